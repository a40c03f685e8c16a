// The "Sidebar modules" card: one switch per optional module, one change at a time. A saved
// change draws the page again from a fresh page context, so the frame's sidebar follows.
import { useState } from 'react';
import type { RoutesMap, SidebarSettings } from '../../contracts/page-context';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { reloadInApp } from '../../kit/navigate-in-app';
import { errorText, isRecord, requestJson } from '../../kit/request';
import { DangerBox, ToggleSwitch } from './settings-controls';
import { moduleShown, sidebarModuleOptions, withModule } from './sidebar-modules';

const FAILED = 'Unable to update sidebar modules right now.';

export type SidebarModulesCardProps = { canManage: boolean; csrfToken: string; routes: RoutesMap; sidebarSettings: SidebarSettings };

export function SidebarModulesCard({ canManage, csrfToken, routes, sidebarSettings }: SidebarModulesCardProps) {
  const [seed, setSeed] = useState(sidebarSettings);
  const [map, setMap] = useState<SidebarSettings>(() => (isRecord(sidebarSettings) ? sidebarSettings : {}));
  const [pending, setPending] = useState<string | null>(null);
  const [error, setError] = useState('');

  // A new page context replaces the card's copy, and ends a change that was waiting on it.
  if (seed !== sidebarSettings) {
    setSeed(sidebarSettings);
    setMap(isRecord(sidebarSettings) ? sidebarSettings : {});
    setPending(null);
  }

  async function toggleSidebarModule(key: string, flag: boolean) {
    const url = routes.settingsSidebarModulesUpdate;
    if (!url || pending) return;
    const before = map;
    const next = withModule(map, key, flag);
    setMap(next);
    setPending(key);
    setError('');
    try {
      await requestJson(url, { method: 'PATCH', csrfToken, data: { modules: next } });
    } catch (failure) {
      setMap(before);
      setError(errorText(failure, FAILED));
      setPending(null);
      return;
    }
    // The switches stay disabled until the fresh context arrives; reloading in place keeps
    // the user here, where a full load would restart the phone client on the work hub.
    await reloadInApp();
    // Normally the fresh context has already ended the change; this covers a reply without one.
    setPending(null);
  }

  return (
    <Card>
      <CardHeader className="flex-col">
        <CardTitle>Sidebar modules</CardTitle>
        <CardDescription>Choose which optional modules appear in the sidebar. Hub, Projects, Chat, and Team are always visible.</CardDescription>
      </CardHeader>
      <CardContent className="space-y-3">
        <DangerBox>{error}</DangerBox>
        <ul className="divide-y divide-slate-200 dark:divide-slate-800">
          {sidebarModuleOptions.map((option) => (
            <li key={option.key} className="flex items-center justify-between gap-3 py-2">
              <div className="min-w-0">
                <p className="text-sm font-medium text-slate-900 dark:text-slate-100">{option.label}</p>
                <p className="text-xs text-slate-500 dark:text-slate-400">{option.description}</p>
              </div>
              <ToggleSwitch label={option.label} checked={moduleShown(map, option.key)} disabled={!canManage || pending !== null} onChange={(flag) => void toggleSidebarModule(option.key, flag)} />
            </li>
          ))}
        </ul>
      </CardContent>
    </Card>
  );
}
