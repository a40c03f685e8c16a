// Checked reads of the tracker's and the activity feed's page data.
import * as v from 'valibot';
import { itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, text, texts } from '../kit/checked';
import { memberList, tagList, taskRecord } from '../tasks/task-records';
import type { ActivityFeed } from './activity-feed';
import type { TimeTrackerData } from './tracker-types';

const named = (key: string) => maybeRecordOf(v.looseObject({ [key]: text() }));
export const activityFeedRecord = readsAs<ActivityFeed>(recordOf({
  items: listOf(itemOf({ action: text(), createdAtLabel: maybeText(), description: maybeText(), user: named('name'), project: named('name'), task: named('title') })),
  actions: texts(),
}));
export const namedList = listOf(itemOf({ name: text() }));

export const trackerDataRecord = readsAs<TimeTrackerData>(recordOf({
  tasks: listOf(v.intersect([taskRecord, v.looseObject({ section: maybeText(), assignee: maybeRecordOf(v.looseObject({ avatarUrl: maybeText() })) })])),
  members: memberList,
  summary: maybeRecordOf(v.looseObject({ todayMinutes: maybeFigure(), weekMinutes: maybeFigure(), todayLabel: maybeText(), weekLabel: maybeText() })),
  tags: tagList,
  activeTimer: maybeRecordOf(v.looseObject({ startedAt: maybeText() })),
}));
