// One plug-in on the Plugins tab: its switch, what it is, who made it, and its settings.
import InboxIcon from 'lucide-react/icons/inbox';
import PuzzleIcon from 'lucide-react/icons/puzzle';
import { Button } from '../../kit/button';
import { navigateInApp } from '../../kit/navigate-in-app';
import { pluginConfigureAddress } from './plugin-frame-url';
import type { SettingsPlugin } from './plugin-types';
import { ToggleSwitch } from '../settings/settings-controls';

/**
 * onToggle receives the whole plug-in together with the wanted state, not just an id.
 */
export type PluginCardProps = { canManage: boolean; plugin: SettingsPlugin; saving: boolean; onToggle: (plugin: SettingsPlugin, flag: boolean) => void };

/**
 * The card holds no state. A press on the switch only reports the wanted value, and the switch
 * moves once the parent passes a plug-in with a new isEnabled.
 */
export function PluginCard({ canManage, plugin, saving, onToggle }: PluginCardProps) {
  // Any other icon name, or none, gets the puzzle piece.
  const Icon = plugin.sidebarIcon === 'inbox' ? InboxIcon : PuzzleIcon;
  // A missing label leaves the heading blank, but the switch is then named "Plugin" so that it
  // still has an accessible name.
  const label = plugin.sidebarLabel ?? '';
  // A missing or null flag counts as off.
  const enabled = plugin.isEnabled === true;
  const hint = enabled ? 'Open plugin settings' : 'Enable the plugin first';
  // Configure needs both an enabled plug-in and an internalRoute. The click handler tests the
  // route again, which also narrows its type before the address is built. The hint's id includes
  // the plug-in's id, so the button's description points to the text in its own card.
  return (
    <li className="rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="flex items-center gap-3">
        <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
          <Icon aria-hidden="true" className="h-5 w-5" />
        </span>
        <p className="min-w-0 flex-1 truncate text-sm font-semibold text-slate-900 dark:text-slate-100">{label}</p>
        <ToggleSwitch label={label || 'Plugin'} checked={enabled} disabled={!canManage || saving} onChange={(flag) => onToggle(plugin, flag)} />
      </div>
      {plugin.description ? <p className="mt-2 text-sm text-slate-600 dark:text-slate-300">{plugin.description}</p> : null}
      <div className="mt-2 flex items-center justify-between gap-3">
        <p className="text-xs text-slate-500 dark:text-slate-400">By {plugin.author ?? ''}</p>
        <div className="flex flex-col items-end">
          <Button
            variant="secondary"
            size="sm"
            disabled={!enabled || !plugin.internalRoute}
            title={hint}
            aria-describedby={`plugin-hint-${plugin.id}`}
            className="min-h-11"
            onClick={() => plugin.internalRoute && navigateInApp(pluginConfigureAddress(plugin.internalRoute))}
          >
            Configure
          </Button>
          {/* On a phone there is no hover: the hint is shown as text. */}
          <span id={`plugin-hint-${plugin.id}`} className="mt-1 text-xs text-slate-500 dark:text-slate-400">
            {hint}
          </span>
        </div>
      </div>
    </li>
  );
}
