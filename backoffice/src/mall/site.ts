import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../http/envelope';
import { escape } from '../http/html';
import { bearer, body, text } from '../http/request';
import { orderSummaryOf } from '../seeds/myArea';
import { customerOfSign, isMallSign, mallSessions } from '../routes/guide/mallLogin';
import { productById } from './catalog';
import { BRIDGE_SCRIPT, PAGE_SCRIPT } from './scripts';
import type { State } from '../state';

/** The mall customer number of a guide, as the guide API hands it out with the mall account. */
export const customerIdOf = (guideId: number) => String(1000 + guideId);

interface SessionChoice {
  currency: string;
  rebates: string;
}

interface MallSite {
  carts: Map<number, number>;
  /** PHPSESSID -> the currency and tax-refund choice of the sign-in that opened it */
  choices: Map<string, SessionChoice>;
}

const sites = new WeakMap<State, MallSite>();
const CHOICES_CAP = 20000;
const DEMO_CART = [3, 1, 5, 2, 4];
const CART_ADD_LIMIT = 9;
const CART_LIMIT = 99;

export function mallSite(state: State): MallSite {
  let s = sites.get(state);
  if (!s) {
    s = { carts: new Map(), choices: new Map() };
    sites.set(state, s);
  }
  return s;
}

/** Items in a guide's cart: demo carts of a few items until the guide changes them. */
export function cartCount(state: State, guideId: number): number {
  const site = mallSite(state);
  if (!site.carts.has(guideId)) site.carts.set(guideId, DEMO_CART[guideId % DEMO_CART.length]);
  return site.carts.get(guideId)!;
}

export function rememberChoice(state: State, sid: string, choice: SessionChoice): void {
  const { choices } = mallSite(state);
  if (choices.size >= CHOICES_CAP) choices.delete(choices.keys().next().value!);
  choices.set(sid, { currency: choice.currency.slice(0, 8), rebates: choice.rebates.slice(0, 8) });
}

/** The stand-in of the session cookie that a page sends itself when its browser keeps no cookie in a frame. */
export const SESSION_HEADER = 'x-mall-session';

/**
 * The mall session of a request: its PHPSESSID cookie, or the stand-in header. A header is sent
 * only by the mall's own scripts (no other site is allowed it), so it is no way in for a foreign page.
 */
export function sessionOf(
  state: State,
  req: FastifyRequest,
): { guideId: number; choice?: SessionChoice } | null {
  const { sessions } = mallSessions(state);
  const cookie = /(?:^|;\s*)PHPSESSID=([^;]+)/.exec(req.headers.cookie ?? '')?.[1];
  const header = req.headers[SESSION_HEADER];
  const standIn = typeof header === 'string' ? header : undefined;
  const sid = sessions.owner(cookie) !== undefined ? cookie : standIn;
  const guideId = sessions.owner(sid);
  if (guideId === undefined || !sid) return null;
  return { guideId, choice: mallSite(state).choices.get(sid) };
}

const STYLE = `body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f5f5f7;
color:#1D2448;font-size:14px}main{padding:10px 14px 28px}h2{font-size:18px;margin:6px 0 10px}
h3{font-size:15px;margin:16px 0 8px}a{color:inherit}.hello{margin:0;padding:7px 14px;background:#1D2448;color:#fff;
font-size:12px}.muted{color:#8a8fa3;font-size:12px}.chips{display:flex;gap:8px;overflow-x:auto;padding:2px 0 8px}
.chips a{flex:none;padding:6px 12px;border-radius:16px;background:#fff;border:1px solid #e4e4ea;text-decoration:none;
font-size:13px}.grid{display:grid;grid-template-columns:1fr 1fr;gap:10px}.card{display:block;background:#fff;
border-radius:10px;overflow:hidden;text-decoration:none;box-shadow:0 1px 3px rgba(0,0,0,.06)}.card img{width:100%;
aspect-ratio:1;display:block}.card .t{padding:6px 8px 9px}.brand{font-size:11px;color:#8a8fa3;letter-spacing:.04em}
.name{font-size:13px;line-height:1.35;margin:2px 0 4px;height:35px;overflow:hidden}.price{color:#c8102e;
font-weight:600}.banner{display:block;border-radius:12px;padding:16px;margin:4px 0 6px;text-decoration:none;
color:#fff;background:linear-gradient(120deg,#1D2448,#52609f)}.banner b{display:block;font-size:17px;margin-bottom:4px}
.btn{display:block;width:100%;margin:14px 0 6px;padding:12px;border:0;border-radius:22px;background:#c8102e;color:#fff;
font-size:15px;font-weight:600}.btn:disabled{opacity:.6}.search{display:flex;gap:8px;margin-bottom:8px}
.search input{flex:1;padding:9px 14px;border:1px solid #ddd;border-radius:20px;font-size:14px}.search button{border:0;
border-radius:20px;padding:0 16px;background:#1D2448;color:#fff}.box{background:#fff;border-radius:10px;padding:12px;
margin:8px 0}.hero{width:100%;aspect-ratio:1;display:block;border-radius:12px}.big{font-size:20px}ul.list{list-style:none;
padding:0;margin:0}ul.list li{background:#fff;border-radius:8px;padding:10px 12px;margin:6px 0}`;

/**
 * A page of the mall: its title and heading, the greeting that shows once the page knows the
 * guide, and the page script. `pageTitle` is the title the page sets in the app's header.
 */
export function layout(title: string, inner: string, pageTitle = ''): string {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>${STYLE}</style>
<script src="/static/vqbridge.js"></script></head>
<body data-title="${escape(pageTitle)}"><p id="account" class="hello">正在登录…</p>
<main><h2>${escape(title)}</h2>${inner}</main>
<script src="/static/mallpage.js"></script></body></html>`;
}

/** The mall's own origin as configured: a request's Host never reaches a page. */
export function mallOriginOf(state: State): string {
  return state.mallOrigin.replace(/\/+$/, '');
}

export function sendPage(reply: FastifyReply, html: string) {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

export function mallSiteRoutes(app: FastifyInstance, state: State): void {
  app.get('/static/vqbridge.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(BRIDGE_SCRIPT),
  );
  app.get('/static/mallpage.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(PAGE_SCRIPT),
  );

  // What the page script learns of its session: the customer, the choice of the sign-in, the cart.
  app.get('/externalapi/Customer/Session', async (req, reply) => {
    void reply.header('cache-control', 'no-store');
    const s = sessionOf(state, req);
    if (!s) return fail(401, 'no session');
    return ok({
      customer_id: customerIdOf(s.guideId),
      currency: s.choice?.currency || 'EUR',
      rebates: s.choice?.rebates ?? '',
      cart: cartCount(state, s.guideId),
    });
  });

  // A product into the session's cart; answers the new count.
  app.post('/checkout/cart/add/', async (req) => {
    const s = sessionOf(state, req);
    if (!s) return fail(401, 'no session');
    const { product, qty } = body(req);
    if (!productById(Number(product))) return fail(404, 'no such product');
    const n = Number(qty ?? 1);
    if (!Number.isInteger(n) || n < 1 || n > CART_ADD_LIMIT) return fail(400, 'qty is 1 to 9');
    const num = Math.min(CART_LIMIT, cartCount(state, s.guideId) + n);
    mallSite(state).carts.set(s.guideId, num);
    return ok({ num });
  });

  // The cart count of the mall customer that the customer token in `sign` names.
  app.post('/rest/V1/external/carts/', async (req, reply) => {
    const sign = text(body(req).sign);
    if (!isMallSign(sign)) return reply.code(400).send(fail(400, 'sign is required'));
    const guideId = customerOfSign(state, sign);
    if (guideId === undefined) return fail(401, 'invalid sign');
    return ok({ num: cartCount(state, guideId) });
  });

  // The order counters of the My home. The guide API token names the guide; `sign` must be that
  // guide's own mall customer number, so no token reads another customer's orders.
  app.post('/rest/V1/external/sales/order/', async (req, reply) => {
    const guide = state.guideByToken(bearer(req));
    if (!guide) return fail(50000, '登录信息已失效');
    const sign = text(body(req).sign);
    if (!/^\d{1,9}$/.test(sign)) return reply.code(400).send(fail(400, 'sign is required'));
    if (sign !== customerIdOf(guide.id)) return fail(401, 'invalid sign');
    return ok(orderSummaryOf(guide, mallOriginOf(state)));
  });
}
