/** Tour and map endpoints come with the tour and map sections; the attraction record is shared now. */
export type Attraction = {
  id: number;
  type: string;
  latitude: number;
  longitude: number;
  city?: string;
  description?: string;
  header?: string;
  image?: string;
  ombrixUrl?: string;
  [field: string]: unknown;
};
