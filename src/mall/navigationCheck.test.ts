import { ApiClient } from '../core/api/ApiClient';
import { Config } from '../core/config';
import { installAlipayFake } from '../platform/alipay/fake';
import { installWeChatFake } from '../platform/wechat/fake';
import * as linking from '../platform/linking';
import { mallPageLinkAddress, withTimeQuery, withUserSign } from './mallAddresses';
import { mallNavigationCheck, weChatOrderOf, type NavigationCheckHost } from './navigationCheck';
import { pageAddress } from './HotStyleHtmlView';

const MALL = Config.mallSite;
const PARTNER = Config.paymentPartner;

/**
 * The default page belongs to the mall, so payments are accepted unless a test names another page.
 * The page is fixed: a recorded load does not change it.
 */
function host(page = `${MALL}checkout/`): NavigationCheckHost & { loads: string[]; titles: string[] } {
  const h = {
    loads: [] as string[],
    titles: [] as string[],
    armed: 0,
    currentPage: () => page,
    setTitle: (t: string) => h.titles.push(t),
    load: (a: string) => h.loads.push(a),
    armPartnerReturn: jest.fn(),
    alertNoWeChat: jest.fn(),
  };
  return h;
}

/**
 * A timer runs after the promise callbacks already queued, so a payment chain of resolved promises
 * is finished by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Must be `encodeURI`, the counterpart of the `decodeURI` in `weChatOrderOf`. With
 * `encodeURIComponent` the colons would become %3A, stay escaped on decoding, and leave text that
 * is not JSON.
 */
const wxAddress = (order: object) => `weixin://pay?order=${encodeURI(JSON.stringify(order))}`;

let open: jest.SpyInstance;
beforeEach(() => {
  // Answers as if the system had opened the address, so no test hands one to the real platform.
  open = jest.spyOn(linking, 'openUrl').mockResolvedValue(true);
});
afterEach(() => open.mockRestore());

describe('the mall web views check each navigation', () => {
  test('an address containing "alipay://" goes to Alipay with the text from the tenth character on', async () => {
    const fake = installAlipayFake();
    const h = host();
    expect(mallNavigationCheck({ url: 'alipay://a%3D1%26b%3D%E4%B8%AD', title: '支付' }, h)).toBe(false);
    await flush();
    expect(fake.orders).toEqual(['a=1&b=中']);
    expect(h.titles).toEqual(['支付']);
    expect(h.loads[0]).toMatch(new RegExp(`^${MALL}checkout/onepage/success/\\?\\d+$`));
    fake.restore();
  });

  // No Alipay fake is installed here, so the payment rejects and its second callback loads the
  // failure page.
  test('a refused Alipay payment, or none possible on this build, loads the failure page', async () => {
    const h = host();
    mallNavigationCheck({ url: 'alipay://order' }, h);
    await flush();
    expect(h.loads[0]).toMatch(/checkout\/onepage\/failure\/\?\d+$/);
  });

  test.each([
    ['a foreign page', 'https://evil.example.com/'],
    ['inline content', 'about:blank'],
  ])('a payment started by %s is not taken', async (_what, page) => {
    const alipay = installAlipayFake();
    const wechat = installWeChatFake();
    const h = host(page);
    expect(mallNavigationCheck({ url: 'alipay://order' }, h)).toBe(false);
    expect(
      mallNavigationCheck({ url: wxAddress({ code: '200', data: { parameters: { appid: 'wx1' } } }) }, h),
    ).toBe(false);
    // The partner's address still loads in the web view; only arming the return depends on the
    // page that started it.
    expect(mallNavigationCheck({ url: `${PARTNER}/pay_____isAlipay` }, h)).toBe(true);
    await flush();
    expect(alipay.orders).toEqual([]);
    expect(wechat.payments).toEqual([]);
    expect(h.armPartnerReturn).not.toHaveBeenCalled();
    expect(h.loads).toEqual([]);
    alipay.restore();
    wechat.restore();
  });

  // The marker is the text between the five underscores and the next white space, so 'isAlipay
  // more' still counts as 'isAlipay'. Without underscores it is empty and arms nothing.
  test.each([
    [`${PARTNER}/gateway_____isAlipay`, 1],
    [`${PARTNER}/gateway_____isAlipay more`, 1],
    [`${PARTNER}/gateway_____other`, 0],
    [`${PARTNER}/gateway`, 0],
  ])('the partner page %s loads and arms the return %s time(s)', (url, armed) => {
    const h = host();
    expect(mallNavigationCheck({ url }, h)).toBe(true);
    expect(h.armPartnerReturn).toHaveBeenCalledTimes(armed);
  });

  test.each(['tel:+491234', 'alipays://platformapi', 'mailto:a@b.c', 'maps:q=x', 'geo:1,2', 'sms:123'])(
    '%s goes to the system',
    (url) => {
      const alipay = installAlipayFake();
      expect(mallNavigationCheck({ url }, host())).toBe(false);
      expect(open).toHaveBeenCalledWith(url);
      expect(alipay.orders).toEqual([]);
      alipay.restore();
    },
  );

  // Only 0 and '0' count as paid; a missing `errCode` loads the failure page like any error code.
  test.each([
    [0, 'success'],
    ['0', 'success'],
    [-2, 'failure'],
    ['-1', 'failure'],
    [undefined, 'failure'],
  ])('WeChat Pay answering errCode %p loads the %s page', async (errCode, page) => {
    const fake = installWeChatFake({ payAnswer: { errCode } });
    const h = host();
    const order = { code: '200', data: { parameters: { appid: 'wx42', sign: 'a,b/c' } } };
    expect(mallNavigationCheck({ url: wxAddress(order) }, h)).toBe(false);
    await flush();
    expect(fake.registered).toEqual([{ appId: 'wx42', universalLink: ApiClient.WeChatUniversalLinks }]);
    // The parameters reach the SDK whole, `appid` included, although that one has already been
    // used for registering.
    expect(fake.payments).toEqual([order.data.parameters]);
    expect(h.loads[0]).toContain(`checkout/onepage/${page}/`);
    fake.restore();
  });

  test('without WeChat the guide is asked to install it and the page stays', async () => {
    const fake = installWeChatFake({ installed: false });
    const h = host();
    mallNavigationCheck({ url: wxAddress({ code: '200', data: { parameters: { appid: 'wx' } } }) }, h);
    await flush();
    expect(h.alertNoWeChat).toHaveBeenCalledTimes(1);
    // Not even the failure page is loaded, so the guide keeps the checkout page.
    expect(h.loads).toEqual([]);
    fake.restore();
  });

  // The code is compared strictly with the text '200', so the number 200 is no match. Unreadable
  // orders give null, and each of these cases falls through to an ordinary load.
  test.each([
    ['an order with code "201"', wxAddress({ code: '201' })],
    ['an order with a numeric code', wxAddress({ code: 200 })],
    ['no readable order', 'weixin://pay?order=%7Bnot json'],
    ['no "="', 'weixin://dl/business'],
  ])('%s is not paid and goes on', (_what, url) => {
    expect(mallNavigationCheck({ url }, host())).toBe(true);
  });

  // The order starts after the first literal '='. The %3D inside the sign is no such character,
  // and `decodeURI` leaves it and %2C alone, so the sign arrives as sent.
  test('the WeChat order is decoded as a whole address: escaped reserved characters stay escaped', () => {
    expect(weChatOrderOf('weixin://p?o={"code":"200","data":{"parameters":{"sign":"a%2Cb%3D"}}}')).toEqual({
      code: '200',
      parameters: { sign: 'a%2Cb%3D' },
    });
  });

  test('any other address loads', () => {
    expect(mallNavigationCheck({ url: `${MALL}prelive/` }, host())).toBe(true);
  });
});

describe('mall page addresses', () => {
  // The token is added only when the origin matches: the same host under https counts as another
  // site and stays unchanged. Escaping turns a&b=c into a%26b%3Dc, so a token cannot add query
  // entries of its own.
  test.each([
    [`${MALL}checkout/cart/`, 'tok', `${MALL}checkout/cart/?user-sign=tok`],
    [`${MALL}checkout/cart/?123`, 'tok', `${MALL}checkout/cart/?123&user-sign=tok`],
    [`${MALL}prelive/`, '', `${MALL}prelive/`],
    [`${MALL}prelive/`, undefined, `${MALL}prelive/`],
    ['https://evil.example.com/steal', 'tok', 'https://evil.example.com/steal'],
    [`${MALL.replace('http:', 'https:')}x`, 'tok', `${MALL.replace('http:', 'https:')}x`],
    ['javascript:alert(1)', 'tok', 'javascript:alert(1)'],
    [`${MALL}p`, 'a&b=c', `${MALL}p?user-sign=a%26b%3Dc`],
  ])('%s with the token %p loads as %s', (uri, token, expected) => {
    expect(withUserSign(uri, token)).toBe(expected);
  });

  test('a brand page loads unchanged, the token or not', () => {
    // The second argument marks the brand page and outweighs the token.
    expect(pageAddress(`${MALL}brand/1`, true, 'tok')).toBe(`${MALL}brand/1`);
    expect(pageAddress(`${MALL}brand/1`, false, 'tok')).toBe(`${MALL}brand/1?user-sign=tok`);
  });

  // The order matters: the time is joined first, so the address already has a query and the token
  // follows with '&'.
  test('a reload of an address with a query joins the time with "&", then the token follows', () => {
    const reloaded = withTimeQuery(`${MALL}p?x=1`, 99);
    expect(reloaded).toBe(`${MALL}p?x=1&99`);
    expect(withUserSign(reloaded, 't')).toBe(`${MALL}p?x=1&99&user-sign=t`);
    expect(withTimeQuery(`${MALL}p`, 99)).toBe(`${MALL}p?99`);
  });

  // Only the first 'path=' counts, and white space ends it before decoding. Another port is
  // another site, and the cut-off escape %E0%A4%A makes the decoder throw, which gives null like a
  // link without a path.
  test.each([
    [
      `vqguideapp://vqguideapp/open?path=${encodeURIComponent(`${MALL}catalog/product/view/id/1`)}`,
      `${MALL}catalog/product/view/id/1`,
    ],
    [`x?path=${MALL}a path=${MALL}b`, `${MALL}a`],
    [`x?path=${encodeURIComponent(`${MALL}a`)} trailing`, `${MALL}a`],
    [`x?path=${encodeURIComponent('https://evil.example.com/')}`, null],
    [`x?path=${encodeURIComponent(`${MALL.replace(/:(\d+)/, ':1')}a`)}`, null],
    ['x?path=javascript%3Aalert(1)', null],
    ['x?path=%E0%A4%A', null],
    ['vqguideapp://vqguideapp/business/u1', null],
  ])('the link %s opens %p', (link, expected) => {
    expect(mallPageLinkAddress(link)).toBe(expected);
  });
});
