/*
 * Checks the unread count and both mark-read helpers against one shared list. The helpers return
 * new arrays and copy the items they change, so the tests can share that list without resetting
 * it.
 */
import { describe, expect, it } from 'vitest';
import type { Notification } from '../contracts/page-context';
import { markEveryItemRead, markItemRead, unreadCountOf } from './inbox-list';

const list: Notification[] = [
  { id: 1, title: 'A', isUnread: true, readAt: null },
  { id: 2, title: 'B', isUnread: true, readAt: '2026-01-02T00:00:00Z' },
  { id: 3, title: 'C', isUnread: false, readAt: '2026-01-01T00:00:00Z' },
];

describe('the inbox list', () => {
  it('counts the items flagged unread', () => {
    // Item 2 has a readAt and still counts, because only the isUnread flag decides.
    expect(unreadCountOf(list)).toBe(2);
  });

  it('marking one takes the reply readAt, or keeps its own when the reply has none', () => {
    expect(markItemRead(list, 1, { notification: { readAt: '2026-03-01T10:00:00Z' } })[0]).toMatchObject({ isUnread: false, readAt: '2026-03-01T10:00:00Z' });
    // The string '2' finds the numeric id 2, since ids are compared as strings.
    expect(markItemRead(list, '2', {})[1]).toMatchObject({ isUnread: false, readAt: '2026-01-02T00:00:00Z' });
    // toBe checks identity: an item with another id comes back as the same object.
    expect(markItemRead(list, 1, null)[2]).toBe(list[2]);
  });

  it('marking all keeps the readAt items had and stamps the rest with now', () => {
    const now = new Date('2026-03-11T12:00:00Z');
    expect(markEveryItemRead(list, now).map((item) => [item.isUnread, item.readAt])).toEqual([
      [false, '2026-03-11T12:00:00.000Z'],
      [false, '2026-01-02T00:00:00Z'],
      [false, '2026-01-01T00:00:00Z'],
    ]);
  });
});
