// The work hub, its task detail, the boards and the time tracker on a 390 px phone: every
// control in view and usable, a change shown at once and put back when refused, a confirmed
// delete sent once, a refused column keeping its name, and no card timers while the built-in
// default of web time tracking is off.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { HubRequest } from '../fixture-service/routes/workhub-area';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';

// These tests delete tasks, start a timer and count requests, so they need the seeded data and an
// empty log at the start of each one.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * The right-hand limit, in CSS pixels, for the sideways checks. It has to agree with the width of
 * the page that signedIn opens; a wider page would fail controls that fit.
 */
const SCREEN = 390;

/**
 * Both method and path must match exactly, so a request to /api/tasks/101/comments is not counted
 * under /api/tasks/101. With no log yet the result is an empty list.
 */
const received = (method: string, path: string): HubRequest[] =>
  ((service.state.extra.hubRequests ?? []) as HubRequest[]).filter((entry) => entry.method === method && entry.path === path);

/**
 * Finds a task wherever it is drawn as a group with its title as name: a table row, a board card
 * or a time tracker row.
 */
const taskRow = (page: Page, title: string): Locator => page.getByRole('group', { name: title, exact: true });

/**
 * Returns once a known task is listed, so measurements are not taken on a half-loaded hub. The
 * caller closes the context when done.
 */
async function openHub(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await signedIn(browser, service);
  await taskRow(page, 'Draft homepage copy').waitFor();
  return { page, close: () => context.close() };
}

/**
 * Centring comes first because a control at the very top or bottom can lie under a fixed bar,
 * which would then receive the tap.
 */
async function tap(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.tap();
}

/** Opens a task from its row on its title; gives the modal. */
async function openTask(page: Page, title: string): Promise<Locator> {
  // The title text is tapped because the row also holds controls of its own. The first match is
  // taken in case the title appears more than once in the row.
  await tap(taskRow(page, title).getByText(title, { exact: true }).first());
  const modal = page.getByRole('dialog', { name: title });
  await modal.waitFor();
  return modal;
}

/**
 * Edges are measured from the left of the viewport, so right can be compared with SCREEN directly.
 */
type Box = { left: number; right: number; width: number };

/**
 * Copies the numbers into a plain object, since a value returned from the page has to be
 * serialised. It does not scroll, so the result is the place where the control lies now.
 */
async function boxOf(target: Locator): Promise<Box> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { left: rect.left, right: rect.right, width: rect.width };
  });
}

/** Each control's name and whether it lies sideways inside the screen. */
async function sidewaysOutside(scope: Locator): Promise<string[]> {
  // Lists just the controls that stick out, each with its edges, so a failure says which one and
  // by how much: "Archive: 350-402" on a 390 px screen. An empty list means that none does. The
  // width is passed in because code run in the page cannot see this module's constants.
  return scope.evaluate((element, screen) => {
    const out: string[] = [];
    for (const control of Array.from(element.querySelectorAll<HTMLElement>('button, select, input'))) {
      const rect = control.getBoundingClientRect();
      // A control without width is not drawn, so its position says nothing.
      if (rect.width === 0) continue;
      // Half a pixel is allowed on the right for fractional layout: a right edge of 390.4 passes
      // and 391 is reported. The left edge has no such allowance.
      if (rect.left < 0 || rect.right > screen + 0.5) out.push(`${control.getAttribute('aria-label') ?? control.textContent?.trim()}: ${Math.round(rect.left)}-${Math.round(rect.right)}`);
    }
    return out;
  }, SCREEN);
}

describe('the work hub on a phone', () => {
  it('shows the project choice at a usable width, lays out Configure Hub rows and switches, and keeps the bulk bar on screen', async () => {
    const { page, close } = await openHub();
    const project = page.getByRole('combobox', { name: 'Project', exact: true });
    const box = await boxOf(project);
    expect(box.width).toBeGreaterThanOrEqual(200);
    expect(box.right).toBeLessThanOrEqual(SCREEN);
    // Measured again with another choice, because a select can change size with its text. The
    // width has to hold for both.
    await project.selectOption({ label: 'Website relaunch' });
    expect((await boxOf(project)).width).toBeGreaterThanOrEqual(200);
    // Goes back to every project, so the selections below find the tasks of the whole list.
    await project.selectOption({ label: 'All projects' });

    await page.getByRole('button', { name: 'Configure columns' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Configure Hub' });
    await dialog.waitFor();
    // Despite its name this holds yes-or-no values: whether the first paragraph of each row is
    // wider than 60 px. A row without a paragraph counts as 0 wide and so as false.
    const labelWidths = await dialog.getByRole('list', { name: 'Columns' }).evaluate((list) =>
      Array.from(list.children).map((row) => (row.querySelector('p')?.getBoundingClientRect().width ?? 0) > 60),
    );
    // Needed before the next check, since every() is true for an empty list.
    expect(labelWidths.length).toBeGreaterThan(5);
    expect(labelWidths.every(Boolean)).toBe(true);
    expect(await sidewaysOutside(dialog)).toEqual([]);
    // a switch's knob sits at the track's left when off and inside its right end when on
    const knobPlaces = await dialog.getByRole('switch').evaluateAll((switches) =>
      switches.map((control) => {
        // Relies on the switch's markup: the control's first child is the track, and the track's
        // first child is the knob.
        const track = control.firstElementChild!.getBoundingClientRect();
        const knob = control.firstElementChild!.firstElementChild!.getBoundingClientRect();
        const on = control.getAttribute('aria-checked') === 'true';
        const inside = knob.left >= track.left && knob.right <= track.right;
        // Compares centres. With a track from 100 to 140 and a knob from 102 to 118, the centres
        // are 120 and 110, so the side is left.
        const side = knob.left + knob.width / 2 < track.left + track.width / 2 ? 'left' : 'right';
        return `${on ? 'on' : 'off'}:${inside ? 'inside' : 'outside'}:${side}`;
      }),
    );
    // Sorting makes the check independent of the order of the switches. It expects two switches
    // off and one on, so a new switch or a changed default needs this list updated.
    expect(knobPlaces.sort()).toEqual(['off:inside:left', 'off:inside:left', 'on:inside:right']);
    await dialog.getByRole('button', { name: 'Done' }).tap();
    await expect.poll(() => dialog.count()).toBe(0);

    await tap(page.getByRole('checkbox', { name: 'Select all tasks in In Progress' }));
    const bar = page.getByRole('toolbar', { name: 'Bulk actions' });
    // The count shows that the bar is up and has taken in both tasks before it is measured.
    await bar.getByText('2 selected').waitFor();
    expect(await sidewaysOutside(bar)).toEqual([]);
    // the list's last row can still be scrolled out from under the bar
    const table = page.getByTestId('task-table');
    await table.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    // The top edge of the bar is the line that the rows must clear once the list is scrolled to
    // its end.
    const barTop = (await bar.boundingBox())!.y;
    // Takes the lowest bottom edge among the rows and repeats until it is at or above the bar,
    // which gives the scroll and the layout time to settle.
    await expect
      .poll(() => table.evaluate((element) => Math.max(...Array.from(element.querySelectorAll('[role="group"]')).map((row) => row.getBoundingClientRect().bottom))))
      .toBeLessThanOrEqual(barTop);
    // A button that is not visible has no box and reads as width 0, so the poll goes on until each
    // one is really drawn.
    for (const name of ['Labels', 'Archive', 'Delete', 'Clear selection']) await expect.poll(async () => (await bar.getByRole('button', { name, exact: true }).boundingBox())?.width ?? 0).toBeGreaterThan(0);
    await bar.getByRole('button', { name: 'Clear selection' }).tap();
    await expect.poll(() => bar.count()).toBe(0);
    await close();
  });

  it('sends one DELETE per task for a double tap on Delete, which stays disabled while they run', async () => {
    const { page, close } = await openHub();
    await tap(page.getByRole('checkbox', { name: 'Select all tasks in In Progress' }));
    const bar = page.getByRole('toolbar', { name: 'Bulk actions' });
    await bar.getByText('2 selected').waitFor();
    // A fault with a delay and no status still lets the delete through, just 800 ms late. That
    // keeps the dialog open long enough for a second tap.
    await setFault(service, { method: 'DELETE', path: '/api/tasks/101', delayMs: 800, times: 1 });
    await bar.getByRole('button', { name: 'Delete', exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: 'Delete 2 tasks?' });
    // Scoped to the dialog, because the bulk bar behind it has a "Delete" button with the same
    // name.
    const confirm = dialog.getByRole('button', { name: 'Delete', exact: true });
    await confirm.tap();
    await expect.poll(() => confirm.isDisabled()).toBe(true);
    // Playwright would normally wait for a disabled button to become enabled. Forcing skips that
    // wait and delivers the tap as an impatient finger would.
    await confirm.tap({ force: true });
    // The dialog closes after the deletes have finished, so the counts below are taken when no
    // slow request is left.
    await expect.poll(() => dialog.count()).toBe(0);
    expect(received('DELETE', '/api/tasks/101')).toHaveLength(1);
    expect(received('DELETE', '/api/tasks/109')).toHaveLength(1);
    await close();
  });

  it('draws no card timer buttons on the boards, though the workspace tracks time', async () => {
    // With the workspace's own setting on, the missing timer buttons must come from somewhere
    // else.
    expect(service.state.workspaces[0].webTimeTrackingEnabled).toBe(true);
    const { page, close } = await openHub();
    await page.getByRole('button', { name: 'Table View' }).tap();
    await page.getByRole('option', { name: 'Kanban View' }).tap();
    const card = page.getByRole('group', { name: 'Fix login crash on Android', exact: true });
    await card.waitFor();
    // Both labels are looked for, so a button for a timer already running would be caught as well
    // as an idle one.
    expect(await page.getByRole('region', { name: 'Kanban board' }).getByRole('button', { name: /^(Start timer|Timer running)$/ }).count()).toBe(0);

    // The picker is named after the current view, which is now the board.
    await page.getByRole('button', { name: 'Kanban View' }).tap();
    await page.getByRole('option', { name: 'Calendar View' }).tap();
    await page.getByRole('tab', { name: 'Week' }).tap();
    await page.getByText(/^Week \d+ — /).waitFor();
    // At least one group must be drawn first; a week still empty would have no timer buttons
    // either.
    await expect.poll(() => page.getByRole('group').count()).toBeGreaterThan(0);
    // Limited to the main region, so that a timer control elsewhere on the page does not count
    // against the calendar.
    expect(await page.getByRole('main').getByRole('button', { name: /^(Start timer|Timer running)$/ }).count()).toBe(0);

    // The project page has a board of its own, with cards that are articles and not groups, so it
    // is checked separately.
    await navigate(page, '/projects/11?tab=tasks');
    await page.getByRole('tab', { name: 'Kanban', exact: true }).tap();
    const board = page.getByRole('region', { name: 'Task board' });
    await board.getByRole('article').first().waitFor();
    expect(await board.getByRole('button', { name: 'Start timer' }).count()).toBe(0);
    await close();
  });

  it('keeps a refused column name in the Add column tile', async () => {
    const { page, close } = await openHub();
    await page.getByRole('button', { name: 'Table View' }).tap();
    await page.getByRole('option', { name: 'Kanban View' }).tap();
    await page.getByRole('region', { name: 'Kanban board' }).waitFor();
    await setFault(service, { method: 'POST', path: '/api/task-statuses', status: 500, body: JSON.stringify({ message: 'Columns are being changed elsewhere.' }), times: 1 });
    const open = page.getByRole('button', { name: 'Add column', exact: true });
    // The board scrolls sideways as well, so the tile is brought to the start of the row before it
    // is tapped.
    await open.evaluate((element) => element.scrollIntoView({ inline: 'start', block: 'center' }));
    await open.tap();
    const field = page.getByRole('textbox', { name: 'Column name' });
    await field.fill('Blocked');
    // Once opened, the tile is a region holding a submit button with the same name as the button
    // that opened it. The scope picks the submit button.
    await page.getByRole('region', { name: 'Add column' }).getByRole('button', { name: 'Add column' }).tap();
    await page.getByText('Columns are being changed elsewhere.').first().waitFor();
    expect(await field.inputValue()).toBe('Blocked');
    await close();
  });
});

describe('the task detail on a phone', () => {
  it('stacks the dates inside the screen, and shows a picked priority at once, put back when refused', async () => {
    const { page, close } = await openHub();
    const modal = await openTask(page, 'Fix login crash on Android');
    await modal.getByText('Time Estimate', { exact: true }).waitFor();
    // Stacked dates each end within the screen. Side by side, the second one would be the first to
    // pass the right edge.
    for (const name of ['Start date', 'Due date']) expect((await boxOf(modal.getByLabel(name, { exact: true }))).right).toBeLessThanOrEqual(SCREEN);
    // Climbs from the date field to the nearest ancestor that scrolls vertically and gives its
    // sideways overflow: content of 410 px in a 390 px pane gives 20. With no such ancestor it
    // gives -1, which fails the check for 0 instead of passing unnoticed.
    const pane = modal.getByLabel('Start date', { exact: true }).evaluate((element) => {
      let scroller = element.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      return scroller ? scroller.scrollWidth - scroller.clientWidth : -1;
    });
    expect(await pane).toBe(0);

    // Matches any of the four labels, so it finds the picker whatever priority the task has at the
    // start.
    const priority = modal.getByRole('button', { name: /^(Low|Normal|High|Urgent)$/ });
    const before = (await priority.textContent())?.trim() ?? '';
    // Picks a value that differs from the current one, so the change is visible. A task already at
    // "Urgent" goes to "Low".
    const next = before === 'Urgent' ? 'Low' : 'Urgent';
    // The refusal comes after 1500 ms while the wait for the new label gives up after 1000 ms. The
    // label can therefore not owe its appearance to the reply; keep the delay the longer of the
    // two.
    await setFault(service, { method: 'PATCH', path: '/api/tasks/103', delayMs: 1500, status: 403, body: JSON.stringify({ message: 'You cannot change this task.' }), times: 1 });
    await priority.tap();
    await page.getByRole('menuitemradio', { name: next }).tap();
    // before the reply the picker already shows the choice
    await modal.getByRole('button', { name: next, exact: true }).waitFor({ timeout: 1000 });
    await modal.getByText('You cannot change this task.').waitFor();
    // Checked after the message, when the refusal has arrived, to show that the earlier value is
    // back.
    await modal.getByRole('button', { name: before, exact: true }).waitFor();
    await close();
  });

  it('clears a failed comment’s message once a later post goes through, and then shows a refused file', async () => {
    const { page, close } = await openHub();
    const modal = await openTask(page, 'Draft homepage copy');
    await modal.getByRole('button', { name: 'Activity', exact: true }).tap();
    const composer = modal.getByRole('textbox', { name: 'Write a comment...' });
    // Fails one post and no more, so the second tap on "Send" reaches the service's normal
    // handling.
    await setFault(service, { method: 'POST', path: '/api/tasks/101/comments', status: 500, body: JSON.stringify({ message: 'Comments are paused for maintenance.' }), times: 1 });
    await composer.fill('First try');
    await modal.getByRole('button', { name: 'Send', exact: true }).tap();
    await modal.getByRole('alert').getByText('Comments are paused for maintenance.').waitFor();
    // the typed text stays for another try, which goes through
    expect(await composer.inputValue()).toBe('First try');
    // Sent again without retyping, which shows that the kept text is still usable and not merely
    // displayed.
    await modal.getByRole('button', { name: 'Send', exact: true }).tap();
    await expect.poll(() => composer.inputValue()).toBe('');
    await expect.poll(() => modal.getByText('Comments are paused for maintenance.').count()).toBe(0);

    // Hands the file straight to the input, with no system file picker. The content is just the
    // GIF signature, and the image/gif type is one the composer turns down.
    await modal.getByTestId('comment-file-input').setInputFiles({ name: 'party.gif', mimeType: 'image/gif', buffer: Buffer.from('GIF89a') });
    // The earlier message has already gone, so this alert belongs to the file.
    await modal.getByRole('alert').getByText('That file type is not supported here.').waitFor();
    await close();
  });
});

describe('the time tracker on a phone', () => {
  it('keeps each row’s play button and menu on the screen, side by side with its press target', async () => {
    const { page, close } = await openHub();
    await navigate(page, '/time-tracker');
    await page.getByRole('heading', { name: 'Time Tracker', exact: true }).waitFor();
    // Accepts either a region or another element labelled "Tasks". One element can satisfy both,
    // so the first match is used.
    const list = page.getByRole('region', { name: 'Tasks' }).or(page.locator('[aria-label="Tasks"]')).first();
    const row = taskRow(page, 'Fix login crash on Android');
    await row.waitFor();
    expect(await sidewaysOutside(list)).toEqual([]);
    // Counts buttons that sit inside another button or button role. The search starts at the
    // parent because closest() also tests the element it is called on, which would make every
    // button count as nested.
    const nested = await list.evaluate((element) => Array.from(element.querySelectorAll('button')).filter((button) => button.parentElement?.closest('button, [role="button"]')).length);
    expect(nested).toBe(0);

    await tap(row.getByRole('button', { name: 'Start timer' }));
    // Checks the service first and the row next, so a row that merely looks started is not enough.
    // The timers are looked up by user id, here 1.
    await expect.poll(() => service.state.activeTimers.get(1)?.taskId).toBe(103);
    await expect.poll(() => row.getAttribute('data-running')).toBe('true');
    // The menu is opened while the timer runs, which shows that the two controls of the row work
    // independently.
    await tap(row.getByRole('button', { name: 'Open task actions' }));
    await page.getByRole('menuitem', { name: 'Open details' }).tap();
    await page.getByRole('dialog', { name: 'Fix login crash on Android' }).waitFor();
    await close();
  });
});
