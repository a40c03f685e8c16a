// The dashboard drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { DashboardPage } from './dashboard-page';
import { clientOptionList, dashboardRecord, optionList } from '../business-records';

/**
 * Pairs the page with a reader for five of its props; members, projects and tasks share one option
 * list shape.
 */
export const CheckedDashboardPage = checkedPage(DashboardPage, {
  clients: clientOptionList,
  initialDashboard: dashboardRecord,
  members: optionList,
  projects: optionList,
  tasks: optionList,
});
