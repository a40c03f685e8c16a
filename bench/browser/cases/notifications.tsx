// The notifications page with a large inbox.
import type { BrowserBenchCase } from '../case';
import { NotificationsPage } from '../../../src/notifications/notifications-page';
import { NotificationBellPanel } from '../../../src/notifications/notification-bell-panel';
import type { Notification } from '../../../src/contracts/page-context';

/**
 * Makes an inbox whose type, age and unread flag follow from the index, and feeds one shared list
 * to a page case and a bell case. Index 12 gives id 13, an assigned task, "13 min ago" and unread.
 * Each fourth item is unread, so 5,000 items hold the 1,250 that both cases state as their count.
 */
const inbox = (count: number): Notification[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    type: index % 3 === 0 ? 'task.assigned' : 'task.comment.created',
    title: `Task ${index + 1} was updated`,
    body: `Comment number ${index + 1} on the release checklist`,
    createdAtLabel: `${(index % 59) + 1} min ago`,
    isUnread: index % 4 === 0,
    readAt: null,
    data: { url: `/tasks?task=${index + 1}` },
  }));

const items = inbox(5000);

export const notificationCases: BrowserBenchCase[] = [
  {
    name: 'notifications page, 5,000 items',
    targetMs: 150,
    // The page gets the full list, but its summary holds only the first 20 items; the unread count
    // still covers all 5,000.
    element: () => (
      <NotificationsPage initialNotifications={items} notificationsSummary={{ items: items.slice(0, 20), unreadCount: 1250 }} onMarkAllRead={() => undefined} onMarkNotificationRead={() => undefined} />
    ),
  },
  {
    // A page context may carry any number of items; the bell draws as many as live merges keep.
    name: 'bell panel, 5,000-item summary',
    targetMs: 150,
    element: () => (
      <NotificationBellPanel
        id="bench-bell"
        notifications={{ items, unreadCount: 1250 }}
        notificationSoundEnabled
        onMarkAllRead={() => undefined}
        onMarkRead={() => undefined}
        onToggleNotificationSound={() => undefined}
      />
    ),
  },
];
