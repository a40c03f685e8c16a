// Checked reads of task records and their choices as the service sends them; shared by every page
// that draws tasks (work hub, project, department, tracker). A surface of its own beside public.ts,
// so only the pages that read page data load the schema library.
import { amount, figure, flag, ids, itemOf, listOf, maybeFigure, maybeText, readsAs, recordOf, text, texts } from '../kit/checked';
import type { DepartmentOption, ProjectOption, Task, TaskAssignee, TaskStatusColumn, TaskTag, WorkHubAccess, WorkHubSettings } from './task-types';

export const taskAssigneeRecord = readsAs<TaskAssignee>(itemOf({ name: text(), email: maybeText(), avatarUrl: maybeText() }));
export const taskTagRecord = readsAs<TaskTag>(itemOf({ label: text(), tone: maybeText() }));

export const taskRecord = readsAs<Task>(itemOf({
  title: text(),
  description: maybeText(),
  status: text('todo'),
  priority: text('normal'),
  projectId: maybeFigure(),
  projectName: maybeText(),
  assigneeIds: ids(),
  assigneeId: maybeFigure(),
  assignees: listOf(taskAssigneeRecord),
  tagIds: ids(),
  labels: listOf(taskTagRecord),
  connectionReasons: texts(),
  startDate: maybeText(),
  dueDate: maybeText(),
  estimatedMinutes: maybeFigure(),
  trackedMinutes: maybeFigure(),
  parentTaskId: maybeFigure(),
  sortOrder: maybeFigure(),
  billingAmount: amount(),
  payoutAmount: amount(),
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
