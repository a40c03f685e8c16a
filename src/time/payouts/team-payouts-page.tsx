// "/team-payouts": the tab bar and the open tab's screen. A tab change is an in-app move to
// the same page with `tab`, so the service sends the chosen tab's data.
import { Tabs } from '../../kit/tabs';
import { navigateInApp } from '../../kit/navigate-in-app';
import { isRecord } from '../../kit/request';
import type { RoutesMap } from '../../contracts/page-context';
import { payoutTabLabel } from './payout-shared';
import { PayoutTab } from './payout-tab';
import { PaymentTermsTab } from './payment-terms-tab';
import { PayrollReportsTab } from './payroll-reports-tab';

export type TeamPayoutsPageProps = { csrfToken?: string | null; initialData?: Record<string, unknown>; routes?: RoutesMap };

/** The current address with `tab` set, every other parameter kept. */
export function payoutTabUrl(href: string, tab: string): string {
  // Needs an absolute address, since `URL` throws on a relative one without a base.
  const url = new URL(href);
  // Replaces an existing `tab` instead of adding a second: "?tab=payout&page=2" becomes
  // "?tab=reports&page=2".
  url.searchParams.set('tab', tab);
  // Origin and fragment are left out, which keeps the move on the current site.
  return `${url.pathname}${url.search}`;
}

export function switchPayoutTab(current: string, tab: string): void {
  // Pressing the open tab must not reload the page.
  if (tab === current) return;
  navigateInApp(payoutTabUrl(window.location.href, tab));
}

export function PayoutTabBar({ activeTab, availableTabs, onChange }: { activeTab: string; availableTabs: string[]; onChange: (tab: string) => void }) {
  return <Tabs tabs={availableTabs.map((tab) => ({ value: tab, label: payoutTabLabel(tab) }))} value={activeTab} onChange={onChange} className="[&>button]:min-h-11" />;
}

/**
 * One shared object, so the default `routes` keeps its identity between renders.
 */
const NO_ROUTES: RoutesMap = {};

export function TeamPayoutsPage({ csrfToken = null, initialData = {}, routes = NO_ROUTES }: TeamPayoutsPageProps) {
  // Not checked against the list of tabs: a tab missing from it still opens, with none selected in
  // the bar.
  const activeTab = typeof initialData.activeTab === 'string' && initialData.activeTab ? initialData.activeTab : 'payout';
  // Only a missing or malformed list falls back to Payout; an empty array stays empty.
  const availableTabs = Array.isArray(initialData.availableTabs) ? initialData.availableTabs.map(String) : ['payout'];
  // Anything but a record becomes {}, which makes the Reports tab load its own report after
  // mounting.
  const record = (value: unknown) => (isRecord(value) ? value : {});
  return (
    <div className="space-y-4">
      <PayoutTabBar activeTab={activeTab} availableTabs={availableTabs} onChange={(tab) => switchPayoutTab(activeTab, tab)} />
      {activeTab === 'payout' ? <PayoutTab key="payout" csrfToken={csrfToken} initialData={initialData} routes={routes} /> : null}
      {activeTab === 'payment-terms' ? <PaymentTermsTab key="terms" csrfToken={csrfToken} initialData={record(initialData.paymentTerms)} routes={routes} /> : null}
      {activeTab === 'reports' ? <PayrollReportsTab key="reports" csrfToken={csrfToken} initialData={record(initialData.reportsTab)} routes={routes} /> : null}
    </div>
  );
}
