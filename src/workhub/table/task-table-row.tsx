// One line of the task table: a two-line card on a phone, a grid row on a wide screen. A
// press opens the task, a long press or a secondary press opens the actions menu.
import { memo, useCallback, useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import GripVerticalIcon from 'lucide-react/icons/grip-vertical';
import { classNames } from '../../kit/class-names';
import { taskDueState } from '../../kit/local-day';
import { renderTaskCell, type TableTaskRow, type TaskCellContext } from './task-cells';
import type { MenuPosition } from './task-context-menu';
import { preloadRowPieces } from './row-pieces';
import { useDragSource, useDropPlace } from '../../kit/drag-drop';
import type { TaskTableColumn } from './work-hub-table-columns';

const LONG_PRESS_MS = 550;

type RowProps<R extends TableTaskRow> = {
  row: R;
  sectionKey: string;
  narrow: boolean;
  columns: readonly TaskTableColumn[];
  grid: string;
  selected: boolean;
  running: boolean;
  context: TaskCellContext;
  runningTaskId: number | null;
  onToggle?: (taskId: number) => void;
  onOpen?: (taskId: number) => void;
  onMenu: (row: R, position: MenuPosition) => void;
};

function TableRowView<R extends TableTaskRow>({ row, sectionKey, narrow, columns, grid, selected, running, context, runningTaskId, onToggle, onOpen, onMenu }: RowProps<R>) {
  const press = useRef<{ timer: number; x: number; y: number; fired: boolean } | null>(null);
  const id = Number(row.id);
  const overdue = taskDueState(row) === 'overdue';

  function open(event: MouseEvent<HTMLDivElement>) {
    if (press.current?.fired) {
      press.current = null;
      return;
    }
    if (event.defaultPrevented) return;
    // A press on a control inside the row does only that control's job.
    const control = (event.target as Element).closest?.('button, input, label, select, a, [role="menu"]');
    if (control && control !== event.currentTarget && event.currentTarget.contains(control)) return;
    onOpen?.(id);
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Enter' && event.target === event.currentTarget) onOpen?.(id);
  }

  // A long press (a finger held still) opens the actions menu, as a secondary press does.
  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    preloadRowPieces();
    if (event.pointerType === 'mouse') {
      press.current = null;
      return;
    }
    const { clientX: x, clientY: y } = event;
    const entry = { timer: 0, x, y, fired: false };
    entry.timer = window.setTimeout(() => {
      entry.fired = true;
      onMenu(row, { x, y });
    }, LONG_PRESS_MS);
    press.current = entry;
  }
  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const entry = press.current;
    if (entry && !entry.fired && Math.hypot(event.clientX - entry.x, event.clientY - entry.y) > 10) {
      window.clearTimeout(entry.timer);
      press.current = null;
    }
  }
  function onPointerEnd() {
    const entry = press.current;
    if (entry && !entry.fired) {
      window.clearTimeout(entry.timer);
      press.current = null;
    }
  }

  const rowEvents = {
    onClick: open,
    onKeyDown,
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    // After a long press the browser's own mouse events would close the menu it opened.
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
      if (press.current?.fired) event.preventDefault();
    },
    onContextMenu: (event: MouseEvent<HTMLDivElement>) => {
      event.preventDefault();
      onMenu(row, { x: event.clientX, y: event.clientY });
    },
  };
  const tone = classNames(
    'border-b border-slate-100 outline-none focus-visible:bg-indigo-50 dark:border-slate-800 dark:focus-visible:bg-indigo-500/10',
    running && 'bg-emerald-50/70 dark:bg-emerald-500/10',
    !running && overdue && 'bg-rose-50/60 dark:bg-rose-500/10',
    'data-[lifted=true]:opacity-40 data-[drop-over=true]:shadow-[inset_0_2px_0_0_var(--color-indigo-500)]',
  );
  const handle = <RowHandle taskId={id} title={row.title} sectionKey={sectionKey} />;
  const cell = (column: Pick<TaskTableColumn, 'key'>) => renderTaskCell(row, column, runningTaskId, context);

  if (narrow) {
    const primary = columns.find((column) => column.key === 'task') ?? columns[0];
    const status = columns.find((column) => column.key === 'status');
    // The priority rides along on the second line, so a phone can change it without the detail.
    const second = ['assignee', 'dueDate', 'priority']
      .map((key) => columns.find((column) => column.key === key))
      .filter((column): column is TaskTableColumn => column !== undefined && column !== primary);
    return (
      // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
      <div role="group" aria-label={row.title} tabIndex={0} data-task-row="" className={classNames('flex gap-1 px-1 py-1.5', tone)} {...rowEvents}>
        {handle}
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <div className="flex min-h-11 items-center gap-2">
            <div className="min-w-0 flex-1">{primary ? cell(primary) : null}</div>
            {status && status !== primary ? <div className="max-w-[50%] shrink-0">{cell(status)}</div> : null}
          </div>
          {second.length > 0 ? (
            <div className="flex items-center gap-2">
              {second.map((column, index) => (
                <div key={column.key} className={classNames('min-w-0', index === 0 && 'flex-1')}>
                  {cell(column)}
                </div>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    );
  }

  const style: CSSProperties = { gridTemplateColumns: grid };
  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <div role="group" aria-label={row.title} tabIndex={0} data-task-row="" className={classNames('grid min-h-13 items-center', tone)} style={style} {...rowEvents}>
      <div className="relative flex items-center">
        {handle}
        <label className="inline-flex h-11 w-9 items-center justify-center">
          <input type="checkbox" aria-label={`Select ${row.title}`} checked={selected} onChange={() => onToggle?.(id)} className="h-4 w-4 accent-indigo-600" />
        </label>
      </div>
      {columns.map((column) => (
        <div key={column.key} className="min-w-0 overflow-hidden px-2">
          {cell(column)}
        </div>
      ))}
      <span />
    </div>
  );
}

type HandleProps = { taskId: number; title: string; sectionKey: string };

/**
 * The row's handle, which carries the task, and the row as the place another row lands before.
 * Every drag's step redraws the pieces that watch it, so they live here and mark the row by
 * attributes, leaving its cells alone.
 */
function RowHandle({ taskId, title, sectionKey }: HandleProps) {
  const rowRef = useRef<HTMLElement | null>(null);
  const { setNodeRef: setSourceNode, setActivatorNodeRef, activatorProps, lifted } = useDragSource({ kind: 'task', id: String(taskId), label: title }, { handle: true });
  const { setNodeRef: setPlaceNode, over } = useDropPlace({ kind: 'row', key: `${sectionKey}|${taskId}`, label: `the place before ${title}` });
  // The handle's own ref comes once it is in the page, inside its row.
  const setHandle = useCallback(
    (node: HTMLButtonElement | null) => {
      setActivatorNodeRef(node);
      rowRef.current = node?.closest<HTMLElement>('[data-task-row]') ?? null;
      setSourceNode(rowRef.current);
      setPlaceNode(rowRef.current);
    },
    [setActivatorNodeRef, setSourceNode, setPlaceNode],
  );
  useLayoutEffect(() => {
    const node = rowRef.current;
    if (!node) return;
    node.dataset.lifted = String(lifted);
    node.dataset.dropOver = String(over && !lifted);
  }, [lifted, over]);
  return (
    <button
      type="button"
      aria-label={`Move ${title}`}
      ref={setHandle}
      {...activatorProps}
      // the row's own long press (its actions menu) is not for the handle
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      className="inline-flex h-11 w-11 shrink-0 cursor-grab touch-none items-center justify-center text-slate-300 dark:text-slate-600"
    >
      <GripVerticalIcon aria-hidden="true" className="h-4 w-4" />
    </button>
  );
}

// Rows redraw only when their own inputs change, not on every keystroke elsewhere.
export const TableRow = memo(TableRowView) as typeof TableRowView;
