// The activity feed on a phone: the feed that came with the page stands with the address's
// filter chosen, a filter change asks again, the newest of two quick changes wins, and a
// failed request keeps the feed under a line.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';
import { trackerRequests } from '../fixture-service/routes/tracker-area';

// Drives the activity page against a fixture service and checks both sides of it: the rows on
// screen and the query strings the service logged. The tests sign in, open the page and change a
// filter, in the second one with a fault planted first so that a reply comes late or fails.
// Comparing the whole log with an exact list needs a log free of calls from an earlier test.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Reads the service's state afresh on each call, so it can be handed to expect.poll as it is.
 */
const feedRequests = () => trackerRequests(service.state).filter((entry) => entry.path === '/api/activity').map((entry) => entry.search);
const feed = (page: Page) => page.getByRole('region', { name: 'Workspace feed' });

async function openActivity(page: Page, address: string): Promise<void> {
  await navigate(page, address);
  await page.getByRole('heading', { name: 'Activity feed' }).waitFor();
}

describe('the activity feed', () => {
  it('stands on its page feed with the address filter chosen, then asks again on a change', async () => {
    const { context, page } = await signedIn(browser, service);
    await openActivity(page, '/activity?project_id=11');
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    expect(await page.getByLabel('Project').inputValue()).toBe('11');
    // Waits for a feed row first, so the empty log below means the feed was drawn without a call,
    // not that the log was read too early.
    await feed(page).getByText('1h ago', { exact: true }).waitFor();
    expect(feedRequests()).toEqual([]);

    await page.getByLabel('Teammate').selectOption({ label: 'Jonas Weber' });
    // The whole list is compared: the project filter must survive the change of teammate, and a
    // second, duplicate call would fail here.
    await expect.poll(feedRequests).toEqual(['?project_id=11&user_id=2']);
    await expect.poll(() => feed(page).getByText('Jonas Weber').count()).toBeGreaterThan(0);
    expect(await feed(page).getByText('Priya Nair').count()).toBe(0);
    await context.close();
  });

  it('ends on the second of two quick changes, and a failure shows the line and keeps the feed', async () => {
    const { context, page } = await signedIn(browser, service);
    await openActivity(page, '/activity');
    await setFault(service, { method: 'GET', path: '/api/activity', delayMs: 1200, status: 200, body: JSON.stringify({ feed: { items: [{ id: 1, action: 'stale_event', description: 'A stale reply' }], actions: [] } }), times: 1 });
    // Registered before the selection that triggers it, since waitForResponse misses replies that
    // came earlier. The query string tells the slow first call from the second one.
    const late = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/activity' && new URL(response.url()).search === '?action=task_created');
    await page.getByLabel('Action').selectOption({ label: 'task created' });
    await page.getByLabel('Action').selectOption({ label: 'comment added' });
    await expect.poll(() => feed(page).getByText('comment added').count()).toBeGreaterThan(0);
    // The late reply must have arrived before the absence checks below, or they would pass simply
    // because it was still on its way.
    await late;
    await expect.poll(() => page.getByText('Refreshing activity feed...').count()).toBe(0);
    expect(await page.getByText('A stale reply').count()).toBe(0);
    expect(await feed(page).getByText('task created').count()).toBe(0);

    // The row count before the failure, compared again once the error line shows.
    const shown = await feed(page).getByText('comment added').count();
    await setFault(service, { method: 'GET', path: '/api/activity', status: 500, body: JSON.stringify({ message: 'Feed is down.' }), times: 1 });
    await page.getByLabel('Teammate').selectOption({ label: 'Priya Nair' });
    await page.getByText('Could not refresh the activity feed.').waitFor();
    expect(await feed(page).getByText('comment added').count()).toBe(shown);
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    await context.close();
  });
});
