// The workspace frame's navigation: a fixed column on wide screens, a drawer on narrow
// screens and always in the phone shell.
import { useEffect } from 'react';
import { useAfterFirstPaint } from '../kit/after-first-paint';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import LogOut from 'lucide-react/icons/log-out';
import MailCheck from 'lucide-react/icons/mail-check';
import Settings from 'lucide-react/icons/settings';
import { BrandLogo } from '../kit/brand-logo';
import { classNames } from '../kit/class-names';
import { DEFAULT_APP_NAME } from '../kit/format-names';
import { CloseIcon } from '../kit/icons';
import { navIcons, pluginIcons } from './nav-icons';
import type { Capabilities, PlatformBranding, RoutesMap, SidebarSettings, User, WorkspacePlugin } from '../contracts/page-context';
import { frameHref } from './service-link';
import { isNavEntryCurrent, isPluginCurrent, pluginIconKind, pluginNavItems, sidebarPlugins, visibleNavItems } from './sidebar-entries';
import { KnowledgeNavGroup, PluginNavGroup, TeamNavGroup } from './sidebar-groups';
import { CollapsedTooltip, SidebarLink, sidebarRowClass } from './sidebar-link';
import { SignOutForm } from './sign-out-form';
import { useMediaQuery, WIDE_SCREEN } from '../kit/use-media-query';

const APP_NAME = DEFAULT_APP_NAME;

/**
 * The sidebar keeps neither the collapsed nor the open state itself: both come in as props, and
 * the callbacks ask the parent to change them. `collapsed` is the stored preference, which the
 * drawer overrides.
 */
export type SidebarProps = {
  collapsed: boolean;
  onToggleCollapsed: () => void;
  mobileShell: boolean;
  mobileSidebarOpen: boolean;
  onCloseSidebar: () => void;
  onNavigate?: (url: string) => void;
  moduleKey: string;
  pathname: string;
  capabilities: Capabilities;
  sidebarSettings: SidebarSettings;
  plugins: WorkspacePlugin[];
  platformBranding?: PlatformBranding | null;
  routes: RoutesMap;
  csrfToken?: string;
  user?: User | null;
};

function Divider() {
  return <div className="my-3 border-t border-slate-200 dark:border-slate-800" role="presentation" />;
}

/** Plug-ins whose page address stays in the app; any other address is not offered. */
function appPlugins(plugins: WorkspacePlugin[]): WorkspacePlugin[] {
  // `sidebarPlugins` runs first, so only enabled plug-ins with a non-empty route reach
  // `frameHref`. Returning an empty or one-item list lets `flatMap` drop and rewrite in one pass,
  // keeping the given order.
  return sidebarPlugins(plugins).flatMap((plugin) => {
    const link = frameHref(plugin.internalRoute);
    // The route is cut at the first `?` or `#`: `/plugins/crm?tab=a` becomes `/plugins/crm`.
    // `isPluginCurrent` compares it with a bare pathname, and `pluginViewHref` appends its own
    // `?view=`, so a leftover query would break both. The spread makes a copy, so the plug-in
    // object in the props is not changed.
    return link && !link.external ? [{ ...plugin, internalRoute: link.href.split(/[?#]/)[0] }] : [];
  });
}

/**
 * Works out the layout first (drawer or column, collapsed, hidden), then the entries, and draws
 * both from these values. The same markup serves both layouts, so a change to a row affects the
 * phone drawer as well as the fixed column.
 */
export function Sidebar(props: SidebarProps) {
  const { collapsed: storedCollapsed, onToggleCollapsed, mobileShell, mobileSidebarOpen, onCloseSidebar, onNavigate, moduleKey, pathname } = props;
  const wide = useMediaQuery(WIDE_SCREEN);
  // The phone shell gets the drawer at any width; elsewhere the screen decides.
  const drawer = mobileShell || !wide;
  // The collapsed look belongs to the fixed column; the drawer always shows names.
  const collapsed = storedCollapsed && !drawer;
  // Only a drawer can be hidden. The fixed column ignores `mobileSidebarOpen`, so a closed flag
  // left over from a narrow screen does not hide it on a wide one. The value also sets `inert`,
  // which keeps focus and clicks out of the off-screen panel.
  const hidden = drawer && !mobileSidebarOpen;
  // A closed drawer's links are off screen: they are drawn once the first screen is painted.
  const contents = useAfterFirstPaint() || !hidden;
  // The guard lets the component render where there is no `window`. The query is read during
  // render and not watched, so a change of query shows up at the next render.
  const search = typeof window === 'undefined' ? '' : window.location.search;
  // Spread onto links and onto the Team and Knowledge groups. `inAppPress` acts on it only when
  // `mobileShell` is true, so a drawer on a merely narrow page still uses ordinary links.
  const nav = { mobileShell, onCloseSidebar, onNavigate };

  // Escape closes an open drawer. The listener is on `document`, so it works wherever the focus
  // is.
  useEffect(() => {
    // Nothing is attached for the fixed column or a closed drawer, so Escape there does not call
    // the parent.
    if (!drawer || !mobileSidebarOpen) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCloseSidebar();
    };
    document.addEventListener('keydown', onKey);
    // Runs when the drawer closes, on unmount and before each new subscription, so there is at
    // most one listener. A parent that passes a new `onCloseSidebar` on each render causes a
    // detach and attach each time, which is harmless.
    return () => document.removeEventListener('keydown', onKey);
  }, [drawer, mobileSidebarOpen, onCloseSidebar]);

  // Settings and capabilities are both applied here; the rows below do no further access checks.
  const entries = visibleNavItems(props.sidebarSettings, props.capabilities);
  // Taken from the filtered list, so it is true only if the setting allows Departments and the
  // capability is granted. `isNavEntryCurrent` and `TeamNavGroup` both receive it, so Projects
  // gives up the mark exactly when Departments can be shown.
  const departmentsShown = entries.some((entry) => entry.key === 'departments-nav');
  const plugins = appPlugins(props.plugins);
  // A verification date of any value removes the link. A missing user counts as unverified, so the
  // link then depends only on whether the route gives an address.
  const verification = props.user?.emailVerifiedAt ? null : frameHref(props.routes.verificationNotice);
  const settings = frameHref(props.routes.settingsPage);
  // The slash in the prefix matters: `/settings/profile` counts as settings, while `/settings-old`
  // does not.
  const onSettings = pathname === '/settings' || pathname.startsWith('/settings/');

  return (
    <>
      {drawer ? (
        <div
          aria-hidden="true"
          onClick={onCloseSidebar}
          className={classNames(
            'fixed inset-0 z-40 touch-none bg-slate-950/40 backdrop-blur-sm transition-opacity duration-200',
            mobileSidebarOpen ? 'opacity-100' : 'pointer-events-none opacity-0',
          )}
        />
      ) : null}
      <aside
        aria-label="Sidebar"
        inert={hidden}
        className={classNames(
          'fixed inset-y-0 left-0 z-40 flex flex-col border-r border-slate-200 bg-slate-50 transition-[transform,width] duration-200 ease-out dark:border-slate-800 dark:bg-slate-900',
          'pt-[env(safe-area-inset-top)] pb-[env(safe-area-inset-bottom)]',
          // A closed drawer casts no shadow: it would show as a grey band along the left edge.
          drawer ? classNames('w-72', mobileSidebarOpen ? 'shadow-2xl' : '') : collapsed ? 'w-16' : 'w-[236px]',
          hidden ? '-translate-x-full' : 'translate-x-0',
        )}
      >
        <div className={classNames('flex h-14 shrink-0 items-center gap-2.5', collapsed ? 'justify-center px-2' : 'px-4')}>
          <BrandLogo appName={APP_NAME} branding={props.platformBranding} imageClassName="h-8 w-8 rounded-lg object-contain" fallbackClassName="inline-flex h-8 w-8 items-center justify-center rounded-lg bg-indigo-600 text-xs font-bold text-white dark:bg-indigo-500" />
          {collapsed ? null : <span className="flex-1 truncate text-base font-semibold tracking-tight">{APP_NAME}</span>}
          {drawer ? (
            <button
              type="button"
              aria-label="Close menu"
              onClick={onCloseSidebar}
              className="inline-flex h-11 w-11 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-200 dark:text-slate-400 dark:hover:bg-slate-800"
            >
              <CloseIcon className="h-5 w-5" aria-hidden="true" />
            </button>
          ) : null}
        </div>

        {contents ? (
          <>
            <nav aria-label="Workspace" className={classNames('flex min-h-0 flex-1 flex-col gap-0.5 overflow-y-auto overscroll-contain pb-3', collapsed ? 'px-2' : 'px-3')}>
              {entries.map((entry) => {
                // Used only by the plain link at the end of this callback; the Team and Knowledge
                // groups work out their own mark from the module key, path and query.
                const active = isNavEntryCurrent(entry, moduleKey, pathname, departmentsShown);
                // Groups need room for a header and sub-links, so they exist only in the expanded
                // look. Collapsed, each entry falls through to a single icon link, Departments
                // included.
                if (!collapsed) {
                  // Its link is drawn inside the Team group instead. If the user has no Team
                  // access, that group is absent and the expanded sidebar offers no Departments
                  // link, though `departmentsShown` is still true.
                  if (entry.key === 'departments-nav') return null;
                  if (entry.key === 'team') return <TeamNavGroup key={entry.key} moduleKey={moduleKey} pathname={pathname} departmentsShown={departmentsShown} {...nav} />;
                  if (entry.key === 'company-vault') return <KnowledgeNavGroup key={entry.key} moduleKey={moduleKey} search={search} {...nav} />;
                }
                // `nativeNav` asks for a full page load, which `SidebarLink` honours only when the
                // press is not handled in the app.
                return <SidebarLink key={entry.key} href={entry.path} label={entry.label} icon={navIcons[entry.key]} active={active} collapsed={collapsed} nativeNav {...nav} />;
              })}

              {plugins.length > 0 ? (
                <>
                  <Divider />
                  {collapsed ? null : <p className="px-3 pb-1 text-[11px] font-semibold uppercase tracking-wider text-slate-500 dark:text-slate-400">Plugins</p>}
                  {plugins.map((plugin) => {
                    // Matches the route itself or a path below it: for `/plugins/crm`,
                    // `/plugins/crm/4` counts and `/plugins/crm2` does not.
                    const current = isPluginCurrent(plugin, pathname);
                    // A plug-in becomes a group only if at least one of its views has a string
                    // `view`; otherwise, or when collapsed, it is one link to its route. The
                    // `pluginId` key keeps each group's open state with its plug-in when the list
                    // changes order, so ids have to be unique.
                    if (!collapsed && pluginNavItems(plugin).length > 0) return <PluginNavGroup key={plugin.pluginId} plugin={plugin} current={current} search={search} />;
                    // Unlike the workspace entries, plug-in links carry no native mark, so outside
                    // the phone shell they are left to the app root's link handling.
                    return (
                      <SidebarLink
                        key={plugin.pluginId}
                        href={plugin.internalRoute ?? ''}
                        label={plugin.sidebarLabel ?? ''}
                        icon={pluginIcons[pluginIconKind(plugin.sidebarIcon)]}
                        active={current}
                        collapsed={collapsed}
                        {...nav}
                      />
                    );
                  })}
            </>
          ) : null}
        </nav>

        <div className={classNames('shrink-0 border-t border-slate-200 py-3 dark:border-slate-800', collapsed ? 'px-2' : 'px-3')}>
          <div className="flex flex-col gap-0.5">
            {verification ? (
              <SidebarLink href={verification.href} external={verification.external} label="Email verification" icon={MailCheck} active={false} collapsed={collapsed} {...nav} />
            ) : null}
            {settings ? <SidebarLink href={settings.href} external={settings.external} label="Settings" icon={Settings} active={onSettings} collapsed={collapsed} {...nav} /> : null}
            <SignOutForm route={props.routes.logout} csrfToken={props.csrfToken}>
              <button type="submit" title={collapsed ? 'Sign out' : undefined} className={classNames(sidebarRowClass(false, collapsed), 'w-full')}>
                <LogOut className="h-4 w-4 shrink-0" aria-hidden="true" />
                <span className={collapsed ? 'sr-only' : 'truncate'}>Sign out</span>
                {collapsed ? <CollapsedTooltip label="Sign out" /> : null}
              </button>
            </SignOutForm>
          </div>
        </div>
          </>
        ) : null}

        {drawer ? null : (
          <button
            type="button"
            onClick={onToggleCollapsed}
            aria-label={collapsed ? 'Expand sidebar' : 'Collapse sidebar'}
            className="absolute -right-3 top-16 hidden h-6 w-6 items-center justify-center rounded-full border border-slate-200 bg-white text-slate-500 shadow-sm hover:text-slate-900 lg:inline-flex dark:border-slate-700 dark:bg-slate-800 dark:text-slate-300 dark:hover:text-white"
          >
            <ChevronLeft className={classNames('h-3.5 w-3.5 transition-transform duration-200', collapsed ? 'rotate-180' : '')} aria-hidden="true" />
          </button>
        )}
      </aside>
    </>
  );
}
