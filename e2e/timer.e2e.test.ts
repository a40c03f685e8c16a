// The live timer on a phone: stop from the work-hours widget and start through the root's
// timer call, both answered by the fixture service, move the work-hours summary at once.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_HOOKS_KEY } from '../src/app/test-hooks';
import { browser, service, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';

setUpServiceAndBrowser();

const MINUTE = 60_000;
const workedToday = (page: Page) => page.getByRole('button', { name: /^Work hours today/ }).getAttribute('aria-label');

/** Makes the demo user's running timer on the service have run for whole minutes. */
function timerRanFor(minutes: number): void {
  const timer = service.state.activeTimers.get(1);
  if (!timer) throw new Error('no timer is running on the service');
  timer.startedAt = new Date(Date.now() - minutes * MINUTE - 5_000).toISOString();
}

describe('the live timer', () => {
  it('stop and start update the work-hours summary through the service', async () => {
    // The page context carries 95 minutes logged today before this run.
    timerRanFor(25);
    const { context, page } = await signedIn(browser, service, { before: (phone) => phone.addInitScript((key) => localStorage.setItem(key, 'on'), TEST_HOOKS_KEY) });

    await page.getByRole('button', { name: /^Work hours today/ }).tap();
    const card = page.getByRole('region', { name: 'Work hours' });
    await card.getByText('Draft homepage copy').waitFor();
    await card.getByRole('button', { name: 'Stop' }).tap();
    await card.getByText('No active timer').waitFor();
    // 95 + the stopped 25 minutes, and no longer counting
    expect(await workedToday(page)).toBe('Work hours today 02:00:00');
    expect(service.state.timeEntries).toHaveLength(1);

    // Start a timer, then switch tasks after it has run 40 minutes: the start reply's
    // stopped entry adds to the summary while the new timer counts on.
    await page.evaluate(() => window.__HOURLARK_TEST_HOOKS__?.startTimer({ project_id: 12, task_id: 104, is_billable: true, note: '' }));
    await card.getByText('Set up push notifications').waitFor();
    timerRanFor(40);
    const reply = await page.evaluate(() => window.__HOURLARK_TEST_HOOKS__?.startTimer({ project_id: 11, task_id: 106, is_billable: false, note: '' }));
    expect(reply).toMatchObject({ stoppedEntry: { durationMinutes: 40 }, activeTimer: { taskId: 106 } });
    await card.getByText('Plan sprint 14').waitFor();
    await expect.poll(() => workedToday(page)).toMatch(/^Work hours today 02:40:0\d$/);

    // A second stop while one is under way sends nothing.
    service.state.faults.push({ method: 'POST', path: '/api/timer/stop', delayMs: 400, times: 1 });
    const [first, second] = await page.evaluate(() => Promise.all([window.__HOURLARK_TEST_HOOKS__?.stopTimer(), window.__HOURLARK_TEST_HOOKS__?.stopTimer()]));
    expect(first).toMatchObject({ timeEntry: { taskId: 106 } });
    expect(second).toBeNull();
    expect(service.state.timeEntries).toHaveLength(3);
    await card.getByText('No active timer').waitFor();
    await context.close();
  });
});
