// The fixture's team payouts: payable members in USD and PHP, two-step payments with a
// payslip preview bound to its fields, payment history with payslips, payment terms and a
// paged payroll report with exports.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { FixtureState, Session } from '../state';

/**
 * Entries without a placeholder are passed straight to app.get or app.post below, except the page
 * path, which registerPage repeats as a literal. The entries with __WORKSPACE_MEMBER__ or
 * __PAYMENT_TERM__ are not used for routing here: their handlers spell the path out with :member
 * or :term, so a changed template needs the matching literal changed too.
 */
export const payoutRouteKeys: Record<string, string> = {
  teamPayoutsPage: '/team-payouts',
  teamPayoutsData: '/api/team-payouts/data',
  teamPayoutsBreakdownTemplate: '/api/team-payouts/members/__WORKSPACE_MEMBER__/breakdown',
  teamPayoutsPayslipPreview: '/api/team-payouts/payslip-preview',
  teamPayoutsMarkPaid: '/api/team-payouts/mark-paid',
  teamPayoutsHistoryTemplate: '/api/team-payouts/members/__WORKSPACE_MEMBER__/history',
  teamPayoutsPaymentTermsPreview: '/api/team-payouts/payment-terms/preview',
  teamPayoutsPaymentTermsStore: '/api/team-payouts/payment-terms',
  teamPayoutsPaymentTermsUpdateTemplate: '/api/team-payouts/payment-terms/__PAYMENT_TERM__',
  teamPayoutsPaymentTermsDuplicateTemplate: '/api/team-payouts/payment-terms/__PAYMENT_TERM__/duplicate',
  teamPayoutsPaymentTermsActivateTemplate: '/api/team-payouts/payment-terms/__PAYMENT_TERM__/activate',
  teamPayoutsPaymentTermsDeactivateTemplate: '/api/team-payouts/payment-terms/__PAYMENT_TERM__/deactivate',
  teamPayoutsReportsData: '/api/team-payouts/reports',
  teamPayoutsReportsExport: '/api/team-payouts/reports/export',
};

/**
 * paid is a running total that mark-paid raises; the balance and the status are derived from it by
 * remaining and statusOf, not stored. A null currency goes out as null, next to the cycle-wide
 * 'USD'.
 */
type Payee = { id: number; name: string; email: string; department: string; currency: string | null; previousBalance: number; amountDue: number; paid: number };
/**
 * employee and owner hold the payslip email status for each recipient, not people; historyOf sends
 * them as employeeEmailStatus and ownerEmailStatus. amountDue is copied from the payee when the
 * payment is recorded.
 */
type Payment = { id: number; memberId: number; date: string; amount: number; amountDue: number; reference: string | null; employee: string | null; owner: string | null; notes: string; payslip: boolean };
type Term = { id: number; name: string; type: string; isActive: boolean; notes: string; settings: Record<string, unknown>; dueRule: Record<string, unknown> };
/**
 * nextId is one counter shared by payments and terms. Handlers raise it before reading it, so the
 * first record created after seeding gets 9101.
 */
type Payouts = { payees: Payee[]; payments: Payment[]; terms: Term[]; nextId: number };

const TYPE_LABELS: Record<string, string> = { weekly: 'Weekly', biweekly: 'Biweekly Rolling', semi_monthly: 'Semi-Monthly', monthly: 'Monthly', custom: 'Custom Schedule' };

/**
 * Seeds on first use and from then on returns the same object held in state.extra, so handlers
 * change it in place and later requests on that state see the result. Clearing state.extra.payouts
 * brings the seed back.
 */
function payoutsOf(state: FixtureState): Payouts {
  if (!state.extra.payouts) {
    state.extra.payouts = {
      payees: [
        { id: 201, name: 'Maya Chen', email: 'demo@ordwell.test', department: 'Design', currency: null, previousBalance: 150, amountDue: 1200, paid: 0 },
        { id: 202, name: 'Jonas Weber', email: 'jonas@ordwell.test', department: 'Engineering', currency: null, previousBalance: 0, amountDue: 980.5, paid: 200 },
        { id: 203, name: 'Priya Nair', email: 'priya@ordwell.test', department: 'Engineering', currency: 'PHP', previousBalance: 5000, amountDue: 42000, paid: 0 },
        { id: 204, name: 'Luis Ortega', email: 'luis@ordwell.test', department: 'Design', currency: null, previousBalance: 0, amountDue: 640, paid: 640 },
      ],
      payments: [
        { id: 9001, memberId: 202, date: 'Dec 15, 2026', amount: 200, amountDue: 980.5, reference: 'PAY-2026-0042', employee: 'sent', owner: 'failed', notes: 'Advance', payslip: true },
        { id: 9000, memberId: 202, date: 'Nov 30, 2026', amount: 950, amountDue: 950, reference: null, employee: null, owner: null, notes: '', payslip: false },
        { id: 9002, memberId: 204, date: 'Dec 20, 2026', amount: 640, amountDue: 640, reference: 'PAY-2026-0043', employee: 'pending', owner: 'skipped', notes: '', payslip: true },
      ],
      terms: [
        { id: 31, name: 'Semi-monthly payroll', type: 'semi_monthly', isActive: true, notes: '', settings: { first_cutoff_day: 15, second_cutoff_behavior: 'end_of_month' }, dueRule: { type: 'days_after_cycle_end', days: 5 } },
        { id: 32, name: 'Weekly contractors', type: 'weekly', isActive: false, notes: 'Mon-Fri', settings: { week_start_day: 1, week_end_day: 5 }, dueRule: { type: 'none' } },
      ],
      nextId: 9100,
    } satisfies Payouts;
  }
  // The cast is needed because the slot in extra is not typed as Payouts; satisfies above checks
  // the seed against the type.
  return state.extra.payouts as Payouts;
}

/**
 * Rounds to cents so that float residue cannot leave a tiny balance, and stops at zero. For member
 * 202 it gives 0 + 980.5 - 200 = 780.5.
 */
const remaining = (p: Payee) => Math.max(0, Math.round((p.previousBalance + p.amountDue - p.paid) * 100) / 100);
/**
 * The zero-balance test comes first, so a payee who owes nothing counts as paid even with no
 * payment made. From the seed, 204 is paid, 202 partially_paid and 201 pending.
 */
const statusOf = (p: Payee) => (remaining(p) === 0 ? 'paid' : p.paid > 0 ? 'partially_paid' : 'pending');
const STATUS_LABELS: Record<string, string> = { paid: 'Paid', partially_paid: 'Partially paid', pending: 'Pending' };

/**
 * Builds the payout tab from live balances; the page, the data route and mark-paid share it, so
 * all three answer in the same shape. The cycle dates are fixed text. A department nobody belongs
 * to gives no members and sets emptyState.
 */
function cycleData(data: Payouts, department: string) {
  // With no active term this is undefined, and the labels below fall back to null.
  const active = data.terms.find((t) => t.isActive);
  // Task counts and hours are derived from the id so they stay stable between requests: 201 gives
  // 201 % 5 = 1 task and (201 % 7) * 6 = 30, shown as "30h 30m". Member 204 is the one without
  // tracked time.
  const members = data.payees
    .filter((p) => department === 'all' || p.department === department)
    .map((p) => ({
      workspaceMemberId: p.id,
      member: { name: p.name, email: p.email },
      department: p.department,
      paymentTerm: { label: active?.name ?? null },
      period: { label: 'Dec 16 - Dec 31, 2026' },
      totalCompletedTasks: p.id % 5,
      hasTrackedTime: p.id !== 204,
      totalHoursLabel: `${(p.id % 7) * 6}h 30m`,
      previousBalance: p.previousBalance,
      amountDue: p.amountDue,
      totalPayable: p.previousBalance + p.amountDue,
      remainingAmount: remaining(p),
      totalPaidAmount: p.paid,
      paidAmount: p.paid,
      currency: p.currency,
      status: statusOf(p),
      statusLabel: STATUS_LABELS[statusOf(p)],
    }));
  return {
    filters: { period: 'payment_cycle', department },
    range: { label: 'Dec 16 - Dec 31, 2026', dueDate: 'Jan 5, 2027' },
    paymentTerm: { label: active?.name ?? null },
    departments: [
      { value: 'all', label: 'All departments' },
      { value: 'Design', label: 'Design' },
      { value: 'Engineering', label: 'Engineering' },
    ],
    currency: 'USD',
    emptyState: members.length === 0,
    members,
    showTrackedTimeColumn: true,
  };
}

/**
 * Totals are summed over the member's stored payments, in stored order, where mark-paid puts new
 * ones first. For the seeded 202 that is 200 + 950 = 1150 paid and 2 * 38 = 76 hours. An unknown
 * member gets zero totals and an empty list.
 */
function historyOf(data: Payouts, memberId: number) {
  const records = data.payments.filter((p) => p.memberId === memberId);
  return {
    totals: { totalPaid: records.reduce((s, r) => s + r.amount, 0), totalHoursLabel: `${records.length * 38}h 00m`, totalAmountDue: records.reduce((s, r) => s + r.amountDue, 0) },
    history: records.map((r) => ({
      id: r.id,
      paymentDate: r.date,
      period: { label: 'Dec 1 - Dec 15, 2026' },
      totalHoursLabel: '38h 00m',
      amountDue: r.amountDue,
      paidAmount: r.amount,
      currency: data.payees.find((p) => p.id === memberId)?.currency ?? null,
      paymentReference: r.reference,
      employeeEmailStatus: r.employee,
      ownerEmailStatus: r.owner,
      payslipAvailable: r.payslip,
      payslipViewUrl: `/payslips/${r.id}/view`,
      payslipDownloadUrl: `/api/team-payouts/payslips/${r.id}/download`,
      payslipResendUrl: `/api/team-payouts/payslips/${r.id}/resend`,
      paidBy: 'Maya Chen',
      notes: r.notes,
    })),
  };
}

/**
 * Ties a payment to its preview without storing anything: both handlers compute the token from
 * their own request body, and it matches when these four fields have the same text. The number 200
 * and the string "200" agree, while "200.00" does not. Other fields, such as department, can
 * change freely.
 */
const tokenFor = (body: Record<string, unknown>) =>
  `tok-${Buffer.from([body.workspace_member_id, body.payment_amount, body.payment_date, body.notes].map(String).join('|')).toString('base64url')}`;

/**
 * The amount arrives as the text from the request, so the document shows it as typed and without a
 * currency. The script leaves a flag on the parent window, which lets the framing page tell
 * whether it ran; the catch hides the error thrown when that access is blocked.
 */
function payslipHtml(payee: Payee, amount: string, date: string, number: string) {
  // The script reaches for the page that frames it; a sandboxed frame never runs it.
  return `<!doctype html><html><head><style>body{font-family:sans-serif;padding:24px;color:#0f172a}h1{font-size:20px}td{padding:4px 12px 4px 0}</style></head><body><h1>Payslip ${number}</h1><table><tr><td>Member</td><td>${payee.name}</td></tr><tr><td>Date</td><td>${date}</td></tr><tr><td>Amount</td><td>${amount}</td></tr></table><script>try{window.parent.__payslipScriptRan=true;window.top.document.title='hijacked'}catch(e){}</script></body></html>`;
}

/**
 * Shapes a stored term for the client. The record and its nested preview carry different due-rule
 * texts: term 31 reads "5 days after cycle end" here and "Due after the cycle" in the preview. A
 * type without a label shows its raw value.
 */
function termRecord(term: Term) {
  return {
    id: term.id,
    name: term.name,
    type: term.type,
    typeLabel: TYPE_LABELS[term.type] ?? term.type,
    isActive: term.isActive,
    notes: term.notes,
    settings: term.settings,
    dueRule: term.dueRule,
    dueRuleLabel: term.dueRule.type === 'days_after_cycle_end' ? `${term.dueRule.days} days after cycle end` : term.dueRule.type === 'next_weekday' ? 'Next weekday' : 'No due rule',
    preview: termPreview(term.type, term.dueRule),
  };
}

/**
 * The cycle dates are fixed per type, not calculated from the settings or today's date, so editing
 * a cutoff day leaves the preview as it was.
 */
function termPreview(type: string, dueRule: Record<string, unknown>) {
  const cycles: Record<string, [string, string]> = {
    weekly: ['Dec 28, 2026 - Jan 3, 2027', 'Jan 4 - Jan 10, 2027'],
    biweekly: ['Dec 21, 2026 - Jan 3, 2027', 'Jan 4 - Jan 17, 2027'],
    semi_monthly: ['Dec 16 - Dec 31, 2026', 'Jan 1 - Jan 15, 2027'],
    monthly: ['Dec 1 - Dec 31, 2026', 'Jan 1 - Jan 31, 2027'],
    custom: ['Dec 22, 2026 - Jan 1, 2027', 'Jan 2 - Jan 11, 2027'],
  };
  // An unknown type, including the text "undefined" from a request without one, gets the weekly
  // dates.
  const [current, next] = cycles[type] ?? cycles.weekly;
  // A missing rule type reads the same as 'none', and the number of days never reaches this label.
  return { currentCycle: { label: current }, nextCycle: { label: next }, dueRuleLabel: dueRule.type === 'none' || !dueRule.type ? 'No due rule' : 'Due after the cycle', workspaceTimezone: 'UTC' };
}

/**
 * Turns the flat snake_case form body into a term. All schedule fields are kept whatever the type,
 * and some are renamed, such as monthly_start_day to start_day. Only a literal true activates;
 * "true" or 1 does not. A number field left out becomes NaN, which JSON sends as null.
 */
function termFrom(body: Record<string, unknown>, id: number): Term {
  return {
    id,
    name: String(body.name ?? ''),
    type: String(body.type ?? 'weekly'),
    isActive: body.is_active === true,
    notes: String(body.notes ?? ''),
    settings: { week_start_day: Number(body.week_start_day), weekly_cycle_length: body.weekly_cycle_length, anchor_start_date: body.anchor_start_date, segment_starts: body.segment_starts, first_cutoff_day: Number(body.first_cutoff_day), start_day: Number(body.monthly_start_day), mode: body.custom_mode, interval_days: Number(body.interval_days), interval_weeks: Number(body.interval_weeks) },
    dueRule: { type: body.due_rule_type, days: Number(body.due_rule_days), day_of_week: Number(body.due_rule_day_of_week) },
  };
}

/**
 * Shared by all five report tables, and so also the limit on rows in an export.
 */
const PAGE_SIZE = 10;
/**
 * Pulls an out-of-range page back to the nearest real one instead of returning nothing. With 23
 * rows, page 9 becomes page 3, with from 21 and to 23.
 */
function paged<T>(rows: T[], page: number) {
  // At least one page exists even without rows, so an empty table reports page 1 of 1 with from
  // and to both 0.
  const lastPage = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
  const current = Math.min(Math.max(1, page), lastPage);
  const slice = rows.slice((current - 1) * PAGE_SIZE, current * PAGE_SIZE);
  return { data: slice, meta: { total: rows.length, from: slice.length ? (current - 1) * PAGE_SIZE + 1 : 0, to: (current - 1) * PAGE_SIZE + slice.length, currentPage: current, lastPage } };
}

/**
 * Builds the whole report on each call from the department, the reference search and one page
 * parameter per table. The page tab, the data route and the export all use it.
 */
function report(data: Payouts, q: URLSearchParams) {
  const department = q.get('department') || 'all';
  // Lowercased here and again on each row's reference, so the search ignores case and matches part
  // of a reference.
  const reference = (q.get('payment_reference') ?? '').toLowerCase();
  const payees = data.payees.filter((p) => department === 'all' || p.department === department);
  // Holds the department's members so that the outstanding table below follows the same filter.
  const ids = new Set(payees.map((p) => p.id));
  // A longer history than the seeded payments, so the table pages.
  const history = Array.from({ length: 23 }, (_, i) => {
    // Hands the rows out in turn: with all four payees, row 5 goes to payees[1]. Math.max avoids a
    // remainder by zero when the department matches nobody; the lookup then gives undefined, and
    // the null row is filtered out.
    const payee = payees[i % Math.max(1, payees.length)];
    // Varies each row by its index so that optional fields are sometimes absent. Row 5 has id
    // 7005, reference PAY-2026-0105 and $360.00. Every fourth row from the first has no resend
    // link, and statuses left undefined drop out of the JSON.
    return payee ? { id: 7000 + i, paymentDate: `Dec ${1 + (i % 28)}, 2026`, referenceNumber: `PAY-2026-${String(100 + i).padStart(4, '0')}`, member: { name: payee.name, email: payee.email }, department: payee.department, payoutPeriod: 'Dec 1 - Dec 15, 2026', amountPaid: `$${(300 + i * 12).toFixed(2)}`, status: 'paid', statusLabel: 'Paid', viewPayslipUrl: `/payslips/${7000 + i}/view`, downloadPayslipUrl: `/api/team-payouts/payslips/${7000 + i}/download`, resendPayslipUrl: i % 4 === 0 ? undefined : `/api/team-payouts/payslips/${7000 + i}/resend`, employeeEmailStatus: i % 3 === 0 ? 'sent' : undefined, ownerEmailStatus: i % 5 === 0 ? 'failed' : undefined, details: { paidBy: 'Maya Chen', recordsCount: i % 3, trackedHours: `${20 + i}h`, remainingLinkedBalance: '$0.00', notes: i === 0 ? 'First run of the month' : '' } } : null;
  }).filter((row): row is NonNullable<typeof row> => row !== null && row.referenceNumber.toLowerCase().includes(reference));
  // Uses live balances, so recording a payment shrinks or removes a row here. The seed leaves
  // three rows, because 204 is fully paid.
  const outstanding = data.payees.filter((p) => ids.has(p.id) && remaining(p) > 0).map((p) => ({ id: p.id, member: { name: p.name, email: p.email }, department: p.department, paymentTerm: 'Semi-monthly payroll', payoutPeriod: 'Dec 16 - Dec 31, 2026', originalAmountDue: `$${p.amountDue.toFixed(2)}`, amountPaid: `$${p.paid.toFixed(2)}`, remainingBalance: `$${remaining(p).toFixed(2)}`, dueDate: 'Jan 5, 2027', status: statusOf(p), statusLabel: STATUS_LABELS[statusOf(p)] }));
  // from and to shape the date range label and the echoed filters; no table is narrowed by them.
  const from = q.get('from') || '2026-12-01';
  const to = q.get('to') || '2026-12-31';
  // Mixes live and fixed figures: the pending card counts the outstanding rows, while the other
  // cards and the department summary are constants. Member options use the id minus 200, so 201
  // goes out as 1, the reverse of memberIdOf in time-seed.ts. Each table reads its own page
  // parameter, so paging one leaves the others in place.
  return {
    filters: Object.fromEntries(q),
    dateRange: { label: `${from} to ${to}`, from, to },
    workspaceTimezone: 'UTC',
    filterRules: { summaryCards: 'Cards follow the payment date range.' },
    options: {
      departments: [{ value: 'all', label: 'All departments' }, { value: 'Design', label: 'Design' }, { value: 'Engineering', label: 'Engineering' }],
      members: data.payees.map((p) => ({ id: p.id - 200, name: p.name })),
      paymentTerms: [{ value: '', label: 'All terms' }, ...data.terms.map((t) => ({ value: String(t.id), label: t.name }))],
      statuses: [{ value: '', label: 'All statuses' }, { value: 'paid', label: 'Paid' }, { value: 'pending', label: 'Pending' }],
    },
    summaryCards: [
      { key: 'total_paid_this_month', label: 'Total paid this month', value: '$7,840.00', basis: 'Payments dated this month' },
      { key: 'total_amount_currently_due', label: 'Currently due', value: '$2,330.50', basis: 'Open balances' },
      { key: 'pending_payouts', label: 'Pending payouts', value: String(outstanding.length), basis: 'Members with a balance' },
      { key: 'total_tracked_hours', label: 'Tracked hours', value: '412h', basis: 'Across the range' },
    ],
    paymentHistory: paged(history, Number(q.get('history_page') ?? 1)),
    outstandingPayouts: paged(outstanding, Number(q.get('outstanding_page') ?? 1)),
    departmentSummary: paged(['Design', 'Engineering'].map((d) => ({ department: d, paidMembers: 1, pendingMembers: 1, totalAmountPaid: '$1,240.00', totalOutstandingAmount: '$980.50', totalTrackedHours: '160h' })), Number(q.get('department_page') ?? 1)),
    memberSummary: paged(payees.map((p) => ({ workspaceMemberId: p.id, member: { name: p.name, email: p.email }, department: p.department, paymentTerm: 'Semi-monthly payroll', completedPayoutCycles: 3, totalPaid: `$${p.paid.toFixed(2)}`, totalOutstanding: `$${remaining(p).toFixed(2)}`, latestPayoutDate: p.paid ? 'Dec 15, 2026' : null, nextExpectedPayoutCycle: 'Jan 1 - Jan 15, 2027' })), Number(q.get('member_page') ?? 1)),
    taskTimeSummary: paged(payees.map((p) => ({ id: p.id, member: { name: p.name, email: p.email }, department: p.department, payoutPeriod: 'Dec 16 - Dec 31, 2026', completedTasks: p.id % 5, totalTrackedHours: '38h', totalAmountPaid: `$${p.paid.toFixed(2)}` })), Number(q.get('task_page') ?? 1)),
  };
}

export function registerPayoutRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;
  // A function rather than a value, so the state is looked up on each request and seeded by the
  // first one that needs it.
  const data = () => payoutsOf(state);
  // Returns either the session or a ready 401 response. A handler has to test for Response and
  // return it before doing anything else.
  const guard = (c: Context): Session | Response => sessionOf(c) ?? c.json({ message: 'Unauthenticated.' }, 401);
  // Each change to a term answers with the full list, because activating one term can alter
  // others.
  const termsReply = () => ({ terms: data().terms.map(termRecord) });

  // Only the active tab's data is built; the other two are sent as empty objects.
  registerPage('/team-payouts', (_state, session, url) => {
    // User 1, whom time-seed.ts labels Owner, gets all three tabs; everyone else gets the payout
    // tab.
    const tabs = session.userId === 1 ? ['payout', 'payment-terms', 'reports'] : ['payout'];
    const asked = url.searchParams.get('tab') ?? 'payout';
    // An unknown tab, or one this user does not have, falls back to payout without an error.
    const activeTab = tabs.includes(asked) ? asked : 'payout';
    return {
      pageData: {
        activeTab,
        availableTabs: tabs,
        teamPayouts: activeTab === 'payout' ? cycleData(data(), 'all') : {},
        paymentTerms: activeTab === 'payment-terms' ? termsReply() : {},
        reportsTab: activeTab === 'reports' ? report(data(), new URLSearchParams({ department: 'all' })) : {},
      },
    };
  });

  app.get(payoutRouteKeys.teamPayoutsData, (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    return c.json({ teamPayouts: cycleData(data(), c.req.query('department') || 'all') });
  });

  app.get('/api/team-payouts/members/:member/breakdown', (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    // A non-numeric id turns into NaN, which equals nothing, so it ends in the same 404 as an
    // unknown member.
    const payee = data().payees.find((p) => p.id === Number(c.req.param('member')));
    if (!payee) return c.json({ message: 'Member not found.' }, 404);
    // Balances are the member's own, while the two tasks are the same for everyone. The second has
    // a null payableAmount, so the client meets a task without a price.
    return c.json({
      breakdown: {
        department: payee.department,
        paymentTerm: { label: data().terms.find((t) => t.isActive)?.name },
        currentCycle: { label: 'Dec 16 - Dec 31, 2026' },
        summary: { previousBalance: payee.previousBalance, amountDue: payee.amountDue, totalPayable: payee.previousBalance + payee.amountDue, paidAmount: payee.paid, remainingAmount: remaining(payee), showTrackedTimeColumn: true },
        completedTasks: [
          { id: 1, name: 'Export icon set', projectClientLabel: 'Brand refresh · Acme Corp', completionDate: 'Dec 18, 2026', trackedTimeLabel: '6h 30m', payableAmount: 320 },
          { id: 2, name: 'Review navigation prototype', projectClientLabel: 'Website relaunch · Acme Corp', completionDate: 'Dec 22, 2026', trackedTimeLabel: '3h 10m', payableAmount: null },
        ],
      },
    });
  });

  // Changes no state, so it can be called repeatedly before paying. The returned confirmationToken
  // has to come back with the same four fields in mark-paid.
  app.post(payoutRouteKeys.teamPayoutsPayslipPreview, async (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const body = await c.req.json<Record<string, unknown>>();
    const payee = data().payees.find((p) => p.id === Number(body.workspace_member_id));
    if (!payee) return c.json({ message: 'Member not found.' }, 404);
    const amount = Number(body.payment_amount);
    // Written as !(amount > 0) rather than amount <= 0 because text that is not a number becomes
    // NaN, for which both comparisons are false.
    if (body.payment_amount === null || !(amount > 0)) return c.json({ message: 'Enter a payment amount above zero.', errors: { payment_amount: ['Enter a payment amount above zero.'] } }, 422);
    // Reads the counter without raising it, so repeated previews show the same number until a
    // record is created. With nextId at 9100 the number is PS-2027-100.
    const number = `PS-2027-${String(data().nextId).slice(-3)}`;
    return c.json({
      preview: {
        summary: { paymentAmount: amount, remainingBalanceAfterPayment: Math.max(0, remaining(payee) - amount) },
        document: { payslipNumber: number, paymentDate: String(body.payment_date) },
        html: payslipHtml(payee, String(body.payment_amount), String(body.payment_date), number),
        confirmationToken: tokenFor(body),
      },
    });
  });

  // Every check runs before the first change, so a rejected payment leaves the balance, the
  // counter and the history untouched.
  app.post(payoutRouteKeys.teamPayoutsMarkPaid, async (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const body = await c.req.json<Record<string, unknown>>();
    const d = data();
    const payee = d.payees.find((p) => p.id === Number(body.workspace_member_id));
    if (!payee) return c.json({ message: 'Member not found.' }, 404);
    const amount = Number(body.payment_amount);
    if (body.payment_amount === null || body.payment_amount === '' || !(amount > 0)) return c.json({ message: 'Enter a payment amount above zero.', errors: { payment_amount: ['Enter a payment amount above zero.'] } }, 422);
    // The small margin keeps float error from refusing a payment of the exact balance. With 780.5
    // left, 780.5 passes and 780.51 is refused.
    if (amount > remaining(payee) + 0.001) return c.json({ message: 'The amount is more than the remaining balance.', errors: { payment_amount: ['The amount is more than the remaining balance.'] } }, 422);
    // Recomputed from this request, so changing the member, amount, date or notes after the
    // preview requires a new one.
    if (body.confirmation_token !== tokenFor(body)) return c.json({ message: 'The payslip preview no longer matches this payment. Build the preview again.', errors: { confirmation_token: ['Stale preview.'] } }, 422);
    // Rounded to cents so repeated payments do not build up float error. Paying 780.5 on top of
    // 200 gives 980.5, which brings 202 to a zero balance.
    payee.paid = Math.round((payee.paid + amount) * 100) / 100;
    d.nextId += 1;
    // Added at the front so that the history lists the newest payment first. Both email statuses
    // start as pending until the resend route sets them to sent.
    d.payments.unshift({ id: d.nextId, memberId: payee.id, date: String(body.payment_date), amount, amountDue: payee.amountDue, reference: `PAY-2027-${d.nextId}`, employee: 'pending', owner: 'pending', notes: String(body.notes ?? ''), payslip: true });
    // Built after the update, so the reply already holds the new balance and status. The
    // department from the body keeps the client's current filter.
    return c.json({ teamPayouts: cycleData(d, String(body.department || 'all')), message: `Payment of ${amount.toFixed(2)} recorded for ${payee.name}.` });
  });

  // An unknown member gets an empty history with status 200, not a 404 as in the breakdown route.
  app.get('/api/team-payouts/members/:member/history', (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    return c.json({ history: historyOf(data(), Number(c.req.param('member'))) });
  });

  // The payslip page opens outside the app, so it needs no bearer.
  app.get('/payslips/:id/view', (c) => c.html(`<!doctype html><title>Payslip ${c.req.param('id')}</title><h1>Payslip ${c.req.param('id')}</h1>`));

  // The id is not looked up, so the generated report rows, which have no stored payment, can be
  // downloaded as well.
  app.get('/api/team-payouts/payslips/:id/download', (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const id = c.req.param('id');
    // The body is just a PDF header line and a comment naming the id, enough to check the type and
    // file name but with no pages to show.
    return new Response(`%PDF-1.4\n% payslip ${id}\n`, { headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `attachment; filename="payslip-${id}.pdf"` } });
  });

  app.post('/api/team-payouts/payslips/:id/resend', (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const payment = data().payments.find((p) => p.id === Number(c.req.param('id')));
    // Report rows use ids from 7000 that are not in payments, so they end here: a success message
    // without a history. A stored payment gets the updated history too.
    if (!payment) return c.json({ message: 'Payslip email re-send queued.' });
    // Whatever the earlier status was, both become sent; for 9001 the owner's moves from failed to
    // sent.
    payment.employee = 'sent';
    payment.owner = 'sent';
    return c.json({ message: 'Payslip email sent again.', history: historyOf(data(), payment.memberId) });
  });

  app.post(payoutRouteKeys.teamPayoutsPaymentTermsPreview, async (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const body = await c.req.json<Record<string, unknown>>();
    // Only the rule's type is passed on, since termPreview ignores the other due-rule fields.
    const preview = termPreview(String(body.type), { type: body.due_rule_type });
    // custom schedules answer with the preview nested once more
    return c.json({ preview: body.type === 'custom' ? { preview } : preview });
  });

  app.post(payoutRouteKeys.teamPayoutsPaymentTermsStore, async (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const body = await c.req.json<Record<string, unknown>>();
    if (!String(body.name ?? '').trim()) return c.json({ message: 'The name field is required.', errors: { name: ['The name field is required.'] } }, 422);
    const d = data();
    d.nextId += 1;
    const term = termFrom(body, d.nextId);
    // Has to run before the push: clearing afterwards would switch off the new term as well.
    if (term.isActive) d.terms.forEach((t) => (t.isActive = false));
    d.terms.push(term);
    return c.json({ paymentTerms: termsReply(), message: 'Payment term created.' });
  });

  // The name is checked before the id, so a blank name on an unknown term answers 422, not 404.
  app.patch('/api/team-payouts/payment-terms/:term', async (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const body = await c.req.json<Record<string, unknown>>();
    if (!String(body.name ?? '').trim()) return c.json({ message: 'The name field is required.', errors: { name: ['The name field is required.'] } }, 422);
    const d = data();
    const at = d.terms.findIndex((t) => t.id === Number(c.req.param('term')));
    if (at === -1) return c.json({ message: 'Payment term not found.' }, 404);
    // Replaces the whole record rather than merging, keeping its id and its place in the list. A
    // field left out falls back to termFrom's default: no type means weekly, no is_active means
    // inactive.
    d.terms[at] = termFrom(body, d.terms[at].id);
    return c.json({ paymentTerms: termsReply(), message: 'Payment term updated.' });
  });

  // One handler serves duplicate, activate and deactivate. The term is looked up first, so an
  // unknown term is reported before an unknown action.
  app.post('/api/team-payouts/payment-terms/:term/:action', (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const d = data();
    const term = d.terms.find((t) => t.id === Number(c.req.param('term')));
    if (!term) return c.json({ message: 'Payment term not found.' }, 404);
    const action = c.req.param('action');
    if (action === 'duplicate') {
      d.nextId += 1;
      // The copy starts inactive so that duplicating the active term does not produce a second
      // one. The spread is shallow: settings and dueRule are shared with the source, so replace
      // them rather than editing them in place.
      d.terms.push({ ...term, id: d.nextId, name: `${term.name} (copy)`, isActive: false });
      return c.json({ paymentTerms: termsReply(), message: 'Payment term duplicated.' });
    }
    if (action === 'activate') {
      // Sets every flag in one pass, which leaves exactly this term active.
      d.terms.forEach((t) => (t.isActive = t.id === term.id));
      return c.json({ paymentTerms: termsReply(), message: `${term.name} is now the company-wide payment term.` });
    }
    if (action === 'deactivate') {
      // Refuses to leave the workspace without an active term. Deactivating a term that is already
      // inactive passes and changes nothing.
      if (term.isActive && d.terms.filter((t) => t.isActive).length <= 1) return c.json({ message: 'Activate another payment term before deactivating the only active one.' }, 422);
      term.isActive = false;
      return c.json({ paymentTerms: termsReply(), message: 'Payment term deactivated.' });
    }
    return c.json({ message: 'Not found.' }, 404);
  });

  app.get(payoutRouteKeys.teamPayoutsReportsData, (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    return c.json({ report: report(data(), new URL(c.req.url).searchParams) });
  });

  app.get(payoutRouteKeys.teamPayoutsReportsExport, (c) => {
    const s = guard(c);
    if (s instanceof Response) return s;
    const format = c.req.query('format') ?? 'csv';
    // The 'excel' format is renamed to its file extension, which then selects the content type; a
    // format outside the map is sent as a plain octet stream.
    const ext = format === 'excel' ? 'xlsx' : format;
    const type = { csv: 'text/csv', xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', pdf: 'application/pdf' }[ext] ?? 'application/octet-stream';
    // Takes the history page the query selects, so the export follows the same filters and holds
    // at most 10 rows.
    const rows = report(data(), new URL(c.req.url).searchParams).paymentHistory.data;
    // The same comma-separated text is sent for every format; only the headers differ.
    const body = ['Reference,Member,Amount', ...rows.map((r) => `${r.referenceNumber},${r.member.name},${r.amountPaid}`)].join('\n');
    return new Response(body, { headers: { 'Content-Type': type, 'Content-Disposition': `attachment; filename="payroll-report.${ext}"` } });
  });
}
