// Checked reads of the project and department records as the service sends them, shared by the
// projects, departments and their detail pages. Loaded with those pages' chunks only.
import * as v from 'valibot';
import { amount, ids, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, text } from '../kit/checked';
import { departmentOptionList, memberList, projectOptionList, statusList, tagList, taskList } from '../tasks/task-records';
import type { ClientOption, Project, ProjectMember, WorkspaceMember } from './project-types';
import type { Department, DepartmentMember } from './departments/department-types';
import type { ProjectDetail, ProjectFileEntry, ProjectTimeEntry } from './detail/project-detail-logic';
import type { DepartmentHub } from './departments/department-detail-page';

/**
 * ProjectMember also has isManager and projectRole, which get no check of their own here. Code
 * that relies on either should allow for a value this list does not vouch for.
 */
const projectMemberRecord = readsAs<ProjectMember>(itemOf({ name: text(), email: maybeText(), avatarUrl: maybeText() }));
// Older records name a department by its bare id.
const projectDepartmentEntry = v.union([v.pipe(v.number(), v.finite()), itemOf({ name: text() })]);

/**
 * Kept as a plain object, not a finished record, so it can be spread into both the list record and
 * the detail record. A field added or loosened here changes both pages' reads at once.
 */
const projectFields = {
  name: text(),
  description: maybeText(),
  status: text('active'),
  priority: maybeText(),
  color: maybeText(),
  icon: maybeText(),
  clientName: maybeText(),
  managerName: maybeText(),
  departmentIds: ids(),
  departments: listOf(projectDepartmentEntry),
  memberIds: ids(),
  members: listOf(projectMemberRecord),
  hourlyRate: amount(),
  fixedFee: amount(),
  estimatedHours: amount(),
  billableAmount: amount(),
  taskCount: maybeFigure(),
  completedTasksCount: maybeFigure(),
  openTasksCount: maybeFigure(),
  progressPercentage: maybeFigure(),
  trackedMinutesTotal: maybeFigure(),
};

export const projectRecord = readsAs<Project>(itemOf(projectFields));

const projectFileRecord = readsAs<ProjectFileEntry>(itemOf({ filename: maybeText(), originalFilename: maybeText(), downloadUrl: maybeText() }));
export const projectTimeEntryRecord = readsAs<ProjectTimeEntry>(itemOf({
  durationMinutes: maybeFigure(),
  taskTitle: maybeText(),
  user: maybeRecordOf(itemOf({ name: text() })),
  note: maybeText(),
}));
/**
 * looseObject keeps keys it does not name, which fits the index signature on Project's
 * recentActivity. A plain object schema would drop everything but createdAt.
 */
const activityRecord = v.looseObject({ createdAt: maybeText() });

/**
 * Starts from the same fields as a list row and adds the lists a detail needs. A key written after
 * the spread would replace a shared check of the same name.
 */
export const projectDetailRecord = readsAs<ProjectDetail>(itemOf({
  ...projectFields,
  tasks: taskList,
  timeEntries: listOf(projectTimeEntryRecord),
  files: listOf(projectFileRecord),
  recentActivity: listOf(activityRecord),
}));

const departmentMemberRecord = readsAs<DepartmentMember>(itemOf({ name: text(), email: maybeText(), avatarUrl: maybeText(), role: maybeText(), assignedTaskCount: maybeFigure() }));
export const departmentRecord = readsAs<Department>(itemOf({
  name: text(),
  description: maybeText(),
  color: maybeText(),
  icon: maybeText(),
  leadName: maybeText(),
  projectCount: maybeFigure(),
  taskCount: maybeFigure(),
  progressPercentage: maybeFigure(),
  members: listOf(departmentMemberRecord),
}));

/**
 * Built with recordOf, where the entries above use itemOf: the hub is a bundle of lists around one
 * department. Its lists reuse the task area's checks.
 */
export const departmentHubRecord = readsAs<DepartmentHub>(recordOf({
  tasks: taskList,
  members: memberList,
  projects: projectOptionList,
  statuses: statusList,
  tags: tagList,
  defaultProjectId: maybeFigure(),
}));

export const clientOptionList = listOf(readsAs<ClientOption>(itemOf({ name: text() })));
export const workspaceMemberList = listOf(readsAs<WorkspaceMember>(itemOf({ name: text(), email: maybeText(), avatarUrl: maybeText() })));
export const projectList = listOf(projectRecord);
export const departmentList = listOf(departmentRecord);
/**
 * Renamed on the way out to keep it apart from workspaceMemberList, which is a separate check with
 * its own fields.
 */
export { departmentOptionList, memberList as taskAssigneeList, tagList };
/**
 * Built when the module loads, so it has to stay below the record it wraps.
 */
export const maybeProjectDetail = maybeRecordOf(projectDetailRecord);
export const maybeDepartment = maybeRecordOf(departmentRecord);
