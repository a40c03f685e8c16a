// The project page's state and every operation it runs: the project's own actions, its
// tasks (no optimistic edits: a change shows when its reply has come), its time entries and
// files, the hosted task detail and the live task events.
import { useEffect, useRef, useState } from 'react';
import type { ActiveTimer, RoutesMap } from '../../contracts/page-context';
import type { TimerCallbacks, TimerStartPayload } from '../../contracts/page-inputs';
import { copyToClipboard } from '../../kit/clipboard';
import { readFormFailure } from '../../kit/failure-report';
import { isRecord, errorText } from '../../kit/request';
import { showToast } from '../../kit/toast';
import { usePageNotice } from '../../kit/use-failure-report';
import { useLatest } from '../../kit/use-latest';
import { confirmAction } from '../../platform/confirm';
import { replaceQueryParameter } from '../../platform/history-address';
import { type NewComment, type Task, type TaskAttachment, type TaskDetailHost, type TaskPatch, taskApi, type TaskTag, readTaskOf, useTaskDetailHost, type WorkspaceMember } from '../../tasks/public';
import { taskLink } from '../../workhub/public';
import { useProjectActions } from '../list/use-project-actions';
import {
  afterBulkDelete,
  applyManualTimeReply,
  applyProjectTimeEntry,
  applyProjectTaskReply,
  initialProjectTab,
  initialProjectTimeFilters,
  prependProjectFile,
  projectTaskPriorityOptions,
  projectTaskStatusOptions,
  quickAddPayload,
  removeProjectTask,
  replaceProjectTask,
  subtaskPayloadFor,
  syncProjectTasksFromLiveEvents,
  tagIdsChanged,
  type ProjectDetail,
  type ProjectFileEntry,
  type ProjectTabKey,
  type ProjectTaskView,
  type ProjectTimeEntry,
  type ProjectTimeFilters,
} from './project-detail-logic';
import type { ClientOption, DepartmentOption } from '../project-types';

export type ProjectDetailPageProps = {
  initialProject: ProjectDetail | null;
  members: WorkspaceMember[];
  clients: ClientOption[];
  tags: TaskTag[];
  currentUserId: number | null;
  /** the signed-in user's name: the uploader of a file added here when the reply names none */
  currentUserName?: string | null;
  /** the workspace's departments, the edit dialog's choices */
  departments?: DepartmentOption[];
  activeTimer?: ActiveTimer | null;
  onStartTimer?: TimerCallbacks['onStartTimer'];
  onStopTimer?: TimerCallbacks['onStopTimer'];
  routes: RoutesMap;
  csrfToken?: string;
  /** the address's query when the page was shown; the starting tab comes from it */
  locationSearch?: string;
};

type Reply = Record<string, unknown>;
type ManualTimeEntryPayload = Parameters<NonNullable<TaskDetailHost['onAddManualTime']>>[0];

const toastError = (error: unknown, fallback: string) => showToast(errorText(error, fallback), { tone: 'error' });

function declined(): DOMException {
  return new DOMException('Declined', 'AbortError');
}

const sameId = (left: unknown, right: unknown) => left !== null && left !== undefined && Number(left) === Number(right);

/** A change to the file list that waits for the open task to show the attachment it made. */
type FileWatch = { taskId: number; known: Set<number> } | { taskId: number; removing: number };

export function useProjectDetail(props: ProjectDetailPageProps, seed: ProjectDetail) {
  const { routes, csrfToken = '', currentUserId, currentUserName, members, tags } = props;
  const projectId = Number(seed.id);

  const [project, setProject] = useState<ProjectDetail>(seed);
  const [tasks, setTasks] = useState<Task[]>(() => seed.tasks ?? []);
  const [timeEntries, setTimeEntries] = useState<ProjectTimeEntry[]>(() => seed.timeEntries ?? []);
  const [projectMembers, setProjectMembers] = useState(() => seed.members ?? []);
  const [files, setFiles] = useState<ProjectFileEntry[]>(() => seed.files ?? []);
  const [tab, setTab] = useState<ProjectTabKey>(() => initialProjectTab(props.locationSearch ?? (typeof window === 'undefined' ? '' : window.location.search)));
  const [taskView, setTaskView] = useState<ProjectTaskView>('table');
  const [draft, setDraft] = useState('');
  const [selection, setSelection] = useState<number[]>([]);
  const [timeFilters, setTimeFilters] = useState<ProjectTimeFilters>(initialProjectTimeFilters);
  // A count, so parallel updates keep it set until the last one answers.
  const [savingCount, setSavingCount] = useState(0);
  // Above the tabs: a failure of a change made further down also comes as a toast.
  const notice = usePageNotice();
  const [quickAddError, setQuickAddError] = useState('');

  const tasksRef = useLatest(tasks);
  const projectRef = useLatest(project);
  const selectionRef = useLatest(selection);
  const propsRef = useLatest(props);
  // How a reply's task meets the list: updates only replace, other replies may add or remove.
  const replyMode = useRef<'apply' | 'replace'>('apply');
  const fileWatch = useRef<FileWatch | null>(null);

  useEffect(() => {
    replaceQueryParameter('tab', tab);
  }, [tab]);

  // every task call of the page and its hosted task detail
  const client = () => taskApi(routes, csrfToken);

  async function withSaving<T>(work: () => Promise<T>): Promise<T> {
    setSavingCount((count) => count + 1);
    try {
      return await work();
    } finally {
      setSavingCount((count) => count - 1);
    }
  }

  const applyTime = (entry: ProjectTimeEntry | null | undefined) => {
    if (!entry || !sameId(entry.projectId, projectId)) return;
    setTimeEntries((list) => applyProjectTimeEntry({ tasks: [], timeEntries: list }, entry, projectId).timeEntries);
    setTasks((list) => applyProjectTimeEntry({ tasks: list, timeEntries: [] }, entry, projectId).tasks);
  };

  // ---------------------------------------------------------------- the hosted task detail
  const host = useTaskDetailHost({
    routes,
    csrfToken,
    statusOptions: projectTaskStatusOptions,
    priorityOptions: projectTaskPriorityOptions,
    tags,
    teamMembers: members,
    projects: [{ id: projectId, name: project.name }],
    activeTimer: props.activeTimer ?? null,
    saving: savingCount > 0,
    listTask: (id) => tasksRef.current.find((row) => sameId(row.id, id)),
    onTaskReply: (task) => {
      const mode = replyMode.current;
      setTasks((list) => (mode === 'replace' ? replaceProjectTask(list, task) : applyProjectTaskReply(list, task, projectId)));
    },
    onTaskRemoved: (id) => {
      setTasks((list) => removeProjectTask(list, id));
      setSelection((ids) => ids.filter((entry) => entry !== Number(id)));
    },
    onLiveEvent: (name, detail) => setTasks((list) => syncProjectTasksFromLiveEvents(list, name, detail, projectId)),
    updateTask: (id, patch) => updateProjectTask(id, patch),
    createSubtask: async (title, parent) => {
      return (await client().create(subtaskPayloadFor(title, parent, projectId, currentUserId))).task;
    },
    archiveTask: async (id) => {
      try {
        await client().archive(id);
      } catch (error) {
        toastError(error, 'Unable to archive the task.');
        throw error;
      }
    },
    deleteTask: async (id) => {
      if (!(await confirmAction('Delete this task?'))) throw declined();
      try {
        await client().destroy(id);
      } catch (error) {
        toastError(error, 'Unable to delete the task.');
        throw error;
      }
    },
    duplicateTask: (id) => duplicateProjectTask(id),
    startTimer: props.onStartTimer ? (payload: TimerStartPayload) => propsRef.current.onStartTimer!({ ...payload, project_id: projectId, note: '' }) : undefined,
    stopTimer: props.onStopTimer
      ? async (note?: string) => {
          const reply = await propsRef.current.onStopTimer!(note);
          if (isRecord(reply) && isRecord(reply.timeEntry)) applyTime(reply.timeEntry as unknown as ProjectTimeEntry);
          return reply;
        }
      : undefined,
    taskLinkOf: (id) => taskLink(id, routes.tasksPage as string | undefined),
  });
  const hostRef = useLatest(host);

  // The file list follows the open task's attachments only for the uploads made here.
  const openTask = host.modal.task;
  useEffect(() => {
    const watch = fileWatch.current;
    if (!watch || !openTask || Number(openTask.id) !== watch.taskId) return;
    if ('removing' in watch) {
      if (openTask.attachments.some((entry) => sameId(entry.id, watch.removing))) return;
      fileWatch.current = null;
      setFiles((list) => list.filter((file) => !sameId(file.id, watch.removing)));
      return;
    }
    const added = openTask.attachments.filter((entry) => !watch.known.has(Number(entry.id)));
    if (added.length === 0) return;
    fileWatch.current = null;
    setFiles((list) => added.reduceRight<ProjectFileEntry[]>((acc, entry: TaskAttachment) => prependProjectFile(acc, entry, openTask.title, currentUserName), list));
  }, [openTask, currentUserName]);

  const watchForAttachment = () => {
    const task = hostRef.current.modal.task;
    if (task) fileWatch.current = { taskId: Number(task.id), known: new Set(task.attachments.map((entry) => Number(entry.id))) };
  };

  const modal = {
    ...host.modal,
    onAttachmentUpload: async (file: File) => {
      watchForAttachment();
      return host.modal.onAttachmentUpload(file);
    },
    onAddComment: async (comment: NewComment) => {
      if (comment.image) watchForAttachment();
      return host.modal.onAddComment(comment);
    },
    onAttachmentDelete: (attachmentId: number) => {
      const task = hostRef.current.modal.task;
      if (task) fileWatch.current = { taskId: Number(task.id), removing: attachmentId };
      return host.modal.onAttachmentDelete(attachmentId);
    },
    onAddManualTime: host.modal.onAddManualTime
      ? async (payload: ManualTimeEntryPayload) => {
          // The host adds the entry to the open task; a reply's task then stands for it.
          const reply = (await host.modal.onAddManualTime!(payload)) as Reply | undefined;
          if (!isRecord(reply)) return reply;
          const timeReply = reply as Parameters<typeof applyManualTimeReply>[1];
          setTimeEntries((list) => applyManualTimeReply({ tasks: [], timeEntries: list }, timeReply, projectId).timeEntries);
          setTasks((list) => applyManualTimeReply({ tasks: list, timeEntries: [] }, timeReply, projectId).tasks);
          const task = readTaskOf(reply);
          if (task) host.applyTaskReply(task);
          return reply;
        }
      : undefined,
  };

  // --------------------------------------------------------------------- task operations
  const reportTaskFailure = (message: string) => {
    notice.show(message);
    hostRef.current.setError(message);
  };

  /** Runs one update per task and tells their failures in one message, not one toast each. */
  async function reportOnce(count: number, run: (report: (message: string) => void) => Array<Promise<Task | null>>): Promise<Array<Task | null>> {
    const failures: string[] = [];
    const results = await Promise.all(run((message) => failures.push(message)));
    if (failures.length > 0) reportTaskFailure(failures.length === 1 ? failures[0] : `${failures.length} of ${count} tasks could not be updated: ${failures[0]}`);
    return results;
  }

  /** `report` is handed the failure's sentence; a bulk edit collects them and reports once. */
  async function updateProjectTask(taskId: number, patch: TaskPatch, report: (message: string) => void = reportTaskFailure): Promise<Task | null> {
    return withSaving(async () => {
      try {
        const { task } = await client().update(taskId, patch);
        if (task) {
          replyMode.current = 'replace';
          try {
            hostRef.current.applyTaskReply(task);
          } finally {
            replyMode.current = 'apply';
          }
        }
        return task;
      } catch (error) {
        report(errorText(error, 'Unable to update the task.'));
        return null;
      }
    });
  }

  const openProjectTask = (taskId: number) => void host.openTaskDetail(taskId, true);

  async function quickAddProjectTask(): Promise<void> {
    const title = draft.trim();
    if (title === '') return;
    await withSaving(async () => {
      notice.clear();
      setQuickAddError('');
      try {
        const { task } = await client().create(quickAddPayload(title, projectRef.current, currentUserId));
        if (!task) return;
        tasksRef.current = [task, ...removeProjectTask(tasksRef.current, task.id)];
        setTasks((list) => [task, ...removeProjectTask(list, task.id)]);
        setDraft('');
        // The reply is the whole new task: nothing more to load.
        hostRef.current.showTask(task);
      } catch (error) {
        // The title's own message goes under the field; anything else to the banner.
        const failure = readFormFailure(error, 'Unable to add the task.', ['title']);
        if (failure.fields.title) setQuickAddError(failure.fields.title);
        if (failure.alert) notice.show(failure.alert);
      }
    });
  }

  async function duplicateProjectTask(taskId: number): Promise<void> {
    const row = tasksRef.current.find((entry) => sameId(entry.id, taskId));
    if (!row) return;
    try {
      const { task: copy } = await client().duplicate(row, projectId);
      if (copy) setTasks((list) => [copy, ...removeProjectTask(list, copy.id)]);
    } catch (error) {
      toastError(error, 'Unable to duplicate the task.');
    }
  }

  async function deleteProjectTask(taskId: number): Promise<void> {
    const open = hostRef.current.modal.task;
    // The open task goes through the modal's own delete, which also clears it.
    if (open && sameId(open.id, taskId)) {
      await hostRef.current.modal.onDelete();
      return;
    }
    if (!(await confirmAction('Delete this task?'))) return;
    try {
      await client().destroy(taskId);
      setTasks((list) => removeProjectTask(list, taskId));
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
      return false;
    }
  }

  async function bulkUpdateProjectTasks(patch: TaskPatch): Promise<void> {
    const ids = [...selectionRef.current];
    const results = await reportOnce(ids.length, (report) => ids.map((id) => updateProjectTask(id, patch, report)));
    const moved = new Set(results.filter((task): task is Task => task !== null && Number(task.projectId ?? 0) !== projectId).map((task) => Number(task.id)));
    if (moved.size > 0) setTasks((list) => list.filter((row) => !moved.has(Number(row.id))));
    setSelection([]);
  }

  async function bulkArchiveProjectTasks(): Promise<void> {
    const results = await Promise.all([...selectionRef.current].map((id) => archiveProjectTask(id)));
    if (results.every(Boolean)) setSelection([]);
  }

  async function bulkDeleteProjectTasks(): Promise<void> {
    const ids = [...selectionRef.current];
    if (!(await confirmAction(`Delete ${ids.length} selected tasks?`))) return;
    const results = await Promise.allSettled(ids.map((id) => client().destroy(id)));
    const deleted = new Set(ids.filter((_id, index) => results[index].status === 'fulfilled'));
    setTasks((list) => afterBulkDelete(list, [], deleted).tasks);
    setSelection((current) => afterBulkDelete([], current, deleted).selection);
    if (deleted.size < ids.length) showToast(`${ids.length - deleted.size} of ${ids.length} tasks could not be deleted.`, { tone: 'error' });
  }

  async function changeSelectedLabels(tagId: number, add: boolean): Promise<void> {
    const rows = selectionRef.current.map((id) => tasksRef.current.find((entry) => sameId(entry.id, id))).filter((row): row is Task => row !== undefined);
    await reportOnce(rows.length, (report) => rows.map((row) => updateProjectTask(Number(row.id), { tag_ids: tagIdsChanged(row, tagId, add) }, report)));
  }

  function copyProjectTaskLink(taskId: number): void {
    void copyToClipboard(taskLink(taskId, routes.tasksPage as string | undefined)).catch(() => false);
  }

  function startCardTimer(task: Task): void {
    const start = propsRef.current.onStartTimer;
    if (!start) return;
    void start({ project_id: projectId, task_id: task.id, note: '', is_billable: task.isBillable === true }).catch((error: unknown) => notice.fail(error, 'Unable to start the timer.'));
  }

  const { edit, projectActions } = useProjectActions({ routes, csrfToken, projectId, seed, projectRef, setProject, setProjectMembers, withSaving });

  return {
    project,
    tasks,
    timeEntries,
    projectMembers,
    files,
    recentActivity: seed.recentActivity ?? [],
    tab,
    setTab,
    taskView,
    setTaskView,
    draft,
    selection,
    setSelection,
    timeFilters,
    setTimeFilters,
    notice,
    quickAddError,
    setDraft: (text: string) => {
      setDraft(text);
      setQuickAddError('');
    },
    saving: savingCount > 0,
    modal,
    edit,
    projectActions,
    taskActions: {
      open: openProjectTask,
      update: (id: number, patch: TaskPatch) => void updateProjectTask(id, patch),
      quickAdd: () => void quickAddProjectTask(),
      duplicate: (id: number) => void duplicateProjectTask(id),
      remove: (id: number) => void deleteProjectTask(id),
      archive: (id: number) => void archiveProjectTask(id),
      copyLink: copyProjectTaskLink,
      startTimer: props.onStartTimer ? startCardTimer : undefined,
      bulkUpdate: (patch: TaskPatch) => void bulkUpdateProjectTasks(patch),
      bulkArchive: () => void bulkArchiveProjectTasks(),
      bulkDelete: () => void bulkDeleteProjectTasks(),
      labels: (tagId: number, add: boolean) => void changeSelectedLabels(tagId, add),
    },
  };
}

export type ProjectDetailState = ReturnType<typeof useProjectDetail>;
