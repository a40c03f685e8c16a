// The clients, billing, reports and dashboard area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, lists, pageBasics, record } from '../contracts/page-inputs';
import type { Client, ClientOption } from './client-types';
import type { DashboardSnapshot } from './dashboard-types';
import type { ReportSnapshot } from './report-types';

export const businessPages = {
  DashboardPage: definePage(
    () => import('./dashboard-page').then((module) => module.DashboardPage),
    (root) => {
      const { data, routes } = pageBasics(root);
      const options = record(data.timeTrackerOptions);
      return {
        // The dashboard starts timers but has no stop of its own.
        ...(root.webTimeTrackingEnabled ? { activeTimer: root.activeTimer, onStartTimer: root.timer.onStartTimer } : {}),
        clients: list(data.clients) as ClientOption[],
        initialDashboard: record(data.dashboard) as DashboardSnapshot,
        // The page data's own members when it sends them, else the time tracker's.
        members: (Array.isArray(data.members) ? data.members : list(options.members)) as Record<string, unknown>[],
        projects: list(options.projects) as Record<string, unknown>[],
        tasks: list(options.tasks) as Record<string, unknown>[],
        routes,
        webTimeTrackingEnabled: root.webTimeTrackingEnabled,
      };
    },
  ),
  BillingPage: definePage(
    () => import('./billing-page').then((module) => module.BillingPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialData: data, routes };
    },
  ),
  ReportsPage: definePage(
    () => import('./reports-page').then((module) => module.ReportsPage),
    (root) => {
      const { data, routes } = pageBasics(root);
      const options = lists(data, { clients: 'clients', members: 'members', projects: 'projects', tasks: 'tasks' });
      return {
        clients: options.clients as ClientOption[],
        members: options.members as Record<string, unknown>[],
        projects: options.projects as Record<string, unknown>[],
        tasks: options.tasks as Record<string, unknown>[],
        initialReport: record(data.initialReport) as ReportSnapshot,
        routes,
      };
    },
  ),
  ClientsPage: definePage(
    () => import('./clients-page').then((module) => module.ClientsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialClients: list(data.clients) as Client[], routes, locationSearch: root.locationSearch };
    },
  ),
} satisfies AreaPages;
