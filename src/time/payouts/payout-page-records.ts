// Checked reads of the team payouts page data as the service sends it: the payout cycle, the
// payment terms and the payroll report. Loaded with the team payouts page's chunk only.
import * as v from 'valibot';
import { amount, flag, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, recordOf } from '../../kit/checked';

const choices = listOf(v.looseObject({ value: v.pipe(v.unknown(), v.transform((value) => (typeof value === 'string' || typeof value === 'number' ? String(value) : ''))), label: maybeText() }));
const labelled = maybeRecordOf(v.looseObject({ label: maybeText() }));
const person = maybeRecordOf(v.looseObject({ name: maybeText(), email: maybeText() }));

const payableMember = itemOf({
  member: person,
  department: maybeText(),
  paymentTerm: labelled,
  period: labelled,
  totalCompletedTasks: maybeFigure(),
  hasTrackedTime: flag(),
  totalHoursLabel: maybeText(),
  previousBalance: maybeFigure(),
  amountDue: maybeFigure(),
  totalPayable: maybeFigure(),
  remainingAmount: maybeFigure(),
  totalPaidAmount: maybeFigure(),
  paidAmount: maybeFigure(),
  currency: maybeText(),
  status: maybeText(),
  statusLabel: maybeText(),
}, 'workspaceMemberId');

const cycle = recordOf({
  filters: recordOf({ period: maybeText(), department: maybeText() }),
  range: maybeRecordOf(v.looseObject({ label: maybeText(), dueDate: maybeText() })),
  paymentTerm: labelled,
  departments: choices,
  currency: maybeText(),
  emptyState: flag(),
  members: listOf(payableMember),
  showTrackedTimeColumn: flag(),
});

const terms = recordOf({
  terms: listOf(itemOf({ name: maybeText(), type: maybeText(), typeLabel: maybeText(), isActive: flag(), notes: maybeText(), settings: maybeRecordOf(v.looseObject({})), dueRule: maybeRecordOf(v.looseObject({ type: maybeText(), days: maybeFigure() })), dueRuleLabel: maybeText(), preview: maybeRecordOf(v.looseObject({})) })),
});

const section = recordOf({
  data: listOf(v.looseObject({ member: person, details: maybeRecordOf(v.looseObject({})) })),
  meta: maybeRecordOf(v.looseObject({ total: maybeFigure(), from: maybeFigure(), to: maybeFigure(), currentPage: maybeFigure(), lastPage: maybeFigure() })),
});

const report = recordOf({
  filters: recordOf({}),
  dateRange: maybeRecordOf(v.looseObject({ label: maybeText(), from: maybeText(), to: maybeText() })),
  workspaceTimezone: maybeText(),
  filterRules: maybeRecordOf(v.looseObject({ summaryCards: maybeText() })),
  options: recordOf({ departments: choices, members: listOf(itemOf({ name: maybeText() })), paymentTerms: choices, statuses: choices }),
  summaryCards: listOf(v.looseObject({ key: maybeText(), label: maybeText(), value: amount(), basis: maybeText() })),
  paymentHistory: section,
  outstandingPayouts: section,
  departmentSummary: section,
  memberSummary: section,
  taskTimeSummary: section,
});

// A tab's part that is not a record (or is empty) stays empty, so its tab loads it afresh.
const part = <S extends v.GenericSchema<unknown, unknown>>(schema: S) => v.optional(v.pipe(
  v.unknown(),
  v.transform((value): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0 ? (v.parse(schema, value) as Record<string, unknown>) : {})),
), () => ({}));

// Tab names; without a list of them the page offers its payout tab alone.
const tabs = v.optional(v.pipe(v.unknown(), v.transform((value) => (Array.isArray(value) ? value.filter((tab): tab is string => typeof tab === 'string') : undefined))));

export const payoutsPageRecord = v.pipe(
  recordOf({ activeTab: maybeText(), availableTabs: tabs, teamPayouts: part(cycle), paymentTerms: part(terms), reportsTab: part(report) }),
  v.transform((value): Record<string, unknown> => value),
);
