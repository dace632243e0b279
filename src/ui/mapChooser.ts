import { strings } from '../core/strings';
import { canOpen, openUrl } from '../platform/linking';
import { openOptionSheet } from './OptionSheet';

/** One entry of the open-in-maps sheet; the cancel entry has no address. */
export interface MapChoice {
  name: string;
  url?: string;
}

export type MapApp = 'google' | 'baidu' | 'apple';

/** A map app's address for one place. */
export interface MapLink {
  key: MapApp;
  url: string;
}

/** The app's package identifier, which Baidu Map asks of the apps that open it. */
export const APP_PACKAGE_ID = 'com.vqguide.app';
/** The map services' web addresses, for the systems without their apps. */
export const GOOGLE_MAPS_WEB = 'https://www.google.com';
export const APPLE_MAPS_WEB = 'https://maps.apple.com';

const NUMERIC = /^-?\d+(\.\d+)?$/;

/**
 * A coordinate goes into an address as the server wrote it when it is a number; anything else
 * is encoded, so that it cannot add fields of its own to the address.
 */
export const mapCoordinate = (v: string): string =>
  NUMERIC.test(v.trim()) ? v.trim() : encodeURIComponent(v);

/** A place to open in the map apps. The texts are percent-encoded here. */
export interface MapPlace {
  latitude: string;
  longitude: string;
  /** The marker's title in every app. */
  title: string;
  /** Baidu Map's marker text. */
  content: string;
  /** Google Maps' title on the web, where it differs from the apps' title. */
  webTitle?: string;
}

const enc = encodeURIComponent;

/**
 * The address of each map app for a place, latitude before longitude, in the order they are
 * offered: Google Maps (its app on iOS, its web page elsewhere), Baidu Map, and Apple Maps on iOS.
 */
export function mapLinks(place: MapPlace, ios: boolean): MapLink[] {
  const lat = mapCoordinate(place.latitude);
  const lng = mapCoordinate(place.longitude);
  const title = enc(place.title);
  const google = ios
    ? `comgooglemaps://?q=${lat},${lng}(${title})&zoom=17`
    : `${GOOGLE_MAPS_WEB}/maps?q=${lat},${lng}(${enc(place.webTitle ?? place.title)})&z=17`;
  const links: MapLink[] = [
    { key: 'google', url: google },
    {
      key: 'baidu',
      url: `baidumap://map/marker?location=${lat},${lng}&title=${title}&content=${enc(place.content)}&src=${enc(APP_PACKAGE_ID)}`,
    },
  ];
  if (ios) links.push({ key: 'apple', url: `${APPLE_MAPS_WEB}/?ll=${lat},${lng}&q=${title}&z=10&t=s` });
  return links;
}

const NAMES = { google: 'home.google_map', baidu: 'home.baidu_map', apple: 'home.apple_map' } as const;

/**
 * The sheet's entries: the cancel entry first, then each map app the system can open, asked one
 * after the other, in the order of the links.
 */
export async function mapChoices(links: readonly MapLink[]): Promise<MapChoice[]> {
  const found: MapChoice[] = [];
  for (const a of links) {
    if (await canOpen(a.url)) found.push({ name: strings(NAMES[a.key]), url: a.url });
  }
  return [{ name: strings('home.cancel') }, ...found];
}

export interface MapChooserHost {
  /** Runs a step after the result pause, unless the screen is gone by then. */
  later(fn: () => void): void;
  /** The frame's toast. */
  show(text: string): void;
}

/**
 * The open-in-maps chooser: asks the system which links it can open, then, after the result pause,
 * either toasts that a map app is needed or offers the apps in a sheet and opens the one chosen.
 * A failure while asking ends the chooser without a message.
 */
export async function chooseMapApp(links: readonly MapLink[], host: MapChooserHost): Promise<void> {
  let choices: MapChoice[];
  try {
    choices = await mapChoices(links);
  } catch {
    return;
  }
  if (choices.length < 2) {
    host.later(() => host.show(strings('home.download_map')));
    return;
  }
  const apps = choices.slice(1);
  host.later(() => {
    void openOptionSheet(
      apps.map((c, i) => ({ key: String(i), text: c.name })),
      choices[0].name,
      strings('home.select_map'),
    ).then((key) => {
      const url = key === null ? undefined : apps[Number(key)]?.url;
      if (url) void openUrl(url);
    });
  });
}
