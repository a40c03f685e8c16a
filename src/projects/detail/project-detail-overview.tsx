// The Overview tab: the six figures, the project's details, its team and the task breakdown,
// all computed from the page's own lists.
import CircleCheckIcon from 'lucide-react/icons/circle-check';
import CircleDotIcon from 'lucide-react/icons/circle-dot';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import TrendingUpIcon from 'lucide-react/icons/trending-up';
import TriangleAlertIcon from 'lucide-react/icons/triangle-alert';
import UsersIcon from 'lucide-react/icons/users';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { formatDate } from '../../kit/format-dates';
import { formatCurrency } from '../../kit/format-money';
import type { TaskRow } from '../../tasks/public';
import { groupTasksByStatus, isProjectDueReached, type ProjectActivity, type ProjectDetail, type ProjectSummary } from './project-detail-logic';
import { ProjectDetailField, ProjectEmptyNote, ProjectStatTile, TaskBreakdownBar } from './project-detail-parts';
import { ProjectPriorityBadge, ProjectStatusBadge } from '../../kit/project-badge';
import type { ProjectMember } from '../project-types';

/**
 * `rows` and `summary` have to come from the same task list, because the breakdown bars take their
 * counts from `rows` and their total from `summary`. The page derives `summary` from `rows`, which
 * keeps the two in step. `recentActivity` is read at index 0 only, so the caller's order decides
 * which entry appears as the last activity.
 */
type Props = { project: ProjectDetail; rows: readonly TaskRow[]; summary: ProjectSummary; members: readonly ProjectMember[]; recentActivity: readonly ProjectActivity[] };

/**
 * Gives the text of the Billing cell from two fields of the project, with the billable flag taking
 * precedence over the billing type.
 */
function billingText(project: ProjectDetail): string {
  // This check has to come first: a project with `isBillable` false and `billingType` 'hourly'
  // must read 'Non-billable', not 'Hourly'.
  if (!project.isBillable) return 'Non-billable';
  // Only 'hourly' has its own wording. Any other billing type on a billable project, a missing one
  // included, falls back to the general 'Billable'.
  return project.billingType === 'hourly' ? 'Hourly' : 'Billable';
}

/**
 * Holds no state and sends nothing: it redraws from the props of each render, so a task change
 * reaches the tiles, the cells and the bars together. Most figures arrive ready in `summary`; only
 * the status groups, the billing text and the rate are worked out here. `members` supplies both
 * the Team members figure and the list further down, so those two cannot disagree.
 */
export function ProjectOverviewTab({ project, rows, summary, members, recentActivity }: Props) {
  // Four bars take the lengths of these groups, and the fifth, Overdue, takes
  // `summary.overdueCount`. Overdue is a condition on a task rather than a fifth status, so the
  // five counts need not add up to the total. A row whose status is outside the four groups read
  // below would still count in `summary.taskCount` while adding to none of the status bars.
  const groups = groupTasksByStatus(rows);
  // A missing rate becomes 0 here, and the Project rate cell shows a dash for 0 as well as for
  // anything that is not a finite number. So null gives 0 and then a dash, text that is no number
  // gives NaN and then a dash, and '85.50' gives 85.5, which is formatted as money. A rate that
  // really is zero therefore looks the same as no rate.
  const rate = Number(project.resolvedHourlyRate ?? 0);
  // The progress value is used twice, as text and as the width of the small bar: 33 gives '33%'
  // and a bar filled to 33%. Overdue turns to the danger tone from 1 upwards and stays plain at 0.
  // In the details, a project without a client reads 'Internal project', and missing dates,
  // department and last activity show a dash. In the team list being manager wins over having an
  // email: a manager's second line is 'Project Manager', another member's is the email, or
  // 'Member' without one.
  return (
    <div className="flex flex-col gap-4">
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-6">
        <ProjectStatTile label="Total tasks" icon={ListChecksIcon} value={summary.taskCount} />
        <ProjectStatTile label="Open tasks" icon={CircleDotIcon} value={summary.openCount} />
        <ProjectStatTile label="Completed" icon={CircleCheckIcon} value={summary.completedCount} />
        <ProjectStatTile label="Overdue" icon={TriangleAlertIcon} value={summary.overdueCount} valueTone={summary.overdueCount > 0 ? 'danger' : undefined} />
        <ProjectStatTile label="Project progress" icon={TrendingUpIcon} value={`${summary.progressPercentage}%`}>
          <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
            <div className="h-full rounded-full bg-indigo-500" style={{ width: `${summary.progressPercentage}%` }} />
          </div>
        </ProjectStatTile>
        <ProjectStatTile label="Team members" icon={UsersIcon} value={members.length} />
      </div>

      <Card>
        <CardHeader className="flex-col gap-1">
          <CardTitle>Project details</CardTitle>
          <CardDescription>Delivery, scheduling, and team signals for this project.</CardDescription>
        </CardHeader>
        <CardContent>
          <dl className="grid grid-cols-2 gap-4 lg:grid-cols-4">
            <ProjectDetailField label="Client">{project.clientName || 'Internal project'}</ProjectDetailField>
            <ProjectDetailField label="Project manager">
              {project.managerName ? (
                <span className="flex items-center gap-2">
                  <Avatar name={project.managerName} src={project.managerAvatarUrl} size={24} />
                  <span className="truncate">{project.managerName}</span>
                </span>
              ) : (
                <span className="text-slate-500 dark:text-slate-400">Not assigned</span>
              )}
            </ProjectDetailField>
            <ProjectDetailField label="Start date">{project.startDate ? formatDate(project.startDate) : '—'}</ProjectDetailField>
            <ProjectDetailField label="Due date" valueTone={isProjectDueReached(project) ? 'danger' : undefined}>
              {project.dueDate ? formatDate(project.dueDate) : '—'}
            </ProjectDetailField>
            <ProjectDetailField label="Status">
              <ProjectStatusBadge status={project.status} />
            </ProjectDetailField>
            <ProjectDetailField label="Priority">
              <ProjectPriorityBadge priority={project.priority} />
            </ProjectDetailField>
            <ProjectDetailField label="Department">{project.departmentName || '—'}</ProjectDetailField>
            <ProjectDetailField label="Visibility">{project.visibility === 'private' ? 'Private' : 'Workspace'}</ProjectDetailField>
            <ProjectDetailField label="Billing">{billingText(project)}</ProjectDetailField>
            <ProjectDetailField label="Project rate">{Number.isFinite(rate) && rate !== 0 ? formatCurrency(rate) : '—'}</ProjectDetailField>
            <ProjectDetailField label="Estimated time">{summary.estimatedLabel}</ProjectDetailField>
            <ProjectDetailField label="Last activity">{recentActivity[0]?.createdAt || '—'}</ProjectDetailField>
          </dl>
        </CardContent>
      </Card>

      <div className="grid gap-4 lg:grid-cols-2">
        <Card>
          <CardHeader className="flex-col gap-1">
            <CardTitle>Team members</CardTitle>
            <CardDescription>People assigned to this project.</CardDescription>
          </CardHeader>
          <CardContent>
            {members.length === 0 ? (
              <ProjectEmptyNote text="No members assigned yet." />
            ) : (
              <ul className="flex flex-col gap-3">
                {members.map((member) => (
                  <li key={member.id} className="flex items-center gap-3">
                    <Avatar name={member.name} src={member.avatarUrl} size={32} />
                    <div className="min-w-0 flex-1">
                      <p className="truncate text-sm font-medium">{member.name}</p>
                      <p className="truncate text-xs text-slate-500 dark:text-slate-400">{member.isManager ? 'Project Manager' : member.email || 'Member'}</p>
                    </div>
                    {member.isManager ? <Badge tone="brand">Manager</Badge> : <Badge tone="neutral">Member</Badge>}
                  </li>
                ))}
              </ul>
            )}
          </CardContent>
        </Card>
        <Card>
          <CardHeader className="flex-col gap-1">
            <CardTitle>Task breakdown</CardTitle>
            <CardDescription>Status distribution across all tasks.</CardDescription>
          </CardHeader>
          <CardContent className="flex flex-col gap-3">
            <TaskBreakdownBar label="To Do" count={groups.todo.length} total={summary.taskCount} tone="todo" />
            <TaskBreakdownBar label="In Progress" count={groups.in_progress.length} total={summary.taskCount} tone="in_progress" />
            <TaskBreakdownBar label="In Review" count={groups.for_review.length} total={summary.taskCount} tone="for_review" />
            <TaskBreakdownBar label="Done" count={groups.completed.length} total={summary.taskCount} tone="completed" />
            <TaskBreakdownBar label="Overdue" count={summary.overdueCount} total={summary.taskCount} tone="danger" danger />
          </CardContent>
        </Card>
      </div>
    </div>
  );
}
