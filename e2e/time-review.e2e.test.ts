// The time review pages on a phone: the timesheets page and a member's page, the time
// tracking page with its period grid, attendance and the member activity dialog.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, DEMO, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// The tests compare complete call lists and set faults that apply a limited number of times, so
// neither may carry over from one test to the next.
setUpServiceAndBrowser({ freshServicePerTest: true });

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString() would give the UTC day, which can be a different
 * one: half past midnight on the 5th, two hours ahead of UTC, is still the 4th there.
 */
const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Local midnight, so that the date arithmetic below works on whole days.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
/**
 * The Date constructor carries an overflowing day into the next month, so January 30 plus 3 is day
 * 33, which becomes February 2. Counting calendar days instead of adding 24 hours also keeps
 * midnight across a clock change.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
// The fixture's timesheets open on the Monday-to-Sunday week of today.
const monday = () => addDays(today(), -((today().getDay() + 6) % 7));
/**
 * Gives names such as "March 5, 2030", with no leading zero. pickRange matches them exactly
 * against the day buttons, so the format has to agree with the picker's.
 */
const dayName = (d: Date) => `${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;

/** The service calls of the time pages, path and query, in the order they were sent. */
function timeCalls(page: Page): string[] {
  // This array is handed out before it is filled, and the listener goes on adding to it. Tests
  // hold on to it and poll it; calls sent before timeCalls ran are not in it.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The origin is dropped but the query is kept as sent, so the comparisons also fix the order
    // of the parameters.
    if (url.pathname.startsWith('/api/timesheets') || url.pathname.startsWith('/api/time-tracking')) calls.push(url.pathname + url.search);
  });
  return calls;
}

async function openTimesheets(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Work hours today/ }).tap();
  await page.getByRole('link', { name: 'Open Timesheet' }).tap();
  await page.waitForURL(/\/timesheets$/);
  await page.getByRole('tab', { name: 'Team Timesheet' }).waitFor();
  // the widget's card puts itself away after "Open Timesheet"
  await page.getByRole('region', { name: 'Work hours' }).waitFor({ state: 'detached' });
}

/**
 * Both days must be on offer in the month the picker shows, since nothing here turns the page to
 * another month. The callers take their days from the month of monday().
 */
async function pickRange(page: Page, first: Date, second: Date): Promise<void> {
  const picker = page.getByRole('dialog', { name: 'Select date range' });
  // isVisible() answers at once without waiting. The opener is tapped only when the picker is
  // closed, because a second range may be picked while it is still open.
  if (!(await picker.isVisible())) await page.locator('main button[aria-haspopup="dialog"]').first().tap();
  await picker.getByRole('button', { name: dayName(first), exact: true }).tap();
  await picker.getByRole('button', { name: dayName(second), exact: true }).tap();
}

/** The page's own screen (the frame's chrome is checked by its own tests), or an open dialog. */
const onScreen = (page: Page) => page.locator('main');

async function noSidewaysPageScroll(page: Page): Promise<void> {
  // 390 is the width of the phone screen, the same figure that the full-screen dialog is measured
  // against. A larger scrollWidth means that something sticks out sideways.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
}

describe('the timesheets page', () => {
  it('stacks the team rows, opens a member in the app with its screenshots, and goes back to the sheet', async () => {
    const { context, page } = await signedIn(browser, service);
    const calls = timeCalls(page);
    // Pairs with sameClient at the end of the test, so it has to run before the moves between
    // pages that the two are meant to span.
    await markClient(page);
    await openTimesheets(page);
    const row = page.getByRole('row').filter({ hasText: 'Jonas Weber' });
    const total = row.locator('td[data-label="Total Time"]');
    // A table cell is normally displayed as table-cell; flex shows that the stacked phone layout
    // is in force.
    expect(await total.evaluate((cell) => getComputedStyle(cell).display)).toBe('flex');
    // innerText follows the page's styles, so a label capitalised by CSS reads as capitals here.
    // Hours may have any number of digits but minutes always have two, as in "7h 05m".
    expect(await total.innerText()).toMatch(/^TOTAL TIME\s+\d+h \d\dm$/);
    await noSidewaysPageScroll(page);
    await expectTouchTargets(page, onScreen(page));
    await expectAccessible(page, onScreen(page));
    // The first sheet is shown without any call to the time services.
    expect(calls).toStrictEqual([]);

    await row.getByRole('button', { name: 'View Jonas Weber' }).tap();
    await page.waitForURL(/\/timesheets\/members\/202$/);
    await page.getByRole('heading', { name: 'Jonas Weber' }).waitFor();
    await page.getByRole('tab', { name: 'Screenshots' }).tap();
    await page.getByRole('heading', { name: 'Screenshots', exact: true }).waitFor();
    // The range is the sheet's own week, Monday to Monday plus 6, which is Sunday. As the whole
    // list is compared, opening the member sent no time call besides this one.
    await expect.poll(() => calls).toStrictEqual([`/api/timesheets/members/202/screenshots?from=${keyOf(monday())}&to=${keyOf(addDays(monday(), 6))}&screenshots_only=1`]);
    await expectTouchTargets(page, onScreen(page));
    await expectAccessible(page, onScreen(page));

    await page.getByRole('button', { name: 'Back to Sheet' }).tap();
    await page.waitForURL(/\/timesheets$/);
    await page.getByRole('tab', { name: 'Team Timesheet', selected: true }).waitFor();
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('a picked range sends period, from, to and view in order; the my view calendar scrolls inside its card', async () => {
    const { context, page } = await signedIn(browser, service);
    const calls = timeCalls(page);
    await openTimesheets(page);
    // Days 10 and 13 exist in every month. The month is that of the week's Monday, not of today:
    // on Wednesday the 2nd, Monday falls on the last day of the month before.
    const first = new Date(monday().getFullYear(), monday().getMonth(), 10);
    const last = new Date(monday().getFullYear(), monday().getMonth(), 13);
    await pickRange(page, first, last);
    await expect.poll(() => calls).toStrictEqual([`/api/timesheets/data?period=custom&from=${keyOf(first)}&to=${keyOf(last)}&view=team`]);
    await page.keyboard.press('Escape');
    await page.mouse.click(5, 300);

    await page.getByRole('tab', { name: 'My Timesheet' }).tap();
    // Changing the tab keeps the picked range and changes only the view parameter.
    await expect.poll(() => calls.at(-1)).toBe(`/api/timesheets/data?period=custom&from=${keyOf(first)}&to=${keyOf(last)}&view=my`);
    await page.getByText(`${MONTHS[first.getMonth()].slice(0, 3)} 10 - ${MONTHS[first.getMonth()].slice(0, 3)} 13, ${first.getFullYear()}`).waitFor();
    await page.getByRole('tab', { name: 'Calendar View' }).tap();
    const scroller = page.locator('[data-calendar-scroller]');
    await scroller.waitFor();
    // The calendar must be wider than its own box and so scroll inside it, while the check after
    // this one makes sure that the page itself does not.
    expect(await scroller.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await noSidewaysPageScroll(page);
    await page.getByRole('region', { name: 'Selected day' }).waitFor();
    await expectTouchTargets(page, onScreen(page));
    await expectAccessible(page, onScreen(page));
    await context.close();
  });

  it('a reply for an earlier range, delayed past a newer one, never shows', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTimesheets(page);
    await page.getByRole('tab', { name: 'My Timesheet' }).tap();
    const month = monday().getMonth();
    const year = monday().getFullYear();
    const short = MONTHS[month].slice(0, 3);
    // Applies once, so only the first data request after this line is held back, by 1.5 seconds;
    // the request for the second range is answered normally.
    await setFault(service, { path: '/api/timesheets/data', delayMs: 1500, times: 1 });
    // The wait is set up before the request is sent and awaited further down. It picks out the
    // delayed reply by its start date, the 2nd.
    const slow = page.waitForResponse((response) => response.url().includes(`from=${keyOf(new Date(year, month, 2))}`));
    await pickRange(page, new Date(year, month, 2), new Date(year, month, 4));
    await pickRange(page, new Date(year, month, 16), new Date(year, month, 18));
    // The newer range is on screen first; only then does the test wait for the older reply.
    await page.getByText(`${short} 16 - ${short} 18, ${year}`).waitFor();
    await slow;
    // Two animation frames give the page time to draw the late reply. Without them the count of 0
    // could pass simply because nothing had been redrawn yet.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await page.getByText(`${short} 2 - ${short} 4, ${year}`).count()).toBe(0);
    expect(await page.getByText(`${short} 16 - ${short} 18, ${year}`).count()).toBe(1);
    await context.close();
  });
});

async function openTimeTracking(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('link', { name: 'Time' }).tap();
  await page.waitForURL(/\/time-tracking$/);
  await page.getByRole('heading', { name: 'Time Tracking' }).waitFor();
}

async function choosePeriod(page: Page, name: string): Promise<void> {
  // The button is named after the current period, so the pattern has to accept all three names.
  await page.getByRole('button', { name: /^(Week|Month|Custom)$/ }).tap();
  await page.getByRole('option', { name }).tap();
}

describe('the time tracking page', () => {
  it('shows week cards, steps the week, switches to month and a custom range with both date fields', async () => {
    const { context, page } = await signedIn(browser, service);
    const calls = timeCalls(page);
    await openTimeTracking(page);
    const cards = page.locator('[data-member]');
    // count() does not wait, so it is polled until the four cards are there.
    await expect.poll(() => cards.count()).toBe(4);
    await noSidewaysPageScroll(page);
    await expectTouchTargets(page, onScreen(page));
    await expectAccessible(page, onScreen(page));
    expect(calls).toStrictEqual([]);

    await page.getByRole('button', { name: 'Next' }).tap();
    // The anchor moves by 7 days from today itself, not from the week's Monday: on the 10th,
    // "Next" asks for the 17th and "Previous" then returns to the 10th.
    await expect.poll(() => calls).toStrictEqual([`/api/time-tracking/timesheet?period=week&anchor=${keyOf(addDays(today(), 7))}`]);
    await page.getByRole('button', { name: 'Previous' }).tap();
    // Waits for the second call to exist before it is read by index.
    await expect.poll(() => calls.length).toBe(2);
    expect(calls[1]).toBe(`/api/time-tracking/timesheet?period=week&anchor=${keyOf(today())}`);

    await choosePeriod(page, 'Month');
    await expect.poll(() => calls.at(-1)).toBe(`/api/time-tracking/timesheet?period=month&anchor=${keyOf(today())}`);
    await page.getByText(`${MONTHS[today().getMonth()].slice(0, 3)} 1 -`, { exact: false }).waitFor();

    await choosePeriod(page, 'Custom');
    // Custom opens on the range from 7 days ago to today, both ends included.
    await expect.poll(() => calls.at(-1)).toBe(`/api/time-tracking/timesheet?period=custom&from=${keyOf(addDays(today(), -7))}&to=${keyOf(today())}`);
    // Each date field sends its own request as soon as it changes. Moving the start first keeps
    // the range valid at every step: 20 days ago to today, then 20 to 10 days ago.
    await page.getByLabel('From', { exact: true }).fill(keyOf(addDays(today(), -20)));
    await expect.poll(() => calls.at(-1)).toBe(`/api/time-tracking/timesheet?period=custom&from=${keyOf(addDays(today(), -20))}&to=${keyOf(today())}`);
    await page.getByLabel('To', { exact: true }).fill(keyOf(addDays(today(), -10)));
    await expect.poll(() => calls.at(-1)).toBe(`/api/time-tracking/timesheet?period=custom&from=${keyOf(addDays(today(), -20))}&to=${keyOf(addDays(today(), -10))}`);
    await cards.first().getByText(/\d+ days/).waitFor();
    await expectTouchTargets(page, onScreen(page));
    await expectAccessible(page, onScreen(page));

    // a reversed range: the service's message on the error line, the earlier cards kept
    await page.getByLabel('To', { exact: true }).fill(keyOf(addDays(today(), -30)));
    await page.getByText('The end date must be on or after the start date.').waitFor();
    expect(await cards.count()).toBe(4);
    // a 5xx keeps the earlier grid as well
    await setFault(service, { path: '/api/time-tracking/timesheet', status: 503, body: '{}', times: 1 });
    // The range runs from 20 to 2 days ago and is valid again, so the error that follows comes
    // from the 503 and not from the reversed dates.
    await page.getByLabel('To', { exact: true }).fill(keyOf(addDays(today(), -2)));
    // The reply's body is an empty object, so this wording is not taken from it.
    await page.getByText('Unable to load timesheets.').waitFor();
    expect(await cards.count()).toBe(4);
    await context.close();
  });

  it('a bucket opens the member activity dialog, a screenshot the viewer; the attendance tab lists today', async () => {
    const { context, page } = await signedIn(browser, service);
    const calls = timeCalls(page);
    await openTimeTracking(page);
    // Going to Custom and back must leave the week on the current one. A single "Previous" then
    // lands on the week before, as the activity call's date, monday() minus 7 days, confirms.
    await choosePeriod(page, 'Custom');
    await choosePeriod(page, 'Week');
    await page.getByRole('button', { name: 'Previous' }).tap();
    const maya = page.locator('[data-member="201"]');
    await maya.getByRole('button', { name: /Mon/ }).first().waitFor();
    await maya.getByRole('button', { name: /Mon/ }).first().tap();
    const dialog = page.getByRole('dialog', { name: 'Maya Chen' });
    await dialog.getByText('Time In').waitFor();
    // The dialog already shows its content at this point, so its call has been recorded.
    const activity = calls.find((call) => call.includes('/activity'))!;
    expect(activity).toBe(`/api/time-tracking/members/201/activity?date=${keyOf(addDays(monday(), -7))}`);
    // full screen once its entry has settled
    await expect.poll(() => dialog.boundingBox()).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    const shot = dialog.getByRole('button', { name: /^Screenshot at/ }).first();
    await shot.waitFor();
    // the picture is fetched with the bearer and drawn from a local copy
    await expect.poll(() => shot.locator('img').getAttribute('src')).toMatch(/^blob:/);
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await shot.tap();
    const viewer = page.getByRole('dialog', { name: /^Screenshot at/ });
    await viewer.waitFor();
    await page.keyboard.press('Escape');
    // Escape must close only the viewer on top. Its removal is awaited first, and then the
    // activity dialog underneath has to be still open.
    await expect.poll(() => viewer.count()).toBe(0);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'Close' }).tap();

    await page.getByRole('tab', { name: 'Attendance' }).tap();
    const table = page.getByRole('table');
    await table.getByRole('columnheader', { name: 'Activity %' }).waitFor();
    // The header row is counted too, which leaves four rows of attendance.
    expect(await table.getByRole('row').count()).toBe(5);
    // today's attendance came with the page: it is not asked for again
    expect(calls.filter((call) => call.includes('/attendance'))).toStrictEqual([]);
    await noSidewaysPageScroll(page);
    await expectTouchTargets(page, onScreen(page));
    await expectAccessible(page, onScreen(page));
    await context.close();
  });

  it('a viewer without activity rights sees the service message in the dialog', async () => {
    const { context, page } = await signedIn(browser, service, { email: 'jonas@ordwell.test', password: 'unused-password' });
    await openTimeTracking(page);
    // This opens the dialog from the button with the member's name, not from a day's bucket.
    await page.locator('[data-member="201"]').getByRole('button', { name: /Maya Chen/ }).tap();
    const dialog = page.getByRole('dialog', { name: 'Maya Chen' });
    await dialog.getByText('You do not have permission to view member activity.').waitFor();
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    // Keeps the premise of the test: the viewer signed in here must not be the demo account.
    expect(DEMO.email).not.toBe('jonas@ordwell.test');
    await context.close();
  });
});
