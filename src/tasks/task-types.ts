// The task records the service sends and the bodies the client sends back. Records are
// camelCase as they arrive; bodies are snake_case. Ids are numbers, days are YYYY-MM-DD
// texts read as local days, instants are ISO 8601 texts; most fields may be missing or null.

export type TaskCategory =
  | 'development'
  | 'design'
  | 'qa'
  | 'bug'
  | 'research'
  | 'meeting'
  | 'admin'
  | 'order_fulfillment'
  | 'other';

export type TaskRecurrenceFrequency = 'daily' | 'weekly' | 'monthly' | 'yearly';

export type TaskRecurrence = {
  frequency: TaskRecurrenceFrequency;
  interval: number;
  endsOn?: string | null;
};

/** One of the Badge tones; kept as text so a tone the kit does not know yet still passes. */
export type TaskTag = { id: number; label: string; tone?: string | null };

export type TaskAssignee = {
  /** the user id: the value of `assigneeIds` and `createdById` */
  id: number;
  name: string;
  email?: string | null;
  avatarUrl?: string | null;
  role?: string | null;
  roleLabel?: string | null;
};

/** Why a task concerns the user. The service may send other reasons; they are kept as they are. */
export type TaskConnectionReason = 'assigned' | 'created' | 'previously_assigned' | 'workspace_access';

export type Task = {
  id: number;
  title: string;
  description?: string | null;
  /** "todo", "in_progress", "for_review", "completed" or a workspace column's slug */
  status: string;
  /** "low", "normal", "high" or "urgent" */
  priority: string;
  category?: TaskCategory | string | null;
  projectId?: number | null;
  projectName?: string | null;
  clientId?: number | null;
  clientName?: string | null;
  departmentId?: number | null;
  departmentName?: string | null;
  assigneeIds?: number[] | null;
  /** read only when `assigneeIds` is missing or empty */
  assigneeId?: number | null;
  assignees?: TaskAssignee[] | null;
  assigneeName?: string | null;
  createdById?: number | null;
  createdByName?: string | null;
  startDate?: string | null;
  dueDate?: string | null;
  estimatedMinutes?: number | null;
  trackedMinutes?: number | null;
  trackedTime?: string | null;
  isBillable?: boolean | null;
  tagIds?: number[] | null;
  labels?: TaskTag[] | null;
  parentTaskId?: number | null;
  sortOrder?: number | null;
  recurrence?: TaskRecurrence | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  completedAt?: string | null;
  archivedAt?: string | null;
  isArchived?: boolean | null;
  completed?: boolean | null;
  dueDateLabel?: string | null;
  lastActivityLabel?: string | null;
  commentsCount?: number | null;
  attachmentsCount?: number | null;
  subtasksCount?: number | null;
  completedSubtasksCount?: number | null;
  billableRate?: number | null;
  billingAmount?: number | null;
  payoutAmount?: number | null;
  currencyCode?: string | null;
  sectionLabel?: string | null;
  connectionReasons?: Array<TaskConnectionReason | string> | null;
  /** set by the work hub: the user is an assignee */
  isMyTask?: boolean;
  /** set by the work hub: the task has a connection reason, or the user may see all tasks */
  isConnectedTask?: boolean;
};

/** Body of POST `tasksStore`. */
export type TaskCreatePayload = {
  title: string;
  description: string;
  project_id: number;
  assignee_ids: number[];
  status: string;
  priority: string;
  category: string | null;
  start_date: string | null;
  due_date: string | null;
  /** the Create task dialog sends the typed digits as text */
  estimated_minutes: number | string | null;
  recurrence_frequency: TaskRecurrenceFrequency | null;
  recurrence_interval: number | null;
  recurrence_ends_on: string | null;
  is_billable: boolean;
  tag_ids: number[];
  parent_task_id: number | null;
};

/** Body of PATCH `tasksUpdateTemplate`: only the keys that change, null where a value is cleared. */
export type TaskPatch = Partial<{
  title: string;
  description: string | null;
  status: string;
  priority: string;
  category: string | null;
  project_id: number | null;
  assignee_ids: number[];
  /** sets the owner (`createdById`) */
  owner_id: number | null;
  start_date: string | null;
  due_date: string | null;
  estimated_minutes: number | string | null;
  is_billable: boolean;
  tag_ids: number[];
  sort_order: number;
  recurrence_frequency: TaskRecurrenceFrequency | null;
  recurrence_interval: number | null;
  recurrence_ends_on: string | null;
}>;

export type TaskStatusCategory = 'not_started' | 'in_progress' | 'done';

/** One of the workspace's statuses, drawn as a kanban column. */
export type TaskStatusColumn = {
  /** a number from the service; the slug text in the built-in defaults */
  id: number | string;
  slug: string;
  label: string;
  /** "#" and six hexadecimal digits */
  color: string;
  category: TaskStatusCategory;
  position: number;
  isProtected: boolean;
};

/** A user of the workspace, in the same record a task lists its assignees in. */
export type WorkspaceMember = TaskAssignee;

export type ProjectOption = {
  id: number;
  name: string;
  status?: string | null;
  color?: string | null;
  icon?: string | null;
  isInternal?: boolean | null;
  departmentId?: number | null;
  clientName?: string | null;
  /** older replies name the client here when `clientName` is missing */
  client?: string | null;
};

export type DepartmentOption = { id: number; name: string };

export type WorkHubAccess = { canViewAllConnectedTasks?: boolean | null };

export type WorkHubSettings = {
  defaultMyWorkView?: string | null;
  default_my_work_view?: string | null;
};

/** A choice in a select or a group of tabs. */
export type ValueOption<V extends string = string> = { value: V; label: string };

/** What a task created in a section receives. A present key with null clears that value. */
export type TaskSectionDefaults = {
  status?: string;
  priority?: string;
  projectId?: number | null;
  /** a day text YYYY-MM-DD, or null for no due day */
  dueDate?: string | null;
};

/** A task with the display fields the work hub adds for its views. */
export type TaskRow = Task & {
  actualSeconds: number;
  actualLabel: string;
  assigneeIds: number[];
  assignees: TaskAssignee[];
  assigneeId: number | null;
  assigneeName: string | null;
  dueDateLabel: string;
  estimatedLabel: string;
  priorityLabel: string;
  statusLabel: string;
  updatedLabel: string;
};

/** A block of rows in the task table. Hosts other than the work hub may leave the optional fields out. */
export type TaskSection<Row extends Task = TaskRow> = {
  key: string;
  title: string;
  /** used when there is no title */
  label?: string;
  description?: string;
  tasks: Row[];
  defaults?: TaskSectionDefaults;
  /** only an explicit false hides the quick-add line */
  canQuickCreate?: boolean;
};

/** A section as the work hub fills it. */
export type WorkHubTaskSection = TaskSection<TaskRow> & {
  description: string;
  defaults: TaskSectionDefaults;
  canQuickCreate: boolean;
};
