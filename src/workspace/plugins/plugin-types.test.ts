/*
 * Checks the plain functions behind the Plugins tab: building the submission address, splitting
 * the list, setting a switch and reading an untyped record. They take values and return new ones,
 * so the tests need no rendering and compare results directly.
 */
import { describe, expect, it } from 'vitest';
import { pluginGroups, pluginSubmissionAddress, readSettingsPlugin, withPluginEnabled } from './plugin-types';

describe('plug-in records', () => {
  // The last row shows why the recipient is encoded: a bare "?" would end it early and start the
  // mail headers. Only "@" is turned back from its encoded form.
  it.each([
    [undefined, 'mailto:?subject=Plugin%20submission'],
    ['', 'mailto:?subject=Plugin%20submission'],
    ['plugins@ordwell.example', 'mailto:plugins@ordwell.example?subject=Plugin%20submission'],
    ['a?b@x.example', 'mailto:a%3Fb@x.example?subject=Plugin%20submission'],
  ])('the submission e-mail for %j', (recipient, expected) => {
    expect(pluginSubmissionAddress(recipient)).toBe(expected);
  });

  it('groups by type and leaves other types out', () => {
    const plugins = [
      { id: 1, pluginId: 'a', isEnabled: true, pluginType: 'third_party' },
      { id: 2, pluginId: 'b', isEnabled: true, pluginType: 'first_party' },
      { id: 3, pluginId: 'c', isEnabled: true, pluginType: 'beta' },
    ];
    // Entry 3 of type 'beta' lands in neither group, yet the switch below still reaches it,
    // because that goes by id alone.
    const groups = pluginGroups(plugins);
    expect([groups.firstParty.map((p) => p.id), groups.community.map((p) => p.id)]).toEqual([[2], [1]]);
    expect(withPluginEnabled(plugins, 3, false).map((p) => p.isEnabled)).toEqual([true, true, false]);
  });
});

describe('a plug-in of the settings list, read as the sidebar reads its plug-ins', () => {
  // In the last row a wrong pluginType becomes undefined, while a wrong description or author
  // becomes null. toEqual treats a key holding undefined like a missing one, so the row does not
  // tell those two apart.
  it.each<[string, unknown, unknown]>([
    ['not a record', 'crm', null],
    ['a list', [{ id: 1 }], null],
    ['a record without an id', { pluginId: 'crm', sidebarLabel: 'CRM' }, null],
    ['texts that are records, and a switch that is a text', { id: 3, pluginId: 'crm', pluginType: 4, description: { a: 1 }, author: ['x'], isEnabled: 'yes', sidebarLabel: { a: 1 } }, { id: 3, pluginId: 'crm', pluginType: undefined, description: null, author: null }],
  ])('%s', (_label, value, expected) => {
    expect(readSettingsPlugin(value)).toEqual(expected);
  });
});
