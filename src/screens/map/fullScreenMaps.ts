import type { Attraction } from '../../api/map';
import { createHandOver } from '../../core/handOver';
import type { MapRegionParams } from '../../core/routes';

/** What the voivodeship screen hands to the full-screen map: its name, first region and attractions. */
export type FullScreenMapContent = MapRegionParams & { attractions: Attraction[] | undefined };

/** The full-screen maps handed over since start, by the number in the route's parameters. */
export const fullScreenMaps = createHandOver<FullScreenMapContent>();
