/*
 * Uses the bell as a person would: draw renders it with mock handlers, and openPanel presses the
 * button and waits for the panel. The props stay the same after rendering, so a press on a
 * mark-read button is judged by the handler call, not by a changed row.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationBell } from './notification-bell';
import type { Notification, NotificationSummary } from '../contracts/page-context';

/**
 * The overrides are spread last and replace whole fields, so { data: null } removes the address
 * altogether.
 */
const note = (id: number, over: Partial<Notification> = {}): Notification => ({
  id,
  title: `Notice ${id}`,
  body: `Body ${id}`,
  createdAtLabel: '5 minutes ago',
  isUnread: true,
  data: { url: `/tasks?task=${id}` },
  ...over,
});

/**
 * Hands back the mocks together with the render result, so a test can check what a press reported.
 */
function draw(notifications: NotificationSummary, soundOn = true) {
  const handlers = { onMarkAllRead: vi.fn(), onMarkRead: vi.fn(), onToggleNotificationSound: vi.fn() };
  const view = render(<NotificationBell notifications={notifications} notificationSoundEnabled={soundOn} {...handlers} />);
  return { ...handlers, ...view };
}

/**
 * The button is found by pattern because its label carries the count, as in "Notifications, 10
 * unread". The panel is found with a waiting query because its module loads lazily and nothing is
 * drawn in its place meanwhile.
 */
async function openPanel() {
  await userEvent.click(screen.getByRole('button', { name: /Notifications/ }));
  return screen.findByRole('dialog', { name: 'Notifications' });
}

describe('NotificationBell', () => {
  it('shows 9+ on the badge and the full count in the panel', async () => {
    const items = Array.from({ length: 10 }, (_, index) => note(index + 1));
    draw({ items, unreadCount: 10 });
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('9+');
    const panel = await openPanel();
    expect(within(panel).getByText('10 unread updates')).toBeInTheDocument();
    // Ten items are below the panel's limit of 20, so all of them must be drawn even though the
    // badge stops at 9+.
    expect(within(panel).getAllByRole('listitem')).toHaveLength(10);
  });

  it('shows one unread update and a mark-read button only on unread items', async () => {
    const { onMarkRead, onMarkAllRead } = draw({ items: [note(1), note(2, { isUnread: false })], unreadCount: 1 });
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('1');
    const panel = await openPanel();
    expect(within(panel).getByText('1 unread update')).toBeInTheDocument();
    const buttons = within(panel).getAllByRole('button', { name: 'Mark as read' });
    expect(buttons).toHaveLength(1);
    await userEvent.click(buttons[0]);
    // The handler receives the notification's own id, here the number 1, not its index in the
    // list.
    expect(onMarkRead).toHaveBeenCalledWith(1);
    await userEvent.click(within(panel).getByRole('button', { name: 'Mark all' }));
    expect(onMarkAllRead).toHaveBeenCalledTimes(1);
    // The panel stays open after both.
    expect(screen.getByRole('dialog', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('links a notification without an address to the notifications page', async () => {
    draw({ items: [note(7, { data: null })], unreadCount: 1 });
    const panel = await openPanel();
    expect(within(panel).getByRole('link', { name: /Notice 7/ })).toHaveAttribute('href', '/notifications');
  });

  it('never turns a hostile notification address into a link', async () => {
    // This address is a non-empty string, so notificationAddress returns it unchanged; SafeLink is
    // what decides not to make a link of it. The title must still be readable as plain text.
    draw({ items: [note(8, { data: { url: 'javascript:alert(1)' } })], unreadCount: 1 });
    const panel = await openPanel();
    expect(within(panel).queryByRole('link', { name: /Notice 8/ })).toBeNull();
    expect(within(panel).getByText('Notice 8')).toBeInTheDocument();
  });

  it('shows the empty state, no badge and no Mark all when all is read', async () => {
    draw({ items: [], unreadCount: 0 }, false);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    const panel = await openPanel();
    expect(within(panel).getByText('All caught up')).toBeInTheDocument();
    expect(within(panel).getByText('No notifications yet')).toBeInTheDocument();
    // Mark all depends on the unread count alone, so a count of 0 removes it whatever the list
    // holds.
    expect(within(panel).queryByRole('button', { name: 'Mark all' })).toBeNull();
    expect(within(panel).getByRole('button', { name: 'Sound off' })).toBeInTheDocument();
    expect(within(panel).getByRole('link', { name: 'View all notifications' })).toHaveAttribute('href', '/notifications');
  });

  it('closes on Escape and when another floating panel opens', async () => {
    draw({ items: [note(1)], unreadCount: 1 });
    await openPanel();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opened again so that the next close can only come from the event below.
    await openPanel();
    // The event carries an id that is not the bell's own panel. It is dispatched outside
    // user-event, so React may not have redrawn when the call returns, and the check has to wait.
    window.dispatchEvent(new CustomEvent('hourlark:floating-open', { detail: { id: 'task-menu-x' } }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
