// The pure functions the time review screens share: ranges and their queries, duration text,
// timeline rows and local calendar days. Day keys are local calendar dates, never shifted
// through a time zone.
import type { BadgeTone } from '../../kit/badge';
import { monthGrid } from '../../kit/date-range';
import { toDateKey } from '../../kit/local-day';
import { isRecord } from '../../kit/request';
import { buildQuery, type QueryValue } from '../../kit/query';
import type { DayKey, TimesheetDay, TimesheetRange } from './timesheet-types';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** `from` and `to` only; anything unset or empty becomes an empty text. */
export function normalizeDateRange(value: unknown): TimesheetRange {
  const source = isRecord(value) ? value : {};
  return { from: text(source.from), to: text(source.to) };
}

/**
 * The filters' fields in their order, an extra replacing a shared field in place, then the
 * extras the filters lack.
 */
export function buildQueryString(filters: Record<string, QueryValue> | null | undefined, extras: Record<string, QueryValue> = {}): string {
  const merged = new Map<string, QueryValue>();
  for (const [name, value] of Object.entries(filters ?? {})) merged.set(name, name in extras ? extras[name] : value);
  for (const [name, value] of Object.entries(extras)) if (!merged.has(name)) merged.set(name, value);
  return buildQuery(merged);
}

/** Whether a record answered for exactly this range; a record without a range never does. */
export function sameTimesheetRange(record: unknown, range: TimesheetRange): boolean {
  if (!isRecord(record) || !isRecord(record.range)) return false;
  return record.range.from === range.from && record.range.to === range.to;
}

/** "2h 05m": whole hours and two-digit minutes. */
export function formatMinutesLabel(minutes: number | string | null | undefined = 0): string {
  const value = Number(minutes === '' || minutes === null || minutes === undefined ? 0 : minutes);
  const whole = Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${hours}h ${String(rest).padStart(2, '0')}m`;
}

const RANGE_SEPARATOR = ' - ';

export function splitTimeRangeLabel(label: string | null | undefined): { startLabel: string; endLabel: string } {
  if (!label || !label.includes(RANGE_SEPARATOR)) return { startLabel: label || '-', endLabel: '-' };
  const [startLabel, endLabel] = label.split(RANGE_SEPARATOR);
  return { startLabel, endLabel };
}

export type TimelineRow = {
  id: string;
  dateLabel: string;
  taskTitle: string;
  projectName: string;
  startLabel: string;
  endLabel: string;
  durationLabel: string;
  type: string;
};

export function flattenTimelineBlocks(days: readonly TimesheetDay[] | null | undefined): TimelineRow[] {
  const rows: TimelineRow[] = [];
  for (const day of days ?? []) {
    for (const block of day.blocks ?? []) {
      rows.push({
        id: `${day.date}-${block.id}`,
        dateLabel: text(day.label),
        taskTitle: block.taskTitle || 'Tracked work',
        projectName: block.projectName || 'No project',
        ...splitTimeRangeLabel(block.timeLabel),
        durationLabel: text(block.durationLabel),
        type: text(block.type),
      });
    }
  }
  return rows;
}

/** Six weeks of local days, from the Sunday on or before the given first of the month. */
export function monthGridDays(firstOfMonth: Date): Date[] {
  return monthGrid(firstOfMonth);
}

/** The device's local today; the clock is read on each call. */
export function todayKey(): DayKey {
  return toDateKey(new Date());
}

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (value: number, width = 2) => String(value).padStart(width, '0');
const writeKey = (date: Date) => `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;

/**
 * Moves a day key by weeks or months. The arithmetic runs on UTC fields only, so the device's
 * zone and its clock changes can never move the result by a day.
 */
export function shiftAnchorDate(key: DayKey, unit: 'week' | 'month', steps: number): DayKey {
  const match = DAY_KEY.exec(key);
  if (!match) return key;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  if (unit === 'week') return writeKey(new Date(Date.UTC(year, month, day + 7 * steps)));
  const target = new Date(Date.UTC(year, month + steps, 1));
  const lastDay = new Date(Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0)).getUTCDate();
  target.setUTCDate(Math.min(day, lastDay));
  return writeKey(target);
}

const TASK_STATUS: Record<string, { label: string; tone: BadgeTone }> = {
  todo: { label: 'To Do', tone: 'neutral' },
  in_progress: { label: 'In Progress', tone: 'info' },
  for_review: { label: 'In Review', tone: 'warning' },
  completed: { label: 'Done', tone: 'success' },
};

const ownEntry = <T,>(table: Record<string, T>, key: unknown): T | undefined =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;

export function taskTimeStatusLabel(status: unknown): string {
  return ownEntry(TASK_STATUS, status)?.label ?? 'Task';
}

export function taskTimeStatusTone(status: unknown): BadgeTone {
  return ownEntry(TASK_STATUS, status)?.tone ?? 'neutral';
}

/** A tone from a table by status, the fallback for any status the table does not name. */
export function toneFor(table: Record<string, BadgeTone>, status: unknown, fallback: BadgeTone = 'neutral'): BadgeTone {
  return ownEntry(table, status) ?? fallback;
}
