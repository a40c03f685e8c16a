/*
 * Renders the real MessageBubble with mocked handlers and checks what it draws, which handler each
 * gesture reaches with which arguments, and when its toolbar shows and hides. The viewer is member
 * 1 and the sample message comes from member 2, so it counts as another member's unless a test
 * overrides the author. The draw helper returns the handlers it rendered with, so a test can act
 * on the screen and then assert on them. Tests about delays switch to fake timers before drawing,
 * since the component's timeouts must be created on the fake clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildMentionMaps } from '../chat-state';
import { MessageBubble, TOOLBAR_HIDE_MS, type BubbleHandlers, type BubbleOffers } from './message-bubble';
import type { ChatMessage } from '../chat-types';

const ALL: BubbleOffers = { reply: true, edit: true, threads: true, tasks: true };

/**
 * New mocks on each call, so calls recorded in one test can't satisfy an assertion in another.
 */
function handlers(offers: BubbleOffers = ALL): BubbleHandlers {
  return { onAction: vi.fn(), onOpenContextMenu: vi.fn(), onJumpToMessage: vi.fn(), onOpenMember: vi.fn(), onOpenProject: vi.fn(), onOpenTask: vi.fn(), offers };
}

/**
 * The extra fields are spread last and replace whole top-level values: passing mentions swaps the
 * entire list rather than adding to it.
 */
const message = (extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 7,
  conversationId: 1,
  body: 'Ship it @{Jonas}',
  author: { id: 2, name: 'Priya Nair' },
  createdAt: '2026-12-31T15:05:00Z',
  mentions: [{ type: 'user', id: 2, label: 'Jonas', token: '@{Jonas}' }],
  ...extra,
});

const maps = buildMentionMaps({ members: [{ id: 2, name: 'Jonas Weber', role: 'member', status: 'online' }] });

/**
 * The handlers prop comes after the spread, so the object returned is the very one the bubble
 * calls, whether passed in or made here.
 */
function draw(props: Partial<Parameters<typeof MessageBubble>[0]> = {}) {
  const h = props.handlers ?? handlers();
  render(<MessageBubble message={message()} currentUserId={1} mentionMaps={maps} {...props} handlers={h} />);
  return h;
}

/**
 * A hidden toolbar carries aria-hidden, which role queries skip by default; hidden: true lets the
 * same lookup serve both states.
 */
const toolbar = () => screen.getByRole('toolbar', { hidden: true });
/**
 * Opens the actions menu without showing the toolbar first, then returns the labels in drawn
 * order. Rendering must come before it.
 */
const menuItems = async () => {
  fireEvent.click(within(toolbar()).getByRole('button', { name: 'Open message actions', hidden: true }));
  return (await screen.findAllByRole('menuitem')).map((item) => item.textContent);
};

// Runs after a failed test too, so a fake clock never leaks into the tests that wait with
// findAllByRole.
afterEach(() => vi.useRealTimers());

describe('MessageBubble', () => {
  it("draws another member's message with avatar, name, time, quote, chip, linked task, thread button and reactions", () => {
    const h = draw({
      message: message({
        replyTo: { id: 3, authorName: 'Maya', body: 'Is it ready?' },
        linkedTask: { id: 101, displayId: 'HL-101', title: 'Draft copy', projectName: 'Website' },
        threadReplyCount: 2,
        reactions: [{ emoji: '👀', userIds: [1, 3] }],
        isEdited: true,
      }),
    });
    expect(screen.getByText('Priya Nair')).toBeInTheDocument();
    expect(screen.getByText(/ · edited$/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Maya/ }));
    expect(h.onJumpToMessage).toHaveBeenCalledWith(3);
    fireEvent.click(screen.getByRole('button', { name: '@Jonas' }));
    expect(h.onOpenMember).toHaveBeenCalledWith(2);
    fireEvent.click(screen.getByRole('button', { name: /HL-101: Draft copy/ }));
    expect(h.onOpenTask).toHaveBeenCalledWith(101);
    // This button needs the main scope, no thread root and a count above zero; here the count is
    // 2.
    fireEvent.click(screen.getByRole('button', { name: '2 replies' }));
    expect(h.onAction).toHaveBeenLastCalledWith('open-thread', expect.objectContaining({ id: 7 }), { scope: 'main' });
    // The name comes from the button's aria-label: the emoji and the length of userIds, two in
    // this message.
    fireEvent.click(screen.getByRole('button', { name: '👀 2' }));
    expect(h.onAction).toHaveBeenLastCalledWith('react', expect.objectContaining({ id: 7 }), { scope: 'main', emoji: '👀' });
  });

  it('draws the viewer\'s own message without avatar or name, and a body-less one without text', () => {
    draw({ message: message({ author: { id: 1, name: 'Maya' }, body: '', attachments: [] }) });
    expect(screen.queryByText('Maya')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Maya' })).toBeNull();
    // The time stands outside the bubble element, so an empty body and an empty attachment list
    // leave it with no text at all.
    expect(screen.getByTestId('message-bubble').textContent).toBe('');
  });

  // Each row gives a title, message fields, scope, offers and the expected labels. In the thread
  // row canEdit is true and there are 3 replies, yet both Edit and View thread are absent, because
  // each also requires the main scope.
  it.each([
    ['own, main, top level with replies', { canEdit: true, canDelete: true, threadReplyCount: 1 }, 'main', ALL, ['Reply', 'View thread', 'Edit', 'Copy link', 'Add to To-Do List', 'Create task', 'Delete']],
    ['no rights, no replies', {}, 'main', ALL, ['Reply', 'Copy link', 'Add to To-Do List', 'Create task']],
    ['in the thread panel', { canEdit: true, threadReplyCount: 3 }, 'thread', ALL, ['Reply', 'Copy link', 'Add to To-Do List', 'Create task']],
    ['a thread reply in the main list', { threadRootId: 3, threadReplyCount: 3 }, 'main', ALL, ['Reply', 'Copy link', 'Add to To-Do List', 'Create task']],
    ['what the page cannot carry out is left out', { canEdit: true, canDelete: true }, 'main', { reply: false, edit: false, threads: false, tasks: false }, ['Copy link', 'Delete']],
  ] as const)('menu items: %s', async (_, extra, scope, offers, expected) => {
    draw({ message: message(extra), scope, handlers: handlers(offers) });
    // Array equality also pins the order of the entries, not just their presence.
    expect(await menuItems()).toEqual(expected);
  });

  it('reports the chosen menu item with the scope', async () => {
    const h = draw({ message: message({ canDelete: true }), scope: 'thread' });
    await menuItems();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(h.onAction).toHaveBeenCalledWith('delete', expect.objectContaining({ id: 7 }), { scope: 'thread' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a tap shows the toolbar; a tap elsewhere hides it 220 ms later', () => {
    vi.useFakeTimers();
    draw();
    expect(toolbar()).toHaveAttribute('aria-hidden', 'true');
    fireEvent.click(screen.getByText('Ship it'));
    expect(toolbar()).toHaveAttribute('aria-hidden', 'false');
    fireEvent.pointerDown(document.body);
    // One millisecond short of the delay the toolbar must still be there; the next single
    // millisecond hides it. act lets React apply the state change made by the timer.
    act(() => vi.advanceTimersByTime(TOOLBAR_HIDE_MS - 1));
    expect(toolbar()).toHaveAttribute('aria-hidden', 'false');
    act(() => vi.advanceTimersByTime(1));
    expect(toolbar()).toHaveAttribute('aria-hidden', 'true');
  });

  it('the toolbar stays while its menu is open, and hides 220 ms after it closes', () => {
    vi.useFakeTimers();
    draw();
    fireEvent.click(screen.getByText('Ship it'));
    fireEvent.click(within(toolbar()).getByRole('button', { name: 'Open message actions' }));
    fireEvent.pointerDown(document.body);
    // Far longer than the hide delay, which proves that the press elsewhere started no hide while
    // the menu was open.
    act(() => vi.advanceTimersByTime(1000));
    expect(toolbar()).toHaveAttribute('aria-hidden', 'false');
    fireEvent.keyDown(document, { key: 'Escape' });
    // No mouse ever entered the bubble, so closing the menu takes the hiding branch and the full
    // delay runs from that moment.
    act(() => vi.advanceTimersByTime(TOOLBAR_HIDE_MS));
    expect(toolbar()).toHaveAttribute('aria-hidden', 'true');
  });

  it('a long press opens the context menu at the touch point, and no toolbar', () => {
    vi.useFakeTimers();
    const h = draw();
    const bubble = screen.getByTestId('message-bubble');
    fireEvent.pointerDown(bubble, { pointerType: 'touch', clientX: 120, clientY: 300 });
    act(() => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(bubble, { pointerType: 'touch' });
    // Browsers send a click after the finger lifts; the bubble must swallow it, or the toolbar
    // would appear along with the context menu.
    fireEvent.click(bubble);
    expect(h.onOpenContextMenu).toHaveBeenCalledWith({ x: 120, y: 300 }, expect.objectContaining({ id: 7 }), { scope: 'main' });
    expect(toolbar()).toHaveAttribute('aria-hidden', 'true');
  });

  it('a right-click opens the context menu at the pointer', () => {
    const h = draw({ scope: 'thread' });
    fireEvent.contextMenu(screen.getByTestId('message-bubble'), { clientX: 40, clientY: 50 });
    expect(h.onOpenContextMenu).toHaveBeenCalledWith({ x: 40, y: 50 }, expect.objectContaining({ id: 7 }), { scope: 'thread' });
  });
});
