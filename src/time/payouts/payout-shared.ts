// What the team payouts page shares: its query, tab labels, status tones and labels, the
// Payout tab's filters and payment bodies, and the rules for the addresses payments carry.
import type { BadgeTone } from '../../kit/badge';
import { resolveLink } from '../../kit/safe-link';
import { apiBaseUrl } from '../../platform/api-base';
import { buildQuery, type QueryValue } from '../../kit/query';
import type { PayableMember, PaymentFields, PayoutBreakdown, PayoutCycleData, PayoutFilters } from './payout-types';

export function buildPayoutQuery(record: Record<string, QueryValue>): string {
  return buildQuery(record);
}

export function payoutTabLabel(tab: string): string {
  if (tab === 'payment-terms') return 'Payment Terms';
  return tab.charAt(0).toUpperCase() + tab.slice(1);
}

export function payoutStatusTone(status: unknown): BadgeTone {
  if (status === 'paid') return 'success';
  if (status === 'partially_paid') return 'info';
  if (status === 'overdue') return 'danger';
  return 'warning';
}

const EMAIL: Record<string, { tone: BadgeTone; label: string }> = {
  sent: { tone: 'success', label: 'Sent' },
  failed: { tone: 'danger', label: 'Failed' },
  skipped: { tone: 'neutral', label: 'Skipped' },
};
const emailEntry = (status: unknown) => (typeof status === 'string' && Object.hasOwn(EMAIL, status) ? EMAIL[status] : { tone: 'info' as const, label: 'Pending' });

export const emailStatusTone = (status: unknown): BadgeTone => emailEntry(status).tone;
export const emailStatusLabel = (status: unknown): string => emailEntry(status).label;

export function payoutFiltersFrom(data: PayoutCycleData | null | undefined): PayoutFilters {
  const filters = data?.filters ?? {};
  return { period: filters.period || 'payment_cycle', department: filters.department || 'all' };
}

/** The tab's filters, then the payment's own fields; an empty amount goes as null, no token field without a token. */
export function paymentRequest(filters: PayoutFilters, fields: PaymentFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    period: filters.period,
    department: filters.department,
    workspace_member_id: fields.workspace_member_id,
    payment_amount: fields.payment_amount === '' ? null : fields.payment_amount,
    payment_date: fields.payment_date,
    notes: fields.notes,
  };
  if (fields.confirmation_token) body.confirmation_token = fields.confirmation_token;
  return body;
}

const present = <T,>(...values: (T | null | undefined)[]): T | undefined => values.find((value) => value !== null && value !== undefined);
const presentText = (...values: (string | null | undefined)[]): string | undefined => values.find((value): value is string => typeof value === 'string' && value !== '');

/** What is left to pay: the remaining amount, else the total payable, else the amount due. */
export function amountLeftToPay(member: PayableMember): number | undefined {
  return present(member.remainingAmount, member.totalPayable, member.amountDue);
}

export function initialAmountText(member: PayableMember): string {
  return String(amountLeftToPay(member) ?? '0');
}

/** A member is paid in their own currency when the row names one, else the cycle's. */
export function memberCurrency(member: Pick<PayableMember, 'currency'> | null | undefined, cycleCurrency: string): string {
  return member?.currency || cycleCurrency;
}

export function amountOf(text: string): number {
  if (text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function remainingAfterPayment(member: PayableMember, breakdown: PayoutBreakdown | null, amount: number): number {
  const remaining = present(breakdown?.summary?.remainingAmount, member.remainingAmount) ?? 0;
  return Math.max(0, remaining - amount);
}

/** The pay dialog's ten tiles: each value's chain of fallbacks. */
export function payTileValues(member: PayableMember, breakdown: PayoutBreakdown | null) {
  const summary = breakdown?.summary ?? {};
  return {
    member: member.member?.name ?? '',
    department: presentText(breakdown?.department, member.department) ?? 'Unassigned Department',
    paymentTerm: presentText(breakdown?.paymentTerm?.label, member.paymentTerm?.label) ?? 'Payment cycle',
    payoutPeriod: presentText(breakdown?.currentCycle?.label, member.period?.label) ?? '',
    previousBalance: present(summary.previousBalance, member.previousBalance) ?? 0,
    amountDue: present(summary.amountDue, member.amountDue) ?? 0,
    totalPayable: present(summary.totalPayable, member.totalPayable, member.remainingAmount) ?? 0,
    paidBefore: present(summary.paidAmount, member.totalPaidAmount, member.paidAmount) ?? 0,
  };
}

/** "View Payslip" and "View": http(s) only; a relative address lands on the service's base. */
export function outsideHref(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const link = resolveLink(address);
  if (!link) return null;
  if (link.kind === 'external') return link.href;
  const base = apiBaseUrl() || window.location.origin;
  try {
    return new URL(link.path, `${base}/`).href;
  } catch {
    return null;
  }
}

/** Downloads and re-sends go only to the service: a relative path or a service origin. */
export function serviceAddress(address: unknown): string | null {
  const link = resolveLink(address);
  return link && link.kind === 'app' ? link.path : null;
}
