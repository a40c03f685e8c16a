// A long inbox is windowed through the kit's one piece, and says how long it is: a screen
// reader hears each drawn notification's place among all of them.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { Notification } from '../contracts/page-context';
import { WINDOW_FROM } from '../kit/windowed-rows';
import { NotificationInboxList } from './notification-inbox';

/**
 * Ids and titles count from 1, so "Update 1" is the row expected at aria-posinset 1.
 */
const inbox = (count: number): Notification[] => Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Update ${index + 1}`, body: 'Moved to review', type: 'task_status_changed', isUnread: false }));

/**
 * The box gives the list a scroller of fixed height, so only part of a long inbox can be in view.
 */
function draw(count: number) {
  return render(
    <div style={{ height: 844, overflowY: 'auto' }}>
      <NotificationInboxList notifications={inbox(count)} onMarkRead={() => undefined} />
    </div>,
  );
}

describe('a long notifications inbox', () => {
  // A count equal to WINDOW_FROM is still drawn in full; ten times as many must be windowed.
  it.each([
    ['at the threshold, every notification and no stated size', WINDOW_FROM, null],
    ['past it, a window with the whole count', WINDOW_FROM * 10, String(WINDOW_FROM * 10)],
  ])('%s', async (_label, count, setSize) => {
    draw(count);
    // The place attributes sit on the list item, so the test climbs to it from the title.
    const first = (await screen.findByText('Update 1')).closest('li')!;
    expect(first.getAttribute('aria-setsize')).toBe(setSize);
    expect(first.getAttribute('aria-posinset')).toBe(setSize === null ? null : '1');
    const drawn = screen.getAllByText(/^Update \d+$/).length;
    // The windowed case checks only an upper bound, because the exact number of rows drawn depends
    // on their measured heights.
    if (setSize === null) expect(drawn).toBe(count);
    else expect(drawn).toBeLessThan(count / 4);
  });
});
