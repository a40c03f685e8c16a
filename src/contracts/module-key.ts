// Which navigation group the current page belongs to: the frame, the sidebar and the tab bar
// all highlight their entry from this one key.

export type ModuleKey =
  | 'work-hub'
  | 'projects'
  | 'time-tracking'
  | 'chat'
  | 'reports'
  | 'team-payouts'
  | 'billing'
  | 'team'
  | 'clients'
  | 'company-vault'
  | 'settings'
  | `plugin:${string}`;

const WORK_HUB_PATHS = new Set(['/tasks', '/time-tracker', '/activity', '/notifications', '/']);

const EXACT: Record<string, ModuleKey> = {
  '/chat': 'chat',
  '/reports': 'reports',
  '/team-payouts': 'team-payouts',
  '/billing': 'billing',
  '/clients': 'clients',
  '/settings': 'settings',
};

/** First matching rule wins; an unknown page counts as the work hub. */
export function moduleKeyForPath(path: string, pageKey?: string | null): ModuleKey {
  if (path.startsWith('/plugins/')) return `plugin:${path}`;
  if (WORK_HUB_PATHS.has(path) || pageKey === 'projects.show') return 'work-hub';
  if (path === '/projects' || path === '/departments' || path.startsWith('/departments/') || pageKey === 'departments.show') {
    return 'projects';
  }
  if (path === '/time-tracking' || path === '/timesheets' || path.startsWith('/timesheets/')) return 'time-tracking';
  if (path === '/team' || path.startsWith('/team/')) return 'team';
  // Any path that starts with these letters, with or without a further slash.
  if (path.startsWith('/company-vault')) return 'company-vault';
  return EXACT[path] ?? 'work-hub';
}

/**
 * How such a page (or what stands in for it) fills the area and scrolls itself; the room at
 * the bottom lets its last controls scroll clear of the floating work-hours widget. It is
 * positioned so visually hidden (absolutely placed) headings stay inside it and never lengthen
 * the document.
 */
export const SELF_SCROLLING_AREA = 'relative min-h-0 flex-1 overflow-y-auto p-4 pb-28 sm:p-6 sm:pb-28';

/** Pages of these modules fill the page area and scroll inside themselves. */
export function isFullHeightModule(key: string): boolean {
  return key === 'work-hub' || key === 'chat' || key === 'reports' || key === 'projects' || key.startsWith('plugin:');
}
