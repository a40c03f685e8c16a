// The projects list's filter test, its sort and the due label shown beside every project.
// Pure functions over the records; "today" is read from the clock each time.
import { finiteOrZero } from '../../kit/format-numeric';
import { formatDate } from '../../kit/format-dates';
import { parseDateKey } from '../../kit/local-day';
import { projectPriorityWeight, type Project, type ProjectFilters, type ProjectSortKey } from '../project-types';
import { lazyValue } from '../../kit/lazy-value';

const startOfToday = (now: Date): number => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();

/** The local midnight of the project's due day, or null without one. */
function dueDayOf(project: Pick<Project, 'dueDate'>): number | null {
  return parseDateKey(project.dueDate ?? null)?.getTime() ?? null;
}

function searchText(project: Project): string {
  return [project.name, project.clientName, project.managerName, project.description]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .toLowerCase();
}

export function matchesProjectFilters(project: Project, filters: ProjectFilters, now: Date = new Date()): boolean {
  const query = filters.query.trim().toLowerCase();
  if (query !== '' && !searchText(project).includes(query)) return false;
  if (filters.status !== 'all' && project.status !== filters.status) return false;
  if (filters.client !== 'all' && (project.clientId === null || project.clientId === undefined ? '' : String(project.clientId)) !== filters.client) return false;
  if (filters.member !== 'all' && !(project.memberIds ?? []).some((id) => Number(id) === Number(filters.member))) return false;
  if (filters.priority !== 'all' && project.priority !== filters.priority) return false;
  if (filters.billable === 'billable' && project.isBillable !== true) return false;
  if (filters.billable === 'non_billable' && project.isBillable !== false) return false;
  if (filters.dueDate === 'all') return true;
  const due = dueDayOf(project);
  if (filters.dueDate === 'none') return due === null;
  if (due === null) return false;
  const today = startOfToday(now);
  if (filters.dueDate === 'overdue') return due < today;
  if (filters.dueDate === 'today') return due === today;
  if (filters.dueDate === 'upcoming') return due > today;
  return true;
}

const collator = lazyValue(() => new Intl.Collator());
const collate = (a: string, b: string): number => collator().compare(a, b);

const updatedAtOf = (project: Project): number | null => {
  const time = project.updatedAt ? Date.parse(project.updatedAt) : Number.NaN;
  return Number.isNaN(time) ? null : time;
};

type SortRule = { key: (project: Project) => number | string | null; compare: (a: never, b: never) => number };

const descending = (a: number, b: number) => b - a;

// Each key is read once per project, then compared; a null key sorts after every present one.
const SORT_RULES: Record<ProjectSortKey, SortRule> = {
  due_date: { key: dueDayOf, compare: (a: number, b: number) => a - b },
  name: { key: (project) => project.name ?? '', compare: collate },
  status: { key: (project) => String(project.status ?? ''), compare: collate },
  owner: { key: (project) => project.managerName ?? '', compare: collate },
  priority: { key: (project) => projectPriorityWeight(project.priority), compare: descending },
  tracked_time: { key: (project) => finiteOrZero(project.trackedMinutesTotal), compare: descending },
  open_tasks: { key: (project) => finiteOrZero(project.openTasksCount), compare: descending },
  updated_at: { key: updatedAtOf, compare: descending },
  newest: { key: (project) => project.id, compare: descending },
};

/** A sorted copy; each key has its one direction, and an unknown key sorts as "newest". */
export function sortProjects(projects: readonly Project[], sortBy: ProjectSortKey | (string & {})): Project[] {
  const rule = Object.hasOwn(SORT_RULES, sortBy) ? SORT_RULES[sortBy as ProjectSortKey] : SORT_RULES.newest;
  const compare = rule.compare as (a: number | string, b: number | string) => number;
  // Many projects share a due day: each day text is read once per sort.
  const days = new Map<string, number | null>();
  const keyOf =
    rule.key === dueDayOf
      ? (project: Project) => {
          const text = project.dueDate ?? '';
          if (!days.has(text)) days.set(text, dueDayOf(project));
          return days.get(text) ?? null;
        }
      : rule.key;
  const keyed = projects.map((project) => ({ project, key: keyOf(project) }));
  // Array sort is stable, so equal projects keep the order they were given in.
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) return a.key === null ? (b.key === null ? 0 : 1) : -1;
    return compare(a.key, b.key);
  });
  return keyed.map((entry) => entry.project);
}

export function projectDueLabel(project: Pick<Project, 'dueDate'>, now: Date = new Date()): string {
  const due = dueDayOf(project);
  if (due === null) return 'No due date';
  const today = startOfToday(now);
  if (due < today) return `Overdue \u00b7 ${formatDate(project.dueDate)}`;
  if (due === today) return 'Due today';
  return `Due ${formatDate(project.dueDate)}`;
}

/** The list as shown: the projects that pass the filters, in the filters' sort order. */
export function visibleProjects(projects: readonly Project[], filters: ProjectFilters, now: Date = new Date()): Project[] {
  return sortProjects(
    projects.filter((project) => matchesProjectFilters(project, filters, now)),
    filters.sortBy,
  );
}

const CLEARABLE = ['status', 'client', 'member', 'priority', 'dueDate', 'billable'] as const;

/** Whether "Clear" has anything to clear: the query and the sort do not count. */
export function hasNarrowingFilters(filters: ProjectFilters): boolean {
  return CLEARABLE.some((key) => filters[key] !== 'all');
}

export function clearNarrowingFilters(filters: ProjectFilters): ProjectFilters {
  return { ...filters, status: 'all', client: 'all', member: 'all', priority: 'all', dueDate: 'all', billable: 'all' };
}
