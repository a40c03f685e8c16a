// The Plugins tab: the workspace's plug-ins in two groups, each switched at once and put
// back when the service refuses.
import PlusIcon from 'lucide-react/icons/plus';
import PuzzleIcon from 'lucide-react/icons/puzzle';
import type { RoutesMap } from '../../contracts/page-context';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { fillRouteTemplate } from '../../kit/route-template';
import { errorText, isRecord, requestJson } from '../../kit/request';
import { openMailProgram } from '../../platform/mail-program';
import { PluginCard } from './plugin-card';
import { pluginGroups, pluginSubmissionAddress, readSettingsPlugin, replacePlugin, withPluginEnabled, type SettingsPlugin } from './plugin-types';
import { DangerBox } from '../settings/settings-controls';
import { useState, type Dispatch, type SetStateAction } from 'react';

/**
 * Handed to errorText together with the failure when a switch is refused.
 */
const FAILED = 'Unable to update that plugin right now.';

/**
 * The list and pending setters accept updater functions. The toggle depends on that: its later
 * steps run after an await, when the values it was rendered with may be out of date.
 */
export type PluginsState = {
  plugins: SettingsPlugin[];
  setPlugins: Dispatch<SetStateAction<SettingsPlugin[]>>;
  pending: ReadonlySet<SettingsPlugin['id']>;
  setPending: Dispatch<SetStateAction<ReadonlySet<SettingsPlugin['id']>>>;
  error: string;
  setError: (error: string) => void;
};

/**
 * An entry the reader answers with null, such as the bare text 'crm', becomes an empty array and
 * so drops out of the list.
 */
const readPlugins = (sent: readonly unknown[]): SettingsPlugin[] => sent.flatMap((entry) => readSettingsPlugin(entry) ?? []);

/** Held by the page, so the list as last changed outlives a visit to another tab. */
export function usePluginsState(initial: readonly unknown[]): PluginsState {
  // The array the list was last read from, kept to notice when the page hands over another one.
  const [seed, setSeed] = useState(initial);
  const [plugins, setPlugins] = useState<SettingsPlugin[]>(() => readPlugins(initial));
  const [pending, setPending] = useState<ReadonlySet<SettingsPlugin['id']>>(() => new Set());
  const [error, setError] = useState('');
  // Setting state during the render makes React start over with the new list before the old one is
  // shown. The comparison is by identity, so the caller must pass the same array until the data
  // really changes; an array built anew on each render would never settle.
  if (seed !== initial) {
    setSeed(initial);
    setPlugins(readPlugins(initial));
  }
  return { plugins, setPlugins, pending, setPending, error, setError };
}

export type PluginsPanelProps = { canManage: boolean; csrfToken: string; routes: RoutesMap; state: PluginsState };

export function PluginsPanel({ canManage, csrfToken, routes, state }: PluginsPanelProps) {
  const { plugins, pending } = state;
  const { firstParty, community } = pluginGroups(plugins);
  // Headings help only to tell two groups apart; a single filled group is listed without heading
  // or section label.
  const both = firstParty.length > 0 && community.length > 0;

  // Shows the switch in its new position first, then asks the service, and finally takes over the
  // saved record or goes back. The id is read once at the start, so each later step finds the same
  // entry even if the list has changed in the meantime.
  async function togglePlugin(plugin: SettingsPlugin, flag: boolean) {
    const template = routes.settingsPluginUpdateTemplate;
    if (!template) return;
    const id = plugin.id;
    // A new set is built because React compares by identity; adding to the held set in place would
    // not redraw the card.
    state.setPending((current) => new Set(current).add(id));
    state.setError('');
    state.setPlugins((current) => withPluginEnabled(current, id, flag));
    try {
      const reply = await requestJson(fillRouteTemplate(template, [['__PLUGIN__', id]]), { method: 'PATCH', csrfToken, data: { is_enabled: flag } });
      // The known id is laid over the reply's own, since replacePlugin matches with strict
      // equality: a reply with '7' for the entry 7 would otherwise replace nothing. Without a
      // readable record in the reply, the flag set above stands.
      const saved = isRecord(reply.plugin) ? readSettingsPlugin({ ...reply.plugin, id }) : null;
      if (saved) state.setPlugins((current) => replacePlugin(current, saved));
    } catch (failure) {
      // Reverses this one entry in the list as it is now. Putting back a copy taken before the
      // request would also undo switches of other plug-ins made while it ran.
      state.setPlugins((current) => withPluginEnabled(current, id, !flag));
      state.setError(errorText(failure, FAILED));
    } finally {
      // Runs after success and failure alike, and takes out just this id because several plug-ins
      // can be saving at once.
      state.setPending((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
    }
  }

  // A plain function that returns markup, not a component. A component defined here would be a new
  // type on each render, and React would mount its cards afresh every time.
  const group = (heading: string, entries: SettingsPlugin[]) =>
    entries.length === 0 ? null : (
      <section aria-label={both ? heading : undefined} className="space-y-2">
        {both ? <h4 className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{heading}</h4> : null}
        <ul className="space-y-2">
          {entries.map((plugin) => (
            <PluginCard key={plugin.id} canManage={canManage} plugin={plugin} saving={pending.has(plugin.id)} onToggle={(entry, flag) => void togglePlugin(entry, flag)} />
          ))}
        </ul>
      </section>
    );

  return (
    <Card>
      <CardHeader className="justify-start">
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
          <PuzzleIcon aria-hidden="true" className="h-4 w-4" />
        </span>
        <div className="min-w-0">
          <CardTitle>Plugins</CardTitle>
          <CardDescription>Extend this workspace with first-party and community plugins. Enabled plugins appear in the sidebar.</CardDescription>
        </div>
      </CardHeader>
      <CardContent className="space-y-4">
        <DangerBox>{state.error}</DangerBox>
        {plugins.length === 0 ? <p className="rounded-lg border border-dashed border-slate-300 p-4 text-center text-sm text-slate-500 dark:text-slate-400 dark:border-slate-700">No plugins installed yet.</p> : null}
        {group('By Ordwell', firstParty)}
        {group('By Community', community)}
        <Button variant="secondary" className="min-h-11" onClick={() => openMailProgram(pluginSubmissionAddress(import.meta.env.VITE_PLUGIN_SUBMISSION_EMAIL))}>
          <PlusIcon aria-hidden="true" className="h-4 w-4" />
          Submit a plugin
        </Button>
      </CardContent>
    </Card>
  );
}
