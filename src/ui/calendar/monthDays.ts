import { inBounds, toDateText, type DayBounds } from './periodRange';

/**
 * The date arithmetic behind the scrolling month grids. Every day is worked out on
 * the calendar date alone (UTC fields), so no phone time zone can move a day.
 */

/** A day as the month list reports it; `month` counts from 1, `timestamp` is the day's UTC midnight. */
export interface DateData {
  year: number;
  month: number;
  day: number;
  dateString: string;
  timestamp: number;
}

export interface MonthKey {
  year: number;
  /** 1 to 12. */
  month: number;
}

export interface GridDay {
  dateString: string;
  day: number;
  /** A day of the previous or next month, filling the first or last week. */
  extra: boolean;
}

/** One week, Sunday first; `null` where a neighbouring month's day is not shown. */
export type GridWeek = Array<GridDay | null>;

/** The most weeks a month spans; every month is given the room for them. */
export const WEEK_ROWS = 6;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function pad(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function utc(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day));
}

function dayText(date: Date): string {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function monthKeyText({ year, month }: MonthKey): string {
  return `${year}-${pad(month)}`;
}

export function daysInMonth({ year, month }: MonthKey): number {
  return utc(year, month + 1, 0).getUTCDate();
}

export function addMonths({ year, month }: MonthKey, count: number): MonthKey {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The month of a day text ("YYYY-MM-DD", "/" or "." also read); null for anything else. */
export function monthOf(day: string): MonthKey | null {
  const text = toDateText(day);
  if (text === '') return null;
  const [year, month] = text.split('-').map(Number);
  return { year, month };
}

/** `each` months before the given one, the month itself, and `each` after it. */
export function monthsAround(center: MonthKey, each: number): MonthKey[] {
  const months: MonthKey[] = [];
  for (let i = -each; i <= each; i += 1) months.push(addMonths(center, i));
  return months;
}

/** The weeks a month spans, Sunday first: four to six rows of seven. */
export function monthWeeks(key: MonthKey, showExtraDays: boolean): GridWeek[] {
  const lead = utc(key.year, key.month, 1).getUTCDay();
  const length = daysInMonth(key);
  const rows = Math.ceil((lead + length) / 7);
  const weeks: GridWeek[] = [];
  for (let row = 0; row < rows; row += 1) {
    const week: GridWeek = [];
    for (let column = 0; column < 7; column += 1) {
      const offset = row * 7 + column - lead + 1;
      const extra = offset < 1 || offset > length;
      if (extra && !showExtraDays) {
        week.push(null);
      } else {
        const date = utc(key.year, key.month, offset);
        week.push({ dateString: dayText(date), day: date.getUTCDate(), extra });
      }
    }
    weeks.push(week);
  }
  return weeks;
}

/** How a grid day is drawn: faint when it is another month's or outside the bounds; tappable inside them. */
export function dayLook(day: GridDay, bounds: DayBounds): { faint: boolean; tappable: boolean } {
  const tappable = inBounds(day.dateString, bounds);
  return { faint: day.extra || !tappable, tappable };
}

export function dateDataOf(key: MonthKey, day = 1): DateData {
  const date = utc(key.year, key.month, day);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    dateString: dayText(date),
    timestamp: date.getTime(),
  };
}

/**
 * A month's title from a pattern: "yyyy" the year, "MMMM" the month's name, "MMM" its
 * first three letters, "MM" the month with a leading zero, "M" without; other text stays.
 */
export function formatMonth(pattern: string, { year, month }: MonthKey): string {
  return pattern.replace(/yyyy|MMMM|MMM|MM|M/g, (token) => {
    switch (token) {
      case 'yyyy':
        return `${year}`;
      case 'MMMM':
        return MONTH_NAMES[month - 1];
      case 'MMM':
        return MONTH_NAMES[month - 1].slice(0, 3);
      case 'MM':
        return pad(month);
      default:
        return `${month}`;
    }
  });
}
