// The projects and departments area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, orNone, pageBasics, record, timerInputs } from '../contracts/page-inputs';

/**
 * Each entry pairs a loader with a function that turns the page context into props. The dynamic
 * import fetches a page's code only when its loader is called, and satisfies checks the entries
 * against AreaPages while keeping their exact keys.
 */
export const projectPages = {
  ProjectsPage: definePage(
    () => import('./list/projects-page-data').then((module) => module.CheckedProjectsPage),
    (root) => {
      // Server data arrives under its own names: projects becomes initialProjects, because the
      // list changes its own copy afterwards. The company type falls back to null without a
      // workspace.
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        clients: list(data.clients),
        departments: list(data.departments),
        members: list(data.members),
        initialProjects: list(data.projects),
        companyType: root.workspace?.companyType ?? null,
        csrfToken,
        routes,
      };
    },
  ),
  DepartmentsPage: definePage(
    () => import('./departments/departments-page-data').then((module) => module.CheckedDepartmentsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialDepartments: list(data.departments), members: list(data.members), routes };
    },
  ),
  DepartmentDetailPage: definePage(
    () => import('./departments/department-detail-page-data').then((module) => module.CheckedDepartmentDetailPage),
    (root) => {
      // The timer inputs are spread first, so a key written out below wins if both supply it.
      const { data, routes, csrfToken, currentUserId, projectPermissions, workspaceId, workspaceName } = pageBasics(root);
      return {
        ...timerInputs(root),
        csrfToken,
        currentUserId,
        department: orNone(data.department),
        departments: list(data.departments),
        hub: record(data.hub),
        members: list(data.members),
        projectPermissions,
        routes,
        workspaceId,
        workspaceName,
      };
    },
  ),
  ProjectDetailPage: definePage(
    () => import('./detail/project-detail-page-data').then((module) => module.CheckedProjectDetailPage),
    (root) => {
      // A missing project goes through orNone and reaches the checked page as initialProject,
      // which allows for none. The query string is handed in as a prop, so the page need not read
      // it from the window.
      const { data, routes, csrfToken, currentUserId } = pageBasics(root);
      return {
        ...timerInputs(root),
        clients: list(data.clients),
        csrfToken,
        currentUserId,
        currentUserName: root.user?.name ?? null,
        departments: list(data.departments),
        initialProject: orNone(data.project),
        members: list(data.members),
        routes,
        tags: list(data.tags),
        locationSearch: root.locationSearch,
      };
    },
  ),
} satisfies AreaPages;
