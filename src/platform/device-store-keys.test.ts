import { afterEach, describe, expect, it } from 'vitest';
import { readStoredValue } from './device-store';
import { deviceStoreKeys, type StoredKey } from './device-store-keys';

afterEach(() => localStorage.clear());

type Entry = keyof typeof deviceStoreKeys;

describe('the device-store keys', () => {
  it('are all different', () => {
    const keys = Object.values(deviceStoreKeys).map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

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
    const full = `${deviceStoreKeys.workHubView.key}7:3`;
    localStorage.setItem(full, '{"sortBy":"title"}');
    expect(readStoredValue(deviceStoreKeys.workHubView, full)).toEqual({ sortBy: 'title' });
  });
});
