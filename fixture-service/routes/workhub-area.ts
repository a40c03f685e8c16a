// The work hub's page data and the task routes its table calls: create, change, archive,
// delete and quick project creation. Changes are announced on the stream to the other members.
// Every request the routes receive is kept in `state.extra.hubRequests` for the browser tests.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage, workspaceMembers } from '../context';
import type { FixtureState, Record_, Session } from '../state';

/** Route keys this area adds to every page context's routes map. */
export const workhubRouteKeys: Record<string, string> = {
  tasksStore: '/api/tasks',
  tasksUpdateTemplate: '/api/tasks/__TASK__',
  tasksArchiveTemplate: '/api/tasks/__TASK__/archive',
  tasksDestroyTemplate: '/api/tasks/__TASK__',
  projectsQuickStore: '/api/projects/quick',
  taskStatusesStore: '/api/task-statuses',
  taskStatusesUpdateTemplate: '/api/task-statuses/__STATUS__',
  taskStatusesReorder: '/api/task-statuses/reorder',
  taskStatusesDestroyTemplate: '/api/task-statuses/__STATUS__',
};

export type HubRequest = { method: string; path: string; body: Record_ | null };

const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];

const seedStatuses = [
  { id: 1, slug: 'todo', label: 'To Do', color: '#6366F1', category: 'not_started', position: 0, isProtected: true },
  { id: 2, slug: 'in_progress', label: 'In Progress', color: '#E8912D', category: 'in_progress', position: 1, isProtected: true },
  { id: 3, slug: 'for_review', label: 'In Review', color: '#9333EA', category: 'in_progress', position: 2, isProtected: true },
  { id: 4, slug: 'completed', label: 'Done', color: '#16A34A', category: 'done', position: 3, isProtected: true },
  { id: 5, slug: 'blocked', label: 'Blocked', color: '#EF4444', category: 'in_progress', position: 4, isProtected: false },
];

/** The workspace's status columns, changed by the board; positions run from 0. */
function statusesOf(state: FixtureState): Record_[] {
  return (state.extra.hubStatuses ??= seedStatuses.map((status) => ({ ...status }))) as Record_[];
}

function renumber(list: Record_[]): Record_[] {
  list.forEach((status, index) => (status.position = index));
  return list;
}

/** The middle of the current month, so a day full of tasks is always on the calendar's first page. */
function midMonth(): string {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-15`;
}

const roles: Record<number, [string, string]> = { 1: ['owner', 'Owner'], 2: ['manager', 'Project manager'], 3: ['member', 'Designer'], 4: ['member', 'Developer'] };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

function dueLabel(due: unknown): string {
  if (typeof due !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(due)) return '-';
  const [, month, date] = due.split('-').map(Number);
  return `${MONTHS[month - 1]} ${date}`;
}

function members(state: FixtureState, workspaceId: number) {
  return workspaceMembers(state, workspaceId).map((member) => ({ ...member, role: roles[member.id]?.[0] ?? 'member', roleLabel: roles[member.id]?.[1] ?? 'Member' }));
}

function requests(state: FixtureState): HubRequest[] {
  return (state.extra.hubRequests ??= []) as HubRequest[];
}

/** Fills the names that follow from ids, as the service sends them. */
function withNames(state: FixtureState, task: Record_): Record_ {
  const users = state.users;
  const ids = Array.isArray(task.assigneeIds) ? (task.assigneeIds as number[]) : [];
  const assignees = ids.map((id) => users.find((user) => user.id === id)).filter(Boolean).map((user) => ({ id: user!.id, name: user!.name, email: user!.email, avatarUrl: null }));
  const project = state.projects.find((entry) => entry.id === task.projectId);
  const owner = users.find((user) => user.id === task.createdById);
  const tagIds = Array.isArray(task.tagIds) ? (task.tagIds as number[]) : [];
  const department = departments.find((entry) => entry.id === project?.departmentId);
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

function hubTask(state: FixtureState, fields: Record_): Record_ {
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
  if (Array.isArray(state.extra.hubTasks)) return state.extra.hubTasks as Record_[];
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
// while the page builders are still being set up.
let pageRegistered = false;
function registerHubPage(): void {
  if (pageRegistered) return;
  pageRegistered = true;
  registerPage('/tasks', hubPageData);
}

const hubPageData = (state: FixtureState, session: Session) => ({
  pageData: {
    tasks: hubTasks(state).filter((task) => task.workspaceId === session.workspaceId),
    members: members(state, session.workspaceId),
    projects: state.projects.filter((project) => project.workspaceId === session.workspaceId),
    departments,
    statuses: statusesOf(state),
    tags: state.tags,
    defaultProjectId: session.workspaceId === 1 ? 11 : 14,
    workHubAccess: { canViewAllConnectedTasks: false },
    workHubSettings: { defaultMyWorkView: 'table' },
  },
});

function taskOf(state: FixtureState, c: Context): Record_ | undefined {
  const id = Number(c.req.param('task'));
  return hubTasks(state).find((task) => task.id === id);
}

async function bodyOf(c: Context): Promise<Record_ | null> {
  const body: unknown = await c.req.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record_) : null;
}

const numbers = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter((id) => Number.isFinite(id) && id !== 0) : []);

/** Applies each snake_case key of a change; a status the workspace lacks is refused. */
function applyChange(state: FixtureState, task: Record_, change: Record_): Record<string, string[]> | null {
  if ('status' in change && !statusesOf(state).some((status) => status.slug === change.status)) return { status: ['The selected status is invalid.'] };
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
  for (const [key, field] of Object.entries(plain)) if (key in change) task[field] = change[key];
  if ('estimated_minutes' in change) task.estimatedMinutes = change.estimated_minutes === null || change.estimated_minutes === '' ? null : Number(change.estimated_minutes);
  if ('assignee_ids' in change) task.assigneeIds = numbers(change.assignee_ids);
  if ('owner_id' in change) task.createdById = change.owner_id === null ? null : Number(change.owner_id);
  if ('tag_ids' in change) task.tagIds = numbers(change.tag_ids);
  if ('recurrence_frequency' in change) {
    task.recurrence = change.recurrence_frequency ? { frequency: change.recurrence_frequency, interval: Number(change.recurrence_interval ?? 1), endsOn: change.recurrence_ends_on ?? null } : null;
  }
  if ('status' in change) task.completedAt = change.status === 'completed' ? new Date().toISOString() : null;
  task.updatedAt = new Date().toISOString();
  withNames(state, task);
  return null;
}

export function registerWorkhubAreaRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;
  registerHubPage();

  // Tells every other member of the workspace, as the service does.
  const announce = async (session: Session, event: string, data: unknown) => {
    const workspace = state.workspaces.find((entry) => entry.id === session.workspaceId);
    for (const userId of workspace?.memberIds ?? []) if (userId !== session.userId) await ctx.emit(event, data, { userId });
  };

  const note = (c: Context, body: Record_ | null) => requests(state).push({ method: c.req.method, path: new URL(c.req.url).pathname, body });

  app.post('/api/tasks', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      return c.json({ message: 'The title field is required.', errors: { title: ['The title field is required.'] } }, 422);
    }
    const task = hubTask(state, {
      id: state.nextId(),
      workspaceId: session.workspaceId,
      title: body.title.trim(),
      status: 'todo',
      priority: 'normal',
      createdById: session.userId,
      sortOrder: 0,
      assigneeIds: [],
      dueDate: null,
    });
    const errors = applyChange(state, task, { ...body, owner_id: session.userId });
    if (errors) return c.json({ message: Object.values(errors)[0][0], errors }, 422);
    hubTasks(state).unshift(task);
    await announce(session, 'task.created', { task });
    return c.json({ task }, 201);
  });

  app.patch('/api/tasks/:task', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    const task = taskOf(state, c);
    if (!task) return c.json({ message: 'Task not found.' }, 404);
    const errors = applyChange(state, task, body);
    if (errors) return c.json({ message: Object.values(errors)[0][0], errors }, 422);
    await announce(session, 'task.updated', { task });
    return c.json({ task });
  });

  app.post('/api/tasks/:task/archive', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    note(c, null);
    const task = taskOf(state, c);
    if (!task) return c.json({ message: 'Task not found.' }, 404);
    Object.assign(task, { archivedAt: new Date().toISOString(), isArchived: true, updatedAt: new Date().toISOString() });
    await announce(session, 'task.archived', { task });
    return c.json({ task });
  });

  app.delete('/api/tasks/:task', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    note(c, null);
    const list = hubTasks(state);
    const task = taskOf(state, c);
    if (!task) return c.json({ message: 'Task not found.' }, 404);
    list.splice(list.indexOf(task), 1);
    await announce(session, 'task.deleted', { taskId: task.id });
    return c.json({ message: 'Task deleted.' });
  });

  app.post('/api/projects/quick', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return c.json({ message: 'The name field is required.', errors: { name: ['The name field is required.'] } }, 422);
    const project = { id: state.nextId(), workspaceId: session.workspaceId, name, status: 'active', color: '#14b8a6', icon: 'folder', departmentId: body.department_id ?? null, clientName: null };
    state.projects.push(project);
    return c.json({ project }, 201);
  });

  // ------------------------------------------------------------------ status columns
  const statusReply = (c: Context) => c.json({ statuses: renumber(statusesOf(state)) });
  const slugOf = (label: string) => label.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '') || 'status';

  app.post('/api/task-statuses', async (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    const label = typeof body.label === 'string' ? body.label.trim() : '';
    const list = statusesOf(state);
    if (!label) return c.json({ message: 'The label field is required.', errors: { label: ['The label field is required.'] } }, 422);
    if (list.some((status) => String(status.label).toLowerCase() === label.toLowerCase())) {
      return c.json({ message: 'The label has already been taken.', errors: { label: ['The label has already been taken.'] } }, 422);
    }
    let slug = slugOf(label);
    while (list.some((status) => status.slug === slug)) slug = `${slug}_2`;
    list.push({ id: state.nextId(), slug, label, color: body.color ?? '#6366F1', category: body.category ?? 'in_progress', position: list.length, isProtected: false });
    return statusReply(c);
  });

  app.patch('/api/task-statuses/reorder', async (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    const list = statusesOf(state);
    const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
    const ordered = [...ids.map((id) => list.find((status) => String(status.id) === id)).filter((status): status is Record_ => Boolean(status)), ...list.filter((status) => !ids.includes(String(status.id)))];
    list.splice(0, list.length, ...ordered);
    return statusReply(c);
  });

  app.patch('/api/task-statuses/:status', async (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    const list = statusesOf(state);
    const status = list.find((entry) => String(entry.id) === c.req.param('status'));
    if (!status) return c.json({ message: 'Status not found.' }, 404);
    if (typeof body.label === 'string') {
      const label = body.label.trim();
      if (!label || list.some((entry) => entry !== status && String(entry.label).toLowerCase() === label.toLowerCase())) {
        return c.json({ message: 'The label has already been taken.', errors: { label: ['The label has already been taken.'] } }, 422);
      }
      status.label = label;
    }
    if (typeof body.color === 'string') status.color = body.color;
    if (typeof body.category === 'string') status.category = body.category;
    return statusReply(c);
  });

  app.delete('/api/task-statuses/:status', async (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    const list = statusesOf(state);
    const status = list.find((entry) => String(entry.id) === c.req.param('status'));
    if (!status) return c.json({ message: 'Status not found.' }, 404);
    if (status.isProtected) return c.json({ message: 'This column cannot be deleted.' }, 422);
    const fallback = list.find((entry) => entry !== status && Number(entry.id) === Number(body.fallback_status_id));
    if (!fallback) return c.json({ message: 'Choose a column for its tasks.', errors: { fallback_status_id: ['Choose a column for its tasks.'] } }, 422);
    for (const task of hubTasks(state)) if (task.status === status.slug) task.status = fallback.slug;
    list.splice(list.indexOf(status), 1);
    return statusReply(c);
  });

  // Test and demo control: replaces the demo user's tasks with `count` generated ones.
  app.post('/__fixture/seed-tasks', async (c) => {
    const body = (await bodyOf(c)) ?? {};
    const count = Math.max(0, Math.min(20_000, Number(body.count) || 0));
    const kept = hubTasks(state).filter((task) => !(task.assigneeIds as number[]).includes(1));
    const priorities = ['low', 'normal', 'high', 'urgent'];
    const states = ['todo', 'in_progress', 'for_review', 'completed'];
    const made = Array.from({ length: count }, (_, index) =>
      hubTask(state, {
        id: 5000 + index,
        title: `Seeded task ${index + 1}`,
        projectId: 11 + (index % 3),
        status: states[index % 4],
        priority: priorities[index % 4],
        dueDate: index % 5 === 0 ? null : day((index % 30) - 10),
        assigneeIds: [1],
        createdById: 1,
        sortOrder: (index + 1) * 100,
      }),
    );
    state.extra.hubTasks = [...made, ...kept];
    return c.json({ ok: true, count });
  });
}
