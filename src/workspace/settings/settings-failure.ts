// Where a failed workspace save is told. The five workspace tabs share one record, so a field
// the service refuses may sit on a tab other than the one shown: the alert beside that tab's
// Save names the tab holding the field, and the tab's button is marked.
import { settingsTabs, type SettingsTabKey } from './settings-tabs';

/** The error keys each workspace tab draws under a field of its own. */
const fieldsByTab: Partial<Record<SettingsTabKey, readonly string[]>> = {
  workspace: ['logo', 'name', 'company_name', 'company_type', 'currency', 'timezone', 'default_hourly_rate', 'date_format', 'default_invite_role'],
  workHub: ['time_tracking_mode', 'default_billing_type', 'default_project_rate', 'default_my_work_view'].map((key) => `work_hub_settings.${key}`),
  payouts: ['default_payout_period', 'default_currency'].map((key) => `payout_settings.${key}`),
  billing: ['invoice_prefix', 'invoice_numbering', 'default_payment_terms', 'company_billing_information', 'invoice_notes', 'payment_instructions'].map((key) => `billing_settings.${key}`),
  chat: ['notification_preferences', 'message_permissions', 'group_creation_permissions'].map((key) => `chat_settings.${key}`),
};

/** The tab whose form draws this field's error, or null for a field drawn nowhere (work days, payment methods, ...). */
export function tabOfField(field: string): SettingsTabKey | null {
  for (const [tab, fields] of Object.entries(fieldsByTab)) if (fields.includes(field)) return tab as SettingsTabKey;
  return null;
}

const tabLabel = (key: SettingsTabKey): string => settingsTabs.find((tab) => tab.key === key)?.label ?? key;

export type SaveFailureView = {
  /** What the open tab's alert says, line by line; empty when every message sits under a shown field. */
  lines: string[];
  /** The tabs that hold a refused field, for their buttons to be marked. */
  marked: ReadonlySet<SettingsTabKey>;
};

/**
 * The failure as the open tab shows it: the service's own message (when no field was named),
 * then each refused field that is not on this tab, prefixed with the tab that holds it.
 */
export function saveFailureOnTab(errors: Record<string, string>, alert: string, open: SettingsTabKey): SaveFailureView {
  const lines: string[] = alert ? [alert] : [];
  const marked = new Set<SettingsTabKey>();
  for (const [field, message] of Object.entries(errors)) {
    const tab = tabOfField(field);
    if (tab) marked.add(tab);
    if (tab === open) continue;
    const line = tab ? `${tabLabel(tab)} tab: ${message}` : message;
    if (!lines.includes(line)) lines.push(line);
  }
  return { lines, marked };
}
