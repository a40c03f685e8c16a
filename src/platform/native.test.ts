/*
 * Checks isNativePlatform by placing the globals a shell would announce itself with on globalThis
 * and reading the verdict. They would leak into the next case, so the listed keys are deleted
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isNativePlatform } from './native';

const shellKeys = ['CapacitorCustomPlatform', 'androidBridge', 'webkit'] as const;

afterEach(() => {
  for (const key of shellKeys) delete (globalThis as Record<string, unknown>)[key];
});

describe('isNativePlatform', () => {
  // A custom platform's name decides before any bridge object is looked at, so "web" gives false
  // even with androidBridge present.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a plain browser', {}, false],
    ['the Android web view', { androidBridge: {} }, true],
    ['the iOS web view', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform that calls itself web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s: %s', (_name, globals, expected) => {
    Object.assign(globalThis, globals);
    expect(isNativePlatform()).toBe(expected);
  });
});
