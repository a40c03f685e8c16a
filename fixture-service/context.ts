// Builds the page context for a path, as the service would for a signed-in member.
// The registry comes first: the routes map imports the areas, whose files register here.
import { adminPageBuilders, pageBuilders, type Built } from './page-registry';
// Areas register through these; they live apart so an area's routes file can import them
// while this module imports the routes map that lists the areas' keys.
export { registerAdminPage, registerPage, type PageDataBuilder } from './page-registry';
import type { FixtureState, Session } from './state';
import { routesMap } from './routes-map';
import { workHoursSummary } from './routes/timer';

/**
 * The paths `defaultBuild` answers for. A path registered through `registerPage` is tried first
 * and needs no entry here; one found in neither place ends as a 404.
 */
const inAppPaths = [
  '/', '/tasks', '/chat', '/team-payouts', '/billing', '/time-tracker', '/timesheets', '/reports', '/activity',
  '/notifications', '/team', '/settings', '/clients', '/projects', '/departments', '/company-vault', '/time-tracking',
];

/**
 * Trailing slashes are dropped, so `/tasks/` counts as `/tasks`, and a bare `/` becomes empty and
 * is restored. Tasks, projects and members are limited to the session's workspace; statuses and
 * tags are shared by all. No `pageKey` is set, so the path serves as the key.
 */
function defaultBuild(state: FixtureState, session: Session, url: URL): Built | null {
  const path = url.pathname.replace(/\/+$/, '') || '/';
  if (!inAppPaths.includes(path)) return null;
  const members = workspaceMembers(state, session.workspaceId);
  const projects = state.projects.filter((p) => p.workspaceId === session.workspaceId);
  const tasks = state.tasks.filter((t) => t.workspaceId === session.workspaceId);
  return { pageData: { tasks, projects, members, statuses: state.statuses, tags: state.tags } };
}

/**
 * Copies just four fields, so nothing else on a user record reaches the page data. An unknown
 * workspace id gives an empty list.
 */
export function workspaceMembers(state: FixtureState, workspaceId: number) {
  const workspace = state.workspaces.find((w) => w.id === workspaceId);
  return state.users
    .filter((u) => workspace?.memberIds.includes(u.id))
    .map((u) => ({ id: u.id, name: u.name, email: u.email, avatarUrl: u.avatarUrl }));
}

/**
 * The count covers the whole list while the items stop at 20: with 25 unread notifications the
 * page gets 20 items and an `unreadCount` of 25.
 */
export function notificationSummary(state: FixtureState, userId: number) {
  const items = state.notifications.get(userId) ?? [];
  return { items: items.slice(0, 20), unreadCount: items.filter((n) => n.isUnread).length };
}

function adminBuild(state: FixtureState, session: Session, url: URL, path: string): Built | null {
  // Registered builders come before the fixed table below. Registration puts new entries at the
  // front, so when two match a path the later one wins.
  const custom = adminPageBuilders.find((entry) => entry.match(path));
  if (custom) return custom.build(state, session, url);
  const keys: Record<string, string> = {
    '/admin': 'admin.dashboard',
    '/admin/dashboard': 'admin.dashboard',
    '/admin/workspaces': 'admin.workspaces',
    '/admin/users': 'admin.users',
    '/admin/usage': 'admin.usage',
  };
  if (keys[path]) return { pageKey: keys[path], pageData: {} };
  // Only a numeric id matches: `/admin/workspaces/12` gets the detail page, while
  // `/admin/workspaces/new` falls through to null.
  if (/^\/admin\/workspaces\/\d+$/.test(path)) return { pageKey: 'admin.workspaces.show', pageData: {} };
  return null;
}

/**
 * Returns null for a session whose user no longer exists and for a path nobody builds; the caller
 * turns both into a 404.
 */
export function buildPageContext(state: FixtureState, session: Session, url: URL): Record<string, unknown> | null {
  const user = state.users.find((u) => u.id === session.userId);
  if (!user) return null;
  const path = url.pathname.replace(/\/+$/, '') || '/';
  let built: Built | null;
  // The platform owner's paths go only to the admin builders, so a member page such as `/chat`
  // gives null for them unless the admin area registers it.
  if (user.isPlatformOwner) {
    // The platform owner's every start lands in the admin frame.
    built = adminBuild(state, session, url, path === '/tasks' ? '/admin' : path);
  } else {
    // Matching uses the path without trailing slashes, but the builder receives the original URL,
    // so it can read the query and must do its own trimming.
    const custom = pageBuilders.find((entry) => entry.match(path));
    built = custom ? custom.build(state, session, url) : defaultBuild(state, session, url);
  }
  if (!built) return null;

  // The session's workspace must exist in the state. This holds for the platform owner too,
  // because `features` below reads it even though their `activeWorkspace` is null.
  const workspace = state.workspaces.find((w) => w.id === session.workspaceId)!;
  // The switcher list comes from membership, not from the session, so it also includes the
  // workspaces the user isn't currently in.
  const mine = state.workspaces.filter((w) => w.memberIds.includes(user.id));
  return {
    pageKey: built.pageKey ?? path,
    csrfToken: `csrf-${session.token.slice(0, 8)}`,
    routes: routesMap(),
    status: null,
    features: { webTimeTrackingEnabled: workspace.webTimeTrackingEnabled },
    user: { id: user.id, name: user.name, email: user.email, avatarUrl: user.avatarUrl, emailVerifiedAt: user.emailVerifiedAt === undefined ? '2026-01-05T10:00:00Z' : user.emailVerifiedAt, timezone: user.timezone },
    activeWorkspace: user.isPlatformOwner
      ? null
      : { id: workspace.id, name: workspace.name, logoUrl: null, companyType: workspace.companyType, timezone: workspace.timezone, currency: workspace.currency },
    workspaces: user.isPlatformOwner ? [] : mine.map((w) => ({ id: w.id, name: w.name })),
    membership: { normalizedRole: user.id === 1 ? 'owner' : 'member', permissions: { modules: { projects: { view: true, create: true, update: true, delete: user.id === 1 } } } },
    capabilities: {
      canAccessWorkHub: true,
      canAccessProjects: true,
      canAccessTimesheets: true,
      canAccessChat: true,
      canAccessTeamPayouts: user.id === 1,
      canAccessBilling: user.id === 1,
      canAccessTeam: true,
      canAccessClients: true,
      canAccessCompanyVault: true,
    },
    sidebarSettings: state.extra.sidebarSettings ?? {},
    plugins: state.extra.plugins ?? [],
    platformBranding: (state.extra.platformBranding as Record<string, unknown> | undefined) ?? { lightLogoUrl: null, darkLogoUrl: null },
    notifications: notificationSummary(state, user.id),
    timeTracking: { activeTimer: state.activeTimers.get(user.id) ?? null, summary: workHoursSummary(state, user.id) },
    pageData: built.pageData,
  };
}
