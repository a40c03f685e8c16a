// The project page's state and what it runs: the project's own actions, its tasks, its
// time entries and files, the hosted task detail and the live task events. Each concern has
// its own hook beside this one; this one holds the state they share.
import { useRef, useState } from 'react';
import { usePageNotice } from '../../kit/use-failure-report';
import { useLatest } from '../../kit/use-latest';
import { type Task, taskApi } from '../../tasks/public';
import type { ProjectDetailPageProps } from './project-detail-page-props';
import { useProjectActions } from '../list/use-project-actions';
import { applyProjectTimeEntry, sameId, type ProjectDetail, type ProjectFileEntry, type ProjectTimeEntry } from './project-detail-logic';
import { useProjectTaskHost } from './use-project-task-host';
import { useProjectTaskOperations } from './use-project-task-operations';
import { useProjectView } from './use-project-view';

export type { ProjectDetailPageProps } from './project-detail-page-props';

export function useProjectDetail(props: ProjectDetailPageProps, seed: ProjectDetail) {
  const { routes, csrfToken = '' } = props;
  const projectId = Number(seed.id);

  const view = useProjectView(props.locationSearch);
  const [project, setProject] = useState<ProjectDetail>(seed);
  const [tasks, setTasks] = useState<Task[]>(() => seed.tasks ?? []);
  const [timeEntries, setTimeEntries] = useState<ProjectTimeEntry[]>(() => seed.timeEntries ?? []);
  const [projectMembers, setProjectMembers] = useState(() => seed.members ?? []);
  const [files, setFiles] = useState<ProjectFileEntry[]>(() => seed.files ?? []);
  const [draft, setDraft] = useState('');
  const [selection, setSelection] = useState<number[]>([]);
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

  const host = useProjectTaskHost({
    props,
    projectId,
    projectName: project.name,
    saving: savingCount > 0,
    client,
    tasksRef,
    replyMode,
    setTasks,
    setSelection,
    setTimeEntries,
    setFiles,
    applyTime,
    updateTask: (id, patch) => taskOps.updateProjectTask(id, patch),
    duplicateTask: (id) => taskOps.duplicateProjectTask(id),
  });

  const taskOps = useProjectTaskOperations({
    props,
    propsRef,
    projectId,
    client,
    tasksRef,
    projectRef,
    selectionRef,
    hostRef: host.hostRef,
    replyMode,
    notice,
    draft,
    setDraft,
    setQuickAddError,
    setTasks,
    setSelection,
    withSaving,
  });

  const { edit, projectActions } = useProjectActions({ routes, csrfToken, projectId, seed, projectRef, setProject, setProjectMembers, withSaving });

  return {
    project,
    tasks,
    timeEntries,
    projectMembers,
    files,
    recentActivity: seed.recentActivity ?? [],
    ...view,
    draft,
    selection,
    setSelection,
    notice,
    quickAddError,
    setDraft: (text: string) => {
      setDraft(text);
      setQuickAddError('');
    },
    saving: savingCount > 0,
    modal: host.modal,
    edit,
    projectActions,
    taskActions: taskOps.actions,
  };
}

export type ProjectDetailState = ReturnType<typeof useProjectDetail>;
