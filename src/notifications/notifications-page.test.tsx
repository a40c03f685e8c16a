/*
 * Renders the notifications page with mocked callbacks and checks what a user sees: counters,
 * badges, links and the effect of marking items read. A shared helper supplies a page list and a
 * bell summary whose numbers differ on purpose, so each assertion shows which source a counter
 * uses. The tests click real buttons, then look at both the mock's calls and the redrawn page.
 * Failure, an empty inbox and a changed summary are covered by overriding the helper's props or
 * drawing again.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Notification, NotificationSummary } from '../contracts/page-context';
import { RequestError } from '../kit/request';
import { NotificationsPage } from './notifications-page';

/**
 * Two unread items and one read. The second has an unknown type and no url, and the third has a
 * script address, so the list also covers the badge fallback and both link fallbacks.
 */
const notifications: Notification[] = [
  { id: 1, type: 'task_assigned', title: 'Jonas assigned you a task', body: 'Mobile app', createdAtLabel: '5 minutes ago', isUnread: true, readAt: null, data: { url: '/tasks?task=103', actor_id: 2 } },
  { id: 2, type: 'mystery_type', title: 'Something happened', body: '', createdAtLabel: '1 hour ago', isUnread: true, readAt: null, data: {} },
  { id: 3, type: 'task_comment', title: 'Priya commented', createdAtLabel: 'Yesterday', isUnread: false, readAt: '2026-01-01T00:00:00Z', data: { url: 'javascript:alert(1)' } },
];

/**
 * Draws the page with working defaults; the given props are spread last, so a test can replace any
 * of them. The returned mocks are the defaults, so a test that passes its own callback must keep
 * its own reference to it.
 */
function renderPage(props: Partial<Parameters<typeof NotificationsPage>[0]> = {}) {
  // Answers with a readAt for the id it was given, in the nested shape the page hands on to
  // markItemRead.
  const onMarkNotificationRead = vi.fn(async (id: Notification['id']) => ({ notification: { id, readAt: '2026-03-11T09:00:00Z' } }));
  const onMarkAllRead = vi.fn(async () => ({}));
  // Four items and an unread count of 7, against three items and two unread in the page list, so a
  // counter fed from the wrong source shows a wrong number.
  const summary: NotificationSummary = { items: [...notifications, { id: 4, title: 'D', isUnread: false }], unreadCount: 7 };
  const view = render(
    <NotificationsPage
      csrfToken="csrf"
      initialNotifications={notifications}
      initialPreferences={{}}
      notificationsSummary={summary}
      onMarkNotificationRead={onMarkNotificationRead}
      onMarkAllRead={onMarkAllRead}
      routes={{ notificationsPreferences: '/api/notifications/preferences' }}
      {...props}
    />,
  );
  return { ...view, onMarkNotificationRead, onMarkAllRead };
}

/**
 * Narrows the search to one counter card by its accessible name. "Unread" is also the text on
 * unread rows, so a search of the whole screen by text would be ambiguous.
 */
const tile = (name: string) => screen.getByRole('region', { name });

afterEach(() => vi.unstubAllGlobals());

describe('the notifications page', () => {
  it('shows the counters: the page list unread count and the bell items', () => {
    renderPage();
    // Ids 1 and 2 are unread in the page list, giving 2; the summary's unread count of 7 must not
    // appear here.
    expect(within(tile('Unread')).getByText('2')).toBeInTheDocument();
    expect(within(tile('In dropdown')).getByText('4')).toBeInTheDocument();
  });

  it('badges types, links each item safely and falls back to the notifications page', () => {
    renderPage();
    expect(screen.getByText('Assigned')).toBeInTheDocument();
    // The label for 'mystery_type', which has no entry among the type styles.
    expect(screen.getByText('Update')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: /Jonas assigned you a task/ })).toHaveAttribute('href', '/tasks?task=103');
    // This item's data is empty, so there is no address of its own to link to.
    expect(screen.getByRole('link', { name: /Something happened/ })).toHaveAttribute('href', '/notifications');
    // a script address is shown as text, never as a link
    expect(screen.queryByRole('link', { name: /Priya commented/ })).not.toBeInTheDocument();
    expect(screen.getByText('Priya commented')).toBeInTheDocument();
  });

  it('marks one read through the root and takes the reply readAt', async () => {
    const user = userEvent.setup();
    const { onMarkNotificationRead } = renderPage();
    // Each unread row has its own "Mark as read" button, so the queries are limited to the list
    // item around this link.
    const first = screen.getByRole('link', { name: /Jonas assigned/ }).closest('li')!;
    await user.click(within(first).getByRole('button', { name: 'Mark as read' }));
    expect(onMarkNotificationRead).toHaveBeenCalledWith(1);
    expect(within(first).queryByText('Unread')).not.toBeInTheDocument();
    // One of the two unread items is now read: 2 - 1 = 1, counted from the page's own list.
    expect(within(tile('Unread')).getByText('1')).toBeInTheDocument();
  });

  it('a failed mark changes nothing on the page', async () => {
    const user = userEvent.setup();
    // The rejection is caught inside the page, which updates its list only after the callback has
    // succeeded.
    renderPage({ onMarkNotificationRead: vi.fn(async () => Promise.reject(new RequestError(500, 'Something went wrong.'))) });
    const first = screen.getByRole('link', { name: /Jonas assigned/ }).closest('li')!;
    await user.click(within(first).getByRole('button', { name: 'Mark as read' }));
    expect(within(first).getByText('Unread')).toBeInTheDocument();
    expect(within(tile('Unread')).getByText('2')).toBeInTheDocument();
  });

  it('"Mark all as read" clears every unread item and then goes away', async () => {
    const user = userEvent.setup();
    const { onMarkAllRead } = renderPage();
    await user.click(screen.getByRole('button', { name: 'Mark all as read' }));
    // One call covers the whole list; the page does not mark the items one by one.
    expect(onMarkAllRead).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).not.toBeInTheDocument();
    // The exact name matters: a string name matches in full, so this looks for the buttons on the
    // rows and not for "Mark all as read".
    expect(screen.queryByRole('button', { name: 'Mark as read' })).not.toBeInTheDocument();
    expect(within(tile('Unread')).getByText('0')).toBeInTheDocument();
  });

  it('an empty inbox shows the empty state, 0 unread and no "Mark all as read"', () => {
    // A null summary stands for a bell with no data; the page must count it as 0 items instead of
    // failing.
    renderPage({ initialNotifications: [], notificationsSummary: null });
    expect(screen.getByText('Nothing new right now')).toBeInTheDocument();
    expect(within(tile('Unread')).getByText('0')).toBeInTheDocument();
    expect(within(tile('In dropdown')).getByText('0')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark all as read' })).not.toBeInTheDocument();
  });

  it('a live item in the bell raises "In dropdown" but does not enter the page list', () => {
    const { rerender, onMarkAllRead, onMarkNotificationRead } = renderPage();
    const live: Notification = { id: 9, title: 'Live one', isUnread: true, readAt: null };
    // Passes the same notifications array as the first draw. The page compares that array by
    // reference, so its list is kept and only the summary changes.
    rerender(
      <NotificationsPage
        initialNotifications={notifications}
        notificationsSummary={{ items: [live, ...notifications.slice(0, 2)], unreadCount: 8 }}
        onMarkAllRead={onMarkAllRead}
        onMarkNotificationRead={onMarkNotificationRead}
      />,
    );
    // The new summary holds the live item and the first two notifications, 1 + 2 = 3, and the tile
    // follows its length.
    expect(within(tile('In dropdown')).getByText('3')).toBeInTheDocument();
    expect(screen.queryByText('Live one')).not.toBeInTheDocument();
  });
});
