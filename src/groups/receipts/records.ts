import { asNumber, asText, isRecord, listOf, type FormParts } from '../../core/api/types';
import type { ReceiptPhotoField, ReceiptReuploadField, ReceiptUploadField } from '../../core/api/bodies';
import type { ReplyParser } from '../../core/request';
import { asColour, asGroupId, type GroupId } from '../records';

/**
 * The receipt-tracking records as the guide API sends them. A text the screens show as it comes
 * reads as "" when missing; an id stays a number or a text, as sent.
 */

export type ReceiptId = GroupId;

const shown = (v: unknown): string => asText(v) ?? '';
const counted = (v: unknown): number => asNumber(v) ?? 0;

/** One submission of the history. */
export interface Packing {
  packing_id: ReceiptId | undefined;
  created_at: string;
  photo_nums: string;
  cheque_nums: string;
  success_nums: number;
  fail_nums: number;
}

export function parsePacking(v: unknown): Packing | null {
  if (!isRecord(v)) return null;
  return {
    packing_id: asGroupId(v.packing_id),
    created_at: shown(v.created_at),
    photo_nums: shown(v.photo_nums),
    cheque_nums: shown(v.cheque_nums),
    success_nums: counted(v.success_nums),
    fail_nums: counted(v.fail_nums),
  };
}

/** One group that can take an upload, with the screen's own choice flag. */
export interface PhotoGroup {
  group_id: ReceiptId | undefined;
  group_time: string;
  status: string;
  group_name: string;
  isCheck: boolean;
}

export function parsePhotoGroup(v: unknown): PhotoGroup | null {
  if (!isRecord(v)) return null;
  return {
    group_id: asGroupId(v.group_id),
    group_time: shown(v.group_time),
    status: shown(v.status),
    group_name: shown(v.group_name),
    isCheck: false,
  };
}

/** A receipt as the submission lists it. */
export interface ChequeRow {
  cheque_photo_id: ReceiptId | undefined;
  cheque_created_at: string;
  currency: string;
  amount: string;
  store_name: string;
  cheque_id: string;
  status: string;
  status_color: string | undefined;
}

function parseChequeRow(v: unknown): ChequeRow | null {
  if (!isRecord(v)) return null;
  return {
    cheque_photo_id: asGroupId(v.cheque_photo_id),
    cheque_created_at: shown(v.cheque_created_at),
    currency: shown(v.currency),
    amount: shown(v.amount),
    store_name: shown(v.store_name),
    cheque_id: shown(v.cheque_id),
    status: shown(v.status),
    status_color: asColour(v.status_color),
  };
}

/** One submission in detail. */
export interface PackingDetail {
  created_at: string;
  remark: string;
  no_cheque_nums: string;
  cheque_list: ChequeRow[];
}

export function parsePackingDetail(v: unknown): PackingDetail | undefined {
  if (!isRecord(v)) return undefined;
  return {
    created_at: shown(v.created_at),
    remark: shown(v.remark),
    no_cheque_nums: shown(v.no_cheque_nums),
    cheque_list: listOf(v.cheque_list, parseChequeRow),
  };
}

/** One receipt in detail. */
export interface ChequeDetail {
  cheque_photo_id: ReceiptId | undefined;
  cheque_id: string;
  cheque_photos: string[];
  store_name: string;
  address: string;
  cheque_info: Array<{ name: string; value: string }>;
  status: string;
  status_code: number | undefined;
  reason: string;
  schedule: number | undefined;
  group_id: ReceiptId | undefined;
  consumption_type: number | undefined;
}

const photoAddress = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

export function parseChequeDetail(v: unknown): ChequeDetail | undefined {
  if (!isRecord(v)) return undefined;
  return {
    cheque_photo_id: asGroupId(v.cheque_photo_id),
    cheque_id: shown(v.cheque_id),
    cheque_photos: listOf(v.cheque_photos, photoAddress),
    store_name: shown(v.store_name),
    address: shown(v.address),
    cheque_info: listOf(v.cheque_info, (p) =>
      isRecord(p) ? { name: shown(p.name), value: shown(p.value) } : null,
    ),
    status: shown(v.status),
    status_code: asNumber(v.status_code),
    reason: shown(v.reason),
    schedule: asNumber(v.schedule),
    group_id: asGroupId(v.group_id),
    consumption_type: asNumber(v.consumption_type),
  };
}

/** A list reply whose data is no list counts as an empty list. */
export const readPackings: ReplyParser<Packing[], 'ChequePhotosList'> = (reply) =>
  listOf(reply.data, parsePacking);
export const readPhotoGroups: ReplyParser<PhotoGroup[], 'photoGroupList'> = (reply) =>
  listOf(reply.data, parsePhotoGroup);
export const readPhotoAddresses: ReplyParser<string[], 'noChequePhotoList'> = (reply) =>
  listOf(reply.data, photoAddress);
export const readPackingDetail: ReplyParser<PackingDetail, 'ChequePhotosInfo'> = (reply) =>
  parsePackingDetail(reply.data);
export const readChequeDetail: ReplyParser<ChequeDetail, 'oneChequePhotosInfo'> = (reply) =>
  parseChequeDetail(reply.data);

/** Receipts in these states failed and may be uploaded again. */
const FAILED_CODES = new Set([7, 31]);

export function isFailed(statusCode: number | undefined): boolean {
  return statusCode !== undefined && FAILED_CODES.has(statusCode);
}

/** How many of the four steps a receipt has reached, by its progress value. */
export function reachedSteps(schedule: number | undefined): number {
  if (schedule === 1) return 3;
  if (schedule === 2) return 4;
  return 0;
}

/** The single choice of a group: a tap flips its row and clears every other. */
export function chooseGroup(
  groups: PhotoGroup[],
  index: number,
): { groups: PhotoGroup[]; chosen: ReceiptId | undefined } {
  const next = groups.map((g, i) => ({ ...g, isCheck: i === index ? !g.isCheck : false }));
  const row = next[index];
  return { groups: next, chosen: row?.isCheck ? row.group_id : undefined };
}

/** One photo of the grid: the file part that is sent, and what tells it apart from the others. */
export interface ReceiptPhotoPart {
  uri: string;
  name: string;
  type: string;
  /** The album's id of the photo, or the picker's address of it before it was resized. */
  key: string;
}

/** Photos a submit may carry. */
export const MAX_PHOTOS = 18;

/**
 * The grid after a pick: the new photos after the old ones, each photo once. Photos are told
 * apart by what the album knows of them, since a resized copy gets a new address every time and
 * photos without a name would all share one.
 */
export function mergePhotos(current: ReceiptPhotoPart[], picked: ReceiptPhotoPart[]): ReceiptPhotoPart[] {
  const seen = new Set<string>();
  const out: ReceiptPhotoPart[] = [];
  for (const p of [...current, ...picked]) {
    if (seen.has(p.key)) continue;
    seen.add(p.key);
    out.push(p);
  }
  return out;
}

export function removePhoto(list: ReceiptPhotoPart[], index: number): ReceiptPhotoPart[] {
  return list.filter((_, i) => i !== index);
}

function photoParts(photos: ReceiptPhotoPart[]): FormParts<ReceiptPhotoField> {
  return photos.map((p) => ['cheque_photos[]', { uri: p.uri, name: p.name, type: p.type }]);
}

/** The upload of a new submission, its parts in the order the server reads them. */
export function uploadForm(
  groupId: ReceiptId,
  remark: string,
  photos: ReceiptPhotoPart[],
): FormParts<ReceiptUploadField> {
  return [['group_id', String(groupId)], ['remark', remark], ...photoParts(photos)];
}

/** The second upload of a failed receipt. */
export function reuploadForm(
  chequePhotoId: ReceiptId,
  remark: string,
  photos: ReceiptPhotoPart[],
): FormParts<ReceiptReuploadField> {
  return [['cheque_photo_id', String(chequePhotoId)], ['remark', remark], ...photoParts(photos)];
}
