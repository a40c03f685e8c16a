// Which tasks the work hub's filters let through: search, the pickers, the switches and the
// due window, with the running timer's task exempt from the archived and completed switches.
import { isTaskAssignedTo, type Task, workHubPriorityLabel, workHubStatusLabel } from '../tasks/public';
import type { WorkHubFilters } from './work-hub-view-state.ts';
import { dayContext, type DayContext } from './calendar/work-hub-days.ts';

const searchTexts = new WeakMap<Task, string>();

// Task records are never changed in place, so each one's search text is built once.
function searchTextOf(task: Task): string {
  let text = searchTexts.get(task);
  if (text === undefined) {
    const parts = [task.title, task.description, task.projectName, task.clientName, task.assigneeName];
    if (Array.isArray(task.assignees)) for (const assignee of task.assignees) parts.push(assignee?.name);
    parts.push(workHubStatusLabel(task.status), workHubPriorityLabel(task.priority), task.dueDateLabel);
    text = parts.map((part) => part ?? '').join(' ').toLowerCase();
    searchTexts.set(task, text);
  }
  return text;
}

function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function isRunning(task: Task, runningTaskId: number | null): boolean {
  return runningTaskId !== null && Number(task.id) === runningTaskId;
}

export function runningIdOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isNaN(id) ? null : id;
}

export function matchesFilters(task: Task, filters: WorkHubFilters, runningTaskId: number | null, days: DayContext, search: string): boolean {
  const running = isRunning(task, runningTaskId);
  if (!running) {
    if (filters.hideArchived && (task.archivedAt || task.isArchived)) return false;
    if (filters.hideCompleted && task.completed) return false;
  }
  if (search !== '' && !searchTextOf(task).includes(search)) return false;
  if (filters.projectId !== '' && filters.projectId !== idText(task.projectId)) return false;
  if (filters.departmentId !== '' && filters.departmentId !== idText(task.departmentId)) return false;
  if (filters.clientId !== '' && filters.clientId !== idText(task.clientId)) return false;
  if (filters.assigneeId !== '' && !isTaskAssignedTo(task, filters.assigneeId)) return false;
  if (filters.status !== '' && filters.status !== task.status) return false;
  if (filters.priority !== '' && filters.priority !== task.priority) return false;
  if (filters.category !== '' && filters.category !== task.category) return false;
  if (filters.tagId !== '') {
    const tagId = Number(filters.tagId);
    if (!Array.isArray(task.tagIds) || !task.tagIds.some((id) => Number(id) === tagId)) return false;
  }
  if (filters.billable === 'billable' && !task.isBillable) return false;
  if (filters.billable === 'non_billable' && task.isBillable) return false;
  if (filters.dueWindow !== 'all') {
    const due = days.dueDay(task.dueDate);
    switch (filters.dueWindow) {
      case 'overdue':
        return due !== null && due < days.todayNumber;
      case 'today':
        return due === days.todayNumber;
      case 'upcoming':
        return due !== null && due > days.todayNumber;
      case 'none':
        return due === null;
    }
  }
  return true;
}

/**
 * Whether the filters let the task through. The running timer's task is exempt from the
 * archived and completed switches only, so the user always sees what the timer runs on.
 */
export function taskMatchesFilters(
  task: Task,
  filters: WorkHubFilters,
  runningTaskId?: number | string | null,
  now: Date = new Date(),
): boolean {
  return matchesFilters(task, filters, runningIdOf(runningTaskId), dayContext(now), filters.search.toLowerCase());
}
