// The projects and departments area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { pageBasics, timerInputs } from '../contracts/page-inputs';

export const projectPages = {
  ProjectsPage: definePage(
    () => import('./projects-page-data').then((module) => module.CheckedProjectsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        clients: data.clients,
        departments: data.departments,
        members: data.members,
        initialProjects: data.projects,
        companyType: root.workspace?.companyType ?? null,
        csrfToken,
        routes,
      };
    },
  ),
  DepartmentsPage: definePage(
    () => import('./departments-page-data').then((module) => module.CheckedDepartmentsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialDepartments: data.departments, members: data.members, routes };
    },
  ),
  DepartmentDetailPage: definePage(
    () => import('./department-detail-page-data').then((module) => module.CheckedDepartmentDetailPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId, projectPermissions, workspaceId, workspaceName } = pageBasics(root);
      return {
        ...timerInputs(root),
        csrfToken,
        currentUserId,
        department: data.department,
        departments: data.departments,
        hub: data.hub,
        members: data.members,
        projectPermissions,
        routes,
        workspaceId,
        workspaceName,
      };
    },
  ),
  ProjectDetailPage: definePage(
    () => import('./project-detail-page-data').then((module) => module.CheckedProjectDetailPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId } = pageBasics(root);
      return {
        ...timerInputs(root),
        clients: data.clients,
        csrfToken,
        currentUserId,
        initialProject: data.project,
        members: data.members,
        routes,
        tags: data.tags,
        locationSearch: root.locationSearch,
      };
    },
  ),
} satisfies AreaPages;
