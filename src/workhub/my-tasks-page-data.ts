// The work hub page drawn from checked page data.
import { checkedPage } from '../kit/checked';
import { MyTasksPage } from './my-tasks-page';
import { departmentOptionList, memberList, projectOptionList, statusList, tagList, taskList, workHubAccessRecord, workHubSettingsRecord } from '../tasks/task-records';

/**
 * Each key has to match a MyTasksPage prop by name; the value is the checker for that prop. Lists
 * and single records use separate checkers, so choose by the prop's shape.
 */
export const CheckedMyTasksPage = checkedPage(MyTasksPage, {
  initialTasks: taskList,
  members: memberList,
  projects: projectOptionList,
  departments: departmentOptionList,
  statuses: statusList,
  tags: tagList,
  workHubAccess: workHubAccessRecord,
  workHubSettings: workHubSettingsRecord,
});
