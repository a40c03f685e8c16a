// The records the service sends to the time review screens. The client never writes them;
// every field is read defensively, since any of them may be absent.

export type DayKey = string;

export type TimesheetRange = { period?: 'custom'; from: string; to: string };

export type TimesheetMember = {
  id?: number;
  name?: string | null;
  email?: string | null;
  avatarUrl?: string | null;
  roleLabel?: string | null;
  statusKey?: string | null;
  statusLabel?: string | null;
  joinedAtLabel?: string | null;
  lastActiveLabel?: string | null;
  hourlyRate?: number | null;
  currency?: string | null;
};

export type TimesheetMetricsSummary = {
  totalTimeLabel?: string;
  workTimeLabel?: string;
  workMinutes?: number;
  idleTimeLabel?: string;
  manualTimeLabel?: string;
  productiveTimeLabel?: string;
  unproductiveTimeLabel?: string;
  mobileTimeLabel?: string;
  activityLabel?: string;
};

export type TimesheetBlock = {
  id: number | string;
  taskTitle?: string | null;
  projectName?: string | null;
  timeLabel?: string | null;
  durationLabel?: string;
  type?: string;
};

export type TimesheetDay = {
  date: DayKey;
  label?: string;
  timeWorkedLabel?: string;
  timeWorkedMinutes?: number;
  blocks?: TimesheetBlock[];
};

export type TimesheetMetrics = {
  summary?: TimesheetMetricsSummary;
  timeline?: TimesheetDay[];
  topProjects?: { id: number | string; name?: string; durationLabel?: string }[];
  topTasks?: { id: number | string; title?: string; projectName?: string | null; durationLabel?: string }[];
  sourceBreakdown?: { key: string; label?: string; durationLabel?: string }[];
};

export type RangeEcho = { from?: string | null; to?: string | null; label?: string };

export type MetricsTimesheet = { range?: RangeEcho; member?: TimesheetMember; metrics?: TimesheetMetrics };

export type TeamTimesheetRow = {
  workspaceMemberId: number;
  member?: { name?: string | null; email?: string | null; avatarUrl?: string | null; roleLabel?: string | null };
  totalTimeLabel?: string;
  workTimeLabel?: string;
  idleTimeLabel?: string;
  manualTimeLabel?: string;
  productiveTimeLabel?: string;
  activityLabel?: string;
  screenshotsLabel?: string;
  lastActiveLabel?: string;
};

export type TeamTimesheet = { range?: RangeEcho; emptyState?: unknown; members?: TeamTimesheetRow[] };

export type TaskTimeRow = {
  taskId: number;
  taskName?: string;
  projectName?: string;
  assignee?: { id?: number | null; name?: string | null; email?: string | null; avatarUrl?: string | null } | null;
  status?: string;
  totalTimeLabel?: string;
  periodLabel?: string;
};

export type TaskTimesheet = { range?: RangeEcho; emptyState?: unknown; rows?: TaskTimeRow[] };

export type ScreenshotList = {
  range?: RangeEcho;
  items?: { id: number | string; capturedAtLabel?: string | null; projectName?: string | null; taskTitle?: string | null }[];
  emptyState?: { title?: string | null; description?: string | null } | null;
};

export type TimesheetBucket = { key: string; label?: string; date?: DayKey | null; weekend?: boolean };

export type TimesheetCell = { minutes?: number; label?: string | null };

export type PeriodTimesheetRow = {
  workspaceMemberId: number;
  member?: { name?: string | null; avatarUrl?: string | null; roleLabel?: string | null };
  cells?: Record<string, TimesheetCell | undefined>;
  totalTimeLabel?: string;
  status?: string;
  statusLabel?: string;
  daysLogged?: number;
  avgTimeLabel?: string;
  billableTimeLabel?: string;
};

export type PeriodKind = 'week' | 'month' | 'custom';

export type PeriodTimesheet = {
  period?: PeriodKind | string;
  range?: { label?: string; to?: DayKey | null };
  buckets?: TimesheetBucket[];
  members?: PeriodTimesheetRow[];
};

export type AttendanceRow = {
  workspaceMemberId: number;
  member?: { name?: string | null; avatarUrl?: string | null };
  timeInLabel?: string;
  timeOutLabel?: string;
  activeTimeLabel?: string;
  idleTimeLabel?: string;
  activityLabel?: string;
  status?: string;
  statusLabel?: string;
};

export type AttendanceDay = { date?: DayKey; dateLabel?: string | null; rows?: AttendanceRow[] };

export type ActivityScreenshot = {
  id: number | string;
  url?: string | null;
  capturedAtLabel?: string;
  isIdle?: boolean;
  activityPercent?: number | null;
  activityLabel?: string;
};

export type MemberActivityDetail = {
  dateLabel?: string;
  summary?: {
    timeInLabel?: string;
    timeOutLabel?: string;
    activeTimeLabel?: string;
    idleTimeLabel?: string;
    activityPercent?: number | null;
  };
  idlePeriods?: { timeRangeLabel?: string; durationLabel?: string }[];
  screenshots?: ActivityScreenshot[];
  screenshotsEnabled?: boolean;
};

export type ActivityMember = { workspaceMemberId: number; name?: string | null; avatarUrl?: string | null };

export type ActivityTarget = { member: ActivityMember; date: DayKey | null };
