// Calendar arithmetic and the pick cycle of the date range picker. Every day is local midnight;
// comparisons are by calendar day.
import { formatDate } from './format-dates';
import { dayNumber, MONTH_NAMES, parseDateKey, toDateKey } from './local-day';

export type DateRangeValue = { period: 'custom'; from: string; to: string };

export type PickState = { start: Date | null; end: Date | null };

export const WEEKDAY_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** "Mar 10, 2024 - Mar 20, 2024", or "" while either end is missing. */
export function formatRangeLabel(from: string | null | undefined, to: string | null | undefined): string {
  if (!from || !to) return '';
  return `${formatDate(from)} - ${formatDate(to)}`;
}

export function startOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

/** The six weeks shown for a month, from the Sunday on or before its first day. */
export function monthGrid(month: Date): Date[] {
  const first = startOfMonth(month);
  const year = first.getFullYear();
  const offset = first.getMonth();
  const leading = first.getDay();
  // Built from the calendar fields, not by adding milliseconds, so a clock change never skips a day.
  return Array.from({ length: 42 }, (_, index) => new Date(year, offset, 1 - leading + index));
}

export function monthLabel(month: Date): string {
  return `${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`;
}

export function dayLabel(day: Date): string {
  return `${MONTH_NAMES[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

export function isBefore(a: Date, b: Date): boolean {
  return dayNumber(a) < dayNumber(b);
}

export function isWithin(day: Date, start: Date | null, end: Date | null): boolean {
  if (!start || !end) return false;
  const value = dayNumber(day);
  return value >= dayNumber(start) && value <= dayNumber(end);
}

/** The picker's starting state from the caller's range. */
export function pickStateFrom(from: string | null | undefined, to: string | null | undefined): PickState {
  return { start: parseDateKey(from), end: parseDateKey(to) };
}

/** The month shown on the left: that of `from`, or the current month. */
export function visibleMonthFor(from: string | null | undefined, today: Date = new Date()): Date {
  return startOfMonth(parseDateKey(from) ?? today);
}

/**
 * One press on a day. The first press of a cycle only starts a range; the second completes it,
 * swapping the ends when it is the earlier day, and is the only one that reports.
 */
export function pickDay(state: PickState, day: Date): { state: PickState; report: DateRangeValue | null } {
  if (!state.start || state.end) {
    return { state: { start: day, end: null }, report: null };
  }
  const start = state.start;
  if (isBefore(day, start)) {
    return {
      state: { start: day, end: start },
      report: { period: 'custom', from: toDateKey(day), to: toDateKey(start) },
    };
  }
  return {
    state: { start, end: day },
    report: { period: 'custom', from: toDateKey(start), to: toDateKey(day) },
  };
}
