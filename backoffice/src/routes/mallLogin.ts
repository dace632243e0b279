import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ok } from '../envelope';
import { authGuide } from '../http';
import type { State } from '../state';

const PATH = '/guide/magentoLogin';

/** Mall customer tokens and mall sessions, by back-office state. */
export interface MallSessions {
  /** customer token -> guide id */
  customerTokens: Map<string, number>;
  /** PHPSESSID -> guide id */
  sessions: Map<string, number>;
}

const registry = new WeakMap<State, MallSessions>();

export function mallSessions(state: State): MallSessions {
  let s = registry.get(state);
  if (!s) {
    s = { customerTokens: new Map(), sessions: new Map() };
    registry.set(state, s);
  }
  return s;
}

export function issueMallToken(state: State, guideId: number): string {
  const token = randomBytes(18).toString('hex');
  mallSessions(state).customerTokens.set(token, guideId);
  return token;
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
