import type { FastifyInstance } from 'fastify';

import { SessionStore } from '../../state/bounds';
import { ok } from '../../http/envelope';
import { authGuide } from '../../http/request';
import type { State } from '../../state';

const PATH = '/guide/magentoLogin';

/** Mall customer tokens and mall sessions, by back-office state. */
export interface MallSessions {
  /** customer token -> guide id */
  customerTokens: SessionStore;
  /** PHPSESSID -> guide id */
  sessions: SessionStore;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** A customer token opens the mall once in a while; a session lives a day, as its cookie. */
export const MALL_TOKEN_LIMITS = { idleMs: DAY_MS, perOwner: 10, total: 20000 };
export const MALL_SESSION_LIMITS = { idleMs: DAY_MS, perOwner: 10, total: 20000 };

const registry = new WeakMap<State, MallSessions>();

export function mallSessions(state: State): MallSessions {
  let s = registry.get(state);
  if (!s) {
    s = {
      customerTokens: new SessionStore(MALL_TOKEN_LIMITS, 18),
      sessions: new SessionStore(MALL_SESSION_LIMITS, 16),
    };
    registry.set(state, s);
  }
  return s;
}

export function issueMallToken(state: State, guideId: number): string {
  return mallSessions(state).customerTokens.issue(guideId);
}

/** The shape of a customer token: anything else in `sign` is refused unread. */
export const isMallSign = (sign: string) => /^[\w-]{1,128}$/.test(sign);

/**
 * The guide that the mall customer token in `sign` names. The mall REST routes take the customer
 * from the token alone: a customer number, which anyone can count up to, opens nothing.
 */
export function customerOfSign(state: State, sign: string): number | undefined {
  return isMallSign(sign) ? mallSessions(state).customerTokens.owner(sign) : undefined;
}

/**
 * The guide's mall account. The customer token it hands out is what the mall's
 * sign-in address accepts; it names the guide, never anything from the body.
 */
export function mallLoginRoutes(app: FastifyInstance, state: State): void {
  app.post(PATH, async (req, reply) => {
    const g = authGuide(state, req, reply);
    if (!g) return reply;
    return ok({
      customer_id: String(1000 + g.id),
      customer_token: issueMallToken(state, g.id),
      user_group: 1,
    });
  });
}
