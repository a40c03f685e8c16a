/*
 * Runs the token store in its browser and native modes, with a Map standing in for secure storage
 * in the latter. The store keeps its cache in module variables, so each test imports it
 * dynamically and the module registry is reset afterwards; otherwise one test's token would be
 * seen by the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.resetModules();
  vi.doUnmock('./native');
  vi.doUnmock('@aparajita/capacitor-secure-storage');
});

describe('token store', () => {
  it('keeps the token in the device store in a browser, and never stores an empty one', async () => {
    const store = await import('./token-store');
    store.storeAccessToken('');
    expect(localStorage.getItem('ordwell.access-token')).toBeNull();
    store.storeAccessToken('abc');
    expect(localStorage.getItem('ordwell.access-token')).toBe('abc');
    expect(store.readAccessToken()).toBe('abc');
    store.clearAccessToken();
    expect(store.readAccessToken()).toBeNull();
    expect(localStorage.getItem('ordwell.access-token')).toBeNull();
  });

  it('uses secure storage on a native platform and never the plain store', async () => {
    const secure = new Map<string, string>([['ordwell.access-token', 'from-keychain']]);
    // doMock is not hoisted and affects only later imports, so both mocks must be registered
    // before the store is imported.
    vi.doMock('./native', () => ({ isNativePlatform: () => true }));
    vi.doMock('@aparajita/capacitor-secure-storage', () => ({
      SecureStorage: {
        get: async (key: string) => secure.get(key) ?? null,
        set: async (key: string, value: string) => void secure.set(key, value),
        remove: async (key: string) => secure.delete(key),
      },
    }));
    const store = await import('./token-store');
    await expect(store.loadAccessToken()).resolves.toBe('from-keychain');
    store.storeAccessToken('fresh');
    // The cache is set synchronously, so the new token is readable before secure storage holds it.
    expect(store.readAccessToken()).toBe('fresh');
    // storeAccessToken does not return its native write as a promise, so the test polls until the
    // value arrives; clearing works the same way.
    await vi.waitFor(() => expect(secure.get('ordwell.access-token')).toBe('fresh'));
    expect(localStorage.getItem('ordwell.access-token')).toBeNull();
    store.clearAccessToken();
    await vi.waitFor(() => expect(secure.has('ordwell.access-token')).toBe(false));
  });
});
