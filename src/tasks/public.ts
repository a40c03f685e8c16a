// What other folders may use of the tasks area; everything else in src/tasks is its own.

// task records and their choices
export type { DepartmentOption, ProjectOption, Task, TaskAssignee, TaskCreatePayload, TaskPatch, TaskRecurrenceFrequency, TaskRow, TaskSection, TaskSectionDefaults, TaskStatusCategory, TaskStatusColumn, TaskTag, ValueOption, WorkHubAccess, WorkHubSettings, WorkHubTaskSection, WorkspaceMember } from './task-types.ts';
export type { TaskAttachment, TaskDetailInput, TimeEntry } from './task-detail-types.ts';
export { defaultTaskStatusColumns, isTaskCategory, priorityRank, statusColumnCategories, statusColumnPalette, statusOptionsOf, taskCategoryLabel, taskCategoryOptions, workHubPriorityLabel, workHubPriorityOptions, workHubStatusLabel, workHubStatusOptions } from './task-options.ts';
export { cleanAssigneeIds, isTaskAssignedTo, isTaskInScope, taskAssigneeIds, withConnectionReasons } from './task-scope.ts';
export type { UserId } from './task-scope.ts';

// the service: the one client, the one reader, the copy body, the live events
export { ROUTE_UNAVAILABLE, taskApi } from './task-api.ts';
export type { TaskApi, TaskReply } from './task-api.ts';
export { readTask, readTaskOf } from './task-read.ts';
export { duplicateTaskPayload } from './task-payloads.ts';
export type { TaskCopyPayload } from './task-payloads.ts';
export { isTaskEventName, readTaskEventDetail, removesTask, TASK_EVENT_NAMES, TASK_EVENTS } from './task-events.ts';
export type { TaskEventDetail, TaskEventName } from './task-events.ts';

// changes, reducers and the list merge
export { applyTaskPatch, revertTaskChange } from './task-patch.ts';
export type { PatchLookups } from './task-patch.ts';
export { withTimeEntryMinutes } from './task-reducers.ts';
export { applyTaskArchivedToList, applyTaskAssignedToList, applyTaskUpdatedToList, applyTimeEntryToList, mergeTaskReplyIntoList, removeTaskFromList, seedWorkHubTasks } from './task-list-merge.ts';
export type { TaskConnectionContext } from './task-list-merge.ts';

// the task detail modal, its host and the pickers
export { preloadTaskDetail, TaskDetailModal } from './task-detail-modal-on-first-use.tsx';
export type { NewComment } from './task-detail-comments.tsx';
export type { TaskDetailHost } from './task-detail-props.ts';
export { useTaskDetailHost } from './task-detail-host.ts';
export type { TaskDetailHostApi } from './task-detail-host.ts';
export { ManualTimeEntryModal } from './task-detail-manual-time.tsx';
export type { ManualTimeEntryPayload } from './task-detail-manual-time-form.ts';
export { AssigneePicker, AvatarStack } from './task-assignee-picker.tsx';
export { TaskLabelPicker } from './task-label-picker.tsx';
export { TaskPriorityPicker, TaskStatusPicker } from './task-pickers.tsx';
