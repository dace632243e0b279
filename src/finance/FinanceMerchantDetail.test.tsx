/*
 * Mounts the shop screen with ApiClient.getCommissionOverview replaced by a spy, then moves time
 * forward in steps and checks both the request bodies and what is on screen. Most tests answer
 * through serve, which cuts pages out of an imagined list; a held or one-off reply takes its place
 * where a pending, refused or failed request is needed. The steps fall just before and just after
 * the 200 ms list wait and the 100 ms message delay, so their sizes matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import { renderScreen } from '../test';
import { FinanceMerchantDetail } from './FinanceMerchantDetail';
import { advance, bodies, financeTestHooks, held, listView, reply, TARGETS, toasted } from './testing';

const { toast, handled } = financeTestHooks();

/**
 * A later key wins in the spread, so a test names only the fields it changes.
 */
const merchantInfo = (extra: object = {}) => ({
  store_name: 'Bucherer 法兰克福店',
  city: '法兰克福',
  address: 'Zeil 106',
  currency: '€',
  total_amount: '48.210,00',
  commission_amount: '3.120,50',
  commission_income: '1.402,10',
  ...extra,
});

/**
 * payment_status is a number here, while the request's filter of the same name is text.
 */
const settlement = (id: number, status: number, extra: object = {}) => ({
  commission_id: id,
  settlement_date: '2026-12-01',
  group_start_time: '2026.11.20',
  group_end_time: '2026.11.28',
  travel_agency_name: '众信旅游集团',
  group_number: 'ZX261120A',
  group_name: '德瑞经典8日',
  currency: '€',
  commission_amount: '120,00',
  payment_status: status,
  ...extra,
});

/** A shop with `total` settlements per tab, `limit` a page. */
function serve(total: number, info: object = merchantInfo()) {
  return jest.spyOn(ApiClient, 'getCommissionOverview').mockImplementation(async (body) => {
    const { page, limit, payment_status } = body as { page: number; limit: number; payment_status: string };
    // With 25 settlements and a limit of 10, page 3 starts at 20 and holds 5; page 4 would start
    // at 30, where the outer max turns -5 into an empty page.
    const from = (page - 1) * limit;
    const n = Math.max(0, Math.min(limit, total - from));
    // Ids run on across pages, so page 2 starts at 710. The all tab sends '' and therefore gets
    // status 50, like the paid tab.
    const list = Array.from({ length: n }, (_, i) =>
      settlement(700 + from + i, payment_status === '40' ? 40 : 50),
    );
    return reply(200, { merchantInfo: info, commissionInfo: { total, list } });
  });
}

const open = () =>
  renderScreen(
    'FinanceMerchantDetail',
    FinanceMerchantDetail,
    { store_id: 1001, title: 'Bucherer' },
    { targets: TARGETS },
  );

/**
 * The page numbers in the order they were requested, which also shows that no extra request was
 * sent.
 */
const pages = (spy: jest.SpyInstance) => bodies(spy).map((b) => (b as { page: number }).page);

describe('FinanceMerchantDetail', () => {
  test('the all tab on mount, paged by 10 after a 200 ms wait, with the shop’s totals', async () => {
    const spy = serve(25);
    open();
    await advance(0);
    expect(bodies(spy)).toEqual([{ store_id: 1001, payment_status: '', limit: 10, page: 1 }]);
    expect(screen.getByText('Bucherer 法兰克福店 (法兰克福)')).toBeTruthy();
    expect(screen.getByText('地址：Zeil 106')).toBeTruthy();
    expect(screen.getByText('€ 48.210,00')).toBeTruthy();
    expect(screen.getByText('消费金额')).toBeTruthy();
    expect(screen.queryByTestId('merchant-caption')).toBeNull();
    // The next page waits 200 ms: nothing is sent at 150, and page 2 has been asked for by 210.
    listView.reachEnd('merchant-settlements');
    await advance(150);
    expect(pages(spy)).toEqual([1]);
    await advance(60);
    // Page 3 brings the last 5 of 25 rows, which is what makes the end text appear.
    listView.reachEnd('merchant-settlements');
    await advance(210);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    expect(listView.rows()).toHaveLength(25);
    expect(bodies(spy).every((b) => (b as { payment_status: string }).payment_status === '')).toBe(true);

    // The rows go at once, before the 200 ms wait is over and page 1 is asked for again.
    act(() => listView.pull());
    expect(listView.rows()).toHaveLength(0);
    await advance(210);
    expect(bodies(spy).at(-1)).toEqual({ store_id: 1001, payment_status: '', limit: 10, page: 1 });
  });

  test('the paid tab: the caption and only the four fields; a tab tapped while loading changes nothing', async () => {
    const spy = serve(3);
    // Leaves the first request pending, so the tab press below meets a list that is still loading.
    const first = held();
    spy.mockImplementationOnce(() => first.promise);
    open();
    await advance(0);
    fireEvent.press(screen.getByTestId('merchant-tab-50'));
    await advance(0);
    expect(screen.queryByTestId('merchant-caption')).toBeNull();
    // The empty list is enough here: the answer only has to end the loading so that the next press
    // is accepted.
    first.answer(reply(200, { merchantInfo: merchantInfo(), commissionInfo: { total: 3, list: [] } }));
    await advance(0);
    fireEvent.press(screen.getByTestId('merchant-tab-50'));
    await advance(0);
    expect(screen.getByTestId('merchant-caption')).toHaveTextContent('仅显示近6个月的内容');
    // Being the second body, it also proves that the refused press sent nothing.
    expect(bodies(spy)[1]).toEqual({ store_id: 1001, payment_status: '50', limit: 10, page: 1 });
    expect(screen.getAllByTestId('image-yespay')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('merchant-tab-40'));
    await advance(0);
    expect(screen.queryByTestId('merchant-caption')).toBeNull();
    expect(screen.getAllByTestId('image-nopay')).toHaveLength(3);
  });

  test('group lines show only when set; a shop without currency shows €; a row opens its settlement', async () => {
    // One settlement with its three group texts empty, in a shop whose currency is empty too.
    jest.spyOn(ApiClient, 'getCommissionOverview').mockResolvedValue(
      reply(200, {
        merchantInfo: merchantInfo({ currency: '' }),
        commissionInfo: {
          total: 1,
          list: [settlement(901, 50, { travel_agency_name: '', group_number: '', group_name: '' })],
        },
      }),
    );
    const { last } = open();
    await advance(0);
    expect(screen.queryByTestId('merchant-settlement-0-group-0')).toBeNull();
    expect(screen.getByText('€ 48.210,00')).toBeTruthy();
    expect(screen.getByText('结算时间：2026-12-01')).toBeTruthy();
    fireEvent.press(screen.getByTestId('merchant-settlement-0'));
    await advance(0);
    // The fixture's id is the number 901, but it reaches the route as text.
    expect(last()).toMatchObject({ name: 'FinanceTimeDetail', params: { store_id: '901' } });
  });

  test('a refusal toasts 100 ms later and keeps the shop; a failure goes to handleError', async () => {
    const spy = serve(30);
    open();
    await advance(0);
    // Replaces just the next answer; later calls fall back to serve.
    spy.mockResolvedValueOnce(reply(400, null, '参数错误'));
    listView.reachEnd('merchant-settlements');
    // The message is due at 300 ms, 200 for the list wait and 100 for its own delay, so 250 is too
    // early and 310 is enough.
    await advance(250);
    expect(toast).not.toHaveBeenCalled();
    await advance(60);
    expect(toasted(toast)).toEqual(['数据获取失败：参数错误']);
    expect(screen.getByText('Bucherer 法兰克福店 (法兰克福)')).toBeTruthy();
    expect(listView.rows()).toHaveLength(10);
    spy.mockRejectedValueOnce(new RequestError(404));
    listView.reachEnd('merchant-settlements');
    await advance(350);
    expect(handled().mock.calls[0][0]).toBe(404);
    // Page 2 is asked for twice: a refused page does not move the list on, and the next end
    // reached tries it again.
    expect(pages(spy)).toEqual([1, 2, 2]);
  });
});
