// The calendar's days and labels: the 42-day month grid and the 7-day week, both from Sunday;
// the ISO week number; the period label; tasks placed by day once per derivation; and the
// rule that ignores a press on a day right after a drop.
import { addLocalDays, localMidnight, MONTH_NAMES, parseDateKey, toDateKey } from '../../kit/local-day';
import type { Task } from '../../tasks/public';

export type CalendarMode = 'month' | 'week';
export type CalendarDateField = 'dueDate' | 'startDate';

export const CALENDAR_MONTH_LIMIT = 3;
export const DROP_PRESS_GUARD_MS = 250;

function sundayOnOrBefore(day: Date): Date {
  const midnight = localMidnight(day);
  return addLocalDays(midnight, -midnight.getDay());
}

/** The 42 days of the month grid (six rows), from the Sunday on or before the first of the cursor's month. */
export function monthGridDays(cursor: Date): Date[] {
  const start = sundayOnOrBefore(new Date(cursor.getFullYear(), cursor.getMonth(), 1));
  return Array.from({ length: 42 }, (_, index) => addLocalDays(start, index));
}

/** The 7 days of the week holding the cursor, Sunday first. */
export function weekGridDays(cursor: Date): Date[] {
  const start = sundayOnOrBefore(cursor);
  return Array.from({ length: 7 }, (_, index) => addLocalDays(start, index));
}

/** The ISO 8601 week number: the week of the day's Thursday (weeks start on Monday). */
export function isoWeekNumber(day: Date): number {
  const date = new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
  const weekday = date.getUTCDay() || 7;
  date.setUTCDate(date.getUTCDate() + 4 - weekday);
  const yearStart = Date.UTC(date.getUTCFullYear(), 0, 1);
  return Math.ceil(((date.getTime() - yearStart) / 86_400_000 + 1) / 7);
}

const monthYear = (day: Date) => `${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`;

/** "May 2026" for a month; "Week 19 — May 2026" (or across months and years) for a week. */
export function periodLabel(mode: CalendarMode, cursor: Date, days: readonly Date[]): string {
  if (mode === 'month') return monthYear(cursor);
  const first = days[0];
  const last = days[days.length - 1];
  let range: string;
  if (first.getFullYear() === last.getFullYear() && first.getMonth() === last.getMonth()) range = monthYear(first);
  else if (first.getFullYear() === last.getFullYear()) range = `${MONTH_NAMES[first.getMonth()]} / ${MONTH_NAMES[last.getMonth()]} ${last.getFullYear()}`;
  else range = `${monthYear(first)} / ${monthYear(last)}`;
  return `Week ${isoWeekNumber(first)} — ${range}`;
}

/** The cursor one period back (-1) or on (+1): a month's first day, or seven days. */
export function movedCursor(mode: CalendarMode, cursor: Date, step: -1 | 1): Date {
  if (mode === 'month') return new Date(cursor.getFullYear(), cursor.getMonth() + step, 1);
  return addLocalDays(cursor, 7 * step);
}

/** The tasks of each day key by the chosen date field, in the order given; tasks without it are left out. */
export function tasksByDay<R extends Pick<Task, 'dueDate' | 'startDate'>>(tasks: readonly R[], field: CalendarDateField): Map<string, R[]> {
  const byDay = new Map<string, R[]>();
  for (const task of tasks) {
    const text = task[field];
    const day = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? parseDateKey(text.slice(0, 10)) : null;
    if (!day) continue;
    const key = toDateKey(day);
    const list = byDay.get(key);
    if (list) list.push(task);
    else byDay.set(key, [task]);
  }
  return byDay;
}

/** A press on a day counts unless it comes within the guard time after a drop. */
export function dayPressCounts(lastDropAt: number, now: number): boolean {
  return now - lastDropAt >= DROP_PRESS_GUARD_MS;
}
