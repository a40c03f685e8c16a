// The host side of the task detail, once for every page that shows it: opening (the newest
// load wins), each callback's route and merge, and the live task events. A host gives its
// own list steps and choices; what it gets back is the modal's inputs and callbacks.

import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { createCurrentRun, type CurrentRun } from '../kit/current-run.ts';
import { useLatest } from '../kit/use-latest.ts';
import { errorText, isAbortError } from '../kit/request.ts';
import { taskApi } from './task-api.ts';
import { hostCallbacks, type HostContext, type ModalCallbacks } from './task-detail-host-callbacks.ts';
import { openTaskAfterEvent, type OpenTaskState } from './task-detail-host-events.ts';
import type { TaskDetailHostApi, TaskDetailHostOptions } from './task-detail-host-options.ts';
import type { TaskDetailHost } from './task-detail-props.ts';
import type { TaskDetailInput } from './task-detail-types.ts';
import { readTaskEventDetail, TASK_EVENT_NAMES } from './task-events.ts';
import { applyTaskPatch, revertTaskChange } from './task-patch.ts';
import { mergeTaskDetail, mergeTaskSummary, normalizeTaskDetail } from './task-reducers.ts';
import type { Task, TaskPatch, TaskTag } from './task-types.ts';

export { subtaskPayload } from './task-detail-host-callbacks.ts';
export type { TaskDetailHostApi, TaskDetailHostOptions } from './task-detail-host-options.ts';

const CHANGE_FAILED = 'Unable to update the task.';

export function useTaskDetailHost(options: TaskDetailHostOptions): TaskDetailHostApi {
  const [state, setStateRaw] = useState<OpenTaskState>({ task: null, open: false, error: '' });
  const [busy, setBusy] = useState(0);
  const stateRef = useRef(state);
  const latest = useLatest(options);
  const run = useMemo(() => createCurrentRun(), []);

  const api = useMemo(() => {
    const setState = (update: (current: OpenTaskState) => OpenTaskState) => {
      stateRef.current = update(stateRef.current);
      setStateRaw(stateRef.current);
    };
    const setError = (error: string) => setState((current) => ({ ...current, error }));
    // A reply belongs to the task its call was made for: when another task is open by then,
    // the reply's own task record still refreshes the host's list, but nothing is merged.
    const editTask = (taskId: number, edit: (task: TaskDetailInput) => TaskDetailInput | null) =>
      setState((current) => (current.task && Number(current.task.id) === taskId ? { ...current, task: normalizeTaskDetail(edit(current.task)) } : current));

    const applyTaskReply = (task: Task | null | undefined) => {
      if (!task) return;
      latest.current.onTaskReply?.(task);
      setState((current) => {
        if (!current.task || Number(current.task.id) !== Number(task.id)) return current;
        const incoming = latest.current.prepareTask ? latest.current.prepareTask(task, current.task) : task;
        return { ...current, task: mergeTaskSummary(current.task, incoming) };
      });
    };

    // made afresh per call: the routes and the token are the host's latest
    const client = () => taskApi(latest.current.routes, latest.current.csrfToken);

    const openId = (): number | null => (stateRef.current.task ? Number(stateRef.current.task.id) : null);

    /**
     * Needs an open task. A new call clears the last failure's message, which no longer holds;
     * a failure goes into the modal error (unless the modal shows that call's failure itself)
     * and on to the modal, which keeps the input.
     */
    const guarded = async <T>(work: (taskId: number) => Promise<T>, { reported = true, fallback = CHANGE_FAILED } = {}): Promise<T | undefined> => {
      const id = openId();
      if (id === null) return undefined;
      setError('');
      setBusy((count) => count + 1);
      try {
        return await work(id);
      } catch (error) {
        if (reported && !isAbortError(error)) setError(errorText(error, fallback));
        throw error;
      } finally {
        setBusy((count) => count - 1);
      }
    };

    const openTaskDetail = async (taskId: number, showAtOnce = true): Promise<void> => {
      const mark = run.start();
      setState((current) => {
        const fromList = latest.current.listTask?.(taskId);
        const loading = normalizeTaskDetail(fromList ?? current.task ?? null);
        if (!showAtOnce) return { ...current, error: '' };
        const task = current.task && Number(current.task.id) === taskId ? normalizeTaskDetail(current.task) : fromList ? loading : current.task;
        return { task, open: true, error: '' };
      });
      try {
        const { task: detail } = await client().show(taskId, mark.signal);
        if (!mark.isCurrent()) return;
        setState((current) => ({ ...current, task: mergeTaskDetail(current.task, detail) }));
      } catch (error) {
        if (isAbortError(error) || !mark.isCurrent()) return;
        setError(errorText(error, latest.current.loadFailedMessage ?? 'Unable to load the task.'));
      }
    };

    const showTask = (task: TaskDetailInput) => {
      // A load still under way for another task must not replace this one.
      run.start();
      setState(() => ({ task: normalizeTaskDetail(task), open: true, error: '' }));
    };

    const close = () => setState((current) => ({ ...current, open: false, error: '' }));

    const updateTask = async (taskId: number, patch: TaskPatch): Promise<Task | null> => {
      if (latest.current.updateTask) {
        const task = await latest.current.updateTask(taskId, patch);
        // A host may report a refusal through the modal error and give nothing back instead of
        // throwing; the modal must still learn that the change did not hold.
        if (!task && stateRef.current.error) throw new Error(stateRef.current.error);
        return task ?? null;
      }
      return (await client().update(taskId, patch)).task;
    };

    // The change shows in the open task at once; a failure puts back only the fields this
    // change set, so what other replies changed meanwhile stays.
    const onFieldChange = (patch: TaskPatch) =>
      guarded(async (id) => {
        const before = stateRef.current.task;
        const lookups = { projects: latest.current.projects, departments: [], members: latest.current.teamMembers };
        const changed = before ? applyTaskPatch(before, patch, lookups) : null;
        if (changed) editTask(id, () => changed);
        try {
          applyTaskReply(await updateTask(id, patch));
        } catch (error) {
          if (before && changed) editTask(id, (current) => revertTaskChange(current, before, changed));
          throw error;
        }
      });

    const context: HostContext = { options: () => latest.current, openTask: () => stateRef.current.task, run, setState, client, guarded, editTask, applyTaskReply, updateTask, openId, openTaskDetail };
    const modalCallbacks: ModalCallbacks = {
      onFieldChange,
      onClose: close,
      // oxlint-disable-next-line react/refs -- builds callbacks; the refs are read only when the modal calls them
      ...hostCallbacks(context),
    };

    return { setState, setError, applyTaskReply, openTaskDetail, showTask, close, modalCallbacks };
  }, [run, latest]);

  useOpenTaskEvents(stateRef, latest, run, api);

  const { tags } = options;
  const labelsById = useMemo(() => new Map<number | string, TaskTag>(tags.map((tag) => [tag.id, tag])), [tags]);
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
