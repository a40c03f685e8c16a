// One cell of the task table for each column key. Editing cells stop the press from reaching
// the row, so a choice never opens the task; the host sends every change.
import type { ReactNode } from 'react';
import type { ActiveTimer } from '../../contracts/page-context';
import { Badge } from '../../kit/badge';
import { formatDate } from '../../kit/format-dates';
import { formatMoney } from '../../kit/format-money';
import { DueDateCell } from './due-date-cell';
import { SearchableSelect } from './searchable-select';
import { AssigneePicker, type ProjectOption, type Task, taskCategoryLabel, TaskPriorityPicker, TaskStatusPicker, type ValueOption, type WorkspaceMember } from '../../tasks/public';
import type { TaskTableColumn } from './work-hub-table-columns';

/** A row as the table reads it: a task, with the labels a host may have made for it. */
export type TableTaskRow = Task & { estimatedLabel?: string | null; updatedLabel?: string | null };

/**
 * What the cells of a row need beyond the row itself. The change callbacks are optional, and
 * leaving one out does not hide its picker: the control is still drawn and the choice goes
 * nowhere. Creating a project is the exception, as it needs both canCreateProject and
 * onCreateProject.
 */
export type TaskCellContext = {
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  projects: readonly ProjectOption[];
  teamMembers: readonly WorkspaceMember[];
  workspaceName: string;
  activeTimer?: ActiveTimer | null;
  canCreateProject: boolean;
  onStatusChange?: (taskId: number, status: string) => void;
  onPriorityChange?: (taskId: number, priority: string) => void;
  onAssigneeChange?: (taskId: number, ids: number[]) => void;
  onOwnerChange?: (taskId: number, memberId: number | null) => void;
  onDueDateChange?: (taskId: number, day: string) => void;
  onProjectChange?: (taskId: number, projectId: number) => void;
  /**
   * The host may answer directly or with a promise, and null or undefined both mean that no
   * project came of it. The row goes along so the host knows which task asked.
   */
  onCreateProject?: (name: string, row: TableTaskRow) => Promise<ProjectOption | null | undefined> | ProjectOption | null | undefined;
  onOpenTask?: (taskId: number) => void;
  onStartTimer?: (taskId: number) => void;
  /** False in the first screen's first draw: what is not seen (the due date's picker field) follows once it is painted. */
  painted?: boolean;
};

const EMPTY = '-';

/**
 * Null, undefined, NaN and the infinities all become 0, so a count column shows a number even when
 * the row carries none.
 */
function count(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Zero, negative and missing amounts show the dash, and so does NaN, because NaN > 0 is false. A
 * missing or blank currency code falls back to USD.
 */
function money(amount: number | null | undefined, currency: string | null | undefined): string {
  return typeof amount === 'number' && amount > 0 ? formatMoney(amount, currency || 'USD') : EMPTY;
}

function text(value: ReactNode): ReactNode {
  return <span className="block truncate text-sm text-slate-600 dark:text-slate-300">{value}</span>;
}

/**
 * Turns a column key into the content of one cell. It is a plain function without hooks, so
 * callers can run it in a loop or behind a condition; state lives in the components it returns. A
 * new column needs a case here, or its cell stays blank.
 */
export function renderTaskCell(row: TableTaskRow, column: Pick<TaskTableColumn, 'key'>, runningTaskId: number | null, context: TaskCellContext): ReactNode {
  // The id is made a number once, so the strict comparison with runningTaskId works and the
  // callbacks get the type they declare.
  const taskId = Number(row.id);
  switch (column.key) {
    case 'taskId':
      return text(`#${row.id}`);
    // The dot appears only on the row whose id equals runningTaskId; null matches no row, since
    // taskId is a number.
    case 'task':
      return (
        <span className="flex min-w-0 items-center gap-2">
          {/* oxlint-disable-next-line jsx-a11y/prefer-tag-over-role */}
          {runningTaskId === taskId ? <span aria-label="Timer running" role="img" className="h-2 w-2 shrink-0 rounded-full bg-emerald-500" /> : null}
          <span className="truncate text-sm font-medium text-slate-900 dark:text-slate-50">{row.title}</span>
        </span>
      );
    case 'project': {
      // Both ids are compared as text, so 12 and "12" match. A row without a listed project finds
      // nothing, and the colour is then undefined.
      const project = context.projects.find((entry) => String(entry.id) === String(row.projectId));
      // Without the right to create, onCreate is undefined and the select drops its add line. When
      // the host returns undefined it is turned into null, the result that leaves the create form
      // open.
      return (
        <SearchableSelect
          options={context.projects}
          value={row.projectId}
          badge
          color={project?.color}
          placeholder="No project"
          emptyLabel="No projects found."
          addLabel="Add new project"
          ariaLabel={`Project for ${row.title}`}
          onChange={(id) => context.onProjectChange?.(taskId, Number(id))}
          onCreate={
            context.canCreateProject && context.onCreateProject
              ? async (name) => (await context.onCreateProject?.(name, row)) ?? null
              : undefined
          }
        />
      );
    }
    case 'client':
      return text(row.clientName || EMPTY);
    case 'section':
      return text(row.sectionLabel || EMPTY);
    // The assignee column works with a list of ids, whereas createdBy below uses the same picker
    // for a single id or null.
    case 'assignee':
      return (
        <AssigneePicker
          multiple
          avatarsOnly
          teamMembers={context.teamMembers}
          assigneeIds={row.assigneeIds ?? []}
          onChange={(ids) => context.onAssigneeChange?.(taskId, ids)}
        />
      );
    case 'status':
      return <TaskStatusPicker options={context.statusOptions} value={row.status} onChange={(value) => context.onStatusChange?.(taskId, value)} />;
    case 'priority':
      return <TaskPriorityPicker options={context.priorityOptions} value={row.priority} onChange={(value) => context.onPriorityChange?.(taskId, value)} />;
    case 'category':
      // A category that has no label is shown by its raw value; only a missing category gives the
      // dash.
      return row.category ? <Badge>{taskCategoryLabel(row.category) ?? row.category}</Badge> : text(EMPTY);
    case 'dueDate':
      // The numeric id must follow the spread, or the row's own id would replace it. Comparing
      // with false matters too: a context that leaves painted undefined gets the picker field at
      // once.
      return <DueDateCell row={{ ...row, id: taskId, dueDateLabel: row.dueDateLabel ?? EMPTY }} onChange={context.onDueDateChange} fieldLater={context.painted === false} />;
    case 'startDate':
      return text(formatDate(row.startDate));
    case 'estimatedTime':
      return text(row.estimatedLabel || EMPTY);
    case 'createdBy':
      return (
        <AssigneePicker
          avatarsOnly
          teamMembers={context.teamMembers}
          assigneeId={row.createdById ?? null}
          onChange={(id) => context.onOwnerChange?.(taskId, id)}
        />
      );
    case 'createdAt':
      return text(formatDate(row.createdAt));
    case 'updatedAt':
      return text(formatDate(row.updatedAt));
    case 'completedAt':
      return text(formatDate(row.completedAt));
    case 'billable':
      // A row with no billable flag counts as internal.
      return row.isBillable ? <Badge tone="success">Billable</Badge> : <Badge>Internal</Badge>;
    case 'tags': {
      // At most two tags are drawn: a row with five shows the first two and gives no sign of the
      // other three.
      const labels = (row.labels ?? []).slice(0, 2);
      if (labels.length === 0) return text(EMPTY);
      return (
        <span className="flex min-w-0 gap-1">
          {labels.map((label) => (
            <Badge key={label.id} tone={label.tone ?? 'neutral'}>
              {label.label}
            </Badge>
          ))}
        </span>
      );
    }
    case 'commentsCount':
      return text(count(row.commentsCount));
    case 'attachmentsCount':
      return text(count(row.attachmentsCount));
    case 'subtasksProgress':
      // Each side falls back on its own: 2 completed of 5 reads "2/5", and a row with neither
      // count reads "0/0".
      return text(`${count(row.completedSubtasksCount)}/${count(row.subtasksCount)}`);
    case 'workspace':
      return text(context.workspaceName || EMPTY);
    case 'lastActivity':
      // The activity label wins, then the host's updated label, then the dash; blank labels are
      // passed over like missing ones.
      return text(row.lastActivityLabel || row.updatedLabel || EMPTY);
    case 'billableRate':
      return text(money(row.billableRate, row.currencyCode));
    case 'billingAmount':
      return text(money(row.billingAmount, row.currencyCode));
    case 'payoutAmount':
      return text(money(row.payoutAmount, row.currencyCode));
    // An unknown key draws nothing, so the surrounding grid cell remains and the columns stay
    // aligned.
    default:
      return null;
  }
}
