// A member's timesheet page drawn from checked page data.
import { checkedPage, readsAs } from '../../kit/checked';
import { TeamMemberTimesheetPage } from './team-member-timesheet-page';
import { metricsTimesheetRecord } from '../time-records';

export const CheckedTeamMemberTimesheetPage = checkedPage(TeamMemberTimesheetPage, { initialTimesheet: readsAs<Record<string, unknown>>(metricsTimesheetRecord) });
