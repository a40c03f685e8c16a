/*
 * Checks how one live notification is folded into a summary, and what the summary and payload
 * readers make of malformed input. The functions under test take plain values and return new ones,
 * so no test needs setup or leaves state for the next. The item helper keeps isUnread and readAt
 * in agreement; a test where the two must disagree writes its notification out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { Notification } from '../contracts/page-context';
import { mergeNotification, notificationOfPayload, summaryOf } from './notification-summary';

const item = (id: number, unread = true): Notification => ({ id, title: `N${id}`, isUnread: unread, readAt: unread ? null : '2026-01-01T00:00:00Z' });

describe('mergeNotification', () => {
  it('a new unread one goes first, the list stays at 20 and the count rises by one', () => {
    const items = Array.from({ length: 20 }, (_, index) => item(index + 1, false));
    // Id 99 is not in the list, so it goes in front of the 20 and the cut back to 20 drops the
    // last entry, id 20. That leaves id 19 at index 19, and the count goes from 4 to 5.
    const merged = mergeNotification({ items, unreadCount: 4 }, item(99));
    expect(merged.items).toHaveLength(20);
    expect(merged.items[0].id).toBe(99);
    expect(merged.items[19].id).toBe(19);
    expect(merged.unreadCount).toBe(5);
  });

  it('a read copy of an unread item moves it to the front and lowers the count, never below 0', () => {
    const summary = { items: [item(1), item(2)], unreadCount: 1 };
    const merged = mergeNotification(summary, item(2, false));
    expect(merged.items.map((entry) => entry.id)).toEqual([2, 1]);
    expect(merged.unreadCount).toBe(0);
    // Item 1 is still unread in the merged list although the count is already 0, so its read copy
    // would take the count to -1 without the floor.
    expect(mergeNotification(merged, { ...item(1, false) }).unreadCount).toBe(0);
  });

  it('an unread copy of an unread item replaces it and keeps the count', () => {
    const merged = mergeNotification({ items: [item(1), item(2)], unreadCount: 2 }, { ...item(1), title: 'again' });
    expect(merged.items).toHaveLength(2);
    expect(merged.items[0].title).toBe('again');
    expect(merged.unreadCount).toBe(2);
  });

  it('readAt absent with isUnread false counts as read; readAt null counts as unread', () => {
    // With readAt left out, isUnread decides alone. In the next case readAt null outweighs
    // isUnread false, so the count rises to 1.
    expect(mergeNotification({ items: [], unreadCount: 0 }, { id: 5, title: 'x', isUnread: false }).unreadCount).toBe(0);
    expect(mergeNotification({ items: [], unreadCount: 0 }, { id: 6, title: 'x', isUnread: false, readAt: null }).unreadCount).toBe(1);
  });

  it('matches ids given as number or text and keeps other summary members', () => {
    // Ids are compared as text, so '7' replaces 7 instead of joining it as a second entry. The
    // cast lets the summary carry a member its type does not list.
    const merged = mergeNotification({ items: [item(7)], unreadCount: 1, extra: 'kept' } as never, { ...item(7), id: '7' });
    expect(merged.items).toHaveLength(1);
    expect((merged as unknown as { extra: string }).extra).toBe('kept');
  });

  it('merges into an absent summary', () => {
    expect(mergeNotification(undefined, item(1))).toEqual({ items: [item(1)], unreadCount: 1 });
  });
});

describe('reading summaries and payloads', () => {
  it('a malformed summary reads as empty', () => {
    expect(summaryOf('nope')).toEqual({ items: [], unreadCount: 0 });
    // Bad entries are dropped one by one and the good item survives; a count that is not a number
    // becomes 0.
    expect(summaryOf({ items: [null, item(1), 'x'], unreadCount: 'many' })).toEqual({ items: [item(1)], unreadCount: 0 });
  });

  it('a payload without a notification record has none', () => {
    expect(notificationOfPayload({})).toBeNull();
    expect(notificationOfPayload({ notification: 'text' })).toBeNull();
    expect(notificationOfPayload({ notification: { title: 'no id' } })).toBeNull();
    expect(notificationOfPayload({ notification: item(3) })).toEqual(item(3));
  });
});
