// Checked reads of the team payouts' records as the service sends them, in the page data and in
// every reply: the cycle, a member's breakdown, the payslip preview, the payment history and
// the payment terms. A part the service left out stays out (an absent flag is not a false one);
// a part of the wrong kind is mended. Loaded with the team payouts page's chunk only.
import * as v from 'valibot';
import { amount, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, sent, sentFlag, sentList, sentRecord } from '../../kit/checked';
import type { PaymentTerm, PaymentTermPreview } from './payment-terms-model';
import type { PayrollReport } from './payroll-reports-tab';
import type { MemberPaymentHistory, PayoutBreakdown, PayoutCycleData, PayslipPreview } from './payout-types';

const sentFields = (entries: v.ObjectEntries) => sentRecord(v.looseObject(entries));
const label = maybeText();
// Money comes as a figure or a numeric text; the formatters read either.
const money = amount();
const named = sentFields({ label });
// A choice's value is a text; a numeric id is read as its text.
const choiceValue = v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String));

export const payoutCycleRecord = readsAs<PayoutCycleData>(recordOf({
  filters: sentFields({ period: label, department: label }),
  range: sentFields({ label, dueDate: label }),
  paymentTerm: named,
  departments: sentList(v.looseObject({ value: choiceValue, label })),
  currency: label,
  emptyState: sentFlag(),
  members: sentList(itemOf({
    member: sentFields({ name: label, email: label }),
    department: label,
    paymentTerm: named,
    period: named,
    totalCompletedTasks: maybeFigure(),
    hasTrackedTime: sentFlag(),
    totalHoursLabel: label,
    previousBalance: money,
    amountDue: money,
    totalPayable: money,
    remainingAmount: money,
    totalPaidAmount: money,
    paidAmount: money,
    currency: label,
    status: label,
    statusLabel: label,
  }, 'workspaceMemberId')),
  showTrackedTimeColumn: sentFlag(),
}));

export const payoutBreakdownRecord = readsAs<PayoutBreakdown>(recordOf({
  department: label,
  paymentTerm: named,
  currentCycle: named,
  summary: sentFields({ previousBalance: money, amountDue: money, totalPayable: money, paidAmount: money, remainingAmount: money, showTrackedTimeColumn: sentFlag() }),
  completedTasks: sentList(itemOf({ name: label, projectClientLabel: label, completionDate: label, trackedTimeLabel: label, payableAmount: money })),
}));

export const payslipPreviewRecord = readsAs<PayslipPreview>(recordOf({
  summary: sentFields({ paymentAmount: money, remainingBalanceAfterPayment: money }),
  document: sentFields({ payslipNumber: label, paymentDate: label }),
  html: label,
  confirmationToken: label,
}));

export const memberPaymentHistoryRecord = readsAs<MemberPaymentHistory>(recordOf({
  totals: sentFields({ totalPaid: money, totalHoursLabel: label, totalAmountDue: money }),
  history: sentList(itemOf({
    paymentDate: label,
    period: named,
    totalHoursLabel: label,
    amountDue: money,
    paidAmount: money,
    currency: label,
    paymentReference: label,
    employeeEmailStatus: label,
    ownerEmailStatus: label,
    payslipAvailable: sentFlag(),
    payslipViewUrl: label,
    payslipDownloadUrl: label,
    payslipResendUrl: label,
    paidBy: label,
    notes: label,
  })),
}));

export const paymentTermPreviewRecord = readsAs<PaymentTermPreview>(recordOf({ currentCycle: named, nextCycle: named, dueRuleLabel: label, workspaceTimezone: label }));

export const paymentTermList = listOf(readsAs<PaymentTerm>(itemOf({
  name: label,
  type: label,
  typeLabel: label,
  isActive: sentFlag(),
  notes: label,
  settings: sent(maybeRecordOf(v.looseObject({}))),
  dueRule: sentFields({ type: label, days: maybeFigure(), day_of_week: maybeFigure() }),
  dueRuleLabel: label,
  preview: sent(maybeRecordOf(paymentTermPreviewRecord)),
})));

const choices = sentList(v.looseObject({ value: choiceValue, label }));
const section = sentFields({
  data: sentList(v.looseObject({ member: sentFields({ name: label }), details: sent(maybeRecordOf(v.looseObject({}))) })),
  meta: sentFields({ total: maybeFigure(), from: maybeFigure(), to: maybeFigure(), currentPage: maybeFigure(), lastPage: maybeFigure() }),
});
/** The payroll reports: the page data's and every reload's. */
export const payrollReportRecord = readsAs<PayrollReport>(recordOf({
  filters: sent(maybeRecordOf(v.looseObject({}))),
  dateRange: sentFields({ label, from: label, to: label }),
  workspaceTimezone: label,
  filterRules: sentFields({ summaryCards: label }),
  options: sentFields({ departments: choices, members: sentList(itemOf({ name: label })), paymentTerms: choices, statuses: choices }),
  // A card's value is a figure or a formatted text.
  summaryCards: sentList(v.looseObject({ key: label, label, value: money, basis: label })),
  paymentHistory: section,
  outstandingPayouts: section,
  departmentSummary: section,
  memberSummary: section,
  taskTimeSummary: section,
}));
