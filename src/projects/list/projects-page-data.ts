// The projects page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { ProjectsPage } from './projects-page';
import { clientOptionList, departmentOptionList, projectList, workspaceMemberList } from '../project-records';

/**
 * Each key is a prop name of `ProjectsPage`, paired with the list its records go through;
 * `csrfToken`, `routes` and `companyType` have no entry.
 */
export const CheckedProjectsPage = checkedPage(ProjectsPage, {
  clients: clientOptionList,
  departments: departmentOptionList,
  members: workspaceMemberList,
  initialProjects: projectList,
});
