/** The reply body of every POST of the guide, marketing, booking, coupon and mall APIs. */
export interface ApiReply<T = unknown> {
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

/** A file part of a multipart form, as the phone's pickers describe a file. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** A multipart form in the order its parts are sent. */
export type FormParts = Array<[string, string | FilePart]>;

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

/** Turns a decoded body into an ApiReply; a body without a numeric code is not one. */
export function toApiReply(body: unknown): ApiReply | null {
  if (!isRecord(body)) return null;
  const code = asNumber(body.code);
  if (code === undefined) return null;
  const reply: ApiReply = {
    code,
    message: typeof body.message === 'string' ? body.message : '',
    data: body.data === undefined ? null : body.data,
  };
  if (isRecord(body.error_fields)) reply.error_fields = body.error_fields;
  if (typeof body.msg === 'string') reply.msg = body.msg;
  const totalpage = asNumber(body.totalpage);
  if (totalpage !== undefined) reply.totalpage = totalpage;
  return reply;
}
