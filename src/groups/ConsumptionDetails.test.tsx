/*
 * Drives the purchase screen through its own taps with both API calls stubbed, covering the
 * expanding rows, a late reply, the hidden page, the failure message and what closing does.
 * `serve` has to run before a render, because both requests go out on mount, and `advance` then
 * gives the replies time to reach the screen. The last table checks `purchaseAmount` alone,
 * without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import type { ApiReply } from '../core/api/types';
import type { TabRouteParams } from '../core/navigation';
import { setStatusBarStyle } from '../platform/statusBar';
import { ConsumptionDetails } from './ConsumptionDetails';
import { purchaseAmount } from './purchaseRecords';
import { advance, allowCallbackParams, groupTestHooks, held, renderGroupScreen, reply } from './testing';

jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));
jest.mock('../platform/statusBar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

const toast = groupTestHooks();
// Clears earlier calls, so that the checks on the last bar style see only the current test's.
beforeEach(() => (setStatusBarStyle as jest.Mock).mockReset());

const AMOUNTS = {
  group_start_time: '2027.03.01',
  group_end_time: '2027.03.08',
  group_name: '德法瑞意四国十日游',
  amount_settled: '1200.00',
  total_amount: '3400.50',
  num: 0.35,
  currency: '€',
};

const store = (title: string, records: object[]) => ({
  title,
  amounts: '800.00',
  city: '巴黎',
  currency: '€',
  amount_info: records,
});

/**
 * The first store mixes an unread record, a read one whose amount is the number 0, and one with
 * neither amount nor flag; the second store carries its flag as text.
 */
const ALL = [
  store('老佛爷百货', [
    { time: '2027-03-02 10:15', amount: '300.00', is_readed: 0 },
    { time: '2027-03-02 11:40', amount: 0, is_readed: 1 },
    { time: '2027-03-02 12:00' },
  ]),
  store('春天百货', [{ time: '2027-03-03 15:20', amount: '500.00', is_readed: '0' }]),
];
const OPEN = [store('春天百货（待结算）', [{ time: '2027-03-03 15:20', amount: '500.00', is_readed: 0 }])];

/**
 * Returns the spy of the list call, whose rows depend on the `type` in the body: '1' gives OPEN,
 * anything else ALL.
 */
function serve(amounts: object = AMOUNTS) {
  jest.spyOn(ApiClient, 'getGroupAmounts').mockResolvedValue(reply(200, amounts));
  return jest
    .spyOn(ApiClient, 'getTravelGroupAmountList')
    .mockImplementation(async (body) =>
      reply(200, { amount_list: (body as { type: string }).type === '1' ? OPEN : ALL }),
    );
}

const params = (extra: object = {}): TabRouteParams['ConsumptionDetails'] => ({
  group_id: 42,
  changeBar: true,
  islight: true,
  tabType: '0',
  ConsumptionType: '即时消费',
  ...extra,
});

describe('ConsumptionDetails', () => {
  beforeEach(allowCallbackParams);

  test('shows the summary, expands one store with its unread dots, and keeps the index across tabs', async () => {
    const list = serve();
    renderGroupScreen('ConsumptionDetails', ConsumptionDetails, params());
    await advance(100);
    expect(list).toHaveBeenCalledWith({ group_id: 42, type: '0' });
    expect(screen.getByText('2027.03.01 - 2027.03.08')).toBeTruthy();
    expect(screen.getByText('已结算消费：€ 1200.00')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-head-0'));
    // Only store 0 is open, and of its three records just the first counts as unread: the second
    // has flag 1 and the third has no flag.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(1);
    expect(screen.getByTestId('purchase-0-1')).toHaveTextContent('2027-03-02 11:40€ 0');
    // A single index holds the open row, so opening store 1 closes store 0.
    fireEvent.press(screen.getByTestId('store-head-1'));
    expect(screen.queryByTestId('purchase-0-0')).toBeNull();
    fireEvent.press(screen.getByTestId('store-head-1'));
    expect(screen.queryByTestId('purchase-1-0')).toBeNull();
    // Store 0 is left open before the tab changes, so row 0 of the new list must show its records
    // without another tap.
    fireEvent.press(screen.getByTestId('store-head-0'));
    fireEvent.press(screen.getByTestId('purchase-tab-1'));
    await advance(100);
    expect(list).toHaveBeenLastCalledWith({ group_id: 42, type: '1' });
    expect(screen.getByText('春天百货（待结算）')).toBeTruthy();
    expect(screen.getByTestId('purchase-0-0')).toBeTruthy();
    // The tab's label and the heading above the stores use the same string, hence two matches.
    expect(screen.getAllByText(/^待结算消费/)).toHaveLength(2);
  });

  test('a reply for a tab no longer chosen is dropped', async () => {
    serve();
    const slow = held<ApiReply>();
    renderGroupScreen('ConsumptionDetails', ConsumptionDetails, params());
    await advance(100);
    // The first call, for tab 1, waits on `slow`; the second, for tab 0, answers at once. The
    // screen numbers its list requests 1 on mount, 2 and 3 here, so the late reply holds 2 against
    // a latest of 3 and is dropped.
    jest
      .spyOn(ApiClient, 'getTravelGroupAmountList')
      .mockImplementationOnce(() => slow.promise)
      .mockResolvedValueOnce(reply(200, { amount_list: ALL }));
    fireEvent.press(screen.getByTestId('purchase-tab-1'));
    fireEvent.press(screen.getByTestId('purchase-tab-0'));
    await advance(100);
    slow.answer(reply(200, { amount_list: OPEN }));
    await advance(100);
    expect(screen.getByText('老佛爷百货')).toBeTruthy();
    expect(screen.queryByText('春天百货（待结算）')).toBeNull();
  });

  test('nothing shows without a start time; refusals toast behind the prefix', async () => {
    // An empty start time hides the stores as well as the summary, although the list itself was
    // answered.
    serve({ ...AMOUNTS, group_start_time: '' });
    renderGroupScreen('ConsumptionDetails', ConsumptionDetails, params());
    await advance(100);
    expect(screen.queryByTestId('purchase-summary')).toBeNull();
    expect(screen.queryByText('老佛爷百货')).toBeNull();
    jest.spyOn(ApiClient, 'getGroupAmounts').mockResolvedValue(reply(40100, null, '团组不存在'));
    renderGroupScreen('ConsumptionDetails', ConsumptionDetails, params());
    await advance(100);
    expect(toast).toHaveBeenCalledWith('数据获取失败：团组不存在', expect.anything());
  });

  test.each([
    [true, 'light'],
    [false, 'dark'],
  ])('islight %p leaves the bar %s on closing and asks the opener to reload', async (islight, style) => {
    serve();
    const refreshDatasTeam = jest.fn();
    const r = renderGroupScreen(
      'ConsumptionDetails',
      ConsumptionDetails,
      params({ islight, refreshDatasTeam }),
    );
    await advance(100);
    expect(setStatusBarStyle).toHaveBeenLastCalledWith('dark');
    r.goBack();
    await advance(1000);
    // With `islight` false the cleanup sets no style, so the last call is still the 'dark' from
    // opening.
    expect(setStatusBarStyle).toHaveBeenLastCalledWith(style);
    expect(refreshDatasTeam).toHaveBeenCalledTimes(1);
  });

  // The blank between the two parts stays even when both are missing, and an amount of 0 is
  // printed rather than treated as absent.
  test.each([
    ['€', 0, '€ 0'],
    ['€', '12.50', '€ 12.50'],
    [undefined, undefined, ' '],
    ['', 5, ' 5'],
  ])('currency %p and amount %p read %p', (currency, amount, text) => {
    expect(purchaseAmount(currency, amount)).toBe(text);
  });
});
