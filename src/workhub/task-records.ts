// Checked reads of the work hub's records as the service sends them; shared by every page that
// draws tasks (the work hub, project and department pages). Loaded with those pages' chunks.
import * as v from 'valibot';
import { figure, flag, itemOf, listOf, maybeFigure, maybeNumeric, maybeRecordOf, maybeText, numericIds, readsAs, recordOf, text, texts } from '../kit/checked';
import type { ActiveTimer } from '../contracts/page-context';
import type { ActivityFeed } from './activity-feed';
import type { TimeTrackerData, TrackerSummary } from './tracker-types';
import type { DepartmentOption, ProjectOption, Task, TaskAssignee, TaskStatusColumn, TaskTag, WorkHubAccess, WorkHubSettings } from '../tasks/public';

/**
 * Declared above taskRecord because listOf receives the finished schema while the module loads;
 * moved below it, the const would be read before it is set and the import would throw. The same
 * holds for taskTagRecord.
 */
export const taskAssigneeRecord = readsAs<TaskAssignee>(itemOf({ name: text(), email: maybeText(), avatarUrl: maybeText() }));
export const taskTagRecord = readsAs<TaskTag>(itemOf({ label: text(), tone: maybeText() }));

/**
 * tagIds and labels are separate readings of the same thing for task-updates: tagIdsOf takes
 * tagIds when it is an array and falls back on the label ids otherwise. A change to how tagIds is
 * checked can therefore change which of the two wins there.
 */
export const taskRecord = readsAs<Task>(itemOf({
  title: text(),
  description: maybeText(),
  status: text('todo'),
  priority: text('normal'),
  projectId: maybeNumeric(),
  projectName: maybeText(),
  assigneeIds: numericIds(),
  assigneeId: maybeNumeric(),
  assignees: listOf(taskAssigneeRecord),
  tagIds: numericIds(),
  labels: listOf(taskTagRecord),
  connectionReasons: texts(),
  startDate: maybeText(),
  dueDate: maybeText(),
  estimatedMinutes: maybeNumeric(),
  trackedMinutes: maybeNumeric(),
  parentTaskId: maybeNumeric(),
  sortOrder: maybeNumeric(),
  billingAmount: maybeNumeric(),
  payoutAmount: maybeNumeric(),
}));

export const taskStatusRecord = readsAs<TaskStatusColumn>(itemOf({ slug: text(), label: text(), color: text('#64748b'), category: text('todo'), position: figure() }));
export const projectOptionRecord = readsAs<ProjectOption>(itemOf({ name: text(), status: maybeText(), color: maybeText(), icon: maybeText(), departmentId: maybeFigure() }));
export const departmentOptionRecord = readsAs<DepartmentOption>(itemOf({ name: text() }));
export const workHubAccessRecord = readsAs<WorkHubAccess>(recordOf({ canViewAllConnectedTasks: flag() }));
/**
 * The two spellings of the setting are checked side by side and not folded into one, so whoever
 * reads the result has to look at both keys.
 */
export const workHubSettingsRecord = readsAs<WorkHubSettings>(recordOf({ defaultMyWorkView: maybeText(), default_my_work_view: maybeText() }));

/**
 * Built from the record schemas above, so a field changed there reaches these lists too.
 * memberList and tagList are used again in trackerDataRecord and must stay above it.
 */
export const taskList = listOf(taskRecord);
export const memberList = listOf(taskAssigneeRecord);
export const projectOptionList = listOf(projectOptionRecord);
export const departmentOptionList = listOf(departmentOptionRecord);
export const statusList = listOf(taskStatusRecord);
export const tagList = listOf(taskTagRecord);

/**
 * The key is computed, so named('title') checks { title: text() }. looseObject lets the other keys
 * of the nested record through unchecked.
 */
const named = (key: string) => maybeRecordOf(v.looseObject({ [key]: text() }));
export const activityFeedRecord = readsAs<ActivityFeed>(recordOf({
  items: listOf(itemOf({ action: text(), createdAtLabel: maybeText(), description: maybeText(), user: named('name'), project: named('name'), task: named('title') })),
  actions: texts(),
}));
export const namedList = listOf(itemOf({ name: text() }));

// The running timer as the page data sends it; the root reads the same record by hand at start-up,
// and the two reads must agree on every field.
const timerId = v.optional(v.fallback(v.nullable(v.union([v.pipe(v.number(), v.finite()), v.string()])), null));
/**
 * Ids are not converted: 12 stays a number and '12' a string, while Infinity or an object becomes
 * null and an absent key stays absent. isBillable takes real booleans, so 1 or 'true' reads as
 * null.
 */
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

/**
 * v.intersect runs each task through both schemas and merges the two outputs, which adds section
 * and assignee to what taskRecord reads.
 */
export const trackerDataRecord = readsAs<TimeTrackerData>(recordOf({
  tasks: listOf(v.intersect([taskRecord, v.looseObject({ section: maybeText(), assignee: maybeRecordOf(v.looseObject({ avatarUrl: maybeText() })) })])),
  members: memberList,
  summary: maybeRecordOf(trackerSummaryRecord),
  tags: tagList,
  activeTimer: maybeRecordOf(activeTimerRecord),
}));
