// The project records as the service sends them to the projects pages, the option records
// that come beside them, the value sets with their labels, and the list filter record.
import type { DepartmentOption as WorkHubDepartmentOption, ProjectOption as WorkHubProjectOption } from '../tasks/public';

/**
 * These are the known values. Project widens status and priority to other strings, so a value read
 * from a record may lie outside them.
 */
export type ProjectStatus = 'planning' | 'active' | 'on_hold' | 'completed' | 'archived';
export type ProjectPriority = 'low' | 'medium' | 'high' | 'urgent';
export type BillingType = 'non_billable' | 'hourly' | 'fixed_price' | 'retainer';
export type BillingCycle = 'weekly' | 'monthly' | 'quarterly' | 'yearly';
export type DurationUnit = 'days' | 'weeks' | 'months';
export type ProjectVisibility = 'workspace' | 'private';

export type ProjectMember = {
  id: number;
  name: string;
  email?: string | null;
  avatarUrl?: string | null;
  isManager?: boolean;
  projectRole?: string | null;
};

export type ProjectFile = {
  id: number;
  filename: string;
  taskTitle?: string | null;
  uploaderName?: string | null;
  createdAtLabel?: string | null;
  downloadUrl?: string | null;
};

/** A department as a project lists it; older records may hold the bare id. */
export type ProjectDepartmentEntry = { id: number; name: string } | number;

/**
 * Only id, name, status and members are required. Most other fields can be absent or null, and a
 * reader has to treat both as no value.
 */
export type Project = {
  id: number;
  name: string;
  description?: string | null;
  /**
   * The `string & {}` part accepts any string while editors still suggest the known statuses;
   * plain `string` would swallow the union. Code that branches on status therefore needs a case
   * for unknown values.
   */
  status: ProjectStatus | (string & {});
  priority?: ProjectPriority | (string & {}) | null;
  color?: string | null;
  icon?: string | null;
  visibility?: ProjectVisibility | null;
  startDate?: string | null;
  dueDate?: string | null;
  updatedAt?: string | null;
  clientId?: number | null;
  clientName?: string | null;
  managerId?: number | null;
  managerName?: string | null;
  managerAvatarUrl?: string | null;
  departmentId?: number | null;
  departmentIds?: number[] | null;
  /**
   * May hold records and bare ids side by side, so check for a number before reading a name.
   */
  departments?: ProjectDepartmentEntry[] | null;
  departmentName?: string | null;
  memberIds?: number[] | null;
  members: ProjectMember[];
  /**
   * Null and absent count as not billable in the list summary, which tests only for a truthy value
   * and does not look at billingType.
   */
  isBillable?: boolean | null;
  billingType?: BillingType | null;
  /**
   * Money and estimate fields may arrive as text. Convert before adding: '10' + 5 gives '105', not
   * 15.
   */
  hourlyRate?: number | string | null;
  resolvedHourlyRate?: number | string | null;
  fixedFee?: number | string | null;
  subscriptionRate?: number | string | null;
  billingCycle?: BillingCycle | null;
  estimatedHours?: number | string | null;
  estimatedDurationValue?: number | string | null;
  estimatedDurationUnit?: DurationUnit | null;
  billableAmount?: number | string | null;
  taskCount?: number | null;
  completedTasksCount?: number | null;
  openTasksCount?: number | null;
  progressPercentage?: number | null;
  trackedMinutesTotal?: number | null;
  trackedHoursLabel?: string | null;
  billableHoursLabel?: string | null;
  files?: ProjectFile[];
  recentActivity?: Array<{ createdAt?: string | null; [key: string]: unknown }>;
  /**
   * Left unknown here, as is timeEntries; the detail record checks the entries of both lists.
   */
  tasks?: unknown[];
  timeEntries?: unknown[];
};

/** A project in other pages' option lists: the work hub's record, of which id and name are always there. */
export type ProjectOption = WorkHubProjectOption;
export type DepartmentOption = WorkHubDepartmentOption;
export type ClientOption = { id: number; name: string };
export type WorkspaceMember = { id: number; name: string; email?: string | null; avatarUrl?: string | null; role?: string | null };

/**
 * Giving V a union makes a misspelt value in an option list a compile error. A value left out of
 * the list is not caught, so extend the list along with its union.
 */
export type LabelledValue<V extends string = string> = { value: V; label: string };

export const projectStatusOptions: readonly LabelledValue<ProjectStatus>[] = [
  { value: 'planning', label: 'Planning' },
  { value: 'active', label: 'Active' },
  { value: 'on_hold', label: 'On hold' },
  { value: 'completed', label: 'Completed' },
  { value: 'archived', label: 'Archived' },
];

export const projectPriorityOptions: readonly LabelledValue<ProjectPriority>[] = [
  { value: 'low', label: 'Low' },
  { value: 'medium', label: 'Medium' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
];

export const billingTypeOptions: readonly LabelledValue<BillingType>[] = [
  { value: 'non_billable', label: 'Non-billable' },
  { value: 'hourly', label: 'Hourly' },
  { value: 'fixed_price', label: 'Project-based / Fixed Price' },
  { value: 'retainer', label: 'Retainer / Subscription' },
];

/**
 * The stored value and its label differ: 'workspace' is shown as Public. Compare against the
 * value, never the label.
 */
export const visibilityOptions: readonly LabelledValue<ProjectVisibility>[] = [
  { value: 'workspace', label: 'Public' },
  { value: 'private', label: 'Private' },
];

export const billingCycleOptions: readonly LabelledValue<BillingCycle>[] = [
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'quarterly', label: 'Quarterly' },
  { value: 'yearly', label: 'Yearly' },
];

export const durationUnitOptions: readonly LabelledValue<DurationUnit>[] = [
  { value: 'days', label: 'Days' },
  { value: 'weeks', label: 'Weeks' },
  { value: 'months', label: 'Months' },
];

/**
 * Keys are the lower-case stored values; 0 is left free for anything not listed.
 */
const PRIORITY_WEIGHTS: Record<string, number> = { urgent: 4, high: 3, medium: 2, low: 1 };

/** Ranks project priorities, urgent highest; an unknown value ranks below low. */
export function projectPriorityWeight(priority: string | null | undefined): number {
  // The own-key test keeps inherited names out: a bare lookup of 'toString' would return a
  // function instead of a number. 'high' gives 3, while 'High', null and undefined give 0.
  return typeof priority === 'string' && Object.hasOwn(PRIORITY_WEIGHTS, priority) ? PRIORITY_WEIGHTS[priority] : 0;
}

export type ProjectSortKey = 'updated_at' | 'newest' | 'due_date' | 'name' | 'status' | 'owner' | 'priority' | 'tracked_time' | 'open_tasks';
export type ProjectDueFilter = 'all' | 'overdue' | 'today' | 'upcoming' | 'none';
export type ProjectBillableFilter = 'all' | 'billable' | 'non_billable';

/**
 * client and member are plain strings, while a project's clientId and member ids are numbers, so a
 * filter by id has to convert one side before a strict comparison.
 */
export type ProjectFilters = {
  query: string;
  status: 'all' | ProjectStatus | (string & {});
  client: string;
  member: string;
  priority: 'all' | ProjectPriority | (string & {});
  dueDate: ProjectDueFilter;
  billable: ProjectBillableFilter;
  sortBy: ProjectSortKey | (string & {});
};

/**
 * 'all' stands for no restriction, and an empty query for no search. This is one shared object:
 * spread it to change a field, since writing to it would alter the starting filters for every
 * later reader.
 */
export const initialProjectFilters: ProjectFilters = {
  query: '',
  status: 'all',
  client: 'all',
  member: 'all',
  priority: 'all',
  dueDate: 'all',
  billable: 'all',
  sortBy: 'updated_at',
};

/** The tabs of the project page that the list pages open directly. */
export type ProjectTab = 'tasks' | 'time' | 'settings';
