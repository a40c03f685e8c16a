/*
 * Pins which module key a path and optional page key resolve to, and which module keys count as
 * full height.
 */
import { describe, expect, it } from 'vitest';
import { isFullHeightModule, moduleKeyForPath } from './module-key';

describe('moduleKeyForPath', () => {
  // A page key can outweigh the path: /projects alone is projects, but with projects.show it is
  // work-hub. Unknown paths fall back to work-hub. Near matches differ by module: /teams is not
  // team, while /company-vault-archive still counts as company-vault.
  it.each([
    ['/departments/7', null, 'projects'],
    ['/departments', null, 'projects'],
    ['/projects', null, 'projects'],
    ['/projects/7', 'projects.show', 'work-hub'],
    ['/anything', 'departments.show', 'projects'],
    ['/timesheets/12', null, 'time-tracking'],
    ['/time-tracking', null, 'time-tracking'],
    ['/plugins/crm', null, 'plugin:/plugins/crm'],
    ['/notifications', null, 'work-hub'],
    ['/', null, 'work-hub'],
    ['/time-tracker', null, 'work-hub'],
    ['/somewhere-else', null, 'work-hub'],
    ['/company-vault', null, 'company-vault'],
    ['/company-vault-archive', null, 'company-vault'],
    ['/team', null, 'team'],
    ['/team/members/4', 'team.members.manage', 'team'],
    ['/teams', null, 'work-hub'],
    ['/chat', null, 'chat'],
    ['/reports', null, 'reports'],
    ['/team-payouts', null, 'team-payouts'],
    ['/billing', null, 'billing'],
    ['/clients', null, 'clients'],
    ['/settings', null, 'settings'],
  ])('%s (page key %s) is %s', (path, pageKey, expected) => {
    expect(moduleKeyForPath(path, pageKey)).toBe(expected);
  });

  it('puts a plug-in path before the work hub rule, whatever the page key', () => {
    // With projects.show an ordinary project path gives work-hub, so this fails if the plug-in
    // check runs later. The whole path goes into the key, deals included.
    expect(moduleKeyForPath('/plugins/crm/deals', 'projects.show')).toBe('plugin:/plugins/crm/deals');
  });
});

describe('isFullHeightModule', () => {
  // A plug-in key has no fixed name, so its row uses an arbitrary path after the prefix.
  it.each([
    ['reports', true],
    ['work-hub', true],
    ['plugin:/plugins/x', true],
    ['billing', false],
    ['settings', false],
  ])('%s gives %s', (key, expected) => {
    expect(isFullHeightModule(key)).toBe(expected);
  });
});
