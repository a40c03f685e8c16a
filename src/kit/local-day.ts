// Days of the device's local calendar, in one place: day texts (YYYY-MM-DD), day numbers,
// month names, same-day checks and calendar steps. A day text is always a local day, never
// an instant in UTC; steps go by calendar fields, so a daylight-saving change never moves a day.

export type DateInput = Date | string | number | null | undefined;

export const SHORT_MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export const MONTH_NAMES = [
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

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

export function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/**
 * A day text as local midnight of that calendar day: "2024-3-5" is March 5, 2024. A missing,
 * zero or non-numeric year, month or day gives null; out-of-range months and days roll over.
 */
export function parseDateKey(value: string | null | undefined): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const pieces = value.split('-');
  if (pieces.length < 3) return null;
  const [year, month, day] = pieces.slice(0, 3).map((piece) => (piece.trim() === '' ? 0 : Number(piece.trim())));
  if (!year || !month || !day) return null;
  // the Date constructor reads years 0-99 as 19xx, as the rule asks
  const date = new Date(year, month - 1, day);
  return isValidDate(date) ? date : null;
}

type TextReader = (text: string) => Date | null;

// A strict YYYY-MM-DD is a local day; any other text is read as the platform reads a date-time.
const readStrictDayText: TextReader = (text) => (DAY_TEXT.test(text) ? parseDateKey(text) : new Date(text));
// Whatever parseDateKey takes ("2024-3-5" too) is a local day; anything else a date-time.
const readLooseDayText: TextReader = (text) => parseDateKey(text) ?? new Date(text);

/**
 * A valid date from a date, a time value or a text; null for anything else. A text that is
 * a day is that local day: only a strict YYYY-MM-DD with `strictDayText`, else whatever
 * `parseDateKey` reads.
 */
export function dateOf(value: DateInput, strictDayText: boolean): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date | null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') date = (strictDayText ? readStrictDayText : readLooseDayText)(value);
  else if (typeof value === 'number') date = new Date(value);
  else return null;
  return date && isValidDate(date) ? date : null;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local calendar day of a date, a day text or a date-time text as YYYY-MM-DD; "" when none. */
export function toDateKey(value: DateInput): string {
  const date = dateOf(value, false);
  if (!date) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Orders dates by local calendar day: an earlier day gives a smaller number. */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole calendar days, not 24-hour steps, so a daylight-saving change never shifts the day. */
export function addLocalDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

type Instant = Date | string | number;

function instantDate(value: Instant): Date {
  return value instanceof Date ? value : new Date(value);
}

/** Whether two instants fall on the same local day; false when either is missing or unreadable. */
export function isSameLocalDay(a: Instant | null | undefined, b: Instant | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const first = instantDate(a);
  const second = instantDate(b);
  return first.getFullYear() === second.getFullYear() && first.getMonth() === second.getMonth() && first.getDate() === second.getDate();
}

/** Local midnight of the Monday on or before the given day. */
export function startOfWeek(value: Instant): Date {
  const monday = localMidnight(instantDate(value));
  const sinceMonday = (monday.getDay() + 6) % 7;
  monday.setDate(monday.getDate() - sinceMonday);
  return monday;
}

/** Days in a month (1-12) of a proleptic Gregorian year. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

export type TaskDueState = 'default' | 'completed' | 'overdue';

export type DueStateTask = {
  status?: string | null;
  completed?: boolean | null;
  dueDate?: string | null;
};

/** "completed" for a done task; "overdue" when its due day lies before today's local day. */
export function taskDueState(task: DueStateTask | null | undefined, now: Date | number = new Date()): TaskDueState {
  if (!task) return 'default';
  if (task.status === 'completed' || task.completed) return 'completed';
  const due = parseDateKey(task.dueDate);
  if (!due) return 'default';
  const today = now instanceof Date ? now : new Date(now);
  if (!isValidDate(today)) return 'default';
  return dayNumber(due) < dayNumber(today) ? 'overdue' : 'default';
}
