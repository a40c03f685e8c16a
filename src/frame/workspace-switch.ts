// Switching workspace from the phone shell: the switch goes through the request helper (so
// it carries the bearer token), then the shell starts again on the new workspace's work hub.
import { requestJson } from '../kit/request';
import { restartShell } from '../platform/restart';
import { fillRouteTemplate } from '../kit/route-template';

export const WORKSPACE_PLACEHOLDER = '__WORKSPACE__';

export function workspaceSwitchUrl(template: string, workspaceId: number | string): string {
  return fillRouteTemplate(template, [[WORKSPACE_PLACEHOLDER, workspaceId]]);
}

type Restart = () => Promise<void>;

/** Throws the request's failure; on success the client is already loading the new workspace. */
export async function switchWorkspaceInShell(
  template: string,
  workspaceId: number | string,
  csrfToken: string | null | undefined,
  restart: Restart = restartShell,
): Promise<void> {
  await requestJson(workspaceSwitchUrl(template, workspaceId), { method: 'POST', csrfToken });
  await restart();
}
