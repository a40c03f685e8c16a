// The fixture's clients, billing, reports and the dashboard: page data and the routes those pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage, workspaceMembers } from '../context';
import { canManageBilling, billingSnapshot, registerBillingRoutes } from './business-billing';
import { clientOptions, registerClientRoutes } from './business-clients';
import { lastDays, thisMonth } from './business-common';
import { dashboardSnapshot, registerInsightRoutes, reportSnapshot } from './business-insights';
import { store } from './business-store';
import { workFilters } from './business-work';

/** Route keys this area adds to every page context's routes map. */
export const businessRouteKeys: Record<string, string> = {
  clientsStore: '/api/clients',
  clientsUpdateTemplate: '/api/clients/__CLIENT__',
  clientsArchiveTemplate: '/api/clients/__CLIENT__/archive',
  billingData: '/api/billing',
  billingInvoicesSend: '/api/billing/invoices',
  billingPaymentsRecord: '/api/billing/payments',
  billingHistoryTemplate: '/api/billing/projects/__PROJECT__/history',
  dashboardData: '/api/dashboard',
  reportsData: '/api/reports',
  reportsExport: '/api/reports/export',
  reportsPage: '/reports',
};

// Registered on the first app, not at import: the routes map imports this module while the
// page table is still being set up.
let pagesRegistered = false;

/**
 * Fills the page table with the clients, dashboard, reports and billing pages. The builders run
 * per request with the state and session, so nothing is computed at registration.
 */
function registerBusinessPages(): void {
  // The page table is shared by the whole module, while registerBusinessAreaRoutes runs for each
  // app; from the second app on this returns without adding the pages again.
  if (pagesRegistered) return;
  pagesRegistered = true;
  registerPage('/clients', (state) => ({ pageData: { clients: store(state).clients } }));
  // Opens on the last 31 days, today included, with no other filter. Members carry their id a
  // second time as userId. The tracker options offer the projects of the workspace, but of its
  // tasks just those assigned to the viewer.
  registerPage('/', (state, session) => ({
    pageData: {
      dashboard: dashboardSnapshot(state, session, workFilters({}, lastDays(31))),
      clients: clientOptions(state),
      members: workspaceMembers(state, session.workspaceId).map((member) => ({ ...member, userId: member.id })),
      timeTrackerOptions: {
        projects: state.projects.filter((project) => project.workspaceId === session.workspaceId).map((project) => ({ id: project.id, name: project.name })),
        tasks: state.tasks.filter((task) => task.workspaceId === session.workspaceId && task.assigneeId === session.userId).map((task) => ({ id: task.id, title: task.title, projectId: task.projectId, isBillable: task.isBillable })),
      },
    },
  }));
  // Starts with the time report for the current UTC month. Unlike the dashboard, the task list
  // covers the whole workspace, whoever the tasks are assigned to.
  registerPage('/reports', (state, session) => ({
    pageData: {
      initialReport: reportSnapshot(state, 'time', workFilters({}, thisMonth())),
      clients: clientOptions(state),
      members: workspaceMembers(state, session.workspaceId),
      projects: state.projects.filter((project) => project.workspaceId === session.workspaceId).map((project) => ({ id: project.id, name: project.name })),
      tasks: state.tasks.filter((task) => task.workspaceId === session.workspaceId).map((task) => ({ id: task.id, title: task.title })),
    },
  }));
  // Opens on the hourly view of the current month; /api/billing supplies other views and ranges.
  registerPage('/billing', (state, session) => ({ pageData: { billing: billingSnapshot(state, 'hourly', thisMonth(), canManageBilling(session)) } }));
}

/**
 * Pages are registered once, but the routes below must be attached to each new app, so they stay
 * outside that guard.
 */
export function registerBusinessAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerBusinessPages();
  registerClientRoutes(app, ctx);
  registerBillingRoutes(app, ctx);
  registerInsightRoutes(app, ctx);
}
