/*
 * These tests render the billing dialogs alone, with rows and histories passed as props and no
 * requests made. The action dialogs run under a fixed clock at a moment when the local and UTC
 * dates differ, so the proposed date shows which calendar was used. Rerendering one dialog with a
 * row, then null, then another row checks that nothing typed leaks from one row to the next. The
 * history dialog is taken through its loading, empty, failed and filled states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RecordPaymentDialog, SendInvoiceDialog } from './billing-action-dialogs';
import { BillingHistoryDialog } from './billing-history-dialog';
import type { BillingRow } from './billing-types';

/**
 * Its currency differs from the USD page in the tests below, which shows where the row's currency
 * counts and where it doesn't.
 */
const rowA: BillingRow = { projectId: 1, projectName: 'Website', clientName: 'Acme', balance: 80, amountDue: 120, paid: 40, currency: 'EUR' };
/**
 * It has no balance, so the invoice proposal must fall back to the amount due, and no client name,
 * so the description must say 'the client'.
 */
const rowB: BillingRow = { projectId: 2, projectName: 'App', amountDue: 300 };
const noop = () => undefined;

describe('the action dialogs', () => {
  // Read before any test changes it, so afterEach can put it back.
  const zone = process.env.TZ;
  beforeEach(() => {
    // Just after midnight in Auckland: the local day is already the 10th, UTC is still on the 9th.
    process.env.TZ = 'Pacific/Auckland';
    // Only Date is faked. Timers stay real, so userEvent's own waiting still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Auckland is 13 hours ahead in January, so 11:30 UTC on the 9th is 00:30 on the 10th there.
    vi.setSystemTime(new Date('2027-01-09T11:30:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
    // process.env stores text, so assigning undefined would leave the word 'undefined' as the
    // zone; an unset variable has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('reset per opened row, with the UTC day and the proposed amount', async () => {
    const user = userEvent.setup();
    const submit = vi.fn();
    const { rerender } = render(<SendInvoiceDialog view="hourly" currency="USD" row={rowA} saving={false} onClose={noop} onSubmit={submit} />);
    expect(screen.getByRole('dialog', { name: 'Send invoice' })).toBeInTheDocument();
    expect(screen.getByLabelText('Invoice amount')).toHaveValue(80);
    expect(screen.getByLabelText('Invoice date')).toHaveValue('2027-01-09');
    // The paid amount of 40 is shown in the row's EUR although the page's currency is USD.
    expect(screen.getByText('€40.00')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Notes'), 'typed');

    // A null row closes the dialog without unmounting the component, so its state survives and the
    // next opening has something to reset.
    rerender(<SendInvoiceDialog view="hourly" currency="USD" row={null} saving={false} onClose={noop} onSubmit={submit} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<SendInvoiceDialog view="hourly" currency="USD" row={rowB} saving={false} onClose={noop} onSubmit={submit} />);
    expect(screen.getByLabelText('Invoice amount')).toHaveValue(300);
    // The text 'typed' belonged to the first row and must be gone.
    expect(screen.getByLabelText('Notes')).toHaveValue('');
    expect(screen.getByText('Send App billing to the client.')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Send invoice to client' }));
    // The amount is sent as the text '300', and there are no from and to because this row has no
    // period.
    expect(submit).toHaveBeenCalledWith({ billing_type: 'hourly', project_id: 2, invoice_amount: '300', invoice_date: '2027-01-09', notes: '' });
  });

  it('disables the submit while saving and shows the last failure inside', () => {
    render(<RecordPaymentDialog view="project_based" currency="USD" row={rowA} saving error="The payment amount must be greater than zero." onClose={noop} onSubmit={noop} />);
    expect(screen.getByRole('button', { name: 'Confirm payment' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent('The payment amount must be greater than zero.');
    expect(screen.getByText('Project-Based')).toBeInTheDocument();
  });
});

describe('the history dialog', () => {
  // The empty case has a total of 5 paid but no transactions: the message follows the list, not
  // the totals. In the failed case the error appears because nothing is loading and there is no
  // history.
  it.each([
    ['loading', { loading: true, history: null }, 'Loading transaction history...'],
    ['empty', { loading: false, history: { totals: { paid: 5 }, history: [] } }, 'No transactions found for this project yet.'],
    ['failed', { loading: false, history: null, error: 'History is down.' }, 'History is down.'],
  ])('%s', (_, props, text) => {
    render(<BillingHistoryDialog currency="USD" row={rowA} onClose={noop} {...props} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The row is in EUR, yet the amounts must read in dollars, since this dialog formats everything
  // in the page's currency.
  it('names each transaction by its type, in the page currency', () => {
    const history = {
      totals: { amountDue: 120, invoiced: 80, paid: 40, balance: 80 },
      history: [
        { id: 1, transactionType: 'invoice', invoiceAmount: 80, actorName: 'Maya', notes: 'June' },
        { id: 2, transactionType: 'refund', paymentAmount: 40 },
        { id: 3, paymentAmount: 10 },
      ],
    };
    render(<BillingHistoryDialog currency="USD" row={rowA} loading={false} history={history} onClose={noop} />);
    expect(screen.getByRole('dialog', { name: 'Website transaction history' })).toBeInTheDocument();
    expect(screen.getAllByText('Invoice sent')).toHaveLength(1);
    // Whatever isn't an invoice is labelled a payment, so both the 'refund' and the entry with no
    // type count here.
    expect(screen.getAllByText('Payment recorded')).toHaveLength(2);
    // 80 occurs as the invoiced total, the remaining balance and the invoice's own amount, so a
    // query for a single match would fail.
    expect(screen.getAllByText('$80.00').length).toBeGreaterThan(0);
    expect(screen.getByText('June')).toBeInTheDocument();
  });
});
