// What the timesheet calendar computes for itself: the months its days span, the day it
// selects, and week and month sums. Everything is keyed by local day keys.
import { toDateKey } from '../../kit/local-day';
import type { DayKey, TimesheetDay } from './timesheet-types';

/** A shown month as "YYYY-MM". */
export type MonthKey = string;

export const monthOfKey = (key: DayKey): MonthKey => key.slice(0, 7);

export function monthOfDate(date: Date): MonthKey {
  return toDateKey(date).slice(0, 7);
}

/** The local first of a month key. */
export function firstOfMonth(month: MonthKey): Date {
  const [year, monthNumber] = month.split('-').map(Number);
  return new Date(year, monthNumber - 1, 1);
}

export function dayIndex(days: readonly TimesheetDay[]): Map<DayKey, TimesheetDay> {
  const index = new Map<DayKey, TimesheetDay>();
  for (const day of days) if (typeof day.date === 'string' && !index.has(day.date)) index.set(day.date, day);
  return index;
}

/** The distinct months of the days, in the order they first occur. */
export function monthList(days: readonly TimesheetDay[]): MonthKey[] {
  const months: MonthKey[] = [];
  for (const day of days) {
    if (typeof day.date !== 'string') continue;
    const month = monthOfKey(day.date);
    if (!months.includes(month)) months.push(month);
  }
  return months;
}

export function initialMonth(days: readonly TimesheetDay[], today: Date = new Date()): MonthKey {
  return monthList(days)[0] ?? monthOfDate(today);
}

/** The shown month after new days: kept while the list still holds it. */
export function followMonth(shown: MonthKey, days: readonly TimesheetDay[], today: Date = new Date()): MonthKey {
  const months = monthList(days);
  return months.includes(shown) ? shown : (months[0] ?? monthOfDate(today));
}

export function defaultDay(days: readonly TimesheetDay[]): DayKey | null {
  const worked = days.find((day) => (day.timeWorkedMinutes ?? 0) > 0);
  return (worked ?? days[0])?.date ?? null;
}

/** Only a day the index holds stays selected; anything else falls back to the default day. */
export function resolveSelection(selected: DayKey | null, days: readonly TimesheetDay[], index: Map<DayKey, TimesheetDay>): DayKey | null {
  return selected !== null && index.has(selected) ? selected : defaultDay(days);
}

const minutesOf = (day: TimesheetDay | undefined): number => {
  const value = Number(day?.timeWorkedMinutes ?? 0);
  return Number.isFinite(value) ? value : 0;
};

export function monthTotal(index: Map<DayKey, TimesheetDay>, month: MonthKey): number {
  let sum = 0;
  for (const [key, day] of index) if (monthOfKey(key) === month) sum += minutesOf(day);
  return sum;
}

export function weekTotal(week: readonly Date[], index: Map<DayKey, TimesheetDay>): number {
  return week.reduce((sum, date) => sum + minutesOf(index.get(toDateKey(date))), 0);
}

export function stepMonth(shown: MonthKey, months: readonly MonthKey[], step: -1 | 1): MonthKey {
  const at = months.indexOf(shown);
  if (at === -1) return shown;
  return months[Math.min(months.length - 1, Math.max(0, at + step))];
}

export function monthNav(shown: MonthKey, months: readonly MonthKey[]): { canPrevious: boolean; canNext: boolean } {
  const at = months.indexOf(shown);
  return { canPrevious: at > 0, canNext: at !== -1 && at < months.length - 1 };
}
