/*
 * Tests the period logic on plain date texts: reading them, stepping a day, today at UTC+1,
 * marking a period and answering taps. One table of days and one of instants serve twice, first in
 * this process and then in child processes set to other time zones, where the answers must be the
 * same. The tap tests pass each returned selection into the next call, since tapDay gets its state
 * from its caller.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import {
  BETWEEN_COLOR,
  boundsFrom,
  CHOSEN_COLOR,
  initialSelection,
  markPeriod,
  nextDay,
  tapDay,
  toDateText,
  todayUtcPlus1,
  type PeriodSelection,
} from './periodRange';

describe('day texts', () => {
  // Single digits are padded and separators become "-". Dates that do not exist, other text and
  // values that are not strings all give the empty text.
  test.each([
    ['2020/03/05', '2020-03-05'],
    ['2020.3.5', '2020-03-05'],
    ['2020-12-31', '2020-12-31'],
    ['2021-02-29', ''],
    ['2020-13-01', ''],
    ['', ''],
    ['yesterday', ''],
    [undefined, ''],
    [20200305, ''],
  ])('%p -> %p', (input, expected) => {
    expect(toDateText(input)).toBe(expected);
  });
});

/**
 * Pairs of a day and its successor. On clock-change days a local day is not 24 hours long: in Los
 * Angeles, midnight of 3 November 2024 plus 24 hours is still 3 November.
 */
const DST_DAYS: Array<[string, string]> = [
  ['2020-01-31', '2020-02-01'],
  ['2020-02-28', '2020-02-29'],
  ['2021-02-28', '2021-03-01'],
  ['2020-12-31', '2021-01-01'],
  // Daylight-saving changes in Europe and America.
  ['2024-03-30', '2024-03-31'],
  ['2024-03-31', '2024-04-01'],
  ['2024-03-09', '2024-03-10'],
  ['2024-11-02', '2024-11-03'],
  ['2024-11-03', '2024-11-04'],
];

/**
 * The date turns at 23:00 UTC exactly: 22:59 is still 31 January at UTC+1, while 23:00 on 31
 * December is already the new year.
 */
const INSTANTS: Array<[number, string]> = [
  // 23:30 UTC is already the next day at UTC+1.
  [Date.UTC(2024, 0, 31, 23, 30), '2024-02-01'],
  [Date.UTC(2024, 0, 31, 22, 59), '2024-01-31'],
  [Date.UTC(2023, 11, 31, 23, 0), '2024-01-01'],
  [Date.UTC(2024, 6, 15, 23, 10), '2024-07-16'],
];

test.each(DST_DAYS)('next day of %s is %s', (day, next) => {
  expect(nextDay(day)).toBe(next);
});

test.each(INSTANTS)('today at %p is %s at UTC+1', (now, today) => {
  expect(todayUtcPlus1(now)).toBe(today);
});

// Jest fixes the time zone for the whole run, so other zones run in a child process.
describe.each(['America/Los_Angeles', 'Pacific/Honolulu', 'Asia/Shanghai', 'Europe/Berlin'])(
  'in %s',
  (zone) => {
    // Each zone starts a new process that has to compile the module first, so the test gets 20
    // seconds instead of Jest's default limit.
    test('days, today and marks come out as in UTC', () => {
      // The inputs are written into the script as JSON when the string is built, so the child
      // works on the same tables as the tests above. It prints a single JSON object, and any other
      // output would break the parsing below.
      const script = `
      import { markPeriod, nextDay, todayUtcPlus1 } from './periodRange';
      const out = {
        localDate: new Date(${INSTANTS[0][0]}).getDate(),
        next: ${JSON.stringify(DST_DAYS.map(([day]) => day))}.map(nextDay),
        today: ${JSON.stringify(INSTANTS.map(([now]) => now))}.map((n) => todayUtcPlus1(n)),
        marks: Object.keys(markPeriod({ first: '2024-03-29', last: '2024-04-01' })).sort(),
      };
      console.log(JSON.stringify(out));
    `;
      // Runs the TypeScript script directly, from the project's own installed packages.
      const tsx = path.resolve(__dirname, '../../../node_modules/.bin/tsx');
      // The working directory makes the script's relative import resolve to the module next to
      // this test. TZ must be set before the child starts, and a child that fails makes this call
      // throw.
      const out = JSON.parse(
        execFileSync(tsx, ['-e', script], {
          cwd: __dirname,
          env: { ...process.env, TZ: zone },
          encoding: 'utf8',
        }),
      );
      // The child really runs in that zone: a local reading of the first instant differs by zone.
      expect(out.localDate).toBe(zone === 'Asia/Shanghai' || zone === 'Europe/Berlin' ? 1 : 31);
      expect(out.next).toEqual(DST_DAYS.map(([, next]) => next));
      expect(out.today).toEqual(INSTANTS.map(([, today]) => today));
      // The period runs over 31 March, when Berlin's clocks change; a step in local time could
      // skip or repeat a day there.
      expect(out.marks).toEqual(['2024-03-29', '2024-03-30', '2024-03-31', '2024-04-01']);
    }, 20000);
  },
);

test('a period across a year end is marked without gaps', () => {
  const marks = markPeriod({ first: '2023-12-30', last: '2024-01-02' });
  // Sorted, because the order of the keys is not part of what is tested.
  expect(Object.keys(marks).sort()).toEqual(['2023-12-30', '2023-12-31', '2024-01-01', '2024-01-02']);
  expect(marks['2023-12-31'].color).toBe(BETWEEN_COLOR);
});

describe('marking', () => {
  test('31 January to 2 February marks 1 February as between and both ends as chosen', () => {
    const marks = markPeriod({ first: '2021-01-31', last: '2021-02-02' });
    // A day in between carries its colour and nothing else, while the ends may hold further
    // fields, such as a text colour, that this test leaves open.
    expect(marks).toEqual({
      '2021-01-31': expect.objectContaining({
        selected: true,
        color: CHOSEN_COLOR,
        startingDay: true,
        endingDay: false,
      }),
      '2021-02-01': { color: BETWEEN_COLOR },
      '2021-02-02': expect.objectContaining({
        selected: true,
        color: CHOSEN_COLOR,
        startingDay: false,
        endingDay: true,
      }),
    });
  });

  test('a last day before the first marks from the earlier to the later day', () => {
    // The start and end flags follow the calendar, not the order in which the days were chosen.
    const marks = markPeriod({ first: '2021-05-10', last: '2021-05-07' });
    expect(Object.keys(marks).sort()).toEqual(['2021-05-07', '2021-05-08', '2021-05-09', '2021-05-10']);
    expect(marks['2021-05-07'].startingDay).toBe(true);
    expect(marks['2021-05-10'].endingDay).toBe(true);
  });

  // Nothing chosen marks nothing; a begun period and a one-day period both mark the single day.
  test.each<[PeriodSelection, string[]]>([
    [{ first: '', last: '' }, []],
    [{ first: '2021-05-10', last: '' }, ['2021-05-10']],
    [{ first: '2021-05-10', last: '2021-05-10' }, ['2021-05-10']],
  ])('%p marks %p', (selection, days) => {
    expect(Object.keys(markPeriod(selection))).toEqual(days);
  });
});

describe('taps', () => {
  const empty = { first: '', last: '' };

  test('first, second and third tap', () => {
    const one = tapDay(empty, '2024-03-10');
    expect(one).toEqual({ selection: { first: '2024-03-10', last: '' }, period: null });
    // The selection keeps the days in tapped order, first the 10th and last the 4th, while the
    // period is given from earlier to later.
    const two = tapDay(one!.selection, '2024-03-04');
    expect(two).toEqual({
      selection: { first: '2024-03-10', last: '2024-03-04' },
      period: ['2024-03-04', '2024-03-10'],
    });
    // Both days were set, so this tap clears the last day and begins a new period with no report.
    const three = tapDay(two!.selection, '2024-03-20');
    expect(three).toEqual({ selection: { first: '2024-03-20', last: '' }, period: null });
  });

  test('the same day twice is a one-day period', () => {
    const one = tapDay(empty, '2024-03-10')!;
    expect(tapDay(one.selection, '2024-03-10')!.period).toEqual(['2024-03-10', '2024-03-10']);
  });

  // The days just outside and just inside each end show that both bounds are included.
  test.each([
    ['2024-04-30', false],
    ['2024-05-01', true],
    ['2024-05-31', true],
    ['2024-06-01', false],
  ])('with bounds 2024.05.01 to 2024/05/31, %s can be chosen: %p', (day, allowed) => {
    const bounds = boundsFrom('2024.05.01', '2024/05/31');
    // A refused day gives null, which differs from an accepted first tap, where only the period is
    // null.
    expect(tapDay(empty, day, bounds) !== null).toBe(allowed);
  });

  test('without a group start the calendar is unbounded', () => {
    // Without a start the given end is dropped too, so 31 May 2024 sets no limit.
    expect(boundsFrom('', '2024.05.31')).toEqual({ min: '', max: '' });
    expect(tapDay(empty, '1990-01-01', boundsFrom(undefined, undefined))).not.toBeNull();
  });

  // An unreadable start empties the whole preselection, even when the end is a valid day.
  test.each([
    ['2024/03/01', '2024/03/05', { first: '2024-03-01', last: '2024-03-05' }],
    ['', '', { first: '', last: '' }],
    ['bad', '2024-03-05', { first: '', last: '' }],
  ])('preselection %p..%p', (start, end, expected) => {
    expect(initialSelection(start, end)).toEqual(expected);
  });
});
