// The chat page on a phone in a real browser: what the list draws before a conversation is
// shown, and the dialogs whose code comes on first use.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatPage } from './chat-page';
import type { ChatMessage, ChatPayload } from './chat-types';

/**
 * Author 1 is the viewer of the payload below, so authorId decides whether a message is the
 * viewer's own. The minute comes from the last digit of the id, which keeps the timestamp valid:
 * id 3 gives 08:03. Ids from 1 to 9 are therefore in time order, but 10 would fall back to 08:00.
 */
const message = (id: number, conversationId: number, authorId: number, body: string): ChatMessage => ({
  id,
  conversationId,
  body,
  author: { id: authorId, name: authorId === 1 ? 'Maya Chen' : 'Jonas Weber' },
  createdAt: `2026-12-01T08:0${id % 10}:00Z`,
});

/**
 * A function, so each render starts from a fresh payload and no test sees objects another one
 * used. Both conversations arrive with their messages marked as loaded.
 */
function chat(): ChatPayload {
  return {
    viewer: { id: 1, canCreateGroup: true },
    references: { members: [{ id: 2, name: 'Jonas Weber' }], projects: [], tasks: [] },
    conversations: [
      { id: 1, title: 'Release', isGroup: true, hasLoadedMessages: true, messages: [message(1, 1, 2, 'Checklist is ready'), message(2, 1, 1, 'Thanks, looking now')] },
      { id: 2, title: 'Design', isGroup: true, hasLoadedMessages: true, messages: [message(3, 2, 2, 'New mock-ups are up')] },
    ],
  };
}

/**
 * The routes map is empty, so a call made through chatApi is rejected before it reaches the
 * network. The tests have to rely on what the payload already holds.
 */
const renderPage = () => render(<ChatPage initialChat={chat()} initialPersonalTodos={[]} routes={{}} csrfToken="" tags={[]} />);
/**
 * Looks in the DOM directly because role queries skip hidden elements by default, and the tests
 * need to find a composer that is mounted but not visible.
 */
const composerBox = (container: HTMLElement) => container.querySelector<HTMLTextAreaElement>('textarea[aria-label="Message"]');

// Puts the browser's own idle callbacks back, so the stubs of the first test do not leak into the
// later ones.
afterEach(() => vi.unstubAllGlobals());

describe('ChatPage on a phone', () => {
  // First in the file, with no idle time ever given: the dialogs' code is fetched by the press.
  it('opens "New chat" on the first press, before the dialogs have been fetched, and again after closing', async () => {
    // Hands out a handle and never runs the callback. It has to be in place before the page is
    // rendered, because the page schedules the preload in an effect of its first draw.
    vi.stubGlobal('requestIdleCallback', () => 0);
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'New chat' }));
    // Waits, since the dialog cannot appear until the import started by the press has resolved.
    const dialog = await screen.findByRole('dialog', { name: 'Create group' });
    const name = within(dialog).getByLabelText('Group name');
    // Focus may land after the dialog is in the DOM, so it is polled instead of being checked
    // once.
    await waitFor(() => expect(name).toHaveFocus());
    await userEvent.type(name, 'Launch');
    expect(within(dialog).getByRole('button', { name: 'Create group' })).toBeEnabled();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The query form returns null where a get would throw, which lets the wait end once the dialog
    // is gone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create group' })).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'New chat' }));
    // By now the code has been fetched, so this covers reopening from closed state, not loading.
    const again = await screen.findByRole('dialog', { name: 'Create group' });
    await waitFor(() => expect(within(again).getByLabelText('Group name')).toBeVisible());
  });

  it('draws no conversation behind the list until one is shown, then keeps it and its draft while the list is back', async () => {
    const { container } = renderPage();
    expect(screen.getByRole('navigation', { name: 'Conversations' })).toBeVisible();
    // Absence from the DOM is the point here, not mere hiding: the page must not mount a
    // conversation behind the list.
    expect(container.querySelector('[data-testid="message-list"]')).toBeNull();
    expect(composerBox(container)).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: /Release/ }));
    const box = await screen.findByRole('textbox', { name: 'Message' });
    expect(screen.getByText('Checklist is ready')).toBeVisible();
    await userEvent.type(box, 'Half a thought');

    await userEvent.click(screen.getByRole('button', { name: 'Back to conversations' }));
    expect(screen.getByRole('navigation', { name: 'Conversations' })).toBeVisible();
    // Together with the value check below, this shows the pane is hidden but still mounted. The
    // matcher rejects null, so an unmounted composer would fail here as well.
    expect(composerBox(container)).not.toBeVisible();
    expect(composerBox(container)?.value).toBe('Half a thought');

    await userEvent.click(screen.getByRole('button', { name: /Release/ }));
    // Read without waiting, because the pane never left the DOM and its draft should be there at
    // once.
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('Half a thought');
    await userEvent.click(screen.getByRole('button', { name: 'Back to conversations' }));
    // Moves to the other conversation while the first one's pane is still mounted, so the pane has
    // to change its content.
    await userEvent.click(screen.getByRole('button', { name: /Design/ }));
    expect(await screen.findByText('New mock-ups are up')).toBeVisible();
  });

  it('opens a message menu and message search from the dialogs fetched on first use, and the menu acts', async () => {
    const { container } = renderPage();
    await userEvent.click(screen.getByRole('button', { name: /Release/ }));
    // The text sits somewhere inside the bubble, so the search climbs to the element the menu
    // event is meant for. The throw below also narrows the type from null.
    const bubble = (await screen.findByText('Checklist is ready')).closest<HTMLElement>('[data-testid="message-bubble"]');
    if (!bubble) throw new Error('no bubble');
    fireEvent.contextMenu(bubble, { clientX: 120, clientY: 300 });
    const menu = await screen.findByRole('menu', { name: 'Message menu' });
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'Add to To-Do List' }));
    const todo = await screen.findByRole('dialog', { name: /To-Do/ });
    // The title is prefilled from the message body, which proves the menu action carried the right
    // message.
    expect(within(todo).getByLabelText('Title')).toHaveValue('Checklist is ready');
    await userEvent.click(within(todo).getByRole('button', { name: 'Cancel' }));
    // No name is given, so a leftover dialog of another name would fail this too before search is
    // opened.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: 'Search conversation messages' }));
    const search = await screen.findByRole('dialog', { name: 'Search messages' });
    await waitFor(() => expect(within(search).getByRole('searchbox', { name: 'Search this conversation' })).toBeVisible());
    // Opening search over the conversation must leave its composer mounted.
    expect(composerBox(container)).not.toBeNull();
  });
});
