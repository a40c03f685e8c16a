/*
 * Pins down which page a page key and path lead to, and which title goes with them. The workspace
 * cases run through a helper that feeds pageMetaFor's answer into chooseWorkspacePage, so they
 * exercise both modules together. The admin, meta and route key cases call their functions
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { pageMetaFor } from './page-meta';
import { chooseAdminPage, chooseWorkspacePage, routeKeyOf } from './page-table';

/**
 * The meta is looked up from the same key and path as the page. It shows in the result only when
 * no row matches.
 */
const choose = (pageKey: string, path: string, webTimeTracking = true) => chooseWorkspacePage(pageKey, path, webTimeTracking, pageMetaFor(pageKey, path));

describe('workspace page choice', () => {
  // A row matches on its key or its path. '/' on '/anything' reaches the dashboard by key alone,
  // while 'projects.show' on '/tasks' matches two rows and the earlier one wins.
  it.each([
    ['/', '/', 'DashboardPage'],
    ['/', '/anything', 'DashboardPage'],
    ['/tasks', '/tasks', 'MyTasksPage'],
    // row 2 comes before the project page's own row
    ['projects.show', '/tasks', 'MyTasksPage'],
    ['projects.show', '/projects/7', 'ProjectDetailPage'],
    ['departments.show', '/departments/3', 'DepartmentDetailPage'],
    ['plugins.host', '/plugins/crm', 'PluginHostPage'],
    ['timesheets.members.show', '/timesheets/12', 'TeamMemberTimesheetPage'],
    ['team.members.manage', '/team/4/manage', 'TeamMemberManagePage'],
    ['/time-tracker', '/time-tracker', 'TimeTrackerPage'],
    ['/company-vault', '/company-vault', 'CompanyVaultPage'],
    ['/time-tracking', '/time-tracking', 'TimeTrackingPage'],
    ['/notifications', '/notifications', 'NotificationsPage'],
    ['/settings', '/settings', 'SettingsPage'],
    ['/team', '/team', 'TeamPage'],
    // a path without a page key still finds its row
    ['/projects', '/projects', 'ProjectsPage'],
  ])('page key %s on %s hosts %s', (pageKey, path, page) => {
    // toEqual compares the whole choice, so a hosted page must not carry a title or features
    // along.
    expect(choose(pageKey, path)).toEqual({ kind: 'page', page });
  });

  it('without web time tracking the time tracker row is the desktop placeholder with its features', () => {
    // The row is found, but the switch turns it into a placeholder whose text comes from
    // DESKTOP_TIME_TRACKING instead of the page meta.
    expect(choose('/time-tracker', '/time-tracker', false)).toEqual({
      kind: 'placeholder',
      path: '/time-tracker',
      title: 'Desktop Time Tracking',
      description: 'Time tracking has moved to the Ordwell Desktop App. Use Timesheets on web for read-only time review.',
      features: ['Live timers', 'Manual entry flow', 'Idle detection'],
    });
    // the document title still follows the page meta
    expect(pageMetaFor('/time-tracker', '/time-tracker').title).toBe('Time Tracker');
  });

  it('an unknown path without a page key is the placeholder with the dashboard meta and no features', () => {
    // Neither the key nor the path has a meta row, so the title and description are those of '/'.
    expect(choose('/somewhere', '/somewhere')).toEqual({
      kind: 'placeholder',
      path: '/somewhere',
      title: 'Dashboard',
      description: 'Track time, delivery, and team capacity at a glance.',
      features: [],
    });
  });

  it('a page key that is an object member name is no row', () => {
    // The helper looks the key up in the meta table as well, so this also passes through the
    // own-key check there.
    expect(choose('constructor', '/nowhere').kind).toBe('placeholder');
  });
});

describe('admin page choice', () => {
  it.each([
    ['admin.dashboard', 'AdminDashboardPage'],
    ['admin.workspaces', 'AdminWorkspacesPage'],
    ['admin.workspaces.show', 'AdminWorkspaceDetailPage'],
    ['admin.users', 'AdminUsersPage'],
    ['admin.usage', 'AdminUsagePage'],
    ['admin.billing', null],
    ['admin.toString', null],
  ])('%s hosts %s', (pageKey, page) => {
    // An unknown admin key gives null here, although pageMetaFor still titles it 'Admin
    // Dashboard': the page has no fallback, only the title does.
    expect(chooseAdminPage(pageKey)).toBe(page);
  });
});

describe('page meta', () => {
  it.each([
    ['admin.users', '/admin/users', 'Users'],
    ['admin.unknown', '/admin/x', 'Admin Dashboard'],
    ['projects.show', '/projects/3', 'Project'],
    ['/projects', '/projects', 'Projects'],
    ['some.key', '/clients', 'Clients'],
    ['some.key', '/nowhere', 'Dashboard'],
    ['__proto__', '/nowhere', 'Dashboard'],
  ])('%s on %s is titled %s', (pageKey, path, title) => {
    // '__proto__' is reachable on a plain object without being its own key; the lookup must pass
    // over it and end at the '/' row.
    expect(pageMetaFor(pageKey, path).title).toBe(title);
  });
});

it('the route key joins page key, path and query', () => {
  // The query keeps its question mark, and a change in any of the three parts gives another key.
  expect(routeKeyOf('projects.show', '/projects/3', '?tab=files')).toBe('projects.show:/projects/3:?tab=files');
});
