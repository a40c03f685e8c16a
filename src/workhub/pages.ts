// The work hub area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record, timerInputs } from '../contracts/page-inputs';

/**
 * Pairs the lazily imported page with a function that turns the page root into its props.
 * `satisfies` checks the shape while keeping the exact key and prop types.
 */
export const workhubPages = {
  MyTasksPage: definePage(
    () => import('./my-tasks-page-data').then((module) => module.CheckedMyTasksPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId, projectPermissions, workspaceId, workspaceName } = pageBasics(root);
      const defaultProjectId = Number(data.defaultProjectId);
      // The null check is needed beside the NaN check because Number(null) is 0, which would pass
      // as a project id. So '12' gives 12, while null, undefined and 'abc' leave the prop out
      // entirely.
      const present = data.defaultProjectId !== null && data.defaultProjectId !== undefined && !Number.isNaN(defaultProjectId);
      return {
        ...timerInputs(root),
        lastStoppedEntry: root.lastStoppedEntry ?? null,
        csrfToken,
        currentUserId,
        // passed on only when the service sends one
        ...(present ? { defaultProjectId } : {}),
        initialTasks: list(data.tasks),
        members: list(data.members),
        projects: list(data.projects),
        departments: list(data.departments),
        statuses: list(data.statuses),
        tags: list(data.tags),
        projectPermissions,
        routes,
        workHubAccess: record(data.workHubAccess),
        workHubSettings: record(data.workHubSettings),
        workspaceId,
        workspaceName,
      };
    },
  ),
} satisfies AreaPages;
