// The clients, billing, reports and dashboard area's pages.
import { definePage, placeholderPage, type AreaPages } from '../contracts/page-registration';
import { list, lists, pageBasics, record } from '../contracts/page-inputs';
import type { Client } from './client-types';

export const businessPages = {
  DashboardPage: placeholderPage((root) => {
    const { data, routes } = pageBasics(root);
    const options = record(data.timeTrackerOptions);
    return {
      // The dashboard starts timers but has no stop of its own.
      ...(root.webTimeTrackingEnabled ? { activeTimer: root.activeTimer, onStartTimer: root.timer.onStartTimer } : {}),
      clients: list(data.clients),
      initialDashboard: record(data.dashboard),
      members: list(options.members),
      projects: list(options.projects),
      tasks: list(options.tasks),
      routes,
      webTimeTrackingEnabled: root.webTimeTrackingEnabled,
    };
  }),
  BillingPage: definePage(
    () => import('./billing-page').then((module) => module.BillingPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialData: data, routes };
    },
  ),
  ReportsPage: placeholderPage((root) => {
    const { data, routes } = pageBasics(root);
    return { ...lists(data, { clients: 'clients', members: 'members', projects: 'projects', tasks: 'tasks' }), initialReport: record(data.initialReport), routes };
  }),
  ClientsPage: definePage(
    () => import('./clients-page').then((module) => module.ClientsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialClients: list(data.clients) as Client[], routes, locationSearch: root.locationSearch };
    },
  ),
} satisfies AreaPages;
