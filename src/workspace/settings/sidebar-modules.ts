// The optional sidebar modules the settings page switches, and the map it sends.
import type { SidebarSettings } from '../../contracts/page-context';

export const sidebarModuleOptions = [
  { key: 'timesheets', label: 'Sheet (Timesheet)', description: 'Team time metrics, screenshots, and activity.' },
  { key: 'team-payouts', label: 'Payout', description: 'Worker compensation and settlement tracking.' },
  { key: 'billing', label: 'Billing', description: 'Client charges, invoices, and revenue.' },
  { key: 'clients', label: 'Clients', description: 'Client accounts and communication history.' },
  { key: 'departments', label: 'Departments', description: 'Organize delivery by department.' },
] as const;

/** On only for a truthy value; a missing key shows off. */
export const moduleShown = (map: SidebarSettings, key: string): boolean => Boolean(map[key]);

/** The whole map with one key changed; every other key, known or not, goes back as it was. */
export function withModule(map: SidebarSettings, key: string, flag: boolean): SidebarSettings {
  return { ...map, [key]: flag };
}
