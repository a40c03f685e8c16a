// Folds a live chat event into the chat state, so other members' messages, counts, previews
// and the order of conversations follow without a reload.
import { finiteOrZero } from '../../kit/format-numeric';
import { conversationsOf, positiveId } from '../chat-state';
import type { ChatConversation, ChatMessage, ChatMessageEvent, ChatPayload } from '../chat-types';

export type LiveKind = 'created' | 'updated';

export type LiveMergeResult = {
  chat: ChatPayload;
  /** The open conversation took a new message: mark it read. */
  markReadId: number | null;
  /** A reply to this thread root arrived: reload the open thread when it is this one. */
  threadRootId: number | null;
};

const instant = (value: unknown): number => {
  if (typeof value !== 'string' || value === '') return Number.NEGATIVE_INFINITY;
  const time = Date.parse(value);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** Newest first by latest-message time; one without it counts as oldest; ties keep their order. */
export function sortConversations(conversations: ChatConversation[]): ChatConversation[] {
  return conversations
    .map((conversation, index) => ({ conversation, index, time: instant(conversation.lastMessageAt) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map((entry) => entry.conversation);
}


function mergeInto(conversation: ChatConversation, event: ChatMessageEvent, message: ChatMessage, kind: LiveKind, open: boolean, viewerId: number | null): ChatConversation {
  const messages = Array.isArray(conversation.messages) ? conversation.messages : [];
  const listed = messages.some((entry) => entry.id === message.id);
  const rootId = positiveId(message.threadRootId);
  // One's own message, sent from another device, is never news to oneself.
  const own = viewerId !== null && message.author?.id === viewerId;
  let nextMessages = messages;
  if (rootId !== null) {
    nextMessages = messages.map((entry) =>
      entry.id === rootId
        ? { ...entry, threadReplyCount: kind === 'created' ? finiteOrZero(entry.threadReplyCount) + 1 : Math.max(finiteOrZero(entry.threadReplyCount), finiteOrZero(message.threadReplyCount)) }
        : entry,
    );
  } else if (kind === 'created') {
    if (!listed) nextMessages = [...messages, { ...message, isUnread: open || own ? false : true }];
  } else {
    nextMessages = messages.map((entry) => (entry.id === message.id ? message : entry));
  }
  const oldUnread = finiteOrZero(conversation.unreadCount);
  const unreadCount = kind === 'created' ? (open ? 0 : oldUnread + (listed || own ? 0 : 1)) : oldUnread;
  return {
    ...conversation,
    messages: nextMessages,
    unreadCount,
    lastMessageAt: event.lastMessageAt ?? conversation.lastMessageAt,
    lastMessageAtLabel: event.lastMessageAtLabel ?? conversation.lastMessageAtLabel,
    lastMessagePreview: typeof message.body === 'string' && message.body !== '' ? message.body : conversation.lastMessagePreview,
  };
}

export function applyRealtimeChatMessage(chat: ChatPayload, selectedId: number | null, detail: unknown, kind: LiveKind): LiveMergeResult {
  const event = (detail ?? {}) as ChatMessageEvent;
  const none: LiveMergeResult = { chat, markReadId: null, threadRootId: null };
  const id = positiveId(event.conversationId);
  const message = event.message;
  if (id === null || !message || typeof message !== 'object') return none;
  const open = id === selectedId;
  const rootId = positiveId(message.threadRootId);
  const conversations = conversationsOf(chat);
  const viewerId = positiveId(chat.viewer?.id);
  let touched = false;
  const merged = conversations.map((conversation) => {
    if (conversation.id !== id) return conversation;
    touched = true;
    return mergeInto(conversation, event, message, kind, open, viewerId);
  });
  const next = touched ? { ...chat, conversations: sortConversations(merged) } : chat;
  return { chat: next, markReadId: kind === 'created' && open && touched ? id : null, threadRootId: rootId };
}
