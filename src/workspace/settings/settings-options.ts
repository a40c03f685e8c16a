// The option lists of the settings tabs, each with its fallback when the service sends none.
import { isRecord } from '../../kit/request';

export type RoleOption = { value: string; label: string };

/**
 * These types are only a promise about the reply; settingsOptionLists checks each list again at
 * run time.
 */
export type SettingsOptions = {
  timezones?: string[];
  currencies?: string[];
  roles?: RoleOption[];
  dateFormats?: string[];
  payoutPeriods?: string[];
  billingTypes?: string[];
  myWorkViews?: string[];
};

export type Option = { value: string; label: string };

/**
 * No list is optional here, though one may be empty.
 */
export type SettingsOptionLists = {
  timezones: Option[];
  currencies: Option[];
  roles: Option[];
  dateFormats: Option[];
  payoutPeriods: Option[];
  billingTypes: Option[];
  myWorkViews: Option[];
};

const asText = (value: string): Option => ({ value, label: value });
/**
 * A text pattern replaces the first match only: 'non_billable' reads 'non billable', but 'a_b_c'
 * would read 'a b_c'. The value keeps its underscores.
 */
const firstUnderscoreBlank = (value: string): Option => ({ value, label: value.replace('_', ' ') });

/**
 * The fallback is for a value that is not an array; an empty array stays empty. ['USD', 5, null]
 * gives ['USD', '5'].
 */
function textList(value: unknown, fallback: string[]): string[] {
  return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(String) : fallback;
}

export function settingsOptionLists(options: SettingsOptions | Record<string, unknown> | null | undefined): SettingsOptionLists {
  const o = (isRecord(options) ? options : {}) as Record<string, unknown>;
  // A role without a label shows its value. Roles have no built-in fallback, so the list may be
  // empty.
  const roles = Array.isArray(o.roles)
    ? o.roles.filter(isRecord).map((role) => ({ value: String(role.value ?? ''), label: String(role.label ?? role.value ?? '') }))
    : [];
  return {
    timezones: textList(o.timezones, []).map(asText),
    currencies: textList(o.currencies, ['USD']).map(asText),
    roles,
    dateFormats: textList(o.dateFormats, ['M j, Y']).map(asText),
    payoutPeriods: textList(o.payoutPeriods, ['weekly', 'biweekly', 'monthly']).map(asText),
    billingTypes: textList(o.billingTypes, ['hourly', 'non_billable']).map(firstUnderscoreBlank),
    myWorkViews: textList(o.myWorkViews, ['table', 'kanban', 'calendar']).map(firstUnderscoreBlank),
  };
}

/** The options with the current value added when the list lacks it, so a stored value shows and is kept. */
export function withCurrent(options: readonly Option[], current: unknown): Option[] {
  // Nothing chosen adds no option, but 0 counts as a value and becomes '0'.
  const value = current === null || current === undefined ? '' : String(current);
  // Matches on value, not label, and returns a copy either way.
  if (value === '' || options.some((option) => option.value === value)) return [...options];
  return [{ value, label: value.replace('_', ' ') }, ...options];
}
