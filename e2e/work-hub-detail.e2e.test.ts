// The work hub hosting the task detail on a phone: opening from a row and from an address,
// edits that the row follows, a comment, manual time, live changes, and the faults.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { HubRequest } from '../fixture-service/routes/workhub-area';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// The tests count requests exactly and name tasks by their starting titles and ids, so they depend
// on no state carried over from one test to the next. A rename to "Draft homepage copy v2" or a
// deleted task 106 would otherwise break the tests after it.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Reads the service's request log straight from its state in this process, in the order logged.
 * The path must match in full, and an absent log gives an empty list, so callers that expect a
 * request poll until it appears.
 */
const received = (method: string, path: string): HubRequest[] =>
  ((service.state.extra.hubRequests ?? []) as HubRequest[]).filter((entry) => entry.method === method && entry.path === path);

/**
 * The exact match matters once a title changes: a loose match for "Draft homepage copy" would also
 * accept "Draft homepage copy v2" and hide a row that failed to follow.
 */
const row = (page: Page, title: string): Locator => page.getByRole('group', { name: title, exact: true });
/**
 * The dialog is found by the task's title, so a locator made before a rename finds nothing after
 * it. Build a new one from the new title, as the first test does.
 */
const dialog = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title, exact: true });

/**
 * Waiting for a known row means the list has loaded before a test acts on it. The caller must run
 * the returned close, which ends the browser context that signedIn opened.
 */
async function openHub(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await signedIn(browser, service);
  await row(page, 'Draft homepage copy').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Taps the title text and not the row's middle, where another of the row's controls could take the
 * tap. Centring it first keeps it away from bars at the screen's edges.
 */
async function tapRow(page: Page, title: string): Promise<void> {
  const text = row(page, title).getByText(title, { exact: true }).first();
  await text.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await text.tap();
}

/**
 * The poll gives the dialog time to leave the page. Without it the next tap could land on the
 * closing modal instead of the row behind it.
 */
async function closeModal(page: Page, title: string): Promise<void> {
  await dialog(page, title).getByRole('button', { name: 'Close', exact: true }).tap();
  await expect.poll(() => dialog(page, title).count()).toBe(0);
}

/**
 * Has the fixture service send a stream event for user 1. The reply says no more than that the
 * service took the request, so callers still wait for the page to show the effect.
 */
async function emit(event: string, data: unknown): Promise<void> {
  const reply = await fetch(`${service.url}/__fixture/emit`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ event, data, userId: 1 }) });
  expect(reply.ok).toBe(true);
}

describe('the work hub hosting the task detail', () => {
  it('opens a row full screen, saves a title the row follows, posts a comment and offers no timer row', async () => {
    const { page, close } = await openHub();
    await tapRow(page, 'Draft homepage copy');
    const modal = dialog(page, 'Draft homepage copy');
    await modal.waitFor();
    // the detail arrives behind the held record
    await modal.getByText('Launch steps').waitFor();
    // A box is null for an element that is not visible, so the waits above must come first. The
    // limit of 389 leaves one pixel for rounding on a 390 px screen.
    const box = (await modal.boundingBox())!;
    expect(box.width).toBeGreaterThanOrEqual(389);
    await expectTouchTargets(page, modal);
    await expectAccessible(page, modal);

    const title = modal.getByRole('textbox', { name: 'Task title' });
    await title.fill('Draft homepage copy v2');
    // The save is expected once the field loses focus; filling alone is not treated as the end of
    // the edit.
    await title.blur();
    // Comparing the whole list checks two things at once: exactly one PATCH was logged, and it
    // carried the title and no other field.
    await expect.poll(() => received('PATCH', '/api/tasks/101').map((entry) => entry.body)).toEqual([{ title: 'Draft homepage copy v2' }]);
    const renamed = dialog(page, 'Draft homepage copy v2');
    await renamed.waitFor();
    await row(page, 'Draft homepage copy v2').waitFor();

    await renamed.getByRole('button', { name: 'Activity', exact: true }).tap();
    // An existing comment on screen shows that the activity list has loaded before the new one is
    // posted.
    await renamed.getByText('Progress note 24', { exact: true }).waitFor();
    const composer = page.getByRole('textbox', { name: 'Write a comment...' });
    await composer.fill('Shipping the copy today');
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    // The composer empties when the post has gone through, so this wait comes before looking for
    // the text. Until then the words could still be just the draft.
    await expect.poll(() => composer.inputValue()).toBe('');
    await page.getByText('Shipping the copy today').waitFor();
    // the post's own stream announcement adds nothing twice
    await expect.poll(() => page.getByText('Shipping the copy today').count()).toBe(1);

    // The modal follows web time tracking's built-in default (off), whatever the workspace says.
    await renamed.getByRole('button', { name: 'Details', exact: true }).tap();
    // This label shows that the Details pane is drawn. Counting to zero before that would pass on
    // an empty pane.
    await renamed.getByText('Time Estimate', { exact: true }).waitFor();
    // Confirms the precondition: the workspace has time tracking on, so the missing timer controls
    // below cannot be put down to that setting.
    expect(service.state.workspaces[0].webTimeTrackingEnabled).toBe(true);
    expect(await renamed.getByText('Track Time', { exact: true }).count()).toBe(0);
    expect(await renamed.getByRole('button', { name: /^(Start timer|Add time)$/ }).count()).toBe(0);

    await renamed.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect.poll(() => renamed.count()).toBe(0);
    await close();
  });

  it('opens the task an in-app address names, and the newest opening wins', async () => {
    const { page, close } = await openHub();
    await navigate(page, '/tasks?task=104');
    await dialog(page, 'Set up push notifications').waitFor();
    await closeModal(page, 'Set up push notifications');

    // A is slow to load, B is opened before A's reply: B stays
    await setFault(service, { method: 'GET', path: '/api/tasks/101', delayMs: 6000, times: 1 });
    await tapRow(page, 'Draft homepage copy');
    // The dialog appears while the detail reply is still held back for six seconds, because the
    // row's own record already supplies the title.
    await dialog(page, 'Draft homepage copy').waitFor();
    await closeModal(page, 'Draft homepage copy');
    // The wait is set up before the tap that causes the request to be dropped, since an event
    // fired earlier would be missed. Comparing the pathname leaves any query string out of it.
    const dropped = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === '/api/tasks/101');
    await tapRow(page, 'Plan sprint 14');
    await dialog(page, 'Plan sprint 14').waitFor();
    await dropped;
    // Checked a second time, after the first task's request has failed, to show that its end
    // neither closes nor replaces the newer dialog.
    await dialog(page, 'Plan sprint 14').waitFor();
    expect(await dialog(page, 'Draft homepage copy').count()).toBe(0);
    await close();
  });

  it('follows a live task.updated in the row and the open modal, and a live delete closes it', async () => {
    const { page, close } = await openHub();
    await tapRow(page, 'Plan sprint 14');
    await dialog(page, 'Plan sprint 14').waitFor();
    // Id 106 is the task open in the modal. The new title is what the next two waits look for, one
    // in the modal and one in the row, with no reload between.
    await emit('task.updated', { task: { id: 106, workspaceId: 1, title: 'Plan sprint 15', status: 'todo', priority: 'low', projectId: 11, assigneeIds: [1], createdById: 1 }, context: { reason: 'status' } });
    await dialog(page, 'Plan sprint 15').waitFor();
    await row(page, 'Plan sprint 15').waitFor();
    // The event carries just the id, which is enough for both the modal and the row to go.
    await emit('task.deleted', { taskId: 106 });
    await expect.poll(() => dialog(page, 'Plan sprint 15').count()).toBe(0);
    await expect.poll(() => row(page, 'Plan sprint 15').count()).toBe(0);
    await close();
  });

  it('a refused title shows in the modal and keeps the typed title in the field; a failed load shows over the held task', async () => {
    const { page, close } = await openHub();
    // The fault applies to one request, so the first load of the detail fails and later ones do
    // not. The dialog can still be found by title because the row's record names it.
    await setFault(service, { method: 'GET', path: '/api/tasks/103', status: 500, body: JSON.stringify({ message: 'The detail is unavailable.' }), times: 1 });
    await tapRow(page, 'Fix login crash on Android');
    const modal = dialog(page, 'Fix login crash on Android');
    await modal.getByText('The detail is unavailable.').waitFor();

    // Set after the failed load has been seen. It names another method on the same path, so the
    // two faults do not compete for a request.
    await setFault(service, {
      method: 'PATCH',
      path: '/api/tasks/103',
      status: 422,
      body: JSON.stringify({ message: 'The title may not be greater than 80 characters.', errors: { title: ['The title may not be greater than 80 characters.'] } }),
      times: 1,
    });
    const title = modal.getByRole('textbox', { name: 'Task title' });
    await title.fill('A title that the service refuses');
    await title.blur();
    // The body holds the same sentence as the general message and as the title's error, so it may
    // be drawn twice. Playwright refuses to wait on a locator with two matches, hence the first.
    await modal.getByText('The title may not be greater than 80 characters.').first().waitFor();
    // the task itself keeps its stored title; the field keeps the typed one for another try
    await dialog(page, 'Fix login crash on Android').waitFor();
    await row(page, 'Fix login crash on Android').waitFor();
    expect(await title.inputValue()).toBe('A title that the service refuses');
    await title.fill('A shorter title');
    await title.blur();
    // The refused attempt is not in the log, since a request answered by a fault's status is not
    // recorded there. The list therefore holds the second title alone.
    await expect.poll(() => received('PATCH', '/api/tasks/103').map((entry) => entry.body)).toEqual([{ title: 'A shorter title' }]);
    // The new name on the dialog shows that the later save was applied, which must come before
    // checking that the old message has gone.
    await dialog(page, 'A shorter title').waitFor();
    // the refusal's message no longer holds once a later change went through
    expect(await page.getByText('The title may not be greater than 80 characters.').count()).toBe(0);
    await close();
  });
});
