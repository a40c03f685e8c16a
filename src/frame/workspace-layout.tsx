// The frame around every workspace page: sidebar, header, page area, work-hours widget and,
// in the phone shell, the tab bar. It stays mounted while pages change within the app.
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import Menu from 'lucide-react/icons/menu';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { CloseIcon, SearchIcon } from '../kit/icons';
import { MobileTabBar } from './mobile-tab-bar';
import { isFullHeightModule } from '../contracts/module-key';
import { NotificationBell } from '../notifications/public';
import type {
  ActiveTimer,
  ActiveWorkspace,
  Capabilities,
  NotificationSummary,
  PlatformBranding,
  RoutesMap,
  SidebarSettings,
  User,
  WorkHoursSummary,
  WorkspaceListEntry,
  WorkspacePlugin,
} from '../contracts/page-context';
import { isPhoneShell } from '../platform/phone-shell';
import { Sidebar } from './sidebar';
import { readSidebarCollapsed, storeSidebarCollapsed } from './sidebar-collapsed';
import { StatusBanner } from './status-banner';
import { ThemeToggle } from './theme-toggle';
import { MEDIUM_SCREEN, useMediaQuery } from '../kit/use-media-query';
import { UserMenu } from './user-menu';
import { WorkHoursWidget } from './work-hours-widget';
import { WorkspaceSwitcher } from './workspace-switcher';
import { whenIdle } from '../kit/after-first-paint';

// The search box is its own chunk: fetched once the frame is up and idle, or at the latest
// when a finger touches the search icon, so it is there before the first key.
const loadSearchBox = () => import('./global-search-box');
/**
 * lazy expects a default export, so the named one is mapped to it. The preload, the touch on the
 * icon and this call import the same module, which the browser fetches once and then shares. On a
 * medium screen rendering the box starts the load without waiting for an idle moment.
 */
const GlobalSearchBox = lazy(() => loadSearchBox().then((module) => ({ default: module.GlobalSearchBox })));

/**
 * A failed preload is swallowed, since nobody is waiting for it yet; the catch also keeps it from
 * becoming an unhandled rejection. What whenIdle returns is passed on for the caller's cleanup.
 */
const preloadWhenIdle = (): (() => void) => whenIdle(() => void loadSearchBox().catch(() => undefined), { timeout: 3000, fallback: 1500 });

/**
 * The frame itself keeps only the collapsed flag, the open search and the text typed early. The
 * rest belongs to the caller: the frame shows the values given here and reports wishes through the
 * callbacks, so opening the mobile sidebar, for example, takes effect only once mobileSidebarOpen
 * comes back true.
 */
export type WorkspaceLayoutProps = {
  user?: User | null;
  activeWorkspace?: ActiveWorkspace | null;
  workspaces: WorkspaceListEntry[];
  capabilities?: Capabilities;
  sidebarSettings?: SidebarSettings;
  plugins?: WorkspacePlugin[];
  platformBranding?: PlatformBranding | null;
  routes: RoutesMap;
  csrfToken?: string;
  /**
   * Null, undefined and an empty string all draw no banner.
   */
  status?: string | null;
  pathname: string;
  /** The module the user is on or moving to: the navigation marks it at once. */
  moduleKey: string;
  /**
   * Whether the page on screen fills the frame's area itself. It follows the page drawn, not
   * the one being loaded, so a move does not re-lay the page still showing.
   */
  fillsArea?: boolean;
  notifications: NotificationSummary;
  notificationSoundEnabled: boolean;
  /**
   * Decides both whether the widget is drawn and how much room the page area leaves for it, so the
   * two stay in step.
   */
  webTimeTrackingEnabled: boolean;
  activeTimer?: ActiveTimer | null;
  stoppingTimer: boolean;
  workHoursSummary: WorkHoursSummary;
  mobileSidebarOpen: boolean;
  onOpenSidebar: () => void;
  onCloseSidebar: () => void;
  onNavigate?: (url: string) => void;
  onMarkNotificationRead: (id: number | string) => void;
  onMarkAllNotificationsRead: () => void;
  onToggleNotificationSound: () => void;
  onStopTimer?: (note?: string) => unknown;
  children?: ReactNode;
};

/**
 * The page area's bottom padding: room for the phone's tab bar and, while the work-hours widget
 * is shown, for the widget docked above it (44 px and 16 px around it), so the last rows, a
 * composer or a column's "Add a card" end clear of both.
 */
function bottomRoom(mobileShell: boolean, fullHeight: boolean, widget: boolean): string {
  // The tab bar takes 3.5rem plus the phone's bottom inset. The widget adds 44 + 16 = 60 px, which
  // is 3.75rem at 16 px per rem: 3.5 + 3.75 = 7.25rem.
  if (mobileShell) {
    if (fullHeight) return widget ? 'pb-[calc(7.25rem+env(safe-area-inset-bottom))]' : 'pb-[calc(3.5rem+env(safe-area-inset-bottom))]';
    // Pages that are not full height have 1rem of padding of their own, which these classes
    // replace, so it is added back: 7.25 + 1 = 8.25rem with the widget.
    return widget ? 'pb-[calc(8.25rem+env(safe-area-inset-bottom))]' : 'pb-[calc(3.5rem+env(safe-area-inset-bottom)+1rem)]';
  }
  // Without a tab bar the sum is 3.75rem for the widget plus a 1rem gap, 4.75rem. It is repeated
  // for sm because the page area's sm:p-6 would otherwise reset the bottom padding from that
  // breakpoint up. The empty string leaves the page's own padding as it is.
  return widget ? 'pb-[4.75rem] sm:pb-[4.75rem]' : '';
}

function SearchBoxStandIn() {
  return <div aria-hidden="true" className="h-11 w-full rounded-xl border border-slate-200 bg-slate-50 dark:border-slate-700 dark:bg-slate-800/60" />;
}

/** The phone overlay's input while the box's chunk loads: it takes every key, and the box starts from them. */
function TypingStandIn({ typedRef }: { typedRef: RefObject<string> }) {
  // The input is uncontrolled: React never sets its value, so what the user types stays put even
  // if the frame renders again.
  return (
    <input
      type="search"
      aria-label="Search"
      // oxlint-disable-next-line jsx-a11y/no-autofocus -- the overlay exists to be typed into
      autoFocus
      onChange={(event) => {
        // A ref rather than state, so a key press does not render the whole frame. The ref belongs
        // to WorkspaceLayout and therefore outlasts this input: type "rep" before the chunk
        // arrives, and initialQuery hands "rep" to the real box.
        typedRef.current = event.target.value;
      }}
      placeholder="Search tasks, projects, clients, people"
      className="h-11 w-full min-w-0 rounded-xl border border-slate-200 bg-slate-50 px-3 text-base text-slate-900 placeholder:text-slate-400 focus:outline-none dark:border-slate-700 dark:bg-slate-800/60 dark:text-slate-100"
    />
  );
}

/**
 * Two separate questions shape the frame. isPhoneShell decides the tab bar, the sidebar's side
 * padding and the room at the bottom; the screen width decides whether search is a box in the
 * header or an icon with an overlay. A narrow browser window therefore gets the search icon but no
 * tab bar.
 */
export function WorkspaceLayout(props: WorkspaceLayoutProps) {
  const { moduleKey, pathname, routes, csrfToken, onOpenSidebar, onCloseSidebar, onNavigate } = props;
  const mobileShell = isPhoneShell();
  const mediumScreen = useMediaQuery(MEDIUM_SCREEN);
  // The function itself is passed, not its result, so the stored flag is read on the first render
  // only.
  const [collapsed, setCollapsed] = useState(readSidebarCollapsed);
  const [searchOpen, setSearchOpen] = useState(false);
  const typedEarly = useRef('');
  // Only null or undefined falls back to the module, so an explicit false counts. While the user
  // moves to a full-height module, fillsArea can stay false and the old page keeps its growing
  // layout until it is replaced.
  const fullHeight = props.fillsArea ?? isFullHeightModule(moduleKey);
  const capabilities = props.capabilities ?? {};

  // Runs after the first render too, so the flag is written even if the user never touches the
  // sidebar.
  useEffect(() => {
    storeSidebarCollapsed(collapsed);
  }, [collapsed]);

  // The arrow returns whenIdle's function, which React calls as the cleanup when the frame
  // unmounts. The empty list keeps this to one preload per mount.
  useEffect(() => preloadWhenIdle(), []);

  // If the window widens while the overlay is open, the overlay goes away and the header's own box
  // takes over, so there are never two. searchOpen itself stays true, so narrowing the window
  // again brings the overlay back.
  const search = searchOpen && !mediumScreen;
  const openSearch = () => {
    typedEarly.current = '';
    setSearchOpen(true);
  };

  // A full-height frame is fixed to the viewport and clips, leaving scrolling to the page inside;
  // otherwise the frame grows with its content. The header rises from layer 20 to 35 while it
  // contains an element marked data-header-panel, such as the search overlay or the workspace
  // menu, because a panel's own z-index counts only inside the header. Picking a result closes the
  // overlay one timer tick later, so the click is fully handled before the box is removed.
  return (
    <div className={classNames('flex flex-col', fullHeight ? 'h-[100dvh] overflow-hidden' : 'min-h-[100dvh]')}>
      <Sidebar
        collapsed={collapsed}
        onToggleCollapsed={() => setCollapsed((value) => !value)}
        mobileShell={mobileShell}
        mobileSidebarOpen={props.mobileSidebarOpen}
        onCloseSidebar={onCloseSidebar}
        onNavigate={onNavigate}
        moduleKey={moduleKey}
        pathname={pathname}
        capabilities={capabilities}
        sidebarSettings={props.sidebarSettings ?? {}}
        plugins={props.plugins ?? []}
        platformBranding={props.platformBranding}
        routes={routes}
        csrfToken={csrfToken}
        user={props.user}
      />

      <div
        className={classNames(
          'flex min-h-0 flex-1 flex-col transition-[padding] duration-200',
          mobileShell ? '' : collapsed ? 'lg:pl-16' : 'lg:pl-[236px]',
        )}
      >
        <header className="sticky top-0 z-20 shrink-0 has-[[data-header-panel]]:z-[35] border-b border-slate-200 bg-white/90 pt-[env(safe-area-inset-top)] backdrop-blur dark:border-slate-800 dark:bg-slate-900/90">
          <div className="relative flex h-12 items-center gap-2 pl-[max(0.5rem,env(safe-area-inset-left))] pr-[max(0.5rem,env(safe-area-inset-right))] sm:px-4">
            <div className="flex min-w-0 items-center gap-1">
              <Button variant="secondary" size="icon" aria-label="Open menu" onClick={onOpenSidebar} className={mobileShell ? undefined : 'lg:hidden'}>
                <Menu className="h-5 w-5" aria-hidden="true" />
              </Button>
              <WorkspaceSwitcher activeWorkspace={props.activeWorkspace} csrfToken={csrfToken} switchTemplate={routes.workspaceSwitchTemplate} workspaces={props.workspaces} />
            </div>

            <div className="flex min-w-0 flex-1 justify-center">
              {mediumScreen ? (
                <div className="w-full max-w-xl">
                  <Suspense fallback={<SearchBoxStandIn />}>
                    <GlobalSearchBox route={routes.searchGlobal} />
                  </Suspense>
                </div>
              ) : null}
            </div>

            <div className="flex shrink-0 items-center gap-0.5">
              {mediumScreen ? null : (
                <Button variant="ghost" size="icon" aria-label="Search" aria-expanded={search} onPointerDown={() => void loadSearchBox().catch(() => undefined)} onClick={openSearch}>
                  <SearchIcon className="h-5 w-5" aria-hidden="true" />
                </Button>
              )}
              <NotificationBell
                notifications={props.notifications}
                notificationSoundEnabled={props.notificationSoundEnabled}
                onMarkAllRead={props.onMarkAllNotificationsRead}
                onMarkRead={props.onMarkNotificationRead}
                onToggleNotificationSound={props.onToggleNotificationSound}
              />
              <ThemeToggle />
              <UserMenu user={props.user} routes={routes} csrfToken={csrfToken} showAccountActions={false} placement="below-right" />
            </div>

            {search ? (
              <div data-header-panel="" className="absolute inset-0 z-10 flex items-center gap-2 bg-white px-2 dark:bg-slate-900">
                <Suspense fallback={<TypingStandIn typedRef={typedEarly} />}>
                  <GlobalSearchBox
                    route={routes.searchGlobal}
                    focusOnOpen
                    initialQuery={() => typedEarly.current}
                    onEscape={() => setSearchOpen(false)}
                    onPick={() => setTimeout(() => setSearchOpen(false), 0)}
                  />
                </Suspense>
                <Button variant="ghost" size="icon" aria-label="Close search" onClick={() => setSearchOpen(false)}>
                  <CloseIcon className="h-5 w-5" aria-hidden="true" />
                </Button>
              </div>
            ) : null}
          </div>
        </header>

        <main
          className={classNames(
            'flex flex-1 flex-col',
            fullHeight ? 'min-h-0 overflow-hidden' : 'gap-4 p-4 sm:p-6',
            bottomRoom(mobileShell, fullHeight, props.webTimeTrackingEnabled),
          )}
        >
          {props.status ? (
            <div className={fullHeight ? 'shrink-0 px-4 pt-3' : ''}>
              <StatusBanner status={props.status} />
            </div>
          ) : null}
          {fullHeight ? <div className="flex min-h-0 flex-1 flex-col">{props.children}</div> : props.children}
        </main>
      </div>

      {props.webTimeTrackingEnabled ? (
        <WorkHoursWidget summary={props.workHoursSummary} activeTimer={props.activeTimer} stoppingTimer={props.stoppingTimer} onStopTimer={props.onStopTimer} clearOfTabBar={mobileShell} pathname={pathname} />
      ) : null}

      {mobileShell ? <MobileTabBar capabilities={capabilities} moduleKey={moduleKey} onNavigate={onNavigate} onOpenSidebar={onOpenSidebar} /> : null}
    </div>
  );
}
