/*
 * Derives both tour lists' navigation types from the props of their screens.
 */
import type { TourConcertScreenProps, TourRouteScreenProps } from '../../../core/routes';

export type TourRouteNavigation = TourRouteScreenProps<'Trasa Reporterska'>['navigation'];
export type TourConcertNavigation = TourConcertScreenProps<'Koncerty'>['navigation'];
