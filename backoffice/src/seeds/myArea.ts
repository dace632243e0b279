import type { Guide } from './guides';

/**
 * What the guide record says about the My area, for each demo guide: grade, circle page, receipt
 * photos, the newest app version the operator offers, the brand card and the notifications.
 */
export interface MyAreaFields {
  country_code: string;
  mobile: string;
  enable_guide: number;
  guide_onlinecps: number;
  enable_group: number;
  circle_url: string;
  shopping_level: number;
  is_photo: number;
  is_photo_message: string;
  api_version?: string;
  cambrix: number;
  enable_notification: boolean;
}

interface Seeded {
  shopping_level: number;
  enable_group: number;
  is_photo: number;
  api_version: string | null;
  cambrix: number;
  enable_notification: boolean;
}

const CLOSED_SERVICE = '该服务暂未对您开放，如需开通请联系Zentavo客服：+49 69 0000 0000';

// The active guide is offered 5.7.0 (newer than the app); the second active guide's record comes
// without a version, as the operator's older records do; the others are on the app's version.
const BY_GUIDE: Record<number, Seeded> = {
  1: {
    shopping_level: 30,
    enable_group: 20,
    is_photo: 1,
    api_version: '5.7.0',
    cambrix: 1,
    enable_notification: true,
  },
  6: {
    shopping_level: 10,
    enable_group: 0,
    is_photo: 0,
    api_version: null,
    cambrix: 0,
    enable_notification: false,
  },
};
const OTHERS: Seeded = {
  shopping_level: 35,
  enable_group: 0,
  is_photo: 0,
  api_version: '5.6.4',
  cambrix: 0,
  enable_notification: true,
};

/**
 * The guide's My-area fields. A scenario may set `api_version` on the guide: a text replaces the
 * seeded version, null leaves the field out.
 */
export function myAreaFields(guide: Guide, mallOrigin: string): MyAreaFields {
  const seeded = BY_GUIDE[guide.id] ?? OTHERS;
  const version = guide.api_version === undefined ? seeded.api_version : guide.api_version;
  const fields: MyAreaFields = {
    country_code: guide.country_code,
    mobile: guide.mobile,
    enable_guide: guide.enable_guide,
    guide_onlinecps: guide.guide_onlinecps,
    enable_group: seeded.enable_group,
    circle_url: seeded.enable_group === 20 ? new URL('/circle/', mallOrigin).href : '',
    shopping_level: seeded.shopping_level,
    is_photo: seeded.is_photo,
    is_photo_message: CLOSED_SERVICE,
    cambrix: seeded.cambrix,
    enable_notification: seeded.enable_notification,
  };
  if (typeof version === 'string') fields.api_version = version;
  return fields;
}

/** One counter of the mall's order summary. */
export interface OrderCounter {
  active: number;
  url: string;
  num: number | string;
}

export interface OrderSummary {
  order_num_1: OrderCounter[];
  order_num_2: OrderCounter[];
  allorders: { title: string; url: string };
}

// Counts per demo guide, in shortcut order. Zero and the empty text both mean "no badge"; the
// review shortcut is not open yet to anyone ("active" 0).
const ORDER_COUNTS: Record<number, { orders: Array<number | string>; services: Array<number | string> }> = {
  1: { orders: [2, 0, '', 3, 12], services: [5, '', 1, 0, 0] },
  6: { orders: [0, 4, 0, '', 7], services: ['', '', 2, 0, 0] },
};
const NO_COUNTS = { orders: [0, 0, '', 0, 0], services: [0, '', 0, 0, 0] };

const ORDER_PAGES = [
  'sales/order/history/?status=pending',
  'sales/order/history/?status=paid',
  'sales/order/history/?status=refund',
  'review/customer/?status=todo',
  'sales/order/history/',
];
const SERVICE_PAGES = [
  'wishlist/',
  'watch-finder/',
  'checkout/cart/',
  'customer-service/',
  'review/customer/',
];
const CLOSED_POSITIONS = { orders: 3, services: 4 };

/** The mall's order summary of one guide's mall account, with page addresses on the mall's origin. */
export function orderSummaryOf(guide: Guide, mallOrigin: string): OrderSummary {
  const counts = ORDER_COUNTS[guide.id] ?? NO_COUNTS;
  const page = (path: string) => new URL(`/${path}`, mallOrigin).href;
  const row = (paths: string[], nums: Array<number | string>, closed: number): OrderCounter[] =>
    paths.map((path, i) => ({ active: i === closed ? 0 : 1, url: page(path), num: nums[i] ?? 0 }));
  return {
    order_num_1: row(ORDER_PAGES, counts.orders, CLOSED_POSITIONS.orders),
    order_num_2: row(SERVICE_PAGES, counts.services, CLOSED_POSITIONS.services),
    allorders: { title: '全部订单', url: page('sales/order/history/') },
  };
}
