// The fixture's time review, timesheets and team payouts: the route keys, the pages' data and the
// routes those pages call. The seeded time and the sheets built from it live beside this file.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { Session } from '../state';
import { payoutRouteKeys, registerPayoutRoutes } from './time-payouts';
import { addDays, daysBetween, keyOf, members, parseKey, rangeFrom, today } from './time-seed';
import { activityDetail, attendanceDay, metricsTimesheet, periodTimesheet, screenshotList, screenshotPicture, taskTimesheet, teamTimesheet, weekBuckets } from './time-sheets';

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
/**
 * Adds the payout routes first, then this area's pages and endpoints, all closing over the same
 * helpers. Member lists are built on demand from the state, so nothing here caches them.
 */
export function registerTimeAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerPayoutRoutes(app, ctx);
  // The state object is read once here, so later changes must be made to that object in place; the
  // closures below would not notice a replacement.
  const { state, sessionOf } = ctx;
  const listOf = (session: Session) => members(state, session.workspaceId);
  // Matches on `userId`, whereas the member routes match on the member's `id`. A user without a
  // member record gets the first member of the workspace.
  const mineOf = (session: Session) => listOf(session).find((m) => m.userId === session.userId) ?? listOf(session)[0];
  const canViewTeam = (session: Session) => session.userId === 1;

  // Monday to Sunday of the current week. `getDay()` counts from Sunday as 0, so `(day + 6) % 7`
  // gives the days since Monday: Wednesday (3) goes back 2 days, and Sunday (0) goes back 6
  // instead of starting a new week.
  const week = () => {
    const monday = addDays(today(), -((today().getDay() + 6) % 7));
    return { from: monday, to: addDays(monday, 6) };
  };

  // Opens on the current week, computed when the page is built. `range` carries the same two days
  // as keys, matching the sheets sent with it.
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

  // Looks only among members of the session's workspace, so an id from elsewhere gives null just
  // like an unknown one.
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
  // A non-numeric parameter becomes NaN, which equals no id, so the callers answer 404 for it as
  // they do for a member outside the session's workspace.
  const memberFor = (c: Context, session: Session) => listOf(session).find((m) => m.id === Number(c.req.param('member')));

  app.get(timeRouteKeys.timesheetsData, (c) => {
    const session = signedIn(c);
    if (!session) return unauthenticated(c);
    const url = new URL(c.req.url);
    const { from, to } = rangeFrom(url);
    const view = url.searchParams.get('view');
    // Only these two views need team access. A missing or unrecognised `view` falls through to the
    // caller's own timesheet.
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
    // The member is looked up first, so an unknown id gives 404 to anyone signed in and 403 is
    // kept for members that exist. The activity route checks in the opposite order.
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
    // Custom ranges are validated here and never use `anchor`; the other periods are derived from
    // that single day.
    if (period === 'custom') {
      const from = parseKey(url.searchParams.get('from') ?? '');
      const to = parseKey(url.searchParams.get('to') ?? '');
      if (!from || !to) return c.json({ message: 'Both dates are required.', errors: { to: ['Both dates are required.'] } }, 422);
      // Equal dates pass, so a one-day range is allowed.
      if (to < from) return c.json({ message: 'The end date must be on or after the start date.', errors: { to: ['The end date must be on or after the start date.'] } }, 422);
      // The divisor is the number of milliseconds in a day. 1 January 2024 to 1 January 2025
      // differs by 366 days and passes; ending one day later gives 367 and is refused.
      if ((to.getTime() - from.getTime()) / 86_400_000 > 366) return c.json({ message: 'A custom range can be at most one year long.', errors: { to: ['A custom range can be at most one year long.'] } }, 422);
      return c.json({ timesheet: periodTimesheet(list, 'custom', daysBetween(from, to)) });
    }
    // A missing or unparseable anchor falls back to today rather than causing an error.
    const anchor = parseKey(url.searchParams.get('anchor') ?? '') ?? today();
    if (period === 'month') {
      const first = new Date(anchor.getFullYear(), anchor.getMonth(), 1);
      // Day 0 of the following month is the last day of this one: an anchor of 10 February 2026
      // covers 1 to 28 February. In December, month index 12 rolls into the next year and day 0
      // steps back to 31 December.
      return c.json({ timesheet: periodTimesheet(list, 'month', daysBetween(first, new Date(anchor.getFullYear(), anchor.getMonth() + 1, 0))) });
    }
    // Reached for 'week', which is also the default, and for any period name not handled above.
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
    // Permission comes before the lookup, so a user without team access gets 403 whether or not
    // the member exists.
    if (!canViewTeam(session)) return c.json({ message: 'You do not have permission to view member activity.' }, 403);
    const member = memberFor(c, session);
    if (!member) return c.json({ message: 'Member not found.' }, 404);
    const date = parseKey(new URL(c.req.url).searchParams.get('date') ?? '') ?? today();
    return c.json({ detail: activityDetail(member, date) });
  });

  app.get('/api/time-tracking/screenshots/:file', (c) => {
    if (!signedIn(c)) return unauthenticated(c);
    // The extension is optional: 'abc.svg' and 'abc' ask for the same picture.
    const id = c.req.param('file').replace(/\.svg$/, '');
    // Built as a plain `Response` because the body is SVG markup, not JSON. `no-store` keeps the
    // browser from reusing an earlier picture.
    return new Response(screenshotPicture(id), { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' } });
  });
}
