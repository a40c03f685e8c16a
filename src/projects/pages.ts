// The projects and departments area's pages.
import { placeholderPage, type AreaPages } from '../contracts/page-registration';
import { list, lists, orNone, pageBasics, record, timerInputs } from '../contracts/page-inputs';

export const projectPages = {
  ProjectsPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return {
      ...lists(data, { clients: 'clients', departments: 'departments', initialProjects: 'projects', members: 'members' }),
      companyType: root.workspace?.companyType ?? null,
      csrfToken,
      routes,
    };
  }),
  DepartmentsPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return { csrfToken, initialDepartments: list(data.departments), members: list(data.members), routes };
  }),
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
