// The projects area's records in memory: projects, their clients and departments, the project page's
// time entries, and every call the projects and departments routes received.
import { workspaceMembers } from '../context';
import type { FixtureState, Record_ } from '../state';

/**
 * One logged request. The body stays unknown, so a reader has to narrow it before looking at its
 * fields. projectCalls hands out the list these go into.
 */
export type ProjectCall = { method: string; path: string; body: unknown };

/**
 * Everything the projects area keeps for one FixtureState. The record lists are live: areaOf
 * returns the same object on later calls, so an edit stays until the state is dropped.
 * departmentMembers maps a department id to user ids. In the seed, department 23 has an empty list
 * while 24 has no entry, so a lookup of 24 gives undefined.
 */
export type Area = { projects: Record_[]; clients: Record_[]; departments: Record_[]; calls: ProjectCall[]; timeEntries: Record_[]; departmentMembers: Map<number, number[]> };

/**
 * Keyed by user id, not by a role id. A user without an entry becomes 'Member' in
 * membersWithRoles.
 */
const ROLES: Record<number, string> = { 1: 'Owner', 2: 'Manager', 3: 'Designer', 4: 'Developer' };

/**
 * Gives a local calendar date as YYYY-MM-DD, a number of days from today. setDate carries over
 * month ends: on 30 January, day(3) sets day 33 and the result is 2 February. The local getters
 * matter, because toISOString would give the UTC date, which can be a day off near midnight.
 * getMonth counts from zero, hence the 1 added.
 */
export const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * A full UTC timestamp, unlike day, worked out from the moment of seeding.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * Minutes as hours with one decimal: 270 gives "4.5h" and 95 gives "1.6h".
 */
const hoursLabel = (minutes: number) => `${(minutes / 60).toFixed(1)}h`;

/**
 * The compact form that areaOf expands into a full project record. due is an offset in days from
 * today, with null for no due date. updated is in hours before now and tracked is in minutes.
 * tasks holds the total first and the completed count second. The first of departmentIds becomes
 * the project's main department.
 */
type Seed = {
  id: number; workspaceId: number; name: string; status: string; priority: string; billingType: string | null; isBillable: boolean;
  clientId: number | null; managerId: number | null; departmentIds: number[]; memberIds: number[]; due: number | null;
  tasks: [number, number]; tracked: number; icon: string; color: string; updated: number; description?: string;
};

/**
 * The rows cover the edge cases of the derived fields: no tasks (15 and 14), due today (12),
 * overdue (13), no billing type (18) and no client or manager. Project 14 is the one row in
 * workspace 2. areaOf passes departmentIds and memberIds on by reference, so changing such a list
 * in place on a project would also change the seed; assign a new list instead.
 */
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

/**
 * Builds the area on first use and keeps it in state.extra.projectsArea, so each state has its own
 * area. Dates and timestamps are fixed at that first call and don't move on afterwards.
 */
export function areaOf(state: FixtureState): Area {
  if (!state.extra.projectsArea) {
    // SEEDS refers to these ids through clientId. An id with no match here leaves clientName null
    // in withNames.
    const clients = [
      { id: 31, workspaceId: 1, name: 'Acme Corp' },
      { id: 32, workspaceId: 1, name: 'Bluebird' },
      { id: 33, workspaceId: 1, name: 'Harbor Foods' },
    ];
    // Department 23 has no description, colour or lead, which exercises the null paths. No seeded
    // project belongs to 24, so departmentRecord gives it zero counts and zero progress.
    const departments = [
      { id: 21, workspaceId: 1, name: 'Design', description: 'Brand, product and web design.', color: '#7c3aed', icon: 'brush', leadId: 3, status: 'active' },
      { id: 22, workspaceId: 1, name: 'Engineering', description: 'Apps, sites and integrations.', color: '#0891b2', icon: 'code', leadId: 2, status: 'active' },
      { id: 23, workspaceId: 1, name: 'Marketing', description: null, color: '', icon: 'megaphone', leadId: null, status: 'active' },
      { id: 24, workspaceId: 1, name: 'Operations', description: 'Finance and office.', color: '#475569', icon: '', leadId: 1, status: 'archived' },
    ];
    // projects starts empty because withNames needs the finished client and department lists
    // before a project can be built.
    const area: Area = { projects: [], clients, departments, calls: [], timeEntries: seedTimeEntries(), departmentMembers: new Map([[21, [3, 1]], [22, [2, 4]], [23, []]]) };
    state.extra.projectsArea = area;
    for (const seed of SEEDS) {
      // Open tasks and progress come from this pair. For project 11, [8, 3] gives 5 open and 37.5
      // percent, rounded to 38. A total of zero is handled apart, since 0 / 0 would give NaN.
      const [taskCount, completed] = seed.tasks;
      // The billing type decides which money fields are filled: hourly sets the rates and
      // estimated hours, fixed_price the fee and duration, retainer the subscription rate and
      // cycle. The rest stay null. billableAmount ignores the type and uses 85 an hour for any
      // billable seed, rounded to cents: project 13 is a retainer with 95 minutes, which gives
      // 134.58.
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
export function withNames(state: FixtureState, area: Area, project: Record_): Record_ {
  // A null clientId or managerId matches no record, and the name fields below then become null.
  const client = area.clients.find((entry) => entry.id === project.clientId);
  const manager = state.users.find((user) => user.id === project.managerId);
  // A project record may lack either list, and it is then treated as empty.
  const departmentIds = (project.departmentIds as number[]) ?? [];
  const memberIds = (project.memberIds as number[]) ?? [];
  // Ids without a department are dropped, and the order of departmentIds is kept.
  const departments = departmentIds.map((id) => area.departments.find((entry) => entry.id === id)).filter(Boolean).map((entry) => ({ id: entry!.id, name: entry!.name }));
  // Returns a new object and leaves the given project as it was. The names are copies, so after a
  // change to clientId, managerId, departmentIds or memberIds the record must go through here
  // again; running it on its own output is fine, as the derived fields are overwritten.
  // departmentName is looked up among the resolved departments, so departmentId has to be one of
  // departmentIds or the name is null.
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

/**
 * Drops workspaceId from a shallow copy. The stored project keeps the field, and nested lists are
 * still shared with it.
 */
export const publicRecord = (project: Record_): Record_ => {
  const { workspaceId: _workspace, ...rest } = project;
  return rest;
};

/** A department as the service sends it, with its lead's name and counts over its projects. */
export function departmentRecord(state: FixtureState, department: Record_): Record_ {
  // Membership goes by departmentIds, not by the main departmentId, so a project in two
  // departments counts in both: project 11 adds to Design and to Engineering.
  const projects = areaOf(state).projects.filter((project) => ((project.departmentIds as number[]) ?? []).includes(department.id as number));
  // A missing or non-numeric figure counts as 0, so one incomplete project can't turn the total
  // into NaN.
  const sum = (key: string) => projects.reduce((total, project) => total + (Number(project[key]) || 0), 0);
  // Progress is weighted by tasks, not averaged over projects. Engineering's seeds have 8, 6 and 2
  // tasks with 3, 2 and 0 completed, so 5 of 16 gives 31 percent.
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

/**
 * The role is written after the spread, so it replaces any role the member already carries.
 */
export function membersWithRoles(state: FixtureState, workspaceId: number) {
  return workspaceMembers(state, workspaceId).map((member) => ({ ...member, role: ROLES[member.id] ?? 'Member' }));
}

function seedTimeEntries(): Record_[] {
  // Builds one entry on project 11 at a rate of 85. The label pads the minutes to two digits: 90
  // gives "1h 30m" and 60 gives "1h 00m". Entries are billable unless the last argument says
  // otherwise.
  const entry = (id: number, userId: number, name: string, taskId: number | null, taskTitle: string | null, date: string | null, minutes: number, status: string, isBillable = true) => ({
    id, projectId: 11, taskId, taskTitle, user: { id: userId, name }, date, durationMinutes: minutes, durationLabel: `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`, isBillable, status, hourlyRate: 85,
  });
  // Each entry has a different status. The last has no task and no date, so readers must cope with
  // null in both.
  return [
    entry(7301, 1, 'Maya Chen', 101, 'Draft homepage copy', day(-1), 90, 'pending'),
    entry(7302, 2, 'Jonas Weber', 102, 'Review navigation prototype', day(-3), 45, 'approved'),
    entry(7303, 3, 'Priya Nair', 108, 'Client feedback call', day(-8), 60, 'rejected', false),
    entry(7304, 1, 'Maya Chen', null, null, null, 30, 'locked', false),
  ];
}


export type Body = Record<string, unknown>;

/**
 * Empty input has to be caught first, because Number('') and Number(null) are both 0 and would
 * pass for an id. Text that isn't a number gives NaN.
 */
export const idOf = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value));
/**
 * The same rule as idOf, for amounts: a sent 0 stays 0 and is distinct from null, which means no
 * figure.
 */
export const figureOf = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value));
/**
 * Anything but an array gives an empty list, and entries that don't convert to a finite number are
 * dropped: ['3', 'x', 4] becomes [3, 4].
 */
export const idsOf = (value: unknown): number[] => (Array.isArray(value) ? value.map(Number).filter(Number.isFinite) : []);

/** What the projects routes have received, for the browser tests. */
export function projectCalls(state: FixtureState): ProjectCall[] {
  // This is the live log, not a copy, so clearing it clears the log itself.
  return areaOf(state).calls;
}

/**
 * Matches on id alone, whatever the workspace, and returns the stored record, so changes to it
 * persist. An unknown id gives undefined.
 */
export function fixtureProject(state: FixtureState, id: number): Record_ | undefined {
  return areaOf(state).projects.find((entry) => entry.id === id);
}
