/*
 * Feeds wrong-typed values to the page-context readers and compares what is left. The table covers
 * one malformed spot per row, and the cases after it cover unknown fields, input that is no record
 * at all, and the two notification readers. The readers are plain functions without shared state,
 * so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { readNotification, readNotificationSummary, readPageContext } from './page-context-reader';

/**
 * A record put where a text belongs; every reader of texts has to treat it as absent.
 */
const aRecord = { text: 'no' };

describe('readPageContext', () => {
  // Each row holds a label, the received value and the expected result. A wrong type usually
  // removes the key, but fields read through orNull turn into null instead, which is why the user
  // sent as a list ends as null. Infinity counts as a wrong number because only finite ones pass.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a page key that is no text', { pageKey: 42 }, {}],
    ['a workspace name that is a number', { activeWorkspace: { id: 1, name: 42 } }, { activeWorkspace: { id: 1 } }],
    ['texts of the user that are records', { user: { id: 1, name: aRecord, email: 'm@x.test' } }, { user: { id: 1, email: 'm@x.test' } }],
    ['a user that is a list', { user: [1] }, { user: null }],
    ['workspace entries that are not records', { workspaces: [null, 'x', { id: 2, name: aRecord }] }, { workspaces: [{ id: 2 }] }],
    ['a routes map with a number', { routes: { logout: '/logout', workspaceSwitchTemplate: 42 } }, { routes: { logout: '/logout' } }],
    ['capabilities that are not flags', { capabilities: { canAccessChat: 'yes', canAccessTeam: false } }, { capabilities: { canAccessTeam: false } }],
    ['a plug-in label and view label that are records', { plugins: [{ pluginId: 'crm', sidebarLabel: aRecord, navItems: [{ view: 'a', label: aRecord }, 3] }] }, { plugins: [{ pluginId: 'crm', navItems: [{ view: 'a' }] }] }],
    ['a timer whose title is a record and totals that are texts', { timeTracking: { activeTimer: { startedAt: 'x', taskTitle: aRecord }, summary: { todayMinutes: 'ninety', todaySeconds: Infinity } } }, { timeTracking: { activeTimer: { startedAt: 'x' }, summary: {} } }],
    ['a status that is a record', { status: aRecord }, {}],
  ])('drops %s', (_label, received, expected) => {
    expect(readPageContext(received)).toEqual(expected);
  });

  it('keeps what it does not know, and reads anything that is no record as empty', () => {
    // None of extra and readAtNull is known to the reader, so both come through untouched, null
    // included. pageData is only checked for being a record; its contents are not read.
    expect(readPageContext({ pageData: { tasks: [1] }, extra: { a: 1 }, readAtNull: null })).toEqual({ pageData: { tasks: [1] }, extra: { a: 1 }, readAtNull: null });
    expect(readPageContext('nonsense')).toEqual({});
    expect(readPageContext(null)).toEqual({});
  });
});

describe('notifications', () => {
  it('keeps an unread null readAt, drops a record title, and refuses a notification without an id', () => {
    // Null is a real value for readAt and stays, while the bad url is removed from inside data,
    // leaving an empty record rather than null.
    expect(readNotification({ id: 7, title: aRecord, readAt: null, data: { url: aRecord } })).toEqual({ id: 7, readAt: null, data: {} });
    expect(readNotification({ title: 'No id' })).toBeNull();
    expect(readNotification('7')).toBeNull();
  });

  it('reads a summary with a count that is no number as none, and drops entries that are not notifications', () => {
    // Of three entries only the first is a record with an id, so one remains; the count is read
    // separately from the list and falls back to 0 rather than to the number of items.
    expect(readNotificationSummary({ items: [{ id: 1, title: 'One' }, null, { title: 'no id' }], unreadCount: 'many' })).toEqual({ items: [{ id: 1, title: 'One' }], unreadCount: 0 });
    expect(readNotificationSummary(undefined)).toEqual({ items: [], unreadCount: 0 });
  });
});
