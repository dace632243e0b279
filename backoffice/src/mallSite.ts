/*
 * Serves the demo mall: HTML pages wrapped by one layout, two static scripts and two JSON
 * endpoints for carts and orders. A page request is tied to a guide by its session cookie, whereas
 * the JSON endpoints identify the customer by `sign`, with a bearer token as well for orders. Cart
 * counts and sign-in choices live in memory per State object, and both the pages and the cart
 * endpoint read counts through cartCount. Pages still render without a session, showing a
 * placeholder or a count of zero.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from './envelope';
import { bearer, body, text } from './http';
import { orderSummaryOf } from './seedMyArea';
import { customerOfSign, isMallSign, mallSessions } from './routes/mallLogin';
import type { State } from './state';

/** The mall customer number of a guide, as the guide API hands it out with the mall account. */
export const customerIdOf = (guideId: number) => String(1000 + guideId);

/**
 * Both values are stored as text cut to eight characters by rememberChoice, and are escaped when a
 * page shows them.
 */
interface SessionChoice {
  currency: string;
  rebates: string;
}

/**
 * Carts are keyed by guide id but choices by session id, so two sessions of one guide share a cart
 * and can still differ in currency.
 */
interface MallSite {
  carts: Map<number, number>;
  /** PHPSESSID -> the currency and tax-refund choice of the sign-in that opened it */
  choices: Map<string, SessionChoice>;
}

/**
 * Keyed weakly by State: two State objects in one process do not share carts, and an entry can be
 * collected together with its State.
 */
const sites = new WeakMap<State, MallSite>();
/**
 * Upper bound on remembered choices, so that repeated sign-ins cannot grow the map without limit.
 */
const CHOICES_CAP = 20000;
const DEMO_CART = [3, 1, 5, 2, 4];

/**
 * Creates the record on first use and returns the live object, so a change a caller makes to its
 * maps is seen by later calls.
 */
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
  // Guide 7 starts with DEMO_CART[2], five items. The test is `has` and not truthiness, so a
  // stored count of 0 stays 0 instead of turning back into the demo value.
  if (!site.carts.has(guideId)) site.carts.set(guideId, DEMO_CART[guideId % DEMO_CART.length]);
  return site.carts.get(guideId)!;
}

export function rememberChoice(state: State, sid: string, choice: SessionChoice): void {
  const { choices } = mallSite(state);
  // A Map iterates in insertion order, so the first key is the one inserted earliest. The session
  // whose choice is dropped here still resolves in sessionOf, just with an undefined choice, and
  // the home page then falls back to its defaults.
  if (choices.size >= CHOICES_CAP) choices.delete(choices.keys().next().value!);
  // Copies the two fields and cuts them, so one entry stays small whatever length the sign-in
  // passed.
  choices.set(sid, { currency: choice.currency.slice(0, 8), rebates: choice.rebates.slice(0, 8) });
}

/**
 * Resolves the request's cookie to a guide id through the session store, then adds the choice kept
 * under the same session id. Null means no cookie or a session id without an owner; a missing
 * choice alone does not make the session invalid.
 */
export function sessionOf(
  state: State,
  req: FastifyRequest,
): { guideId: number; choice?: SessionChoice } | null {
  // The name must stand at the start or after a semicolon, so a cookie called XPHPSESSID does not
  // match. Without a cookie header the result is undefined.
  const sid = /(?:^|;\s*)PHPSESSID=([^;]+)/.exec(req.headers.cookie ?? '')?.[1];
  const guideId = mallSessions(state).sessions.owner(sid);
  // The id is compared with undefined because a plain falsy test would also reject guide id 0. The
  // `!sid` part narrows the type for the lookup below.
  if (guideId === undefined || !sid) return null;
  return { guideId, choice: mallSite(state).choices.get(sid) };
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped a second time.
 * Quotes are included because the result also goes into attributes: `a"b` becomes `a&quot;b` and
 * cannot end data-title early.
 */
export const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The bridge script of the mall pages: calls to the app and the app's calls to the page. */
export const BRIDGE_SCRIPT = `(function () {
  var seq = 0, waiting = {}, handlers = {};
  function post(obj) {
    var t = JSON.stringify(obj);
    if (typeof window.vqAppPost === 'function') window.vqAppPost(t);
    else if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(t);
    else if (window.parent !== window) window.parent.postMessage(t, '*');
  }
  function onMessage(e) {
    if (window.parent !== window && e.source && e.source !== window.parent) return;
    var m;
    try { m = JSON.parse(e.data); } catch (x) { return; }
    if (!m || m.vqbridge !== 1 || typeof m.id !== 'string') return;
    if (m.kind === 'reply') {
      var w = waiting[m.id];
      if (!w) return;
      delete waiting[m.id];
      clearTimeout(w.t);
      w.resolve(m.result);
    } else if (m.kind === 'call') {
      var h = handlers[m.name], r = null;
      try { r = h ? h.apply(null, m.args || []) : null; } catch (x) { r = null; }
      post({ vqbridge: 1, kind: 'reply', id: m.id, result: r === undefined ? null : r });
    }
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
  // In a browser frame the app cannot see where a link goes: links it must handle are handed over.
  if (!window.ReactNativeWebView && window.parent !== window) {
    document.addEventListener('click', function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a) return;
      var href = a.getAttribute('href') || '';
      if (/^https?:/i.test(href) && href.indexOf('alipay://') < 0) return;
      if (/^[a-z][a-z0-9+.-]*:/i.test(href) === false) return;
      e.preventDefault();
      window.VQBridge.call('navigate', href, document.title);
    }, true);
  }
  window.VQBridge = {
    call: function (name) {
      var args = Array.prototype.slice.call(arguments, 1), id = 'p' + (++seq);
      return new Promise(function (resolve) {
        waiting[id] = { resolve: resolve, t: setTimeout(function () { delete waiting[id]; resolve(undefined); }, 4000) };
        post({ vqbridge: 1, kind: 'call', id: id, name: name, args: args });
      });
    },
    register: function (name, fn) { handlers[name] = fn; }
  };
})();`;

/** What the demo pages do with the bridge: show the account, take currency updates, send set messages. */
const PAGE_SCRIPT = `(function () {
  var account = document.getElementById('account');
  function show(reply) {
    var a = JSON.parse(reply);
    account.textContent = '已登录 · 客户 ' + a.cps_user_id + ' · 货币 ' + a.currency;
    account.setAttribute('data-signed-in', '1');
  }
  function ask(tries) {
    VQBridge.call('get').then(function (r) {
      if (typeof r === 'string') show(r);
      else if (tries > 0) setTimeout(function () { ask(tries - 1); }, 700);
      else account.textContent = '未登录';
    });
  }
  VQBridge.register('update', function (text) {
    document.getElementById('update').textContent = '更新: ' + text;
    return true;
  });
  document.querySelectorAll('[data-set]').forEach(function (b) {
    b.addEventListener('click', function () { VQBridge.call('set', b.getAttribute('data-set')); });
  });
  var title = document.body.getAttribute('data-title');
  if (title) VQBridge.call('set', JSON.stringify({ title: title, show_shopping_cart: true }));
  ask(12);
})();`;

/**
 * Escapes both titles but inserts `inner` as it is, so callers must escape the values they put
 * into it. The bridge script loads in the head because the page script uses VQBridge immediately,
 * and the page script comes last so the elements it looks up already exist. It writes to the ids
 * `account` and `update`, so they must be kept. With an empty pageTitle it sends no title to the
 * app.
 */
export function layout(title: string, inner: string, pageTitle = ''): string {
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;color:#1D2448}button,a.b{display:block;margin:8px 0;padding:10px;
border:1px solid #ddd;border-radius:6px;background:#fafafa;font-size:14px;text-align:left;color:#1D2448;text-decoration:none}
.p{display:flex;gap:8px;margin:8px 0}.p div{flex:1;border:1px solid #eee;border-radius:6px;padding:8px}
iframe{width:100%;height:90px;border:1px dashed #ccc}</style>
<script src="/static/vqbridge.js"></script></head>
<body data-title="${escape(pageTitle)}"><h2>${escape(title)}</h2>
<p id="account">正在登录…</p><p id="update"></p>${inner}
<script src="/static/mallpage.js"></script></body></html>`;
}

/**
 * Prices are finished display text and go into the pages unescaped. The ids 1 to 4 are the ones
 * the campaign product links in mallCatalog.ts cycle through.
 */
const PRODUCTS = [
  { id: 1, name: 'Rimowa 登机箱', price: '€ 780.00' },
  { id: 2, name: 'Montblanc 钢笔', price: '€ 465.00' },
  { id: 3, name: 'Longchamp 手提包', price: '€ 145.00' },
  { id: 4, name: 'WMF 锅具套装', price: '€ 299.00' },
];

/**
 * Shows the first two products. `mall` must come without a trailing slash, since the path is
 * appended directly; the callers pass mallOriginOf(state).
 */
function productGrid(mall: string): string {
  return `<div class="p">${PRODUCTS.slice(0, 2)
    .map(
      (p) =>
        `<div><b>${escape(p.name)}</b><br>${p.price}<br><a href="${mall}/catalog/product/view/id/${p.id}">查看</a></div>`,
    )
    .join('')}</div>`;
}

/** The foreign test page runs on the port after the mall's. */
function foreignOrigin(state: State): string {
  const mall = new URL(state.mallOrigin);
  return `${mall.protocol}//${mall.hostname}:${Number(mall.port || 80) + 1}`;
}

/** The mall's own origin as configured: a request's Host never reaches a page. */
export function mallOriginOf(state: State): string {
  // Drops one or more trailing slashes, so paths that begin with a slash can be appended without
  // doubling it.
  return state.mallOrigin.replace(/\/+$/, '');
}

export function sendPage(reply: FastifyReply, html: string) {
  // The pages carry session and cart data, so no-store keeps a browser from showing an outdated
  // count out of its cache.
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * Handlers keep `state` by closure and read it at request time, so a cart change shows on the next
 * request. `paymentPartner` is placed in front of a path unchanged and therefore needs to be an
 * origin without a trailing slash.
 */
export function mallSiteRoutes(app: FastifyInstance, state: State, paymentPartner: string): void {
  app.get('/static/vqbridge.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(BRIDGE_SCRIPT),
  );
  app.get('/static/mallpage.js', async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(PAGE_SCRIPT),
  );

  app.get('/prelive/', async (req, reply) => {
    const mall = mallOriginOf(state);
    const s = sessionOf(state, req);
    // The defaults cover a session without a remembered choice. Because `??` is used, a currency
    // stored as an empty string stays empty and does not become EUR.
    const session = s
      ? `<p id="session">会话 · 货币 ${escape(s.choice?.currency ?? 'EUR')} · 退税 ${escape(s.choice?.rebates ?? '')}</p>`
      : '<p id="session">未建立会话</p>';
    const order = encodeURIComponent('app_id=2021000000000000&biz_content={"out_trade_no":"VQ1001"}');
    // encodeURI turns the quotes and braces of the JSON into percent codes, which keeps the
    // double-quoted href below intact.
    const wx = encodeURI(
      JSON.stringify({
        code: '200',
        data: { parameters: { appid: 'wx0000000000000000', prepayid: 'wx1001' } },
      }),
    );
    // The data-set attributes use single quotes because their JSON contains double quotes; the
    // page script forwards that text to the app unparsed. Inside a browser frame the bridge hands
    // the alipay: and weixin: links to the app, while the http(s) partner link is left to the
    // browser. No pageTitle is passed, so loading the page sends no title message.
    return sendPage(
      reply,
      layout(
        'VQ Mall 首页',
        `${session}${productGrid(mall)}
<button data-set='{"show_shopping_cart":true}'>显示购物车</button>
<button data-set='{"title":"精选好物","show_shopping_cart":true}'>设置标题</button>
<button data-set='{"shopping_amount":0}'>清空购物车</button>
<button data-set='{"webviewUrl":"${mall}/catalog/product/view/id/3"}'>打开商品页</button>
<a class="b" href="alipay://${order}">支付宝支付</a>
<a class="b" href="weixin://pay?order=${wx}">微信支付</a>
<a class="b" href="${paymentPartner}/gateway/_____isAlipay">合作方支付页</a>
<iframe title="foreign" src="${foreignOrigin(state)}/bridge-probe"></iframe>`,
      ),
    );
  });

  // Needs no session: the page is the same for everyone apart from the configured mall origin in
  // its links.
  app.get('/prelive/search', async (req, reply) =>
    sendPage(
      reply,
      layout(
        '搜索',
        `<input placeholder="搜索商品" aria-label="搜索">${productGrid(mallOriginOf(state))}`,
        '搜索',
      ),
    ),
  );

  app.get('/catalog/product/view/id/:id', async (req, reply) => {
    // The comparison is numeric, so "02" finds product 2, while "abc" becomes NaN, matches nothing
    // and ends in the 404.
    const id = Number((req.params as { id?: string }).id);
    const p = PRODUCTS.find((x) => x.id === id);
    // Sent without the layout, so neither the bridge nor the page script runs on it.
    if (!p) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    return sendPage(
      reply,
      layout(
        p.name,
        `<p>${p.price}</p><button data-set='{"shopping_amount":4,"show_shopping_cart":true}'>加入购物车</button>`,
        p.name,
      ),
    );
  });

  app.get('/checkout/cart/', async (req, reply) => {
    const s = sessionOf(state, req);
    // Without a session the page shows 0 and touches no cart. With one, the first view can store
    // the guide's demo count.
    const n = s ? cartCount(state, s.guideId) : 0;
    return sendPage(reply, layout('购物车', `<p id="cart">购物车中有 ${n} 件商品</p>`, '购物车'));
  });
  // Success and failure send the same close_result_page message and differ only in wording, so the
  // app cannot tell the outcome from the button.
  app.get('/checkout/onepage/success/', async (_req, reply) =>
    sendPage(
      reply,
      layout('支付成功', '<button data-set=\'{"close_result_page":"1"}\'>完成</button>', '支付成功'),
    ),
  );
  app.get('/checkout/onepage/failure/', async (_req, reply) =>
    sendPage(
      reply,
      layout('支付失败', '<button data-set=\'{"close_result_page":"1"}\'>返回</button>', '支付失败'),
    ),
  );
  app.get('/quorvipayment/Pay/JumpPage', async (_req, reply) =>
    sendPage(reply, layout('支付结果', '<p>正在查询支付结果…</p>', '支付结果')),
  );

  // The cart count of the mall customer that the customer token in `sign` names.
  app.post('/rest/V1/external/carts/', async (req, reply) => {
    const sign = text(body(req).sign);
    // A malformed sign sets HTTP status 400, whereas a well-formed sign without a customer returns
    // a 401 envelope and leaves the reply's status untouched.
    if (!isMallSign(sign)) return reply.code(400).send(fail(400, 'sign is required'));
    const guideId = customerOfSign(state, sign);
    if (guideId === undefined) return fail(401, 'invalid sign');
    return ok({ num: cartCount(state, guideId) });
  });

  // The order counters of the My home. The guide API token names the guide; `sign` must be that
  // guide's own mall customer number, so no token reads another customer's orders.
  app.post('/rest/V1/external/sales/order/', async (req, reply) => {
    // The token is checked before the sign, so a caller without a valid token learns nothing about
    // the number it sent.
    const guide = state.guideByToken(bearer(req));
    if (!guide) return fail(50000, '登录信息已失效');
    const sign = text(body(req).sign);
    if (!/^\d{1,9}$/.test(sign)) return reply.code(400).send(fail(400, 'sign is required'));
    // Compared as strings: guide 7 must send exactly "1007", and "01007" is refused although it
    // passes the digit test.
    if (sign !== customerIdOf(guide.id)) return fail(401, 'invalid sign');
    return ok(orderSummaryOf(guide, mallOriginOf(state)));
  });

  // The pages behind the My home's order and service shortcuts and the circle card.
  for (const [path, title] of MY_AREA_PAGES) {
    // The loop variables are constants of one iteration, so each handler keeps its own title. The
    // session is looked up per request, not at registration.
    app.get(path, async (req, reply) => {
      const s = sessionOf(state, req);
      const who = s
        ? `<p id="customer">客户 ${customerIdOf(s.guideId)}</p>`
        : '<p id="customer">未建立会话</p>';
      return sendPage(reply, layout(title, who, title));
    });
  }
}

/**
 * Declared below the function that loops over it. This works because the loop runs when
 * mallSiteRoutes is called; a call while this module is still loading would throw.
 */
const MY_AREA_PAGES: Array<[string, string]> = [
  ['/sales/order/history/', '我的订单'],
  ['/review/customer/', '我的评价'],
  ['/wishlist/', '关注'],
  ['/watch-finder/', '寻表'],
  ['/customer-service/', '客户服务'],
  ['/circle/', '我的圈子'],
];

/** The foreign test page that tries the bridge from inside a mall page. */
export const BRIDGE_PROBE = `<!doctype html><meta charset="utf-8"><title>Probe</title>
<p id="probe">probing</p><script>
var id = 'x' + Date.now(), done = false;
window.addEventListener('message', function (e) {
  try { var m = JSON.parse(e.data); } catch (x) { return; }
  if (m && m.id === id) { done = true; document.getElementById('probe').textContent = 'bridge answered: ' + JSON.stringify(m.result); }
});
var call = JSON.stringify({ vqbridge: 1, kind: 'call', id: id, name: 'get', args: [] });
window.top.postMessage(call, '*');
if (window.parent !== window.top) window.parent.postMessage(call, '*');
setTimeout(function () { if (!done) document.getElementById('probe').textContent = 'bridge: no answer'; }, 2500);
</script>`;
