import fs from 'node:fs';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { fail } from './http/envelope';
import { appIcon } from './pages/favicon';
import { appSecurityHeaders } from './http/securityHeaders';
import { JSON_BODY_LIMIT, lenientJson, refusalOf, type Role } from './http/request';
import { adminRoutes } from './routes/admin';
import {
  bookingModules,
  bookingSceneModules,
  couponImageModules,
  couponModules,
  guideModules,
  marketingModules,
  pictureModules,
  webModules,
  type RouteModule,
} from './routes';
import { State, UNKNOWN_PATH } from './state';
import { UPLOAD_LIMITS } from './http/uploads';

export interface AppServerOptions {
  state?: State;
  /** Folder of the web build; when missing, only the server roles are served. */
  distDir?: string | null;
  /** Origin of the mall site, for the pages that link to it. */
  mallOrigin?: string;
  /** Origin the app is served from: the base of the addresses handed out, the one origin admin takes. */
  appOrigin?: string;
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

/** The envelope of the role a path belongs to. */
function roleOf(url: string): Role {
  return url.startsWith(PREFIX.marketing + '/') ? 'marketing' : 'guide';
}

const REFUSALS: Record<number, string> = {
  400: '请求格式错误',
  413: '请求内容过大',
  415: '不支持的请求格式',
};

/**
 * The files under _expo/static carry a hash of their content in their names: a browser keeps them for
 * good. The page that names them is asked for again each time, so that a new build takes at once.
 */
export function cacheControlOf(file: string): string {
  const f = file.split(path.sep).join('/');
  if (f.includes('/_expo/static/')) return 'public, max-age=31536000, immutable';
  if (/\/index\.html(\.br|\.gz)?$/.test(f)) return 'no-cache';
  return 'public, max-age=0';
}

export function buildAppServer(opts: AppServerOptions = {}): { app: FastifyInstance; state: State } {
  const state = opts.state ?? new State();
  if (opts.appOrigin) state.appOrigin = opts.appOrigin;
  if (opts.mallOrigin) state.mallOrigin = opts.mallOrigin;
  // Uploads are limited per route; the body limit is for JSON, which is parsed in one go.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: JSON_BODY_LIMIT });
  lenientJson(app);
  appSecurityHeaders(app, state.mallOrigin);
  void app.register(multipart, {
    limits: { fileSize: UPLOAD_LIMITS.drained, files: UPLOAD_LIMITS.drainedFiles },
  });

  // A request the server cannot take is answered in its role's envelope, with the HTTP status.
  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    const status =
      err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500 ? err.statusCode : 500;
    const message = REFUSALS[status] ?? (status === 500 ? '服务器繁忙，请稍后再试' : '请求被拒绝');
    void reply.code(status).send(refusalOf(roleOf(req.url), status, message));
  });

  // Forced failures of the scenario route, by path without the role prefix.
  app.addHook('onRequest', async (req, reply) => {
    const url = req.url.split('?')[0];
    if (url.startsWith(PREFIX.admin)) return;
    // Counted by route, so that made-up paths share one entry.
    state.hit(req.routeOptions.url ?? UNKNOWN_PATH);
    const held = Object.keys(state.scenario.delays).find((p) => url.endsWith(p));
    if (held) {
      const d = state.scenario.delays[held];
      if (d.times !== undefined) {
        d.times -= 1;
        if (d.times <= 0) delete state.scenario.delays[held];
      }
      await new Promise((resolve) => setTimeout(resolve, d.ms));
    }
    const key = Object.keys(state.scenario.failures).find((p) => url.endsWith(p));
    if (!key) return;
    const f = state.scenario.failures[key];
    if (typeof f.body === 'string')
      await reply
        .code(f.status ?? 200)
        .type('application/json')
        .send(f.body);
    else if (f.status) await reply.code(f.status).type('text/plain').send('failure');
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
  mount(pictureModules, PREFIX.pictures);
  mount(webModules, PREFIX.web);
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
  if (!dist || !fs.existsSync(path.join(dist, 'favicon.ico'))) {
    app.get('/favicon.ico', async (_req, reply) =>
      reply.type('image/png').header('cache-control', 'public, max-age=86400').send(appIcon()),
    );
  }
  if (dist && fs.existsSync(path.join(dist, 'index.html'))) {
    void app.register(fastifyStatic, {
      root: path.resolve(dist),
      wildcard: false,
      index: ['index.html'],
      // The build writes brotli and gzip copies beside each text file.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => void reply.header('cache-control', cacheControlOf(file)),
    });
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
