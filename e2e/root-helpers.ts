// Shared steps of the browser tests: a signed-in phone, in-app moves, the page-context
// requests the client sends, and the fixture service's stream and notifications.
import { expect } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import type { RunningFixture } from '../fixture-service/server';
import { DEMO, openPhone, signIn } from './support';

export type Phone = { context: BrowserContext; page: Page; pageContextRequests: string[] };

type SignInOptions = {
  email?: string;
  password?: string;
  /** Runs before the first page load, e.g. to seed the device store. */
  before?: (page: Page) => Promise<unknown>;
  /** The document title that shows the first page is drawn. */
  title?: string;
};

export async function signedIn(browser: Browser, service: RunningFixture, options: SignInOptions = {}): Promise<Phone> {
  const { email = DEMO.email, password = DEMO.password, before, title = 'Work Hub | Hourlark' } = options;
  const { context, page } = await openPhone(browser, service.url);
  // Fail with the step's own message well before the test's time runs out.
  context.setDefaultTimeout(8000);
  const pageContextRequests: string[] = [];
  page.on('request', (request) => {
    if (request.headers()['x-hourlark-page'] === '1') pageContextRequests.push(new URL(request.url()).pathname + new URL(request.url()).search);
  });
  if (before) await before(page);
  await page.goto('/');
  await signIn(page, email, password);
  await expect.poll(() => page.title()).toBe(title);
  return { context, page, pageContextRequests };
}

/** Starts a move in the app through the root's entry point, as the pages do; does not wait for it. */
export async function navigate(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    void window.__HOURLARK_NAVIGATE__?.(target);
  }, url);
}

/** Marks the running client, so a test can tell an in-app move from a full reload. */
export async function markClient(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { __rootTestMark: true }));
}

export async function sameClient(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __rootTestMark?: boolean }).__rootTestMark === true);
}

export async function streamsOpen(service: RunningFixture): Promise<number> {
  return service.ctx.streams.size;
}

/** Asks the fixture service to notify the demo user, as a teammate's action would. */
export async function notifyDemoUser(service: RunningFixture, title: string): Promise<void> {
  const reply = await fetch(`${service.url}/__fixture/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 1, type: 'task_mention', title, body: 'Mobile app', url: '/tasks?task=104', actorId: 3 }),
  });
  expect(reply.ok).toBe(true);
}

/** Changes the page context the service answers for one path, before the client reads it. */
export async function rewriteContext(page: Page, path: string, change: (context: Record<string, unknown>) => void): Promise<void> {
  await page.route(
    (url) => url.pathname === path,
    async (route: Route) => {
      if (route.request().headers()['x-hourlark-page'] !== '1') return route.continue();
      const reply = await route.fetch();
      const body = (await reply.json()) as { appContext: Record<string, unknown> };
      change(body.appContext);
      await route.fulfill({ response: reply, json: body });
    },
  );
}
