/*
 * Pins how raw stored text turns into typed values. Each case writes text to localStorage and
 * reads it through readStoredValue, which applies the check listed with the key; the position
 * check is also called directly with parsed values. Storage is shared between the tests, so it is
 * cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readStoredValue } from './device-store';
import { deviceStoreKeys, validStoredPosition, type StoredKey } from './device-store-keys';

afterEach(() => localStorage.clear());

type Entry = keyof typeof deviceStoreKeys;

describe('the device-store keys', () => {
  it('are all different', () => {
    // Two entries with the same key text would overwrite each other's values; the set drops
    // duplicates, so its size would fall below the list's length.
    const keys = Object.values(deviceStoreKeys).map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // Null means the text does not count, which is distinct from a stored false: "0" reads false,
  // while "true" is no listed flag and reads null. Flags match exactly, so "Dark" and "OFF" fail
  // on case alone.
  it.each<[Entry, string, unknown]>([
    ['accessToken', 'tok-1', 'tok-1'],
    ['accessToken', '', null],
    ['apiBaseUrl', 'https://api.example.com', 'https://api.example.com'],
    ['theme', 'dark', 'dark'],
    ['theme', 'light', 'light'],
    ['theme', 'Dark', null],
    ['sidebarCollapsed', '1', true],
    ['sidebarCollapsed', '0', false],
    ['sidebarCollapsed', 'true', null],
    ['workHoursWidgetPosition', '{"left":8,"top":740}', { left: 8, top: 740 }],
    ['workHoursWidgetPosition', '{"left":"8","top":740}', null],
    ['workHoursWidgetPosition', '{"left":8}', null],
    ['workHoursWidgetPosition', '[8,740]', null],
    ['workHoursWidgetPosition', 'not json', null],
    ['notificationSound', 'off', false],
    ['notificationSound', 'on', true],
    ['notificationSound', 'OFF', null],
    ['testHooks', 'on', true],
    ['testHooks', 'yes', null],
    ['workHubView', '{"groupBy":"priority"}', { groupBy: 'priority' }],
    ['workHubView', 'null', null],
    ['workHubView', '{', null],
  ])('%s holding %j reads %j', (name, raw, expected) => {
    const entry: StoredKey<unknown> = deviceStoreKeys[name];
    localStorage.setItem(entry.key, raw);
    expect(readStoredValue(entry)).toEqual(expected);
  });

  it('reads nothing stored as null, and a prefixed key under its full name', () => {
    expect(readStoredValue(deviceStoreKeys.theme)).toBeNull();
    // The listed key is only a prefix, so the full name is passed separately while the entry still
    // supplies the check.
    const full = `${deviceStoreKeys.workHubView.key}7:3`;
    localStorage.setItem(full, '{"sortBy":"title"}');
    expect(readStoredValue(deviceStoreKeys.workHubView, full)).toEqual({ sortBy: 'title' });
  });
});

describe('validStoredPosition', () => {
  // Called without JSON because NaN has no JSON text; JSON.stringify writes it as null, the form
  // the last case covers.
  it.each([
    ['null', null],
    ['a number', 42],
    ['a text', 'left'],
    ['a list', [1, 2]],
    ['a missing top', { left: 10 }],
    ['numeric texts', { left: '10', top: '20' }],
    ['an infinite edge', { left: Number.POSITIVE_INFINITY, top: 20 }],
    ['a NaN edge', { left: 10, top: Number.NaN }],
    ['null edges', { left: null, top: null }],
  ])('rejects %s', (_label, value) => {
    expect(validStoredPosition(value)).toBeNull();
  });

  it('keeps a record of two finite numbers and nothing else', () => {
    // The result is a new record, so extra is dropped. Negative edges pass, since only finiteness
    // is checked, not range.
    expect(validStoredPosition({ left: 12.5, top: -3, extra: true })).toEqual({ left: 12.5, top: -3 });
  });
});
