// The fixture's projects and departments: the list pages' data, the detail pages' addresses,
// and the routes the lists call (create, edit, one-field edits, duplicate, archive, delete).
// The departments list's data and routes live here too. Every call these routes receive is
// kept for the browser tests (`projectCalls`).
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage, workspaceMembers } from '../context';
import type { FixtureState, Record_, Session } from '../state';
import { hubTasks } from './workhub-area';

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

export type ProjectCall = { method: string; path: string; body: unknown };

type Area = { projects: Record_[]; clients: Record_[]; departments: Record_[]; calls: ProjectCall[]; timeEntries: Record_[]; departmentMembers: Map<number, number[]> };

const ROLES: Record<number, string> = { 1: 'Owner', 2: 'Manager', 3: 'Designer', 4: 'Developer' };
const STATUSES = ['planning', 'active', 'on_hold', 'completed', 'archived'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];

const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
const hoursLabel = (minutes: number) => `${(minutes / 60).toFixed(1)}h`;

type Seed = {
  id: number; workspaceId: number; name: string; status: string; priority: string; billingType: string | null; isBillable: boolean;
  clientId: number | null; managerId: number | null; departmentIds: number[]; memberIds: number[]; due: number | null;
  tasks: [number, number]; tracked: number; icon: string; color: string; updated: number; description?: string;
};

const SEEDS: Seed[] = [
  { id: 11, workspaceId: 1, name: 'Website relaunch', status: 'active', priority: 'high', billingType: 'hourly', isBillable: true, clientId: 31, managerId: 1, departmentIds: [21, 22], memberIds: [1, 2, 3], due: 12, tasks: [8, 3], tracked: 270, icon: 'rocket', color: '#1f4acc', updated: 2, description: 'New marketing site with a headless CMS.' },
  { id: 12, workspaceId: 1, name: 'Mobile app', status: 'active', priority: 'urgent', billingType: 'fixed_price', isBillable: true, clientId: 32, managerId: 2, departmentIds: [22], memberIds: [1, 2], due: 0, tasks: [6, 2], tracked: 420, icon: 'code', color: '#0891b2', updated: 5 },
  { id: 13, workspaceId: 1, name: 'Brand refresh', status: 'on_hold', priority: 'medium', billingType: 'retainer', isBillable: true, clientId: 31, managerId: null, departmentIds: [21], memberIds: [3, 4], due: -5, tasks: [4, 4], tracked: 95, icon: 'brush', color: '#ea580c', updated: 30 },
  { id: 15, workspaceId: 1, name: 'Internal wiki', status: 'planning', priority: 'low', billingType: 'non_billable', isBillable: false, clientId: null, managerId: null, departmentIds: [], memberIds: [], due: null, tasks: [0, 0], tracked: 0, icon: '', color: '', updated: 48 },
  { id: 16, workspaceId: 1, name: 'Spring campaign', status: 'completed', priority: 'medium', billingType: 'hourly', isBillable: true, clientId: 33, managerId: 3, departmentIds: [23], memberIds: [1, 2, 3, 4], due: -20, tasks: [10, 10], tracked: 960, icon: 'megaphone', color: '#7c3aed', updated: 120 },
  { id: 17, workspaceId: 1, name: 'Legacy portal', status: 'archived', priority: 'low', billingType: 'non_billable', isBillable: false, clientId: null, managerId: 4, departmentIds: [], memberIds: [4], due: null, tasks: [3, 3], tracked: 60, icon: 'folder', color: '#475569', updated: 400 },
  { id: 18, workspaceId: 1, name: 'Data migration', status: 'planning', priority: 'high', billingType: null, isBillable: false, clientId: null, managerId: 1, departmentIds: [22], memberIds: [1, 4], due: 45, tasks: [2, 0], tracked: 30, icon: '📦', color: 'teal', updated: 10 },
  { id: 14, workspaceId: 2, name: 'Research portal', status: 'active', priority: 'medium', billingType: 'non_billable', isBillable: false, clientId: null, managerId: null, departmentIds: [], memberIds: [1, 3], due: null, tasks: [0, 0], tracked: 0, icon: '', color: '#0f766e', updated: 3 },
];

function areaOf(state: FixtureState): Area {
  if (!state.extra.projectsArea) {
    const clients = [
      { id: 31, workspaceId: 1, name: 'Acme Corp' },
      { id: 32, workspaceId: 1, name: 'Bluebird' },
      { id: 33, workspaceId: 1, name: 'Harbor Foods' },
    ];
    const departments = [
      { id: 21, workspaceId: 1, name: 'Design', description: 'Brand, product and web design.', color: '#7c3aed', icon: 'brush', leadId: 3, status: 'active' },
      { id: 22, workspaceId: 1, name: 'Engineering', description: 'Apps, sites and integrations.', color: '#0891b2', icon: 'code', leadId: 2, status: 'active' },
      { id: 23, workspaceId: 1, name: 'Marketing', description: null, color: '', icon: 'megaphone', leadId: null, status: 'active' },
      { id: 24, workspaceId: 1, name: 'Operations', description: 'Finance and office.', color: '#475569', icon: '', leadId: 1, status: 'archived' },
    ];
    const area: Area = { projects: [], clients, departments, calls: [], timeEntries: seedTimeEntries(), departmentMembers: new Map([[21, [3, 1]], [22, [2, 4]], [23, []]]) };
    state.extra.projectsArea = area;
    for (const seed of SEEDS) {
      const [taskCount, completed] = seed.tasks;
      area.projects.push(
        withNames(state, area, {
          id: seed.id,
          workspaceId: seed.workspaceId,
          name: seed.name,
          description: seed.description ?? null,
          status: seed.status,
          priority: seed.priority,
          color: seed.color,
          icon: seed.icon,
          visibility: 'workspace',
          startDate: day(-40),
          dueDate: seed.due === null ? null : day(seed.due),
          updatedAt: hoursAgo(seed.updated),
          clientId: seed.clientId,
          managerId: seed.managerId,
          departmentId: seed.departmentIds[0] ?? null,
          departmentIds: seed.departmentIds,
          memberIds: seed.memberIds,
          isBillable: seed.isBillable,
          billingType: seed.billingType,
          hourlyRate: seed.billingType === 'hourly' ? 85 : null,
          resolvedHourlyRate: seed.billingType === 'hourly' ? 85 : null,
          fixedFee: seed.billingType === 'fixed_price' ? 12000 : null,
          subscriptionRate: seed.billingType === 'retainer' ? 2500 : null,
          billingCycle: seed.billingType === 'retainer' ? 'monthly' : null,
          estimatedHours: seed.billingType === 'hourly' ? 120 : null,
          estimatedDurationValue: seed.billingType === 'fixed_price' ? 8 : null,
          estimatedDurationUnit: seed.billingType === 'fixed_price' ? 'weeks' : null,
          billableAmount: seed.isBillable ? Math.round((seed.tracked / 60) * 85 * 100) / 100 : 0,
          taskCount,
          completedTasksCount: completed,
          openTasksCount: taskCount - completed,
          progressPercentage: taskCount === 0 ? 0 : Math.round((completed / taskCount) * 100),
          trackedMinutesTotal: seed.tracked,
          trackedHoursLabel: hoursLabel(seed.tracked),
          billableHoursLabel: hoursLabel(seed.isBillable ? seed.tracked : 0),
        }),
      );
    }
  }
  return state.extra.projectsArea as Area;
}

/** Fills the names the service sends beside each id: client, manager, departments, members. */
function withNames(state: FixtureState, area: Area, project: Record_): Record_ {
  const client = area.clients.find((entry) => entry.id === project.clientId);
  const manager = state.users.find((user) => user.id === project.managerId);
  const departmentIds = (project.departmentIds as number[]) ?? [];
  const memberIds = (project.memberIds as number[]) ?? [];
  const departments = departmentIds.map((id) => area.departments.find((entry) => entry.id === id)).filter(Boolean).map((entry) => ({ id: entry!.id, name: entry!.name }));
  return {
    ...project,
    clientName: client ? client.name : null,
    managerName: manager ? manager.name : null,
    managerAvatarUrl: manager ? manager.avatarUrl : null,
    departments,
    departmentName: departments.find((entry) => entry.id === project.departmentId)?.name ?? null,
    members: memberIds
      .map((id) => state.users.find((user) => user.id === id))
      .filter(Boolean)
      .map((user) => ({ id: user!.id, name: user!.name, email: user!.email, avatarUrl: user!.avatarUrl, isManager: user!.id === project.managerId, projectRole: null })),
  };
}

const publicRecord = (project: Record_): Record_ => {
  const { workspaceId: _workspace, ...rest } = project;
  return rest;
};

/** A department as the service sends it, with its lead's name and counts over its projects. */
function departmentRecord(state: FixtureState, department: Record_): Record_ {
  const projects = areaOf(state).projects.filter((project) => ((project.departmentIds as number[]) ?? []).includes(department.id as number));
  const sum = (key: string) => projects.reduce((total, project) => total + (Number(project[key]) || 0), 0);
  const taskCount = sum('taskCount');
  const completed = sum('completedTasksCount');
  const { workspaceId: _workspace, ...rest } = department;
  return {
    ...rest,
    leadName: state.users.find((user) => user.id === department.leadId)?.name ?? null,
    projectCount: projects.length,
    activeProjectCount: projects.filter((project) => project.status === 'active').length,
    taskCount,
    openTasksCount: taskCount - completed,
    completedTasksCount: completed,
    progressPercentage: taskCount === 0 ? 0 : Math.round((completed / taskCount) * 100),
  };
}

function membersWithRoles(state: FixtureState, workspaceId: number) {
  return workspaceMembers(state, workspaceId).map((member) => ({ ...member, role: ROLES[member.id] ?? 'Member' }));
}

// ------------------------------------------------------------------ the detail pages' data

const PROJECT_ROLES: Record<number, string> = { 1: 'Account lead', 2: 'Engineer', 3: 'Designer' };
const MEMBER_ROLES: Record<number, string> = { 1: 'owner', 2: 'project_manager', 3: 'member', 4: 'member' };
const MEMBER_STATUSES: Record<number, string | null> = { 1: 'active', 2: 'active', 3: 'invited', 4: null };

const hubStatuses = [
  { id: 1, slug: 'todo', label: 'To Do', color: '#6366F1', category: 'not_started', position: 0, isProtected: true },
  { id: 2, slug: 'in_progress', label: 'In Progress', color: '#E8912D', category: 'in_progress', position: 1, isProtected: true },
  { id: 3, slug: 'for_review', label: 'In Review', color: '#9333EA', category: 'in_progress', position: 2, isProtected: true },
  { id: 4, slug: 'completed', label: 'Done', color: '#16A34A', category: 'done', position: 3, isProtected: true },
  { id: 5, slug: 'blocked', label: 'Blocked', color: '#EF4444', category: 'in_progress', position: 4, isProtected: false },
];

function seedTimeEntries(): Record_[] {
  const entry = (id: number, userId: number, name: string, taskId: number | null, taskTitle: string | null, date: string | null, minutes: number, status: string, isBillable = true) => ({
    id, projectId: 11, taskId, taskTitle, user: { id: userId, name }, date, durationMinutes: minutes, durationLabel: `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`, isBillable, status, hourlyRate: 85,
  });
  return [
    entry(7301, 1, 'Maya Chen', 101, 'Draft homepage copy', day(-1), 90, 'pending'),
    entry(7302, 2, 'Jonas Weber', 102, 'Review navigation prototype', day(-3), 45, 'approved'),
    entry(7303, 3, 'Priya Nair', 108, 'Client feedback call', day(-8), 60, 'rejected', false),
    entry(7304, 1, 'Maya Chen', null, null, null, 30, 'locked', false),
  ];
}

/** The custom-status task of the project page, kept with the work hub's tasks so task routes find it. */
function ensureBlockedTask(state: FixtureState): void {
  const tasks = hubTasks(state);
  if (tasks.some((task) => task.id === 160)) return;
  const now = new Date().toISOString();
  tasks.push({
    id: 160, workspaceId: 1, title: 'Wait on the CMS licence', description: '', status: 'blocked', priority: 'high', projectId: 11, projectName: 'Website relaunch',
    departmentId: 21, departmentName: 'Design', assigneeIds: [3], assigneeId: 3, assignees: [{ id: 3, name: 'Priya Nair', email: 'priya@ordwell.test', avatarUrl: null }],
    assigneeName: 'Priya Nair', createdById: 3, createdByName: 'Priya Nair', startDate: null, dueDate: day(-2), estimatedMinutes: 60, trackedMinutes: 0, isBillable: true,
    tagIds: [], labels: [], parentTaskId: null, sortOrder: 1300, createdAt: now, updatedAt: now, archivedAt: null, isArchived: false, completed: false,
  });
}

/** The project as its own page reads it: its tasks, time, people with roles, files and activity. */
function projectDetailOf(state: FixtureState, project: Record_): Record_ {
  ensureBlockedTask(state);
  const area = areaOf(state);
  const tasks = hubTasks(state).filter((task) => task.projectId === project.id && task.workspaceId === project.workspaceId && !task.isArchived);
  const members = ((project.members as Record_[]) ?? []).map((member) => ({ ...member, projectRole: PROJECT_ROLES[member.id as number] ?? null }));
  const files = project.id === 11
    ? [
        { id: 8002, filename: 'brief.pdf', taskTitle: 'Draft homepage copy', uploaderName: 'Priya Nair', createdAtLabel: 'Yesterday', downloadUrl: '/api/task-files/8002' },
        { id: 8001, filename: 'hero.png', taskTitle: 'Draft homepage copy', uploaderName: null, createdAtLabel: '2 days ago', downloadUrl: '/api/task-files/8001' },
      ]
    : [];
  return {
    ...publicRecord(project),
    members,
    tasks,
    timeEntries: area.timeEntries.filter((entry) => entry.projectId === project.id),
    files,
    recentActivity: project.id === 11 ? [{ id: 1, description: 'Priya moved a task', createdAt: 'Today, 9:40' }] : [],
  };
}

function departmentMembersOf(state: FixtureState, departmentId: number): Record_[] {
  const ids = areaOf(state).departmentMembers.get(departmentId) ?? [];
  return ids
    .map((id) => state.users.find((user) => user.id === id))
    .filter(Boolean)
    .map((user) => ({
      id: user!.id, name: user!.name, email: user!.email, avatarUrl: user!.avatarUrl, role: MEMBER_ROLES[user!.id] ?? 'member', status: MEMBER_STATUSES[user!.id] ?? null,
      assignedTaskCount: hubTasks(state).filter((task) => (task.assigneeIds as number[]).includes(user!.id)).length,
    }));
}

/** The department page's work hub: the tasks of its projects, or filed under it. */
function departmentHubOf(state: FixtureState, session: Session, departmentId: number): Record_ {
  const projects = state.projects.filter((project) => project.workspaceId === session.workspaceId && project.departmentId === departmentId);
  const projectIds = new Set(projects.map((project) => project.id));
  return {
    tasks: hubTasks(state).filter((task) => task.workspaceId === session.workspaceId && !task.isArchived && (task.departmentId === departmentId || projectIds.has(task.projectId))),
    members: workspaceMembers(state, session.workspaceId),
    projects,
    statuses: hubStatuses,
    tags: state.tags,
    defaultProjectId: projects[0]?.id ?? null,
  };
}

function pageDataOf(state: FixtureState, session: Session) {
  const area = areaOf(state);
  const mine = (list: Record_[]) => list.filter((entry) => entry.workspaceId === session.workspaceId);
  return {
    projects: mine(area.projects).map(publicRecord),
    clients: mine(area.clients).map(({ id, name }) => ({ id, name })),
    departments: mine(area.departments)
      .filter((department) => department.status !== 'archived')
      .map(({ id, name }) => ({ id, name })),
    members: membersWithRoles(state, session.workspaceId),
  };
}

// Registered on first use rather than at import: the routes map imports this file while the
// page builders' module is still loading.
let pagesRegistered = false;

function registerProjectPages(): void {
  if (pagesRegistered) return;
  pagesRegistered = true;
  registerPage('/projects', (state, session) => ({ pageData: pageDataOf(state, session) }));

  registerPage('/departments', (state, session) => ({
    pageData: {
      departments: areaOf(state)
        .departments.filter((department) => department.workspaceId === session.workspaceId)
        .map((department) => departmentRecord(state, department)),
      members: membersWithRoles(state, session.workspaceId),
    },
  }));

  // The department page's own data comes with that page; its address and key are the list's concern.
  registerPage(/^\/departments\/\d+$/, (state, session, url) => {
    const id = Number(url.pathname.split('/')[2]);
    const department = areaOf(state).departments.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    if (!department) return null;
    const departments = areaOf(state)
      .departments.filter((entry) => entry.workspaceId === session.workspaceId && entry.status !== 'archived')
      .map((entry) => ({ id: entry.id, name: entry.name }));
    return {
      pageKey: 'departments.show',
      pageData: {
        department: { ...departmentRecord(state, department), members: departmentMembersOf(state, id) },
        departments,
        hub: departmentHubOf(state, session, id),
        members: membersWithRoles(state, session.workspaceId),
      },
    };
  });

  // The project page's own data comes with that page; its address and key are the list's concern.
  registerPage(/^\/projects\/\d+$/, (state, session, url) => {
    const id = Number(url.pathname.split('/')[2]);
    const project = areaOf(state).projects.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    if (!project) return null;
    const { clients, departments, members } = pageDataOf(state, session);
    return { pageKey: 'projects.show', pageData: { project: projectDetailOf(state, project), clients, departments, members, tags: state.tags } };
  });
}

type Body = Record<string, unknown>;

const idOf = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value));
const figureOf = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value));
const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);

function validate(area: Area, body: Body, workspaceId: number): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof body.name !== 'string' || body.name.trim() === '') errors.name = ['The name field is required.'];
  const clientId = idOf(body.client_id);
  if (clientId !== null && !area.clients.some((client) => client.id === clientId && client.workspaceId === workspaceId)) errors.client_id = ['The selected client is invalid.'];
  if (body.status !== undefined && !STATUSES.includes(String(body.status))) errors.status = ['The selected status is invalid.'];
  return errors;
}

/** The record fields of a create or edit body. */
function fieldsOf(body: Body): Record_ {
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
  if (keys.length !== 1) return null;
  const [key] = keys;
  const value = body[key];
  if (key === 'status' && STATUSES.includes(String(value))) return { status: value };
  if (key === 'priority' && PRIORITIES.includes(String(value))) return { priority: value };
  if (key === 'manager_id') return { managerId: idOf(value) };
  if (key === 'department_ids' && Array.isArray(value)) return { departmentIds: idsOf(value) };
  if (key === 'due_date' && (value === null || (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value)))) return { dueDate: value };
  return null;
}

const blankStats = { billableAmount: 0, taskCount: 0, completedTasksCount: 0, openTasksCount: 0, progressPercentage: 0, trackedMinutesTotal: 0, trackedHoursLabel: '0.0h', billableHoursLabel: '0.0h' };

/** Keeps the slim project options other pages read in step with the full records. */
function syncOption(state: FixtureState, project: Record_ | null, removedId?: number): void {
  const at = state.projects.findIndex((entry) => entry.id === (project?.id ?? removedId));
  if (!project) {
    if (at !== -1) state.projects.splice(at, 1);
    return;
  }
  const option = { id: project.id, workspaceId: project.workspaceId, name: project.name, status: project.status, color: project.color, icon: project.icon, departmentId: project.departmentId, clientName: project.clientName };
  if (at === -1) state.projects.push(option);
  else state.projects[at] = option;
}

export function registerProjectsAreaRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;
  registerProjectPages();

  const record = async (c: Context): Promise<Body> => {
    const body: unknown = c.req.method === 'GET' || c.req.method === 'DELETE' ? null : await c.req.json().catch(() => null);
    areaOf(state).calls.push({ method: c.req.method, path: new URL(c.req.url).pathname, body });
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
  };

  /** The session and the project the address names, or the reply that refuses. */
  const find = (c: Context) => {
    const session = sessionOf(c);
    if (!session) return { reply: c.json({ message: 'Unauthenticated.' }, 401) };
    const id = Number(c.req.param('id'));
    const project = areaOf(state).projects.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    if (!project) return { reply: c.json({ message: 'Project not found.' }, 404) };
    return { session, project };
  };

  const save = (project: Record_, fields: Record_): Record_ => {
    const area = areaOf(state);
    const next = withNames(state, area, { ...project, ...fields, updatedAt: new Date().toISOString() });
    const at = area.projects.findIndex((entry) => entry.id === project.id);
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
    const fields = inlineFieldsOf(await record(c));
    if (!fields) return c.json({ message: 'The given data was invalid.', errors: { field: ['Send exactly one field the list can change.'] } }, 422);
    return c.json({ project: publicRecord(save(found.project, fields)) });
  });

  app.post('/api/projects/:id/duplicate', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
    const copy = save({ ...found.project, ...blankStats, id: state.nextId(), name: `${String(found.project.name)} (Copy)` }, {});
    return c.json({ project: publicRecord(copy) }, 201);
  });

  app.post('/api/projects/:id/archive', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
    return c.json({ project: publicRecord(save(found.project, { status: 'archived' })) });
  });

  app.delete('/api/projects/:id', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
    const area = areaOf(state);
    area.projects.splice(area.projects.indexOf(found.project), 1);
    syncOption(state, null, found.project.id as number);
    return c.json({ message: 'Project deleted.' });
  });

  registerDepartmentRoutes(app, ctx, record);
}

function registerDepartmentRoutes(app: Hono, ctx: FixtureContext, record: (c: Context) => Promise<Body>): void {
  const { state, sessionOf } = ctx;
  const find = (c: Context) => {
    const session = sessionOf(c);
    if (!session) return { reply: c.json({ message: 'Unauthenticated.' }, 401) };
    const id = Number(c.req.param('id'));
    const department = areaOf(state).departments.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    if (!department) return { reply: c.json({ message: 'Department not found.' }, 404) };
    return { session, department };
  };
  const fieldsOf = (body: Body): Record_ => ({
    name: String(body.name ?? ''),
    description: body.description ? String(body.description) : null,
    color: body.color ?? '',
    icon: body.icon ?? '',
    leadId: idOf(body.lead_id),
  });
  const invalid = (body: Body) => {
    const errors: Record<string, string[]> = {};
    if (typeof body.name !== 'string' || body.name.trim() === '') errors.name = ['The name field is required.'];
    const leadId = idOf(body.lead_id);
    if (leadId !== null && !state.users.some((user) => user.id === leadId && !user.isPlatformOwner)) errors.lead_id = ['The selected lead is invalid.'];
    return Object.keys(errors).length > 0 ? errors : null;
  };

  app.post('/api/departments', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = await record(c);
    const errors = invalid(body);
    if (errors) return c.json({ message: 'The given data was invalid.', errors }, 422);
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
    Object.assign(found.department, fieldsOf(body));
    return c.json({ department: departmentRecord(state, found.department) });
  });

  app.put('/api/departments/:id/members', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    const body = await record(c);
    const workspace = state.workspaces.find((entry) => entry.id === found.session.workspaceId);
    const ids = idsOf(body.user_ids);
    if (!Array.isArray(body.user_ids) || ids.some((id) => !workspace?.memberIds.includes(id))) {
      return c.json({ message: 'The selected people are invalid.', errors: { user_ids: ['The selected people are invalid.'] } }, 422);
    }
    const id = found.department.id as number;
    areaOf(state).departmentMembers.set(id, [...new Set(ids)]);
    return c.json({ department: { ...departmentRecord(state, found.department), members: departmentMembersOf(state, id) } });
  });

  app.post('/api/departments/:id/archive', async (c) => {
    const found = find(c);
    if (found.reply) return found.reply;
    await record(c);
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
      if (ids.length !== ((project.departmentIds as number[]) ?? []).length) Object.assign(project, withNames(state, area, { ...project, departmentIds: ids, departmentId: project.departmentId === found.department.id ? (ids[0] ?? null) : project.departmentId }));
    }
    return c.json({ message: 'Department deleted.' });
  });
}

/** What the projects routes have received, for the browser tests. */
export function projectCalls(state: FixtureState): ProjectCall[] {
  return areaOf(state).calls;
}

export function fixtureProject(state: FixtureState, id: number): Record_ | undefined {
  return areaOf(state).projects.find((entry) => entry.id === id);
}
