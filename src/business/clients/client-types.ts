// The workspace's client record as the service sends it, and the short form that other
// pages' option lists read.

export type BillingType = 'hourly' | 'fixed_price' | 'retainer' | 'non_billable';

/**
 * To the compiler `BillingType | string` is simply string, so a switch on it needs a default
 * branch for values outside the four.
 */
export type ClientProjectRef = { id: number; name: string; billingType?: BillingType | string | null; status?: string | null };

export type ClientInvoiceRef = { id: number; number: string; dueAt?: string | null; totalAmount?: number | string | null; status?: string | null };

export type Client = {
  id: number;
  name: string;
  companyName?: string | null;
  email?: string | null;
  phone?: string | null;
  billingAddress?: string | null;
  currency?: string | null;
  billingType?: BillingType | string | null;
  /**
   * Read for fixed-price and retainer clients; the rate texts use hourlyRate for hourly and
   * unknown types.
   */
  projectRate?: number | string | null;
  hourlyRate?: number | string | null;
  notes?: string | null;
  status?: string | null;
  projectsCount?: number | null;
  activeProjectsCount?: number | null;
  trackedHoursLabel?: string | null;
  approvedBillableHoursLabel?: string | null;
  invoicesCount?: number | null;
  paidInvoicesCount?: number | null;
  projects?: ClientProjectRef[] | null;
  invoices?: ClientInvoiceRef[] | null;
};

/** A client in another page's option list. */
export type ClientOption = { id: number | string; name: string; companyName?: string | null };

/**
 * The form's select shows these in this order. Values are typed as BillingType, so a new option
 * must join that union first, and one that carries a project rate also needs showsProjectRate and
 * the rate texts extended.
 */
export const billingTypeOptions: readonly { value: BillingType; label: string }[] = [
  { value: 'hourly', label: 'Hourly' },
  { value: 'fixed_price', label: 'Project-based / Fixed project rate' },
  { value: 'retainer', label: 'Retainer later' },
  { value: 'non_billable', label: 'Non-billable' },
];
