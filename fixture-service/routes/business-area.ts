// The fixture's clients, billing, reports and the dashboard: page data and the routes those pages call.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage, workspaceMembers } from '../context';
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

// ------------------------------------------------------------------------------ dashboard and reports

type WorkEntry = { id: number; day: string; userId: number; projectId: number; taskId: number | null; minutes: number; billable: boolean; status: string };

const WORK_PROJECTS = [
  { id: 11, name: 'Website relaunch', clientId: 301, rate: 95 },
  { id: 12, name: 'Mobile app', clientId: 304, rate: 85 },
  { id: 13, name: 'Brand refresh', clientId: 301, rate: 0 },
];
const REVIEW = ['approved', 'submitted', 'approved', 'rejected', 'pending'];

const addDays = (day: string, offset: number) => utcDay(new Date(Date.parse(`${day}T00:00:00Z`) + offset * 86_400_000));

/** Sixty days of seeded work up to today: every member on every project, a varying amount each day. */
function workEntries(state: FixtureState): WorkEntry[] {
  const cached = state.extra.businessWork as WorkEntry[] | undefined;
  if (cached) return cached;
  const today = utcDay(new Date());
  const out: WorkEntry[] = [];
  let id = 70_000;
  for (let back = 59; back >= 0; back -= 1) {
    for (const userId of [1, 2, 3, 4]) {
      WORK_PROJECTS.forEach((project, p) => {
        const minutes = ((back * 7 + userId * 13 + p * 5) % 5) * 30;
        if (minutes === 0) return;
        const task = state.tasks.find((candidate) => candidate.projectId === project.id && candidate.assigneeId === userId);
        out.push({ id: id++, day: addDays(today, -back), userId, projectId: project.id, taskId: task ? Number(task.id) : null, minutes, billable: project.rate > 0, status: REVIEW[(back + userId) % REVIEW.length] });
      });
    }
  }
  state.extra.businessWork = out;
  return out;
}

type WorkFilters = { from: string; to: string; projectId?: number; clientId?: number; userId?: number; taskId?: number; billable: string; taskStatus: string };

function workFilters(query: Record<string, string>, fallback: { from: string; to: string }): WorkFilters {
  const id = (value: string | undefined) => (value && /^\d+$/.test(value) ? Number(value) : undefined);
  return {
    from: isDay(query.from) ? query.from : fallback.from,
    to: isDay(query.to) ? query.to : fallback.to,
    projectId: id(query.project_id),
    clientId: id(query.client_id),
    userId: id(query.user_id),
    taskId: id(query.task_id),
    billable: query.billable ?? 'all',
    taskStatus: query.task_status ?? 'all',
  };
}

function filteredWork(state: FixtureState, f: WorkFilters): WorkEntry[] {
  return workEntries(state).filter((entry) => {
    const project = WORK_PROJECTS.find((candidate) => candidate.id === entry.projectId)!;
    if (entry.day < f.from || entry.day > f.to) return false;
    if (f.projectId !== undefined && entry.projectId !== f.projectId) return false;
    if (f.clientId !== undefined && project.clientId !== f.clientId) return false;
    if (f.userId !== undefined && entry.userId !== f.userId) return false;
    if (f.taskId !== undefined && entry.taskId !== f.taskId) return false;
    if (f.billable === 'billable' && !entry.billable) return false;
    if (f.billable === 'non_billable' && entry.billable) return false;
    return true;
  });
}

const minutesLabel = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h > 0 ? (m > 0 ? `${h}h ${m}m` : `${h}h`) : `${m}m`;
};
const sum = (entries: WorkEntry[], pick: (entry: WorkEntry) => boolean = () => true) => entries.filter(pick).reduce((total, entry) => total + entry.minutes, 0);
const amountOf = (entries: WorkEntry[]) => money(entries.filter((entry) => entry.billable).reduce((total, entry) => total + (entry.minutes / 60) * (WORK_PROJECTS.find((p) => p.id === entry.projectId)?.rate ?? 0), 0));
const userName = (state: FixtureState, id: number) => state.users.find((user) => user.id === id)?.name ?? 'Someone';
const projectName = (id: number) => WORK_PROJECTS.find((project) => project.id === id)?.name ?? 'Project';
const STATUS_KEY: Record<string, string> = { todo: 'todo', in_progress: 'in_progress', review: 'for_review', completed: 'completed' };

export function dashboardSnapshot(state: FixtureState, session: { userId: number; workspaceId: number }, f: WorkFilters): Record_ {
  const canViewTeam = session.userId === 1;
  const scope = canViewTeam ? f : { ...f, userId: session.userId };
  const work = filteredWork(state, scope);
  const days: string[] = [];
  for (let day = f.from; day <= f.to && days.length < 62; day = addDays(day, 1)) days.push(day);
  const tasks = state.tasks.filter((task) => task.workspaceId === session.workspaceId && (scope.projectId === undefined || task.projectId === scope.projectId) && (scope.userId === undefined || task.assigneeId === scope.userId));
  const statusKey = (task: Record_) => STATUS_KEY[String(task.status)] ?? 'todo';
  const shownTasks = f.taskStatus === 'all' ? tasks : tasks.filter((task) => statusKey(task) === f.taskStatus);
  const completed = shownTasks.filter((task) => statusKey(task) === 'completed');
  const today = utcDay(new Date());
  const overdue = shownTasks.filter((task) => statusKey(task) !== 'completed' && String(task.dueDate) < today).length;
  const dueToday = shownTasks.filter((task) => String(task.dueDate) === today).length;
  const billable = sum(work, (entry) => entry.billable);
  const total = sum(work);
  const projectIds = Array.from(new Set(work.map((entry) => entry.projectId)));
  const userIds = Array.from(new Set(work.map((entry) => entry.userId)));
  const timer = state.activeTimers.get(session.userId);
  const recent = work.slice(-50).reverse().map((entry, index): Record_ => {
    const base: Record_ = { id: entry.id, status: ['In progress', 'For review', 'Completed', 'Overdue', null][index % 5], isBillable: entry.billable, billing: entry.billable ? 'Billable' : 'Non-billable', createdAtLabel: index === 0 ? null : `${index + 1} hours ago` };
    if (index === 3) return { ...base, member: userName(state, entry.userId), project: projectName(entry.projectId), task: null, duration: minutesLabel(entry.minutes) };
    if (index === 7) return { id: entry.id, status: null };
    return { ...base, user: { name: userName(state, entry.userId) }, projectName: projectName(entry.projectId), taskTitle: state.tasks.find((task) => task.id === entry.taskId)?.title ?? null, durationLabel: minutesLabel(entry.minutes) };
  });
  return {
    range: { from: f.from, to: f.to },
    viewer: { canViewTeam },
    metrics: {
      totalTasks: shownTasks.length, openTasks: shownTasks.length - completed.length, completedTasks: completed.length, dueTodayTasks: dueToday, overdueTasks: overdue,
      projectProgress: shownTasks.length ? Math.round((completed.length / shownTasks.length) * 100) : 0,
      activeProjects: projectIds.length, completedProjects: 1, trackedMinutes: total,
      todayMinutes: sum(work, (entry) => entry.day === today), weekMinutes: sum(work, (entry) => entry.day > addDays(today, -7)), monthMinutes: sum(work, (entry) => entry.day.slice(0, 7) === today.slice(0, 7)),
      billableMinutes: billable, nonBillableMinutes: total - billable, billableAmount: amountOf(work), activeTimerMinutes: timer ? 25 : 0, teamActiveTimers: canViewTeam ? 2 : 0,
    },
    charts: {
      hoursByDay: days.map((day) => {
        const ofDay = work.filter((entry) => entry.day === day);
        const dayBillable = sum(ofDay, (entry) => entry.billable);
        const [, m, d] = day.split('-').map(Number);
        return { label: dayLabel(day), shortLabel: `${MONTHS[m - 1]} ${d}`, totalMinutes: sum(ofDay), billableMinutes: dayBillable, nonBillableMinutes: sum(ofDay) - dayBillable };
      }),
      billableSplit: [{ label: 'Billable', minutes: billable }, { label: 'Non-billable', minutes: total - billable }],
      tasksByStatus: ['todo', 'in_progress', 'for_review', 'completed'].map((key, i) => ({ key, label: ['To Do', 'In Progress', 'In Review', 'Done'][i], value: shownTasks.filter((task) => statusKey(task) === key).length })),
      tasksCompletedByMember: [1, 2, 3, 4].map((id) => ({ id, label: userName(state, id), value: completed.filter((task) => task.assigneeId === id).length + (id === 1 ? 2 : id === 3 ? 1 : 0) })),
      hoursByProject: projectIds.map((id) => { const own = work.filter((entry) => entry.projectId === id); return { id, label: projectName(id), minutes: sum(own), billableAmount: amountOf(own) }; }),
      hoursByMember: userIds.map((id) => ({ id, label: userName(state, id), minutes: sum(work, (entry) => entry.userId === id) })),
      overdueTrend: [3, 2, 4, 2, 1, 2, overdue].map((value) => ({ value })),
      taskCompletionTrend: [1, 2, 2, 3, 5, 4, completed.length].map((value) => ({ completed: value })),
    },
    empty: { hasTrackedTime: total > 0, hasTasks: shownTasks.length > 0 },
    activeTimers: canViewTeam
      ? [
          { id: 2, name: 'Jonas Weber', avatarUrl: null, role: 'Designer', state: 'Running', task: 'Review navigation prototype', projectName: 'Website relaunch', email: 'jonas@ordwell.test', duration: '00:42:10' },
          { id: 3, name: 'Priya Nair', avatarUrl: null, role: 'Developer', state: 'Reviewing', task: 'Set up push notifications', projectName: null, email: 'priya@ordwell.test', duration: '01:05:00' },
        ]
      : [],
    recentEntries: recent,
  };
}

const lastDays = (count: number) => {
  const today = utcDay(new Date());
  return { from: addDays(today, -(count - 1)), to: today };
};

type ReportRecord = Record_;

export function reportSnapshot(state: FixtureState, kind: string, f: WorkFilters): ReportRecord {
  const work = filteredWork(state, f);
  const billable = sum(work, (entry) => entry.billable);
  const report = ['time', 'project', 'user', 'client'].includes(kind) ? kind : 'time';
  const completedOf = (userId: number) => state.tasks.filter((task) => task.assigneeId === userId && task.status === 'completed').length;
  const projectRows = WORK_PROJECTS.filter((project) => f.projectId === undefined || project.id === f.projectId).map((project) => {
    const own = work.filter((entry) => entry.projectId === project.id);
    const tasks = state.tasks.filter((task) => task.projectId === project.id);
    return { id: project.id, name: project.name, clientName: project.rate > 0 ? (project.clientId === 301 ? 'Acme Corp' : 'Bluebird GmbH') : null, trackedMinutes: sum(own), estimatedHours: project.id === 13 ? null : 40, billableMinutes: sum(own, (entry) => entry.billable), nonBillableMinutes: sum(own, (entry) => !entry.billable), progressPercent: project.id === 11 ? 130 : 45, completedTasks: tasks.filter((task) => task.status === 'completed').length, taskCount: tasks.length };
  });
  const focus = f.projectId === undefined ? null : (() => {
    const own = work.filter((entry) => entry.projectId === f.projectId);
    const row = projectRows[0];
    return {
      name: row?.name ?? projectName(f.projectId), clientName: row?.clientName ?? null, estimatedHours: row?.estimatedHours ?? null, trackedMinutes: sum(own), openTasks: 3, overdueTasks: 1,
      tasksWithMostTime: state.tasks.filter((task) => task.projectId === f.projectId).map((task) => ({ id: task.id, title: task.title, status: task.status, trackedMinutes: sum(own, (entry) => entry.taskId === task.id) })),
      contributors: [1, 2, 3, 4].map((id) => ({ id, name: userName(state, id), email: state.users.find((user) => user.id === id)?.email, trackedMinutes: sum(own, (entry) => entry.userId === id) })).filter((person) => person.trackedMinutes > 0),
    };
  })();
  return {
    report,
    range: { from: f.from, to: f.to },
    summary: { totalMinutes: sum(work), billableMinutes: billable, nonBillableMinutes: sum(work) - billable, billableAmount: amountOf(work), estimatedHours: 80, tasksCompleted: state.tasks.filter((task) => task.status === 'completed').length },
    entries: work.slice(-200).reverse().map((entry) => ({
      id: entry.id, date: entry.day, user: { name: userName(state, entry.userId), email: state.users.find((user) => user.id === entry.userId)?.email },
      projectName: projectName(entry.projectId), clientName: entry.billable ? (WORK_PROJECTS.find((p) => p.id === entry.projectId)!.clientId === 301 ? 'Acme Corp' : 'Bluebird GmbH') : null,
      taskTitle: state.tasks.find((task) => task.id === entry.taskId)?.title ?? null, durationLabel: minutesLabel(entry.minutes), isBillable: entry.billable,
      billableAmount: entry.billable ? money((entry.minutes / 60) * (WORK_PROJECTS.find((p) => p.id === entry.projectId)?.rate ?? 0)) : null, status: entry.status,
    })),
    projects: projectRows,
    ...(focus ? { focusProject: focus } : {}),
    users: [1, 2, 3, 4].filter((id) => f.userId === undefined || id === f.userId).map((id) => {
      const own = work.filter((entry) => entry.userId === id);
      return { id, name: userName(state, id), email: state.users.find((user) => user.id === id)?.email, totalMinutes: sum(own), billableMinutes: sum(own, (entry) => entry.billable), nonBillableMinutes: sum(own, (entry) => !entry.billable), tasksCompleted: completedOf(id), activeTasks: state.tasks.filter((task) => task.assigneeId === id && task.status !== 'completed').length, dailyAverageMinutes: Math.round(sum(own) / Math.max(1, daysIn(f.from, f.to))) };
    }),
    clients: [{ id: 301, name: '=Acme Corp', projects: ['Website relaunch', 'Brand refresh'] }, { id: 304, name: 'Bluebird GmbH', projects: ['Mobile app'] }, { id: 305, name: 'Kite & Co', projects: [] }].filter((client) => f.clientId === undefined || client.id === f.clientId).map((client) => {
      const own = work.filter((entry) => WORK_PROJECTS.find((p) => p.id === entry.projectId)?.clientId === client.id);
      return { ...client, name: client.name.replace(/^=/, ''), totalMinutes: sum(own), billableMinutes: sum(own, (entry) => entry.billable), nonBillableMinutes: sum(own, (entry) => !entry.billable), billableAmount: amountOf(own) };
    }),
  };
}

/** A cell a spreadsheet would read as a formula is written as text. */
export function csvCell(value: unknown): string {
  let text = value === null || value === undefined ? '' : String(value);
  if (/^[=+\-@]/.test(text)) text = `'${text}`;
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function reportCsv(report: ReportRecord): string {
  const rows: unknown[][] = [];
  const list = (key: string) => (Array.isArray(report[key]) ? (report[key] as Record_[]) : []);
  if (report.report === 'project') {
    rows.push(['Project', 'Client', 'Tracked minutes', 'Estimated hours', 'Billable minutes', 'Non-billable minutes']);
    for (const row of list('projects')) rows.push([row.name, row.clientName, row.trackedMinutes, row.estimatedHours, row.billableMinutes, row.nonBillableMinutes]);
  } else if (report.report === 'user') {
    rows.push(['User', 'Email', 'Total minutes', 'Billable minutes', 'Tasks completed']);
    for (const row of list('users')) rows.push([row.name, row.email, row.totalMinutes, row.billableMinutes, row.tasksCompleted]);
  } else if (report.report === 'client') {
    rows.push(['Client', 'Projects', 'Total minutes', 'Billable amount']);
    for (const row of list('clients')) rows.push([row.name, (row.projects as string[]).join(', '), row.totalMinutes, row.billableAmount]);
  } else {
    rows.push(['Date', 'User', 'Project', 'Task', 'Duration', 'Billable', 'Status', 'Note']);
    list('entries').forEach((row, index) => rows.push([row.date, (row.user as Record_).name, row.projectName, row.taskTitle, row.durationLabel, row.isBillable ? 'yes' : 'no', row.status, index === 0 ? '=HYPERLINK("http://example.test")' : '']));
  }
  return rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

function registerInsightRoutes(app: Hono, ctx: FixtureContext) {
  app.get('/api/dashboard', (c) => {
    const session = ctx.sessionOf(c);
    if (!session) return unauthorized(c);
    return c.json({ dashboard: dashboardSnapshot(ctx.state, session, workFilters(c.req.query(), lastDays(31))) });
  });
  app.get('/api/reports', (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const query = c.req.query();
    return c.json({ report: reportSnapshot(ctx.state, query.report ?? 'time', workFilters(query, thisMonth())) });
  });
  app.get('/api/reports/export', (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const query = c.req.query();
    const report = reportSnapshot(ctx.state, query.report ?? 'time', workFilters(query, thisMonth()));
    const range = report.range as { from: string; to: string };
    return new Response(reportCsv(report), {
      headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${report.report}-report-${range.from}-to-${range.to}.csv"` },
    });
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
  registerPage('/', (state, session) => ({
    pageData: {
      dashboard: dashboardSnapshot(state, session, workFilters({}, lastDays(31))),
      clients: clientOptions(state),
      members: workspaceMembers(state, session.workspaceId).map((member) => ({ ...member, userId: member.id })),
      timeTrackerOptions: {
        projects: state.projects.filter((project) => project.workspaceId === session.workspaceId).map((project) => ({ id: project.id, name: project.name })),
        tasks: state.tasks.filter((task) => task.workspaceId === session.workspaceId && task.assigneeId === session.userId).map((task) => ({ id: task.id, title: task.title, projectId: task.projectId, isBillable: task.isBillable })),
      },
    },
  }));
  registerPage('/reports', (state, session) => ({
    pageData: {
      initialReport: reportSnapshot(state, 'time', workFilters({}, thisMonth())),
      clients: clientOptions(state),
      members: workspaceMembers(state, session.workspaceId),
      projects: state.projects.filter((project) => project.workspaceId === session.workspaceId).map((project) => ({ id: project.id, name: project.name })),
      tasks: state.tasks.filter((task) => task.workspaceId === session.workspaceId).map((task) => ({ id: task.id, title: task.title })),
    },
  }));
  registerPage('/billing', (state, session) => ({ pageData: { billing: billingSnapshot(state, 'hourly', thisMonth(), canManageBilling(session)) } }));
}

export function registerBusinessAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerBusinessPages();
  registerClientRoutes(app, ctx);
  registerBillingRoutes(app, ctx);
  registerInsightRoutes(app, ctx);
}
