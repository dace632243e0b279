/*
 * Builds the storefront pages and the product pictures they show, and exports the card grid that
 * other mall pages reuse. Handlers pick products from the catalog, turn them into HTML with the
 * small helpers at the top, and hand the result to layout and sendPage. Prices and buttons carry
 * data attributes, through which the page script later converts currency, adds to the cart or
 * messages the app.
 */
import type { FastifyInstance } from 'fastify';

import { MALL_CATEGORIES, MALL_PRODUCTS, productById, type MallProduct } from './catalog';
import { escape } from '../http/html';
import { cartCount, layout, mallOriginOf, sendPage, sessionOf } from './site';
import type { State } from '../state';

/** A product's picture: its brand on a colour of its own. */
export function productPicture(p: MallProduct): string {
  // The brand's characters are hashed to a hue from 0 to 359, so a brand gets the same colour on
  // every product. For "AB": 7 * 31 + 65 = 282, then (282 * 31 + 66) % 360 = 168; the gradient
  // ends 40 degrees further on, at 208.
  let h = 7;
  for (const ch of p.brand) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},38%,86%)"/>
<stop offset="1" stop-color="hsl(${(h + 40) % 360},34%,68%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/><rect x="90" y="110" width="220" height="180" rx="26" fill="#fff" opacity=".55"/>
<text x="200" y="212" font-family="Georgia,serif" font-size="34" text-anchor="middle" fill="#1D2448">${escape(p.brand)}</text>
</svg>`;
}

/**
 * Must match the picture route below, which takes ids of one to four digits only.
 */
const pictureOf = (p: MallProduct) => `/media/catalog/product/${p.id}.svg`;

/** Prices are written in euros; the page script shows them in the guide's currency. */
const price = (eur: number) => `<span class="price" data-eur="${eur}">€ ${eur.toFixed(2)}</span>`;

/**
 * Links carry the mall origin passed in, while pictures are relative to the host serving the page.
 * An empty list still yields an empty grid, so callers that want no heading above it test the
 * length first.
 */
export function productCards(mall: string, products: MallProduct[]): string {
  return `<div class="grid">${products
    .map(
      (p) => `<a class="card" href="${mall}/catalog/product/view/id/${p.id}" data-product="${p.id}">
<img src="${pictureOf(p)}" alt="${escape(p.name)}"><div class="t"><div class="brand">${escape(p.brand)}</div>
<div class="name">${escape(p.name)}</div>${price(p.price)}</div></a>`,
    )
    .join('')}</div>`;
}

/**
 * Sending the form with get puts the words in the address as q, which the search results page
 * reads.
 */
const searchBox = (q = '') =>
  `<form class="search" action="/catalogsearch/result/" method="get"><input name="q" value="${escape(q)}"
placeholder="搜索商品、品牌" aria-label="搜索"><button type="submit">搜索</button></form>`;

/** The mall's storefront pages: home, search, products, cart and the payment results. */
export function mallShopRoutes(app: FastifyInstance, state: State): void {
  const mall = () => mallOriginOf(state);

  app.get('/media/catalog/product/:file', async (req, reply) => {
    // "12.svg" looks up product 12; any other shape, or an id without a product, ends in an empty
    // 404.
    const m = /^(\d{1,4})\.svg$/.exec((req.params as { file?: string }).file ?? '');
    const p = m ? productById(Number(m[1])) : undefined;
    if (!p) return reply.code(404).send();
    // Browsers may keep a picture for a day, and its address holds only the id, so a changed brand
    // can show late.
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=86400')
      .send(productPicture(p));
  });

  app.get('/prelive/', async (_req, reply) => {
    const chips = MALL_CATEGORIES.map(
      (c) => `<a href="${mall()}/catalog/category/view/id/${c.id}">${escape(c.name)}</a>`,
    ).join('');
    // The two slices split the list at index 8, so each product appears once: the first eight as
    // recommended, the rest as new.
    return sendPage(
      reply,
      layout(
        'VQ Mall 精选',
        `${searchBox()}<nav class="chips" aria-label="分类">${chips}</nav>
<a class="banner" href="${mall()}/campaign/view/id/111"><b>德国厨具限时九折</b>凭导游推荐码下单，商品直邮国内</a>
<p id="session" class="muted">欧洲直采 · 正品保障</p>
<h3>热门推荐</h3>${productCards(mall(), MALL_PRODUCTS.slice(0, 8))}
<h3>新品上架</h3>${productCards(mall(), MALL_PRODUCTS.slice(8))}`,
        'VQ Mall 精选',
      ),
    );
  });

  app.get('/prelive/search', async (_req, reply) => {
    // Each word is encoded for the address and escaped separately for the label.
    const hot = ['Rimowa', 'Leica', '高压锅', '精华', '钢笔']
      .map((q) => `<a href="${mall()}/catalogsearch/result/?q=${encodeURIComponent(q)}">${escape(q)}</a>`)
      .join('');
    return sendPage(
      reply,
      layout(
        '搜索',
        `${searchBox()}<h3>热门搜索</h3><nav class="chips">${hot}</nav>
<h3>猜你喜欢</h3>${productCards(mall(), MALL_PRODUCTS.slice(2, 6))}`,
        '搜索',
      ),
    );
  });

  app.get('/catalog/product/view/id/:id', async (req, reply) => {
    const p = productById(Number((req.params as { id?: string }).id));
    if (!p) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><title>404</title>');
    // Takes the first two others of the same category in list order; with none, the heading is
    // left out too.
    const related = MALL_PRODUCTS.filter((x) => x.categoryId === p.categoryId && x.id !== p.id).slice(0, 2);
    return sendPage(
      reply,
      layout(
        p.name,
        `<img class="hero" src="${pictureOf(p)}" alt="${escape(p.name)}">
<div class="box"><div class="brand">${escape(p.brand)}</div><p class="big">${price(p.price)}</p>
<p>${escape(p.description)}</p><p class="muted">欧盟退税 · 商家直邮 · 可选机场提货</p>
<button class="btn" type="button" data-add-to-cart="${p.id}">加入购物车</button></div>
${related.length ? `<h3>同类推荐</h3>${productCards(mall(), related)}` : ''}`,
        p.name,
      ),
    );
  });

  app.get('/checkout/cart/', async (req, reply) => {
    const s = sessionOf(state, req);
    // The count belongs to the guide, not the session, so two sessions of one guide start from the
    // same number. Without a session it is 0.
    const n = s ? cartCount(state, s.guideId) : 0;
    return sendPage(
      reply,
      layout(
        '购物车',
        `<div class="box"><p id="cart">购物车中有 ${n} 件商品</p><p class="muted">结算时可选择欧盟退税与直邮</p></div>
<h3>为你推荐</h3>${productCards(mall(), MALL_PRODUCTS.slice(0, 4))}`,
        '购物车',
      ),
    );
  });

  // Fixed text, with no order looked up. On a click the page script sends the button's data-set
  // JSON to the app as a set call; the attribute is in single quotes because the JSON needs double
  // ones.
  app.get('/checkout/onepage/success/', async (_req, reply) =>
    sendPage(
      reply,
      layout(
        '支付成功',
        '<div class="box"><p>订单已支付，商家将尽快发货。</p></div><button class="btn" data-set=\'{"close_result_page":"1"}\'>完成</button>',
        '支付成功',
      ),
    ),
  );
  app.get('/checkout/onepage/failure/', async (_req, reply) =>
    sendPage(
      reply,
      layout(
        '支付失败',
        '<div class="box"><p>支付未完成，订单已为您保留。</p></div><button class="btn" data-set=\'{"close_result_page":"1"}\'>返回</button>',
        '支付失败',
      ),
    ),
  );
  app.get('/quorvipayment/Pay/JumpPage', async (_req, reply) =>
    sendPage(reply, layout('支付结果', '<div class="box"><p>正在查询支付结果…</p></div>', '支付结果')),
  );
}
