import { mapLinks, type MapLink } from '../ui/mapChooser';
import type { PayoutPoint } from './records';

/**
 * The map apps' addresses of a pay-out point: the city's pay-out point as the title, the shop's
 * Chinese name on Google's web page, the remark as Baidu's marker text.
 */
export function payoutLinks(point: PayoutPoint, ios: boolean): MapLink[] {
  return mapLinks(
    {
      latitude: point.latitude,
      longitude: point.longitude,
      title: `${point.city}支付点`,
      webTitle: point.merchant_name_cn,
      content: point.remark,
    },
    ios,
  );
}
