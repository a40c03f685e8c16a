// The work hub's pieces that come on first use on a phone: a start into a stored board or
// calendar draws that view, the hub drawn at an address naming a task opens it, and a dialog whose
// code failed to arrive comes back through the page's "Retry".
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Each test depends on where the hub starts: the table view is showing and the seeded tasks are in
// place. A view stored by one test would leave the next without its "Table View" button.
setUpServiceAndBrowser({ freshServicePerTest: true });

const row = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });

describe('the work hub at start', () => {
  // The drawn entry is a function because the page does not exist when this table is built. It is
  // called before and after the reload, so both checks look for the same landmark.
  it.each([
    { option: 'Kanban View', drawn: (page: Page) => page.getByRole('region', { name: 'Kanban board' }), other: 'Calendar view' },
    { option: 'Calendar View', drawn: (page: Page) => page.getByRole('heading', { name: 'Calendar view' }), other: 'Kanban board' },
  ] as const)('a start with the stored $option draws that view and no table', async ({ option, drawn, other }) => {
    const { context, page } = await signedIn(browser, service);
    await row(page, 'Draft homepage copy').waitFor();
    // The view picker's button is named after the current view, so "Table View" is found here and
    // the chosen option's name after the reload.
    await page.getByRole('button', { name: 'Table View' }).tap();
    await page.getByRole('option', { name: option }).tap();
    // The view must be on screen before the reload; reloading straight after the tap could come
    // before the choice has taken hold.
    await drawn(page).waitFor();
    // A reload drops the page's memory but keeps the context's storage, so what is drawn next
    // comes from the stored choice.
    await page.reload();
    await drawn(page).waitFor();
    await page.getByRole('button', { name: option }).waitFor();
    // Counted after the stored view is drawn. Earlier, a zero could just mean that nothing had
    // been drawn yet.
    expect(await page.getByTestId('task-table').count()).toBe(0);
    expect(await page.getByRole('region', { name: other }).count()).toBe(0);
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });

  it('the hub drawn afresh at an address that names a task opens that task over it', async () => {
    const { context, page } = await signedIn(browser, service);
    await row(page, 'Draft homepage copy').waitFor();
    await navigate(page, '/chat');
    // Waits for the title to change, which marks the hub as left. Then the missing table shows
    // that the next address draws the hub anew and does not reach one still on the page.
    await expect.poll(() => page.title()).not.toBe('Work Hub | Hourlark');
    expect(await page.getByTestId('task-table').count()).toBe(0);
    await navigate(page, '/tasks?task=104');
    const opened = page.getByRole('dialog', { name: 'Set up push notifications', exact: true });
    // Waits for a control inside the dialog, so an empty frame with the right name is not enough.
    await opened.getByRole('button', { name: 'Close', exact: true }).waitFor();
    // The list must load underneath as well; opening the named task does not replace the hub.
    await row(page, 'Draft homepage copy').waitFor();
    await context.close();
  });

  it('a dialog whose code fails to arrive shows the page’s error card, and after "Retry" it opens with its fields', async () => {
    const { context, page } = await signedIn(browser, service);
    await row(page, 'Draft homepage copy').waitFor();
    // The star stands for the part of the file name that changes between builds. The block must be
    // in place before the first tap on "Add task", as code already loaded would not be requested
    // again.
    const dialogCode = '**/assets/create-task-dialog-*.js';
    await page.route(dialogCode, (route) => route.abort());
    await page.getByRole('button', { name: 'Add task' }).tap();
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    // Lifted before "Retry" is tapped, with the same pattern it was set with. Otherwise the next
    // request for the dialog's code would be aborted too.
    await page.unroute(dialogCode);
    await page.getByRole('button', { name: 'Retry' }).tap();
    // "Retry" brings back the hub and not the dialog, so the test waits for the list and then taps
    // "Add task" again.
    await row(page, 'Draft homepage copy').waitFor();
    await page.getByRole('button', { name: 'Add task' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create task' });
    // A field shows that the dialog's own code ran, which the frame alone would not prove.
    await dialog.getByRole('textbox', { name: 'Task title' }).waitFor();
    expect(await page.getByRole('button', { name: 'Retry' }).count()).toBe(0);
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await context.close();
  });
});
