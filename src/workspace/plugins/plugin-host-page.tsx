// The page a plug-in's own address opens: its web page in a sandboxed frame, told the theme
// and the view to open, or a placeholder when it has no page that may be framed.
import ImageIcon from 'lucide-react/icons/image';
import InboxIcon from 'lucide-react/icons/inbox';
import PuzzleIcon from 'lucide-react/icons/puzzle';
import type { WorkspacePlugin } from '../../contracts/page-context';
import { isRecord } from '../../kit/request';
import { resolveLink } from '../../kit/safe-link';
import { PluginFrame } from './plugin-frame';
import { buildPluginFrameUrl, currentTheme } from './plugin-frame-url';

export type PluginHostPageProps = { plugin?: WorkspacePlugin | Record<string, unknown> | null };

/** Only an absolute http(s) address the safe-link gate accepts is framed. */
function frameableEntry(entry: unknown): string {
  if (typeof entry !== 'string' || entry === '' || !/^https?:\/\//i.test(entry.trim())) return '';
  return resolveLink(entry) ? entry.trim() : '';
}

function Placeholder({ label, icon }: { label: string; icon: unknown }) {
  const Icon = icon === 'inbox' ? InboxIcon : icon === 'photo' ? ImageIcon : PuzzleIcon;
  return (
    <div className="flex min-h-96 flex-col items-center justify-center gap-3 p-6 text-center">
      <span className="flex h-14 w-14 items-center justify-center rounded-2xl bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
        <Icon aria-hidden="true" className="h-7 w-7" />
      </span>
      <p className="text-base font-semibold text-slate-900 dark:text-slate-100">{label}</p>
      <p className="text-sm text-slate-500 dark:text-slate-400">Plugin coming soon.</p>
    </div>
  );
}

export function PluginHostPage({ plugin }: PluginHostPageProps) {
  const record = isRecord(plugin) ? plugin : null;
  const label = typeof record?.sidebarLabel === 'string' && record.sidebarLabel !== '' ? record.sidebarLabel : 'Plugin';
  const entry = frameableEntry(record?.entryUrl);
  if (!entry) return <Placeholder label={label} icon={record?.sidebarIcon} />;

  const query = new URLSearchParams(window.location.search);
  const view = query.get('view') ?? '';
  const source = buildPluginFrameUrl(entry, query.get('configure'), view, currentTheme());
  return (
    <div className="h-[calc(100dvh-12rem)] min-h-96 overflow-hidden rounded-xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900">
      {/* Another view is a new frame, so the plug-in page loads afresh. */}
      <PluginFrame key={view || 'default'} source={source} title={label} />
    </div>
  );
}
