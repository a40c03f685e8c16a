// The notifications area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record } from '../contracts/page-inputs';
import { readNotification } from '../contracts/page-context-reader';

export const notificationPages = {
  NotificationsPage: definePage(
    () => import('./notifications-page').then((module) => module.NotificationsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        csrfToken,
        // Read as the root reads the notifications of its summary: one reader for the record.
        initialNotifications: list(data.notifications).flatMap((entry) => readNotification(entry) ?? []),
        initialPreferences: record(data.preferences),
        notificationsSummary: root.notifications,
        onMarkAllRead: root.onMarkAllRead,
        onMarkNotificationRead: root.onMarkNotificationRead,
        routes,
      };
    },
  ),
} satisfies AreaPages;
