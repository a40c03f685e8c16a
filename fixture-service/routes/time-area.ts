// The fixture's time review, timesheets and team payouts: page data and the routes those pages call.
// Six weeks of seeded time per member, computed afresh from today's local date.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { FixtureState, Session } from '../state';
import { payoutRouteKeys, registerPayoutRoutes } from './time-payouts';

/** Route keys this area adds to every page context's routes map. */
export const timeRouteKeys: Record<string, string> = {
  timesheetsPage: '/timesheets',
  timesheetsData: '/api/timesheets/data',
  timesheetsScreenshots: '/api/timesheets/screenshots',
  timesheetsMemberPageTemplate: '/timesheets/members/__WORKSPACE_MEMBER__',
  timesheetsMemberDataTemplate: '/api/timesheets/members/__WORKSPACE_MEMBER__/data',
  timesheetsMemberScreenshotsTemplate: '/api/timesheets/members/__WORKSPACE_MEMBER__/screenshots',
  timesheetsPeriod: '/api/time-tracking/timesheet',
  attendanceToday: '/api/time-tracking/attendance/today',
  timeTrackingMemberActivityTemplate: '/api/time-tracking/members/__WORKSPACE_MEMBER__/activity',
  ...payoutRouteKeys,
};

const SEEDED_DAYS = 42;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WORK = [
  { taskId: 101, title: 'Draft homepage copy', project: 'Website relaunch', status: 'in_progress' },
  { taskId: 102, title: 'Review navigation prototype', project: 'Website relaunch', status: 'for_review' },
  { taskId: 103, title: 'Fix login crash on Android', project: 'Mobile app', status: 'todo' },
  { taskId: 105, title: 'Export icon set', project: 'Brand refresh', status: 'completed' },
];

// Workspace-member ids are their own numbers, not the users' ids.
const memberIdOf = (userId: number) => 200 + userId;

type Member = { id: number; userId: number; name: string; email: string; avatarUrl: string | null; roleLabel: string; hourlyRate: number | null };
type Block = { id: number; taskId: number; taskTitle: string; projectName: string; start: number; minutes: number; type: 'manual' | 'tracked' };

const pad = (n: number) => String(n).padStart(2, '0');
export const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const parseKey = (key: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
export const durationLabel = (minutes: number) => `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;
const clock = (minutes: number) => {
  const h = Math.floor(minutes / 60) % 24;
  return `${((h + 11) % 12) + 1}:${pad(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};
const shortDay = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}`;
const dayLabel = (d: Date) => `${WEEKDAYS[d.getDay()]}, ${shortDay(d)}`;
const rangeLabel = (from: Date, to: Date) => `${shortDay(from)} - ${shortDay(to)}, ${to.getFullYear()}`;

function members(state: FixtureState, workspaceId: number): Member[] {
  const workspace = state.workspaces.find((w) => w.id === workspaceId);
  return state.users
    .filter((u) => workspace?.memberIds.includes(u.id))
    .map((u) => ({
      id: memberIdOf(u.id),
      userId: u.id,
      name: u.name,
      email: u.email,
      avatarUrl: u.avatarUrl,
      roleLabel: u.id === 1 ? 'Owner' : 'Member',
      hourlyRate: u.id === 4 ? null : 20 + u.id * 7.5,
    }));
}

/** A member's blocks on a day: weekdays mostly, one Saturday, and one day whose only block lasted 0 minutes. */
function blocksOn(member: Member, date: Date): Block[] {
  const offset = Math.round((today().getTime() - date.getTime()) / 86_400_000);
  if (offset < 0 || offset >= SEEDED_DAYS) return [];
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  const seed = (member.userId * 31 + offset * 17) % 97;
  if (weekend && !(date.getDay() === 6 && offset < 7 && member.userId === 1)) return [];
  if (!weekend && seed % 11 === 0 && member.userId !== 1) return [];
  if (offset === 3 && member.userId === 1) {
    return [{ id: offset * 10, taskId: 103, taskTitle: WORK[2].title, projectName: WORK[2].project, start: 9 * 60, minutes: 0, type: 'tracked' }];
  }
  const count = weekend ? 1 : 1 + (seed % 3);
  const blocks: Block[] = [];
  let start = 8 * 60 + 30 + (seed % 4) * 15;
  for (let i = 0; i < count; i += 1) {
    const work = WORK[(seed + i + member.userId) % WORK.length];
    const minutes = 35 + ((seed * (i + 3)) % 150);
    blocks.push({ id: offset * 10 + i, taskId: work.taskId, taskTitle: work.title, projectName: work.project, start, minutes, type: (seed + i) % 5 === 0 ? 'manual' : 'tracked' });
    start += minutes + 20;
  }
  return blocks;
}

function daysBetween(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  for (let d = from; d <= to && out.length < 400; d = addDays(d, 1)) out.push(d);
  return out;
}

function timelineOf(member: Member, from: Date, to: Date) {
  return daysBetween(from, to)
    .map((date) => ({ date, blocks: blocksOn(member, date) }))
    .filter((day) => day.blocks.length > 0)
    .map(({ date, blocks }) => {
      const minutes = blocks.reduce((sum, b) => sum + b.minutes, 0);
      return {
        date: keyOf(date),
        label: dayLabel(date),
        timeWorkedLabel: durationLabel(minutes),
        timeWorkedMinutes: minutes,
        blocks: blocks.map((b) => ({ id: b.id, taskTitle: b.taskTitle, projectName: b.projectName, timeLabel: `${clock(b.start)} - ${clock(b.start + b.minutes)}`, durationLabel: durationLabel(b.minutes), type: b.type })),
      };
    });
}

function sums(member: Member, from: Date, to: Date) {
  const all = daysBetween(from, to).flatMap((date) => blocksOn(member, date));
  const total = all.reduce((s, b) => s + b.minutes, 0);
  const manual = all.filter((b) => b.type === 'manual').reduce((s, b) => s + b.minutes, 0);
  return { all, total, manual, idle: Math.round(total * 0.08), activity: total ? 55 + (member.userId * 9) % 40 : 0 };
}

/** The asked range, or the current Monday-to-Sunday week when either end is missing. */
function rangeFrom(url: URL): { from: Date; to: Date } {
  const from = parseKey(url.searchParams.get('from') ?? '');
  const to = parseKey(url.searchParams.get('to') ?? '');
  if (from && to) return { from, to };
  const monday = addDays(today(), -((today().getDay() + 6) % 7));
  return { from: monday, to: addDays(monday, 6) };
}

const echo = (from: Date, to: Date) => ({ from: keyOf(from), to: keyOf(to), label: rangeLabel(from, to) });

function metricsTimesheet(member: Member, from: Date, to: Date) {
  const { all, total, manual, idle, activity } = sums(member, from, to);
  const byProject = new Map<string, number>();
  const byTask = new Map<number, { title: string; projectName: string; minutes: number }>();
  for (const b of all) {
    byProject.set(b.projectName, (byProject.get(b.projectName) ?? 0) + b.minutes);
    const task = byTask.get(b.taskId) ?? { title: b.taskTitle, projectName: b.projectName, minutes: 0 };
    task.minutes += b.minutes;
    byTask.set(b.taskId, task);
  }
  return {
    range: echo(from, to),
    member: { id: member.id, name: member.name, email: member.email, avatarUrl: member.avatarUrl, roleLabel: member.roleLabel, statusKey: 'active', statusLabel: 'Active', joinedAtLabel: 'Jan 5, 2026', lastActiveLabel: '5 minutes ago', hourlyRate: member.hourlyRate, currency: 'USD' },
    metrics: {
      summary: total
        ? {
            totalTimeLabel: durationLabel(total),
            workTimeLabel: durationLabel(total - idle),
            workMinutes: total - idle,
            idleTimeLabel: durationLabel(idle),
            manualTimeLabel: durationLabel(manual),
            productiveTimeLabel: durationLabel(Math.round((total - idle) * 0.8)),
            unproductiveTimeLabel: durationLabel(Math.round((total - idle) * 0.2)),
            mobileTimeLabel: durationLabel(0),
            activityLabel: `${activity}%`,
          }
        : { totalTimeLabel: '0h 00m', workMinutes: 0 },
      timeline: timelineOf(member, from, to),
      topProjects: [...byProject].sort((a, b) => b[1] - a[1]).map(([name, minutes], i) => ({ id: i + 1, name, durationLabel: durationLabel(minutes) })),
      topTasks: [...byTask].sort((a, b) => b[1].minutes - a[1].minutes).map(([id, t]) => ({ id, title: t.title, projectName: t.projectName, durationLabel: durationLabel(t.minutes) })),
      sourceBreakdown: total
        ? [
            { key: 'desktop', label: 'Desktop', durationLabel: durationLabel(total - manual) },
            { key: 'manual', label: 'Manual', durationLabel: durationLabel(manual) },
          ]
        : [],
    },
  };
}

function teamTimesheet(list: Member[], from: Date, to: Date) {
  const rows = list.map((member) => {
    const { total, manual, idle, activity } = sums(member, from, to);
    return {
      workspaceMemberId: member.id,
      member: { name: member.name, email: member.email, avatarUrl: member.avatarUrl, roleLabel: member.roleLabel },
      totalTimeLabel: durationLabel(total),
      workTimeLabel: durationLabel(total - idle),
      idleTimeLabel: durationLabel(idle),
      manualTimeLabel: durationLabel(manual),
      productiveTimeLabel: durationLabel(Math.round((total - idle) * 0.8)),
      activityLabel: `${activity}%`,
      screenshotsLabel: `${Math.round(total / 10)}`,
      lastActiveLabel: member.userId === 1 ? 'Just now' : `${member.userId} hours ago`,
      total,
    };
  });
  const any = rows.some((row) => row.total > 0);
  return { range: echo(from, to), emptyState: any ? null : { title: 'No time' }, members: rows.map(({ total: _total, ...row }) => row) };
}

function taskTimesheet(list: Member[], from: Date, to: Date) {
  const rows: Record<string, unknown>[] = [];
  for (const member of list) {
    const byTask = new Map<number, number>();
    for (const b of sums(member, from, to).all) byTask.set(b.taskId, (byTask.get(b.taskId) ?? 0) + b.minutes);
    for (const [taskId, minutes] of byTask) {
      const work = WORK.find((w) => w.taskId === taskId)!;
      rows.push({ taskId, taskName: work.title, projectName: work.project, assignee: { id: member.id, name: member.name, email: member.email, avatarUrl: null }, status: work.status, totalTimeLabel: durationLabel(minutes), periodLabel: rangeLabel(from, to) });
    }
  }
  return { range: echo(from, to), emptyState: rows.length ? null : { title: 'No task time' }, rows };
}

function screenshotList(member: Member, from: Date, to: Date) {
  const items = daysBetween(from, to)
    .flatMap((date) => blocksOn(member, date).filter((b) => b.minutes > 0).map((b) => ({ date, b })))
    .slice(0, 12)
    .map(({ date, b }) => ({ id: `${member.id}-${keyOf(date)}-${b.id}`, capturedAtLabel: `${shortDay(date)}, ${clock(b.start + 10)}`, projectName: b.projectName, taskTitle: b.taskTitle }));
  return { range: echo(from, to), items, emptyState: items.length ? null : { title: 'No screenshots in this range.', description: 'Captured screenshots appear here.' } };
}

function weekBuckets(anchor: Date) {
  const monday = addDays(anchor, -((anchor.getDay() + 6) % 7));
  return daysBetween(monday, addDays(monday, 6));
}

function periodTimesheet(list: Member[], period: string, days: Date[]) {
  const buckets = days.map((date) => ({ key: keyOf(date), label: period === 'month' ? String(date.getDate()) : `${WEEKDAYS[date.getDay()]} ${date.getDate()}`, date: keyOf(date), weekend: date.getDay() === 0 || date.getDay() === 6 }));
  const from = days[0];
  const to = days[days.length - 1];
  const rows = list.map((member, index) => {
    const cells: Record<string, { minutes: number; label: string }> = {};
    let total = 0;
    let logged = 0;
    for (const date of days) {
      const minutes = blocksOn(member, date).reduce((s, b) => s + b.minutes, 0);
      total += minutes;
      if (minutes > 0) logged += 1;
      cells[keyOf(date)] = { minutes, label: minutes ? durationLabel(minutes) : '-' };
    }
    const status = total === 0 ? 'missing' : index % 2 === 0 ? 'approved' : 'pending';
    return {
      workspaceMemberId: member.id,
      member: { name: member.name, avatarUrl: member.avatarUrl, roleLabel: member.roleLabel },
      cells,
      totalTimeLabel: durationLabel(total),
      status,
      statusLabel: status[0].toUpperCase() + status.slice(1),
      daysLogged: logged,
      avgTimeLabel: durationLabel(logged ? Math.round(total / logged) : 0),
      billableTimeLabel: durationLabel(Math.round(total * 0.75)),
    };
  });
  return { period, range: { label: rangeLabel(from, to), from: keyOf(from), to: keyOf(to) }, buckets, members: rows };
}

function attendanceDay(list: Member[]) {
  const date = today();
  return {
    date: keyOf(date),
    dateLabel: `Today, ${shortDay(date)}`,
    rows: list.map((member) => {
      const blocks = blocksOn(member, date);
      const minutes = blocks.reduce((s, b) => s + b.minutes, 0);
      const status = blocks.length === 0 ? 'not_timed_in' : member.userId === 1 ? 'active' : 'timed_out';
      return {
        workspaceMemberId: member.id,
        member: { name: member.name, avatarUrl: member.avatarUrl },
        timeInLabel: blocks.length ? clock(blocks[0].start) : '-',
        timeOutLabel: status === 'timed_out' ? clock(blocks[blocks.length - 1].start + blocks[blocks.length - 1].minutes) : '-',
        activeTimeLabel: durationLabel(minutes),
        idleTimeLabel: durationLabel(Math.round(minutes * 0.08)),
        activityLabel: blocks.length ? `${55 + (member.userId * 9) % 40}%` : '-',
        status,
        statusLabel: { active: 'Active', timed_out: 'Timed out', not_timed_in: 'Not timed in' }[status],
      };
    }),
  };
}

function activityDetail(member: Member, date: Date) {
  const blocks = blocksOn(member, date);
  const minutes = blocks.reduce((s, b) => s + b.minutes, 0);
  const percent = blocks.length ? 35 + ((member.userId * 13 + date.getDate()) % 60) : null;
  return {
    dateLabel: dayLabel(date),
    summary: {
      timeInLabel: blocks.length ? clock(blocks[0].start) : '-',
      timeOutLabel: blocks.length ? clock(blocks[blocks.length - 1].start + blocks[blocks.length - 1].minutes) : '-',
      activeTimeLabel: durationLabel(minutes),
      idleTimeLabel: durationLabel(blocks.length > 1 ? 20 * (blocks.length - 1) : 0),
      activityPercent: percent,
    },
    idlePeriods: blocks.slice(1).map((b) => ({ timeRangeLabel: `${clock(b.start - 20)} - ${clock(b.start)}`, durationLabel: '0h 20m' })),
    screenshots: blocks.filter((b) => b.minutes > 0).map((b, i) => {
      const shotPercent = [82, 45, 12][i % 3];
      return {
        id: `${member.id}-${keyOf(date)}-${b.id}`,
        url: `/api/time-tracking/screenshots/${member.id}-${keyOf(date)}-${b.id}.svg`,
        capturedAtLabel: clock(b.start + 10),
        isIdle: i === 2,
        activityPercent: shotPercent,
        activityLabel: `${shotPercent}%`,
      };
    }),
    screenshotsEnabled: true,
  };
}

function screenshotPicture(id: string): string {
  const hue = [...id].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180"><rect width="320" height="180" fill="hsl(${hue},45%,88%)"/><rect x="16" y="16" width="288" height="22" rx="4" fill="hsl(${hue},40%,60%)"/><rect x="16" y="52" width="180" height="110" rx="6" fill="#fff"/><rect x="208" y="52" width="96" height="110" rx="6" fill="hsl(${hue},35%,75%)"/></svg>`;
}

export function registerTimeAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerPayoutRoutes(app, ctx);
  const { state, sessionOf } = ctx;
  const listOf = (session: Session) => members(state, session.workspaceId);
  const mineOf = (session: Session) => listOf(session).find((m) => m.userId === session.userId) ?? listOf(session)[0];
  const canViewTeam = (session: Session) => session.userId === 1;

  const week = () => {
    const monday = addDays(today(), -((today().getDay() + 6) % 7));
    return { from: monday, to: addDays(monday, 6) };
  };

  registerPage('/timesheets', (_state, session) => {
    const { from, to } = week();
    const list = listOf(session);
    return {
      pageData: {
        canViewTeam: canViewTeam(session),
        canViewMemberActivity: canViewTeam(session),
        defaultView: canViewTeam(session) ? 'team' : 'my',
        myTimesheet: metricsTimesheet(mineOf(session), from, to),
        teamTimesheet: teamTimesheet(list, from, to),
        taskTimesheet: taskTimesheet(list, from, to),
        range: { from: keyOf(from), to: keyOf(to) },
      },
    };
  });

  registerPage(/^\/timesheets\/members\/\d+$/, (_state, session, url) => {
    const id = Number(url.pathname.split('/').pop());
    const member = listOf(session).find((m) => m.id === id);
    if (!member) return null;
    const { from, to } = week();
    return { pageKey: 'timesheets.members.show', pageData: { canViewMemberActivity: canViewTeam(session), timesheet: metricsTimesheet(member, from, to) } };
  });

  registerPage('/time-tracking', (_state, session) => ({
    pageData: { timesheet: periodTimesheet(listOf(session), 'week', weekBuckets(today())), attendance: attendanceDay(listOf(session)) },
  }));

  const signedIn = (c: Context): Session | null => sessionOf(c);
  const unauthenticated = (c: Context) => c.json({ message: 'Unauthenticated.' }, 401);
  const memberFor = (c: Context, session: Session) => listOf(session).find((m) => m.id === Number(c.req.param('member')));

  app.get(timeRouteKeys.timesheetsData, (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    const url = new URL(c.req.url);
    const { from, to } = rangeFrom(url);
    const view = url.searchParams.get('view');
    if (view === 'team' || view === 'tasks') {
      if (!canViewTeam(session)) return c.json({ message: 'You cannot view the team timesheet.' }, 403);
      return c.json({ timesheet: view === 'team' ? teamTimesheet(listOf(session), from, to) : taskTimesheet(listOf(session), from, to) });
    }
    return c.json({ timesheet: metricsTimesheet(mineOf(session), from, to) });
  });

  app.get(timeRouteKeys.timesheetsScreenshots, (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    const { from, to } = rangeFrom(new URL(c.req.url));
    return c.json({ screenshots: screenshotList(mineOf(session), from, to) });
  });

  app.get('/api/timesheets/members/:member/data', (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    const member = memberFor(c, session);
    if (!member) return c.json({ message: 'Member not found.' }, 404);
    const { from, to } = rangeFrom(new URL(c.req.url));
    return c.json({ timesheet: metricsTimesheet(member, from, to) });
  });

  app.get('/api/timesheets/members/:member/screenshots', (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    const member = memberFor(c, session);
    if (!member) return c.json({ message: 'Member not found.' }, 404);
    if (!canViewTeam(session)) return c.json({ message: 'You cannot view this member’s screenshots.' }, 403);
    const { from, to } = rangeFrom(new URL(c.req.url));
    return c.json({ screenshots: screenshotList(member, from, to) });
  });

  app.get(timeRouteKeys.timesheetsPeriod, (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    const url = new URL(c.req.url);
    const period = url.searchParams.get('period') ?? 'week';
    const list = listOf(session);
    if (period === 'custom') {
      const from = parseKey(url.searchParams.get('from') ?? '');
      const to = parseKey(url.searchParams.get('to') ?? '');
      if (!from || !to) return c.json({ message: 'Both dates are required.', errors: { to: ['Both dates are required.'] } }, 422);
      if (to < from) return c.json({ message: 'The end date must be on or after the start date.', errors: { to: ['The end date must be on or after the start date.'] } }, 422);
      if ((to.getTime() - from.getTime()) / 86_400_000 > 366) return c.json({ message: 'A custom range can be at most one year long.', errors: { to: ['A custom range can be at most one year long.'] } }, 422);
      return c.json({ timesheet: periodTimesheet(list, 'custom', daysBetween(from, to)) });
    }
    const anchor = parseKey(url.searchParams.get('anchor') ?? '') ?? today();
    if (period === 'month') {
      const first = new Date(anchor.getFullYear(), anchor.getMonth(), 1);
      return c.json({ timesheet: periodTimesheet(list, 'month', daysBetween(first, new Date(anchor.getFullYear(), anchor.getMonth() + 1, 0))) });
    }
    return c.json({ timesheet: periodTimesheet(list, 'week', weekBuckets(anchor)) });
  });

  app.get(timeRouteKeys.attendanceToday, (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    return c.json({ attendance: attendanceDay(listOf(session)) });
  });

  app.get('/api/time-tracking/members/:member/activity', (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    if (!canViewTeam(session)) return c.json({ message: 'You do not have permission to view member activity.' }, 403);
    const member = memberFor(c, session);
    if (!member) return c.json({ message: 'Member not found.' }, 404);
    const date = parseKey(new URL(c.req.url).searchParams.get('date') ?? '') ?? today();
    return c.json({ detail: activityDetail(member, date) });
  });

  app.get('/api/time-tracking/screenshots/:file', (c) => {
    if (!signedIn(c)) return unauthenticated(c);
    const id = c.req.param('file').replace(/\.svg$/, '');
    return new Response(screenshotPicture(id), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
  });
}
