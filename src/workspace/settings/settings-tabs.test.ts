/*
 * Pins how the query string picks a tab and how the address is written back. Reading maps aliases
 * and falls back to Profile, while writing changes only the `tab` parameter.
 */
import { describe, expect, it } from 'vitest';
import { readSettingsTab, settingsTabAddress } from './settings-tabs';

describe('readSettingsTab', () => {
  // Matching is by exact case, so `Profile` reaches `profile` through the fallback, not as a key.
  it.each([
    ['', 'profile'],
    ['?tab=workspace', 'workspace'],
    ['?tab=work-hub', 'workHub'],
    ['?tab=workHub', 'workHub'],
    ['?tab=payout', 'payouts'],
    ['?tab=import&x=1', 'import'],
    ['?tab=unknown', 'profile'],
    ['?tab=', 'profile'],
    ['?tab=Profile', 'profile'],
  ])('%j opens %s', (search, expected) => {
    expect(readSettingsTab(search)).toBe(expected);
  });
});

describe('settingsTabAddress', () => {
  it.each([
    ['https://app.example/settings', 'profile', '/settings?tab=profile'],
    ['https://app.example/settings?tab=work-hub', 'workHub', '/settings?tab=workHub'],
    ['https://app.example/settings?from=menu&tab=payout#top', 'payouts', '/settings?from=menu&tab=payouts#top'],
  ] as const)('%s with %s gives %s', (href, key, expected) => {
    expect(settingsTabAddress(href, key)).toBe(expected);
  });
});
