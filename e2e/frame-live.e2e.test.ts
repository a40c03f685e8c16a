// The bell and the work-hours widget against live service state.
import { describe, expect, it } from 'vitest';
import { signedIn, streamsOpen } from './root-helpers';
import { browser, service, setUpServiceAndBrowser } from './support';

// Drives the bell and the work-hours widget on a phone-sized page and compares what the page shows
// with what the service holds. Each test signs in through a context of its own and closes it at
// the end. The bell test sends an event through the service and follows the unread count from
// label to panel and back to nothing. The widget test follows the widget's box through a drag, a
// reload and a press on Stop.
setUpServiceAndBrowser();

describe('notification bell', () => {
  it('shows a live notification and marks everything read', async () => {
    const { context, page } = await signedIn(browser, service);
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await expect.poll(() => bell.getAttribute('aria-label')).toBe('Notifications, 2 unread');
    // The emit waits for an open stream: without one there is no connection to carry the event,
    // and the label would stay at 2.
    await expect.poll(() => streamsOpen(service), { timeout: 10_000 }).toBeGreaterThan(0);

    await service.ctx.emit(
      'notification.created',
      { notification: { id: 9001, type: 'task.assigned', title: 'Priya mentioned you in “Plan sprint 14”', body: 'Can you take this?', createdAtLabel: 'Just now', isUnread: true, readAt: null, data: { url: '/tasks?task=106' } } },
      { userId: 1 },
    );
    await expect.poll(() => bell.getAttribute('aria-label')).toBe('Notifications, 3 unread');

    await bell.tap();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.getByText('Priya mentioned you in “Plan sprint 14”').waitFor();
    await panel.getByText('3 unread updates').waitFor();

    await panel.getByRole('button', { name: 'Mark all' }).tap();
    await panel.getByText('All caught up').waitFor();
    // With nothing unread the label carries no count at all, so the match is exact.
    await expect.poll(() => bell.getAttribute('aria-label')).toBe('Notifications');
    await context.close();
  });
});

describe('work-hours widget', () => {
  it('ticks, drags, stays on screen and stops the timer', async () => {
    const { context, page } = await signedIn(browser, service);
    const pill = page.getByRole('button', { name: /^Work hours today/ });
    // The locator matches only the start of the name, so it still finds the pill when the rest of
    // the label changes.
    const first = await pill.getAttribute('aria-label');
    await expect.poll(() => pill.getAttribute('aria-label'), { timeout: 5000 }).not.toBe(first);

    const widget = page.getByTestId('work-hours-widget');
    const box = async () => (await widget.boundingBox())!;
    const start = await box();
    // The screen is 390 by 844 with an 8 px margin: the right edge may reach 382 and the bottom
    // 836.
    expect(start.x + start.width).toBeLessThanOrEqual(390 - 8);
    expect(start.y + start.height).toBeLessThanOrEqual(844 - 8);

    // Drag the handle with a pointer far past the top-left corner: it stops at the margin.
    const handle = page.getByRole('button', { name: 'Move work hours widget' });
    const grip = (await handle.boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(120, 300, { steps: 5 });
    // Measured with the button still down, so this shows the widget following the pointer before
    // the release.
    const moved = await box();
    expect(moved.y).toBeLessThan(start.y - 200);
    await page.mouse.move(-200, -200, { steps: 5 });
    await page.mouse.up();
    const corner = await box();
    expect(corner.x).toBe(8);
    expect(corner.y).toBe(8);
    // A missing entry parses to null and fails the comparison.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('hourlark:work-hours-widget-position'))) ?? 'null')).toEqual({ left: 8, top: 8 });

    // Back at the bottom right, the open card keeps Stop on the screen.
    await page.evaluate(() => localStorage.setItem('hourlark:work-hours-widget-position', JSON.stringify({ left: 900, top: 900 })));
    // The position was written straight into storage, so a fresh load has to read it; 900, 900
    // lies outside the screen.
    await page.reload();
    await pill.waitFor();
    // Pulled back inside the screen, clear of the tab bar.
    const tabBar = (await page.getByRole('navigation', { name: 'Primary' }).boundingBox())!;
    const restored = await box();
    expect(restored.x + restored.width).toBeLessThanOrEqual(390 - 8);
    expect(restored.y + restored.height).toBeLessThanOrEqual(tabBar.y - 8);
    await pill.tap();
    const stop = page.getByRole('button', { name: 'Stop', exact: true });
    await stop.waitFor();
    const stopBox = (await stop.boundingBox())!;
    // The open card is held to the bare screen edges, without the 8 px margin.
    expect(stopBox.y + stopBox.height).toBeLessThanOrEqual(844);
    expect(stopBox.x + stopBox.width).toBeLessThanOrEqual(390);

    await stop.tap();
    await page.getByText('No active timer').waitFor();
    expect(service.state.activeTimers.get(1) ?? null).toBeNull();
    await context.close();
  });
});
