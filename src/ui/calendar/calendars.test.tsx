import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarList } from 'react-native-calendars';

import { strings } from '../../core/strings';
import { CalendarRangeDialog } from './CalendarRangeDialog';
import { END_TITLE, MultiCalender, multiCalenderOptions } from './MultiCalender';
import { BETWEEN_COLOR, CHOSEN_COLOR } from './periodRange';

// 23:30 UTC on 31 January is already 1 February at UTC+1.
const LATE_JANUARY = Date.UTC(2024, 0, 31, 23, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: LATE_JANUARY });
});
afterEach(() => {
  jest.useRealTimers();
});

function list() {
  return screen.UNSAFE_getByType(CalendarList);
}

function tap(day: string) {
  act(() => list().props.onDayPress({ dateString: day }));
}

function markedDays(): string[] {
  return Object.keys(list().props.markedDates).sort();
}

describe('CalendarRangeDialog', () => {
  test('opens on the month of today at UTC+1, with 50 months each side, Sunday first', () => {
    render(<CalendarRangeDialog show />);
    const props = list().props;
    expect(props.current).toBe('2024-02-01');
    expect(props).toMatchObject({
      pastScrollRange: 50,
      futureScrollRange: 50,
      firstDay: 0,
      markingType: 'period',
    });
    expect(screen.getByTestId('calendar-title')).toHaveTextContent(
      `2024${strings('group.years')}2${strings('group.months')}`,
    );
  });

  test('earlier tap first, period marks, third tap restarts without a callback', () => {
    const callback = jest.fn();
    render(<CalendarRangeDialog show callback={callback} />);
    tap('2024-02-02');
    expect(markedDays()).toEqual(['2024-02-02']);
    expect(callback).not.toHaveBeenCalled();

    tap('2024-01-31');
    expect(callback).toHaveBeenCalledWith('2024-01-31', '2024-02-02');
    expect(markedDays()).toEqual(['2024-01-31', '2024-02-01', '2024-02-02']);
    expect(list().props.markedDates['2024-02-01'].color).toBe(BETWEEN_COLOR);
    // The sheet stays open after a complete period.
    expect(screen.getByTestId('calendar-sheet')).toBeTruthy();

    tap('2024-02-10');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(markedDays()).toEqual(['2024-02-10']);
  });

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
    expect(markedDays()).toEqual(['2024-03-05', '2024-03-06', '2024-03-07']);
    expect(list().props).toMatchObject({ minDate: '2024-03-01', maxDate: '2024-03-31' });

    tap('2024-02-29');
    tap('2024-04-01');
    expect(markedDays()).toEqual(['2024-03-05', '2024-03-06', '2024-03-07']);
    tap('2024-03-31');
    tap('2024-03-01');
    expect(callback).toHaveBeenCalledWith('2024-03-01', '2024-03-31');
  });

  test.each(['calendar-backdrop', 'calendar-complete'])(
    '%s closes the sheet without a callback; reopening keeps the period',
    (button) => {
      const callback = jest.fn();
      const closeModal = jest.fn();
      const { rerender } = render(<CalendarRangeDialog show callback={callback} closeModal={closeModal} />);
      tap('2024-02-05');
      tap('2024-02-06');
      callback.mockClear();

      fireEvent.press(screen.getByTestId(button));
      expect(closeModal).toHaveBeenCalledWith(false);
      expect(screen.queryByTestId('calendar-sheet')).toBeNull();
      expect(callback).not.toHaveBeenCalled();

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
      expect(markedDays()).toEqual(['2024-02-05', '2024-02-06']);
    },
  );
});

describe('MultiCalender', () => {
  function renderScreen(params?: object) {
    const navigation = { setParams: jest.fn(), goBack: jest.fn() };
    render(<MultiCalender route={{ params }} navigation={navigation} />);
    return navigation;
  }

  test('asks for the end date after the first tap, then reports the period in order and goes back', () => {
    const selectDay = jest.fn();
    const navigation = renderScreen({ selectDay });
    expect(list().props.current).toBe('2024-02-01');
    expect(list().props.hideExtraDays).toBe(true);

    tap('2024-02-20');
    expect(navigation.setParams).toHaveBeenCalledWith({ title: END_TITLE });
    expect(navigation.goBack).not.toHaveBeenCalled();

    tap('2024-02-18');
    expect(selectDay).toHaveBeenCalledWith('2024-02-18', '2024-02-20');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // A tap while the screen is leaving reports nothing more.
    tap('2024-02-25');
    expect(selectDay).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('with a preselected period the next tap starts a new one; without selectDay it still goes back', () => {
    const navigation = renderScreen({ startDate: '2024/02/01', endDate: '2024/02/03' });
    expect(list().props.markedDates['2024-02-01']).toMatchObject({ selected: true, color: CHOSEN_COLOR });
    tap('2024-02-10');
    expect(markedDays()).toEqual(['2024-02-10']);
    tap('2024-02-10');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('header title', () => {
    expect(multiCalenderOptions({ route: { params: undefined } }).title).toBe('选择开始日期');
    expect(multiCalenderOptions({ route: { params: { title: END_TITLE } } }).title).toBe(END_TITLE);
  });
});
