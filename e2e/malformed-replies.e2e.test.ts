// A reload whose reply is malformed (a record where a text belongs, an item without its id, a
// list that is a record) draws what it can on a phone: the page keeps its frame and heading,
// the good rows show, the bad ones do not, and the page never falls to its error card.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';

setUpServiceAndBrowser({ freshServicePerTest: true });

type Case = { address: string; heading: RegExp; path: string; body: unknown; reload: (page: Page) => Promise<void>; rows: (page: Page) => Locator; kept: string; dropped: string };

const cases: Array<[string, Case]> = [
  [
    'the activity feed',
    {
      address: '/activity',
      heading: /^Activity feed$/,
      path: '/api/activity',
      body: { feed: { items: [{ id: 1, action: 'task_created', description: { html: '<b>x</b>' }, user: 'Jonas', project: [1] }, 'junk', { action: 'no_id_event', description: 'Dropped entry' }], actions: { a: 1 } } },
      reload: (page) => page.getByLabel('Teammate').selectOption({ label: 'Jonas Weber' }).then(() => undefined),
      rows: (page) => page.getByRole('region', { name: 'Workspace feed' }),
      kept: 'task created',
      dropped: 'Dropped entry',
    },
  ],
  [
    'the billing table',
    {
      address: '/billing',
      heading: /^Billing$/,
      path: '/api/billing',
      body: { billing: { view: 'hourly', canManage: true, rows: [{ projectId: 9, projectName: 'Kept row', clientName: { a: 1 }, hoursLabel: ['x'], balance: {} }, { projectName: 'Dropped row' }] } },
      reload: (page) => page.getByRole('button', { name: /Refresh/ }).tap(),
      rows: (page) => page.getByRole('table', { name: 'Billing' }),
      kept: 'Kept row',
      dropped: 'Dropped row',
    },
  ],
];

describe('malformed replies', () => {
  it.each(cases)('%s draws what it can from a malformed reload', async (_label, row) => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, row.address);
    await page.getByRole('heading', { name: row.heading }).waitFor();
    await setFault(service, { method: 'GET', path: row.path, status: 200, body: JSON.stringify(row.body), times: 1 });
    const replied = page.waitForResponse((response) => new URL(response.url()).pathname === row.path);
    await row.reload(page);
    await replied;
    await row.rows(page).getByText(row.kept).first().waitFor();
    expect(await row.rows(page).getByText(row.dropped).count()).toBe(0);
    expect(await page.getByText('This page could not finish loading').count()).toBe(0);
    expect(await page.getByRole('heading', { name: row.heading }).count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await context.close();
  });
});
