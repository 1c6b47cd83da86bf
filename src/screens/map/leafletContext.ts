import type { Map as LeafletMap } from 'leaflet';
import { createContext } from 'react';

/** The browser map the pins add themselves to; none until it has been created. */
export const LeafletMapContext = createContext<LeafletMap | undefined>(undefined);

/** The class of a callout's popup; the map's own bubble around the card is styled away. */
export const CALLOUT_CLASS = 'ombrix-callout';
