// Which navigation entries the sidebar and the phone tab bar show, and which one is current.
// Pure rules over the page context's capabilities, sidebar settings and plug-ins.
import { isRecord } from '../kit/request';
import type { Capabilities, SidebarSettings, WorkspacePlugin } from '../contracts/page-context';

export type CapabilityKey = keyof Capabilities;

export type NavEntryKey =
  | 'work-hub'
  | 'projects'
  | 'departments-nav'
  | 'time-tracking'
  | 'chat'
  | 'team-payouts'
  | 'billing'
  | 'team'
  | 'clients'
  | 'company-vault';

export type NavEntry = { key: NavEntryKey; label: string; path: string; capability: CapabilityKey };

export const sidebarNavItems: readonly NavEntry[] = [
  { key: 'work-hub', label: 'Hub', path: '/tasks', capability: 'canAccessWorkHub' },
  { key: 'projects', label: 'Projects', path: '/projects', capability: 'canAccessProjects' },
  { key: 'time-tracking', label: 'Time', path: '/time-tracking', capability: 'canAccessTimesheets' },
  { key: 'chat', label: 'Chat', path: '/chat', capability: 'canAccessChat' },
  { key: 'team-payouts', label: 'Payout', path: '/team-payouts', capability: 'canAccessTeamPayouts' },
  { key: 'billing', label: 'Billing', path: '/billing', capability: 'canAccessBilling' },
  { key: 'team', label: 'Team', path: '/team', capability: 'canAccessTeam' },
  { key: 'clients', label: 'Clients', path: '/clients', capability: 'canAccessClients' },
  { key: 'company-vault', label: 'Knowledge', path: '/company-vault', capability: 'canAccessCompanyVault' },
];

export const departmentsNavItem: NavEntry = { key: 'departments-nav', label: 'Depts', path: '/departments', capability: 'canAccessProjects' };

export const knowledgeSections = [
  { section: 'account', label: 'Account' },
  { section: 'sop', label: 'SOP' },
  { section: 'documents', label: 'Documents' },
  { section: 'articles', label: 'Articles' },
  { section: 'policies', label: 'Policies' },
] as const;

// The tab bar's four tabs, in its own order; each is the sidebar's entry of that key.
const MOBILE_TAB_KEYS: readonly NavEntryKey[] = ['work-hub', 'chat', 'time-tracking', 'company-vault'];

export const mobileTabs: readonly NavEntry[] = MOBILE_TAB_KEYS.flatMap((key) => sidebarNavItems.filter((entry) => entry.key === key));

/** Only an explicit false hides an entry; a missing key shows it. */
function hiddenBySettings(settings: SidebarSettings | null | undefined, key: string): boolean {
  return isRecord(settings) && settings[key] === false;
}

/** The ordered entries the sidebar settings allow, before the capability filter. */
export function workspaceNavItems(settings: SidebarSettings | null | undefined): NavEntry[] {
  const entries = sidebarNavItems.filter((entry) => !hiddenBySettings(settings, entry.key));
  if (!hiddenBySettings(settings, 'departments')) {
    const after = entries.findIndex((entry) => entry.key === 'projects');
    const fallback = entries.findIndex((entry) => entry.key === 'work-hub');
    const at = after !== -1 ? after + 1 : fallback !== -1 ? fallback + 1 : 0;
    entries.splice(at, 0, departmentsNavItem);
  }
  return entries;
}

/** The sidebar shows an entry only when its capability is exactly true. */
export function visibleNavItems(settings: SidebarSettings | null | undefined, capabilities: Capabilities | null | undefined): NavEntry[] {
  const caps = isRecord(capabilities) ? capabilities : {};
  return workspaceNavItems(settings).filter((entry) => caps[entry.capability] === true);
}

/** The tab bar hides a tab only when its capability is exactly false. */
export function visibleMobileTabs(capabilities: Capabilities | null | undefined): NavEntry[] {
  const caps = isRecord(capabilities) ? capabilities : {};
  return mobileTabs.filter((tab) => caps[tab.capability] !== false);
}

export function isOnDepartments(pathname: string): boolean {
  return pathname === '/departments' || pathname.startsWith('/departments/');
}

export function isNavEntryCurrent(entry: NavEntry, moduleKey: string, pathname: string, departmentsShown: boolean): boolean {
  const onDepartments = isOnDepartments(pathname);
  if (entry.key === 'departments-nav') return onDepartments;
  if (entry.key === 'projects' && onDepartments && departmentsShown) return false;
  return moduleKey === entry.key;
}

/** Enabled plug-ins that have a page in the app, in the order given. */
export function sidebarPlugins(plugins: readonly WorkspacePlugin[] | null | undefined): WorkspacePlugin[] {
  if (!Array.isArray(plugins)) return [];
  return plugins.filter(
    (plugin) => isRecord(plugin) && plugin.isEnabled === true && typeof plugin.internalRoute === 'string' && plugin.internalRoute !== '',
  );
}

export function isPluginCurrent(plugin: WorkspacePlugin, pathname: string): boolean {
  const route = plugin.internalRoute ?? '';
  return route !== '' && (pathname === route || pathname.startsWith(`${route}/`));
}

export type PluginIconKind = 'inbox' | 'photo' | 'puzzle';

export function pluginIconKind(iconKey: string | null | undefined): PluginIconKind {
  return iconKey === 'inbox' || iconKey === 'photo' ? iconKey : 'puzzle';
}

export function pluginNavItems(plugin: WorkspacePlugin): { view: string; label: string }[] {
  return Array.isArray(plugin.navItems) ? plugin.navItems.filter((item) => isRecord(item) && typeof item.view === 'string') : [];
}

export function pluginViewHref(plugin: WorkspacePlugin, view: string): string {
  return `${plugin.internalRoute ?? ''}?view=${encodeURIComponent(view)}`;
}

/** The current query parameter, or the fallback when the address has none. */
export function queryParam(search: string, name: string, fallback: string): string {
  const value = new URLSearchParams(search).get(name);
  return value === null || value === '' ? fallback : value;
}

/** Path, query and fragment of an href read against the app's own origin; unparsable hrefs pass unchanged. */
export function toAppHref(href: string, origin: string = window.location.origin): string {
  if (!href) return href;
  try {
    const url = new URL(href, origin);
    return `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return href;
  }
}

/** The tab marked current, or null when "More" takes the mark. */
export function currentTabKey(tabs: readonly NavEntry[], moduleKey: string): NavEntryKey | null {
  return tabs.find((tab) => tab.key === moduleKey)?.key ?? null;
}
