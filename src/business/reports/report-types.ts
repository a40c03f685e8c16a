// The reports as the service sends them.

export type ReportKind = 'time' | 'project' | 'user' | 'client';

/**
 * Each total may be absent or null, and reportCards turns both into zero. Units are mixed: the
 * three minute totals are in minutes, estimatedHours in hours.
 */
export type ReportSummary = Partial<Record<'totalMinutes' | 'billableMinutes' | 'nonBillableMinutes' | 'billableAmount' | 'estimatedHours' | 'tasksCompleted', number | null>>;

/**
 * Only the id is required, since it is the row's React key; the table has a fallback for the rest.
 */
export type ReportTimeEntryRow = {
  id: number | string;
  date?: string | null;
  user?: { name?: string | null; email?: string | null } | null;
  projectName?: string | null;
  clientName?: string | null;
  taskTitle?: string | null;
  /**
   * Display text, shown unchanged.
   */
  durationLabel?: string | null;
  isBillable?: boolean | null;
  billableAmount?: number | null;
  status?: string | null;
};

export type ReportProjectRow = {
  id: number | string;
  name?: string | null;
  clientName?: string | null;
  trackedMinutes?: number | null;
  /**
   * In hours, unlike the minute fields around it; null shows as "-", not as zero.
   */
  estimatedHours?: number | null;
  billableMinutes?: number | null;
  nonBillableMinutes?: number | null;
  /**
   * On a scale of 0 to 100; values outside it are clamped when drawn.
   */
  progressPercent?: number | null;
  completedTasks?: number | null;
  taskCount?: number | null;
};

export type ReportFocusProject = {
  name?: string | null;
  clientName?: string | null;
  estimatedHours?: number | null;
  trackedMinutes?: number | null;
  openTasks?: number | null;
  overdueTasks?: number | null;
  tasksWithMostTime?: { id: number | string; title?: string | null; status?: string | null; trackedMinutes?: number | null }[] | null;
  contributors?: { id: number | string; name?: string | null; email?: string | null; trackedMinutes?: number | null }[] | null;
};

export type ReportUserRow = {
  id: number | string;
  name?: string | null;
  email?: string | null;
  totalMinutes?: number | null;
  billableMinutes?: number | null;
  nonBillableMinutes?: number | null;
  tasksCompleted?: number | null;
  activeTasks?: number | null;
  dailyAverageMinutes?: number | null;
};

export type ReportClientRow = {
  id: number | string;
  name?: string | null;
  projects?: string[] | null;
  totalMinutes?: number | null;
  billableMinutes?: number | null;
  nonBillableMinutes?: number | null;
  billableAmount?: number | null;
};

/**
 * One shape serves the four kinds, each table reading its own field. Everything is optional, so {}
 * is valid and stands for no report yet.
 */
export type ReportSnapshot = {
  /**
   * A plain string here; initialReportFilters narrows it to a known kind.
   */
  report?: string | null;
  range?: { from?: string | null; to?: string | null } | null;
  summary?: ReportSummary | null;
  entries?: ReportTimeEntryRow[] | null;
  projects?: ReportProjectRow[] | null;
  focusProject?: ReportFocusProject | null;
  users?: ReportUserRow[] | null;
  clients?: ReportClientRow[] | null;
};

/**
 * Holds strings only, ready for form controls and the query. An empty id means no restriction.
 */
export type ReportFilters = {
  report: ReportKind;
  from: string;
  to: string;
  user_id: string;
  project_id: string;
  client_id: string;
  task_id: string;
  /**
   * One of "all", "billable" or "non_billable", as offered by the page's select.
   */
  billable: string;
};
