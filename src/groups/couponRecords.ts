import { asText, isRecord } from '../core/api/types';
import { asAmount, asGroupId, type Amount, type GroupId } from './records';

/** What a coupon gives: a percentage off, an amount off in euros, or a gift. */
export interface CouponValue {
  stype?: unknown;
  discount?: Amount;
  coupon_amount?: Amount;
  coupon_gift?: string;
}

export interface GroupCoupon extends CouponValue {
  number_id?: GroupId;
  group_id?: GroupId;
  coupons_name_cn: string;
  address_cn: string;
  img: string;
}

export interface CouponDetail extends CouponValue {
  coupons_name_cn: string;
  coupon_number: string;
  format: string;
  explain_cn: string;
  end_time: string;
  address_cn: string;
  gallery: { img: string }[];
}

function valueOf(v: Record<string, unknown>): CouponValue {
  return {
    stype: v.stype,
    discount: asAmount(v.discount),
    coupon_amount: asAmount(v.coupon_amount),
    coupon_gift: asText(v.coupon_gift),
  };
}

export function parseCouponList(data: unknown): GroupCoupon[] {
  const list = isRecord(data) && Array.isArray(data.coupon_list) ? data.coupon_list : [];
  return list.filter(isRecord).map((v) => ({
    ...valueOf(v),
    number_id: asGroupId(v.number_id),
    group_id: asGroupId(v.group_id),
    coupons_name_cn: asText(v.coupons_name_cn) ?? '',
    address_cn: asText(v.address_cn) ?? '',
    img: asText(v.img) ?? '',
  }));
}

export function parseCouponDetail(data: unknown): CouponDetail {
  const v = isRecord(data) ? data : {};
  const gallery = Array.isArray(v.gallery) ? v.gallery : [];
  return {
    ...valueOf(v),
    coupons_name_cn: asText(v.coupons_name_cn) ?? '',
    coupon_number: asText(v.coupon_number) ?? '',
    format: asText(v.format) ?? '',
    explain_cn: asText(v.explain_cn) ?? '',
    end_time: asText(v.end_time) ?? '',
    address_cn: asText(v.address_cn) ?? '',
    gallery: gallery
      .filter(isRecord)
      .map((g) => ({ img: asText(g.img) ?? '' }))
      .filter((g) => g.img !== ''),
  };
}

/** Gifts are blue; every other kind, known or not, is red. */
export const isGift = (c: CouponValue): boolean => c.stype === 4 || c.stype === '4';

/** The value in large type: "-15%", "20€", the gift, or nothing for an unknown kind. */
export function couponValueText(c: CouponValue): string {
  const kind = Number(c.stype);
  if (kind === 1) return `-${c.discount ?? ''}%`;
  if (kind === 3) return `${c.coupon_amount ?? ''}€`;
  if (kind === 4) return c.coupon_gift ?? '';
  return '';
}

/**
 * The printed barcode number: exactly 7 or 12 characters get their EAN check digit, which is 0
 * when any of them is not a digit; any other length prints as it comes.
 */
export function eanChecksum(number: string): string {
  if (number.length !== 7 && number.length !== 12) return number;
  if (!/^\d+$/.test(number)) return `${number}0`;
  let sum = 0;
  for (let i = number.length - 1, w = 3; i >= 0; i -= 1, w = w === 3 ? 1 : 3) sum += Number(number[i]) * w;
  const n = sum % 10;
  return `${number}${n === 0 ? 0 : 10 - n}`;
}

/** The saved picture's address; "https://" only when the server gave no scheme. */
export function withScheme(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`;
}

/** The coupon-image page answers a JSON text of an object with the picture's address. */
export function parseCouponImage(reply: unknown): string | undefined {
  let v = reply;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v) as unknown;
    } catch {
      return undefined;
    }
  }
  if (!isRecord(v)) return undefined;
  const url = asText(v.couponImageUrl);
  return url === undefined || url === '' ? undefined : url;
}
