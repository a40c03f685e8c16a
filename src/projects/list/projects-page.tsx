// The projects page: summary tiles, search, filters and sort over the workspace's projects,
// shown as a table (compact cards on a phone) or as cards, with the project dialog.
import { memo, useDeferredValue, useMemo, useState, type ComponentType, type CSSProperties } from 'react';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import ClockIcon from 'lucide-react/icons/clock';
import FolderKanbanIcon from 'lucide-react/icons/folder-kanban';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import PlusIcon from 'lucide-react/icons/plus';
import WalletIcon from 'lucide-react/icons/wallet';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { navigateInApp } from '../../kit/navigate-in-app';
import { useLatest } from '../../kit/use-latest';
import { SELF_SCROLLING_AREA } from '../../contracts/module-key';
import type { RoutesMap } from '../../contracts/page-context';
import type { ProjectHandlers } from './project-actions-menu';
import { projectAddress } from '../detail/project-calls';
import { ProjectCardGrid } from './project-card-grid';
import { clearNarrowingFilters, visibleProjects } from './project-filters';
import { ProjectFormModal } from '../form/project-form-modal';
import { summarizeProjects } from '../project-summary';
import { initialProjectFilters, type ClientOption, type DepartmentOption, type Project, type ProjectFilters, type ProjectTab, type WorkspaceMember } from '../project-types';
import { ProjectsTable, type ProjectsTableProps } from './projects-table';
import { ProjectFilterPanel, ProjectsToolbar } from './projects-toolbar';
import { readProjectsView, writeProjectsView, type ProjectsViewMode } from './projects-view-store';
import { useProjectsList } from './use-projects-list';
import { TILE_LABEL } from '../../kit/summary-tile';

/**
 * `initialProjects` goes into `useProjectsList`, and everything drawn afterwards comes from the
 * list that hook returns, not from this prop.
 */
export type ProjectsPageProps = {
  clients: ClientOption[];
  departments: DepartmentOption[];
  members: WorkspaceMember[];
  initialProjects: Project[];
  csrfToken: string;
  routes: RoutesMap;
  /** Given by the root; the list reads nothing of it. */
  companyType?: string | null;
};

/**
 * Handlers the page adds to `ProjectHandlers`. Two take their types from the table's props, so a
 * change of signature there is caught here.
 */
type Callbacks = {
  onInlineChange: ProjectsTableProps['onInlineChange'];
  onSortChange: ProjectsTableProps['onSortChange'];
  onToggleExpanded: (id: number) => void;
};

// The long lists are windowed in this area, so its scrolling is set inline and holds
// whatever the style classes do.
const OWN_SCROLL_AREA: CSSProperties = { flex: '1 1 0%', minHeight: 0, overflowY: 'auto' };

/**
 * `memo` compares props by identity, so a skipped redraw needs every prop to stay the same object.
 * An inline arrow function passed to this view would make it draw on each render of the page.
 */
const TableView = memo(ProjectsTable);
const CardView = memo(ProjectCardGrid);

type IconType = ComponentType<{ className?: string; 'aria-hidden'?: 'true' }>;

/**
 * The labelled section is a region named by `label`, which is how a tile can be found. `value` is
 * drawn as given, so any formatting, as for tracked time, has to be done before.
 */
export function ProjectSummaryCard({ label, value, icon: Icon }: { label: string; value: string | number; icon: IconType }) {
  return (
    <section aria-label={label} className="flex items-start justify-between gap-2 rounded-xl border border-slate-200 bg-white p-3 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="min-w-0">
        <p className={classNames(TILE_LABEL, 'text-xs font-medium text-slate-500 dark:text-slate-400')}>{label}</p>
        <p className="mt-1 text-xl font-semibold tabular-nums text-slate-900 dark:text-slate-100">{value}</p>
      </div>
      <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
        <Icon aria-hidden="true" className="h-4 w-4" />
      </span>
    </section>
  );
}

export function ProjectsPage({ clients, departments, members, initialProjects, csrfToken, routes }: ProjectsPageProps) {
  // The hook holds the projects, the dialog and the calls that change them; the page itself keeps
  // only how the list is shown.
  const list = useProjectsList({ initialProjects, departments, members, routes, csrfToken });
  const [filters, setFilters] = useState<ProjectFilters>(initialProjectFilters);
  const [panelOpen, setPanelOpen] = useState(false);
  // The function is passed uncalled, so React runs it for the initial state and not on later
  // renders.
  const [view, setView] = useState<ProjectsViewMode>(readProjectsView);
  // Kept here and not in the card view, so opened cards are still open after a switch to the table
  // and back.
  const [expandedIds, setExpandedIds] = useState<number[]>([]);
  // State and not a ref, because the element exists only after the first commit. Setting it causes
  // another render, which hands the views the real element in place of null.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  const { projects } = list;
  // The search box paints each key at once; the list follows in the next, interruptible render.
  const shownFilters = useDeferredValue(filters);
  // While `shownFilters` lags behind, the memo returns the same array, so the urgent render for a
  // key press can leave the rows alone. Without it each render would filter anew and hand the
  // views a new array.
  const shown = useMemo(() => visibleProjects(projects, shownFilters), [projects, shownFilters]);
  // Takes all `projects`, not `shown`, so the tiles keep their numbers while filters narrow the
  // list.
  const summary = useMemo(() => summarizeProjects(projects), [projects]);

  // Merges into the current state, so `{ query: 'brand' }` leaves the sort and other filters as
  // they are, and two changes before a render both count.
  const changeFilters = (patch: Partial<ProjectFilters>) => setFilters((current) => ({ ...current, ...patch }));
  // The state changes the view now; the written value is what the next mount starts from.
  const chooseView = (mode: ProjectsViewMode) => {
    setView(mode);
    writeProjectsView(mode);
  };

  // The rows get handlers that never change, so typing in the dialog draws no row again.
  const latest = useLatest({ list, routes });
  // `latest.current` is read when a handler runs, not when it is built, so handlers made once
  // still reach the current list and routes. Using `list` directly would tie them to the first
  // render, and adding it to the dependencies could rebuild them and redraw the rows.
  const handlers = useMemo<ProjectHandlers & Callbacks>(() => {
    const openProject = (id: number, tab?: ProjectTab) => navigateInApp(projectAddress(latest.current.routes, id, tab));
    return {
      onOpen: (project) => openProject(project.id),
      onOpenTab: (id, tab) => openProject(id, tab),
      onEdit: (project) => latest.current.list.openProjectEditor(project),
      // `void` drops the returned promise: the row does not wait for the outcome, so handling it
      // is left to the list hook.
      onDuplicate: (project) => void latest.current.list.duplicate(project),
      onArchive: (project) => void latest.current.list.archive(project),
      onDelete: (project) => void latest.current.list.remove(project),
      onInlineChange: (project, patch) => void latest.current.list.updateProjectInline(project, patch),
      // Uses the state setter, which React keeps stable, and not `changeFilters`, which is a new
      // function on each render.
      onSortChange: (sortBy) => setFilters((current) => ({ ...current, sortBy })),
      // Adds an id that is absent and removes one that is present: `[11]` with 12 gives `[11,
      // 12]`, and 12 again gives `[11]`. The updater form spares a dependency on `expandedIds`.
      onToggleExpanded: (id) => setExpandedIds((ids) => (ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id])),
    };
  }, [latest]);

  // The root is the scroll area and its element goes to both views, so the tiles and toolbar
  // scroll along with the list. The stable setter serves as its ref; a new function each time
  // would be called with null and the element again on every render. The toolbar gets `filters`,
  // not the deferred copy, so the search box keeps up with typing. An empty result replaces either
  // view, and `clearNarrowingFilters` is passed as a state updater that receives the current
  // filters.
  return (
    <div ref={setScrollElement} style={OWN_SCROLL_AREA} className={classNames(SELF_SCROLLING_AREA, 'space-y-4')}>
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <nav aria-label="Breadcrumb" className="flex items-center gap-1 text-xs text-slate-500 dark:text-slate-400">
            <span>Work Hub</span>
            <ChevronRightIcon aria-hidden="true" className="h-3.5 w-3.5" />
            <span aria-current="page">Projects</span>
          </nav>
          <h2 className="mt-1 text-xl font-semibold text-slate-900 dark:text-slate-100">Projects</h2>
        </div>
        <Button className="min-h-11 min-w-11 px-3 sm:px-4" title="Create project" onClick={list.startCreate}>
          <PlusIcon aria-hidden="true" className="h-4 w-4" />
          <span className="sr-only sm:not-sr-only">Create project</span>
        </Button>
      </header>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <ProjectSummaryCard label="Active projects" value={summary.activeProjects} icon={FolderKanbanIcon} />
        <ProjectSummaryCard label="Billable projects" value={summary.billableProjects} icon={WalletIcon} />
        <ProjectSummaryCard label="Open tasks" value={summary.openTasks} icon={ListChecksIcon} />
        <ProjectSummaryCard label="Tracked time" value={summary.trackedTime} icon={ClockIcon} />
      </div>

      <div className="space-y-3">
        <ProjectsToolbar
          filters={filters}
          view={view}
          panelOpen={panelOpen}
          onQuery={(query) => changeFilters({ query })}
          onView={chooseView}
          onTogglePanel={() => setPanelOpen((open) => !open)}
          onClear={() => setFilters(clearNarrowingFilters)}
        />
        {panelOpen ? <ProjectFilterPanel filters={filters} clients={clients} members={members} onChange={changeFilters} onClose={() => setPanelOpen(false)} /> : null}

        {shown.length === 0 ? (
          <div className="rounded-xl border border-dashed border-slate-300 px-4 py-10 text-center dark:border-slate-700">
            <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">No projects match this view</p>
            <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">Adjust filters or create a project to start assigning members, tracking tasks, and capturing time.</p>
          </div>
        ) : view === 'card' ? (
          <CardView projects={shown} expandedIds={expandedIds} handlers={handlers} onToggleExpanded={handlers.onToggleExpanded} scrollElement={scrollElement} />
        ) : (
          <TableView
            projects={shown}
            departments={departments}
            members={members}
            sortBy={filters.sortBy}
            handlers={handlers}
            onInlineChange={handlers.onInlineChange}
            onSortChange={handlers.onSortChange}
            scrollElement={scrollElement}
          />
        )}
      </div>

      <ProjectFormModal
        open={list.dialog.open}
        title={list.dialog.editing ? 'Edit project' : 'Create project'}
        values={list.dialog.values}
        errors={list.dialog.errors}
        formError={list.dialog.formError}
        saving={list.dialog.saving}
        clients={clients}
        departments={departments}
        members={members}
        onChange={list.changeField}
        onSubmit={() => void list.saveProject()}
        onClose={list.closeDialog}
      />
    </div>
  );
}
