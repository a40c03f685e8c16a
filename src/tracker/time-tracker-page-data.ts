// The time tracker drawn from checked page data.
import { checkedPage } from '../kit/checked';
import { TimeTrackerPage } from './time-tracker-page';
import { projectOptionList } from '../tasks/task-records';
import { trackerDataRecord } from './tracker-records';

export const CheckedTimeTrackerPage = checkedPage(TimeTrackerPage, { initialData: trackerDataRecord, projects: projectOptionList });
