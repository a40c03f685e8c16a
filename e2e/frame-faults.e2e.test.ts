// The frame under pressure at phone size: keys typed while the search box loads, panels
// that outlive a page change, entries without an in-app page, the widget's card, long
// words, long lists, unusable tokens and routes that point away from the service.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { markClient, notifyDemoUser, rewriteContext, sameClient, signedIn, streamsOpen } from './root-helpers';
import { browser, openPhone, service, setUpServiceAndBrowser, signIn } from './support';

// Tests here change a user, add a fault and send a notification, none of which may carry over into
// the next test.
setUpServiceAndBrowser({ freshServicePerTest: true });

type Context = Record<string, unknown>;

/**
 * The page value is the full width of the document's content, which exceeds the screen's width as
 * soon as something sticks out sideways.
 */
const widthOf = (page: Page) => page.evaluate(() => ({ screen: window.innerWidth, page: document.documentElement.scrollWidth }));

describe('the frame at phone size', () => {
  it('keeps every key typed while the search box is still loading', async () => {
    // The promise's body runs at once, so release already holds the real resolver when the route
    // below is set up. The empty function just gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { context, page } = await signedIn(browser, service, {
      // The route is set in the before step so that it is in place ahead of the request for the
      // search box's script. The request is held until release is called, which keeps the box in
      // its loading state for as long as the test needs.
      before: (phone) => phone.route(/global-search-box-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      }),
    });
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    // These keys go to whatever has focus while the script is held back, so they must be kept and
    // handed on when the real box arrives.
    await page.keyboard.type('homepage');
    release();
    // The result link shows that the early keys were also searched for, and not merely copied into
    // the box.
    await page.getByRole('link', { name: /Draft homepage copy/ }).waitFor();
    expect(await page.getByRole('searchbox', { name: 'Search' }).inputValue()).toBe('homepage');
    await context.close();
  });

  it('keeps the bell panel open across a page change, and Enter in the phone search keeps the search', async () => {
    const { context, page } = await signedIn(browser, service);
    // This has to come before the page changes below, as its counterpart sameClient is asked at
    // the end whether the client is still the same one.
    await markClient(page);
    await page.getByRole('button', { name: /^Notifications/ }).tap();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.getByRole('link', { name: /Priya commented/ }).tap();
    await page.waitForURL(/\/tasks\?task=101$/);
    expect(await panel.isVisible()).toBe(true);
    // the work hub opens the linked task over itself; closed, the frame is reachable again
    const task = page.getByRole('dialog', { name: 'Draft homepage copy' });
    await task.getByRole('button', { name: 'Close', exact: true }).click();
    await expect.poll(() => task.count()).toBe(0);
    // The position counts from the corner of the bar. A plain tap would hit its centre, where a
    // button could react; this one is just a tap outside the panel.
    await page.getByRole('navigation', { name: 'Primary' }).tap({ position: { x: 5, y: 5 } });
    await expect.poll(() => panel.count()).toBe(0);

    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const box = page.getByRole('searchbox', { name: 'Search' });
    await box.fill('homepage');
    await page.getByRole('link', { name: /Draft homepage copy/ }).waitFor();
    // Moving to the chat first matters: the address already pointed to task 101, so the wait after
    // Enter would otherwise succeed without any navigation. If the hook is absent nothing happens,
    // and the wait for the chat's address fails.
    await page.evaluate(() => void window.__HOURLARK_NAVIGATE__?.('/chat'));
    await page.waitForURL(/\/chat$/);
    await box.press('Enter');
    await page.waitForURL(/\/tasks\?task=101$/);
    expect(await box.inputValue()).toBe('homepage');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('opens "Email verification" outside the app and stays where it was', async () => {
    // The address is made unverified before sign-in, so that the first data loaded already calls
    // for the verification link.
    service.state.users[0].emailVerifiedAt = null;
    const { context, page } = await signedIn(browser, service);
    await markClient(page);
    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    // The wait for the new page starts before the tap, because the event could otherwise fire
    // before anyone listens. It is awaited only after the tap.
    const opened = context.waitForEvent('page');
    await page.getByRole('complementary', { name: 'Sidebar' }).getByRole('link', { name: 'Email verification' }).tap();
    const notice = await opened;
    await notice.waitForLoadState();
    expect(new URL(notice.url()).pathname).toBe('/email/verify');
    expect(await notice.getByRole('heading', { name: 'Verify your email address' }).count()).toBe(1);
    // Without an opener the new page has no handle through which to read or steer the app's page.
    expect(await notice.evaluate(() => window.opener)).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/tasks');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('the widget stays put as its card opens and closes, reads "Stop" while stopping, and lies under the bell panel', async () => {
    const { context, page } = await signedIn(browser, service);
    const widget = page.getByTestId('work-hours-widget');
    // The position is read from the inline style and compared as text, so even a small shift on
    // opening or closing the card is noticed.
    const place = () => widget.evaluate((element) => ({ left: element.style.left, top: element.style.top }));
    const before = await place();
    await page.getByRole('button', { name: /^Work hours today/ }).tap();
    const card = page.getByRole('region', { name: 'Work hours' });
    await card.waitFor();
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(8);
    // The card keeps 8 pixels free on both sides, so on a screen 390 wide it must end at 382 or
    // before.
    expect(box.x + box.width).toBeLessThanOrEqual(390 - 8);
    expect(await place()).toEqual(before);
    const handle = (await page.getByRole('button', { name: 'Move work hours widget' }).boundingBox())!;
    expect(Math.round(handle.width)).toBe(Math.round(handle.height));

    // The answer to the stop request is delayed by 600 milliseconds, once, which leaves time to
    // see the button disabled. As the button is looked up by name, the check also proves that it
    // still reads "Stop".
    service.state.faults.push({ method: 'POST', path: '/api/timer/stop', delayMs: 600, times: 1 });
    await card.getByRole('button', { name: 'Stop' }).tap();
    await expect.poll(() => card.getByRole('button', { name: 'Stop' }).isDisabled()).toBe(true);
    await card.getByText('No active timer').waitFor();
    await page.getByRole('button', { name: 'Close work hours widget' }).tap();
    expect(await place()).toEqual(before);

    // Dragged under where the bell's last link shows, the widget stays beneath the open panel.
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await bell.tap();
    // The link can be measured only while the panel is open. Its place is kept, and the panel is
    // closed so that the widget can be dragged there.
    const link = (await page.getByRole('link', { name: 'View all notifications' }).boundingBox())!;
    await page.keyboard.press('Escape');
    const grip = (await page.getByRole('button', { name: 'Move work hours widget' }).boundingBox())!;
    const target = { x: link.x + 40, y: link.y + link.height / 2 };
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(target.x, target.y, { steps: 4 });
    await page.mouse.up();
    // Confirms that the widget really lies at the chosen point. Without this, the later check
    // could pass simply because the two never overlapped.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), target)).toBe('Move work hours widget');
    await bell.tap();
    await page.getByRole('link', { name: 'View all notifications' }).waitFor();
    // The same point is tested again with the panel open, and now the link must be on top of the
    // widget's handle.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('a, button')?.textContent?.trim(), target);
    expect(hit).toBe('View all notifications');
    await context.close();
  });

  it('never grows wider than the screen for a long unbroken title', async () => {
    // The name comes to 94 characters without a space: three times 27, and 13 more.
    const longName = `${'quarterly-revenue-forecast-'.repeat(3)}final-v2.xlsx`;
    const { context, page } = await signedIn(browser, service);
    // The bell hears of it over the live stream, so wait until that is open.
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await notifyDemoUser(service, longName);
    await page.getByRole('button', { name: /^Notifications/ }).tap();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.getByText(longName).waitFor();
    expect(await panel.evaluate((element) => element.scrollWidth - element.clientWidth)).toBe(0);
    expect((await widthOf(page)).page).toBe(390);

    await panel.getByRole('link', { name: 'View all notifications' }).tap();
    await page.getByRole('heading', { name: 'Inbox' }).waitFor();
    await page.getByRole('main').getByText(longName).waitFor();
    // An element that clips its content hides the excess from its parent's width, so all elements
    // inside the main area are measured and the widest one counts.
    const area = await page.getByRole('main').evaluate((element) => Math.max(element.scrollWidth, ...Array.from(element.querySelectorAll('*')).map((child) => child.scrollWidth)));
    expect(area).toBeLessThanOrEqual(390);
    expect((await widthOf(page)).page).toBe(390);
    await context.close();
  });

  it('draws a 5,000-item inbox in a window and the bell with 20 items', async () => {
    // Every third item is unread, starting with the first. Of the indexes 0 to 4999 that makes
    // 1667, the unread count handed to the page below.
    const many = Array.from({ length: 5000 }, (_, index) => ({
      id: 10_000 + index,
      type: 'task_comment',
      title: `Comment ${index + 1} on the release checklist`,
      body: 'Mobile app',
      createdAtLabel: 'Today',
      isUnread: index % 3 === 0,
      readAt: index % 3 === 0 ? null : '2026-01-01T00:00:00Z',
      data: { url: '/tasks?task=101' },
    }));
    // The page is opened without signing in, so that both rewrites are in place before the app
    // first loads its data.
    const { context, page } = await openPhone(browser, service.url);
    context.setDefaultTimeout(8000);
    await rewriteContext(page, '/tasks', (appContext) => {
      appContext.notifications = { items: many, unreadCount: 1667 };
    });
    // The bell and the inbox read different lists, so the long list goes into both the shared
    // notifications and the page's own data.
    await rewriteContext(page, '/notifications', (appContext) => {
      appContext.notifications = { items: many, unreadCount: 1667 };
      (appContext.pageData as Context).notifications = many;
    });
    await page.goto('/');
    await signIn(page);
    await page.getByRole('button', { name: /^Notifications/ }).tap();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.getByText('Comment 1 on the release checklist', { exact: true }).waitFor();
    expect(await panel.getByRole('listitem').count()).toBe(20);
    await page.keyboard.press('Escape');

    await page.evaluate(() => void window.__HOURLARK_NAVIGATE__?.('/notifications'));
    const inbox = page.getByRole('main');
    await inbox.getByText('Comment 1 on the release checklist', { exact: true }).waitFor();
    const drawn = await inbox.getByRole('listitem').count();
    expect(drawn).toBeGreaterThan(3);
    // The lower bound rules out an inbox that is nearly empty, the upper one a list drawn in full.
    // The exact number depends on the row height and is left open.
    expect(drawn).toBeLessThan(60);
    // Scrolling the page's own scroller brings later rows in.
    await inbox.evaluate((element) => {
      const scroller = element.querySelector('.overflow-y-auto') as HTMLElement;
      // Jumping straight to the end must bring in item 5000, which shows that the scroll area is
      // as tall as the whole list and not just the drawn rows.
      scroller.scrollTop = scroller.scrollHeight;
    });
    await inbox.getByText('Comment 5000 on the release checklist', { exact: true }).waitFor();
    await context.close();
  });

  // Neither token can be sent in a header: the browser refuses line breaks and characters above
  // code 255 there and throws before any request leaves.
  it.each([
    ['carriage return and line feed', 'abc\r\ndef'],
    ['a character outside Latin-1', 'tok\u20acen'],
  ])('treats a stored token with %s as no session', async (_label, token) => {
    const { context, page } = await openPhone(browser, service.url);
    // This script runs on each load of the page. The flag in sessionStorage makes it store the
    // token just once, so a reload does not bring back a token the app has removed.
    await page.addInitScript((value) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('ordwell.access-token', value);
        sessionStorage.setItem('seeded', '1');
      }
    }, token);
    await page.goto('/');
    await page.getByLabel('Email').waitFor();
    // A header the browser refuses fails much like a lost connection, so the test makes sure that
    // the user is not told to check theirs.
    expect(await page.getByText('Could not reach the server. Check your connection.').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('ordwell.access-token'))).toBeNull();
    await context.close();
  });

  it('sends neither the CSRF token nor the bearer to a route on another host', async () => {
    const outside = 'https://collector.example.test';
    const seen: Record<string, string>[] = [];
    const { context, page } = await openPhone(browser, service.url);
    context.setDefaultTimeout(8000);
    await page.route(`${outside}/**`, async (route) => {
      // A request to another host with a method such as PATCH or with extra headers is preceded by
      // an OPTIONS request. That one is answered but not recorded, so the list holds just the real
      // call.
      if (route.request().method() !== 'OPTIONS') seen.push(route.request().headers());
      await route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'PATCH, POST, OPTIONS' },
        json: { ok: true },
      });
    });
    // Only the address for marking all as read is replaced, and this is done before the app loads,
    // so its own button sends the request to the other host.
    await rewriteContext(page, '/tasks', (appContext) => {
      (appContext.routes as Context).notificationsReadAll = `${outside}/api/notifications/read-all`;
    });
    await page.goto('/');
    await signIn(page);
    await page.getByRole('button', { name: /^Notifications/ }).tap();
    await page.getByRole('button', { name: 'Mark all' }).tap();
    // The request must have arrived before its headers are read. The absence of a token means
    // something only for a call that was really made.
    await expect.poll(() => seen.length).toBe(1);
    // Playwright gives header names in lower case, so they are looked up that way here.
    expect(seen[0]['x-csrf-token']).toBeUndefined();
    expect(seen[0].authorization).toBeUndefined();
    await context.close();
  });
});
