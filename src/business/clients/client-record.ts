// Pure rules of the clients page: the form's payload, the list filter, the rate and billing
// texts, and how replies go into the list.
import { formatMoney } from '../../kit/format-money';
import type { Client } from './client-types';

export type ClientPayload = {
  name: string;
  company_name: string;
  email: string;
  phone: string;
  billing_address: string;
  currency: string;
  billing_type: string;
  project_rate: string | number;
  notes: string;
  status: string;
};

export const emptyClientForm: ClientPayload = {
  name: '',
  company_name: '',
  email: '',
  phone: '',
  billing_address: '',
  currency: 'USD',
  billing_type: 'hourly',
  project_rate: '',
  notes: '',
  status: 'active',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The form's values for editing a client, key for key as the service takes them. */
export function clientPayloadFrom(client: Client): ClientPayload {
  return {
    name: text(client.name),
    company_name: text(client.companyName),
    email: text(client.email),
    phone: text(client.phone),
    billing_address: text(client.billingAddress),
    currency: text(client.currency) || 'USD',
    billing_type: text(client.billingType) || 'hourly',
    project_rate: client.projectRate === null || client.projectRate === undefined ? '' : client.projectRate,
    notes: text(client.notes),
    status: text(client.status) || 'active',
  };
}

export type ClientStatusFilter = 'all' | 'active' | 'archived';

export const clientStatusFilters: readonly { value: ClientStatusFilter; label: string }[] = [
  { value: 'all', label: 'All statuses' },
  { value: 'active', label: 'Active' },
  { value: 'archived', label: 'Archived' },
];

/** Clients whose name, company or e-mail holds the search (any case) and whose status passes. */
export function filterClients(clients: readonly Client[], search: string, status: ClientStatusFilter): Client[] {
  const needle = search.toLowerCase();
  return clients.filter((client) => {
    if (status !== 'all' && client.status !== status) return false;
    if (needle === '') return true;
    const haystack = [client.name, client.companyName, client.email].filter((part) => part !== null && part !== undefined && part !== '').join(' ').toLowerCase();
    return haystack.includes(needle);
  });
}

export const clientCurrency = (client: Client): string => text(client.currency) || 'USD';

/** The company name when there is one, else the contact's name. */
export const clientTitle = (client: Client): string => text(client.companyName) || text(client.name);

export const clientStatusTone = (status: unknown): 'success' | 'neutral' => (status === 'active' ? 'success' : 'neutral');

/** The list's Rate cell. */
export function clientRateText(client: Client): string {
  const currency = clientCurrency(client);
  switch (client.billingType) {
    case 'fixed_price':
      return `${formatMoney(client.projectRate, currency)} project`;
    case 'non_billable':
      return 'Non-billable';
    case 'retainer':
      return `${formatMoney(client.projectRate, currency)} retainer`;
    default:
      return `${formatMoney(client.hourlyRate, currency)} / hr`;
  }
}

/** The details dialog's "Billing model" line. */
export function billingModelText(client: Client): string {
  const currency = clientCurrency(client);
  switch (client.billingType) {
    case 'fixed_price':
      return `Project-based, ${currency} ${formatMoney(client.projectRate, currency)}`;
    case 'non_billable':
      return 'Non-billable';
    case 'retainer':
      return `Retainer, ${currency} ${formatMoney(client.projectRate, currency)}`;
    default:
      return `Hourly, ${currency} ${formatMoney(client.hourlyRate, currency)}`;
  }
}

/** A project's billing type as words: the first "_" becomes a blank. */
export const projectBillingText = (billingType: unknown): string => (typeof billingType === 'string' && billingType !== '' ? billingType.replace('_', ' ') : 'Billing not set');

/** The id the `client` query parameter names, or null when it is absent or not a number. */
export function clientIdFromSearch(search: string): number | null {
  const raw = new URLSearchParams(search).get('client');
  if (raw === null || raw.trim() === '') return null;
  const id = Number(raw);
  return Number.isFinite(id) ? id : null;
}

export function replaceClient(clients: readonly Client[], next: Client): Client[] {
  return clients.map((client) => (client.id === next.id ? next : client));
}

/** Whether a form field's change needs the rate field (fixed price and retainer only). */
export const showsProjectRate = (billingType: string): boolean => billingType === 'fixed_price' || billingType === 'retainer';

export const projectRateLabel = (billingType: string): string => (billingType === 'retainer' ? 'Default retainer amount' : 'Default project rate');
