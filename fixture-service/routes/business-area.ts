// The fixture's clients, billing, reports and the dashboard: page data and the routes those pages call.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { FixtureState, Record_ } from '../state';

/** Route keys this area adds to every page context's routes map. */
export const businessRouteKeys: Record<string, string> = {
  clientsStore: '/api/clients',
  clientsUpdateTemplate: '/api/clients/__CLIENT__',
  clientsArchiveTemplate: '/api/clients/__CLIENT__/archive',
  billingData: '/api/billing',
  billingInvoicesSend: '/api/billing/invoices',
  billingPaymentsRecord: '/api/billing/payments',
  billingHistoryTemplate: '/api/billing/projects/__PROJECT__/history',
  dashboardData: '/api/dashboard',
  reportsData: '/api/reports',
  reportsExport: '/api/reports/export',
  reportsPage: '/reports',
};

// ------------------------------------------------------------------------------ helpers

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const utcDay = (date: Date) => date.toISOString().slice(0, 10);
const dayLabel = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return `${MONTHS[m - 1]} ${d}, ${y}`;
};
const rangeLabel = (from: string, to: string) => (from && to ? `${dayLabel(from)} - ${dayLabel(to)}` : 'All time');

/** This month in UTC, first to last day. */
export function thisMonth(now = new Date()): { from: string; to: string } {
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0));
  return { from: utcDay(first), to: utcDay(last) };
}

const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
const money = (value: number) => Math.round(value * 100) / 100;

function unauthorized(c: Context) {
  return c.json({ message: 'Unauthenticated.' }, 401);
}

async function body(c: Context): Promise<Record_> {
  try {
    const parsed = await c.req.json();
    return parsed && typeof parsed === 'object' ? (parsed as Record_) : {};
  } catch {
    return {};
  }
}

// ------------------------------------------------------------------------------ clients

type Store = { clients: Record_[]; billing: BillingItem[]; transactions: Transaction[] };

function store(state: FixtureState): Store {
  return (state.extra.business ??= seed()) as Store;
}

function seed(): Store {
  const clients: Record_[] = [
    {
      id: 301, name: 'Dana Whitfield', companyName: 'Acme Corp', email: 'dana@acme.test', phone: '+1 415 555 0134',
      billingAddress: '500 Market Street\nSan Francisco, CA 94105', currency: 'USD', billingType: 'hourly', projectRate: null, hourlyRate: 95,
      notes: 'Monthly invoice on the 1st.\nCC finance@acme.test.', status: 'active', projectsCount: 2, activeProjectsCount: 1,
      trackedHoursLabel: '128.5h', approvedBillableHoursLabel: '112.0h', invoicesCount: 3, paidInvoicesCount: 2,
      projects: [
        { id: 11, name: 'Website relaunch', billingType: 'hourly', status: 'active' },
        { id: 13, name: 'Brand refresh', billingType: 'fixed_price', status: 'on_hold' },
      ],
      invoices: [
        { id: 9001, number: 'INV-2026-001', dueAt: 'Apr 15, 2026', totalAmount: 4200, status: 'paid' },
        { id: 9002, number: 'INV-2026-014', dueAt: 'May 15, 2026', totalAmount: 3850.5, status: 'paid' },
        { id: 9003, number: 'INV-2026-027', dueAt: null, totalAmount: 2100, status: 'sent' },
      ],
    },
    {
      id: 302, name: 'Marta Alvarez', companyName: null, email: 'marta.alvarez@example.test', phone: null, billingAddress: null,
      currency: 'USD', billingType: 'fixed_price', projectRate: 4800, hourlyRate: 0, notes: null, status: 'active',
      projectsCount: 1, activeProjectsCount: 1, trackedHoursLabel: '18.0h', approvedBillableHoursLabel: null, invoicesCount: 0, paidInvoicesCount: 0, projects: [], invoices: [],
    },
    {
      id: 303, name: 'Tom Reyes', companyName: 'Old Harbor Co', email: 'tom@oldharbor.test', phone: null, billingAddress: null,
      currency: 'USD', billingType: 'hourly', projectRate: null, hourlyRate: 70, notes: null, status: 'archived',
      projectsCount: 0, activeProjectsCount: 0, trackedHoursLabel: '0.0h', approvedBillableHoursLabel: null, invoicesCount: 1, paidInvoicesCount: 1, projects: [], invoices: [],
    },
    {
      id: 304, name: 'Lena Fischer', companyName: 'Bluebird GmbH', email: 'lena@bluebird.test', phone: '+49 30 5550 1200', billingAddress: 'Torstrasse 12\n10119 Berlin',
      currency: 'EUR', billingType: 'retainer', projectRate: 2500, hourlyRate: 0, notes: null, status: 'active',
      projectsCount: 1, activeProjectsCount: 1, trackedHoursLabel: '46.0h', approvedBillableHoursLabel: '40.5h', invoicesCount: 2, paidInvoicesCount: 1,
      projects: [{ id: 12, name: 'Mobile app', billingType: 'retainer', status: 'active' }], invoices: [],
    },
    {
      id: 305, name: 'Sam Okafor', companyName: 'Kite & Co', email: 'sam@kite.test', phone: null, billingAddress: null,
      currency: null, hourlyRate: 80, notes: null, status: 'active', projectsCount: 0, activeProjectsCount: 0, trackedHoursLabel: '6.5h', approvedBillableHoursLabel: null,
      projects: [], invoices: [],
    },
    {
      id: 306, name: 'Paolo Santos', companyName: 'Lakeside Foods', email: 'paolo@lakeside.test', phone: '+63 2 8555 0199', billingAddress: 'Ayala Avenue\nMakati City',
      currency: 'PHP', billingType: 'hourly', projectRate: null, hourlyRate: 1500, notes: null, status: 'active',
      projectsCount: 1, activeProjectsCount: 1, trackedHoursLabel: '22.0h', approvedBillableHoursLabel: '20.0h', invoicesCount: 1, paidInvoicesCount: 0,
      projects: [{ id: 16, name: 'Menu app', billingType: null, status: 'active' }], invoices: [],
    },
  ];
  return { clients, billing: seedBilling(), transactions: [] };
}

function clientErrors(input: Record_): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof input.name !== 'string' || input.name.trim() === '') errors.name = ['The client name is required.'];
  if (typeof input.email === 'string' && input.email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(input.email)) errors.email = ['Enter a valid e-mail address.'];
  return errors;
}

const nullable = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

function clientFields(input: Record_): Record_ {
  const rate = input.project_rate === '' || input.project_rate === null || input.project_rate === undefined ? null : Number(input.project_rate);
  return {
    name: String(input.name ?? '').trim(),
    companyName: nullable(input.company_name),
    email: nullable(input.email),
    phone: nullable(input.phone),
    billingAddress: nullable(input.billing_address),
    currency: nullable(input.currency)?.toUpperCase() ?? 'USD',
    billingType: nullable(input.billing_type) ?? 'hourly',
    projectRate: rate === null || Number.isNaN(rate) ? null : rate,
    notes: nullable(input.notes),
    status: input.status === 'archived' ? 'archived' : 'active',
  };
}

export const clientOptions = (state: FixtureState) =>
  store(state).clients.filter((client) => client.status !== 'archived').map((client) => ({ id: client.id, name: client.companyName ?? client.name, companyName: client.companyName ?? null }));

function registerClientRoutes(app: Hono, ctx: FixtureContext) {
  app.post('/api/clients', async (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const input = await body(c);
    const errors = clientErrors(input);
    if (Object.keys(errors).length > 0) return c.json({ message: 'The given data was invalid.', errors }, 422);
    const client: Record_ = {
      id: ctx.state.nextId(), ...clientFields(input), hourlyRate: 0, projectsCount: 0, activeProjectsCount: 0,
      trackedHoursLabel: '0.0h', approvedBillableHoursLabel: null, invoicesCount: 0, paidInvoicesCount: 0, projects: [], invoices: [],
    };
    store(ctx.state).clients.unshift(client);
    return c.json({ message: 'Client created.', client }, 201);
  });
  app.patch('/api/clients/:id', async (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const client = store(ctx.state).clients.find((candidate) => candidate.id === Number(c.req.param('id')));
    if (!client) return c.json({ message: 'Client not found.' }, 404);
    const input = await body(c);
    const errors = clientErrors(input);
    if (Object.keys(errors).length > 0) return c.json({ message: 'The given data was invalid.', errors }, 422);
    Object.assign(client, clientFields(input));
    return c.json({ message: 'Client updated.', client });
  });
  app.post('/api/clients/:id/archive', (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const client = store(ctx.state).clients.find((candidate) => candidate.id === Number(c.req.param('id')));
    if (!client) return c.json({ message: 'Client not found.' }, 404);
    client.status = 'archived';
    return c.json({ message: 'Client archived.', client });
  });
}

// ------------------------------------------------------------------------------ billing

type BillingItem = {
  view: 'hourly' | 'project_based' | 'subscription';
  projectId: number;
  projectName: string;
  clientName: string | null;
  clientEmail: string | null;
  currency?: string;
  /** Hourly: minutes per day of the period and the rate; other views: the fixed amount. */
  minutesPerDay?: number;
  rate?: number;
  projectFee?: number;
  billingCycle?: string;
  billingCycleLabel?: string;
  invoicedBefore: number;
  paidBefore: number;
};

type Transaction = {
  id: number; view: string; projectId: number; transactionType: 'invoice' | 'payment'; transactionDate: string;
  period: { from: string; to: string; label: string } | null; invoiceAmount: number | null; paymentAmount: number | null;
  balanceAfter: number; actorName: string; notes: string;
};

function seedBilling(): BillingItem[] {
  return [
    { view: 'hourly', projectId: 11, projectName: 'Website relaunch', clientName: 'Acme Corp', clientEmail: 'dana@acme.test', minutesPerDay: 180, rate: 95, invoicedBefore: 0, paidBefore: 0 },
    { view: 'hourly', projectId: 12, projectName: 'Mobile app', clientName: 'Bluebird GmbH', clientEmail: 'lena@bluebird.test', currency: 'EUR', minutesPerDay: 90, rate: 85, invoicedBefore: 0, paidBefore: 400 },
    { view: 'hourly', projectId: 13, projectName: 'Brand refresh', clientName: 'Acme Corp', clientEmail: 'dana@acme.test', minutesPerDay: 20, rate: 60, invoicedBefore: 0, paidBefore: -1 },
    { view: 'hourly', projectId: 17, projectName: 'Internal wiki', clientName: null, clientEmail: null, currency: 'X1', minutesPerDay: 30, rate: 40, invoicedBefore: 0, paidBefore: 0 },
    { view: 'project_based', projectId: 13, projectName: 'Brand refresh', clientName: 'Acme Corp', clientEmail: 'dana@acme.test', projectFee: 6000, invoicedBefore: 6000, paidBefore: 6000 },
    { view: 'project_based', projectId: 18, projectName: 'Logo pack', clientName: 'Marta Alvarez', clientEmail: 'marta.alvarez@example.test', projectFee: 4800, invoicedBefore: 4800, paidBefore: 1200 },
    { view: 'project_based', projectId: 19, projectName: 'Trade show booth', clientName: 'Kite & Co', clientEmail: 'sam@kite.test', projectFee: 3000, invoicedBefore: 3000, paidBefore: 0 },
    { view: 'project_based', projectId: 20, projectName: 'Packaging study', clientName: 'Lakeside Foods', clientEmail: 'paolo@lakeside.test', currency: 'PHP', projectFee: 250000, invoicedBefore: 100000, paidBefore: 0 },
    { view: 'project_based', projectId: 21, projectName: 'Annual report', clientName: null, clientEmail: null, projectFee: 2200, invoicedBefore: 0, paidBefore: 0 },
    { view: 'subscription', projectId: 12, projectName: 'Mobile app', clientName: 'Bluebird GmbH', clientEmail: 'lena@bluebird.test', currency: 'EUR', rate: 2500, billingCycle: 'month', billingCycleLabel: 'Retainer · Monthly', invoicedBefore: 2500, paidBefore: 0 },
    { view: 'subscription', projectId: 22, projectName: 'Hosting care', clientName: 'Acme Corp', clientEmail: 'dana@acme.test', rate: 300, billingCycle: 'month', billingCycleLabel: 'Care plan · Monthly', invoicedBefore: 0, paidBefore: 0 },
  ];
}

function daysIn(from: string, to: string): number {
  if (!isDay(from) || !isDay(to)) return 0;
  const span = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000 + 1;
  return Math.max(0, Math.round(span));
}

function itemFigures(st: Store, item: BillingItem, range: { from: string; to: string }) {
  const own = st.transactions.filter((t) => t.view === item.view && t.projectId === item.projectId);
  const invoiced = item.invoicedBefore + own.reduce((sum, t) => sum + (t.invoiceAmount ?? 0), 0);
  const paidSoFar = own.reduce((sum, t) => sum + (t.paymentAmount ?? 0), 0);
  if (item.view === 'hourly') {
    const minutes = (item.minutesPerDay ?? 0) * daysIn(range.from, range.to);
    const amountDue = money((minutes / 60) * (item.rate ?? 0));
    // A negative "paid before" marks the row that is settled in full for any period.
    const paid = money((item.paidBefore < 0 ? amountDue : item.paidBefore) + paidSoFar);
    return { minutes, amountDue, invoiced: money(invoiced), paid, balance: money(amountDue - paid) };
  }
  const due = item.view === 'project_based' ? (item.projectFee ?? 0) : (item.rate ?? 0);
  const paid = money(item.paidBefore + paidSoFar);
  return { minutes: 0, amountDue: due, invoiced: money(invoiced), paid, balance: money(due - paid) };
}

function projectStatus(fee: number, invoiced: number, paid: number): string {
  if (paid >= fee) return 'Paid';
  if (paid > 0) return 'Partially paid';
  if (invoiced >= fee) return 'Invoiced';
  if (invoiced > 0) return 'Partially invoiced';
  return 'Not invoiced';
}

function billingRow(st: Store, item: BillingItem, range: { from: string; to: string }): Record_ {
  const f = itemFigures(st, item, range);
  const base: Record_ = { projectId: item.projectId, projectName: item.projectName, clientName: item.clientName, clientEmail: item.clientEmail, paid: f.paid, balance: f.balance };
  if (item.currency) base.currency = item.currency;
  const period = { from: range.from, to: range.to, label: rangeLabel(range.from, range.to) };
  if (item.view === 'hourly') return { ...base, hoursLabel: `${(f.minutes / 60).toFixed(1)}h`, rate: item.rate, period, amountDue: f.amountDue };
  if (item.view === 'project_based') return { ...base, projectFee: item.projectFee, invoiced: f.invoiced, status: projectStatus(item.projectFee ?? 0, f.invoiced, f.paid) };
  const month = thisMonth();
  return { ...base, rate: item.rate, billingCycle: item.billingCycle, billingCycleLabel: item.billingCycleLabel, period: { ...month, label: rangeLabel(month.from, month.to) }, invoiced: f.invoiced };
}

const VIEWS = ['hourly', 'project_based', 'subscription'] as const;

export function billingSnapshot(state: FixtureState, view: string, range: { from: string; to: string }, canManage: boolean): Record_ {
  const st = store(state);
  const known = (VIEWS as readonly string[]).includes(view) ? view : 'hourly';
  // A range that starts after this month has nothing to bill yet.
  const future = isDay(range.from) && range.from > thisMonth().to;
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

const canManageBilling = (session: { userId: number }) => session.userId === 1;

function rangeFrom(query: Record<string, string>): { from: string; to: string } {
  return isDay(query.from) && isDay(query.to) ? { from: query.from, to: query.to } : thisMonth();
}

function registerBillingRoutes(app: Hono, ctx: FixtureContext) {
  app.get('/api/billing', (c) => {
    const session = ctx.sessionOf(c);
    if (!session) return unauthorized(c);
    const query = c.req.query();
    return c.json({ billing: billingSnapshot(ctx.state, query.view ?? 'hourly', rangeFrom(query), canManageBilling(session)) });
  });

  const action = (kind: 'invoice' | 'payment') => async (c: Context) => {
    const session = ctx.sessionOf(c);
    if (!session) return unauthorized(c);
    const input = await body(c);
    const field = kind === 'invoice' ? 'invoice_amount' : 'payment_amount';
    const amount = Number(input[field]);
    if (input[field] === '' || input[field] === null || !Number.isFinite(amount) || amount <= 0) {
      const message = `The ${kind} amount must be greater than zero.`;
      return c.json({ message, errors: { [field]: [message] } }, 422);
    }
    const st = store(ctx.state);
    const view = String(input.billing_type ?? 'hourly');
    const item = st.billing.find((candidate) => candidate.view === view && candidate.projectId === Number(input.project_id));
    if (!item) return c.json({ message: 'That billing line was not found.' }, 404);
    const range = isDay(input.from) && isDay(input.to) ? { from: input.from, to: input.to } : thisMonth();
    const actor = ctx.state.users.find((user) => user.id === session.userId)?.name ?? 'Someone';
    const transaction: Transaction = {
      id: ctx.state.nextId(), view, projectId: item.projectId, transactionType: kind,
      transactionDate: dayLabel(isDay(input.invoice_date) ? input.invoice_date : isDay(input.payment_date) ? input.payment_date : utcDay(new Date())),
      period: isDay(input.from) && isDay(input.to) ? { from: input.from, to: input.to, label: rangeLabel(input.from, input.to) } : null,
      invoiceAmount: kind === 'invoice' ? amount : null, paymentAmount: kind === 'payment' ? amount : null,
      balanceAfter: 0, actorName: actor, notes: typeof input.notes === 'string' ? input.notes : '',
    };
    st.transactions.push(transaction);
    transaction.balanceAfter = itemFigures(st, item, range).balance;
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
    const history = st.transactions.filter((t) => t.view === view && t.projectId === projectId).reverse();
    const f = item ? itemFigures(st, item, range) : { amountDue: 0, invoiced: 0, paid: 0, balance: 0 };
    return c.json({ history: { totals: { amountDue: f.amountDue, invoiced: f.invoiced, paid: f.paid, balance: f.balance }, history } });
  });
}

// ------------------------------------------------------------------------------ pages

// Registered on the first app, not at import: the routes map imports this module while the
// page table is still being set up.
let pagesRegistered = false;

function registerBusinessPages(): void {
  if (pagesRegistered) return;
  pagesRegistered = true;
  registerPage('/clients', (state) => ({ pageData: { clients: store(state).clients } }));
  registerPage('/billing', (state, session) => ({ pageData: { billing: billingSnapshot(state, 'hourly', thisMonth(), canManageBilling(session)) } }));
}

export function registerBusinessAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerBusinessPages();
  registerClientRoutes(app, ctx);
  registerBillingRoutes(app, ctx);
}
