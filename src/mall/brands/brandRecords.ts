import { ApiClient } from '../../core/api/ApiClient';
import type { ReplyOf } from '../../core/api/operations';
import { AppUtils } from '../../core/AppUtils';
import { debugLine } from '../../core/api/debugLog';
import { asId, asText, isRecord, type RecordId } from '../../core/api/types';
import { settle, anyReply } from '../../core/request';

/** A brand of the brand home. */
export interface CustomerBrandEntry {
  /** As the server sent it: it goes back unchanged when the brand becomes a favourite. */
  brand_id: RecordId;
  brand_name: string;
  short_description: string;
  product_num: string;
  image: string;
  customer_brand: boolean;
}

/** A brand of the A-Z index. */
export interface IndexBrandEntry {
  id: RecordId;
  title: string;
  customer_brand: boolean;
}

export interface CustomerBrandData {
  brandList: CustomerBrandEntry[];
  customerBrand: CustomerBrandEntry[];
  brandTitle: string;
}

const text = (v: unknown): string => asText(v) ?? '';
const records = (v: unknown) => (Array.isArray(v) ? v.filter(isRecord) : []);
/** The favourite flag: true, 1 or "1" count as a favourite. */
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';

function toCustomerBrand(r: Record<string, unknown>): CustomerBrandEntry | null {
  const brand_id = asId(r.brand_id);
  if (brand_id === undefined) return null;
  return {
    brand_id,
    brand_name: text(r.brand_name),
    short_description: text(r.short_description),
    product_num: text(r.product_num),
    image: text(r.image),
    customer_brand: flag(r.customer_brand),
  };
}

export function readCustomerBrand(reply: ReplyOf<'CustomerBrand'>): CustomerBrandData | undefined {
  const d = reply.data;
  if (!isRecord(d)) return undefined;
  const entries = (v: unknown) =>
    records(v)
      .map(toCustomerBrand)
      .filter((b): b is CustomerBrandEntry => b !== null);
  return {
    brandList: entries(d.brandList),
    customerBrand: entries(d.customerBrand),
    brandTitle: text(d.brandTitle),
  };
}

export function readBrandAllList(reply: ReplyOf<'getBrandAllList'>): IndexBrandEntry[] | undefined {
  if (!Array.isArray(reply.data)) return undefined;
  return records(reply.data)
    .map((r) => ({ id: asId(r.id), title: text(r.title), customer_brand: flag(r.customer_brand) }))
    .filter((b): b is IndexBrandEntry => b.id !== undefined);
}

/**
 * A brand's page of the mall: the id and the mall token travel in the fragment, and the page
 * screen loads the address as it is.
 */
export function brandPageAddress(brandId: RecordId, mallToken = AppUtils.mallToken ?? ''): string {
  return `${ApiClient.homeMallPath}${ApiClient.HotVue}brand/0#brand-id=${encodeURIComponent(
    String(brandId),
  )}&user-sign=${encodeURIComponent(mallToken)}`;
}

/**
 * Tells the mall that a brand became a favourite or stopped being one. The answer is only
 * logged: the heart stays as the guide set it whatever happens.
 */
export function sendFavourite(sign: string, brandId: RecordId, favourite: boolean): void {
  const body = { sign, brand_id: brandId };
  const call = favourite
    ? () => ApiClient.addCustomerBrand(body, ApiClient.version_control_v5)
    : () => ApiClient.deletedCustomerBrand(body, ApiClient.version_control_v5);
  void settle(call, anyReply).then((result) => {
    if (result.kind !== 'ok') debugLine('这里出错了');
  });
}
