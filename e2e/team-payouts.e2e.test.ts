// The team payouts page on a phone: tabs, paying a member through the payslip, payment
// history with its payslips, payment terms and the payroll report.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Walks through the payouts page as a signed-in user and checks what is drawn as well as what is
// sent. A request listener fills two lists that tests hold on to and read later for counts, order,
// bodies and headers, so it must be attached before the actions it is to record. The page is
// reached through the app's own menu, not by address. Payments, new terms and activations change
// the service's state, which is why each test starts on a newly seeded one.
setUpServiceAndBrowser({ freshServicePerTest: true });

/** The payout calls, method, path and query, in the order they were sent. */
function payoutCalls(page: Page): { calls: string[]; requests: Request[] } {
  const calls: string[] = [];
  const requests: Request[] = [];
  // The lists are returned empty and filled from here while the test runs, so a poll on calls sees
  // new entries without asking for them again.
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Page addresses such as /team-payouts lack the /api prefix and stay out. Both lists grow
    // together, so the same index means the same request.
    if (url.pathname.startsWith('/api/team-payouts')) {
      calls.push(`${request.method()} ${url.pathname}${url.search}`);
      requests.push(request);
    }
  });
  return { calls, requests };
}

async function openPayouts(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('complementary', { name: 'Sidebar' }).getByRole('link', { name: 'Payout', exact: true }).tap();
  // The pattern ends right after the path, so an address with a tab query does not pass; the bare
  // one stands for the Payout tab.
  await page.waitForURL(/\/team-payouts$/);
  await page.getByRole('tab', { name: 'Payout', selected: true }).waitFor();
}

const row = (page: Page, name: string) => page.getByRole('row').filter({ hasText: name });
const main = (page: Page) => page.locator('main');

describe('the team payouts page', () => {
  it('switches tabs in the app and filters by department', async () => {
    const { context, page } = await signedIn(browser, service);
    const { calls } = payoutCalls(page);
    // Set before the first move and read after the last tab switch, so one check covers the whole
    // way through the sidebar and the tabs.
    await markClient(page);
    await openPayouts(page);
    await row(page, 'Priya Nair').getByText('₱47,000.00').waitFor();
    await expectTouchTargets(page, main(page));
    await expectAccessible(page, main(page));

    await page.getByLabel('Department').selectOption('Design');
    // The whole list is compared, so this also proves that opening the page sent no payout call of
    // its own. The period goes along although the test never touched it.
    await expect.poll(() => calls).toStrictEqual(['GET /api/team-payouts/data?period=payment_cycle&department=Design']);
    await expect.poll(() => row(page, 'Priya Nair').count()).toBe(0);

    await page.getByRole('tab', { name: 'Payment Terms' }).tap();
    await page.waitForURL(/\/team-payouts\?tab=payment-terms$/);
    await page.getByRole('heading', { name: 'Semi-monthly payroll' }).waitFor();
    await expectTouchTargets(page, main(page));
    await expectAccessible(page, main(page));
    await page.getByRole('tab', { name: 'Reports' }).tap();
    await page.waitForURL(/\/team-payouts\?tab=reports$/);
    await page.getByText('Payment History').first().waitFor();
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('pays a member through both steps; the payslip script never runs; a 422 shows in the dialog', async () => {
    const { context, page } = await signedIn(browser, service);
    const { calls, requests } = payoutCalls(page);
    await openPayouts(page);
    await row(page, 'Maya Chen').getByRole('button', { name: 'Pay Maya Chen' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Pay team member' });
    await dialog.getByText('Export icon set').waitFor();
    const amount = dialog.getByLabel('Payment amount');
    // The field starts at the full balance of 1350. The 2000 typed later is above it and the
    // 350.50 below it, which gives one refusal and one part payment.
    expect(await amount.inputValue()).toBe('1350');
    await amount.fill('');
    expect(await dialog.getByRole('button', { name: 'Continue to Payslip' }).isDisabled()).toBe(true);
    // The dialog itself stops an empty amount, but lets one above the balance through to the
    // payslip; the service refuses it on confirming.
    await amount.fill('2000');
    await dialog.getByRole('button', { name: 'Continue to Payslip' }).tap();
    const frame = dialog.locator('iframe[title="Payslip preview"]');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('');
    await expect.poll(() => frame.contentFrame().getByRole('heading', { name: /Payslip PS-/ }).count()).toBe(1);
    // Read only after the payslip's heading is up in the frame, so a script in that document has
    // had its chance to run. A value here or a changed title would mean that it ran and reached
    // the page around the frame.
    expect(await page.evaluate(() => (window as unknown as { __payslipScriptRan?: boolean }).__payslipScriptRan)).toBeUndefined();
    expect(await page.title()).not.toBe('hijacked');
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);

    // above the balance: the service's message in the dialog itself
    await dialog.getByRole('button', { name: 'Confirm Payment' }).tap();
    await dialog.getByText('The amount is more than the remaining balance.').waitFor();

    await dialog.getByRole('button', { name: 'Back' }).tap();
    await amount.fill('350.50');
    await dialog.getByRole('button', { name: 'Continue to Payslip' }).tap();
    await frame.waitFor();
    await dialog.getByRole('button', { name: 'Confirm Payment' }).tap();
    await page.getByText('Payment of 350.50 recorded for Maya Chen.').first().waitFor();
    await expect.poll(() => dialog.count()).toBe(0);
    const markPaid = requests.filter((request) => request.url().includes('/mark-paid'));
    // The refused payment of 2000 was sent to the same address first, so the last request is the
    // accepted one.
    const body = markPaid.at(-1)!.postDataJSON() as Record<string, unknown>;
    // Compares names and order in full, so a field added, dropped or moved fails here.
    expect(Object.keys(body)).toStrictEqual(['period', 'department', 'workspace_member_id', 'payment_amount', 'payment_date', 'notes', 'confirmation_token']);
    // The amount travels as the typed text; as a number it would be 350.5 and lose its last zero.
    expect(body.payment_amount).toBe('350.50');
    // One preview for each pass through Continue to Payslip, first with 2000 and then with 350.50.
    // Confirming asks for none.
    expect(calls.filter((call) => call.startsWith('POST /api/team-payouts/payslip-preview'))).toHaveLength(2);
    // 350.50 out of 1350 leaves 999.50 to pay, hence not Paid.
    await row(page, 'Maya Chen').getByText('Partially paid').waitFor();
    await context.close();
  });

  it('a stale preview, delayed while the dialog reopens for another member, never shows', async () => {
    const { context, page } = await signedIn(browser, service);
    await openPayouts(page);
    // Holds back Maya's preview so that it answers after her dialog was closed and Jonas's opened.
    await setFault(service, { method: 'POST', path: '/api/team-payouts/payslip-preview', delayMs: 1500, times: 1 });
    await row(page, 'Maya Chen').getByRole('button', { name: 'Pay Maya Chen' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Pay team member' });
    const slow = page.waitForResponse((response) => response.url().includes('/payslip-preview'));
    await dialog.getByRole('button', { name: 'Continue to Payslip' }).tap();
    await dialog.getByRole('button', { name: 'Close' }).first().tap();
    await row(page, 'Jonas Weber').getByRole('button', { name: 'Pay Jonas Weber' }).tap();
    await dialog.getByText('Record a payout for Jonas Weber.').waitFor();
    await slow;
    // The response has arrived, but the app may not have drawn anything from it yet. Two animation
    // frames give it time to; without them the check for no iframe could pass just by being early.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await dialog.locator('iframe').count()).toBe(0);
    expect(await dialog.getByRole('button', { name: 'Continue to Payslip' }).isVisible()).toBe(true);
    await context.close();
  });

  it('history: the PDF comes through the bearer-carrying helper, a re-send shows new statuses; a 5xx keeps the rows', async () => {
    const { context, page } = await signedIn(browser, service);
    const { requests } = payoutCalls(page);
    await openPayouts(page);
    // A press on the card (here its e-mail line) opens the history; the department now sits under Details.
    await row(page, 'Jonas Weber').getByText('jonas@ordwell.test').tap();
    const dialog = page.getByRole('dialog', { name: 'Jonas Weber payment history' });
    await dialog.getByText('Legacy payment').waitFor();
    // The failed status is seen first, so that "Owner Sent" further down can only come from the
    // re-send.
    await dialog.getByText('Owner Failed').waitFor();
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Download PDF' }).tap();
    expect((await download).suggestedFilename()).toBe('payslip-9001.pdf');
    const pdf = requests.find((request) => request.url().includes('/download'))!;
    // A plain link cannot add an Authorization header, so its presence shows that a script fetched
    // the file.
    expect((await pdf.allHeaders()).authorization).toMatch(/^Bearer /);
    await dialog.getByRole('button', { name: 'Re-send Payslip Email' }).tap();
    await dialog.getByText('Owner Sent').waitFor();
    // the re-send's outcome is shown in the dialog it was asked for from
    await dialog.getByText('Payslip email sent again.').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).tap();

    await setFault(service, { path: '/api/team-payouts/data', status: 500, body: '{}', times: 1 });
    await page.getByRole('button', { name: 'Refresh' }).tap();
    await page.getByText('Unable to load Team Payouts.').waitFor();
    // A failed refresh leaves the earlier rows in place. The error message is already up, so a
    // single count is enough.
    expect(await row(page, 'Jonas Weber').count()).toBe(1);
    await context.close();
  });

  it('creates a term with one preview after typing, and activates one only after confirming', async () => {
    const { context, page } = await signedIn(browser, service);
    const { calls } = payoutCalls(page);
    await openPayouts(page);
    await page.getByRole('tab', { name: 'Payment Terms' }).tap();
    await page.getByRole('button', { name: 'Create payment term' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create payment term' });
    // Opening the dialog sends a preview before any typing. Waiting for it sets the starting count
    // of 1.
    await expect.poll(() => calls.filter((call) => call.includes('/preview')).length).toBe(1);
    // Sent key by key, since fill would enter the name in one go. The 13 keys, 30 ms apart, must
    // add one preview, which makes 2 in all.
    await dialog.getByLabel('Name').pressSequentially('Monthly staff', { delay: 30 });
    await dialog.getByText('Current Cycle').waitFor();
    await expect.poll(() => calls.filter((call) => call.includes('/preview')).length).toBe(2);
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await dialog.getByRole('button', { name: 'Save payment term' }).tap();
    await page.getByText('Payment term created.').waitFor();
    await page.getByRole('heading', { name: 'Monthly staff' }).waitFor();

    const weekly = page.getByRole('region', { name: 'Weekly contractors' });
    // The handler must be there before the tap, because a confirm prompt blocks the page until it
    // is answered. It serves one prompt only, so the second tap gets its own.
    page.once('dialog', (prompt) => void prompt.dismiss());
    await weekly.getByRole('button', { name: 'Activate' }).tap();
    // A request that must not happen cannot be waited for, so one sent by mistake gets 50 ms to
    // turn up in the list.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls.some((call) => call.includes('/activate'))).toBe(false);
    page.once('dialog', (prompt) => void prompt.accept());
    await weekly.getByRole('button', { name: 'Activate' }).tap();
    await page.getByText('Weekly contractors is now the company-wide payment term.').waitFor();
    // Exact, because "Activate" contains "Active" and would match as well.
    await weekly.getByText('Active', { exact: true }).waitFor();
    await context.close();
  });

  it('reports: one load 180 ms after typing with pages reset, paging, and a CSV export', async () => {
    const { context, page } = await signedIn(browser, service);
    const { calls, requests } = payoutCalls(page);
    await openPayouts(page);
    await page.getByRole('tab', { name: 'Reports' }).tap();
    const history = page.getByRole('region', { name: 'Payment History' });
    await history.getByText('Page 1 of 3').waitFor();
    await expectTouchTargets(page, main(page));
    await expectAccessible(page, main(page));
    // Goes to page 2 first; from page 1 the reset to history_page=1 below would prove nothing.
    await history.getByRole('button', { name: 'Next' }).tap();
    await history.getByText('Page 2 of 3').waitFor();
    expect(calls.at(-1)).toContain('history_page=2');

    // The 12 keys come 40 ms apart, well within the 180 ms pause, so only the last one leads to a
    // load. A load for a half-typed reference would raise the count above 1.
    await page.getByLabel('Payment Reference').pressSequentially('PAY-2026-011', { delay: 40 });
    await expect.poll(() => calls.filter((call) => call.includes('payment_reference=')).length).toBe(1);
    expect(calls.at(-1)).toContain('payment_reference=PAY-2026-011&history_page=1');
    await history.getByText('10 total records').waitFor();

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'CSV' }).tap();
    expect((await download).suggestedFilename()).toBe('payroll-report.csv');
    const exported = requests.find((request) => request.url().includes('/export'))!;
    // The pattern wants format=csv at the very end, with at least one other parameter before it.
    expect(new URL(exported.url()).search).toMatch(/&format=csv$/);
    expect((await exported.allHeaders()).authorization).toMatch(/^Bearer /);
    await context.close();
  });
});
