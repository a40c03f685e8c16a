// The business area's records in memory: clients, billing lines and the invoices and payments sent against them.
import type { FixtureState, Record_ } from '../state';

/**
 * The three arrays are live and shared: callers that push or edit records change what the next
 * store() call for the same state returns. Clients stay loose records, so the compiler does not
 * check their fields.
 */
export type Store = { clients: Record_[]; billing: BillingItem[]; transactions: Transaction[] };

export function store(state: FixtureState): Store {
  // Seeds on the first call for a state and keeps the result on state.extra, so later calls get
  // the same object back. Without the ??= each request would start from fresh seed data and lose
  // earlier writes.
  return (state.extra.business ??= seed()) as Store;
}

/**
 * Builds new literals on every call, so two fixture states never share a client or billing record.
 */
function seed(): Store {
  // Counts and hour labels are written out, not computed from the nested lists: client 304 has
  // invoicesCount 2 beside an empty invoices list. Changing a list therefore leaves its count as
  // it was. Client 305 leaves out billingType, projectRate and both invoice counts, so readers
  // meet undefined as well as null.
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
  // No transaction is seeded. Sums already invoiced or paid exist only as the invoicedBefore and
  // paidBefore numbers on the billing lines.
  return { clients, billing: seedBilling(), transactions: [] };
}

/**
 * One shape serves three views, and the type does not tie the optional fields to the view. Check
 * view before reading an amount: in the seeds projectFee is set only on project_based lines and
 * minutesPerDay only on hourly ones.
 */
export type BillingItem = {
  view: 'hourly' | 'project_based' | 'subscription';
  /**
   * Not unique by itself. Project 12 has an hourly and a subscription line, and project 13 an
   * hourly and a project_based one, so a lookup needs view and projectId together.
   */
  projectId: number;
  projectName: string;
  /**
   * Null together with clientEmail in the seeds, as on projects 17 and 21, which have no client.
   */
  clientName: string | null;
  clientEmail: string | null;
  /**
   * Absent on lines such as project 11, so readers must handle undefined. Project 17 holds 'X1',
   * which is not a three-letter code; Intl.NumberFormat throws a RangeError if given it as a
   * currency.
   */
  currency?: string;
  /** Hourly: minutes per day of the period and the rate; other views: the fixed amount. */
  minutesPerDay?: number;
  /**
   * The meaning depends on view. On an hourly line it is a price per hour, so 180 minutes a day at
   * 95 comes to 285 a day; on a subscription line it is the amount for one billing cycle.
   */
  rate?: number;
  projectFee?: number;
  billingCycle?: string;
  /**
   * Finished display text, stored separately from billingCycle, so changing the cycle does not
   * change the label.
   */
  billingCycleLabel?: string;
  invoicedBefore: number;
  /**
   * Bounded neither by zero nor by invoicedBefore: hourly project 12 has 400 paid against 0
   * invoiced, and hourly project 13 has -1.
   */
  paidBefore: number;
};

export type Transaction = {
  /**
   * Here view is a plain string, unlike the union in BillingItem, so the compiler will not catch a
   * misspelt view.
   */
  id: number; view: string; projectId: number; transactionType: 'invoice' | 'payment'; transactionDate: string;
  /**
   * Both amounts may be null, and the type does not link them to transactionType, so test an
   * amount before adding it up.
   */
  period: { from: string; to: string; label: string } | null; invoiceAmount: number | null; paymentAmount: number | null;
  /**
   * A stored figure, not a computed one: editing or removing an earlier transaction does not
   * update it.
   */
  balanceAfter: number; actorName: string; notes: string;
};

/**
 * Lines refer to clients by copied name and email, not by id, so renaming a client in the clients
 * list does not reach them.
 */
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
