import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { fail } from './envelope';
import { lenientJson } from './http';
import { adminRoutes } from './routes/admin';
import {
  bookingModules,
  bookingSceneModules,
  couponImageModules,
  couponModules,
  guideModules,
  marketingModules,
  type RouteModule,
} from './routes';
import { State } from './state';

export interface AppServerOptions {
  state?: State;
  /** Folder of the web build; when missing, only the server roles are served. */
  distDir?: string | null;
  /** Origin of the mall site, for the pages that link to it. */
  mallOrigin?: string;
  logger?: boolean;
}

/** Role prefixes on the app's origin. */
export const PREFIX = {
  guide: '/gapi',
  marketing: '/mapi',
  booking: '/bapi',
  bookingScene: '/bscene',
  coupon: '/capi',
  couponImage: '/cimg',
  web: '/web',
  pictures: '/pics',
  admin: '/__admin',
} as const;

export function buildAppServer(opts: AppServerOptions = {}): { app: FastifyInstance; state: State } {
  const state = opts.state ?? new State();
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  lenientJson(app);
  void app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 30 } });

  // Forced failures of the scenario route, by path without the role prefix.
  app.addHook('onRequest', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (url.startsWith(PREFIX.admin)) return;
    state.hit(url);
    const key = Object.keys(state.scenario.failures).find((p) => url.endsWith(p));
    if (!key) return;
    const f = state.scenario.failures[key];
    if (f.status) await reply.code(f.status).type('text/plain').send('failure');
    else await reply.send(fail(f.code ?? 500, f.message ?? 'failure'));
  });

  const mount = (modules: RouteModule[], prefix: string) =>
    void app.register(
      async (scope) => {
        for (const m of modules) m(scope, state);
      },
      { prefix },
    );
  mount(guideModules, PREFIX.guide);
  mount(marketingModules, PREFIX.marketing);
  mount(bookingModules, PREFIX.booking);
  mount(bookingSceneModules, PREFIX.bookingScene);
  mount(couponModules, PREFIX.coupon);
  mount(couponImageModules, PREFIX.couponImage);
  void app.register(async (scope) => adminRoutes(scope, state), { prefix: PREFIX.admin });

  void app.register(async (scope) => {
    scope.get('/web/maintenance.html', async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body style="font-family:sans-serif;text-align:center;padding-top:80px"><h2>系统维护中</h2><p>System maintenance in progress</p></body></html>',
        ),
    );
  });

  const dist = opts.distDir;
  if (dist && fs.existsSync(path.join(dist, 'index.html'))) {
    void app.register(fastifyStatic, { root: path.resolve(dist), wildcard: false, index: ['index.html'] });
    app.setNotFoundHandler((req, reply) => {
      const url = req.url.split('?')[0];
      const isRole = Object.values(PREFIX).some((p) => url.startsWith(p + '/'));
      if (req.method === 'GET' && !isRole && !path.extname(url)) {
        return reply.type('text/html; charset=utf-8').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'not found' });
    });
  }
  return { app, state };
}
