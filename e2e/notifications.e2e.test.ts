// The notifications page on a phone: live notifications, marking read, and the preferences form.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, notifyDemoUser, signedIn, streamsOpen } from './root-helpers';

// These tests mark items read, add one and save preferences, yet assert absolute counts such as "2
// unread". Changes carried over from an earlier test would shift those numbers.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * The unread count is read from the accessible name: "Notifications, 2 unread", or plain
 * "Notifications" at zero. The pattern is anchored only at its start so that it finds the button
 * in both forms.
 */
const bellLabel = (page: Page) => page.getByRole('button', { name: /^Notifications/ }).getAttribute('aria-label');
const tile = (page: Page, name: string) => page.getByRole('region', { name });

/** Taps a control in the middle of the screen, clear of the tab bar and the floating widget. */
async function tapCentred(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await button.tap();
}

/**
 * Waiting for the heading matters because callers go on to one-shot reads such as textContent()
 * and count(), which do not retry.
 */
async function openNotifications(page: Page): Promise<void> {
  await navigate(page, '/notifications');
  await page.getByRole('heading', { name: 'Inbox' }).waitFor();
}

describe('the notifications page', () => {
  it('a live notification reaches the bell and "In dropdown" at once, and the inbox on the next visit', async () => {
    const { context, page } = await signedIn(browser, service);
    // The live stream has to be open before the notification is sent further down, since the bell
    // is expected to change with no page load in between.
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await openNotifications(page);
    // These starting values, 3 in the dropdown and 2 unread, are the base for the later 4 and 3:
    // one new notification raises each by one.
    expect(await tile(page, 'In dropdown').textContent()).toContain('3');
    expect(await bellLabel(page)).toBe('Notifications, 2 unread');

    await notifyDemoUser(service, 'Priya mentioned you in “Set up push notifications”');
    await expect.poll(() => bellLabel(page)).toBe('Notifications, 3 unread');
    await expect.poll(() => tile(page, 'In dropdown').textContent()).toContain('4');
    // the page's own list comes from its page context
    expect(await page.getByText('Priya mentioned you in “Set up push notifications”').count()).toBe(0);

    // Going to another page and waiting until it is drawn makes the next opening a real new visit.
    // Without that wait, the old page's "Inbox" heading could satisfy openNotifications too early.
    await navigate(page, '/tasks');
    await page.getByRole('button', { name: 'Add task' }).waitFor();
    await openNotifications(page);
    await page.getByRole('link', { name: /Priya mentioned you in “Set up push notifications”/ }).waitFor();
    expect(await tile(page, 'Unread').textContent()).toContain('3');
    await context.close();
  });

  it('marks one and then all read, and the bell follows the service', async () => {
    const { context, page } = await signedIn(browser, service);
    await openNotifications(page);
    // The item is found by its text, not by its unread mark, because the locator is looked up
    // again at each use and must still match once the item is read.
    const first = page.getByRole('listitem').filter({ hasText: 'Jonas assigned you' });
    await first.getByRole('button', { name: 'Mark as read' }).tap();
    await expect.poll(() => first.getByText('Unread', { exact: true }).count()).toBe(0);
    expect(await tile(page, 'Unread').textContent()).toContain('1');
    await expect.poll(() => bellLabel(page)).toBe('Notifications, 1 unread');

    await page.getByRole('button', { name: 'Mark all as read' }).tap();
    // The button goes away once nothing is left unread, so its absence tells that the page has
    // taken the change in.
    await expect.poll(() => page.getByRole('button', { name: 'Mark all as read' }).count()).toBe(0);
    expect(await tile(page, 'Unread').textContent()).toContain('0');
    await expect.poll(() => bellLabel(page)).toBe('Notifications');
    // The page could draw zero by itself, so the service's own records are checked as well.
    expect(service.state.notifications.get(1)!.every((item) => item.isUnread === false)).toBe(true);
    await context.close();
  });

  it('saves the preferences, and shows a 422 with its field message', async () => {
    const { context, page } = await signedIn(browser, service);
    await openNotifications(page);
    const assignments = page.getByRole('checkbox', { name: 'Task assignments' });
    await assignments.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The starting state is read, not assumed: a box that began checked must be stored as false,
    // and the other way round.
    const wasOn = await assignments.isChecked();
    await assignments.tap();
    await tapCentred(page, 'Save preferences');
    await page.getByText('Notification preferences updated.').waitFor();
    expect((service.state.extra.notificationPreferences as Record<number, Record<string, boolean>>)[1].emailTaskAssigned).toBe(!wasOn);

    // The fault is set only after the first save has succeeded, and it answers one request, so
    // just the second save fails.
    await setFault(service, {
      method: 'PATCH',
      path: '/api/notifications/preferences',
      status: 422,
      body: JSON.stringify({ message: 'The given data was invalid.', errors: { email_mentions: ['Mention e-mails cannot be changed right now.'] } }),
      times: 1,
    });
    const mentions = page.getByRole('checkbox', { name: 'Mentions', exact: true });
    await mentions.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await mentions.tap();
    await tapCentred(page, 'Save preferences');
    await page.getByText('The given data was invalid.').waitFor();
    await page.getByText('Mention e-mails cannot be changed right now.').waitFor();
    // The first save's success message must be gone by now, or the user would see success and
    // failure together.
    expect(await page.getByText('Notification preferences updated.').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Save preferences' }).isEnabled()).toBe(true);
    await context.close();
  });
});
