// The one request of the workspace pages: suspend or reactivate a workspace. Suspending shuts
// a whole workspace out, so it is asked first; one change per workspace runs at a time.
import { useCallback, useRef, useState } from 'react';
import { fillRouteTemplate } from '../kit/route-template';
import { readReply } from '../kit/checked';
import { requestJson } from '../kit/request';
import { usePageNotice, type PageNoticeState } from '../kit/use-failure-report';
import { confirmAction } from '../platform/confirm';
import type { RoutesMap } from '../contracts/page-context';
import type { AdminWorkspaceDetail } from './admin-records';
import { adminWorkspaceDetailRecord } from './admin-record-reads';

export const STATUS_CHANGE_FAILED = 'Unable to change the workspace status right now.';

/** What the platform owner is asked before a workspace is suspended. */
export const suspendQuestion = (name: string | null | undefined): string =>
  `Suspend “${name || 'this workspace'}”? Its members lose access until it is reactivated.`;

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
  return readReply(adminWorkspaceDetailRecord, reply.workspace);
}

export type StatusTarget = { id: number; name?: string | null };

export type WorkspaceStatusChanges = {
  /** Ids whose change is under way: their buttons are disabled. */
  busy: ReadonlySet<number>;
  notice: PageNoticeState;
  /** Asks first for a suspension; a second tap while the first runs sends nothing. */
  change: (target: StatusTarget, status: 'suspended' | 'active', apply: (workspace: AdminWorkspaceDetail) => void) => Promise<void>;
};

export function useWorkspaceStatusChanges(routes: RoutesMap, csrfToken: string): WorkspaceStatusChanges {
  const [busy, setBusy] = useState<ReadonlySet<number>>(() => new Set());
  // The ref sees a tap that lands before the disabled button is drawn.
  const running = useRef(new Set<number>());
  const notice = usePageNotice();
  const { clear, fail } = notice;

  const change = useCallback<WorkspaceStatusChanges['change']>(
    async (target, status, apply) => {
      if (running.current.has(target.id)) return;
      running.current.add(target.id);
      try {
        if (status === 'suspended' && !(await confirmAction(suspendQuestion(target.name)))) return;
        setBusy((current) => new Set(current).add(target.id));
        clear();
        const workspace = await changeWorkspaceStatus(routes, csrfToken, target.id, status);
        if (workspace) apply(workspace);
      } catch (failure) {
        fail(failure, STATUS_CHANGE_FAILED);
      } finally {
        running.current.delete(target.id);
        setBusy((current) => {
          if (!current.has(target.id)) return current;
          const next = new Set(current);
          next.delete(target.id);
          return next;
        });
      }
    },
    [routes, csrfToken, clear, fail],
  );

  return { busy, notice, change };
}
