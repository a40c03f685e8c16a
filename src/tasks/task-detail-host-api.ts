// The task detail host's steps, made once per host: its state changes, the guard every call
// passes, opening and closing, and the modal's callbacks built from them.

import type { Dispatch, RefObject, SetStateAction } from 'react';
import type { CurrentRun } from '../kit/current-run.ts';
import { errorText, isAbortError } from '../kit/request.ts';
import { taskApi, type TaskApi } from './task-api.ts';
import { hostCallbacks, type HostContext, type ModalCallbacks } from './task-detail-host-callbacks.ts';
import type { OpenTaskState } from './task-detail-host-events.ts';
import type { TaskDetailHostOptions } from './task-detail-host-options.ts';
import type { TaskDetailInput } from './task-detail-types.ts';
import { applyTaskPatch, revertTaskChange } from './task-patch.ts';
import { mergeTaskDetail, mergeTaskSummary, normalizeTaskDetail } from './task-reducers.ts';
import type { Task, TaskPatch } from './task-types.ts';

const CHANGE_FAILED = 'Unable to update the task.';

type HostSetup = {
  stateRef: RefObject<OpenTaskState>;
  latest: RefObject<TaskDetailHostOptions>;
  run: CurrentRun;
  setStateRaw: (state: OpenTaskState) => void;
  setBusy: Dispatch<SetStateAction<number>>;
};

type SetState = HostContext['setState'];

export function createTaskDetailHostApi({ stateRef, latest, run, setStateRaw, setBusy }: HostSetup) {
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

  const guarded = guardedCall(openId, setError, setBusy);
  const { openTaskDetail, showTask, close } = openingCalls({ latest, run, setState, setError, client });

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
  const modalCallbacks: ModalCallbacks = { onFieldChange, onClose: close, ...hostCallbacks(context) };

  return { setState, setError, applyTaskReply, openTaskDetail, showTask, close, modalCallbacks };
}

/**
 * Needs an open task. A new call clears the last failure's message, which no longer holds;
 * a failure goes into the modal error (unless the modal shows that call's failure itself)
 * and on to the modal, which keeps the input.
 */
function guardedCall(openId: () => number | null, setError: (message: string) => void, setBusy: HostSetup['setBusy']): HostContext['guarded'] {
  return async <T>(work: (taskId: number) => Promise<T>, { reported = true, fallback = CHANGE_FAILED } = {}): Promise<T | undefined> => {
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
}

/** Opening a task (the newest load wins), showing one already whole, and closing. */
function openingCalls({ latest, run, setState, setError, client }: { latest: HostSetup['latest']; run: CurrentRun; setState: SetState; setError: (message: string) => void; client: () => TaskApi }) {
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

  return { openTaskDetail, showTask, close };
}
