import { strings } from '../core/strings';
import { canOpen } from '../platform/linking';

/** One entry of the open-in-maps sheet; the cancel entry has no address. */
export interface MapChoice {
  name: string;
  url?: string;
}

/** The app's package identifier, which Baidu Map asks of the apps that open it. */
const APP_PACKAGE_ID = 'com.vqguide.app';

const NUMERIC = /^-?\d+(\.\d+)?$/;

// A coordinate goes in as the server wrote it when it is a number; anything else is encoded so
// that it cannot add fields of its own to the address.
const coordinate = (v: string): string => (NUMERIC.test(v.trim()) ? v.trim() : encodeURIComponent(v));
const enc = encodeURIComponent;

export interface MapPlace {
  latitude: string;
  longitude: string;
  name: string;
  description: string;
}

/** The address of each map app for a place, in the order they are offered. */
export function mapAddresses(
  place: MapPlace,
  ios: boolean,
): Array<{ key: 'google' | 'baidu' | 'apple'; url: string }> {
  const lat = coordinate(place.latitude);
  const lng = coordinate(place.longitude);
  const name = enc(place.name);
  const google = ios
    ? `comgooglemaps://?q=${lat},${lng}(${name})&zoom=17`
    : `https://www.google.com/maps?q=${lat},${lng}(${name})&z=17`;
  const baidu = `baidumap://map/marker?location=${lat},${lng}&title=${name}&content=${enc(place.description)}&src=${enc(APP_PACKAGE_ID)}`;
  const all: Array<{ key: 'google' | 'baidu' | 'apple'; url: string }> = [
    { key: 'google', url: google },
    { key: 'baidu', url: baidu },
  ];
  if (ios) all.push({ key: 'apple', url: `https://maps.apple.com/?ll=${lat},${lng}&q=${name}&z=10&t=s` });
  return all;
}

const NAMES = { google: 'home.google_map', baidu: 'home.baidu_map', apple: 'home.apple_map' } as const;

/**
 * The sheet's entries: the cancel entry first, then each map app the system can open, asked one
 * after the other.
 */
export async function mapChoices(place: MapPlace, ios: boolean): Promise<MapChoice[]> {
  const found: MapChoice[] = [];
  for (const a of mapAddresses(place, ios)) {
    if (await canOpen(a.url)) found.push({ name: strings(NAMES[a.key]), url: a.url });
  }
  return [{ name: strings('home.cancel') }, ...found];
}
