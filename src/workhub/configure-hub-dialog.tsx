// The work hub's settings: one grouping and department scope for the table and the board, the
// table's columns (order, visibility, width, pin) and three visibility switches. Every control
// takes effect at once through the page; "Done" only closes.
import EyeIcon from 'lucide-react/icons/eye';
import EyeOffIcon from 'lucide-react/icons/eye-off';
import GripVerticalIcon from 'lucide-react/icons/grip-vertical';
import LayoutTemplateIcon from 'lucide-react/icons/layout-template';
import PinIcon from 'lucide-react/icons/pin';
import RotateCcwIcon from 'lucide-react/icons/rotate-ccw';
import Settings2Icon from 'lucide-react/icons/settings-2';
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { inputClassName } from '../kit/form-field';
import { Modal } from '../kit/modal';
import type { DepartmentOption, ValueOption } from '../tasks/public';
import { DragArea, useDragSource, useDropPlace, type DragItem } from '../kit/drag-drop';
import { tableColumnWidthOptions, type TaskTableColumn, type TaskTableColumnWidth } from './table/work-hub-table-columns';
import type { WorkHubFilters } from './work-hub-view-state';

/**
 * Each key indexes the boolean filters the dialog reads and is handed back with its new value, so
 * all three must stay names of fields in WorkHubFilters. A further switch needs its key here and
 * an entry in the switches list.
 */
type VisibilityKey = 'showTasksFromOtherMembers' | 'hideArchived' | 'hideCompleted';

/**
 * The dialog keeps no state of its own: current values come in here and each change goes out
 * through a callback. A control shows its new value only once the parent has passed that value
 * back in.
 */
export type ConfigureHubDialogProps = {
  open: boolean;
  /**
   * May come in any sequence, since the dialog sorts a copy by each column's order field. Hidden
   * columns belong in the list too: their row is where they are switched on again.
   */
  columns: readonly TaskTableColumn[];
  filters: WorkHubFilters;
  groupBy: string;
  groupByOptions: readonly ValueOption[];
  departments: readonly DepartmentOption[];
  /**
   * The empty string means all departments. Otherwise it is a department's id as text, because the
   * options are built with String(department.id): id 7 is chosen by '7'.
   */
  departmentValue: string;
  onClose: () => void;
  /**
   * Called by the Reset button and nothing else happens there: the dialog does not close itself or
   * change a value, so what a reset covers is up to the parent.
   */
  onReset: () => void;
  onGroupByChange: (value: string) => void;
  onDepartmentChange: (value: string) => void;
  /**
   * Receives the wanted value, not a request to flip. The keys differ in sense: true reveals tasks
   * for showTasksFromOtherMembers but hides them for the two others.
   */
  onChangeFilter: (key: VisibilityKey, value: boolean) => void;
  /**
   * Both arguments are column keys and they differ, because a drop on the same row is filtered out
   * first. Whether the dragged column lands before or after the target is for the receiver to
   * decide.
   */
  onReorderColumn: (draggedKey: string, targetKey: string) => void;
  onResizeColumn: (key: string, width: TaskTableColumnWidth) => void;
  /**
   * Gets the key alone, so the receiver must look up the present state and flip it. The same holds
   * for onToggleColumnVisible.
   */
  onToggleColumnPinned: (key: string) => void;
  onToggleColumnVisible: (key: string) => void;
};

/**
 * The array's order is the order on screen. Each key serves as the React key, as the index into
 * filters and as the argument to onChangeFilter, so a key may appear only once.
 */
const switches: readonly { key: VisibilityKey; label: string; description: string }[] = [
  { key: 'showTasksFromOtherMembers', label: 'Show tasks from other members', description: 'Keep tasks you created visible even when they are assigned to another teammate.' },
  { key: 'hideArchived', label: 'Hide archived', description: 'Archived work stays hidden by default, but you can reveal it any time from here.' },
  { key: 'hideCompleted', label: 'Hide completed', description: 'Keep completed tasks out of the table until you need to review them.' },
];

/**
 * A click reports the opposite of the value passed in, so with on false it calls onChange(true),
 * and the knob moves when the parent renders again with the new value. In Tailwind's default sizes
 * the track is 44px wide and the knob 20px: from a left inset of 2px it shifts by 20px, which
 * leaves 2px on the right as well. The button around it is larger than the track to give fingers
 * more room.
 */
export function SettingToggle({ label, description, on, onChange }: { label: string; description: string; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className="flex items-start justify-between gap-4 py-2">
      <div className="min-w-0">
        <p className="text-sm font-medium text-slate-800 dark:text-slate-100">{label}</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">{description}</p>
      </div>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        onClick={() => onChange(!on)}
        className="relative inline-flex h-11 w-14 shrink-0 items-center justify-center"
      >
        <span className={classNames('relative inline-block h-6 w-11 rounded-full transition-colors', on ? 'bg-indigo-600' : 'bg-slate-300 dark:bg-slate-700')}>
          {/* Placed from the track's left edge: left unset, the button's centred text would place it. */}
          <span className={classNames('absolute left-0.5 top-0.5 h-5 w-5 rounded-full bg-white shadow transition-transform', on ? 'translate-x-5' : 'translate-x-0')} />
        </span>
      </button>
    </div>
  );
}

/**
 * The callbacks take the column's key, which lets the dialog give the same functions to every row;
 * the row fills in its own key when it calls them.
 */
export type ColumnSettingsRowProps = {
  column: TaskTableColumn;
  onResize: (key: string, width: TaskTableColumnWidth) => void;
  onTogglePinned: (key: string) => void;
  onToggleVisible: (key: string) => void;
};

/**
 * The suffixes are added independently and in a set order: a column both pinned and locked ends in
 * ' / pinned / fixed'. Here 'fixed' reports the locked flag, not the width, which can still be
 * changed for a locked column. The narrow Pick lets a caller pass just these three fields.
 */
export function columnWidthLine(column: Pick<TaskTableColumn, 'width' | 'pinned' | 'locked'>): string {
  return `Width ${column.width.toUpperCase()}${column.pinned ? ' / pinned' : ''}${column.locked ? ' / fixed' : ''}`;
}

/**
 * One list item acts as both drag source and drop place. A locked column gets a plain grip icon
 * instead of a handle, and its pin button is disabled; its width stays editable, and hiding
 * depends on canHide alone, not on locked.
 */
export function ColumnSettingsRow({ column, onResize, onTogglePinned, onToggleVisible }: ColumnSettingsRowProps) {
  // Only an explicit false forbids hiding. A column that leaves canHide undefined counts as
  // hideable, so a plain truth test here would disable the eye button for such columns.
  const hideable = column.canHide !== false;
  // The handle carries the column's key; every row, a locked one too, is a place to land.
  const source = useDragSource({ kind: 'config-column', id: column.key, label: column.label }, { handle: true, disabled: column.locked });
  // The key given here is what the dialog's drop handler receives as place.key, while the source's
  // id above arrives as item.id. Both must be column keys, or the handler's comparison of the two
  // would mean nothing.
  const place = useDropPlace({ kind: 'config-column', key: column.key, label: column.label });
  return (
    <li
      ref={(node) => {
        // An element takes a single ref, yet both hooks need this node, so one callback passes it
        // to each. React also calls it with null when the node goes away, and that null reaches
        // both hooks too.
        source.setNodeRef(node);
        place.setNodeRef(node);
      }}
      data-drop-over={place.over ? 'true' : undefined}
      className={classNames(
        'flex flex-wrap items-center gap-x-2 gap-y-1 border-b py-1.5',
        place.over && !source.lifted ? 'border-indigo-400 bg-indigo-50 dark:bg-indigo-500/10' : 'border-slate-100 dark:border-slate-800',
        source.lifted && 'opacity-40',
      )}
    >
      {column.locked ? (
        <span aria-hidden="true" className="inline-flex h-11 w-8 items-center justify-center text-slate-200 dark:text-slate-700">
          <GripVerticalIcon className="h-4 w-4" />
        </span>
      ) : (
        <button type="button" aria-label={`Move ${column.label}`} ref={source.setActivatorNodeRef} {...source.activatorProps} className="inline-flex h-11 w-11 shrink-0 cursor-grab touch-none items-center justify-center text-slate-400">
          <GripVerticalIcon aria-hidden="true" className="h-4 w-4" />
        </button>
      )}
      <Button
        variant="ghost"
        size="icon"
        aria-label={`${column.visible ? 'Hide' : 'Show'} ${column.label}`}
        aria-pressed={column.visible}
        disabled={!hideable}
        onClick={() => onToggleVisible(column.key)}
      >
        {column.visible ? <EyeIcon aria-hidden="true" className="h-4 w-4" /> : <EyeOffIcon aria-hidden="true" className="h-4 w-4" />}
      </Button>
      <div className="min-w-0 flex-1">
        <p className="truncate text-sm font-medium text-slate-800 dark:text-slate-100">{column.label}</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">{columnWidthLine(column)}</p>
      </div>
      {/* On a phone the width choice takes a line of its own, so the name and its width line keep room. */}
      <select
        aria-label={`Width of ${column.label}`}
        className={classNames(inputClassName, 'order-last h-11 w-full basis-full sm:order-none sm:w-32 sm:basis-auto')}
        value={column.width}
        onChange={(event) => onResize(column.key, event.target.value as TaskTableColumnWidth)}
      >
        {tableColumnWidthOptions.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <Button
        variant={column.pinned ? 'subtle' : 'ghost'}
        size="icon"
        aria-label={`Pin ${column.label}`}
        aria-pressed={column.pinned}
        title="Pin"
        disabled={column.locked}
        onClick={() => onTogglePinned(column.key)}
        className={column.pinned ? 'text-indigo-600 dark:text-indigo-400' : undefined}
      >
        <PinIcon aria-hidden="true" className="h-4 w-4" />
      </Button>
    </li>
  );
}

/**
 * Lets column rows land on column rows. The text must equal the kind that ColumnSettingsRow gives
 * to both its source and its place. Kept outside the component so that each render hands DragArea
 * the same object.
 */
const CONFIG_DROPS = { 'config-column': ['config-column'] };

/**
 * Draws the dragged item from its label alone, without looking the column up; the label was put
 * into the item by the row's useDragSource call.
 */
function configOverlay(item: DragItem) {
  return <div className="flex min-h-11 items-center rounded-lg border border-indigo-300 bg-white px-3 text-sm font-medium text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100">{item.label}</div>;
}

/**
 * The icon prop is renamed to Icon because JSX reads a lower-case tag as an HTML element and only
 * a capitalised one as a component.
 */
function Section({ icon: Icon, title, children }: { icon: LucideIcon; title: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-2">
      <h3 className="flex items-center gap-2 text-sm font-semibold text-slate-800 dark:text-slate-100">
        <Icon aria-hidden="true" className="h-4 w-4 text-slate-400" />
        {title}
      </h3>
      {children}
    </section>
  );
}

/**
 * Passes values down to the selects, rows and toggles and their changes straight up to the parent.
 * Nothing is collected for a later save, which is why Done and the modal's own closing share
 * onClose and there is no cancel that would undo changes.
 */
export function ConfigureHubDialog(props: ConfigureHubDialogProps) {
  const { open, columns, filters, groupBy, groupByOptions, departments, departmentValue } = props;
  const drop = (item: DragItem, place: { key: string }) => {
    // A row released over itself would ask for a move that changes nothing, so it stops here, as
    // does an item without an id. Dragging column A onto A is dropped; A onto B goes on as a
    // reorder.
    if (item.id === '' || item.id === place.key) return;
    // Sends keys rather than positions, since the rows follow the sorted copy and a row's index
    // there need not match its index in the columns prop.
    props.onReorderColumn(item.id, place.key);
  };
  // Array sort works in place, so the prop is copied first to leave the parent's array untouched.
  // Columns with orders 2, 0, 1 are shown as 0, 1, 2; equal orders keep the sequence they came in.
  const sorted = [...columns].sort((a, b) => a.order - b.order);
  return (
    <Modal
      open={open}
      onClose={props.onClose}
      title="Configure Hub"
      description="Use one shared grouping and department scope across the Hub table and Kanban views, then customize table columns and visibility."
      panelClassName="max-w-2xl"
      footer={
        <>
          <Button variant="secondary" className="min-h-11" onClick={props.onReset}>
            <RotateCcwIcon aria-hidden="true" className="h-4 w-4" />
            Reset
          </Button>
          <Button className="min-h-11" onClick={props.onClose}>
            Done
          </Button>
        </>
      }
    >
      <div className="flex flex-col gap-6">
        <Section icon={Settings2Icon} title="Shared view settings">
          <label className="flex flex-col gap-1 text-sm font-medium">
            Group tasks by
            <select className={inputClassName} value={groupBy} onChange={(event) => props.onGroupByChange(event.target.value)}>
              {groupByOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </label>
          <label className="flex flex-col gap-1 text-sm font-medium">
            Department scope
            <select className={inputClassName} value={departmentValue} onChange={(event) => props.onDepartmentChange(event.target.value)}>
              <option value="">All departments</option>
              {departments.map((department) => (
                <option key={department.id} value={String(department.id)}>
                  {department.name}
                </option>
              ))}
            </select>
          </label>
        </Section>
        <Section icon={LayoutTemplateIcon} title="Columns">
          <DragArea accepts={CONFIG_DROPS} onDrop={drop} overlay={configOverlay}>
          <ul aria-label="Columns">
            {sorted.map((column) => (
              <ColumnSettingsRow
                key={column.key}
                column={column}
                onResize={props.onResizeColumn}
                onTogglePinned={props.onToggleColumnPinned}
                onToggleVisible={props.onToggleColumnVisible}
              />
            ))}
          </ul>
          </DragArea>
        </Section>
        <Section icon={EyeIcon} title="Visibility">
          {switches.map((entry) => (
            <SettingToggle key={entry.key} label={entry.label} description={entry.description} on={filters[entry.key]} onChange={(on) => props.onChangeFilter(entry.key, on)} />
          ))}
        </Section>
      </div>
    </Modal>
  );
}
