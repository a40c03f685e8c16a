// The work hub's task records in memory: the seeded tasks in the shapes the client reads, the
// workspace's status columns, and applying a change a task route receives. Every request the
// routes receive is kept in `state.extra.hubRequests` for the browser tests.
import type { Context } from 'hono';
import { SHORT_MONTH_NAMES } from '../../src/kit/local-day';
import { workspaceMembers } from '../context';
import type { FixtureState, Record_ } from '../state';

/**
 * One entry of the log that requests returns; body has the same object-or-null shape that bodyOf
 * produces.
 */
export type HubRequest = { method: string; path: string; body: Record_ | null };

/**
 * The ids match departmentId on the seeded projects; withNames uses them to turn a project's
 * department into a name.
 */
export const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];

/**
 * Template for a new state's columns. Tasks store the slug, and the review column here is
 * "for_review", so hubTasks translates the seed's "review" to fit.
 */
export const seedStatuses = [
  { id: 1, slug: 'todo', label: 'To Do', color: '#6366F1', category: 'not_started', position: 0, isProtected: true },
  { id: 2, slug: 'in_progress', label: 'In Progress', color: '#E8912D', category: 'in_progress', position: 1, isProtected: true },
  { id: 3, slug: 'for_review', label: 'In Review', color: '#9333EA', category: 'in_progress', position: 2, isProtected: true },
  { id: 4, slug: 'completed', label: 'Done', color: '#16A34A', category: 'done', position: 3, isProtected: true },
  { id: 5, slug: 'blocked', label: 'Blocked', color: '#EF4444', category: 'in_progress', position: 4, isProtected: false },
];

/** The workspace's status columns, changed by the board; positions run from 0. */
export function statusesOf(state: FixtureState): Record_[] {
  // Each column is copied, so edits in one state reach neither the template nor another state.
  // Later calls return the same array, which is why callers may change it in place.
  return (state.extra.hubStatuses ??= seedStatuses.map((status) => ({ ...status }))) as Record_[];
}

/**
 * Writes into the given objects and returns the same array, so the stored columns are renumbered
 * too, not just the reply.
 */
export function renumber(list: Record_[]): Record_[] {
  list.forEach((status, index) => (status.position = index));
  return list;
}

/** The middle of the current month, so a day full of tasks is always on the calendar's first page. */
function midMonth(): string {
  // getMonth counts from 0, hence the added 1. Day 15 exists in every month, so no end-of-month
  // case arises.
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-15`;
}

/**
 * Keyed by user id, each pair being the role key and its display label; members gives an id
 * missing here the plain member role.
 */
const roles: Record<number, [string, string]> = { 1: ['owner', 'Owner'], 2: ['manager', 'Project manager'], 3: ['member', 'Designer'], 4: ['member', 'Developer'] };

/**
 * setDate carries over month and year ends, so an offset of 3 on 30 April gives 3 May. The parts
 * are read in local time because toISOString would convert to UTC and could land on a neighbouring
 * date.
 */
export function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function dueLabel(due: unknown): string {
  // Null, and anything not shaped like YYYY-MM-DD, is shown as a dash.
  if (typeof due !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(due)) return '-';
  // "2026-03-05" splits into month 3 and date 5, so the name at index 2 is used and the day loses
  // its leading zero.
  const [, month, date] = due.split('-').map(Number);
  return `${SHORT_MONTH_NAMES[month - 1]} ${date}`;
}

/**
 * Adds role and roleLabel to copies of the member records, leaving the records themselves
 * unchanged.
 */
export function members(state: FixtureState, workspaceId: number) {
  return workspaceMembers(state, workspaceId).map((member) => ({ ...member, role: roles[member.id]?.[0] ?? 'member', roleLabel: roles[member.id]?.[1] ?? 'Member' }));
}

/**
 * The log is created on first use and the same array is returned afterwards, so entries pushed by
 * a caller stay in state.
 */
export function requests(state: FixtureState): HubRequest[] {
  return (state.extra.hubRequests ??= []) as HubRequest[];
}

/** Fills the names that follow from ids, as the service sends them. */
function withNames(state: FixtureState, task: Record_): Record_ {
  const users = state.users;
  const ids = Array.isArray(task.assigneeIds) ? (task.assigneeIds as number[]) : [];
  // An id without a user is dropped. The order of assigneeIds is kept, and the first user found
  // supplies assigneeName.
  const assignees = ids.map((id) => users.find((user) => user.id === id)).filter(Boolean).map((user) => ({ id: user!.id, name: user!.name, email: user!.email, avatarUrl: null }));
  const project = state.projects.find((entry) => entry.id === task.projectId);
  const owner = users.find((user) => user.id === task.createdById);
  const tagIds = Array.isArray(task.tagIds) ? (task.tagIds as number[]) : [];
  // A task has no department of its own: it is reached through the project, so a task without a
  // known project gets null for both department fields.
  const department = departments.find((entry) => entry.id === project?.departmentId);
  // Writes onto the task itself, so the object in the hub's list stays the same one. The derived
  // fields do not follow by themselves: after a change to assignees, project, owner, tags, due
  // date or status, this has to run again.
  return Object.assign(task, {
    assigneeId: ids[0] ?? null,
    assignees,
    assigneeName: assignees[0]?.name ?? null,
    projectName: project?.name ?? null,
    clientName: project?.clientName ?? null,
    departmentId: project?.departmentId ?? null,
    departmentName: department?.name ?? null,
    createdByName: owner?.name ?? null,
    labels: state.tags.filter((tag) => tagIds.includes(tag.id as number)),
    dueDateLabel: dueLabel(task.dueDate),
    completed: task.status === 'completed',
  });
}

/**
 * Defaults come first and the given fields override them, so a caller names only what differs.
 * withNames then fills in the derived fields from the merged result.
 */
export function hubTask(state: FixtureState, fields: Record_): Record_ {
  const now = new Date().toISOString();
  return withNames(state, {
    workspaceId: 1,
    description: '',
    category: null,
    startDate: null,
    estimatedMinutes: null,
    trackedMinutes: 0,
    isBillable: true,
    tagIds: [],
    parentTaskId: null,
    createdAt: now,
    updatedAt: now,
    completedAt: null,
    archivedAt: null,
    isArchived: false,
    commentsCount: 0,
    attachmentsCount: 0,
    subtasksCount: 0,
    completedSubtasksCount: 0,
    ...fields,
  });
}

/** The work hub's own copy of the seed, in the shapes the client reads, made on first use. */
export function hubTasks(state: FixtureState): Record_[] {
  // Once built, the list is returned as it is, so edits and moves made by the routes persist and
  // the seed is not read again.
  if (Array.isArray(state.extra.hubTasks)) return state.extra.hubTasks as Record_[];
  // Seed values are translated to the hub's vocabulary: "review" becomes "for_review" and "medium"
  // becomes "normal". Sort orders are multiplied by 100, so 1, 2, 3 become 100, 200, 300 with room
  // between neighbours. Fixed ids pick out the tasks that get a start date or a weekly recurrence.
  const tasks = state.tasks.map((seed) => {
    const assigneeId = seed.assigneeId as number;
    const tags = Array.isArray(seed.tags) ? (seed.tags as Record_[]) : [];
    return hubTask(state, {
      id: seed.id,
      workspaceId: seed.workspaceId,
      title: seed.title,
      projectId: seed.projectId,
      status: seed.status === 'review' ? 'for_review' : seed.status,
      priority: seed.priority === 'medium' ? 'normal' : seed.priority,
      dueDate: seed.dueDate,
      assigneeIds: [assigneeId],
      // teammates own their own work, except the one Maya handed on
      createdById: assigneeId === 1 || seed.id === 102 ? 1 : assigneeId,
      tagIds: tags.map((tag) => tag.id),
      sortOrder: ((seed.sortOrder as number) ?? 0) * 100,
      trackedMinutes: seed.trackedMinutes,
      completedAt: seed.status === 'completed' ? new Date().toISOString() : null,
      startDate: seed.id === 101 ? day(-2) : seed.id === 103 ? day(-1) : null,
      recurrence: seed.id === 106 ? { frequency: 'weekly', interval: 1, endsOn: null } : null,
    });
  });
  // These ids and sort orders continue from the eight seeded tasks, 101 to 108 and 100 to 800. The
  // additions cover a task with no due date, an archived one and a subtask of 101; the calendar
  // group takes ids 113 to 117 and sort orders 1300 to 1700.
  tasks.push(
    hubTask(state, { id: 109, title: 'Refactor settings screen', projectId: 12, status: 'in_progress', priority: 'normal', dueDate: day(4), assigneeIds: [1], createdById: 1, sortOrder: 900, category: 'development' }),
    hubTask(state, { id: 110, title: 'Collect brand references', projectId: 13, status: 'todo', priority: 'low', dueDate: null, assigneeIds: [1], createdById: 1, sortOrder: 1000, isBillable: false }),
    hubTask(state, { id: 111, title: 'Old landing page test', projectId: 11, status: 'todo', priority: 'low', dueDate: day(-20), assigneeIds: [1], createdById: 1, sortOrder: 1100, archivedAt: new Date().toISOString(), isArchived: true }),
    hubTask(state, { id: 112, title: 'Write hero headline options', projectId: 11, status: 'todo', priority: 'normal', dueDate: day(1), assigneeIds: [1], createdById: 1, sortOrder: 1200, parentTaskId: 101 }),
    // a full day on the calendar
    ...['Print flyers', 'Book photographer', 'Order badges', 'Confirm caterer', 'Send invites'].map((title, index) =>
      hubTask(state, { id: 113 + index, title, projectId: 13, status: 'todo', priority: 'normal', dueDate: midMonth(), assigneeIds: [1], createdById: 1, sortOrder: 1300 + index * 100 }),
    ),
  );
  state.extra.hubTasks = tasks;
  return tasks;
}

// Registered when the routes are, not on import: the routes map imports this file's keys

export function taskOf(state: FixtureState, c: Context): Record_ | undefined {
  // A parameter that is not a number becomes NaN, which matches no task, so the caller gets
  // undefined just as for an unknown id.
  const id = Number(c.req.param('task'));
  return hubTasks(state).find((task) => task.id === id);
}

export async function bodyOf(c: Context): Promise<Record_ | null> {
  // A parse failure becomes null instead of an exception, so a request with an empty or malformed
  // body still reaches its handler.
  const body: unknown = await c.req.json().catch(() => null);
  // Arrays need their own test because typeof reports them as objects too.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record_) : null;
}

/**
 * ["3", "x", null, 0] gives [3]: "x" becomes NaN and null becomes 0, and both are filtered out. A
 * value that is not an array gives an empty list.
 */
const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((id) => Number.isFinite(id) && id !== 0) : []);

/** Applies each snake_case key of a change; a status the workspace lacks is refused. */
export function applyChange(state: FixtureState, task: Record_, change: Record_): Record<string, string[]> | null {
  // Checked before anything is written, so a refused change leaves the task untouched. The result
  // is a map from field to messages, and null means the change was applied.
  if ('status' in change && !statusesOf(state).some((status) => status.slug === change.status)) return { status: ['The selected status is invalid.'] };
  // Keys whose values are copied as sent, without conversion; the ones needing conversion are
  // handled one by one below.
  const plain: Record<string, string> = {
    title: 'title',
    description: 'description',
    status: 'status',
    priority: 'priority',
    category: 'category',
    project_id: 'projectId',
    start_date: 'startDate',
    due_date: 'dueDate',
    is_billable: 'isBillable',
    sort_order: 'sortOrder',
  };
  // The test is for the key's presence, not its value: due_date null clears the date, while a
  // missing due_date leaves it alone.
  for (const [key, field] of Object.entries(plain)) if (key in change) task[field] = change[key];
  // Null and the empty string both mean no estimate. They are caught first because Number would
  // turn either into 0.
  if ('estimated_minutes' in change) task.estimatedMinutes = change.estimated_minutes === null || change.estimated_minutes === '' ? null : Number(change.estimated_minutes);
  if ('assignee_ids' in change) task.assigneeIds = numbers(change.assignee_ids);
  if ('owner_id' in change) task.createdById = change.owner_id === null ? null : Number(change.owner_id);
  if ('tag_ids' in change) task.tagIds = numbers(change.tag_ids);
  if ('recurrence_frequency' in change) {
    // An empty or null frequency removes the recurrence. Interval and end date are read only
    // alongside a frequency key, defaulting to 1 and to no end.
    task.recurrence = change.recurrence_frequency ? { frequency: change.recurrence_frequency, interval: Number(change.recurrence_interval ?? 1), endsOn: change.recurrence_ends_on ?? null } : null;
  }
  // completedAt follows the status: moving to "completed" stamps the present time and any other
  // status clears it. A change without a status key leaves it as it was.
  if ('status' in change) task.completedAt = change.status === 'completed' ? new Date().toISOString() : null;
  task.updatedAt = new Date().toISOString();
  // Runs after all the writes, so names, labels, the due date label and the completed flag match
  // the new values.
  withNames(state, task);
  return null;
}
