// The work hub as host of the task detail: the shared host given the hub's own list steps,
// the live events over its list, the running timer's task, stopped entries, and the task an
// address names (at mount and whenever a new page context brings one).
import { useEffect, useLayoutEffect, useState, type Dispatch, type SetStateAction } from 'react';
import type { ActiveTimer, RoutesMap } from '../contracts/page-context';
import type { TimerCallbacks, TimerStartPayload } from '../contracts/page-inputs';
import { createCurrentRun } from '../kit/current-run';
import { isAbortError, errorText } from '../kit/request';
import { useLatest } from '../kit/use-latest';
import { readQueryParameter } from '../platform/history-address';
import { applyTimeEntryToList, mergeTaskReplyIntoList, type ProjectOption, type Task, type TaskConnectionContext, type TaskDetailHostApi, taskApi, type TaskTag, useTaskDetailHost, withConnectionReasons, workHubPriorityOptions, workHubStatusOptions, type WorkspaceMember } from '../tasks/public';
import { taskLink } from './task-link';
import type { useWorkHubOperations } from './use-work-hub-operations';
import { addressTaskId, missingTimerTaskId, scopedListAfterTaskEvent, StoppedEntries, type DepartmentScope } from './work-hub-live-sync';

type Operations = ReturnType<typeof useWorkHubOperations>;

export type WorkHubTaskDetailInput = {
  routes: RoutesMap;
  csrfToken: string;
  connection: TaskConnectionContext;
  /** A hub embedded in a department keeps to that department's tasks. */
  departmentScope?: DepartmentScope | null;
  tasks: Task[];
  tasksRef: { readonly current: Task[] };
  setTasks: Dispatch<SetStateAction<Task[]>>;
  tags: readonly TaskTag[];
  members: readonly WorkspaceMember[];
  projects: readonly ProjectOption[];
  activeTimer: ActiveTimer | null;
  ops: Operations;
  onStartTimer?: TimerCallbacks['onStartTimer'];
  onStopTimer?: TimerCallbacks['onStopTimer'];
  lastStoppedEntry?: unknown;
  /** a new page context: an address with `task` opens that task again */
  pageContextMark: unknown;
  /** the address is read only when the page stands alone */
  readsAddress: boolean;
};

const TIMER_TASK_FAILURE = 'Unable to sync the running timer task.';


export function useWorkHubTaskDetail(input: WorkHubTaskDetailInput): TaskDetailHostApi {
  const { routes, csrfToken, connection, ops, setTasks, tasksRef } = input;
  const latest = useLatest(input);
  const { userId, canViewAllConnectedTasks } = connection;

  const host = useTaskDetailHost({
    routes,
    csrfToken,
    statusOptions: workHubStatusOptions,
    priorityOptions: workHubPriorityOptions,
    tags: input.tags,
    teamMembers: input.members,
    projects: input.projects,
    activeTimer: input.activeTimer,
    saving: ops.saving,
    keepArchivedOpen: true,
    listTask: (taskId) => tasksRef.current.find((task) => Number(task.id) === taskId),
    onTaskReply: (task) => setTasks((list) => mergeTaskReplyIntoList(list, task, latest.current.connection)),
    prepareTask: (task, open) => withConnectionReasons(task, latest.current.connection.userId, latest.current.connection.canViewAllConnectedTasks, open),
    onLiveEvent: (name, detail) => setTasks((list) => scopedListAfterTaskEvent(list, name, detail, latest.current.connection, latest.current.departmentScope)),
    onTimeEntry: (entry) => setTasks((list) => applyTimeEntryToList(list, entry)),
    updateTask: (taskId, patch) => ops.updateWorkHubTask(taskId, patch, { throwOnFailure: true }),
    createSubtask: async (title, parent) => {
      const values = { projectId: parent.projectId ?? null, status: parent.status, priority: parent.priority, dueDate: parent.dueDate ?? null };
      const outcome = await ops.createWorkHubTask(title, values, parent);
      if (outcome.error) throw outcome.error;
      return outcome.task;
    },
    archiveTask: (taskId) => ops.archiveWorkHubTask(taskId, { throwOnFailure: true }),
    deleteTask: (taskId) => ops.deleteWorkHubTask(taskId, { throwOnFailure: true }),
    duplicateTask: (taskId) => ops.duplicateWorkHubTask(taskId, { throwOnFailure: true }),
    startTimer: input.onStartTimer ? (payload: TimerStartPayload) => startTimerFor(payload) : undefined,
    stopTimer: input.onStopTimer,
    withManualTime: true,
    taskLinkOf: (taskId) => taskLink(taskId, latest.current.routes.tasksPage),
  });

  /** The list's own start when it holds the task (the banner shows a failure); else the open task's payload. */
  async function startTimerFor(payload: TimerStartPayload): Promise<void> {
    const id = Number(payload.task_id);
    if (latest.current.tasksRef.current.some((task) => Number(task.id) === id)) {
      await latest.current.ops.startTaskTimer(id);
      return;
    }
    try {
      await latest.current.onStartTimer?.(payload);
    } catch (error) {
      latest.current.ops.setPageError(errorText(error, 'Unable to start the timer.'));
    }
  }

  const hostRef = useLatest(host);

  // The task an address names: after the first drawing, and again for each new page context
  // that reaches the mounted page (a notification or a search result tapped while here).
  const { pageContextMark, readsAddress } = input;
  useEffect(() => {
    if (!readsAddress) return;
    const id = addressTaskId(readQueryParameter('task'));
    if (id !== null) void hostRef.current.openTaskDetail(id, true);
  }, [pageContextMark, readsAddress, hostRef]);

  // The running timer's task joins the list when the list lacks it.
  const [timerRun] = useState(createCurrentRun);
  const missing = missingTimerTaskId(input.tasks, input.activeTimer?.taskId);
  useEffect(() => {
    const client = taskApi(latest.current.routes);
    if (missing === null || !client.has('tasksShowTemplate')) return;
    const mark = timerRun.start();
    client.show(missing, mark.signal).then(
      ({ task }) => {
        if (!mark.isCurrent() || !task) return;
        const { connection: who } = latest.current;
        setTasks((list) => (list.some((row) => Number(row.id) === Number(task.id)) ? list : [withConnectionReasons(task, who.userId, who.canViewAllConnectedTasks), ...list]));
      },
      (error: unknown) => {
        if (isAbortError(error) || !mark.isCurrent()) return;
        if (hostRef.current.modal.error === '') hostRef.current.setError(errorText(error, TIMER_TASK_FAILURE));
      },
    );
  }, [missing, input.tasks, userId, canViewAllConnectedTasks, timerRun, latest, setTasks, hostRef]);
  useEffect(() => () => timerRun.cancel(), [timerRun]);

  // Each stopped timer entry adds its minutes to its row once.
  const [stopped] = useState(() => new StoppedEntries());
  const { lastStoppedEntry } = input;
  useLayoutEffect(() => {
    const entry = stopped.take(lastStoppedEntry);
    if (entry) setTasks((list) => applyTimeEntryToList(list, entry));
  }, [lastStoppedEntry, setTasks, stopped]);

  return host;
}
