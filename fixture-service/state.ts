// The fixture service's in-memory world: one believable workspace, a second one for the
// switcher, and a platform owner. Everything resets with a new state.

export type FixtureUser = {
  id: number;
  name: string;
  email: string;
  password: string;
  timezone: string;
  isPlatformOwner?: boolean;
  avatarUrl: string | null;
  /** Verified unless a test sets null. */
  emailVerifiedAt?: string | null;
};
/**
 * memberIds holds user ids and decides who may switch to the workspace.
 */
export type FixtureWorkspace = { id: number; name: string; companyType: 'agency' | 'company'; currency: string; timezone: string; memberIds: number[]; webTimeTrackingEnabled: boolean };
/**
 * The token is also the session's key in FixtureState.sessions, which is how sign-out removes it.
 * workspaceId is the active workspace and changes when the user switches.
 */
export type Session = { token: string; userId: number; workspaceId: number };
export type Fault = { method?: string; path: string; status?: number; body?: string; contentType?: string; delayMs?: number; times?: number };
/**
 * Values are unknown, so code reading a field has to narrow, convert or cast it first.
 */
export type Record_ = Record<string, unknown>;

export type FixtureState = {
  users: FixtureUser[];
  workspaces: FixtureWorkspace[];
  sessions: Map<string, Session>;
  projects: Record_[];
  /**
   * The base status list; the work hub's board keeps its own columns under extra, with different
   * slugs and positions.
   */
  statuses: Record_[];
  tasks: Record_[];
  tags: Record_[];
  notifications: Map<number, Record_[]>;
  activeTimers: Map<number, Record_ | null>;
  timeEntries: Record_[];
  faults: Fault[];
  /**
   * One counter serves every kind of record, so columns, accounts, documents and procedures
   * created at run time do not share ids.
   */
  nextId: () => number;
  /** Free-form store that each area's routes may use for their own records. */
  extra: Record<string, unknown>;
};

/**
 * The environment is read once, when this module loads, so the variables must be set before it is
 * imported. Only an unset variable takes the default; one set to an empty string is used as it is.
 */
export const DEMO = {
  email: process.env.FIXTURE_DEMO_EMAIL ?? 'demo@ordwell.test',
  password: process.env.FIXTURE_DEMO_PASSWORD ?? 'ordwell-demo',
  ownerEmail: process.env.FIXTURE_OWNER_EMAIL ?? 'owner@ordwell.test',
  ownerPassword: process.env.FIXTURE_OWNER_PASSWORD ?? 'ordwell-owner',
};

/**
 * Dates are relative to the day the state is created, so a task seeded as overdue or due today is
 * so whenever the service starts.
 */
const day = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Builds users, projects and tags before the tasks that refer to them. All records and maps are
 * made anew on each call, so two states share no mutable data.
 */
export function createState(): FixtureState {
  // Starts above the seeded ids, so generated ones, from 1001 up, cannot collide with them. The
  // counter lives in this call, so each state counts separately.
  let id = 1000;
  const users: FixtureUser[] = [
    { id: 1, name: 'Maya Chen', email: DEMO.email, password: DEMO.password, timezone: 'UTC', avatarUrl: null },
    { id: 2, name: 'Jonas Weber', email: 'jonas@ordwell.test', password: 'unused-password', timezone: 'UTC', avatarUrl: null },
    { id: 3, name: 'Priya Nair', email: 'priya@ordwell.test', password: 'unused-password', timezone: 'UTC', avatarUrl: null },
    { id: 4, name: 'Luis Ortega', email: 'luis@ordwell.test', password: 'unused-password', timezone: 'UTC', avatarUrl: null },
    { id: 99, name: 'Platform Owner', email: DEMO.ownerEmail, password: DEMO.ownerPassword, timezone: 'UTC', isPlatformOwner: true, avatarUrl: null },
  ];
  // User 1 belongs to both workspaces and so has somewhere to switch to, user 3 likewise; user 99
  // is a member of neither.
  const workspaces: FixtureWorkspace[] = [
    { id: 1, name: 'Northwind Studio', companyType: 'agency', currency: 'USD', timezone: 'UTC', memberIds: [1, 2, 3, 4], webTimeTrackingEnabled: true },
    { id: 2, name: 'Harbor Labs', companyType: 'company', currency: 'USD', timezone: 'UTC', memberIds: [1, 3], webTimeTrackingEnabled: true },
  ];
  // Seeded tasks use these slugs. "review" here corresponds to "for_review" on the work hub's
  // board, and hubTasks makes that translation.
  const statuses = [
    { id: 1, slug: 'todo', label: 'To do', color: '#64748b', category: 'todo', position: 1, isProtected: true },
    { id: 2, slug: 'in_progress', label: 'In progress', color: '#2563eb', category: 'in_progress', position: 2, isProtected: true },
    { id: 3, slug: 'review', label: 'In review', color: '#d97706', category: 'review', position: 3, isProtected: false },
    { id: 4, slug: 'completed', label: 'Completed', color: '#16a34a', category: 'completed', position: 4, isProtected: true },
  ];
  // Department ids 21 and 22 are the ones the route modules list by name. Project 14 is in the
  // second workspace and has neither department nor client, which exercises the null cases.
  const projects = [
    { id: 11, workspaceId: 1, name: 'Website relaunch', status: 'active', color: '#6366f1', icon: 'globe', departmentId: 21, clientName: 'Acme Corp' },
    { id: 12, workspaceId: 1, name: 'Mobile app', status: 'active', color: '#0ea5e9', icon: 'smartphone', departmentId: 22, clientName: 'Bluebird' },
    { id: 13, workspaceId: 1, name: 'Brand refresh', status: 'on_hold', color: '#f97316', icon: 'palette', departmentId: 21, clientName: 'Acme Corp' },
    { id: 14, workspaceId: 2, name: 'Research portal', status: 'active', color: '#10b981', icon: 'flask-conical', departmentId: null, clientName: null },
  ];
  const tags = [
    { id: 1, label: 'Urgent', tone: 'danger' },
    { id: 2, label: 'Client', tone: 'info' },
  ];
  // Each row is title, project id, assignee id, status, priority and due date in days from today,
  // so -1 is yesterday and 0 is today. The const assertion keeps the rows as fixed tuples, which
  // gives each position its own type when unpacked.
  const titles = [
    ['Draft homepage copy', 11, 1, 'in_progress', 'high', 0],
    ['Review navigation prototype', 11, 2, 'review', 'medium', 1],
    ['Fix login crash on Android', 12, 1, 'todo', 'high', -1],
    ['Set up push notifications', 12, 3, 'todo', 'medium', 3],
    ['Export icon set', 13, 4, 'completed', 'low', -3],
    ['Plan sprint 14', 11, 1, 'todo', 'low', 7],
    ['Write release notes', 12, 1, 'todo', 'medium', 2],
    ['Client feedback call', 11, 2, 'in_progress', 'medium', 0],
  ] as const;
  // Ids follow row order: the third row, index 2, becomes task 103 with 60 tracked minutes and the
  // "Urgent" tag. Notifications, the running timer and hubTasks refer to tasks by these ids, so a
  // new row belongs at the end; one inserted earlier would shift them.
  const tasks = titles.map(([title, projectId, assigneeId, status, priority, due], index) => {
    // The non-null assertions hold only while each row names a project and a user defined above;
    // an unknown id would fail on reading its name.
    const project = projects.find((p) => p.id === projectId)!;
    const assignee = users.find((u) => u.id === assigneeId)!;
    return {
      id: 101 + index,
      workspaceId: 1,
      title,
      description: '',
      projectId,
      projectName: project.name,
      status,
      priority,
      dueDate: day(due),
      assigneeId,
      assigneeIds: [assigneeId],
      assigneeName: assignee.name,
      assignees: [{ id: assignee.id, name: assignee.name, avatarUrl: null }],
      creatorId: 1,
      completed: status === 'completed',
      isBillable: true,
      sortOrder: index + 1,
      tags: index === 2 ? [tags[0]] : [],
      commentsCount: 0,
      trackedMinutes: 30 * index,
    };
  });
  const notifications = new Map<number, Record_[]>();
  // Titles and links repeat the seeded tasks by hand, so task 103 here must stay the login crash
  // and 101 the homepage copy. The relative time labels are fixed text and do not advance.
  notifications.set(1, [
    { id: 501, type: 'task_assigned', title: 'Jonas assigned you “Fix login crash on Android”', body: 'Mobile app', createdAtLabel: '5 minutes ago', isUnread: true, readAt: null, data: { url: '/tasks?task=103', actor_id: 2 } },
    { id: 502, type: 'task_comment', title: 'Priya commented on “Draft homepage copy”', body: 'Can we shorten the intro?', createdAtLabel: '1 hour ago', isUnread: true, readAt: null, data: { url: '/tasks?task=101', actor_id: 3 } },
    { id: 503, type: 'task_status_changed', title: 'Luis completed “Export icon set”', body: 'Brand refresh', createdAtLabel: 'Yesterday', isUnread: false, readAt: new Date(Date.now() - 86_400_000).toISOString(), data: { url: '/tasks?task=105', actor_id: 4 } },
  ]);
  const activeTimers = new Map<number, Record_ | null>();
  // The timer started 25 minutes before the state was created, which agrees with its label at that
  // moment. Elapsed time computed from startedAt keeps growing, while the label stays the same.
  activeTimers.set(1, {
    taskId: 101,
    taskTitle: 'Draft homepage copy',
    projectId: 11,
    projectName: 'Website relaunch',
    clientName: 'Acme Corp',
    startedAt: new Date(Date.now() - 25 * 60_000).toISOString(),
    startedAtLabel: '25 minutes ago',
    isBillable: true,
  });
  // Sessions start empty, so nobody is signed in on a new state, and extra starts empty, so each
  // area builds its own records on first use.
  return {
    users,
    workspaces,
    sessions: new Map(),
    projects,
    statuses,
    tasks,
    tags,
    notifications,
    activeTimers,
    timeEntries: [],
    faults: [],
    // The increment comes before the value is returned, so the first id handed out is 1001.
    nextId: () => ++id,
    extra: {},
  };
}
