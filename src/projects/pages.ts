// The projects and departments area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, orNone, pageBasics, record, timerInputs } from '../contracts/page-inputs';
import type { ClientOption, DepartmentOption, Project, WorkspaceMember } from './project-types';
import type { Department } from './department-types';
import type { DepartmentHub } from './department-detail-page';
import type { ProjectDetail } from './project-detail-logic';
import type { TaskAssignee, TaskTag } from '../workhub/task-types';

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
  DepartmentDetailPage: definePage(
    () => import('./department-detail-page').then((module) => module.DepartmentDetailPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId, projectPermissions, workspaceId, workspaceName } = pageBasics(root);
      return {
        ...timerInputs(root),
        csrfToken,
        currentUserId,
        department: orNone(data.department) as Department | null,
        departments: list(data.departments) as DepartmentOption[],
        hub: record(data.hub) as DepartmentHub,
        members: list(data.members) as WorkspaceMember[],
        projectPermissions,
        routes,
        workspaceId,
        workspaceName,
      };
    },
  ),
  ProjectDetailPage: definePage(
    () => import('./project-detail-page').then((module) => module.ProjectDetailPage),
    (root) => {
      const { data, routes, csrfToken, currentUserId } = pageBasics(root);
      return {
        ...timerInputs(root),
        clients: list(data.clients) as ClientOption[],
        csrfToken,
        currentUserId,
        currentUserName: root.user?.name ?? null,
        departments: list(data.departments) as DepartmentOption[],
        initialProject: orNone(data.project) as ProjectDetail | null,
        members: list(data.members) as TaskAssignee[],
        routes,
        tags: list(data.tags) as TaskTag[],
        locationSearch: root.locationSearch,
      };
    },
  ),
} satisfies AreaPages;
