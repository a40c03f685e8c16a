// Company accounts: the record, its types, statuses and groups, and the body a save sends.
// The account number is write-only: the form never holds the stored one.

export type CompanyAccount = {
  id: number;
  name: string;
  type: string;
  provider?: string | null;
  status: string;
  renewalDate?: string | null;
  ownerId?: number | null;
  ownerName?: string | null;
  ownerAvatarUrl?: string | null;
  notes?: string | null;
  hasAccountNumber?: boolean;
  accountNumberLast4?: string | null;
};

export const companyAccountTypes = [
  { value: 'bank', label: 'Bank', group: 'Banking' },
  { value: 'payment_gateway', label: 'Payment Gateway', group: 'Payment & Billing' },
  { value: 'saas_subscription', label: 'SaaS', group: 'Subscriptions' },
  { value: 'insurance', label: 'Insurance', group: 'Insurance & Legal' },
  { value: 'other', label: 'Other', group: 'Other' },
] as const;

const GROUP_ORDER = ['Banking', 'Payment & Billing', 'Subscriptions', 'Insurance & Legal', 'Other'] as const;

export const companyAccountStatuses = [
  { value: 'active', label: 'Active', tone: 'success' },
  { value: 'expiring', label: 'Expiring', tone: 'warning' },
  { value: 'inactive', label: 'Inactive', tone: 'danger' },
] as const;

export function accountTypeLabel(type: string): string {
  return companyAccountTypes.find((entry) => entry.value === type)?.label ?? type;
}

export function accountStatus(status: string): { label: string; tone: string } {
  const known = companyAccountStatuses.find((entry) => entry.value === status);
  return known ? { label: known.label, tone: known.tone } : { label: status, tone: 'neutral' };
}

export type AccountGroup = { group: string; accounts: CompanyAccount[] };

/** Accounts by group in the fixed order, each group in list order; empty groups left out. */
export function groupAccounts(accounts: readonly CompanyAccount[]): AccountGroup[] {
  const buckets = new Map<string, CompanyAccount[]>(GROUP_ORDER.map((group) => [group, []]));
  for (const account of accounts) {
    const group = companyAccountTypes.find((entry) => entry.value === account.type)?.group ?? 'Other';
    buckets.get(group)!.push(account);
  }
  return GROUP_ORDER.map((group) => ({ group, accounts: buckets.get(group)! })).filter((entry) => entry.accounts.length > 0);
}

export const accountsOnFile = (count: number): string => `${count} account${count === 1 ? '' : 's'} on file`;

export type AccountForm = {
  name: string;
  type: string;
  provider: string;
  account_number: string;
  status: string;
  renewal_date: string;
  owner_id: string;
  notes: string;
};

export const ACCOUNT_FIELDS = ['name', 'type', 'provider', 'account_number', 'status', 'renewal_date', 'owner_id', 'notes'] as const;

export function buildAccountForm(account: CompanyAccount | null): AccountForm {
  return {
    name: account?.name ?? '',
    type: account?.type || 'bank',
    provider: account?.provider ?? '',
    // Never the stored number: the field only ever takes a new one.
    account_number: '',
    status: account?.status || 'active',
    renewal_date: account?.renewalDate ?? '',
    owner_id: account?.ownerId === null || account?.ownerId === undefined ? '' : String(account.ownerId),
    notes: account?.notes ?? '',
  };
}

export const NUMBER_PLACEHOLDER = 'Full number — stored encrypted';

export function accountNumberField(account: CompanyAccount | null): { label: string; placeholder: string } {
  if (!account) return { label: 'Account number', placeholder: NUMBER_PLACEHOLDER };
  return {
    label: 'Account number (leave blank to keep)',
    placeholder: account.accountNumberLast4 ? `•••• ${account.accountNumberLast4}` : NUMBER_PLACEHOLDER,
  };
}

const textOrNull = (value: string): string | null => (value === '' ? null : value);

/**
 * The JSON a save sends. A blank number is null for a new account and left out when
 * editing, so the service keeps the number it has.
 */
export function accountBody(form: AccountForm, creating: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    name: form.name,
    type: form.type,
    provider: textOrNull(form.provider),
    status: form.status,
    renewal_date: textOrNull(form.renewal_date),
    owner_id: form.owner_id === '' ? null : Number(form.owner_id),
    notes: textOrNull(form.notes),
  };
  const number = form.account_number.trim();
  if (number !== '') body.account_number = number;
  else if (creating) body.account_number = null;
  return body;
}
