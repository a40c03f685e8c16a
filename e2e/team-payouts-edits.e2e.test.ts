// Team payouts on a phone when replies are late or thin: a payment's reply closes only its own
// dialog, every amount is in the member's own currency, a row without a remaining amount can be
// paid, and the outcome of a payment or a re-send is seen without scrolling.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';
import { seenOnScreen } from './seen-on-screen';

// Plays out payout dialogs against a newly seeded service for each test, so a payment recorded in
// one is gone in the next. Two helpers bring the page to a tab or the pay dialog to its payslip
// step, and tests go on from there, often after queuing a one-time fault that delays or replaces a
// reply. A fault has to be queued before the tap or typing that sends its request. Checks that
// follow a late reply first wait until it has arrived, as they would otherwise pass too early.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * An empty tab leaves the query off and lands on Payout. Only 'reports' is mapped to a label of
 * its own; with another value the wait is still for Payout, so the payment terms tests call
 * navigate themselves.
 */
async function openPayouts(page: Page, tab = ''): Promise<void> {
  await navigate(page, `/team-payouts${tab ? `?tab=${tab}` : ''}`);
  await page.getByRole('tab', { name: tab === 'reports' ? 'Reports' : 'Payout', selected: true }).waitFor();
}

/**
 * Matches on part of the row's text, so the name must occur in one row only: a tap on two matches
 * throws.
 */
const row = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });

async function toPayslip(page: Page, name: string): Promise<void> {
  await row(page, name).getByRole('button', { name: `Pay ${name}` }).tap();
  const dialog = page.getByRole('dialog', { name: 'Pay team member' });
  // The dialog has the same accessible name for every member, so this sentence is what ties it to
  // the one asked for.
  await dialog.getByText(`Record a payout for ${name}.`).waitFor();
  await dialog.getByRole('button', { name: 'Continue to Payslip' }).tap();
  await dialog.locator('iframe[title="Payslip preview"]').waitFor();
}

describe('team payouts keep each dialog to its own member', () => {
  it("a late payment reply leaves another member's open dialog, its typed amount and note, alone", async () => {
    const { context, page } = await signedIn(browser, service);
    await openPayouts(page);
    await toPayslip(page, 'Maya Chen');
    // A locator is looked up afresh at each use, so this one stands for Maya's dialog now and for
    // Jonas's later. The count of 0 in between shows that the first was really gone.
    const dialog = page.getByRole('dialog', { name: 'Pay team member' });
    await setFault(service, { method: 'POST', path: '/api/team-payouts/mark-paid', delayMs: 1200, times: 1 });
    // Registered before the tap, because waitForResponse only sees responses that come after it is
    // called. It is awaited further down, once Jonas's fields are filled.
    const late = page.waitForResponse((response) => response.url().includes('/mark-paid'));
    await dialog.getByRole('button', { name: 'Confirm Payment' }).tap();
    await dialog.getByRole('button', { name: 'Back' }).tap();
    await dialog.getByRole('button', { name: 'Close' }).first().tap();
    await expect.poll(() => dialog.count()).toBe(0);

    await row(page, 'Jonas Weber').getByRole('button', { name: 'Pay Jonas Weber' }).tap();
    await dialog.getByText('Record a payout for Jonas Weber.').waitFor();
    await dialog.getByLabel('Payment amount').fill('120');
    await dialog.getByLabel('Notes').fill('Half of the bonus');
    // Jonas's dialog is not the one paying: its buttons stay usable
    expect(await dialog.getByRole('button', { name: 'Continue to Payslip' }).isDisabled()).toBe(false);
    await late;
    // A response that has arrived is not yet one the page has handled. Maya's row turning to Paid
    // shows that it was, and only then do the checks on Jonas's dialog say anything. The match is
    // exact because "Partially paid" would otherwise count too.
    await row(page, 'Maya Chen').getByText('Paid', { exact: true }).waitFor();
    expect(await dialog.getByText('Record a payout for Jonas Weber.').isVisible()).toBe(true);
    expect(await dialog.getByLabel('Payment amount').inputValue()).toBe('120');
    expect(await dialog.getByLabel('Notes').inputValue()).toBe('Half of the bonus');
    await context.close();
  });

  it('a member paid in pesos reads pesos in every tile, the payslip step and the history totals', async () => {
    const { context, page } = await signedIn(browser, service);
    await openPayouts(page);
    await toPayslip(page, 'Priya Nair');
    const dialog = page.getByRole('dialog', { name: 'Pay team member' });
    // The step to '..' goes from the label to its parent element, whose text holds the amount as
    // well.
    for (const label of ['Current Payment Amount', 'Remaining Balance After Payment']) {
      expect(await dialog.getByText(label).locator('..').innerText()).toContain('₱');
    }
    await dialog.getByRole('button', { name: 'Back' }).tap();
    for (const label of ['Previous Balance', 'Current Cycle Amount Due', 'Total Payable', 'Existing Previous Payments', 'Amount Being Paid Now', 'Remaining Balance After Payment']) {
      const tile = await dialog.getByText(label, { exact: true }).locator('..').innerText();
      expect(tile, label).toContain('₱');
      // A peso sign alone would not rule out a tile that mixes currencies, so the dollar sign is
      // excluded too. The label given to expect names the tile that failed.
      expect(tile, label).not.toContain('$');
    }
    await dialog.getByRole('button', { name: 'Close' }).first().tap();

    // A press on the card opens the history; the department sits under Details on a phone.
    await row(page, 'Priya Nair').getByText('Priya Nair', { exact: true }).tap();
    const history = page.getByRole('dialog', { name: 'Priya Nair payment history' });
    for (const label of ['Total paid', 'Total amount due']) {
      const tile = await history.getByText(label, { exact: true }).locator('..').innerText();
      expect(tile, label).toContain('₱');
    }
    await context.close();
  });

  it('a row with no remaining amount can be paid from its total payable', async () => {
    const { context, page } = await signedIn(browser, service);
    await openPayouts(page);
    await row(page, 'Maya Chen').waitFor();
    // Maya's record has no remainingAmount at all, while Luis's is 0, and the page must tell the
    // two apart. Maya can be paid her total of 150 + 1200 = 1350; Luis has nothing left, so his
    // button is disabled.
    const members = [
      { workspaceMemberId: 201, member: { name: 'Maya Chen', email: 'demo@ordwell.test' }, department: 'Design', previousBalance: 150, amountDue: 1200, totalPayable: 1350, status: 'pending', statusLabel: 'Pending' },
      { workspaceMemberId: 204, member: { name: 'Luis Ortega', email: 'luis@ordwell.test' }, department: 'Design', previousBalance: 0, amountDue: 640, totalPayable: 0, remainingAmount: 0, status: 'paid', statusLabel: 'Paid' },
    ];
    await setFault(service, { method: 'GET', path: '/api/team-payouts/data', status: 200, body: JSON.stringify({ teamPayouts: { currency: 'USD', members, departments: [{ value: 'all', label: 'All departments' }] } }), times: 1 });
    await page.getByRole('button', { name: 'Refresh' }).tap();
    // Maya's row was on screen before the refresh and could not show that the replaced data had
    // arrived, so the wait is for Luis.
    await row(page, 'Luis Ortega').waitFor();
    expect(await row(page, 'Luis Ortega').getByRole('button', { name: 'Pay Luis Ortega' }).isDisabled()).toBe(true);
    const pay = row(page, 'Maya Chen').getByRole('button', { name: 'Pay Maya Chen' });
    expect(await pay.isDisabled()).toBe(false);
    await pay.tap();
    const dialog = page.getByRole('dialog', { name: 'Pay team member' });
    expect(await dialog.getByLabel('Payment amount').inputValue()).toBe('1350');
    await context.close();
  });
});

describe('the outcome of a long form or a far-down action is seen where the user is', () => {
  it('a confirmed payment reads its success line without scrolling', async () => {
    const { context, page } = await signedIn(browser, service);
    await openPayouts(page);
    await toPayslip(page, 'Jonas Weber');
    await page.getByRole('dialog', { name: 'Pay team member' }).getByRole('button', { name: 'Confirm Payment' }).tap();
    // Only the end of the sentence is looked for, which leaves out the amount the dialog filled in
    // by itself.
    await expect.poll(() => seenOnScreen(page, 'recorded for Jonas Weber')).toBe(true);
    await context.close();
  });

  it('history: a re-send shows its success in the dialog itself', async () => {
    const { context, page } = await signedIn(browser, service);
    await openPayouts(page);
    await row(page, 'Jonas Weber').getByText('Jonas Weber', { exact: true }).tap();
    const dialog = page.getByRole('dialog', { name: 'Jonas Weber payment history' });
    await dialog.getByRole('button', { name: 'Re-send Payslip Email' }).tap();
    await dialog.getByText('Payslip email sent again.').waitFor();
    // The wait above is also met by text that is scrolled out of view, so being on screen needs
    // its own check.
    await expect.poll(() => seenOnScreen(page, 'Payslip email sent again.')).toBe(true);
    await context.close();
  });

  it('payroll reports: a re-send is busy while it runs, and its success and failure are seen from far down the table', async () => {
    const { context, page } = await signedIn(browser, service);
    await openPayouts(page, 'reports');
    const history = page.getByRole('region', { name: 'Payment History' });
    await history.getByText('Page 1 of 3').waitFor();
    const resend = history.getByRole('button', { name: 'Re-send' }).nth(3);
    // Brings the fourth button to the middle of the screen, as nth counts from 0. The outcome then
    // has to show where a user this far down is looking.
    await resend.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // the re-send is held until the button has been seen busy
    let release = () => {};
    // The function given to a Promise runs at once, so release is already the real resolver when
    // the route is set up below. Until it is called, the re-send waits inside the route handler.
    const held = new Promise<void>((done) => (release = done));
    let path = '';
    await page.route('**/resend', async (route) => {
      // The address of this row's re-send is learnt from the first request and used again for the
      // fault in the second half.
      path = new URL(route.request().url()).pathname;
      await held;
      await route.continue();
    });
    const button = history.getByRole('button', { name: 'Re-send' }).nth(3);
    await button.tap();
    await expect.poll(() => button.isDisabled()).toBe(true);
    // Let go only after the button was seen disabled; any sooner, the busy state could come and go
    // between two polls.
    release();
    await expect.poll(() => seenOnScreen(page, 'Payslip email re-send queued.')).toBe(true);
    await expect.poll(() => button.isDisabled()).toBe(false);
    await page.unroute('**/resend');

    await setFault(service, { method: 'POST', path, status: 500, body: JSON.stringify({ message: 'The mail service is down.' }), times: 1 });
    await button.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await button.tap();
    await expect.poll(() => seenOnScreen(page, 'The mail service is down.')).toBe(true);
    await context.close();
  });

  it('payment terms: a 422 sent from the Notes brings the name field and its own message into view', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/team-payouts?tab=payment-terms');
    await page.getByRole('button', { name: 'Create payment term' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create payment term' });
    const notes = dialog.getByLabel('Notes');
    // Starts from the Notes with the name left empty, so the save itself has to bring the name
    // field and its message into view.
    await notes.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await notes.fill('For the warehouse crew');
    await dialog.getByRole('button', { name: 'Save payment term' }).tap();
    await expect.poll(() => seenOnScreen(page, 'The name field is required.')).toBe(true);
    await expect.poll(() => dialog.getByLabel('Name', { exact: true }).evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await dialog.getByLabel('Name', { exact: true }).getAttribute('aria-invalid')).toBe('true');
    expect(await dialog.getByText('The given data was invalid.').count()).toBe(0);
    // typing a name takes the message away
    await dialog.getByLabel('Name', { exact: true }).fill('Warehouse weekly');
    await expect.poll(() => dialog.getByText('The name field is required.').count()).toBe(0);
    await context.close();
  });

  it('payment terms: a failed save stays shown when the preview queued by typing answers after it', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/team-payouts?tab=payment-terms');
    await page.getByRole('button', { name: 'Create payment term' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create payment term' });
    // Opening the dialog asks for a preview before anything is typed. Waiting for its result keeps
    // that request from taking the one-time delay set next, which is meant for the preview that
    // typing queues.
    await dialog.getByText('Current Cycle').waitFor();
    await setFault(service, { method: 'POST', path: '/api/team-payouts/payment-terms/preview', delayMs: 600, times: 1 });
    await setFault(service, { method: 'POST', path: '/api/team-payouts/payment-terms', status: 500, body: JSON.stringify({ message: 'Payment terms are locked for payroll.' }), times: 1 });
    await dialog.getByLabel('Name', { exact: true }).fill('Monthly staff');
    // The ending keeps the save's own response, whose address stops at /payment-terms, from
    // matching. The 600 ms delay leaves time to register this after the typing.
    const preview = page.waitForResponse((response) => response.url().endsWith('/payment-terms/preview'));
    await dialog.getByRole('button', { name: 'Save payment term' }).tap();
    await dialog.getByText('Payment terms are locked for payroll.').waitFor();
    // The order matters: the failure is on screen first and the preview answers second, so a reply
    // that wiped the message would be caught below.
    await preview;
    await dialog.getByText('Current Cycle').waitFor();
    // A count of 1 fails both when the preview's answer removed the message and when it is shown
    // twice.
    expect(await dialog.getByText('Payment terms are locked for payroll.').count()).toBe(1);
    expect(await seenOnScreen(page, 'Payment terms are locked for payroll.')).toBe(true);
    await context.close();
  });
});
