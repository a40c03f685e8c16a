// The projects and departments area's pages.
import { definePage, placeholderPage, type AreaPages } from '../contracts/page-registration';
import { list, orNone, pageBasics, record, timerInputs } from '../contracts/page-inputs';
import type { ClientOption, DepartmentOption, Project, WorkspaceMember } from './project-types';
import type { Department } from './department-types';

export const projectPages = {
  ProjectsPage: definePage(
    () => import('./projects-page').then((module) => module.ProjectsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        clients: list(data.clients) as ClientOption[],
        departments: list(data.departments) as DepartmentOption[],
        members: list(data.members) as WorkspaceMember[],
        initialProjects: list(data.projects) as Project[],
        companyType: root.workspace?.companyType ?? null,
        csrfToken,
        routes,
      };
    },
  ),
  DepartmentsPage: definePage(
    () => import('./departments-page').then((module) => module.DepartmentsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialDepartments: list(data.departments) as Department[], members: list(data.members) as WorkspaceMember[], routes };
    },
  ),
  DepartmentDetailPage: placeholderPage((root) => {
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
  }),
  ProjectDetailPage: placeholderPage((root) => {
    const { data, routes, csrfToken, currentUserId } = pageBasics(root);
    return {
      ...timerInputs(root),
      clients: list(data.clients),
      csrfToken,
      currentUserId,
      initialProject: orNone(data.project),
      members: list(data.members),
      routes,
      tags: list(data.tags),
    };
  }),
} satisfies AreaPages;
