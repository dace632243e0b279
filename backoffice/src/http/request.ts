import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './envelope';
import type { Guide } from '../seeds/guides';
import type { State } from '../state';

export type Body = Record<string, unknown>;

/** The JSON body of a request, or an empty record. */
export function body(req: FastifyRequest): Body {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

export function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

export function bearer(req: FastifyRequest): string | undefined {
  const h = req.headers.authorization;
  if (typeof h !== 'string' || !h.startsWith('Bearer ')) return undefined;
  return h.slice(7).trim() || undefined;
}

/**
 * The guide named by the Bearer token. An unknown token is answered with code 50000
 * and undefined is returned; the guide is never taken from the body.
 */
export function authGuide(state: State, req: FastifyRequest, reply: FastifyReply): Guide | undefined {
  const guide = state.guideByToken(bearer(req));
  if (!guide) {
    void reply.send(fail(50000, '登录信息已失效'));
    return undefined;
  }
  return guide;
}

/** The server roles, by the envelope their replies use. */
export type Role = 'guide' | 'marketing';

/** A refusal in the envelope of the role: the marketing API carries its text in `msg`. */
export function refusalOf(role: Role, code: number, message: string): Record<string, unknown> {
  return role === 'marketing' ? { code, msg: message, data: null } : fail(code, message);
}

/** JSON bodies the app sends are small records; a bigger one is refused before it is parsed. */
export const JSON_BODY_LIMIT = 1024 * 1024;

/** Accepts an empty JSON body (the app sends some POSTs without one). */
export function lenientJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const s = typeof raw === 'string' ? raw : raw.toString('utf8');
    if (s.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(s));
    } catch {
      const err = new Error('invalid JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
}

export function isLoopback(ip: string): boolean {
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1' || ip.startsWith('127.');
}
