// A signed-in cold start: the start page asks for the first page context itself, the app takes
// that answer instead of asking again, and the first screen needs only a handful of files.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

setUpServiceAndBrowser({ freshServicePerTest: true });

declare global {
  interface Window {
    __FIRST_DRAW__?: number;
    __FIRST_ROWS__?: number;
  }
}

type Start = { files: string[]; contextRequests: { path: string; bearer: boolean }[] };

async function coldStart(page: Page, token: string): Promise<Start> {
  const contextRequests: Start['contextRequests'] = [];
  page.on('request', (request) => {
    const headers = request.headers();
    if (headers['x-hourlark-page'] === '1') contextRequests.push({ path: new URL(request.url()).pathname, bearer: headers.authorization === `Bearer ${token}` });
  });
  // Notes the moment "Add task" is first on screen, so only the files loaded before it count.
  await page.addInitScript(() => {
    const look = () => {
      const button = document.querySelector('button[aria-label="Add task"]');
      if (button && button.getBoundingClientRect().height > 0) {
        window.__FIRST_DRAW__ = performance.now();
        window.__FIRST_ROWS__ = document.querySelectorAll('[data-testid="task-table"] [data-index]').length;
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.goto('/tasks');
  await page.waitForFunction(() => window.__FIRST_DRAW__ !== undefined);
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= (window.__FIRST_DRAW__ ?? 0))
      .map((entry) => new URL(entry.name).pathname),
  );
  return { files, contextRequests };
}

describe('a signed-in cold start', () => {
  it('sends one page-context request, with the bearer, and loads few files before the work hub shows', async () => {
    const first = await signedIn(browser, service);
    const token = await first.page.evaluate(() => localStorage.getItem('ordwell.access-token'));
    expect(token).toBeTruthy();
    const storage = await first.context.storageState();
    await first.context.close();

    const context = await browser.newContext({ baseURL: service.url, storageState: storage, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const start = await coldStart(page, token!);
    expect(start.contextRequests).toEqual([{ path: '/tasks', bearer: true }]);
    // The start page's script and styles, the page context, the entry with its few shared pieces,
    // the frame, the page and their grouped icons and kit.
    const needed = start.files.filter((file) => file !== '/favicon.ico');
    expect(needed.length, needed.join('\n')).toBeLessThanOrEqual(15);
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });

  it('asks again with the token in use when the stored token changed after the early request', async () => {
    const first = await signedIn(browser, service);
    const storage = await first.context.storageState();
    await first.context.close();
    const context = await browser.newContext({ baseURL: service.url, storageState: storage, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    // A stale token for the early request only: the app reads the real one and must not use that answer.
    const real = storage.origins[0].localStorage.find((entry) => entry.name === 'ordwell.access-token')!.value;
    await context.addInitScript((token) => {
      localStorage.setItem('ordwell.access-token', 'stale-token');
      document.addEventListener('readystatechange', () => localStorage.setItem('ordwell.access-token', token), { once: true });
    }, real);
    const page = await context.newPage();
    const start = await coldStart(page, real);
    expect(start.contextRequests.filter((request) => request.bearer)).toEqual([{ path: '/tasks', bearer: true }]);
    await expect(page.getByRole('button', { name: 'Add task', exact: true })).toBeTruthy();
    await context.close();
  });

  it('keeps the work hub laid out as it is while the next page loads', async () => {
    // Enough of the user's own tasks that the hub's table windows its rows.
    const own = service.state.tasks.find((task) => task.assigneeId === 1)!;
    for (let index = 0; index < 200; index += 1) service.state.tasks.push({ ...own, id: 90_000 + index, title: `Follow-up ${index}` });
    const phone = await signedIn(browser, service);
    const rows = phone.page.locator('[data-testid="task-table"] [data-index]');
    await rows.first().waitFor();
    // The first draw holds the rows on screen; the rest of the window follows once it is painted.
    await expect.poll(() => rows.count()).toBeGreaterThan(12);
    const before = await rows.count();
    await setFault(service, { path: '/time-tracking', delayMs: 1500, times: 1 });
    const tab = phone.page.getByRole('navigation', { name: 'Primary' }).getByRole('link', { name: 'Time' });
    await tab.click();
    // The tab is marked as soon as the move starts; the context is held back for 1.5 s.
    await expect.poll(() => tab.getAttribute('aria-current')).toBe('page');
    // While the move waits, the hub's table stays windowed: it does not grow to every row.
    await expect(phone.page.getByRole('button', { name: 'Add task', exact: true })).toBeTruthy();
    expect(await rows.count()).toBeLessThanOrEqual(before + 2);
    await phone.page.getByRole('heading', { name: 'Time Tracking' }).waitFor();
    await phone.context.close();
  });

  it('shows the loading screen from the start page itself, and none of it once the app has drawn', async () => {
    const context = await browser.newContext({ baseURL: service.url, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // No app code: what the start page draws on its own.
    await page.route(/\/assets\/.*\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect.poll(() => page.getByRole('status', { name: 'Loading' }).isVisible()).toBe(true);
    await expectAccessible(page);
    await page.unroute(/\/assets\/.*\.js$/);
    await page.reload();
    await page.getByRole('button', { name: 'Log in', exact: true }).first().waitFor();
    expect(await page.locator('output').count()).toBe(0);
    await context.close();
  });

  it('draws the rows on screen first and the rest of the window once that is painted', async () => {
    const own = service.state.tasks.find((task) => task.assigneeId === 1)!;
    for (let index = 0; index < 200; index += 1) service.state.tasks.push({ ...own, id: 90_000 + index, title: `Follow-up ${index}` });
    const first = await signedIn(browser, service);
    const token = await first.page.evaluate(() => localStorage.getItem('ordwell.access-token'));
    const storage = await first.context.storageState();
    await first.context.close();
    const context = await browser.newContext({ baseURL: service.url, storageState: storage, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    await coldStart(page, token!);
    const firstRows = await page.evaluate(() => window.__FIRST_ROWS__ ?? 0);
    expect(firstRows).toBeGreaterThan(0);
    expect(firstRows).toBeLessThanOrEqual(12);
    const rows = page.locator('[data-testid="task-table"] [data-index]');
    await expect.poll(() => rows.count()).toBeGreaterThan(firstRows);
    await context.close();
  });
});
