// Checked reads of task records and their choices as the service sends them; shared by every page
// that draws tasks (work hub, project, department, tracker). A surface of its own beside public.ts,
// so only the pages that read page data load the schema library.
import { figure, flag, itemOf, listOf, maybeFigure, maybeNumeric, maybeText, numericIds, readsAs, recordOf, sent, sentFlag, text, texts } from '../kit/checked';
import type { TaskAttachment, TimeEntry } from './task-detail-types';
import type { DepartmentOption, ProjectOption, Task, TaskAssignee, TaskStatusColumn, TaskTag, WorkHubAccess, WorkHubSettings } from './task-types';

export const taskAssigneeRecord = readsAs<TaskAssignee>(itemOf({ name: text(), email: maybeText(), avatarUrl: maybeText() }));
export const taskTagRecord = readsAs<TaskTag>(itemOf({ label: text(), tone: maybeText() }));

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
  // Left out when not sent: every host counts a missing list as an empty one, and a task the
  // service sent without one is then handed on as sent rather than copied.
  connectionReasons: sent(texts()),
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
export const workHubSettingsRecord = readsAs<WorkHubSettings>(recordOf({ defaultMyWorkView: maybeText(), default_my_work_view: maybeText() }));

export const taskList = listOf(taskRecord);
export const memberList = listOf(taskAssigneeRecord);
export const projectOptionList = listOf(projectOptionRecord);
export const departmentOptionList = listOf(departmentOptionRecord);
export const statusList = listOf(taskStatusRecord);
export const tagList = listOf(taskTagRecord);

// A time entry and an attachment as a task's replies send them.
const when = maybeText();
export const timeEntryRecord = readsAs<TimeEntry>(itemOf({
  taskId: maybeNumeric(),
  projectId: maybeNumeric(),
  date: when,
  durationMinutes: maybeNumeric(),
  startTime: when,
  endTime: when,
  note: maybeText(),
  isBillable: sentFlag(),
  startedAt: when,
  status: maybeText(),
  hourlyRate: maybeNumeric(),
}));
export const taskAttachmentRecord = readsAs<TaskAttachment>(itemOf({ originalFilename: text(), downloadUrl: text(), sizeLabel: maybeText(), createdAtLabel: maybeText(), canDelete: sentFlag(), taskTitle: maybeText() }));
