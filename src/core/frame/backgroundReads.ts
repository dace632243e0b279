import {
  asksPermissionFirst,
  currentPosition,
  requestPermission,
  type Position,
} from '../../platform/location';
import { AppUtils } from '../AppUtils';
import { ApiClient } from '../api/ApiClient';
import type { GeodecodeBody } from '../api/bodies';
import { asNumber, asText, isRecord, type JsonRecord } from '../api/types';
import { settle, type ReplyParser } from '../api/result';
import { asServerNumber, type ServerNumber } from '../storageSchema';

/**
 * The server reads every screen's frame makes when it mounts, each through its parser: the guide's
 * flags, the EU flag of the phone's position, the app configuration and the maintenance status.
 * None of them shows anything; a failure leaves what was there.
 */

/** The guide's flags as the server gave them; a field it left out stays out. */
export interface GuideFlags {
  guide_id?: unknown;
  passport?: unknown;
  enable_guide?: ServerNumber;
  rawEnableGuide?: unknown;
  guide_onlinecps?: number;
  am_i_guide?: number;
}

export const readGuideFlags: ReplyParser<GuideFlags, 'getGuidOnlineCps'> = (reply) => {
  if (!isRecord(reply.data)) return undefined;
  const d: JsonRecord = reply.data;
  return {
    guide_id: d.guide_id,
    passport: d.passport,
    rawEnableGuide: d.enable_guide,
    enable_guide: asServerNumber(d.enable_guide),
    guide_onlinecps: asNumber(d.guide_onlinecps),
    am_i_guide: asNumber(d.am_i_guide),
  };
};

/** 1 when the position lies in the EU; a reply without the flag counts as outside. */
export const readEuFlag: ReplyParser<number, 'geodecode'> = (reply) =>
  isRecord(reply.data) ? (asNumber(reply.data.is_eu) ?? 0) : 0;

/** The configuration is stored as the server sent it. */
const readConfig: ReplyParser<unknown, 'getAppConfig'> = (reply) => reply.data;

/** The maintenance reply, or null when it is not a usable one. */
export function maintenanceOf(reply: unknown): { maintenance_enable: string; h5_url: string } | null {
  if (!isRecord(reply) || asNumber(reply.code) !== ApiClient.SUCCESS || !isRecord(reply.data)) return null;
  const enable = reply.data.maintenance_enable;
  if (typeof enable !== 'string') return null;
  return { maintenance_enable: enable, h5_url: asText(reply.data.h5_url) ?? '' };
}

export async function refreshGuideFlags(): Promise<void> {
  const result = await settle(() => ApiClient.getGuidOnlineCps(ApiClient.version_control_v2), readGuideFlags);
  if (result.kind !== 'ok') return;
  const d = result.data;
  if (d.guide_id !== undefined) AppUtils.setByKey('guideid', d.guide_id);
  if (d.passport !== undefined) AppUtils.setByKey('passport', d.passport);
  if (d.rawEnableGuide !== undefined) AppUtils.setByKey('enableGuide', d.rawEnableGuide);
  AppUtils.guide_onlinecps = d.guide_onlinecps;
  AppUtils.enable_guide = d.enable_guide;
  AppUtils.am_i_guide = d.am_i_guide;
}

async function lookUpRegion(body: GeodecodeBody): Promise<void> {
  const result = await settle(() => ApiClient.geodecode(body), readEuFlag);
  AppUtils.is_European = result.kind === 'ok' ? result.data : 0;
}

/** The EU flag of where the phone is; asks for the permission first where the system wants that. */
export async function locate(): Promise<void> {
  if (asksPermissionFirst) {
    try {
      await requestPermission();
    } catch {
      return lookUpRegion({});
    }
  }
  let pos: Position | null;
  try {
    pos = await currentPosition();
  } catch {
    return lookUpRegion({});
  }
  if (!pos || typeof pos.longitude !== 'number') return;
  return lookUpRegion({ lng: pos.longitude, lat: pos.latitude });
}

export async function refreshAppConfig(): Promise<void> {
  const result = await settle(() => ApiClient.getAppConfig(), readConfig);
  if (result.kind === 'ok') AppUtils.setByKey('appConfig', result.data, ApiClient.expireTime);
}
