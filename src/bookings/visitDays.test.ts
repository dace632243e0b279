/*
 * These tests pin down the visit calendar's arithmetic: the three month tabs, the normal and
 * urgent rules, and the reading of route parameters and date texts. The rule tests go through
 * openDays, which asks isSelectable about each day of a tab's month, so an expectation is the
 * whole list of open days and a day wrongly open fails as surely as one missing. Today is passed
 * in as a literal, so no result depends on the clock.
 */
import {
  dayCount,
  daysOf,
  dayText,
  isSelectable,
  leadingBlanks,
  monthOfTab,
  parseDayText,
  rulesOf,
  tabLabel,
  type CalendarDay,
  type VisitRules,
} from './visitDays';

/**
 * Starts from no lead, no window, the normal rule and nothing blocked; the overrides are spread
 * last so that they win.
 */
const rules = (over: Partial<VisitRules> = {}): VisitRules => ({
  lead: 0,
  window: 0,
  urgent: false,
  disabled: [],
  ...over,
});

/** The selectable days of tab k, as day numbers. */
function openDays(today: CalendarDay, k: number, r: VisitRules): number[] {
  const month = monthOfTab(today, k);
  return Array.from({ length: daysOf(month) }, (_, i) => i + 1).filter((d) =>
    isSelectable({ ...month, d }, today, r),
  );
}

/**
 * Both ends are included: range(3, 5) gives [3, 4, 5].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the month tabs', () => {
  test.each([
    ['February of a leap year', { y: 2028, m: 2, d: 10 }, ['02月', '03月', '04月'], [29, 31, 30]],
    ['November', { y: 2027, m: 11, d: 3 }, ['11月', '12月', '01月'], [30, 31, 31]],
    ['December rolls into the next year', { y: 2027, m: 12, d: 30 }, ['12月', '01月', '02月'], [31, 31, 29]],
  ])('%s', (_what, today, labels, lengths) => {
    // For December 2027, tab 1 has month index 11 + 1 = 12, which becomes January 2028; tab 2 is
    // then February of a leap year, hence 29 days.
    expect([0, 1, 2].map((k) => tabLabel(today, k))).toEqual(labels);
    expect([0, 1, 2].map((k) => daysOf(monthOfTab(today, k)))).toEqual(lengths);
  });

  test('each month starts on its own weekday, Sunday first', () => {
    const dec = { y: 2027, m: 12, d: 1 };
    // 1 December 2027 is a Wednesday, 1 January 2028 a Saturday, 1 February 2028 a Tuesday.
    expect([0, 1, 2].map((k) => leadingBlanks(monthOfTab(dec, k)))).toEqual([3, 6, 2]);
    expect(monthOfTab(dec, 2)).toEqual({ y: 2028, m: 2 });
  });
});

describe('the normal rule', () => {
  const the28th = { y: 2027, m: 4, d: 28 }; // April has 30 days

  test('keeps the lead days ahead of today on every tab alike', () => {
    const r = rules({ lead: 5 });
    expect(openDays(the28th, 0, r)).toEqual([]);
    // 28 April + 5 days is 3 May: the first day open, on the next tab as on the first.
    expect(openDays(the28th, 1, r)).toEqual(range(3, 31));
    expect(openDays(the28th, 2, r)).toEqual(range(1, 30));
    expect(openDays({ y: 2027, m: 4, d: 10 }, 0, r)).toEqual(range(15, 30));
  });

  test('without lead days: from today on, disabled dates excepted', () => {
    // The one-digit month still blocks 2 May. 31 June does not exist and "soon" is no date, so
    // both parse to nothing and block nothing, which leaves June fully open.
    const r = rules({ disabled: ['2027-04-29', '2027-5-02', '2027-06-31', 'soon'] });
    expect(openDays(the28th, 0, r)).toEqual([28, 30]);
    expect(openDays(the28th, 1, r)).toEqual([1, ...range(3, 31)]);
    expect(openDays(the28th, 2, r)).toEqual(range(1, 30));
  });
});

describe('the urgent rule', () => {
  test.each([
    ['the 10th of a 31-day month, L 2, W 3', { y: 2027, m: 3, d: 10 }, 2, 3, [[12, 13, 14], [], []]],
    ['the 29th of a 30-day month, L 2, W 3', { y: 2027, m: 4, d: 29 }, 2, 3, [[], [1, 2, 3], []]],
    // The window starts after the lead days, on the next month's 3rd.
    ['the 28th of a 30-day month, L 5, W 3', { y: 2027, m: 4, d: 28 }, 5, 3, [[], [3, 4, 5], []]],
    ['a window across the year end', { y: 2027, m: 12, d: 30 }, 1, 3, [[31], [1, 2], []]],
  ])('%s', (_what, today, lead, window, perTab) => {
    // The window counts its first day: 10 March with lead 2 opens on the 12th and, with window 3,
    // closes after 12 + 3 - 1 = 14.
    const r = rules({ lead, window, urgent: true });
    expect([0, 1, 2].map((k) => openDays(today, k, r))).toEqual(perTab);
  });

  test('a disabled date inside the window stays blocked', () => {
    // The blocked 13th is not made up for at the end: the 15th stays closed.
    const r = rules({ lead: 2, window: 3, urgent: true, disabled: ['2027-03-13'] });
    expect(openDays({ y: 2027, m: 3, d: 10 }, 0, r)).toEqual([12, 14]);
  });

  test('without a window the normal rule applies, with the urgent lead days', () => {
    const r = rules({ lead: 2, window: 0, urgent: true });
    expect(openDays({ y: 2027, m: 3, d: 10 }, 0, r)).toEqual(range(12, 31));
  });
});

describe('the route parameters', () => {
  test.each([
    [
      { VisitTime: '5', ugent_day_use: 3, tickeType: '2' },
      { lead: 5, window: 3, urgent: true },
    ],
    [
      { VisitTime: '', ugent_day_use: '', tickeType: '1' },
      { lead: 0, window: 0, urgent: false },
    ],
    [
      { VisitTime: 'abc', ugent_day_use: -2 },
      { lead: 0, window: 0, urgent: false },
    ],
    [{}, { lead: 0, window: 0, urgent: false }],
  ])('%j', (params, expected) => {
    // A negative or unreadable count becomes 0, and a missing ticket type means not urgent. The
    // disabled list is left out of this comparison.
    expect(rulesOf(params)).toMatchObject(expected);
  });

  test('dates: read as calendar days, written as the form shows them', () => {
    expect(parseDayText('2027-02-29')).toBeUndefined();
    expect(parseDayText('2028-02-29')).toEqual({ y: 2028, m: 2, d: 29 });
    expect(parseDayText('2027-13-01')).toBeUndefined();
    expect(dayText({ y: 2019, m: 9, d: 3 })).toBe('2019.09.03');
    expect(dayCount(' 4 ')).toBe(4);
  });
});
