/** The tourists, purchases and coupons of the demo groups, made when a group is first asked for. */
import { randomBytes } from 'node:crypto';

import { generator, type GroupRecord } from './seedGroups';

export interface TouristRecord {
  last_name: string;
  first_name: string;
  /**
   * Holds the same value as passport_number: touristsOf writes both from one draw, so they must
   * stay equal.
   */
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
  settled: boolean;
}

export interface StorePurchases {
  title: string;
  city: string;
  currency: string;
  amount_info: PurchaseRecord[];
}

export interface CouponRecord {
  number_id: string;
  group_id: number;
  /**
   * The made coupons use 1, 3 and 4; the value decides whether the Chinese name shows discount,
   * coupon_amount or coupon_gift.
   */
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
const STORES: [string, string][] = [
  ['KaDeWe 柏林西方百货', '柏林'],
  ['Galeries Lafayette 老佛爷百货', '巴黎'],
  ['Printemps 春天百货', '巴黎'],
  ['Bucherer 宝齐莱', '卢塞恩'],
  ['Rinascente 文艺复兴百货', '米兰'],
  ['WMF 福腾宝旗舰店', '法兰克福'],
  ['Zwilling 双立人', '慕尼黑'],
  ['Swarovski 施华洛世奇', '因斯布鲁克'],
];
const SHOPS = [
  { name: '双立人厨具', address: 'Kaufingerstraße 15, 80331 München' },
  { name: '施华洛世奇水晶', address: 'Herzog-Friedrich-Straße 39, 6020 Innsbruck' },
  { name: '宝齐莱钟表', address: 'Schwanenplatz 5, 6004 Luzern' },
  { name: '老佛爷百货', address: '40 Boulevard Haussmann, 75009 Paris' },
  { name: '福腾宝旗舰店', address: '' },
];
const GIFTS = ['精美丝巾一条', '品牌帆布袋', '瑞士巧克力礼盒', '定制钥匙扣'];
/**
 * Barcode formats with the function that makes their numbers. The EAN makers give 12 and 7 digits:
 * the data digits without the check digit that completes 13 and 8.
 */
const FORMATS: [string, (r: () => number, i: number) => string][] = [
  ['EAN13', (r) => digits(r, 12)],
  ['EAN8', (r) => digits(r, 7)],
  ['CODE128', (r, i) => `VQ${digits(r, 8)}${i % 2 === 0 ? 'A' : 'B'}`],
  // A value its format cannot carry: the app must show it as text.
  ['EAN13', (r) => `VQ${digits(r, 10)}`],
  ['CODE39', (r) => `CP-${digits(r, 6)}`],
];

/**
 * Takes one draw per digit and builds a string, so leading zeros survive and the length is exactly
 * n.
 */
function digits(r: () => number, n: number): string {
  let s = '';
  for (let i = 0; i < n; i += 1) s += String(Math.floor(r() * 10));
  return s;
}

/**
 * Needs a non-empty list and draws from 0 up to but not including 1: with the 12 surnames, 0.5
 * gives index 6, while a draw of 1 would run past the end.
 */
const pick = <T>(r: () => number, xs: T[]): T => xs[Math.floor(r() * xs.length)];

/**
 * A tourist takes ten draws in a fixed order: surname, given name, then eight passport digits. One
 * more draw here would change the tourists after it, and also the stores and coupons, which use
 * the same generator afterwards.
 */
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

/**
 * Only groups in status 20 or 30 have purchases; the others return before any draw is taken. The
 * result has 3 to 6 stores with 2 to 7 purchases each.
 */
function storesOf(g: GroupRecord, r: () => number): StorePurchases[] {
  const running = g.status === 20 || g.status === 30;
  if (!running) return [];
  const n = 3 + Math.floor(r() * 4);
  // Expects year, month and day separated by dots; year and month go into the purchase times as
  // they stand.
  const [y, m, d] = g.start_time.split('.');
  const out: StorePurchases[] = [];
  for (let i = 0; i < n; i += 1) {
    // Starts at a store chosen by the group id and wraps around: id 14 begins at index 6, then 7,
    // then 0. With at most 6 of the 8 stores taken, none repeats within a group.
    const [title, city] = STORES[(g.group_id + i) % STORES.length];
    const records: PurchaseRecord[] = [];
    const count = 2 + Math.floor(r() * 6);
    for (let k = 0; k < count; k += 1) {
      // Each further store is one day later, capped at 28 so that the day exists in every month: a
      // start on the 27th gives 27, 28, 28.
      const day = String(Math.min(28, Number(d) + i)).padStart(2, '0');
      const hh = String(10 + Math.floor(r() * 9)).padStart(2, '0');
      const mm = String(Math.floor(r() * 60)).padStart(2, '0');
      records.push({
        time: `${y}-${m}-${day} ${hh}:${mm}`,
        amount: (80 + r() * 2400).toFixed(2),
        is_readed: r() < 0.3 ? 0 : 1,
        settled: g.status === 30 ? r() < 0.8 : r() < 0.4,
      });
    }
    out.push({ title, city, currency: '€', amount_info: records });
  }
  return out;
}

/**
 * Almost everything follows from the position i; the only draws are those for the barcode number.
 */
function couponsOf(g: GroupRecord, r: () => number, n: number): CouponRecord[] {
  const out: CouponRecord[] = [];
  for (let i = 0; i < n; i += 1) {
    const stype = [1, 3, 4][i % 3];
    const shop = SHOPS[i % SHOPS.length];
    const [format, make] = FORMATS[i % FORMATS.length];
    // Group id plus a three-digit position, so group 14 starts with 14001. The picture paths are
    // built from it too.
    const id = `${g.group_id}${String(i + 1).padStart(3, '0')}`;
    const discount = 5 + ((i * 5) % 25);
    const amount = 10 + ((i * 10) % 50);
    const gift = GIFTS[i % GIFTS.length];
    // For i = 4, stype is 3 and the amount is 10 + 40, so the name ends in 立减50欧. The discount and
    // gift fields are filled all the same.
    const value = stype === 1 ? `${discount}%折扣` : stype === 3 ? `立减${amount}欧` : gift;
    // Runs 3, 1, 2, 0 and repeats, so every fourth coupon has an empty gallery.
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

/**
 * Keyed by the group object itself, not its id: a copy of a record gets its own details, and an
 * entry does not keep its group in memory.
 */
const made = new WeakMap<GroupRecord, GroupDetails>();

/**
 * The season-long online group is the big one: its tourists fill more than three pages of 30 and
 * it has one coupon more than the coupon list asks for.
 */
export function detailsOf(g: GroupRecord): GroupDetails {
  // The first call fixes the details; a later change of the group's status or tourist_num does not
  // alter them.
  let d = made.get(g);
  if (d) return d;
  const r = generator(g.group_id * 7919);
  const big = g.trips.length > 30;
  // Status 10 gets coupons but no stores, as storesOf leaves it out. Other statuses get neither.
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
    // Comes from randomBytes and not the seeded generator, so the group id does not determine it.
    // 18 bytes encode to 24 characters without padding, and the token lasts as long as the process
    // holds the group.
    t = `st_${randomBytes(18).toString('base64url')}`;
    shareTokens.set(g, t);
  }
  return t;
}
