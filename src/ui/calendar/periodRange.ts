import { colors } from '../theme';

/**
 * Period picking on day texts "YYYY-MM-DD". Such texts compare correctly as
 * plain strings, so every "earlier"/"later" below is a string comparison.
 * Nothing here reads the phone's time zone.
 */

export const CHOSEN_COLOR = colors.dayChosen;
export const BETWEEN_COLOR = colors.dayBetween;

export interface PeriodSelection {
  first: string;
  last: string;
}

export interface DayBounds {
  min: string;
  max: string;
}

export interface DayMarking {
  selected?: boolean;
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor?: string;
}

export type MarkingMap = Record<string, DayMarking>;

export const EMPTY_SELECTION: PeriodSelection = { first: '', last: '' };
export const NO_BOUNDS: DayBounds = { min: '', max: '' };

const HOUR_MS = 3600000;

function pad(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

function fromUtcDate(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

/**
 * A day text from "YYYY-MM-DD", "YYYY/MM/DD" or "YYYY.MM.DD"; anything that is
 * not a real calendar day gives "" (treated as not set), since a malformed day
 * would break the text comparisons and the walk between two days.
 */
export function toDateText(input: unknown): string {
  if (typeof input !== 'string') return '';
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(input.trim().replace(/[/.]/g, '-'));
  if (!match) return '';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return '';
  return `${match[1]}-${pad(month)}-${pad(day)}`;
}

/** The following calendar day, computed on the date alone. */
export function nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return fromUtcDate(new Date(Date.UTC(year, month - 1, date + 1)));
}

/** Today as a clock at UTC+1 (no daylight saving) shows it, whatever the phone's zone. */
export function todayUtcPlus1(now: number = Date.now()): string {
  return fromUtcDate(new Date(now + HOUR_MS));
}

export function isComplete(selection: PeriodSelection): boolean {
  return selection.first !== '' && selection.last !== '';
}

/** The chosen period in order: earlier day first. */
export function orderedPeriod(selection: PeriodSelection): [string, string] {
  const { first, last } = selection;
  return first <= last ? [first, last] : [last, first];
}

export function inBounds(day: string, bounds: DayBounds): boolean {
  if (bounds.min !== '' && day < bounds.min) return false;
  if (bounds.max !== '' && day > bounds.max) return false;
  return true;
}

export function markPeriod(selection: PeriodSelection): MarkingMap {
  const marks: MarkingMap = {};
  const complete = isComplete(selection);
  const [earlier, later] = complete ? orderedPeriod(selection) : [selection.first, selection.first];
  const chosen = (day: string): DayMarking => ({
    selected: true,
    color: CHOSEN_COLOR,
    textColor: colors.white,
    startingDay: !complete || day === earlier,
    endingDay: !complete || day === later,
  });
  if (selection.first !== '') marks[selection.first] = chosen(selection.first);
  if (selection.last !== '') marks[selection.last] = chosen(selection.last);
  if (complete) {
    for (let day = nextDay(earlier); day < later; day = nextDay(day)) {
      marks[day] = { color: BETWEEN_COLOR };
    }
  }
  return marks;
}

export interface TapResult {
  selection: PeriodSelection;
  /** The completed period, earlier day first, when this tap completed one. */
  period: [string, string] | null;
}

/** A tap on a day: first day, then last day, then a new period. Days outside the bounds are ignored. */
export function tapDay(
  selection: PeriodSelection,
  day: string,
  bounds: DayBounds = NO_BOUNDS,
): TapResult | null {
  const tapped = toDateText(day);
  if (tapped === '' || !inBounds(tapped, bounds)) return null;
  if (selection.first !== '' && selection.last === '') {
    const next = { first: selection.first, last: tapped };
    return { selection: next, period: orderedPeriod(next) };
  }
  return { selection: { first: tapped, last: '' }, period: null };
}

/** The preselected period, read once when a picker is created. */
export function initialSelection(startDate: unknown, endDate: unknown): PeriodSelection {
  const first = toDateText(startDate);
  const last = toDateText(endDate);
  // A half-given period is started afresh rather than shown as a lone last day.
  if (first === '') return EMPTY_SELECTION;
  return { first, last };
}

/** Bounds from the group's first and last day; without a first day the calendar is unbounded. */
export function boundsFrom(teamStart: unknown, teamEnd: unknown): DayBounds {
  const min = toDateText(teamStart);
  if (min === '') return NO_BOUNDS;
  return { min, max: toDateText(teamEnd) };
}
