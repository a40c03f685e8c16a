// The notifications page's own list: seeded from the page context and marked read as the
// root's mark-read calls answer.
import { isRecord } from '../kit/request';
import type { Notification } from '../contracts/page-context';

export function unreadCountOf(list: Notification[]): number {
  return list.filter((item) => item.isUnread === true).length;
}

/** The item takes the reply's readAt, or keeps its own when the reply has none. */
export function markItemRead(list: Notification[], id: Notification['id'], reply: unknown): Notification[] {
  const replied = isRecord(reply) && isRecord(reply.notification) ? reply.notification : null;
  const readAt = replied && typeof replied.readAt === 'string' ? replied.readAt : undefined;
  return list.map((item) => (String(item.id) === String(id) ? { ...item, isUnread: false, readAt: readAt ?? item.readAt } : item));
}

export function markEveryItemRead(list: Notification[], now: Date = new Date()): Notification[] {
  const stamp = now.toISOString();
  return list.map((item) => ({ ...item, isUnread: false, readAt: item.readAt ? item.readAt : stamp }));
}
