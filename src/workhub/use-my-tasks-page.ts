// Everything the work hub page holds, wired together: the lists seeded from the page's inputs,
// the view state, the derivation, the service calls, the task detail, creation and the
// callbacks of the table, board and calendar. The page itself only draws.
import { useCallback, useMemo, useState } from 'react';
import type { ActiveTimer, RoutesMap } from '../contracts/page-context';
import type { TimerCallbacks } from '../contracts/page-inputs';
import { isWebTimeTrackingEnabled } from '../kit/features';
import { useLatest } from '../kit/use-latest';
import {
  seedWorkHubTasks,
  statusOptionsOf,
  type DepartmentOption,
  type ProjectOption,
  type Task,
  type TaskConnectionContext,
  type TaskDetailHostApi,
  type TaskSection,
  type TaskStatusColumn,
  type TaskTag,
  type ValueOption,
  type WorkHubAccess,
  type WorkHubSettings,
  type WorkspaceMember,
} from '../tasks/public';
import { useBoardCallbacks } from './board/use-board-callbacks';
import { useStatusColumns } from './board/use-status-columns';
import { useTableCallbacks } from './table/use-table-callbacks';
import { useTaskCreation } from './use-task-creation';
import { useWorkHubOperations } from './use-work-hub-operations';
import { useWorkHubTaskDetail } from './use-work-hub-task-detail';
import { useWorkHubView, type WorkHubView } from './use-work-hub-view';
import { deriveWorkHubView } from './work-hub-derive';
import { createTaskRowCache, membersByIdOf } from './work-hub-rows';
import type { WorkHubGroupBy } from './work-hub-view-state';

export type MyTasksPageProps = {
  initialTasks: Task[];
  members: WorkspaceMember[];
  projects: ProjectOption[];
  departments: DepartmentOption[];
  statuses: TaskStatusColumn[];
  tags: TaskTag[];
  clients?: Array<{ id: number; companyName?: string | null; name?: string | null }>;
  defaultProjectId?: number | null;
  workHubAccess?: WorkHubAccess;
  workHubSettings?: WorkHubSettings;
  projectPermissions?: Record<string, unknown>;
  routes: RoutesMap;
  csrfToken?: string;
  currentUserId: number | null;
  workspaceId: number | null;
  workspaceName?: string;
  activeTimer?: ActiveTimer | null;
  onStartTimer?: TimerCallbacks['onStartTimer'];
  onStopTimer?: TimerCallbacks['onStopTimer'];
  lastStoppedEntry?: unknown;
  embedded?: boolean;
  storageScope?: string | null;
  /** The department whose hub this is, when embedded in a department's page: live events keep to it. */
  departmentId?: number | null;
  defaultGroupBy?: WorkHubGroupBy | null;
  defaultKanbanGroupBy?: WorkHubGroupBy | null;
  /** opens a task in the embedder's own view instead of the page's task detail */
  onOpenTask?: (taskId: number) => void;
};

/** The page's own copies of its task and project lists, taken again when the inputs change. */
function useSeededLists(initialTasks: Task[], connection: TaskConnectionContext, inputProjects: ProjectOption[]) {
  // Remembers which inputs the current list was made from, so the render below can tell when they
  // change.
  const [seed, setSeed] = useState({ initialTasks, connection });
  const [tasks, setTasks] = useState<Task[]>(() => seedWorkHubTasks(initialTasks, connection));
  // Compared by identity during render, so React starts over with the new list before anything
  // stale is drawn. A new array with equal contents also reseeds and drops local changes, so
  // callers should keep the reference stable. The seed must be stored along with the tasks, or the
  // condition would stay true and the render would repeat without end.
  if (seed.initialTasks !== initialTasks || seed.connection !== connection) {
    setSeed({ initialTasks, connection });
    setTasks(seedWorkHubTasks(initialTasks, connection));
  }
  // Projects keep a seed of their own, so new project options do not throw away local task
  // changes, nor new tasks the local projects.
  const [projects, setProjects] = useState(inputProjects);
  const [projectsSeed, setProjectsSeed] = useState(inputProjects);
  if (projectsSeed !== inputProjects) {
    setProjectsSeed(inputProjects);
    setProjects(inputProjects);
  }
  return { tasks, setTasks, tasksRef: useLatest(tasks), projects, setProjects };
}

function useDerivedView(props: MyTasksPageProps, tasks: Task[], hubView: WorkHubView, statusOptions: ValueOption[]) {
  // The null default makes a missing timer and a null one the same value for the memo below.
  const { members, currentUserId, activeTimer = null, embedded = false } = props;
  const membersById = useMemo(() => membersByIdOf(members), [members]);
  // The row cache is filled by each derivation; it is a working store, not drawn state.
  const [rowCache] = useState(createTaskRowCache);
  const { scope, filters, viewState } = hubView;
  // sortBy and groupBy are listed singly instead of viewState, so a change elsewhere in the view
  // state does not derive the rows again. An input added to the derivation must also join the
  // dependency list.
  return useMemo(
    () =>
      deriveWorkHubView({
        tasks,
        scope,
        userId: currentUserId,
        embedded,
        activeTimer,
        filters,
        membersById,
        sortBy: viewState.sortBy,
        groupBy: viewState.groupBy,
        statusOptions,
        rowCache,
      }),
    [tasks, scope, currentUserId, embedded, activeTimer, filters, membersById, viewState.sortBy, viewState.groupBy, statusOptions, rowCache],
  );
}

/** After a move of the open task, its record is loaded again; the modal keeps showing meanwhile. */
function refreshOpenTask(detail: TaskDetailHostApi, taskId: number) {
  const { modal, openTaskDetail } = detail;
  // With task 7 open, a move of task 9 does nothing. Number() lets an id held as a string still
  // match. The false here differs from the true passed when a user opens a task.
  if (modal.open && modal.task && Number(modal.task.id) === taskId) void openTaskDetail(taskId, false);
}

/**
 * Picked from the hook's own parameter, so these types follow it when it changes.
 */
type DetailLists = Pick<Parameters<typeof useWorkHubTaskDetail>[0], 'connection' | 'tasks' | 'tasksRef' | 'setTasks' | 'ops'>;

/** The task detail over the page's list; a department's hub keeps its live events to it. */
function useHubTaskDetail(props: MyTasksPageProps, { connection, tasks, tasksRef, setTasks, ops }: DetailLists) {
  // Only null and undefined mean no department; an id of 0 would still give a scope. Memoised so
  // the object changes only with the department or its projects.
  const departmentScope = useMemo(
    () => (props.departmentId === null || props.departmentId === undefined ? null : { departmentId: props.departmentId, projectIds: props.projects.map((project) => project.id) }),
    [props.departmentId, props.projects],
  );
  // readsAddress is true only when the page is neither embedded nor given onOpenTask.
  // pageContextMark is the initialTasks array itself, so it changes exactly when the page's input
  // list does.
  return useWorkHubTaskDetail({
    routes: props.routes,
    csrfToken: props.csrfToken ?? '',
    connection,
    departmentScope,
    tasks,
    tasksRef,
    setTasks,
    tags: props.tags,
    members: props.members,
    projects: props.projects,
    activeTimer: props.activeTimer ?? null,
    ops,
    onStartTimer: props.onStartTimer,
    onStopTimer: props.onStopTimer,
    lastStoppedEntry: props.lastStoppedEntry,
    pageContextMark: props.initialTasks,
    readsAddress: !props.embedded && !props.onOpenTask,
  });
}

/**
 * The order of the calls matters. The lists come first, then the view and its derivation, then the
 * operations, then the detail, which needs the operations. The operations and the status board
 * also need things made after them, and reach these through opsLatest and detailRef, read only
 * when a callback runs.
 */
export function useMyTasksPage(props: MyTasksPageProps) {
  const { initialTasks, members, routes, csrfToken = '', currentUserId, embedded = false, onOpenTask, onStartTimer } = props;
  // An embedded hub counts as seeing all connected tasks. Otherwise access must be exactly true,
  // so a missing workHubAccess means no.
  const canViewAll = embedded ? true : props.workHubAccess?.canViewAllConnectedTasks === true;
  // The memo is needed for more than speed: useSeededLists compares this object by identity, and a
  // fresh one on each pass would make it reseed during every render and never settle.
  const connection = useMemo(() => ({ userId: currentUserId, canViewAllConnectedTasks: canViewAll }), [currentUserId, canViewAll]);
  const { tasks, setTasks, tasksRef, projects, setProjects } = useSeededLists(initialTasks, connection, props.projects);
  // opsLatest is declared further down. The arrow may name it because it runs only after this
  // render has passed that line; calling setPageError while useStatusColumns itself runs would
  // throw.
  const statusBoard = useStatusColumns({ statuses: props.statuses, routes, csrfToken, setTasks, setPageError: (message) => opsLatest.current.setPageError(message) });
  const statusOptions = useMemo(() => statusOptionsOf(statusBoard.columns), [statusBoard.columns]);
  // The spread is overridden with the local project list, so the view works from the page's copy
  // and not from props.projects.
  const hubView = useWorkHubView({ ...props, embedded, projects });
  const derived = useDerivedView(props, tasks, hubView, statusOptions);
  // Only the type is narrowed; these are the derived section objects themselves, not copies.
  const sections = derived.sections as TaskSection<Task>[];

  const lookups = useMemo(() => ({ projects, departments: props.departments, members }), [projects, props.departments, members]);
  const ops = useWorkHubOperations({
    routes,
    csrfToken,
    userId: currentUserId,
    connection,
    defaultProjectId: props.defaultProjectId ?? null,
    lookups,
    setTasks,
    tasksRef,
    setProjects,
    addProjectColumn: hubView.addProjectColumn,
    onStartTimer,
    // Reads detailRef at call time, since the detail is created below and takes ops as an input.
    onTaskMoved: (taskId) => refreshOpenTask(detailRef.current, taskId),
  });
  const opsLatest = useLatest(ops);

  const detail = useHubTaskDetail(props, { connection, tasks, tasksRef, setTasks, ops });
  const detailRef = useLatest<TaskDetailHostApi>(detail);
  const hostOpen = detail.openTaskDetail;
  // The embedder's view wins when onOpenTask is given, and the page's own detail is then not
  // opened from here.
  const openTaskDetail = useCallback((taskId: number) => (onOpenTask ? onOpenTask(taskId) : void hostOpen(taskId, true)), [onOpenTask, hostOpen]);

  // Selection and pending deletion hold task ids, not records. Both the table and the board
  // callbacks can fill pendingDelete.
  const [selection, setSelection] = useState<number[]>([]);
  const [pendingDelete, setPendingDelete] = useState<number[]>([]);
  const [configureOpen, setConfigureOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const projectFilter = hubView.filters.projectId;
  // Gets the input projects and the local list separately, and the wrapped openTaskDetail, so a
  // task opened from creation also goes to the embedder's view if there is one.
  const creation = useTaskCreation({ ops, defaultProjectId: props.defaultProjectId, initialProjects: props.projects, projects, currentUserId, projectFilter, sections, openTask: openTaskDetail });
  const tableCallbacks = useTableCallbacks(ops, sections, setSelection, setPendingDelete);
  const boardCallbacks = useBoardCallbacks({
    ops,
    tasksRef,
    sections,
    statusColumns: statusBoard.columns,
    projectFilter,
    update: hubView.update,
    setPendingDelete,
    // The same refresh as onTaskMoved above: an open detail of the moved task is loaded again.
    afterMove: (taskId) => refreshOpenTask(detailRef.current, taskId),
    // The first argument is left undefined and the chosen day becomes the due date.
    openCreateForDay: (day) => creation.dialog.openDialog(undefined, { dueDate: day }),
  });

  return {
    ops,
    hubView,
    derived,
    sections,
    projects,
    statusBoard,
    statusOptions,
    detail,
    openTaskDetail,
    creation,
    tableCallbacks,
    boardCallbacks,
    selection,
    setSelection,
    pendingDelete,
    setPendingDelete,
    configureOpen,
    setConfigureOpen,
    filterOpen,
    setFilterOpen,
    // The board's and the calendar's cards ask without the workspace's features, so the built-in
    // default (off) decides whether they carry a timer button.
    cardTimers: Boolean(props.onStartTimer) && isWebTimeTrackingEnabled(),
    canCreateProject: props.projectPermissions?.create === true,
  };
}

export type MyTasksHub = ReturnType<typeof useMyTasksPage>;
