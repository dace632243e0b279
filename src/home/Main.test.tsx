/*
 * Tests the home screen from the outside: it renders Main against a fake server, presses elements
 * by test id and checks requests, routes, alerts, toasts and counted events. Each test first
 * changes the fake answers it cares about, then renders, then advances fake time to let promises
 * and timers run. The amount of time matters: 0 ms settles the ordinary loads, 100 ms passes the
 * result pause of the mall sign-in, and 600 ms or more reopens the tap throttle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '../core/AppUtils';
import { postedEvents } from '../platform/analytics';
import { canOpen } from '../platform/linking';
import { Config } from '../core/config';
import { setLanguage } from '../core/strings';
import type { TabRouteName } from '../core/navigation';
import {
  allowCallbackParams,
  fakeAlertAndToast,
  installWeChatFake,
  renderScreen,
  type WeChatFake,
} from '../test';
import { Main } from './Main';
import { advance, fakeHomeServer, homeAnswers, RUNNING_GROUP, type FakeServer } from './testing';

// Jest hoists this call above the imports, so Main and everything it imports receive the fake
// linking module as well.
jest.mock('../platform/linking', () => ({
  canOpen: jest.fn(),
  openUrl: jest.fn(),
  openSettings: jest.fn(),
  launchAddress: jest.fn(async () => null),
  // Subscribers expect an object with remove, so the fake returns one that does nothing.
  addLinkListener: () => ({ remove: () => undefined }),
}));

/**
 * The same function the screen's code reaches, typed as a mock. Its answer decides whether WeChat
 * counts as installed.
 */
const can = canOpen as jest.Mock;
const { alertMock, toastMock } = fakeAlertAndToast();
/**
 * The routes the screen may open in these tests. A test that follows a new destination needs its
 * route added here.
 */
const TARGETS: TabRouteName[] = [
  'HtmlView',
  'HotStyleHtmlView',
  'NewTeam',
  'CustomerService',
  'OnlineSingle',
  'Feedback',
  'TeamList',
  'TeamDetail',
  'ConsumptionDetails',
  'SaveImage',
  'CouponsList',
];

/**
 * Both are rebuilt before each test, so an answer changed or a launch recorded in one test does
 * not reach the next.
 */
let server: FakeServer;
let wechat: WeChatFake;

// Fake timers go in before anything renders, so that timers started by the screen are under the
// control of advance. The AppUtils fields are shared module state which Main fills after the mall
// sign-in; left alone, the token of one test would still be there in the next.
beforeEach(() => {
  jest.useFakeTimers();
  server = fakeHomeServer();
  allowCallbackParams();
  // The reset drops the earlier calls and answers, then WeChat is present by default. Tests of the
  // alerts override this with false.
  can.mockReset().mockResolvedValue(true);
  wechat = installWeChatFake();
  AppUtils.currencyName = undefined;
  AppUtils.mallToken = undefined;
  AppUtils.hotStyleToken = undefined;
});
// Puts back the WeChat fake, the real clock and the spied functions, in case a later test relies
// on them.
afterEach(() => {
  wechat.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and lets the pending answers arrive without moving the clock. The mall
 * sign-in's result is therefore still waiting when this returns. Answers must be set before the
 * call, since the loads start at mount.
 */
async function open() {
  const r = renderScreen('Main', Main, undefined, { targets: TARGETS });
  await advance(0);
  return r;
}

/**
 * Keeps only the ids, in the order posted, so one comparison checks both which taps were counted
 * and how often.
 */
const counted = () => postedEvents().map((e) => e.id);

describe('loading', () => {
  test('four loads together at mount; the banners and the mall sign-in only after the overview', async () => {
    // The promise runs its executor at once, so release is the real resolver as soon as the next
    // line is done. The empty function only satisfies the compiler until then.
    let release: (v: unknown) => void = () => undefined;
    server.answers.getAccountOverview = new Promise((r) => (release = r));
    // A leftover from an earlier session, with a value that differs from the 1 in the answer, so
    // the checks can tell removal from overwriting.
    AppUtils.setByKey('guideid', 99);
    renderScreen('Main', Main, undefined, { targets: TARGETS });
    await advance(0);
    // The frame and other parts send requests too, such as the notification list. The filter keeps
    // those out, so the exact order below concerns only the screen's own loads.
    const HOME_OPS =
      /(getAccountOverview|getCurrentTravelGroup|getPaymentPointNew|getKopaGi|magentoLogin|getHomeBanner)$/;
    const mine = () => server.paths().filter((p) => HOME_OPS.test(p));
    // The order follows the order of the effects in Main, so moving one of those hooks changes
    // this list.
    expect(mine()).toEqual([
      '/guide/getAccountOverview',
      '/guide/getCurrentTravelGroup',
      '/guide/getPaymentPointNew',
      '/guide/getKopaGi',
    ]);
    // The stored guide goes before the overview answers, and stays gone without it.
    await expect(AppUtils.getByKey('guideid')).rejects.toBeTruthy();

    // Only now does the overview's ok handler run, which starts the two dependent requests and
    // stores the new guide.
    release(homeAnswers().getAccountOverview);
    await advance(0);
    expect(mine()).toEqual(expect.arrayContaining(['/guide/magentoLogin', '/guide/getHomeBanner']));
    await expect(AppUtils.getByKey('guideid')).resolves.toBe(1);
    await expect(AppUtils.getByKey('passport')).resolves.toBe('E12345678');
    expect(AppUtils.guide_onlinecps).toBe(1);
    // Without a currency chosen, the sign-in carries an empty body and no api-version value.
    expect(server.bodyOf('magentoLogin')).toEqual({});
    // Headers are not part of the body helper's result, so the sent request is looked up by the
    // end of its address.
    const signIn = server.sent.find((s) => s.url.endsWith('/magentoLogin'));
    expect(signIn?.headers['api-version']).toBe('');
    // The account is taken after the result pause.
    expect(AppUtils.mallToken).toBeUndefined();
    // The sign-in has been answered already; this passes the pause before its result is applied.
    await advance(100);
    expect(AppUtils.mallToken).toBe('mall-T1');
    expect(AppUtils.hotStyleToken).toMatchObject({ customer_id: '1001', customer_token: 'mall-T1' });
  });

  test('a refused load toasts at once; the mall sign-in waits the result pause', async () => {
    server.answers.getPaymentPointNew = { code: 500, message: '服务维护中', data: null };
    server.answers.magentoLogin = { code: 403, message: '商城账户已停用', data: null };
    await open();
    // Both loads were refused, but only the one without a pause has shown its toast. The text is
    // the screen's prefix followed by the server's message.
    expect(toastMock.mock.calls.map((c) => c[0])).toEqual(['数据获取失败：服务维护中']);
    // The two steps pin the pause to exactly 100 ms: nothing new after 99, the second toast after
    // one more.
    await advance(99);
    expect(toastMock).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(toastMock.mock.calls.map((c) => c[0])).toEqual([
      '数据获取失败：服务维护中',
      '数据获取失败：商城账户已停用',
    ]);
  });

  test('without an overview: no banners, no mall sign-in; a failed banner request shows nothing', async () => {
    // The banner request and the sign-in are both started by the overview's ok handler, so a
    // refusal keeps them from being sent at all.
    server.answers.getAccountOverview = { code: 500, message: '', data: null };
    await open();
    expect(server.paths()).not.toContain('/guide/getHomeBanner');
    expect(server.paths()).not.toContain('/guide/magentoLogin');
    // An empty text says that the server is busy rather than nothing.
    expect(toastMock).toHaveBeenCalledWith('数据获取失败：服务器繁忙，请稍后再试', expect.anything());
  });

  test('the unread count becomes the route parameter that lets the shell show its bar', async () => {
    const { last } = await open();
    expect(last()).toMatchObject({ name: 'Main', params: { unread: 2 } });
  });

  test('a malformed unread reply leaves the route without parameters', async () => {
    // The request itself succeeds here; it is the content that cannot be read as a count. The
    // screen then leaves setParams uncalled.
    server.answers.getNotificationList = { code: 200, message: '', data: 'oops' };
    const { seen } = await open();
    expect(seen.filter((s) => s.params !== undefined)).toEqual([]);
  });
});

describe('banners', () => {
  // One banner for each path: a product page, a mall page whose address already has a query, a
  // page on another host, and one without a link. The tests pick them by position, so the order
  // matters.
  const banners = [
    {
      banner_url: '/pics/b1.png',
      banner_link: `${Config.productWeb}/trc.html`,
      banner_title: '退税卡',
      is_cps: 0,
    },
    {
      banner_url: '/pics/b2.png',
      banner_link: `${Config.mallSite}prelive/sale?id=3`,
      banner_title: '冬季特卖',
      is_cps: 1,
    },
    {
      banner_url: '/pics/b3.png',
      banner_link: 'https://partner.example.test/tour',
      banner_title: '合作伙伴',
      is_cps: 0,
    },
    { banner_url: '/pics/b4.png', banner_link: '', banner_title: '', is_cps: 0 },
  ];

  // The token joins with a question mark on a plain address and with an ampersand after id=3. The
  // tap on banner 1 comes before the sign-in's pause has passed, so AppUtils.mallToken is still
  // undefined and the expected address starts directly with the mall site.
  test.each([
    [0, 'HtmlView', { title: '退税卡', uri: `${Config.productWeb}/trc.html?token=T-home` }],
    [1, 'HotStyleHtmlView', { title: '冬季特卖', uri: `${Config.mallSite}prelive/sale?id=3&token=T-home` }],
    // A partner's page never sees the guide's token.
    [2, 'HtmlView', { title: '合作伙伴', uri: 'https://partner.example.test/tour' }],
  ])('banner %i opens %s with %j', async (index, route, params) => {
    server.answers.getHomeBanner = { code: 200, message: '', data: banners };
    const { last } = await open();
    fireEvent.press(screen.getByTestId(`home-banner-${index}`));
    await advance(0);
    expect(last()).toMatchObject({ name: route, params });
    expect(counted()).toEqual(['homeGGL']);
  });

  test('a banner without a link counts and opens nothing; banner taps are not throttled', async () => {
    server.answers.getHomeBanner = { code: 200, message: '', data: banners };
    const { seen } = await open();
    // Taken after loading, so that only the taps could raise the number.
    const before = seen.length;
    fireEvent.press(screen.getByTestId('home-banner-3'));
    fireEvent.press(screen.getByTestId('home-banner-3'));
    await advance(0);
    expect(seen.length).toBe(before);
    expect(counted()).toEqual(['homeGGL', 'homeGGL']);
  });

  test('a guide with the tax-refund card does not see the first banner: one banner leaves the box empty', async () => {
    // With trc_registered set, the first banner is taken off the list. From a list of one nothing
    // remains, so the box is drawn but holds no carousel.
    server.answers.getAccountOverview = {
      code: 200,
      data: { guide_id: 1, passport: 'E1', trc_registered: 1 },
    };
    server.answers.getHomeBanner = { code: 200, message: '', data: banners.slice(0, 1) };
    await open();
    expect(screen.getByTestId('home-banners')).toBeTruthy();
    expect(screen.queryByTestId('home-banner-0')).toBeNull();
  });
});

describe('badges', () => {
  test('the tax-refund card opens its mini-program with the token read from storage', async () => {
    await open();
    fireEvent.press(screen.getByTestId('home-badge-trc'));
    await advance(0);
    expect(wechat.launches).toEqual([
      { userName: '', miniProgramType: 0, path: '/pages/index/index?token=T-home' },
    ]);
    expect(counted()).toEqual(['homePlv']);
  });

  test('without WeChat the card alerts in the language, the refund guide always in Chinese', async () => {
    can.mockResolvedValue(false);
    await open();
    fireEvent.press(screen.getByTestId('home-badge-trc'));
    // The throttle does not tell badges apart, so without this wait the tap on the second badge
    // would be dropped and one alert would be missing.
    await advance(700);
    fireEvent.press(screen.getByTestId('home-badge-to_refund'));
    await advance(0);
    expect(alertMock.mock.calls).toEqual([
      ['温馨提示', '请先安装微信'],
      ['温馨提示', '请先安装微信'],
    ]);
    expect(wechat.launches).toEqual([]);
  });

  test('in English: the badges and the card alert follow the language, the refund guide stays Chinese', async () => {
    setLanguage('en');
    // The language is shared by the whole module, so it has to be put back even when an
    // expectation fails; otherwise the tests after this one would run in English.
    try {
      can.mockResolvedValue(false);
      const { last } = await open();
      expect(screen.getByText('New Group')).toBeTruthy();
      expect(screen.getByText('Number of participants：24')).toBeTruthy();
      fireEvent.press(screen.getByTestId('home-badge-trc'));
      await advance(700);
      fireEvent.press(screen.getByTestId('home-badge-to_refund'));
      await advance(700);
      expect(alertMock.mock.calls).toEqual([
        ['Tips', 'Please install WeChat first'],
        ['温馨提示', '请先安装微信'],
      ]);
      fireEvent.press(screen.getByTestId('home-badge-faq'));
      await advance(0);
      expect(last()).toMatchObject({ name: 'HtmlView', params: { uri: `${Config.productWeb}/en/qa.html` } });
    } finally {
      setLanguage('zh');
    }
  });

  test('the badges pass the tap throttle: a second tap within 600 ms is dropped', async () => {
    // With is_photo 0 a tap leads straight to an alert, which makes the number of alerts equal to
    // the number of taps let through.
    server.answers.getPaymentPointNew = { code: 200, data: null, is_photo: 0, is_photo_message: '未开放' };
    await open();
    fireEvent.press(screen.getByTestId('home-badge-tracking'));
    fireEvent.press(screen.getByTestId('home-badge-tracking'));
    expect(alertMock).toHaveBeenCalledTimes(1);
    // Exactly 600 ms is enough for the next tap to count again.
    await advance(600);
    fireEvent.press(screen.getByTestId('home-badge-tracking'));
    expect(alertMock).toHaveBeenCalledTimes(2);
  });

  test('the FAQ opens the product site in the current language', async () => {
    const { last } = await open();
    fireEvent.press(screen.getByTestId('home-badge-faq'));
    await advance(0);
    expect(last()).toMatchObject({
      name: 'HtmlView',
      params: { title: '常见问题', uri: `${Config.productWeb}/qa.html` },
    });
  });

  test('tracking opens the receipt photos when open to the guide, else alerts the server text', async () => {
    server.answers.getPaymentPointNew = {
      code: 200,
      data: null,
      is_photo: 0,
      is_photo_message: '请先完成身份认证',
    };
    await open();
    fireEvent.press(screen.getByTestId('home-badge-tracking'));
    expect(alertMock).toHaveBeenCalledWith('', '请先完成身份认证', [{ text: '确定' }]);
  });
});

describe('the group section', () => {
  test('a running group shows its purchase total; its right part opens the purchases', async () => {
    const { last } = await open();
    // The heading joins the status text and the tab's label with a space.
    expect(screen.getByText('进行中 出行')).toBeTruthy();
    expect(screen.getByTestId('home-group-total')).toHaveTextContent('€ 12,480.00');
    expect(screen.getByTestId('home-group-unread')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('home-group-right'));
    await advance(0);
    expect(last()).toMatchObject({
      name: 'ConsumptionDetails',
      params: { group_id: 1042, ConsumptionType: '即时消费', islight: true },
    });
    expect(counted()).toEqual(['homeXfxq']);
  });

  test('a group in re-review locks the trip card and coupons behind the review alert', async () => {
    // Status 13 locks the buttons, and the zero removes the unread badge. The other fields stay as
    // in the running group.
    server.answers.getCurrentTravelGroup = {
      code: 200,
      data: { ...RUNNING_GROUP, status: 13, status_text: '复审未通过', noreaded_num: 0 },
    };
    const { seen } = await open();
    expect(screen.queryByTestId('home-group-unread')).toBeNull();
    expect(screen.getByText('查看详情')).toBeTruthy();
    // The baseline for checking that neither locked button opens a route.
    const before = seen.length;
    fireEvent.press(screen.getByTestId('home-trip-card'));
    await advance(700);
    fireEvent.press(screen.getByTestId('home-coupons'));
    expect(alertMock.mock.calls).toEqual([
      ['提示', '审核通过后即可使用', [{ text: '确定' }]],
      ['提示', '审核通过后即可使用', [{ text: '确定' }]],
    ]);
    expect(seen.length).toBe(before);
    // Any other status: the right part opens the group detail.
    await advance(700);
    // The status is not 20, so the right part leads to the detail and not to the purchases.
    fireEvent.press(screen.getByTestId('home-group-right'));
    await advance(0);
    expect(seen.at(-1)).toMatchObject({ name: 'TeamDetail', params: { group_id: 1042, showDetail: true } });
  });

  test('the trip card hands the card fields on', async () => {
    const { last } = await open();
    fireEvent.press(screen.getByTestId('home-trip-card'));
    await advance(0);
    expect(last()).toMatchObject({
      name: 'SaveImage',
      params: {
        title: '生成退税卡',
        uri: RUNNING_GROUP.trip_card_file,
        type: 0,
        uri1: RUNNING_GROUP.trip_card_file2,
        copy_url: RUNNING_GROUP.copy_url,
        group_id: 1042,
      },
    });
  });

  test('no current group (40100) shows the invitation; a reload from the group detail brings the card', async () => {
    // This code means that there is no current group. It clears the group without a toast, unlike
    // other refusals.
    server.answers.getCurrentTravelGroup = { code: 40100, message: '暂无数据', data: null };
    const { last } = await open();
    expect(screen.getByText('暂无当前团组，快去建立吧')).toBeTruthy();
    expect(toastMock).not.toHaveBeenCalled();
    // The invitation's button is not throttled; the heading is.
    fireEvent.press(screen.getByTestId('home-no-group-heading'));
    await advance(0);
    // Kept because the route's parameters hold the reload callback, which the test calls the way
    // the opened screen would.
    const list = last();
    expect(list.name).toBe('TeamList');
    server.answers.getCurrentTravelGroup = homeAnswers().getCurrentTravelGroup;
    (list.params as { refreshDatasTeam: () => void }).refreshDatasTeam();
    await advance(0);
    // The list now lies on top of the home screen, and queries skip hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('home-group', { includeHiddenElements: true })).toBeTruthy();
    expect(counted()).toEqual(['homeTztzGD']);
  });
});
