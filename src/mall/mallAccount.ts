import { AppUtils } from '../core/AppUtils';
import { ApiClient } from '../core/api/ApiClient';
import type { MagentoLoginBody } from '../core/api/bodies';
import { asText, isRecord } from '../core/api/types';

/** The guide's mall account, as the guide API hands it out. */
export interface MallAccount {
  customer_id: string | number;
  customer_token: string;
  user_group: unknown;
}

export function toMallAccount(data: unknown): MallAccount | null {
  if (!isRecord(data)) return null;
  const token = asText(data.customer_token);
  const id = data.customer_id;
  if (!token || (typeof id !== 'string' && typeof id !== 'number')) return null;
  return { customer_id: id, customer_token: token, user_group: data.user_group };
}

/** The account held in the runtime `hotStyleToken`, when it is one. */
export function heldMallAccount(): MallAccount | null {
  return toMallAccount(AppUtils.hotStyleToken);
}

/** The mall sign-in: the account, 'refused' for another code or an unreadable account, 'failed' when the request failed. */
export async function requestMallAccount(): Promise<MallAccount | 'refused' | 'failed'> {
  const body: MagentoLoginBody = {};
  if (AppUtils.currencyName) body.currency = AppUtils.currencyName;
  try {
    const reply = await ApiClient.getMagentoLogin(body, ApiClient.version_control_v2);
    return (reply.code === ApiClient.SUCCESS ? toMallAccount(reply.data) : null) ?? 'refused';
  } catch {
    return 'failed';
  }
}

/** The cart's item count, or null when it could not be read. `sign` is the mall customer token. */
export async function requestCartCount(sign: string): Promise<number | null> {
  try {
    const reply = await ApiClient.getCarts({ sign }, ApiClient.version_control_v3);
    if (reply.code !== ApiClient.SUCCESS || !isRecord(reply.data)) return null;
    const n = Number(reply.data.num);
    return Number.isFinite(n) ? n : null;
  } catch {
    return null;
  }
}
