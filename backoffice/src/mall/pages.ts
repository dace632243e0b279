/*
 * Registers the HTML pages for brands, search, the customer's address, categories, merchants and
 * campaigns. Handlers take their input from the path, query or session, pick entries out of the
 * in-memory catalog lists, and pass a title and HTML body through layout to sendPage. The brand
 * page differs: its HTML is the same for every brand, and a script in the browser fills in the
 * rest.
 */
import type { FastifyInstance } from 'fastify';

import { MALL_BRANDS } from './brands';
import { campaignDetail, categoryMerchants, MALL_CATEGORIES, MALL_PRODUCTS } from './catalog';
import { productCards } from './shop';
import { escape } from '../http/html';
import { layout, mallOriginOf, sendPage, sessionOf } from './site';
import type { State } from '../state';

/** The page script of the brand page: the brand comes in the address's fragment. */
const BRAND_SCRIPT = `<script>(function () {
  var names = ${JSON.stringify(Object.fromEntries(MALL_BRANDS.map((b) => [String(b.id), b.title])))};
  function show() {
    var m = /brand-id=([^&]*)/.exec(location.hash);
    var id = m ? decodeURIComponent(m[1]) : '';
    document.getElementById('brand').textContent = names[id] ? '品牌：' + names[id] : '未知品牌';
    document.getElementById('signed').textContent = /user-sign=[^&]+/.test(location.hash) ? '已带登录凭证' : '未带登录凭证';
  }
  window.addEventListener('hashchange', show);
  show();
})();</script>`;

/** The mall's own pages that the native mall screens open. */
export function mallPageRoutes(app: FastifyInstance, state: State): void {
  // Called inside the handlers, so links use the origin as it stands at each request, not at
  // registration.
  const mall = () => mallOriginOf(state);

  // A browser never sends the fragment to the server, so this handler can't know the brand;
  // BRAND_SCRIPT fills the two empty paragraphs on load and on each hash change.
  app.get('/prelive/brand/0', async (_req, reply) =>
    sendPage(
      reply,
      layout(
        '品牌馆',
        `<div class="box"><p id="brand" class="big"></p><p id="signed" class="muted"></p></div>
<h3>品牌精选</h3>${productCards(mall(), MALL_PRODUCTS.slice(4, 10))}${BRAND_SCRIPT}`,
        '品牌馆',
      ),
    ),
  );

  app.get('/catalogsearch/result/', async (req, reply) => {
    // String() also copes with a repeated q, whose array becomes comma-joined text, and a missing
    // q becomes ''. The cut keeps the echoed text to 100 characters.
    const q = String((req.query as { q?: unknown }).q ?? '').slice(0, 100);
    const wanted = q.toLowerCase();
    // Every string includes '', so without the first test an empty search would list the whole
    // catalog.
    const found = (t: string) => wanted !== '' && t.toLowerCase().includes(wanted);
    const hits = MALL_BRANDS.filter((b) => found(b.title));
    const products = MALL_PRODUCTS.filter((p) => found(p.name) || found(p.brand));
    const brands = hits.length
      ? `<h3>品牌</h3><ul class="list">${hits.map((b) => `<li>${escape(b.title)} · ${b.product_num} 件商品</li>`).join('')}</ul>`
      : '';
    const list = products.length ? `<h3>商品</h3>${productCards(mall(), products)}` : '';
    // Both parts are '' when nothing matched, so the message appears only if brands and products
    // both came up empty.
    const none = brands || list ? '' : '<div class="box"><p>没有找到相关商品</p></div>';
    return sendPage(
      reply,
      layout(
        `搜索“${q}”`,
        `<p id="query" class="muted">搜索：${escape(q)}</p>${brands}${list}${none}`,
        `搜索结果`,
      ),
    );
  });

  // A customer's address is shown to that customer's session only.
  app.get('/customer/address/', async (req, reply) => {
    // The choice is made on the server, so without a session the address isn't in the HTML at all.
    const address = sessionOf(state, req)
      ? '<p id="address">默认地址：上海市静安区南京西路 1266 号 · 张伟 · 138****5678</p>'
      : '<p id="address">请先登录商城账户后查看本页。</p>';
    return sendPage(reply, layout('地址管理', address, '地址管理'));
  });

  // The order history and the wishlist are the session's own pages (mallSite).
  app.get('/catalog/category/view/id/:id', async (req, reply) => {
    // Text that isn't a number becomes NaN, which equals no category id and so ends in the 404.
    const id = Number((req.params as { id?: string }).id);
    const category = MALL_CATEGORIES.find((c) => c.id === id);
    if (!category)
      return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    // Only the merchants' names are used, so the picture base is left empty.
    const names = categoryMerchants(mall(), '', id, 'popular').map((m) => `<li>${escape(m.name)}</li>`);
    const products = MALL_PRODUCTS.filter((p) => p.categoryId === id);
    return sendPage(
      reply,
      layout(
        category.name,
        `${products.length ? productCards(mall(), products) : ''}<h3>热门商户</h3><ul class="list">${names.join('')}</ul>`,
        category.name,
      ),
    );
  });

  app.get('/merchant/view/id/:id', async (req, reply) => {
    const id = Number((req.params as { id?: string }).id);
    // Turns away NaN, fractions, zero and negatives. Any other id gets a page, since no merchant
    // list is consulted.
    if (!Number.isInteger(id) || id < 1) return reply.code(404).send();
    return sendPage(reply, layout('商户', `<p>商户编号 ${id}</p>`, '商户'));
  });

  app.get('/campaign/view/id/:id', async (req, reply) => {
    const detail = campaignDetail(mall(), '', Number((req.params as { id?: string }).id));
    if (!detail)
      return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    return sendPage(reply, layout(detail.name, `<p>${escape(detail.description)}</p>`, detail.title));
  });
}
