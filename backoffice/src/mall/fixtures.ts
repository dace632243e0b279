import type { FastifyInstance } from 'fastify';

import { escape } from '../http/html';
import { mallOriginOf, sendPage, sessionOf } from './site';
import type { State } from '../state';

/**
 * Pages that only the browser tests open (no page of the mall links to them): buttons that send
 * each kind of `set`, the in-page payment links, and a frame of a foreign site that tries the
 * bridge. The tests show them in place of the mall home.
 */
export const FIXTURE_PATH = '/vqtest/bridge';

/** The fixture's script: shows what `get` answers and what `update` brings, and sends set messages. */
const FIXTURE_SCRIPT = `(function () {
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
  ask(12);
})();`;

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

/** The foreign test page runs on the port after the mall's. */
function foreignOrigin(state: State): string {
  const mall = new URL(state.mallOrigin);
  return `${mall.protocol}//${mall.hostname}:${Number(mall.port || 80) + 1}`;
}

export function mallFixtureRoutes(app: FastifyInstance, state: State, paymentPartner: string): void {
  app.get(`${FIXTURE_PATH}/script.js`, async (_req, reply) =>
    reply.type('application/javascript; charset=utf-8').send(FIXTURE_SCRIPT),
  );

  app.get(FIXTURE_PATH, async (req, reply) => {
    const mall = mallOriginOf(state);
    const s = sessionOf(state, req);
    const session = s
      ? `<p id="session">会话 · 货币 ${escape(s.choice?.currency ?? 'EUR')} · 退税 ${escape(s.choice?.rebates ?? '')}</p>`
      : '<p id="session">未建立会话</p>';
    const order = encodeURIComponent('app_id=2021000000000000&biz_content={"out_trade_no":"VQ1001"}');
    const wx = encodeURI(
      JSON.stringify({
        code: '200',
        data: { parameters: { appid: 'wx0000000000000000', prepayid: 'wx1001' } },
      }),
    );
    // No title: the header keeps what the app shows until the page sets one.
    return sendPage(
      reply,
      `<!doctype html><html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title></title>
<style>body{font-family:sans-serif;margin:0;padding:12px;color:#1D2448}button,a.b{display:block;margin:8px 0;
padding:10px;border:1px solid #ddd;border-radius:6px;background:#fafafa;font-size:14px;text-align:left;color:#1D2448;
text-decoration:none}iframe{width:100%;height:90px;border:1px dashed #ccc}</style>
<script src="/static/vqbridge.js"></script></head><body><h2>Bridge fixture</h2>
<p id="account">正在登录…</p><p id="update"></p>${session}
<a class="b" href="${mall}/catalog/product/view/id/1">查看</a>
<button data-set='{"show_shopping_cart":true}'>显示购物车</button>
<button data-set='{"title":"精选好物","show_shopping_cart":true}'>设置标题</button>
<button data-set='{"shopping_amount":0}'>清空购物车</button>
<button data-set='{"webviewUrl":"${mall}/catalog/product/view/id/3"}'>打开商品页</button>
<a class="b" href="alipay://${order}">支付宝支付</a>
<a class="b" href="weixin://pay?order=${wx}">微信支付</a>
<a class="b" href="${paymentPartner}/gateway/_____isAlipay">合作方支付页</a>
<iframe title="foreign" src="${foreignOrigin(state)}/bridge-probe"></iframe>
<script src="${FIXTURE_PATH}/script.js"></script></body></html>`,
    );
  });
}
