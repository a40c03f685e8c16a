// The time tracking page's vocabulary and what it asks the service for.
import type { BadgeTone } from '../../kit/badge';
import { TONE_TEXT } from '../../kit/tone-text';
import type { PeriodKind } from '../timesheets/timesheet-types';

export type TimeTrackingTab = 'timesheet' | 'attendance';

export const timeTrackingTabs: { value: TimeTrackingTab; label: string }[] = [
  { value: 'timesheet', label: 'Timesheet' },
  { value: 'attendance', label: 'Attendance' },
];

export const periodOptions: { value: PeriodKind; label: string }[] = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'custom', label: 'Custom' },
];

export const memberPeriodStatusTones: Record<string, BadgeTone> = { approved: 'success', pending: 'warning', missing: 'danger' };

export const attendanceStatusTones: Record<string, BadgeTone> = { active: 'success', timed_out: 'neutral', not_timed_in: 'danger' };

export function asPeriod(value: unknown): PeriodKind | null {
  return value === 'week' || value === 'month' || value === 'custom' ? value : null;
}

/**
 * `period` first; a custom period sends its two dates as they stand (an empty one as an
 * empty value), week and month send the anchor.
 */
export function periodQuery(period: PeriodKind, anchor: string, from: string, to: string): string {
  const params = new URLSearchParams({ period });
  if (period === 'custom') {
    params.append('from', from);
    params.append('to', to);
  } else {
    params.append('anchor', anchor);
  }
  return params.toString();
}

/** The activity percentage's colour: muted without a value, then danger, warning, success. */
export type PercentTone = 'muted' | 'success' | 'warning' | 'danger';

export function activityPercentTone(percent: number | null | undefined): PercentTone {
  if (percent === null || percent === undefined || Number.isNaN(Number(percent))) return 'muted';
  if (percent >= 70) return 'success';
  if (percent >= 40) return 'warning';
  return 'danger';
}

export const percentToneClass: Record<PercentTone, string> = TONE_TEXT;
