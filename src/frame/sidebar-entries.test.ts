/*
 * Checks the rules that decide which navigation entries exist, which are visible and which one is
 * marked current. Workspace settings narrow the module list first, and capabilities then narrow it
 * for the sidebar, while the phone tabs are chosen from capabilities alone. The two treat a
 * missing capability differently: the sidebar hides the entry, the tab bar keeps it. Plug-in
 * entries and the small address helpers are covered at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Capabilities, WorkspacePlugin } from '../contracts/page-context';
import { everyCapability } from '../contracts/capabilities.test-support';
import {
  currentTabKey,
  isNavEntryCurrent,
  isPluginCurrent,
  pluginIconKind,
  queryParam,
  sidebarPlugins,
  toAppHref,
  visibleMobileTabs,
  visibleNavItems,
  workspaceNavItems,
} from './sidebar-entries';

/**
 * Reduces entries to their keys, so one comparison checks both membership and order.
 */
const keys = (entries: { key: string }[]) => entries.map((entry) => entry.key);

describe('workspaceNavItems', () => {
  it('lists every module with Departments right after Projects', () => {
    expect(keys(workspaceNavItems({}))).toEqual([
      'work-hub', 'projects', 'departments-nav', 'time-tracking', 'chat', 'team-payouts', 'billing', 'team', 'clients', 'company-vault',
    ]);
  });

  it.each([
    [{ projects: false }, ['work-hub', 'departments-nav', 'time-tracking']],
    [{ projects: false, 'work-hub': false }, ['departments-nav', 'time-tracking', 'chat']],
    [{ departments: false }, ['work-hub', 'projects', 'time-tracking']],
  ])('with settings %j starts %j', (settings, start) => {
    // Only as many entries as the case lists are compared, so each case states just the beginning
    // that its settings change. Turning Projects off in the settings leaves Departments in place,
    // unlike losing the Projects capability.
    expect(keys(workspaceNavItems(settings)).slice(0, start.length)).toEqual(start);
  });

  it('hides only on an exact false, and ignores the "timesheets" switch', () => {
    // 0 is falsy but not false, so Chat must stay; the cast is there because the type would not
    // allow a number. "timesheets" is off too, yet `time-tracking` remains.
    const entries = keys(workspaceNavItems({ chat: 0 as unknown as boolean, billing: false, timesheets: false }));
    expect(entries).toContain('chat');
    expect(entries).toContain('time-tracking');
    expect(entries).not.toContain('billing');
  });

  it('reads malformed settings as none', () => {
    // Ten is the whole module list, the same as with empty settings.
    expect(workspaceNavItems(null)).toHaveLength(10);
  });
});

describe('visibleNavItems', () => {
  it('keeps only entries whose capability is exactly true', () => {
    // Undefined hides an entry here just as false does.
    const caps = { ...everyCapability, canAccessChat: undefined, canAccessBilling: false };
    const entries = keys(visibleNavItems({}, caps));
    expect(entries).not.toContain('chat');
    expect(entries).not.toContain('billing');
    expect(entries).toContain('clients');
  });

  it('keeps Departments with Projects access even when Team is not allowed', () => {
    // Departments depends on access to Projects, not to Team, although it has an entry of its own.
    const entries = keys(visibleNavItems({}, { ...everyCapability, canAccessTeam: false }));
    expect(entries).toContain('departments-nav');
    expect(entries).not.toContain('team');
  });

  it('drops Departments with the Projects capability', () => {
    expect(keys(visibleNavItems({}, { ...everyCapability, canAccessProjects: false }))).not.toContain('departments-nav');
  });

  it('shows nothing without capabilities', () => {
    expect(visibleNavItems({}, undefined)).toEqual([]);
  });
});

describe('visibleMobileTabs', () => {
  it.each([
    [{}, ['work-hub', 'chat', 'time-tracking', 'company-vault']],
    [{ canAccessChat: undefined }, ['work-hub', 'chat', 'time-tracking', 'company-vault']],
    [{ canAccessChat: false }, ['work-hub', 'time-tracking', 'company-vault']],
    [{ canAccessWorkHub: false, canAccessCompanyVault: false }, ['chat', 'time-tracking']],
  ])('capabilities %j give tabs %j', (caps, expected) => {
    // The order is the tab bar's own: Chat comes before Time here, while the sidebar lists them
    // the other way round. The undefined case keeps Chat, since only an exact false hides a tab.
    expect(keys(visibleMobileTabs(caps as Capabilities))).toEqual(expected);
  });

  it('marks Hub on the notifications module and nothing (More) on billing', () => {
    const tabs = visibleMobileTabs(everyCapability);
    expect(currentTabKey(tabs, 'work-hub')).toBe('work-hub');
    expect(currentTabKey(tabs, 'billing')).toBeNull();
  });

  it('gives More the mark when the current tab is hidden', () => {
    // The lookup sees only the tabs it is given, so a module whose tab was filtered out counts as
    // having none.
    expect(currentTabKey(visibleMobileTabs({ canAccessChat: false }), 'chat')).toBeNull();
  });
});

describe('current entry', () => {
  // Taken by position, skipping the first entry, so this relies on Projects and Departments being
  // second and third in the full list.
  const [, projects, departments] = workspaceNavItems({});

  it('on a department page marks Departments and not Projects', () => {
    // Both entries are asked with the module key "projects", so the path has to tell them apart.
    // The last argument says whether Departments is shown.
    expect(isNavEntryCurrent(departments, 'projects', '/departments/3', true)).toBe(true);
    expect(isNavEntryCurrent(projects, 'projects', '/departments/3', true)).toBe(false);
  });

  it('marks Projects on a department page when Departments is not shown', () => {
    // With Departments absent, Projects takes the mark, so the page does not go without one.
    expect(isNavEntryCurrent(projects, 'projects', '/departments/3', false)).toBe(true);
  });

  it('marks Projects on the projects list', () => {
    expect(isNavEntryCurrent(projects, 'projects', '/projects', true)).toBe(true);
    expect(isNavEntryCurrent(departments, 'projects', '/projects', true)).toBe(false);
  });
});

describe('plug-ins', () => {
  // Builds an enabled plug-in with a page; `over` is spread last so a case can replace any of
  // these fields.
  const plugin = (over: Partial<WorkspacePlugin>): WorkspacePlugin => ({ pluginId: 'crm', isEnabled: true, internalRoute: '/plugins/crm', sidebarLabel: 'CRM', ...over });

  it('lists enabled plug-ins that have a page, in the order given', () => {
    // One plug-in per reason for leaving the list: "b" has an empty route, "c" is disabled and "d"
    // has a null route. Only "a" and "e" are left, still in their given order.
    const list = sidebarPlugins([
      plugin({ pluginId: 'a' }),
      plugin({ pluginId: 'b', internalRoute: '' }),
      plugin({ pluginId: 'c', isEnabled: false }),
      plugin({ pluginId: 'd', internalRoute: null }),
      plugin({ pluginId: 'e', internalRoute: '/plugins/e' }),
    ]);
    expect(list.map((p) => p.pluginId)).toEqual(['a', 'e']);
  });

  it('is current on its own route and below it, not on a longer name', () => {
    const crm = plugin({});
    expect(isPluginCurrent(crm, '/plugins/crm')).toBe(true);
    expect(isPluginCurrent(crm, '/plugins/crm/deals')).toBe(true);
    // A plain prefix test would accept this path, since it begins with "/plugins/crm"; the match
    // has to end at a slash or at the end of the path.
    expect(isPluginCurrent(crm, '/plugins/crmx')).toBe(false);
  });

  it.each([
    ['inbox', 'inbox'],
    ['photo', 'photo'],
    ['chart', 'puzzle'],
    [null, 'puzzle'],
  ])('icon key %s shows %s', (key, kind) => {
    // An unrecognised key and a missing one both fall back to the puzzle icon.
    expect(pluginIconKind(key)).toBe(kind);
  });
});

describe('helpers', () => {
  it('reads a query parameter with a fallback', () => {
    expect(queryParam('', 'section', 'account')).toBe('account');
    // A parameter that is present wins over the fallback.
    expect(queryParam('?section=sop', 'section', 'account')).toBe('sop');
  });

  it.each([
    ['/settings', '/settings'],
    ['http://app.test/settings?tab=profile#top', '/settings?tab=profile#top'],
    ['', ''],
  ])('toAppHref(%s) is %s', (href, expected) => {
    // An absolute address on the app's own origin loses the origin but keeps its query and
    // fragment; a relative one comes back unchanged.
    expect(toAppHref(href, 'http://app.test')).toBe(expected);
  });
});
