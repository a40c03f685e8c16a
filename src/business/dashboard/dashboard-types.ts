// The dashboard snapshot as the service sends it, and what the page derives from it.

export type DashboardMetrics = Partial<
  Record<
    | 'totalTasks'
    | 'openTasks'
    | 'completedTasks'
    | 'dueTodayTasks'
    | 'overdueTasks'
    | 'projectProgress'
    | 'activeProjects'
    | 'completedProjects'
    | 'trackedMinutes'
    | 'todayMinutes'
    | 'weekMinutes'
    | 'monthMinutes'
    | 'billableMinutes'
    | 'nonBillableMinutes'
    | 'billableAmount'
    | 'activeTimerMinutes'
    | 'teamActiveTimers',
    number | null
  >
>;

/**
 * One bar of the work hours chart, which stacks the billable and non-billable minutes;
 * totalMinutes isn't one of the stacked parts.
 */
export type DayHours = { label?: string; shortLabel?: string | null; totalMinutes?: number; billableMinutes?: number; nonBillableMinutes?: number };

/**
 * Each list may be missing, and the page then draws that card with no items.
 */
export type DashboardCharts = {
  hoursByDay?: DayHours[];
  /**
   * The label serves as the item's key and picks its tone, so two rows shouldn't share one.
   */
  billableSplit?: { label?: string; minutes?: number }[];
  /**
   * The key picks the tone and identifies the row, while the label is only the text shown.
   */
  tasksByStatus?: { key?: string; label?: string; value?: number }[];
  tasksCompletedByMember?: { id?: number | string; label?: string; value?: number }[];
  hoursByProject?: { id?: number | string; label?: string; minutes?: number; billableAmount?: number | null }[];
  hoursByMember?: { id?: number | string; label?: string; minutes?: number }[];
  /**
   * No card on the page draws the two trends directly; they reach the metric builder with the rest
   * of the charts.
   */
  overdueTrend?: { value?: number }[];
  taskCompletionTrend?: { completed?: number }[];
};

export type DashboardTeamTimer = {
  id: number | string;
  name?: string;
  avatarUrl?: string | null;
  role?: string | null;
  state?: string | null;
  task?: string | null;
  projectName?: string | null;
  email?: string | null;
  duration?: string | null;
};

/**
 * Several facts have two names. recentEntryRow takes the first that is neither null nor absent, so
 * taskTitle wins over task, and an empty taskTitle still wins.
 */
export type DashboardRecentEntry = {
  id: number | string;
  user?: { name?: string | null } | null;
  member?: string | null;
  projectName?: string | null;
  project?: string | null;
  taskTitle?: string | null;
  task?: string | null;
  durationLabel?: string | null;
  duration?: string | null;
  status?: string | null;
  /**
   * Only a literal true counts as billable; otherwise the badge shows the billing label, or
   * "Non-billable" when that is blank.
   */
  isBillable?: boolean | null;
  billing?: string | null;
  createdAtLabel?: string | null;
};

/**
 * Everything is optional, so {} is a valid snapshot and stands for one not yet fetched.
 */
export type DashboardSnapshot = {
  range?: { from?: string | null; to?: string | null } | null;
  viewer?: { canViewTeam?: boolean } | null;
  metrics?: DashboardMetrics | null;
  charts?: DashboardCharts | null;
  /**
   * Unless hasTrackedTime is true, the work hours chart gets an empty series even when hoursByDay
   * has rows.
   */
  empty?: { hasTrackedTime?: boolean; hasTasks?: boolean } | null;
  activeTimers?: DashboardTeamTimer[] | null;
  recentEntries?: DashboardRecentEntry[] | null;
};

/**
 * The names are the query's own keys. Every value is a string, with a blank id meaning no
 * restriction and "all" being the wide choice for task_status.
 */
export type DashboardFilters = {
  from: string;
  to: string;
  project_id: string;
  client_id: string;
  user_id: string;
  task_status: string;
  billable: string;
};

export type MetricDirection = 'up' | 'down' | 'neutral';

export type MetricIcon = 'list-todo' | 'circle-check-big' | 'triangle-alert' | 'calendar-days' | 'clock' | 'dollar-sign' | 'receipt-text' | 'circle-play' | 'folder' | 'activity';

/**
 * The value is ready-made text. The label doubles as React key and as the name in the card choice,
 * so it must be unique.
 */
export type DashboardMetric = { label: string; value: string; detail: string; change: string; direction: MetricDirection; icon: MetricIcon; series: number[] };
