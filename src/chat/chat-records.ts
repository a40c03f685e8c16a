// Checked reads of the chat's records as the service sends them: the page's chat, every reply
// of the chat's calls, a thread, search results and personal to-dos. Lists, records and texts
// of the wrong kind are mended; a part the service left out stays out, since several parts
// mean "not loaded yet" when absent. Loaded with the chat page's chunk only.
import * as v from 'valibot';
import { flag, identity, ids, itemOf, listOf, maybeFigure, maybeText, read, readsAs, recordOf, sent, sentList, sentRecord, text } from '../kit/checked';
import type { ChatSearchResult } from './messages/message-search';
import type { ChatConversation, ChatMessage, ChatPayload, ChatReply, ChatTaskRef, ChatThread, PersonalTodo } from './chat-types';

/**
 * Shared by the optional texts below. A value of the wrong kind becomes null, so a title of { a: 1
 * } reads as null and its record survives.
 */
const label = maybeText();

const chatTaskRefFields = { title: label, displayId: label, referenceLabel: label, projectName: label, assigneeName: label, status: label, priority: label, dueDate: label };
export const chatTaskRefRecord = readsAs<ChatTaskRef>(itemOf(chatTaskRefFields));

/**
 * Conversations, threads and search results all read messages through this record, so a change
 * here reaches all three. Fields it does not name, such as conversationId, pass through unchecked.
 * Inside the lists, a plain v.string() marks what an entry cannot do without: a reaction without a
 * text emoji is dropped, whereas a bad label is only mended.
 */
export const chatMessageRecord = readsAs<ChatMessage>(itemOf({
  body: label,
  author: sentRecord(v.looseObject({ name: label, avatarUrl: label })),
  createdAt: label,
  createdAtLabel: label,
  createdAtDateLabel: label,
  createdAtHeaderLabel: label,
  createdAtTimeLabel: label,
  mentions: sentList(v.looseObject({ type: v.string(), id: identity, label: text(), token: text() })),
  attachments: sentList(v.looseObject({ url: v.string(), name: text(), size: maybeFigure() })),
  reactions: sentList(v.looseObject({ emoji: v.string(), userIds: ids() })),
  replyTo: sentRecord(itemOf({ authorName: label, body: label })),
  threadRootId: maybeFigure(),
  threadReplyCount: maybeFigure(),
  linkedTask: sentRecord(itemOf({ displayId: label, title: label, referenceLabel: label, projectName: label })),
}));

/**
 * Common to a conversation's members and the member references, which add status, last activity
 * and subtitle.
 */
const memberFields = { name: label, email: label, role: label, avatarUrl: label };

export const chatConversationRecord = readsAs<ChatConversation>(itemOf({
  title: label,
  subtitle: label,
  topic: label,
  icon: label,
  avatarUrl: label,
  members: sentList(itemOf(memberFields)),
  messages: sentList(chatMessageRecord),
  unreadCount: maybeFigure(),
  lastMessageAt: label,
  lastMessageAtLabel: label,
  lastMessagePreview: label,
  threads: sentList(itemOf({ preview: label, replyCount: maybeFigure() })),
  project: sentRecord(itemOf({ name: label })),
  task: sentRecord(itemOf({ displayId: label, title: label })),
}));

/**
 * No field of inbox is named, so only its being a record is checked, and code that reads its
 * contents must check them itself.
 */
export const chatPayloadRecord = readsAs<ChatPayload>(recordOf({
  conversations: sentList(chatConversationRecord),
  references: sent(recordOf({
    members: sentList(itemOf({ ...memberFields, status: label, lastActiveLabel: label, subtitle: label })),
    projects: sentList(itemOf({ name: label, clientName: label, status: label, dueDate: label, path: label })),
    tasks: sentList(chatTaskRefRecord),
  })),
  viewer: sent(recordOf({ id: maybeFigure(), canCreateGroup: flag() })),
  inbox: sent(recordOf({})),
}));

/**
 * The root has no fallback: without a readable root message the whole thread is refused, and the
 * reply then holds none. The count is not derived from replies; a missing one, or one sent as the
 * text '3', becomes 0.
 */
export const chatThreadRecord = readsAs<ChatThread>(v.looseObject({
  rootMessage: chatMessageRecord,
  replies: listOf(chatMessageRecord),
  replyCount: v.optional(v.fallback(v.pipe(v.number(), v.finite()), 0), 0),
}));

const taskMark = sentRecord(v.looseObject({ id: maybeFigure(), displayId: label }));
/**
 * The reply's selectedConversationId is not checked here; applyChatReply later turns it into an id
 * with positiveId.
 */
export const chatReplyRecord = readsAs<ChatReply>(recordOf({
  chat: sentRecord(chatPayloadRecord),
  context: sentRecord(v.looseObject({ messageId: maybeFigure(), isThreadReply: flag(), threadRootId: maybeFigure() })),
  thread: sentRecord(chatThreadRecord),
  createdTask: taskMark,
  task: taskMark,
}));

export const chatSearchResultList = listOf(readsAs<ChatSearchResult>(itemOf({ snippet: label, isThreadReply: flag(), message: sentRecord(chatMessageRecord) })));

/**
 * An absent createdAtLabel stays absent, while null or a number becomes an empty text.
 */
export const personalTodoRecord = readsAs<PersonalTodo>(itemOf({ title: text(), description: label, completedAt: label, createdAtLabel: v.optional(v.fallback(v.string(), '')) }));
export const personalTodoList = listOf(personalTodoRecord);

/** A reply of any chat call, read once where it arrives. */
export const readChatReply = (reply: unknown): ChatReply => read(chatReplyRecord, reply);
