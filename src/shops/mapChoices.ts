import {
  APP_PACKAGE_ID,
  APPLE_MAPS_WEB,
  GOOGLE_MAPS_WEB,
  mapCoordinate,
  type MapLink,
} from '../ui/mapChooser';

export type { MapChoice } from '../ui/mapChooser';

const enc = encodeURIComponent;

export interface MapPlace {
  latitude: string;
  longitude: string;
  name: string;
  description: string;
}

/** The address of each map app for a shop, in the order they are offered. */
export function mapAddresses(place: MapPlace, ios: boolean): MapLink[] {
  const lat = mapCoordinate(place.latitude);
  const lng = mapCoordinate(place.longitude);
  const name = enc(place.name);
  const google = ios
    ? `comgooglemaps://?q=${lat},${lng}(${name})&zoom=17`
    : `${GOOGLE_MAPS_WEB}/maps?q=${lat},${lng}(${name})&z=17`;
  const baidu = `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${enc(place.description)}&src=${enc(APP_PACKAGE_ID)}`;
  const all: MapLink[] = [
    { key: 'google', url: google },
    { key: 'baidu', url: baidu },
  ];
  if (ios) all.push({ key: 'apple', url: `${APPLE_MAPS_WEB}/?ll=${lat},${lng}&q=${name}&z=10&t=s` });
  return all;
}
