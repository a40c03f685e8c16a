// Tasks as the chat holds them: the choices it gives the task modal, how a task enters the
// references, and the create body the chat's modal sends for a subtask.
import type { Task, TaskDetailInput, ValueOption } from '../../tasks/public';
import type { ChatPayload, ChatTaskRef } from '../chat-types';

export const chatTaskStatusOptions: readonly ValueOption[] = [
  { value: 'todo', label: 'To Do' },
  { value: 'in_progress', label: 'In Progress' },
  { value: 'for_review', label: 'In Review' },
  { value: 'completed', label: 'Done' },
];

export const chatTaskPriorityOptions: readonly ValueOption[] = [
  { value: 'low', label: 'Low' },
  { value: 'normal', label: 'Medium' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
];

export const MAX_REFERENCE_TASKS = 80;

/** A known task is replaced where it stands; a new one goes first, and the list keeps 80. */
export function upsertTaskList<T extends { id: number }>(tasks: readonly T[] | null | undefined, task: T): T[] {
  const list = Array.isArray(tasks) ? tasks : [];
  const at = list.findIndex((entry) => Number(entry.id) === Number(task.id));
  if (at >= 0) return list.map((entry, index) => (index === at ? task : entry));
  return [task, ...list].slice(0, MAX_REFERENCE_TASKS);
}

/** The chat with the task put into its references. */
export function chatWithReferenceTask(chat: ChatPayload, task: Task | ChatTaskRef): ChatPayload {
  const references = chat.references ?? {};
  return { ...chat, references: { ...references, tasks: upsertTaskList(references.tasks, task as ChatTaskRef) } };
}

/** The chat with the task first in its references, an entry with its id taken out. */
export function chatWithTaskFirst(chat: ChatPayload, task: Task | ChatTaskRef): ChatPayload {
  const references = chat.references ?? {};
  const rest = (references.tasks ?? []).filter((entry) => Number(entry.id) !== Number(task.id));
  return { ...chat, references: { ...references, tasks: [task as ChatTaskRef, ...rest].slice(0, MAX_REFERENCE_TASKS) } };
}

/** The task's assignees as the service takes them: its list, else its single assignee. */
export function assigneeIdsOf(task: TaskDetailInput): number[] {
  if (Array.isArray(task.assigneeIds) && task.assigneeIds.length > 0) return task.assigneeIds.map(Number);
  return task.assigneeId ? [Number(task.assigneeId)] : [];
}

/** A subtask from the chat's modal: the parent's project, assignees, status, priority and due day. */
export function chatSubtaskPayload(title: string, parent: TaskDetailInput): Record<string, unknown> {
  return {
    title,
    project_id: parent.projectId ?? null,
    parent_task_id: parent.id,
    assignee_ids: assigneeIdsOf(parent),
    status: parent.status,
    priority: parent.priority,
    due_date: parent.dueDate ?? null,
  };
}

