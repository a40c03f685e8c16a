// The one list of which page each row of the page table hosts. A page the client does not
// have yet is hosted as the placeholder (with its page meta and its inputs); building it
// later only swaps its entry here. Every page is its own chunk, loaded on first use.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageName } from './page-inputs';

export type PageComponent = ComponentType<Record<string, unknown>>;
type Loader = () => Promise<{ default: PageComponent }>;

export const PLACEHOLDER = 'placeholder';

function page<P>(load: () => Promise<ComponentType<P>>): Loader {
  return () => load().then((component) => ({ default: component as unknown as PageComponent }));
}

export const pageComponents: Record<PageName, Loader | typeof PLACEHOLDER> = {
  DashboardPage: PLACEHOLDER,
  MyTasksPage: PLACEHOLDER,
  ChatPage: PLACEHOLDER,
  PluginHostPage: PLACEHOLDER,
  TeamPayoutsPage: PLACEHOLDER,
  BillingPage: PLACEHOLDER,
  TimeTrackerPage: PLACEHOLDER,
  TimesheetsPage: PLACEHOLDER,
  TeamMemberTimesheetPage: PLACEHOLDER,
  ReportsPage: PLACEHOLDER,
  NotificationsPage: page(() => import('../notifications/notifications-page').then((module) => module.NotificationsPage)),
  ActivityPage: PLACEHOLDER,
  ClientsPage: PLACEHOLDER,
  ProjectsPage: PLACEHOLDER,
  DepartmentsPage: PLACEHOLDER,
  CompanyVaultPage: PLACEHOLDER,
  TimeTrackingPage: PLACEHOLDER,
  DepartmentDetailPage: PLACEHOLDER,
  ProjectDetailPage: PLACEHOLDER,
  SettingsPage: PLACEHOLDER,
  TeamMemberManagePage: PLACEHOLDER,
  TeamPage: PLACEHOLDER,
  AdminDashboardPage: PLACEHOLDER,
  AdminWorkspacesPage: PLACEHOLDER,
  AdminWorkspaceDetailPage: PLACEHOLDER,
  AdminUsersPage: PLACEHOLDER,
  AdminUsagePage: PLACEHOLDER,
};

const placeholderLoader = page(() => import('./module-placeholder').then((module) => module.ModulePlaceholder));

export function isBuilt(name: PageName): boolean {
  return pageComponents[name] !== PLACEHOLDER;
}

export type HostedKey = PageName | 'ModulePlaceholder';

function makeLazy(key: HostedKey): LazyExoticComponent<PageComponent> {
  const entry = key === 'ModulePlaceholder' ? PLACEHOLDER : pageComponents[key];
  const loader = entry === PLACEHOLDER ? placeholderLoader : entry;
  return lazy(() =>
    loader().catch((error: unknown) => {
      // A chunk that failed to load is made anew, so "Retry" fetches it again.
      hostedComponents[key] = makeLazy(key);
      throw error;
    }),
  );
}

const hostedKeys: HostedKey[] = [...(Object.keys(pageComponents) as PageName[]), 'ModulePlaceholder'];

/**
 * One component per page for the whole run: nothing loads until a page is first drawn,
 * and a page seen before draws at once.
 */
export const hostedComponents = Object.fromEntries(hostedKeys.map((key) => [key, makeLazy(key)])) as Record<HostedKey, LazyExoticComponent<PageComponent>>;
