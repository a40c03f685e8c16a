// The projects list's filter test, its sort and the due label shown beside every project.
// Pure functions over the records; "today" is read from the clock each time.
import { formatDate, parseDateKey } from '../kit/format';
import { projectPriorityWeight, type Project, type ProjectFilters, type ProjectSortKey } from './project-types';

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

const collator = new Intl.Collator();
const byText = (a: string, b: string) => collator.compare(a, b);
const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Sorts absent values after every present one, whatever the direction of the rest. */
function presentFirst<T>(read: (project: Project) => T | null, compare: (a: T, b: T) => number) {
  return (a: Project, b: Project) => {
    const left = read(a);
    const right = read(b);
    if (left === null || right === null) return left === null ? (right === null ? 0 : 1) : -1;
    return compare(left, right);
  };
}

const updatedAtOf = (project: Project): number | null => {
  const time = project.updatedAt ? Date.parse(project.updatedAt) : Number.NaN;
  return Number.isNaN(time) ? null : time;
};

const COMPARERS: Record<ProjectSortKey, (a: Project, b: Project) => number> = {
  due_date: presentFirst(dueDayOf, (a, b) => a - b),
  name: (a, b) => byText(a.name ?? '', b.name ?? ''),
  status: (a, b) => byText(String(a.status ?? ''), String(b.status ?? '')),
  owner: (a, b) => byText(a.managerName ?? '', b.managerName ?? ''),
  priority: (a, b) => projectPriorityWeight(b.priority) - projectPriorityWeight(a.priority),
  tracked_time: (a, b) => count(b.trackedMinutesTotal) - count(a.trackedMinutesTotal),
  open_tasks: (a, b) => count(b.openTasksCount) - count(a.openTasksCount),
  updated_at: presentFirst(updatedAtOf, (a, b) => b - a),
  newest: (a, b) => b.id - a.id,
};

/** A sorted copy; each key has its one direction, and an unknown key sorts as "newest". */
export function sortProjects(projects: readonly Project[], sortBy: ProjectSortKey | (string & {})): Project[] {
  const compare = Object.hasOwn(COMPARERS, sortBy) ? COMPARERS[sortBy as ProjectSortKey] : COMPARERS.newest;
  // Array sort is stable, so equal projects keep the order they were given in.
  return [...projects].sort(compare);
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
