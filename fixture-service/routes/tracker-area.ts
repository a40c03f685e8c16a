// The time tracker's and the activity feed's page data and the routes those pages call: the
// tracker's reload (totals recomputed, so started, stopped and added time moves them), the
// feed filtered by project, teammate and action; the task writes are the work hub's.
// The browser tests read what these pages sent from the service's request log.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage, workspaceMembers } from '../context';
import type { FixtureState, Record_, Session } from '../state';
import { workHoursSummary } from './timer';

export const trackerRouteKeys: Record<string, string> = {
  timeTrackerData: '/api/time-tracker/data',
  activityData: '/api/activity',
};

export type TrackerRequest = { method: string; path: string; search: string; body: Record_ | null };

export function trackerRequests(state: FixtureState): TrackerRequest[] {
  // Creates the log on first use and returns the stored array itself, not a copy, so whatever a
  // caller pushes or clears is seen by every other reader.
  return (state.extra.requestLog ??= []) as TrackerRequest[];
}

/**
 * Keyed by project id. A project without an entry gets a null code in trackerTask.
 */
const CODES: Record<number, string> = { 11: 'WEB', 12: 'APP', 13: 'BRD', 14: 'RSP' };
const FAVORITES = new Set([101, 104]);

/**
 * Uses the local calendar day with padded month and day, as in 2026-03-05. The padding makes plain
 * string comparison follow date order, which the section and week checks below depend on.
 */
function dayKey(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** Today for what is due or under way, the coming week as upcoming, the rest as backlog; one task sits in a lane the client does not know. */
function sectionOf(task: Record_): string {
  // Comes first so that this task keeps its lane whatever its status or due date.
  if (task.id === 105) return 'done_lane';
  const today = dayKey(new Date());
  // A missing due date becomes an empty string, which the checks below treat as not due; without
  // them it would sort before every date and look overdue.
  const due = typeof task.dueDate === 'string' ? task.dueDate : '';
  // Overdue tasks land here too, and work in progress does so even when it is due much later or
  // not at all.
  if (task.status === 'in_progress' || (due && due <= today)) return 'today';
  const week = new Date();
  week.setDate(week.getDate() + 7);
  // The seventh day still counts: on 10 March a task due on the 17th is upcoming and one due on
  // the 18th is backlog.
  return due && due <= dayKey(week) ? 'upcoming' : 'backlog';
}

/**
 * Returns a copy with the tracker's fields added, so section, favourite and assignee name never
 * end up on the shared task. The section is worked out on each call and moves as days pass.
 */
function trackerTask(state: FixtureState, task: Record_): Record_ {
  const assignee = state.users.find((user) => user.id === task.assigneeId);
  return {
    ...task,
    tagIds: ((task.tags as Record_[]) ?? []).map((tag) => tag.id),
    section: sectionOf(task),
    favorite: FAVORITES.has(Number(task.id)),
    projectCode: CODES[Number(task.projectId)] ?? null,
    assigneeName: assignee?.name ?? null,
    assigneeAvatarUrl: assignee?.avatarUrl ?? null,
  };
}

function minutesLabel(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? (rest > 0 ? `${hours}h ${rest}m` : `${hours}h`) : `${rest}m`;
}

/**
 * Gives Monday as a day key rather than a time, because entries added by hand are compared by
 * their date text. Thursday 12 March 2026 gives 2026-03-09.
 */
function startOfWeek(now: Date): string {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  monday.setDate(monday.getDate() - ((monday.getDay() + 6) % 7));
  return dayKey(monday);
}

/** The timer's totals, plus the entries added by hand (which carry a day and no start). */
function trackerSummary(state: FixtureState, userId: number): Record_ {
  // These totals already hold the logged-before minutes and the entries that have a start.
  const base = workHoursSummary(state, userId);
  const today = dayKey(new Date());
  const weekStart = startOfWeek(new Date());
  const totals = { today: base.todayMinutes, week: base.weekMinutes, billable: base.billableMinutes, nonBillable: base.nonBillableMinutes };
  for (const entry of state.timeEntries) {
    // Skips what the base totals have counted; without this, timer entries would be added twice.
    if (entry.startedAt || typeof entry.date !== 'string') continue;
    const minutes = Number(entry.durationMinutes) || 0;
    if (entry.date === today) totals.today += minutes;
    // Bounded on both sides, so an entry dated later this week does not count until its day comes.
    // With a base of 95 minutes today, a 30-minute entry for today gives 125, shown as "2h 5m".
    if (entry.date >= weekStart && entry.date <= today) {
      totals.week += minutes;
      if (entry.isBillable) totals.billable += minutes;
      else totals.nonBillable += minutes;
    }
  }
  return {
    todayMinutes: totals.today,
    weekMinutes: totals.week,
    billableMinutes: totals.billable,
    nonBillableMinutes: totals.nonBillable,
    todayTrackedSeconds: totals.today * 60,
    weekTrackedSeconds: totals.week * 60,
    billableTrackedSeconds: totals.billable * 60,
    nonBillableTrackedSeconds: totals.nonBillable * 60,
    todayLabel: minutesLabel(totals.today),
    weekLabel: minutesLabel(totals.week),
    billableLabel: minutesLabel(totals.billable),
    nonBillableLabel: minutesLabel(totals.nonBillable),
  };
}

function trackerData(state: FixtureState, session: Session): Record_ {
  // Archived tasks and subtasks are left out, as are tasks of other workspaces.
  const tasks = state.tasks.filter((task) => task.workspaceId === session.workspaceId && !task.isArchived && !task.parentTaskId);
  return {
    tasks: tasks.map((task) => trackerTask(state, task)),
    members: workspaceMembers(state, session.workspaceId),
    summary: trackerSummary(state, session.userId),
    tags: state.tags,
    activeTimer: state.activeTimers.get(session.userId) ?? null,
    projects: state.projects.filter((project) => project.workspaceId === session.workspaceId),
  };
}

/**
 * The order decides which action each feed item gets, and the same list is sent to the client as
 * the filter's choices. A new action also needs a text in feedItems, or its description would read
 * "undefined".
 */
const ACTIONS = ['task_created', 'task_status_changed', 'comment_added', 'time_logged', 'task_assigned'];

/** Fifteen recent events; some name no teammate, project or task. */
function feedItems(state: FixtureState): Record_[] {
  const descriptions: Record<string, string> = {
    task_created: 'created a task',
    task_status_changed: 'moved a task to In progress',
    comment_added: 'left a comment',
    time_logged: 'logged 45 minutes',
    task_assigned: 'assigned a teammate',
  };
  return Array.from({ length: 15 }, (_, index) => {
    const action = ACTIONS[index % ACTIONS.length];
    // Items 6 and 13 have no user and are described as done by the system. The others rotate
    // through the first four users.
    const user = index % 7 === 6 ? null : state.users[index % 4];
    // Every fifth item, at index 4, 9 and 14, has no task.
    const task = index % 5 === 4 ? null : state.tasks[index % state.tasks.length];
    // The project follows the task; without one it rotates through ids 11 to 13, so index 4 gets
    // 12. Index 9 is the one set to have neither task nor project.
    const projectId = index === 9 ? null : Number(task?.projectId ?? 11 + (index % 3));
    const project = state.projects.find((candidate) => candidate.id === projectId) ?? null;
    return {
      id: 3001 + index,
      action,
      createdAtLabel: `${index + 1}h ago`,
      description: `${user?.name ?? 'The system'} ${descriptions[action]}`,
      user: user ? { id: user.id, name: user.name } : null,
      project: project ? { id: project.id, name: project.name } : null,
      task: task ? { id: task.id, title: task.title } : null,
    };
  });
}

function filteredFeed(state: FixtureState, query: URLSearchParams): Record_ {
  const project = query.get('project_id');
  const user = query.get('user_id');
  const action = query.get('action');
  // The filters combine, so an item must pass each one that is set; an absent or empty parameter
  // lets everything through. An item with no project or user compares as NaN, which equals
  // nothing, so it drops out once that filter is used.
  const items = feedItems(state).filter(
    (item) =>
      (!project || Number((item.project as Record_ | null)?.id) === Number(project)) &&
      (!user || Number((item.user as Record_ | null)?.id) === Number(user)) &&
      (!action || item.action === action),
  );
  return { items, actions: ACTIONS };
}

function activityPageData(state: FixtureState, session: Session): Record_ {
  // Empty parameters give the unfiltered feed through the same function as the API route, which
  // keeps the first load and later reloads in one shape.
  return {
    feed: filteredFeed(state, new URLSearchParams()),
    actions: ACTIONS,
    members: workspaceMembers(state, session.workspaceId).map((member) => ({ id: member.id, name: member.name })),
    projects: state.projects.filter((project) => project.workspaceId === session.workspaceId).map((project) => ({ id: project.id, name: project.name })),
  };
}

/** Seeds the tracker's own fields on the shared tasks once: estimates, and internal planning as non-billable. */
function seedTrackerFields(state: FixtureState): void {
  state.tasks.forEach((task, index) => {
    // Fills in only missing estimates, cycling through 30, 60, 90 and 120 minutes by position.
    // Running it again therefore keeps values that were set or edited in between.
    task.estimatedMinutes ??= 30 * ((index % 4) + 1);
    if (task.id === 106) task.isBillable = false;
  });
  const second = state.workspaces.find((workspace) => workspace.id === 2);
  if (second) second.webTimeTrackingEnabled = false;
}

export function registerTrackerAreaRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;
  // Changes the shared tasks in place at registration, so the estimates are there before any page
  // or route below reads them.
  seedTrackerFields(state);


  registerPage('/time-tracker', (fixture, session) => ({ pageData: trackerData(fixture, session) }));
  registerPage('/activity', (fixture, session) => ({ pageData: activityPageData(fixture, session) }));

  app.get('/api/time-tracker/data', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    // Uses the same builder as the page, so a reload replaces the page data field by field.
    return c.json(trackerData(state, session));
  });

  app.get('/api/activity', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    return c.json({ feed: filteredFeed(state, new URL(c.req.url).searchParams) });
  });

}
