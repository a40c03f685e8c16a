// The time tracker's records: its page data, its tasks and the rows and sections it draws.
import type { ActiveTimer, WorkHoursSummary } from '../contracts/page-context';
import type { Task, TaskTag, WorkspaceMember } from '../tasks/public';

export type TrackerSectionKey = 'today' | 'upcoming' | 'backlog';

/** A task as the tracker lists it: the task's own fields and the tracker's. */
export type TrackerTask = Task & {
  /** set by the service; a task of any other section shows in none */
  section?: TrackerSectionKey | string | null;
  favorite?: boolean | null;
  assigneeName?: string | null;
  assigneeAvatarUrl?: string | null;
  assignee?: { avatarUrl?: string | null } | null;
  projectCode?: string | null;
};

export type TrackerSummary = WorkHoursSummary & {
  todayLabel?: string;
  weekLabel?: string;
  billableLabel?: string;
  nonBillableLabel?: string;
};

/** The page data of the tracker, and the reply of its reload. */
export type TimeTrackerData = {
  tasks?: TrackerTask[] | null;
  members?: WorkspaceMember[] | null;
  summary?: TrackerSummary | null;
  tags?: TaskTag[] | null;
  activeTimer?: ActiveTimer | null;
  [key: string]: unknown;
};

export type NormalTrackerData = { tasks: TrackerTask[]; members: WorkspaceMember[]; summary: TrackerSummary; tags: TaskTag[] };

export type BadgeToneName = 'neutral' | 'info' | 'warning' | 'success' | 'brand' | 'danger';

export type TrackerRow = TrackerTask & {
  estimatedLabel: string;
  actualLabel: string;
  statusLabel: string;
  statusTone: BadgeToneName;
  priorityLabel: string;
  priorityTone: BadgeToneName;
  running: boolean;
};

export type TrackerSection = { key: TrackerSectionKey; title: string; countLabel: string; rows: TrackerRow[] };

export type TrackerFilter = 'all' | 'favorites' | 'billable' | 'non_billable';

/** The open row menu: whose it is and where it stands on the screen. */
export type TrackerMenuState = { rowId: number; left: number; top: number };
