// The projects list's toolbar (search, view switch, filter and clear) and its filter panel.
import FunnelIcon from 'lucide-react/icons/funnel';
import LayoutGridIcon from 'lucide-react/icons/layout-grid';
import Rows3Icon from 'lucide-react/icons/rows-3';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { FormField, inputClassName } from '../../kit/form-field';
import { CloseIcon, SearchIcon } from '../../kit/icons';
import { hasNarrowingFilters } from './project-filters';
import type { ClientOption, ProjectFilters, WorkspaceMember } from '../project-types';
import type { ProjectsViewMode } from './projects-view-store';

/**
 * The toolbar keeps no state of its own. Each press or keystroke goes out through a callback, and
 * the result shows only once the host passes new filters, view or panelOpen back in.
 */
type ToolbarProps = {
  filters: ProjectFilters;
  view: ProjectsViewMode;
  panelOpen: boolean;
  /**
   * Receives the raw text of the box on each change, spaces and capitals included; trimming and
   * lowercasing belong to the filter test, so the box shows exactly what was typed.
   */
  onQuery: (query: string) => void;
  onView: (view: ProjectsViewMode) => void;
  onTogglePanel: () => void;
  onClear: () => void;
};

/**
 * Clear is drawn only while hasNarrowingFilters finds one of the six narrowing filters away from
 * 'all'. A typed query or a changed sort does not bring it up: query 'logo' with status 'all' and
 * the rest untouched shows no Clear, while status 'active' does.
 */
export function ProjectsToolbar({ filters, view, panelOpen, onQuery, onView, onTogglePanel, onClear }: ToolbarProps) {
  // Called as a function, not mounted as a component, so both buttons belong to this render. Since
  // view is either 'table' or 'card', exactly one is pressed; pressing that one again still calls
  // onView.
  const viewButton = (mode: ProjectsViewMode, label: string, Icon: typeof Rows3Icon) => (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-pressed={view === mode}
      className={classNames(
        'inline-flex h-11 w-11 items-center justify-center rounded-lg',
        view === mode ? 'bg-white text-slate-900 shadow-sm dark:bg-slate-700 dark:text-slate-100' : 'text-slate-500 hover:text-slate-900 dark:text-slate-400 dark:hover:text-slate-100',
      )}
      onClick={() => onView(mode)}
    >
      <Icon aria-hidden="true" className="h-4 w-4" />
    </button>
  );
  // On narrow screens the search box takes a full row and the other controls wrap below it. The
  // word Filter is then only visually hidden, so the button keeps its name for screen readers.
  return (
    <div className="flex flex-wrap items-center gap-2">
      <div className="relative min-w-0 flex-1 basis-full sm:basis-64">
        <SearchIcon aria-hidden="true" className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
        <input
          type="search"
          placeholder="Search projects, clients, owners, or notes"
          className={classNames(inputClassName, 'h-11 pl-9')}
          value={filters.query}
          onChange={(event) => onQuery(event.target.value)}
        />
      </div>
      <div className="inline-flex rounded-xl bg-slate-100 p-0.5 dark:bg-slate-800">
        {viewButton('table', 'Table view', Rows3Icon)}
        {viewButton('card', 'Card view', LayoutGridIcon)}
      </div>
      <Button variant="secondary" className="min-h-11" aria-expanded={panelOpen} onClick={onTogglePanel}>
        <FunnelIcon aria-hidden="true" className="h-4 w-4" />
        <span className="sr-only sm:not-sr-only">Filter</span>
      </Button>
      {hasNarrowingFilters(filters) ? (
        <Button variant="ghost" className="min-h-11" onClick={onClear}>
          Clear
        </Button>
      ) : null}
    </div>
  );
}

type Option = { value: string; label: string };

/**
 * The value 'all' means no narrowing: the filter test skips it and hasNarrowingFilters compares
 * against it, so it must stay spelled this way. The other values are compared with project.status
 * exactly.
 */
const STATUS_OPTIONS: Option[] = [
  { value: 'all', label: 'All statuses' },
  { value: 'active', label: 'Active' },
  { value: 'on_hold', label: 'On hold' },
  { value: 'completed', label: 'Completed' },
  { value: 'archived', label: 'Archived' },
  { value: 'planning', label: 'Planning' },
];
const PRIORITY_OPTIONS: Option[] = [
  { value: 'all', label: 'All priorities' },
  { value: 'low', label: 'Low' },
  { value: 'medium', label: 'Medium' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
];
/**
 * Days are compared at local midnight: a due day before today is overdue, the same day is today, a
 * later one upcoming. A project without a due date passes only 'all' and 'none'.
 */
const DUE_OPTIONS: Option[] = [
  { value: 'all', label: 'All due dates' },
  { value: 'overdue', label: 'Overdue' },
  { value: 'today', label: 'Due today' },
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'none', label: 'No due date' },
];
/**
 * The test is strict on true and false, so a project whose isBillable is absent shows under 'all'
 * alone.
 */
const BILLING_OPTIONS: Option[] = [
  { value: 'all', label: 'All billing' },
  { value: 'billable', label: 'Billable' },
  { value: 'non_billable', label: 'Non-billable' },
];
/**
 * These are sort keys, so there is no 'all' entry. The sorter also knows 'owner' and 'priority',
 * which are left out here and appended by the panel when one of them is in force.
 */
const SORT_OPTIONS: Option[] = [
  { value: 'updated_at', label: 'Recently updated' },
  { value: 'newest', label: 'Newest' },
  { value: 'due_date', label: 'Due date' },
  { value: 'name', label: 'Project name' },
  { value: 'status', label: 'Status' },
  { value: 'tracked_time', label: 'Highest tracked time' },
  { value: 'open_tasks', label: 'Most open tasks' },
];

type PanelProps = {
  filters: ProjectFilters;
  clients: readonly ClientOption[];
  members: readonly WorkspaceMember[];
  /**
   * Gets a patch holding just the one changed key, so the host must merge it into the current
   * filters, not replace them.
   */
  onChange: (patch: Partial<ProjectFilters>) => void;
  onClose: () => void;
};

/**
 * There is no apply step: each choice goes to onChange at once, and onClose only puts the panel
 * away.
 */
export function ProjectFilterPanel({ filters, clients, members, onChange, onClose }: PanelProps) {
  // The key serves both to read the current value and to name the patch. A select yields strings,
  // and the compiler does not tie the computed key to its value, so each options list must hold
  // only values its filter accepts.
  const select = (label: string, key: keyof ProjectFilters, options: Option[]) => (
    <FormField label={label}>
      <select className={inputClassName} value={filters[key]} onChange={(event) => onChange({ [key]: event.target.value })}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </FormField>
  );
  // A header sort outside the select's list still shows as chosen.
  const sortOptions = SORT_OPTIONS.some((option) => option.value === filters.sortBy)
    ? SORT_OPTIONS
    : [...SORT_OPTIONS, { value: filters.sortBy, label: filters.sortBy === 'owner' ? 'Owner' : filters.sortBy === 'priority' ? 'Priority' : filters.sortBy }];
  // Client and member ids become strings to match what a select reports: client 12 is offered as
  // '12', and the filter test compares it with String(clientId). Each of these lists starts with
  // its own 'all' entry, so the filter can be undone even when there are no clients or members.
  return (
    <section aria-label="Project filters" className="rounded-xl border border-slate-200 bg-slate-50 p-3 dark:border-slate-800 dark:bg-slate-900/60">
      <div className="flex items-center justify-between">
        <h3 className="text-sm font-semibold text-slate-900 dark:text-slate-100">Project filters</h3>
        <Button variant="ghost" size="icon" aria-label="Close project filters" onClick={onClose}>
          <CloseIcon aria-hidden="true" className="h-4 w-4" />
        </Button>
      </div>
      <div className="mt-2 grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
        {select('Status', 'status', STATUS_OPTIONS)}
        {select('Client', 'client', [{ value: 'all', label: 'All clients' }, ...clients.map((client) => ({ value: String(client.id), label: client.name }))])}
        {select('Member', 'member', [{ value: 'all', label: 'All members' }, ...members.map((member) => ({ value: String(member.id), label: member.name }))])}
        {select('Priority', 'priority', PRIORITY_OPTIONS)}
        {select('Due date', 'dueDate', DUE_OPTIONS)}
        {select('Billing', 'billable', BILLING_OPTIONS)}
        {select('Sort by', 'sortBy', sortOptions)}
      </div>
    </section>
  );
}
