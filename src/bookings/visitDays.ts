import { daysInMonth } from '../ui/SelectAddressOrDateData';

/** A calendar day as the guide's phone names it: year, month 1 to 12, day of month. */
export interface CalendarDay {
  y: number;
  m: number;
  d: number;
}

/** The booking rules the calendar applies, from the form's choices. */
export interface VisitRules {
  /** Lead days: no day before today + lead can be chosen. */
  lead: number;
  /** Length of the urgent window in days; the urgent rule applies only with one. */
  window: number;
  urgent: boolean;
  /** Blocked days, as "YYYY-MM-DD" texts. */
  disabled: readonly string[];
}

export const MONTH_TABS = 3;
export const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** The phone's local date, read when asked (the calendar asks as it opens). */
export function dayOf(date: Date): CalendarDay {
  return { y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() };
}

/** The month shown on tab k: the current month plus k, rolling over into the next year. */
export function monthOfTab(today: CalendarDay, k: number): { y: number; m: number } {
  const index = today.m - 1 + k;
  return { y: today.y + Math.floor(index / 12), m: (index % 12) + 1 };
}

const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);

/** A tab's label: the month as two digits and "月". */
export function tabLabel(today: CalendarDay, k: number): string {
  return `${two(monthOfTab(today, k).m)}月`;
}

export function daysOf(month: { y: number; m: number }): number {
  return daysInMonth(month.y, month.m);
}

/** Empty cells before the 1st: its weekday, Sunday 0. */
export function leadingBlanks(month: { y: number; m: number }): number {
  return new Date(month.y, month.m - 1, 1).getDay();
}

/** Days since a fixed start, so that calendar days compare and add without clock time or DST. */
function serial({ y, m, d }: CalendarDay): number {
  return Math.round(Date.UTC(y, m - 1, d) / 86400000);
}

/** "YYYY-MM-DD" (one-digit parts allowed) as a calendar day; anything else is none. */
export function parseDayText(text: string): CalendarDay | undefined {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return undefined;
  return { y, m, d };
}

/** A lead-day or window count as the ticket sends it: a number or its digits; anything else is 0. */
export function dayCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Whether a day can be chosen. Both rules keep the lead days ahead of today and the disabled
 * dates out; the urgent rule further allows only the window's days after the lead.
 */
export function isSelectable(day: CalendarDay, today: CalendarDay, rules: VisitRules): boolean {
  const at = serial(day);
  const earliest = serial(today) + rules.lead;
  if (at < earliest) return false;
  if (rules.disabled.some((t) => isSameDay(parseDayText(t), day))) return false;
  if (rules.urgent && rules.window > 0) return at <= earliest + rules.window - 1;
  return true;
}

function isSameDay(a: CalendarDay | undefined, b: CalendarDay): boolean {
  return a !== undefined && a.y === b.y && a.m === b.m && a.d === b.d;
}

/** "YYYY.MM.DD", the form's visit date. */
export function dayText({ y, m, d }: CalendarDay): string {
  return `${y}.${two(m)}.${two(d)}`;
}

/** The rules of the calendar's route parameters. */
export function rulesOf(params: {
  VisitTime?: unknown;
  ugent_day_use?: unknown;
  tickeType?: unknown;
  disabled_date?: unknown;
}): VisitRules {
  const disabled = Array.isArray(params.disabled_date)
    ? params.disabled_date.filter((t): t is string => typeof t === 'string')
    : [];
  return {
    lead: dayCount(params.VisitTime),
    window: dayCount(params.ugent_day_use),
    urgent: params.tickeType === '2' || params.tickeType === 2,
    disabled,
  };
}
