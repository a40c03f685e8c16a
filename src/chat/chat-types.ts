// The chat's records as the service sends them. Fields not named here travel along unread.

export type ChatMentionType = 'user' | 'task' | 'project';

export type ChatMention = { type: ChatMentionType; id: number; label: string; token: string };

/**
 * The url is what makes an attachment: an entry without a text there is dropped when read, while a
 * bad name or size is mended.
 */
export type ChatAttachment = { isImage?: boolean; url: string; name: string; size?: number | null };

export type ChatReaction = { emoji: string; userIds?: number[] };

export type ChatReplyQuote = { id: number; authorName?: string; body?: string };

export type ChatLinkedTask = { id: number; displayId?: string | null; title?: string; referenceLabel?: string | null; projectName?: string | null };

export type ChatAuthor = { id: number; name?: string; avatarUrl?: string | null };

export type ChatMessage = {
  id: number;
  conversationId: number;
  body?: string;
  author?: ChatAuthor;
  createdAt?: string | null;
  createdAtLabel?: string | null;
  createdAtDateLabel?: string | null;
  createdAtHeaderLabel?: string | null;
  createdAtTimeLabel?: string | null;
  isEdited?: boolean;
  isUnread?: boolean;
  canEdit?: boolean;
  canDelete?: boolean;
  mentions?: ChatMention[] | null;
  attachments?: ChatAttachment[] | null;
  reactions?: ChatReaction[] | null;
  replyTo?: ChatReplyQuote | null;
  threadRootId?: number | null;
  threadReplyCount?: number | null;
  linkedTask?: ChatLinkedTask | null;
  [key: string]: unknown;
};

export type ChatConversationMember = { id: number; name?: string; email?: string; role?: string; avatarUrl?: string | null };

/**
 * The short form listed on a conversation; the messages themselves come in a ChatThread.
 */
export type ChatThreadSummary = { id: number; preview?: string; replyCount?: number };

export type ChatConversation = {
  id: number;
  title?: string;
  subtitle?: string | null;
  topic?: string | null;
  icon?: string | null;
  avatarUrl?: string | null;
  isDirect?: boolean;
  isGroup?: boolean;
  members?: ChatConversationMember[];
  /**
   * Absent means not loaded yet, which is not the same as an empty list, so a default of [] must
   * not be filled in when a reply is read.
   */
  messages?: ChatMessage[];
  /**
   * Decides whether the conversation pane draws the message list; absent counts as not loaded.
   */
  hasLoadedMessages?: boolean;
  unreadCount?: number | null;
  lastMessageAt?: string | null;
  lastMessageAtLabel?: string | null;
  lastMessagePreview?: string | null;
  threads?: ChatThreadSummary[] | null;
  project?: { id: number; name?: string } | null;
  task?: { id: number; displayId?: string | null; title?: string } | null;
  canRename?: boolean;
  canArchive?: boolean;
  [key: string]: unknown;
};

/**
 * A wider record than a conversation's member. The sidebar's member filter searches name, email
 * and subtitle, and treats a missing one as empty.
 */
export type ChatMemberRef = {
  id: number;
  name?: string;
  email?: string;
  role?: string;
  avatarUrl?: string | null;
  status?: string | null;
  lastActiveLabel?: string | null;
  subtitle?: string | null;
};

export type ChatProjectRef = { id: number; name?: string; clientName?: string | null; status?: string | null; dueDate?: string | null; path?: string | null };

export type ChatTaskRef = {
  id: number;
  title?: string;
  displayId?: string | null;
  referenceLabel?: string | null;
  projectName?: string | null;
  assigneeName?: string | null;
  status?: string | null;
  priority?: string | null;
  dueDate?: string | null;
  [key: string]: unknown;
};

/**
 * buildMentionMaps turns each list into a look-up by id; an absent list gives an empty map.
 */
export type ChatReferences = { members?: ChatMemberRef[]; projects?: ChatProjectRef[]; tasks?: ChatTaskRef[] };

export type ChatViewer = { id?: number | null; canCreateGroup?: boolean };

/**
 * Each part is optional, but applyChatReply swaps the payload whole. A reply whose chat lacks
 * references therefore leaves the state without them, as nothing is merged from the old payload.
 */
export type ChatPayload = {
  conversations?: ChatConversation[];
  references?: ChatReferences;
  viewer?: ChatViewer;
  inbox?: Record<string, unknown>;
  counts?: unknown;
  [key: string]: unknown;
};

/**
 * All three fields are required because reading either supplies them or refuses the thread.
 */
export type ChatThread = { rootMessage: ChatMessage; replies: ChatMessage[]; replyCount: number };

export type ChatMessageContext = { messageId?: number; isThreadReply?: boolean; threadRootId?: number | null };

/**
 * One shape for the replies of all chat calls, so a caller must expect any part to be absent.
 * applyChatReply uses only chat and selectedConversationId; the other parts are for the caller to
 * handle.
 */
export type ChatReply = {
  chat?: ChatPayload;
  /**
   * May be numeric text. Null, an empty text, 0 and 'abc' all count as naming no conversation.
   */
  selectedConversationId?: number | string | null;
  context?: ChatMessageContext;
  thread?: ChatThread | null;
  createdTask?: { id?: number; displayId?: string | null } | null;
  task?: { id?: number; displayId?: string | null } | null;
  [key: string]: unknown;
};

export type ChatMessageEvent = {
  /**
   * Can be text as well, so convert it before comparing: '3' === 3 is false.
   */
  conversationId?: number | string;
  message?: ChatMessage;
  lastMessageAt?: string | null;
  lastMessageAtLabel?: string | null;
};

export type PersonalTodo = { id: number; title: string; description?: string | null; completedAt?: string | null; createdAtLabel?: string };

/**
 * Keys are the ids as numbers. When a list holds the same id twice, the later entry wins.
 */
export type MentionMaps = {
  members: Map<number, ChatMemberRef>;
  projects: Map<number, ChatProjectRef>;
  tasks: Map<number, ChatTaskRef>;
};

export type MessageScope = 'main' | 'thread';

export type MessageActionName = 'react' | 'reply' | 'open-thread' | 'edit' | 'copy' | 'add-todo' | 'create-task' | 'delete';

export type MessageActionOptions = { scope: MessageScope; emoji?: string };
