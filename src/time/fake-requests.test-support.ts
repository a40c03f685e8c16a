// A fake request layer for the time pages' component tests: every call waits until the
// test answers it, so the order of replies is the test's to choose.
import { vi } from 'vitest';
import { RequestError } from '../kit/request';

export type PendingCall = {
  url: string;
  options: unknown;
  reply: (body: Record<string, unknown>) => Promise<void>;
  fail: (status: number, message: string) => Promise<void>;
};

export function fakeRequests() {
  const calls: PendingCall[] = [];
  const requestJson = vi.fn((url: string, options?: unknown) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const settle = async (run: () => void) => {
        run();
        // let the page's promise chain run before the test looks again
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      };
      calls.push({
        url,
        options,
        reply: (body) => settle(() => resolve(body)),
        fail: (status, message) => settle(() => reject(new RequestError(status, message))),
      });
    }),
  );
  return { calls, requestJson, urls: () => calls.map((call) => call.url) };
}
