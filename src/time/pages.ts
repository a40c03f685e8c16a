// The time review and payouts area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { optional, orNone, pageBasics, record } from '../contracts/page-inputs';

/**
 * Pairs each page of the area with a loader, which imports its module on demand and picks one
 * component, and a function that turns the page's root into that component's props. The prop
 * functions start from `pageBasics` and then rename or narrow its data. `satisfies` checks the map
 * against `AreaPages` and still keeps the exact page names in its type.
 */
export const timePages = {
  TeamPayoutsPage: definePage(
    () => import('./payouts/team-payouts-page-data').then((module) => module.CheckedTeamPayoutsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // The data goes in whole here, while the other pages pick named parts, so a new field for
      // them must be added to their function too.
      return { csrfToken, initialData: data, routes };
    },
  ),
  TimesheetsPage: definePage(
    () => import('./timesheets/timesheets-page-data').then((module) => module.CheckedTimesheetsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        ...optional(data, ['canViewMemberActivity', 'canViewTeam', 'defaultView']),
        csrfToken,
        initialMyTimesheet: record(data.myTimesheet),
        initialTaskTimesheet: record(data.taskTimesheet),
        initialTeamTimesheet: record(data.teamTimesheet),
        range: record(data.range),
        routes,
      };
    },
  ),
  TeamMemberTimesheetPage: definePage(
    () => import('./timesheets/team-member-timesheet-page-data').then((module) => module.CheckedTeamMemberTimesheetPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { ...optional(data, ['canViewMemberActivity']), csrfToken, initialTimesheet: record(data.timesheet), routes };
    },
  ),
  TimeTrackingPage: definePage(
    () => import('./tracking/time-tracking-page-data').then((module) => module.CheckedTimeTrackingPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId } = pageBasics(root);
      return { csrfToken, currentUserId, initialAttendance: orNone(data.attendance), initialTimesheet: orNone(data.timesheet), routes };
    },
  ),
} satisfies AreaPages;
