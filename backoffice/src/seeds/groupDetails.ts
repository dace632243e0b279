/** The tourists, purchases and coupons of the demo groups, made when a group is first asked for. */
import { randomBytes } from 'node:crypto';

import { DEMO_TODAY, type GroupRecord } from './groups';
import { generator, type TripStore } from './trips';

export interface TouristRecord {
  last_name: string;
  first_name: string;
  number: string;
  cn_name: string;
  name: string;
  nationality: string;
  passport_number: string;
  e_passport: string;
}

export interface PurchaseRecord {
  time: string;
  amount: string;
  is_readed: number;
}

/** One visit of a partner store on the group's trip, with what the tourists bought there. */
export interface StorePurchases {
  title: string;
  city: string;
  address: string;
  currency: string;
  /** The store's commission on these purchases, as a fraction. */
  rate: number;
  /** The day of the visit (UTC midnight, in ms); every purchase is dated that day. */
  day: number;
  /** Settled once the operator has paid out the visit's commission. */
  settled: boolean;
  amount_info: PurchaseRecord[];
}

export interface CouponRecord {
  number_id: string;
  group_id: number;
  stype: number;
  discount: number;
  coupon_amount: number;
  coupon_gift: string;
  coupons_name_cn: string;
  coupons_name_en: string;
  address_cn: string;
  img: string;
  coupon_number: string;
  format: string;
  code_type: number;
  explain_cn: string;
  end_time: string;
  logo: string;
  gallery: { img: string }[];
}

export interface GroupDetails {
  tourists: TouristRecord[];
  stores: StorePurchases[];
  coupons: CouponRecord[];
}

const SURNAMES: [string, string][] = [
  ['王', 'Wang'],
  ['李', 'Li'],
  ['张', 'Zhang'],
  ['刘', 'Liu'],
  ['陈', 'Chen'],
  ['杨', 'Yang'],
  ['黄', 'Huang'],
  ['赵', 'Zhao'],
  ['吴', 'Wu'],
  ['周', 'Zhou'],
  ['徐', 'Xu'],
  ['孙', 'Sun'],
];
const GIVEN: [string, string][] = [
  ['伟', 'Wei'],
  ['芳', 'Fang'],
  ['娜', 'Na'],
  ['敏', 'Min'],
  ['静', 'Jing'],
  ['丽', 'Li'],
  ['强', 'Qiang'],
  ['磊', 'Lei'],
  ['洋', 'Yang'],
  ['艳', 'Yan'],
  ['勇', 'Yong'],
  ['军', 'Jun'],
  ['杰', 'Jie'],
  ['娟', 'Juan'],
  ['涛', 'Tao'],
  ['明', 'Ming'],
  ['超', 'Chao'],
  ['秀英', 'Xiuying'],
];
const SHOPS = [
  { name: '双立人厨具', address: 'Kaufingerstraße 15, 80331 München' },
  { name: '施华洛世奇水晶', address: 'Herzog-Friedrich-Straße 39, 6020 Innsbruck' },
  { name: '宝齐莱钟表', address: 'Schwanenplatz 5, 6004 Luzern' },
  { name: '老佛爷百货', address: '40 Boulevard Haussmann, 75009 Paris' },
  { name: '福腾宝旗舰店', address: '' },
];
const GIFTS = ['精美丝巾一条', '品牌帆布袋', '瑞士巧克力礼盒', '定制钥匙扣'];
const FORMATS: [string, (r: () => number, i: number) => string][] = [
  ['EAN13', (r) => digits(r, 12)],
  ['EAN8', (r) => digits(r, 7)],
  ['CODE128', (r, i) => `VQ${digits(r, 8)}${i % 2 === 0 ? 'A' : 'B'}`],
  // A value its format cannot carry: the app must show it as text.
  ['EAN13', (r) => `VQ${digits(r, 10)}`],
  ['CODE39', (r) => `CP-${digits(r, 6)}`],
];

function digits(r: () => number, n: number): string {
  let s = '';
  for (let i = 0; i < n; i += 1) s += String(Math.floor(r() * 10));
  return s;
}

const pick = <T>(r: () => number, xs: T[]): T => xs[Math.floor(r() * xs.length)];

function touristsOf(g: GroupRecord, r: () => number, n: number): TouristRecord[] {
  const out: TouristRecord[] = [];
  for (let i = 0; i < n; i += 1) {
    const [cnS, s] = pick(r, SURNAMES);
    const [cnG, gv] = pick(r, GIVEN);
    const passport = `E${digits(r, 8)}`;
    out.push({
      last_name: s,
      first_name: gv,
      number: passport,
      cn_name: `${cnS}${cnG}`,
      name: `${s.toUpperCase()} ${gv.toUpperCase()}`,
      nationality: 'CHN',
      passport_number: passport,
      e_passport: `ET${String(g.group_id)}${String(i + 1).padStart(3, '0')}`,
    });
  }
  return out;
}

const DAY = 86400000;
const dayOf = (text: string) => {
  const [y, m, d] = text.split(/[.-]/).map(Number);
  return Date.UTC(y, m - 1, d);
};
const clock = (ms: number) => new Date(ms).toISOString().slice(0, 10);

interface Visit {
  store: TripStore;
  city: string;
  from: number;
  to: number;
}

/**
 * The store visits a group has made by today, within its dates: up to two stores of each city, on
 * a day the group was there. The season-long online group buys from any partner store of its
 * season on any of its days so far, one store after another.
 */
function visitsOf(g: GroupRecord, online: boolean): Visit[] {
  const first = dayOf(g.start_time);
  const last = Math.min(dayOf(g.end_time), DEMO_TODAY);
  const visits: Visit[] = [];
  for (const trip of g.trips) {
    const stores = trip.stores ?? [];
    const from = online ? first : Math.max(first, dayOf(trip.effective_date));
    const to = online ? last : Math.min(last, dayOf(trip.valid_date));
    if (from > to) continue;
    for (const store of online ? stores : stores.slice(0, 2))
      visits.push({ store, city: trip.city_name, from, to });
  }
  return online ? visits.slice(0, SEASON_VISITS) : visits;
}

/** The season group's store visits: three pages of its commission list at thirty a page. */
const SEASON_VISITS = 75;

function storesOf(g: GroupRecord, r: () => number): StorePurchases[] {
  const running = g.status === 20 || g.status === 30;
  if (!running) return [];
  const out: StorePurchases[] = [];
  for (const v of visitsOf(g, g.trips.length > 30)) {
    const day = v.from + Math.floor(r() * ((v.to - v.from) / DAY + 1)) * DAY;
    const count = 2 + Math.floor(r() * 6);
    const minutes = Array.from({ length: count }, () => 10 * 60 + Math.floor(r() * 9 * 60)).sort(
      (a, b) => a - b,
    );
    const records = minutes.map((m) => ({
      time: `${clock(day)} ${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`,
      // Most buys are small, a few are watches or jewellery.
      amount: (30 + r() * r() * 2500).toFixed(2),
      is_readed: r() < 0.3 ? 0 : 1,
    }));
    // The operator pays out a visit a few days after it, most of a finished tour's visits.
    const settled = day <= DEMO_TODAY - 3 * DAY && r() < (g.status === 30 ? 0.85 : 0.5);
    out.push({
      title: v.store.store_name,
      city: v.city,
      address: v.store.address,
      currency: '€',
      rate: Number.parseFloat(v.store.commission_rate) / 100,
      day,
      settled,
      amount_info: records,
    });
  }
  return out.sort((a, b) => a.day - b.day);
}

function couponsOf(g: GroupRecord, r: () => number, n: number): CouponRecord[] {
  const out: CouponRecord[] = [];
  for (let i = 0; i < n; i += 1) {
    const stype = [1, 3, 4][i % 3];
    const shop = SHOPS[i % SHOPS.length];
    const [format, make] = FORMATS[i % FORMATS.length];
    const id = `${g.group_id}${String(i + 1).padStart(3, '0')}`;
    const discount = 5 + ((i * 5) % 25);
    const amount = 10 + ((i * 10) % 50);
    const gift = GIFTS[i % GIFTS.length];
    const value = stype === 1 ? `${discount}%折扣` : stype === 3 ? `立减${amount}欧` : gift;
    const pictures = i % 4 === 0 ? 3 : i % 4 === 1 ? 1 : i % 4 === 2 ? 2 : 0;
    out.push({
      number_id: id,
      group_id: g.group_id,
      stype,
      discount,
      coupon_amount: amount,
      coupon_gift: gift,
      coupons_name_cn: `${shop.name} ${value}`,
      coupons_name_en: `${shop.name} coupon`,
      address_cn: shop.address,
      img: `/pics/coupon-${id}.png`,
      coupon_number: make(r, i),
      format,
      code_type: 1,
      explain_cn: '结账时向店员出示此条形码，每位游客限用一次，不与其他优惠同享。',
      end_time: g.end_time,
      logo: `/pics/coupon-logo-${i % SHOPS.length}.png`,
      gallery: Array.from({ length: pictures }, (_v, k) => ({ img: `/pics/coupon-${id}-${k + 1}.png` })),
    });
  }
  return out;
}

const made = new WeakMap<GroupRecord, GroupDetails>();

/**
 * The season-long online group is the big one: its tourists fill more than three pages of 30 and
 * it has one coupon more than the coupon list asks for.
 */
export function detailsOf(g: GroupRecord): GroupDetails {
  let d = made.get(g);
  if (d) return d;
  const r = generator(g.group_id * 7919);
  const big = g.trips.length > 30;
  const passed = g.status === 10 || g.status === 20 || g.status === 30;
  d = {
    tourists: touristsOf(g, r, big ? 96 : g.tourist_num),
    stores: storesOf(g, r),
    coupons: passed ? couponsOf(g, r, big ? 31 : 4 + (g.group_id % 6)) : [],
  };
  made.set(g, d);
  return d;
}

const shareTokens = new WeakMap<GroupRecord, string>();

/** The trip card's share token: random, names the group only, never the guide's sign-in. */
export function shareTokenOf(g: GroupRecord): string {
  let t = shareTokens.get(g);
  if (!t) {
    t = `st_${randomBytes(18).toString('base64url')}`;
    shareTokens.set(g, t);
  }
  return t;
}
