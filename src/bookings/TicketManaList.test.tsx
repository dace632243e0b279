/*
 * Exercises the sample order list and the single order screen by pressing their controls under a
 * stepped clock. The list tests cover row navigation, edit mode with its marks, and the refresh
 * that blocks tab changes; the last test reads the order screen's texts. setStatusBarStyle is
 * mocked so that calls to it can be observed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { setStatusBarStyle } from '../platform/statusBar';
import { advance, renderScreen } from '../test';
import { bookingTestHooks } from './testing';
import { REFRESH_MS, TicketManaList } from './TicketManaList';
import { TicketOrderDetails } from './TicketOrderDetails';
import type { TabRouteParams } from '../core/navigation';

// Jest hoists this call above the imports, so the screen gets the mock as well.
jest.mock('../platform/statusBar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

bookingTestHooks();
// The mock is created once for the whole module, so calls from one test would otherwise count in
// the next.
beforeEach(() => (setStatusBarStyle as jest.Mock).mockReset());

const open = (params?: TabRouteParams['TicketManaList']) =>
  renderScreen('TicketManaList', TicketManaList, params, { targets: ['TicketOrderDetails'] });

const selected = (id: string) => screen.getByTestId(id).props.accessibilityState.selected;
const refresh = () => screen.UNSAFE_getByType(RefreshControl);

describe('TicketManaList', () => {
  test('six sample rows; a row opens the sample order', async () => {
    const { last } = open();
    await advance(0);
    expect(screen.getAllByText('新天鹅城堡')).toHaveLength(6);
    expect(screen.getAllByText('未定义')).toHaveLength(6);
    // Opened without params, changeBar is undefined and the style is left alone.
    expect(setStatusBarStyle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('order-row-3'));
    await advance(500);
    expect(last()).toMatchObject({ name: 'TicketOrderDetails' });
  });

  test('the header switches edit mode; marks stay when it is switched off and on', async () => {
    open({ changeBar: true });
    await advance(0);
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
    expect(screen.queryByTestId('order-mark-0')).toBeNull();
    fireEvent.press(screen.getByText('设置'));
    expect(screen.getByText('删除')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-mark-2'));
    // Row 2 alone is marked; the other five show ic_unselect, which this id does not match.
    expect(screen.getAllByTestId('image-ic_select')).toHaveLength(1);
    fireEvent.press(screen.getByText('删除'));
    expect(screen.queryByTestId('order-mark-2')).toBeNull();
    fireEvent.press(screen.getByText('设置'));
    // The mark outlived the hidden buttons, because the set of marks is kept apart from the edit
    // flag.
    expect(screen.getAllByTestId('image-ic_select')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('order-mark-2'));
    expect(screen.queryAllByTestId('image-ic_select')).toHaveLength(0);
    // Nothing was deleted.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(6);
  });

  test('a refresh ends by itself; tab taps wait for it', async () => {
    open();
    await advance(0);
    expect(selected('order-tab-40')).toBe(true);
    fireEvent(refresh(), 'refresh');
    expect(refresh().props.refreshing).toBe(true);
    // This tap falls inside the 600 ms, so chooseTab drops it. It is not queued, hence the second
    // press after the wait.
    fireEvent.press(screen.getByTestId('order-tab-50'));
    expect(selected('order-tab-40')).toBe(true);
    await advance(REFRESH_MS);
    expect(refresh().props.refreshing).toBe(false);
    fireEvent.press(screen.getByTestId('order-tab-50'));
    expect(selected('order-tab-50')).toBe(true);
  });
});

test('TicketOrderDetails shows the sample order with its two buttons', async () => {
  renderScreen('TicketOrderDetails', TicketOrderDetails);
  await advance(0);
  expect(screen.getByText('29938298322')).toBeTruthy();
  expect(screen.getByText('订票完成')).toBeTruthy();
  expect(screen.getByText('订票说明：')).toBeTruthy();
  expect(screen.getByText('再次编辑')).toBeTruthy();
  expect(screen.getByText('立即预订')).toBeTruthy();
});
