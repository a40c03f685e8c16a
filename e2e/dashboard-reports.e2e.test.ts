// The dashboard and the reports page on a phone: filters and their queries, the widget choice
// kept on the device, the quick start, crossing replies, and the CSV export.
import { describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import type { Page, Request } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, navigate, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets as expectTargetsIn } from './touch-targets';
import { expectAccessible } from './accessibility';

// Tests here set faults on the service and change its running timers, and they count requests from
// zero. Starting each one with a fresh service keeps a fault or a timer from reaching the next.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Returns a live array that keeps growing while the page runs, so call this before the navigation
 * whose requests matter. The path must match exactly: a CSV export to /api/reports/export does not
 * count as a query to /api/reports.
 */
function queriesTo(page: Page, path: string): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === path) sent.push(url.searchParams);
  });
  return sent;
}

/** The page's own controls and every open dialog; the frame's chrome is checked by its own tests. */
async function expectTouchTargets(page: Page): Promise<void> {
  await expectTargetsIn(page, page.locator('main'));
  await expectAccessible(page, page.locator('main'));
  // all() takes the dialogs present at that moment and does not wait for one, so a dialog is
  // checked only if it has already been drawn.
  for (const dialog of await page.getByRole('dialog').all()) {
    await expectTargetsIn(page, dialog);
    await expectAccessible(page, dialog);
  }
}

async function openDashboard(page: Page): Promise<void> {
  await navigate(page, '/');
  await page.getByRole('heading', { name: 'Dashboard', exact: true }).first().waitFor();
}

async function openReports(page: Page): Promise<void> {
  await navigate(page, '/reports');
  await page.getByRole('heading', { name: 'Reports', exact: true }).first().waitFor();
}

const projectRows = (page: Page) => page.getByRole('region', { name: 'Hours by project' });
/**
 * The exact name keeps one card apart from others with longer names, and the search inside main
 * leaves out regions in the surrounding frame. A count of 0 therefore means that the card itself
 * is absent.
 */
const card = (page: Page, name: string) => page.locator('main').getByRole('region', { name, exact: true });

describe('the dashboard', () => {
  it('opens without a request, refetches on a filter and resets to the opening range', async () => {
    const { context, page } = await signedIn(browser, service);
    const sent = queriesTo(page, '/api/dashboard');
    await openDashboard(page);
    expect(await page.getByText('Hours by project').count()).toBeGreaterThan(0);
    expect(await card(page, 'Overdue tasks').count()).toBe(1);
    expect(await card(page, 'Open tasks').count()).toBe(0);
    // The cards are on screen by now, so an empty list means their data came without a call to
    // /api/dashboard.
    expect(sent).toEqual([]);
    await expectTouchTargets(page);

    await page.getByRole('button', { name: 'Filter', exact: true }).tap();
    // The opening date is read before any filter changes, because the reset at the end is compared
    // with it.
    const opening = await page.getByLabel('From').inputValue();
    await page.getByRole('combobox', { name: 'Project' }).selectOption({ label: 'Mobile app' });
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].get('project_id')).toBe('12');
    // Compares the parameter names in order, so an added or missing one fails. The status and
    // billing filters are sent although only the project was chosen.
    expect(Array.from(sent[0].keys())).toEqual(['from', 'to', 'project_id', 'task_status', 'billable']);
    await page.getByText('Refreshing dashboard insights...').waitFor({ state: 'detached' });
    await expect.poll(() => projectRows(page).getByText('Website relaunch').count()).toBe(0);
    await projectRows(page).getByText('Mobile app').waitFor();
    await expectTouchTargets(page);

    // Requests are counted step by step: the project choice is the first, this date the second and
    // the reset the third, at index 2. The poll after each step keeps the next change from
    // overtaking it.
    await page.getByLabel('From').fill('2026-11-01');
    await expect.poll(() => sent.length).toBe(2);
    await page.getByRole('button', { name: 'Reset' }).tap();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent[2].get('from')).toBe(opening);
    // get() returns null for a missing key, so after a reset the project is left out of the query,
    // not sent as an empty value.
    expect(sent[2].get('project_id')).toBeNull();
    expect(await page.getByLabel('From').inputValue()).toBe(opening);
    await context.close();
  });

  it('keeps unticked widgets hidden after a restart', async () => {
    const { context, page } = await signedIn(browser, service);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Customize Dashboard' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Customize dashboard' });
    await expectTouchTargets(page);
    await dialog.getByRole('checkbox', { name: 'Overdue tasks' }).tap();
    await dialog.getByRole('checkbox', { name: 'Work hours by day' }).tap();
    await dialog.getByRole('button', { name: 'Done' }).tap();
    expect(await card(page, 'Overdue tasks').count()).toBe(0);

    // A reload discards everything held in memory, so the choice can survive only if it was
    // stored.
    await page.reload();
    // a restart opens the work hub first
    await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
    await openDashboard(page);
    // Waiting for a card that stayed ticked shows that the dashboard is drawn; otherwise the zero
    // counts below could pass on a page that is still empty.
    await card(page, 'Tasks due today').waitFor();
    expect(await card(page, 'Overdue tasks').count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Work hours by day' }).count()).toBe(0);
    await context.close();
  });

  it('quick starts a timer the frame shows, and toasts failures', async () => {
    // User 1 starts with no running timer. This is set before sign-in, so the page opens with
    // Quick start on offer and the timer found later must come from the tap.
    service.state.activeTimers.set(1, null);
    const { context, page } = await signedIn(browser, service);
    await openDashboard(page);
    // The fault is set once the dashboard is open, so its single use falls on the request caused
    // by the billing filter.
    await setFault(service, { path: '/api/dashboard', status: 500, body: JSON.stringify({ message: 'Dashboard is resting.' }), times: 1 });
    await page.getByRole('button', { name: 'Filter', exact: true }).tap();
    await page.getByLabel('Billing').selectOption('billable');
    await page.getByText('Dashboard is resting.').waitFor();

    await setFault(service, { method: 'POST', path: '/api/timer/start', status: 500, body: JSON.stringify({ message: 'Timers are paused.' }), times: 1 });
    const start = page.getByRole('button', { name: 'Quick start' });
    await start.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await start.tap();
    await page.getByText('Timers are paused.').waitFor();
    // The button must outlast the failed start so that the user can try again. The next tap
    // succeeds because the fault was used up by the first.
    expect(await start.isVisible()).toBe(true);

    await start.tap();
    await start.waitFor({ state: 'detached' });
    expect(service.state.activeTimers.get(1)?.taskTitle).toBe('Draft homepage copy');
    await page.getByRole('button', { name: /^Work hours today/ }).tap();
    await page.getByRole('region', { name: 'Work hours' }).getByText('Draft homepage copy').waitFor();
    await context.close();
  });

  it('draws only the last of three quick filter changes', async () => {
    const { context, page } = await signedIn(browser, service);
    await openDashboard(page);
    await page.getByRole('button', { name: 'Filter', exact: true }).tap();
    // The delay covers the first two requests, so the third choice is answered before them. The
    // older replies then arrive while the newest result is already on screen.
    await setFault(service, { path: '/api/dashboard', delayMs: 1500, times: 2 });
    // Project 12 is "Mobile app", the second choice. The wait begins before the choices are made
    // so that its reply cannot be missed.
    const late = page.waitForResponse((response) => response.url().includes('project_id=12'));
    await page.getByRole('combobox', { name: 'Project' }).selectOption({ label: 'Website relaunch' });
    await page.getByRole('combobox', { name: 'Project' }).selectOption({ label: 'Mobile app' });
    await page.getByRole('combobox', { name: 'Project' }).selectOption({ label: 'Brand refresh' });
    await page.getByText('Refreshing dashboard insights...').waitFor({ state: 'detached' });
    const projects = projectRows(page);
    await projects.getByText('Brand refresh').waitFor();
    await late;
    // Two animation frames give the page time to draw whatever the late reply might have changed.
    // The counts read the page only once, so without this pause they could run before a wrong
    // redraw.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await projects.getByText('Mobile app').count()).toBe(0);
    expect(await projects.getByText('Website relaunch').count()).toBe(0);
    expect(await page.getByText('Refreshing dashboard insights...').count()).toBe(0);
    await context.close();
  });
});

describe('the reports page', () => {
  it('reruns on tabs and filters, sends the task only with the time report, and aborts a late run', async () => {
    const { context, page } = await signedIn(browser, service);
    const sent = queriesTo(page, '/api/reports');
    await openReports(page);
    await page.getByRole('heading', { name: 'Time entries' }).waitFor();
    expect(sent).toEqual([]);
    await expectTouchTargets(page);

    await page.getByLabel('Task').selectOption({ label: 'Draft homepage copy' });
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].get('task_id')).toBe('101');
    await page.getByRole('tab', { name: 'Project Report' }).tap();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1].get('report')).toBe('project');
    // The task chosen on the time report must not follow the user to the project report: the key
    // is gone from the query, and further down the field is gone from the page.
    expect(sent[1].get('task_id')).toBeNull();
    await card(page, 'Estimated hours').waitFor();
    expect(await page.getByLabel('Task').count()).toBe(0);
    await expectTouchTargets(page);

    // Only the first request is delayed, the one for User Productivity. The client report is asked
    // for while that one is pending and must end up as the report shown.
    await setFault(service, { path: '/api/reports', delayMs: 1500, times: 1 });
    await page.getByRole('tab', { name: 'User Productivity' }).tap();
    await page.getByRole('tab', { name: 'Client Report' }).tap();
    await page.getByRole('heading', { name: 'Client report' }).waitFor();
    await page.getByText('Live report window').waitFor();
    await page.getByRole('cell', { name: 'Kite & Co' }).waitFor();
    expect(await page.getByRole('heading', { name: 'User productivity' }).count()).toBe(0);
    await context.close();
  });

  it('exports the CSV through the download helper and stays on the page; a 500 toasts', async () => {
    const { context, page } = await signedIn(browser, service);
    await openReports(page);
    // The mark is set before the export because sameClient looks for it after each of the two
    // exports, the good one and the failed one.
    await markClient(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export CSV' }).tap();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^time-report-\d{4}-\d{2}-\d{2}-to-\d{4}-\d{2}-\d{2}\.csv$/);
    // path() waits until the download has finished, so the file is complete when it is read. Rows
    // end in CRLF, which is why the header is split off at that pair.
    const text = await readFile((await file.path())!, 'utf8');
    expect(text.split('\r\n')[0]).toBe('Date,User,Project,Task,Duration,Billable,Status,Note');
    expect(text).toContain(`"'=HYPERLINK(""http://example.test"")"`);
    expect(await sameClient(page)).toBe(true);
    await page.getByRole('heading', { name: 'Reports', exact: true }).first().waitFor();

    await setFault(service, { path: '/api/reports/export', status: 500, body: JSON.stringify({ message: 'Exports are busy.' }), times: 1 });
    await page.getByRole('button', { name: 'Export CSV' }).tap();
    await page.getByText('Exports are busy.').waitFor();
    expect(await sameClient(page)).toBe(true);

    // This request comes from the test process, not the browser, so it carries none of the page's
    // session and must be refused with 401.
    const plain = await fetch(`${service.url}/api/reports/export?report=time&export=csv`);
    expect(plain.status).toBe(401);
    await context.close();
  });
});
