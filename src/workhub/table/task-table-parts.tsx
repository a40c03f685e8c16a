// The task table's header cells, section headers and quick-add lines.
import ArrowDownIcon from 'lucide-react/icons/arrow-down';
import ArrowUpIcon from 'lucide-react/icons/arrow-up';
import GripVerticalIcon from 'lucide-react/icons/grip-vertical';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import type { TableTaskRow } from './task-cells';
import type { TaskSection } from '../../tasks/public';
import { isSortableColumnKey, type TaskTableColumn, type TaskTableSort } from './work-hub-table-columns';
import { useDragSource, useDropPlace } from '../../kit/drag-drop';

/**
 * Blank strings are skipped as well as missing ones, so the header and its drop label are never
 * empty.
 */
export function sectionName(section: TaskSection<TableTaskRow>): string {
  return section.title || section.label || 'this section';
}

/** A wide screen's header cell; its grip drags the column past the others (Configure Hub does it by keyboard). */
export function ColumnHeader({ column, sort, onSort }: { column: TaskTableColumn; sort: TaskTableSort; onSort: () => void }) {
  // Null for every column but the sorted one, which leaves those without an arrow and without
  // aria-sort.
  const sorted = sort?.key === column.key ? sort.direction : null;
  // Decides between a button that calls onSort and plain text; the column can be dragged either
  // way.
  const sortable = isSortableColumnKey(column.key);
  const source = useDragSource({ kind: 'column', id: column.key, label: column.label }, { handle: true });
  const place = useDropPlace({ kind: 'column', key: column.key, label: column.label });
  return (
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- the header cell of a grid of divs
    <div role="columnheader"
      ref={(node) => {
        // One element is both the thing dragged and the place another column lands, so both hooks
        // have to receive the node, and also the null when it leaves the page.
        source.setNodeRef(node);
        place.setNodeRef(node);
      }}
      aria-sort={sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : undefined}
      className={classNames('flex min-w-0 items-center gap-1 px-2', source.lifted && 'opacity-40', place.over && 'bg-indigo-50 dark:bg-indigo-500/10')}
    >
      <span ref={source.setActivatorNodeRef} onMouseDown={source.activatorProps.onMouseDown} onTouchStart={source.activatorProps.onTouchStart} aria-hidden="true" className="cursor-grab touch-none text-slate-300 dark:text-slate-600">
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
 * The checkbox hands over the whole ids list whether it is being ticked or cleared, so the host
 * decides which of the two is meant. Both ids and allSelected come from the caller, while the
 * count beside the title is taken from section.tasks.
 */
export function SectionHeader<R extends TableTaskRow>({ section, ids, allSelected, onToggle }: { section: TaskSection<R>; ids: number[]; allSelected: boolean; onToggle?: (ids: number[]) => void }) {
  const title = sectionName(section);
  // The section key identifies the drop place, so it must be distinct among the sections on
  // screen; the title only labels it.
  const place = useDropPlace({ kind: 'section', key: section.key, label: title });
  return (
    <div
      ref={place.setNodeRef}
      data-drop-over={place.over ? 'true' : undefined}
      className={classNames(
        'flex items-center gap-1 border-b border-slate-100 px-1 dark:border-slate-800',
        place.over ? 'bg-indigo-100 ring-2 ring-inset ring-indigo-400 dark:bg-indigo-500/20' : 'bg-slate-50/70 dark:bg-slate-900/60',
      )}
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
 * The line keeps no state of its own. The host owns the draft, which section is active and whether
 * a save is running, and has to feed each change back through these props.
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

/**
 * Focus opens the line, typing reports the draft, and Enter or the Add button submits it. The
 * button appears only for an active line with more than spaces in it, and saving disables both the
 * field and the button, so a second submit cannot start from here meanwhile.
 */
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
          // The check keeps a return of focus to an already active line from opening it again.
          if (!active) onOpen?.(section.key);
        }}
        onChange={(event) => {
          // The field can still hold focus after the host has made the line inactive, and then no
          // new focus event comes. Opening has to precede the draft report, because onDraftChange
          // carries only the text and not the section it belongs to.
          if (!active) onOpen?.(section.key);
          onDraftChange?.(event.target.value);
        }}
        onKeyDown={(event) => {
          // While an input method is composing, Enter confirms the characters being entered, as in
          // Japanese, and must not submit a half-written title.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            // Unlike the button, Enter is passed on for a blank draft too, so onSubmit has to cope
            // with one.
            onSubmit?.();
          } else if (event.key === 'Escape') {
            onCancel?.();
            // Giving up focus after the cancel means that the next press on the field fires
            // onFocus and opens the line again.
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
