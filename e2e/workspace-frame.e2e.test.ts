// The workspace frame at phone size: tab bar, drawer, theme, header search, workspace switch
// and sign-out.
import { describe, expect, it } from 'vitest';
import { markClient, sameClient, signedIn } from './root-helpers';
import { browser, service, setUpServiceAndBrowser } from './support';

// The test bodies read `browser` and `service` as imported bindings, so they see the values those
// hold once this call's setup has run.
setUpServiceAndBrowser();

describe('workspace frame on a phone', () => {
  it('moves between pages from the tab bar and opens the drawer from More', async () => {
    const { context, page } = await signedIn(browser, service);
    const tabs = page.getByRole('navigation', { name: 'Primary' });
    // Polled because the mark may appear only after the first render; a single read could come too
    // early and see null.
    await expect.poll(() => tabs.getByRole('link', { name: 'Hub' }).getAttribute('aria-current')).toBe('page');
    await markClient(page);

    await tabs.getByRole('link', { name: 'Chat' }).tap();
    await page.waitForURL(/\/chat$/);
    await expect.poll(() => tabs.getByRole('link', { name: 'Chat' }).getAttribute('aria-current')).toBe('page');
    // A single read is enough here: Chat already carries the mark, so Hub must have lost it, and a
    // missing attribute reads as null.
    expect(await tabs.getByRole('link', { name: 'Hub' }).getAttribute('aria-current')).toBeNull();

    await tabs.getByRole('link', { name: 'Time' }).tap();
    await page.waitForURL(/\/time-tracking$/);
    expect(await sameClient(page)).toBe(true);

    await tabs.getByRole('button', { name: 'More' }).tap();
    const drawer = page.getByRole('complementary', { name: 'Sidebar' });
    // `inert` is a boolean attribute: null means it is absent and the drawer is usable, while the
    // empty string further down means it is present and the drawer is shut.
    await expect.poll(() => drawer.getAttribute('inert')).toBeNull();

    // A drawer entry opens its page in the app and the drawer closes.
    await drawer.getByRole('link', { name: 'Projects' }).tap();
    await page.waitForURL(/\/projects$/);
    await expect.poll(() => drawer.getAttribute('inert')).toBe('');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('switches the theme and keeps it across a restart', async () => {
    const { context, page } = await signedIn(browser, service);
    // Evaluated in the page on every call, so after the reload it reads the new document and not a
    // stale result.
    const isDark = () => page.evaluate(() => document.documentElement.classList.contains('dark'));
    expect(await isDark()).toBe(false);
    await page.getByRole('button', { name: 'Switch to dark mode' }).tap();
    expect(await isDark()).toBe(true);

    await page.reload();
    // The button's label flips with the theme, so waiting for the light-mode label ensures the
    // reloaded page has rendered its theme control before the class is read.
    await page.getByRole('button', { name: 'Switch to light mode' }).waitFor();
    expect(await isDark()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.style.colorScheme)).toBe('dark');
    await context.close();
  });

  it('finds a task from the header search and opens it in the app', async () => {
    const { context, page } = await signedIn(browser, service);
    await markClient(page);
    // Role names match by case-insensitive substring unless `exact` is set, so without it any
    // button with "search" somewhere in its name would match too.
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill('homepage');
    const hit = page.getByRole('link', { name: /Draft homepage copy/ });
    await hit.waitFor();
    await hit.tap();
    await page.waitForURL(/\/tasks\?task=101$/);
    expect(await sameClient(page)).toBe(true);
    // Role queries skip hidden elements, so a count of 0 means the search box has closed, whether
    // it was removed or just hidden.
    await expect.poll(() => page.getByRole('searchbox').count()).toBe(0);
    await context.close();
  });

  it('switches to the other workspace and loads its work hub', async () => {
    const { context, page } = await signedIn(browser, service);
    // The button's label contains the current workspace's name, so it is found by its prefix; a
    // locator with the full name would stop matching after the switch.
    const switcher = page.getByRole('button', { name: /^Workspace:/ });
    await expect.poll(() => switcher.getAttribute('aria-label')).toBe('Workspace: Northwind Studio');
    await switcher.tap();
    await page.getByRole('button', { name: /^Harbor Labs/ }).tap();
    await expect.poll(() => page.getByRole('button', { name: /^Workspace:/ }).getAttribute('aria-label'), { timeout: 10_000 }).toBe('Workspace: Harbor Labs');
    expect(page.url()).toMatch(/\/tasks$/);
    expect(await page.evaluate(() => window.__HOURLARK__?.activeWorkspace?.name)).toBe('Harbor Labs');
    await context.close();
  });

  it('signs out for real from the drawer', async () => {
    const { context, page } = await signedIn(browser, service);
    // Read before signing out because the token leaves storage then, and the last check still
    // needs it to look up the session.
    const token = await page.evaluate(() => localStorage.getItem('ordwell.access-token'));
    expect(token).toBeTruthy();
    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    await page.getByRole('button', { name: 'Sign out' }).tap();
    await page.getByLabel('Email').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('ordwell.access-token'))).toBeNull();
    // The service's state is readable from the test, so this proves the session ended there as
    // well; an empty local storage alone would not show that.
    expect(service.state.sessions.has(token!)).toBe(false);
    await context.close();
  });
});
