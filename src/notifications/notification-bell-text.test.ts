/*
 * Pins the bell's wording and its fallbacks at the values where they change.
 */
import { describe, expect, it } from 'vitest';
import { bellBadgeText, notificationAddress, unreadLine, unreadOf } from './notification-bell-text';

describe('bell texts', () => {
  // Nine and ten lie on either side of the badge's cap; the line keeps the full number, and one is
  // its singular case.
  it.each([
    [0, null, 'All caught up'],
    [1, '1', '1 unread update'],
    [2, '2', '2 unread updates'],
    [9, '9', '9 unread updates'],
    [10, '9+', '10 unread updates'],
  ])('%d unread shows badge %s and "%s"', (count, badge, line) => {
    expect(bellBadgeText(count)).toBe(badge);
    expect(unreadLine(count)).toBe(line);
  });

  // Both -3 and NaN pass a typeof number check, so these rows exercise the separate finite and
  // above-zero checks.
  it.each([
    [undefined, 0],
    [{ items: [], unreadCount: -3 }, 0],
    [{ items: [], unreadCount: Number.NaN }, 0],
    [{ items: [], unreadCount: 4 }, 4],
  ])('reads the unread count of %j as %d', (summary, expected) => {
    expect(unreadOf(summary as never)).toBe(expected);
  });

  it('sends a notification without an address to the notifications page', () => {
    expect(notificationAddress({ id: 1, title: 'x', isUnread: true })).toBe('/notifications');
    expect(notificationAddress({ id: 1, title: 'x', isUnread: true, data: { url: '/tasks?task=3' } })).toBe('/tasks?task=3');
  });
});
