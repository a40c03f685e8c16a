// What the chat's fixture routes share: the extras kept beside the chat store (group icons,
// each member's to-dos), the payload every reply carries, the membership checks, the stream
// announcements, and storing a message as the service would.
import type { Context } from 'hono';
import type { FixtureContext } from '../app';
import type { FixtureState, Record_ } from '../state';
import { chatPayload, chatStore, lastMessageLabel, lastMessageOf, messageRecord, nameOf, type ChatStore, type StoredMention, type StoredMessage } from './chat-data';

/**
 * Tests the end of the name and ignores case: report.PDF passes, report.pdf.exe does not.
 */
const ALLOWED_FILE = /\.(jpe?g|png|webp|gif|svg|pdf|docx?|xlsx?|csv|txt|zip)$/i;
const TITLE_MAX = 80;

export type PersonalTodo = { id: number; title: string; description: string | null; completedAt: string | null; createdAtLabel: string; clientRequestId: string | null; messageId: number };
/** What the chat keeps beside the stored conversations: group icons and each member's to-dos. */
type ChatExtras = { icons: Map<number, string>; todos: Map<number, PersonalTodo[]> };

/**
 * Seeds on first use like chatStore, but under a key of its own, and returns the live object.
 */
export function extrasOf(state: FixtureState): ChatExtras {
  if (state.extra.chatExtras) return state.extra.chatExtras as ChatExtras;
  const extras: ChatExtras = {
    icons: new Map([[201, '🚀']]),
    todos: new Map([[1, [{ id: 601, title: 'Send Acme the analytics keys', description: null, completedAt: null, createdAtLabel: 'Yesterday', clientRequestId: null, messageId: 3038 }]]]),
  };
  state.extra.chatExtras = extras;
  return extras;
}

/**
 * Builds a copy without the two internal fields; the stored to-do is not changed.
 */
export const todoRecord = ({ clientRequestId: _id, messageId: _message, ...todo }: PersonalTodo) => todo;

/**
 * Keeps only the label of each mention, so #{Website relaunch} becomes Website relaunch. The match
 * stops at the first closing brace.
 */
export const plain = (body: string) => body.replace(/[@#]\{([^}]*)\}/g, '$1');

/** The tasks assigned to the viewer and the messages that mention them, with where each came from. */
function inboxOf(state: FixtureState, store: ChatStore, viewerId: number): Record_ {
  // The same limits as elsewhere: not deleted, not archived, viewer is a member. The result keeps
  // the store's order, which the source lookup below depends on.
  const visible = store.messages.filter((message) => !message.deleted && store.conversations.some((entry) => entry.id === message.conversationId && !entry.archived && entry.memberIds.includes(viewerId)));
  // A task may hold a list of assignees or a single one; the single id is wrapped so that both go
  // through the same test.
  const tasks = state.tasks
    .filter((task) => task.workspaceId === 1 && ((task.assigneeIds as number[] | undefined) ?? [task.assigneeId]).includes(viewerId))
    .map((task) => {
      // Takes the first visible message that is linked to the task or mentions it: 3030 for task
      // 101 and 3036 for task 102. If there is none, both source ids are null.
      const source = visible.find((message) => message.linkedTaskId === task.id || message.mentions.some((mention) => mention.type === 'task' && mention.id === task.id));
      return { id: task.id, title: task.title, displayId: `HL-${task.id}`, projectName: task.projectName ?? null, sourceConversationId: source?.conversationId ?? null, sourceMessageId: source?.id ?? null };
    });
  // Mentions in the viewer's own messages are left out. In the seeded data user 1 gets 3030.
  const mentions = visible
    .filter((message) => message.authorId !== viewerId && message.mentions.some((mention) => mention.type === 'user' && mention.id === viewerId))
    .map((message) => ({
      id: message.id,
      conversationId: message.conversationId,
      authorName: nameOf(state, message.authorId),
      createdAtLabel: new Date(message.createdAt).toISOString().slice(11, 16),
      snippet: plain(message.body),
      conversationTitle: store.conversations.find((entry) => entry.id === message.conversationId)?.title ?? '',
    }));
  return { tasks, mentions };
}

/** The viewer's chat with what this file adds: the groups' icons and the inbox. */
export function fullPayload(state: FixtureState, viewerId: number): Record_ {
  const payload = chatPayload(state, viewerId);
  const { icons } = extrasOf(state);
  const conversations = (payload.conversations as Record_[]).map((conversation) => ({ ...conversation, icon: icons.get(conversation.id as number) ?? null }));
  // The order of the spread matters, because the later keys must replace the plain conversations
  // and the empty inbox from chatPayload.
  return { ...payload, conversations, inbox: inboxOf(state, chatStore(state), viewerId) };
}

/**
 * Derived from the return value, so a helper added there becomes available to the routes without a
 * second declaration.
 */
export type ChatRouteKit = ReturnType<typeof chatRouteKit>;

/** The lookups and answers every chat route uses. */
export function chatRouteKit(ctx: FixtureContext) {
  const { state, sessionOf } = ctx;
  // A function and not a fixed value, so each use looks the store up in the state again.
  const store = () => chatStore(state);
  // Saves the set even when it is new, so adding to the result is enough to record an opened
  // conversation.
  const loadedBy = (userId: number) => {
    const set = store().loaded.get(userId) ?? new Set<number>();
    store().loaded.set(userId, set);
    return set;
  };
  // Builds the whole payload at the moment of the call, so a route has to finish its changes
  // first.
  const reply = (userId: number, selectedConversationId: number | null, extra: Record_ = {}) => ({ chat: fullPayload(state, userId), selectedConversationId, ...extra });
  // Serves as check and lookup in one, giving the conversation or null. Archived conversations
  // count as absent.
  const member = (userId: number, conversationId: number) => store().conversations.find((entry) => entry.id === conversationId && !entry.archived && entry.memberIds.includes(userId)) ?? null;
  // Finds a live message only if the user belongs to its conversation, so callers need no further
  // access check for reading.
  const messageFor = (userId: number, id: number) => {
    const message = store().messages.find((entry) => entry.id === id && !entry.deleted);
    return message && member(userId, message.conversationId) ? message : null;
  };
  const markRead = (userId: number, conversationId: number) => {
    const last = lastMessageOf(store(), conversationId);
    const reads = store().readUpTo.get(userId) ?? new Map<number, number>();
    // The mark never moves back. The newest seeded message in 201 is 3040, but a mark of 3300
    // stays at 3300; after message 5001 is posted it rises to 5001.
    reads.set(conversationId, Math.max(reads.get(conversationId) ?? 0, last?.id ?? 0));
    store().readUpTo.set(userId, reads);
  };

  /** Tells each member of the conversation, as that member sees the message. */
  const announce = async (kind: 'created' | 'updated', message: StoredMessage) => {
    // The conversation must exist, since nothing below handles a missing one.
    const conversation = store().conversations.find((entry) => entry.id === message.conversationId)!;
    // Looked up once for all members, and after the message is in the store, so a new message can
    // be its own last message.
    const last = lastMessageOf(store(), conversation.id);
    // The record is rebuilt per member because its flags depend on the viewer: the author gets it
    // as read and editable, the others do not. The author is notified too.
    for (const userId of conversation.memberIds) {
      await ctx.emit(`chat.message.${kind}`, { conversationId: conversation.id, message: messageRecord(state, store(), message, userId), lastMessageAt: last?.createdAt ?? null, lastMessageAtLabel: lastMessageLabel(last) }, { userId });
    }
  };

  // Returns the sentence to show, or null when the title is fine. Outer spaces do not count, so 80
  // characters pass and 81 are refused.
  const titleError = (title: unknown): string | null => {
    if (typeof title !== 'string' || title.trim() === '') return 'The group needs a name.';
    if (title.trim().length > TITLE_MAX) return `Keep the group name under ${TITLE_MAX} characters.`;
    return null;
  };
  /** The workspace members named, the owner always among them. */
  const membersFrom = (workspaceId: number, value: unknown, ownerId: number): number[] => {
    const workspace = state.workspaces.find((entry) => entry.id === workspaceId)!;
    // Text ids are converted and unknown ones dropped; anything but an array counts as an empty
    // list.
    const ids = (Array.isArray(value) ? value : []).map(Number).filter((id) => workspace.memberIds.includes(id));
    // The owner comes first and the set removes repeats: owner 1 with 3, 3 and 1 gives 1, 3.
    return [...new Set([ownerId, ...ids])];
  };

  // The sentence appears twice, as the general message and in the list under its field, so a form
  // can show it beside the input.
  const invalid = (c: Context, field: string, message: string) => c.json({ message, errors: { [field]: [message] } }, 422);
  const unauthenticated = (c: Context) => c.json({ message: 'Unauthenticated.' }, 401);
  const notFound = (c: Context) => c.json({ message: 'Not found.' }, 404);
  return { state, sessionOf, emit: ctx.emit, store, loadedBy, reply, member, messageFor, markRead, announce, titleError, membersFrom, invalid, unauthenticated, notFound };
}

/**
 * The common form of JSON and multipart input. Files are still uploads here and get an id only in
 * storeMessage.
 */
export type Draft = { body: string; clientRequestId: string | null; mentions: StoredMention[]; replyToId: number | null; threadRootId: number | null; files: File[] };

/**
 * Drops entries that are not objects and converts the rest, so an id sent as the text 101 becomes
 * a number and can match by strict equality.
 */
export const readMentions = (value: unknown): StoredMention[] =>
  (Array.isArray(value) ? value : [])
    .filter((entry): entry is Record_ => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ type: String(entry.type), id: Number(entry.id), label: String(entry.label), token: String(entry.token) }));

export type MessageDrafts = ReturnType<typeof messageDrafts>;

/** Reading a message from a JSON or multipart request, and storing it. */
export function messageDrafts({ state, store, markRead, announce }: ChatRouteKit) {
  const readDraft = async (c: Context): Promise<Draft> => {
    // Only the start is compared because the header goes on with the boundary.
    if ((c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
      const form = await c.req.formData();
      // Overwritten by each multipart request; a field sent twice is listed twice.
      store().lastFieldNames = [...form.keys()];
      const mentions: StoredMention[] = [];
      for (const [key, value] of form.entries()) {
        // Accepts names such as mentions[0][id] and skips the other form fields, which are read
        // below.
        const match = /^mentions\[(\d+)\]\[(type|id|label|token)\]$/.exec(key);
        if (!match) continue;
        const index = Number(match[1]);
        // The entry is created by whichever of its fields arrives first, so their order does not
        // matter. Indexes 0 and 2 alone leave a gap at 1, which the filter below removes.
        mentions[index] ??= { type: '', id: 0, label: '', token: '' };
        const field = match[2] as keyof StoredMention;
        // Form values arrive as text, and the id must be a number for the inbox to recognise the
        // user or task.
        (mentions[index] as Record_)[field] = field === 'id' ? Number(value) : String(value);
      }
      return {
        body: String(form.get('body') ?? ''),
        clientRequestId: form.get('client_request_id') ? String(form.get('client_request_id')) : null,
        mentions: mentions.filter(Boolean),
        replyToId: form.get('reply_to_message_id') ? Number(form.get('reply_to_message_id')) : null,
        threadRootId: null,
        files: form.getAll('attachments[]').filter((entry): entry is File => typeof entry !== 'string'),
      };
    }
    // Unreadable JSON does not throw but leaves an empty object, so the draft falls back to its
    // defaults.
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    // Values of the wrong type are ignored rather than converted: a reply id sent as text becomes
    // null.
    return {
      body: typeof body.body === 'string' ? body.body : '',
      clientRequestId: typeof body.client_request_id === 'string' ? body.client_request_id : null,
      mentions: readMentions(body.mentions),
      replyToId: typeof body.reply_to_message_id === 'number' ? body.reply_to_message_id : null,
      threadRootId: typeof body.thread_root_id === 'number' ? body.thread_root_id : null,
      files: [],
    };
  };

  /** Stores a message as the service would, or says why it cannot. */
  const storeMessage = async (authorId: number, conversationId: number, draft: Draft): Promise<StoredMessage | string> => {
    if (draft.body.trim() === '' && draft.files.length === 0) return 'Write a message or attach a file.';
    if (draft.files.length > 5) return 'Attach at most five files.';
    const refused = draft.files.find((file) => !ALLOWED_FILE.test(file.name));
    if (refused) return `Files of that type cannot be attached: ${refused.name}.`;
    // A repeated send returns the earlier message without storing or announcing again. The author
    // is compared too, as two users could send the same request id. This happens before files are
    // copied, so a retry adds no duplicates.
    if (draft.clientRequestId) {
      const earlier = store().messages.find((entry) => entry.clientRequestId === draft.clientRequestId && entry.authorId === authorId);
      if (earlier) return earlier;
    }
    const fileIds: number[] = [];
    for (const file of draft.files) {
      // File ids come from the state's counter, separate from message ids.
      const id = state.nextId();
      // Reading an upload is asynchronous, so the files are complete before the message exists and
      // messageRecord can rely on them.
      store().files.set(id, { id, name: file.name, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
      fileIds.push(id);
    }
    // No await stands between taking the id and the push, so ids rise in list order even when two
    // sends overlap.
    const message: StoredMessage = {
      id: store().nextMessageId(),
      conversationId,
      authorId,
      body: draft.body.trim(),
      createdAt: new Date().toISOString(),
      mentions: draft.mentions,
      fileIds,
      reactions: [],
      replyToId: draft.replyToId,
      threadRootId: draft.threadRootId,
      isEdited: false,
      linkedTaskId: null,
      clientRequestId: draft.clientRequestId,
    };
    // This order is needed: markRead and announce both look up the last message and must find the
    // new one.
    store().messages.push(message);
    markRead(authorId, conversationId);
    // Awaited, so the announcements have been emitted before the sender gets an answer.
    await announce('created', message);
    return message;
  };
  return { readDraft, storeMessage };
}
