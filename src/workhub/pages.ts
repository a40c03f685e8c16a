// The work hub area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record, timerInputs } from '../contracts/page-inputs';
import type { DepartmentOption, ProjectOption, Task, TaskStatusColumn, TaskTag, WorkHubAccess, WorkHubSettings, WorkspaceMember } from '../tasks/public';

export const workhubPages = {
  MyTasksPage: definePage(
    () => import('./my-tasks-page').then((module) => module.MyTasksPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId, projectPermissions, workspaceId, workspaceName } = pageBasics(root);
      const defaultProjectId = Number(data.defaultProjectId);
      const present = data.defaultProjectId !== null && data.defaultProjectId !== undefined && !Number.isNaN(defaultProjectId);
      return {
        ...timerInputs(root),
        lastStoppedEntry: root.lastStoppedEntry ?? null,
        csrfToken,
        currentUserId,
        // passed on only when the service sends one
        ...(present ? { defaultProjectId } : {}),
        initialTasks: list(data.tasks) as Task[],
        members: list(data.members) as WorkspaceMember[],
        projects: list(data.projects) as ProjectOption[],
        departments: list(data.departments) as DepartmentOption[],
        statuses: list(data.statuses) as TaskStatusColumn[],
        tags: list(data.tags) as TaskTag[],
        projectPermissions,
        routes,
        workHubAccess: record(data.workHubAccess) as WorkHubAccess,
        workHubSettings: record(data.workHubSettings) as WorkHubSettings,
        workspaceId,
        workspaceName,
      };
    },
  ),
  TimeTrackerPage: definePage(
    () => import('./time-tracker-page').then((module) => module.TimeTrackerPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId } = pageBasics(root);
      return { ...timerInputs(root), csrfToken, currentUserId, initialData: data, projects: list(data.projects), routes };
    },
  ),
  ActivityPage: definePage(
    () => import('./activity-page').then((module) => module.ActivityPage),
    (root) => {
      const { data, routes } = pageBasics(root);
      return { initialActions: list(data.actions), initialFeed: record(data.feed), members: list(data.members), projects: list(data.projects), routes };
    },
  ),
} satisfies AreaPages;
