// The fixture's chat world: conversations, messages, stored files and who has read what.
// Seeded once per fixture state; the chat routes read and change it.
import { deflateSync } from 'node:zlib';
import type { FixtureState, Record_ } from '../state';

/**
 * Bytes stay in memory for the life of the store, and the size a client sees is taken from their
 * length, so no separate size has to be kept in step.
 */
export type StoredFile = { id: number; name: string; type: string; bytes: Uint8Array };
/**
 * The token is the exact piece of the body that stands for the mention, such as #{Website
 * relaunch}, while type and id say what it points to.
 */
export type StoredMention = { type: string; id: number; label: string; token: string };
/**
 * Messages of all conversations lie in one flat list and refer to each other by id, so replies,
 * threads and files are looked up when a record is built.
 */
export type StoredMessage = {
  id: number;
  conversationId: number;
  authorId: number;
  body: string;
  createdAt: string;
  mentions: StoredMention[];
  fileIds: number[];
  reactions: Array<{ emoji: string; userIds: number[] }>;
  replyToId: number | null;
  /**
   * Null marks a top-level message. A reply carries the id of its root and is left out of the
   * conversation's message list, yet still counts towards unread messages and the last message.
   */
  threadRootId: number | null;
  isEdited: boolean;
  linkedTaskId: number | null;
  /**
   * Compared together with the author when a message is stored, so a repeated send finds the first
   * copy.
   */
  clientRequestId: string | null;
  /**
   * Deletion only sets this flag and the entry stays in the list, so code that searches the
   * messages directly has to test it.
   */
  deleted?: boolean;
};
export type StoredConversation = {
  id: number;
  title: string;
  topic: string | null;
  isGroup: boolean;
  memberIds: number[];
  ownerId: number;
  projectId: number | null;
  archived: boolean;
};
export type ChatStore = {
  conversations: StoredConversation[];
  messages: StoredMessage[];
  files: Map<number, StoredFile>;
  /** user id → conversation id → the newest message id that user has read */
  readUpTo: Map<number, Map<number, number>>;
  /** user id → the conversations whose messages that user has asked for */
  loaded: Map<number, Set<number>>;
  /** Ids of new messages, above every seeded one, so "read up to" compares by id. */
  nextMessageId: () => number;
  /** The field names of the last multipart message, in order, for the browser tests. */
  lastFieldNames?: string[];
};

/** A plain picture for the seeded image: a wide banner in two tones, drawn as a PNG. */
function bannerPng(width: number, height: number): Uint8Array {
  // Builds the CRC-32 lookup table that PNG checksums need, with eight shift steps per byte value.
  // For 128, seven shifts bring it down to 1 and the eighth gives 0xedb88320. The closing unsigned
  // shift matters because XOR yields signed 32-bit numbers.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. The result must be unsigned,
  // since writeUInt32BE throws on a negative number.
  const crc = (bytes: Uint8Array) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The 12 extra bytes are four each for length, type and checksum. The checksum covers type and
  // data but not the length: for the 13-byte header the chunk is 25 bytes, the CRC runs over bytes
  // 4 to 20 and is written at 21.
  const chunk = (type: string, data: Uint8Array) => {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, 'latin1');
    Buffer.from(data).copy(out, 8);
    out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 for plain RGB, then the standard compression and filter
  // methods and no interlacing. This is why a pixel takes three bytes below.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG puts a filter byte before each row. At width 320 a row is 961 bytes, and the zero left by
  // alloc means the row is unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = y * (width * 3 + 1) + 1 + x * 3;
      // At 320 by 180 the limits are 111.6 and 144, so rows 112 to 179 are pale, and above them
      // columns 0 to 143 are indigo and the rest blue.
      rows.set(y > height * 0.62 ? [241, 245, 249] : x < width * 0.45 ? [79, 70, 229] : [14, 165, 233], at);
    }
  }
  // The order is fixed by the format: signature, header, pixels, end. deflateSync is the right
  // call because IDAT holds a zlib stream, not raw deflate data.
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', new Uint8Array())]);
}

/**
 * Drawn once when the module loads, and the same bytes are then used by each store that is seeded.
 */
const PNG = bannerPng(320, 180);
// A one-page PDF, small enough to keep in the source.
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * The seeding loop cycles through these ten lines, so each appears four times before some messages
 * are overwritten by hand.
 */
const LINES = [
  'Morning! Picking up the homepage copy today.',
  'The hero section needs a shorter headline.',
  'Agreed, the current one wraps on phones.',
  'I pushed a new draft to the shared folder.',
  'Can we keep the testimonial carousel?',
  'Only if it loads lazily, it is heavy.',
  'Navigation prototype is ready for review.',
  'Left a few notes on the footer links.',
  'Client call moved to 3 pm.',
  'Thanks, I will prepare the deck.',
];

/**
 * Seeds on the first call and afterwards returns the same object from the state, so changes made
 * by one route are seen by the next. Callers must treat it as live data, not as a copy.
 */
export function chatStore(state: FixtureState): ChatStore {
  if (state.extra.chat) return state.extra.chat as ChatStore;
  // Incremented before use, so the first new message gets 5001. Seeded ids end at 3202.
  let messageId = 5000;
  const store: ChatStore = { conversations: [], messages: [], files: new Map(), readUpTo: new Map(), loaded: new Map(), nextMessageId: () => ++messageId };
  store.conversations.push(
    { id: 201, title: 'Website relaunch', topic: 'Launch planning for Acme Corp', isGroup: true, memberIds: [1, 2, 3, 4], ownerId: 1, projectId: 11, archived: false },
    { id: 202, title: 'Design crit', topic: null, isGroup: true, memberIds: [1, 3, 4], ownerId: 3, projectId: null, archived: false },
    { id: 203, title: 'Jonas Weber', topic: null, isGroup: false, memberIds: [1, 2], ownerId: 1, projectId: null, archived: false },
  );
  // A stored file is served only while a message lists its id; 3033 and 3034 below do that for
  // these two.
  store.files.set(901, { id: 901, name: 'homepage-hero.png', type: 'image/png', bytes: PNG });
  store.files.set(902, { id: 902, name: 'launch-brief.pdf', type: 'application/pdf', bytes: PDF });

  const now = Date.now();
  // Fills in the optional fields and lets the given ones win. The arrays are created anew on each
  // call, so no two messages share a reactions or mentions list.
  const base = (over: Partial<StoredMessage> & Pick<StoredMessage, 'id' | 'conversationId' | 'authorId' | 'body' | 'createdAt'>): StoredMessage => ({
    mentions: [], fileIds: [], reactions: [], replyToId: null, threadRootId: null, isEdited: false, linkedTaskId: null, clientRequestId: null, ...over,
  });
  // Forty messages: twenty yesterday from 08:00 every half hour, twenty in the last hour.
  const yesterday = new Date(now - 86_400_000);
  yesterday.setHours(8, 0, 0, 0);
  for (let index = 0; index < 40; index += 1) {
    // Index 19 falls nine and a half hours after the first message, index 20 lies 60 minutes back
    // and index 39 three minutes back.
    const time = index < 20 ? yesterday.getTime() + index * 30 * 60_000 : now - (40 - index) * 3 * 60_000;
    // Ids run from 3001 to 3040 and authors rotate through 1 to 4. The overrides below rely on
    // these ids.
    store.messages.push(base({ id: 3001 + index, conversationId: 201, authorId: (index % 4) + 1, body: LINES[index % LINES.length], createdAt: new Date(time).toISOString() }));
  }
  // Works only for messages already pushed; an unknown id would give undefined and make
  // Object.assign throw.
  const at = (id: number) => store.messages.find((message) => message.id === id)!;
  // Overwrites the generated message in place, keeping its id and time. Each token has to match
  // the body letter for letter. This message also feeds the inbox: it mentions user 1 and is the
  // source of task 101.
  Object.assign(at(3030), {
    authorId: 2,
    body: 'Hey @{Maya Chen}, can you look at #{HL-101: Draft homepage copy} for #{Website relaunch}?',
    mentions: [
      { type: 'user', id: 1, label: 'Maya Chen', token: '@{Maya Chen}' },
      { type: 'task', id: 101, label: 'HL-101: Draft homepage copy', token: '#{HL-101: Draft homepage copy}' },
      { type: 'project', id: 11, label: 'Website relaunch', token: '#{Website relaunch}' },
    ],
  });
  Object.assign(at(3031), { authorId: 1, body: 'On it.', replyToId: 3030, reactions: [{ emoji: '👀', userIds: [2, 3] }] });
  Object.assign(at(3033), { authorId: 3, body: 'Here is the hero mock.', fileIds: [901] });
  Object.assign(at(3034), { authorId: 4, body: 'And the launch brief.', fileIds: [902] });
  // The link makes this message the inbox source of task 102 for whoever that task is assigned to.
  Object.assign(at(3036), { authorId: 2, body: 'Turning the footer notes into a task.', linkedTaskId: 102 });
  Object.assign(at(3038), { authorId: 3, body: 'Which analytics tool do we use for the launch?' });
  // Both replies name 3038 as their root, so that message reports two thread replies.
  store.messages.push(
    base({ id: 3201, conversationId: 201, authorId: 2, body: 'The one the client already pays for.', createdAt: new Date(now - 60 * 60_000).toISOString(), threadRootId: 3038 }),
    base({ id: 3202, conversationId: 201, authorId: 4, body: 'Then we need their keys by Friday.', createdAt: new Date(now - 50 * 60_000).toISOString(), threadRootId: 3038 }),
  );
  for (let index = 0; index < 5; index += 1) {
    store.messages.push(base({ id: 3101 + index, conversationId: 202, authorId: index % 2 === 0 ? 3 : 4, body: ['Crit moved to Thursday.', 'Bring the icon explorations.', 'The palette feels too warm.', 'New palette uploaded.', 'Please review before lunch.'][index], createdAt: new Date(now - (200 - index * 30) * 60_000).toISOString() }));
  }
  // User 1 has read up to 3102 in conversation 202, which leaves 3103, 3104 and 3105 unread. The
  // mark 3300 lies above all seeded ids but below 5001, so 201 starts fully read and new messages
  // still count.
  store.readUpTo.set(1, new Map([[201, 3300], [202, 3102], [203, 0]]));
  for (const userId of [2, 3, 4]) store.readUpTo.set(userId, new Map([[201, 3300], [202, 3105], [203, 0]]));
  // Stored only once seeding is complete; from here on the early return at the top applies.
  state.extra.chat = store;
  return store;
}

export function nameOf(state: FixtureState, userId: number): string {
  return state.users.find((user) => user.id === userId)?.name ?? 'User';
}

/**
 * Cuts hours and minutes out of the UTC form, so a time ending in T09:05:00.000Z becomes 09:05. An
 * unparsable date makes toISOString throw.
 */
const clock = (iso: string) => new Date(iso).toISOString().slice(11, 16);

/**
 * Has to stay in step with the path of the file route, which serves these links.
 */
export function fileUrl(id: number): string {
  return `/api/chat/files/${id}`;
}

/**
 * Returns a copy with the display id added, for example HL-102, so the task held in the state
 * stays unchanged.
 */
function taskRef(state: FixtureState, id: number): Record_ | null {
  const task = state.tasks.find((entry) => entry.id === id);
  return task ? { ...task, displayId: `HL-${task.id}` } : null;
}

/**
 * The result depends on the viewer: unread, edit and delete flags differ between members, so a
 * record built for one must not be sent to another.
 */
export function messageRecord(state: FixtureState, store: ChatStore, message: StoredMessage, viewerId: number): Record_ {
  const conversation = store.conversations.find((entry) => entry.id === message.conversationId);
  // Without a mark the limit is 0, which makes all messages by others unread.
  const readUpTo = store.readUpTo.get(viewerId)?.get(message.conversationId) ?? 0;
  // A deleted original yields null, so the quote disappears while the reply itself stays.
  const replyTo = message.replyToId ? store.messages.find((entry) => entry.id === message.replyToId && !entry.deleted) : null;
  const linked = message.linkedTaskId ? taskRef(state, message.linkedTaskId) : null;
  return {
    id: message.id,
    conversationId: message.conversationId,
    body: message.body,
    author: { id: message.authorId, name: nameOf(state, message.authorId), avatarUrl: null },
    createdAt: message.createdAt,
    createdAtLabel: clock(message.createdAt),
    isEdited: message.isEdited,
    isUnread: message.authorId !== viewerId && message.id > readUpTo,
    canEdit: message.authorId === viewerId,
    canDelete: message.authorId === viewerId || conversation?.ownerId === viewerId,
    mentions: message.mentions,
    attachments: message.fileIds.map((id) => {
      // Relies on files being stored before the message that lists them; a missing one would throw
      // here.
      const file = store.files.get(id)!;
      return { isImage: file.type.startsWith('image/'), url: fileUrl(id), name: file.name, size: file.bytes.byteLength };
    }),
    reactions: message.reactions.filter((reaction) => reaction.userIds.length > 0),
    replyTo: replyTo ? { id: replyTo.id, authorName: nameOf(state, replyTo.authorId), body: replyTo.body } : null,
    threadRootId: message.threadRootId,
    threadReplyCount: store.messages.filter((entry) => entry.threadRootId === message.id && !entry.deleted).length,
    linkedTask: linked ? { id: linked.id, displayId: linked.displayId, title: linked.title, projectName: linked.projectName } : null,
  };
}

/**
 * The filter creates a new array, so sorting leaves the store's own order alone. ISO times in UTC
 * sort correctly as text, and the id settles equal times.
 */
export function liveMessages(store: ChatStore, conversationId: number): StoredMessage[] {
  return store.messages.filter((message) => message.conversationId === conversationId && !message.deleted).sort((a, b) => a.createdAt.localeCompare(b.createdAt) || a.id - b.id);
}

/**
 * Thread replies count as well, so the last message need not be a top-level one.
 */
export function lastMessageOf(store: ChatStore, conversationId: number): StoredMessage | null {
  return liveMessages(store, conversationId).at(-1) ?? null;
}

export function lastMessageLabel(message: StoredMessage | null): string {
  return message ? clock(message.createdAt) : '';
}

/** The viewer's whole chat state, with messages for the conversations they have opened. */
export function chatPayload(state: FixtureState, viewerId: number): Record_ {
  const store = chatStore(state);
  // The fallback set is not saved, so building a payload never marks a conversation as opened.
  const loaded = store.loaded.get(viewerId) ?? new Set<number>();
  const projects = state.projects.filter((project) => project.workspaceId === 1);
  const conversations = store.conversations
    .filter((conversation) => !conversation.archived && conversation.memberIds.includes(viewerId))
    .map((conversation) => {
      const all = liveMessages(store, conversation.id);
      // Replies are kept out of the list but remain in the full one, which feeds the unread count,
      // the preview and the reply counts.
      const top = all.filter((message) => message.threadRootId === null);
      const last = all.at(-1) ?? null;
      const readUpTo = store.readUpTo.get(viewerId)?.get(conversation.id) ?? 0;
      // A direct chat is titled after the other person: in 203, user 1 sees the name of user 2 and
      // the reverse. With no other member it falls back to the viewer.
      const other = conversation.memberIds.find((id) => id !== viewerId) ?? viewerId;
      const project = conversation.projectId ? projects.find((entry) => entry.id === conversation.projectId) : null;
      // Only top-level messages with at least one live reply become threads. Deleting a root
      // therefore removes its entry here.
      const roots = top.filter((message) => all.some((reply) => reply.threadRootId === message.id));
      return {
        id: conversation.id,
        title: conversation.isGroup ? conversation.title : nameOf(state, other),
        subtitle: conversation.isGroup ? `${conversation.memberIds.length} members` : 'Direct message',
        topic: conversation.topic,
        icon: null,
        avatarUrl: null,
        isDirect: !conversation.isGroup,
        isGroup: conversation.isGroup,
        members: conversation.memberIds.map((id) => {
          // Unlike nameOf there is no fallback, so each member id must belong to a known user.
          const user = state.users.find((entry) => entry.id === id)!;
          return { id, name: user.name, email: user.email, role: id === conversation.ownerId ? 'owner' : 'member', avatarUrl: null };
        }),
        hasLoadedMessages: loaded.has(conversation.id),
        messages: loaded.has(conversation.id) ? top.map((message) => messageRecord(state, store, message, viewerId)) : [],
        unreadCount: all.filter((message) => message.authorId !== viewerId && message.id > readUpTo).length,
        lastMessageAt: last?.createdAt ?? null,
        lastMessageAtLabel: lastMessageLabel(last),
        lastMessagePreview: last?.body ?? null,
        threads: roots.map((root) => ({ id: root.id, preview: root.body, replyCount: all.filter((reply) => reply.threadRootId === root.id).length })),
        project: project ? { id: project.id, name: project.name } : null,
        task: null,
        canRename: conversation.isGroup && conversation.ownerId === viewerId,
        canArchive: conversation.isGroup && conversation.ownerId === viewerId,
      };
    })
    .sort((a, b) => (b.lastMessageAt ?? '').localeCompare(a.lastMessageAt ?? ''));
  const workspace = state.workspaces.find((entry) => entry.id === 1)!;
  // The icons and the inbox are only empty defaults here; fullPayload replaces them before a route
  // answers.
  return {
    conversations,
    references: {
      members: state.users
        .filter((user) => workspace.memberIds.includes(user.id))
        .map((user, index) => ({ id: user.id, name: user.name, email: user.email, role: user.id === 1 ? 'owner' : 'member', avatarUrl: null, status: index % 2 === 0 ? 'online' : 'offline', lastActiveLabel: index % 2 === 0 ? 'Active now' : 'Last seen 2 hours ago', subtitle: user.id === 1 ? 'You' : 'Northwind Studio' })),
      projects: projects.map((project) => ({ id: project.id, name: project.name, clientName: project.clientName, status: project.status, dueDate: null, path: `/projects/${project.id}` })),
      tasks: state.tasks.filter((task) => task.workspaceId === 1).map((task) => ({ ...task, displayId: `HL-${task.id}` })),
    },
    viewer: { id: viewerId, canCreateGroup: true },
    inbox: { tasks: [], mentions: [] },
    counts: {},
  };
}
