/*
 * Tests the range dialog, the full-screen picker and the month list they share by rendering them
 * and pressing real day cells. The clock is frozen at an instant whose date differs between UTC
 * and UTC+1, so a wrong notion of today shows up at once. No native layout happens in these tests,
 * so placeList plays the phone's part: it sends the layout and scroll events that bring the
 * opening month's cells into the tree. Tests that press or inspect days call it first, then read
 * the outcome from callbacks, the list's props or flattened styles.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { MultiCalenderParams } from '../../core/navigation';
import { strings } from '../../core/strings';
import { colors } from '../theme';
import { CalendarMonthList } from './CalendarMonthList';
import { MONTH_HEIGHT } from './MonthGrid';
import { CalendarRangeDialog } from './CalendarRangeDialog';
import { END_TITLE, MultiCalender, multiCalenderOptions } from './MultiCalender';
import {
  BETWEEN_COLOR,
  CHOSEN_COLOR,
  markPeriod,
  NO_BOUNDS,
  type DayBounds,
  type MarkingMap,
} from './periodRange';

// 23:30 UTC on 31 January is already 1 February at UTC+1.
const LATE_JANUARY = Date.UTC(2024, 0, 31, 23, 30);

/**
 * Set anew before each test; placeList reads the opening offset from its recorded calls.
 */
let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // Freezes Date as well as the timers, so every test sees 2024-02-01 as today at UTC+1.
  jest.useFakeTimers({ now: LATE_JANUARY });
  // The spy still calls the real method; it only records the offsets asked for.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  // The spy sits on FlatList's shared prototype, so it must be taken off before the next test puts
  // on its own.
  scrollTo.mockRestore();
  jest.useRealTimers();
});

function list() {
  return screen.UNSAFE_getByType(CalendarMonthList);
}

/** A day's cell in a month's grid: by default its own month's, else the month it is an extra day of. */
const dayCell = (day: string, month = day.slice(0, 7)) =>
  within(screen.getByTestId(`calendar-list.item_${month}`)).getByTestId(`calendar-list.day_${day}`);

function tap(day: string, month?: string) {
  fireEvent.press(dayCell(day, month));
}

/**
 * Sorting the zero-padded texts puts them in date order, whatever order the marks were added in.
 */
function markedDays(): string[] {
  return Object.keys(list().props.marks).sort();
}

/** The days a month's grid draws, in order: row after row, Sunday first. */
function gridDays(month: string): string[] {
  return within(screen.getByTestId(`calendar-list.item_${month}`))
    .getAllByTestId(/^calendar-list\.day_/)
    .map((cell) => String(cell.props.testID).slice('calendar-list.day_'.length));
}

/**
 * Less than two months' height (2 * 332 = 664), as on a real phone screen.
 */
const LIST_HEIGHT = 600;

/** What a phone does once the list is drawn: it lays the list out, and the list scrolls to its opening month. */
function placeList() {
  // The order matters: the layout event makes the list ask for its opening offset, and the later
  // events report that the list now stands there.
  const host = screen.getByTestId('calendar-list');
  fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: LIST_HEIGHT } } });
  // Takes the latest scroll request; if the layout brought none, the test fails here.
  const [{ offset }] = scrollTo.mock.calls.at(-1)!;
  // 50 months before, the opening month and 50 after make 101, each of the same height.
  fireEvent(host, 'contentSizeChange', 375, 101 * MONTH_HEIGHT);
  // The scroll event tells FlatList which rows are in sight, so it renders the months around that
  // offset. Without it the opening month's cells might not be there to press.
  fireEvent.scroll(host, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: 101 * MONTH_HEIGHT },
      layoutMeasurement: { width: 375, height: LIST_HEIGHT },
    },
  });
  // FlatList renders further rows in timed batches, and fake timers run only when told to; act
  // applies the resulting state changes before the test goes on.
  act(() => jest.runOnlyPendingTimers());
}

/**
 * Calls the list's visibility handler directly, as if the month at this index in the data had
 * become the only one in sight.
 */
function showMonth(index: number) {
  const months = screen.UNSAFE_getByType(FlatList);
  const item = months.props.data[index];
  act(() =>
    months.props.onViewableItemsChanged({ viewableItems: [{ item, index, isViewable: true }], changed: [] }),
  );
}

describe('CalendarRangeDialog', () => {
  test('opens on the month of today at UTC+1, with 50 months each side, Sunday first', () => {
    render(<CalendarRangeDialog show />);
    // The months drawn before the list stands at its opening month are not named.
    showMonth(0);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(
      `2024${strings('group.years')}2${strings('group.months')}`,
    );
    placeList();
    // The UTC date is still 31 January, so a UTC reading of today would give January here.
    expect(list().props.current).toBe('2024-02-01');
    const months = screen.UNSAFE_getByType(FlatList).props;
    expect(months.data).toHaveLength(101);
    // February 2024 less 50 months: four years back is February 2020, and two more months give
    // December 2019.
    expect(months.data[0]).toEqual({ year: 2019, month: 12 });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    // The offset is 50 * 332 = 16600, reached in one jump without animation.
    expect(scrollTo).toHaveBeenCalledWith({ offset: 50 * MONTH_HEIGHT, animated: false });
    expect(months.data[50]).toEqual({ year: 2024, month: 2 });
    expect(months.data[100]).toEqual({ year: 2028, month: 4 });
    // 1 February 2024 is a Thursday: four days of January come first.
    const february = gridDays('2024-02');
    expect(february.slice(0, 5)).toEqual([
      '2024-01-28',
      '2024-01-29',
      '2024-01-30',
      '2024-01-31',
      '2024-02-01',
    ]);
    // Four January days and 29 of February fill 33 of 35 cells, so two March days close the fifth
    // row.
    expect(february.slice(-3)).toEqual(['2024-02-29', '2024-03-01', '2024-03-02']);
    expect(within(screen.getByTestId('calendar-list.item_2024-02')).getByText('2024年02月')).toBeTruthy();
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(
      `2024${strings('group.years')}2${strings('group.months')}`,
    );

    // Scrolling names the first month in sight above the list.
    showMonth(51);
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(
      `2024${strings('group.years')}3${strings('group.months')}`,
    );
  });

  // Follows one selection through three taps: the first only marks, the second completes and
  // reports, the third drops the period and starts again.
  test('earlier tap first, period marks, third tap restarts without a callback', () => {
    const callback = jest.fn();
    render(<CalendarRangeDialog show callback={callback} />);
    placeList();
    tap('2024-02-02');
    expect(markedDays()).toEqual(['2024-02-02']);
    expect(callback).not.toHaveBeenCalled();

    // January's last day, shown in February's grid, is picked there.
    tap('2024-01-31', '2024-02');
    // The later day was tapped first, yet the callback gets the earlier day first.
    expect(callback).toHaveBeenCalledWith('2024-01-31', '2024-02-02');
    expect(markedDays()).toEqual(['2024-01-31', '2024-02-01', '2024-02-02']);
    expect(list().props.marks['2024-02-01'].color).toBe(BETWEEN_COLOR);
    // The sheet stays open after a complete period.
    expect(screen.getByTestId('calendar-sheet')).toBeTruthy();

    tap('2024-02-10');
    // Still the one call from the second tap; starting a new period reports nothing.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(markedDays()).toEqual(['2024-02-10']);
  });

  // The props use "/" and "." while marks and bounds come out with "-", the form that the grid's
  // day texts have.
  test('preselected period and bounds in other separators; days outside the bounds ignore taps', () => {
    const callback = jest.fn();
    render(
      <CalendarRangeDialog
        show
        startDate="2024/03/05"
        endDate="2024/03/07"
        TeamStartTime="2024.03.01"
        TeamEndTime="2024.03.31"
        callback={callback}
      />,
    );
    placeList();
    expect(markedDays()).toEqual(['2024-03-05', '2024-03-06', '2024-03-07']);
    expect(list().props.bounds).toEqual({ min: '2024-03-01', max: '2024-03-31' });

    for (const outside of ['2024-02-29', '2024-04-01']) {
      // A date can be drawn twice: 1 March 2024 is a Friday, so 29 February stands in its own
      // month and again in March's first week. Both copies must refuse the tap.
      for (const cell of screen.getAllByTestId(`calendar-list.day_${outside}`)) {
        expect(cell).toBeDisabled();
        fireEvent.press(cell);
      }
    }
    expect(markedDays()).toEqual(['2024-03-05', '2024-03-06', '2024-03-07']);
    // The bounds include their last day.
    expect(dayCell('2024-03-31')).toBeEnabled();
    // The preselected period is already complete, so this tap starts a new one, and the next tap
    // completes it in reverse order.
    tap('2024-03-31');
    tap('2024-03-01');
    expect(callback).toHaveBeenCalledWith('2024-03-01', '2024-03-31');
  });

  // The backdrop and the button must behave alike, so both run through the same steps.
  test.each(['calendar-backdrop', 'calendar-complete'])(
    '%s closes the sheet without a callback; reopening keeps the period',
    (button) => {
      const callback = jest.fn();
      const closeModal = jest.fn();
      const { rerender } = render(<CalendarRangeDialog show callback={callback} closeModal={closeModal} />);
      placeList();
      tap('2024-02-05');
      tap('2024-02-06');
      // Forgets the report made by the second tap, so the check below speaks only of closing.
      callback.mockClear();

      fireEvent.press(screen.getByTestId(button));
      expect(closeModal).toHaveBeenCalledWith(false);
      // The parent still passes show as true here, so the sheet has closed by the dialog's own
      // state.
      expect(screen.queryByTestId('calendar-sheet')).toBeNull();
      expect(callback).not.toHaveBeenCalled();

      // Show has to go to false and back to true to open the sheet again.
      rerender(<CalendarRangeDialog show={false} callback={callback} closeModal={closeModal} />);
      rerender(
        <CalendarRangeDialog
          show
          startDate="2030-01-01"
          endDate="2030-01-02"
          callback={callback}
          closeModal={closeModal}
        />,
      );
      // The kept selection wins over the new startDate and endDate of 2030.
      expect(markedDays()).toEqual(['2024-02-05', '2024-02-06']);
    },
  );
});

describe('MultiCalender', () => {
  // Stands in for the navigator with the two methods the screen calls, and places the list so that
  // days can be pressed.
  function renderCalendar(params?: MultiCalenderParams) {
    const navigation = { setParams: jest.fn(), goBack: jest.fn() };
    render(<MultiCalender route={{ params }} navigation={navigation} />);
    placeList();
    return navigation;
  }

  test('asks for the end date after the first tap, then reports the period in order and goes back', () => {
    const selectDay = jest.fn();
    const navigation = renderCalendar({ selectDay });
    expect(list().props.current).toBe('2024-02-01');
    // No neighbouring months' days: February's grid holds its own 29 days only.
    const february = gridDays('2024-02');
    expect(february).toHaveLength(29);
    expect(february[0]).toBe('2024-02-01');
    expect(within(screen.getByTestId('calendar-list.item_2024-02')).getByText('2024年02月')).toBeTruthy();

    tap('2024-02-20');
    // The first tap changes the header only; nothing is reported yet.
    expect(navigation.setParams).toHaveBeenCalledWith({ title: END_TITLE });
    expect(navigation.goBack).not.toHaveBeenCalled();

    tap('2024-02-18');
    // The 18th was tapped second but is reported as the start.
    expect(selectDay).toHaveBeenCalledWith('2024-02-18', '2024-02-20');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // A tap while the screen is leaving reports nothing more.
    tap('2024-02-25');
    expect(selectDay).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('with a preselected period the next tap starts a new one; without selectDay it still goes back', () => {
    // No selectDay is passed, so going back is the only visible result of a complete period.
    const navigation = renderCalendar({ startDate: '2024/02/01', endDate: '2024/02/03' });
    expect(list().props.marks['2024-02-01']).toMatchObject({ selected: true, color: CHOSEN_COLOR });
    tap('2024-02-10');
    expect(markedDays()).toEqual(['2024-02-10']);
    // The same day tapped twice makes a one-day period, which completes the choice.
    tap('2024-02-10');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('header title', () => {
    // The literal text pins the wording itself; comparing with the constant would pass whatever it
    // said.
    expect(multiCalenderOptions({ route: { params: undefined } }).title).toBe('选择开始日期');
    expect(multiCalenderOptions({ route: { params: { title: END_TITLE } } }).title).toBe(END_TITLE);
  });
});

describe('CalendarMonthList drawing', () => {
  // Renders the list without a picker: marks are exactly those passed in, and a tap reaches only
  // the returned mock.
  function renderList(marks: MarkingMap, bounds: DayBounds = NO_BOUNDS) {
    const onDayPress = jest.fn();
    render(
      <CalendarMonthList
        current="2024-02-01"
        marks={marks}
        bounds={bounds}
        dayNames={['日', '一', '二', '三', '四', '五', '六']}
        monthFormat="MMMM yyyy"
        showExtraDays
        onDayPress={onDayPress}
      />,
    );
    placeList();
    return onDayPress;
  }

  // Styles are nested arrays with null entries, so they are flattened before a colour is read.
  const background = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style)?.backgroundColor;
  const textColor = (day: string, month?: string) =>
    StyleSheet.flatten(within(dayCell(day, month)).getByText(/\d+/).props.style).color;

  /** The left and right half of the band behind a day, then the disc around its number. */
  function band(day: string) {
    // The fallback to an empty object lets views without a style be searched too.
    const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
    const views = (root: ReactTestInstance) =>
      root.findAll((node) => node !== root && String(node.type) === 'View');
    // The parts are told apart by style: the band is the absolutely positioned view, the disc the
    // one with a border radius. Only host views are counted, since the composite View around each
    // would appear as well.
    const cell = dayCell(day);
    const fill = views(cell).find((node) => style(node).position === 'absolute');
    const disc = views(cell).find((node) => style(node).borderRadius !== undefined)!;
    // An unmarked day has no band, so left and right stay undefined and the result still has three
    // places.
    const [left, right] = fill ? views(fill) : [];
    return [left && background(left), right && background(right), background(disc)];
  }

  test('a period is one band, rounded at its ends, in the marks’ colours', () => {
    // The days are given in reverse, so the drawing also relies on markPeriod putting them in
    // order.
    renderList(markPeriod({ first: '2024-02-08', last: '2024-02-06' }));
    // Read as left half, right half, disc: the first day joins the band on its right only.
    expect(band('2024-02-06')).toEqual([undefined, CHOSEN_COLOR, CHOSEN_COLOR]);
    expect(band('2024-02-07')).toEqual([BETWEEN_COLOR, BETWEEN_COLOR, undefined]);
    expect(band('2024-02-08')).toEqual([CHOSEN_COLOR, undefined, CHOSEN_COLOR]);
    expect(band('2024-02-09')).toEqual([undefined, undefined, undefined]);
    expect(textColor('2024-02-06')).toBe(colors.white);
    expect(textColor('2024-02-07')).toBe(colors.text);
  });

  test('a lone first day is a disc', () => {
    // An empty last day means that the period has only been begun.
    renderList(markPeriod({ first: '2024-02-20', last: '' }));
    expect(band('2024-02-20')).toEqual([undefined, undefined, CHOSEN_COLOR]);
  });

  test('other months’ days and days outside the bounds are faint; only the latter refuse taps', () => {
    // The bounds reach into January and stop two days short of February's end, so a day can be
    // faint for either reason.
    const onDayPress = renderList({}, { min: '2024-01-30', max: '2024-02-27' });
    expect(screen.getByText('February 2024')).toBeTruthy();
    // In February's grid: 29 January is outside, 30 January another month's day inside the bounds.
    expect(textColor('2024-01-29', '2024-02')).toBe(colors.dayFaint);
    expect(dayCell('2024-01-29', '2024-02')).toBeDisabled();
    expect(textColor('2024-01-30', '2024-02')).toBe(colors.dayFaint);
    // The same date is in full colour in January's own grid; being an extra day is what made it
    // faint above.
    expect(textColor('2024-01-30')).toBe(colors.text);
    expect(textColor('2024-01-29')).toBe(colors.dayFaint);
    expect(textColor('2024-02-28')).toBe(colors.dayFaint);
    expect(textColor('2024-02-27')).toBe(colors.text);

    fireEvent.press(dayCell('2024-01-29', '2024-02'));
    fireEvent.press(dayCell('2024-01-29'));
    fireEvent.press(dayCell('2024-02-28'));
    expect(onDayPress).not.toHaveBeenCalled();
    fireEvent.press(dayCell('2024-01-30', '2024-02'));
    fireEvent.press(dayCell('2024-02-27'));
    // Compares the whole call list, so a press on a refused day would show up here too.
    expect(onDayPress.mock.calls).toEqual([['2024-01-30'], ['2024-02-27']]);
  });

  test('today (at UTC+1) stands out', () => {
    renderList({});
    expect(textColor('2024-02-01')).toBe(colors.dayChosen);
    // 1 February also closes January's last week, where being an extra day outweighs being today.
    expect(textColor('2024-02-01', '2024-01')).toBe(colors.dayFaint);
    expect(textColor('2024-02-02')).toBe(colors.text);
  });
});
