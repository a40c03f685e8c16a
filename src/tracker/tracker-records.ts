// Checked reads of the tracker's and the activity feed's page data.
import * as v from 'valibot';
import type { ActiveTimer } from '../contracts/page-context';
import { itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, text, texts } from '../kit/checked';
import { memberList, tagList, taskRecord } from '../tasks/task-records';
import type { ActivityFeed } from './activity-feed';
import type { TimeTrackerData, TrackerSummary } from './tracker-types';

const named = (key: string) => maybeRecordOf(v.looseObject({ [key]: text() }));
export const activityFeedRecord = readsAs<ActivityFeed>(recordOf({
  items: listOf(itemOf({ action: text(), createdAtLabel: maybeText(), description: maybeText(), user: named('name'), project: named('name'), task: named('title') })),
  actions: texts(),
}));
export const namedList = listOf(itemOf({ name: text() }));

// The running timer as the page data sends it; the root reads the same record by hand at start-up,
// and the two reads must agree on every field.
const timerId = v.optional(v.fallback(v.nullable(v.union([v.pipe(v.number(), v.finite()), v.string()])), null));
export const activeTimerRecord = readsAs<ActiveTimer>(v.looseObject({
  taskId: timerId,
  taskTitle: maybeText(),
  projectId: timerId,
  projectName: maybeText(),
  clientName: maybeText(),
  startedAt: maybeText(),
  startedAtLabel: maybeText(),
  isBillable: v.optional(v.fallback(v.nullable(v.boolean()), null)),
}));

export const trackerSummaryRecord = readsAs<TrackerSummary>(v.looseObject({ todayMinutes: maybeFigure(), weekMinutes: maybeFigure(), todayLabel: maybeText(), weekLabel: maybeText() }));

export const trackerDataRecord = readsAs<TimeTrackerData>(recordOf({
  tasks: listOf(v.intersect([taskRecord, v.looseObject({ section: maybeText(), assignee: maybeRecordOf(v.looseObject({ avatarUrl: maybeText() })) })])),
  members: memberList,
  summary: maybeRecordOf(trackerSummaryRecord),
  tags: tagList,
  activeTimer: maybeRecordOf(activeTimerRecord),
}));
