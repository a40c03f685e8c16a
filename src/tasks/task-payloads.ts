// The create bodies every host of a task sends alike.
import { taskAssigneeIds } from './task-scope.ts';
import type { Task, TaskCreatePayload } from './task-types.ts';

/** A create body without category and repetition: what a copy or a quick add sends. */
export type TaskCopyPayload = Omit<TaskCreatePayload, 'category' | 'recurrence_frequency' | 'recurrence_interval' | 'recurrence_ends_on' | 'project_id'> & {
  project_id: number | null;
};

type CopySource = Pick<
  Task,
  'title' | 'description' | 'projectId' | 'assigneeIds' | 'assigneeId' | 'status' | 'priority' | 'startDate' | 'dueDate' | 'estimatedMinutes' | 'isBillable' | 'tagIds' | 'parentTaskId'
>;

/**
 * A copy of a task: its fields, titled as a copy, but no category and no repetition (a copy
 * of a repeating task would repeat twice). A host that files the copy elsewhere names the project.
 */
export function duplicateTaskPayload(task: CopySource, projectId: number | null = task.projectId ?? null): TaskCopyPayload {
  return {
    title: `${task.title} copy`,
    description: task.description ?? '',
    project_id: projectId,
    assignee_ids: taskAssigneeIds(task),
    status: task.status,
    priority: task.priority,
    start_date: task.startDate || null,
    due_date: task.dueDate || null,
    estimated_minutes: task.estimatedMinutes ?? null,
    is_billable: task.isBillable ?? true,
    tag_ids: Array.isArray(task.tagIds) ? task.tagIds.map(Number) : [],
    parent_task_id: task.parentTaskId ?? null,
  };
}
