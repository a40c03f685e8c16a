// The clients and billing pages on a phone: the client list and record, billing views and
// ranges, invoices, payments and history, with faults and crossing replies.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, navigate, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets as expectTargetsIn } from './touch-targets';
import { expectAccessible } from './accessibility';
import { thisMonth } from '../fixture-service/routes/business-common';

// The tests create and archive clients and record payments, while others count rows exactly. A
// fresh service for each test keeps those counts and amounts as expected.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * The body is the parsed value when the request held readable data, the raw text when it could not
 * be parsed, and null when there was none.
 */
type Sent = { method: string; path: string; query: URLSearchParams; body: unknown };

/**
 * Returns a live array that grows with each request, so call it before the action to be recorded.
 * The match is on the start of the path: "/api/clients" also takes in "/api/clients/304/archive".
 */
function recordRequests(page: Page, prefix: string): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith(prefix)) return;
    let body: unknown = null;
    try {
      // Parsing throws on a body that is not JSON. Falling back to the raw text keeps such a
      // request in the record instead of losing it to an error in the listener.
      body = request.postDataJSON();
    } catch {
      body = request.postData();
    }
    sent.push({ method: request.method(), path: url.pathname, query: url.searchParams, body });
  });
  return sent;
}

/** Opens a page from the drawer that the tab bar's More opens, as a person would. */
async function openFromDrawer(page: Page, name: string, heading: RegExp | string): Promise<void> {
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  const drawer = page.getByRole('complementary', { name: 'Sidebar' });
  // The closed drawer is marked inert and its links can't be used. The attribute goes away when
  // the drawer opens, so the link is tapped only after that.
  await expect.poll(() => drawer.getAttribute('inert')).toBeNull();
  await drawer.getByRole('link', { name, exact: true }).tap();
  await page.getByRole('heading', { name: heading }).first().waitFor();
}

async function tapCentred(_page: Page, locator: ReturnType<Page['getByRole']>): Promise<void> {
  // Playwright scrolls just far enough to bring an element into view, which can leave it at the
  // very edge of the screen. Centring it first keeps the tap clear of whatever sits along the
  // edges.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await locator.tap();
}

/** The page's own controls and every open dialog; the frame's chrome is checked by its own tests. */
async function expectTouchTargets(page: Page): Promise<void> {
  await expectTargetsIn(page, page.locator('main'));
  await expectAccessible(page, page.locator('main'));
  // The list of dialogs is taken as it is at this moment, without waiting. Callers therefore wait
  // for a dialog to show before calling this, or it would go unchecked.
  for (const dialog of await page.getByRole('dialog').all()) {
    await expectTargetsIn(page, dialog);
    await expectAccessible(page, dialog);
  }
}

const clientsCount = () => (service.state.extra.business as { clients: unknown[] }).clients.length;

describe('the clients page', () => {
  it('lists clients as labelled blocks, searches and filters by status', async () => {
    const { context, page } = await signedIn(browser, service);
    await markClient(page);
    await openFromDrawer(page, 'Clients', 'Clients');
    expect(await sameClient(page)).toBe(true);
    const row = page.getByRole('row').filter({ hasText: 'Acme Corp' });
    expect(await row.locator('td[data-label="Email"]').textContent()).toBe('dana@acme.test');
    expect(await row.locator('td[data-label="Rate"]').textContent()).toBe('$95.00 / hr');
    // Rates are shown in each client's own currency: dollars for the first client, pesos for this
    // one.
    expect(await page.getByRole('row').filter({ hasText: 'Lakeside Foods' }).locator('td[data-label="Rate"]').textContent()).toBe('₱1,500.00 / hr');
    // a narrow screen shows the block, not the heading row
    expect(await page.getByRole('columnheader', { name: 'Email' }).isVisible()).toBe(true);
    // A larger scroll width would mean that something sticks out sideways and the page can be
    // dragged left and right.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await expectTouchTargets(page);

    await page.getByPlaceholder('Search clients, companies, or email').fill('BLUEBIRD');
    // The heading row has the role of a row too, so two rows mean one match. For the same reason
    // nth(1) below is the first client, not the second. The capitals show that the search ignores
    // case.
    await expect.poll(() => page.getByRole('row').count()).toBe(2);
    await page.getByPlaceholder('Search clients, companies, or email').fill('');

    await page.getByRole('button', { name: 'Filter' }).tap();
    await page.getByRole('region', { name: 'Client filters' }).getByRole('combobox').selectOption('archived');
    await expect.poll(() => page.getByRole('row').count()).toBe(2);
    expect(await page.getByRole('row').nth(1).textContent()).toContain('Old Harbor Co');
    await expectTouchTargets(page);
    await page.getByRole('button', { name: 'Close client filters' }).tap();
    await context.close();
  });

  it('creates a client once on a double tap, after a 422 and a 500 that keep the values', async () => {
    const { context, page } = await signedIn(browser, service);
    const sent = recordRequests(page, '/api/clients');
    await openFromDrawer(page, 'Clients', 'Clients');
    await page.getByRole('button', { name: 'Create client' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create client' });
    await dialog.getByLabel('Email').fill('nora@example.test');
    await expectTouchTargets(page);
    // Saved without a name on purpose. This attempt does reach the service, as the total of three
    // POST requests at the end of the test shows, so the message about the name comes from its
    // refusal.
    await tapCentred(page, dialog.getByRole('button', { name: 'Save client' }));
    await dialog.getByText('The client name is required.').waitFor();
    expect(await dialog.getByLabel(/Client name/).getAttribute('aria-invalid')).toBe('true');

    await dialog.getByLabel(/Client name/).fill('Nora Quinn');
    await setFault(service, { method: 'POST', path: '/api/clients', status: 500, body: JSON.stringify({ message: 'Clients are offline.' }), times: 1 });
    await tapCentred(page, dialog.getByRole('button', { name: 'Save client' }));
    await dialog.getByText('Clients are offline.').waitFor();
    expect(await dialog.getByLabel(/Client name/).inputValue()).toBe('Nora Quinn');

    // Taken after the two failed attempts, so the difference measured below belongs to the double
    // tap alone.
    const before = clientsCount();
    // Holding the reply for 400 ms keeps the first save under way while the second tap lands.
    await setFault(service, { method: 'POST', path: '/api/clients', delayMs: 400, times: 1 });
    const save = dialog.getByRole('button', { name: 'Save client' });
    await save.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await save.tap();
    // With force the tap skips Playwright's checks, so it does not wait for a button that is
    // disabled during the save. The catch covers the case that the dialog has already closed and
    // there is nothing left to tap.
    await save.tap({ force: true }).catch(() => undefined);
    await dialog.waitFor({ state: 'detached' });
    expect(clientsCount()).toBe(before + 1);
    // One request was refused with 422, one failed with 500 and one succeeded. A double tap that
    // got through twice would make four.
    expect(sent.filter((call) => call.method === 'POST').length).toBe(3);
    expect(await page.getByRole('row').nth(1).textContent()).toContain('Nora Quinn');
    await context.close();
  });

  it('edits from the details dialog and archives only after a yes', async () => {
    const { context, page } = await signedIn(browser, service);
    const sent = recordRequests(page, '/api/clients');
    // the address with a client opens that client's details at once
    await navigate(page, '/clients?client=304');
    const details = page.getByRole('dialog', { name: 'Bluebird GmbH' });
    await details.waitFor();
    await details.getByText('Retainer, EUR €2,500.00').waitFor();
    await expectTouchTargets(page);

    await details.getByRole('button', { name: 'Edit client' }).tap();
    const form = page.getByRole('dialog', { name: 'Edit client' });
    // The details show the amount formatted as "€2,500.00", but the form field holds the bare
    // number, without currency sign, comma or decimals.
    expect(await form.getByLabel('Default retainer amount').inputValue()).toBe('2500');
    await form.getByLabel('Phone').fill('+49 30 5550 9999');
    await tapCentred(page, form.getByRole('button', { name: 'Save client' }));
    await form.waitFor({ state: 'detached' });
    // The details dialog is still open behind the form and must show the new number without being
    // opened again.
    await details.getByText('+49 30 5550 9999').waitFor();
    const patch = sent.find((call) => call.method === 'PATCH')!;
    expect(patch.path).toBe('/api/clients/304');
    // Only the phone number was changed, yet the form sends this whole set of fields. The
    // comparison covers names and order, so a field added to the form has to be added here.
    expect(Object.keys(patch.body as object)).toEqual(['name', 'company_name', 'email', 'phone', 'billing_address', 'currency', 'billing_type', 'project_rate', 'notes', 'status']);

    page.once('dialog', (prompt) => void prompt.dismiss());
    await details.getByRole('button', { name: 'Archive' }).tap();
    await expect.poll(() => sent.filter((call) => call.path.endsWith('/archive')).length).toBe(0);
    expect(await details.locator('[data-tone]').first().textContent()).toBe('active');

    // The first prompt's handler was used up by the dismissed attempt, so this one gets its own,
    // registered before the tap. Accepting it must send the only archive request of the test,
    // which the count at the end confirms.
    page.once('dialog', (prompt) => {
      expect(prompt.message()).toBe('Archive Bluebird GmbH?');
      void prompt.accept();
    });
    await details.getByRole('button', { name: 'Archive' }).tap();
    await details.getByText('archived', { exact: true }).waitFor();
    expect(await details.getByRole('button', { name: 'Archive' }).count()).toBe(0);
    expect(sent.filter((call) => call.path === '/api/clients/304/archive').length).toBe(1);
    await context.close();
  });
});

describe('the billing page', () => {
  // Comes from the fixture service's own helper, so the expected range is worked out the same way
  // as the service's data. Two tests use it: one to name the days in the picker, the other to
  // check the invoice's range.
  const month = thisMonth();

  it('opens from its page data, picks a range and switches views', async () => {
    const { context, page } = await signedIn(browser, service);
    const sent = recordRequests(page, '/api/billing');
    await openFromDrawer(page, 'Billing', /^Billing$/);
    await page.getByText('Website relaunch').first().waitFor();
    // Recording began before the page was opened, so the empty list shows that the first rows came
    // with the page and took no billing request.
    expect(sent).toEqual([]);
    // the hourly table stacks on a phone: each cell labelled, the row's actions in view
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    const hourly = page.getByRole('table', { name: 'Billing' }).getByRole('row').filter({ hasText: 'Website relaunch' });
    await hourly.locator('[data-label="Amount Due"]').waitFor();
    const send = await hourly.getByRole('button', { name: 'Send Invoice' }).boundingBox();
    // The left edge plus the width gives the button's right edge, which has to lie within the
    // screen for the button to be reachable without scrolling sideways.
    expect(send!.x + send!.width).toBeLessThanOrEqual(390);
    await page.getByText('€').first().waitFor();
    await expectTouchTargets(page);

    await page.getByRole('button', { name: /Refresh/ }).waitFor();
    await page.locator('main').getByRole('button', { name: / - / }).tap();
    const [year, monthNumber] = month.from.split('-').map(Number);
    // Months count from 1 in the text and from 0 in Date, so "03" becomes 2. UTC is used for
    // building and for naming the date: read in a time zone behind UTC, midnight on the first of
    // March would still be February.
    const name = new Date(Date.UTC(year, monthNumber - 1, 1)).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
    await page.getByRole('button', { name: `${name} 3, ${year}` }).first().tap();
    await page.getByRole('button', { name: `${name} 10, ${year}` }).first().tap();
    // Two days were tapped but one request went out, so the first tap alone loads nothing. The
    // check below then finds both ends of the range in it, with day 3 padded to "03".
    await expect.poll(() => sent.length).toBe(1);
    const pad = (day: number) => `${year}-${String(monthNumber).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
    expect(Array.from(sent[0].query.entries())).toEqual([['view', 'hourly'], ['period', 'custom'], ['from', pad(3)], ['to', pad(10)]]);
    await page.getByText('24.0h').first().waitFor();
    // on a phone the second pick closes the picker; a tap beside it closes it too
    const popover = page.getByRole('dialog', { name: 'Select date range' });
    await popover.waitFor({ state: 'detached' });
    await page.locator('main button[aria-haspopup="dialog"]').first().tap();
    await expectTouchTargets(page);
    const box = (await popover.boundingBox())!;
    // Taps 8 pixels below the popover if that is above 780, otherwise 8 pixels above it. With the
    // top at 200 and a height of 400 the tap lands at 608; with 300 and 480 the sum is 788, so it
    // lands at 292.
    await page.touchscreen.tap(4, box.y + box.height + 8 < 780 ? box.y + box.height + 8 : box.y - 8);
    await popover.waitFor({ state: 'detached' });

    // The reply is held for 800 ms so that the new columns can be seen before the new data. The
    // "Partially paid" status is then waited for separately.
    await setFault(service, { path: '/api/billing', delayMs: 800, times: 1 });
    await page.getByRole('tab', { name: 'Project-Based' }).tap();
    // the layout follows the tab before the reply
    await page.locator('td[data-label="Project Fee"]').first().waitFor();
    await page.locator('td[data-label="Status"]', { hasText: 'Partially paid' }).waitFor();
    expect(sent[1].query.get('view')).toBe('project_based');
    // The range picked in the hourly view is carried over to the new view instead of falling back
    // to the current month.
    expect(sent[1].query.get('from')).toBe(pad(3));
    expect(await page.locator('td[data-label="Status"]', { hasText: 'Paid' }).first().locator('[data-tone]').getAttribute('data-tone')).toBe('success');
    await expectTouchTargets(page);
    await context.close();
  });

  it('sends an invoice and records a payment, showing faults inside the open dialog', async () => {
    const { context, page } = await signedIn(browser, service);
    const sent = recordRequests(page, '/api/billing');
    await openFromDrawer(page, 'Billing', /^Billing$/);
    const row = page.getByRole('row').filter({ hasText: 'Website relaunch' });
    await row.getByRole('button', { name: 'Send Invoice' }).tap();
    const invoice = page.getByRole('dialog', { name: 'Send invoice' });
    await invoice.getByLabel('Notes').fill('First half');
    await expectTouchTargets(page);

    await setFault(service, { method: 'POST', path: '/api/billing/invoices', status: 500, body: JSON.stringify({ message: 'Mail server down.' }), times: 1 });
    await tapCentred(page, invoice.getByRole('button', { name: 'Send invoice to client' }));
    await invoice.getByRole('alert').filter({ hasText: 'Mail server down.' }).waitFor();
    await invoice.getByLabel('Invoice amount').fill('-4');
    await tapCentred(page, invoice.getByRole('button', { name: 'Send invoice to client' }));
    await invoice.getByRole('alert').filter({ hasText: 'The invoice amount must be greater than zero.' }).waitFor();
    // The notes were typed once, before the server error and the refused amount. They must outlast
    // both and still be in the request that finally succeeds.
    expect(await invoice.getByLabel('Notes').inputValue()).toBe('First half');

    await invoice.getByLabel('Invoice amount').fill('500');
    await tapCentred(page, invoice.getByRole('button', { name: 'Send invoice to client' }));
    await invoice.waitFor({ state: 'detached' });
    await page.getByRole('status').filter({ hasText: 'Invoice sent to dana@acme.test.' }).waitFor();
    // The failed attempts were recorded as well, so the last call to this path is the one that
    // went through. The amount is sent as the text that was typed, "500".
    const send = sent.filter((call) => call.path === '/api/billing/invoices').at(-1)!;
    expect(send.body).toMatchObject({ billing_type: 'hourly', project_id: 11, from: month.from, to: month.to, invoice_amount: '500', notes: 'First half' });

    await row.getByRole('button', { name: 'Record Payment' }).tap();
    const payment = page.getByRole('dialog', { name: 'Record payment' });
    await payment.getByLabel('Payment amount').fill('250');
    await tapCentred(page, payment.getByRole('button', { name: 'Confirm payment' }));
    await payment.waitFor({ state: 'detached' });
    await page.getByRole('status').filter({ hasText: 'Payment recorded.' }).waitFor();
    await row.getByText('$250.00').first().waitFor();

    await row.getByText('Website relaunch').tap();
    const history = page.getByRole('dialog', { name: 'Website relaunch transaction history' });
    await history.getByText('Invoice sent').waitFor();
    await history.getByText('Payment recorded').waitFor();
    await expectTouchTargets(page);
    await context.close();
  });

  it('drops crossing replies: the last view and the row the history is open on win', async () => {
    const { context, page } = await signedIn(browser, service);
    await openFromDrawer(page, 'Billing', /^Billing$/);
    const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    // Leaves the hourly view first, so that the later tap on Hourly is a real switch with a load
    // of its own.
    await page.getByRole('tab', { name: 'Subscription' }).tap();
    await page.getByText('Hosting care').waitFor();

    // The delay is used up by one request. The project view asks first and is held for 1200 ms,
    // while the hourly request that follows is answered at once, so the replies arrive in reverse
    // order.
    await setFault(service, { path: '/api/billing', delayMs: 1200, times: 1 });
    // Filtered by view, since the hourly reply comes from the same path and would otherwise end
    // this wait too early.
    const late = page.waitForResponse((response) => response.url().includes('/api/billing?view=project_based'));
    await page.getByRole('tab', { name: 'Project-Based' }).tap();
    await page.getByRole('tab', { name: 'Hourly' }).tap();
    const refresh = page.getByRole('button', { name: /Refresh/ });
    await page.getByText('Internal wiki').waitFor();
    // the hourly run is the current one: its end clears loading while the older one is out
    await expect.poll(() => refresh.isEnabled()).toBe(true);
    // An empty list of faults means the delay has been taken by a request, so the replies really
    // do cross.
    expect(service.state.faults.length).toBe(0);
    await late;
    // The response event can come before the page has handled the reply. Two frames give a wrongly
    // accepted reply time to appear, so that the checks for its absence mean something.
    await nextFrame();
    expect(await page.getByText('Logo pack').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'Hourly' }).getAttribute('aria-selected')).toBe('true');
    expect(await refresh.isEnabled()).toBe(true);

    // The same crossing for the history dialog: the answer for project 11 is held for a second,
    // while its dialog is closed and another row's is opened.
    await setFault(service, { path: '/api/billing/projects/11/history', delayMs: 1000, times: 1 });
    const lateHistory = page.waitForResponse((response) => response.url().includes('/api/billing/projects/11/history'));
    await page.getByRole('row').filter({ hasText: 'Website relaunch' }).getByText('Website relaunch').tap();
    await page.getByRole('dialog', { name: 'Website relaunch transaction history' }).getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('row').filter({ hasText: 'Mobile app' }).getByText('Mobile app').tap();
    const history = page.getByRole('dialog', { name: 'Mobile app transaction history' });
    await history.getByText('No transactions found for this project yet.').waitFor();
    await lateHistory;
    await nextFrame();
    // The late history must neither bring back its own dialog nor fill the one now open, which
    // still has to say that there are no transactions.
    expect(await page.getByRole('dialog', { name: /transaction history/ }).count()).toBe(1);
    expect(await history.getByText('No transactions found for this project yet.').count()).toBe(1);
    await expectTouchTargets(page);
    await context.close();
  });
});
