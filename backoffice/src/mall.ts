import Fastify, { type FastifyInstance } from 'fastify';

import { lenientJson } from './http';
import type { State } from './state';

/** The mall site, on an origin of its own. */
export function buildMallServer(state: State, appOrigin: string): FastifyInstance {
  const app = Fastify({ logger: false });
  lenientJson(app);
  // The app's own origin may call the mall's REST routes.
  app.addHook('onRequest', async (req, reply) => {
    if (req.headers.origin === appOrigin) {
      void reply.header('Access-Control-Allow-Origin', appOrigin);
      void reply.header('Access-Control-Allow-Credentials', 'true');
      void reply.header('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        await reply
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header('Access-Control-Allow-Headers', 'Content-Type, Accept, api-version, Authorization, cacheControl')
          .code(204)
          .send();
      }
    }
  });
  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>VQ Mall</title><h1>VQ Mall</h1>'),
  );
  void state;
  return app;
}

/** A page of a foreign site, for the page bridge's refusal tests. */
export function buildForeignServer(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>Foreign</title><h1>Foreign page</h1>'),
  );
  return app;
}
