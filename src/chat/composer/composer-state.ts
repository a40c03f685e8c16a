// The composers' state and its pure steps: what a send carries and where it goes, what a
// success or a change of conversation leaves, and what a thread reload keeps.
import { keepPresentMentions, cutText } from './mentions';
import { appendFormFields, type FlattenOptions } from '../../kit/form-data';
import { randomUuid } from '../../platform/random-id';

// The chat's multipart fields leave empty values out and write flags as digits.
const CHAT_FIELDS: FlattenOptions = { flags: 'digits', skipEmpty: true };
import type { ChatConversation, ChatMention, ChatMessage, ChatReferences, ChatThread } from '../chat-types';

export type ComposerMode = 'message' | 'task';

export type ComposerState = {
  text: string;
  mentions: ChatMention[];
  files: File[];
  mode: ComposerMode;
  replyTarget: ChatMessage | null;
  editTarget: ChatMessage | null;
};

export const EMPTY_COMPOSER: ComposerState = { text: '', mentions: [], files: [], mode: 'message', replyTarget: null, editTarget: null };
export const MAX_PENDING_FILES = 5;
export const TASK_TITLE_UNITS = 80;
export const NO_PROJECT_MESSAGE = 'Create a project first so task messages have somewhere to live.';
export const FILE_TYPES = '.jpg,.jpeg,.png,.webp,.gif,.svg,.pdf,.doc,.docx,.xls,.xlsx,.csv,.txt,.zip,image/*';

/** A fresh id for one send. */
export function newClientRequestId(): string {
  return randomUuid();
}

export function addPendingFiles(files: File[], added: ArrayLike<File | null | undefined>): File[] {
  const fresh = Array.from(added).filter((file): file is File => Boolean(file));
  if (fresh.length === 0) return files;
  return [...files, ...fresh].slice(0, MAX_PENDING_FILES);
}

export type SendRequest =
  | { kind: 'task'; conversationId: number; data: Record<string, unknown> }
  | { kind: 'edit'; messageId: number; data: Record<string, unknown> }
  | { kind: 'form'; conversationId: number; form: FormData }
  | { kind: 'json'; conversationId: number; data: Record<string, unknown> }
  | { kind: 'no-project' };

/** What a send of the composer carries and where; null when there is nothing to send. */
export function composeSend(state: ComposerState, conversation: ChatConversation | null, references: ChatReferences | undefined, viewerId: number | null, clientRequestId: string): SendRequest | null {
  const text = state.text.trim();
  if (!conversation || (text === '' && state.files.length === 0)) return null;
  const mentions = keepPresentMentions(state.text, state.mentions);
  if (state.mode === 'task' && !state.editTarget) {
    const project = conversation.project ?? references?.projects?.[0] ?? null;
    if (!project) return { kind: 'no-project' };
    return {
      kind: 'task',
      conversationId: conversation.id,
      data: {
        body: text,
        mentions,
        client_request_id: clientRequestId,
        title: cutText(text, TASK_TITLE_UNITS),
        description: text,
        project_id: Number(project.id),
        assignee_id: viewerId,
        status: 'todo',
        priority: 'normal',
        is_billable: true,
      },
    };
  }
  const replyId = state.replyTarget?.id ?? null;
  if (state.editTarget) {
    // An edit rewrites the text only: the message keeps the quote it was written with.
    const quoted = positiveQuoteId(state.editTarget.replyTo?.id);
    return { kind: 'edit', messageId: state.editTarget.id, data: { body: text, client_request_id: clientRequestId, mentions, reply_to_message_id: quoted } };
  }
  if (state.files.length > 0) {
    const form = new FormData();
    form.append('body', text);
    form.append('client_request_id', clientRequestId);
    if (replyId !== null) form.append('reply_to_message_id', String(replyId));
    mentions.forEach((mention, index) => {
      for (const field of ['type', 'id', 'label', 'token'] as const) appendFormFields(form, `mentions[${index}][${field}]`, mention[field], CHAT_FIELDS);
    });
    for (const file of state.files) form.append('attachments[]', file);
    return { kind: 'form', conversationId: conversation.id, form };
  }
  return { kind: 'json', conversationId: conversation.id, data: { body: text, client_request_id: clientRequestId, mentions, reply_to_message_id: replyId } };
}

const positiveQuoteId = (id: unknown): number | null => (typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null);

/** The text still to send: what was typed after the sent text while the send was under way. */
function unsentText(now: string, sent: string): string {
  if (now === sent) return '';
  if (now.startsWith(sent)) return now.slice(sent.length).replace(/^\s+/, '');
  return now;
}

/**
 * What a successful send leaves, given the composer now (`current`) and as it was sent
 * (`sent`): only what went out is cleared, so text, files or a target chosen while the send
 * was under way stay. Only a send that carried the files clears them.
 */
export function afterSend(current: ComposerState, sent: ComposerState, kind: 'task' | 'edit' | 'form' | 'json'): ComposerState {
  const text = unsentText(current.text, sent.text);
  const mentions = text === '' ? [] : keepPresentMentions(text, current.mentions);
  const replyTarget = current.replyTarget === sent.replyTarget ? null : current.replyTarget;
  if (kind === 'task') return { ...current, text, mentions, replyTarget };
  const editTarget = current.editTarget === sent.editTarget ? null : current.editTarget;
  if (kind === 'edit') return { ...current, text, mentions, replyTarget, editTarget };
  return { ...current, text, mentions, files: current.files.filter((file) => !sent.files.includes(file)), replyTarget, editTarget };
}

/** Another conversation opened: all goes along but a quote of a message from elsewhere. */
export function onConversationChange(state: ComposerState, conversationId: number | null): ComposerState {
  if (state.replyTarget && state.replyTarget.conversationId !== conversationId) return { ...state, replyTarget: null };
  return state;
}

export function startReply(state: ComposerState, message: ChatMessage): ComposerState {
  return { ...state, replyTarget: message, editTarget: null };
}

export function startEdit(state: ComposerState, message: ChatMessage): ComposerState {
  return { ...state, editTarget: message, replyTarget: null, text: message.body ?? '', mentions: Array.isArray(message.mentions) ? message.mentions : [] };
}

export function cancelEdit(state: ComposerState): ComposerState {
  return { ...state, editTarget: null, text: '', mentions: [] };
}

export type ThreadComposerState = { text: string; mentions: ChatMention[]; replyTarget: ChatMessage | null };
export const EMPTY_THREAD_COMPOSER: ThreadComposerState = { text: '', mentions: [], replyTarget: null };

/**
 * A load of a thread: another thread starts an empty composer; a reload of the open one (a
 * teammate's reply) keeps what is half written, dropping a target that is no longer shown.
 */
export function onThreadLoaded(state: ThreadComposerState, previousRootId: number | null, thread: ChatThread | null): ThreadComposerState {
  if (!thread || thread.rootMessage.id !== previousRootId) return EMPTY_THREAD_COMPOSER;
  const target = state.replyTarget;
  if (target && target.id !== thread.rootMessage.id && !thread.replies.some((reply) => reply.id === target.id)) return { ...state, replyTarget: null };
  return state;
}

export function threadReplyBody(state: ThreadComposerState, rootId: number): Record<string, unknown> {
  return {
    body: state.text.trim(),
    mentions: keepPresentMentions(state.text, state.mentions),
    parent_message_id: state.replyTarget?.id ?? rootId,
    reply_to_message_id: state.replyTarget?.id ?? null,
    thread_root_id: rootId,
  };
}

export function taskToast(reply: { createdTask?: { id?: number; displayId?: string | null } | null; task?: { id?: number; displayId?: string | null } | null }): string {
  const task = reply.createdTask ?? reply.task;
  const name = task?.displayId || (task?.id !== undefined && task?.id !== null ? `#${task.id}` : '');
  return name ? `Task ${name} created and linked to your message` : 'Task created and linked to your message';
}
