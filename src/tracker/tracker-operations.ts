// What the time tracker does with the service: its reload (only the newest reply is applied),
// the timer through the app root, the task writes from the row menu and the modal, and the
// page's own "Add time". The page hands in its state and the modal's host; nothing here draws.
import type { RoutesMap } from '../contracts/page-context';
import type { TimerStartPayload } from '../contracts/page-inputs';
import { createCurrentRun } from '../kit/current-run';
import { errorText, FALLBACK_ERROR_MESSAGE, isAbortError, isRecord, type RequestOptions } from '../kit/request';
import { toDateKey } from '../kit/local-day';
import { removesTask, taskApi, TASK_EVENTS, type ManualTimeEntryPayload, type Task, type TaskEventDetail, type TaskEventName, type TaskPatch } from '../tasks/public';
import {
  applyTrackerTaskToList,
  deleteQuestion,
  initialSelectedId,
  normalizeTrackerData,
  removeTrackerTask,
  selectionAfterReload,
  taskAfterManualTime,
  trackerSubtaskPayload,
} from './tracker-logic';
import type { NormalTrackerData, TimeTrackerData, TrackerFilter, TrackerMenuState, TrackerTask } from './tracker-types';

export type TrackerPageState = {
  data: NormalTrackerData;
  filter: TrackerFilter;
  selectedId: number | null;
  pageError: string;
  refreshing: boolean;
  /** writes under way; the page is saving while any is */
  savingCount: number;
  menu: TrackerMenuState | null;
  addTimeOpen: boolean;
  addTimeError: string;
  /** the local day the dialog offers, taken when it opens */
  addTimeDate: string;
  configureOpen: boolean;
};

export function initialTrackerState(initialData: TimeTrackerData | Record<string, unknown> | null | undefined, timerTaskId: number | null | undefined): TrackerPageState {
  return {
    data: normalizeTrackerData(initialData),
    filter: 'all',
    selectedId: initialSelectedId(timerTaskId === null || timerTaskId === undefined ? null : { taskId: timerTaskId, startedAt: '' }, initialData),
    pageError: '',
    refreshing: false,
    savingCount: 0,
    menu: null,
    addTimeOpen: false,
    addTimeError: '',
    addTimeDate: '',
    configureOpen: false,
  };
}

export type TrackerStore = {
  get: () => TrackerPageState;
  set: (update: (state: TrackerPageState) => TrackerPageState) => void;
  subscribe: (listener: () => void) => () => void;
};

/** The page's state outside React, so the operations read the newest state when their replies land. */
export function createTrackerStore(initial: TrackerPageState): TrackerStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(update) {
      const next = update(state);
      if (next === state) return;
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The modal's host, as the operations reach it. */
export type TrackerModalHost = {
  openTaskId: () => number | null;
  /** replaces the listed task and merges it into the open one */
  applyTask: (task: Task) => void;
  setError: (message: string) => void;
  close: () => void;
};

export type TrackerOperationsDeps = {
  getState: () => TrackerPageState;
  setState: (update: (state: TrackerPageState) => TrackerPageState) => void;
  routes: () => RoutesMap;
  csrfToken: () => string;
  request: <T>(url: string, options?: RequestOptions<unknown>) => Promise<T>;
  startTimer?: () => ((payload: TimerStartPayload) => Promise<unknown>) | undefined;
  stopTimer?: () => ((note?: string) => Promise<unknown>) | undefined;
  confirm: (message: string) => Promise<boolean>;
  modal: TrackerModalHost;
};

type Reply = Record<string, unknown>;


/** Lays a reload's reply over the data; the page's own tags stay. */
export function withReloadReply(data: NormalTrackerData, reply: TimeTrackerData): NormalTrackerData {
  const fresh = normalizeTrackerData(reply);
  return {
    tasks: reply.tasks === undefined ? data.tasks : fresh.tasks,
    members: reply.members === undefined ? data.members : fresh.members,
    summary: reply.summary === undefined ? data.summary : fresh.summary,
    tags: data.tags,
  };
}

export function createTrackerOperations(deps: TrackerOperationsDeps) {
  const reloads = createCurrentRun();
  const patch = (values: Partial<TrackerPageState>) => deps.setState((state) => ({ ...state, ...values }));
  const saving = (step: 1 | -1) => deps.setState((state) => ({ ...state, savingCount: Math.max(0, state.savingCount + step) }));

  // made afresh per call: the routes and the token are the page's latest
  const client = () => taskApi(deps.routes(), deps.csrfToken(), deps.request);

  async function reloadTrackerData(): Promise<void> {
    const route = deps.routes().timeTrackerData;
    if (typeof route !== 'string' || route === '') return;
    const mark = reloads.start();
    patch({ refreshing: true });
    try {
      const reply = await deps.request<TimeTrackerData>(route, { signal: mark.signal });
      if (!mark.isCurrent()) return;
      const body = isRecord(reply) ? reply : {};
      deps.setState((state) => ({ ...state, data: withReloadReply(state.data, body), selectedId: selectionAfterReload(state.selectedId, body) }));
    } catch (error) {
      if (isAbortError(error) || !mark.isCurrent()) return;
      patch({ pageError: errorText(error, FALLBACK_ERROR_MESSAGE) });
    } finally {
      // An older reload that a newer one replaced leaves the flag to the newer one.
      if (mark.isCurrent()) patch({ refreshing: false });
    }
  }

  /** The list's task of that id replaced by a reply's task (never added). */
  function applyTrackerTask(task: Task | null | undefined): void {
    if (task) deps.modal.applyTask(task);
  }

  function listTaskOf(taskId: number): TrackerTask | undefined {
    return deps.getState().data.tasks.find((task) => Number(task.id) === Number(taskId));
  }

  async function startTrackerTimer(row: TrackerTask): Promise<boolean> {
    patch({ pageError: '', menu: null, selectedId: Number(row.id) });
    const start = deps.startTimer?.();
    if (!start) return false;
    try {
      await start({ project_id: row.projectId ?? null, task_id: row.id, is_billable: Boolean(row.isBillable), note: '' });
    } catch (error) {
      patch({ pageError: errorText(error, FALLBACK_ERROR_MESSAGE) });
      return false;
    }
    await reloadTrackerData();
    return true;
  }

  async function stopTrackerTimer(note = ''): Promise<unknown> {
    patch({ pageError: '', menu: null });
    const stop = deps.stopTimer?.();
    if (!stop) return null;
    let reply: unknown;
    try {
      reply = await stop(note);
    } catch (error) {
      patch({ pageError: errorText(error, FALLBACK_ERROR_MESSAGE) });
      throw error;
    }
    await reloadTrackerData();
    return reply;
  }

  async function toggleTrackerTimer(row: TrackerTask, runningTaskId: number | null): Promise<void> {
    if (runningTaskId !== null && runningTaskId === Number(row.id)) await stopTrackerTimer('').catch(() => undefined);
    else await startTrackerTimer(row);
  }

  /** Archive and delete share their steps; false when the call failed. */
  async function removeTask(taskId: number, how: 'archive' | 'destroy'): Promise<boolean> {
    saving(1);
    patch({ pageError: '' });
    deps.modal.setError('');
    try {
      await client()[how](taskId);
    } catch (error) {
      const message = errorText(error, FALLBACK_ERROR_MESSAGE);
      patch({ pageError: message });
      deps.modal.setError(message);
      return false;
    } finally {
      saving(-1);
    }
    deps.setState((state) => ({ ...state, menu: null, data: { ...state.data, tasks: removeTrackerTask(state.data.tasks, taskId) } }));
    if (deps.modal.openTaskId() === taskId) deps.modal.close();
    await reloadTrackerData();
    return true;
  }

  const archiveTrackerTask = (taskId: number) => removeTask(taskId, 'archive');

  /** null when the user declined: then nothing is sent. */
  async function deleteTrackerTask(taskId: number, title?: string | null): Promise<boolean | null> {
    if (!(await deps.confirm(deleteQuestion(title)))) return null;
    return removeTask(taskId, 'destroy');
  }

  async function duplicateTrackerTask(task: TrackerTask): Promise<boolean> {
    saving(1);
    patch({ pageError: '' });
    try {
      await client().duplicate(task);
    } catch (error) {
      patch({ pageError: errorText(error, FALLBACK_ERROR_MESSAGE) });
      return false;
    } finally {
      saving(-1);
    }
    // The copy arrives with the reload.
    await reloadTrackerData();
    return true;
  }

  async function updateTrackerTask(taskId: number, change: TaskPatch): Promise<Task | null> {
    patch({ pageError: '' });
    deps.modal.setError('');
    saving(1);
    try {
      const { task } = await client().update(taskId, change);
      applyTrackerTask(task);
      return task;
    } catch (error) {
      const message = errorText(error, FALLBACK_ERROR_MESSAGE);
      patch({ pageError: message });
      deps.modal.setError(message);
      return null;
    } finally {
      saving(-1);
    }
  }

  async function createTrackerSubtask(title: string, open: TrackerTask): Promise<Task | null> {
    return (await client().create(trackerSubtaskPayload(title, open))).task;
  }

  function openAddTime(now: Date = new Date()): void {
    // The user's own calendar day, not the UTC one.
    patch({ addTimeOpen: true, addTimeError: '', addTimeDate: toDateKey(now) });
  }

  async function saveManualTime(payload: ManualTimeEntryPayload): Promise<void> {
    patch({ addTimeError: '' });
    saving(1);
    let reply: Reply;
    try {
      reply = (await client().addTime(payload)).body;
    } catch (error) {
      patch({ addTimeError: errorText(error, FALLBACK_ERROR_MESSAGE) });
      return;
    } finally {
      saving(-1);
    }
    const entry = isRecord(reply) && isRecord(reply.timeEntry) ? reply.timeEntry : null;
    const taskId = entry && entry.taskId !== null && entry.taskId !== undefined && entry.taskId !== '' ? Number(entry.taskId) : null;
    deps.setState((state) => ({ ...state, addTimeOpen: false, selectedId: taskId ?? state.selectedId }));
    await reloadTrackerData();
  }

  /** The modal's manual time: the reply's task, else the entry's minutes, counted once; no reload. */
  async function addManualTimeFromModal(payload: ManualTimeEntryPayload, open: TrackerTask | null): Promise<Reply> {
    const { body: reply } = await client().addTime(payload);
    if (open) {
      const base = listTaskOf(Number(open.id)) ?? open;
      const updated = taskAfterManualTime(base, reply);
      if (updated) applyTrackerTask(updated);
    }
    return reply;
  }

  /** The modal's stop: the root's stop, then a reload; the reply goes back to the modal. */
  async function stopFromModal(note: string): Promise<unknown> {
    const stop = deps.stopTimer?.();
    if (!stop) return null;
    const reply = await stop(note);
    await reloadTrackerData();
    return reply;
  }

  /** A live task event over the list; the open task is the host's. */
  function applyLiveEvent(name: TaskEventName | string, detail: TaskEventDetail): void {
    if (name === TASK_EVENTS.updated && detail.task) {
      const incoming = detail.task;
      deps.setState((state) => ({ ...state, data: { ...state.data, tasks: applyTrackerTaskToList(state.data.tasks, incoming) } }));
    } else if (removesTask(name)) {
      const id = Number(detail.taskId);
      if (!Number.isFinite(id) || id <= 0) return;
      deps.setState((state) => ({ ...state, data: { ...state.data, tasks: removeTrackerTask(state.data.tasks, id) } }));
    }
  }

  return {
    reloadTrackerData,
    applyTrackerTask,
    listTaskOf,
    startTrackerTimer,
    stopTrackerTimer,
    toggleTrackerTimer,
    archiveTrackerTask,
    deleteTrackerTask,
    duplicateTrackerTask,
    updateTrackerTask,
    createTrackerSubtask,
    openAddTime,
    saveManualTime,
    addManualTimeFromModal,
    stopFromModal,
    applyLiveEvent,
    cancel: () => reloads.cancel(),
  };
}
