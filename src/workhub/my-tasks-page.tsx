// The work hub: the user's tasks as a grouped, editable table with its toolbar, filters, bulk
// bar and dialogs. The page owns the list and the view state; the derivation, the pure
// operation steps and the service calls live beside it.
import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import type { ActiveTimer, RoutesMap } from '../contracts/page-context';
import type { TimerCallbacks } from '../contracts/page-inputs';
import { isWebTimeTrackingEnabled } from '../kit/features';
import { Card } from '../kit/card';
import { useLatest } from '../kit/use-latest';
import { firstFieldErrors } from '../kit/field-errors';
import { RequestError } from '../kit/request';
import { readQueryParameter, replaceQueryParameter } from '../platform/history-address';
import { ConfigureHubDialog } from './configure-hub-dialog';
import { CreateTaskDialog } from './create-task-dialog';
import { createValuesFromForm, newTaskFormValues, type CreateTaskFormDefaults, type CreateTaskFormValues } from './create-task-form';
import { DeleteTasksDialog } from './delete-tasks-dialog';
import { TaskDetailModal } from './task-detail-modal';
import type { TaskDetailHostApi } from './task-detail-host';
import { KanbanBoard } from './kanban-board';
import { seedWorkHubTasks } from './task-list-merge';
import { quickAddDefaults, type TaskCreateValues } from './task-payloads';
import { toggleSectionSelection, toggleTaskSelection } from './task-selection';
import { statusOptionsOf, taskCategoryOptions, workHubPriorityOptions, workHubStatusOptions } from './task-options';
import { useStatusColumns } from './use-status-columns';
import { useBoardCallbacks } from './use-board-callbacks';
import { WorkHubCalendar } from './work-hub-calendar';
import type { DepartmentOption, ProjectOption, Task, TaskSection, TaskStatusColumn, TaskTag, WorkHubAccess, WorkHubSettings, WorkspaceMember } from './task-types';
import { useViewStateWriter } from './use-view-state-writer';
import { useWorkHubOperations } from './use-work-hub-operations';
import { useWorkHubTaskDetail } from './use-work-hub-task-detail';
import { WorkHubBulkActionBar } from './work-hub-bulk-action-bar';
import { deriveWorkHubView } from './work-hub-derive';
import { createTaskRowCache, membersByIdOf } from './work-hub-rows';
import { reorderTableColumns, setTableColumnWidth, toggleTableColumnPinned, toggleTableColumnVisible } from './work-hub-table-columns';
import { WorkHubTaskTable } from './work-hub-task-table';
import { WorkHubToolbar } from './work-hub-toolbar';
import {
  defaultWorkHubFilters,
  normalizeTaskScope,
  readWorkHubViewState,
  resetWorkHubViewState,
  workHubGroupByOptions,
  workHubScopeOptions,
  workHubStorageKey,
  workHubViewOptions,
  type WorkHubFilters,
  type WorkHubGroupBy,
  type WorkHubViewState,
} from './work-hub-view-state';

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

// Standing alone the page fills the frame and the table scrolls inside it.
const FILLS_FRAME: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' };

type QuickAdd = { text: string; sectionKey: string | null; defaults: TaskCreateValues };
const NO_QUICK_ADD: QuickAdd = { text: '', sectionKey: null, defaults: {} };

export function MyTasksPage(props: MyTasksPageProps) {
  const { initialTasks, members, routes, csrfToken = '', currentUserId, workspaceId, workspaceName = '', activeTimer = null, embedded = false, onOpenTask } = props;
  const canViewAll = embedded ? true : props.workHubAccess?.canViewAllConnectedTasks === true;
  const connection = useMemo(() => ({ userId: currentUserId, canViewAllConnectedTasks: canViewAll }), [currentUserId, canViewAll]);

  // ----------------------------------------------------------------- lists from the inputs
  const [seed, setSeed] = useState({ initialTasks, connection });
  const [tasks, setTasks] = useState<Task[]>(() => seedWorkHubTasks(initialTasks, connection));
  if (seed.initialTasks !== initialTasks || seed.connection !== connection) {
    setSeed({ initialTasks, connection });
    setTasks(seedWorkHubTasks(initialTasks, connection));
  }
  const tasksRef = useLatest(tasks);
  const [projects, setProjects] = useState(props.projects);
  const [projectsSeed, setProjectsSeed] = useState(props.projects);
  if (projectsSeed !== props.projects) {
    setProjectsSeed(props.projects);
    setProjects(props.projects);
  }
  const statusBoard = useStatusColumns({ statuses: props.statuses, routes, csrfToken, setTasks, setPageError: (message) => opsLatest.current.setPageError(message) });
  const statusColumns = statusBoard.columns;
  const statusOptions = useMemo(() => statusOptionsOf(statusColumns), [statusColumns]);

  // ------------------------------------------------------------------------ view state
  const storageKey = workHubStorageKey(workspaceId, currentUserId, props.storageScope);
  const [viewState, setViewState] = useState<WorkHubViewState>(() => {
    const stored = readWorkHubViewState(storageKey, {
      settings: props.workHubSettings,
      defaultGroupBy: props.defaultGroupBy,
      defaultKanbanGroupBy: props.defaultKanbanGroupBy,
    });
    const fromAddress = embedded ? null : readQueryParameter('scope');
    return fromAddress === null ? stored : { ...stored, activeTaskScope: normalizeTaskScope(fromAddress) };
  });
  useViewStateWriter(storageKey, viewState);
  const update = useCallback((change: (state: WorkHubViewState) => WorkHubViewState) => setViewState(change), []);
  const setFilter = useCallback(<K extends keyof WorkHubFilters>(key: K, value: WorkHubFilters[K]) => update((state) => ({ ...state, filters: { ...state.filters, [key]: value } })), [update]);

  const filters = viewState.filters;
  const scope = embedded ? 'my' : viewState.activeTaskScope;

  // A project filter on a project the page no longer lists is dropped.
  if (filters.projectId !== '' && !projects.some((project) => String(project.id) === filters.projectId)) {
    setViewState((state) => ({ ...state, filters: { ...state.filters, projectId: '' } }));
  }

  // ----------------------------------------------------------------------- the derivation
  const membersById = useMemo(() => membersByIdOf(members), [members]);
  // The row cache is filled by each derivation; it is a working store, not drawn state.
  const [rowCache] = useState(createTaskRowCache);
  const derived = useMemo(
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
  const sections = derived.sections as TaskSection<Task>[];

  // ------------------------------------------------------------------------- operations
  const departments = props.departments;
  const lookups = useMemo(() => ({ projects, departments, members }), [projects, departments, members]);
  const addProjectColumn = useCallback(
    (projectId: number) => update((state) => (state.projectColumnIds.some((id) => String(id) === String(projectId)) ? state : { ...state, projectColumnIds: [...state.projectColumnIds, projectId] })),
    [update],
  );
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
    addProjectColumn,
    onStartTimer: props.onStartTimer,
    onTaskMoved: (taskId) => refreshOpenTask(taskId),
  });

  const opsLatest = useLatest(ops);

  // ------------------------------------------------------------------------ task detail
  const departmentScope = useMemo(
    () => (props.departmentId === null || props.departmentId === undefined ? null : { departmentId: props.departmentId, projectIds: props.projects.map((project) => project.id) }),
    [props.departmentId, props.projects],
  );
  const detail = useWorkHubTaskDetail({
    routes,
    csrfToken,
    connection,
    departmentScope,
    tasks,
    tasksRef,
    setTasks,
    tags: props.tags,
    members,
    projects: props.projects,
    activeTimer,
    ops,
    onStartTimer: props.onStartTimer,
    onStopTimer: props.onStopTimer,
    lastStoppedEntry: props.lastStoppedEntry,
    pageContextMark: initialTasks,
    readsAddress: !embedded && !onOpenTask,
  });
  const detailRef = useLatest<TaskDetailHostApi>(detail);
  // After a move of the open task, its record is loaded again; the modal keeps showing meanwhile.
  function refreshOpenTask(taskId: number) {
    const { modal, openTaskDetail } = detailRef.current;
    if (modal.open && modal.task && Number(modal.task.id) === taskId) void openTaskDetail(taskId, false);
  }

  const [selection, setSelection] = useState<number[]>([]);
  const [pendingDelete, setPendingDelete] = useState<number[]>([]);
  const [quickAdd, setQuickAdd] = useState<QuickAdd>(NO_QUICK_ADD);
  const [createOpen, setCreateOpen] = useState(false);
  const [createValues, setCreateValues] = useState<CreateTaskFormValues>(() => newTaskFormValues(props.defaultProjectId, props.projects, currentUserId));
  const [createFailure, setCreateFailure] = useState<{ message: string; fields: Record<string, string> }>({ message: '', fields: {} });
  const [configureOpen, setConfigureOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  // The board's and the calendar's cards ask without the workspace's features, so the built-in
  // default (off) decides whether they carry a timer button.
  const cardTimers = Boolean(props.onStartTimer) && isWebTimeTrackingEnabled();
  const hostOpen = detail.openTaskDetail;
  const openTaskDetail = useCallback((taskId: number) => (onOpenTask ? onOpenTask(taskId) : void hostOpen(taskId, true)), [onOpenTask, hostOpen]);

  function changeTaskScope(next: string) {
    const value = normalizeTaskScope(next);
    update((state) => ({ ...state, activeTaskScope: value }));
    replaceQueryParameter('scope', value === 'my' ? null : 'connected');
  }

  function openCreateDialog(section: TaskSection<Task> | undefined, extra: CreateTaskFormDefaults = {}) {
    const defaults: CreateTaskFormDefaults = { ...section?.defaults, ...extra };
    if (filters.projectId !== '') defaults.projectId = Number(filters.projectId);
    setCreateValues(newTaskFormValues(props.defaultProjectId, projects, currentUserId, defaults));
    setCreateFailure({ message: '', fields: {} });
    setCreateOpen(true);
  }

  async function submitCreateDialog() {
    setCreateFailure({ message: '', fields: {} });
    const outcome = await ops.createWorkHubTask(createValues.title, createValuesFromForm(createValues));
    if (outcome.task) {
      setCreateOpen(false);
      setCreateValues(newTaskFormValues(props.defaultProjectId, projects, currentUserId));
      openTaskDetail(Number(outcome.task.id));
      return;
    }
    if (outcome.error) {
      const fields = outcome.error instanceof RequestError && outcome.error.status === 422 ? firstFieldErrors(outcome.error.errors) : {};
      setCreateFailure({ message: outcome.error.message, fields });
    }
  }

  async function submitQuickAdd() {
    const outcome = await ops.createWorkHubTask(quickAdd.text, quickAdd.defaults);
    if (outcome.task) setQuickAdd(NO_QUICK_ADD);
  }

  const tableCallbacks = useTableCallbacks(ops, sections, setSelection, setPendingDelete);
  const boardCallbacks = useBoardCallbacks({
    ops,
    tasksRef,
    sections,
    statusColumns,
    projectFilter: filters.projectId,
    update,
    setPendingDelete,
    afterMove: refreshOpenTask,
    openCreateForDay: (day) => openCreateDialog(undefined, { dueDate: day }),
  });

  const selectedRows = derived.rows.filter((row) => selection.includes(Number(row.id)));
  const labelsById = useMemo(() => new Map(props.tags.map((tag) => [tag.id, tag])), [props.tags]);
  const projectOptions = useMemo(
    () => projects.map((project) => ({ id: project.id, name: project.name, status: project.status ?? '', color: project.color ?? '', icon: project.icon ?? '', isInternal: project.isInternal === true, departmentId: project.departmentId ?? null })),
    [projects],
  );
  const clientOptions = (props.clients ?? []).map((client) => ({ id: client.id, name: client.companyName || client.name || '' }));
  const canCreateProject = props.projectPermissions?.create === true;
  const view = scope === 'connected' ? 'table' : viewState.activeView;
  const doneWithSelection = () => setSelection([]);

  return (
    <div className={embedded ? 'flex flex-col gap-3' : 'gap-3 p-3 sm:p-6'} style={embedded ? undefined : FILLS_FRAME}>
      {ops.pageError ? (
        <div role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-4 py-3 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {ops.pageError}
        </div>
      ) : null}
      <WorkHubToolbar
        activeFilters={filters}
        scopeTabs={embedded ? undefined : workHubScopeOptions}
        scopeValue={scope}
        // The connected scope offers only the table; the stored choice returns in "my".
        tabs={scope === 'connected' ? workHubViewOptions.slice(0, 1) : workHubViewOptions}
        value={view}
        projectOptions={projectOptions}
        projectValue={filters.projectId}
        clientOptions={clientOptions}
        memberOptions={members}
        statusOptions={statusOptions}
        priorityOptions={workHubPriorityOptions}
        categoryOptions={taskCategoryOptions}
        tagOptions={props.tags}
        departmentOptions={departments}
        searchPlaceholder={scope === 'connected' ? 'Search connected tasks' : 'Search my tasks'}
        filterOpen={filterOpen}
        onScopeChange={changeTaskScope}
        onChange={(next) => update((state) => ({ ...state, activeView: next === 'kanban' || next === 'calendar' ? next : 'table' }))}
        onProjectChange={(projectId) => setFilter('projectId', projectId)}
        onAddTaskClick={() => openCreateDialog(sections[0])}
        onFilterOpenChange={setFilterOpen}
        onChangeFilter={setFilter}
        onClearFilters={() => update((state) => ({ ...state, filters: defaultWorkHubFilters() }))}
        onConfigureClick={() => setConfigureOpen(true)}
      />
      <WorkHubBulkActionBar
        count={selection.length}
        statusOptions={workHubStatusOptions}
        priorityOptions={workHubPriorityOptions}
        projects={projectOptions}
        teamMembers={members}
        labels={props.tags}
        labelsById={labelsById}
        onAssigneeChange={(id) => void ops.bulkUpdateTasks(selection, { assignee_ids: id === null ? [] : [id] }).then(doneWithSelection)}
        onOwnerChange={(id) => {
          if (id !== null) void ops.bulkUpdateTasks(selection, { owner_id: id }).then(doneWithSelection);
        }}
        onStatusChange={(status) => void ops.bulkUpdateTasks(selection, { status }).then(doneWithSelection)}
        onPriorityChange={(priority) => void ops.bulkUpdateTasks(selection, { priority }).then(doneWithSelection)}
        onProjectChange={(projectId) => void ops.bulkUpdateTasks(selection, { project_id: projectId }).then(doneWithSelection)}
        onProjectCreate={canCreateProject ? (name) => ops.quickCreateProject(name, null) : undefined}
        onStartDateChange={(day) => void ops.bulkUpdateTasks(selection, { start_date: day }).then(doneWithSelection)}
        onDueDateChange={(day) => void ops.bulkUpdateTasks(selection, { due_date: day }).then(doneWithSelection)}
        onLabelAdd={(tagId) => void ops.bulkLabel(selectedRows, tagId, true).then(doneWithSelection)}
        onLabelRemove={(tagId) => void ops.bulkLabel(selectedRows, tagId, false).then(doneWithSelection)}
        onArchive={() =>
          void ops.bulkArchiveTasks(selection).then((done) => {
            if (done) doneWithSelection();
          })
        }
        onDelete={() => setPendingDelete(selection)}
        onClear={doneWithSelection}
      />
      {derived.rows.length === 0 && view !== 'kanban' ? (
        <EmptyState connected={scope === 'connected'} />
      ) : view === 'kanban' ? (
        <KanbanBoard
          activeTimer={activeTimer}
          groupBy={viewState.groupBy}
          sections={derived.sections}
          statuses={statusColumns}
          projects={projects}
          projectColumnIds={viewState.projectColumnIds}
          tasks={derived.rows}
          onStartTimer={cardTimers ? boardCallbacks.onStartTimer : undefined}
          onCardMove={boardCallbacks.onCardMove}
          onAddCard={boardCallbacks.onAddCard}
          onOpenTask={openTaskDetail}
          onDuplicateTask={boardCallbacks.onDuplicateTask}
          onArchiveTask={boardCallbacks.onArchiveTask}
          onDeleteTask={boardCallbacks.onDeleteTask}
          onCreateStatus={statusBoard.createStatusColumn}
          onUpdateStatus={statusBoard.updateStatusColumn}
          onDeleteStatus={(id, fallbackId) => void statusBoard.deleteStatusColumn(id, fallbackId)}
          onReorderStatuses={statusBoard.reorderStatusColumns}
          onAddProjectColumn={boardCallbacks.onAddProjectColumn}
          onHideProjectColumn={boardCallbacks.onHideProjectColumn}
          onQuickCreateProject={canCreateProject ? boardCallbacks.onQuickCreateProject : undefined}
        />
      ) : view === 'calendar' ? (
        <WorkHubCalendar
          tasks={derived.rows}
          activeTaskId={activeTimer?.taskId ?? null}
          onOpenTask={openTaskDetail}
          onMoveTaskDate={boardCallbacks.onMoveTaskDate}
          onCreateTaskForDate={boardCallbacks.onCreateTaskForDate}
          onStartTimer={cardTimers ? boardCallbacks.onStartTimer : undefined}
        />
      ) : (
        <WorkHubTaskTable
          sections={sections}
          columns={viewState.tableColumns}
          statusOptions={statusOptions}
          priorityOptions={workHubPriorityOptions}
          projects={projectOptions}
          teamMembers={members}
          workspaceName={workspaceName}
          activeTimer={activeTimer}
          selectedTaskIds={selection}
          saving={ops.saving}
          addTaskSectionKey={quickAdd.sectionKey}
          addTaskDraft={quickAdd.text}
          canCreateProject={canCreateProject}
          onOpenTask={openTaskDetail}
          {...tableCallbacks}
          onReorderColumn={(dragged, target) => update((state) => ({ ...state, tableColumns: reorderTableColumns(state.tableColumns, dragged, target) }))}
          onAddTaskOpen={(sectionKey) =>
            setQuickAdd({ text: '', sectionKey, defaults: quickAddDefaults(sections.find((section) => section.key === sectionKey), filters.projectId) })
          }
          onAddTaskDraftChange={(text) => setQuickAdd((current) => ({ ...current, text }))}
          onAddTaskSubmit={() => void submitQuickAdd()}
          onAddTaskCancel={() => setQuickAdd(NO_QUICK_ADD)}
        />
      )}
      <ConfigureHubDialog
        open={configureOpen}
        columns={viewState.tableColumns}
        filters={filters}
        groupBy={viewState.groupBy}
        groupByOptions={workHubGroupByOptions}
        departments={departments}
        departmentValue={filters.departmentId}
        onClose={() => setConfigureOpen(false)}
        onReset={() => update(resetWorkHubViewState)}
        onGroupByChange={(value) => update((state) => ({ ...state, groupBy: workHubGroupByOptions.some((option) => option.value === value) ? (value as WorkHubGroupBy) : 'focus' }))}
        onDepartmentChange={(value) => setFilter('departmentId', value)}
        onChangeFilter={(key, on) => setFilter(key, on)}
        onReorderColumn={(dragged, target) => update((state) => ({ ...state, tableColumns: reorderTableColumns(state.tableColumns, dragged, target) }))}
        onResizeColumn={(key, width) => update((state) => ({ ...state, tableColumns: setTableColumnWidth(state.tableColumns, key, width) }))}
        onToggleColumnPinned={(key) => update((state) => ({ ...state, tableColumns: toggleTableColumnPinned(state.tableColumns, key) }))}
        onToggleColumnVisible={(key) => update((state) => ({ ...state, tableColumns: toggleTableColumnVisible(state.tableColumns, key) }))}
      />
      <CreateTaskDialog
        open={createOpen}
        values={createValues}
        saving={ops.saving}
        projects={projects}
        members={members}
        statusOptions={statusOptions}
        priorityOptions={workHubPriorityOptions}
        error={createFailure.message}
        fieldErrors={createFailure.fields}
        onChange={(field, value) => setCreateValues((current) => ({ ...current, [field]: value }))}
        onSubmit={() => void submitCreateDialog()}
        onClose={() => setCreateOpen(false)}
      />
      {onOpenTask ? null : <TaskDetailModal {...detail.modal} />}
      <DeleteTasksDialog
        open={pendingDelete.length > 0}
        count={pendingDelete.length}
        onCancel={() => setPendingDelete([])}
        onConfirm={() =>
          ops.deleteTasks(pendingDelete).then(() => {
            setPendingDelete([]);
            setSelection([]);
          })
        }
      />
    </div>
  );
}

/** The table's callbacks, stable across drawings so unchanged rows skip their redraw. */
function useTableCallbacks(
  ops: ReturnType<typeof useWorkHubOperations>,
  sections: readonly TaskSection<Task>[],
  setSelection: (change: (ids: number[]) => number[]) => void,
  setPendingDelete: (ids: number[]) => void,
) {
  const sectionsRef = useLatest(sections);
  const { updateWorkHubTask, quickCreateProject, moveTaskToSection, duplicateWorkHubTask, copyTaskLink, archiveWorkHubTask, startTaskTimer } = ops;
  return useMemo(
    () => ({
      onStatusChange: (id: number, status: string) => void updateWorkHubTask(id, { status }),
      onPriorityChange: (id: number, priority: string) => void updateWorkHubTask(id, { priority }),
      onAssigneeChange: (id: number, ids: number[]) => void updateWorkHubTask(id, { assignee_ids: ids }),
      onOwnerChange: (id: number, ownerId: number | null) => {
        if (ownerId !== null) void updateWorkHubTask(id, { owner_id: ownerId });
      },
      onDueDateChange: (id: number, day: string) => void updateWorkHubTask(id, { due_date: day === '' ? null : day }),
      onProjectChange: (id: number, projectId: number) => void updateWorkHubTask(id, { project_id: projectId }),
      onCreateProject: async (name: string, row: Task) => {
        const project = await quickCreateProject(name, row.departmentId ?? null);
        return project;
      },
      onMoveTaskSection: (id: number, sectionKey: string, beforeId: number | null) => void moveTaskToSection(id, sectionKey, beforeId, sectionsRef.current),
      onToggleTaskSelection: (id: number) => setSelection((ids) => toggleTaskSelection(ids, id)),
      onToggleSectionSelection: (sectionIds: number[]) => setSelection((ids) => toggleSectionSelection(ids, sectionIds)),
      onDuplicateTask: (id: number) => void duplicateWorkHubTask(id),
      onCopyTaskLink: (id: number) => void copyTaskLink(id),
      onArchiveTask: (id: number) => void archiveWorkHubTask(id),
      onDeleteTask: (id: number) => setPendingDelete([id]),
      onStartTimer: (id: number) => void startTaskTimer(id),
    }),
    [updateWorkHubTask, quickCreateProject, moveTaskToSection, duplicateWorkHubTask, copyTaskLink, archiveWorkHubTask, startTaskTimer, setSelection, setPendingDelete, sectionsRef],
  );
}

function EmptyState({ connected }: { connected: boolean }) {
  return (
    <Card className="p-6 text-center">
      <h2 className="text-base font-semibold text-slate-900 dark:text-slate-50">{connected ? 'No connected tasks right now' : 'Nothing assigned right now'}</h2>
      <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">
        {connected
          ? 'Tasks you create, track, comment on, or stay historically linked to will appear here automatically.'
          : 'Your My Tasks view will fill with assigned tasks, due dates, and tracked time as work is assigned.'}
      </p>
    </Card>
  );
}
