// A project's page drawn from checked page data.
import { checkedPage } from '../kit/checked';
import { ProjectDetailPage } from './project-detail-page';
import { clientOptionList, maybeProjectDetail, tagList, taskAssigneeList } from './project-records';

/**
 * Each key names a prop of ProjectDetailPage and the check its value goes through; only
 * initialProject is allowed to be absent.
 */
export const CheckedProjectDetailPage = checkedPage(ProjectDetailPage, {
  clients: clientOptionList,
  initialProject: maybeProjectDetail,
  members: taskAssigneeList,
  tags: tagList,
});
