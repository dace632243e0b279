/*
 * Mounts the settlement screen with a fixed reply and checks which detail rows appear, in which
 * order and in which colours. overview builds a complete reply that each test changes in a few
 * fields, and shown turns the rendered rows into a list of short names to compare. The last tests
 * cover replies that show nothing: an empty date, an unreadable body, a refusal and a failure.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { RequestError } from '../core/request';
import { renderScreen } from '../test';
import { colors } from '../ui/theme';
import { FinanceTimeDetail } from './FinanceTimeDetail';
import { advance, bodies, financeTestHooks, reply, toasted } from './testing';

const { toast, handled } = financeTestHooks();

/**
 * By default method 1, not yet received, with a card and no remark, so the remark row stays out
 * unless a test sets one.
 */
const commission = (extra: object = {}) => ({
  settlement_date: '2026-11-20',
  payment_status: 40,
  payment_status_text: '待收款',
  currency: '€',
  commission_amount: '312,40',
  payment_method: 1,
  payment_method_text: '银行转账',
  payment_date: '2026-11-28',
  option_value: '巴黎老佛爷百货游客中心',
  card_number: '4917610012345678',
  commission_status: '待结算',
  commission_amount_de: '312,40',
  commission_remark: '',
  ...extra,
});

/**
 * The commission and group changes are merged field by field, while a given amount_list replaces
 * both purchase lines. Only the second line has a label, which is what earns it a refund tag.
 */
const overview = (extra: { commission?: object; group_info?: object; amount_list?: unknown[] } = {}) => ({
  group_info: {
    group_start_time: '2026.11.01',
    group_end_time: '2026.11.08',
    travel_agency_name: '众信旅游集团',
    id: 10007,
    remark: '',
    ...extra.group_info,
  },
  store_info: { store_name: '老佛爷百货', address: '巴黎', amounts: '4.120,00' },
  commission: commission(extra.commission),
  amount_list: extra.amount_list ?? [
    { crdate: '2026-11-03 10:20', label: '', currency: '€', amount: '2.600,00' },
    { crdate: '2026-11-04 15:02', label: 'refund', currency: '€', amount: '-80,00' },
  ],
});

const serve = (data: unknown) =>
  jest.spyOn(ApiClient, 'getCommissionOverview').mockResolvedValue(reply(200, data));

/**
 * 501003 is a settlement's id, although the route calls it store_id.
 */
const open = () => renderScreen('FinanceTimeDetail', FinanceTimeDetail, { store_id: 501003 });

/**
 * Matches come in the order they are rendered, so comparing this list checks the order as well as
 * the presence of rows. With no match it is an empty list and does not throw.
 */
const shown = () =>
  screen.queryAllByTestId(/^detail-/).map((n) => String(n.props.testID).replace('detail-', ''));

describe('FinanceTimeDetail', () => {
  test('asks for the settlement by id; a paid-out settlement: payment time, masked card, group, refund tag', async () => {
    // A non-empty group remark is what brings up the 'refund' row; its text 'x' is not shown.
    const spy = serve(overview({ group_info: { remark: 'x' } }));
    open();
    await advance(150);
    expect(bodies(spy)).toEqual([{ id: 501003, page: 1, limit: 1 }]);
    // Method 1 puts payment_date at the top as 'payment-time'; 'cash-point' and 'collect-time'
    // need method 0, and 'remark' needs a text.
    expect(shown()).toEqual([
      'payment-time',
      'method',
      'card',
      'status',
      'refund',
      'euro',
      'merchant',
      'city',
      'group-date',
      'agency',
    ]);
    expect(screen.getByText('**** **** **** 5678')).toBeTruthy();
    expect(screen.queryByText(/4917610012345678/)).toBeNull();
    expect(screen.getByText('有商品退款')).toBeTruthy();
    expect(screen.getByText('2026.11.01 - 2026.11.08')).toBeTruthy();
    const amount = screen.getByTestId('settlement-amount');
    expect(amount).toHaveTextContent('€ 312,40');
    // Flattening merges the style array, so this is the colour that wins: status 40 is not
    // received and takes the badge colour.
    expect((StyleSheet.flatten(amount.props.style) as { color: string }).color).toBe(colors.badge);
    expect(screen.getByTestId('purchase-total')).toHaveTextContent('全部€ 4.120,00');
    expect(screen.queryByTestId('refund-tag-0')).toBeNull();
    expect(screen.getByTestId('refund-tag-1')).toHaveTextContent('商品退款');
  });

  // Method 0 moves the same payment_date from the top to the bottom row. Method 2 shows neither
  // date row nor the cash point, and its empty commission_amount_de drops 'euro' as well.
  test.each([
    [
      'collected at a cash point',
      { payment_method: 0, card_number: '' },
      ['method', 'cash-point', 'status', 'euro', 'collect-time'],
    ],
    [
      'another method',
      { payment_method: 2, card_number: '', commission_amount_de: '' },
      ['method', 'status'],
    ],
  ])('%s shows only its own rows', async (_name, c, rows) => {
    serve(overview({ commission: c }));
    open();
    await advance(150);
    // The shop and group rows show in both cases, so they are taken out before comparing.
    expect(shown().filter((r) => !['merchant', 'city', 'group-date', 'agency'].includes(r))).toEqual(rows);
  });

  test('a received settlement is dark; without a group there are no group rows', async () => {
    // An empty group id hides the group rows even though the dates and the agency are still filled
    // in.
    serve(overview({ commission: { payment_status: 50 }, group_info: { id: '' } }));
    open();
    await advance(150);
    const amount = screen.getByTestId('settlement-amount');
    expect((StyleSheet.flatten(amount.props.style) as { color: string }).color).toBe(colors.text);
    expect(shown()).not.toContain('group-date');
    expect(shown()).not.toContain('agency');
  });

  test('nothing shows before settlement_date is set, nor for an unreadable reply', async () => {
    serve(overview({ commission: { settlement_date: '' } }));
    open();
    await advance(150);
    expect(screen.queryByTestId('settlement')).toBeNull();
    // The request goes out on mount, so the second reply needs a new mount.
    screen.unmount();
    serve(['not', 'a', 'record']);
    open();
    await advance(150);
    expect(screen.queryByTestId('settlement')).toBeNull();
    // One call across both halves: the unreadable body is reported, the empty date is not.
    expect(handled()).toHaveBeenCalledTimes(1);
  });

  test('a refusal toasts 100 ms later; a failure goes to handleError', async () => {
    const spy = jest
      .spyOn(ApiClient, 'getCommissionOverview')
      .mockResolvedValue(reply(40400, null, '佣金记录不存在'));
    open();
    // Too early at 50 ms, shown by 110: the message comes 100 ms after the refusal.
    await advance(50);
    expect(toast).not.toHaveBeenCalled();
    await advance(60);
    expect(toasted(toast)).toEqual(['数据获取失败：佣金记录不存在']);
    screen.unmount();
    // Replaces the refusal for later calls, so the new mount meets a failed request.
    spy.mockRejectedValue(new RequestError(503));
    open();
    await advance(110);
    expect(handled().mock.calls[0][0]).toBe(503);
  });
});
