// The timesheets page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { TimesheetsPage } from './timesheets-page';
import { taskTimesheetRecord, teamTimesheetRecord } from '../time-records';

export const CheckedTimesheetsPage = checkedPage(TimesheetsPage, { initialTaskTimesheet: taskTimesheetRecord, initialTeamTimesheet: teamTimesheetRecord });
