import Fastify, { type FastifyInstance } from 'fastify';

import { randomBytes } from 'node:crypto';

import { mallSecurityHeaders } from '../http/securityHeaders';
import { JSON_BODY_LIMIT, lenientJson, text } from '../http/request';
import { mallBrandRoutes } from './brandRoutes';
import { mallCatalogRoutes } from './catalogRoutes';
import { mallSessions } from '../routes/guide/mallLogin';
import { mallAccountPageRoutes } from './accountPages';
import { mallPageRoutes } from './pages';
import { mallMessageRoutes } from '../routes/guide/cardAndMessages';
import { mallStubRoutes } from '../routes/stubs';
import { BRIDGE_PROBE, mallFixtureRoutes } from './fixtures';
import { mallShopRoutes } from './shop';
import { mallSiteRoutes, rememberChoice } from './site';
import type { State } from '../state';

/** The mall site, on an origin of its own. */
export function buildMallServer(state: State, appOrigin: string): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: JSON_BODY_LIMIT });
  lenientJson(app);
  mallSecurityHeaders(app, appOrigin);
  // The app's own origin may call the mall's REST routes.
  app.addHook('onRequest', async (req, reply) => {
    if (req.headers.origin === appOrigin) {
      void reply.header('Access-Control-Allow-Origin', appOrigin);
      void reply.header('Access-Control-Allow-Credentials', 'true');
      void reply.header('Vary', 'Origin');
      if (req.method === 'OPTIONS') {
        await reply
          .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
          .header(
            'Access-Control-Allow-Headers',
            'Content-Type, Accept, api-version, Authorization, cacheControl',
          )
          .code(204)
          .send();
      }
    }
  });
  app.get('/', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>VQ Mall</title><h1>VQ Mall</h1>'),
  );
  mallSignInRoutes(app, state);
  mallSiteRoutes(app, state);
  mallShopRoutes(app, state);
  mallFixtureRoutes(app, state, PAYMENT_PARTNER);
  mallPageRoutes(app, state);
  mallAccountPageRoutes(app, state);
  mallBrandRoutes(app, state);
  mallCatalogRoutes(app, state);
  mallMessageRoutes(app, state);
  mallStubRoutes(app, state);
  // The default answer names the address asked for, and mall addresses carry the customer's user-sign.
  app.setNotFoundHandler((_req, reply) =>
    reply
      .code(404)
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>页面不存在</title><p>页面不存在</p>'),
  );
  return app;
}

const SESSION_DAY_MS = 24 * 60 * 60 * 1000;
/** The payment partner's page origin, as the app's build setting names it. */
const PAYMENT_PARTNER = 'https://pay.quorvi.com';

/**
 * The mall's sign-in: a valid customer token opens a mall session and the reply
 * sets its cookies. Loaded in a frame of the app (the browser build) or fetched by
 * the phone, which copies the cookies into its web views.
 */
function mallSignInRoutes(app: FastifyInstance, state: State): void {
  app.get('/externalapi/AppLogin/Sign', async (req, reply) => {
    const q = (req.query ?? {}) as Record<string, unknown>;
    const guideId = mallSessions(state).customerTokens.owner(text(q.sign));
    if (guideId === undefined) return reply.send({ code: 401, message: 'invalid sign' });
    const session = mallSessions(state).sessions.issue(guideId);
    rememberChoice(state, session, { currency: text(q.currency), rebates: text(q.rebates) });
    const expires = new Date(Date.now() + SESSION_DAY_MS).toUTCString();
    const vary = randomBytes(8).toString('hex');
    void reply.header('set-cookie', [
      `PHPSESSID=${session}; expires=${expires}; Max-Age=86400; path=/; HttpOnly; SameSite=Lax`,
      `X-Magento-Vary=${vary}; path=/; HttpOnly; SameSite=Lax`,
    ]);
    return reply.send({
      code: 200,
      message: 'success',
      // The session id again, for a page whose browser keeps no cookie in a frame (its stand-in).
      data: { currency: text(q.currency), rebates: text(q.rebates), session },
    });
  });

  app.get('/externalapi/Customer/Logout', async (req, reply) => {
    const sid = /(?:^|;\s*)PHPSESSID=([^;]+)/.exec(req.headers.cookie ?? '')?.[1];
    if (sid) mallSessions(state).sessions.revoke(sid);
    const gone = 'expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=0; path=/; HttpOnly; SameSite=Lax';
    void reply.header('set-cookie', [`PHPSESSID=; ${gone}`, `X-Magento-Vary=; ${gone}`]);
    return reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>Logout</title>');
  });
}

/** A page of a foreign site, for the page bridge's refusal tests. */
export function buildForeignServer(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get('/', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><meta charset="utf-8"><title>Foreign</title><h1>Foreign page</h1>'),
  );
  app.get('/bridge-probe', async (_req, reply) => reply.type('text/html; charset=utf-8').send(BRIDGE_PROBE));
  return app;
}
