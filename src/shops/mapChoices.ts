import { isIos } from '../platform/device';
import { chooseMapApp, mapLinks, type MapChooserHost, type MapLink } from '../ui/mapChooser';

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

/** What a shop's record gives the map apps. */
export interface ShopCoordinates {
  latitude?: unknown;
  longitude?: unknown;
  merchant_name_cn: string;
  location_cn: string;
}

/** Offers the map apps that can show the shop, then opens the one the guide picks. */
export function navigateToShop(shop: ShopCoordinates, host: MapChooserHost): Promise<void> {
  return chooseMapApp(
    mapAddresses(
      {
        latitude: String(shop.latitude ?? ''),
        longitude: String(shop.longitude ?? ''),
        name: shop.merchant_name_cn,
        description: shop.location_cn,
      },
      isIos(),
    ),
    host,
  );
}
