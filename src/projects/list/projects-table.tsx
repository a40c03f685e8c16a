// The table view of the projects list: sortable headers and five editors per row; on narrow
// screens one compact card per project instead. Long lists are windowed.
import { useRef } from 'react';
import ArrowDownUpIcon from 'lucide-react/icons/arrow-down-up';
import { classNames } from '../../kit/class-names';
import { MEDIUM_SCREEN, useMediaQuery } from '../../kit/use-media-query';
import { listPlace, rowPlace, useScrollerRows } from '../../kit/windowed-rows';
import type { ProjectHandlers } from './project-actions-menu';
import { ProjectActionsMenu } from './project-actions-menu';
import { ProjectIconSquare } from '../project-icon-square';
import { keepInside, openOnEnter, ProjectMobileCard, taskCountText } from './project-mobile-card';
import { ProjectDepartmentsPicker, ProjectDueDatePicker, ProjectOwnerPicker, ProjectPriorityPicker, ProjectStatusPicker, type InlineChange } from './project-pickers';
import type { DepartmentOption, Project, ProjectSortKey, WorkspaceMember } from '../project-types';

/**
 * The order here must match the cells written out by hand in `WideTable`; a column added or moved
 * needs the same change there. `sort` is the key sent on a click and can differ from `key`, as
 * `open_tasks` does for `tasks`. A null `sort` gives a plain header, and the empty label is
 * replaced by "Actions" for screen readers.
 */
export const projectTableColumns: ReadonlyArray<{ key: string; label: string; sort: ProjectSortKey | null; align: 'left' | 'right' }> = [
  { key: 'name', label: 'Project', sort: 'name', align: 'left' },
  { key: 'department', label: 'Department', sort: null, align: 'left' },
  { key: 'status', label: 'Status', sort: 'status', align: 'left' },
  { key: 'owner', label: 'Owner', sort: 'owner', align: 'left' },
  { key: 'priority', label: 'Priority', sort: 'priority', align: 'left' },
  { key: 'tasks', label: 'Tasks', sort: 'open_tasks', align: 'left' },
  { key: 'due', label: 'Due date', sort: 'due_date', align: 'left' },
  { key: 'tracked', label: 'Tracked', sort: 'tracked_time', align: 'right' },
  { key: 'actions', label: '', sort: null, align: 'right' },
];

/**
 * `sortBy` is a plain string, so a value that matches no column is allowed and simply leaves every
 * header unmarked. `handlers` serves opening and the actions menu, while `onInlineChange` serves
 * the pickers.
 */
export type ProjectsTableProps = {
  projects: readonly Project[];
  departments: readonly DepartmentOption[];
  members: readonly WorkspaceMember[];
  sortBy: string;
  handlers: ProjectHandlers;
  onInlineChange: InlineChange;
  onSortChange: (sortBy: ProjectSortKey) => void;
  /** The page's scroll area, which long lists are windowed in. */
  scrollElement?: HTMLElement | null;
};

/**
 * The two layouts are separate components, each with its own list ref and windowing. Crossing the
 * screen width unmounts one and mounts the other, so state inside the rows is lost.
 */
export function ProjectsTable(props: ProjectsTableProps) {
  const wide = useMediaQuery(MEDIUM_SCREEN);
  return wide ? <WideTable {...props} /> : <CompactCards {...props} />;
}

/**
 * Leaves `sortBy` and `onSortChange` unused, as cards have no headers to sort by. The default
 * turns a missing `scrollElement` into null, the same value the page passes before its first
 * commit.
 */
function CompactCards({ projects, departments, members, handlers, onInlineChange, scrollElement = null }: ProjectsTableProps) {
  const listRef = useRef<HTMLUListElement>(null);
  // 150 px is only a starting estimate, by which 600 cards would take 90,000 px; each drawn item
  // also passes its element to `rows.measure`.
  const rows = useScrollerRows({ count: projects.length, scrollElement, listRef, estimateSize: 150 });
  // The padding stands in for the cards not drawn above and below, so the scroll height covers the
  // whole list. The gap between cards is padding inside each item, which makes it part of the
  // item's own height; a margin would fall outside it.
  return (
    <ul ref={listRef} aria-label="Projects" style={{ paddingTop: rows.before, paddingBottom: rows.after }}>
      {rows.indexes.map((index) => {
        // `rows.indexes` holds positions in `projects`, not ids.
        const project = projects[index];
        // Keyed by id, so a card keeps its state when sorting moves it. Place and size are stated
        // only when windowed, since otherwise every item is in the document to be counted: index 0
        // of 600 reads as 1 of 600.
        return (
          <li key={project.id} data-index={index} ref={rows.measure} {...(rows.windowed ? listPlace(index, projects.length) : {})} className="pb-3">
            <ProjectMobileCard project={project} departments={departments} members={members} handlers={handlers} onInlineChange={onInlineChange} />
          </li>
        );
      })}
    </ul>
  );
}

function WideTable({ projects, departments, members, sortBy, handlers, onInlineChange, onSortChange, scrollElement = null }: ProjectsTableProps) {
  const listRef = useRef<HTMLTableSectionElement>(null);
  // The same windowing as the cards with a lower estimate: 600 rows at 57 px come to 34,200 px.
  const rows = useScrollerRows({ count: projects.length, scrollElement, listRef, estimateSize: 57 });
  // Padding has no effect on a table body, so hidden spacer rows hold the height of the undrawn
  // rows, and each is left out when its height is 0. `aria-rowcount` adds one for the header, so
  // 600 projects give 601; it is set only when windowed, because otherwise the rows can be counted
  // directly.
  return (
    <div className="overflow-x-auto rounded-xl border border-slate-200 dark:border-slate-800">
      <table className="w-full min-w-[960px] text-sm" aria-rowcount={rows.windowed ? projects.length + 1 : undefined}>
        <thead className="bg-slate-50 text-xs text-slate-500 dark:bg-slate-900 dark:text-slate-400">
          <tr>
            {projectTableColumns.map((column) => (
              <th key={column.key} scope="col" className={classNames('px-3 py-1 font-medium', column.align === 'right' ? 'text-right' : 'text-left')}>
                {column.sort ? (
                  <button
                    type="button"
                    className={classNames('inline-flex min-h-11 items-center gap-1', sortBy === column.sort ? 'text-slate-900 dark:text-slate-100' : undefined)}
                    onClick={() => onSortChange(column.sort!)}
                  >
                    {column.label}
                    <ArrowDownUpIcon aria-hidden="true" className={classNames('h-3.5 w-3.5', sortBy === column.sort ? 'opacity-100' : 'opacity-40')} />
                  </button>
                ) : (
                  column.label || <span className="sr-only">Actions</span>
                )}
              </th>
            ))}
          </tr>
        </thead>
        <tbody ref={listRef} className="divide-y divide-slate-100 dark:divide-slate-800">
          {rows.before > 0 ? <tr aria-hidden="true" style={{ height: rows.before }} /> : null}
          {rows.indexes.map((index) => {
            const project = projects[index];
            // Shared by the click and the Enter key, so mouse and keyboard open the project the
            // same way.
            const open = () => handlers.onOpen(project);
            // The whole row opens the project, so each cell with a picker or the menu spreads
            // `keepInside`; a new cell with a control in it needs the same. `tabIndex` lets the
            // row take focus, without which the key handler could not serve the row itself.
            // `data-index` and `ref` go together for measuring, as on the cards.
            return (
              <tr
                key={project.id}
                data-index={index}
                ref={rows.measure}
                {...(rows.windowed ? rowPlace(index) : {})}
                tabIndex={0}
                className="cursor-pointer bg-white hover:bg-slate-50 focus-visible:bg-slate-50 focus-visible:outline-none dark:bg-slate-950 dark:hover:bg-slate-900"
                onClick={open}
                onKeyDown={(event) => openOnEnter(event, open)}
              >
                <td className="px-3 py-1.5">
                  <span className="flex items-center gap-2">
                    <ProjectIconSquare project={project} size="sm" />
                    <span className="truncate font-medium text-slate-900 dark:text-slate-100">{project.name}</span>
                  </span>
                </td>
                <td className="px-3 py-1.5" {...keepInside}>
                  <ProjectDepartmentsPicker project={project} departments={departments} onChange={onInlineChange} />
                </td>
                <td className="px-3 py-1.5" {...keepInside}>
                  <ProjectStatusPicker project={project} onChange={onInlineChange} />
                </td>
                <td className="px-3 py-1.5" {...keepInside}>
                  <ProjectOwnerPicker project={project} members={members} onChange={onInlineChange} />
                </td>
                <td className="px-3 py-1.5" {...keepInside}>
                  <ProjectPriorityPicker project={project} onChange={onInlineChange} />
                </td>
                <td className="px-3 py-1.5 tabular-nums text-slate-600 dark:text-slate-300">{taskCountText(project)}</td>
                <td className="px-3 py-1.5" {...keepInside}>
                  <ProjectDueDatePicker project={project} onChange={onInlineChange} />
                </td>
                <td className="px-3 py-1.5 text-right tabular-nums text-slate-600 dark:text-slate-300">{project.trackedHoursLabel}</td>
                <td className="px-3 py-1.5 text-right" {...keepInside}>
                  <ProjectActionsMenu project={project} handlers={handlers} />
                </td>
              </tr>
            );
          })}
          {rows.after > 0 ? <tr aria-hidden="true" style={{ height: rows.after }} /> : null}
        </tbody>
      </table>
    </div>
  );
}
