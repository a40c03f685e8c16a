// A message made into a task or a personal to-do: the dialogs' starting values and the
// bodies they send. Lengths count UTF-16 units and never split an emoji.
import { cutText } from '../composer/mentions';
import type { ChatConversation, ChatMessage, ChatProjectRef, PersonalTodo } from '../chat-types';

export type ChatTaskDraft = {
  title: string;
  description: string;
  project_id: number | '';
  assignee_id: number | '';
  due_date: string;
  priority: string;
  status: string;
  category: string;
  start_date: string;
  estimated_minutes: number | '';
  is_billable: boolean;
};

export const TASK_TITLE_MAX = 80;
export const TODO_TITLE_MAX = 255;

export function taskDraftFromMessage({
  availableProjects,
  messageBody,
  currentConversation,
}: {
  availableProjects: readonly ChatProjectRef[] | null | undefined;
  messageBody: string | null | undefined;
  currentConversation: ChatConversation | null | undefined;
}): ChatTaskDraft {
  const body = (messageBody ?? '').trim();
  const projectId = currentConversation?.project?.id ?? availableProjects?.[0]?.id ?? '';
  return {
    title: cutText(body, TASK_TITLE_MAX),
    description: body,
    project_id: projectId === '' ? '' : Number(projectId),
    assignee_id: '',
    due_date: '',
    priority: 'normal',
    status: 'todo',
    category: '',
    start_date: '',
    estimated_minutes: '',
    is_billable: true,
  };
}

/** The draft as the service takes it: empty choices as null, ids as numbers. */
export function createTaskBody(draft: ChatTaskDraft): Record<string, unknown> {
  const orNull = (value: string) => (value === '' ? null : value);
  return {
    title: draft.title,
    description: draft.description,
    project_id: draft.project_id,
    assignee_id: draft.assignee_id === '' ? null : Number(draft.assignee_id),
    due_date: orNull(draft.due_date),
    priority: draft.priority,
    status: draft.status,
    category: draft.category,
    start_date: orNull(draft.start_date),
    estimated_minutes: draft.estimated_minutes === '' ? null : Number(draft.estimated_minutes),
    is_billable: Boolean(draft.is_billable),
  };
}

export type TodoDraft = { message: ChatMessage; title: string; description: string; clientRequestId: string };

/** The id is made once per dialog, so a retry after a failure is the same request. */
export function todoDraftFromMessage(message: ChatMessage, clientRequestId: string): TodoDraft {
  const body = message.body ?? '';
  return { message, title: cutText(body, TODO_TITLE_MAX), description: body, clientRequestId };
}

export function todoBody(draft: TodoDraft): { title: string; description: string | null; client_request_id: string } {
  const description = draft.description.trim();
  return { title: draft.title.trim(), description: description === '' ? null : description, client_request_id: draft.clientRequestId };
}

/** The to-do first in the list, an entry with its id taken out. */
export function putTodoFirst(list: readonly PersonalTodo[], item: PersonalTodo): PersonalTodo[] {
  return [item, ...list.filter((entry) => Number(entry.id) !== Number(item.id))];
}

export function isPersonalTodo(value: unknown): value is PersonalTodo {
  return typeof value === 'object' && value !== null && typeof (value as PersonalTodo).id === 'number';
}
