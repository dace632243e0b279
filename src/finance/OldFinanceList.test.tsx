/*
 * Mounts the commission list with two spied calls, one for the banner's total and one for the
 * paged entries, and checks how they run together. On mount, on a tab change and on a pull both
 * are asked; reaching the end asks just for the next page. serve plays a server that fixes the
 * page size itself, so requests carry only the state and the page. Time is advanced in steps
 * around the 200 ms list wait and the 100 ms message delay, so the order of steps and checks
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import { postedEvents } from '../platform/analytics';
import { renderScreen } from '../test';
import { colors } from '../ui/theme';
import { OldFinanceList } from './OldFinanceList';
import { advance, bodies, financeTestHooks, held, listView, reply, TARGETS, toasted } from './testing';

const { toast, handled } = financeTestHooks();

/**
 * The remainder keeps the day between 1 and 28, so each id gives a valid December date: 40001
 * leaves 17 and becomes 2026-12-18. The amount and the shop name repeat the id, which lets a test
 * tell from the text which entry a row shows.
 */
const entry = (id: number, status: number) => ({
  id,
  time: `2026-12-${String((id % 28) + 1).padStart(2, '0')}`,
  payment_status: status,
  currency: '€',
  commission_amount: `${id},50`,
  store_name: `商店${id}`,
});

/** A server with `total` entries per tab, ten a page; ids 1000 × tab + position. */
function serve(total: number, status = (_i: number) => 40) {
  return jest.spyOn(ApiClient, 'getCommissionListByMerchant').mockImplementation(async (body) => {
    const { page, payment_status } = body as { page: number; payment_status: string };
    // With 25 entries, page 3 starts at 20 and holds 5; past the end the count is held at 0.
    const from = (page - 1) * 10;
    const n = Math.max(0, Math.min(10, total - from));
    // Any state other than '50' is numbered from 40000, so an id tells which tab it was served
    // for.
    const base = payment_status === '50' ? 50000 : 40000;
    // Positions start at 1 in the id but at 0 in the status callback, which counts across pages.
    // Entries of the received tab have status 50 whatever the callback says.
    const list = Array.from({ length: n }, (_, i) =>
      entry(base + from + i + 1, payment_status === '50' ? 50 : status(from + i)),
    );
    return reply(200, { list, total });
  });
}

/**
 * The default stands in when no argument is given; tests of an empty total pass their own.
 */
const incomes = (data: unknown = { currency: '€', commission_incomes: '3.456,78' }) =>
  jest.spyOn(ApiClient, 'getCommissionIncomes').mockResolvedValue(reply(200, data));

const open = () => renderScreen('OldFinanceList', OldFinanceList, undefined, { targets: TARGETS });

/**
 * The last style in the array wins, so this is the colour that is really drawn.
 */
const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;

describe('OldFinanceList', () => {
  test('the banner total, the receivable tab paged at the server’s size, and the colours by state', async () => {
    const total = incomes();
    // The second entry gets status 45, to show that a state other than 40 is also drawn as
    // receivable.
    const list = serve(25, (i) => (i === 1 ? 45 : 40));
    open();
    await advance(0);
    expect(postedEvents()).toEqual([{ type: 'count', extra: { userType: '财务' }, id: 'finance' }]);
    expect(bodies(total)).toEqual([{}]);
    // An exact match, so the body has no limit field.
    expect(bodies(list)).toEqual([{ payment_status: '40', page: 1 }]);
    expect(screen.getByText('待收佣金总额（€）')).toBeTruthy();
    expect(screen.getByTestId('finance-total')).toHaveTextContent('3.456,78');
    expect(screen.getByTestId('finance-caption')).toHaveTextContent('');
    expect(screen.getByTestId('finance-entry-0-amount')).toHaveTextContent('€ 40001,50');
    expect(colourOf('finance-entry-1-amount')).toBe(colors.badge);
    // Ten rows and the tab.
    expect(screen.queryAllByText('待收款')).toHaveLength(11);

    // The end waits 200 ms and reads the flags when the wait is over.
    listView.reachEnd('finance-list');
    await advance(150);
    expect(list).toHaveBeenCalledTimes(1);
    await advance(60);
    expect(bodies(list)[1]).toEqual({ payment_status: '40', page: 2 });
    listView.reachEnd('finance-list');
    // The third page brings the last 5 of 25, and the end text follows.
    await advance(210);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    // Once the end is known, reaching it again sends nothing, so the pages stay 1, 2, 3.
    listView.reachEnd('finance-list');
    await advance(210);
    expect(bodies(list).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
    expect(listView.rows()).toHaveLength(25);
  });

  test('an empty total shows the euro sign and 0,00; an empty tab ends at once', async () => {
    incomes({ currency: '', commission_incomes: '' });
    // The reply has no list field at all; with a total of 0 it counts as an empty page, not as a
    // failure.
    jest.spyOn(ApiClient, 'getCommissionListByMerchant').mockResolvedValue(reply(200, { total: 0 }));
    open();
    await advance(0);
    expect(screen.getByText('待收佣金总额（€）')).toBeTruthy();
    expect(screen.getByTestId('finance-total')).toHaveTextContent('0,00');
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
  });

  test('the received tab: caption, total asked again, only state and page sent; refused while loading', async () => {
    const total = incomes();
    const list = serve(3);
    // The first page stays pending until answer is called, so the first tab press meets a loading
    // list.
    const first = held();
    list.mockImplementationOnce(() => first.promise);
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('finance-tab-50'));
    await advance(0);
    expect(list).toHaveBeenCalledTimes(1);
    // The refused press does not ask for the total either.
    expect(total).toHaveBeenCalledTimes(1);
    first.answer(reply(200, { list: [entry(1, 40)], total: 1 }));
    await advance(0);

    fireEvent.press(screen.getByTestId('finance-tab-50'));
    await advance(0);
    expect(bodies(list)[1]).toEqual({ payment_status: '50', page: 1 });
    expect(total).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('finance-caption')).toHaveTextContent('仅显示近6个月数据');
    // Three rows and the tab's own label.
    expect(screen.queryAllByText('已领取')).toHaveLength(4);
    expect(colourOf('finance-entry-0-amount')).toBe(colors.text);
    fireEvent.press(screen.getByTestId('finance-tab-40'));
    await advance(0);
    expect(screen.getByTestId('finance-caption')).toHaveTextContent('');
  });

  test('a pull empties the list at once, refuses tabs during its 200 ms wait, then asks total and page 1', async () => {
    const total = incomes();
    const list = serve(12);
    open();
    await advance(0);
    // From here the 200 ms wait is running: the rows are gone, but neither request has been sent
    // again.
    act(() => listView.pull());
    expect(listView.rows()).toHaveLength(0);
    // Pressed inside the wait. That page 1 is later asked with '40' shows the press was dropped,
    // not put off.
    fireEvent.press(screen.getByTestId('finance-tab-50'));
    await advance(150);
    expect(list).toHaveBeenCalledTimes(1);
    expect(total).toHaveBeenCalledTimes(1);
    await advance(60);
    expect(bodies(list)[1]).toEqual({ payment_status: '40', page: 1 });
    expect(total).toHaveBeenCalledTimes(2);
    // The first 10 of 12 entries, so the reload filled an emptied list and did not add to old
    // rows.
    expect(listView.rows()).toHaveLength(10);
  });

  test('a refused total toasts at once; a refused page 100 ms later; a failed page goes to handleError', async () => {
    jest.spyOn(ApiClient, 'getCommissionIncomes').mockResolvedValue(reply(500, null, '统计失败'));
    const list = jest
      .spyOn(ApiClient, 'getCommissionListByMerchant')
      .mockResolvedValue(reply(400, null, '参数错误'));
    open();
    // Both calls are refused together, but at 0 ms only the total's message is out; the page's
    // follows at 100.
    await advance(0);
    expect(toasted(toast)).toEqual(['数据获取失败：统计失败']);
    await advance(100);
    expect(toasted(toast)).toEqual(['数据获取失败：统计失败', '数据获取失败：参数错误']);

    // The tab press loads again, this time with a list call that fails. The total is still
    // refused, so the checks below look at handleError and not at the messages.
    list.mockRejectedValue(new RequestError(404));
    fireEvent.press(screen.getByTestId('finance-tab-50'));
    await advance(50);
    expect(handled()).not.toHaveBeenCalled();
    await advance(60);
    // The first argument is the error's code.
    expect(handled().mock.calls[0][0]).toBe(404);
  });

  test('an entry opens its settlement detail with its id as store_id', async () => {
    incomes();
    serve(2);
    const { last } = open();
    await advance(0);
    fireEvent.press(screen.getByTestId('finance-entry-1'));
    await advance(0);
    // Row 1 is the second entry, number 40002, and the id arrives as text.
    expect(last()).toMatchObject({ name: 'FinanceTimeDetail', params: { store_id: '40002' } });
  });
});
