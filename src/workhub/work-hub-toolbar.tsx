// The work hub's control strip: scope tabs, the view switcher, the project select, "Add task",
// the filter pop-over, "Configure" and the row of active filter chips. It owns no data.
import { useRef, useState } from 'react';
import CalendarIcon from 'lucide-react/icons/calendar';
import CheckIcon from 'lucide-react/icons/check';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import Columns3Icon from 'lucide-react/icons/columns-3';
import FunnelIcon from 'lucide-react/icons/funnel';
import LayoutListIcon from 'lucide-react/icons/layout-list';
import PlusIcon from 'lucide-react/icons/plus';
import SlidersHorizontalIcon from 'lucide-react/icons/sliders-horizontal';
import type { LucideIcon } from 'lucide-react';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { inputClassName } from '../kit/form-field';
import { CloseIcon } from '../kit/icons';
import { Tabs } from '../kit/tabs';
import { useFloatingDismiss } from '../kit/use-floating-dismiss';
import type { ValueOption } from '../tasks/public';
import { buildFilterChips, chipDefaults, type ChipFilterKey, type NamedOption, type TagOption } from './work-hub-filter-chips';
import type { WorkHubFilters } from './work-hub-view-state';

/**
 * The host holds every value here and learns of changes through the callbacks; the toolbar shows a
 * new choice once the host passes it back down. The whole object also goes to buildFilterChips, so
 * the option lists serve the chips as well as the selects.
 */
export type WorkHubToolbarProps = {
  /**
   * WorkHubFilters requires every field, so a given object replaces all the fallback values; they
   * count only when this is left out.
   */
  activeFilters?: WorkHubFilters;
  /**
   * Scope tabs are drawn only for a non-empty list, so a host without scopes can omit this
   * together with scopeValue and onScopeChange.
   */
  scopeTabs?: readonly ValueOption[];
  scopeValue?: string;
  /**
   * With fewer than two entries the view switcher is not drawn at all, as there would be nothing
   * to switch to.
   */
  tabs: readonly ValueOption[];
  value: string;
  /**
   * The toolbar puts its own "All projects" entry ahead of these, so the host should not supply
   * one.
   */
  projectOptions: readonly NamedOption[];
  /**
   * The project select reads this value and not activeFilters.projectId, so a host that keeps both
   * must keep them in step.
   */
  projectValue: string;
  clientOptions: readonly NamedOption[];
  memberOptions: readonly NamedOption[];
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  categoryOptions: readonly ValueOption[];
  /**
   * Tags carry a label where the other id-based options carry a name, which is why the panel maps
   * them separately from named().
   */
  tagOptions: readonly TagOption[];
  /**
   * No select in the panel is built from this list; it is used only through the props handed to
   * buildFilterChips.
   */
  departmentOptions: readonly NamedOption[];
  searchPlaceholder?: string;
  /**
   * Held by the host, unlike the view list's open flag. The Filter button, the close button and
   * the dismissal hook can only ask for a change, so the panel stays until the host passes false.
   */
  filterOpen: boolean;
  onScopeChange?: (scope: string) => void;
  onChange: (view: string) => void;
  onProjectChange: (projectId: string) => void;
  onAddTaskClick: () => void;
  onFilterOpenChange: (open: boolean) => void;
  /**
   * K ties the value to its key: "search" takes text and "hideArchived" a boolean. Code that holds
   * a union of keys cannot satisfy this signature, hence the casts to never at the calls below.
   */
  onChangeFilter: <K extends keyof WorkHubFilters>(key: K, value: WorkHubFilters[K]) => void;
  /**
   * "Clear all" sends no values: the host decides what cleared filters look like, while removing
   * one chip sends that key's entry from chipDefaults.
   */
  onClearFilters: () => void;
  onConfigureClick: () => void;
  /** A press or focus about to open "Add task", "Configure" or the views: their code can come ahead. */
  onAddTaskIntent?: () => void;
  /**
   * Runs on pointer down and again on focus, so one press can call it twice, and keyboard focus
   * may call it with no click to follow. It must be cheap to repeat and must not open anything
   * itself.
   */
  onConfigureIntent?: () => void;
  onViewsIntent?: () => void;
};

/**
 * The string index type promises an icon for any key, but only these three exist. Lookups
 * therefore need a fallback, or an unlisted view value would render an undefined component and
 * throw.
 */
const viewIcons: Record<string, LucideIcon> = { table: LayoutListIcon, kanban: Columns3Icon, calendar: CalendarIcon };

/**
 * The chosen view belongs to the caller and only the open flag lives here. Picking an entry
 * reports it and closes the list; the button's icon and name change when the new value comes back
 * as a prop.
 */
export function ViewSwitcher({ tabs, value, onChange, onIntent }: { tabs: readonly ValueOption[]; value: string; onChange: (value: string) => void; onIntent?: () => void }) {
  const [open, setOpen] = useState(false);
  const areaRef = useRef<HTMLDivElement>(null);
  // The ref encloses both the button and the list. Were the button outside the area, a dismissal
  // on press followed by the click's toggle would open the list again.
  useFloatingDismiss(open, () => setOpen(false), [areaRef]);
  // A value that matches no tab falls back to the first one; with no tabs at all this is
  // undefined, so the two lines below read it with optional chaining.
  const current = tabs.find((tab) => tab.value === value) ?? tabs[0];
  // Two fallbacks for two cases: "table" stands in when there is no current tab, and
  // LayoutListIcon when the tab's value has no icon. A tab valued "gantt" would show the list
  // icon.
  const Icon = viewIcons[current?.value ?? 'table'] ?? LayoutListIcon;
  // Also used as aria-label and title, because the visible text is hidden below the sm width and
  // the button would otherwise be an icon without a name.
  const name = current?.label ?? 'View';
  return (
    <div ref={areaRef} className="relative">
      <Button variant="secondary" aria-label={name} title={name} aria-haspopup="listbox" aria-expanded={open} className="min-h-11" onPointerDown={onIntent} onFocus={onIntent} onClick={() => setOpen((was) => !was)}>
        <Icon aria-hidden="true" className="h-4 w-4" />
        <span className="hidden sm:inline">{name}</span>
        <ChevronDownIcon aria-hidden="true" className={classNames('h-4 w-4 transition-transform', open && 'rotate-180')} />
      </Button>
      {open ? (
        // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a list box of buttons with icons
        <div role="listbox" aria-label="Views" className="absolute left-0 top-full z-30 mt-1 w-52 rounded-xl border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900">
          {tabs.map((tab) => {
            const TabIcon = viewIcons[tab.value] ?? LayoutListIcon;
            // Compares with the resolved tab and not the raw value, so the tick agrees with the
            // button even when the value is unknown and the first tab stands in.
            const selected = tab.value === current?.value;
            return (
              // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
              <button role="option"
                key={tab.value}
                type="button"
                aria-selected={selected}
                onClick={() => {
                  // Also fires when the current view is picked again, so the caller should accept
                  // a repeated value.
                  onChange(tab.value);
                  setOpen(false);
                }}
                className="flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left text-sm hover:bg-slate-100 dark:hover:bg-slate-800"
              >
                <TabIcon aria-hidden="true" className="h-4 w-4" />
                {tab.label}
                {selected ? <CheckIcon aria-hidden="true" className="ml-auto h-4 w-4 text-indigo-600" /> : null}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A select element hands back text, so ids must be turned into strings before they get here.
 */
type SelectOption = { value: string; label: string };

/**
 * A controlled select, named by the label that wraps it, so no id is needed. Each option's value
 * is also its React key and must be unique within the list. If the value matches no option, for
 * instance while a list is still empty of its entries, the browser shows the first option although
 * the filter keeps its value.
 */
export function FilterSelectField({ label, value, onChange, options }: { label: string; value: string; onChange: (value: string) => void; options: readonly SelectOption[] }) {
  return (
    <label className="flex flex-col gap-1 text-sm font-medium text-slate-700 dark:text-slate-200">
      {label}
      <select className={inputClassName} value={value} onChange={(event) => onChange(event.target.value)}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * Turns { id: 7, name: 'North' } into { value: '7', label: 'North' }. The conversion matters
 * because WorkHubFilters holds ids as text, and the select's value has to match an option's value.
 */
const named = (options: readonly NamedOption[]) => options.map((option) => ({ value: String(option.id), label: option.name }));

export function WorkHubToolbar(props: WorkHubToolbarProps) {
  // Later spreads win: the chip defaults first, then the three flags, then the host's filters.
  // Spreading an undefined activeFilters adds nothing, so the inputs below still get defined
  // values and stay controlled.
  const filters: WorkHubFilters = { ...(chipDefaults as WorkHubFilters), hideArchived: true, hideCompleted: false, showTasksFromOtherMembers: false, ...props.activeFilters };
  const filterAreaRef = useRef<HTMLDivElement>(null);
  // Attached to the pop-over itself, so it is null while the panel is closed.
  const panelRef = useRef<HTMLDivElement>(null);
  // Dismissal goes through the host, like every other way of closing the panel. The first ref
  // encloses the Filter button too, so its own click remains the one thing that toggles.
  useFloatingDismiss(props.filterOpen, () => props.onFilterOpenChange(false), [filterAreaRef, panelRef]);
  // Worked out anew on each render from the merged filters, so the chip row cannot drift from the
  // selects; no chips means no row and no "Clear all".
  const chips = buildFilterChips(filters, props);
  // set('clientId') gives the change handler for that one field. The cast switches off the check
  // of value against key, so the option lists must offer only values the filter accepts, such as
  // "overdue" or "today" for dueWindow.
  const set = (key: ChipFilterKey) => (value: string) => props.onChangeFilter(key, value as never);

  // The outer box is positioned at all widths, the filter area only from sm up. On a phone the
  // panel therefore spans the whole toolbar, and on wider screens it hangs from the right edge of
  // the Filter button.
  return (
    <div className="relative flex flex-col gap-2">
      <div className="flex flex-wrap items-center gap-2">
        {props.scopeTabs && props.scopeTabs.length > 0 ? (
          <Tabs tabs={props.scopeTabs} value={props.scopeValue} onChange={(scope) => props.onScopeChange?.(String(scope))} className="[&>button]:h-11" />
        ) : null}
        {props.tabs.length >= 2 ? <ViewSwitcher tabs={props.tabs} value={props.value} onChange={props.onChange} onIntent={props.onViewsIntent} /> : null}
        <select
          aria-label="Project"
          // On a phone the crowded row leaves it no room to show its choice: it takes a row of its own there.
          className={classNames(inputClassName, 'order-last h-11 w-full min-w-0 basis-full sm:order-none sm:w-auto sm:max-w-[12rem] sm:flex-1 sm:basis-auto')}
          value={props.projectValue}
          onChange={(event) => props.onProjectChange(event.target.value)}
        >
          <option value="">All projects</option>
          {props.projectOptions.map((option) => (
            <option key={String(option.id)} value={String(option.id)}>
              {option.name}
            </option>
          ))}
        </select>
        <Button aria-label="Add task" title="Add task" className="min-h-11" onPointerDown={props.onAddTaskIntent} onFocus={props.onAddTaskIntent} onClick={props.onAddTaskClick}>
          <PlusIcon aria-hidden="true" className="h-4 w-4" />
          <span className="hidden sm:inline">Add task</span>
        </Button>
        <div ref={filterAreaRef} className="sm:relative">
          <Button variant="secondary" className="min-h-11" aria-expanded={props.filterOpen} onClick={() => props.onFilterOpenChange(!props.filterOpen)}>
            <FunnelIcon aria-hidden="true" className="h-4 w-4" />
            Filter
          </Button>
          {props.filterOpen ? (
            // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a non-modal pop-over panel
            <div role="dialog"
              ref={panelRef}
              aria-label="Filters"
              className="absolute inset-x-2 z-30 mt-1 max-h-[70vh] overflow-y-auto rounded-2xl border border-slate-200 bg-white p-4 shadow-2xl sm:inset-x-auto sm:right-0 sm:w-80 dark:border-slate-700 dark:bg-slate-900"
            >
              <div className="mb-3 flex items-center justify-between">
                <h2 className="text-base font-semibold">Filters</h2>
                <Button variant="ghost" size="icon" aria-label="Close filters" onClick={() => props.onFilterOpenChange(false)}>
                  <CloseIcon aria-hidden="true" className="h-5 w-5" />
                </Button>
              </div>
              <div className="flex flex-col gap-3">
                <label className="flex flex-col gap-1 text-sm font-medium text-slate-700 dark:text-slate-200">
                  Search
                  <input
                    type="search"
                    className={inputClassName}
                    placeholder={props.searchPlaceholder ?? 'Search tasks'}
                    value={filters.search}
                    onChange={(event) => props.onChangeFilter('search', event.target.value)}
                  />
                </label>
                <FilterSelectField label="Client" value={filters.clientId} onChange={set('clientId')} options={[{ value: '', label: 'All clients' }, ...named(props.clientOptions)]} />
                <FilterSelectField label="Assignee" value={filters.assigneeId} onChange={set('assigneeId')} options={[{ value: '', label: 'Anyone assigned' }, ...named(props.memberOptions)]} />
                <FilterSelectField label="Status" value={filters.status} onChange={set('status')} options={[{ value: '', label: 'Any status' }, ...props.statusOptions]} />
                <FilterSelectField label="Priority" value={filters.priority} onChange={set('priority')} options={[{ value: '', label: 'Any priority' }, ...props.priorityOptions]} />
                <FilterSelectField label="Category" value={filters.category} onChange={set('category')} options={[{ value: '', label: 'Any category' }, ...props.categoryOptions]} />
                <FilterSelectField
                  label="Due"
                  value={filters.dueWindow}
                  onChange={set('dueWindow')}
                  options={[
                    { value: 'all', label: 'All dates' },
                    { value: 'overdue', label: 'Overdue' },
                    { value: 'today', label: 'Due today' },
                    { value: 'upcoming', label: 'Upcoming' },
                    { value: 'none', label: 'No due date' },
                  ]}
                />
                <FilterSelectField
                  label="Billing"
                  value={filters.billable}
                  onChange={set('billable')}
                  options={[
                    { value: 'all', label: 'All billing' },
                    { value: 'billable', label: 'Billable' },
                    { value: 'non_billable', label: 'Non-billable' },
                  ]}
                />
                <FilterSelectField
                  label="Tag"
                  value={filters.tagId}
                  onChange={set('tagId')}
                  options={[{ value: '', label: 'Any tag' }, ...props.tagOptions.map((tag) => ({ value: String(tag.id), label: tag.label }))]}
                />
              </div>
            </div>
          ) : null}
        </div>
        <Button variant="secondary" aria-label="Configure columns" title="Configure columns" className="min-h-11" onPointerDown={props.onConfigureIntent} onFocus={props.onConfigureIntent} onClick={props.onConfigureClick}>
          <SlidersHorizontalIcon aria-hidden="true" className="h-4 w-4" />
          <span className="hidden sm:inline">Configure</span>
        </Button>
      </div>
      {chips.length > 0 ? (
        <div className="flex flex-wrap items-center gap-2">
          {chips.map((chip) => (
            <button
              key={chip.key}
              type="button"
              aria-label={`Remove filter ${chip.label}`}
              onClick={() => props.onChangeFilter(chip.key, chipDefaults[chip.key] as never)}
              className="inline-flex min-h-11 items-center gap-1.5 rounded-full border border-indigo-200 bg-indigo-50 px-3 text-sm text-indigo-700 dark:border-indigo-500/30 dark:bg-indigo-500/10 dark:text-indigo-300"
            >
              {chip.label}
              <CloseIcon aria-hidden="true" className="h-3.5 w-3.5" />
            </button>
          ))}
          <Button variant="ghost" size="sm" className="min-h-11" onClick={props.onClearFilters}>
            Clear all
          </Button>
        </div>
      ) : null}
    </div>
  );
}
