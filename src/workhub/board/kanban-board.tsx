// The work hub's kanban view: one column per status, project or section, cards moved by a
// long press and drag (or Space and the arrows), status columns reordered by their handle, and a
// card added at a column's foot. The board draws and reports; the page makes every call.
import { useMemo, type ReactNode, type RefObject } from 'react';
import type { ActiveTimer } from '../../contracts/page-context';
import { classNames } from '../../kit/class-names';
import { DragArea, useDragging, type DragItem, type DropPlace } from '../../kit/drag-drop';
import { useLatest } from '../../kit/use-latest';
import type { ProjectOption, TaskRow, TaskSection, TaskStatusCategory, TaskStatusColumn } from '../../tasks/public';
import type { CardActions } from './kanban-card';
import { KanbanColumn, type ColumnCallbacks } from './kanban-column';
import { AddColumnTile } from './kanban-column-controls';
import { boardColumns, reorderedColumnIds, tasksByColumn, type BoardColumn, type StatusBoardColumn } from './work-hub-board';

export type KanbanBoardProps = CardActions &
  ColumnCallbacks & {
    activeTimer?: ActiveTimer | null;
    groupBy?: string | null;
    sections: readonly TaskSection<TaskRow>[];
    statuses: readonly TaskStatusColumn[];
    projects: readonly ProjectOption[];
    projectColumnIds: readonly (number | string)[];
    tasks: readonly TaskRow[];
    onCardMove: (taskId: string, column: BoardColumn) => void;
    onCreateStatus: (status: { label: string; color: string; category: TaskStatusCategory }) => Promise<boolean> | void;
    onReorderStatuses?: (statusIds: Array<number | string>) => void;
    onAddProjectColumn: (projectId: number | string) => void;
    /** absent without the right to create projects */
    onQuickCreateProject?: (name: string) => Promise<ProjectOption | null | undefined>;
  };

export function KanbanBoard(props: KanbanBoardProps) {
  const { groupBy, sections, statuses, projects, projectColumnIds, tasks, activeTimer = null } = props;
  const mode = groupBy || 'status';
  const columns = useMemo(() => boardColumns({ groupBy: mode, sections, statuses, projects, projectColumnIds, tasks }), [mode, sections, statuses, projects, projectColumnIds, tasks]);
  const byColumn = useMemo(() => tasksByColumn(columns, tasks), [columns, tasks]);
  const statusColumns = useMemo(() => columns.filter((column): column is StatusBoardColumn => column.kind === 'status'), [columns]);

  const latest = useLatest(props);
  const drop = useBoardDrop(columns, latest);

  const runningId = activeTimer?.taskId === null || activeTimer?.taskId === undefined ? null : Number(activeTimer.taskId);
  const onProjectColumns = new Set(columns.filter((column) => column.kind === 'project').map((column) => String((column as { projectId: number | string }).projectId)));
  const canReorder = mode === 'status' && Boolean(props.onReorderStatuses);
  const actions = useStableCardActions(latest, Boolean(props.onStartTimer));

  return (
    <DragArea accepts={BOARD_DROPS} onDrop={drop} overlay={boardOverlay}>
      <BoardLane>
      {columns.map((column) => (
        <KanbanColumn
          key={column.key}
          column={column}
          statusColumns={statusColumns}
          tasks={byColumn.get(column.key) ?? []}
          draggable={canReorder && column.kind === 'status'}
          runningId={runningId}
          activeTimer={activeTimer}
          actions={actions}
          onAddCard={props.onAddCard}
          onUpdateStatus={props.onUpdateStatus}
          onDeleteStatus={props.onDeleteStatus}
          onHideProjectColumn={props.onHideProjectColumn}
        />
      ))}
      {mode === 'status' || mode === 'project' ? (
        <AddColumnTile
          projectMode={mode === 'project'}
          projects={projects.filter((project) => !onProjectColumns.has(String(project.id)))}
          onCreateStatus={props.onCreateStatus}
          onAddProjectColumn={props.onAddProjectColumn}
          onQuickCreateProject={props.onQuickCreateProject}
        />
      ) : null}
      </BoardLane>
    </DragArea>
  );
}

/**
 * The board's drop handler. Cards carry their task id and land on a column's cards; column
 * handles carry the status id and land on another column. Each drag answers only its own places.
 * It reads the newest columns and callbacks, so a drag that began before a redraw lands right.
 */
function useBoardDrop(columns: readonly BoardColumn[], latest: RefObject<KanbanBoardProps>) {
  const columnsRef = useLatest(columns);
  return (item: DragItem, place: DropPlace) => {
    if (item.kind === 'card') {
      const column = columnsRef.current.find((entry) => entry.key === place.key);
      if (column) latest.current.onCardMove(item.id, column);
      return;
    }
    const list = columnsRef.current.filter((column): column is StatusBoardColumn => column.kind === 'status');
    const over = list.find((column) => column.key === place.key);
    const next = reorderedColumnIds(list.map((column) => column.id), list.find((column) => String(column.id) === item.id)?.id, over?.id);
    if (next) latest.current.onReorderStatuses?.(next);
  };
}

/** Stable card callbacks, so a card redraws only when its own row changes. */
function useStableCardActions(latest: RefObject<KanbanBoardProps>, timed: boolean): CardActions {
  return useMemo<CardActions>(
    () => ({
      onOpenTask: (id) => latest.current.onOpenTask(id),
      onDuplicateTask: (id) => latest.current.onDuplicateTask(id),
      onArchiveTask: (id) => latest.current.onArchiveTask(id),
      onDeleteTask: (ids) => latest.current.onDeleteTask(ids),
      onStartTimer: timed ? (id) => latest.current.onStartTimer?.(id) : undefined,
    }),
    [latest, timed],
  );
}

const BOARD_DROPS = { card: ['board-cards'], column: ['board-column'] };

function boardOverlay(item: DragItem) {
  return (
    <div className={classNames('rounded-xl border border-indigo-300 bg-white p-3 text-sm font-medium text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100', item.kind === 'column' && 'font-semibold')}>
      {item.label}
    </div>
  );
}

/** The board's sideways scroller; snapping is off during a drag, or it would fight the finger. */
function BoardLane({ children }: { children: ReactNode }) {
  const dragging = useDragging() !== null;
  return (
    <section
      aria-label="Kanban board"
      className={classNames('-mx-3 flex min-h-0 flex-1 items-start gap-3 overflow-x-auto px-3 pb-3 sm:mx-0 sm:px-0', dragging ? 'snap-none' : 'snap-x snap-mandatory')}
    >
      {children}
    </section>
  );
}
