import type { FastifyInstance } from 'fastify';

import { body, isLoopback } from '../http';
import type { State } from '../state';

/** Loopback-only routes through which tests set scenarios and read what was asked. */
export function adminRoutes(app: FastifyInstance, state: State): void {
  app.addHook('onRequest', async (req, reply) => {
    if (!isLoopback(req.ip)) await reply.code(403).send({ error: 'forbidden' });
  });

  app.post('/scenario', async (req) => {
    const b = body(req);
    const s = state.scenario;
    if (b.maintenance === '0' || b.maintenance === '1') s.maintenance = b.maintenance;
    if (typeof b.versionMode === 'number') s.versionMode = b.versionMode;
    if (typeof b.latestVersion === 'string') s.latestVersion = b.latestVersion;
    if (typeof b.failures === 'object' && b.failures !== null) s.failures = b.failures as typeof s.failures;
    if (typeof b.guide === 'object' && b.guide !== null) {
      const patch = b.guide as Record<string, unknown>;
      const g = state.guides.find((x) => x.mobile === patch.mobile);
      if (g) Object.assign(g, patch);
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
