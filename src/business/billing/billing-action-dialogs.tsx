// Sending an invoice and recording a payment for one billing row. Each dialog proposes an
// amount and today's UTC date whenever it opens on a row; the service judges what is sent.
import { useState, type ComponentType } from 'react';
import SendIcon from 'lucide-react/icons/send';
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import { Button } from '../../kit/button';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { formatMoney } from '../../kit/format-money';
import { BillingIcon } from '../../kit/icons';
import { Modal } from '../../kit/modal';
import { SummaryTile } from '../../kit/summary-tile';
import type { BillingInvoiceRequest, BillingPaymentRequest, BillingRow } from './billing-types';
import {
  billingViewLabel,
  invoiceRequestFrom,
  paymentRequestFrom,
  proposedInvoiceAmount,
  proposedPaymentAmount,
  rowAmountDue,
  rowCurrency,
  type ActionFields,
} from './billing-logic';
import { utcToday } from '../../kit/utc-day';

/**
 * What both dialogs take from their parent. The parent owns the row, the saving state and the
 * failures; the text being typed lives inside the dialog.
 */
type DialogBase = {
  /**
   * Sent as the request's billing_type and also turned into the label of the billing type tile.
   */
  view: string;
  /**
   * The page's currency, used when the row names none of its own.
   */
  currency: string;
  /**
   * Opens and closes the dialog: null draws nothing, a row draws the form for it.
   */
  row: BillingRow | null;
  /**
   * True while a submit is under way. It disables the submit button and shows a spinner, but
   * Cancel keeps working.
   */
  saving: boolean;
  /** The failure of the last submit that belongs to no field, beside the footer: the dialog covers the page banner. */
  error?: string;
  /** A 422's message for each field, keyed as the service names it */
  fieldErrors?: Partial<Record<string, string>>;
  /** Put on the fields' box, so a failure can bring its field into view */
  containerRef?: (element: HTMLElement | null) => void;
  onClose: () => void;
};

/**
 * The label doubles as the React key, so no two tiles of one dialog may share a label.
 */
type Tile = { label: string; value: string };

/**
 * Everything in which the two dialogs differ. BillingActionDialog holds the shared form and reads
 * its texts, tiles, proposed amount and field names from here, so a change to the form itself
 * reaches both.
 */
type Kind = {
  title: string;
  description: (row: BillingRow) => string;
  /**
   * The money formatter is handed in because the currency depends on the row and the page, which a
   * constant kind can't know.
   */
  tiles: (row: BillingRow, money: (amount: BillingRow['paid']) => string, view: string) => Tile[];
  amountLabel: string;
  dateLabel: string;
  notesPlaceholder: string;
  submitLabel: string;
  icon: ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;
  /**
   * Gives text, not a number, since it goes straight into the amount input and is later sent as
   * typed.
   */
  propose: (row: BillingRow) => string;
  /** the request's names of the amount and date fields */
  amountField: string;
  /**
   * Like amountField, the key under which fieldErrors is searched. It has to equal the service's
   * name, or a 422 message would not show beside its input.
   */
  dateField: string;
};

/** The request fields a billing dialog draws, for telling a field's 422 message from the rest. */
export const invoiceFields = ['invoice_amount', 'invoice_date', 'notes'] as const;
/**
 * The order counts: paymentKind takes the amount's name from index 0 and the date's from index 1.
 */
export const paymentFields = ['payment_amount', 'payment_date', 'notes'] as const;

/**
 * The tiles both dialogs share. A missing or empty period label reads 'Current balance'.
 */
const commonTiles = (row: BillingRow, view: string): Tile[] => [
  { label: 'Project / Service', value: row.projectName ?? '' },
  { label: 'Billing type', value: billingViewLabel(view) },
  { label: 'Period', value: row.period?.label || 'Current balance' },
];

/**
 * The proposed amount falls back further here than for a payment: a row with no balance but an
 * amount due of 300 proposes 300.
 */
const invoiceKind: Kind = {
  title: 'Send invoice',
  description: (row) => `Send ${row.projectName ?? ''} billing to ${row.clientName || 'the client'}.`,
  tiles: (row, money, view) => [
    { label: 'Client', value: row.clientName || 'No client' },
    { label: 'Client email', value: row.clientEmail || 'No email set' },
    ...commonTiles(row, view),
    { label: 'Amount due', value: money(rowAmountDue(row)) },
    { label: 'Paid amount', value: money(row.paid) },
    { label: 'Balance', value: money(row.balance) },
  ],
  amountLabel: 'Invoice amount',
  dateLabel: 'Invoice date',
  notesPlaceholder: 'Optional invoice notes',
  submitLabel: 'Send invoice to client',
  icon: SendIcon,
  propose: proposedInvoiceAmount,
  amountField: invoiceFields[0],
  dateField: invoiceFields[1],
};

/**
 * A payment is proposed from the balance alone, so a row without one starts at 0 whatever its
 * amount due or rate.
 */
const paymentKind: Kind = {
  title: 'Record payment',
  description: (row) => `Record a payment for ${row.projectName ?? ''}.`,
  tiles: (row, money, view) => [
    { label: 'Client', value: row.clientName || 'No client' },
    ...commonTiles(row, view),
    { label: 'Amount due', value: money(rowAmountDue(row)) },
    { label: 'Already invoiced', value: money(row.invoiced) },
    { label: 'Already paid', value: money(row.paid) },
    { label: 'Current balance', value: money(row.balance) },
  ],
  amountLabel: 'Payment amount',
  dateLabel: 'Payment date',
  notesPlaceholder: 'Optional payment notes',
  submitLabel: 'Confirm payment',
  icon: BillingIcon,
  propose: proposedPaymentAmount,
  amountField: paymentFields[0],
  dateField: paymentFields[1],
};

/**
 * The form behind both dialogs. It stays mounted while closed, so the typed fields outlive a
 * closing and are only replaced when another row arrives. The caller receives those fields as
 * plain text; the two wrappers below turn them into requests.
 */
function BillingActionDialog({ kind, view, currency, row, saving, error, fieldErrors = {}, containerRef, onClose, onSubmit }: DialogBase & { kind: Kind; onSubmit: (fields: ActionFields) => void }) {
  // The row the fields were last filled for. Closing sets it back to null, so opening the same row
  // again counts as new and starts fresh.
  const [seenRow, setSeenRow] = useState<BillingRow | null>(null);
  const [fields, setFields] = useState<ActionFields>({ amount: '', date: '', notes: '' });
  // A dialog opened on a row starts over from that row's figures and today's UTC day.
  if (row !== seenRow) {
    // Setting state while rendering makes React render again at once with the new values, so the
    // previous row's figures never reach the screen. The comparison is by reference: this line
    // ends the loop, and a new object for the same project also resets what was typed.
    setSeenRow(row);
    // Skipped on closing, as there is no row to propose from. A row with a balance of 80 fills in
    // '80', the UTC day and empty notes.
    if (row) setFields({ amount: kind.propose(row), date: utcToday(), notes: '' });
  }
  // Must stay below the state hooks, since React needs the same hooks to run whether the dialog is
  // open or closed.
  if (!row) return null;
  // The row's currency outranks the page's: a EUR row with 40 paid shows €40.00 on a USD page.
  const money = (amount: BillingRow['paid']) => formatMoney(amount, rowCurrency(row, currency));
  const Icon = saving ? LoaderCircleIcon : kind.icon;
  return (
    <Modal
      open
      onClose={onClose}
      title={kind.title}
      description={kind.description(row)}
      footer={
        <div className="flex w-full flex-col gap-2">
          <FormErrorAlert>{error}</FormErrorAlert>
          <div className="flex flex-wrap justify-end gap-2">
            <Button variant="secondary" onClick={onClose}>
              Cancel
            </Button>
            <Button disabled={saving} onClick={() => onSubmit(fields)}>
              <Icon aria-hidden="true" className={saving ? 'h-4 w-4 animate-spin' : 'h-4 w-4'} />
              {kind.submitLabel}
            </Button>
          </div>
        </div>
      }
    >
      <div ref={containerRef} className="space-y-4">
        <div className="grid grid-cols-2 gap-2">
          {kind.tiles(row, money, view).map((tile) => (
            <SummaryTile key={tile.label} label={tile.label} value={tile.value} />
          ))}
        </div>
        <FormField label={kind.amountLabel} error={fieldErrors[kind.amountField]}>
          <input type="number" min="0.01" step="0.01" inputMode="decimal" className={inputClassName} value={fields.amount} onChange={(event) => setFields((current) => ({ ...current, amount: event.target.value }))} />
        </FormField>
        <FormField label={kind.dateLabel} error={fieldErrors[kind.dateField]}>
          <input type="date" className={inputClassName} value={fields.date} onChange={(event) => setFields((current) => ({ ...current, date: event.target.value }))} />
        </FormField>
        <FormField label="Notes" error={fieldErrors.notes}>
          <textarea className={textareaClassName} placeholder={kind.notesPlaceholder} value={fields.notes} onChange={(event) => setFields((current) => ({ ...current, notes: event.target.value }))} />
        </FormField>
      </div>
    </Modal>
  );
}

export function SendInvoiceDialog({ onSubmit, ...props }: DialogBase & { onSubmit: (request: BillingInvoiceRequest) => void }) {
  // The row check satisfies the type, as the button only exists while a row is open. The request
  // is built from the current row, which supplies the project id and any period days, and from the
  // typed fields.
  return <BillingActionDialog {...props} kind={invoiceKind} onSubmit={(fields) => props.row && onSubmit(invoiceRequestFrom(props.view, props.row, fields))} />;
}

/**
 * Same wiring as for invoices, but the amount and date leave as payment_amount and payment_date.
 */
export function RecordPaymentDialog({ onSubmit, ...props }: DialogBase & { onSubmit: (request: BillingPaymentRequest) => void }) {
  return <BillingActionDialog {...props} kind={paymentKind} onSubmit={(fields) => props.row && onSubmit(paymentRequestFrom(props.view, props.row, fields))} />;
}
