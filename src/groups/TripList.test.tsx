/*
 * Renders the trips screen against a spied ApiClient and checks what reaches the screen, the
 * request bodies and the platform mocks. The serve helper plays a paging server, so list length
 * and page boundaries follow from one total. Linking, layout animation and the status bar are
 * module mocks, because the tests assert on the calls made to them. Advancing follows each render
 * or press whose promises must settle before the assertions read the result.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ApiClient } from '../core/api/ApiClient';
import { animateNextLayout } from '../platform/layoutAnimation';
import { canOpen, openUrl } from '../platform/linking';
import { setStatusBarStyle } from '../platform/statusBar';
import { advance, groupTestHooks, renderGroupScreen, reply } from './testing';
import { TripList } from './TripList';

// Jest hoists these calls above the imports, so TripList already receives the mocks when it loads.
jest.mock('../platform/linking', () => ({ canOpen: jest.fn(), openUrl: jest.fn() }));
jest.mock('../platform/layoutAnimation', () => ({ animateNextLayout: jest.fn() }));
// StatusBar is replaced by a component that renders nothing, since the module's consumers may
// mount it as an element.
jest.mock('../platform/statusBar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

const toast = groupTestHooks();
const can = canOpen as jest.Mock;
const openLink = openUrl as jest.Mock;
// mockReset drops implementations as well as recorded calls, so the resolved defaults have to be
// set again before each test. A test that wants a refusal overrides one call only.
beforeEach(() => {
  can.mockReset().mockResolvedValue(true);
  openLink.mockReset().mockResolvedValue(true);
  (setStatusBarStyle as jest.Mock).mockReset();
});

/**
 * The three stores cover the optional fields: the first has everything, the second has an empty
 * telephone and no tag, the third has no address and no tag.
 */
const STORES = [
  {
    store_name: '金冠刀具',
    commission_rate: '6%',
    store_telephone: '+33 1 7881 489',
    address: 'Boulevard Haussmann 68',
    binding_method: { name: '扫码绑定', method_color: '#3E7BFA' },
  },
  { store_name: '白朗峰水晶', commission_rate: '10%', store_telephone: '', address: 'Rue de Rivoli 80' },
  { store_name: '莱茵皮具', commission_rate: '8%', store_telephone: '+33 1 5942 530' },
];

/**
 * The stores key is left out entirely when none are given, which exercises the screen's fallback
 * for a missing list.
 */
const trip = (i: number, stores?: object[]) => ({
  city_name: `城市${i}`,
  effective_date: '2027.03.28',
  valid_date: '2027.03.30',
  ...(stores ? { stores } : {}),
});

/**
 * Cuts a page out of a virtual list of the given total. With total 31 and limit 30, page 1 starts
 * at 0 and yields 30 trips, page 2 starts at 30 and yields 1, and a page 3 would yield 0 because
 * the negative remainder is clamped. Only trip 0 carries stores.
 */
function serve(total: number, first: object[] = STORES) {
  return jest.spyOn(ApiClient, 'getTravelGroupTripList').mockImplementation(async (body) => {
    const { page, limit } = body as { page: number; limit: number };
    const from = (page - 1) * limit;
    const count = Math.max(0, Math.min(limit, total - from));
    const list = Array.from({ length: count }, (_, i) => trip(from + i, from + i === 0 ? first : undefined));
    return reply(200, { list, total });
  });
}

/**
 * Reads the list's data prop rather than counting rendered rows, because FlatList mounts only part
 * of a long list at first.
 */
const rows = (): unknown[] => screen.UNSAFE_getByType(FlatList).props.data;

describe('TripList', () => {
  test('the first trip opens expanded; a tap closes it, another opens, animated', async () => {
    serve(3);
    renderGroupScreen('TripList', TripList, { group_id: 42, changeBar: true });
    await advance(0);
    expect(screen.getByText('城市0')).toBeTruthy();
    // All three trips share the same dates, so the range appears once per header whether the trip
    // is open or closed.
    expect(screen.getAllByText('2027.03.28-2027.03.30')).toHaveLength(3);
    expect(screen.getAllByTestId('trip-store')).toHaveLength(3);
    expect(screen.getByTestId('image-shangla')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trip-head-0'));
    expect(screen.queryAllByTestId('trip-store')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('trip-head-1'));
    // A trip without stores opens to nothing.
    expect(screen.queryAllByTestId('trip-store')).toHaveLength(0);
    // Trip 1 is now the open one, so the closed icon remains on trips 0 and 2.
    expect(screen.getAllByTestId('image-xiala')).toHaveLength(2);
    expect(animateNextLayout).toHaveBeenCalledTimes(2);
  });

  test('a store shows its lines only when it has them, and dials only when the system can', async () => {
    serve(1);
    renderGroupScreen('TripList', TripList, { group_id: 42, changeBar: true });
    await advance(0);
    // Stores one and three have a telephone, stores one and two an address; hence two of each,
    // though not for the same stores.
    expect(screen.getAllByTestId('store-phone')).toHaveLength(2);
    expect(screen.getAllByTestId('store-address')).toHaveLength(2);
    expect(screen.getAllByText('扫码绑定')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('store-address')[0]);
    // Dialling awaits canOpen before openUrl, so the promises must settle before either call is
    // checked.
    await advance(0);
    // The spaces of "+33 1 7881 489" are gone in the tel address.
    expect(can).toHaveBeenCalledWith('tel:+3317881489');
    expect(openLink).toHaveBeenCalledWith('tel:+3317881489');
    // The second store has no telephone: its address does nothing.
    fireEvent.press(screen.getAllByTestId('store-address')[1]);
    await advance(0);
    expect(can).toHaveBeenCalledTimes(1);
    can.mockResolvedValueOnce(false);
    // Index 1 among the phone lines is the third store, as the second one renders no phone line.
    // The system refuses this number, so openUrl stays at its single earlier call.
    fireEvent.press(screen.getAllByTestId('store-phone')[1]);
    await advance(0);
    expect(can).toHaveBeenLastCalledWith('tel:+3315942530');
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  test('pages by 30: 31 trips take two pages, then the end of the list', async () => {
    const spy = serve(31);
    renderGroupScreen('TripList', TripList, { group_id: 42, changeBar: true });
    await advance(0);
    expect(rows()).toHaveLength(30);
    expect(screen.queryByText('没有更多内容了')).toBeNull();
    fireEvent(screen.getByTestId('trip-list'), 'onEndReached');
    await advance(0);
    fireEvent(screen.getByTestId('trip-list'), 'onEndReached');
    await advance(0);
    // The list end was reached twice but only page 2 was added: with 31 of 31 rows loaded, the
    // second event sends nothing.
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { group_id: 42, page: 1, limit: 30 },
      { group_id: 42, page: 2, limit: 30 },
    ]);
    expect(rows()).toHaveLength(31);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
  });

  test('a failed first page reads as the end of the list and asks nothing more', async () => {
    const spy = jest
      .spyOn(ApiClient, 'getTravelGroupTripList')
      .mockResolvedValue(reply(1, null, '团组不存在'));
    // Code 1 with null data counts as a failure, and the server's message is toasted behind a
    // fixed prefix.
    renderGroupScreen('TripList', TripList, { group_id: 42, changeBar: true });
    await advance(0);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
    fireEvent(screen.getByTestId('trip-list'), 'onEndReached');
    await advance(100);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['数据获取失败：团组不存在']);
  });

  test('without a group id it says so and asks all the same', async () => {
    const spy = serve(0);
    renderGroupScreen('TripList', TripList);
    await advance(0);
    expect(toast.mock.calls[0][0]).toBe('团ID错误');
    expect(spy).toHaveBeenCalledWith({ group_id: undefined, page: 1, limit: 30 });
  });

  test('changeBar darkens the bar while shown', async () => {
    serve(0);
    const r = renderGroupScreen('TripList', TripList, { group_id: 42, changeBar: true });
    await advance(0);
    // Comparing the whole call list also proves that the bar is set once on entry and once on
    // leaving, with no repeats from re-rendering.
    expect((setStatusBarStyle as jest.Mock).mock.calls).toEqual([['dark']]);
    r.goBack();
    await advance(1000);
    expect((setStatusBarStyle as jest.Mock).mock.calls).toEqual([['dark'], ['light']]);
  });
});
