// The project page's pure steps: its form seed, its tab from the address, how replies, time
// entries and live events change its lists, the figures it shows and the bodies it sends.
import type { ActiveTimer } from '../../contracts/page-context';
import { formatMinutes } from '../../kit/format-durations';
import { taskDueState } from '../../kit/local-day';
import { removesTask, TASK_EVENTS, type Task, type TaskAttachment, type TaskCopyPayload, type TaskEventDetail, type TaskEventName, type TaskRow, type TaskTag, type TimeEntry } from '../../tasks/public';
import { buildTaskRow, defaultTableColumns, type MembersById, type TaskTableColumn } from '../../workhub/public';
import { projectFormFromProject, type ProjectFormValues } from '../form/project-form';
import type { Project, ProjectFile, ProjectMember } from '../project-types';

export type ProjectTabKey = 'overview' | 'tasks' | 'time' | 'members' | 'files';

export const projectTabs: ReadonlyArray<{ value: ProjectTabKey; label: string }> = [
  { value: 'overview', label: 'Overview' },
  { value: 'tasks', label: 'Tasks' },
  { value: 'time', label: 'Time' },
  { value: 'members', label: 'Members' },
  { value: 'files', label: 'Files' },
];

export type ProjectTaskView = 'table' | 'kanban';

export const projectTaskViews: ReadonlyArray<{ value: ProjectTaskView; label: string }> = [
  { value: 'table', label: 'Table' },
  { value: 'kanban', label: 'Kanban' },
];

export const projectTaskStatusOptions = [
  { value: 'todo', label: 'To Do' },
  { value: 'in_progress', label: 'In Progress' },
  { value: 'for_review', label: 'In Review' },
  { value: 'completed', label: 'Done' },
] as const;

export const projectTaskPriorityOptions = [
  { value: 'low', label: 'Low' },
  { value: 'normal', label: 'Medium' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
] as const;

const SHOWN_TASK_COLUMNS = new Set(['task', 'status', 'priority', 'assignee', 'createdBy', 'dueDate', 'estimatedTime', 'billable']);

/** Fresh copies of the work hub's columns, with only the project page's eight shown. */
export function projectTaskColumns(): TaskTableColumn[] {
  return defaultTableColumns().map((column) => ({ ...column, visible: SHOWN_TASK_COLUMNS.has(column.key) }));
}

/** A time entry as the project page lists it. */
export type ProjectTimeEntry = TimeEntry & {
  taskTitle?: string | null;
  user?: { id: number; name: string } | null;
  durationLabel?: string | null;
};

/** A project file; task attachments added on this page carry their name as `originalFilename`. */
export type ProjectFileEntry = Omit<ProjectFile, 'filename'> & { filename?: string | null; originalFilename?: string | null };

export type ProjectActivity = { createdAt?: string | null; [key: string]: unknown };

/** The project as this page reads it, with the lists only this page gets. */
export type ProjectDetail = Omit<Project, 'tasks' | 'timeEntries' | 'files' | 'members' | 'recentActivity'> & {
  tasks?: Task[] | null;
  timeEntries?: ProjectTimeEntry[] | null;
  members?: ProjectMember[] | null;
  files?: ProjectFileEntry[] | null;
  recentActivity?: ProjectActivity[] | null;
};

// ------------------------------------------------------------------------------ form seed

/**
 * The edit dialog's values: every field of the project, as the projects list's editor reads
 * them, so a save of one changed field sends the others as they were (departments and
 * retainer included). The billable flag goes back as it stands.
 */
export function projectToFormValues(project: ProjectDetail): ProjectFormValues {
  return { ...projectFormFromProject(project as Project), is_billable: project.isBillable as boolean };
}

const idOrNull = (value: string | undefined): number | null => (value ? Number(value) : null);

/** The edit body: the values as they stand, the ids (manager, members, departments) as numbers. */
export function projectDetailSaveBody(values: Partial<ProjectFormValues>): Record<string, unknown> {
  return {
    ...values,
    manager_id: idOrNull(values.manager_id),
    member_ids: (values.member_ids ?? []).map(Number),
    department_id: idOrNull(values.department_id),
    department_ids: (values.department_ids ?? []).map(Number),
  };
}

/** The project members of a saved project, the manager marked. */
export function membersOfSavedProject(project: Pick<ProjectDetail, 'members' | 'managerId'>): ProjectMember[] {
  const managerId = project.managerId;
  return (project.members ?? []).map((member) => ({ ...member, isManager: managerId !== null && managerId !== undefined && Number(managerId) === Number(member.id) }));
}

// ---------------------------------------------------------------------------- the address

const TAB_VALUES = new Set<string>(projectTabs.map((tab) => tab.value));

/** The address's `tab` when it names one of the five tabs, else "overview". */
export function initialProjectTab(search: string): ProjectTabKey {
  const value = new URLSearchParams(search).get('tab');
  return value !== null && TAB_VALUES.has(value) ? (value as ProjectTabKey) : 'overview';
}

// -------------------------------------------------------------------------------- lists

export const sameId = (left: unknown, right: unknown): boolean => left !== null && left !== undefined && right !== null && right !== undefined && Number(left) === Number(right);

/** An uploaded attachment first in the file list, named after its task; the list as it is without one. */
export function prependProjectFile(files: readonly ProjectFileEntry[], attachment: TaskAttachment | null | undefined, taskTitle?: string | null, uploaderName?: string | null): ProjectFileEntry[] {
  if (!attachment) return files as ProjectFileEntry[];
  const entry = attachment as unknown as ProjectFileEntry;
  // A file added on this page was uploaded by the signed-in user, whether or not the reply says so.
  const first: ProjectFileEntry = { ...entry, taskTitle: entry.taskTitle || taskTitle || 'Task attachment', uploaderName: entry.uploaderName || uploaderName || null };
  return [first, ...files.filter((file) => !sameId(file.id, attachment.id))];
}

const projectIdOf = (task: Pick<Task, 'projectId'>): number => Number(task.projectId ?? 0);

/** Replaces the task's row; the list as it is when it has none. */
export function replaceProjectTask(tasks: readonly Task[], task: Task | null | undefined): Task[] {
  if (!task || !tasks.some((row) => sameId(row.id, task.id))) return tasks as Task[];
  return tasks.map((row) => (sameId(row.id, task.id) ? task : row));
}

/** A reply's task: gone when it left the project, else replaced, or first when it had no row. */
export function applyProjectTaskReply(tasks: readonly Task[], task: Task | null | undefined, projectId: number): Task[] {
  if (!task) return tasks as Task[];
  if (projectIdOf(task) !== Number(projectId)) return removeProjectTask(tasks, task.id);
  if (tasks.some((row) => sameId(row.id, task.id))) return replaceProjectTask(tasks, task);
  return [task, ...tasks];
}

export function removeProjectTask(tasks: readonly Task[], taskId: number | string | null | undefined): Task[] {
  if (!tasks.some((row) => sameId(row.id, taskId))) return tasks as Task[];
  return tasks.filter((row) => !sameId(row.id, taskId));
}

export type ProjectTimeLists = { tasks: Task[]; timeEntries: ProjectTimeEntry[] };

/**
 * A recorded entry of this project first in the time list; its minutes go onto its task's row
 * unless `addMinutes` is false (a reply whose task already counts them).
 */
export function applyProjectTimeEntry(lists: ProjectTimeLists, entry: ProjectTimeEntry | null | undefined, projectId: number, addMinutes = true): ProjectTimeLists {
  if (!entry || !sameId(entry.projectId, projectId)) return lists;
  const minutes = Number(entry.durationMinutes ?? 0) || 0;
  const tasks = addMinutes && minutes !== 0 && lists.tasks.some((row) => sameId(row.id, entry.taskId))
    ? lists.tasks.map((row) => (sameId(row.id, entry.taskId) ? { ...row, trackedMinutes: Number(row.trackedMinutes ?? 0) + minutes } : row))
    : lists.tasks;
  return { tasks, timeEntries: [entry, ...lists.timeEntries] };
}

/**
 * Time entered by hand counts once: when the reply carries the task, its tracked minutes
 * stand for the row; the entry's own minutes are added only when no task came.
 */
export function applyManualTimeReply(lists: ProjectTimeLists, reply: { timeEntry?: ProjectTimeEntry | null; task?: Task | null } | null | undefined, projectId: number): ProjectTimeLists {
  if (!reply) return lists;
  const task = reply.task ?? null;
  const next = applyProjectTimeEntry(lists, reply.timeEntry, projectId, task === null);
  return task ? { ...next, tasks: applyProjectTaskReply(next.tasks, task, projectId) } : next;
}

/** What one live task event does to the project's task list; the open task is the host's. */
export function syncProjectTasksFromLiveEvents(tasks: readonly Task[], name: TaskEventName | string, detail: TaskEventDetail | null | undefined, projectId: number): Task[] {
  if (!detail) return tasks as Task[];
  if (name === TASK_EVENTS.updated) return detail.task ? applyProjectTaskReply(tasks, detail.task, projectId) : (tasks as Task[]);
  if (removesTask(name)) {
    const id = Number(detail.taskId ?? detail.task?.id ?? 0);
    return id ? removeProjectTask(tasks, id) : (tasks as Task[]);
  }
  return tasks as Task[];
}

/** The selection and list after a bulk delete: the rows that went leave, the failed ones stay selected. */
export function afterBulkDelete(tasks: readonly Task[], selection: readonly number[], deleted: ReadonlySet<number>): { tasks: Task[]; selection: number[] } {
  return {
    tasks: tasks.filter((row) => !deleted.has(Number(row.id))),
    selection: selection.filter((id) => !deleted.has(Number(id))),
  };
}

// ------------------------------------------------------------------------------- payloads

/** The create body this page sends: the work hub's fields less category and recurrence. */
export function quickAddPayload(title: string, project: Pick<ProjectDetail, 'id' | 'dueDate' | 'isBillable'>, currentUserId: number | null): TaskCopyPayload {
  return {
    title,
    description: '',
    project_id: project.id,
    assignee_ids: currentUserId === null ? [] : [Number(currentUserId)],
    status: 'todo',
    priority: 'normal',
    start_date: null,
    due_date: project.dueDate || null,
    estimated_minutes: null,
    is_billable: project.isBillable === true,
    tag_ids: [],
    parent_task_id: null,
  };
}

export function subtaskPayloadFor(title: string, parent: Task, projectId: number, currentUserId: number | null): TaskCopyPayload {
  const assignees = Array.isArray(parent.assigneeIds) ? parent.assigneeIds.map(Number) : currentUserId === null ? [] : [Number(currentUserId)];
  return {
    title,
    description: '',
    project_id: projectId,
    assignee_ids: assignees,
    status: parent.status,
    priority: parent.priority,
    start_date: null,
    due_date: parent.dueDate ?? null,
    estimated_minutes: null,
    is_billable: parent.isBillable === true,
    tag_ids: (parent.tagIds ?? []).map(Number),
    parent_task_id: parent.id,
  };
}

/** A label added to or taken from a row's tags, without duplicates. */
export function tagIdsChanged(task: Pick<Task, 'tagIds'>, tagId: number, add: boolean): number[] {
  const current = (task.tagIds ?? []).map(Number);
  if (!add) return current.filter((id) => id !== Number(tagId));
  return current.includes(Number(tagId)) ? current : [...current, Number(tagId)];
}

export function labelsByIdOf(tags: readonly TaskTag[]): Map<number | string, TaskTag> {
  return new Map(tags.map((tag) => [tag.id, tag]));
}

// ---------------------------------------------------------------------------- the figures

/** The page's rows: the work hub's row, its tracked figure in minutes rather than a clock. */
export function projectTaskRows(tasks: readonly Task[], membersById: MembersById, activeTimer: ActiveTimer | null, now: number = Date.now()): TaskRow[] {
  return tasks.map((task) => {
    const row = buildTaskRow(task, { membersById, activeTimer, now });
    return { ...row, actualLabel: formatMinutes(Math.floor(row.actualSeconds / 60 + 0.5)) };
  });
}

export type StatusGroups<R extends Pick<Task, 'status'>> = { todo: R[]; in_progress: R[]; for_review: R[]; completed: R[] };

/** The four board lists by exact status; any other status is on none. */
export function groupTasksByStatus<R extends Pick<Task, 'status'>>(rows: readonly R[]): StatusGroups<R> {
  const groups: StatusGroups<R> = { todo: [], in_progress: [], for_review: [], completed: [] };
  for (const row of rows) if (Object.hasOwn(groups, row.status)) groups[row.status as keyof StatusGroups<R>].push(row);
  return groups;
}

export type ProjectSummary = {
  taskCount: number;
  completedCount: number;
  openCount: number;
  overdueCount: number;
  progressPercentage: number;
  estimatedLabel: string;
};

export function summarizeProject(project: Pick<ProjectDetail, 'estimatedHours'>, rows: readonly Task[], now: Date = new Date()): ProjectSummary {
  const taskCount = rows.length;
  const completedCount = rows.filter((row) => row.status === 'completed').length;
  const overdueCount = rows.filter((row) => taskDueState({ status: row.status, dueDate: row.dueDate }, now) === 'overdue').length;
  const hours = Number(project.estimatedHours ?? 0);
  const estimatedLabel = Number.isFinite(hours) && hours !== 0
    ? `${hours.toFixed(1)}h`
    : formatMinutes(rows.reduce((sum, row) => sum + (Number(row.estimatedMinutes ?? 0) || 0), 0));
  return {
    taskCount,
    completedCount,
    openCount: taskCount - completedCount,
    overdueCount,
    progressPercentage: taskCount === 0 ? 0 : Math.floor((completedCount / taskCount) * 100 + 0.5),
    estimatedLabel,
  };
}

/** A share of a whole as a whole percentage, halves up; 0 of nothing is 0. */
export function sharePercent(count: number, total: number): number {
  return total > 0 ? Math.floor((count / total) * 100 + 0.5) : 0;
}

/** Whether the project's due day has begun without the project being completed. */
export function isProjectDueReached(project: Pick<ProjectDetail, 'dueDate' | 'status'>, now: Date = new Date()): boolean {
  if (!project.dueDate || project.status === 'completed') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(project.dueDate);
  if (!match) return false;
  const start = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return start.getTime() <= now.getTime();
}

// ---------------------------------------------------------------------------- time filters

export type ProjectTimeFilters = { memberId: string; taskId: string; approvalStatus: string; from: string; to: string };

export const initialProjectTimeFilters: ProjectTimeFilters = { memberId: 'all', taskId: 'all', approvalStatus: 'all', from: '', to: '' };

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

export function filterProjectTimeEntries(entries: readonly ProjectTimeEntry[], filters: ProjectTimeFilters): ProjectTimeEntry[] {
  return entries.filter((entry) => {
    if (filters.memberId !== 'all' && idText(entry.user?.id) !== filters.memberId) return false;
    if (filters.taskId !== 'all' && idText(entry.taskId) !== filters.taskId) return false;
    if (filters.approvalStatus !== 'all' && entry.status !== filters.approvalStatus) return false;
    if (filters.from && entry.date && entry.date < filters.from) return false;
    if (filters.to && entry.date && entry.date > filters.to) return false;
    return true;
  });
}

const ENTRY_STATUSES: Record<string, { label: string; tone: string }> = {
  pending: { label: 'Pending', tone: 'warning' },
  approved: { label: 'Approved', tone: 'success' },
  rejected: { label: 'Rejected', tone: 'danger' },
  locked: { label: 'Locked', tone: 'neutral' },
};

export function projectEntryStatus(status: string | null | undefined): { label: string; tone: string } {
  return status && Object.hasOwn(ENTRY_STATUSES, status) ? ENTRY_STATUSES[status] : { label: 'Pending', tone: 'neutral' };
}
