// The work hub's page data and the task routes its table calls: create, change, archive,
// delete and quick project creation. Changes are announced on the stream to the other members.
// Every request the routes receive is kept in `state.extra.hubRequests` for the browser tests.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { FixtureState, Record_, Session } from '../state';
import { registerStatusColumnRoutes } from './workhub-statuses';
import { applyChange, bodyOf, day, departments, hubTask, hubTasks, members, requests, statusesOf, taskOf } from './workhub-tasks';

export { hubTasks, type HubRequest } from './workhub-tasks';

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

/**
 * Lives at module level, so registering the routes for a second app does not register the page
 * again. One registration is enough because hubPageData receives the state as an argument instead
 * of holding on to one.
 */
let pageRegistered = false;
function registerHubPage(): void {
  if (pageRegistered) return;
  pageRegistered = true;
  // hubPageData is a const declared further down; this works because the function is first called
  // after the whole module has loaded.
  registerPage('/tasks', hubPageData);
}

/**
 * Tasks, members and projects are limited to the session's workspace, while departments, statuses
 * and tags are the same for all. The default project is 11 in workspace 1 and 14 in any other.
 */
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
export function registerWorkhubAreaRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;
  registerHubPage();

  // Tells every other member of the workspace, as the service does.
  const announce = async (session: Session, event: string, data: unknown) => {
    const workspace = state.workspaces.find((entry) => entry.id === session.workspaceId);
    // The sender is left out because the response already carries the result. Members are told one
    // after another and the route waits for them all before it answers; an unknown workspace tells
    // nobody.
    for (const userId of workspace?.memberIds ?? []) if (userId !== session.userId) await ctx.emit(event, data, { userId });
  };

  // Records the path without its query string. The routes call it after the session check but
  // before validation, so rejected changes are in the log and unauthenticated calls are not.
  const note = (c: Context, body: Record_ | null) => requests(state).push({ method: c.req.method, path: new URL(c.req.url).pathname, body });

  app.post('/api/tasks', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    if (typeof body.title !== 'string' || body.title.trim() === '') {
      return c.json({ message: 'The title field is required.', errors: { title: ['The title field is required.'] } }, 422);
    }
    // Only a draft at this point: it joins the list after applyChange has accepted the request's
    // fields, so a rejected create leaves no task behind.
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
    // The owner comes after the spread, so the session's user replaces any owner_id the client
    // sent.
    const errors = applyChange(state, task, { ...body, owner_id: session.userId });
    // The first message of the first field doubles as the headline, so applyChange must return
    // either nothing or at least one field with a message.
    if (errors) return c.json({ message: Object.values(errors)[0][0], errors }, 422);
    // New tasks go to the front of the list. This relies on hubTasks returning the stored array
    // rather than a copy.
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
    // The task is changed in place and stays in the list, marked as archived, unlike a delete,
    // which removes it.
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
    // taskOf has to return an object from this very list. For any other object indexOf would give
    // -1, and splice would then remove the last task.
    list.splice(list.indexOf(task), 1);
    // Sends only the id, since the task no longer exists for the receivers to show.
    await announce(session, 'task.deleted', { taskId: task.id });
    return c.json({ message: 'Task deleted.' });
  });

  app.post('/api/projects/quick', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    // A name that is not text, or is only spaces, becomes empty and fails the check below.
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return c.json({ message: 'The name field is required.', errors: { name: ['The name field is required.'] } }, 422);
    const project = { id: state.nextId(), workspaceId: session.workspaceId, name, status: 'active', color: '#14b8a6', icon: 'folder', departmentId: body.department_id ?? null, clientName: null };
    state.projects.push(project);
    return c.json({ project }, 201);
  });

  // Hands over the same recorder, so calls to the status columns can go into the same request log
  // in order of arrival.
  registerStatusColumnRoutes(app, ctx, note);

  // Test and demo control: replaces the demo user's tasks with `count` generated ones.
  app.post('/__fixture/seed-tasks', async (c) => {
    const body = (await bodyOf(c)) ?? {};
    // Keeps the count between 0 and 20,000: 50,000 becomes 20,000, while -3 and text that is not a
    // number become 0, which just clears the demo user's tasks.
    const count = Math.max(0, Math.min(20_000, Number(body.count) || 0));
    // Drops every task assigned to user 1, including those shared with other people.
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
    // Replaces the whole list with generated tasks first, so an array obtained earlier from
    // hubTasks no longer shows the current tasks.
    state.extra.hubTasks = [...made, ...kept];
    return c.json({ ok: true, count });
  });
}
