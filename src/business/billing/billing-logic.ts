// Pure rules of the billing page: filters from a snapshot, the queries, the view and tone
// tables, the row buttons' rule, the dialogs' proposals and the action bodies.
import type { BadgeTone } from '../../kit/badge';
import { buildQuery } from '../../kit/query';
import type { Amount, BillingFilters, BillingInvoiceRequest, BillingPaymentRequest, BillingRow, BillingSnapshot, BillingView } from './billing-types';

export const billingViews: readonly { value: BillingView; label: string }[] = [
  { value: 'hourly', label: 'Hourly' },
  { value: 'project_based', label: 'Project-Based' },
  { value: 'subscription', label: 'Subscription' },
];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function billingFiltersFrom(snapshot: BillingSnapshot | null | undefined): BillingFilters {
  return {
    view: text(snapshot?.view) || 'hourly',
    period: 'custom',
    from: text(snapshot?.range?.from),
    to: text(snapshot?.range?.to),
  };
}

/** The same rule as every query of the business pages. */
export const buildBillingQuery = buildQuery;

export function activeBillingView(filters: BillingFilters, snapshot: BillingSnapshot): string {
  return filters.view || text(snapshot.view) || 'hourly';
}

export const pageCurrency = (snapshot: BillingSnapshot): string => text(snapshot.currency) || 'USD';

export const rowCurrency = (row: BillingRow, page: string): string => text(row.currency) || page;

export function billingViewLabel(view: string): string {
  return billingViews.find((entry) => entry.value === view)?.label ?? 'Hourly';
}

/** The layout a view draws: an unknown view gets the hourly one. */
export function billingLayout(view: string): BillingView {
  return view === 'project_based' || view === 'subscription' ? view : 'hourly';
}

export function billingStatusTone(status: unknown): BadgeTone {
  switch (status) {
    case 'Paid':
      return 'success';
    case 'Partially paid':
      return 'info';
    case 'Invoiced':
    case 'Partially invoiced':
      return 'warning';
    default:
      return 'neutral';
  }
}

/**
 * The row buttons are off when nothing is owed: a balance of zero or less, null counting as
 * zero. A missing or unreadable balance leaves them on; the service judges.
 */
export function rowActionsDisabled(row: BillingRow): boolean {
  if (!('balance' in row) || row.balance === undefined) return false;
  if (row.balance === null) return true;
  const value = typeof row.balance === 'number' ? row.balance : row.balance.trim() === '' ? Number.NaN : Number(row.balance);
  return Number.isFinite(value) && value <= 0;
}

const present = (value: Amount): value is number | string => value !== null && value !== undefined;

/** The first present of balance, amount due, project fee and rate, as text; else "0". */
export function proposedInvoiceAmount(row: BillingRow): string {
  const first = [row.balance, row.amountDue, row.projectFee, row.rate].find(present);
  return first === undefined ? '0' : String(first);
}

export const proposedPaymentAmount = (row: BillingRow): string => (present(row.balance) ? String(row.balance) : '0');

/** The amount-due tile: the first present of amount due, project fee and rate. */
export const rowAmountDue = (row: BillingRow): Amount => [row.amountDue, row.projectFee, row.rate].find(present);

/** The row's period days, only when it has a period. */
function periodDays(row: BillingRow): { from?: string; to?: string } {
  if (!row.period) return {};
  return { from: text(row.period.from), to: text(row.period.to) };
}

export type ActionFields = { amount: string; date: string; notes: string };

export function invoiceRequestFrom(view: string, row: BillingRow, fields: ActionFields): BillingInvoiceRequest {
  return { billing_type: view, project_id: row.projectId, ...periodDays(row), invoice_amount: fields.amount, invoice_date: fields.date, notes: fields.notes };
}

export function paymentRequestFrom(view: string, row: BillingRow, fields: ActionFields): BillingPaymentRequest {
  return { billing_type: view, project_id: row.projectId, ...periodDays(row), payment_amount: fields.amount, payment_date: fields.date, notes: fields.notes };
}

/** The history query: billing type, then the days; blanks left out. */
export function historyQuery(billingType: string, from: string | null | undefined, to: string | null | undefined): string {
  return buildQuery({ billing_type: billingType, from, to });
}

export const sameProject = (a: unknown, b: unknown): boolean => Number(a) === Number(b);
