// The frame's work-hours summary: seeded from the page context.
import type { PageContext, WorkHoursSummary } from './page-context';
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
