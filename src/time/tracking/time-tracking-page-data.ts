// The time tracking page drawn from checked page data.
import { checkedPage, maybeRecordOf } from '../../kit/checked';
import { TimeTrackingPage } from './time-tracking-page';
import { attendanceDayRecord, periodTimesheetRecord } from '../time-records';

export const CheckedTimeTrackingPage = checkedPage(TimeTrackingPage, { initialTimesheet: maybeRecordOf(periodTimesheetRecord), initialAttendance: attendanceDayRecord });
