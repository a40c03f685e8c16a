/*
 * Draws one row of the sidebar as a real anchor and decides who handles a press on it.
 * `SidebarLink` asks `inAppPress` for a handler: if it gets one, the press closes the drawer and
 * goes to the frame's navigation; if it gets null, the anchor behaves as an ordinary link, marked
 * or unmarked for the app root. The row's look comes from `sidebarRowClass`, which group headers
 * and the sign-out button share so that all rows line up.
 */
import type { MouseEvent } from 'react';
import { classNames } from '../kit/class-names';
import type { NavIcon } from './nav-icons';
import { toAppHref } from './sidebar-entries';

/**
 * `active` drives both the raised look and `aria-current`, so what is seen and what is announced
 * cannot differ.
 */
export type SidebarLinkProps = {
  href: string;
  label: string;
  icon?: NavIcon;
  active: boolean;
  collapsed: boolean;
  /** Leaves the link to a full page load: the app root's link handling skips marked links. */
  nativeNav?: boolean;
  mobileShell: boolean;
  onCloseSidebar?: () => void;
  onNavigate?: (url: string) => void;
  /** An outside address: opens in a new window with no opener and no referrer. */
  external?: boolean;
  /** A group's sub-link: indented under its header, with no icon. */
  nested?: boolean;
};

/**
 * A row gets either this set or `RAISED`, not both, so their text colours do not compete.
 */
const PLAIN = 'text-slate-600 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-300 dark:hover:bg-slate-800/70 dark:hover:text-white';
const RAISED = 'bg-white font-semibold text-slate-900 shadow-sm ring-1 ring-slate-200 dark:bg-slate-800 dark:text-white dark:ring-slate-700';

/**
 * `collapsed` wins over `nested`, since an icon-only row has no indent. The `group` and `relative`
 * classes are needed by `CollapsedTooltip`, which appears on the row's hover and is placed against
 * its edge.
 */
export function sidebarRowClass(active: boolean, collapsed: boolean, nested = false): string {
  return classNames(
    'group relative flex shrink-0 items-center rounded-lg text-sm transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500',
    collapsed ? 'h-11 justify-center px-0' : nested ? 'h-11 gap-3 pl-10 pr-3' : 'h-11 gap-3 px-3',
    active ? RAISED : PLAIN,
  );
}

/**
 * Must sit inside a row styled by `sidebarRowClass`. It is hidden from assistive technology
 * because the row already carries the same name in an `sr-only` span, which would otherwise be
 * read twice.
 */
export function CollapsedTooltip({ label }: { label: string }) {
  return (
    <span
      aria-hidden="true"
      className="pointer-events-none absolute left-full top-1/2 z-50 ml-3 hidden -translate-y-1/2 whitespace-nowrap rounded-md bg-slate-900 px-2 py-1 text-xs font-medium text-white shadow-lg lg:group-hover:block dark:bg-slate-700"
    >
      {label}
    </span>
  );
}

/** In the phone shell, a press stays in the app: the drawer closes and the frame navigates. */
export function inAppPress(mobileShell: boolean, onCloseSidebar?: () => void, onNavigate?: (url: string) => void) {
  // Null rather than an empty handler matters: `SidebarLink` tests it both to attach `onClick` and
  // to decide on the `data-native-nav` mark.
  if (!mobileShell || !onNavigate) return null;
  return (event: MouseEvent<HTMLAnchorElement>, href: string) => {
    // Stops the anchor's own page load, which would otherwise run alongside the in-app navigation.
    event.preventDefault();
    onCloseSidebar?.();
    // The frame receives path, query and fragment without an origin, so a relative `team?x=1`
    // arrives as `/team?x=1`.
    onNavigate(toAppHref(href));
  };
}

/**
 * With `collapsed` set, the label moves to the `title`, an `sr-only` span and the tooltip, so the
 * link keeps its name while showing just an icon.
 */
export function SidebarLink({
  href,
  label,
  icon: Icon,
  active,
  collapsed,
  nativeNav = false,
  mobileShell,
  onCloseSidebar,
  onNavigate,
  external = false,
  nested = false,
}: SidebarLinkProps) {
  // An external link gets no handler even in the phone shell, so its new window and `rel` settings
  // still apply. Where a handler exists, the native mark is left off although `nativeNav` was
  // asked for.
  const press = external ? null : inAppPress(mobileShell, onCloseSidebar, onNavigate);
  return (
    <a
      href={href}
      title={collapsed ? label : undefined}
      aria-current={active ? 'page' : undefined}
      data-native-nav={nativeNav && !press ? 'true' : undefined}
      target={external ? '_blank' : undefined}
      rel={external ? 'noopener noreferrer' : undefined}
      className={sidebarRowClass(active, collapsed, nested)}
      onClick={press ? (event) => press(event, href) : undefined}
    >
      {Icon ? <Icon className={classNames('h-4 w-4 shrink-0', active ? 'text-indigo-600 dark:text-indigo-400' : '')} aria-hidden="true" /> : null}
      <span className={collapsed ? 'sr-only' : 'truncate'}>{label}</span>
      {collapsed ? <CollapsedTooltip label={label} /> : null}
    </a>
  );
}
