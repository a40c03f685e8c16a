// The bell's counts and labels, kept apart from its drawing.
import type { Notification, NotificationSummary } from '../contracts/page-context';

export function unreadOf(summary: NotificationSummary | null | undefined): number {
  const count = summary?.unreadCount;
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
}

/** The bell shows as many items as live merges keep, whatever a page context held. */
export const BELL_ITEM_LIMIT = 20;

export function itemsOf(summary: NotificationSummary | null | undefined): Notification[] {
  return Array.isArray(summary?.items) ? summary.items.slice(0, BELL_ITEM_LIMIT) : [];
}

/** Null when there is nothing unread; "9+" above nine. */
export function bellBadgeText(unread: number): string | null {
  if (unread <= 0) return null;
  return unread > 9 ? '9+' : String(unread);
}

export function unreadLine(unread: number): string {
  if (unread <= 0) return 'All caught up';
  return `${unread} unread update${unread === 1 ? '' : 's'}`;
}

/** Where a notification leads: its own address, else the notifications page. */
export function notificationAddress(notification: Notification): string {
  const url = notification.data?.url;
  return typeof url === 'string' && url !== '' ? url : '/notifications';
}
