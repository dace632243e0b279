/*
 * Serves the product site's static pages and the ticket booking page, both through sendHtml. The
 * download and campaign pages are strings built at load time, while the FAQ is assembled from its
 * table on request. The booking page alone depends on the caller: its query token must name a
 * guide in State, otherwise a signed-out page is returned. Since page() inserts its arguments
 * unescaped, the booking handler escapes names and region data itself.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { page } from './demoPages';
import { escape } from '../http/html';
import { seedRegions } from '../seeds/bookings';
import type { State } from '../state';

type Lang = 'zh' | 'en';

/**
 * Sends the markup as given, with status 200 unless the caller passes another, as the booking page
 * does for its 401. no-store makes a reload fetch the current text.
 */
function sendHtml(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/**
 * The Record type makes the compiler demand an entry for both languages. Questions and answers go
 * into the page as HTML in this order, so a literal `<` or `&` would have to be written as an
 * entity.
 */
const FAQ: Record<Lang, { title: string; entries: Array<[string, string]> }> = {
  zh: {
    title: '常见问题',
    entries: [
      [
        '如何创建团组？',
        '在“我的”页点击“快速建团”，填写团号、日期和行程后提交审核。审核通常在一个工作日内完成。',
      ],
      ['佣金什么时候结算？', '商户确认团组消费后，佣金计入“待结算”，在每月 15 日结算到您登记的收款账户。'],
      [
        '拍照追单需要哪些照片？',
        '请上传清晰完整的购物小票，金额、日期和商户名称须可辨认，每笔消费最多 9 张。',
      ],
      ['优惠券如何使用？', '在团组详情的“优惠券”中保存优惠券图片，请游客在结账时出示。'],
      ['忘记密码怎么办？', '在登录页选择“忘记密码”，通过短信验证码重新设置密码。'],
    ],
  },
  en: {
    title: 'FAQ',
    entries: [
      [
        'How do I create a tour group?',
        'On the My page tap "New group", enter the group number, dates and itinerary, then submit it for review. Reviews usually take one working day.',
      ],
      [
        'When are commissions paid?',
        'Once the shop confirms the group’s purchases, the commission is pending and paid to your registered account on the 15th of each month.',
      ],
      [
        'Which photos does receipt tracking need?',
        'Upload clear, complete receipts with the amount, date and shop name readable; up to 9 photos per purchase.',
      ],
      [
        'How are coupons used?',
        'Save the coupon picture from the group’s coupons and ask the tourists to show it at the checkout.',
      ],
      [
        'I forgot my password.',
        'Choose "Forgot password" on the sign-in screen and set a new one with an SMS code.',
      ],
    ],
  },
};

function faqPage(lang: Lang): string {
  const { title, entries } = FAQ[lang];
  const items = entries.map(
    ([q, a]) => `<dt style="font-weight:bold;margin-top:12px">${q}</dt><dd style="margin:4px 0 0">${a}</dd>`,
  );
  // The language is passed on so that the html element declares it; without it the English FAQ
  // would be marked as Chinese.
  return page(title, `<dl style="line-height:1.6">${items.join('')}</dl>`, lang);
}

/**
 * This and the following page constants are finished strings, so a version number in the text
 * changes only with the code.
 */
const DOWNLOAD_PAGE = page(
  '下载 VQ Guide',
  '<p>最新版本 5.7.0</p><ul><li><a href="/web/download/android">Android 安装包（APK）</a></li><li><a href="/web/download/ios">App Store</a></li></ul>',
);
const ANDROID_PAGE = page('Android 安装包', '<p>VQ Guide 5.7.0 安装包（演示）：请在手机上打开本页下载。</p>');
const IOS_PAGE = page('App Store', '<p>VQ Guide 5.7.0 已在 App Store 上架（演示）。</p>');
const PLENVO_PAGE = page(
  'Plenvo 春季购物节',
  '<p>即日起至 5 月 31 日，团组在 Plenvo 合作商户消费满 € 500，导游佣金额外增加 2%。</p><p>活动详情请咨询 VQ 客服。</p>',
);

/** Pages of the product web host: the FAQ in both languages, the download pages and the banner's page. */
export function productWebPageRoutes(app: FastifyInstance): void {
  // These routes take no token and read no State, so they answer the same to everyone.
  app.get('/qa.html', async (_req, reply) => sendHtml(reply, faqPage('zh')));
  app.get('/en/qa.html', async (_req, reply) => sendHtml(reply, faqPage('en')));
  app.get('/download', async (_req, reply) => sendHtml(reply, DOWNLOAD_PAGE));
  app.get('/download/android', async (_req, reply) => sendHtml(reply, ANDROID_PAGE));
  app.get('/download/ios', async (_req, reply) => sendHtml(reply, IOS_PAGE));
  app.get('/plenvo.html', async (_req, reply) => sendHtml(reply, PLENVO_PAGE));
}

/**
 * Shown for a missing, malformed or unknown token alike, so the visitor cannot tell which case
 * applied.
 */
const SIGNED_OUT = page('门票预订', '<p>登录信息已失效，请在 App 中重新登录后再打开本页。</p>');

/** The booking scene page: the attractions the guide can book, for the guide the token names. */
export function bookingScenePageRoutes(app: FastifyInstance, state: State): void {
  // Seeded once at registration and shared by all requests to this route; the handler only reads
  // the list.
  const regions = seedRegions();
  app.get('/scene/', async (req, reply) => {
    const token = (req.query as { token?: unknown }).token;
    // A query value need not be a string: a token given twice arrives as an array and is treated
    // as signed out without reaching the lookup.
    const guide = typeof token === 'string' ? state.guideByToken(token) : undefined;
    if (!guide) return sendHtml(reply, SIGNED_OUT, 401);
    // Regions without tickets are left out, so a list with none bookable gives an empty ul. Ticket
    // names are escaped one by one before joining, which keeps the separator as written.
    const cards = regions
      .filter((r) => r.ticket_arr.length > 0)
      .map(
        (r) =>
          `<li style="margin:10px 0"><b>${escape(r.title)}</b> · ${escape(r.currency)} ${escape(r.money)} 起<br><small>${r.ticket_arr
            .map((t) => escape(t.ticket_name))
            .join(' / ')}</small></li>`,
      );
    // The guide's name is escaped here because page() would insert it as markup.
    return sendHtml(
      reply,
      page(
        '门票预订',
        `<p id="guide">${escape(guide.name)}，您好，请选择景点：</p><ul style="padding-left:18px">${cards.join('')}</ul>`,
      ),
    );
  });
}
