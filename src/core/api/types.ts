export type { FilePart, FormParts } from '../../platform/files/types';

/** The reply body of every POST of the guide, marketing, booking, coupon and mall APIs. */
export interface ApiReply<T = unknown> {
  [extra: string]: unknown;
  code: number;
  message: string;
  data: T;
  error_fields?: Record<string, unknown>;
  /** Failure text of the marketing API's merchant replies. */
  msg?: string;
  /** Page count of the marketing API's merchant lists. */
  totalpage?: number;
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(v: unknown): v is JsonRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads a number the server may send as a number or a numeric text; anything else is absent. */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
}

export function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

/** A record's id as the server sent it: a number stays a number and a text stays a text. */
export type RecordId = number | string;

/** Reads an id without changing its type, so that it goes back to the server as it came. */
export function asId(v: unknown): RecordId | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string') return v === '' ? undefined : v;
  return undefined;
}

/** Turns a decoded body into an ApiReply; a body without a numeric code is not one. */
export function toApiReply(body: unknown): ApiReply | null {
  if (!isRecord(body)) return null;
  const code = asNumber(body.code);
  if (code === undefined) return null;
  // Some replies carry fields of their own beside the envelope; they are kept.
  const { error_fields, msg, totalpage: rawPages, ...rest } = body;
  const reply: ApiReply = {
    ...rest,
    code,
    message: typeof body.message === 'string' ? body.message : '',
    data: body.data === undefined ? null : body.data,
  };
  if (isRecord(error_fields)) reply.error_fields = error_fields;
  if (typeof msg === 'string') reply.msg = msg;
  const totalpage = asNumber(rawPages);
  if (totalpage !== undefined) reply.totalpage = totalpage;
  return reply;
}

/** The items of a list that read as records; anything else, or a list that is not one, reads as none. */
export function listOf<T>(v: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const item of v) {
    const r = read(item);
    if (r !== null) out.push(r);
  }
  return out;
}
