// Browser tests reach the root's timer calls through this entry point, which exists only
// while the device store holds "on" under the key below; no page of the client sets it.
import { readStoredValue } from '../platform/device-store';
import { deviceStoreKeys, TEST_HOOKS_KEY } from '../platform/device-store-keys';

export { TEST_HOOKS_KEY };

export type TestHooks = {
  startTimer: (payload: Record<string, unknown>) => Promise<unknown>;
  stopTimer: (note?: string) => Promise<unknown>;
};

declare global {
  interface Window {
    __HOURLARK_TEST_HOOKS__?: TestHooks;
  }
}

/** Publishes the hooks when switched on; the returned function takes them away again. */
export function publishTestHooks(hooks: TestHooks): () => void {
  if (readStoredValue(deviceStoreKeys.testHooks) !== true) return () => undefined;
  window.__HOURLARK_TEST_HOOKS__ = hooks;
  return () => {
    if (window.__HOURLARK_TEST_HOOKS__ === hooks) delete window.__HOURLARK_TEST_HOOKS__;
  };
}
