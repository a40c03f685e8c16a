// The task table's header cells, section headers and quick-add lines.
import ArrowDownIcon from 'lucide-react/icons/arrow-down';
import ArrowUpIcon from 'lucide-react/icons/arrow-up';
import GripVerticalIcon from 'lucide-react/icons/grip-vertical';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import type { TableTaskRow } from './task-cells';
import type { TaskSection } from './task-types';
import { isSortableColumnKey, type TaskTableColumn, type TaskTableSort } from './work-hub-table-columns';
import type { usePointerDrag } from './use-pointer-drag';

/**
 * Uses || rather than ??, so an empty title falls through as a missing one does: title '' with
 * label 'Today' gives 'Today', and with both empty the fixed words stand in.
 */
export function sectionName(section: TaskSection<TableTaskRow>): string {
  return section.title || section.label || 'this section';
}


/**
 * Taken from the hook's return type, so a change to the handle's props shows up here as a type
 * error instead of drifting.
 */
export type HandleProps = ReturnType<typeof usePointerDrag>['handleProps'];

/**
 * The cell is drag source and drop target in one. The grip sends `column:` plus the key as
 * payload, while the data-drop attributes on the whole cell let targetAt find it from whichever
 * child lies under the pointer. The grip's touch-none class supplies the touch-action that
 * handleProps needs.
 */
export function ColumnHeader({ column, sort, dimmed, handleProps, onSort }: { column: TaskTableColumn; sort: TaskTableSort; dimmed: boolean; handleProps: HandleProps; onSort: () => void }) {
  // Null for every column but the sorted one, which leaves out both the arrow and aria-sort.
  const sorted = sort?.key === column.key ? sort.direction : null;
  // A column that cannot be sorted gets plain text instead of a button, so onSort is never called
  // for it.
  const sortable = isSortableColumnKey(column.key);
  return (
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- the header cell of a grid of divs
    <div role="columnheader"
      aria-sort={sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : undefined}
      data-drop-kind="column"
      data-drop-key={column.key}
      className={classNames('flex min-w-0 items-center gap-1 px-2', dimmed && 'opacity-40')}
    >
      <span {...handleProps(`column:${column.key}`)} aria-hidden="true" className="cursor-grab touch-none text-slate-300 dark:text-slate-600">
        <GripVerticalIcon className="h-3.5 w-3.5" />
      </span>
      {sortable ? (
        <button type="button" onClick={onSort} title={`Sort by ${column.label}`} className="flex min-w-0 items-center gap-1 truncate uppercase">
          <span className="truncate">{column.label}</span>
          {sorted === 'desc' ? <ArrowDownIcon aria-hidden="true" className="h-3.5 w-3.5" /> : null}
          {sorted === 'asc' ? <ArrowUpIcon aria-hidden="true" className="h-3.5 w-3.5" /> : null}
        </button>
      ) : (
        <span className="truncate">{column.label}</span>
      )}
    </div>
  );
}

/**
 * The checkbox is controlled: the tick changes only when the parent passes a new allSelected.
 * onToggle gets the full ids whichever way the box goes, so the receiver works out whether to add
 * or remove. The badge counts section.tasks, not ids.
 */
export function SectionHeader<R extends TableTaskRow>({ section, ids, allSelected, onToggle }: { section: TaskSection<R>; ids: number[]; allSelected: boolean; onToggle?: (ids: number[]) => void }) {
  const title = sectionName(section);
  return (
    <div
      data-drop-kind="section"
      data-drop-key={section.key}
      className="flex items-center gap-1 border-b border-slate-100 bg-slate-50/70 px-1 dark:border-slate-800 dark:bg-slate-900/60"
    >
      <label className="inline-flex h-11 w-11 shrink-0 items-center justify-center">
        <input
          type="checkbox"
          aria-label={`Select all tasks in ${section.title}`}
          checked={allSelected}
          onChange={() => onToggle?.(ids)}
          className="h-4 w-4 accent-indigo-600"
        />
      </label>
      <h3 className="truncate text-sm font-semibold text-slate-800 dark:text-slate-100">{title}</h3>
      <span className="rounded-full bg-slate-200 px-2 text-xs font-medium text-slate-600 dark:bg-slate-800 dark:text-slate-300">{section.tasks.length}</span>
    </div>
  );
}

/**
 * The parent owns active, draft and saving; the line keeps no text of its own, so typed letters
 * appear only once onDraftChange has brought back a new draft.
 */
type QuickAddProps = {
  section: TaskSection<TableTaskRow>;
  active: boolean;
  draft: string;
  saving: boolean;
  onOpen?: (key: string) => void;
  onDraftChange?: (text: string) => void;
  onSubmit?: () => void;
  onCancel?: () => void;
};

export function QuickAddLine({ section, active, draft, saving, onOpen, onDraftChange, onSubmit, onCancel }: QuickAddProps) {
  const title = section.title;
  return (
    <div className="flex items-center gap-2 border-b border-slate-100 px-3 py-1.5 dark:border-slate-800">
      <input
        type="text"
        aria-label={`Add task to ${title}`}
        placeholder={`Add task to ${title} and press Enter`}
        value={draft}
        disabled={saving}
        onFocus={() => {
          // Focus can return to a line that is already open, and the guard keeps that from opening
          // it again.
          if (!active) onOpen?.(section.key);
        }}
        onChange={(event) => {
          // A line can turn inactive while its input still has focus, and then no new focus event
          // comes. Typing opens it here instead, before the draft is passed on.
          if (!active) onOpen?.(section.key);
          onDraftChange?.(event.target.value);
        }}
        onKeyDown={(event) => {
          // Enter that confirms a candidate in an input method arrives while composing and must
          // not submit the half-typed title.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmit?.();
          } else if (event.key === 'Escape') {
            onCancel?.();
            // Leaving the field means the next click focuses it afresh, which is what calls onOpen
            // again.
            event.currentTarget.blur();
          }
        }}
        className="h-11 min-w-0 flex-1 rounded-lg border border-transparent bg-transparent px-2 text-base text-slate-700 placeholder:text-slate-400 focus:border-indigo-400 focus:outline-none sm:text-sm dark:text-slate-200"
      />
      {active && draft.trim() !== '' ? (
        <Button size="sm" disabled={saving} onClick={() => onSubmit?.()} className="min-h-11">
          {saving ? 'Adding…' : 'Add'}
        </Button>
      ) : null}
    </div>
  );
}
