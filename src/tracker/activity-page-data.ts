// The activity page drawn from checked page data.
import { checkedPage, texts } from '../kit/checked';
import { ActivityPage } from './activity-page';
import { activityFeedRecord, namedList } from './tracker-records';

export const CheckedActivityPage = checkedPage(ActivityPage, { initialFeed: activityFeedRecord, initialActions: texts(), members: namedList, projects: namedList });
