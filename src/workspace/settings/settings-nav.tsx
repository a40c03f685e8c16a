// The settings page's navigation: three groups of tab buttons. On a phone it is one row that
// scrolls sideways, so the open tab's card starts near the top of the screen; from large
// screens on it is a side column with the group titles.
import type { ComponentType } from 'react';
import ArrowUpRightIcon from 'lucide-react/icons/arrow-up-right';
import CircleUserRoundIcon from 'lucide-react/icons/circle-user-round';
import CloudDownloadIcon from 'lucide-react/icons/cloud-download';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import MessageCircleIcon from 'lucide-react/icons/message-circle';
import PuzzleIcon from 'lucide-react/icons/puzzle';
import ShieldCheckIcon from 'lucide-react/icons/shield-check';
import WalletCardsIcon from 'lucide-react/icons/wallet-cards';
import { classNames } from '../../kit/class-names';
import { BillingIcon, BuildingIcon } from '../../kit/icons';
import { useSidewaysRow } from '../../kit/sideways-row';
import { settingsGroups, settingsTabs, type SettingsTabKey } from './settings-tabs';

/**
 * The navigation itself does not draw this icon; it is only passed on to importers.
 */
export { ArrowUpRightIcon };

/**
 * Keyed by the whole SettingsTabKey union, so a new tab key without an icon fails type checking
 * instead of rendering an undefined component.
 */
const icons: Record<SettingsTabKey, ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>> = {
  profile: CircleUserRoundIcon,
  workspace: BuildingIcon,
  workHub: ListChecksIcon,
  payouts: WalletCardsIcon,
  billing: BillingIcon,
  chat: MessageCircleIcon,
  notifications: ShieldCheckIcon,
  plugins: PuzzleIcon,
  import: CloudDownloadIcon,
};

/**
 * One shared empty set, so the default for marked keeps the same identity from render to render.
 */
const NO_MARKS: ReadonlySet<SettingsTabKey> = new Set();

/**
 * The parent owns both the open tab and the marks. A click only reports the tab's key through
 * onChange, and the highlight moves once active comes back changed.
 */
export type SettingsNavProps = {
  active: SettingsTabKey;
  /** Tabs holding a field the last save had refused. */
  marked?: ReadonlySet<SettingsTabKey>;
  onChange: (key: SettingsTabKey) => void;
};

/**
 * Goes through settingsGroups in order and filters settingsTabs for each one, so the order of
 * those two lists is the order on screen. A tab whose group is not in settingsGroups would not be
 * drawn at all.
 */
export function SettingsNav({ active, marked = NO_MARKS, onChange }: SettingsNavProps) {
  // The open tab is kept in sight in the scrolling row, without moving the page itself.
  const row = useSidewaysRow<HTMLElement>(active);

  // One markup serves both layouts: flex rows below the lg breakpoint, block and grid from it on.
  // The group titles are hidden by sr-only on small screens, so screen readers still get them.
  return (
    <nav
      ref={row}
      aria-label="Settings sections"
      className="relative flex min-w-0 gap-1.5 overflow-x-auto overscroll-x-contain p-0.5 [scrollbar-width:none] lg:block lg:space-y-4 lg:overflow-visible"
    >
      {settingsGroups.map((group) => (
        <div key={group} className="flex shrink-0 gap-1.5 lg:block lg:space-y-1.5">
          <h3 className="sr-only px-1 text-xs font-semibold uppercase tracking-wide text-slate-500 lg:not-sr-only dark:text-slate-400">{group}</h3>
          <ul className="flex gap-1.5 lg:grid lg:grid-cols-1">
            {settingsTabs
              .filter((tab) => tab.group === group)
              .map((tab) => {
                // The capital letter matters: JSX reads a lower-case tag as a plain HTML element.
                const Icon = icons[tab.key];
                // Being open and being marked are independent. An open tab that is marked keeps
                // its solid colour and gets the dot and the description, but not the rose ring.
                const current = tab.key === active;
                const flagged = marked.has(tab.key);
                // For a marked billing tab, aria-describedby and the hidden span share the id
                // settings-tab-billing-flag. Both hang on flagged, so the button does not point at
                // a missing element; change them together.
                return (
                  <li key={tab.key} className="shrink-0">
                    <button
                      type="button"
                      aria-current={current ? 'page' : undefined}
                      aria-describedby={flagged ? `settings-tab-${tab.key}-flag` : undefined}
                      onClick={() => onChange(tab.key)}
                      className={classNames(
                        'flex min-h-11 items-center gap-2 whitespace-nowrap rounded-lg px-3 text-left text-sm font-medium transition-colors lg:w-full',
                        current
                          ? 'bg-indigo-600 text-white dark:bg-indigo-500'
                          : 'bg-white text-slate-700 ring-1 ring-slate-200 hover:bg-slate-50 dark:bg-slate-900 dark:text-slate-200 dark:ring-slate-800 dark:hover:bg-slate-800',
                        flagged && !current ? 'ring-2 ring-rose-500 dark:ring-rose-400' : '',
                      )}
                    >
                      <Icon aria-hidden="true" className="h-4 w-4 shrink-0" />
                      <span className="truncate">{tab.label}</span>
                      {flagged ? <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full bg-rose-500" /> : null}
                    </button>
                    {/* Outside the button, so its name stays the tab's label. */}
                    {flagged ? (
                      <span id={`settings-tab-${tab.key}-flag`} className="sr-only">
                        Has a field to fix
                      </span>
                    ) : null}
                  </li>
                );
              })}
          </ul>
        </div>
      ))}
    </nav>
  );
}
