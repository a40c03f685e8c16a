// The work hub: the user's tasks as a grouped, editable table (or a board, or a calendar) with
// its toolbar, filters, bulk bar and dialogs. What the page holds and does is wired in
// use-my-tasks-page; here it only draws.
import { useMemo, type CSSProperties } from 'react';
import { Card } from '../kit/card';
import { TaskDetailModal, taskCategoryOptions, workHubPriorityOptions, workHubStatusOptions } from '../tasks/public';
import { boardPiece, bulkBarPiece, calendarPiece, configureHubPiece, createTaskPiece, deleteTasksPiece, preloadView } from './hub-pieces';
import { useMyTasksPage, type MyTasksHub, type MyTasksPageProps } from './use-my-tasks-page';
import { bulkBarActions } from './table/use-table-callbacks';
import { WorkHubTaskTable } from './table/work-hub-task-table';
import { WorkHubToolbar } from './work-hub-toolbar';
import { workHubGroupByOptions, workHubScopeOptions, workHubViewOptions } from './work-hub-view-state';

export type { MyTasksPageProps } from './use-my-tasks-page';

// Standing alone the page fills the frame and the table scrolls inside it.
const FILLS_FRAME: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' };

/**
 * What the toolbar, bulk bar, views and dialogs are each given, built once per render.
 * `projectOptions` takes its type from `projectOptionsOf`, so a field added there reaches this
 * type without a second edit.
 */
type Parts = { hub: MyTasksHub; page: MyTasksPageProps; projectOptions: ReturnType<typeof projectOptionsOf> };

/**
 * Fills in the optional project fields so the controls get one shape. A project with only an id
 * and a name comes out with '' for status, colour and icon, false for `isInternal` and null for
 * the department; `isInternal` is true only for a literal true.
 */
function projectOptionsOf(projects: MyTasksHub['projects']) {
  return projects.map((project) => ({ id: project.id, name: project.name, status: project.status ?? '', color: project.color ?? '', icon: project.icon ?? '', isInternal: project.isInternal === true, departmentId: project.departmentId ?? null }));
}

/**
 * Calls the page hook once and shares its result, so the selection the table shows is the same one
 * the bulk bar counts and the delete dialog clears. Each part decides for itself whether it has
 * something to show.
 */
export function MyTasksPage(props: MyTasksPageProps) {
  const hub = useMyTasksPage(props);
  // Embedded, the page takes its height from its content; otherwise it gets the FILLS_FRAME
  // layout. The toolbar reads the same prop to leave out its scope tabs.
  const embedded = props.embedded ?? false;
  // Memoised on the project list, so a render for another reason, such as a changed selection,
  // passes on the same array.
  const projectOptions = useMemo(() => projectOptionsOf(hub.projects), [hub.projects]);
  const parts: Parts = { hub, page: props, projectOptions };
  return (
    <div className={embedded ? 'flex flex-col gap-3' : 'gap-3 p-3 sm:p-6'} style={embedded ? undefined : FILLS_FRAME}>
      {hub.ops.pageError ? (
        <div role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-4 py-3 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {hub.ops.pageError}
        </div>
      ) : null}
      <HubToolbar {...parts} />
      <HubBulkBar {...parts} />
      <HubViews {...parts} />
      <HubDialogs {...parts} />
    </div>
  );
}

/**
 * Ties the toolbar to `hubView`, where filters, scope and view are both read and changed. The add
 * button opens the dialog with the first section, which is undefined when there are no sections.
 * The intent callbacks only preload a piece; they open nothing.
 */
function HubToolbar({ hub, page, projectOptions }: Parts) {
  const { hubView, creation, sections } = hub;
  const { filters, scope } = hubView;
  // `||` rather than `??`, so an empty company name also falls through to `name`, and then to ''.
  const clientOptions = (page.clients ?? []).map((client) => ({ id: client.id, name: client.companyName || client.name || '' }));
  return (
    <WorkHubToolbar
      activeFilters={filters}
      scopeTabs={page.embedded ? undefined : workHubScopeOptions}
      scopeValue={scope}
      // The connected scope offers only the table; the stored choice returns in "my".
      tabs={scope === 'connected' ? workHubViewOptions.slice(0, 1) : workHubViewOptions}
      value={hubView.view}
      projectOptions={projectOptions}
      projectValue={filters.projectId}
      clientOptions={clientOptions}
      memberOptions={page.members}
      statusOptions={hub.statusOptions}
      priorityOptions={workHubPriorityOptions}
      categoryOptions={taskCategoryOptions}
      tagOptions={page.tags}
      departmentOptions={page.departments}
      searchPlaceholder={scope === 'connected' ? 'Search connected tasks' : 'Search my tasks'}
      filterOpen={hub.filterOpen}
      onScopeChange={hubView.changeTaskScope}
      onChange={hubView.setActiveView}
      onProjectChange={(projectId) => hubView.setFilter('projectId', projectId)}
      onAddTaskClick={() => creation.dialog.openDialog(sections[0])}
      onFilterOpenChange={hub.setFilterOpen}
      onChangeFilter={hubView.setFilter}
      onClearFilters={hubView.clearFilters}
      onConfigureClick={() => hub.setConfigureOpen(true)}
      onAddTaskIntent={createTaskPiece.preload}
      onConfigureIntent={configureHubPiece.preload}
      onViewsIntent={preloadViews}
    />
  );
}

/**
 * Takes no argument saying which view will follow, so it asks for both lazy ones. The table needs
 * no such step because it is imported directly.
 */
function preloadViews() {
  preloadView('kanban');
  preloadView('calendar');
}

/**
 * Hands `setPendingDelete` to the bar's actions. A non-empty pending list is what opens the
 * confirm dialog in HubDialogs, so the two parts meet only through that state.
 */
function HubBulkBar({ hub, page, projectOptions }: Parts) {
  const { selection } = hub;
  const labelsById = useMemo(() => new Map(page.tags.map((tag) => [tag.id, tag])), [page.tags]);
  // Selected ids are compared strictly as numbers, hence Number() on the row's id. Only rows in
  // the derived list can match, while the count takes the whole selection: with 4 and 9 selected
  // and rows 4 and 5 present, the count is 2 and `selectedRows` holds one row.
  const selectedRows = hub.derived.rows.filter((row) => selection.includes(Number(row.id)));
  return (
    <bulkBarPiece.Piece
      wanted={selection.length > 0}
      count={selection.length}
      options={{ statusOptions: workHubStatusOptions, priorityOptions: workHubPriorityOptions, projects: projectOptions, teamMembers: page.members, labels: page.tags, labelsById }}
      actions={bulkBarActions(hub.ops, selection, selectedRows, () => hub.setSelection([]), hub.setPendingDelete, hub.canCreateProject)}
    />
  );
}

/**
 * Picks one of four drawings in a fixed order: the empty message, the board, the calendar, and the
 * table for whatever is left. When `cardTimers` is off, the board and calendar get no start-timer
 * callback at all.
 */
function HubViews({ hub, page, projectOptions }: Parts) {
  const { derived, hubView, boardCallbacks, statusBoard, cardTimers, canCreateProject } = hub;
  const { view, viewState } = hubView;
  const activeTimer = page.activeTimer ?? null;
  // The board is let through without rows because its columns, and the actions that add cards or
  // columns, do not depend on there being tasks.
  if (derived.rows.length === 0 && view !== 'kanban') return <EmptyState connected={hubView.scope === 'connected'} />;
  if (view === 'kanban') {
    return (
      <boardPiece.Piece
        wanted
        activeTimer={activeTimer}
        groupBy={viewState.groupBy}
        sections={derived.sections}
        statuses={statusBoard.columns}
        projects={hub.projects}
        projectColumnIds={viewState.projectColumnIds}
        tasks={derived.rows}
        onStartTimer={cardTimers ? boardCallbacks.onStartTimer : undefined}
        onCardMove={boardCallbacks.onCardMove}
        onAddCard={boardCallbacks.onAddCard}
        onOpenTask={hub.openTaskDetail}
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
    );
  }
  if (view === 'calendar') {
    return (
      <calendarPiece.Piece
        wanted
        tasks={derived.rows}
        activeTaskId={activeTimer?.taskId ?? null}
        onOpenTask={hub.openTaskDetail}
        onMoveTaskDate={boardCallbacks.onMoveTaskDate}
        onCreateTaskForDate={boardCallbacks.onCreateTaskForDate}
        onStartTimer={cardTimers ? boardCallbacks.onStartTimer : undefined}
      />
    );
  }
  // The table draws `hub.sections`, whereas the board draws `derived.sections`. In `actions` the
  // spread comes first, so the two callbacks named after it win over same-named ones.
  return (
    <WorkHubTaskTable
      view={{ sections: hub.sections, columns: viewState.tableColumns, activeTimer, selectedTaskIds: hub.selection, saving: hub.ops.saving }}
      options={{ statusOptions: hub.statusOptions, priorityOptions: workHubPriorityOptions, projects: projectOptions, teamMembers: page.members, workspaceName: page.workspaceName ?? '', canCreateProject }}
      actions={{ ...hub.tableCallbacks, onOpenTask: hub.openTaskDetail, onReorderColumn: hubView.hub.onReorderColumn }}
      quickAdd={hub.creation.quickAdd}
    />
  );
}

/**
 * No dialog keeps its own open flag here: each follows hub state, and for deletion the pending
 * list itself is the flag. The task detail is left out when the host passes `onOpenTask`.
 */
function HubDialogs({ hub, page }: Parts) {
  const { hubView, creation, ops, pendingDelete } = hub;
  const { dialog } = creation;
  return (
    <>
      <configureHubPiece.Piece
        wanted={hub.configureOpen}
        open={hub.configureOpen}
        columns={hubView.viewState.tableColumns}
        filters={hubView.filters}
        groupBy={hubView.viewState.groupBy}
        groupByOptions={workHubGroupByOptions}
        departments={page.departments}
        departmentValue={hubView.filters.departmentId}
        onClose={() => hub.setConfigureOpen(false)}
        {...hubView.hub}
      />
      <createTaskPiece.Piece
        wanted={dialog.open}
        open={dialog.open}
        values={dialog.values}
        saving={ops.saving}
        projects={hub.projects}
        members={page.members}
        statusOptions={hub.statusOptions}
        priorityOptions={workHubPriorityOptions}
        error={dialog.failure.message}
        fieldErrors={dialog.failure.fields}
        onChange={dialog.change}
        onSubmit={dialog.submit}
        onClose={dialog.close}
      />
      {page.onOpenTask ? null : <TaskDetailModal {...hub.detail.modal} />}
      <deleteTasksPiece.Piece
        wanted={pendingDelete.length > 0}
        open={pendingDelete.length > 0}
        count={pendingDelete.length}
        onCancel={() => hub.setPendingDelete([])}
        onConfirm={() =>
          ops.deleteTasks(pendingDelete).then(() => {
            // Both clears wait for the delete to resolve; if it rejects, neither runs, so the
            // dialog stays open and the selection is kept. The whole selection is dropped, not
            // just the deleted ids.
            hub.setPendingDelete([]);
            hub.setSelection([]);
          })
        }
      />
    </>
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
