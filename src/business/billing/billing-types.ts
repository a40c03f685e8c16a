// The billing snapshot and its rows as the service sends them, and the action bodies.

export type BillingView = 'hourly' | 'project_based' | 'subscription';

/**
 * Figures may come as numbers or as decimal text, and null and undefined both mean no figure.
 * Convert before adding: on two text amounts `+` joins them, so "10" + "5" gives "105".
 */
export type Amount = number | string | null | undefined;

export type BillingPeriod = { from?: string | null; to?: string | null; label?: string | null };

/**
 * Only projectId is sure to be there. Everything else may be null or absent, so a reader needs a
 * fallback for each field it shows.
 */
export type BillingRow = {
  projectId: number | string;
  projectName?: string | null;
  clientName?: string | null;
  clientEmail?: string | null;
  currency?: string | null;
  hoursLabel?: string | null;
  rate?: Amount;
  billingCycle?: string | null;
  billingCycleLabel?: string | null;
  period?: BillingPeriod | null;
  projectFee?: Amount;
  amountDue?: Amount;
  invoiced?: Amount;
  paid?: Amount;
  balance?: Amount;
  status?: string | null;
};

export type BillingSnapshot = {
  view?: string | null;
  currency?: string | null;
  canManage?: boolean;
  range?: { from?: string | null; to?: string | null } | null;
  rows?: BillingRow[] | null;
  emptyState?: boolean;
  emptyStateTitle?: string | null;
  emptyStateDescription?: string | null;
};

/**
 * Both dates are required here, unlike in the snapshot's range, because the period is fixed to
 * 'custom'.
 */
export type BillingFilters = { view: string; period: 'custom'; from: string; to: string };

/**
 * The keys are snake_case while the rows use camelCase, so a row cannot be spread into this body;
 * each field has to be mapped.
 */
export type BillingInvoiceRequest = {
  billing_type: string;
  project_id: number | string;
  from?: string;
  to?: string;
  invoice_amount: string;
  invoice_date: string;
  notes: string;
};

export type BillingPaymentRequest = {
  billing_type: string;
  project_id: number | string;
  from?: string;
  to?: string;
  payment_amount: string;
  payment_date: string;
  notes: string;
};

/**
 * The type allows an entry to hold an invoice amount, a payment amount, both or neither.
 */
export type BillingTransaction = {
  id: number | string;
  transactionType?: string | null;
  transactionDate?: string | null;
  period?: { label?: string | null } | null;
  invoiceAmount?: Amount;
  paymentAmount?: Amount;
  balanceAfter?: Amount;
  actorName?: string | null;
  notes?: string | null;
};

export type BillingHistory = {
  totals?: { amountDue?: Amount; invoiced?: Amount; paid?: Amount; balance?: Amount } | null;
  history?: BillingTransaction[] | null;
};
