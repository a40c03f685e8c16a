// The billing page: each view's rows for a range, invoices and payments, and one line's history.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import type { FixtureState, Record_ } from '../state';
import { body, dayLabel, daysIn, isDay, money, rangeLabel, thisMonth, unauthorized, utcDay } from './business-common';
import { store, type BillingItem, type Store, type Transaction } from './business-store';

/**
 * Works out billing from fixed starting amounts plus the transactions recorded since. itemFigures
 * sums these for one line, billingRow shapes the result for its view, and billingSnapshot gathers
 * the rows into the page data. The invoice and payment routes append a transaction to the store
 * and answer with a fresh snapshot, so totals are recomputed and not kept on the line. A line is
 * identified by view and project id together, as one project may appear in several views.
 */
function itemFigures(st: Store, item: BillingItem, range: { from: string; to: string }) {
  const own = st.transactions.filter((t) => t.view === item.view && t.projectId === item.projectId);
  // Transactions count whatever their date; the range affects just the hourly minutes below.
  const invoiced = item.invoicedBefore + own.reduce((sum, t) => sum + (t.invoiceAmount ?? 0), 0);
  const paidSoFar = own.reduce((sum, t) => sum + (t.paymentAmount ?? 0), 0);
  if (item.view === 'hourly') {
    // Hourly work is a daily amount times the days in range, both ends included. With 60 minutes a
    // day, 3 days and a rate of 50, that is 180 minutes and 150 due.
    const minutes = (item.minutesPerDay ?? 0) * daysIn(range.from, range.to);
    const amountDue = money((minutes / 60) * (item.rate ?? 0));
    // A negative "paid before" marks the row that is settled in full for any period.
    const paid = money((item.paidBefore < 0 ? amountDue : item.paidBefore) + paidSoFar);
    return { minutes, amountDue, invoiced: money(invoiced), paid, balance: money(amountDue - paid) };
  }
  // The other two views owe a fixed amount, the project fee or the subscription rate, whatever the
  // range is.
  const due = item.view === 'project_based' ? (item.projectFee ?? 0) : (item.rate ?? 0);
  const paid = money(item.paidBefore + paidSoFar);
  return { minutes: 0, amountDue: due, invoiced: money(invoiced), paid, balance: money(due - paid) };
}

/**
 * Payment is tested before invoicing, so the order of the checks decides. With a fee of 1000, 1000
 * invoiced and 200 paid, the result is "Partially paid", not "Invoiced". A fee of 0 with nothing
 * paid counts as "Paid".
 */
function projectStatus(fee: number, invoiced: number, paid: number): string {
  if (paid >= fee) return 'Paid';
  if (paid > 0) return 'Partially paid';
  if (invoiced >= fee) return 'Invoiced';
  if (invoiced > 0) return 'Partially invoiced';
  return 'Not invoiced';
}

/**
 * Fields common to the views go into base, and each view adds its own; currency is present just
 * when the line has one.
 */
function billingRow(st: Store, item: BillingItem, range: { from: string; to: string }): Record_ {
  const f = itemFigures(st, item, range);
  const base: Record_ = { projectId: item.projectId, projectName: item.projectName, clientName: item.clientName, clientEmail: item.clientEmail, paid: f.paid, balance: f.balance };
  if (item.currency) base.currency = item.currency;
  const period = { from: range.from, to: range.to, label: rangeLabel(range.from, range.to) };
  if (item.view === 'hourly') return { ...base, hoursLabel: `${(f.minutes / 60).toFixed(1)}h`, rate: item.rate, period, amountDue: f.amountDue };
  if (item.view === 'project_based') return { ...base, projectFee: item.projectFee, invoiced: f.invoiced, status: projectStatus(item.projectFee ?? 0, f.invoiced, f.paid) };
  // A subscription row shows the current month as its period, even when another range was asked
  // for.
  const month = thisMonth();
  return { ...base, rate: item.rate, billingCycle: item.billingCycle, billingCycleLabel: item.billingCycleLabel, period: { ...month, label: rangeLabel(month.from, month.to) }, invoiced: f.invoiced };
}

const VIEWS = ['hourly', 'project_based', 'subscription'] as const;

/**
 * An unknown view falls back to hourly. The range is returned as given, so the page can show what
 * the rows belong to.
 */
export function billingSnapshot(state: FixtureState, view: string, range: { from: string; to: string }, canManage: boolean): Record_ {
  const st = store(state);
  const known = (VIEWS as readonly string[]).includes(view) ? view : 'hourly';
  // A range that starts after this month has nothing to bill yet.
  const future = isDay(range.from) && range.from > thisMonth().to;
  // Day texts in year-month-day form sort by date, so plain comparison is enough for the future
  // check. Project and subscription lines stay visible for a future range, since their amounts do
  // not depend on it.
  const rows = future && known === 'hourly' ? [] : st.billing.filter((item) => item.view === known).map((item) => billingRow(st, item, range));
  return {
    view: known,
    currency: 'USD',
    canManage,
    range,
    rows,
    emptyState: rows.length === 0,
    emptyStateTitle: 'No billable work in this range',
    emptyStateDescription: 'Pick another range or track billable time on client projects.',
  };
}

/**
 * User 1 is the one who may manage billing. The result is passed to the page as canManage.
 */
export const canManageBilling = (session: { userId: number }) => session.userId === 1;

/**
 * Both ends must be day texts; with one missing or malformed the current month replaces the whole
 * range.
 */
function rangeFrom(query: Record<string, string>): { from: string; to: string } {
  return isDay(query.from) && isDay(query.to) ? { from: query.from, to: query.to } : thisMonth();
}

export function registerBillingRoutes(app: Hono, ctx: FixtureContext) {
  app.get('/api/billing', (c) => {
    const session = ctx.sessionOf(c);
    if (!session) return unauthorized(c);
    const query = c.req.query();
    return c.json({ billing: billingSnapshot(ctx.state, query.view ?? 'hourly', rangeFrom(query), canManageBilling(session)) });
  });

  // Builds the handler for either kind, so invoices and payments share validation, lookup and
  // answer and differ in the amount field and message.
  const action = (kind: 'invoice' | 'payment') => async (c: Context) => {
    const session = ctx.sessionOf(c);
    if (!session) return unauthorized(c);
    const input = await body(c);
    const field = kind === 'invoice' ? 'invoice_amount' : 'payment_amount';
    const amount = Number(input[field]);
    // A missing field turns into NaN and fails the finite check; zero and negative amounts are
    // refused too.
    if (input[field] === '' || input[field] === null || !Number.isFinite(amount) || amount <= 0) {
      const message = `The ${kind} amount must be greater than zero.`;
      return c.json({ message, errors: { [field]: [message] } }, 422);
    }
    const st = store(ctx.state);
    const view = String(input.billing_type ?? 'hourly');
    // The view must match as well as the project, and an unknown billing_type ends in the 404
    // below instead of falling back to hourly.
    const item = st.billing.find((candidate) => candidate.view === view && candidate.projectId === Number(input.project_id));
    if (!item) return c.json({ message: 'That billing line was not found.' }, 404);
    const range = isDay(input.from) && isDay(input.to) ? { from: input.from, to: input.to } : thisMonth();
    const actor = ctx.state.users.find((user) => user.id === session.userId)?.name ?? 'Someone';
    // The date is taken from the invoice date, then the payment date, then today in UTC. One of
    // the two amounts is null according to the kind. balanceAfter is a placeholder until the line
    // has been recalculated.
    const transaction: Transaction = {
      id: ctx.state.nextId(), view, projectId: item.projectId, transactionType: kind,
      transactionDate: dayLabel(isDay(input.invoice_date) ? input.invoice_date : isDay(input.payment_date) ? input.payment_date : utcDay(new Date())),
      period: isDay(input.from) && isDay(input.to) ? { from: input.from, to: input.to, label: rangeLabel(input.from, input.to) } : null,
      invoiceAmount: kind === 'invoice' ? amount : null, paymentAmount: kind === 'payment' ? amount : null,
      balanceAfter: 0, actorName: actor, notes: typeof input.notes === 'string' ? input.notes : '',
    };
    // Must be pushed before the balance is computed, because itemFigures reads the stored
    // transactions. With 100 due and nothing paid, a payment of 40 gives a balanceAfter of 60; an
    // invoice leaves the balance unchanged.
    st.transactions.push(transaction);
    transaction.balanceAfter = itemFigures(st, item, range).balance;
    // The query string holds the range the page is showing, the body the range being billed. The
    // snapshot follows the query when its from is a day, otherwise the billed range.
    const query = c.req.query();
    return c.json({
      message: kind === 'invoice' ? `Invoice sent to ${item.clientEmail ?? 'the client'}.` : 'Payment recorded.',
      billing: billingSnapshot(ctx.state, view, isDay(query.from) ? rangeFrom(query) : range, canManageBilling(session)),
    });
  };
  app.post('/api/billing/invoices', action('invoice'));
  app.post('/api/billing/payments', action('payment'));

  app.get('/api/billing/projects/:id/history', (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const st = store(ctx.state);
    const query = c.req.query();
    const view = query.billing_type ?? 'hourly';
    const projectId = Number(c.req.param('id'));
    const item = st.billing.find((candidate) => candidate.view === view && candidate.projectId === projectId);
    const range = rangeFrom(query);
    // filter makes a new array, so reversing it to put the latest transaction first leaves the
    // stored order alone.
    const history = st.transactions.filter((t) => t.view === view && t.projectId === projectId).reverse();
    // An unknown line answers with zero totals and its empty or matching history, not with a 404.
    const f = item ? itemFigures(st, item, range) : { amountDue: 0, invoiced: 0, paid: 0, balance: 0 };
    return c.json({ history: { totals: { amountDue: f.amountDue, invoiced: f.invoiced, paid: f.paid, balance: f.balance }, history } });
  });
}
