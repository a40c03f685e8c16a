// The settings page's tabs, their groups, and the `tab` query parameter that opens one.

export type SettingsTabKey = 'profile' | 'workspace' | 'workHub' | 'payouts' | 'billing' | 'chat' | 'notifications' | 'plugins' | 'import';

export type SettingsGroup = 'Account' | 'Workspace' | 'Platform';

export type SettingsTab = { key: SettingsTabKey; label: string; group: SettingsGroup };

export const settingsTabs: readonly SettingsTab[] = [
  { key: 'profile', label: 'Profile', group: 'Account' },
  { key: 'workspace', label: 'Workspace', group: 'Workspace' },
  { key: 'workHub', label: 'Work Hub', group: 'Workspace' },
  { key: 'payouts', label: 'Payouts', group: 'Workspace' },
  { key: 'billing', label: 'Billing', group: 'Workspace' },
  { key: 'chat', label: 'Chat', group: 'Workspace' },
  { key: 'notifications', label: 'Notifications', group: 'Account' },
  { key: 'plugins', label: 'Plugins', group: 'Platform' },
  { key: 'import', label: 'Import', group: 'Platform' },
];

export const settingsGroups: readonly SettingsGroup[] = ['Account', 'Workspace', 'Platform'];

const ALIASES: Record<string, string> = { 'work-hub': 'workHub', payout: 'payouts' };
const KEYS = new Set<string>(settingsTabs.map((tab) => tab.key));

/** The tab a query string asks for: aliases mapped, anything unknown or absent is Profile. */
export function readSettingsTab(search: string = typeof window === 'undefined' ? '' : window.location.search): SettingsTabKey {
  const asked = new URLSearchParams(search).get('tab') ?? '';
  const key = ALIASES[asked] ?? asked;
  return KEYS.has(key) ? (key as SettingsTabKey) : 'profile';
}

/** The address with its `tab` parameter set to the key; path, other parameters and fragment kept. */
export function settingsTabAddress(href: string, key: SettingsTabKey): string {
  const url = new URL(href);
  url.searchParams.set('tab', key);
  return `${url.pathname}${url.search}${url.hash}`;
}
