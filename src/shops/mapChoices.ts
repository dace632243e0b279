import { mapLinks, type MapLink } from '../ui/mapChooser';

export type { MapChoice } from '../ui/mapChooser';

export interface ShopPlace {
  latitude: string;
  longitude: string;
  name: string;
  description: string;
}

/** The address of each map app for a shop, in the order they are offered. */
export function mapAddresses(place: ShopPlace, ios: boolean): MapLink[] {
  return mapLinks(
    { latitude: place.latitude, longitude: place.longitude, title: place.name, content: place.description },
    ios,
  );
}
