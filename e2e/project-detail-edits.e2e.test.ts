// The project page on a phone when a change fails or a reply is thin: the edit dialog keeps
// every field it did not touch, a failed task change is seen where the finger is, quick add
// shows its field's own message and opens the new task from its reply, and an uploaded file
// names who uploaded it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { projectCalls } from '../fixture-service/routes/projects-store';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';
import { seenOnScreen } from './seen-on-screen';

// Most tests here change tasks or projects, or leave a planned failure behind, and they share the
// rows of project 11, so none may inherit another's changes.
setUpServiceAndBrowser({ freshServicePerTest: true });

async function openProject(page: Page, id: number, name: string): Promise<void> {
  await navigate(page, `/projects/${id}`);
  await page.getByRole('heading', { name, level: 1 }).waitFor();
}

/**
 * The exact match keeps a longer title that contains this one from being picked. The row is looked
 * up again at each use, so it can be asked for its state after a change.
 */
const row = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

describe('the project page keeps what the user did not change and shows every failure where it was made', () => {
  it('an edit of the description sends the departments, default department, retainer and cycle as they were', async () => {
    const { context, page } = await signedIn(browser, service);
    await openProject(page, 13, 'Brand refresh');
    await page.getByRole('button', { name: 'Edit project' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Edit project' });
    // the workspace's departments are offered, the project's own chosen
    const departments = dialog.getByLabel('Departments');
    // The options are polled first because the selection is read only once afterwards, and it
    // means nothing until the choices have arrived.
    await expect.poll(() => departments.locator('option').allTextContents()).toEqual(['Design', 'Engineering', 'Marketing']);
    expect(await departments.evaluate((select: HTMLSelectElement) => Array.from(select.selectedOptions, (option) => option.textContent))).toEqual(['Design']);

    await dialog.getByRole('button', { name: 'Additional settings' }).tap();
    await dialog.getByLabel('Description').fill('Brand book and new logo.');
    await dialog.getByRole('button', { name: /Save/ }).tap();
    // The dialog closing marks the end of the save, so the service's call log is read only after
    // it.
    await expect.poll(() => dialog.count()).toBe(0);
    // The log may hold several calls, so the latest PATCH is taken.
    const body = projectCalls(service.state).filter((call) => call.method === 'PATCH').at(-1)?.body as Record<string, unknown>;
    // Only the description was typed; every other value must come back as it was loaded. Extra
    // keys in the body are allowed, but listed values must match in type too: the rate is the text
    // "2500" while the department is the number 21. Arrays must match in full, so a lost or added
    // member fails.
    expect(body).toMatchObject({
      description: 'Brand book and new logo.',
      name: 'Brand refresh',
      department_id: 21,
      department_ids: [21],
      billing_type: 'retainer',
      subscription_rate: '2500',
      billing_cycle: 'monthly',
      client_id: '31',
      member_ids: [3, 4],
    });
    await context.close();
  });

  it('a failed status change far down the table comes as a toast too, and the row keeps its status', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/projects/11?tab=tasks');
    await row(page, 'Plan sprint 14').waitFor();
    // Task 106 is the "Plan sprint 14" row. The failure is used up by one request, so it hits the
    // status change made below.
    await setFault(service, { method: 'PATCH', path: '/api/tasks/106', status: 500, body: JSON.stringify({ message: 'Could not save the task.' }), times: 1 });
    // the page scrolled so the banner above the tabs is out of view
    const status = row(page, 'Plan sprint 14').getByRole('button', { name: 'To Do' });
    // Every ancestor is scrolled to its end, so the test need not know which one is the page's
    // scroller.
    await page.getByRole('main').evaluate((main) => {
      for (let box: Element | null = main; box; box = box.parentElement) box.scrollTop = box.scrollHeight;
    });
    // "nearest" moves the page as little as it can, which helps to keep the banner above the tabs
    // out of sight; centring the row could scroll back further.
    await status.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
    await status.tap();
    await page.getByRole('menuitemradio', { name: 'In Progress' }).tap();
    await page.getByTestId('toast-viewport').getByText('Could not save the task.').waitFor();
    const banner = page.getByRole('main').getByRole('alert').filter({ hasText: 'Could not save the task.' }).first();
    await banner.waitFor();
    // The button is named after the current status, so finding "To Do" again shows that the
    // refused "In Progress" was not kept.
    await row(page, 'Plan sprint 14').getByRole('button', { name: 'To Do' }).waitFor();
    await context.close();
  });

  it('a bulk edit with two failed updates says so once, and keeps those rows as they were', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/projects/11?tab=tasks');
    await row(page, 'Plan sprint 14').waitFor();
    // Only these two updates fail, once each; the other selected tasks go through. That mix is
    // what the "2 of" message has to count.
    for (const id of [106, 108]) await setFault(service, { method: 'PATCH', path: `/api/tasks/${id}`, status: 500, body: JSON.stringify({ message: 'Could not save the task.' }), times: 1 });
    const all = page.getByRole('checkbox', { name: 'Select all tasks in Website relaunch' });
    await all.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await all.tap();
    const bar = page.getByRole('toolbar', { name: 'Bulk actions' });
    await bar.getByRole('button', { name: 'Priority' }).tap();
    await page.getByRole('menuitemradio', { name: 'Urgent' }).tap();
    // The pattern spans the whole text, so the reason may appear only once: "2 of 5 tasks could
    // not be updated: Could not save the task." would match, the same reason repeated per task
    // would not. The total is left open.
    const banner = page.getByRole('main').getByRole('alert').filter({ hasText: /^2 of \d+ tasks could not be updated: Could not save the task\.$/ });
    await banner.waitFor();
    // Being in the document is not enough, as the banner may lie outside the visible part of the
    // page.
    await expect.poll(() => seenOnScreen(page, 'tasks could not be updated')).toBe(true);
    // Two failures must not stack up two toasts; one or none is accepted.
    expect(await page.getByTestId('toast-viewport').getByRole('alert').count()).toBeLessThanOrEqual(1);
    await row(page, 'Plan sprint 14').getByRole('button', { name: 'Low' }).waitFor();
    await context.close();
  });

  it('quick add: a 422 shows the title message under the field; a success opens the task from its reply alone', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/projects/11?tab=tasks');
    await row(page, 'Plan sprint 14').waitFor();
    const quick = page.getByPlaceholder('Type a task title and press Enter');
    // The refusal answers a single request, so pressing Enter again later with the same text
    // reaches the service normally.
    await setFault(service, {
      method: 'POST',
      path: '/api/tasks',
      status: 422,
      body: JSON.stringify({ message: 'The given data was invalid.', errors: { title: ['The title may not be greater than 40 characters.'] } }),
      times: 1,
    });
    await quick.fill('Order hero photos');
    await quick.press('Enter');
    const message = page.getByText('The title may not be greater than 40 characters.');
    await message.waitFor();
    expect(await quick.getAttribute('aria-invalid')).toBe('true');
    expect(await page.getByText('The given data was invalid.').count()).toBe(0);
    // The typed title has to survive the refusal, because the second Enter sends it without typing
    // it again.
    expect(await quick.inputValue()).toBe('Order hero photos');

    // Collects loads of a single task, such as GET /api/tasks/120; the list and the creating POST
    // do not match. Listening starts before the second Enter, since a request sent earlier than
    // that would be missed.
    const detailLoads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && /^\/api\/tasks\/\d+$/.test(new URL(request.url()).pathname)) detailLoads.push(request.url());
    });
    await quick.press('Enter');
    const created = page.getByRole('dialog', { name: 'Order hero photos' });
    await created.waitFor();
    expect(await message.count()).toBe(0);
    // a detail load would go out in the same step that opens the dialog; one round trip later it would be seen
    await page.evaluate(() => fetch('/__fixture/ping').catch(() => null));
    expect(detailLoads).toEqual([]);
    await context.close();
  });

  it('a file uploaded in the task detail is listed under the signed-in user when the reply names no uploader', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/projects/11?tab=tasks');
    // A press, not a touch: on a loaded machine a touch can outlast the row's long-press delay.
    await row(page, 'Plan sprint 14').getByText('Plan sprint 14').click();
    const modal = page.getByRole('dialog', { name: 'Plan sprint 14' });
    await modal.waitFor();
    // The file is built in memory and set directly on the input, so no file chooser or file on
    // disk is involved.
    await modal.getByTestId('attachment-file-input').setInputFiles({ name: 'notes.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
    // The name showing up in the dialog tells that the upload has been taken in; closing earlier
    // could leave the Files tab without it.
    await modal.getByText('notes.pdf').first().waitFor();
    await modal.getByRole('button', { name: 'Close' }).first().tap();
    await page.getByRole('tab', { name: 'Files', exact: true }).tap();
    const entry = page.getByRole('listitem').filter({ hasText: 'notes.pdf' });
    await entry.getByText('Plan sprint 14 · Maya Chen').waitFor();
    await context.close();
  });
});
