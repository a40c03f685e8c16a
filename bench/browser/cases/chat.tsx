// The chat page with a 5,000-message conversation: the first draw, one live message, and a
// burst of a thousand live events.
import type { BrowserBenchCase } from '../case';
import { ChatPage } from '../../../src/chat/chat-page';
import type { ChatMessage, ChatPayload } from '../../../src/chat/chat-types';

/**
 * Seeds one loaded group conversation and thirty unloaded ones, mounts the page on them, then
 * changes it from outside with window events or a typed letter. Seeded times are minute offsets
 * from this fixed instant, so the history is the same on each run.
 */
const start = Date.parse('2026-12-01T08:00:00Z');

/**
 * Message 35 shows both variants: 35 divides by 7, so it has a mention, and by 5, so it has a
 * reaction. The mention's token must match the text in the body. Ids divisible by 4 get author 1,
 * the viewer.
 */
const message = (id: number, minutes: number): ChatMessage => ({
  id,
  conversationId: 1,
  body: id % 7 === 0 ? `Heads up @{Jonas Weber}, message ${id} needs a look` : `Message number ${id} about the release checklist`,
  author: { id: (id % 4) + 1, name: ['Maya Chen', 'Jonas Weber', 'Priya Nair', 'Luis Ortega'][id % 4] },
  createdAt: new Date(start + minutes * 60_000).toISOString(),
  mentions: id % 7 === 0 ? [{ type: 'user', id: 2, label: 'Jonas Weber', token: '@{Jonas Weber}' }] : [],
  reactions: id % 5 === 0 ? [{ emoji: '👀', userIds: [2, 3] }] : [],
});

/**
 * The last seeded message falls at minute 34,993, just before the conversation's lastMessageAt at
 * 35,000.
 */
function chat(): ChatPayload {
  return {
    viewer: { id: 1, canCreateGroup: true },
    references: { members: [{ id: 2, name: 'Jonas Weber' }], projects: [], tasks: [] },
    conversations: [
      { id: 1, title: 'Release', isGroup: true, hasLoadedMessages: true, messages: Array.from({ length: 5000 }, (_, index) => message(index + 1, index * 7)), lastMessageAt: new Date(start + 35_000 * 60_000).toISOString() },
      ...Array.from({ length: 30 }, (_, index) => ({ id: index + 2, title: `Group ${index + 2}`, isGroup: true, hasLoadedMessages: false, lastMessageAt: new Date(start - index * 60_000).toISOString() })),
    ],
  };
}

/**
 * Starts above the seeded ids 1 to 5,000 and is not reset between runs, so live ids do not repeat.
 */
let nextId = 100_000;
const live = (conversationId: number) => {
  nextId += 1;
  // Minute 40,000 puts the message after the seeded ones, and the spread's conversation id of 1 is
  // overridden by the target's.
  window.dispatchEvent(
    new CustomEvent('hourlark:chat-message-created', {
      detail: { conversationId, message: { ...message(nextId, 40_000), conversationId }, lastMessageAt: new Date().toISOString(), lastMessageAtLabel: 'now' },
    }),
  );
};

const page = () => <ChatPage initialChat={chat()} initialPersonalTodos={[]} routes={{}} csrfToken="" tags={[]} initialMobilePane="conversation" />;

/** Types one letter into the composer the way the platform does: a new value, then an input event. */
function keystroke(container: HTMLElement) {
  const box = container.querySelector<HTMLTextAreaElement>('textarea[aria-label="Message"]');
  if (!box) throw new Error('no composer');
  // React tracks the value through a property on the element itself; the prototype's setter
  // bypasses it, so the input event counts as a change.
  const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!;
  setValue.call(box, `${box.value}a`);
  box.dispatchEvent(new Event('input', { bubbles: true }));
}

export const chatCases: BrowserBenchCase[] = [
  {
    name: 'chat page, 5,000 messages',
    targetMs: 150,
    element: page,
    change: { name: 'a live message appended and painted', targetMs: 16, apply: () => live(1) },
  },
  {
    name: 'chat page, 5,000 messages (burst)',
    targetMs: 150,
    element: page,
    change: {
      name: '1,000 live events in a burst',
      targetMs: 50,
      apply: () => {
        // Cycles through conversations 1 to 30 without yielding, so no frame is painted between
        // events.
        for (let index = 0; index < 1000; index += 1) live((index % 30) + 1);
      },
    },
  },
  {
    name: 'chat page, 5,000 messages (typing)',
    targetMs: 150,
    element: page,
    change: { name: 'a keystroke in the composer painted', targetMs: 16, apply: keystroke },
  },
];
