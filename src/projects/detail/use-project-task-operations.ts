// The project page's own task operations (no optimistic edits: a change shows when its reply
// has come): one task's update, quick add, duplicate, archive and delete, and the bulk bar's.
import type { Dispatch, RefObject, SetStateAction } from 'react';
import { copyToClipboard } from '../../kit/clipboard';
import { readFormFailure } from '../../kit/failure-report';
import { errorText } from '../../kit/request';
import { showToast } from '../../kit/toast';
import type { PageNoticeState } from '../../kit/use-failure-report';
import { confirmAction } from '../../platform/confirm';
import type { Task, TaskApi, TaskDetailHostApi, TaskPatch } from '../../tasks/public';
import { taskLink } from '../../workhub/public';
import type { ProjectDetailPageProps } from './project-detail-page-props';
import { afterBulkDelete, quickAddPayload, removeProjectTask, sameId, tagIdsChanged, type ProjectDetail } from './project-detail-logic';
import { toastError } from './use-project-task-host';

/**
 * Runs the page's own changes to tasks, singly or over the selection. Requests go out through the
 * client, and the list changes only after a reply; refs supply the current rows, selection and
 * host to work that outlives a render. Bulk edits and label changes reuse the single update, bulk
 * archiving reuses the single archive, and bulk delete calls the service itself after one
 * question. A failed update goes to the page notice and the open detail, while a failed duplicate,
 * archive or delete gives a toast.
 */
export type ProjectTaskOperationsOptions = {
  props: ProjectDetailPageProps;
  propsRef: RefObject<ProjectDetailPageProps>;
  projectId: number;
  client: () => TaskApi;
  tasksRef: RefObject<Task[]>;
  projectRef: RefObject<ProjectDetail>;
  selectionRef: RefObject<number[]>;
  hostRef: RefObject<TaskDetailHostApi>;
  replyMode: RefObject<'apply' | 'replace'>;
  notice: PageNoticeState;
  draft: string;
  setDraft: Dispatch<SetStateAction<string>>;
  setQuickAddError: Dispatch<SetStateAction<string>>;
  setTasks: Dispatch<SetStateAction<Task[]>>;
  setSelection: Dispatch<SetStateAction<number[]>>;
  withSaving: <T>(work: () => Promise<T>) => Promise<T>;
};

export function useProjectTaskOperations(options: ProjectTaskOperationsOptions) {
  const { projectId, client, tasksRef, hostRef, replyMode, notice, setTasks, withSaving } = options;

  // Shown in both places because the open detail may be where the change was made.
  const reportTaskFailure = (message: string) => {
    notice.show(message);
    hostRef.current.setError(message);
  };

  /** `report` is handed the failure's sentence; a bulk edit collects them and reports once. */
  async function updateProjectTask(taskId: number, patch: TaskPatch, report: (message: string) => void = reportTaskFailure): Promise<Task | null> {
    // A failed request resolves to null instead of rejecting, so one failure does not cut short a
    // Promise.all over many updates.
    return withSaving(async () => {
      try {
        const { task } = await client().update(taskId, patch);
        if (task) {
          // The mode is shared by all replies, so there must be no await between setting and
          // restoring it; otherwise another reply could be handled in the wrong mode.
          replyMode.current = 'replace';
          try {
            hostRef.current.applyTaskReply(task);
          } finally {
            // Restored even when applying the reply throws, or later replies could no longer add
            // or remove rows.
            replyMode.current = 'apply';
          }
        }
        // Can be empty too when the reply held no task, so null alone does not prove a failure;
        // the report callback does.
        return task;
      } catch (error) {
        report(errorText(error, 'Unable to update the task.'));
        return null;
      }
    });
  }

  async function duplicateProjectTask(taskId: number): Promise<void> {
    // The client's duplicate call takes the whole row, not just its id, so a task that is no
    // longer listed sends no request.
    const row = tasksRef.current.find((entry) => sameId(entry.id, taskId));
    if (!row) return;
    try {
      const { task: copy } = await client().duplicate(row, projectId);
      // Dropping the same id first keeps the copy from appearing twice if it has already reached
      // the list, for example through a live event.
      if (copy) setTasks((list) => [copy, ...removeProjectTask(list, copy.id)]);
    } catch (error) {
      toastError(error, 'Unable to duplicate the task.');
    }
  }

  function copyProjectTaskLink(taskId: number): void {
    void copyToClipboard(taskLink(taskId, options.props.routes.tasksPage as string | undefined)).catch(() => false);
  }

  function startCardTimer(task: Task): void {
    // Read at the time of the click: the handler may have changed or gone since the card was
    // rendered.
    const start = options.propsRef.current.onStartTimer;
    if (!start) return;
    // A missing or null billable flag is sent as false.
    void start({ project_id: projectId, task_id: task.id, note: '', is_billable: task.isBillable === true }).catch((error: unknown) => notice.fail(error, 'Unable to start the timer.'));
  }

  const { deleteProjectTask, archiveProjectTask } = projectTaskRemovals(options);
  const bulk = projectBulkOperations(options, { updateProjectTask, archiveProjectTask, reportTaskFailure });

  return {
    updateProjectTask,
    duplicateProjectTask,
    actions: {
      open: (taskId: number) => void hostRef.current.openTaskDetail(taskId, true),
      update: (id: number, patch: TaskPatch) => void updateProjectTask(id, patch),
      // Passes this render's options, so the draft submitted is the one on screen.
      quickAdd: () => void quickAddProjectTask(options),
      duplicate: (id: number) => void duplicateProjectTask(id),
      remove: (id: number) => void deleteProjectTask(id),
      archive: (id: number) => void archiveProjectTask(id),
      copyLink: copyProjectTaskLink,
      startTimer: options.props.onStartTimer ? startCardTimer : undefined,
      ...bulk,
    },
  };
}

async function quickAddProjectTask({ draft, client, projectRef, props, tasksRef, hostRef, notice, setTasks, setDraft, setQuickAddError, withSaving }: ProjectTaskOperationsOptions): Promise<void> {
  // "  Buy milk " is sent as "Buy milk"; a draft of spaces alone ends here with no request and no
  // message.
  const title = draft.trim();
  if (title === '') return;
  await withSaving(async () => {
    notice.clear();
    setQuickAddError('');
    try {
      const { task } = await client().create(quickAddPayload(title, projectRef.current, props.currentUserId));
      if (!task) return;
      // The ref would otherwise follow only with a later render, and the host's listTask reads it;
      // this way the new row can be found as soon as the task is shown below.
      tasksRef.current = [task, ...removeProjectTask(tasksRef.current, task.id)];
      setTasks((list) => [task, ...removeProjectTask(list, task.id)]);
      // Cleared only after success, so a failed add keeps the typed title for another try.
      setDraft('');
      // The reply is the whole new task: nothing more to load.
      hostRef.current.showTask(task);
    } catch (error) {
      // The title's own message goes under the field; anything else to the banner.
      const failure = readFormFailure(error, 'Unable to add the task.', ['title']);
      // The two checks are independent: one failure can fill both the field message and the
      // banner.
      if (failure.fields.title) setQuickAddError(failure.fields.title);
      if (failure.alert) notice.show(failure.alert);
    }
  });
}

/** Deleting and archiving one task from the list; the open task is deleted through its modal. */
function projectTaskRemovals({ client, hostRef, setTasks, setSelection }: ProjectTaskOperationsOptions) {
  async function deleteProjectTask(taskId: number): Promise<void> {
    const open = hostRef.current.modal.task;
    // The open task goes through the modal's own delete, which also clears it.
    if (open && sameId(open.id, taskId)) {
      // Must come before the question below, since the modal's delete ends in the host's
      // deleteTask, which asks for itself; the user would be asked twice.
      await hostRef.current.modal.onDelete();
      return;
    }
    if (!(await confirmAction('Delete this task?'))) return;
    try {
      await client().destroy(taskId);
      setTasks((list) => removeProjectTask(list, taskId));
      // Keeps the bulk bar from counting, and later bulk edits from addressing, a task that is
      // gone.
      setSelection((ids) => ids.filter((id) => id !== Number(taskId)));
    } catch (error) {
      toastError(error, 'Unable to delete the task.');
    }
  }

  async function archiveProjectTask(taskId: number): Promise<boolean> {
    try {
      await client().archive(taskId);
      setTasks((list) => removeProjectTask(list, taskId));
      setSelection((ids) => ids.filter((id) => id !== Number(taskId)));
      return true;
    } catch (error) {
      toastError(error, 'Unable to archive the task.');
      // Reported as a value, so in a bulk archive the other tasks carry on.
      return false;
    }
  }

  return { deleteProjectTask, archiveProjectTask };
}

/**
 * The single-task steps handed to the bulk operations, so that both handle replies alike. Passing
 * report replaces the default notice for that call.
 */
type SingleSteps = {
  updateProjectTask: (taskId: number, patch: TaskPatch, report?: (message: string) => void) => Promise<Task | null>;
  archiveProjectTask: (taskId: number) => Promise<boolean>;
  reportTaskFailure: (message: string) => void;
};

/** The bulk bar's operations on the selected tasks. */
function projectBulkOperations({ projectId, client, tasksRef, selectionRef, setTasks, setSelection }: ProjectTaskOperationsOptions, single: SingleSteps) {
  /** Runs one update per task and tells their failures in one message, not one toast each. */
  async function reportOnce(count: number, run: (report: (message: string) => void) => Array<Promise<Task | null>>): Promise<Array<Task | null>> {
    // Filled in the order in which failures arrive, so the first entry is the earliest failure,
    // not necessarily the first selected task.
    const failures: string[] = [];
    const results = await Promise.all(run((message) => failures.push(message)));
    // One failure shows its own sentence. With 3 failures among 5 tasks the text starts "3 of 5
    // tasks could not be updated:" and quotes the first one.
    if (failures.length > 0) single.reportTaskFailure(failures.length === 1 ? failures[0] : `${failures.length} of ${count} tasks could not be updated: ${failures[0]}`);
    return results;
  }

  async function bulkUpdateProjectTasks(patch: TaskPatch): Promise<void> {
    const ids = [...selectionRef.current];
    const results = await reportOnce(ids.length, (report) => ids.map((id) => single.updateProjectTask(id, patch, report)));
    // An update's reply only replaces its row, so tasks moved elsewhere are picked out here. On
    // project 7, replies with projectId 7, 9 and null give 7, 9 and 0: the last two leave the
    // list. Failed updates are null and are skipped.
    const moved = new Set(results.filter((task): task is Task => task !== null && Number(task.projectId ?? 0) !== projectId).map((task) => Number(task.id)));
    if (moved.size > 0) setTasks((list) => list.filter((row) => !moved.has(Number(row.id))));
    setSelection([]);
  }

  async function bulkArchiveProjectTasks(): Promise<void> {
    const results = await Promise.all([...selectionRef.current].map((id) => single.archiveProjectTask(id)));
    // Each archived task has already left the selection by itself, so after a partial failure the
    // ones that failed stay selected.
    if (results.every(Boolean)) setSelection([]);
  }

  async function bulkDeleteProjectTasks(): Promise<void> {
    // Copied before the question, so the number confirmed and the tasks deleted agree even if the
    // selection changes while the dialog is open.
    const ids = [...selectionRef.current];
    if (!(await confirmAction(`Delete ${ids.length} selected tasks?`))) return;
    // These calls can reject, unlike the single steps, so allSettled is needed to learn every
    // outcome.
    const results = await Promise.allSettled(ids.map((id) => client().destroy(id)));
    // Results keep the order of ids, so the index pairs them: ids 4, 8, 9 with the second call
    // rejected give the set 4 and 9.
    const deleted = new Set(ids.filter((_id, index) => results[index].status === 'fulfilled'));
    setTasks((list) => afterBulkDelete(list, [], deleted).tasks);
    // Starts from the current selection and takes out only what was deleted, so tasks that failed
    // stay selected.
    setSelection((current) => afterBulkDelete([], current, deleted).selection);
    if (deleted.size < ids.length) showToast(`${ids.length - deleted.size} of ${ids.length} tasks could not be deleted.`, { tone: 'error' });
  }

  async function changeSelectedLabels(tagId: number, add: boolean): Promise<void> {
    // A selected id without a row is dropped, as its present labels are unknown; the count in a
    // failure message is therefore that of the rows found.
    const rows = selectionRef.current.map((id) => tasksRef.current.find((entry) => sameId(entry.id, id))).filter((row): row is Task => row !== undefined);
    // Each row gets its own patch, because tag_ids is worked out from the labels that row already
    // has. The selection is kept, so several labels can be changed in a row.
    await reportOnce(rows.length, (report) => rows.map((row) => single.updateProjectTask(Number(row.id), { tag_ids: tagIdsChanged(row, tagId, add) }, report)));
  }

  return {
    bulkUpdate: (patch: TaskPatch) => void bulkUpdateProjectTasks(patch),
    bulkArchive: () => void bulkArchiveProjectTasks(),
    bulkDelete: () => void bulkDeleteProjectTasks(),
    labels: (tagId: number, add: boolean) => void changeSelectedLabels(tagId, add),
  };
}
