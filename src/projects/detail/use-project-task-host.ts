// The task detail as the project page hosts it: its replies and live events keep the page's
// list, its uploads keep the file list, and its time keeps the time entries.
import type { Dispatch, RefObject, SetStateAction } from 'react';
import type { TimerStartPayload } from '../../contracts/page-inputs';
import { readReply } from '../../kit/checked';
import { isRecord, errorText } from '../../kit/request';
import { projectTimeEntryRecord } from '../project-records';
import { showToast } from '../../kit/toast';
import { useLatest } from '../../kit/use-latest';
import { confirmAction } from '../../platform/confirm';
import { type NewComment, type Task, type TaskApi, type TaskDetailHost, type TaskPatch, readTaskOf, useTaskDetailHost } from '../../tasks/public';
import { taskLink } from '../../workhub/public';
import type { ProjectDetailPageProps } from './project-detail-page-props';
import {
  applyManualTimeReply,
  applyProjectTaskReply,
  projectTaskPriorityOptions,
  projectTaskStatusOptions,
  removeProjectTask,
  replaceProjectTask,
  sameId,
  subtaskPayloadFor,
  syncProjectTasksFromLiveEvents,
  type ProjectFileEntry,
  type ProjectTimeEntry,
} from './project-detail-logic';
import { useProjectFileWatch } from './use-project-file-watch';

/**
 * Connects the shared task detail to the project page. The callbacks given to the detail host turn
 * its replies, removals and live events into changes of the page's list and selection. The modal
 * it returns is then wrapped, so that uploads, attachment removals and manual time also reach the
 * file list and the time entries. Handlers that may run long after a render read props and host
 * through refs, and failed archive or delete calls are rethrown after their toast so that the
 * caller learns of them.
 */
type Reply = Record<string, unknown>;
/**
 * Taken from the host's own handler type, so the wrapper below keeps accepting the same payload if
 * that type changes.
 */
type ManualTimeEntryPayload = Parameters<NonNullable<TaskDetailHost['onAddManualTime']>>[0];

export const toastError = (error: unknown, fallback: string) => showToast(errorText(error, fallback), { tone: 'error' });

function declined(): DOMException {
  // Thrown instead of returned, so that a refused confirmation stops the caller just as a failed
  // delete would.
  return new DOMException('Declined', 'AbortError');
}

export type ProjectTaskHostOptions = {
  props: ProjectDetailPageProps;
  projectId: number;
  projectName: string;
  saving: boolean;
  client: () => TaskApi;
  tasksRef: RefObject<Task[]>;
  /** how a reply's task meets the list: updates only replace, other replies may add or remove */
  replyMode: RefObject<'apply' | 'replace'>;
  setTasks: Dispatch<SetStateAction<Task[]>>;
  setSelection: Dispatch<SetStateAction<number[]>>;
  setTimeEntries: Dispatch<SetStateAction<ProjectTimeEntry[]>>;
  setFiles: Dispatch<SetStateAction<ProjectFileEntry[]>>;
  /**
   * Ignores a missing entry or one of another project; otherwise it updates both the time entries
   * and the tasks.
   */
  applyTime: (entry: ProjectTimeEntry | null | undefined) => void;
  /** the page's own update and duplicate, which report their failures on the page */
  updateTask: (taskId: number, patch: TaskPatch) => Promise<Task | null>;
  /**
   * Like updateTask, this reaches an operations hook that is created after this one, because that
   * hook needs hostRef. Call both from handlers only: during this hook's render their target does
   * not exist yet.
   */
  duplicateTask: (taskId: number) => Promise<void>;
};

export function useProjectTaskHost(options: ProjectTaskHostOptions) {
  const { props, projectId, client, tasksRef, replyMode, setTasks, setSelection, setTimeEntries, setFiles, applyTime } = options;
  const { routes, csrfToken = '', currentUserId, currentUserName, members, tags } = props;
  const propsRef = useLatest(props);

  const host = useTaskDetailHost({
    routes,
    csrfToken,
    statusOptions: projectTaskStatusOptions,
    priorityOptions: projectTaskPriorityOptions,
    tags,
    teamMembers: members,
    projects: [{ id: projectId, name: options.projectName }],
    activeTimer: props.activeTimer ?? null,
    saving: options.saving,
    // Reads through the ref, so a lookup made after an await still sees the current list.
    listTask: (id) => tasksRef.current.find((row) => sameId(row.id, id)),
    onTaskReply: (task) => {
      // Read now, not inside the updater below: React may run the updater later, when the mode has
      // already been set back to 'apply'.
      const mode = replyMode.current;
      setTasks((list) => (mode === 'replace' ? replaceProjectTask(list, task) : applyProjectTaskReply(list, task, projectId)));
    },
    onTaskRemoved: (id) => {
      setTasks((list) => removeProjectTask(list, id));
      // The selection holds numbers and is compared strictly, hence the conversion. A removed task
      // left in it would still be counted by the bulk bar.
      setSelection((ids) => ids.filter((entry) => entry !== Number(id)));
    },
    onLiveEvent: (name, detail) => setTasks((list) => syncProjectTasksFromLiveEvents(list, name, detail, projectId)),
    updateTask: (id, patch) => options.updateTask(id, patch),
    createSubtask: async (title, parent) => {
      return (await client().create(subtaskPayloadFor(title, parent, projectId, currentUserId))).task;
    },
    archiveTask: async (id) => {
      try {
        await client().archive(id);
      } catch (error) {
        toastError(error, 'Unable to archive the task.');
        // Without the rethrow the promise would resolve, and the host would take the task as
        // archived.
        throw error;
      }
    },
    deleteTask: async (id) => {
      // Stands outside the try block, so that declining shows no error toast.
      if (!(await confirmAction('Delete this task?'))) throw declined();
      try {
        await client().destroy(id);
      } catch (error) {
        toastError(error, 'Unable to delete the task.');
        throw error;
      }
    },
    duplicateTask: (id) => options.duplicateTask(id),
    startTimer: props.onStartTimer ? (payload: TimerStartPayload) => propsRef.current.onStartTimer!({ ...payload, project_id: projectId, note: '' }) : undefined,
    stopTimer: props.onStopTimer
      ? async (note?: string) => {
          const reply = await propsRef.current.onStopTimer!(note);
          // A reply that is not an object yields no entry, and the lists stay as they are; the
          // caller gets the reply back either way.
          const entry = isRecord(reply) ? readReply(projectTimeEntryRecord, reply.timeEntry) : null;
          if (entry) applyTime(entry);
          return reply;
        }
      : undefined,
    taskLinkOf: (id) => taskLink(id, routes.tasksPage as string | undefined),
  });
  const hostRef = useLatest(host);
  const files = useProjectFileWatch(host.modal.task, setFiles, currentUserName);

  const modal = {
    ...host.modal,
    onAttachmentUpload: async (file: File) => {
      // Has to run before the upload starts. With attachments 1 and 2 noted now, a later 3 counts
      // as new and enters the file list; noted afterwards, 3 would already be known.
      files.watchForAttachment(hostRef.current.modal.task);
      return host.modal.onAttachmentUpload(file);
    },
    onAddComment: async (comment: NewComment) => {
      // Only a comment with an image creates an attachment. Watching for a plain one would leave a
      // watch open that a later, unrelated attachment could satisfy.
      if (comment.image) files.watchForAttachment(hostRef.current.modal.task);
      return host.modal.onAddComment(comment);
    },
    onAttachmentDelete: (attachmentId: number) => {
      // The file leaves the page's list only once the open task no longer shows the attachment, so
      // a failed delete keeps it listed.
      files.watchForRemoval(hostRef.current.modal.task, attachmentId);
      return host.modal.onAttachmentDelete(attachmentId);
    },
    onAddManualTime: host.modal.onAddManualTime
      ? async (payload: ManualTimeEntryPayload) => {
          // The host adds the entry to the open task; a reply's task then stands for it.
          const reply = (await host.modal.onAddManualTime!(payload)) as Reply | undefined;
          if (!isRecord(reply)) return reply;
          const timeReply = reply as Parameters<typeof applyManualTimeReply>[1];
          // Entries and tasks are separate states, so the reply is applied once to each, with the
          // other half passed as an empty list and its result dropped.
          setTimeEntries((list) => applyManualTimeReply({ tasks: [], timeEntries: list }, timeReply, projectId).timeEntries);
          setTasks((list) => applyManualTimeReply({ tasks: list, timeEntries: [] }, timeReply, projectId).tasks);
          const task = readTaskOf(reply);
          // Comes after the two updates above, so the full task from the reply has the last word
          // over time worked out from the entry.
          if (task) host.applyTaskReply(task);
          return reply;
        }
      : undefined,
  };

  return { host, hostRef, modal };
}
