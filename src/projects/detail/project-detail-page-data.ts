// A project's page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { ProjectDetailPage } from './project-detail-page';
import { clientOptionList, departmentOptionList, maybeProjectDetail, tagList, taskAssigneeList } from '../project-records';

/**
 * The page accepts null for `initialProject` and then shows a not-found card, so that prop is
 * paired with `maybeProjectDetail` rather than a list check.
 */
export const CheckedProjectDetailPage = checkedPage(ProjectDetailPage, {
  clients: clientOptionList,
  departments: departmentOptionList,
  initialProject: maybeProjectDetail,
  members: taskAssigneeList,
  tags: tagList,
});
