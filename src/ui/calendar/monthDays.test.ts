/*
 * Checks the date arithmetic behind the month grids without rendering anything: the weeks of a
 * month, month lengths, steps across year ends, the bounds check and title patterns. Expected
 * weeks are written as rows of short text, which the row helper makes from the real cells, so a
 * shifted column is easy to spot. The cases sit where such arithmetic tends to break, such as leap
 * years, December and months that fill four or six rows.
 */
import {
  addMonths,
  dateDataOf,
  dayLook,
  daysInMonth,
  formatMonth,
  monthOf,
  monthsAround,
  monthWeeks,
  type GridWeek,
  type MonthKey,
} from './monthDays';
import { NO_BOUNDS } from './periodRange';

/** A week as day numbers, "+n" for a neighbouring month's day, "." for a blank. */
function row(week: GridWeek): string {
  return week.map((d) => (d === null ? '.' : d.extra ? `+${d.day}` : `${d.day}`)).join(' ');
}

describe('month weeks, Sunday first', () => {
  // The row count is the leading cells plus the month's length, divided by seven and rounded up.
  // February 2026 starts on Sunday: 28 / 7 = 4 rows, with no extra days even though they are asked
  // for. June 2024 starts on Saturday: (6 + 30) / 7 rounds up to 6.
  test.each<[string, MonthKey, boolean, string[]]>([
    [
      'leap February starting on Thursday, with extra days',
      { year: 2024, month: 2 },
      true,
      [
        '+28 +29 +30 +31 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 +1 +2',
      ],
    ],
    [
      'a February of four full weeks',
      { year: 2026, month: 2 },
      true,
      ['1 2 3 4 5 6 7', '8 9 10 11 12 13 14', '15 16 17 18 19 20 21', '22 23 24 25 26 27 28'],
    ],
    [
      'a month starting on Saturday spans six weeks; blanks without extra days',
      { year: 2024, month: 6 },
      false,
      [
        '. . . . . . 1',
        '2 3 4 5 6 7 8',
        '9 10 11 12 13 14 15',
        '16 17 18 19 20 21 22',
        '23 24 25 26 27 28 29',
        '30 . . . . . .',
      ],
    ],
    [
      'December runs into the next year',
      { year: 2022, month: 12 },
      true,
      [
        '+27 +28 +29 +30 1 2 3',
        '4 5 6 7 8 9 10',
        '11 12 13 14 15 16 17',
        '18 19 20 21 22 23 24',
        '25 26 27 28 29 30 31',
      ],
    ],
  ])('%s', (_name, month, extra, expected) => {
    expect(monthWeeks(month, extra).map(row)).toEqual(expected);
  });

  test('extra days carry their own month and year', () => {
    // 1 January 2023 is a Sunday, so the first cell is the month's own. Its 31 days leave four of
    // 35 cells for February.
    const weeks = monthWeeks({ year: 2023, month: 1 }, true);
    expect(weeks[0][0]).toEqual({ dateString: '2023-01-01', day: 1, extra: false });
    expect(weeks[4].at(-1)).toEqual({ dateString: '2023-02-04', day: 4, extra: true });
    const december = monthWeeks({ year: 2022, month: 12 }, true);
    // Four days of November lead into Thursday 1 December, so the first cell is the 27th.
    expect(december[0][0]).toEqual({ dateString: '2022-11-27', day: 27, extra: true });
  });

  // Century years are leap only when divisible by 400, hence 29 days in 2000 and 28 in 2100.
  // December checks that stepping into a thirteenth month is handled.
  test.each<[MonthKey, number]>([
    [{ year: 2024, month: 2 }, 29],
    [{ year: 2023, month: 2 }, 28],
    [{ year: 2000, month: 2 }, 29],
    [{ year: 2100, month: 2 }, 28],
    [{ year: 2024, month: 4 }, 30],
    [{ year: 2024, month: 12 }, 31],
  ])('%p has %i days', (month, days) => {
    expect(daysInMonth(month)).toBe(days);
  });
});

describe('the list of months', () => {
  test('runs across year ends both ways, the given month in the middle', () => {
    // Months are counted as year * 12 + month - 1: 24289 for February 2024. Less 50 that is 24239,
    // or 2019 * 12 + 11, which is December 2019.
    const months = monthsAround({ year: 2024, month: 2 }, 50);
    expect(months).toHaveLength(101);
    expect(months[0]).toEqual({ year: 2019, month: 12 });
    expect(months[50]).toEqual({ year: 2024, month: 2 });
    expect(months[100]).toEqual({ year: 2028, month: 4 });
    expect(addMonths({ year: 2024, month: 1 }, -1)).toEqual({ year: 2023, month: 12 });
    expect(addMonths({ year: 2024, month: 12 }, 1)).toEqual({ year: 2025, month: 1 });
  });

  // A day that does not exist, such as 29 February 2023, gives null rather than rolling over into
  // March.
  test.each([
    ['2024-02-29', { year: 2024, month: 2 }],
    ['2024/3/5', { year: 2024, month: 3 }],
    ['2023-02-29', null],
    ['', null],
  ])('month of %p', (day, month) => {
    expect(monthOf(day)).toEqual(month);
  });

  test('a month is reported as its first day, at UTC midnight', () => {
    // The day defaults to 1 when left out. Date.UTC counts months from 0, so March is 2 there.
    expect(dateDataOf({ year: 2024, month: 3 })).toEqual({
      year: 2024,
      month: 3,
      day: 1,
      dateString: '2024-03-01',
      timestamp: Date.UTC(2024, 2, 1),
    });
  });
});

describe('days and bounds', () => {
  // Both ends are allowed days.
  const march = { min: '2024-03-01', max: '2024-03-31' };
  // Faint and tappable are separate answers: another month's day is faint yet takes taps when the
  // bounds allow it. An empty max leaves the end open.
  test.each([
    ['inside', '2024-03-15', false, march, { faint: false, tappable: true }],
    ['first allowed day', '2024-03-01', false, march, { faint: false, tappable: true }],
    ['last allowed day', '2024-03-31', false, march, { faint: false, tappable: true }],
    ['before the bounds', '2024-02-29', false, march, { faint: true, tappable: false }],
    ['after the bounds', '2024-04-01', true, march, { faint: true, tappable: false }],
    ['no last day', '2030-01-01', false, { min: '2024-03-01', max: '' }, { faint: false, tappable: true }],
    ['another month, unbounded', '2024-04-01', true, NO_BOUNDS, { faint: true, tappable: true }],
  ])('%s', (_name, dateString, extra, bounds, look) => {
    expect(dayLook({ dateString, day: Number(dateString.slice(8)), extra }, bounds)).toEqual(look);
  });
});

// Longer tokens must be matched first; if "MM" were tried before "MMMM", the full name would come
// out as "0303".
test.each([
  ['yyyy年MM月', '2024年03月'],
  ['yyyy-MM', '2024-03'],
  ['MMMM yyyy', 'March 2024'],
  ['MMM yyyy', 'Mar 2024'],
  ['M/yyyy', '3/2024'],
])('month title %p', (pattern, title) => {
  expect(formatMonth(pattern, { year: 2024, month: 3 })).toBe(title);
});
