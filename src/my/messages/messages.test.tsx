/*
 * Tests the three message screens by rendering them with a fake clock and with the API client's
 * methods replaced by spies. Each test arranges its replies first, opens a screen through a
 * helper, and then moves the clock so that promises and delayed toasts take effect. Navigation is
 * checked through the record that the render helper returns. The hooks around each test reset the
 * tap throttle, the push log and the mall account, which would otherwise carry over from one test
 * to the next.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppUtils } from '../../core/AppUtils';
import { ApiClient } from '../../core/api/ApiClient';
import type { NotificationListBody } from '../../core/api/bodies';
import { Config } from '../../core/config';
import { RequestError } from '../../core/request';
import type { TabRouteName, TabRouteParams } from '../../core/navigation';
import {
  advance,
  fakeAlertAndToast,
  pushLog,
  renderScreen,
  reply,
  resetPushForTests,
  withFakeClock,
} from '../../test';
import { resetThrottleTap } from '../../ui/throttleTap';
import { MessageDetail } from './MessageDetail';
import { MessageTypeList } from './MessageTypeList';
import { SystemMessageList } from './SystemMessageList';

withFakeClock();
const { toastMock } = fakeAlertAndToast();

/**
 * The screens a test may navigate to; each is handed to the render helper as a target.
 */
const TARGETS: TabRouteName[] = [
  'SystemMessageList',
  'FinanceTimeDetail',
  'HotStyleHtmlView',
  'HtmlView',
  'TeamDetail',
];

/**
 * Builds a distinct server row from a number: 1 gives the day 02, the title '通知 1' and the data_id
 * '501'. The remainder keeps the day between 01 and 28, so 28 gives 01. `extra` is spread last and
 * overrides any default.
 */
const entry = (n: number, extra: object = {}) => ({
  id: n,
  creation_time: `2026-12-${String((n % 28) + 1).padStart(2, '0')} 10:00`,
  title: `通知 ${n}`,
  bodytext: `正文 ${n}`,
  bodytext_new: '',
  type: 'group',
  data_id: String(500 + n),
  ...extra,
});

/** A list of `total` entries served in pages. */
function pages(total: number) {
  // Answers like a paging server. With a total of 25, page 3 at limit 10 starts from 20 and holds
  // min(10, 5) = 5 rows, the entries 21 to 25. Page 4 would start from 30, where the length is
  // clamped from -5 to 0 and the list is empty.
  return (body?: NotificationListBody) => {
    const page = Number(body?.page);
    const limit = Number(body?.limit);
    const from = (page - 1) * limit;
    const list = Array.from({ length: Math.max(0, Math.min(limit, total - from)) }, (_, i) =>
      entry(from + i + 1),
    );
    return Promise.resolve(reply(200, { list, total, unread: 3 }));
  };
}

let notices: jest.SpyInstance;
let mall: jest.SpyInstance;

beforeEach(() => {
  // A throttle still running from the test before could swallow the first tap of this one.
  resetThrottleTap();
  resetPushForTests();
  // No mall account is the starting point, so the mall tab is empty unless a test sets one before
  // it opens the screen.
  AppUtils.hotStyleToken = undefined;
  notices = jest.spyOn(ApiClient, 'getNotificationList').mockImplementation(pages(25));
  // The mall call resolves to JSON text, unlike the notification call, because `loadMallNotice`
  // parses the answer itself.
  mall = jest
    .spyOn(ApiClient, 'mallNotice')
    .mockResolvedValue(JSON.stringify(reply(200, { list: [], total: 0 })));
});
afterEach(() => {
  // Restores the real client methods, and also the console where a test has silenced it.
  jest.restoreAllMocks();
  AppUtils.hotStyleToken = undefined;
});

async function openList(params?: TabRouteParams['SystemMessageList']) {
  const r = renderScreen('SystemMessageList', SystemMessageList, params, { targets: TARGETS });
  // Moving the clock by nothing lets the pending promises settle, so the first page is in place
  // when the helper returns.
  await advance(0);
  return r;
}

const endReached = async () => {
  // The list does not scroll by itself in a test, so the event that asks for the next page is
  // fired by hand.
  fireEvent(screen.getByTestId('message-list'), 'endReached');
  await advance(0);
};

test('the kinds list opens the message list from its one row', async () => {
  const r = renderScreen('MessageTypeList', MessageTypeList, undefined, { targets: TARGETS });
  await advance(0);
  expect(screen.getByText('系统通知')).toBeTruthy();
  expect(screen.getByText('2018.03.01')).toBeTruthy();
  expect(screen.getByText('没有更多内容了')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kind-system'));
  await advance(0);
  // The row navigates without parameters, so the list screen must cope with `params` being
  // undefined.
  expect(r.last()).toMatchObject({ name: 'SystemMessageList', params: undefined });
});

describe('the message list', () => {
  test('clears the notification area, and calls its refresh when it closes', async () => {
    // A callback in the route parameters is meant; the navigator warns of it.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refresh = jest.fn();
    const r = await openList({ refresh });
    expect(pushLog.cleared).toBe(1);
    expect(refresh).not.toHaveBeenCalled();
    // Unmounting runs the cleanup of the mount effect, the one place where the callback is called.
    r.unmount();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The tab press loads page 1 and the first two end events load pages 2 and 3. By the third event
  // all 25 rows of the total are held, so no fourth request may appear.
  test('notices: pages of 10, 10 and 5, then it stops asking; drawn bottom-up', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('tab-notice'));
    await advance(0);
    expect(screen.getByTestId('message-list')).toHaveProp('inverted', true);
    expect(screen.getByText('通知 1')).toBeTruthy();
    await endReached();
    await endReached();
    await endReached();
    expect(notices.mock.calls.map(([b]) => b)).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
      { page: 3, limit: 10 },
    ]);
    expect(screen.getByTestId('message-list').props.data).toHaveLength(25);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
  });

  // With no credentials held, `loadMallNotice` returns its constant empty page before it reaches
  // the client. The end line stays away because the list shows it only with rows.
  test('without a mall account the mall tab asks nothing and shows no end line', async () => {
    await openList();
    expect(mall).not.toHaveBeenCalled();
    expect(screen.queryByText('没有更多内容了')).toBeNull();
  });

  test('with a mall account it asks with the customer token', async () => {
    // `user_group` is there to show that it is not sent: the request carries just the id, the
    // token as `sign`, and the paging.
    AppUtils.hotStyleToken = { customer_id: '1007', customer_token: 'tok-7', user_group: 1 };
    // Must be arranged before the screen opens, since the mall tab is the first one shown and asks
    // at once.
    mall.mockResolvedValueOnce(
      JSON.stringify(reply(200, { list: [entry(1, { title: '客服回复' })], total: 1 })),
    );
    await openList();
    expect(mall).toHaveBeenCalledWith({ customer_id: '1007', sign: 'tok-7', page: 1, limit: 10 });
    expect(screen.getByText('客服回复')).toBeTruthy();
  });

  // The arrangements are functions because the table is built while the tests are being collected,
  // before `beforeEach` has created the spies.
  test.each([
    [
      'a refusal toasts after the pause',
      () => notices.mockResolvedValueOnce(reply(500, null, '忙')),
      '数据获取失败：忙',
    ],
    [
      'a lost connection goes to the common handling',
      () => notices.mockRejectedValueOnce(new RequestError(404)),
      '无网络连接，请检查网络连接后重试',
    ],
  ])('%s', async (_what, arrange, text) => {
    arrange();
    await openList();
    fireEvent.press(screen.getByTestId('tab-notice'));
    await advance(0);
    // Nothing may show yet: the toast waits for a pause, which the next 100 ms of fake time cover.
    expect(toastMock).not.toHaveBeenCalled();
    await advance(100);
    expect(toastMock).toHaveBeenCalledWith(text, expect.anything());
  });

  // Text that is no JSON ends as a RequestError with NO_CODE, so the failure handling has no code
  // to react to. The 200 ms go well past the pause after which a toast would show.
  test('a mall reply that does not parse shows nothing and signs nobody out', async () => {
    AppUtils.hotStyleToken = { customer_id: '1007', customer_token: 'tok-7' };
    mall.mockResolvedValueOnce('<html>');
    const r = await openList();
    await advance(200);
    expect(toastMock).not.toHaveBeenCalled();
    expect(r.rootReset).not.toHaveBeenCalled();
  });

  test('a reply for a tab left behind is dropped', async () => {
    AppUtils.hotStyleToken = { customer_id: '1007', customer_token: 'tok-7' };
    // The promise's executor runs at once, so `answer` is set before the screen opens, although
    // TypeScript cannot see that and needs the `!`.
    let answer!: (text: string) => void;
    mall.mockReturnValueOnce(new Promise<string>((resolve) => (answer = resolve)));
    await openList();
    fireEvent.press(screen.getByTestId('tab-notice'));
    await advance(0);
    // The mall reply arrives only now, with the other tab on show. Its row must not mix into the
    // notifications already loaded.
    answer(JSON.stringify(reply(200, { list: [entry(1, { title: '迟到的客服消息' })], total: 1 })));
    await advance(0);
    expect(screen.queryByText('迟到的客服消息')).toBeNull();
    expect(screen.getByText('通知 1')).toBeTruthy();
  });

  test.each([
    ['commission', { type: 'commission', data_id: '88' }, 'FinanceTimeDetail', { store_id: '88' }],
    [
      'a mall page on the mall site',
      { type: 'onlinemall', title: '订单', link: `${Config.mallSite}sales/order/history/` },
      'HotStyleHtmlView',
      { title: '订单', uri: `${Config.mallSite}sales/order/history/` },
    ],
    [
      'a mall link elsewhere',
      { type: 'onlinemall', title: '外链', link: 'https://elsewhere.example/p' },
      'HtmlView',
      { title: '外链', uri: 'https://elsewhere.example/p' },
    ],
    [
      'a travel group',
      { type: 'group', data_id: '501' },
      'TeamDetail',
      { isEdit: false, showDetail: true, showFile: false, group_id: '501' },
    ],
    // Ids keep the type the server gave them.
    [
      'commission with a numeric id',
      { type: 'commission', data_id: 88 },
      'FinanceTimeDetail',
      { store_id: 88 },
    ],
    [
      'a travel group with a numeric id',
      { type: 'group', data_id: 501 },
      'TeamDetail',
      { isEdit: false, showDetail: true, showFile: false, group_id: 501 },
    ],
  ])('a tap on a %s message opens it', async (_what, extra, route, params) => {
    // The details text is needed for the tap to work, because a card without it ignores taps.
    // `extra` comes after it and sets the type and the target for the case.
    notices.mockResolvedValueOnce(
      reply(200, { list: [entry(1, { bodytext_new: '详情', ...extra }), entry(2)], total: 2 }),
    );
    const r = await openList();
    fireEvent.press(screen.getByTestId('tab-notice'));
    await advance(0);
    fireEvent.press(screen.getByTestId('message-0'));
    await advance(0);
    expect(r.last()).toMatchObject({ name: route, params });
  });

  // State 40 equals RECEIVABLE, and the amount's colour is checked for it. The type alone would
  // lead to a screen, so it is the empty `bodytext_new` that keeps the tap from navigating.
  test('a card without details shows its short text, no details row, and ignores taps', async () => {
    notices.mockResolvedValueOnce(
      reply(200, {
        list: [
          entry(1, { provision: '€ 12.50', commission_state: 40, type: 'commission', bodytext_new: '' }),
        ],
        total: 1,
      }),
    );
    const r = await openList();
    fireEvent.press(screen.getByTestId('tab-notice'));
    await advance(0);
    expect(screen.queryByText('点击查看详情')).toBeNull();
    expect(screen.getByText('正文 1')).toHaveProp('numberOfLines', 2);
    expect(screen.getByTestId('message-0-provision')).toHaveStyle({ color: '#F75177' });
    // Comparing the count of visited routes before and after the tap also catches a navigation to
    // the same screen.
    const before = r.seen.length;
    fireEvent.press(screen.getByTestId('message-0'));
    await advance(0);
    expect(r.seen).toHaveLength(before);
  });
});

describe('the message detail', () => {
  let detail: jest.SpyInstance;
  // A good reply is the default; a test that needs a failure overrides just the next call, and
  // later calls fall back to this one.
  beforeEach(() => {
    detail = jest.spyOn(ApiClient, 'getNotificationDetail').mockResolvedValue(
      reply(200, {
        title: '结算完成',
        creation_time: '2026-12-01',
        bodytext: '您的佣金已结算',
        type_label: '佣金通知',
      }),
    );
  });

  const openDetail = async (params: TabRouteParams['MessageDetail']) => {
    const r = renderScreen('MessageDetail', MessageDetail, params);
    await advance(0);
    return r;
  };

  test('shows the notification and names its kind in the header', async () => {
    // The blank label is replaced by the reply's `type_label` once the notification has loaded.
    const r = await openDetail({ label: ' ', msg_id: 9 });
    expect(detail).toHaveBeenCalledWith({ notification_id: 9 });
    expect(screen.getByText('结算完成')).toBeTruthy();
    expect(screen.getByText('您的佣金已结算')).toHaveProp('numberOfLines', 100);
    // The header reads the route's label.
    expect(r.last()).toMatchObject({ name: 'MessageDetail', params: { label: '佣金通知', msg_id: 9 } });
  });

  // Three openings in one test: a reply with code 404 toasts its message, a rejected call stays
  // silent, and a missing id sends no request. Each screen is unmounted before the next one is
  // rendered.
  test('a refusal toasts after the pause; a rejection shows nothing; no id asks nothing', async () => {
    detail.mockResolvedValueOnce(reply(404, null, '不存在'));
    await openDetail({ msg_id: 1 });
    expect(toastMock).not.toHaveBeenCalled();
    await advance(100);
    expect(toastMock).toHaveBeenCalledWith('数据获取失败：不存在', expect.anything());
    screen.unmount();

    // Clears the first part's toast, which would otherwise fail the check for silence below.
    toastMock.mockClear();
    detail.mockRejectedValueOnce(new RequestError(404));
    await openDetail({ msg_id: 2 });
    await advance(200);
    expect(toastMock).not.toHaveBeenCalled();
    screen.unmount();

    await openDetail({ label: '' });
    // Still the two calls of the parts above, so the opening without an id added none.
    expect(detail).toHaveBeenCalledTimes(2);
  });

  test('a failed read offers to read again; the reload shows the notification', async () => {
    detail.mockRejectedValueOnce(new RequestError(503));
    await openDetail({ msg_id: 3 });
    expect(screen.getByTestId('failure-view')).toBeTruthy();
    expect(screen.queryByTestId('failure-message')).toBeNull();
    fireEvent.press(screen.getByTestId('failure-reload'));
    // Checked before the clock moves, while the second request is still pending.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await advance(0);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('结算完成')).toBeTruthy();
  });
});
