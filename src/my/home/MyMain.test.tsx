/*
 * Tests the My home from the outside: what it shows for different guide records, where its tiles
 * lead, how it reports failures and when it loads again. The guide record and the mall counters
 * come from two spied requests with working default replies, while account state is set directly
 * on the shared AppUtils object. A test changes one of these before opening the screen, or between
 * two loads, and then checks the elements, alerts, toasts, analytics events or visited routes.
 * Only the debug log test lets the real client run, over a faked fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStorage } from '../../core/AppStorage';
import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import { setDebugSink } from '../../core/api/debugLog';
import type { ApiReply } from '../../core/api/types';
import type { GuideUserInfo } from '../../core/guideRecord';
import { RequestError } from '../../core/request';
import type { TabRouteName } from '../../core/navigation';
import { postedEvents, resetAnalytics } from '../../platform/analytics';
import { emitDeviceEvent } from '../../platform/events';
import { advance, fakeAlertAndToast, recordFetch, renderScreen, screenTestHooks } from '../../test';
import { MyMain } from './MyMain';

// The frame's own requests find no server.
screenTestHooks({ fetchers: false, analytics: true });
const { alertMock, toastMock } = fakeAlertAndToast();

/**
 * The routes handed to renderScreen as places a tap can lead to.
 */
const TARGETS: TabRouteName[] = [
  'MySetup',
  'HotStyleHtmlView',
  'HtmlView',
  'NewTeam',
  'TeamList',
  'OldFinanceList',
  'OnlineSingle',
  'CustomerService',
  'Feedback',
  'GuideReview',
];

/**
 * The baseline record, with which all the optional parts show; tests spread it and change a single
 * field. Here enable_guide 20 brings the guide services, enable_group 20 the circle, and
 * shopping_level 30 the gold grade.
 */
const ACTIVE: GuideUserInfo = {
  system_id: 'VQ100001',
  last_name: '王导游',
  country_code: '+49',
  mobile: '15100000020',
  enable_guide: 20,
  enable_group: 20,
  circle_url: 'http://mall.test/circle/',
  shopping_level: 30,
  is_photo: 1,
  is_photo_message: '该服务暂未对您开放',
  api_version: '5.7.0',
};

/**
 * An entry with active 1 opens its page, 0 is answered with an alert, and another value such as 2
 * makes the screen ask for the counters again.
 */
const entry = (url: string, num: number | string, active = 1) => ({ active, url, num });
/**
 * Positions matter, as the test IDs count from 0: "mall-service-3" is the entry with active 2 and
 * "mall-service-4" the one with 0. The first list stops at index 2, which lets a later test press
 * "order-4" as a missing entry. The counts cover a number, zero and the empty text.
 */
const SUMMARY = {
  order_num_1: [
    entry('http://mall.test/o/0', 2),
    entry('http://mall.test/o/1', 0),
    entry('http://mall.test/o/2', ''),
  ],
  order_num_2: [
    entry('http://mall.test/s/0', 5),
    entry('http://watch.test/finder', 1),
    entry('http://mall.test/s/2', 0),
    entry('http://mall.test/s/3', 0, 2),
    entry('http://mall.test/s/4', 3, 0),
  ],
  allorders: { title: '全部订单', url: 'http://mall.test/orders' },
};

const ok = (data: unknown): ApiReply => ({ code: 200, message: 'success', data });

/**
 * Kept outside the setup so that a test can swap the reply or clear the call count after the
 * screen has opened.
 */
let userInfo: jest.SpyInstance;
let getOrder: jest.SpyInstance;

beforeEach(async () => {
  // The blank, the slash and the plus are there to be changed by URL encoding; a plain token would
  // look the same encoded or not.
  await AppStorage.save('token', { token: 'tok en/+1' }, null);
  AppUtils.guide_onlinecps = 1;
  AppUtils.isTest = 0;
  AppUtils.hotStyleToken = { customer_id: '1001', customer_token: 'c', user_group: 1 };
  AppUtils.mallToken = 'mall-token';
  userInfo = jest.spyOn(ApiClient, 'getNewUserInfo').mockResolvedValue(ok(ACTIVE));
  getOrder = jest.spyOn(ApiClient, 'getOrder').mockResolvedValue(ok(SUMMARY));
});
// These fields live on a shared object and outlast a test, so without this a value such as isTest
// 1 would leak into whatever runs next.
afterEach(() => {
  AppUtils.guide_onlinecps = undefined;
  AppUtils.isTest = undefined;
  AppUtils.hotStyleToken = undefined;
  AppUtils.mallToken = undefined;
});

/**
 * Renders the home and lets the first replies settle. Anything the first load should see has to be
 * set before this call.
 */
async function open() {
  const utils = renderScreen('MyMain', MyMain, undefined, { targets: TARGETS });
  await advance(0);
  return utils;
}

describe('what the My home shows', () => {
  test('the account, circle, mall cards with their badges, guide services and settings of an active guide', async () => {
    await open();
    expect(screen.getByTestId('my-name')).toHaveTextContent('王导游');
    expect(screen.getByTestId('my-phone')).toHaveTextContent('+49 15100000020');
    expect(screen.getByTestId('grade-gold')).toBeTruthy();
    expect(screen.getByTestId('my-circle')).toBeTruthy();
    expect(screen.getByTestId('my-guide-services')).toBeTruthy();
    // Zero and the empty text show no badge.
    expect(screen.getByTestId('order-0-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('order-1-badge')).toBeNull();
    expect(screen.queryByTestId('order-2-badge')).toBeNull();
    expect(screen.getByTestId('mall-service-1-badge')).toHaveTextContent('1');
    // The sign is the customer ID from the mall token set up above.
    expect(getOrder).toHaveBeenCalledWith({ sign: '1001' }, 'V5');
    expect(userInfo).toHaveBeenCalledWith('V2');
    expect(postedEvents()).toContainEqual({ type: 'count', extra: { userType: '我的' }, id: 'myMain' });
  });

  // Each row breaks one condition and names the single part that must vanish. The parts it does
  // not name default to true below, so the row also proves that the rest of the page stays.
  test.each<[string, GuideUserInfo, () => void, Record<string, boolean>]>([
    ['a guide in review', { ...ACTIVE, enable_guide: 10 }, () => undefined, { services: false }],
    ['a guide not activated', { ...ACTIVE, enable_guide: '5' }, () => undefined, { services: false }],
    ['a test account', ACTIVE, () => (AppUtils.isTest = 1), { mall: false }],
    ['a guide without the mall', ACTIVE, () => (AppUtils.guide_onlinecps = 0), { mall: false }],
    ['a grade outside the table', { ...ACTIVE, shopping_level: 35 }, () => undefined, { grade: false }],
    ['no circle page', { ...ACTIVE, enable_group: 10 }, () => undefined, { circle: false }],
  ])('%s', async (_what, record, setup, hidden) => {
    // Runs before the screen opens, because the account flags must already be in place at the
    // first render.
    setup();
    userInfo.mockResolvedValue(ok(record));
    await open();
    expect(screen.queryByTestId('my-guide-services') !== null).toBe(hidden.services ?? true);
    expect(screen.queryByTestId('my-orders') !== null).toBe(hidden.mall ?? true);
    expect(screen.queryByTestId('grade-gold') !== null).toBe(hidden.grade ?? true);
    expect(screen.queryByTestId('my-circle') !== null).toBe(hidden.circle ?? true);
  });

  // The ID stands in only when the name is empty, and two empty values leave the line empty.
  test.each([
    ['the family name', { last_name: '李', system_id: 'VQ1' }, '李'],
    ['the ID when the name is empty', { last_name: '', system_id: 'VQ1' }, 'VQ1'],
    ['nothing when both are empty', { last_name: '', system_id: '' }, ''],
  ])('the name line shows %s', async (_what, names, shown) => {
    userInfo.mockResolvedValue(ok({ ...ACTIVE, ...names }));
    await open();
    expect(screen.getByTestId('my-name').props.children).toBe(shown);
  });

  // The counters are requested with the customer ID, which is unknown without the mall token. The
  // cards do not wait for it and show without numbers.
  test('before the mall sign-in the cards show without badges and nothing is asked of the mall', async () => {
    AppUtils.hotStyleToken = undefined;
    await open();
    expect(screen.getByTestId('my-orders')).toBeTruthy();
    expect(screen.queryByTestId('order-0-badge')).toBeNull();
    expect(getOrder).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  test('a refused record toasts at once behind the prefix and empties the record', async () => {
    await open();
    // The first load succeeded, so the services and the circle were on the page. The refusal
    // arrives with the reload and must take them away again, not leave the old record showing.
    userInfo.mockResolvedValue({ code: 10001, message: '账号异常', data: null });
    act(() => emitDeviceEvent('GuideReview', {}));
    await advance(0);
    expect(toastMock).toHaveBeenCalledWith('数据获取失败：账号异常', expect.any(Number));
    expect(screen.queryByTestId('my-guide-services')).toBeNull();
    expect(screen.queryByTestId('my-circle')).toBeNull();
    fireEvent.press(screen.getByTestId('my-settings'));
    await advance(0);
    // Hidden elements are included in the search; otherwise a settings screen that had opened out
    // of sight would go unnoticed.
    expect(screen.queryByTestId('placeholder-MySetup', { includeHiddenElements: true })).toBeNull();
  });

  test('a lost sign-in toasts and resets to the login with its alert', async () => {
    // The request is rejected with 50000, yet the toast text carries the code 10003. Besides the
    // toast, the root navigation is replaced by the login and an alert is raised.
    userInfo.mockRejectedValue(new RequestError(50000));
    const { rootReset } = await open();
    expect(toastMock).toHaveBeenCalledWith('登录信息已失效，请重新登录\n错误码：10003', expect.any(Number));
    expect(rootReset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginStack' }] });
    expect(alertMock).toHaveBeenCalledWith('提示', '登录信息已失效，请重新登录');
  });

  test('the record and the token never reach the debug lines', async () => {
    // Removes the spies from the setup so that the real client runs and writes its debug lines;
    // the faked fetch then answers each request with the record.
    jest.restoreAllMocks();
    const lines: string[] = [];
    setDebugSink((l) => lines.push(l));
    recordFetch(() => new Response(JSON.stringify(ok(ACTIVE)), { status: 200 }));
    // The sink is shared by the whole client, so it is taken off again even when a check inside
    // fails.
    try {
      await open();
      fireEvent.press(screen.getByTestId('guide-tile-booking'));
      await advance(0);
    } finally {
      setDebugSink(null);
    }
    // Without this check the test would also pass if nothing had been logged at all.
    expect(lines.some((l) => l.includes('getUserInfo'))).toBe(true);
    // The token is looked for both as stored and with its blank encoded, as it stands in the
    // booking address.
    for (const secret of ['王导游', '15100000020', 'tok en', 'tok%20en', 'VQ100001']) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });
});

describe('mall shortcuts', () => {
  // The addresses come unchanged from the summary. The heading also takes its title from there,
  // while the titles of the two shortcuts are not in the reply and come from the screen.
  test.each([
    ['an open order shortcut', 'order-0', { title: '待付款', uri: 'http://mall.test/o/0' }],
    [
      '"寻表", with its address as it is',
      'mall-service-1',
      { title: '寻表', uri: 'http://watch.test/finder' },
    ],
    ['the order heading', 'my-orders-heading', { title: '全部订单', uri: 'http://mall.test/orders' }],
  ])('%s opens its mall page', async (_what, id, params) => {
    const { last } = await open();
    fireEvent.press(screen.getByTestId(id));
    await advance(0);
    expect(last()).toMatchObject({ name: 'HotStyleHtmlView', params });
  });

  test('a closed entry is explained; a missing one or one of another state asks for the counters again', async () => {
    const { seen } = await open();
    fireEvent.press(screen.getByTestId('mall-service-4'));
    expect(alertMock).toHaveBeenCalledWith('', '该服务暂未对您开放', [{ text: '确定' }]);
    // Clears the request made on opening, so the two calls counted below belong to the two taps
    // alone.
    getOrder.mockClear();
    fireEvent.press(screen.getByTestId('order-4'));
    await advance(0);
    fireEvent.press(screen.getByTestId('mall-service-3'));
    await advance(0);
    expect(getOrder).toHaveBeenCalledTimes(2);
    // None of the three taps may have opened a route.
    expect(seen).toEqual([]);
  });
});

describe('guide services and settings', () => {
  // The last column is the analytics event a tap posts; undefined means that it must post none.
  // Where the params are undefined, only the route is checked.
  test.each([
    ['newGroup', 'NewTeam', { title: '快速建团' }, 'homeKsjt'],
    ['groups', 'TeamList', undefined, undefined],
    ['finance', 'OldFinanceList', undefined, undefined],
    ['tracking', 'OnlineSingle', {}, 'homeZxzd'],
    ['service', 'CustomerService', {}, 'homeKf'],
    ['faq', 'HtmlView', { title: '常见问题', uri: expect.stringMatching(/\/qa\.html$/) }, 'homeCjwt'],
    ['feedback', 'Feedback', undefined, undefined],
  ])('the %s tile opens %s', async (tile, route, params, event) => {
    const { last } = await open();
    // Opening the home posts an event of its own, which would otherwise be counted with those of
    // the tile.
    resetAnalytics();
    fireEvent.press(screen.getByTestId(`guide-tile-${tile}`));
    await advance(0);
    expect(last()?.name).toBe(route);
    if (params) expect(last()?.params).toEqual(params);
    expect(postedEvents().map((e) => e.id)).toEqual(event ? [event] : []);
  });

  test('booking opens the scene page with the token encoded, and is explained to a test account', async () => {
    const { last } = await open();
    resetAnalytics();
    fireEvent.press(screen.getByTestId('guide-tile-booking'));
    await advance(0);
    // The stored "tok en/+1" arrives as "tok%20en%2F%2B1": the blank, the slash and the plus are
    // each escaped, so none of them can alter the address.
    expect(last()).toMatchObject({
      name: 'HtmlView',
      params: { title: '门票预订', uri: `${ApiClient.tickets}tok%20en%2F%2B1` },
    });
    expect(postedEvents().map((e) => e.id)).toEqual(['homeMpyd']);

    // The account turns into a test account only after the first visit, so the same tile is seen
    // to behave both ways within one test.
    AppUtils.isTest = 1;
    resetAnalytics();
    await advance(700);
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(500);
    fireEvent.press(screen.getByTestId('guide-tile-booking'));
    expect(alertMock).toHaveBeenCalledWith('', '该服务暂未对您开放', [{ text: '确定' }]);
    // A tap that is only explained posts no event, unlike the one that opened the page.
    expect(postedEvents()).toEqual([]);
  });

  test('tracking without receipt photos is explained; two quick taps open one screen', async () => {
    // The tracking tile depends on is_photo; with 0 it raises an alert in place of opening its
    // screen.
    userInfo.mockResolvedValue(ok({ ...ACTIVE, is_photo: 0 }));
    const { seen } = await open();
    fireEvent.press(screen.getByTestId('guide-tile-tracking'));
    expect(alertMock).toHaveBeenCalledTimes(1);
    await advance(700);
    // Looked up before the first tap, since a screen opened on top may hide the home from queries.
    const finance = screen.getByTestId('guide-tile-finance');
    fireEvent.press(screen.getByTestId('guide-tile-groups'));
    // No time passes between this tap and the one before, so only the first may lead anywhere,
    // even though the tiles differ.
    fireEvent.press(finance);
    await advance(0);
    expect(seen.filter((r) => r.name !== 'MyMain').map((r) => r.name)).toEqual(['TeamList']);
  });

  // Versions are compared part by part as numbers. 5.10.0 is newer than 5.6.4 because 10 is
  // greater than 6, whereas a comparison as text would put it first. An equal version does not
  // count as newer.
  test.each([
    ['newer', '5.10.0', true],
    ['the same', '5.6.4', false],
    ['older by parts', '5.6.3', false],
  ])('a %s server version opens the settings with versionThan %s', async (_what, version, newer) => {
    userInfo.mockResolvedValue(ok({ ...ACTIVE, api_version: version }));
    const { last } = await open();
    fireEvent.press(screen.getByTestId('my-settings'));
    await advance(0);
    expect(last()?.name).toBe('MySetup');
    // The settings receive the whole record as it was loaded, along with the result of the
    // comparison.
    expect(last()?.params).toEqual({ userinfo: { ...ACTIVE, api_version: version }, versionThan: newer });
  });

  test('a record without a version keeps the settings closed', async () => {
    // Takes the key out of the record altogether, as in a reply that never had it.
    const { api_version: _v, ...record } = ACTIVE;
    userInfo.mockResolvedValue(ok(record));
    const { seen } = await open();
    fireEvent.press(screen.getByTestId('my-settings'));
    await advance(0);
    expect(seen).toEqual([]);
  });
});

describe('reloads', () => {
  test('the review event reloads the record only; a pull reloads both', async () => {
    await open();
    // Both counts restart here, after the opening load, so that only reloads are measured.
    userInfo.mockClear();
    getOrder.mockClear();
    // The event leads to state updates outside a render or a press, so it is wrapped in act.
    act(() => emitDeviceEvent('GuideReview', {}));
    await advance(0);
    expect([userInfo.mock.calls.length, getOrder.mock.calls.length]).toEqual([1, 0]);
    // The pull is simulated by calling the handler on the scroll view's refresh control.
    act(() => screen.getByTestId('my-main-scroll').props.refreshControl.props.onRefresh());
    await advance(0);
    // The counts were not cleared in between: the record stands at 2, one from the event and one
    // from the pull, and the counters at 1 from the pull alone.
    expect([userInfo.mock.calls.length, getOrder.mock.calls.length]).toEqual([2, 1]);
  });

  test('coming back to the home reloads the record and the counters', async () => {
    await open();
    fireEvent.press(screen.getByTestId('guide-tile-groups'));
    // Time for the move to the other screen to finish before the counts are cleared, so that only
    // the return is measured.
    await advance(500);
    userInfo.mockClear();
    getOrder.mockClear();
    fireEvent.press(screen.getByTestId('header-back'));
    await advance(500);
    expect([userInfo.mock.calls.length, getOrder.mock.calls.length]).toEqual([1, 1]);
  });
});
