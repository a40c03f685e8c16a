// The settings page: the user's own settings and the workspace's, behind one side navigation.
// The five workspace tabs share one record, kept across tab switches and saved whole.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ActiveWorkspace, RoutesMap, SidebarSettings, User } from '../../contracts/page-context';
import { Button } from '../../kit/button';
import { isRecord } from '../../kit/request';
import { NotificationPreferencesForm } from '../../notifications/public';
import { replaceCurrentAddress } from '../../platform/history-address';
import { BoardImportPanel } from '../import/board-import-panel';
import { BillingSettingsTab, ChatSettingsTab, PayoutSettingsTab, WorkHubSettingsTab } from './module-settings-tabs';
import { PluginsPanel, usePluginsState } from '../plugins/plugin-panel';
import type { SettingsPlugin } from '../plugins/plugin-types';
import { ProfileSettingsTab } from './profile-settings-tab';
import { useProfileSettings } from './profile-settings-state';
import { ArrowUpRightIcon, SettingsNav } from './settings-nav';
import { settingsOptionLists, type SettingsOptions } from './settings-options';
import { readSettingsTab, settingsTabAddress, type SettingsTabKey } from './settings-tabs';
import { WorkspaceDefaultsCard } from './settings-workspace-tab';
import { useWorkspaceSettings } from './settings-workspace-state';
import { SidebarModulesCard } from './sidebar-modules-card';
import { saveFailureOnTab } from './settings-failure';

/**
 * Values handed in from the page context. `options` and `plugins` are typed loosely because their
 * shape is settled here at run time: options go through settingsOptionLists, and anything that
 * isn't an array of plugins becomes an empty list.
 */
export type SettingsPageProps = {
  currentUser: User | null;
  currentWorkspace: ActiveWorkspace | null;
  initialNotificationPreferences: Record<string, unknown>;
  options: SettingsOptions | Record<string, unknown>;
  plugins: SettingsPlugin[] | unknown[];
  sidebarSettings?: SidebarSettings;
  workspaceSettings: Record<string, unknown>;
  onProfileUpdate?: (profile: Record<string, unknown>) => void;
  onWorkspaceUpdate?: (workspace: Record<string, unknown>) => void;
  csrfToken: string;
  routes: RoutesMap;
};

/**
 * Both state hooks and the plugins state are held here rather than in the tabs, because only the
 * open tab is mounted: state kept inside a card would be lost as soon as another tab is chosen.
 */
export function SettingsPage(props: SettingsPageProps) {
  const { currentUser, currentWorkspace, routes, csrfToken } = props;
  // The fallback must be the same object on every render. useWorkspaceSettings compares the record
  // by identity and sets state when it differs, so an inline `{}` here would look like a new
  // record each time and rerender without end.
  const workspaceSettings = isRecord(props.workspaceSettings) ? props.workspaceSettings : EMPTY;
  // The address is read once, for the first render. After that the state leads and the address
  // follows it.
  const [tab, setTab] = useState<SettingsTabKey>(() => readSettingsTab());
  const options = useMemo(() => settingsOptionLists(props.options), [props.options]);
  const settings = useWorkspaceSettings({ workspaceSettings, currentWorkspace, routes, csrfToken, onWorkspaceUpdate: props.onWorkspaceUpdate });
  const profile = useProfileSettings({ currentUser, workspaceSettings, routes, csrfToken, onProfileUpdate: props.onProfileUpdate });
  const plugins = usePluginsState(Array.isArray(props.plugins) ? props.plugins : EMPTY_LIST);

  // The address names the open tab (aliases written back as the key), in the same history entry.
  useEffect(() => {
    // Runs on the first display too, so a bare `/settings` becomes `/settings?tab=profile` without
    // any tap.
    replaceCurrentAddress(settingsTabAddress(window.location.href, tab));
  }, [tab]);

  // A tap on a tab brings its card into view; the first display keeps the page where it is.
  const content = useRef<HTMLDivElement>(null);
  // A ref, not state: the mark has to reach the effect below without causing a render of its own.
  const tapped = useRef(false);
  useEffect(() => {
    // Choosing the tab that is already open leaves `tab` unchanged, so this effect doesn't run and
    // the page doesn't scroll.
    if (!tapped.current) return;
    tapped.current = false;
    // The second `?.` covers environments without scrollIntoView, such as jsdom.
    content.current?.scrollIntoView?.({ block: 'start' });
  }, [tab]);
  // The one way to change tab, used by the side navigation and the header's Billing button alike.
  // A new caller that used setTab directly would switch tabs without scrolling.
  const choose = (key: SettingsTabKey) => {
    tapped.current = true;
    setTab(key);
  };

  // The errors cover the whole shared record, so a save from one tab can be refused over a field
  // on another. `lines` becomes the alert on the open tab and `marked` goes to the navigation.
  const failure = saveFailureOnTab(settings.errors, settings.alert, tab);
  // Only `alert` is replaced; the form, the errors and the save function are the shared ones.
  // Lines are joined with a newline, which the alert in WorkspaceDefaultsCard keeps visible
  // through `whitespace-pre-line`.
  const shared = { settings: { ...settings, alert: failure.lines.join('\n') }, options };
  return (
    <div className="space-y-5">
      <header className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-xs font-semibold uppercase tracking-wide text-indigo-600 dark:text-indigo-300">Settings</p>
          <h2 className="text-xl font-semibold text-slate-900 dark:text-slate-100">Workspace and profile</h2>
        </div>
        <Button variant="secondary" className="min-h-11" onClick={() => choose('billing')}>
          Billing
          <ArrowUpRightIcon aria-hidden="true" className="h-4 w-4" />
        </Button>
      </header>
      <div className="grid grid-cols-1 gap-5 lg:grid-cols-[14rem_1fr]">
        <SettingsNav active={tab} marked={failure.marked} onChange={choose} />
        <div ref={content} className="min-w-0 scroll-mt-4 space-y-4">
          {tab === 'profile' ? <ProfileSettingsTab state={profile} currentUser={currentUser} timezones={options.timezones} /> : null}
          {tab === 'workspace' ? (
            <>
              <WorkspaceDefaultsCard {...shared} currentWorkspace={currentWorkspace} />
              <SidebarModulesCard canManage={settings.canManage} csrfToken={csrfToken} routes={routes} sidebarSettings={props.sidebarSettings ?? NO_SIDEBAR_SETTINGS} />
            </>
          ) : null}
          {tab === 'workHub' ? <WorkHubSettingsTab {...shared} /> : null}
          {tab === 'payouts' ? <PayoutSettingsTab {...shared} /> : null}
          {tab === 'billing' ? <BillingSettingsTab {...shared} /> : null}
          {tab === 'chat' ? <ChatSettingsTab {...shared} /> : null}
          {tab === 'notifications' ? <NotificationPreferencesForm csrfToken={csrfToken} initialPreferences={props.initialNotificationPreferences} routes={routes} /> : null}
          {tab === 'plugins' ? <PluginsPanel canManage={settings.canManage} csrfToken={csrfToken} routes={routes} state={plugins} /> : null}
          {tab === 'import' ? <BoardImportPanel csrfToken={csrfToken} /> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * Module-level fallbacks keep one identity across renders. They are set when the module loads,
 * before the component first renders, so standing below it does no harm. They are shared, so
 * nothing may write to them.
 */
const EMPTY: Record<string, unknown> = {};
const EMPTY_LIST: unknown[] = [];
const NO_SIDEBAR_SETTINGS: SidebarSettings = {};
