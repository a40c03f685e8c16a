// Wrong-typed fields in what the service sends never blank the app: each case ends on a
// usable frame with sign-out in reach and no error on the page.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { rewriteContext } from './root-helpers';
import { DEMO, browser, openPhone, service, setUpServiceAndBrowser, signIn } from './support';

// Feeds the client wrong-typed data by each way in: the page context, a live event, API and
// navigation replies, and page data. Changes are put in place before the step that loads them; the
// test then uses the frame or waits for the page's content, and finally checks that no error was
// recorded. One further test makes the frame itself fail and expects a way out. Tests alter the
// service's state and count on exact figures, so each asks for a fresh service.
setUpServiceAndBrowser({ freshServicePerTest: true });

type Context = Record<string, unknown>;
/**
 * A record is truthy, so a plain fallback for missing values does not catch it.
 */
const aRecord = { text: 'not a text' };
/**
 * Only a cast, with no check at run time: the field has to exist in the context, or the assignment
 * throws in the test itself.
 */
const at = (value: unknown): Context => value as Context;

/**
 * The error listener and the rewrite come before the first load, so nothing that happens during
 * sign-in is missed. Without a change the context stays as the service sent it, which suits tests
 * that break something later.
 */
async function openWith(change?: (context: Context) => void) {
  const { context, page } = await openPhone(browser, service.url);
  context.setDefaultTimeout(8000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (change) await rewriteContext(page, '/tasks', change);
  await page.goto('/');
  await signIn(page);
  await page.getByRole('navigation', { name: 'Primary' }).waitFor();
  return { context, page, errors };
}

/** Every header piece opens, and the drawer offers "Sign out". */
async function expectUsable(page: Page, errors: string[]) {
  // The name is matched by its start, so the bell is found with any unread count or none,
  // including the cases that damage the notifications.
  await page.getByRole('button', { name: /^Notifications/ }).tap();
  await page.getByRole('dialog', { name: 'Notifications' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: /^Workspace:/ }).tap();
  await page.getByRole('button', { name: /^Workspace:/ }).tap();
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('complementary', { name: 'Sidebar' }).getByRole('button', { name: 'Sign out' }).waitFor();
  // "Try again" belongs to the screen shown when the frame fails to draw. It is looked for last,
  // so a failure caused by opening any of the pieces above counts too.
  expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
  expect(errors).toEqual([]);
}

describe('a malformed page context', () => {
  // Each change edits the context in place and its return value is not used. The last case swaps
  // kinds wholesale: a list where a record belongs, a text where a list belongs.
  it.each<[string, (context: Context) => void]>([
    ['pageKey a number', (c) => (c.pageKey = 42)],
    ['pageKey a record', (c) => (c.pageKey = aRecord)],
    ['the workspace name a number', (c) => (at(c.activeWorkspace).name = 42)],
    ['the user name a record', (c) => (at(c.user).name = aRecord)],
    ['the user e-mail a record', (c) => (at(c.user).email = aRecord)],
    ['status a record', (c) => (c.status = aRecord)],
    ['a plug-in label a record', (c) => (c.plugins = [{ pluginId: 'crm', isEnabled: true, internalRoute: '/plugins/crm', sidebarLabel: aRecord, sidebarIcon: 'inbox', navItems: [{ view: 'leads', label: aRecord }] }])],
    ['a null workspace entry and a record name', (c) => (c.workspaces = [null, { id: 2, name: aRecord }, 'Harbor Labs'])],
    ['the switch route a number', (c) => (at(c.routes).workspaceSwitchTemplate = 42)],
    ['a notification title a record', (c) => ((at(c.notifications).items as Context[])[0].title = aRecord)],
    ['the running timer title a record', (c) => (c.timeTracking = { activeTimer: { startedAt: new Date().toISOString(), taskTitle: aRecord }, summary: { todayMinutes: 'ninety' } })],
    ['whole records as lists and lists as texts', (c) => Object.assign(c, { user: [1, 2], capabilities: 'all', plugins: 'none', notifications: [] })],
  ])('%s', async (_label, change) => {
    const { context, page, errors } = await openWith(change);
    await expectUsable(page, errors);
    await context.close();
  });
});

describe('malformed replies and events', () => {
  it('a live notification whose title is a record', async () => {
    const { context, page, errors } = await openWith();
    await fetch(`${service.url}/__fixture/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'notification.created', data: { notification: { id: 9001, title: aRecord, body: ['x'], isUnread: true, data: { url: aRecord } } }, userId: 1 }),
    });
    // The count goes from 2 to 3, so a notification with an unreadable title must still be counted
    // as unread, not dropped.
    await expect.poll(() => page.getByRole('button', { name: /^Notifications, 3 unread/ }).count()).toBe(1);
    await expectUsable(page, errors);
    await context.close();
  });

  it('a "Mark all" reply whose summary holds malformed items', async () => {
    const { context, page, errors } = await openWith();
    // The fault answers with status 200, so the client takes the reply as a success and has to
    // cope with its body: a text as the count and three unusable items.
    service.state.faults.push({ path: '/api/notifications/read-all', status: 200, body: JSON.stringify({ summary: { items: [{ id: 1, title: aRecord }, null, 'x'], unreadCount: 'many' } }) });
    await page.getByRole('button', { name: /^Notifications/ }).tap();
    await page.getByRole('button', { name: 'Mark all' }).tap();
    await page.getByText('All caught up').waitFor();
    // expectUsable opens the panel itself, so it has to be closed first.
    await page.keyboard.press('Escape');
    await expectUsable(page, errors);
    await context.close();
  });

  it('a navigation reply with pageKey 42', async () => {
    const { context, page, errors } = await openWith();
    // Apart from its wrong types, this reply leaves out most of the context, such as the user and
    // the notifications, so the frame must also cope with absent fields.
    service.state.faults.push({ path: '/chat', method: 'GET', status: 200, body: JSON.stringify({ appContext: { pageKey: 42, routes: { logout: '/logout' }, workspaces: [null] } }) });
    await page.getByRole('navigation', { name: 'Primary' }).getByRole('link', { name: 'Chat' }).tap();
    await page.waitForURL(/\/chat$/);
    await expectUsable(page, errors);
    await context.close();
  });
});

describe('a frame that fails to draw', () => {
  it('offers "Try again" and "Sign out" instead of a blank screen', async () => {
    const { context, page } = await openPhone(browser, service.url);
    context.setDefaultTimeout(8000);
    // A field whose reading throws stands for any fault the reader cannot foresee.
    await page.addInitScript(() => {
      let context: unknown;
      // An init script runs before the page's own scripts, so the accessor is there when the
      // context is first assigned.
      Object.defineProperty(window, '__HOURLARK__', {
        configurable: true,
        get: () => context,
        set: (value: Record<string, unknown>) => {
          // The copy keeps the other fields and replaces activeWorkspace with a getter that
          // throws. The tripped mark keeps an already prepared value from being wrapped again:
          // spreading it would read the enumerable getter and throw here in the setter, not while
          // the frame draws. Null and other non-records are stored as they are.
          context = value && typeof value === 'object' && !(value as { tripped?: boolean }).tripped
            ? Object.defineProperty({ ...value, tripped: true }, 'activeWorkspace', { enumerable: true, get: () => { throw new Error('broken field'); } })
            : value;
        },
      });
    });
    await page.goto('/');
    await signIn(page);
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    await page.getByRole('button', { name: 'Sign out' }).tap();
    await page.getByLabel('Email').waitFor();
    // Signing out from the fallback screen must also remove the stored token, not merely show the
    // form.
    expect(await page.evaluate(() => localStorage.getItem('ordwell.access-token'))).toBeNull();
    await context.close();
  });
});

// Page data in the two malformed shapes that used to end in the page's error card: every list
// sent as a record, and every record (list items too) sent as null.
const everyListAnObject = (value: unknown): unknown => {
  // The list's contents are dropped, while records are walked: { tasks: [1], meta: { ids: [2], n:
  // 3 } } becomes { tasks: {}, meta: { ids: {}, n: 3 } }.
  if (Array.isArray(value)) return {};
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, everyListAnObject(inner)]));
  return value;
};
/**
 * top spares the outermost record, since otherwise the whole page data would be a single null. {
 * tasks: [{ id: 1 }], meta: { n: 3 }, count: 2 } becomes { tasks: [null], meta: null, count: 2 }:
 * lists keep their length and plain values stay.
 */
const everyObjectNull = (value: unknown, top = true): unknown => {
  if (Array.isArray(value)) return value.map((item) => everyObjectNull(item, false));
  if (value && typeof value === 'object') return top ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, everyObjectNull(inner, false)])) : null;
  return value;
};

describe('malformed page data', () => {
  // Each page with a text it draws once its content is there (any heading when none is named).
  // The shapes a page is checked under, when not both.
  const pages: [path: string, heading: string | RegExp | null, shapes?: string[]][] = [
    ['/tasks', 'My Tasks'],
    ['/projects', 'Active projects'],
    ['/projects/11', /could not be found|TOTAL TASKS/i],
    ['/departments', 'Departments'],
    ['/departments/21', /could not be found|Add members/],
    ['/', null],
    ['/billing', null],
    ['/clients', null],
    ['/timesheets', null],
    ['/timesheets/members/202', null],
    ['/time-tracking', null],
    ['/team-payouts', null],
    ['/team-payouts?tab=payment-terms', null],
    ['/team-payouts?tab=reports', null],
    ['/reports', null],
    ['/time-tracker', null],
    ['/activity', null],
    ['/team', null],
    ['/company-vault', null],
    ['/chat', null],
    ['/settings', null],
    // The platform owner's dashboard, in the admin frame.
    ['/admin/dashboard', 'Total signups'],
  ];
  const shapes = [['every list an object', everyListAnObject], ['every object null', everyObjectNull]] as const;
  // Pairs each page with each shape it allows; a page that names no shapes gets both. No entry
  // names any at present, so 22 pages give 44 tests.
  it.each(pages.flatMap(([path, heading, only]) => shapes.filter(([name]) => !only || only.includes(name)).map(([name, change]) => [path, name, heading, change] as const)))('%s with %s draws its frame and content', async (path, _shape, heading, change) => {
    const { context, page } = await openPhone(browser, service.url);
    context.setDefaultTimeout(8000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Errors that are caught and only logged raise no pageerror, so the console is read as well. A
    // failed request logged without the word "Error", such as a 404, is not counted.
    page.on('console', (message) => { if (message.type() === 'error' && /Error/.test(message.text())) errors.push(message.text().split('\n')[0]); });
    // The rewrite goes by path without the query, so /team-payouts?tab=reports is registered as
    // /team-payouts. Only pageData changes; the frame's own fields stay intact.
    await rewriteContext(page, new URL(path, service.url).pathname, (c) => (c.pageData = change(c.pageData)));
    await page.goto('/');
    if (path.startsWith('/admin')) {
      await signIn(page, DEMO.ownerEmail, DEMO.ownerPassword);
      await page.getByRole('button', { name: 'Open user menu' }).waitFor();
    } else {
      await signIn(page);
      await page.getByRole('navigation', { name: 'Primary' }).waitFor();
    }
    // Moves within the running client instead of loading the address anew. If the function is
    // absent nothing happens, and the address wait below fails; void keeps evaluate from waiting
    // for its result.
    await page.evaluate((target) => void window.__HOURLARK_NAVIGATE__?.(target), path);
    await page.waitForURL((url) => url.pathname + url.search === path);
    const content = (heading === null ? page.locator('main').getByRole('heading') : page.locator('main').getByText(heading)).filter({ visible: true });
    // On a timeout the text of main is added to the error, showing what was drawn instead.
    await content.first().waitFor().catch(async (error: unknown) => { throw new Error(`${String(error)}\n${await page.locator('main').innerText()}`); });
    expect(errors).toEqual([]);
    // The page can show its error card without an uncaught error, so an empty error list alone
    // would not be enough.
    expect(await page.getByText('This page could not finish loading').count()).toBe(0);
    await context.close();
  });
});
