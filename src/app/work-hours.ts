// The frame's work-hours summary: seeded from the page context, then grown by each time
// entry a timer start or stop returns, so the totals move without a new page context.
// Days and weeks are the device's local calendar; weeks start on Monday.
import type { PageContext, WorkHoursSummary } from '../contracts/page-context';
import { isSameLocalDay, startOfWeek } from '../kit/local-day';
import { isRecord } from '../kit/request';

export function summaryFromContext(context: PageContext): WorkHoursSummary {
  const data = isRecord(context.pageData) ? context.pageData : {};
  const nested = (key: string, member: string): unknown => (isRecord(data[key]) ? (data[key] as Record<string, unknown>)[member] : undefined);
  const candidates: unknown[] = [
    isRecord(context.timeTracking) ? context.timeTracking.summary : undefined,
    data.summary,
    nested('dashboard', 'metrics'),
    nested('timeTracker', 'summary'),
    nested('myTimesheet', 'summary'),
  ];
  const found = candidates.find((candidate) => isRecord(candidate));
  return found ? { ...(found as WorkHoursSummary) } : {};
}

/** A member that is present counts as a number (0 when unreadable); absent gives undefined. */
function reading(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

export type SummaryEntry = { durationMinutes?: unknown; minutes?: unknown; startedAt?: unknown; isBillable?: unknown } | null | undefined;

export function addEntryToSummary(summary: WorkHoursSummary | null | undefined, entry: SummaryEntry, now: Date = new Date()): WorkHoursSummary {
  const base = summary ?? {};
  if (!entry) return base;
  const minutes = reading(entry.durationMinutes) ?? reading(entry.minutes) ?? 0;
  if (!(minutes > 0)) return base;

  const start = typeof entry.startedAt === 'string' || typeof entry.startedAt === 'number' ? new Date(entry.startedAt) : now;
  const next: WorkHoursSummary = { ...base, capturedAt: now.toISOString() };
  const seconds = minutes * 60;

  if (isSameLocalDay(start, now)) {
    next.todayMinutes = (reading(base.todayMinutes) ?? reading(base.workedTodayMinutes) ?? 0) + minutes;
    next.todayTrackedSeconds = (reading(base.todayTrackedSeconds) ?? reading(base.todaySeconds) ?? 0) + seconds;
  }
  // An unreadable start is NaN and so never "this week".
  if (start.getTime() >= startOfWeek(now).getTime()) {
    next.weekMinutes = (reading(base.weekMinutes) ?? 0) + minutes;
    next.weekTrackedSeconds = (reading(base.weekTrackedSeconds) ?? 0) + seconds;
    if (entry.isBillable) {
      next.billableMinutes = (reading(base.billableMinutes) ?? 0) + minutes;
      next.billableTrackedSeconds = (reading(base.billableTrackedSeconds) ?? 0) + seconds;
    } else {
      next.nonBillableMinutes = (reading(base.nonBillableMinutes) ?? 0) + minutes;
      next.nonBillableTrackedSeconds = (reading(base.nonBillableTrackedSeconds) ?? 0) + seconds;
    }
  }
  return next;
}
