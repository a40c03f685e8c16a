// The one request of the workspace pages: suspend or reactivate a workspace.
import { fillRouteTemplate } from '../kit/route-template';
import { isRecord, requestJson } from '../kit/request';
import type { RoutesMap } from '../contracts/page-context';
import type { AdminWorkspaceDetail } from './admin-records';

/** The changed workspace from the reply, or null when the route is missing or the reply has none. */
export async function changeWorkspaceStatus(
  routes: RoutesMap,
  csrfToken: string,
  workspaceId: number,
  status: 'suspended' | 'active',
): Promise<AdminWorkspaceDetail | null> {
  const template = routes.adminWorkspaceStatusTemplate;
  if (!template) return null;
  const url = fillRouteTemplate(template, [['__WORKSPACE__', workspaceId]]);
  const reply = await requestJson(url, { method: 'PATCH', csrfToken, data: { status } });
  return isRecord(reply.workspace) ? (reply.workspace as AdminWorkspaceDetail) : null;
}
