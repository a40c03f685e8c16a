// Failures on the billing, departments and member timesheet pages, on a phone: each is seen
// where the user acted, in the page's own words.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';
import { seenOnScreen } from './seen-on-screen';

// Provokes failures on three pages and checks that the message is within view, not merely in the
// document. The invoice failure comes from the fixture service's own answer to a bad amount, and
// the others are planted with setFault before the tap. The planted answers have an empty JSON
// object as body, so the sentence on screen has to come from the page.
setUpServiceAndBrowser({ freshServicePerTest: true });

async function openPage(page: Page, path: string, title: string): Promise<void> {
  await navigate(page, path);
  // The title is polled because it can change after the navigation has returned.
  await expect.poll(() => page.title()).toBe(title);
}

describe('failures are seen where the user acted', () => {
  it("Send invoice: a 422 shows the amount's own message under it, once, and focuses it", async () => {
    const { context, page } = await signedIn(browser, service);
    await openPage(page, '/billing', 'Billing | Hourlark');
    const row = page.getByRole('row').filter({ hasText: 'Website relaunch' });
    await row.getByRole('button', { name: 'Send Invoice' }).tap();
    const invoice = page.getByRole('dialog', { name: 'Send invoice' });
    const amount = invoice.getByLabel('Invoice amount');
    // A negative amount reaches the service, whose refusal is what the test is about.
    await amount.fill('-4');
    await invoice.getByLabel('Notes').fill('First half');
    await invoice.getByRole('button', { name: 'Send invoice to client' }).tap();
    await expect.poll(() => seenOnScreen(page, 'The invoice amount must be greater than zero.')).toBe(true);
    // Exactly one copy: the message must not be repeated in a toast or a summary.
    expect(await page.getByText('The invoice amount must be greater than zero.').count()).toBe(1);
    expect(await page.getByText('The given data was invalid.').count()).toBe(0);
    expect(await amount.getAttribute('aria-invalid')).toBe('true');
    // Polled, as focus may move a moment after the message is drawn.
    await expect.poll(() => amount.evaluate((element) => element === document.activeElement)).toBe(true);
    await context.close();
  });

  it.each([
    ['Archive', 'POST', '/api/departments/21/archive', 'Unable to archive the department.'],
    ['Delete', 'DELETE', '/api/departments/21', 'Unable to delete the department.'],
  ])('a failed department %s without a message says so in a toast, and the card stays', async (action, method, path, sentence) => {
    const { context, page } = await signedIn(browser, service);
    await openPage(page, '/departments', 'Departments | Hourlark');
    const card = page.getByRole('article', { name: 'Design', exact: true });
    // Planted after the page has loaded and limited to one use, so it meets the action and not a
    // later call.
    await setFault(service, { method, path, status: 500, body: '{}', times: 1 });
    // Set before the menu is opened, because the question appears during the tap on the menu item.
    page.once('dialog', (prompt) => void prompt.accept());
    const menu = card.getByRole('button', { name: 'Open department actions' });
    await menu.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await menu.tap();
    await page.getByRole('menuitem', { name: action }).tap();
    await page.getByTestId('toast-viewport').getByText(sentence).waitFor();
    await expect.poll(() => seenOnScreen(page, sentence)).toBe(true);
    // The failed action must not take the card off the page.
    expect(await card.count()).toBe(1);
    await context.close();
  });

  it("a member's screenshots that fail without a message read the screenshots sentence", async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/timesheets/members/202');
    await page.getByRole('heading', { name: 'Jonas Weber' }).waitFor();
    // The member page is already open, so the fault meets the call made by the Screenshots tab.
    await setFault(service, { method: 'GET', path: '/api/timesheets/members/202/screenshots', status: 500, body: '{}', times: 1 });
    await page.getByRole('tab', { name: 'Screenshots' }).tap();
    await page.getByText('Unable to load screenshots right now.').waitFor();
    // The tab's own sentence has to replace the page's general one, not stand beside it.
    expect(await page.getByText('Unable to load member timesheet data right now.').count()).toBe(0);
    await context.close();
  });
});
