/*
 * Takes a phone from the start page through sign-in, workspace creation, refused or expired
 * sessions, a lost connection, sign-out and the stored theme. Most tests run inside withPhone,
 * which clears leftover faults, opens a new browser context and closes it afterwards. Faults are
 * pushed straight into the service's state, and their place in a test matters: each must come
 * before the request it is meant for. The last group runs two services, one serving the client and
 * one answering it, and tells them apart by their session counts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, openPhone, service, setUpServiceAndBrowser, signIn, startService } from './support';
import type { RunningFixture } from '../fixture-service/server';

// No fresh service is asked for here, so accounts and sessions may carry over. Tests that look at
// sessions compare with a count taken earlier, not with a fixed number.
setUpServiceAndBrowser();

/**
 * Gives null when nothing is stored. The page must already be on the app's address, because local
 * storage belongs to an origin.
 */
const token = (page: Page) => page.evaluate(() => localStorage.getItem('ordwell.access-token'));

async function withPhone(run: (page: Page) => Promise<void>): Promise<void> {
  // Cleared at the start, so a fault left by a failed test cannot reach this one. Setting the
  // length empties the array in place, and whoever holds it sees the change.
  service.state.faults.length = 0;
  const { context, page } = await openPhone(browser, service.url);
  try {
    await run(page);
  } finally {
    await context.close();
  }
}

describe('sign-in and start-up', () => {
  it('signs in and lands on the work hub with the document title set', () =>
    withPhone(async (page) => {
      await page.goto('/settings');
      await signIn(page);
      await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
      // The visit began at /settings, yet signing in leads to the work hub and not back to the
      // address first asked for.
      expect(new URL(page.url()).pathname).toBe('/tasks');
      expect(await token(page)).toBeTruthy();
    }));

  it('creates a workspace and opens it', () =>
    withPhone(async (page) => {
      await page.goto('/');
      await page.getByRole('navigation', { name: 'Authentication' }).getByRole('button', { name: 'Create workspace' }).click();
      await page.getByLabel('Full name').fill('Ada Park');
      // The time makes the address new on each run, as the service may still hold accounts from
      // before.
      await page.getByLabel('Work email').fill(`ada-${Date.now()}@example.com`);
      await page.getByLabel('Workspace or company name').fill('Park & Co');
      // Without the exact match "Password" would also find "Confirm password", and Playwright
      // refuses to fill two fields.
      await page.getByLabel('Password', { exact: true }).fill('correct-horse');
      await page.getByLabel('Confirm password').fill('correct-horse');
      await page.locator('button[type=submit]').click();
      await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
      await expect.poll(() => page.evaluate(() => window.__HOURLARK__?.activeWorkspace?.name)).toBe('Park & Co');
    }));

  it('shows field errors from a 422 and keeps the form', () =>
    withPhone(async (page) => {
      await page.goto('/');
      await signIn(page, 'demo@ordwell.test', 'wrong-password');
      await page.getByText('These credentials do not match our records.').waitFor();
      expect(await page.getByLabel('Email').inputValue()).toBe('demo@ordwell.test');
      // Only the field's own error is announced; the form-level alert stays empty.
      expect(await page.getByRole('alert').allTextContents()).toEqual(['These credentials do not match our records.']);
    }));

  it('returns to sign-in with the session message on a later 401', () =>
    withPhone(async (page) => {
      await page.goto('/');
      await signIn(page);
      await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
      service.state.faults.push({ path: '/api/anything', status: 401, body: '{"message":"Unauthenticated."}' });
      // Sent with the page's global fetch from outside the app's own code; the app must still
      // notice the 401 and end the session.
      const status = await page.evaluate(async () => (await fetch('/api/anything')).status);
      expect(status).toBe(401);
      await page.getByRole('alert').filter({ hasText: 'Your session expired. Please sign in again.' }).waitFor();
      expect(await token(page)).toBeNull();
    }));

  it('a bootstrap answered with HTML shows the workspace message', () =>
    withPhone(async (page) => {
      await page.goto('/');
      // Status 200 makes the reply look fine, so the client has to notice that the body is not the
      // data it asked for. Pushed before signIn, because the request follows at once.
      service.state.faults.push({ method: 'GET', path: '/tasks', status: 200, body: '<!doctype html><p>maintenance</p>', contentType: 'text/html', times: 1 });
      await signIn(page);
      await page.getByRole('alert').filter({ hasText: 'Could not load your workspace. Please sign in again.' }).waitFor();
      expect(await token(page)).toBeNull();
    }));

  it('keeps the token and offers "Try again" when the service cannot be reached', () =>
    withPhone(async (page) => {
      await page.goto('/');
      await signIn(page);
      await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
      const stored = await token(page);
      // Only requests with the page header are cut off. The reload's own document request to
      // /tasks goes through, so the app starts and can show its message; blocking both would leave
      // the browser's error page.
      await page.route('**/tasks', (route) => (route.request().headers()['x-hourlark-page'] ? route.abort('internetdisconnected') : route.continue()));
      await page.reload();
      await page.getByText('Could not reach the server. Check your connection.').waitFor();
      expect(await token(page)).toBe(stored);
      await page.unroute('**/tasks');
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
    }));

  it('signs out for real: the session ends and the token is gone', () =>
    withPhone(async (page) => {
      await page.goto('/');
      await signIn(page);
      await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
      // Counted after signing in, so this phone's session is included: with 5 here, signing out
      // must leave 4.
      const sessions = service.state.sessions.size;
      await page.evaluate(() => window.__ORDWELL_LOGOUT__?.());
      await page.getByRole('button', { name: 'Log in', exact: true }).first().waitFor();
      expect(await token(page)).toBeNull();
      expect(service.state.sessions.size).toBe(sessions - 1);
      expect(new URL(page.url()).pathname).toBe('/');
      expect(await page.getByRole('alert').count()).toBe(0);
    }));

  it('applies the stored dark theme before the bundle draws anything', () =>
    withPhone(async (page) => {
      // An init script runs before the page's own scripts, so the theme is stored by the time the
      // start page looks for it.
      await page.addInitScript(() => localStorage.setItem('hourlark-theme', 'dark'));
      // With the bundle held back the app cannot draw, yet the theme is already in force.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/');
      expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
      expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
      // Only the start page's own loading screen is there, already in the dark colours.
      expect(await page.locator('#app-surface output[aria-label="Loading"]').count()).toBe(1);
      // If the surface were missing this would be undefined, not 0, so the check cannot pass on an
      // empty page.
      expect(await page.evaluate(() => document.getElementById('app-surface')?.querySelectorAll('button, a, input').length)).toBe(0);
      const ring = await page.evaluate(() => {
        const circle = document.querySelector('#app-surface circle')!;
        // A computed style is live, so the dark colour is read out as text before the class is
        // removed.
        const dark = getComputedStyle(circle).stroke;
        document.documentElement.classList.remove('dark');
        return { dark, light: getComputedStyle(circle).stroke };
      });
      expect(ring.dark).not.toBe(ring.light);
    }));
});

describe('a client served from another origin', () => {
  let clientHost: RunningFixture;
  beforeAll(async () => {
    clientHost = await startService();
  });
  // The optional call covers a service that failed to start and left the variable unset.
  afterAll(async () => clientHost?.close());

  it('talks to the service named by the base-URL override', async () => {
    // The same service under another host name. Cookies ignore the port, so two services on one
    // host could share them; different host names keep them apart.
    const serviceUrl = service.url.replace('127.0.0.1', 'localhost');
    const { context, page } = await openPhone(browser, clientHost.url);
    // The stored address ends in a slash, which the client has to cope with when it adds its
    // paths.
    await page.addInitScript((url) => localStorage.setItem('ordwell.api-base-url', `${url}/`), serviceUrl);
    const before = { client: clientHost.state.sessions.size, service: service.state.sessions.size };
    await page.goto('/');
    await signIn(page);
    await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
    // The host that served the client must gain no session, while the service named by the
    // override gains exactly one.
    expect(clientHost.state.sessions.size).toBe(before.client);
    expect(service.state.sessions.size).toBe(before.service + 1);
    await context.close();
  });
});
