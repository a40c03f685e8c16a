// The phone shell's bottom navigation: four module tabs and "More", which opens the drawer.
import Ellipsis from 'lucide-react/icons/ellipsis';
import { classNames } from '../kit/class-names';
import { triggerHapticTap } from '../platform/haptics';
import { navIcons } from './nav-icons';
import type { Capabilities } from '../contracts/page-context';
import { TAB_PRESSED_AGAIN } from '../contracts/page-inputs';
import { currentTabKey, visibleMobileTabs } from './sidebar-entries';

type Props = { capabilities: Capabilities; moduleKey: string; onNavigate?: (url: string) => void; onOpenSidebar: () => void };

/**
 * Shared by the tab links and the More button so they split the row evenly; `min-w-0` lets an item
 * shrink below its label's width, which the label's truncation needs.
 */
const ITEM = 'flex min-w-0 flex-1 flex-col items-center justify-center gap-1 pt-2 pb-1.5 text-[11px] font-medium transition-colors active:opacity-70';
const IDLE = 'text-slate-500 dark:text-slate-400';
const CURRENT = 'text-indigo-600 dark:text-indigo-400';

/**
 * The current tab is looked up among the visible tabs only, so a module without a tab, or one
 * whose tab is hidden, gives null and the mark moves to More. For example, module "chat" with
 * `canAccessChat: false` lights up More.
 */
export function MobileTabBar({ capabilities, moduleKey, onNavigate, onOpenSidebar }: Props) {
  const tabs = visibleMobileTabs(capabilities);
  const current = currentTabKey(tabs, moduleKey);
  return (
    <nav
      aria-label="Primary"
      data-tab-bar=""
      className="fixed inset-x-0 bottom-0 z-30 border-t border-slate-200 bg-white/95 pb-[env(safe-area-inset-bottom)] backdrop-blur dark:border-slate-800 dark:bg-slate-900/95"
    >
      <div className="mx-auto flex h-14 max-w-xl items-stretch px-1">
        {tabs.map((tab) => {
          const Icon = navIcons[tab.key];
          const active = tab.key === current;
          return (
            <a
              key={tab.key}
              href={tab.path}
              data-native-nav="true"
              aria-current={active ? 'page' : undefined}
              className={classNames(ITEM, active ? CURRENT : IDLE)}
              onClick={(event) => {
                // Comes before the early return below, so the browser does not follow the link
                // even when the page takes the press.
                event.preventDefault();
                triggerHapticTap();
                // Only the active tab asks. `dispatchEvent` runs its listeners synchronously and
                // returns false once one of them has called `preventDefault`, which ends the press
                // here. The event must be cancelable, or that call would have no effect and the
                // bar would navigate regardless.
                if (active && !window.dispatchEvent(new Event(TAB_PRESSED_AGAIN, { cancelable: true }))) return;
                onNavigate?.(tab.path);
              }}
            >
              <Icon className="h-5 w-5" strokeWidth={active ? 2.4 : 2} aria-hidden="true" />
              <span className="max-w-full truncate">{tab.label}</span>
            </a>
          );
        })}
        <button
          type="button"
          aria-label="More"
          aria-current={current === null ? 'page' : undefined}
          className={classNames(ITEM, current === null ? CURRENT : IDLE)}
          onClick={() => {
            // More does not navigate and sends no event, even when it carries the current mark; it
            // just asks the owner to open the drawer.
            triggerHapticTap();
            onOpenSidebar();
          }}
        >
          <Ellipsis className="h-5 w-5" strokeWidth={current === null ? 2.4 : 2} aria-hidden="true" />
          <span>More</span>
        </button>
      </div>
    </nav>
  );
}
