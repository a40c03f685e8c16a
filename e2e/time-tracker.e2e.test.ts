// The time tracker on a phone: a row starts and stops the live timer through the root, time
// added by hand moves the totals, a task opens in the modal and is edited there, a declined
// delete sends nothing, and failed or overlapping reloads leave the newest list standing.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';
import { trackerRequests } from '../fixture-service/routes/tracker-area';

// The tests count reloads from zero and expect an empty list of time entries, so they cannot share
// a service.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Used both to count the list's reloads and to aim faults at them.
 */
const DATA = '/api/time-tracker/data';

async function openTracker(page: Page): Promise<void> {
  await navigate(page, '/time-tracker');
  await page.getByRole('heading', { name: 'Time Tracker', exact: true }).waitFor();
}

/**
 * The exact match matters once a task is renamed: by substring, "Draft homepage copy" would also
 * find "Draft homepage copy v2".
 */
const row = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
const panel = (page: Page) => page.getByRole('region', { name: 'Timer' });
const tile = (page: Page, label: string) => panel(page).getByRole('region', { name: label, exact: true });
/**
 * Filters the service's log anew on each call, so polls see requests as they arrive and a count
 * taken earlier can serve as a baseline.
 */
const requests = (method: string, path: string) => trackerRequests(service.state).filter((entry) => entry.method === method && entry.path === path);

/** Taps a row on its title, in the middle of the screen, clear of the tab bar and the widget. */
async function tapRow(page: Page, title: string): Promise<void> {
  const text = row(page, title).getByText(title, { exact: true });
  await text.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await text.tap();
}

/**
 * Centres on both axes, as the target may lie off to the side as well as below. The parameter's
 * type is simply Playwright's Locator, taken from getByRole.
 */
async function tapCentred(locator: ReturnType<Page['getByRole']>): Promise<void> {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
  await locator.tap();
}

describe('the time tracker', () => {
  it('starts and stops the timer from a row, adds time, opens and edits a task, and asks before deleting', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTracker(page);
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    // The seeded timer runs on the first task.
    await panel(page).getByText('Draft homepage copy').waitFor();
    await panel(page).getByText('WEB / Website relaunch / Acme Corp').waitFor();

    // Another task's timer is running, so this tap has to switch the timer over to task 104.
    await tapRow(page, 'Set up push notifications');
    await expect.poll(() => service.state.activeTimers.get(1)?.taskId).toBe(104);
    await panel(page).getByText('Set up push notifications').waitFor();
    await expect.poll(() => row(page, 'Set up push notifications').getAttribute('data-running')).toBe('true');
    // The count is 1 after the start and 2 after the stop: one reload for each change, and none
    // for opening the page.
    await expect.poll(() => requests('GET', DATA).length).toBe(1);
    // The frame's work-hours widget follows the root's timer.
    await page.getByRole('button', { name: /^Work hours today/ }).tap();
    await page.getByRole('region', { name: 'Work hours' }).getByText('Set up push notifications').waitFor();
    // A second tap on the same button puts the widget's card away before the next row is tapped.
    await page.getByRole('button', { name: /^Work hours today/ }).tap();

    // The row is running now, so the same tap stops the timer instead of starting it.
    await tapRow(page, 'Set up push notifications');
    await panel(page).getByText('No timer running').waitFor();
    expect(service.state.activeTimers.get(1)).toBeNull();
    await expect.poll(() => requests('GET', DATA).length).toBe(2);

    // Kept to check that the total changes, so the test need not know the amount worked so far.
    const workedBefore = await tile(page, 'Worked today').textContent();
    await page.getByRole('button', { name: 'Add time' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Add manual time' });
    await dialog.getByLabel('Duration (minutes)').fill('45');
    await dialog.getByLabel('Task').selectOption({ label: 'Draft homepage copy' });
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await dialog.getByRole('button', { name: 'Add entry' }).tap();
    // The dialog closes only when the entry is accepted, as the next test shows with a refusal, so
    // the entry can be read from the service after this.
    await dialog.waitFor({ state: 'detached' });
    const entry = service.state.timeEntries.at(-1)!;
    const today = new Date();
    // The local day, because toISOString() would give the UTC day, which differs near midnight.
    const localDay = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Only the task was chosen in the dialog; project 11 comes with it.
    expect(entry).toMatchObject({ durationMinutes: 45, taskId: 101, projectId: 11, date: localDay });
    await expect.poll(() => tile(page, 'Worked today').textContent()).not.toBe(workedBefore);

    await tapCentred(row(page, 'Draft homepage copy').getByRole('button', { name: 'Open task actions' }));
    const menu = page.getByRole('menu');
    await expectTouchTargets(page, menu);
    await expectAccessible(page, menu);
    await menu.getByRole('menuitem', { name: 'Open details' }).tap();
    // The dialog is recognised by the title field inside it, so the lookup does not depend on the
    // dialog's own name.
    const modal = page.getByRole('dialog').filter({ has: page.getByRole('textbox', { name: 'Task title' }) });
    const title = modal.getByRole('textbox', { name: 'Task title' });
    await expect.poll(() => title.inputValue()).toBe('Draft homepage copy');
    await expectTouchTargets(page, modal);
    await expectAccessible(page, modal);
    await title.fill('Draft homepage copy v2');
    // The title is saved when it loses focus.
    await title.blur();
    // Exactly one PATCH is sent, holding only the field that changed.
    await expect.poll(() => requests('PATCH', '/api/tasks/101').map((request) => request.body)).toEqual([{ title: 'Draft homepage copy v2' }]);
    await page.keyboard.press('Escape');
    await row(page, 'Draft homepage copy v2').waitFor();

    // Listens before the menu item is tapped, checks the wording of the question and answers no.
    page.once('dialog', (prompt) => {
      expect(prompt.message()).toBe('Delete "Write release notes"?');
      void prompt.dismiss();
    });
    // The baseline is read just before the declined delete; afterwards the count must be the same.
    const reloads = requests('GET', DATA).length;
    await tapCentred(row(page, 'Write release notes').getByRole('button', { name: 'Open task actions' }));
    await page.getByRole('menuitem', { name: 'Delete' }).tap();
    // The menu's closing shows that the choice has been handled, so the checks for missing
    // requests do not run too early.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    expect(requests('DELETE', '/api/tasks/107')).toHaveLength(0);
    expect(requests('GET', DATA)).toHaveLength(reloads);
    await row(page, 'Write release notes').waitFor();
    await context.close();
  });

  it('keeps the Add time dialog open with the refusal', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTracker(page);
    await page.getByRole('button', { name: 'Add time' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Add manual time' });
    await dialog.getByLabel('Duration (minutes)').fill('');
    await dialog.getByRole('button', { name: 'Add entry' }).tap();
    await dialog.getByText('The duration minutes must be at least 1.').waitFor();
    expect(await dialog.isVisible()).toBe(true);
    // The refused entry must not have been stored.
    expect(service.state.timeEntries).toHaveLength(0);
    await context.close();
  });

  it('a failed reload shows the page error and keeps the list', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTracker(page);
    // The fault covers only the GET of the list, so starting the timer still succeeds and just the
    // reload after it fails. The check for task 103 below confirms that.
    await setFault(service, { method: 'GET', path: DATA, status: 500, body: JSON.stringify({ message: 'Tracker data is unavailable.' }), times: 1 });
    await tapRow(page, 'Fix login crash on Android');
    await page.getByRole('alert').getByText('Tracker data is unavailable.').waitFor();
    await expect.poll(() => service.state.activeTimers.get(1)?.taskId).toBe(103);
    // Rows loaded before the failure must all still be there, not only the one that was tapped.
    for (const title of ['Draft homepage copy', 'Fix login crash on Android', 'Plan sprint 14']) await row(page, title).waitFor();
    await context.close();
  });

  it('of two overlapping reloads, the first delayed, the newest stands', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTracker(page);
    // The first reload answers late, with a list that no longer holds.
    await setFault(service, { method: 'GET', path: DATA, delayMs: 1500, status: 200, body: JSON.stringify({ tasks: [{ id: 999, title: 'Stale task', status: 'todo', priority: 'normal', section: 'today' }] }), times: 1 });
    // Playwright reports a cancelled request as failed, which is how the dropped first reload is
    // seen. The wait begins before the taps so that the event cannot be missed.
    const dropped = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === DATA);
    await tapRow(page, 'Client feedback call');
    await expect.poll(() => service.state.activeTimers.get(1)?.taskId).toBe(108);
    // The row has to show as running before it is tapped again; otherwise the second tap might be
    // taken as another start instead of a stop.
    await expect.poll(() => row(page, 'Client feedback call').getAttribute('data-running')).toBe('true');
    // Stopping the timer sends the second reload while the first is still held back for its 1.5
    // seconds.
    await tapRow(page, 'Client feedback call');
    await panel(page).getByText('No timer running').waitFor();
    await dropped;
    // With the notice gone no reload is pending, so the stale task can no longer turn up after the
    // check.
    await expect.poll(() => page.getByText('Refreshing time tracker…').count()).toBe(0);
    expect(await page.getByText('Stale task').count()).toBe(0);
    await row(page, 'Client feedback call').waitFor();
    await context.close();
  });
});
