/*
 * Drives the rendered billing page through its tabs, rows and dialogs against a fetch whose
 * replies are released by hand. Every test mounts the page with the same hourly snapshot; requests
 * queue in `pending` in the order they were sent, and the test decides when, with what status and
 * with what body each is answered. That lets replies cross or fail on purpose. The indexes into
 * `pending` count requests, so an additional request from the page would shift them. Releases run
 * inside `act` so that the state they cause is drawn before the next assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BillingPage } from './billing-page';
import { heldFetch } from '../replies.test-support';

/**
 * The keys are the ones the page looks up. `__PROJECT__` is replaced by the row's project id, so
 * project 1 asks `/api/billing/projects/1/history`.
 */
const routes = { billingData: '/api/billing', billingHistoryTemplate: '/api/billing/projects/__PROJECT__/history', billingInvoicesSend: '/api/billing/invoices', billingPaymentsRecord: '/api/billing/payments' };
/**
 * The two rows differ on purpose: Website has a period and App has none, which decides whether
 * history and action requests carry days. Both balances are above zero, so the row buttons start
 * enabled.
 */
const hourly = {
  view: 'hourly',
  canManage: true,
  range: { from: '2026-06-01', to: '2026-06-30' },
  rows: [
    { projectId: 1, projectName: 'Website', balance: 100, period: { from: '2026-06-01', to: '2026-06-30', label: 'June' } },
    { projectId: 2, projectName: 'App', balance: 50 },
  ],
};
/**
 * A reload's reply in the service's shape, under `billing`. Its single row's name tells which
 * reply ended up on screen.
 */
const snapshotOf = (view: string, name: string) => ({ billing: { view, canManage: true, range: hourly.range, rows: [{ projectId: 9, projectName: name, balance: 1 }] } });

describe('the billing page', () => {
  it('opens with no request and ends on the last chosen view when replies cross', async () => {
    const user = userEvent.setup();
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<BillingPage csrfToken="t" initialData={{ billing: hourly }} routes={routes} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByRole('columnheader', { name: 'Amount Due' })).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Project-Based' }));
    // the layout switches before any reply
    expect(screen.getByRole('columnheader', { name: 'Project Fee' })).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Subscription' }));
    // Both requests keep the range of the first snapshot; only the view differs. The second is
    // sent while the first is still unanswered, which sets up the crossing below.
    expect(pending.map((call) => call.url)).toEqual([
      '/api/billing?view=project_based&period=custom&from=2026-06-01&to=2026-06-30',
      '/api/billing?view=subscription&period=custom&from=2026-06-01&to=2026-06-30',
    ]);
    // The newer request is answered first and the older one last. If the page applied replies in
    // order of arrival, Logo pack would replace Hosting here.
    await act(async () => pending[1].release(200, snapshotOf('subscription', 'Hosting')));
    await act(async () => pending[0].release(200, snapshotOf('project_based', 'Logo pack')));
    expect(screen.getByText('Hosting')).toBeInTheDocument();
    expect(screen.queryByText('Logo pack')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Subscription' })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows only the history of the row the dialog is open on', async () => {
    const user = userEvent.setup();
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<BillingPage csrfToken="t" initialData={{ billing: hourly }} routes={routes} />);
    await user.click(screen.getByText('Website'));
    expect(pending[0].url).toBe('/api/billing/projects/1/history?billing_type=hourly&from=2026-06-01&to=2026-06-30');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByText('App'));
    // App has no period, so `from` and `to` are undefined and drop out of the query.
    expect(pending[1].url).toBe('/api/billing/projects/2/history?billing_type=hourly');
    // The note doubles as the entry's id and as the visible text, so each reply can be recognised
    // in the dialog.
    const history = (note: string) => ({ history: { totals: {}, history: [{ id: note, transactionType: 'invoice', notes: note }] } });
    await act(async () => pending[1].release(200, history('from B')));
    // Website's history arrives after its dialog was closed and App's opened; it must not
    // overwrite what App's dialog shows.
    await act(async () => pending[0].release(200, history('from A')));
    expect(screen.getByText('from B')).toBeInTheDocument();
    expect(screen.queryByText('from A')).toBeNull();
  });

  it('applies a recorded payment and reports a failure once, in the dialog', async () => {
    const user = userEvent.setup();
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<BillingPage csrfToken="t" initialData={{ billing: hourly }} routes={routes} />);
    await user.click(screen.getAllByRole('button', { name: 'Record Payment' })[0]);
    await user.click(screen.getByRole('button', { name: 'Confirm payment' }));
    await act(async () => pending[0].release(500, { message: 'Ledger offline.' }));
    // the banner lies under the dialog: the message is said once, where the user pressed
    expect(screen.getAllByText('Ledger offline.')).toHaveLength(1);
    expect(within(screen.getByRole('dialog')).getByRole('alert')).toHaveTextContent('Ledger offline.');
    // The failed attempt leaves the dialog open with its amount intact. The 100 is the row's
    // balance, proposed when the dialog opened.
    expect(screen.getByLabelText('Payment amount')).toHaveValue(100);
    await user.click(screen.getByRole('button', { name: 'Confirm payment' }));
    // The retry sends the amount as text, `'100'`, and takes its days from the row's own period.
    expect(JSON.parse(String(pending[1].init?.body))).toMatchObject({ billing_type: 'hourly', project_id: 1, from: '2026-06-01', to: '2026-06-30', payment_amount: '100' });
    // The reply carries the whole snapshot, now with one row at balance 0. That row's button is
    // disabled because a balance of zero or less turns the actions off.
    await act(async () => pending[1].release(200, { billing: { ...hourly, rows: [{ ...hourly.rows[0], balance: 0 }] } }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The success line is an `output` element, whose implicit role is `status`. This reply has no
    // message, so the page's own sentence is shown.
    expect(screen.getByRole('status')).toHaveTextContent('Payment recorded successfully.');
    expect(screen.getByRole('button', { name: 'Record Payment' })).toBeDisabled();
  });

  it("shows a 422's field message under its field, never the generic sentence", async () => {
    const user = userEvent.setup();
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<BillingPage csrfToken="t" initialData={{ billing: hourly }} routes={routes} />);
    await user.click(screen.getAllByRole('button', { name: 'Send Invoice' })[0]);
    await user.click(screen.getByRole('button', { name: 'Send invoice to client' }));
    // One error belongs to a field the dialog draws and the other to one it doesn't, so both
    // routes to the user are exercised by a single reply.
    await act(async () => pending[0].release(422, { message: 'The given data was invalid.', errors: { invoice_date: ['The invoice date may not be in the future.'], client_email: ['The client has no email address.'] } }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByLabelText('Invoice date')).toHaveAttribute('aria-invalid', 'true');
    expect(within(dialog).getByText('The invoice date may not be in the future.')).toBeInTheDocument();
    // a field the dialog does not draw speaks in the alert
    expect(within(dialog).getByText('The client has no email address.')).toBeInTheDocument();
    expect(screen.queryByText('The given data was invalid.')).toBeNull();
  });

  // A reload whose snapshot is malformed draws what it can; before, a record where a text
  // belongs took the whole page down.
  it.each<[string, unknown, string | null]>([
    ['no billing record', { billing: [1, 2] }, null],
    ['rows that are not a list', { billing: { view: 'hourly', rows: { 0: { projectId: 1 } } } }, null],
    ['a row without its project and a row with record texts', { billing: { view: 'hourly', rows: [{ projectName: 'Lost' }, { projectId: 3, projectName: 'Kept', clientName: { a: 1 }, hoursLabel: ['x'], balance: {} }] } }, 'Kept'],
  ])('a reload with %s keeps the page drawn', async (_label, reply, shown) => {
    const user = userEvent.setup();
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<BillingPage csrfToken="t" initialData={{ billing: hourly }} routes={routes} />);
    await user.click(screen.getByRole('tab', { name: 'Project-Based' }));
    // The page was drawn from good data first; the malformed body comes in through the reload that
    // the tab change started.
    await act(async () => pending[0].release(200, reply));
    // An exception while rendering would unmount the whole tree, so finding a tab shows that the
    // page survived.
    expect(screen.getByRole('tab', { name: 'Hourly' })).toBeInTheDocument();
    // Lost has no `projectId`, and a row that can't be tied to a project is dropped rather than
    // drawn. Kept has an id and stays, although several of its other values have the wrong type.
    expect(screen.queryByText('Lost')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

