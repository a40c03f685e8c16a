// The admin dashboard drawn from checked page data.
import * as v from 'valibot';
import { checkedPage, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, text } from '../kit/checked';
import { AdminDashboardPage } from './admin-dashboard-page';
import { adminMetricCards, type AdminDashboardData } from './admin-records';

const counted = (keys: string[]) => recordOf(Object.fromEntries(keys.map((key) => [key, maybeFigure()])));

const dashboardRecord = readsAs<AdminDashboardData>(recordOf({
  metrics: counted(adminMetricCards.flat().map((card) => card.key)),
  recentWorkspaces: listOf(itemOf({
    name: text(),
    slug: maybeText(),
    status: text(),
    createdAt: maybeText(),
    owner: maybeRecordOf(v.looseObject({ name: maybeText(), email: maybeText() })),
    counts: counted(['users', 'members', 'projects', 'tasks', 'timeEntries']),
  })),
  recentUsers: listOf(itemOf({ name: text(), email: text(), createdAt: maybeText() })),
  recentActivity: listOf(itemOf({ workspaceName: maybeText(), action: maybeText(), description: maybeText(), userName: maybeText(), createdAt: maybeText() })),
}));

export const CheckedAdminDashboardPage = checkedPage(AdminDashboardPage, { dashboard: dashboardRecord });
