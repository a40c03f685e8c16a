// The platform owner's frame: the admin links beside (or, on phones, under) the page heading,
// the user menu with its account actions, an optional status box and the page.
import type { ReactNode, Ref } from 'react';
import Building2 from 'lucide-react/icons/building-2';
import ChartColumn from 'lucide-react/icons/chart-column';
import LayoutDashboard from 'lucide-react/icons/layout-dashboard';
import Users from 'lucide-react/icons/users';
import { BrandLogo } from '../kit/brand-logo';
import { classNames } from '../kit/class-names';
import { DEFAULT_APP_NAME } from '../kit/format-names';
import { useSidewaysRow } from '../kit/sideways-row';
import { adminNavItems } from './admin-nav';
import type { NavIcon } from './nav-icons';
import type { PlatformBranding, RoutesMap, User } from '../contracts/page-context';
import { UserMenu } from './user-menu';

/**
 * Keyed by the same keys as adminNavItems. A new admin page needs an entry here too: the column
 * renders the icon as a component and would throw on undefined, and the string-keyed type does not
 * report the gap.
 */
const ADMIN_ICONS: Record<string, NavIcon> = {
  'admin.dashboard': LayoutDashboard,
  'admin.workspaces': Building2,
  'admin.users': Users,
  'admin.usage': ChartColumn,
};

// The same links twice: a column with icons on wide screens, a scrolling strip on phones.
const NAV_LOOKS = {
  column: {
    nav: 'flex flex-col gap-0.5',
    link: 'flex h-11 items-center gap-3 rounded-lg px-3 text-sm transition-colors',
    current: 'bg-white font-semibold text-slate-900 shadow-sm ring-1 ring-slate-200 dark:bg-slate-800 dark:text-white dark:ring-slate-700',
    idle: 'text-slate-600 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-300 dark:hover:bg-slate-800/70',
  },
  strip: {
    nav: 'flex gap-1 overflow-x-auto overscroll-x-contain px-3 pb-2 [scrollbar-width:none]',
    link: 'flex h-11 shrink-0 items-center rounded-full px-3.5 text-sm whitespace-nowrap transition-colors',
    current: 'bg-slate-900 font-semibold text-white dark:bg-white dark:text-slate-900',
    idle: 'text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800',
  },
};

/**
 * Draws one of the two link lists. look selects the class set and whether icons are shown; both
 * lists come from adminNavItems, so they cannot differ in links or order. Only the strip passes
 * navRef, because only it scrolls.
 */
function AdminNav({ pageKey, look, navRef }: { pageKey: string; look: keyof typeof NAV_LOOKS; navRef?: Ref<HTMLElement> }) {
  const classes = NAV_LOOKS[look];
  return (
    <nav ref={navRef} aria-label="Admin pages" className={classes.nav}>
      {adminNavItems.map((item) => {
        // Looked up for both looks but drawn only in the column.
        const Icon = ADMIN_ICONS[item.key];
        // Compared as a whole, not by prefix. With pageKey 'admin.users' the Users link is
        // current; with 'admin.workspaces.show' no link is, since a detail page is not the list
        // its link leads to.
        const current = item.key === pageKey;
        // aria-current is left undefined on idle links, so React omits the attribute instead of
        // writing a false value.
        return (
          <a key={item.key} href={item.path} aria-current={current ? 'page' : undefined} className={classNames(classes.link, current ? classes.current : classes.idle)}>
            {look === 'column' ? (
              <>
                <Icon className={classNames('h-4 w-4 shrink-0', current ? 'text-indigo-600 dark:text-indigo-400' : '')} aria-hidden="true" />
                <span className="truncate">{item.label}</span>
              </>
            ) : (
              item.label
            )}
          </a>
        );
      })}
    </nav>
  );
}

/** The phone's strip of admin links: it scrolls sideways with the current page's link in view. */
function AdminNavStrip({ pageKey }: { pageKey: string }) {
  // The ref must end up on the nav element, which carries the overflow-x-auto class and so is the
  // one that scrolls. The page key is handed over so that the row can follow a change of page.
  const strip = useSidewaysRow<HTMLElement>(pageKey);
  return (
    <div className="lg:hidden">
      <AdminNav pageKey={pageKey} look="strip" navRef={strip} />
    </div>
  );
}

/**
 * Only the page's key and texts and the routes are required; user, branding and status may be
 * null, as they are in a page context.
 */
export type AdminLayoutProps = {
  /**
   * Has to equal a key of adminNavItems for a link to be marked as current.
   */
  pageKey: string;
  pageTitle: string;
  pageDescription: string;
  platformBranding?: PlatformBranding | null;
  /**
   * Used for the user menu's actions only; the admin links take their fixed paths from
   * adminNavItems.
   */
  routes: RoutesMap;
  csrfToken?: string;
  /**
   * Shown word for word, with no translation of known codes: 'verification-link-sent' appears as
   * exactly that. Null or an empty text draws no box.
   */
  status?: string | null;
  user?: User | null;
  children?: ReactNode;
};

/**
 * Places the page between the two navigations. Both are always mounted and CSS alone switches
 * between them at the lg width, so no script has to measure the window, but anything that looks
 * links up in the document finds each one twice.
 */
export function AdminLayout({ pageKey, pageTitle, pageDescription, platformBranding, routes, csrfToken, status, user, children }: AdminLayoutProps) {
  // The left padding lg:pl-64 matches the fixed column's w-64; change them together, or the column
  // covers the page or leaves a gap. The column is fixed and takes no room of its own. At the top
  // the header, and at the bottom the main area, add the device's safe-area inset, so content
  // stays clear of notches and the home bar.
  return (
    <div className="min-h-[100dvh] lg:pl-64">
      <aside aria-label="Admin" className="fixed inset-y-0 left-0 hidden w-64 flex-col border-r border-slate-200 bg-slate-50 px-3 py-4 lg:flex dark:border-slate-800 dark:bg-slate-900">
        <div className="flex items-center gap-3 px-2 pb-5">
          <BrandLogo appName={DEFAULT_APP_NAME} branding={platformBranding} imageClassName="h-9 w-9 rounded-lg object-contain" />
          <div className="min-w-0">
            <p className="truncate text-sm font-semibold">Ordwell Admin</p>
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">SaaS owner panel</p>
          </div>
        </div>
        <AdminNav pageKey={pageKey} look="column" />
      </aside>

      <header className="border-b border-slate-200 bg-white pt-[env(safe-area-inset-top)] dark:border-slate-800 dark:bg-slate-900">
        <div className="flex items-start gap-3 px-4 pb-3 pt-3 sm:px-6">
          <div className="min-w-0 flex-1">
            <p className="text-[11px] font-semibold uppercase tracking-wider text-indigo-600 dark:text-indigo-400">SaaS owner</p>
            <h1 className="mt-0.5 truncate text-xl font-semibold tracking-tight text-slate-900 dark:text-white">{pageTitle}</h1>
            <p className="mt-0.5 text-sm text-slate-500 dark:text-slate-400">{pageDescription}</p>
          </div>
          <UserMenu user={user} routes={routes} csrfToken={csrfToken} placement="below-right" />
        </div>
        <AdminNavStrip pageKey={pageKey} />
      </header>

      {status ? (
        <div className="px-4 pt-4 sm:px-6">
          <output className="block rounded-xl border border-emerald-200 bg-emerald-50 px-4 py-3 text-sm wrap-anywhere text-emerald-800 dark:border-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200">
            {status}
          </output>
        </div>
      ) : null}

      <main className="px-4 py-4 pb-[calc(1rem+env(safe-area-inset-bottom))] sm:px-6">{children}</main>
    </div>
  );
}
