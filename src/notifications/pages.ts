// The notifications area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record } from '../contracts/page-inputs';

export const notificationPages = {
  NotificationsPage: definePage(
    () => import('./notifications-page-data').then((module) => module.CheckedNotificationsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        csrfToken,
        initialNotifications: list(data.notifications),
        initialPreferences: record(data.preferences),
        notificationsSummary: root.notifications,
        onMarkAllRead: root.onMarkAllRead,
        onMarkNotificationRead: root.onMarkNotificationRead,
        routes,
      };
    },
  ),
} satisfies AreaPages;
