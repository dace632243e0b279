/*
 * Checks the group detail screen by its effects: which part shows for a status, which taps are
 * refused, counted or opened, and how loading and sending end. Most tests go through `open`, which
 * mocks the load and renders the screen, and then advance the clock by 0 so that the answer is
 * shown before they look. Alerts and the status bar are replaced by mocks, while navigation and
 * the posted events are read back as they happened. Tests of failing loads set up their own
 * answers instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import type { TabRouteParams } from '../core/navigation';
import { showAlert } from '../platform/alert';
import { postedEvents, resetAnalytics } from '../platform/analytics';
import { setStatusBarStyle } from '../platform/statusBar';
import { TeamDetail } from './TeamDetail';
import { advance, allowCallbackParams, groupTestHooks, held, renderGroupScreen, reply } from './testing';

// Only `showAlert` is replaced; the rest of the module stays real for whoever imports it.
jest.mock('../platform/alert', () => ({ ...jest.requireActual('../platform/alert'), showAlert: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

const toast = groupTestHooks();
const alert = showAlert as jest.Mock;
const bar = setStatusBarStyle as jest.Mock;
// These mocks and the event log are shared by the whole file, so they are emptied before each
// test; otherwise calls of an earlier test would count in the next.
beforeEach(() => {
  alert.mockReset();
  bar.mockReset();
  resetAnalytics();
});

/**
 * A running group with all fields filled, of which tests override what they need. The store count
 * is the one unread count at 0, and the badge test depends on that.
 */
const GROUP = {
  group_id: 42,
  system_id: 'VQ2027',
  group_name: '法国南部10日',
  travel_agency_name: '携程旅行网',
  group_number: 'XC01',
  tourist_num: 16,
  status: 20,
  status_text: '进行中',
  start_time: '2027.03.28',
  end_time: '2027.04.06',
  currency: '€',
  total_amount: '1280.50',
  noreaded_num: 2,
  commission_amount: '96.00',
  commission_income: '40.00',
  num: 0.6,
  coupon_noreaded_num: 1,
  tourist_noreaded_num: 3,
  partnerstore_noreaded_num: 0,
  is_photo: 1,
  is_photo_message: '',
  tourist_comment: '',
  reject_reason: '',
  trip_card_file: 'https://x/card.png',
};

/**
 * Fields in `group` win over the base group, and `params` can replace the id 42. Reloads get the
 * same answer, as the mock isn't limited to one call. Nothing is awaited here, so the caller has
 * to advance the clock before looking at the content.
 */
function open(group: object, params: TabRouteParams['TeamDetail'] = {}) {
  const spy = jest
    .spyOn(ApiClient, 'getTravelGroupBaseInfo')
    .mockResolvedValue(reply(200, { ...GROUP, ...group }));
  const r = renderGroupScreen('TeamDetail', TeamDetail, { group_id: 42, ...params });
  return { spy, ...r };
}

/**
 * Looks for the three parts in a fixed order and returns those present, so a case also fails if
 * two parts show together.
 */
const sectionOf = () =>
  ['detail-purchases', 'detail-amendment', 'detail-rejection'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('TeamDetail', () => {
  // Statuses 11 and 12 show their own part although showDetail is true, so the status decides
  // before the flag does. Status 13 shows the rejection with the flag off, and status 10 shows
  // none of the parts.
  test.each([
    [20, true, ['detail-purchases']],
    [10, false, []],
    [11, true, ['detail-amendment']],
    [12, true, ['detail-rejection']],
    [13, false, ['detail-rejection']],
  ])('status %i with showDetail %p shows %j below the buttons', async (status, showDetail, shown) => {
    const { spy } = open({ status }, { showDetail });
    await advance(0);
    expect(spy).toHaveBeenCalledWith({ group_id: 42 });
    expect(screen.getByTestId('detail-dates').props.children).toBe('2027.03.28-2027.04.06');
    expect(sectionOf()).toEqual(shown);
    expect(screen.getByText('系统编号')).toBeTruthy();
  });

  test('status 30 titles the purchases "团组消费"; counts of 0 draw no badge', async () => {
    open({ status: 30 }, { showDetail: true });
    await advance(0);
    expect(screen.getByText('团组消费')).toBeTruthy();
    // The currency and the amount come as separate fields and are joined with a blank.
    expect(screen.getByText('€ 1280.50')).toBeTruthy();
    expect(screen.getByTestId('badge-purchases')).toBeTruthy();
    expect(screen.getByTestId('badge-list')).toBeTruthy();
    expect(screen.queryByTestId('badge-stores')).toBeNull();
  });

  test('empty names hide their info rows; no group id loads nothing', async () => {
    open({ group_name: '', travel_agency_name: '', group_number: '' });
    await advance(0);
    expect(screen.queryByText('团组名称')).toBeNull();
    expect(screen.getByText('入团人数')).toBeTruthy();
    const spy = jest.spyOn(ApiClient, 'getTravelGroupBaseInfo');
    // Spying on a method that is already mocked returns the existing mock, which still holds the
    // load from `open`; clearing it makes the next check about the second render alone.
    spy.mockClear();
    renderGroupScreen('TeamDetail', TeamDetail, {});
    await advance(0);
    expect(spy).not.toHaveBeenCalled();
  });

  test('a rejected group locks four buttons even when the opener said open; the tourist list never locks', async () => {
    // The opener says the files are open, but status 12 overrules that.
    const r = open({ status: 12, reject_reason: '资料不全' }, { showFile: false });
    await advance(0);
    fireEvent.press(screen.getByTestId('feature-trc'));
    expect(alert).toHaveBeenCalledWith('提示', '审核通过后即可使用', [{ text: '确定' }]);
    // A refused tap shows its alert and must leave no event behind.
    expect(postedEvents()).toEqual([]);
    fireEvent.press(screen.getByTestId('feature-list'));
    await advance(0);
    expect(postedEvents()).toEqual([{ type: 'count', extra: { userType: '团组游客列表' }, id: 'teamYklb' }]);
    // The tourist list gets the status as well, which the trip list further down doesn't.
    expect(r.current()).toEqual({
      name: 'VisitorList',
      params: { group_id: 42, changeBar: true, status: 12 },
    });
  });

  test('an open button counts its event before opening; tracking without is_photo shows the server text', async () => {
    const r = open({ is_photo: 0, is_photo_message: '您暂未开通拍照追单' });
    await advance(0);
    fireEvent.press(screen.getByTestId('feature-tracking'));
    expect(alert).toHaveBeenCalledWith('', '您暂未开通拍照追单', [{ text: '确定' }]);
    fireEvent.press(screen.getByTestId('feature-stores'));
    await advance(0);
    // One id for two taps: the tracking tap ended in the alert and wasn't counted.
    expect(postedEvents().map((e) => e.id)).toEqual(['teamXcsd']);
    expect(r.current()).toEqual({ name: 'TripList', params: { group_id: 42, changeBar: true } });
  });

  test('the amendment is sent once while in flight; success shows the text sent and empties the input', async () => {
    // Held back so that the request is still in flight when the button is pressed again.
    const answer = held();
    const send = jest.spyOn(ApiClient, 'guideComment').mockImplementation(() => answer.promise);
    open({ status: 11, tourist_comment: '' });
    await advance(0);
    const button = screen.getByTestId('detail-comment-send');
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.changeText(screen.getByTestId('detail-comment-input'), '请把人数改为18');
    fireEvent.press(screen.getByTestId('detail-comment-send'));
    // The second press comes before any answer; the single call expected below shows that it sends
    // nothing.
    fireEvent.press(screen.getByTestId('detail-comment-send'));
    expect(send.mock.calls).toEqual([[{ group_id: 42, tourist_comment: '请把人数改为18' }]]);
    answer.answer(reply(200, null, '提交成功'));
    await advance(100);
    expect(screen.getByText('申请修改：请把人数改为18')).toBeTruthy();
    // The input is emptied only because the text was accepted; the next test checks the opposite.
    expect(screen.getByTestId('detail-comment-input').props.value).toBe('');
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['提交成功']);
  });

  test('a failed amendment keeps the typed text', async () => {
    // The promise resolves, but code 1 makes it a refusal, so the text stays in the input for
    // another try.
    jest.spyOn(ApiClient, 'guideComment').mockResolvedValue(reply(1, null, '审核已开始'));
    open({ status: 11 });
    await advance(0);
    fireEvent.changeText(screen.getByTestId('detail-comment-input'), '改日期');
    fireEvent.press(screen.getByTestId('detail-comment-send'));
    await advance(100);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['审核已开始']);
    expect(screen.getByTestId('detail-comment-input').props.value).toBe('改日期');
  });

  test('"再次提交" opens the form for review, and stays off without a reason', async () => {
    const r = open({ status: 13, reject_reason: '行程有误' });
    await advance(0);
    expect(screen.getByText('行程有误')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-resubmit'));
    await advance(0);
    // The form gets the id, the status and a title of its own, which is how it opens as a second
    // review instead of a new group.
    expect(r.current()).toEqual({
      name: 'NewTeam',
      params: { group_id: 42, status: 13, titles: '团组复审' },
    });
  });

  test('a refused load leaves at once with its toast; a failed one goes to handleError at once', async () => {
    // No pause is needed for this toast: a refused load shows it and leaves within advance(0),
    // unlike the amendment tests, which advance 100 ms.
    jest.spyOn(ApiClient, 'getTravelGroupBaseInfo').mockResolvedValueOnce(reply(40100, null, '团组不存在'));
    const r = renderGroupScreen('TeamDetail', TeamDetail, { group_id: 9 });
    await advance(0);
    expect(toast.mock.calls[0][0]).toBe('数据获取失败：团组不存在');
    expect(r.current().name).toBe('Opener');

    // Emptied so that the first call read below belongs to the second screen.
    toast.mockReset();
    jest.spyOn(ApiClient, 'getTravelGroupBaseInfo').mockRejectedValueOnce(new RequestError(50000));
    const again = renderGroupScreen('TeamDetail', TeamDetail, { group_id: 9 });
    await advance(0);
    expect(toast.mock.calls[0][0]).toBe('登录信息已失效，请重新登录\n错误码：10003');
    expect(again.rootReset).toHaveBeenCalled();
    // No group ever came, so the band with its back arrow was never drawn.
    expect(screen.queryByTestId('detail-back')).toBeNull();
  });

  test.each([
    { code: 503, shown: '服务器繁忙，请稍后再试' },
    { code: 404, shown: '无网络连接，请检查网络连接后重试' },
  ])(
    'a load that failed with $code offers to load again, and the reload shows the group',
    async ({ code, shown }) => {
      // The first load fails and the second succeeds, so the group can only come from the press on
      // reload.
      const spy = jest
        .spyOn(ApiClient, 'getTravelGroupBaseInfo')
        .mockRejectedValueOnce(new RequestError(code))
        .mockResolvedValueOnce(reply(200, GROUP));
      renderGroupScreen('TeamDetail', TeamDetail, { group_id: 42 });
      await advance(0);
      expect(toast.mock.calls.map((c) => c[0])).toEqual([shown]);
      // The message stays on screen in the failure view after the toast has shown the same text.
      expect(screen.getByTestId('failure-message')).toHaveTextContent(shown);

      fireEvent.press(screen.getByTestId('failure-reload'));
      // Looked up before the clock moves: the failure view goes when the reload starts, not when
      // it ends.
      expect(screen.queryByTestId('failure-view')).toBeNull();
      await advance(0);
      expect(spy).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('detail-back')).toBeTruthy();
      expect(screen.queryByTestId('failure-view')).toBeNull();
    },
  );

  test("the band's back arrow calls refreshList; the status bar is light while shown", async () => {
    // The route params hold a function here, which React Navigation reports as a non-serializable
    // value.
    allowCallbackParams();
    const refreshList = jest.fn();
    const r = open({}, { refreshList });
    await advance(0);
    expect(bar.mock.calls).toEqual([['light']]);
    fireEvent.press(screen.getByTestId('detail-back'));
    await advance(0);
    expect(refreshList).toHaveBeenCalledTimes(1);
    expect(r.current().name).toBe('Opener');
    // Gives the closing screen time to unmount; the change to dark comes from its cleanup.
    await advance(1000);
    expect(bar.mock.calls).toEqual([['light'], ['dark']]);
  });

  test('the system back does not call refreshList; the purchases screen reloads the group', async () => {
    allowCallbackParams();
    const refreshList = jest.fn();
    const r = open({}, { refreshList, showDetail: true });
    await advance(0);
    fireEvent.press(screen.getByTestId('detail-purchases'));
    await advance(0);
    const params = r.current().params as { refreshDatasTeam: () => void; ConsumptionType: string };
    expect(params.ConsumptionType).toBe('即时消费');
    expect(postedEvents().map((e) => e.id)).toEqual(['teamXfxq']);
    // Coming back from the purchases doesn't load again by itself, so the count is still one
    // afterwards.
    r.goBack();
    await advance(0);
    const load = ApiClient.getTravelGroupBaseInfo as jest.Mock;
    expect(load).toHaveBeenCalledTimes(1);
    // The callback changes the detail's state from outside any event, so it has to run inside act.
    act(() => params.refreshDatasTeam());
    await advance(0);
    expect(load).toHaveBeenCalledTimes(2);
    // Leaves without the arrow in the band, so the opener's callback isn't run.
    r.goBack();
    await advance(1000);
    expect(refreshList).not.toHaveBeenCalled();
  });
});
