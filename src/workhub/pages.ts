// The work hub area's pages.
import { definePage, placeholderPage, type AreaPages } from '../contracts/page-registration';
import { list, lists, optional, pageBasics, record, timerInputs } from '../contracts/page-inputs';

export const workhubPages = {
  MyTasksPage: placeholderPage((root) => {
    const { data, routes, csrfToken, currentUserId, projectPermissions, workspaceId, workspaceName } = pageBasics(root);
    return {
      ...timerInputs(root),
      lastStoppedEntry: root.lastStoppedEntry ?? null,
      csrfToken,
      currentUserId,
      ...optional(data, ['defaultProjectId']),
      ...lists(data, { departments: 'departments', initialTasks: 'tasks', members: 'members', projects: 'projects', statuses: 'statuses', tags: 'tags' }),
      projectPermissions,
      routes,
      workHubAccess: record(data.workHubAccess),
      workHubSettings: record(data.workHubSettings),
      workspaceId,
      workspaceName,
    };
  }),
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
