// The live notifications summary the bell and the notifications page show: seeded from each
// page context, grown by the live stream, replaced by the service's summary after a mark-read.
import type { Notification, NotificationSummary } from '../contracts/page-context';
import { readNotification, readNotificationSummary } from '../contracts/page-context-reader';

export const SUMMARY_LIMIT = 20;

/**
 * A summary record from a page context or a reply; anything malformed reads as empty. It
 * holds at most as many items as live merges keep, whatever the service sent.
 */
export function summaryOf(value: unknown): NotificationSummary {
  const summary = readNotificationSummary(value);
  return { ...summary, items: summary.items.slice(0, SUMMARY_LIMIT) };
}

/** The ids a summary already holds: a live event for one of them is not new. */
export function notificationIdsOf(summary: NotificationSummary): Set<string> {
  return new Set(summary.items.map((item) => String(item.id)));
}

// readAt null means unread; an absent readAt does not, so only isUnread can say so then.
function countsAsUnread(notification: Partial<Notification> | undefined): boolean {
  if (!notification) return false;
  return notification.readAt === null || notification.isUnread === true;
}

export function mergeNotification(summary: Partial<NotificationSummary> | null | undefined, notification: Notification): NotificationSummary {
  const items = Array.isArray(summary?.items) ? summary.items : [];
  const earlier = items.find((item) => String(item.id) === String(notification.id));
  const rest = items.filter((item) => item !== earlier);
  const nextItems = [notification, ...rest].slice(0, SUMMARY_LIMIT);

  let unreadCount = typeof summary?.unreadCount === 'number' ? summary.unreadCount : 0;
  const nowUnread = countsAsUnread(notification);
  const wasUnread = countsAsUnread(earlier);
  if (nowUnread && !wasUnread) unreadCount += 1;
  else if (!nowUnread && wasUnread) unreadCount = Math.max(0, unreadCount - 1);

  return { ...summary, items: nextItems, unreadCount };
}

/** The notification of a "notification.created" payload, or null when it carries none. */
export function notificationOfPayload(payload: Record<string, unknown>): Notification | null {
  return readNotification(payload.notification);
}
