import {
  APP_PACKAGE_ID,
  APPLE_MAPS_WEB,
  GOOGLE_MAPS_WEB,
  mapCoordinate,
  type MapLink,
} from '../ui/mapChooser';
import type { PayoutPoint } from './records';

const enc = encodeURIComponent;

/**
 * The map apps' addresses of a pay-out point, latitude before longitude, in the order they are
 * offered. The names and the remark are percent-encoded; the coordinates go in as they came.
 */
export function payoutLinks(point: PayoutPoint, ios: boolean): MapLink[] {
  const lat = mapCoordinate(point.latitude);
  const lng = mapCoordinate(point.longitude);
  const title = enc(`${point.city}支付点`);
  const google = ios
    ? `comgooglemaps://?q=${lat},${lng}(${title})&zoom=17`
    : `${GOOGLE_MAPS_WEB}/maps?q=${lat},${lng}(${enc(point.merchant_name_cn)})&z=17`;
  const links: MapLink[] = [
    { key: 'google', url: google },
    {
      key: 'baidu',
      url: `baidumap://map/marker?location=${lat},${lng}&title=${title}&content=${enc(point.remark)}&src=${enc(APP_PACKAGE_ID)}`,
    },
  ];
  if (ios) links.push({ key: 'apple', url: `${APPLE_MAPS_WEB}/?ll=${lat},${lng}&q=${title}&z=10&t=s` });
  return links;
}
