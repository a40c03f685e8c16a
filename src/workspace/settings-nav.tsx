// The settings page's side navigation: three groups of tab buttons. On a phone it stacks
// above the open tab, two buttons to a row.
import type { ComponentType } from 'react';
import ArrowUpRightIcon from 'lucide-react/icons/arrow-up-right';
import CircleUserRoundIcon from 'lucide-react/icons/circle-user-round';
import CloudDownloadIcon from 'lucide-react/icons/cloud-download';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import MessageCircleIcon from 'lucide-react/icons/message-circle';
import PuzzleIcon from 'lucide-react/icons/puzzle';
import ShieldCheckIcon from 'lucide-react/icons/shield-check';
import WalletCardsIcon from 'lucide-react/icons/wallet-cards';
import { classNames } from '../kit/class-names';
import { BillingIcon, BuildingIcon } from '../kit/icons';
import { settingsGroups, settingsTabs, type SettingsTabKey } from './settings-tabs';

/**
 * Passed on to importers of this module; the navigation below does not draw it.
 */
export { ArrowUpRightIcon };

/**
 * The Record type demands an icon for each tab key, so a key added without one fails the type
 * check instead of reaching React as an undefined component, which throws. The value type names
 * just the two props the buttons pass, which lets library icons and the kit's own share the table.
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
 * Holds no state: a click only reports the tab's key, and the highlight moves once the parent
 * renders again with a new active key. Groups appear in the order of settingsGroups and tabs in
 * the order of settingsTabs, so a tab whose group is not in settingsGroups is not drawn. The group
 * name is both heading and React key and must therefore be unique.
 */
export function SettingsNav({ active, onChange }: { active: SettingsTabKey; onChange: (key: SettingsTabKey) => void }) {
  return (
    <nav aria-label="Settings sections" className="space-y-4">
      {settingsGroups.map((group) => (
        <div key={group} className="space-y-1.5">
          <h3 className="px-1 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{group}</h3>
          <ul className="grid grid-cols-2 gap-1.5 lg:grid-cols-1">
            {settingsTabs
              .filter((tab) => tab.group === group)
              .map((tab) => {
                // The capital letter is required: JSX takes a lower-case tag for an HTML element
                // name.
                const Icon = icons[tab.key];
                // One flag sets both the colours and aria-current, so what is seen and what is
                // announced agree; undefined leaves the attribute out.
                const current = tab.key === active;
                return (
                  <li key={tab.key}>
                    <button
                      type="button"
                      aria-current={current ? 'page' : undefined}
                      onClick={() => onChange(tab.key)}
                      className={classNames(
                        'flex min-h-11 w-full items-center gap-2 rounded-lg px-3 text-left text-sm font-medium transition-colors',
                        current
                          ? 'bg-indigo-600 text-white dark:bg-indigo-500'
                          : 'bg-white text-slate-700 ring-1 ring-slate-200 hover:bg-slate-50 dark:bg-slate-900 dark:text-slate-200 dark:ring-slate-800 dark:hover:bg-slate-800',
                      )}
                    >
                      <Icon aria-hidden="true" className="h-4 w-4 shrink-0" />
                      <span className="truncate">{tab.label}</span>
                    </button>
                  </li>
                );
              })}
          </ul>
        </div>
      ))}
    </nav>
  );
}
