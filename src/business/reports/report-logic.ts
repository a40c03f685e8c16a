// Pure rules of the reports page: its first filters, the run and export queries, the
// summary cards per kind and the table formats.
import type { BadgeTone } from '../../kit/badge';
import { formatCurrency } from '../../kit/format-money';
import { formatMinutes } from '../../kit/format-durations';
import { buildQuery } from '../../kit/query';
import { utcToday } from '../../kit/utc-day';
import type { ReportFilters, ReportKind, ReportSnapshot, ReportSummary } from './report-types';
import { finiteOrZero } from '../../kit/format-numeric';

export const reportKinds: readonly { value: ReportKind; label: string }[] = [
  { value: 'time', label: 'Time Report' },
  { value: 'project', label: 'Project Report' },
  { value: 'user', label: 'User Productivity' },
  { value: 'client', label: 'Client Report' },
];

/**
 * Accepts an exact match with one of the four listed values, so "Time" or null fails. It narrows
 * the loose string of a snapshot to ReportKind.
 */
const isKind = (value: unknown): value is ReportKind => reportKinds.some((kind) => kind.value === value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Seeds the filters from the report already on hand, so the controls agree with the rows first
 * shown. An unknown or absent kind becomes "time", and a missing, non-string or empty date becomes
 * today in UTC. An empty snapshot therefore starts as a time report from today to today. The id
 * filters start as empty strings, the value of the "All ..." choices.
 */
export function initialReportFilters(report: ReportSnapshot | null | undefined, now: Date = new Date()): ReportFilters {
  const today = utcToday(now);
  return {
    report: isKind(report?.report) ? report.report : 'time',
    from: text(report?.range?.from) || today,
    to: text(report?.range?.to) || today,
    user_id: '',
    project_id: '',
    client_id: '',
    task_id: '',
    billable: 'all',
  };
}

export const buildReportQuery = buildQuery;

/** The filters a run sends: the task only goes with the time report, whose filter offers it. */
export function reportQueryRecord(filters: ReportFilters): Record<string, string> {
  // Copies the filters, so the caller's object, which is React state, stays untouched.
  if (filters.report === 'time') return { ...filters };
  // Drops task_id from the query alone. The page keeps it in state, so a chosen task applies again
  // when the user returns to the time report.
  const { task_id: _task, ...rest } = filters;
  return rest;
}

export const reportRunQuery = (filters: ReportFilters): string => buildReportQuery(reportQueryRecord(filters));

/** The export: the run's query with export=csv last. */
export const reportExportQuery = (filters: ReportFilters): string => buildReportQuery({ ...reportQueryRecord(filters), export: 'csv' });

export type ReportCardIcon = 'file-chart-column' | 'layers' | 'wallet-cards' | 'users-round';
export type ReportCard = { label: string; value: string; icon: ReportCardIcon };


/**
 * Builds four cards whichever kind is asked for, and a null summary is read as an empty one. The
 * page uses the labels as React keys, so they must stay distinct within a kind.
 */
export function reportCards(kind: string, summary: ReportSummary | null | undefined): ReportCard[] {
  const s = summary ?? {};
  const minutes = (value: unknown) => formatMinutes(finiteOrZero(value));
  if (kind === 'project') {
    return [
      { label: 'Project hours', value: minutes(s.totalMinutes), icon: 'file-chart-column' },
      { label: 'Estimated hours', value: `${finiteOrZero(s.estimatedHours).toFixed(1)}h`, icon: 'layers' },
      { label: 'Billable hours', value: minutes(s.billableMinutes), icon: 'wallet-cards' },
      { label: 'Non-billable', value: minutes(s.nonBillableMinutes), icon: 'users-round' },
    ];
  }
  const common: ReportCard[] = [
    { label: 'Total hours', value: minutes(s.totalMinutes), icon: 'file-chart-column' },
    { label: 'Billable hours', value: minutes(s.billableMinutes), icon: 'wallet-cards' },
    { label: 'Non-billable', value: minutes(s.nonBillableMinutes), icon: 'layers' },
  ];
  // The count is cut, not rounded: 3.7 shows as "3".
  if (kind === 'user') return [...common, { label: 'Tasks completed', value: String(Math.trunc(finiteOrZero(s.tasksCompleted))), icon: 'users-round' }];
  // Time, client and any unrecognised kind end here.
  return [...common, { label: 'Billable amount', value: formatCurrency(finiteOrZero(s.billableAmount)), icon: 'users-round' }];
}

/** Hours with one decimal and "h"; "-" when there is no estimate. */
export const formatEstimate = (hours: unknown): string => (typeof hours === 'number' && Number.isFinite(hours) ? `${hours.toFixed(1)}h` : '-');

export const billableSplit = (billable: unknown, nonBillable: unknown): string => `${formatMinutes(finiteOrZero(billable))} / ${formatMinutes(finiteOrZero(nonBillable))}`;

/**
 * Keeps the bar inside its track: 130 gives 100 and -5 gives 0.
 */
export const progressWidth = (percent: unknown): number => Math.min(100, Math.max(0, finiteOrZero(percent)));

/**
 * Matching is exact and case-sensitive; null and unknown statuses get the neutral tone.
 */
export function entryStatusTone(status: unknown): BadgeTone {
  return status === 'approved' ? 'success' : status === 'submitted' ? 'info' : status === 'rejected' ? 'danger' : 'neutral';
}

/**
 * Five equals the number of headings in the project and client tables, and six that of the user
 * table.
 */
export const skeletonColumns = (kind: string): number => (kind === 'project' || kind === 'client' ? 5 : 6);

/**
 * Counts keys, not values: {} is no report, while a snapshot with a single null field is one. The
 * page relies on this to skip its first run and to choose between skeletons and content.
 */
export const hasReport = (report: ReportSnapshot): boolean => Object.keys(report).length > 0;
