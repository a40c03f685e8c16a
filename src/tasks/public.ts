// What other areas may use of the tasks area: the task records and options, the task client
// and its live events, the detail modal and its host, the reducers and the list merge.
export { useTaskDetailHost } from './task-detail-host.ts';
export type { TaskDetailHostApi } from './task-detail-host.ts';
export { isTaskEventName, readTaskEventDetail, removesTask, TASK_EVENT_NAMES, TASK_EVENTS } from './task-events.ts';
export type { TaskEventDetail, TaskEventName } from './task-events.ts';
export { readTask, readTaskOf } from './task-read.ts';
export { ManualTimeEntryModal } from './task-detail-manual-time.tsx';
export type { ManualTimeEntryPayload } from './task-detail-manual-time-form.ts';
export { TaskDetailModal } from './task-detail-modal.tsx';
export type { NewComment, TaskDetailHost } from './task-detail-modal.tsx';
export type { TaskAttachment, TaskDetailInput, TimeEntry } from './task-detail-types.ts';
export { applyTaskArchivedToList, applyTaskAssignedToList, applyTaskUpdatedToList, applyTimeEntryToList, mergeTaskReplyIntoList, removeTaskFromList, seedWorkHubTasks } from './task-list-merge.ts';
export type { TaskConnectionContext } from './task-list-merge.ts';
export { defaultTaskStatusColumns, isTaskCategory, priorityRank, statusColumnCategories, statusColumnPalette, statusOptionsOf, taskCategoryLabel, taskCategoryOptions, workHubPriorityLabel, workHubPriorityOptions, workHubStatusLabel, workHubStatusOptions } from './task-options.ts';
export { applyTaskPatch, revertTaskChange } from './task-patch.ts';
export type { PatchLookups } from './task-patch.ts';
export { AssigneePicker, AvatarStack, TaskLabelPicker, TaskPriorityPicker, TaskStatusPicker } from './task-pickers.tsx';
export { withTimeEntryMinutes } from './task-reducers.ts';
export { cleanAssigneeIds, isTaskAssignedTo, isTaskInScope, taskAssigneeIds, withConnectionReasons } from './task-scope.ts';
export type { UserId } from './task-scope.ts';
export type { DepartmentOption, ProjectOption, Task, TaskAssignee, TaskCreatePayload, TaskPatch, TaskRecurrenceFrequency, TaskRow, TaskSection, TaskSectionDefaults, TaskStatusCategory, TaskStatusColumn, TaskTag, ValueOption, WorkHubAccess, WorkHubSettings, WorkHubTaskSection, WorkspaceMember } from './task-types.ts';
export { taskApi, ROUTE_UNAVAILABLE } from './task-api.ts';
export type { TaskApi, TaskReply } from './task-api.ts';
export { duplicateTaskPayload } from './task-payloads.ts';
export type { TaskCopyPayload } from './task-payloads.ts';
