// The workspace's status columns as the board changes them: create, rename, recolour,
// recategorise, reorder and delete with a fallback. Each reply's `statuses` replace the
// columns, but only the newest request's: an older reply that lands last is dropped.
import { useCallback, useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import type { RoutesMap } from '../../contracts/page-context';
import { createCurrentRun } from '../../kit/current-run';
import { errorText, isAbortError, requestJson } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { useLatest } from '../../kit/use-latest';
import { defaultTaskStatusColumns, type Task, type TaskStatusCategory, type TaskStatusColumn } from '../../tasks/public';
import { read } from '../../kit/checked';
import { remapDeletedStatus } from '../section-moves';
import { statusList } from '../../tasks/task-records';

export type StatusColumnsInput = {
  statuses: readonly TaskStatusColumn[];
  routes: RoutesMap;
  csrfToken: string;
  setTasks: Dispatch<SetStateAction<Task[]>>;
  setPageError: (message: string) => void;
};


/** The columns in the order of `ids`; ids that match no column are dropped. */
export function columnsInOrder(columns: readonly TaskStatusColumn[], ids: readonly (number | string)[]): TaskStatusColumn[] {
  const byId = new Map(columns.map((column) => [String(column.id), column]));
  return ids.flatMap((id) => {
    const column = byId.get(String(id));
    return column ? [column] : [];
  });
}

export function useStatusColumns(input: StatusColumnsInput) {
  const seed = input.statuses;
  const [held, setHeld] = useState<{ seed: readonly TaskStatusColumn[]; columns: TaskStatusColumn[] }>(() => ({ seed, columns: seed.length > 0 ? seed.slice() : defaultTaskStatusColumns() }));
  if (held.seed !== seed) setHeld({ seed, columns: seed.length > 0 ? seed.slice() : defaultTaskStatusColumns() });
  const columns = held.columns;
  const setColumns = useCallback((change: (columns: TaskStatusColumn[]) => TaskStatusColumn[]) => setHeld((current) => ({ ...current, columns: change(current.columns) })), []);
  const latest = useLatest(input);
  const [run] = useState(createCurrentRun);

  /** One request; only the newest one's reply replaces the columns. Throws nothing: failures go to the banner. */
  const send = useCallback(
    async (key: string, method: string, data: unknown, fallback: string, replacements: Array<[string, string]> = [], onFailure?: (stillNewest: boolean) => void) => {
      const { routes, csrfToken } = latest.current;
      const template = routes[key];
      if (!template) {
        latest.current.setPageError(fallback);
        return null;
      }
      // The run mark orders the replies; the request itself is not aborted, so the service still hears it.
      const mark = run.start();
      latest.current.setPageError('');
      try {
        const reply = await requestJson(fillRouteTemplate(template, replacements), { method, data, csrfToken });
        // Only a reply that lists the columns replaces them.
        if (mark.number === run.latest() && Array.isArray(reply.statuses)) {
          const next = read(statusList, reply.statuses);
          setColumns(() => next);
        }
        return reply;
      } catch (error) {
        if (isAbortError(error)) return null;
        onFailure?.(mark.number === run.latest());
        latest.current.setPageError(errorText(error, fallback));
        return null;
      }
    },
    [latest, run, setColumns],
  );

  const createStatusColumn = useCallback(
    async (status: { label: string; color: string; category: TaskStatusCategory }): Promise<boolean> => (await send('taskStatusesStore', 'POST', status, 'Unable to add the column.')) !== null,
    [send],
  );

  const updateStatusColumn = useCallback(
    (statusId: number | string, change: Partial<Pick<TaskStatusColumn, 'label' | 'color' | 'category'>>) =>
      void send('taskStatusesUpdateTemplate', 'PATCH', change, 'Unable to update the column.', [['__STATUS__', String(statusId)]]),
    [send],
  );

  const reorderStatusColumns = useCallback(
    (ids: Array<number | string>) => {
      const before = held.columns;
      setColumns((current) => columnsInOrder(current, ids));
      // The earlier order comes back only while no later status request was sent.
      void send('taskStatusesReorder', 'PATCH', { ids }, 'Unable to reorder the columns.', [], (stillNewest) => {
        if (stillNewest) setColumns(() => before);
      });
    },
    [held.columns, send, setColumns],
  );

  const deleteStatusColumn = useCallback(
    async (statusId: number | string, fallbackId: number | string) => {
      const deleted = columns.find((column) => String(column.id) === String(statusId));
      const fallback = columns.find((column) => String(column.id) === String(fallbackId));
      const reply = await send('taskStatusesDestroyTemplate', 'DELETE', { fallback_status_id: Number(fallbackId) }, 'Unable to delete the column.', [['__STATUS__', String(statusId)]]);
      if (reply && deleted && fallback) latest.current.setTasks((list) => remapDeletedStatus(list, deleted.slug, fallback.slug));
    },
    [columns, latest, send],
  );

  return useMemo(
    () => ({ columns, createStatusColumn, updateStatusColumn, reorderStatusColumns, deleteStatusColumn }),
    [columns, createStatusColumn, updateStatusColumn, reorderStatusColumns, deleteStatusColumn],
  );
}
