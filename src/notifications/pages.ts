// The notifications area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import type { Notification } from '../contracts/page-context';
import { readNotification } from '../contracts/page-context-reader';
import { list, pageBasics, record } from '../contracts/page-inputs';

// Read as the root reads the notifications of its summary: one reader for the record. The inputs
// are worked out on every draw of the root, so each sent list is read once and the page keeps
// seeing the same list until the service sends another.
const readLists = new WeakMap<unknown[], Notification[]>();
function notificationsOf(value: unknown): Notification[] {
  const sent = list(value);
  let read = readLists.get(sent);
  if (!read) {
    read = sent.flatMap((entry) => readNotification(entry) ?? []);
    readLists.set(sent, read);
  }
  return read;
}

export const notificationPages = {
  NotificationsPage: definePage(
    () => import('./notifications-page-data').then((module) => module.CheckedNotificationsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        csrfToken,
        initialNotifications: notificationsOf(data.notifications),
        initialPreferences: record(data.preferences),
        notificationsSummary: root.notifications,
        onMarkAllRead: root.onMarkAllRead,
        onMarkNotificationRead: root.onMarkNotificationRead,
        routes,
      };
    },
  ),
} satisfies AreaPages;
