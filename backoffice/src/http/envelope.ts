/** Reply envelopes of the operator's servers. */
export interface Reply {
  code: number;
  message: string;
  data: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown = {}, message = 'success'): Reply {
  return { code: 200, message, data };
}

export function fail(code: number, message: string, data: unknown = null): Reply {
  return { code, message, data };
}

/** The mall's "merchant"/"mallNotice" and GET list replies: an envelope as JSON text inside JSON. */
export function doubleEncoded(reply: unknown): string {
  return JSON.stringify(reply);
}
