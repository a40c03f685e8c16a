// The work hub's service calls: one task's change, shown before the reply and taken back on
// failure; creating, copying, archiving and deleting; row moves; bulk actions over the
// selection; quick project creation, the timer start and the task link. Every failure shows in
// the page's banner. The pure steps live in section-moves, task-updates, task-creation and
// task-selection.
import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import type { RoutesMap } from '../contracts/page-context';
import type { TimerCallbacks } from '../contracts/page-inputs';
import { copyToClipboard } from '../kit/clipboard';
import { errorText, requestJson } from '../kit/request';
import { readReply } from '../kit/checked';
import { projectOptionRecord } from '../tasks/task-records';
import { showToast } from '../kit/toast';
import { useLatest } from '../kit/use-latest';
import { confirmAction } from '../platform/confirm';
import { applyTaskPatch, mergeTaskReplyIntoList, type PatchLookups, type ProjectOption, removeTaskFromList, revertTaskChange, type Task, taskApi, type TaskConnectionContext, type TaskPatch, type TaskSection, withConnectionReasons } from '../tasks/public';
import { droppedTaskId, sectionMoveOrder, sectionMovePatch, sectionMoveRequests } from './section-moves';
import { createProjectId, taskCreatePayload, type TaskCreateValues } from './task-creation';
import { taskLink } from './task-link';
import { bulkArchivePrompt } from './task-selection';
import { tagIdsWith, tagIdsWithout, UpdateSequence } from './task-updates';

/**
 * The hook reads these through a ref at call time, so new values take effect without giving the
 * returned operations a new identity.
 */
export type OperationsInput = {
  routes: RoutesMap;
  csrfToken: string;
  userId: number | null;
  connection: TaskConnectionContext;
  defaultProjectId: number | null;
  lookups: PatchLookups;
  setTasks: Dispatch<SetStateAction<Task[]>>;
  /**
   * The rows as a ref, for reading a task when an operation starts; writes go through setTasks.
   */
  tasksRef: { readonly current: Task[] };
  setProjects: Dispatch<SetStateAction<ProjectOption[]>>;
  addProjectColumn: (projectId: number) => void;
  /**
   * When absent, starting a timer does nothing.
   */
  onStartTimer?: TimerCallbacks['onStartTimer'];
  /**
   * Called only after the service accepted the archive or delete and the row has left the list.
   */
  onTaskRemoved?: (taskId: number) => void;
  /** a task moved to another section or column; the open task is loaded again after it */
  onTaskMoved?: (taskId: number) => void;
};

/** For callers that must see a failure (the task detail keeps its input): the banner shows it and the call throws. */
export type FailureMode = { throwOnFailure?: boolean };

/**
 * Three results are possible: a task, an error, or neither. Neither means a blank title, a
 * creation already running, or a reply without a task.
 */
export type CreateOutcome = { task: Task | null; error: Error | null };

/**
 * Converts first, so an id held as the text '7' matches 7.
 */
const sameId = (task: Task, id: number) => Number(task.id) === id;

/**
 * Most operations follow one pattern: raise the saving count, clear the banner, call the service,
 * write the reply into the page's list, and lower the count in a finally block. Updates and moves
 * also change the rows before the call, and share one sequence so that late replies can be told
 * apart. Failures set pageError; an operation rethrows only when its caller asks for that.
 */
export function useWorkHubOperations(input: OperationsInput) {
  const [pageError, setPageError] = useState('');
  // Counts calls under way: the flag stays up until the last one is done.
  const [savingCount, setSavingCount] = useState(0);
  // A ref, because a second call in the same tick must see the lock before any render happens.
  const creating = useRef(false);
  // Built once by the initialiser and kept for the life of the hook; a new one would forget the
  // tickets of calls still under way.
  const [sequence] = useState(() => new UpdateSequence());
  const latest = useLatest(input);

  const begin = useCallback(() => setSavingCount((count) => count + 1), []);
  // Never goes below zero, so a surplus end cannot cancel out a later begin.
  const end = useCallback(() => setSavingCount((count) => Math.max(0, count - 1)), []);

  // made afresh per call: the routes and the token are the page's latest
  const client = useCallback(() => taskApi(latest.current.routes, latest.current.csrfToken), [latest]);

  // Changes one row inside a state update, so it works on the newest list. A missing row returns
  // the same list, which leaves the state as it was.
  const replaceRow = useCallback((taskId: number, change: (row: Task) => Task) => {
    latest.current.setTasks((list) => {
      const index = list.findIndex((row) => sameId(row, taskId));
      if (index === -1) return list;
      const next = list.slice();
      next[index] = change(list[index]);
      return next;
    });
  }, [latest]);

  // Shows the patch at once, then settles it with the reply. Null can mean a failure, a reply
  // without a task, or a reply overtaken by a newer update, so callers that must tell a failure
  // apart use throwOnFailure.
  const updateWorkHubTask = useCallback(
    async (taskId: number, patch: TaskPatch, mode: FailureMode = {}): Promise<Task | null> => {
      const { lookups, connection, tasksRef } = latest.current;
      setPageError('');
      begin();
      // A task outside the list is still sent to the service; there is just no row to change early
      // or to take back.
      const before = tasksRef.current.find((row) => sameId(row, taskId)) ?? null;
      const changed = before ? applyTaskPatch(before, patch, lookups) : null;
      // Applies the patch again to the row in state instead of storing the changed copy, so
      // another change queued since the snapshot is not overwritten.
      if (before) replaceRow(taskId, (row) => applyTaskPatch(row, patch, lookups));
      // Taken before the request leaves, and kept per task. Moves draw tickets from the same
      // sequence, so a later move of this task also outdates this reply.
      const ticket = sequence.begin(taskId);
      try {
        const { task } = await client().update(taskId, patch);
        // An older reply that lands after a newer update was sent never wins, here or in the open task.
        if (!task || !sequence.isLatest(taskId, ticket)) return null;
        latest.current.setTasks((list) => mergeTaskReplyIntoList(list, task, connection));
        return withConnectionReasons(task, connection.userId, connection.canViewAllConnectedTasks, before);
      } catch (error) {
        // Both copies are needed: changed shows which fields still hold this call's values, and
        // before supplies what to put back. A field altered again in the meantime keeps its newer
        // value.
        if (before && changed) replaceRow(taskId, (row) => revertTaskChange(row, before, changed));
        const message = errorText(error, 'Unable to update the task.');
        setPageError(message);
        if (mode.throwOnFailure) throw new Error(message, { cause: error });
        return null;
      } finally {
        // Runs on every way out, including the early return for an outdated reply and the rethrow.
        end();
      }
    },
    [latest, begin, end, replaceRow, sequence, client],
  );

  // Reports through its outcome instead of throwing, so the dialog can keep its input and show the
  // failure.
  const createWorkHubTask = useCallback(
    async (title: string, values: TaskCreateValues = {}, parent: Task | null = null): Promise<CreateOutcome> => {
      const { connection, defaultProjectId, lookups, userId } = latest.current;
      const trimmed = title.trim();
      // Returns quietly, without touching the banner or the saving count.
      if (trimmed === '' || creating.current) return { task: null, error: null };
      const projectId = createProjectId(values, { defaultProjectId, projects: lookups.projects, userId });
      if (projectId === null) {
        const message = 'Create a project first so new tasks have somewhere to live.';
        setPageError(message);
        return { task: null, error: new Error(message) };
      }
      // Nothing is awaited between the check above and this line, so two calls cannot both get
      // through.
      creating.current = true;
      begin();
      setPageError('');
      try {
        const payload = taskCreatePayload(trimmed, values, parent, projectId, userId);
        const { task: created } = await client().create(payload);
        if (!created) return { task: null, error: null };
        const task = withConnectionReasons(created, connection.userId, connection.canViewAllConnectedTasks);
        // A task made under a parent is returned but not added to the page's list. Any row that
        // already has the new id is filtered out first, so the task appears once, at the top.
        if (!parent) latest.current.setTasks((list) => [task, ...list.filter((row) => !sameId(row, Number(task.id)))]);
        return { task, error: null };
      } catch (error) {
        setPageError(errorText(error, 'Unable to create the task.'));
        // Hands back the error itself, not a wrapped copy: the New Task dialog tests for a
        // RequestError with status 422 to place messages by field.
        return { task: null, error: error instanceof Error ? error : new Error(String(error)) };
      } finally {
        creating.current = false;
        end();
      }
    },
    [latest, begin, end, client],
  );

  // Needs the full row, not just the id, so a task that is not in the list is ignored without a
  // message.
  const duplicateWorkHubTask = useCallback(
    async (taskId: number, mode: FailureMode = {}) => {
      const { connection, tasksRef } = latest.current;
      const task = tasksRef.current.find((row) => sameId(row, taskId));
      if (!task) return;
      begin();
      setPageError('');
      try {
        const { task: created } = await client().duplicate(task);
        if (created) {
          const copy = withConnectionReasons(created, connection.userId, connection.canViewAllConnectedTasks);
          latest.current.setTasks((list) => [copy, ...list]);
        }
      } catch (error) {
        const message = errorText(error, 'Unable to duplicate the task.');
        setPageError(message);
        if (mode.throwOnFailure) throw new Error(message, { cause: error });
      } finally {
        end();
      }
    },
    [latest, begin, end, client],
  );

  // Shared by archive and delete; how is also the name of the client method to call. The row
  // leaves the list only after the service agrees, so a failure has nothing to put back.
  const removeWith = useCallback(
    async (how: 'archive' | 'destroy', taskId: number, mode: FailureMode): Promise<boolean> => {
      begin();
      setPageError('');
      try {
        await client()[how](taskId);
        latest.current.setTasks((list) => removeTaskFromList(list, taskId));
        latest.current.onTaskRemoved?.(taskId);
        return true;
      } catch (error) {
        const message = errorText(error, how === 'archive' ? 'Unable to archive the task.' : 'Unable to delete the task.');
        setPageError(message);
        if (mode.throwOnFailure) throw new Error(message, { cause: error });
        return false;
      } finally {
        end();
      }
    },
    [latest, begin, end, client],
  );

  // Neither this nor the delete below asks the user first; bulkArchiveTasks does its own asking.
  const archiveWorkHubTask = useCallback((taskId: number, mode: FailureMode = {}) => removeWith('archive', taskId, mode), [removeWith]);
  const deleteWorkHubTask = useCallback((taskId: number, mode: FailureMode = {}) => removeWith('destroy', taskId, mode), [removeWith]);

  /** A row move: every changed order at once; successes stand, failed rows go back. */
  const moveTaskToSection = useCallback(
    async (dropped: unknown, sectionKey: string, beforeId: number | null, sections: readonly TaskSection<Task>[]) => {
      const { lookups, connection, tasksRef } = latest.current;
      const taskId = droppedTaskId(dropped, tasksRef.current);
      if (taskId === null) return;
      // The assertion relies on droppedTaskId answering only with ids found in these same rows.
      const task = tasksRef.current.find((row) => sameId(row, taskId))!;
      const order = sectionMoveOrder(sections, taskId, sectionKey, beforeId);
      // One request per row whose order changes; the moved row also gets its new section's fields.
      // With rows 1, 2 and 3 at 100, 200 and 300, dropping 3 before 1 sends 3 to 100, 1 to 200 and
      // 2 to 300.
      const requests = sectionMoveRequests(order, tasksRef.current, taskId, sectionMovePatch(sectionKey, task, sections));
      // A drop that changes nothing ends here, leaving the banner as it was.
      if (requests.length === 0) return;
      begin();
      setPageError('');
      // Snapshots have to be taken before the list changes below, or there would be no old order
      // to return to.
      const kept = new Map<number, { before: Task; changed: Task }>();
      for (const request of requests) {
        const before = tasksRef.current.find((row) => sameId(row, request.id));
        if (before) kept.set(request.id, { before, changed: applyTaskPatch(before, request.patch, lookups) });
      }
      // All rows change in one update, so no render shows a half-finished order.
      latest.current.setTasks((list) =>
        list.map((row) => {
          const request = requests.find((entry) => sameId(row, entry.id));
          return request ? applyTaskPatch(row, request.patch, lookups) : row;
        }),
      );
      // Tickets, requests and results are matched by index, so the three must keep the same order.
      const tickets = requests.map((request) => sequence.begin(request.id));
      const results = await client().updateEach(requests);
      // Folds every result into one state update, each step working on the list left by the one
      // before.
      latest.current.setTasks((list) => {
        let next = list;
        results.forEach((result, index) => {
          const id = requests[index].id;
          if (result.status === 'fulfilled') {
            // A success overtaken by a newer update is skipped, and is not treated as a failure
            // either.
            if (result.value.task && sequence.isLatest(id, tickets[index])) next = mergeTaskReplyIntoList(next, result.value.task, connection);
            return;
          }
          const copy = kept.get(id);
          if (copy) next = next.map((row) => (sameId(row, id) ? revertTaskChange(row, copy.before, copy.changed) : row));
        });
        return next;
      });
      // When several rows fail, the banner shows only the first, in request order.
      const firstFailure = results.find((result) => result.status === 'rejected');
      if (firstFailure) setPageError(errorText(firstFailure.reason, 'Unable to move that task right now.'));
      end();
      // Runs even when some rows failed, and names the dropped task only, not the neighbours whose
      // order shifted.
      latest.current.onTaskMoved?.(taskId);
    },
    [latest, begin, end, sequence, client],
  );

  // Answers null for a blank name, a failed call or a reply that does not read as a project. It
  // leaves the saving flag alone.
  const quickCreateProject = useCallback(
    async (name: string, departmentId: number | null): Promise<ProjectOption | null> => {
      const { routes, csrfToken } = latest.current;
      const trimmed = name.trim();
      if (trimmed === '') return null;
      try {
        const reply = await requestJson(routes.projectsQuickStore ?? '', {
          method: 'POST',
          data: { name: trimmed, department_id: departmentId ?? null },
          csrfToken,
        });
        const project = readReply(projectOptionRecord, reply.project);
        if (!project) return null;
        // Ids are compared as text, so 5 and '5' count as the same project. One already listed is
        // left as it stands.
        latest.current.setProjects((list) => (list.some((entry) => String(entry.id) === String(project.id)) ? list : [...list, project]));
        latest.current.addProjectColumn(Number(project.id));
        return project;
      } catch (error) {
        setPageError(errorText(error, 'Unable to create the project.'));
        return null;
      }
    },
    [latest],
  );

  const startTaskTimer = useCallback(async (taskId: number) => {
    const { onStartTimer, tasksRef } = latest.current;
    const task = tasksRef.current.find((row) => sameId(row, taskId));
    // A task not in the list, or a page without a timer, ends here with no message.
    if (!task || !onStartTimer) return;
    try {
      // Billable unless the task says false: a missing or null value becomes true.
      await onStartTimer({ project_id: task.projectId ?? null, task_id: task.id, note: '', is_billable: task.isBillable ?? true });
    } catch (error) {
      setPageError(errorText(error, 'Unable to start the timer.'));
    }
  }, [latest]);

  const copyTaskLink = useCallback(async (taskId: number) => {
    try {
      // Copying can fail by answering false or by throwing; both end in the banner, and the toast
      // appears only on success.
      const copied = await copyToClipboard(taskLink(taskId, latest.current.routes.tasksPage));
      if (copied) showToast('Task link copied.', { tone: 'success' });
      else setPageError('Unable to copy the task link.');
    } catch (error) {
      setPageError(errorText(error, 'Unable to copy the task link.'));
    }
  }, [latest]);

  // ------------------------------------------------------------------------ bulk actions

  const bulkUpdateTasks = useCallback(
    async (ids: readonly number[], patch: TaskPatch) => {
      // One at a time. Without throwOnFailure an update resolves to null when it fails, so the
      // remaining tasks are still sent.
      for (const id of ids) await updateWorkHubTask(id, patch);
    },
    [updateWorkHubTask],
  );

  const bulkLabel = useCallback(
    async (rows: readonly Task[], tagId: number, add: boolean) => {
      for (const row of rows) {
        // Reads the row again on each turn, because earlier awaits leave time for its tags to
        // change. The row passed in serves only when the task has left the list.
        const current = latest.current.tasksRef.current.find((entry) => sameId(entry, Number(row.id))) ?? row;
        await updateWorkHubTask(Number(row.id), { tag_ids: add ? tagIdsWith(current, tagId) : tagIdsWithout(current, tagId) });
      }
    },
    [latest, updateWorkHubTask],
  );

  const bulkArchiveTasks = useCallback(
    async (ids: readonly number[]): Promise<boolean> => {
      // An empty selection returns before any prompt is shown.
      if (ids.length === 0 || !(await confirmAction(bulkArchivePrompt(ids.length)))) return false;
      for (const id of ids) await archiveWorkHubTask(id);
      // True means the user agreed and each archive was tried, not that each one succeeded.
      return true;
    },
    [archiveWorkHubTask],
  );

  // Asks for no confirmation, so the caller has to do that before calling.
  const deleteTasks = useCallback(
    async (ids: readonly number[]) => {
      for (const id of ids) await deleteWorkHubTask(id);
    },
    [deleteWorkHubTask],
  );

  return {
    pageError,
    setPageError,
    saving: savingCount > 0,
    updateWorkHubTask,
    createWorkHubTask,
    duplicateWorkHubTask,
    archiveWorkHubTask,
    deleteWorkHubTask,
    moveTaskToSection,
    quickCreateProject,
    startTaskTimer,
    copyTaskLink,
    bulkUpdateTasks,
    bulkLabel,
    bulkArchiveTasks,
    deleteTasks,
  };
}
