// The project page on a phone: opened from the list in the app, its tabs in the address, its
// tasks in the table, the board and the task detail, live updates, files and the faults.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Locator, Page } from 'playwright-core';
import type { HubRequest } from '../fixture-service/routes/workhub-area';
import { projectCalls } from '../fixture-service/routes/projects-store';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, navigate, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Tests here change tasks and projects and then compare whole lists of recorded requests, so each
// one needs a fresh service: a PATCH left over from an earlier test would lengthen those lists.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Method and path are compared whole, so '/api/tasks' does not pick up '/api/tasks/106'. The list
 * keeps the order of recording, which lets callers use at(-1) for the latest request, and it is
 * empty when nothing has been recorded yet.
 */
const taskRequests = (method: string, path: string): HubRequest[] =>
  ((service.state.extra.hubRequests ?? []) as HubRequest[]).filter((entry) => entry.method === method && entry.path === path);

/**
 * Menus and dialogs are looked up apart from the main region. all() takes the layers present at
 * that moment and does not wait, so wait for a dialog to appear before calling this, or it goes
 * unchecked.
 */
async function checkTouchTargets(page: Page): Promise<void> {
  await expectTouchTargets(page, page.getByRole('main'));
  await expectAccessible(page, page.getByRole('main'));
  for (const layer of await page.locator('[role="menu"], [role="dialog"]').all()) {
    await expectTouchTargets(page, layer);
    await expectAccessible(page, layer);
  }
}

/**
 * Playwright's own tap scrolls only as far as it must, which can leave the target at the very edge
 * of the screen. Centring it first keeps it clear of whatever is drawn there.
 */
async function tap(target: Locator): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.tap();
}

/** Projects from the tab bar's "More", then Website relaunch from its card. */
async function openWebsiteRelaunch(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('complementary', { name: 'Sidebar' }).getByRole('link', { name: 'Projects' }).tap();
  await expect.poll(() => page.title()).toBe('Projects | Hourlark');
  // The article is matched by its exact name and the button only by its start, since the button's
  // name may go on after the project's. The title has already changed by now, so the list is the
  // current page.
  await tap(page.getByRole('article', { name: 'Website relaunch', exact: true }).getByRole('button', { name: /^Website relaunch/ }));
  await expect.poll(() => page.title()).toBe('Project | Hourlark');
  // The title reads 'Project' whichever project is open; only the heading shows that the right one
  // has loaded.
  await page.getByRole('heading', { name: 'Website relaunch', level: 1 }).waitFor();
}

/**
 * These are lazy locators: each use searches the page again, so a row or column stays usable after
 * the list is redrawn. Exact names keep a title from matching a longer one that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const row = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
const column = (page: Page, name: string) => page.getByRole('region', { name: 'Task board' }).getByRole('region', { name, exact: true });

/**
 * Sends a live event through the fixture service to user 1. The check on the reply makes a refused
 * event fail here instead of as an unexplained timeout in the caller.
 */
async function emit(event: string, data: unknown): Promise<void> {
  const reply = await fetch(`${service.url}/__fixture/emit`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ event, data, userId: 1 }) });
  expect(reply.ok).toBe(true);
}

/** A finger's tap where the control shows: a snapped board would move it under a scroll-then-tap. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  // The press goes to raw screen coordinates with no scrolling or waiting for the target to
  // settle, so the caller must bring it into view first. It lands at most 60 pixels from the left
  // edge: a card 300 wide is pressed at 60, one 80 wide at 40.
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + Math.min(box.width / 2, 60), box.y + box.height / 2);
}

/**
 * Playwright's touchscreen offers a tap but no drag, so the drag goes through the DevTools
 * protocol, which needs Chromium. A touchEnd carries an empty list because no finger is left on
 * the screen.
 */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y }] : [] });
}

describe('the project page', () => {
  it('opens from the list in the app, keeps its tab in the entry, filters time, downloads with the bearer and goes back', async () => {
    const { context, page } = await signedIn(browser, service);
    await markClient(page);
    await openWebsiteRelaunch(page);
    expect(new URL(page.url()).search).toBe('?tab=overview');
    expect(await sameClient(page)).toBe(true);
    await page.getByRole('region', { name: 'Total tasks' }).getByText('6').waitFor();
    await checkTouchTargets(page);
    // Taken once the project is open, as the baseline for the tabs: switching must replace the
    // current history entry, so the length may not grow.
    const entries = await page.evaluate(() => history.length);

    await tab(page, 'Time').tap();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=time');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    const table = page.getByRole('table');
    await expect.poll(() => table.getByRole('row').count()).toBe(5);
    await page.getByRole('combobox', { name: 'Member' }).selectOption({ label: 'Maya Chen' });
    await expect.poll(() => table.getByRole('row').count()).toBe(3);
    await page.getByLabel('From', { exact: true }).fill('2000-01-01');
    // the entry without a date stays whatever the dates say
    await table.getByRole('row', { name: /No task/ }).waitFor();
    // The member and the start date chosen above are not cleared, so this is the third filter set
    // at once, and together they leave no entry.
    await page.getByRole('combobox', { name: 'Approval status' }).selectOption('rejected');
    await table.getByText('No time entries match the current filters.').waitFor();
    // the table scrolls inside its card, never the page
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await checkTouchTargets(page);

    await tab(page, 'Files').tap();
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that had already gone out.
    const download = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/task-files/8002');
    await page.getByRole('button', { name: 'brief.pdf' }).tap();
    // A plain link would not carry an Authorization header, so this shows that the app makes the
    // file request itself.
    expect((await download).headers().authorization).toMatch(/^Bearer /);
    await checkTouchTargets(page);

    await tab(page, 'Members').tap();
    await page.getByText('Account lead').waitFor();
    // Time, Files and Members have been opened since the project page appeared, yet a single step
    // back reaches the list. That holds only if none of the tabs added a history entry.
    await page.goBack();
    await expect.poll(() => page.title()).toBe('Projects | Hourlark');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('quick-adds, changes a status and a priority in bulk, drops a card by finger and edits a task in the modal', async () => {
    const { context, page } = await signedIn(browser, service);
    await openWebsiteRelaunch(page);
    await tab(page, 'Tasks').tap();
    await row(page, 'Plan sprint 14').waitFor();
    await checkTouchTargets(page);

    const quick = page.getByPlaceholder('Type a task title and press Enter');
    await quick.fill('Order hero photos');
    await quick.press('Enter');
    const created = page.getByRole('dialog', { name: 'Order hero photos' });
    await created.waitFor();
    // Only a title was typed. The project comes from the open page, and the assignee, status and
    // priority are filled in by the app.
    expect(taskRequests('POST', '/api/tasks').at(-1)?.body).toMatchObject({ title: 'Order hero photos', project_id: 11, assignee_ids: [1], status: 'todo', priority: 'normal' });
    await checkTouchTargets(page);
    // Role names match in part, so more than one button in the dialog may answer to 'Close';
    // first() avoids Playwright's error for an ambiguous target.
    await created.getByRole('button', { name: 'Close' }).first().tap();
    await row(page, 'Order hero photos').waitFor();

    await tap(row(page, 'Plan sprint 14').getByRole('button', { name: 'To Do' }));
    await page.getByRole('menuitemradio', { name: 'In Review' }).tap();
    await row(page, 'Plan sprint 14').getByRole('button', { name: 'In Review' }).waitFor();
    // The label 'In Review' travels as 'for_review'. Comparing the whole list also proves that one
    // choice sent exactly one PATCH, holding nothing but the status.
    expect(taskRequests('PATCH', '/api/tasks/106').map((entry) => entry.body)).toEqual([{ status: 'for_review' }]);

    await tap(page.getByRole('checkbox', { name: 'Select all tasks in Website relaunch' }));
    const bar = page.getByRole('toolbar', { name: 'Bulk actions' });
    // The overview counted 6 tasks in this project, and the quick-added one makes 7.
    await bar.getByText('7 selected').waitFor();
    await checkTouchTargets(page);
    await bar.getByRole('button', { name: 'Priority' }).tap();
    await page.getByRole('menuitemradio', { name: 'Urgent' }).tap();
    await expect.poll(() => bar.count()).toBe(0);
    // Two of the seven tasks are sampled. Task 106 already has the status PATCH from above, which
    // slice(1) drops; 108 has had none. What remains is one priority change for each.
    expect([...taskRequests('PATCH', '/api/tasks/106').slice(1), ...taskRequests('PATCH', '/api/tasks/108')].map((entry) => entry.body)).toEqual([{ priority: 'urgent' }, { priority: 'urgent' }]);
    await row(page, 'Client feedback call').getByRole('button', { name: 'Urgent' }).waitFor();

    await tab(page, 'Kanban').tap();
    await column(page, 'To Do').getByRole('article', { name: 'Order hero photos' }).waitFor();
    await checkTouchTargets(page);
    // the board snaps to a column's start: bring that column in whole, then press the card
    await column(page, 'In Progress').evaluate((element) => element.scrollIntoView({ inline: 'start', block: 'start' }));
    // The card sits in a snapping board, so it is pressed where it stands, without the scroll that
    // tap() would do first.
    await fingerTap(page, column(page, 'In Progress').getByRole('button', { name: /^Draft homepage copy/ }));
    const modal = page.getByRole('dialog', { name: 'Draft homepage copy' });
    await modal.waitFor();
    await checkTouchTargets(page);
    await modal.getByRole('button', { name: 'In Progress' }).first().tap();
    await page.getByRole('menuitemradio', { name: 'Done' }).tap();
    // Only the latest body is compared, because this task was also in the bulk selection and so
    // has an earlier priority PATCH. The poll allows for the request leaving after the tap.
    await expect.poll(() => taskRequests('PATCH', '/api/tasks/101').at(-1)?.body).toEqual({ status: 'completed' });
    await modal.getByRole('button', { name: 'Close' }).first().tap();
    await column(page, 'Done').getByRole('article', { name: 'Draft homepage copy' }).waitFor();
    // The board was last scrolled to In Progress, so To Do has to come back before its grip can be
    // touched.
    await column(page, 'To Do').evaluate((element) => element.scrollIntoView({ inline: 'start', block: 'start' }));
    const grip = column(page, 'To Do').getByRole('button', { name: 'Move Order hero photos' });
    await grip.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Both boxes are measured after the last scroll because they are relative to the screen;
    // scrolling between here and touchStart would leave the coordinates stale.
    const from = (await grip.boundingBox())!;
    const target = (await column(page, 'In Progress').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    // The next column may start near or past the right edge, so the drop point is held at x 385. A
    // column starting at 320 gives 350; one starting at 370 would give 400 and is cut to 385.
    const end = { x: Math.min(target.x + 30, 385), y: target.y + 60 };
    await touch(cdp, 'touchStart', start);
    // The finger travels in six equal parts instead of one jump, each awaited so the moves arrive
    // in order. From x 100 to 340, step 3 is at 220 and step 6 exactly at 340.
    for (let step = 1; step <= 6; step += 1) await touch(cdp, 'touchMove', { x: start.x + ((end.x - start.x) * step) / 6, y: start.y + ((end.y - start.y) * step) / 6 });
    await touch(cdp, 'touchEnd');
    await column(page, 'In Progress').getByRole('article', { name: 'Order hero photos' }).waitFor();
    // The service assigned the new task's id, so it is looked up by title in the service's own
    // list.
    const createdId = (service.state.extra.hubTasks as Array<{ id: number; title: string }>).find((task) => task.title === 'Order hero photos')!.id;
    // The bulk change and the drop each sent one PATCH with just its own field. The quick-add was
    // a POST and does not count here.
    expect(taskRequests('PATCH', `/api/tasks/${createdId}`).map((entry) => entry.body)).toEqual([{ priority: 'urgent' }, { status: 'in_progress' }]);

    await context.close();
  });

  it('follows a live update that moves a task away, and shows a failed update in the banner and the modal', async () => {
    const { context, page } = await signedIn(browser, service);
    await openWebsiteRelaunch(page);
    await tab(page, 'Tasks').tap();
    await row(page, 'Client feedback call').waitFor();
    // The event gives task 108 to project 12 while the page shows project 11, so the row has to
    // vanish without a reload.
    await emit('task.updated', { task: { id: 108, title: 'Client feedback call', status: 'in_progress', priority: 'normal', projectId: 12 } });
    await expect.poll(() => row(page, 'Client feedback call').count()).toBe(0);

    // The fault answers one PATCH and is then used up. Its message is the text expected in both
    // places below.
    await setFault(service, { method: 'PATCH', path: '/api/tasks/106', status: 500, body: JSON.stringify({ message: 'Could not save the task.' }), times: 1 });
    await tap(row(page, 'Plan sprint 14').getByText('Plan sprint 14'));
    const modal = page.getByRole('dialog', { name: 'Plan sprint 14' });
    await modal.waitFor();
    await modal.getByRole('button', { name: 'To Do' }).first().tap();
    await page.getByRole('menuitemradio', { name: 'In Progress' }).tap();
    await modal.getByText('Could not save the task.').waitFor();
    await modal.getByRole('button', { name: 'Close' }).first().tap();
    await page.getByRole('main').getByRole('alert').getByText('Could not save the task.').waitFor();
    // The refused change must not stay on screen: the row shows the status it had before.
    await row(page, 'Plan sprint 14').getByRole('button', { name: 'To Do' }).waitFor();
    await context.close();
  });

  it('shows a 422 under its field, duplicates into the copy and deletes onto the list, all in the app', async () => {
    const { context, page } = await signedIn(browser, service);
    await markClient(page);
    await openWebsiteRelaunch(page);
    await page.getByRole('button', { name: 'Edit project' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Edit project' });
    await dialog.getByLabel(/Project name/).fill('');
    await checkTouchTargets(page);
    await dialog.getByRole('button', { name: /Save/ }).tap();
    // No fault is set in this test; the empty name alone brings this message. The dialog stays
    // open, so the name is corrected in place and saved again.
    await dialog.getByText('The name field is required.').waitFor();
    await dialog.getByLabel(/Project name/).fill('Website relaunch 2');
    await dialog.getByRole('button', { name: /Save/ }).tap();
    await page.getByRole('heading', { name: 'Website relaunch 2', level: 1 }).waitFor();

    await page.getByRole('button', { name: 'Duplicate', exact: true }).tap();
    await page.getByRole('heading', { name: 'Website relaunch 2 (Copy)', level: 1 }).waitFor();
    // The copy's id is not known beforehand. Its path is kept to check that the later DELETE goes
    // to the copy and not to project 11.
    const copyPath = new URL(page.url()).pathname;
    expect(copyPath).not.toBe('/projects/11');
    expect(await sameClient(page)).toBe(true);

    // The handler must be in place before the tap, since a native prompt blocks the page until
    // answered and Playwright dismisses it when nobody listens.
    page.once('dialog', (prompt) => {
      expect(prompt.message()).toBe('Delete Website relaunch 2 (Copy)? This cannot be undone.');
      void prompt.accept();
    });
    await page.getByRole('button', { name: 'Delete', exact: true }).tap();
    await expect.poll(() => page.title()).toBe('Projects | Hourlark');
    // A path such as '/projects/N' becomes '/api/projects/N'. As the whole list is compared, a
    // DELETE for the original project would fail the test too.
    expect(projectCalls(service.state).filter((call) => call.method === 'DELETE').map((call) => call.path)).toEqual([`/api${copyPath}`]);
    // the deleted copy's entry was replaced, so Back leads to the project it came from
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/projects/11');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('opening one project while an earlier one still loads leaves the later one', async () => {
    const { context, page } = await signedIn(browser, service);
    // The fault sets a delay and no status, and works once, so only the first load of project 11
    // is held back for 1.2 seconds.
    await setFault(service, { method: 'GET', path: '/projects/11', delayMs: 1200, times: 1 });
    const isSlow = (url: string) => new URL(url).pathname === '/projects/11';
    // the earlier load either answers late or is given up: either way it must not win
    const slow = Promise.race([page.waitForResponse((response) => isSlow(response.url()), { timeout: 5000 }), page.waitForEvent('requestfailed', { predicate: (request) => isSlow(request.url()), timeout: 5000 })]);
    await navigate(page, '/projects/11');
    await navigate(page, '/projects/12');
    await page.getByRole('heading', { name: 'Mobile app', level: 1 }).waitFor();
    // The heading is checked again once the earlier load is over. Without this wait the test could
    // end before a late answer had its chance to replace the page.
    await slow;
    await page.getByRole('heading', { name: 'Mobile app', level: 1 }).waitFor();
    expect(await page.getByRole('heading', { name: 'Website relaunch', level: 1 }).count()).toBe(0);
    await context.close();
  });
});
