/*
 * Serves the customer's own mall pages from a table of path, title and body function. One loop
 * turns each entry into a GET route, which resolves the mall session to a guide, lets the entry
 * render its inner markup for that guide and wraps the result in the shared layout. Without a
 * session, or with one whose guide is gone, the sign-in notice takes the place of the body, so
 * body functions can rely on having a guide.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { escape } from '../http/html';
import { customerIdOf, layout, sendPage, sessionOf } from './site';
import type { Guide } from '../seeds/guides';
import type { State } from '../state';

/** The body of one of the customer's pages, for the guide the mall session names. */
type CustomerPage = (guide: Guide, req: FastifyRequest, state: State) => string;

/**
 * Keeps the first three and last four digits: 15112345678 becomes 151****5678 after the country
 * code.
 */
const maskedMobile = (g: Guide) => `${g.country_code} ${g.mobile.slice(0, 3)}****${g.mobile.slice(-4)}`;

/**
 * The value is escaped because it may come from a guide's record; the label is inserted as markup,
 * so pass fixed text there.
 */
const field = (label: string, value: string) =>
  `<label style="display:block;margin:10px 0 4px;color:#666;font-size:13px">${label}</label>` +
  `<input readonly value="${escape(value)}" style="width:100%;box-sizing:border-box;padding:8px;border:1px solid #ddd;border-radius:4px">`;

const ORDERS = [
  { no: '100186', date: '2026-12-18', item: 'Rimowa 登机箱', total: '€ 780.00', status: 'paid' },
  { no: '100203', date: '2026-12-22', item: 'Montblanc 钢笔', total: '€ 465.00', status: 'pending' },
  { no: '100211', date: '2026-12-27', item: 'WMF 锅具套装', total: '€ 299.00', status: 'refund' },
  { no: '100240', date: '2026-12-30', item: 'Longchamp 手提包', total: '€ 145.00', status: 'paid' },
];
/**
 * Doubles as the list of statuses the order page can filter by, so a new order status needs its
 * label here.
 */
const ORDER_STATUS: Record<string, string> = { pending: '待付款', paid: '已付款', refund: '待退税' };

/**
 * A missing parameter, or one repeated in the address and therefore parsed as an array, counts as
 * empty.
 */
function queryValue(req: FastifyRequest, name: string): string {
  const v = (req.query as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : '';
}

/**
 * Rows are finished list items and go in unescaped; callers escape any variable text first.
 */
const list = (rows: string[], empty: string) =>
  rows.length ? `<ul style="padding-left:18px;line-height:1.7">${rows.join('')}</ul>` : `<p>${empty}</p>`;

const PAGES: Array<{ path: string; title: string; body: CustomerPage }> = [
  {
    path: '/customer/account/edit/',
    title: '个人信息',
    // The page shows what the customer may change; no token or session value is ever printed.
    body: (g) =>
      `<form onsubmit="return false">${field('客户编号', customerIdOf(g.id))}${field('姓名', g.name)}${field(
        '手机号',
        maskedMobile(g),
      )}${field('语言', g.language === 'en' ? 'English' : '简体中文')}</form><p style="color:#666;font-size:13px">如需修改手机号，请联系 VQ 客服。</p>`,
  },
  {
    path: '/sales/order/history/',
    title: '我的订单',
    body: (_g, req) => {
      const status = queryValue(req, 'status');
      // With status=refund just order 100211 stays. A status without a label, including the empty
      // one, filters nothing and shows all four orders without a heading.
      const shown = ORDERS.filter((o) => !ORDER_STATUS[status] || o.status === status);
      return (
        (ORDER_STATUS[status] ? `<p>${ORDER_STATUS[status]}</p>` : '') +
        list(
          shown.map(
            (o) =>
              `<li>订单 #${o.no} · ${o.date}<br>${escape(o.item)} · ${o.total} · ${ORDER_STATUS[o.status]}</li>`,
          ),
          '暂无订单',
        )
      );
    },
  },
  {
    path: '/review/customer/',
    title: '我的评价',
    body: (_g, req) =>
      queryValue(req, 'status') === 'todo'
        ? list(['<li>订单 #100186 · Rimowa 登机箱 · 待评价</li>'], '暂无待评价订单')
        : list(['<li>Longchamp 手提包 · ★★★★★ · “做工精细，颜色很正。”</li>'], '暂无评价'),
  },
  {
    path: '/wishlist/',
    title: '关注',
    body: () =>
      list(
        ['<li>Longchamp Le Pliage 手袋 · € 125.00（已降价 15%）</li>', '<li>Leica Q3 相机 · € 5 990.00</li>'],
        '暂无关注的商品',
      ),
  },
  {
    path: '/watch-finder/',
    title: '寻表',
    body: () =>
      `<p>告诉我们您想找的腕表，合作表行会在 48 小时内回复。</p>${field('品牌', 'Omega')}${field(
        '型号',
        'Speedmaster Moonwatch',
      )}<p style="color:#666;font-size:13px">进行中的寻表：1 条</p>`,
  },
  {
    path: '/customer-service/',
    title: '客户服务',
    // The app saves the code's picture when the page hands it over.
    body: (_g, _req, state) => {
      // Trailing slashes are cut from the origin so that the path does not begin with a double
      // slash.
      const code = `${state.appOrigin.replace(/\/+$/, '')}/pics/service-wechat-code.png/240x240`;
      // The button carries its data as JSON inside a quoted attribute. Escaping comes after
      // JSON.stringify, because the JSON's own double quotes would otherwise end the attribute.
      return `<p>售后与退换货：收到商品后 14 天内可申请。</p><p>客服热线：+49 69 0000 0000（周一至周五 9:00-18:00）</p><p>微信：vqguide-service</p><img src="${escape(code)}" alt="客服微信二维码" width="120" height="120"><button data-set="${escape(JSON.stringify({ share_src: code }))}">保存二维码</button>`;
    },
  },
  {
    path: '/circle/',
    title: '我的圈子',
    body: (g) =>
      `<p>${escape(g.name)} 的圈子 · 12 位成员</p>${list(
        [
          '<li>李导：新天鹅堡周末门票紧张，建议提前两周预订。</li>',
          '<li>陈导：卢浮宫周三晚间开放至 21:45。</li>',
        ],
        '圈子里还没有动态',
      )}`,
  },
];

const SIGNED_OUT = '<p id="customer">请先登录商城账户后查看本页。</p>';

/** The customer's own mall pages, shown for the guide the mall session names. */
export function mallAccountPageRoutes(app: FastifyInstance, state: State): void {
  for (const { path, title, body } of PAGES) {
    app.get(path, async (req, reply) => {
      const s = sessionOf(state, req);
      // Looked up on each request, so a changed guide record shows at once and a session naming a
      // guide no longer in the state counts as signed out.
      const guide = s ? state.guides.find((g) => g.id === s.guideId) : undefined;
      const inner = guide
        ? `<p id="customer">客户 ${customerIdOf(guide.id)}</p>${body(guide, req, state)}`
        : SIGNED_OUT;
      return sendPage(reply, layout(title, inner, title));
    });
  }
}
