// The card view of the projects list: one card per project, each expandable to its figures,
// billing and members. The expanded cards are the page's; the view keeps no state.
import { memo, useMemo, useRef, type ReactNode } from 'react';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { formatCurrency } from '../../kit/format-money';
import { MEDIUM_SCREEN, useMediaQuery } from '../../kit/use-media-query';
import { ProjectActionsMenu, type ProjectHandlers } from './project-actions-menu';
import { projectDueLabel } from './project-filters';
import { OpenableCard } from '../openable-card';
import { ProjectIconSquare } from '../project-icon-square';
import { keepInside } from './project-mobile-card';
import { ProjectPriorityBadge, ProjectStatusBadge } from '../../kit/project-badge';
import type { Project } from '../project-types';
import { TILE_LABEL } from '../../kit/summary-tile';
import { classNames } from '../../kit/class-names';
import { useScrollerRows } from '../../kit/windowed-rows';

/**
 * Avatars shown before the rest are summed up as "+n"; the grid's test relies on the value 5.
 */
export const CARD_MEMBERS_SHOWN = 5;

/**
 * value may be any node, and an empty string leaves the tile in place with just its label.
 */
export function ProjectCardStat({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="min-w-0 rounded-lg bg-slate-50 px-3 py-2 dark:bg-slate-800/60">
      <p className={classNames(TILE_LABEL, 'text-xs text-slate-500 dark:text-slate-400')}>{label}</p>
      <p className={classNames(TILE_LABEL, 'mt-0.5 text-sm font-medium text-slate-900 dark:text-slate-100')}>{value}</p>
    </div>
  );
}

/** The bar's fill: the sent percentage held between 0 and 100, absent as 0. */
export function progressFill(value: number | null | undefined): number {
  // NaN and the infinities count as 0 too, so the width style never receives something that is not
  // a number.
  const number = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  // For example 140 gives 100, -5 gives 0 and 62.5 stays 62.5.
  return Math.min(100, Math.max(0, number));
}

/**
 * A missing, empty or zero rate reads as a dash, and text such as '0.00' is caught as well because
 * it is compared as a number.
 */
const rateText = (rate: Project['resolvedHourlyRate']) => (rate !== null && rate !== undefined && rate !== '' && Number(rate) !== 0 ? formatCurrency(rate) : '—');

/**
 * expanded is a plain boolean for this one card, not the list of ids, which lets memo skip the
 * cards whose state did not change.
 */
type CardProps = { project: Project; expanded: boolean; handlers: ProjectHandlers; onToggle: (id: number) => void };

/**
 * memo compares props by identity. The saving holds only while the caller passes the same handlers
 * and onToggle from render to render, and a project changed in place, without a new object, would
 * not be redrawn. The controls sit inside keepInside wrappers so that using them does not also
 * open the project through the surrounding card.
 */
export const ProjectCard = memo(function ProjectCard({ project, expanded, handlers, onToggle }: CardProps) {
  // Shared by the card's own surface and the "Open project" button.
  const open = () => handlers.onOpen(project);
  // MemberStack slices this without a check of its own, so anything that is not an array becomes
  // an empty list here.
  const members = Array.isArray(project.members) ? project.members : [];
  // Used for the text only, and not limited: a sent 140 reads "140%" while progressFill stops the
  // bar at 100.
  const progress = project.progressPercentage ?? 0;
  return (
    <OpenableCard label={project.name} onOpen={open}>
      <div className="flex items-start gap-3">
        <ProjectIconSquare project={project} />
        <div className="min-w-0 flex-1">
          <h3 className="truncate text-sm font-semibold text-slate-900 dark:text-slate-100">{project.name}</h3>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{project.clientName ? `Client: ${project.clientName}` : 'Internal workspace'}</p>
        </div>
        <div {...keepInside}>
          <ProjectActionsMenu project={project} handlers={handlers} />
        </div>
      </div>

      <div className="flex flex-wrap gap-1.5">
        <ProjectStatusBadge status={project.status} />
        {expanded ? (
          <>
            <ProjectPriorityBadge priority={project.priority} />
            {project.isBillable ? <Badge tone="success">Billable hourly</Badge> : <Badge tone="neutral">Non-billable</Badge>}
          </>
        ) : null}
      </div>

      <div className="rounded-lg bg-slate-50 p-3 dark:bg-slate-800/60">
        <div className="flex items-center justify-between text-xs font-medium text-slate-600 dark:text-slate-300">
          <span>Progress</span>
          <span>{`${progress}%`}</span>
        </div>
        <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
          <div className="h-full rounded-full bg-indigo-600 dark:bg-indigo-400" style={{ width: `${progressFill(project.progressPercentage)}%` }} />
        </div>
        <div className="mt-2 flex items-center justify-between gap-2 text-xs text-slate-500 dark:text-slate-400">
          <span className="truncate">{projectDueLabel(project)}</span>
          <span className="shrink-0">{`${project.completedTasksCount ?? 0} / ${project.taskCount ?? 0} tasks`}</span>
        </div>
      </div>

      {expanded ? <ExpandedDetails project={project} /> : null}

      <div className="flex flex-wrap items-center gap-2">
        {expanded ? <MemberStack members={members} /> : project.isBillable ? <Badge tone="success">Billable</Badge> : <Badge tone="neutral">Non-billable</Badge>}
        <div className="ml-auto flex flex-wrap justify-end gap-1" {...keepInside}>
          <Button variant="ghost" size="sm" className="min-h-11" aria-expanded={expanded} onClick={() => onToggle(project.id)}>
            {expanded ? 'Less' : 'More'}
          </Button>
          <Button variant="secondary" size="sm" className="min-h-11" onClick={() => handlers.onOpenTab(project.id, 'tasks')}>
            View tasks
          </Button>
          <Button size="sm" className="min-h-11" onClick={open}>
            Open project
          </Button>
        </div>
      </div>
    </OpenableCard>
  );
});

/**
 * Mounted only while the card is expanded. Missing counts read as 0 and missing hour labels as
 * empty text. The amount is formatted only for a billable project; otherwise a dash takes its
 * place, whatever amount was sent.
 */
function ExpandedDetails({ project }: { project: Project }) {
  const due = projectDueLabel(project);
  return (
    <>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
        <ProjectCardStat label="Progress" value={`${project.progressPercentage ?? 0}%`} />
        <ProjectCardStat label="Due" value={due} />
        <ProjectCardStat label="Tasks" value={`${project.completedTasksCount ?? 0} / ${project.taskCount ?? 0} completed`} />
        <ProjectCardStat label="Open tasks" value={`${project.openTasksCount ?? 0} open`} />
        <ProjectCardStat label="Tracked time" value={project.trackedHoursLabel ?? ''} />
        <ProjectCardStat label="Billable hours" value={project.billableHoursLabel ?? ''} />
      </div>
      <div className="flex items-start justify-between gap-3 rounded-lg border border-slate-200 p-3 text-sm dark:border-slate-800">
        <div>
          <p className="text-xs text-slate-500 dark:text-slate-400">Billable amount</p>
          <p className="font-semibold text-slate-900 dark:text-slate-100">{project.isBillable ? formatCurrency(project.billableAmount) : '—'}</p>
        </div>
        <div className="text-right text-xs text-slate-500 dark:text-slate-400">
          <p>{project.managerName ? `Managed by ${project.managerName}` : 'No manager assigned'}</p>
          <p>{`Rate ${rateText(project.resolvedHourlyRate)}`}</p>
        </div>
      </div>
    </>
  );
}

/**
 * Expects a real array, which ProjectCard ensures. An empty one leaves an empty row, with neither
 * avatars nor a count.
 */
function MemberStack({ members }: { members: Project['members'] }) {
  const shown = members.slice(0, CARD_MEMBERS_SHOWN);
  // Seven members give 7 - 5 = 2 and so "+2". With five or fewer the difference is 0 and the count
  // is left out.
  const more = members.length - shown.length;
  return (
    <div className="flex items-center -space-x-2">
      {shown.map((member) => (
        <Avatar key={member.id} name={member.name} src={member.avatarUrl} size={28} className="ring-2 ring-white dark:ring-slate-900" />
      ))}
      {more > 0 ? (
        <span className="inline-flex h-7 w-7 items-center justify-center rounded-full bg-slate-200 text-xs font-medium text-slate-700 ring-2 ring-white dark:bg-slate-700 dark:text-slate-200 dark:ring-slate-900">{`+${more}`}</span>
      ) : null}
    </div>
  );
}

/**
 * expandedIds and onToggleExpanded go together: the grid only reports the id whose button was
 * pressed, and the card changes once the caller passes a new list.
 */
export type ProjectCardGridProps = {
  projects: readonly Project[];
  expandedIds: readonly number[];
  handlers: ProjectHandlers;
  onToggleExpanded: (id: number) => void;
  scrollElement?: HTMLElement | null;
};

/**
 * Works in three steps: choose the number of columns, cut the projects into lines of that length,
 * and render only the lines the windowing hook asks for. A line, not a card, is the unit of
 * windowing, because cards side by side share one vertical position.
 */
export function ProjectCardGrid({ projects, expandedIds, handlers, onToggleExpanded, scrollElement = null }: ProjectCardGridProps) {
  const extraWide = useMediaQuery('(min-width: 1280px)');
  const wide = useMediaQuery(MEDIUM_SCREEN);
  // The widest query is tested first, so it wins when both match.
  const columns = extraWide ? 3 : wide ? 2 : 1;
  // Attached to the outer element and handed to useScrollerRows together with the scroller.
  const listRef = useRef<HTMLDivElement>(null);
  // Windowed by rows of cards, one row per line of the grid.
  const lines = useMemo(() => {
    // Seven projects in three columns give lines of 3, 3 and 1, since slice stops at the end of
    // the list. No projects give no lines. A new column count regroups everything, which is why it
    // is a dependency.
    const out: Project[][] = [];
    for (let at = 0; at < projects.length; at += columns) out.push(projects.slice(at, at + columns));
    return out;
  }, [projects, columns]);
  // count must be the number of lines, because the returned indexes are used to read from lines.
  // 260 is just an estimate: cards grow when expanded, so each rendered line also passes its
  // element to rows.measure, with its position in data-index.
  const rows = useScrollerRows({ count: lines.length, scrollElement, listRef, estimateSize: 260 });
  // Built once per render so that each card's check is a single lookup instead of a search through
  // the list.
  const expanded = new Set(expandedIds);
  // The padding before and after stands in for the lines that are not rendered. A line's key joins
  // its project ids, such as "1-2-3", so a line whose make-up changes, through a filter or another
  // column count, is mounted afresh rather than reused for other projects.
  return (
    <div ref={listRef} style={{ paddingTop: rows.before, paddingBottom: rows.after }}>
      {rows.indexes.map((index) => (
        <div key={lines[index].map((project) => project.id).join('-')} data-index={index} ref={rows.measure} className="grid items-start gap-3 pb-3" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {lines[index].map((project) => (
            <ProjectCard key={project.id} project={project} expanded={expanded.has(project.id)} handlers={handlers} onToggle={onToggleExpanded} />
          ))}
        </div>
      ))}
    </div>
  );
}
