// The chat page's pure state rules: how a reply enters the state, the starting selection,
// the sidebar filter, deep links and the look-ups mentions resolve against.
import { isRecord } from '../kit/request';
import type { ChatConversation, ChatMemberRef, ChatPayload, ChatReferences, ChatReply, MentionMaps } from './chat-types';

export type ChatSelection = { chat: ChatPayload; selectedConversationId: number | null };

/** A finite id above zero from a number or numeric text; null otherwise. */
export function positiveId(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

export function conversationsOf(chat: ChatPayload | null | undefined): ChatConversation[] {
  return Array.isArray(chat?.conversations) ? chat.conversations : [];
}

function pickListed(conversations: ChatConversation[], wanted: number | null): number | null {
  if (wanted !== null && conversations.some((conversation) => conversation.id === wanted)) return wanted;
  return conversations[0]?.id ?? null;
}

export type ApplyReplyOptions = {
  requestedConversationId?: number | null;
  /**
   * The user picked another conversation while this call was under way: the reply's chat is
   * applied, but the user's pick stands over whatever the reply names.
   */
  keepCurrentPick?: boolean;
};

/** The one way a chat reply enters the state: its chat replaces the old one whole, then the selection is settled. */
export function applyChatReply(current: ChatSelection, reply: ChatReply | null | undefined, options: ApplyReplyOptions = {}): ChatSelection {
  // A reply without a chat record keeps the one shown.
  const sent = reply?.chat;
  const chat = isRecord(sent) ? sent : current.chat;
  const wanted = options.keepCurrentPick
    ? current.selectedConversationId
    : (positiveId(reply?.selectedConversationId) ?? options.requestedConversationId ?? current.selectedConversationId);
  return { chat, selectedConversationId: pickListed(conversationsOf(chat), wanted ?? null) };
}

/** The query parameter as a positive id, or null. */
export function searchParamId(search: string, name: string): number | null {
  try {
    return positiveId(new URLSearchParams(search).get(name));
  } catch {
    return null;
  }
}

/** The starting selection: the address's conversation when listed, else the first one. */
export function initialConversationId(chat: ChatPayload, search: string): number | null {
  return pickListed(conversationsOf(chat), searchParamId(search, 'conversation'));
}

export function currentConversationOf(chat: ChatPayload, selectedId: number | null): ChatConversation | null {
  const conversations = conversationsOf(chat);
  return conversations.find((conversation) => conversation.id === selectedId) ?? conversations[0] ?? null;
}

const joined = (parts: Array<string | null | undefined>) => parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ').toLowerCase();

export function filterConversations(conversations: ChatConversation[], filter: string): ChatConversation[] {
  const q = filter.trim().toLowerCase();
  if (!q) return conversations;
  return conversations.filter((conversation) =>
    joined([conversation.title, conversation.subtitle, conversation.lastMessagePreview, ...(conversation.members ?? []).map((member) => member.name)]).includes(q),
  );
}

export function filterMembers(members: ChatMemberRef[], filter: string): ChatMemberRef[] {
  const q = filter.trim().toLowerCase();
  if (!q) return members;
  return members.filter((member) => [member.name ?? '', member.email ?? '', member.subtitle ?? ''].join(' ').toLowerCase().includes(q));
}

function byId<T extends { id: number }>(items: T[] | undefined): Map<number, T> {
  const map = new Map<number, T>();
  for (const item of Array.isArray(items) ? items : []) map.set(Number(item.id), item);
  return map;
}

export function buildMentionMaps(references: ChatReferences | undefined): MentionMaps {
  return { members: byId(references?.members), projects: byId(references?.projects), tasks: byId(references?.tasks) };
}

export type DeepLinkMemory = { lastMessageId: number | null; lastConversationId: number | null };

export type DeepLinkStep = DeepLinkMemory & {
  /** Select this conversation (the selection only). */
  select?: number;
  /** Load this message's context. */
  loadMessage?: number;
};

/** What the address asks for now, acting on each parameter once until it names another. */
export function deepLinkStep(search: string, selectedId: number | null, conversations: ChatConversation[], memory: DeepLinkMemory): DeepLinkStep {
  const messageId = searchParamId(search, 'message');
  if (messageId !== null) {
    if (messageId === memory.lastMessageId) return { ...memory };
    return { ...memory, lastMessageId: messageId, loadMessage: messageId };
  }
  const conversationId = searchParamId(search, 'conversation');
  const next: DeepLinkStep = { lastMessageId: null, lastConversationId: memory.lastConversationId };
  if (conversationId === null) return { ...next, lastConversationId: null };
  if (conversationId === memory.lastConversationId) return next;
  if (conversationId === selectedId) return { ...next, lastConversationId: conversationId };
  if (conversations.some((conversation) => conversation.id === conversationId)) return { ...next, lastConversationId: conversationId, select: conversationId };
  return next;
}
