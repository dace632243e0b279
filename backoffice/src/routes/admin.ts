import type { FastifyInstance, FastifyRequest } from 'fastify';

import { body, isLoopback } from '../http/request';
import { STATUS_LABELS } from '../seeds/groups';
import { CARD_STEPS } from '../seeds/myPages';
import { MAX_DELAY_MS, type Scenario, type State } from '../state';
import { setCardStep } from './guide/myPages';

/** The most groups the long-list scenario adds in one call. */
export const MAX_EXTRA_GROUPS = 5000;

/** Delays by path suffix; entries that are not a sane hold are left out. */
function delaysOf(v: unknown): Scenario['delays'] {
  const out: Scenario['delays'] = {};
  if (typeof v !== 'object' || v === null) return out;
  for (const [path, d] of Object.entries(v as Record<string, unknown>)) {
    if (typeof d !== 'object' || d === null) continue;
    const { ms, times } = d as Record<string, unknown>;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) continue;
    if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) continue;
    out[path] = times === undefined ? { ms } : { ms, times: times as number };
  }
  return out;
}

/** The header that tools without a JSON body send; a page of another site cannot add it unasked. */
export const ADMIN_HEADER = 'x-vq-admin';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]']);

function hostnameOf(hostHeader: string | undefined): string | null {
  if (!hostHeader) return null;
  try {
    return new URL(`http://${hostHeader}`).hostname;
  } catch {
    return null;
  }
}

/**
 * Why a request may not drive the admin routes, or null. Coming from loopback is not enough:
 * any page in a browser on this machine can send there. So the request must be one that a
 * page of another site cannot send without a preflight (a JSON body or the admin header),
 * carry no foreign Origin, and name this machine as its Host (against a rebound name).
 */
export function adminRefusal(req: FastifyRequest, appOrigin: string): string | null {
  if (!isLoopback(req.ip)) return 'not loopback';
  if (req.method === 'OPTIONS') return 'no cross-origin use';
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== new URL(appOrigin).origin) return 'foreign origin';
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return 'cross-site request';
  const host = hostnameOf(req.headers.host);
  if (host === null || (!LOOPBACK_NAMES.has(host) && host !== new URL(appOrigin).hostname))
    return 'foreign host';
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (type !== 'application/json' && req.headers[ADMIN_HEADER] === undefined) return 'not an admin request';
  return null;
}

/** Loopback-only routes through which tests set scenarios and read what was asked. */
export function adminRoutes(app: FastifyInstance, state: State): void {
  app.addHook('onRequest', async (req, reply) => {
    const refused = adminRefusal(req, state.appOrigin);
    if (refused) await reply.code(403).send({ error: 'forbidden' });
  });

  // Preflights reach the hook above and are refused there: no cross-origin caller is answered.
  app.options('/*', async (_req, reply) => reply.code(403).send({ error: 'forbidden' }));

  app.post('/scenario', async (req) => {
    const b = body(req);
    const s = state.scenario;
    if (b.maintenance === '0' || b.maintenance === '1') s.maintenance = b.maintenance;
    if (typeof b.versionMode === 'number') s.versionMode = b.versionMode;
    if (typeof b.latestVersion === 'string') s.latestVersion = b.latestVersion;
    if (typeof b.failures === 'object' && b.failures !== null) s.failures = b.failures as typeof s.failures;
    if (b.delays !== undefined) s.delays = delaysOf(b.delays);
    if (typeof b.groups === 'object' && b.groups !== null) {
      // Adds groups of one status to a guide's own list, for the long-list tests.
      const { mobile, count, status } = b.groups as Record<string, unknown>;
      const g = state.guides.find((x) => x.mobile === mobile);
      const st = typeof status === 'number' && status in STATUS_LABELS ? status : 10;
      if (g && Number.isInteger(count) && (count as number) > 0 && (count as number) <= MAX_EXTRA_GROUPS) {
        for (let i = 0; i < (count as number); i += 1)
          state.groups.push(state.groupFactory.make(g.id, st, i % 40));
      }
    }
    if (typeof b.guide === 'object' && b.guide !== null) {
      const patch = b.guide as Record<string, unknown>;
      const g = state.guides.find((x) => x.mobile === patch.mobile);
      if (g) Object.assign(g, patch);
    }
    if (typeof b.card === 'object' && b.card !== null) {
      // Puts a guide's brand-card application at a step of the status page.
      const { mobile, status } = b.card as Record<string, unknown>;
      const g = state.guides.find((x) => x.mobile === mobile);
      if (g && (CARD_STEPS as readonly unknown[]).includes(status)) setCardStep(state, g, status as number);
    }
    return { scenario: s };
  });

  app.post('/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/hits', async () => Object.fromEntries(state.hits));

  app.get('/settings', async () => ({
    smsCode: state.settings.smsCode,
    demoPassword: state.settings.demoPassword,
  }));

  app.post('/token', async (req) => {
    const b = body(req);
    const g = state.guides.find((x) => x.mobile === b.mobile);
    return g ? { token: state.issueToken(g) } : { token: null };
  });
}
