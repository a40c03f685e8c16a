// The projects and departments pages' data: the two lists, and each project's and department's own page.
import { registerPage, workspaceMembers } from '../context';
import type { FixtureState, Record_, Session } from '../state';
import { areaOf, day, departmentRecord, membersWithRoles, publicRecord } from './projects-store';
import { hubTasks, seedStatuses } from './workhub-tasks';

/**
 * Keyed by user id. A user not listed has no project role, and the page gets null.
 */
const PROJECT_ROLES: Record<number, string> = { 1: 'Account lead', 2: 'Engineer', 3: 'Designer' };
/**
 * Keyed by user id; anyone not listed counts as 'member'.
 */
const MEMBER_ROLES: Record<number, string> = { 1: 'owner', 2: 'project_manager', 3: 'member', 4: 'member' };
const MEMBER_STATUSES: Record<number, string | null> = { 1: 'active', 2: 'active', 3: 'invited', 4: null };

/** The custom-status task of the project page, kept with the work hub's tasks so task routes find it. */
function ensureBlockedTask(state: FixtureState): void {
  const tasks = hubTasks(state);
  // Runs on each view of a project page, so this test keeps the task from being added twice. It
  // goes by id alone, so archiving the task or changing its status doesn't bring back a second
  // one.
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
  // Must come before the tasks are filtered below, or the first view of project 11 would lack the
  // blocked task.
  ensureBlockedTask(state);
  const area = areaOf(state);
  // Archived tasks are left out, and the workspace has to match as well as the project id.
  const tasks = hubTasks(state).filter((task) => task.projectId === project.id && task.workspaceId === project.workspaceId && !task.isArchived);
  // Each member is copied before projectRole is added, so the role reaches this page and not the
  // stored project.
  const members = ((project.members as Record_[]) ?? []).map((member) => ({ ...member, projectRole: PROJECT_ROLES[member.id as number] ?? null }));
  // Only project 11 has sample files and activity; the other projects get empty lists.
  const files = project.id === 11
    ? [
        { id: 8002, filename: 'brief.pdf', taskTitle: 'Draft homepage copy', uploaderName: 'Priya Nair', createdAtLabel: 'Yesterday', downloadUrl: '/api/task-files/8002' },
        { id: 8001, filename: 'hero.png', taskTitle: 'Draft homepage copy', uploaderName: null, createdAtLabel: '2 days ago', downloadUrl: '/api/task-files/8001' },
      ]
    : [];
  // The public record is spread first, so the members, tasks and other lists built here replace
  // any of the same name in it.
  return {
    ...publicRecord(project),
    members,
    tasks,
    timeEntries: area.timeEntries.filter((entry) => entry.projectId === project.id),
    files,
    recentActivity: project.id === 11 ? [{ id: 1, description: 'Priya moved a task', createdAt: 'Today, 9:40' }] : [],
  };
}

export function departmentMembersOf(state: FixtureState, departmentId: number): Record_[] {
  // A department whose members were never set has no entry in the map and reads as an empty list.
  const ids = areaOf(state).departmentMembers.get(departmentId) ?? [];
  // Keeps the order in which the ids were saved and drops ids that match no user. The task count
  // covers the whole hub list, archived and finished tasks included, not just this department's
  // work. It needs assigneeIds to be an array on each hub task, which is why a task made without
  // an assignee carries [].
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
  // Matches on the main departmentId in the slim options, so a project that only names the
  // department in its departmentIds isn't counted here.
  const projects = state.projects.filter((project) => project.workspaceId === session.workspaceId && project.departmentId === departmentId);
  // A set of ids makes the test on each task a plain lookup. A task that is both filed under the
  // department and in one of its projects passes the filter once, so it isn't listed twice.
  const projectIds = new Set(projects.map((project) => project.id));
  return {
    tasks: hubTasks(state).filter((task) => task.workspaceId === session.workspaceId && !task.isArchived && (task.departmentId === departmentId || projectIds.has(task.projectId))),
    members: workspaceMembers(state, session.workspaceId),
    projects,
    statuses: seedStatuses,
    tags: state.tags,
    defaultProjectId: projects[0]?.id ?? null,
  };
}

/**
 * Serves the projects list whole, while a single project's page takes all of it but the projects.
 * Archived projects stay in, but archived departments are left out, so they can't be picked for a
 * project.
 */
function pageDataOf(state: FixtureState, session: Session) {
  const area = areaOf(state);
  // Narrows a list to the session's workspace. The area holds the records of all workspaces
  // together, so each list has to pass through it.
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

export function registerProjectPages(): void {
  if (pagesRegistered) return;
  // Set before the pages are registered, so a later call returns at once.
  pagesRegistered = true;
  registerPage('/projects', (state, session) => ({ pageData: pageDataOf(state, session) }));

  // Archived departments are kept in this list, unlike in the choices that pageDataOf gives.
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
    // The path '/departments/21' splits into '', 'departments' and '21', so the id is at index 2.
    // The pattern lets only digits through, so Number can't give NaN here.
    const id = Number(url.pathname.split('/')[2]);
    const department = areaOf(state).departments.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    // An unknown department and one of another workspace both give null instead of page data.
    if (!department) return null;
    // An archived department still opens by its address, but it is missing from this list of
    // choices.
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
    // Read as on the department page: '/projects/11' gives 11.
    const id = Number(url.pathname.split('/')[2]);
    const project = areaOf(state).projects.find((entry) => entry.id === id && entry.workspaceId === session.workspaceId);
    if (!project) return null;
    // Taken from the list page's data, so the choices on a project's page are the same as those on
    // the projects list.
    const { clients, departments, members } = pageDataOf(state, session);
    return { pageKey: 'projects.show', pageData: { project: projectDetailOf(state, project), clients, departments, members, tags: state.tags } };
  });
}
