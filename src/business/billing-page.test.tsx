/*
 * These tests drive the whole billing page through its tabs, rows and dialogs, with every request
 * held open until the test releases a reply. That control lets replies arrive in the opposite
 * order to their requests, which is where a page can end up showing the wrong view or the wrong
 * project's history. The last test follows a payment through a refused attempt and a successful
 * retry.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BillingPage } from './billing-page';
import { heldFetch } from './test-replies';

/**
 * The history route is a template: __PROJECT__ gives way to the project's id, so row 1 asks for
 * /api/billing/projects/1/history.
 */
const routes = { billingData: '/api/billing', billingHistoryTemplate: '/api/billing/projects/__PROJECT__/history', billingInvoicesSend: '/api/billing/invoices', billingPaymentsRecord: '/api/billing/payments' };
/**
 * Only the first row carries a period. That difference decides whether a history request names any
 * days, and the history test relies on it.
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
 * Each reply holds a single row with its own name, so the name on screen tells which reply was
 * applied.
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
    // Both requests go out, each with the range of the opening data sent as a custom period; the
    // second click doesn't wait for the first reply.
    expect(pending.map((call) => call.url)).toEqual([
      '/api/billing?view=project_based&period=custom&from=2026-06-01&to=2026-06-30',
      '/api/billing?view=subscription&period=custom&from=2026-06-01&to=2026-06-30',
    ]);
    // The newer request is answered first. The project-based reply then arrives late and must not
    // replace the subscription rows already drawn.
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
    // The App row has no period, so its request names the billing type alone, without from and to.
    expect(pending[1].url).toBe('/api/billing/projects/2/history?billing_type=hourly');
    const history = (note: string) => ({ history: { totals: {}, history: [{ id: note, transactionType: 'invoice', notes: note }] } });
    // The reply for the open row lands first, then the one for the row closed earlier; the late
    // one must leave the dialog as it is.
    await act(async () => pending[1].release(200, history('from B')));
    await act(async () => pending[0].release(200, history('from A')));
    expect(screen.getByText('from B')).toBeInTheDocument();
    expect(screen.queryByText('from A')).toBeNull();
  });

  it('applies a recorded payment and reports a failure in the dialog and the banner', async () => {
    const user = userEvent.setup();
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<BillingPage csrfToken="t" initialData={{ billing: hourly }} routes={routes} />);
    await user.click(screen.getAllByRole('button', { name: 'Record Payment' })[0]);
    await user.click(screen.getByRole('button', { name: 'Confirm payment' }));
    await act(async () => pending[0].release(500, { message: 'Ledger offline.' }));
    // Two matches are wanted: one copy in the dialog, which covers the page, and one in the page's
    // banner.
    expect(screen.getAllByText('Ledger offline.')).toHaveLength(2);
    // The failure keeps the dialog open with its amount in place, so the retry below needs no
    // retyping.
    expect(screen.getByLabelText('Payment amount')).toHaveValue(100);
    await user.click(screen.getByRole('button', { name: 'Confirm payment' }));
    // The amount travels as the text '100', proposed from the row's balance. A partial match
    // leaves out the payment date, which follows the current day.
    expect(JSON.parse(String(pending[1].init?.body))).toMatchObject({ billing_type: 'hourly', project_id: 1, from: '2026-06-01', to: '2026-06-30', payment_amount: '100' });
    await act(async () => pending[1].release(200, { billing: { ...hourly, rows: [{ ...hourly.rows[0], balance: 0 }] } }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('status')).toHaveTextContent('Payment recorded successfully.');
    // The reply's single row replaced both earlier rows, so exactly one button is left, and its
    // balance of 0 disables it.
    expect(screen.getByRole('button', { name: 'Record Payment' })).toBeDisabled();
  });
});
