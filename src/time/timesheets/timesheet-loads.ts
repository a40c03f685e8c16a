// How the timesheet pages load: URLs from the routes map, the failure text of a load, and
// whether a reply still answers the range the page holds.
import { fillRouteTemplate } from '../../kit/route-template';
import type { RoutesMap } from '../../contracts/page-context';
import { buildQueryString } from './timesheet-shared';
import type { TimesheetRange } from './timesheet-types';

export type TimesheetView = 'team' | 'my' | 'tasks';

export const timesheetViewTabs: { value: TimesheetView; label: string }[] = [
  { value: 'team', label: 'Team Timesheet' },
  { value: 'my', label: 'My Timesheet' },
  { value: 'tasks', label: 'Tasks' },
];

export const MEMBER_PLACEHOLDER = '__WORKSPACE_MEMBER__';

export function sameRangeValue(a: TimesheetRange, b: TimesheetRange): boolean {
  return a.from === b.from && a.to === b.to && a.period === b.period;
}

/** The route with the range's query; an extra such as `view` goes after the range's fields. */
export function rangeUrl(route: string | undefined, range: TimesheetRange, extras: Record<string, string | number> = {}): string {
  return `${route ?? ''}?${buildQueryString(range, extras)}`;
}

export function memberRoute(routes: RoutesMap, key: string, memberId: unknown): string {
  return fillRouteTemplate(routes[key] ?? '', [[MEMBER_PLACEHOLDER, String(memberId ?? '')]]);
}


