// The time tracker: the user's tasks by section, the live timer started and stopped through
// the app root, the day's and week's totals, time added by hand, and the task detail modal.
// The steps that talk to the service live in tracker-operations; this screen holds the state.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ActiveTimer, RoutesMap } from '../contracts/page-context';
import type { TimerStartPayload } from '../contracts/page-inputs';
import { SELF_SCROLLING_AREA } from '../contracts/module-key';
import { classNames } from '../kit/class-names';
import { requestJson } from '../kit/request';
import { useLatest } from '../kit/use-latest';
import { confirmAction } from '../platform/confirm';
import { ManualTimeEntryModal, type ProjectOption, type Task, TaskDetailModal, useTaskDetailHost } from '../tasks/public';
import { TrackerConfigureDialog } from './tracker-configure-dialog';
import { applyTrackerTaskToList, buildTrackerSections, highlightedRowId, selectedTrackerTask, trackerPriorityOptions, trackerStatusOptions } from './tracker-logic';
import { createTrackerOperations, createTrackerStore, initialTrackerState } from './tracker-operations';
import { LiveTimerPanel, TrackerHeader } from './tracker-panels';
import { TrackerSectionList, type TrackerListCallbacks } from './tracker-rows';
import type { TimeTrackerData, TrackerMenuState, TrackerRow, TrackerTask } from './tracker-types';

/**
 * Each prop is optional. Without `onStartTimer` or `onStopTimer` the modal's host gets no matching
 * timer action either.
 */
export type TimeTrackerPageProps = {
  activeTimer?: ActiveTimer | null;
  csrfToken?: string;
  currentUserId?: number | null;
  initialData?: TimeTrackerData | Record<string, unknown>;
  onStartTimer?: (payload: TimerStartPayload) => Promise<unknown>;
  onStopTimer?: (note?: string) => Promise<unknown>;
  projects?: ProjectOption[] | unknown[];
  routes?: RoutesMap;
};

/**
 * Shared constants keep the default the same object on each render; a fresh `[]` or `{}` would
 * look like a change to hooks that compare by identity.
 */
const NO_PROJECTS: ProjectOption[] = [];
const NO_ROUTES: RoutesMap = {};

/** Tells the modal's host that the page has already reported, or that nothing was to be done. */
function quietStop(): DOMException {
  // The second argument sets the error's `name`, which is how this stop can be told apart from the
  // plain `Error` that `failure` makes.
  return new DOMException('Handled by the page', 'AbortError');
}

/**
 * Empty values are caught before the conversion because `Number(null)` and `Number('')` are both
 * 0, which would pass for a task id. The string '12' becomes 12.
 */
const idOf = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value));

/**
 * Holds the page state in one store that the operations write to and the render reads from. The
 * operations and the modal's host need each other, so each reaches the other through closures or
 * refs that are read only when an action runs.
 */
export function TimeTrackerPage(props: TimeTrackerPageProps) {
  const { activeTimer = null, initialData, routes = NO_ROUTES, csrfToken = '' } = props;
  const projects = (props.projects ?? NO_PROJECTS) as ProjectOption[];
  const timerTaskId = idOf(activeTimer?.taskId);
  const latestTimer = useLatest(activeTimer);

  // The initializer runs once per mount, so later `initialData` has no effect here and is taken in
  // by the effect below.
  const [store] = useState(() => createTrackerStore(initialTrackerState(initialData, timerTaskId)));
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  const setState = store.set;

  // A new page context for this page brings new data; the filter stays.
  const seeded = useRef(initialData);
  // Only the data and the selection are replaced, so an open dialog, the menu and the saving count
  // also survive. The timer is read through the ref, so a timer change alone does not load the
  // page data again.
  useEffect(() => {
    // The comparison is by identity. It skips the first run, whose data is already in the store,
    // but a caller that builds a new object on each render would throw away local changes each
    // time.
    if (seeded.current === initialData) return;
    seeded.current = initialData;
    const fresh = initialTrackerState(initialData, idOf(latestTimer.current?.taskId));
    store.set((current) => ({ ...current, data: fresh.data, selectedId: fresh.selectedId }));
  }, [initialData, store, latestTimer]);

  // A timer that starts on a task, from here or anywhere, selects that task.
  const seenTimerTask = useRef(timerTaskId);
  useEffect(() => {
    // On mount the two ids are equal, so the selection made by the initial state stands.
    if (seenTimerTask.current === timerTaskId) return;
    seenTimerTask.current = timerTaskId;
    // A timer that stops gives null and leaves the selection alone, so the same task can be
    // started again.
    if (timerTaskId !== null) store.set((current) => ({ ...current, selectedId: timerTaskId }));
  }, [timerTaskId, store]);

  // The operations are created once and outlive many renders; through this ref they see the
  // current routes, token and handlers instead of those of the first render.
  const latest = useLatest({ props, routes, csrfToken });

  // Reads the store at the moment of failure, because `state` belongs to an earlier render and may
  // lack the message the operation has just set.
  const failure = () => new Error(store.get().pageError || 'Something went wrong.');
  // The callbacks below name `ops` and `hostLatest`, which are declared further down. That works
  // because they run after the render; calling one while this hook runs would hit a constant that
  // has no value yet.
  const host = useTaskDetailHost({
    routes,
    csrfToken,
    statusOptions: trackerStatusOptions,
    priorityOptions: trackerPriorityOptions,
    tags: state.data.tags,
    teamMembers: state.data.members,
    projects,
    activeTimer,
    saving: state.savingCount > 0,
    listTask: (taskId) => ops.listTaskOf(taskId),
    // Merges a reply into the list without adding to it: a task the list lacks, such as a new
    // subtask, leaves the list as it was.
    onTaskReply: (task: Task) => setState((current) => ({ ...current, data: { ...current.data, tasks: applyTrackerTaskToList(current.data.tasks, task as TrackerTask) } })),
    updateTask: async (taskId, change) => {
      const task = await ops.updateTrackerTask(taskId, change);
      // The operation reports failure by an empty result, but the host expects a rejected promise,
      // so the result is turned into a throw here.
      if (!task) throw failure();
      return task;
    },
    createSubtask: (title, parent) => ops.createTrackerSubtask(title, parent as TrackerTask),
    archiveTask: async (taskId) => {
      // The quiet error ends the host's action without a second message.
      if (!(await ops.archiveTrackerTask(taskId))) throw quietStop();
    },
    deleteTask: async (taskId) => {
      // Only an exact `true` counts as deleted, so any other result ends quietly. The title comes
      // from the modal as it is when the delete is asked for.
      if ((await ops.deleteTrackerTask(taskId, hostLatest.current.modal.task?.title)) !== true) throw quietStop();
    },
    duplicateTask: async (taskId) => {
      const task = ops.listTaskOf(taskId);
      if (task && !(await ops.duplicateTrackerTask(task))) throw failure();
    },
    startTimer: props.onStartTimer
      ? async (payload) => {
          // The payload's task id is turned into a number to look the task up in the list, and the
          // operation is given that listed task.
          const task = ops.listTaskOf(Number(payload.task_id));
          if (task && !(await ops.startTrackerTimer(task))) throw failure();
        }
      : undefined,
    stopTimer: props.onStopTimer ? (note) => ops.stopFromModal(note ?? '') : undefined,
    onLiveEvent: (name, detail) => ops.applyLiveEvent(name, detail),
  });
  const hostLatest = useLatest(host);

  // Created once, so a running operation keeps its own state across renders. Whatever can change
  // is passed as a function and must not be read here directly, or the first render's value would
  // stay in use.
  const [ops] = useState(() =>
      createTrackerOperations({
        getState: store.get,
        setState,
        routes: () => latest.current.routes,
        csrfToken: () => latest.current.csrfToken,
        request: (url, options) => requestJson(url, options),
        startTimer: () => latest.current.props.onStartTimer,
        stopTimer: () => latest.current.props.onStopTimer,
        confirm: confirmAction,
        modal: {
          // Null when the modal has no task, so an operation can tell whether its reply concerns
          // the task now open.
          openTaskId: () => idOf(hostLatest.current.modal.task?.id),
          applyTask: (task) => hostLatest.current.applyTaskReply(task),
          setError: (message) => hostLatest.current.setError(message),
          close: () => hostLatest.current.close(),
        },
      }),
  );
  // Runs when the page unmounts, and cancels what the operations still have under way.
  useEffect(() => () => ops.cancel(), [ops]);

  const { data, filter, selectedId, menu } = state;
  // The key depends on the task id alone. A changed note or start time on the same timer gives the
  // same object, so the sections are not built again; the empty `startedAt` is a filler, and the
  // real one goes to the list separately.
  const runningKey = useMemo(() => (timerTaskId === null ? null : { taskId: timerTaskId, startedAt: '' }), [timerTaskId]);
  const sections = useMemo(() => buildTrackerSections(data.tasks, filter, runningKey), [data.tasks, filter, runningKey]);

  // Reads the store at click time, so the callback need not change with each selection or filter.
  // The sections are built without a timer because they only serve to find the first visible row
  // when the selected id is not in the list.
  const startSelected = useCallback(() => {
    const current = store.get();
    const task = selectedTrackerTask(current.data.tasks, current.selectedId, buildTrackerSections(current.data.tasks, current.filter, null));
    // With no selected task and no visible row there is nothing to start, and the click does
    // nothing.
    if (task) void ops.startTrackerTimer(task);
  }, [ops, store]);
  // The click has no one to await the promise, so the `catch` keeps a failed stop from becoming an
  // unhandled rejection.
  const stop = useCallback(() => void ops.stopTrackerTimer('').catch(() => undefined), [ops]);
  const openAddTime = useCallback(() => ops.openAddTime(), [ops]);
  const openConfigure = useCallback(() => setState((current) => ({ ...current, configureOpen: true })), [setState]);

  // Memoized so the list gets the same callbacks when a render changes only state or the timer;
  // current values come from the store and the refs.
  const listCallbacks = useMemo<TrackerListCallbacks>(
    () => ({
      onSelectRow: (id: number) => setState((current) => ({ ...current, selectedId: id })),
      // The running task's id is read at the click, which decides between start and stop even if
      // the timer changed elsewhere since the list was drawn.
      onToggleTimer: (row: TrackerRow) => void ops.toggleTrackerTimer(row, idOf(latest.current.props.activeTimer?.taskId)),
      // Null closes the menu. One slot holds it, so opening a menu on another row replaces the
      // first.
      onOpenMenu: (next: TrackerMenuState | null) => setState((current) => ({ ...current, menu: next })),
      onOpenTask: (id: number) => void hostLatest.current.openTaskDetail(id),
      onEditRow: (id: number) => void hostLatest.current.openTaskDetail(id),
      onDuplicateRow: (row: TrackerRow) => void ops.duplicateTrackerTask(row),
      onArchiveRow: (row: TrackerRow) => void ops.archiveTrackerTask(Number(row.id)),
      onDeleteRow: (row: TrackerRow) => void ops.deleteTrackerTask(Number(row.id), row.title),
    }),
    [ops, setState, latest, hostLatest],
  );

  // Points at the outer element, which is the scrolling area; the section list is given it because
  // the list does not scroll by itself.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Built from the whole list and not from the filtered sections, so time can be added to a task
  // that the filter hides. A missing project becomes null.
  const manualTasks = useMemo(() => data.tasks.map((task) => ({ id: Number(task.id), projectId: task.projectId ?? null, title: task.title })), [data.tasks]);
  // Replaces the host's own handler so that time added in the modal goes through the page's
  // operations, together with the task that is open in this render.
  const modal = { ...host.modal, onAddManualTime: (payload: Parameters<NonNullable<typeof host.modal.onAddManualTime>>[0]) => ops.addManualTimeFromModal(payload, host.modal.task as TrackerTask | null) };

  return (
    <div ref={scrollRef} className={classNames(SELF_SCROLLING_AREA, 'space-y-4')}>
      <TrackerHeader onAddTime={openAddTime} onStartTimer={startSelected} onConfigure={openConfigure} />
      {state.pageError ? (
        <div role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-4 py-3 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {state.pageError}
        </div>
      ) : null}
      <div className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_22rem] lg:items-start">
        <div className="order-2 min-w-0 space-y-2 lg:order-1">
          {state.refreshing ? (
            <output className="block text-sm text-slate-500 dark:text-slate-400">Refreshing time tracker…</output>
          ) : null}
          <TrackerSectionList
            sections={sections}
            selectedRowId={highlightedRowId(activeTimer, selectedId)}
            activeMenu={menu}
            scrollRef={scrollRef}
            runningStartedAt={activeTimer?.startedAt ?? null}
            {...listCallbacks}
          />
        </div>
        <div className="order-1 min-w-0 lg:sticky lg:top-0 lg:order-2">
          <LiveTimerPanel activeTimer={activeTimer} tasks={data.tasks} summary={data.summary} onPause={stop} onStop={stop} onStartSelected={startSelected} />
        </div>
      </div>

      <ManualTimeEntryModal
        open={state.addTimeOpen}
        defaultDate={state.addTimeDate}
        projects={projects}
        tasks={manualTasks}
        saving={state.savingCount > 0}
        error={state.addTimeError}
        onClose={() => setState((current) => ({ ...current, addTimeOpen: false }))}
        onSubmit={(payload) => void ops.saveManualTime(payload)}
      />
      <TrackerConfigureDialog
        open={state.configureOpen}
        filter={filter}
        onChange={(next) => setState((current) => ({ ...current, filter: next }))}
        onClose={() => setState((current) => ({ ...current, configureOpen: false }))}
      />
      <TaskDetailModal {...modal} />
    </div>
  );
}
