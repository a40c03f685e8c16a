// Drags on a phone by keyboard and by finger: a kanban card, a status column, a table row, a
// calendar chip, a Configure Hub column and a project board card each reach their new place with
// the request a finger's drop sends; Escape puts a lifted card back with nothing sent; the overlay
// stays under the finger; the handles are full touch targets that the browser never scrolls under.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { HubRequest } from '../fixture-service/routes/workhub-area';
import { browser, service, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';

// Two tests compare the complete list of PATCH requests for task 103, and another expects no PATCH
// at all, so requests logged by an earlier test would make them fail. Each test therefore asks for
// its own service.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * The log is read again on each call, which lets the tests poll this until a request arrives.
 * Method and path must match exactly, and a log not yet created counts as empty.
 */
const received = (method: string, path: string): HubRequest[] =>
  ((service.state.extra.hubRequests ?? []) as HubRequest[]).filter((entry) => entry.method === method && entry.path === path);
/**
 * No path is asked for here, so the Escape test catches a PATCH sent to any address, not just to
 * the card's own task.
 */
const patches = (): HubRequest[] => ((service.state.extra.hubRequests ?? []) as HubRequest[]).filter((entry) => entry.method === 'PATCH');

/**
 * Sign-in is expected to land on the table, so that view needs no taps. For the other two, the
 * switcher is found by the name of the view now showing. The returned close ends the whole browser
 * context, and each test has to call it itself.
 */
async function openView(name: 'Table View' | 'Kanban View' | 'Calendar View'): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await signedIn(browser, service);
  if (name !== 'Table View') {
    await page.getByRole('button', { name: 'Table View' }).tap();
    await page.getByRole('option', { name }).tap();
  }
  return { page, close: () => context.close() };
}

/**
 * Without exact, getByRole matches any name that contains the text, ignoring case, so a longer
 * region name could match as well.
 */
const column = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });
const card = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
const overDrop = (page: Page) => page.locator('[data-drop-over="true"]');
/** The library's live region, which speaks the app's own sentences. */
const spoken = (page: Page) => page.locator('[id^="DndLiveRegion"]').filter({ hasText: /\S/ }).last();

/** Lifts the focused element by keyboard and waits until the overlay is up. */
async function lift(page: Page, target: Locator, key: 'Space' | 'Enter' = 'Space'): Promise<void> {
  // Key presses go to whatever holds focus, so the target must be focused before the key is sent.
  await target.focus();
  await page.keyboard.press(key);
  // An arrow means a move only while a drag is running. Waiting for the overlay keeps the caller's
  // next key from arriving too early.
  await page.locator('[data-drag-overlay]').waitFor();
}

/** Presses an arrow until the marked place is `target`, as a keyboard user would. */
async function arrowUntilOver(page: Page, key: string, target: Locator, limit = 12): Promise<void> {
  // The mark is the string "true". An absent attribute reads as null and counts as not over.
  const over = async () => (await target.getAttribute('data-drop-over')) === 'true';
  // A press that lands before the drag has measured its places moves nothing and says nothing:
  // it is pressed again, up to twice the steps the move needs.
  for (let press = 0; press < limit * 2; press += 1) {
    // The spoken locator matches only a region that holds some text. Before the first sentence
    // there is none, and textContent would wait for one until it timed out, so the count is
    // checked first and an empty string stands in.
    const before = (await spoken(page).count()) > 0 ? await spoken(page).textContent() : '';
    await page.keyboard.press(key);
    // Each step is announced once the drag has settled on its next place; a step onto a place
    // whose sentence reads as the last one's changes nothing spoken, so the target is checked too.
    const settled = await expect
      .poll(async () => (await over()) || (await spoken(page).textContent()) !== before, { timeout: 3000 })
      .toBe(true)
      .then(() => true, () => false);
    // A changed sentence may only mean that the drag reached some other place, so the target is
    // checked again. If it is not marked, or nothing changed within three seconds, the loop
    // presses once more.
    if (settled && (await over())) return;
  }
  // The limit counts the steps a move needs, and the loop allows twice as many presses: a limit of
  // 1 gives up after 2 presses, a limit of 20 after 40.
  throw new Error(`the drag never reached its place after ${limit * 2} presses of ${key}`);
}

describe('drags by keyboard', () => {
  it('Space lifts a kanban card, the arrow carries it to the next column, Space drops it there', async () => {
    const { page, close } = await openView('Kanban View');
    const moving = card(page, 'Fix login crash on Android');
    await lift(page, moving);
    expect(await moving.getAttribute('data-lifted')).toBe('true');
    // On this board a card's drop place is the card list inside the column, and that element
    // carries the mark. When a whole column is dragged, the column's region is marked instead.
    const target = page.getByRole('list', { name: 'In Progress cards' });
    await arrowUntilOver(page, 'ArrowRight', target, 1);
    await page.keyboard.press('Space');
    // Comparing the whole list of bodies also proves the count: a second PATCH would fail, and so
    // would a body that carried more than the status.
    await expect.poll(() => received('PATCH', '/api/tasks/103').map((entry) => entry.body)).toEqual([{ status: 'in_progress' }]);
    await column(page, 'In Progress').getByRole('group', { name: 'Fix login crash on Android' }).waitFor();
    await expect.poll(() => spoken(page).textContent()).toContain('Fix login crash on Android dropped on In Progress.');
    await close();
  });

  it('Escape puts a carried card back and sends nothing', async () => {
    const { page, close } = await openView('Kanban View');
    const moving = card(page, 'Fix login crash on Android');
    await lift(page, moving);
    await arrowUntilOver(page, 'ArrowRight', page.getByRole('list', { name: 'In Progress cards' }), 1);
    await page.keyboard.press('Escape');
    // The attribute must be gone altogether, since a resting card has no data-lifted rather than
    // the value "false".
    await expect.poll(() => moving.getAttribute('data-lifted')).toBeNull();
    await expect.poll(() => spoken(page).textContent()).toContain('Move of Fix login crash on Android cancelled');
    await column(page, 'To Do').getByRole('group', { name: 'Fix login crash on Android' }).waitFor();
    // This is read once, not polled, so it must come after the cancel sentence and the card's
    // return. Earlier, a request still to be sent would go unnoticed.
    expect(patches()).toEqual([]);
    // Enter on a resting card still opens it, and does not lift it
    await moving.focus();
    // On the card itself Space lifts and Enter opens. The separate handles in the tests below also
    // lift on Enter.
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Fix login crash on Android' }).waitFor();
    expect(await moving.getAttribute('data-lifted')).toBeNull();
    await close();
  });

  it('a status column moves one place left on its handle with the arrow', async () => {
    const { page, close } = await openView('Kanban View');
    const handle = column(page, 'In Progress').getByRole('button', { name: 'Drag to reorder' });
    await lift(page, handle, 'Enter');
    await arrowUntilOver(page, 'ArrowLeft', column(page, 'To Do'), 1);
    await page.keyboard.press('Space');
    // The request carries the full order of the statuses, not just the one that moved: In Progress
    // (2) now stands before To Do (1). Until a request is logged the value is undefined, and the
    // poll goes on.
    await expect.poll(() => received('PATCH', '/api/task-statuses/reorder').at(-1)?.body?.ids).toEqual([2, 1, 3, 4, 5]);
    await close();
  });

  it('a table row goes by its handle to another section', async () => {
    const { page, close } = await openView('Table View');
    const handle = page.getByRole('button', { name: 'Move Collect brand references' });
    await lift(page, handle);
    // The drop mark sits on the section, which is the parent of its heading, so the locator climbs
    // one level.
    const section = page.getByRole('heading', { name: 'In Progress', exact: true }).locator('..');
    // Another section can be many steps away, so the limit is 20 where a neighbouring column needs
    // 1.
    await arrowUntilOver(page, 'ArrowDown', section, 20);
    await page.keyboard.press('Space');
    // Other fields are allowed here because a row's drop also sends its position. The next check
    // requires sort_order to be a number without fixing its value, and can read it at once because
    // this poll has already seen the request.
    await expect.poll(() => received('PATCH', '/api/tasks/110').at(-1)?.body).toMatchObject({ status: 'in_progress' });
    expect(received('PATCH', '/api/tasks/110').at(-1)?.body?.sort_order).toEqual(expect.any(Number));
    await expect.poll(() => spoken(page).textContent()).toBe('Collect brand references dropped on In Progress.');
    await close();
  });

  it('a calendar chip goes to the day before with the arrow', async () => {
    const { page, close } = await openView('Calendar View');
    const now = new Date();
    // Builds the label of a day in the current month, such as "Friday, March 15" in a month whose
    // 15th is a Friday. Days 14 and 15 exist in all months, so the move never crosses into another
    // month.
    const dayName = (date: number) => new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric' }).format(new Date(now.getFullYear(), now.getMonth(), date));
    const chip = page.getByRole('group', { name: dayName(15), exact: true }).getByRole('button', { name: 'Print flyers' });
    await lift(page, chip);
    expect(await chip.getAttribute('data-lifted')).toBe('true');
    await arrowUntilOver(page, 'ArrowLeft', page.getByRole('group', { name: dayName(14), exact: true }), 1);
    await page.keyboard.press('Space');
    // Months count from zero, so March is 2, becomes 3 and is padded to "03". The key uses the
    // same local date as the labels above; a UTC date could name a different day or month.
    const key = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-14`;
    await expect.poll(() => received('PATCH', '/api/tasks/113').map((entry) => entry.body)).toEqual([{ due_date: key }]);
    // the drop opened nothing
    expect(await page.getByRole('dialog').count()).toBe(0);
    await close();
  });

  it('a Configure Hub column moves up a place by keyboard', async () => {
    const { page, close } = await openView('Table View');
    await page.getByRole('button', { name: 'Configure columns' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Configure Hub' });
    const list = dialog.getByRole('list', { name: 'Columns' });
    // Reads the column names in the order they are drawn. Slicing off five characters removes
    // "Move ", so "Move Status" gives "Status".
    const order = () => list.getByRole('button', { name: /^Move / }).evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')!.slice(5)));
    const before = await order();
    // The third column is moved above the second, whatever their names are. An order of A, B, C, D
    // must end as A, C, B, D.
    const moving = before[2];
    await lift(page, list.getByRole('button', { name: `Move ${moving}`, exact: true }));
    // The drop place is the list item, not the button in it, so the item is found through the
    // handle it holds.
    await arrowUntilOver(page, 'ArrowUp', list.getByRole('listitem').filter({ has: page.getByRole('button', { name: `Move ${before[1]}`, exact: true }) }), 1);
    await page.keyboard.press('Space');
    await expect.poll(order).toEqual([before[0], moving, before[1], ...before.slice(3)]);
    await close();
  });

  it('a project board card moves to the next status on its grip', async () => {
    // The board lies on a project's page, which openView does not reach, so this test signs in
    // directly and closes the context itself.
    const { context, page } = await signedIn(browser, service);
    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    await page.getByRole('complementary', { name: 'Sidebar' }).getByRole('link', { name: 'Projects' }).tap();
    const open = page.getByRole('article', { name: 'Website relaunch', exact: true }).getByRole('button', { name: /^Website relaunch/ });
    await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await open.tap();
    await page.getByRole('tab', { name: 'Tasks', exact: true }).tap();
    await page.getByRole('tab', { name: 'Kanban', exact: true }).tap();
    const board = page.getByRole('region', { name: 'Task board' });
    const grip = board.getByRole('region', { name: 'To Do', exact: true }).getByRole('button', { name: /^Move / }).first();
    // The first card in To Do is used and its title is read from the grip, so the test does not
    // depend on which task comes first.
    const title = (await grip.getAttribute('aria-label'))!.slice(5);
    // The request path needs the task's id, which the grip does not show. It is looked up by title
    // in the service's own data, and the first match is taken, so the title must not be shared.
    const id = ((service.state.extra.hubTasks ?? []) as Array<{ id: number; title: string }>).find((task) => task.title === title)!.id;
    await lift(page, grip, 'Enter');
    await arrowUntilOver(page, 'ArrowRight', board.getByRole('region', { name: 'In Progress', exact: true }), 1);
    await page.keyboard.press('Space');
    await expect.poll(() => received('PATCH', `/api/tasks/${id}`).map((entry) => entry.body)).toEqual([{ status: 'in_progress' }]);
    await board.getByRole('region', { name: 'In Progress', exact: true }).getByRole('article', { name: title }).waitFor();
    await context.close();
  });
});

describe('drags by finger', () => {
  it('the overlay follows the finger and the place under it is marked', async () => {
    const { page, close } = await openView('Kanban View');
    const moving = card(page, 'Fix login crash on Android');
    // Centring the card leaves room for the moves below, which go up to 80 pixels above and 140
    // below the starting point.
    await moving.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const box = (await moving.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's own touchscreen offers a tap but no press, move and release, so the touches are
    // sent through a DevTools session, which needs a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points on touchEnd, as no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
    await touch('touchStart', start);
    // The finger rests until the card reports itself lifted. The moves must belong to a drag that
    // has already begun.
    await expect.poll(() => moving.getAttribute('data-lifted')).toBe('true');
    const overlay = page.locator('[data-drag-overlay]');
    await overlay.waitFor();
    // The overlay's first position is the base for the later checks, which compare how far it
    // moved and not where it lies.
    const first = (await overlay.boundingBox())!;
    // away from the edges, so no auto-scroll moves the board under the finger
    for (const step of [{ x: -40, y: 60 }, { x: 30, y: 140 }, { x: 10, y: -80 }]) {
      // Each step counts from where the finger first touched, not from the step before.
      await touch('touchMove', { x: start.x + step.x, y: start.y + step.y });
      await expect
        .poll(async () => {
          // The overlay must have moved as far as the finger. If it began at 20, 300, the step of
          // 30, 140 must bring it to 50, 440, which leaves 0 and 0 after rounding.
          const now = (await overlay.boundingBox())!;
          return [Math.round(now.x - first.x - step.x), Math.round(now.y - first.y - step.y)];
        })
        .toEqual([0, 0]);
    }
    // Unlike the steps above, this one goes close to the right edge, where the board may scroll
    // under a finger that rests. The mark is therefore polled before the finger lifts.
    await touch('touchMove', { x: 372, y: start.y });
    await expect.poll(() => page.getByRole('list', { name: 'In Progress cards' }).getAttribute('data-drop-over')).toBe('true');
    await touch('touchEnd');
    await expect.poll(() => received('PATCH', '/api/tasks/103').map((entry) => entry.body)).toEqual([{ status: 'in_progress' }]);
    await expect.poll(() => overlay.count()).toBe(0);
    // A mark left behind would keep showing a drop place after the drag is over, so none may
    // remain anywhere on the page.
    expect(await overDrop(page).count()).toBe(0);
    await close();
  });

  it('a drag handle is 44 by 44 and keeps the browser from scrolling under it', async () => {
    const { page, close } = await openView('Table View');
    const handle = page.getByRole('button', { name: 'Move Collect brand references' });
    await handle.waitFor();
    const box = (await handle.boundingBox())!;
    expect([box.width, box.height]).toEqual([44, 44]);
    // With touch-action none the browser starts no scroll or zoom from a touch on the handle.
    // Otherwise it could take the gesture over and cancel the touch in the middle of a drag.
    expect(await handle.evaluate((element) => getComputedStyle(element).touchAction)).toBe('none');
    await close();
  });
});
