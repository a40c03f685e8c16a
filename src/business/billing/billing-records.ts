// Checked reads of the billing snapshot and a project's transaction history as the service
// sends them, in the page data and in every reply. Loaded with the billing page's chunk only.
import * as v from 'valibot';
import { amount, flag, itemOf, listOf, maybeRecordOf, maybeText, readsAs, recordOf } from '../../kit/checked';
import type { BillingHistory, BillingSnapshot } from './billing-types';

const label = maybeText();
const money = amount();

const billingRowRecord = itemOf({
  projectName: label,
  clientName: label,
  clientEmail: label,
  currency: label,
  hoursLabel: label,
  rate: money,
  billingCycle: label,
  billingCycleLabel: label,
  period: maybeRecordOf(v.looseObject({ from: label, to: label, label })),
  projectFee: money,
  amountDue: money,
  invoiced: money,
  paid: money,
  balance: money,
  status: label,
}, 'projectId');

export const billingSnapshotRecord = readsAs<BillingSnapshot>(recordOf({
  view: label,
  currency: label,
  canManage: flag(),
  range: maybeRecordOf(v.looseObject({ from: label, to: label })),
  rows: listOf(billingRowRecord),
  emptyState: flag(),
  emptyStateTitle: label,
  emptyStateDescription: label,
}));

export const billingHistoryRecord = readsAs<BillingHistory>(recordOf({
  totals: maybeRecordOf(v.looseObject({ amountDue: money, invoiced: money, paid: money, balance: money })),
  history: listOf(itemOf({
    transactionType: label,
    transactionDate: label,
    period: maybeRecordOf(v.looseObject({ label })),
    invoiceAmount: money,
    paymentAmount: money,
    balanceAfter: money,
    actorName: label,
    notes: label,
  })),
}));
