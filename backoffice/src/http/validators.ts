import type { FastifyReply, FastifyRequest } from 'fastify';

import { authGuide, body, refusalOf, type Body } from './request';
import type { Guide } from '../seeds/guides';
import type { State } from '../state';

/**
 * The checks of a request's fields that the guide API's routes share: a field of the wrong type or
 * out of its bounds is a BadInput, which `guarded` answers 400 in the envelope.
 */

/** Largest page a client may ask for; the app asks for 10 and 30. */
export const MAX_LIMIT = 100;
export const MAX_KEYWORD = 100;
export const MAX_COMMENT = 500;

export class BadInput extends Error {}

/** A positive whole number, sent as a number or as its digits. */
export function count(b: Body, key: string, max = Number.MAX_SAFE_INTEGER): number {
  const v = b[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : NaN;
  if (!Number.isInteger(n) || n < 1 || n > max) throw new BadInput(key);
  return n;
}

export function words(b: Body, key: string, max: number, required = true): string {
  const v = b[key];
  if (v === undefined && !required) return '';
  if (typeof v !== 'string' || v.length > max) throw new BadInput(key);
  return v;
}

/** The group id as the rows carry it (a number), or its digits. */
export function groupId(b: Body): number {
  return count(b, 'group_id');
}

export function page<T>(rows: T[], pageNo: number, limit: number): T[] {
  return rows.slice((pageNo - 1) * limit, pageNo * limit);
}

type Handler = (guide: Guide, b: Body) => unknown;

/** Token first, then the body: a malformed body is answered 400 in the envelope. */
export function guarded(state: State, handle: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const guide = authGuide(state, req, reply);
    if (!guide) return reply;
    try {
      return handle(guide, body(req));
    } catch (e) {
      if (e instanceof BadInput) return reply.code(400).send(refusalOf('guide', 400, '请求格式错误'));
      throw e;
    }
  };
}
