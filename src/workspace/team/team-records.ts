// The team's records and the small rules its pages share: counts, rates, statuses, e-mail
// lists, the permission map and the member form.
import { isRecord } from '../../kit/request';
import type { PermissionMap } from '../../contracts/page-context';

export type TeamMember = {
  id: number;
  userId?: number | null;
  name?: string | null;
  email?: string | null;
  avatarUrl?: string | null;
  roleLabel?: string | null;
  normalizedRole?: string | null;
  statusKey?: string | null;
  statusLabel?: string | null;
  hourlyPayRate?: number | null;
  resolvedHourlyPayRate?: number | null;
  currency?: string | null;
  workSummaryLabel?: string | null;
};

export type WorkspaceInvite = {
  token: string;
  email?: string | null;
  isLinkOnly?: boolean;
  roleLabel?: string | null;
  inviterName?: string | null;
  createdAtLabel?: string | null;
  expiresAtLabel?: string | null;
  isExpired?: boolean;
  link?: string | null;
};

export type PermissionModule = { key: string; label: string; abilities: { key: string; label: string }[] };
export type PermissionModules = NonNullable<PermissionMap['modules']>;

export type WorkspaceRole = {
  key: string;
  label: string;
  description?: string | null;
  customized?: boolean;
  editable?: boolean;
  memberCount?: number;
  modules?: PermissionModules | null;
};

export type RoleOption = { value: string; label: string };
export type RolePreset = { value: string; permissions: PermissionMap };

export const memberName = (member: { name?: string | null; email?: string | null }): string => member.name || member.email || 'Member';

const LEADER_ROLES = new Set(['owner', 'admin', 'manager']);

export function teamCounts(members: readonly TeamMember[]): { active: number; leaders: number } {
  let active = 0;
  let leaders = 0;
  for (const member of members) {
    if (member.statusKey !== 'active') continue;
    active += 1;
    if (LEADER_ROLES.has(member.normalizedRole ?? '')) leaders += 1;
  }
  return { active, leaders };
}

export const memberStatusTone = (statusKey: unknown): 'success' | 'warning' | 'neutral' =>
  statusKey === 'active' ? 'success' : statusKey === 'pending_invite' ? 'warning' : 'neutral';

/**
 * A rate as money in the member's currency (US dollars when none). A code the platform cannot
 * format never breaks the row: the amount is shown with the code after it.
 */
export function formatMemberRate(amount: unknown, currency?: string | null): string {
  const number = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : Number.NaN;
  if (!Number.isFinite(number)) return '-';
  const code = currency && currency.trim() !== '' ? currency.trim().toUpperCase() : 'USD';
  try {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency: code, maximumFractionDigits: 2 }).format(number);
  } catch {
    return `${number.toLocaleString('en-US', { maximumFractionDigits: 2 })} ${code}`;
  }
}

/** What a rate field holds: nothing, a readable rate, or text that is no rate at all. */
export type RateReading = { kind: 'empty' } | { kind: 'rate'; value: number } | { kind: 'invalid' };

export const INVALID_RATE = 'Enter a valid hourly rate.';

/** Only a really empty field means no rate; unreadable input never clears one by accident. */
export function readRate(text: string, badInput = false): RateReading {
  if (badInput) return { kind: 'invalid' };
  if (text.trim() === '') return { kind: 'empty' };
  const value = Number(text);
  return Number.isFinite(value) ? { kind: 'rate', value } : { kind: 'invalid' };
}

export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Addresses split at commas and line breaks, trimmed, blanks dropped. */
export function splitEmails(text: string): string[] {
  return text
    .split(/[,\r\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export const invitesSentText = (count: number): string => `${count} ${count === 1 ? 'invite' : 'invites'} sent.`;

export function clonePermissions(permissions: PermissionMap | null | undefined): PermissionMap {
  if (!isRecord(permissions)) return { modules: {} };
  const copy = JSON.parse(JSON.stringify(permissions)) as PermissionMap;
  return isRecord(copy.modules) ? copy : { ...copy, modules: {} };
}

export function cloneModules(modules: PermissionModules | null | undefined): PermissionModules {
  return isRecord(modules) ? (JSON.parse(JSON.stringify(modules)) as PermissionModules) : {};
}

/** One ability set, the module made when missing, everything else kept. */
export function setAbility(modules: PermissionModules, moduleKey: string, abilityKey: string, flag: boolean): PermissionModules {
  const current = isRecord(modules[moduleKey]) ? modules[moduleKey] : {};
  return { ...modules, [moduleKey]: { ...current, [abilityKey]: flag } };
}

export function togglePermission(permissions: PermissionMap, moduleKey: string, abilityKey: string, flag: boolean): PermissionMap {
  return { ...permissions, modules: setAbility(permissions.modules ?? {}, moduleKey, abilityKey, flag) };
}

/** Changed when the JSON text differs: an explicit false and the order of keys both count. */
export const modulesChanged = (copy: PermissionModules, saved: PermissionModules | null | undefined): boolean => JSON.stringify(copy) !== JSON.stringify(saved ?? {});

export function humanizeKey(key: unknown): string {
  if (typeof key !== 'string' || key === '') return '-';
  return key
    .split('_')
    .map((part) => (part === '' ? part : part[0].toUpperCase() + part.slice(1)))
    .join(' ');
}

/** The work hub's address for one task, joined to any query the route already has. */
export function taskInWorkHubAddress(tasksPage: string, taskId: number | string): string {
  const url = new URL(tasksPage || '/tasks', 'http://app.invalid');
  url.searchParams.set('task', String(taskId));
  const local = url.origin === 'http://app.invalid';
  return local ? `${url.pathname}${url.search}${url.hash}` : url.toString();
}
