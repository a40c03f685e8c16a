// The bar that changes every ticked task at once. It floats above the tab bar while any task
// is ticked; on a phone its controls wrap onto more lines, so none lies off the screen. Each
// control calls back to the host.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import ArchiveIcon from 'lucide-react/icons/archive';
import CalendarIcon from 'lucide-react/icons/calendar';
import TrashIcon from 'lucide-react/icons/trash-2';
import { Button } from '../../kit/button';
import { inputClassName } from '../../kit/form-field';
import { closeTaskMenus, AnchoredMenu } from '../../kit/anchored-menu';
import { SearchableSelect } from './searchable-select';
import { AssigneePicker, type ProjectOption, TaskLabelPicker, TaskPriorityPicker, TaskStatusPicker, type TaskTag, type ValueOption, type WorkspaceMember } from '../../tasks/public';

/** The choices the bar's pickers offer. */
export type BulkBarOptions = {
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  projects?: readonly ProjectOption[];
  teamMembers: readonly WorkspaceMember[];
  labels: readonly TaskTag[];
  labelsById: ReadonlyMap<number | string, TaskTag>;
};

/** What each control asks for; the host acts on its ticked tasks. */
export type BulkBarActions = {
  onAssigneeChange: (memberId: number | null) => void;
  onOwnerChange: (memberId: number | null) => void;
  onStatusChange: (status: string) => void;
  onPriorityChange: (priority: string) => void;
  onProjectChange: (projectId: number, project: ProjectOption) => void;
  onProjectCreate?: (name: string) => Promise<ProjectOption | null | undefined> | ProjectOption | null | undefined;
  onStartDateChange: (day: string | null) => void;
  onDueDateChange: (day: string | null) => void;
  onLabelAdd: (tagId: number) => void;
  onLabelRemove: (tagId: number) => void;
  onArchive: () => void;
  onDelete: () => void;
  onClear: () => void;
};

export type WorkHubBulkActionBarProps = { count: number; options: BulkBarOptions; actions: BulkBarActions };

/** A date pop-over: opens empty each time; "Apply" once a day is picked, or "Clear date". */
export function DatePopoverButton({ label, onChange }: { label: string; onChange: (day: string | null) => void }) {
  const [day, setDay] = useState('');
  return (
    <AnchoredMenu
      onOpenChange={(open) => {
        if (!open) setDay('');
      }}
      menuClassName="p-3"
      trigger={
        <Button variant="secondary" size="sm" className="min-h-11">
          <CalendarIcon aria-hidden="true" className="h-4 w-4" />
          {label}
        </Button>
      }
    >
      <div className="flex flex-col gap-2">
        <label className="flex flex-col gap-1 text-sm font-medium">
          {label}
          {/* oxlint-disable-next-line jsx-a11y/no-autofocus */}
          <input autoFocus type="date" className={inputClassName} value={day} onChange={(event) => setDay(event.target.value)} />
        </label>
        <div className="flex justify-end gap-2">
          <Button
            variant="secondary"
            size="sm"
            className="min-h-11"
            onClick={(event) => {
              onChange(null);
              closeTaskMenus(event);
            }}
          >
            Clear date
          </Button>
          <Button
            size="sm"
            className="min-h-11"
            disabled={day === ''}
            onClick={(event) => {
              onChange(day);
              closeTaskMenus(event);
            }}
          >
            Apply
          </Button>
        </div>
      </div>
    </AnchoredMenu>
  );
}

/** The room the shown bar takes over a list's end, for the list's own bottom padding. */
export const BAR_SPACE = '--bulk-bar-space';

/**
 * How far above the screen's bottom the bar sits: clear of the frame's tab bar (phones) and,
 * when the work-hours widget sits where the bar would, above the widget, so neither covers
 * the other's controls.
 */
function useBarBottom(active: boolean, bar: RefObject<HTMLDivElement | null>): number {
  const [bottom, setBottom] = useState(16);
  useLayoutEffect(() => {
    if (!active) return undefined;
    const measure = () => {
      const tabBar = document.querySelector('[data-tab-bar]')?.getBoundingClientRect().height ?? 0;
      let next = tabBar > 0 ? tabBar + 8 : 16;
      const height = bar.current?.getBoundingClientRect().height ?? 0;
      const widget = document.querySelector('[data-testid="work-hours-widget"]')?.getBoundingClientRect();
      const barTop = window.innerHeight - next - height;
      if (widget && widget.height > 0 && widget.bottom > barTop && widget.top < window.innerHeight - next) next = window.innerHeight - widget.top + 8;
      setBottom((current) => (current === next ? current : next));
      // What the bar covers of the list above the tab bar: a list pads its end by this much, so
      // its last rows can still be scrolled out from under the bar.
      document.documentElement.style.setProperty(BAR_SPACE, `${Math.ceil(height + next - (tabBar > 0 ? tabBar : 0) + 8)}px`);
    };
    measure();
    window.addEventListener('resize', measure);
    window.addEventListener('pointerup', measure);
    return () => {
      window.removeEventListener('resize', measure);
      window.removeEventListener('pointerup', measure);
      document.documentElement.style.removeProperty(BAR_SPACE);
    };
  }, [active, bar]);
  return bottom;
}

export function WorkHubBulkActionBar({ count, options, actions: props }: WorkHubBulkActionBarProps) {
  const { statusOptions, priorityOptions, projects = [], teamMembers, labels, labelsById } = options;
  const barRef = useRef<HTMLDivElement>(null);
  const bottom = useBarBottom(count > 0, barRef);
  if (!count || count <= 0) return null;
  return (
    <div
      ref={barRef}
      role="toolbar"
      aria-label="Bulk actions"
      data-bulk-bar=""
      className="fixed inset-x-2 z-40 mx-auto max-w-[980px] rounded-2xl border border-slate-200 bg-white/95 shadow-2xl backdrop-blur md:inset-x-4 dark:border-slate-700 dark:bg-slate-900/95"
      style={{ bottom }}
    >
      <div className="flex max-h-[45vh] flex-wrap items-center gap-1.5 overflow-y-auto px-3 py-2">
        <span className="flex min-h-11 shrink-0 items-center text-sm font-semibold text-slate-800 dark:text-slate-100">{`${count} selected`}</span>
        <AssigneePicker teamMembers={teamMembers} buttonLabel="Assignee" assigneeId={null} onChange={props.onAssigneeChange} />
        <AssigneePicker teamMembers={teamMembers} buttonLabel="Owner" assigneeId={null} onChange={props.onOwnerChange} />
        <TaskStatusPicker buttonLabel="Status" options={statusOptions} value={statusOptions[0]?.value} onChange={props.onStatusChange} />
        <TaskPriorityPicker buttonLabel="Priority" options={priorityOptions} value={priorityOptions[1]?.value} onChange={props.onPriorityChange} />
        <SearchableSelect
          options={projects}
          value={null}
          buttonLabel="Project"
          ariaLabel="Change project for selected tasks"
          placeholder="Project"
          emptyLabel="No projects found."
          addLabel="Add new project"
          onChange={(id, project) => props.onProjectChange(Number(id), project)}
          onCreate={props.onProjectCreate ? async (name) => (await props.onProjectCreate?.(name)) ?? null : undefined}
        />
        <DatePopoverButton label="Start date" onChange={props.onStartDateChange} />
        <DatePopoverButton label="Due date" onChange={props.onDueDateChange} />
        <TaskLabelPicker buttonLabel="Labels" labels={labels} labelsById={labelsById} onAddLabel={props.onLabelAdd} onRemoveLabel={props.onLabelRemove} />
        <Button variant="secondary" size="sm" className="min-h-11" onClick={props.onArchive}>
          <ArchiveIcon aria-hidden="true" className="h-4 w-4" />
          Archive
        </Button>
        <Button variant="secondary" size="sm" className="min-h-11 text-rose-700 dark:text-rose-400" onClick={props.onDelete}>
          <TrashIcon aria-hidden="true" className="h-4 w-4" />
          Delete
        </Button>
        <Button variant="ghost" size="sm" className="min-h-11" onClick={props.onClear}>
          Clear selection
        </Button>
      </div>
    </div>
  );
}
