// The member's task list: loaded only while the Tasks tab is in use, once per member and
// filters. A filter change aborts the load under way, so the list always matches the filters.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, isAbortError, requestJson } from '../../kit/request';
import { useLatest } from '../../kit/use-latest';
import type { RoutesMap } from '../../contracts/page-context';
import { read } from '../../kit/checked';
import { memberTasksUrl, type MemberTaskFilters, type MemberTaskList } from './member-form';
import { memberTaskListRecord } from '../workspace-record-reads';

type Options = { memberId: number | null | undefined; open: boolean; routes: RoutesMap; csrfToken: string; onError: (message: string) => void };

export function useMemberTasks({ memberId, open, routes, csrfToken, onError }: Options) {
  const [filters, setFilters] = useState<MemberTaskFilters>({ scope: 'assigned', status: '', projectId: '' });
  const [list, setList] = useState<MemberTaskList | null>(null);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const running = useRef<AbortController | null>(null);
  const onErrorRef = useLatest(onError);

  const load = useCallback(
    async (next: MemberTaskFilters) => {
      if (memberId === null || memberId === undefined || !routes.teamMembersTasksTemplate) return;
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      setLoading(true);
      onErrorRef.current('');
      try {
        const reply = await requestJson(memberTasksUrl(routes.teamMembersTasksTemplate, memberId, next, window.location.origin), { csrfToken, signal: controller.signal });
        if (controller.signal.aborted) return;
        setList(read(memberTaskListRecord, reply.data));
        setLoaded(true);
      } catch (error) {
        // An aborted load was replaced by a newer one, which reports for both.
        if (isAbortError(error) || controller.signal.aborted) return;
        onErrorRef.current(errorText(error, 'Unable to load member tasks right now.'));
      } finally {
        if (running.current === controller) {
          running.current = null;
          setLoading(false);
        }
      }
    },
    [memberId, routes.teamMembersTasksTemplate, csrfToken, onErrorRef],
  );

  // A new member starts with nothing loaded.
  const [seenMember, setSeenMember] = useState(memberId);
  if (seenMember !== memberId) {
    setSeenMember(memberId);
    setList(null);
    setLoaded(false);
  }

  // Opening the tab (or a new member while it is open) loads once; a failed load waits for
  // the next opening or filter change rather than retrying in a loop.
  const attempted = useRef<string | null>(null);
  useEffect(() => {
    if (!open) {
      attempted.current = null;
      return;
    }
    const key = String(memberId);
    if (loaded || running.current || attempted.current === key) return;
    attempted.current = key;
    void load(filters);
  }, [open, memberId, loaded, load, filters]);

  useEffect(() => () => running.current?.abort(), []);

  const changeFilters = (patch: Partial<MemberTaskFilters>) => {
    const next = { ...filters, ...patch };
    setFilters(next);
    setLoaded(false);
    void load(next);
  };

  return { filters, list, loading, changeFilters };
}
