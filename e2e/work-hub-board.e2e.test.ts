// The work hub's kanban board and calendar on a phone: cards and chips moved by a finger's
// long press, a card added, status columns added, renamed, moved and deleted, and a task
// created on a day.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { HubRequest } from '../fixture-service/routes/workhub-area';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';
import { smallTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Drives both views with touch input and checks results in two places: what the page shows, and
// the request bodies the fixture service recorded. openView signs in and switches the view,
// longPressDrag plays a finger through a CDP session, and received picks the recorded requests for
// one method and path. Steps inside a test build on each other: the QA column is created, renamed,
// given a card, moved and deleted, with its id read from the service. The tests change that data,
// so the set-up asks for a fresh service for each one.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * The log is read anew on each call, so a poll sees requests that arrive later. With nothing
 * recorded it gives an empty list, and at(-1)?.body is then undefined rather than an error. Paths
 * must match exactly, so a request to /reorder is not counted under a column's own path.
 */
const received = (method: string, path: string): HubRequest[] =>
  ((service.state.extra.hubRequests ?? []) as HubRequest[]).filter((entry) => entry.method === method && entry.path === path);

/** The shared check; the frame's widget handle is the frame's own business. */
async function expectTouchTargets(page: Page): Promise<void> {
  // The handle is left out by its exact name; any other small control still fails, with its name
  // and size in the message.
  const small = (await smallTouchTargets(page)).filter((target) => target.name !== 'Move work hours widget');
  expect(small.map((target) => `${target.name}: ${target.width}x${target.height}`)).toEqual([]);
  await expectAccessible(page);
}

type Point = { x: number; y: number };

/**
 * Points are viewport pixels, the same space boundingBox uses. A touchEnd must carry no touch
 * points, so it is called without one and the finger lifts where the last move left it.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
}

/**
 * The point is a snapshot: scroll first and measure afterwards, or the finger lands where the
 * target used to be. An element that is not visible has no box, and reading box.x then throws.
 */
async function centreOf(target: Locator): Promise<Point> {
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger rests on `from` until the card lifts, then slides to `to` and lets go. */
async function longPressDrag(page: Page, lifted: Locator, from: Point, to: Point) {
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', from);
  // Polling the attribute instead of sleeping a fixed time holds the finger still for as long as
  // the lift takes; no move is sent before it.
  await expect.poll(() => lifted.getAttribute('data-lifted')).toBe('true');
  // Ten equal steps give the page a path to follow instead of a jump. From x 200 to 372 each step
  // adds 17.2 px, and step 10 lands exactly on the target.
  for (let step = 1; step <= 10; step += 1) await touch(cdp, 'touchMove', { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 });
  await touch(cdp, 'touchEnd');
}

/**
 * Each call makes its own signed-in context. The caller gets only the page and a close function,
 * which it must call at the end.
 */
async function openView(name: 'Kanban View' | 'Calendar View'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await signedIn(browser, service);
  await page.getByRole('button', { name: 'Table View' }).tap();
  await page.getByRole('option', { name }).tap();
  return { page, close: () => context.close() };
}

/**
 * exact is needed because names match as substrings by default: "Quality" would also find the
 * region "Options for Quality".
 */
const column = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });
const card = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

describe('the kanban board', () => {
  it('moves a card by finger, adds a card, and adds, renames, moves and deletes a status column', async () => {
    const { page, close } = await openView('Kanban View');
    const board = page.getByRole('region', { name: 'Kanban board' });
    await board.waitFor();
    await card(page, 'Fix login crash on Android').waitFor();
    await expectTouchTargets(page);

    // the next column peeks in at the right edge; the finger carries the card there
    const moving = card(page, 'Fix login crash on Android');
    // Centred before measuring, so that the touch starts on screen and the start point is still
    // right when the finger goes down.
    await moving.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const start = await centreOf(moving);
    await longPressDrag(page, moving, start, { x: 372, y: start.y });
    // The whole list is compared, so the drag must send a single PATCH holding nothing but the
    // status; a second request would keep the poll from matching.
    await expect.poll(() => received('PATCH', '/api/tasks/103').map((entry) => entry.body)).toEqual([{ status: 'in_progress' }]);
    await column(page, 'In Progress').getByRole('group', { name: 'Fix login crash on Android' }).waitFor();

    const todo = column(page, 'To Do');
    await todo.getByRole('button', { name: 'Add a card' }).tap();
    const composer = todo.getByRole('textbox', { name: 'Card title for To Do' });
    await composer.fill('Order stickers');
    await composer.press('Enter');
    await todo.getByRole('group', { name: 'Order stickers' }).waitFor();
    expect(received('POST', '/api/tasks').at(-1)?.body).toMatchObject({ title: 'Order stickers', status: 'todo' });
    // The composer stays open after Enter and empties itself, ready for another title.
    await expect.poll(() => composer.inputValue()).toBe('');
    await expectTouchTargets(page);

    const addColumn = page.getByRole('button', { name: 'Add column' });
    await addColumn.evaluate((element) => element.scrollIntoView({ inline: 'end' }));
    await addColumn.tap();
    await page.getByRole('textbox', { name: 'Column name' }).fill('QA');
    await expectTouchTargets(page);
    // Looked up inside the form's region, because the button that opens the form goes by the same
    // name.
    await page.getByRole('region', { name: 'Add column' }).getByRole('button', { name: 'Add column' }).tap();
    await column(page, 'QA').waitFor();
    // Only the label was typed; the colour and category are what the form sends when they are left
    // alone.
    expect(received('POST', '/api/task-statuses').at(-1)?.body).toEqual({ label: 'QA', color: '#6366F1', category: 'in_progress' });
    // The id is assigned on creation, so it is looked up by label. If no such status exists this
    // becomes NaN, and the later paths built from it match no request.
    const qaId = Number(((service.state.extra.hubStatuses ?? []) as Array<{ id: number; label: string }>).find((status) => status.label === 'QA')?.id);

    await column(page, 'QA').getByRole('button', { name: 'Column options' }).tap();
    const name = page.getByRole('region', { name: 'Options for QA' }).getByRole('textbox', { name: 'Name' });
    await name.fill('Quality');
    await name.press('Enter');
    await column(page, 'Quality').waitFor();
    // toEqual requires the label alone: a rename does not send the colour or category again.
    expect(received('PATCH', `/api/task-statuses/${qaId}`).at(-1)?.body).toEqual({ label: 'Quality' });
    await expectTouchTargets(page);
    await page.getByRole('heading', { name: 'Quality' }).tap();

    // a card added to the new column, to see it move on the delete
    const quality = column(page, 'Quality');
    await quality.getByRole('button', { name: 'Add a card' }).tap();
    await quality.getByRole('textbox', { name: 'Card title for Quality' }).fill('Check contrast');
    await quality.getByRole('textbox', { name: 'Card title for Quality' }).press('Enter');
    await quality.getByRole('group', { name: 'Check contrast' }).waitFor();

    // its handle carries it onto the column to its left, which peeks in at the left edge
    const cdp = await page.context().newCDPSession(page);
    const handle = quality.getByRole('button', { name: 'Drag to reorder' });
    await handle.evaluate((element) => element.scrollIntoView({ inline: 'center' }));
    const from = await centreOf(handle);
    await touch(cdp, 'touchStart', from);
    // Unlike a card, the handle needs no hold, so the moves follow the touch at once. The finger
    // drops 80 px below the handle in the first step and then runs left to x 12: from x 196 it
    // goes 23 px a step, to 173, 150 and so on down to 12.
    for (let step = 1; step <= 8; step += 1) await touch(cdp, 'touchMove', { x: from.x + ((12 - from.x) * step) / 8, y: from.y + 80 });
    await touch(cdp, 'touchEnd');
    // The request carries the full column order, not just the moved one. The new column ends up
    // just ahead of 5, which is Blocked.
    await expect.poll(() => received('PATCH', '/api/task-statuses/reorder').at(-1)?.body?.ids).toEqual([1, 2, 3, 4, qaId, 5]);

    // the board may still be settling onto a column after the drag
    const options = page.getByRole('region', { name: 'Options for Quality' });
    await expect
      .poll(async () => {
        // Pressed only while the options are absent, so a retry does not press the button again
        // once they are open.
        if ((await options.count()) === 0) await quality.getByRole('button', { name: 'Column options' }).tap();
        return options.count();
      })
      .toBe(1);
    // The first press only asks where the column's tasks should go; the DELETE goes out after the
    // second, with the chosen column's id as fallback.
    await options.getByRole('button', { name: 'Delete column' }).tap();
    const confirm = page.getByRole('region', { name: 'Options for Quality' });
    await confirm.getByText('Move its tasks to:').waitFor();
    await confirm.getByRole('combobox').selectOption({ label: 'Blocked' });
    await confirm.getByRole('button', { name: 'Delete column' }).tap();
    await expect.poll(() => column(page, 'Quality').count()).toBe(0);
    expect(received('DELETE', `/api/task-statuses/${qaId}`).at(-1)?.body).toEqual({ fallback_status_id: 5 });
    await column(page, 'Blocked').getByRole('group', { name: 'Check contrast' }).waitFor();
    await close();
  });

  it('a taken column name shows in the banner; a refused card move puts the card back', async () => {
    const { page, close } = await openView('Kanban View');
    await card(page, 'Plan sprint 14').waitFor();
    const addColumn = page.getByRole('button', { name: 'Add column' });
    await addColumn.evaluate((element) => element.scrollIntoView({ inline: 'end' }));
    await addColumn.tap();
    // The service already has a Blocked column, so this name is refused.
    await page.getByRole('textbox', { name: 'Column name' }).fill('Blocked');
    await page.getByRole('textbox', { name: 'Column name' }).press('Enter');
    await page.getByRole('alert').filter({ hasText: 'The label has already been taken.' }).waitFor();

    // Set before the drag and limited to one PATCH of task 106, so it is this card's move that
    // gets refused.
    await setFault(service, { method: 'PATCH', path: '/api/tasks/106', status: 500, body: JSON.stringify({ message: 'The board is read-only right now.' }), times: 1 });
    const moving = card(page, 'Plan sprint 14');
    await moving.evaluate((element) => element.scrollIntoView({ block: 'center', inline: 'center' }));
    const start = await centreOf(moving);
    await longPressDrag(page, moving, start, { x: 372, y: start.y });
    await page.getByRole('alert').filter({ hasText: 'The board is read-only right now.' }).waitFor();
    // The card was in To Do before the drag as well, so this check only means something after the
    // refusal has been shown.
    await column(page, 'To Do').getByRole('group', { name: 'Plan sprint 14' }).waitFor();
    await close();
  });
});

describe('the calendar', () => {
  it('moves a chip to another day by finger, creates a task on a free part of a day, and shows a week', async () => {
    const { page, close } = await openView('Calendar View');
    await page.getByRole('heading', { name: 'Calendar view' }).waitFor();
    await expectTouchTargets(page);

    const now = new Date();
    // Builds the accessible name of a day in the current month. The locale is fixed to en-US so
    // that the machine's own language does not change the text.
    const dayName = (date: number) => new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric' }).format(new Date(now.getFullYear(), now.getMonth(), date));
    const full = page.getByRole('group', { name: dayName(15), exact: true });
    await full.getByRole('button', { name: '+2 more' }).waitFor();
    const chip = full.getByRole('button', { name: 'Print flyers' });
    await chip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const target = page.getByRole('group', { name: dayName(14), exact: true });
    // The drop point is 20 px below the day's number, measured after the scroll above has moved
    // the grid.
    const to = await centreOf(target.locator('span').first());
    await longPressDrag(page, chip, await centreOf(chip), { x: to.x, y: to.y + 20 });
    // Taken from the page's clock, because the wait further down compares it with Date.now() in
    // the page.
    const droppedAt = await page.evaluate(() => Date.now());
    // getMonth counts from 0, hence the + 1, and padStart makes March "03". The first eight
    // characters, year and month with their dashes, are reused below for the 20th.
    const key = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-14`;
    await expect.poll(() => received('PATCH', '/api/tasks/113').map((entry) => entry.body)).toEqual([{ due_date: key }]);
    await target.getByRole('button', { name: 'Print flyers' }).waitFor();
    // One chip has left the day, so the two hidden tasks have become one.
    await full.getByRole('button', { name: '+1 more' }).tap();
    await full.getByRole('button', { name: 'Show less' }).waitFor();

    // the day's number is a free part of the day, whatever tasks it holds
    const free = page.getByRole('group', { name: dayName(20), exact: true });
    // Mid-screen, clear of the floating work-hours widget, whichever row the day falls in.
    await free.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The calendar takes no press on a day within 250 ms of a drop (the drop's own click).
    await page.waitForFunction((since) => Date.now() - since > 300, droppedAt);
    await free.locator('span').first().tap();
    const dialog = page.getByRole('dialog', { name: 'Create task' });
    await dialog.waitFor();
    expect(await dialog.getByLabel('Due date').inputValue()).toBe(`${key.slice(0, 8)}20`);
    await dialog.getByRole('button', { name: 'Cancel' }).first().tap();

    await page.getByRole('tab', { name: 'Week' }).tap();
    await page.getByRole('tab', { name: 'Start date' }).tap();
    // The week number depends on the day the test runs, so any number is accepted.
    await page.getByText(/^Week \d+ — /).waitFor();
    await expectTouchTargets(page);
    await close();
  });
});
