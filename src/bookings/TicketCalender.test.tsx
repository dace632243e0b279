/*
 * Renders the calendar at a fixed system time and checks which days can be pressed and what is
 * handed back on confirm. The tests share one opener that fills in default route params, and they
 * read a day's state through its accessibility flags. Because the calendar takes today from the
 * clock as it mounts, the time has to be set before rendering. Timers are advanced by hand after
 * opening, closing and confirming.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, allowCallbackParams, renderScreen } from '../test';
import { TicketCalender } from './TicketCalender';
import { bookingTestHooks } from './testing';
import type { TabRouteParams } from '../core/navigation';

bookingTestHooks();
beforeEach(allowCallbackParams);

const SLOTS = ['09:00-11:00', '13:00-15:00'];

/**
 * Months count from 0 in a Date, so the default `now` is 28 April 2027, 09:00. The given params
 * are spread last and can replace a single default, while `selectDay` is returned so a test can
 * inspect the calls.
 */
function open(params: TabRouteParams['TicketCalender'], now = new Date(2027, 3, 28, 9, 0)) {
  jest.setSystemTime(now);
  const selectDay = jest.fn();
  const utils = renderScreen(
    'TicketCalender',
    TicketCalender,
    {
      VisitTime: 5,
      ugent_day_use: 3,
      tickeType: '1',
      time_arr: SLOTS,
      disabled_date: [],
      selectDay,
      ...params,
    },
    { opener: true },
  );
  return { ...utils, selectDay };
}

/**
 * Test ids carry the day number without a month, so they refer to whichever tab is showing.
 */
const day = (d: number) => screen.getByTestId(`day-${d}`);
/**
 * A day that isn't drawn makes getByTestId throw, so a missing day fails the test rather than
 * counting as closed.
 */
const isOpen = (d: number) => !day(d).props.accessibilityState.disabled;

describe('TicketCalender', () => {
  test('three month tabs from the month it opens in, each with its own days and rules', async () => {
    open({});
    await advance(500);
    expect(['month-tab-0', 'month-tab-1', 'month-tab-2'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByText('04月')).toBeTruthy();
    expect(screen.getByText('06月')).toBeTruthy();
    // April has 30 days, so a 31 here would mean the grid took its length from another month.
    expect(screen.queryByTestId('day-31')).toBeNull();
    expect(isOpen(28)).toBe(false);
    expect(isOpen(30)).toBe(false);
    fireEvent.press(screen.getByTestId('month-tab-1'));
    expect(screen.getByTestId('day-31')).toBeTruthy();
    // 28 April + 5 lead days: 3 May is the first day open, as it would be on the first tab.
    expect([2, 3, 4].map(isOpen)).toEqual([false, true, true]);
  });

  test('today is the day the calendar opens, not the day the app started', async () => {
    // With no lead days and one minute left before midnight, the 10th must still be open and the
    // 9th closed: the hour plays no part.
    open({ VisitTime: 0 }, new Date(2027, 3, 10, 23, 59));
    await advance(500);
    expect([9, 10].map(isOpen)).toEqual([false, true]);
  });

  test('a day and a slot confirm back to the form as "YYYY.MM.DD"', async () => {
    const { selectDay, last } = open({});
    await advance(500);
    const confirm = screen.getByTestId('calendar-confirm');
    // Nothing is chosen yet, so this press must not reach the callback.
    fireEvent.press(confirm);
    expect(selectDay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('month-tab-1'));
    fireEvent.press(day(6));
    // The chosen day stays chosen on another tab.
    fireEvent.press(screen.getByTestId('month-tab-2'));
    fireEvent.press(screen.getByTestId('slot-row'));
    expect(screen.getByText('参观时间段')).toBeTruthy();
    fireEvent.press(screen.getByTestId('slot-1'));
    await advance(500);
    expect(screen.getByTestId('slot-value')).toHaveTextContent('13:00-15:00');
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(selectDay).toHaveBeenCalledWith('13:00-15:00', '2027.05.06');
    await advance(500);
    expect(last()?.name).toBe('Opener');
  });

  test.each(['slot-close', 'slot-backdrop', 'slot-panel'])(
    '%s hides the sheet without a slot',
    async (id) => {
      open({});
      await advance(500);
      fireEvent.press(screen.getByTestId('slot-row'));
      fireEvent.press(screen.getByTestId(id));
      await advance(500);
      expect(screen.queryByTestId('slot-0')).toBeNull();
      expect(screen.getByTestId('slot-value')).toHaveTextContent('请选择');
      // The sheet opens again after closing itself.
      fireEvent.press(screen.getByTestId('slot-row'));
      // This works just because closing put the shown flag back to false; if it had stayed true,
      // the second press would change nothing.
      expect(screen.getByTestId('slot-0')).toBeTruthy();
    },
  );

  test('an empty slot list gives a sheet with its title alone; confirm stays disabled', async () => {
    const { selectDay } = open({ time_arr: [], VisitTime: '' });
    await advance(500);
    fireEvent.press(day(29));
    fireEvent.press(screen.getByTestId('slot-row'));
    expect(screen.getByText('参观时间段')).toBeTruthy();
    expect(screen.queryByTestId('slot-0')).toBeNull();
    // A day alone isn't enough: without a slot the confirm handler never calls back.
    fireEvent.press(screen.getByTestId('calendar-confirm'));
    expect(selectDay).not.toHaveBeenCalled();
  });

  test('urgent: only the window after the lead days; a disabled date in it stays blocked', async () => {
    open(
      { tickeType: '2', VisitTime: 2, ugent_day_use: 3, disabled_date: ['2027-03-13'] },
      new Date(2027, 2, 10),
    );
    await advance(500);
    // From 10 March, 2 lead days lead to the 12th, and a window of 3 days covers the 12th to the
    // 14th. The 13th drops out as a disabled date, and the 15th lies past the window.
    expect([11, 12, 13, 14, 15].map(isOpen)).toEqual([false, true, false, true, false]);
  });
});
