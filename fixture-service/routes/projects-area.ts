// The fixture's projects and departments: the route keys, and the routes the projects list calls
// (create, edit, one-field edits, duplicate, archive, delete). The records, the pages' data and the
// departments' routes live beside this file. Every call these routes receive is kept for the
// browser tests (`projectCalls`).
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import type { FixtureState, Record_ } from '../state';
import { registerDepartmentRoutes } from './departments-routes';
import { registerProjectPages } from './projects-pages';
import { areaOf, figureOf, idOf, idsOf, publicRecord, withNames, type Area, type Body } from './projects-store';

/**
 * The addresses must match the routes registered in this area. The __PROJECT__ and __DEPARTMENT__
 * marks stand where the id goes. Update and destroy share one address and differ only in the
 * method, PATCH or DELETE.
 */
export const projectsRouteKeys: Record<string, string> = {
  projectsPage: '/projects',
  projectsShowTemplate: '/projects/__PROJECT__',
  projectsStore: '/api/projects',
  projectsUpdateTemplate: '/api/projects/__PROJECT__',
  projectsInlineUpdateTemplate: '/api/projects/__PROJECT__/inline',
  projectsDuplicateTemplate: '/api/projects/__PROJECT__/duplicate',
  projectsArchiveTemplate: '/api/projects/__PROJECT__/archive',
  projectsDestroyTemplate: '/api/projects/__PROJECT__',
  departmentsPage: '/departments',
  departmentsShowTemplate: '/departments/__DEPARTMENT__',
  departmentsStore: '/api/departments',
  departmentsUpdateTemplate: '/api/departments/__DEPARTMENT__',
  departmentsArchiveTemplate: '/api/departments/__DEPARTMENT__/archive',
  departmentsDestroyTemplate: '/api/departments/__DEPARTMENT__',
  departmentsMembersSyncTemplate: '/api/departments/__DEPARTMENT__/members',
};

/**
 * The full edit and the one-field edit both check a status against this list.
 */
const STATUSES = ['planning', 'active', 'on_hold', 'completed', 'archived'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];

/**
 * Returns an empty object when the body is valid, so callers count its keys. A missing status
 * passes, because fieldsOf then fills in 'active', and a project may have no client.
 */
function validate(area: Area, body: Body, workspaceId: number): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof body.name !== 'string' || body.name.trim() === '') errors.name = ['The name field is required.'];
  const clientId = idOf(body.client_id);
  // A client must belong to the session's workspace; one from elsewhere is reported like one that
  // doesn't exist.
  if (clientId !== null && !area.clients.some((client) => client.id === clientId && client.workspaceId === workspaceId)) errors.client_id = ['The selected client is invalid.'];
  if (body.status !== undefined && !STATUSES.includes(String(body.status))) errors.status = ['The selected status is invalid.'];
  return errors;
}

/** The record fields of a create or edit body. */
function fieldsOf(body: Body): Record_ {
  // Used for both create and full edit, so an edit must send the whole form: a PATCH without
  // priority puts it back to 'medium', and one without status back to 'active'. Values not built
  // here, such as the id, the workspace and the task figures, survive an edit because save merges
  // these fields over the old record.
  const departmentIds = idsOf(body.department_ids);
  return {
    name: String(body.name ?? '').trim(),
    description: body.description ? String(body.description) : null,
    clientId: idOf(body.client_id),
    departmentId: idOf(body.department_id),
    departmentIds,
    status: body.status ?? 'active',
    priority: body.priority ?? 'medium',
    color: body.color ?? '',
    icon: body.icon ?? '',
    visibility: body.visibility ?? 'workspace',
    startDate: body.start_date || null,
    dueDate: body.due_date || null,
    estimatedHours: figureOf(body.estimated_hours),
    estimatedDurationValue: figureOf(body.estimated_duration_value),
    estimatedDurationUnit: body.estimated_duration_unit ?? null,
    hourlyRate: figureOf(body.hourly_rate),
    resolvedHourlyRate: figureOf(body.hourly_rate),
    fixedFee: figureOf(body.fixed_fee),
    subscriptionRate: figureOf(body.subscription_rate),
    billingType: body.billing_type ?? 'non_billable',
    billingCycle: body.billing_cycle ?? null,
    isBillable: body.is_billable === true,
    managerId: idOf(body.manager_id),
    memberIds: idsOf(body.member_ids),
  };
}

/** The record fields of a one-field edit, or null when the field is not one the list edits. */
function inlineFieldsOf(body: Body): Record_ | null {
  const keys = Object.keys(body);
  // Zero keys or two keys give null, and the route answers 422, so {status, priority} changes
  // neither field.
  if (keys.length !== 1) return null;
  const [key] = keys;
  const value = body[key];
  // A known field with a bad value falls through the tests below to the final null, so it is
  // refused just like an unknown field.
  if (key === 'status' && STATUSES.includes(String(value))) return { status: value };
  if (key === 'priority' && PRIORITIES.includes(String(value))) return { priority: value };
  if (key === 'manager_id') return { managerId: idOf(value) };
  // An empty array is accepted and leaves the project with no departments, while a single id
  // outside an array is refused.
  if (key === 'department_ids' && Array.isArray(value)) return { departmentIds: idsOf(value) };
  // Null clears the due date. A string needs a four-digit year, then a two-digit month and day
  // joined by hyphens, so an empty string or a day without its leading zero is refused.
  if (key === 'due_date' && (value === null || (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)))) return { dueDate: value };
  return null;
}

/**
 * Spread into new projects and over duplicated ones, so both start with no tasks, time or amounts.
 */
const blankStats = { billableAmount: 0, taskCount: 0, completedTasksCount: 0, openTasksCount: 0, progressPercentage: 0, trackedMinutesTotal: 0, trackedHoursLabel: '0.0h', billableHoursLabel: '0.0h' };

/** Keeps the slim project options other pages read in step with the full records. */
function syncOption(state: FixtureState, project: Record_ | null, removedId?: number): void {
  // Looks up the id of the project or, when the project is null, removedId. A null project means
  // removal, and removing an id that isn't listed does nothing.
  const at = state.projects.findIndex((entry) => entry.id === (project?.id ?? removedId));
  if (!project) {
    if (at !== -1) state.projects.splice(at, 1);
    return;
  }
  // The option is rebuilt whole on each save, so a field that other pages need must be named here
  // or the next save drops it. The chat's task routes look projects up in this list, so a project
  // missing from it can't be given a task there.
  const option = { id: project.id, workspaceId: project.workspaceId, name: project.name, status: project.status, color: project.color, icon: project.icon, departmentId: project.departmentId, clientName: project.clientName };
  if (at === -1) state.projects.push(option);
  else state.projects[at] = option;
}

export function registerProjectsAreaRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;
  // The pages are held outside any one app, and registerProjectPages has its own flag, so setting
  // up these routes again adds no page twice.
  registerProjectPages();

  const record = async (c: Context): Promise<Body> => {
    // GET and DELETE count as having no body and nothing is read for them. JSON that can't be
    // parsed becomes null as well.
    const body: unknown = c.req.method === 'GET' || c.req.method === 'DELETE' ? null : await c.req.json().catch(() => null);
    // Keeps the body as it arrived, before the next line narrows it: a body of [1] is kept as [1],
    // while the route receives {}.
    areaOf(state).calls.push({ method: c.req.method, path: new URL(c.req.url).pathname, body });
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
  };

  /** The session and the project the address names, or the reply that refuses. */
  const find = (c: Context) => {
    // Callers must test reply before using session or project. A project of another workspace gets
    // the same 404 as an unknown id, so its existence isn't shown.
    const session = sessionOf(c);
    if (!session) return { reply: c.json({ message: 'Unauthenticated.' }, 401) };
    const id = Number(c.req.param('id'));
    const project = areaOf(state).projects.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    if (!project) return { reply: c.json({ message: 'Project not found.' }, 404) };
    return { session, project };
  };

  // The one way a project is written here, for new and existing records alike. It builds a new
  // object rather than changing the old one, so after a save callers must use the returned record;
  // the one they passed in no longer sits in the list.
  const save = (project: Record_, fields: Record_): Record_ => {
    const area = areaOf(state);
    // Later spreads win, so the new fields replace the old ones and updatedAt is fresh on each
    // save. withNames gets the merged record and so sees the new ids rather than the old.
    const next = withNames(state, area, { ...project, ...fields, updatedAt: new Date().toISOString() });
    const at = area.projects.findIndex((entry) => entry.id === project.id);
    // An id not yet in the list is a new project and goes first; a known one is replaced where it
    // stands, so editing doesn't move it.
    if (at === -1) area.projects.unshift(next);
    else area.projects[at] = next;
    syncOption(state, next);
    return next;
  };

  app.post('/api/projects', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await record(c);
    const errors = validate(areaOf(state), body, session.workspaceId);
    if (Object.keys(errors).length > 0) return c.json({ message: 'The given data was invalid.', errors }, 422);
    // The id is taken after the checks, so a refused create uses none. The stats come from
    // blankStats because fieldsOf has no values for them.
    const created = save({ id: state.nextId(), workspaceId: session.workspaceId, ...blankStats }, fieldsOf(body));
    return c.json({ project: publicRecord(created) }, 201);
  });

  app.patch('/api/projects/:id', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    const body = await record(c);
    const errors = validate(areaOf(state), body, found.session.workspaceId);
    if (Object.keys(errors).length > 0) return c.json({ message: 'The given data was invalid.', errors }, 422);
    return c.json({ project: publicRecord(save(found.project, fieldsOf(body))) });
  });

  app.patch('/api/projects/:id/inline', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    // The call is kept even when the field is then refused, since record runs before the check.
    const fields = inlineFieldsOf(await record(c));
    if (!fields) return c.json({ message: 'The given data was invalid.', errors: { field: ['Send exactly one field the list can change.'] } }, 422);
    return c.json({ project: publicRecord(save(found.project, fields)) });
  });

  app.post('/api/projects/:id/duplicate', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
    // The id and name come after the spread so that they replace the original's. The new id isn't
    // in the list yet, so save puts the copy first. 'Website relaunch' becomes 'Website relaunch
    // (Copy)', and the other fields, the status among them, carry over.
    const copy = save({ ...found.project, ...blankStats, id: state.nextId(), name: `${String(found.project.name)} (Copy)` }, {});
    return c.json({ project: publicRecord(copy) }, 201);
  });

  app.post('/api/projects/:id/archive', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
    // Going through save also brings the slim option's status to 'archived'. The project stays in
    // both lists, and its former status is not kept.
    return c.json({ project: publicRecord(save(found.project, { status: 'archived' })) });
  });

  app.delete('/api/projects/:id', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
    const area = areaOf(state);
    area.projects.splice(area.projects.indexOf(found.project), 1);
    // Without this the deleted project would still be offered by the pages and routes that read
    // state.projects.
    syncOption(state, null, found.project.id as number);
    return c.json({ message: 'Project deleted.' });
  });

  // Hands over the same record function, so department calls land in the same list as project
  // calls, in the order they were recorded.
  registerDepartmentRoutes(app, ctx, record);
}
