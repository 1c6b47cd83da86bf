/*
 * Takes the two lists' navigation types from their screen props by indexed access.
 */
import type { TourConcertScreenProps, TourRouteScreenProps } from '../../app/navigation/types';

export type TourRouteNavigation = TourRouteScreenProps<'Trasa Reporterska'>['navigation'];
export type TourConcertNavigation = TourConcertScreenProps<'Koncerty'>['navigation'];
