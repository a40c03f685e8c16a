// The notifications area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record } from '../contracts/page-inputs';
import type { Notification } from '../contracts/page-context';

export const notificationPages = {
  NotificationsPage: definePage(
    () => import('./notifications-page').then((module) => module.NotificationsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        csrfToken,
        initialNotifications: list(data.notifications) as Notification[],
        initialPreferences: record(data.preferences),
        notificationsSummary: root.notifications,
        onMarkAllRead: root.onMarkAllRead,
        onMarkNotificationRead: root.onMarkNotificationRead,
        routes,
      };
    },
  ),
} satisfies AreaPages;
