// The workspace settings record the five workspace tabs edit together: built with a default
// for every field, sent whole as one multipart form, and merged with what the service saved.
import type { ActiveWorkspace } from '../../contracts/page-context';
import { appendFormFields, setMethodOverride } from '../../kit/form-data';
import { isRecord } from '../../kit/request';

export type DayKey = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

export const dayKeys: readonly DayKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

export const dayName = (day: DayKey): string => day.charAt(0).toUpperCase() + day.slice(1);

export type SubRecord = Record<string, unknown>;

export type WorkspaceSettings = {
  name: string;
  companyName: string;
  companyType: string;
  timezone: string;
  currency: string;
  dateFormat: string;
  workWeek: string[];
  defaultHourlyRate: number | string;
  defaultWorkHours: Record<string, [string, string] | string[]>;
  notificationDefaults: Record<string, unknown>;
  defaultInviteRole: string;
  memberPermissions: Record<string, unknown>;
  workHubSettings: SubRecord;
  payoutSettings: SubRecord;
  billingSettings: SubRecord;
  chatSettings: SubRecord;
  logoUrl: string | null;
};

export type SubRecordField = 'workHubSettings' | 'payoutSettings' | 'billingSettings' | 'chatSettings';

type Incoming = Record<string, unknown>;

/** The first value that is neither null nor absent; an empty text counts. */
function firstPresent<T>(...values: unknown[]): T {
  for (const value of values) if (value !== null && value !== undefined) return value as T;
  return undefined as T;
}

const present = (value: unknown): boolean => value !== null && value !== undefined;

function subRecord(value: unknown, fallback: () => SubRecord): SubRecord {
  // A sub-record the service sent is taken as it is, missing keys and all.
  return present(value) ? (isRecord(value) ? value : {}) : fallback();
}

function mapOrEmpty<T>(value: unknown): Record<string, T> {
  return isRecord(value) ? (value as Record<string, T>) : {};
}

export function buildWorkspaceSettingsForm(settings: Incoming | null | undefined, workspace: Partial<ActiveWorkspace> | null | undefined): WorkspaceSettings {
  const s = settings ?? {};
  const w = workspace ?? {};
  const defaultHourlyRate = firstPresent<number | string>(s.defaultHourlyRate, '');
  const currency = firstPresent<string>(s.currency, w.currency, 'USD');
  return {
    name: firstPresent(s.name, w.name, ''),
    companyName: firstPresent(s.companyName, s.name, w.name, ''),
    companyType: firstPresent(s.companyType, w.companyType, 'agency'),
    timezone: firstPresent(s.timezone, w.timezone, 'UTC'),
    currency,
    dateFormat: firstPresent(s.dateFormat, 'M j, Y'),
    workWeek: Array.isArray(s.workWeek) ? s.workWeek.map(String) : ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'],
    defaultHourlyRate,
    defaultWorkHours: mapOrEmpty(s.defaultWorkHours),
    notificationDefaults: mapOrEmpty(s.notificationDefaults),
    defaultInviteRole: firstPresent(s.defaultInviteRole, 'member'),
    memberPermissions: mapOrEmpty(s.memberPermissions),
    workHubSettings: subRecord(s.workHubSettings, () => ({
      default_task_statuses: ['todo', 'in_progress', 'for_review', 'completed'],
      default_billing_type: 'hourly',
      default_project_rate: defaultHourlyRate,
      default_my_work_view: 'today',
      saved_table_views: [],
      default_dashboard_filters: [],
      time_tracking_mode: 'per_task',
    })),
    payoutSettings: subRecord(s.payoutSettings, () => ({ default_payout_period: 'biweekly', default_currency: firstPresent(s.currency, w.currency, 'USD'), payment_methods: [] })),
    billingSettings: subRecord(s.billingSettings, () => ({
      invoice_prefix: 'INV',
      invoice_numbering: 'sequential',
      default_payment_terms: 14,
      company_billing_information: '',
      invoice_notes: '',
      payment_instructions: '',
    })),
    chatSettings: subRecord(s.chatSettings, () => ({ notification_preferences: 'all', message_permissions: 'workspace_members', group_creation_permissions: 'manager' })),
    logoUrl: firstPresent<string | undefined>(s.logoUrl, w.logoUrl) ?? null,
  };
}

/** The whole record as the service reads it, `_method` last; the logo only when one is chosen. */
export function workspaceSettingsBody(form: WorkspaceSettings, logo: File | null): FormData {
  const body = new FormData();
  body.append('name', form.name ?? '');
  body.append('company_name', form.companyName ?? '');
  body.append('company_type', form.companyType ?? 'agency');
  body.append('timezone', form.timezone ?? '');
  body.append('currency', form.currency ?? '');
  body.append('date_format', form.dateFormat ?? '');
  body.append('default_hourly_rate', present(form.defaultHourlyRate) ? String(form.defaultHourlyRate) : '');
  if (logo) body.append('logo', logo);
  appendFormFields(body, 'work_week', form.workWeek);
  appendFormFields(body, 'default_work_hours', form.defaultWorkHours);
  appendFormFields(body, 'notification_defaults', form.notificationDefaults);
  body.append('default_invite_role', form.defaultInviteRole ?? '');
  appendFormFields(body, 'member_permissions', form.memberPermissions);
  appendFormFields(body, 'work_hub_settings', form.workHubSettings);
  appendFormFields(body, 'payout_settings', form.payoutSettings);
  appendFormFields(body, 'billing_settings', form.billingSettings);
  appendFormFields(body, 'chat_settings', form.chatSettings);
  return setMethodOverride(body, 'PATCH');
}

/** The form after a save: the saved fields win, but a reply without a logo keeps the one shown. */
export function mergeSavedWorkspace(form: WorkspaceSettings, saved: unknown): WorkspaceSettings {
  if (!isRecord(saved)) return form;
  const merged = { ...form, ...saved } as WorkspaceSettings;
  merged.logoUrl = present(saved.logoUrl) ? (saved.logoUrl as string) : form.logoUrl;
  return merged;
}

/** Work week: checking appends the day at the end, unchecking removes it. */
export function toggleWorkDay(week: readonly string[], day: DayKey, checked: boolean): string[] {
  const without = week.filter((entry) => entry !== day);
  return checked ? [...without, day] : without;
}

/** One end of a day's work hours changed, the other end kept (empty when there is none). */
export function setWorkHours(hours: WorkspaceSettings['defaultWorkHours'], day: DayKey, end: 0 | 1, value: string): WorkspaceSettings['defaultWorkHours'] {
  const pair = hours[day] ?? [];
  const next: [string, string] = [String(pair[0] ?? ''), String(pair[1] ?? '')];
  next[end] = value;
  return { ...hours, [day]: next };
}
