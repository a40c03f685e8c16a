// The payroll report's filters: their first values, a change, a page turn, a reset, and the
// export address.
import { buildPayoutQuery } from './payout-shared';
import { utcToday } from '../../kit/utc-day';

/**
 * The single list of page keys: PageKey is derived from it and changeFilter loops over it, so a
 * sixth table's key added here needs a first value in initialReportFilters too.
 */
export const PAGE_KEYS = ['history_page', 'outstanding_page', 'department_page', 'member_page', 'task_page'] as const;
export type PageKey = (typeof PAGE_KEYS)[number];

export type PayrollReportFilters = {
  from: string;
  to: string;
  department: string;
  user_id: string;
  payment_term: string;
  payment_status: string;
  payment_reference: string;
} & Record<PageKey, number>;

export type ReportPageMeta = { total?: number; from?: number; to?: number; currentPage?: number; lastPage?: number };

/**
 * Zero counts as not given, like null or an empty string, but the text '0' is kept.
 */
const given = (value: unknown): string | null => (value === undefined || value === null || value === '' || value === 0 ? null : String(value));
/**
 * Turns anything into a whole page number from 1 up: '3' gives 3, 2.7 gives 2, while -1, 'abc' and
 * a missing value give 1.
 */
const page = (value: unknown): number => {
  const number = Number(given(value) ?? 1);
  return Number.isFinite(number) && number >= 1 ? Math.floor(number) : 1;
};

/**
 * Accepts any value; what is not an object counts as empty, which yields the defaults: department
 * 'all', pages 1, the rest blank.
 */
export function initialReportFilters(filters: unknown): PayrollReportFilters {
  const source = (filters && typeof filters === 'object' ? filters : {}) as Record<string, unknown>;
  return {
    from: given(source.from) ?? '',
    to: given(source.to) ?? '',
    department: given(source.department) ?? 'all',
    user_id: given(source.user_id) ?? '',
    payment_term: given(source.payment_term) ?? '',
    payment_status: given(source.payment_status) ?? '',
    payment_reference: given(source.payment_reference) ?? '',
    history_page: page(source.history_page),
    outstanding_page: page(source.outstanding_page),
    department_page: page(source.department_page),
    member_page: page(source.member_page),
    task_page: page(source.task_page),
  };
}

/** A filter change sends every table back to its first page; a page key changes only itself. */
export function changeFilter(filters: PayrollReportFilters, key: keyof PayrollReportFilters, value: string | number): PayrollReportFilters {
  // Works on a copy, so the caller's filters stay unchanged.
  const next = { ...filters, [key]: value } as PayrollReportFilters;
  // Turning member_page to 4 stops here and keeps the other four pages.
  if (String(key).includes('_page')) return next;
  for (const pageKey of PAGE_KEYS) next[pageKey] = 1;
  return next;
}

/**
 * Each end of the range falls back to today on its own, and now can be passed in to fix what today
 * is.
 */
export function resetFilters(dateRange: { from?: string | null; to?: string | null } | null | undefined, now: Date = new Date()): PayrollReportFilters {
  const today = utcToday(now);
  return { ...initialReportFilters({}), from: dateRange?.from || today, to: dateRange?.to || today };
}

export function reportQuery(filters: PayrollReportFilters): string {
  return buildPayoutQuery(filters);
}

/**
 * The export carries the filters on screen, page numbers included, plus the format.
 */
export function exportUrl(route: string, filters: PayrollReportFilters, format: 'csv' | 'excel' | 'pdf'): string {
  return `${route}?${buildPayoutQuery({ ...filters, format })}`;
}

export type PagerModel = { showing: string; page: number; lastPage: number; canPrevious: boolean; canNext: boolean } | null;

/**
 * Gives null when there is nothing to turn: no meta, no lastPage, or a single page. For page 3 of
 * 3, canPrevious is true and canNext false.
 */
export function pagerModel(meta: ReportPageMeta | null | undefined): PagerModel {
  const lastPage = meta?.lastPage ?? 1;
  if (!meta || lastPage <= 1) return null;
  const current = meta.currentPage ?? 1;
  return {
    showing: `Showing ${meta.from ?? 0} - ${meta.to ?? 0} of ${meta.total ?? 0}`,
    page: current,
    lastPage,
    canPrevious: current > 1,
    canNext: current < lastPage,
  };
}
