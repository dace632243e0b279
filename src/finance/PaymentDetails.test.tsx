/*
 * Renders the pay-out point screen against a spied API call, with the clipboard and the opening of
 * links mocked, and steps time forward by hand before each look at the screen. The first group
 * covers the normal display, copying, the map chooser and the toasts. The second covers the
 * failure view and its reload, and the last checks the addresses built by payoutLinks without
 * rendering anything. The mocks and the sample point are shared, so a test that needs other
 * behaviour overrides them locally.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import type { TabRouteParams } from '../core/navigation';
import { copyText } from '../platform/clipboard';
import { canOpen, openUrl } from '../platform/linking';
import { renderScreen } from '../test';
import { PaymentDetails } from './PaymentDetails';
import { payoutLinks } from './payoutLinks';
import type { PayoutPoint } from './records';
import { advance, bodies, financeTestHooks, reply, toasted } from './testing';

// Jest lifts these calls above the imports, so canOpen, openUrl and copyText imported above are
// already the mock functions.
jest.mock('../platform/linking', () => ({ canOpen: jest.fn(), openUrl: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn() }));

/**
 * toast is itself a mock, while handled is a function that returns one and is called at the moment
 * of the assertion.
 */
const { toast, handled } = financeTestHooks();
const can = canOpen as jest.Mock;
const openLink = openUrl as jest.Mock;
const copy = copyText as jest.Mock;

// mockReset also drops implementations and queued one-time results, so a refusal or a custom
// canOpen from one test cannot leak into the next. The defaults are that no map app can open, and
// that opening a link and copying both succeed.
beforeEach(() => {
  can.mockReset().mockResolvedValue(false);
  openLink.mockReset().mockResolvedValue(true);
  copy.mockReset().mockResolvedValue(undefined);
});

/**
 * The coordinates are strings, as PayoutPoint holds them, and the remark contains an ampersand
 * that has to be escaped in a link. The extra fields are spread last, so they win over the
 * defaults.
 */
const point = (extra: Partial<PayoutPoint> = {}): PayoutPoint => ({
  merchant_name_cn: '采尔大街支付点',
  city: '法兰克福',
  longitude: '8.682900',
  latitude: '50.114500',
  address: 'Zeil 106, 60313 Frankfurt am Main',
  label_adress: '地址：',
  label: '微信号：',
  info: 'vqguide_ffm',
  remark: '请提前一天预约 & 携带护照',
  time: '周一至周五 09:30-18:00',
  ...extra,
});

/**
 * Returns the spy so that a test can read the request bodies. The points are typed unknown, so any
 * reply body can be served.
 */
const serve = (points: unknown) =>
  jest.spyOn(ApiClient, 'getPaymentPointInfo').mockResolvedValue(reply(200, points, '', { msg: 'success' }));

const open = (params: TabRouteParams['PaymentDetails'] = { id: 2, city: '法兰克福' }) =>
  renderScreen('PaymentDetails', PaymentDetails, params);

describe('PaymentDetails', () => {
  // With two points the gap condition i < points.length - 1 holds for index 0 (0 < 1) and fails
  // for index 1, which is why gap 0 exists and gap 1 does not. The visible numbers start at 1, the
  // test ids at 0.
  test('titled by the city; numbered points, a gap between them only, copyable info and address', async () => {
    const spy = serve([point(), point({ address: 'Hauptwache 1', info: 'ffm_2' })]);
    open();
    await advance(150);
    expect(bodies(spy)).toEqual([{ id: 2 }]);
    expect(screen.getByRole('heading')).toHaveTextContent('法兰克福支付点');
    expect(screen.getByText('支付点 1')).toBeTruthy();
    expect(screen.getByText('支付点 2')).toBeTruthy();
    expect(screen.getByTestId('payout-gap-0')).toBeTruthy();
    expect(screen.queryByTestId('payout-gap-1')).toBeNull();
    expect(screen.getAllByText('时间：周一至周五 09:30-18:00')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('payout-info-1'));
    // The toast is shown only after the copy promise resolves, so pending promises must run before
    // it can be seen.
    await advance(0);
    expect(copy).toHaveBeenLastCalledWith('ffm_2');
    expect(toasted(toast).at(-1)).toBe('ffm_2已复制到剪贴板');
    fireEvent.press(screen.getByTestId('payout-address-0'));
    await advance(0);
    expect(copy).toHaveBeenLastCalledWith('Zeil 106, 60313 Frankfurt am Main');

    // A copy the system refused is not reported as done.
    copy.mockRejectedValueOnce(new Error('refused'));
    // The two copies above have already toasted, so the refused one is checked by an unchanged
    // count, not by an empty list.
    const before = toast.mock.calls.length;
    fireEvent.press(screen.getByTestId('payout-info-0'));
    await advance(0);
    expect(toast.mock.calls.length).toBe(before);
  });

  test('one point: number 1 and no gap; the map is placed at the parsed coordinates', async () => {
    serve([point()]);
    open();
    await advance(150);
    expect(screen.getByText('支付点 1')).toBeTruthy();
    expect(screen.queryByTestId('payout-gap-0')).toBeNull();
    // The pattern leaves out the trailing zeros, so it matches 50.1145 as well as 50.114500.
    expect(screen.getByText(/50\.1145/)).toBeTruthy();
  });

  test('the map chooser offers the apps that can open, or toasts that one is needed', async () => {
    serve([point()]);
    open();
    await advance(150);
    fireEvent.press(screen.getByTestId('payout-map-0'));
    await advance(150);
    expect(toasted(toast)).toContain('请下载百度地图APP或Google地图APP');

    // Only the Baidu scheme is reported as openable from here on, so the second press has one app
    // to offer.
    can.mockImplementation(async (url: string) => url.startsWith('baidumap:'));
    fireEvent.press(screen.getByTestId('payout-map-0'));
    // The two steps pin the chooser's delay: it is still absent after 50 ms and present after 110
    // ms.
    await advance(50);
    expect(screen.queryByText('选择一个地图')).toBeNull();
    await advance(60);
    expect(screen.getByText('选择一个地图')).toBeTruthy();
    fireEvent.press(screen.getByText('百度地图'));
    await advance(0);
    // Index 1 is the Baidu link, since the list for this platform is ordered Google, then Baidu.
    expect(openLink).toHaveBeenCalledWith(payoutLinks(point(), false)[1].url);
  });

  test('without an id nothing is asked; a refusal toasts msg; a failure goes to handleError', async () => {
    // One spy serves three openings in turn: without an id, with a refused reply, and with a
    // rejected request. Each screen is unmounted before the next opens, so the queries see a
    // single one.
    const spy = jest
      .spyOn(ApiClient, 'getPaymentPointInfo')
      .mockResolvedValue(reply(40400, null, '', { msg: '支付点不存在' }));
    open({ city: '米兰' });
    await advance(150);
    expect(spy).not.toHaveBeenCalled();
    screen.unmount();
    open({ id: 99, city: '米兰' });
    await advance(150);
    // The whole list of toasts is compared, which also proves that the opening without an id
    // showed none.
    expect(toasted(toast)).toEqual(['数据获取失败：支付点不存在']);
    screen.unmount();
    spy.mockRejectedValue(new RequestError(404));
    open();
    await advance(150);
    expect(handled().mock.calls[0][0]).toBe(404);
  });
});

describe('PaymentDetails when the points cannot be read', () => {
  // The refusal carries different words in its two text fields, so the test can tell which one the
  // screen picked; only the msg text may appear.
  test.each([
    {
      name: 'a refusal with both texts',
      failing: reply(500, null, 'message text', { msg: 'msg text' }),
      shown: '数据获取失败：msg text',
    },
    { name: 'a server failure', failing: new RequestError(503), shown: '服务器繁忙，请稍后再试' },
  ])('$name: the failure view says why, and its reload asks again', async ({ failing, shown }) => {
    const spy = jest.spyOn(ApiClient, 'getPaymentPointInfo');
    // One-time results are used up in order: the first request gets the failure, the reload gets
    // the points. A RequestError has to reject, while a refusal is an ordinary reply that
    // resolves.
    if (failing instanceof RequestError) spy.mockRejectedValueOnce(failing);
    else spy.mockResolvedValueOnce(failing);
    spy.mockResolvedValueOnce(reply(200, [point()], '', { msg: 'success' }));
    open();
    await advance(150);
    expect(screen.getByTestId('failure-message')).toHaveTextContent(shown);
    // Only the refusal is shown as a toast by the screen itself; a failed request is passed to
    // handleError, so its toast is not checked here.
    if (!(failing instanceof RequestError)) expect(toasted(toast)).toEqual([shown]);
    expect(screen.queryByText(/message text/)).toBeNull();

    fireEvent.press(screen.getByTestId('failure-reload'));
    await advance(150);
    expect(spy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('支付点 1')).toBeTruthy();
    expect(screen.queryByTestId('failure-view')).toBeNull();
  });
});

describe('payoutLinks', () => {
  // The characters &, # and = have a meaning inside a web address, so any that were left unescaped
  // would show up in the expected links.
  const p = point({ city: '巴黎 & 近郊', merchant_name_cn: '老佛爷#1', remark: 'a&b=c' });

  test('iOS: the Google app, Baidu and Apple Maps, each titled with the city’s pay-out point', () => {
    const title = encodeURIComponent('巴黎 & 近郊支付点');
    // The remark 'a&b=c' must arrive as a%26b%3Dc, or its ampersand would end the content field
    // and start a new one called b.
    expect(payoutLinks(p, true).map((l) => l.url)).toEqual([
      `comgooglemaps://?q=50.114500,8.682900(${title})&zoom=17`,
      `baidumap://map/marker?location=50.114500,8.682900&title=${title}&content=a%26b%3Dc&src=com.vqguide.app`,
      `https://maps.apple.com/?ll=50.114500,8.682900&q=${title}&z=10&t=s`,
    ]);
  });

  test('elsewhere: the Google Maps web link with the place’s name, and never Apple Maps', () => {
    const links = payoutLinks(p, false);
    expect(links.map((l) => l.key)).toEqual(['google', 'baidu']);
    expect(links[0].url).toBe(
      `https://www.google.com/maps?q=50.114500,8.682900(${encodeURIComponent('老佛爷#1')})&z=17`,
    );
  });

  test('a coordinate that is not a number cannot add fields to an address', () => {
    // The latitude '1&title=x' has to come out as 1%26title%3Dx, which keeps it inside the
    // location field and leaves the real title in place.
    const [, baidu] = payoutLinks(point({ latitude: '1&title=x' }), false);
    expect(baidu.url).toContain('location=1%26title%3Dx,8.682900&title=');
  });
});
