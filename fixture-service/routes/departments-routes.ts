// The departments list's routes: create, edit, members, archive and delete.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import type { Record_ } from '../state';
import { departmentMembersOf } from './projects-pages';
import { areaOf, departmentRecord, idOf, idsOf, withNames, type Body } from './projects-store';

/**
 * The record function comes from the projects routes: it keeps each call it is given and returns
 * the body as an object, or {} when there is none. Routes that take an id run find first, so a
 * call refused there is not kept.
 */
export function registerDepartmentRoutes(app: Hono, ctx: FixtureContext, record: (c: Context) => Promise<Body>): void {
  const { state, sessionOf } = ctx;
  // Gives either a reply that refuses or the session with the department, so a caller must test
  // reply before it uses the rest. A department of another workspace gets the same 404 as one that
  // doesn't exist.
  const find = (c: Context) => {
    const session = sessionOf(c);
    if (!session) return { reply: c.json({ message: 'Unauthenticated.' }, 401) };
    const id = Number(c.req.param('id'));
    const department = areaOf(state).departments.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    if (!department) return { reply: c.json({ message: 'Department not found.' }, 404) };
    return { session, department };
  };
  // Builds the full set of editable fields, so an edit replaces them all: a PATCH without a
  // description sets it to null, and one without a color sets it to ''.
  const fieldsOf = (body: Body): Record_ => ({
    name: String(body.name ?? ''),
    description: body.description ? String(body.description) : null,
    color: body.color ?? '',
    icon: body.icon ?? '',
    leadId: idOf(body.lead_id),
  });
  // Returns null when nothing is wrong, because callers test the result for truth and an empty
  // object would count as errors.
  const invalid = (body: Body) => {
    const errors: Record<string, string[]> = {};
    if (typeof body.name !== 'string' || body.name.trim() === '') errors.name = ['The name field is required.'];
    const leadId = idOf(body.lead_id);
    // A department may have no lead, but a lead that is given must be a known user who isn't the
    // platform owner.
    if (leadId !== null && !state.users.some((user) => user.id === leadId && !user.isPlatformOwner)) errors.lead_id = ['The selected lead is invalid.'];
    return Object.keys(errors).length > 0 ? errors : null;
  };

  app.post('/api/departments', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await record(c);
    const errors = invalid(body);
    if (errors) return c.json({ message: 'The given data was invalid.', errors }, 422);
    // The id, workspace and status are not among the values fieldsOf returns, so the request body
    // can't set them.
    const department = { id: state.nextId(), workspaceId: session.workspaceId, status: 'active', ...fieldsOf(body) };
    areaOf(state).departments.unshift(department);
    return c.json({ department: departmentRecord(state, department) }, 201);
  });

  app.patch('/api/departments/:id', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    const body = await record(c);
    const errors = invalid(body);
    if (errors) return c.json({ message: 'The given data was invalid.', errors }, 422);
    // Changes the stored record in place, so its id, workspace, status and position in the list
    // stay as they were.
    Object.assign(found.department, fieldsOf(body));
    return c.json({ department: departmentRecord(state, found.department) });
  });

  app.put('/api/departments/:id/members', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    const body = await record(c);
    const workspace = state.workspaces.find((entry) => entry.id === found.session.workspaceId);
    const ids = idsOf(body.user_ids);
    // One id from outside the workspace refuses the whole list, and no part of it is saved. An
    // empty array passes and clears the members; a missing user_ids does not.
    if (!Array.isArray(body.user_ids) || ids.some((id) => !workspace?.memberIds.includes(id))) {
      return c.json({ message: 'The selected people are invalid.', errors: { user_ids: ['The selected people are invalid.'] } }, 422);
    }
    const id = found.department.id as number;
    // Replaces the whole member list and drops repeats, keeping the first of each: [3, 2, 3] is
    // stored as [3, 2].
    areaOf(state).departmentMembers.set(id, [...new Set(ids)]);
    return c.json({ department: { ...departmentRecord(state, found.department), members: departmentMembersOf(state, id) } });
  });

  app.post('/api/departments/:id/archive', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    // The returned body is not needed; the call is made so that this request is kept with the
    // others.
    await record(c);
    // The department stays in the list and its projects are left alone. The pages' department
    // choices filter on this status.
    found.department.status = 'archived';
    return c.json({ department: departmentRecord(state, found.department) });
  });

  app.delete('/api/departments/:id', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
    const area = areaOf(state);
    area.departments.splice(area.departments.indexOf(found.department), 1);
    // its projects are kept, without it
    for (const project of area.projects) {
      const ids = ((project.departmentIds as number[]) ?? []).filter((id) => id !== found.department.id);
      // Only projects that listed the department are touched. When department 21 goes, a project
      // with departmentIds [21, 22] and departmentId 21 gets [22] and 22, and one with just [21]
      // gets [] and null. withNames receives the record with the new ids, and its result is
      // written back onto the same project object.
      if (ids.length !== ((project.departmentIds as number[]) ?? []).length) Object.assign(project, withNames(state, area, { ...project, departmentIds: ids, departmentId: project.departmentId === found.department.id ? (ids[0] ?? null) : project.departmentId }));
    }
    return c.json({ message: 'Department deleted.' });
  });
}
