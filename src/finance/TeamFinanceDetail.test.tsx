/*
 * Runs the group commission screen against a simulated server that cuts a chosen number of
 * settlements into pages. The tests cover the summary and paging, a pull caught halfway by a held
 * reply, a missing group id, and refused or failed pages. Several checks are made before time
 * moves on, to prove that something happens at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import type { TabRouteParams } from '../core/navigation';
import * as statusBar from '../platform/statusBar';
import { renderScreen } from '../test';
import { TeamFinanceDetail } from './TeamFinanceDetail';
import { advance, bodies, financeTestHooks, held, listView, reply, TARGETS, toasted } from './testing';

const { toast, handled } = financeTestHooks();

/**
 * The figures agree with each other: 760.20 is half of 1520.40, hence num 0.5 for the progress
 * bar.
 */
const summary = (extra: object = {}) => ({
  group_start_time: '2026.12.10',
  group_end_time: '2026.12.18',
  group_name: '法瑞意经典9日',
  currency: '€',
  commission_amount: '1520.40',
  commission_income: '760.20',
  num: 0.5,
  ...extra,
});

/** A group with `total` settlements, pages of the size asked. */
function serve(total: number, extra: object = {}) {
  return jest.spyOn(ApiClient, 'getTravelGroupCommissionList').mockImplementation(async (body) => {
    const { page, limit } = body as { page: number; limit: number };
    // Pages count from 1. With 65 settlements and a limit of 30, page 3 starts at 60 and holds
    // min(30, 5) = 5 rows; a page past the end is clamped to 0 rows instead of a negative length.
    const from = (page - 1) * limit;
    const n = Math.max(0, Math.min(limit, total - from));
    const list = Array.from({ length: n }, (_, i) => ({
      id: 10007001 + from + i,
      settlement_date: '2026-12-12',
      status: (from + i) % 2 === 0 ? 50 : 40,
      currency: '€',
      commission_amount: '50.68',
      store_name: `商店${from + i}`,
    }));
    // Totals and rows travel in the same reply, so each page brings the summary again.
    return reply(200, { ...summary(extra), total, list });
  });
}

const open = (params: TabRouteParams['TeamFinanceDetail'] = { group_id: 10007, changeBar: true }) =>
  renderScreen('TeamFinanceDetail', TeamFinanceDetail, params, { targets: TARGETS });

describe('TeamFinanceDetail', () => {
  test('summary with its bar, pages of 30 at once, no end text, entries open their settlement', async () => {
    // Without a replacement implementation the spy only records, and the original function still
    // runs.
    const bar = jest.spyOn(statusBar, 'setStatusBarStyle');
    const spy = serve(65);
    const { last, unmount } = open();
    await advance(0);
    expect(bar).toHaveBeenLastCalledWith('dark');
    expect(bodies(spy)).toEqual([{ group_id: 10007, page: 1, limit: 30 }]);
    expect(screen.getByText('2026.12.10-2026.12.18')).toBeTruthy();
    expect(screen.getByText('团总佣金：€ 1520.40')).toBeTruthy();
    expect(screen.getByText('€ 760.20')).toBeTruthy();
    expect(screen.getByTestId('group-commission-progress')).toBeTruthy();
    expect(screen.getByTestId('group-commission-list').props.onEndReachedThreshold).toBe(0.01);
    // The end is reached three times although only two pages remain. The third must ask for
    // nothing, because all 65 rows are already there.
    listView.reachEnd('group-commission-list');
    await advance(0);
    listView.reachEnd('group-commission-list');
    await advance(0);
    listView.reachEnd('group-commission-list');
    await advance(0);
    expect(bodies(spy).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
    expect(listView.rows()).toHaveLength(65);
    expect(screen.queryByText('没有更多内容了')).toBeNull();

    fireEvent.press(screen.getByTestId('group-commission-1'));
    await advance(0);
    // Row 1 has the numeric id 10007001 + 1, and the route receives it as a string.
    expect(last()).toMatchObject({ name: 'FinanceTimeDetail', params: { store_id: '10007002' } });
    unmount();
    // Leaving the screen has to hand the status bar back, or the next screen would inherit the
    // dark style.
    expect(bar).toHaveBeenLastCalledWith('light');
  });

  test('a pull empties the list at once into the loading state and the summary stays; no pull while the list is empty', async () => {
    const spy = serve(3);
    // This reply stays open until the test answers it, which makes the state between pull and
    // answer visible.
    const again = held();
    open();
    await advance(0);
    spy.mockImplementationOnce(() => again.promise);
    // No time is advanced between the pull and the checks, so the rows must already be gone in the
    // same update.
    act(() => listView.pull());
    expect(listView.rows()).toHaveLength(0);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByText('没有更多内容了')).toBeNull();
    expect(screen.getByTestId('group-commission-summary')).toBeTruthy();
    expect(bodies(spy)[1]).toEqual({ group_id: 10007, page: 1, limit: 30 });
    again.answer(reply(200, { ...summary(), total: 0, list: [] }));
    await advance(0);
    // The list is told never to show an end text, so these words can only come from its empty
    // view.
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    expect(listView.canPull()).toBe(false);
  });

  test('an empty group id toasts at once and is sent all the same; no start date, no summary', async () => {
    const spy = serve(2, { group_start_time: '' });
    // The toast is checked before any time passes, since load shows it just before it sends the
    // request.
    open({});
    expect(toasted(toast)).toEqual(['团ID错误']);
    await advance(0);
    expect(bodies(spy)).toEqual([{ group_id: '', page: 1, limit: 30 }]);
    // Only the summary depends on the start date; the section title and both rows are still shown.
    expect(screen.queryByTestId('group-commission-summary')).toBeNull();
    expect(screen.getByText('团组佣金明细')).toBeTruthy();
    expect(listView.rows()).toHaveLength(2);
  });

  test('a refused page toasts 100 ms later and keeps the rows; a failure goes to handleError', async () => {
    const spy = serve(40);
    open();
    await advance(0);
    // The refusal replaces a single reply. Of 40 settlements the first page brought 30, so page 2
    // is the one refused.
    spy.mockResolvedValueOnce(reply(40100, null, '团组不存在'));
    listView.reachEnd('group-commission-list');
    // Nothing after 50 ms and a toast by 110 ms: together the two steps bracket the 100 ms delay.
    await advance(50);
    expect(toast).not.toHaveBeenCalled();
    await advance(60);
    expect(toasted(toast)).toEqual(['数据获取失败：团组不存在']);
    expect(listView.rows()).toHaveLength(30);
    spy.mockRejectedValueOnce(new RequestError(50000));
    listView.reachEnd('group-commission-list');
    await advance(110);
    expect(handled().mock.calls[0][0]).toBe(50000);
    // Page 2 is asked for twice because a refused page does not count as loaded; the next reach of
    // the end tries the same page again.
    expect(bodies(spy).map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
  });
});
