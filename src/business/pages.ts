// The clients, billing, reports and dashboard area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, lists, pageBasics, record } from '../contracts/page-inputs';

/**
 * Each entry pairs a loader with a function that picks the page's props from the root. The dynamic
 * import keeps a page's code out of the first load until its loader is called.
 */
export const businessPages = {
  DashboardPage: definePage(
    () => import('./dashboard/dashboard-page-data').then((module) => module.CheckedDashboardPage),
    (root) => {
      const { data, routes } = pageBasics(root);
      // Projects and tasks are taken from these time tracker options, not from the top level of
      // the data.
      const options = record(data.timeTrackerOptions);
      return {
        // The dashboard starts timers but has no stop of its own.
        ...(root.webTimeTrackingEnabled ? { activeTimer: root.activeTimer, onStartTimer: root.timer.onStartTimer } : {}),
        clients: list(data.clients),
        initialDashboard: record(data.dashboard),
        // The page data's own members when it sends them, else the time tracker's.
        members: Array.isArray(data.members) ? data.members : list(options.members),
        projects: list(options.projects),
        tasks: list(options.tasks),
        routes,
        webTimeTrackingEnabled: root.webTimeTrackingEnabled,
      };
    },
  ),
  BillingPage: definePage(
    () => import('./billing/billing-page').then((module) => module.BillingPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // Billing receives the page data whole, while the other pages here get picked fields.
      return { csrfToken, initialData: data, routes };
    },
  ),
  ReportsPage: definePage(
    () => import('./reports/reports-page-data').then((module) => module.CheckedReportsPage),
    (root) => {
      const { data, routes } = pageBasics(root);
      // The report is handed over as it came, without the list reading its neighbours get.
      return { ...lists(data, { clients: 'clients', members: 'members', projects: 'projects', tasks: 'tasks' }), initialReport: data.initialReport, routes };
    },
  ),
  ClientsPage: definePage(
    () => import('./clients/clients-page-data').then((module) => module.CheckedClientsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // The address's search part goes along as a prop, so the page can take it from there.
      return { csrfToken, initialClients: list(data.clients), routes, locationSearch: root.locationSearch };
    },
  ),
} satisfies AreaPages;
