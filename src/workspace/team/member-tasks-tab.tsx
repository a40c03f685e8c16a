// The member page's Tasks tab: the member's workload by scope, status and project.
import BriefcaseIcon from 'lucide-react/icons/briefcase';
import { Card, CardContent, CardHeading } from '../../kit/card';
import { formatDate } from '../../kit/format-dates';
import { inputClassName } from '../../kit/form-field';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import { Tabs } from '../../kit/tabs';
import { humanizeKey } from './team-records';
import { MemberEmptyState, MemberStatTile } from './member-parts';
import { memberTaskScopes, memberTaskStatuses, type MemberTaskFilters, type MemberTaskList, type MemberTaskRow, type TeamMemberDetail } from './member-form';

/**
 * The parent owns the filters and the loaded list; this tab only reports choices and draws what it
 * is given. `list` is null when there is no reply to show.
 */
export type MemberTasksTabProps = {
  member: TeamMemberDetail;
  filters: MemberTaskFilters;
  list: MemberTaskList | null;
  loading: boolean;
  onFilters: (patch: Partial<MemberTaskFilters>) => void;
  onOpenTask: (taskId: number) => void;
};

/**
 * The table's columns in display order. Empty texts show '-', and missing tracked time shows '0h
 * 00m' to match the work summary tiles. The due date is checked first so that `formatDate` is
 * called only with a value. `TASK_CARD` refers to the keys 'title', 'tracked' and 'status', so
 * renaming one of them means changing it there too.
 */
const columns: StackedColumn<MemberTaskRow>[] = [
  { key: 'title', heading: 'Task Name', cell: (task) => <span className="font-medium">{task.title}</span> },
  { key: 'project', heading: 'Project', cell: (task) => task.projectName || '-' },
  { key: 'status', heading: 'Status', cell: (task) => humanizeKey(task.status) },
  { key: 'priority', heading: 'Priority', cell: (task) => humanizeKey(task.priority) },
  { key: 'due', heading: 'Due Date', cell: (task) => (task.dueDate ? formatDate(task.dueDate) : '-') },
  { key: 'tracked', heading: 'Time Tracked', cell: (task) => task.trackedTime || '0h 00m' },
  { key: 'updated', heading: 'Last Updated', cell: (task) => task.lastUpdatedLabel || '-' },
];

// A task's card on a phone: its name, the time tracked on it and its status; a press opens it.
const TASK_CARD = { title: 'title', figure: 'tracked', status: 'status' } as const;

/**
 * Scope, status and project choices go up through `onFilters`, and pressing a row passes the
 * task's id to `onOpenTask`. No filtering happens here: the rows are shown as received, so they
 * match the filters only once the parent has loaded a new list.
 */
export function MemberTasksTab({ member, filters, list, loading, onFilters, onOpenTask }: MemberTasksTabProps) {
  // The assigned and completed tiles try the reply's summary, then the member's own count, then 0.
  // With no summary and `assignedTasksCount` 12 the tile shows 12, but a summary value of 0 stays
  // 0. Created, overdue and active have no count on the member, so they go straight to 0.
  const summary = list?.summary ?? {};
  // A missing reply or a `tasks` that is not an array becomes an empty list, which leads to the
  // empty state below.
  const tasks = Array.isArray(list?.tasks) ? list.tasks : [];
  // Fills the project filter. With no projects the select still offers 'All projects', whose empty
  // value means no project filter. Ids are turned into text there because `filters.projectId` is a
  // string and has to equal an option's value to be shown as selected.
  const projects = Array.isArray(member.projects) ? member.projects : [];
  // Loading is tested first, so rows from an earlier list are hidden while a new one is on its
  // way, and the empty state appears only after loading has ended without rows. The stat tiles
  // stay visible throughout and show whatever `list` currently holds.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center gap-2">
        <Tabs tabs={memberTaskScopes} value={filters.scope} onChange={(scope) => onFilters({ scope })} />
        <select aria-label="Status" className={`${inputClassName} w-auto`} value={filters.status} onChange={(event) => onFilters({ status: event.currentTarget.value })}>
          {memberTaskStatuses.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
        <select aria-label="Project" className={`${inputClassName} w-auto`} value={filters.projectId} onChange={(event) => onFilters({ projectId: event.currentTarget.value })}>
          <option value="">All projects</option>
          {projects.map((project) => (
            <option key={project.id} value={String(project.id)}>
              {project.name}
            </option>
          ))}
        </select>
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-5">
        <MemberStatTile label="Assigned" value={summary.assigned ?? member.assignedTasksCount ?? 0} />
        <MemberStatTile label="Created" value={summary.created ?? 0} />
        <MemberStatTile label="Completed" value={summary.completed ?? member.completedTasksCount ?? 0} />
        <MemberStatTile label="Overdue" value={summary.overdue ?? 0} />
        <MemberStatTile label="Active" value={summary.active ?? 0} />
      </div>
      <Card>
        <CardHeading title="Tasks" description="Only the selected member's task workload is loaded here, so the page stays fast." />
        <CardContent>
          {loading ? (
            <p className="text-sm text-slate-500 dark:text-slate-400">Loading tasks...</p>
          ) : tasks.length > 0 ? (
            <StackedTable compact={TASK_CARD} columns={columns} rows={tasks} rowKey={(task) => task.id} label="Member tasks" onRowPress={(task) => onOpenTask(task.id)} />
          ) : (
            <MemberEmptyState icon={BriefcaseIcon} title="No tasks matched this view." description="Assigned, created, completed, overdue, and active task lists for this member will appear here." />
          )}
        </CardContent>
      </Card>
    </div>
  );
}
