// In-app navigation and history on a phone, against the fixture service.
import { describe, expect, it } from 'vitest';
import { browser, service, setUpServiceAndBrowser } from './support';
import { markClient, navigate, sameClient, signedIn } from './root-helpers';

setUpServiceAndBrowser({ freshServicePerTest: true });

describe('in-app navigation', () => {
  it('moves between two pages in the app and shows the first again from history without a request', async () => {
    const { context, page, pageContextRequests } = await signedIn(browser, service);
    await markClient(page);

    await navigate(page, '/notifications');
    await page.getByRole('heading', { name: 'Inbox' }).waitFor();
    expect(await page.title()).toBe('Notifications | Hourlark');

    // A plain link in page content is followed in the app.
    await page.getByRole('link', { name: /Jonas assigned you/ }).tap();
    await expect.poll(() => new URL(page.url()).search).toBe('?task=103');
    // The work hub opens the linked task over its own toolbar.
    await page.getByRole('dialog', { name: /Fix login crash on Android/ }).waitFor();
    await page.getByRole('button', { name: 'Add task' }).first().waitFor();
    expect(await page.title()).toBe('Work Hub | Hourlark');

    const sent = pageContextRequests.length;
    await page.goBack();
    await page.getByRole('heading', { name: 'Inbox' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/notifications');
    await page.goForward();
    await page.getByRole('button', { name: 'Add task' }).first().waitFor();
    expect(pageContextRequests.length).toBe(sent);
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('the newest of two quick moves wins, with no full page load', async () => {
    const { context, page, pageContextRequests } = await signedIn(browser, service);
    await markClient(page);
    // The first move's reply would come back while the second is still under way.
    service.state.faults.push({ method: 'GET', path: '/projects', delayMs: 300 });
    service.state.faults.push({ method: 'GET', path: '/notifications', delayMs: 900 });
    await navigate(page, '/projects');
    await navigate(page, '/notifications');
    await page.getByRole('heading', { name: 'Inbox' }).waitFor();
    expect(pageContextRequests).toContain('/projects');
    expect(new URL(page.url()).pathname).toBe('/notifications');
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/tasks');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });
});
