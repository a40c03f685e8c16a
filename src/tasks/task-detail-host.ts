// The host side of the task detail, once for every page that shows it: opening (the newest
// load wins), each callback's route and merge, and the live task events. A host gives its
// own list steps and choices; what it gets back is the modal's inputs and callbacks.

import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { createCurrentRun, type CurrentRun } from '../kit/current-run.ts';
import { isRecord } from '../kit/request.ts';
import { useLatest } from '../kit/use-latest.ts';
import { createTaskDetailHostApi } from './task-detail-host-api.ts';
import { openTaskAfterEvent, type OpenTaskState } from './task-detail-host-events.ts';
import type { TaskDetailHostApi, TaskDetailHostOptions } from './task-detail-host-options.ts';
import type { TaskDetailHost } from './task-detail-props.ts';
import { readTaskEventDetail, TASK_EVENT_NAMES } from './task-events.ts';
import type { TaskTag } from './task-types.ts';

export { subtaskPayload } from './task-detail-host-callbacks.ts';
export type { TaskDetailHostApi, TaskDetailHostOptions } from './task-detail-host-options.ts';

export function useTaskDetailHost(options: TaskDetailHostOptions): TaskDetailHostApi {
  const [state, setStateRaw] = useState<OpenTaskState>({ task: null, open: false, error: '' });
  const [busy, setBusy] = useState(0);
  const stateRef = useRef(state);
  const latest = useLatest(options);
  const run = useMemo(() => createCurrentRun(), []);

  // oxlint-disable-next-line react/refs -- builds the steps once; the refs are read only when they run
  const api = useMemo(() => createTaskDetailHostApi({ stateRef, latest, run, setStateRaw, setBusy }), [run, latest]);

  useOpenTaskEvents(stateRef, latest, run, api);

  const { tags } = options;
  // A tag list that came unchecked (a host's own references) may hold items that are not tags.
  const labelsById = useMemo(() => new Map<number | string, TaskTag>(tags.filter((tag) => isRecord(tag)).map((tag) => [tag.id, tag])), [tags]);
  const callbacks = api.modalCallbacks;

  const modal: TaskDetailHost = {
    ...callbacks,
    task: state.task,
    open: state.open,
    error: state.error,
    saving: Boolean(options.saving) || busy > 0,
    activeTimer: options.activeTimer ?? null,
    statusOptions: options.statusOptions,
    priorityOptions: options.priorityOptions,
    tags,
    labelsById,
    teamMembers: options.teamMembers,
    projects: options.projects,
    taskLinkOf: options.taskLinkOf,
    onStartTimer: options.startTimer ? callbacks.onStartTimer : undefined,
    onStopTimer: options.stopTimer ? callbacks.onStopTimer : undefined,
    onAddManualTime: options.withManualTime === false ? undefined : callbacks.onAddManualTime,
  };

  return { modal, openTaskDetail: api.openTaskDetail, showTask: api.showTask, applyTaskReply: api.applyTaskReply, setError: api.setError, close: api.close };
}

type OpenTaskSteps = { setState: (update: (current: OpenTaskState) => OpenTaskState) => void; openTaskDetail: (taskId: number, showAtOnce?: boolean) => Promise<void> };

/** The six live task events, for the open task and the host's own list. */
function useOpenTaskEvents(stateRef: RefObject<OpenTaskState>, latest: RefObject<TaskDetailHostOptions>, run: CurrentRun, api: OpenTaskSteps) {
  useEffect(() => {
    const listeners = TASK_EVENT_NAMES.map((name) => {
      const listener = (event: Event) => {
        const detail = readTaskEventDetail((event as CustomEvent).detail);
        latest.current.onLiveEvent?.(name, detail);
        const result = openTaskAfterEvent(stateRef.current, name, detail, { keepArchivedOpen: latest.current.keepArchivedOpen, prepareTask: latest.current.prepareTask });
        if (result.state !== stateRef.current) api.setState(() => result.state);
        if (result.refresh !== null) void api.openTaskDetail(result.refresh, false);
      };
      window.addEventListener(name, listener);
      return () => window.removeEventListener(name, listener);
    });
    return () => {
      for (const remove of listeners) remove();
      run.cancel();
    };
  }, [api, run, latest, stateRef]);
}
