// A workspace plug-in as the settings page lists it: the frame's record plus what its card shows.
import type { WorkspacePlugin } from '../../contracts/page-context';
import { readPlugin, readText } from '../../contracts/page-context-reader';

export type SettingsPlugin = WorkspacePlugin & {
  id: number | string;
  pluginType?: 'first_party' | 'third_party' | string;
  description?: string | null;
  author?: string | null;
};

const textOrNone = (value: unknown): string | null => readText(value) ?? null;

/**
 * A plug-in of the settings list, read as the root reads the plug-ins of the sidebar, with the
 * card's own texts; none when it is no record or has no id.
 */
export function readSettingsPlugin(value: unknown): SettingsPlugin | null {
  const plugin: (WorkspacePlugin & Record<string, unknown>) | undefined = readPlugin(value);
  const id = plugin?.id;
  if (!plugin || !((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null;
  return { ...plugin, id, pluginType: readText(plugin.pluginType), description: textOrNone(plugin.description), author: textOrNone(plugin.author) };
}

/** The two groups the Plugins tab lists; a plug-in of any other type is not shown. */
export function pluginGroups(plugins: readonly SettingsPlugin[]): { firstParty: SettingsPlugin[]; community: SettingsPlugin[] } {
  return {
    firstParty: plugins.filter((plugin) => plugin.pluginType === 'first_party'),
    community: plugins.filter((plugin) => plugin.pluginType === 'third_party'),
  };
}

/** The list with one entry's switch set, every other entry as it is. */
export function withPluginEnabled(plugins: readonly SettingsPlugin[], id: SettingsPlugin['id'], flag: boolean): SettingsPlugin[] {
  return plugins.map((plugin) => (plugin.id === id ? { ...plugin, isEnabled: flag } : plugin));
}

export function replacePlugin(plugins: readonly SettingsPlugin[], next: SettingsPlugin): SettingsPlugin[] {
  return plugins.map((plugin) => (plugin.id === next.id ? next : plugin));
}

/** The new e-mail of a plug-in submission; no recipient when the build sets none. */
export function pluginSubmissionAddress(recipient: string | undefined): string {
  return `mailto:${recipient ? encodeURIComponent(recipient).replace(/%40/g, '@') : ''}?subject=Plugin%20submission`;
}
