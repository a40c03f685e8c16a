// The work hub's table on a phone: inline edits, quick add, filters, scope, grouping, the
// Create task dialog, bulk changes, archive and delete, row moves by finger, and the faults.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { HubRequest } from '../fixture-service/routes/workhub-area';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';
import { smallTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// The tests share task ids, exact request counts and the hub's starting layout, grouped by status.
// A stored grouping or an archived task from one test would upset the next.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Gives the logged requests in order, so at(-1) is the latest and the first entry the earliest. An
 * absent log reads as empty.
 */
const received = (method: string, path: string): HubRequest[] =>
  ((service.state.extra.hubRequests ?? []) as HubRequest[]).filter((entry) => entry.method === method && entry.path === path);

/**
 * The shared touch-target check over the hub's screens. The frame's widget handle is left to
 * the frame's own tests; everything the work hub draws must pass.
 */
async function expectTouchTargets(page: Page): Promise<void> {
  // Leaves out one control by its exact name; if that name changes, the handle is measured like
  // the rest.
  const small = (await smallTouchTargets(page)).filter((target) => target.name !== 'Move work hours widget');
  // Compares a list of texts and not a count, so a failure names each control with its size, such
  // as "Filter: 40x32".
  expect(small.map((target) => `${target.name}: ${target.width}x${target.height}`)).toEqual([]);
  // Runs the accessibility check on the same screen, so each call in the tests below covers both,
  // including open menus and dialogs.
  await expectAccessible(page);
}

/**
 * An exact name keeps titles that contain one another apart.
 */
const row = (page: Page, title: string): Locator => page.getByRole('group', { name: title, exact: true });

/**
 * A known row on screen means that the tasks have loaded. The test calls close at its end to
 * release the context.
 */
async function openHub(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await signedIn(browser, service);
  await row(page, 'Draft homepage copy').waitFor();
  return { page, close: () => context.close() };
}

/** Taps a control after bringing it to the middle of the screen, clear of the tab bar. */
async function tap(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.tap();
}

/**
 * The row's status button is named after the status it shows, so passing the current one also
 * checks the starting point. The menu is looked up on the page because it need not lie inside the
 * row.
 */
async function chooseStatus(page: Page, title: string, current: string, next: string): Promise<void> {
  await tap(row(page, title).getByRole('button', { name: current }));
  await page.getByRole('menuitemradio', { name: next }).tap();
}

/**
 * Scrolls first and measures afterwards, as the point is relative to the viewport. It holds until
 * the next scroll, so use it before anything else moves the page. A box at x 20 and 100 wide gives
 * x 70.
 */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Sends raw touch events over the DevTools protocol, since Playwright's tap cannot hold or drag. A
 * touchEnd is sent without a point, because no finger is left on the screen.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
}

describe('the work hub table', () => {
  it('edits a status inline, quick-adds, searches, switches scope and regroups', async () => {
    const { page, close } = await openHub();
    await expectTouchTargets(page);

    await chooseStatus(page, 'Fix login crash on Android', 'To Do', 'In Progress');
    await row(page, 'Fix login crash on Android').getByRole('button', { name: 'In Progress' }).waitFor();
    // The label "In Progress" is sent as in_progress, in a single request with no other field.
    await expect.poll(() => received('PATCH', '/api/tasks/103').map((entry) => entry.body)).toEqual([{ status: 'in_progress' }]);
    await page.reload();
    // After the reload the row is built from what the service holds, so this shows that the change
    // was stored and not just drawn.
    await row(page, 'Fix login crash on Android').getByRole('button', { name: 'In Progress' }).waitFor();

    // with nothing stored the hub groups by status
    const quick = page.getByRole('textbox', { name: 'Add task to To Do' });
    await quick.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await quick.fill('Call the printer');
    await quick.press('Enter');
    await row(page, 'Call the printer').waitFor();
    const [created] = received('POST', '/api/tasks');
    // Only the title was typed; the assignee and the project are filled in by the hub. Other
    // fields may be present, as this is a partial match.
    expect(created.body).toMatchObject({ title: 'Call the printer', assignee_ids: [1], project_id: 11 });
    expect(await quick.inputValue()).toBe('');

    await page.getByRole('button', { name: 'Filter' }).tap();
    await page.getByRole('searchbox', { name: 'Search' }).fill('homepage');
    await page.getByRole('button', { name: 'Close filters' }).tap();
    // One row must go and another must stay: an emptied list would satisfy the first check alone.
    await expect.poll(() => row(page, 'Plan sprint 14').count()).toBe(0);
    await row(page, 'Draft homepage copy').waitFor();
    await expectTouchTargets(page);
    // The name of the active filter's button includes the search text. Removing it has to bring
    // back the row that was hidden.
    await page.getByRole('button', { name: 'Remove filter Search: homepage' }).tap();
    await row(page, 'Plan sprint 14').waitFor();

    // Compared after the switch of scope. An unchanged length means that the address was replaced
    // and not added, so Back does not step through scopes.
    const entries = await page.evaluate(() => history.length);
    await page.getByRole('tab', { name: 'All Tasks' }).tap();
    await expect.poll(() => new URL(page.url()).search).toBe('?scope=connected');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // A task that the wider scope brings in, which shows that the list followed the address.
    await row(page, 'Review navigation prototype').waitFor();

    await page.getByRole('button', { name: 'Configure columns' }).tap();
    await page.getByRole('combobox', { name: 'Group tasks by' }).selectOption('status');
    await expectTouchTargets(page);
    await page.getByRole('button', { name: 'Done', exact: true }).tap();
    await page.getByRole('heading', { name: 'In Review' }).waitFor();
    await close();
  });

  it('creates from "Add task", bulk-sets a priority, archives after the prompt and deletes from a long press', async () => {
    const { page, close } = await openHub();

    await page.getByRole('button', { name: 'Add task' }).tap();
    await page.getByRole('textbox', { name: 'Task title' }).fill('Book venue');
    await expectTouchTargets(page);
    await page.getByRole('button', { name: 'Create Task' }).tap();
    await expect.poll(() => page.getByRole('dialog', { name: 'Create task' }).count()).toBe(0);
    // The latest POST is the one from this dialog. Project and assignee were not entered, so they
    // are the dialog's defaults.
    expect(received('POST', '/api/tasks').at(-1)?.body).toMatchObject({ title: 'Book venue', project_id: 11, assignee_ids: [1] });
    // the new task opens in the task detail, where the rest is edited
    const opened = page.getByRole('dialog', { name: 'Book venue' });
    await opened.getByRole('button', { name: 'Close', exact: true }).waitFor();
    await expectTouchTargets(page);
    await opened.getByRole('button', { name: 'Close', exact: true }).tap();
    await expect.poll(() => opened.count()).toBe(0);

    await tap(page.getByRole('checkbox', { name: 'Select all tasks in In Progress' }));
    const bar = page.getByRole('toolbar', { name: 'Bulk actions' });
    await bar.getByText('2 selected').waitFor();
    await expectTouchTargets(page);
    // the bar and the work-hours widget keep clear of each other, both above the tab bar
    const [barBox, widgetBox, tabBarBox] = await Promise.all([bar.boundingBox(), page.getByTestId('work-hours-widget').boundingBox(), page.locator('[data-tab-bar]').boundingBox()]);
    // The top plus the height is the bottom edge, so the bar must end at or above the top of the
    // tab bar.
    expect(barBox!.y + barBox!.height <= tabBarBox!.y).toBe(true);
    // Either one may be on top. With the bar from 640 to 700 and the widget from 708 to 750, the
    // first half holds.
    expect(barBox!.y + barBox!.height <= widgetBox!.y || widgetBox!.y + widgetBox!.height <= barBox!.y).toBe(true);
    await bar.getByRole('button', { name: 'Priority' }).tap();
    await page.getByRole('menuitemradio', { name: 'Urgent' }).tap();
    // The bar goes away when the change is done and the selection is cleared, so both requests
    // have been logged by the time they are compared.
    await expect.poll(() => bar.count()).toBe(0);
    // Joined by task, 101 before 109, so the order in which the two requests arrived does not
    // matter.
    expect([...received('PATCH', '/api/tasks/101'), ...received('PATCH', '/api/tasks/109')].map((entry) => entry.body)).toEqual([{ priority: 'urgent' }, { priority: 'urgent' }]);
    await row(page, 'Refactor settings screen').getByRole('button', { name: 'Urgent' }).waitFor();

    // The previous bulk change cleared the selection, so both tasks are ticked again.
    await tap(page.getByRole('checkbox', { name: 'Select all tasks in In Progress' }));
    // Registered before "Archive" is tapped, because the browser's own prompt holds up the page
    // until answered. With no listener Playwright dismisses it, and nothing would be archived.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Archive 2 selected tasks?');
      void dialog.accept();
    });
    await bar.getByRole('button', { name: 'Archive' }).tap();
    await expect.poll(() => row(page, 'Refactor settings screen').count()).toBe(0);
    expect(received('POST', '/api/tasks/101/archive')).toHaveLength(1);
    expect(received('POST', '/api/tasks/109/archive')).toHaveLength(1);

    const cdp = await page.context().newCDPSession(page);
    const point = await centreOf(row(page, 'Plan sprint 14').getByText('Plan sprint 14'));
    // The finger goes down and stays there. The menu must open during the hold, before the touch
    // ends.
    await touch(cdp, 'touchStart', point);
    await page.getByRole('menu', { name: 'Actions for Plan sprint 14' }).waitFor();
    // Lifted once the menu is up. The check after it also shows that letting go neither closes the
    // menu nor picks an entry.
    await touch(cdp, 'touchEnd');
    await expectTouchTargets(page);
    await page.getByRole('menuitem', { name: 'Delete' }).tap();
    await page.getByRole('dialog', { name: 'Delete task?' }).waitFor();
    await expectTouchTargets(page);
    // The menu entry opens a prompt and sends nothing by itself; this second "Delete" confirms.
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect.poll(() => row(page, 'Plan sprint 14').count()).toBe(0);
    expect(received('DELETE', '/api/tasks/106')).toHaveLength(1);
    await close();
  });

  it('moves a row by finger into another section', async () => {
    const { page, close } = await openHub();
    const cdp = await page.context().newCDPSession(page);
    // The drag starts on the row's own handle. Its position has to be read just before the touch,
    // while it still holds.
    const from = await centreOf(page.getByRole('button', { name: 'Move Collect brand references' }));
    await touch(cdp, 'touchStart', from);
    // Measured after the finger is down because centreOf scrolls the page. Done earlier, it could
    // move the handle away from the point where the touch starts.
    const to = await centreOf(page.getByRole('heading', { name: 'In Progress', exact: true }));
    // Moves in eight equal steps, as a single jump is not how a finger drags. From y 600 to y 200
    // the first step is at 550 and the last lands exactly on 200.
    for (let step = 1; step <= 8; step += 1) {
      await touch(cdp, 'touchMove', { x: from.x + ((to.x - from.x) * step) / 8, y: from.y + ((to.y - from.y) * step) / 8 });
    }
    await touch(cdp, 'touchEnd');
    await expect.poll(() => received('PATCH', '/api/tasks/110').at(-1)?.body).toMatchObject({ status: 'in_progress' });
    // Any number will do: the drop has to send a position, but its value depends on the
    // neighbouring rows.
    expect(received('PATCH', '/api/tasks/110').at(-1)?.body?.sort_order).toEqual(expect.any(Number));
    await close();
  });

  it('a 422 on Create shows the messages under the fields and keeps the values', async () => {
    const { page, close } = await openHub();
    // The errors are keyed by field, which lets the dialog place each one under its input, while
    // the message stands for the form as a whole.
    await setFault(service, {
      method: 'POST',
      path: '/api/tasks',
      status: 422,
      body: JSON.stringify({ message: 'The given data was invalid.', errors: { title: ['The title is already taken.'], due_date: ['The due date must be a date.'] } }),
      times: 1,
    });
    await page.getByRole('button', { name: 'Add task' }).tap();
    await page.getByRole('textbox', { name: 'Task title' }).fill('Duplicate name');
    await page.getByRole('button', { name: 'Create Task' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create task' });
    await dialog.getByText('The title is already taken.').waitFor();
    await dialog.getByText('The due date must be a date.').waitFor();
    await dialog.getByText('The given data was invalid.').waitFor();
    // The typed title must survive the refusal, so the user can correct it without starting again.
    expect(await page.getByRole('textbox', { name: 'Task title' }).inputValue()).toBe('Duplicate name');
    await close();
  });

  it('a refused status change brings the old status back with the banner', async () => {
    const { page, close } = await openHub();
    // Fails the one PATCH below. The row may show "Done" for a moment, so the test looks at what
    // is left after the banner.
    await setFault(service, { method: 'PATCH', path: '/api/tasks/103', status: 500, body: JSON.stringify({ message: 'The service is down.' }), times: 1 });
    await chooseStatus(page, 'Fix login crash on Android', 'To Do', 'Done');
    await page.getByRole('alert').filter({ hasText: 'The service is down.' }).waitFor();
    // The old label is awaited after the banner, when the refusal is known to have arrived.
    await row(page, 'Fix login crash on Android').getByRole('button', { name: 'To Do' }).waitFor();
    await close();
  });

  it('two quick priority changes end on the second even when the first reply comes last', async () => {
    const { page, close } = await openHub();
    // Only the first PATCH is held back, for 1200 ms, so the second change can be answered before
    // it and the replies come in reverse order.
    await setFault(service, { method: 'PATCH', path: '/api/tasks/106', delayMs: 1200, times: 1 });
    const plan = row(page, 'Plan sprint 14');
    let replies = 0;
    // Listens from before the first change, so neither reply can be missed. Other requests are
    // left out by method and path.
    page.on('response', (response) => {
      if (response.request().method() === 'PATCH' && new URL(response.url()).pathname === '/api/tasks/106') replies += 1;
    });
    await tap(plan.getByRole('button', { name: 'Low' }));
    await page.getByRole('menuitemradio', { name: 'High' }).waitFor();
    await expectTouchTargets(page);
    await page.getByRole('menuitemradio', { name: 'High' }).tap();
    // The button already reads "High" although its reply is still delayed, and the second change
    // starts from there.
    await tap(plan.getByRole('button', { name: 'High' }));
    await page.getByRole('menuitemradio', { name: 'Urgent' }).tap();
    // The count is what proves that both replies are in. Its limit of 5 seconds leaves room for
    // the 1200 ms delay.
    await expect.poll(() => replies, { timeout: 5000 }).toBe(2);
    // the delayed first reply has landed by now; the row still shows the second choice
    expect(await plan.getByRole('button', { name: 'Urgent' }).count()).toBe(1);
    expect(await plan.getByRole('button', { name: 'High' }).count()).toBe(0);
    await close();
  });

  it('keeps the view state across a restart', async () => {
    const { page, close } = await openHub();
    await page.getByRole('button', { name: 'Configure columns' }).tap();
    await page.getByRole('combobox', { name: 'Group tasks by' }).selectOption('priority');
    await page.getByRole('button', { name: 'Done', exact: true }).tap();
    // The new grouping is awaited before the reload, so the choice has taken effect by then.
    await page.getByRole('heading', { name: 'High', exact: true }).waitFor();
    await page.reload();
    // The same heading after the reload comes from the stored choice, as nothing has been picked
    // on the new page.
    await page.getByRole('heading', { name: 'High', exact: true }).waitFor();
    expect(await page.getByRole('heading', { name: 'Due Today' }).count()).toBe(0);
    await close();
  });
});
