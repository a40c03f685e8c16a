// The live event stream on a phone: bearer-checked, sent on as app-wide events, and reopened
// about 1.5 s after the service drops it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setUpServiceAndBrowser } from './support';
import { notifyDemoUser, signedIn, streamsOpen } from './root-helpers';

// Checks the client's event stream from both ends: the service's count of open streams, and what
// reaches the page as window events, the bell's label or the sign-in screen. Tests wait for a
// stream to be counted before they emit, drop or press anything that depends on it. Dropping goes
// through a fixture address, after which the client has to reconnect by itself.
setUpServiceAndBrowser();

const bellLabel = (page: Page) => page.getByRole('button', { name: /^Notifications/ }).getAttribute('aria-label');

/** Collects the details of one app-wide event in the page. */
async function collect(page: Page, name: string): Promise<void> {
  // The name is passed as an argument because the function runs in the page and cannot see this
  // scope. The listener and its list live on window, so a reload loses them.
  await page.evaluate((event) => {
    const seen: unknown[] = [];
    Object.assign(window, { __seen: seen });
    window.addEventListener(event, (e) => seen.push((e as CustomEvent).detail));
  }, name);
}
const collected = (page: Page) => page.evaluate(() => (window as unknown as { __seen: unknown[] }).__seen);

describe('the live event stream', () => {
  it('carries the bearer token, not the address, and passes task events on', async () => {
    const { context, page } = await signedIn(browser, service);
    // The wait is set up before the reload; set up afterwards, it could miss the request.
    const streamRequest = page.waitForRequest((request) => request.url().includes('/api/realtime/stream'));
    await page.reload();
    const request = await streamRequest;
    expect(request.headers().authorization).toMatch(/^Bearer .+/);
    expect(new URL(request.url()).search).toBe('');
    await expect.poll(() => streamsOpen(service)).toBe(1);

    // Collecting starts after the reload and before the emit, so the list holds exactly the one
    // event.
    await collect(page, 'hourlark:task-updated');
    await service.ctx.emit('task.updated', { task: { id: 101, title: 'Draft homepage copy' }, context: { reason: 'status' } }, { userId: 1 });
    await expect.poll(() => collected(page)).toEqual([{ task: { id: 101, title: 'Draft homepage copy' }, context: { reason: 'status' } }]);
    await context.close();
  });

  it('reopens about 1.5 s after the service drops it, and later events still arrive', async () => {
    const { context, page } = await signedIn(browser, service);
    await expect.poll(() => streamsOpen(service)).toBe(1);
    const before = await bellLabel(page);

    const dropped = await fetch(`${service.url}/__fixture/streams/drop`, { method: 'POST' }).then((reply) => reply.json());
    // The clock starts once the drop's reply is in, slightly after the drop itself, so a 1.5 s
    // pause can measure a little less; the lower bound of 1300 ms leaves room for that.
    const droppedAt = Date.now();
    expect(dropped.dropped).toBe(1);
    // Zero has to be seen first, or the next poll could pass on the old connection.
    await expect.poll(() => streamsOpen(service)).toBe(0);
    await expect.poll(() => streamsOpen(service), { timeout: 5000, interval: 50 }).toBe(1);
    const waited = Date.now() - droppedAt;
    expect(waited).toBeGreaterThanOrEqual(1300);
    expect(waited).toBeLessThan(3500);

    await notifyDemoUser(service, 'Luis commented on “Write release notes”');
    await expect.poll(() => bellLabel(page)).not.toBe(before);
    expect(await bellLabel(page)).toMatch(/^Notifications, \d+ unread$/);
    // exactly one connection feeds the client
    expect(await streamsOpen(service)).toBe(1);
    await context.close();
  });

  it('the notification tone comes with the client and loads only on the first press', async () => {
    const { context, page } = await signedIn(browser, service);
    const tones: number[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === '/notification-tone.wav') tones.push(response.status());
    });
    await expect.poll(() => streamsOpen(service)).toBe(1);
    expect(tones).toEqual([]);
    // any press counts; a section heading of the work hub does nothing else
    await page.getByRole('heading', { name: 'To Do', exact: true }).tap();
    await expect.poll(() => tones.length).toBeGreaterThan(0);
    // A status below 300 shows that the file was really served, not merely asked for.
    expect(tones[0]).toBeLessThan(300);
    await context.close();
  });

  it('a session the service no longer accepts ends on the sign-in screen when the stream reopens', async () => {
    const { context, page } = await signedIn(browser, service);
    await expect.poll(() => streamsOpen(service)).toBe(1);
    // Sessions go before the drop: in the other order the client could reconnect while its session
    // was still valid.
    service.state.sessions.clear();
    await fetch(`${service.url}/__fixture/streams/drop`, { method: 'POST' });
    await page.getByRole('alert').filter({ hasText: 'Your session expired. Please sign in again.' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('ordwell.access-token'))).toBeNull();
    expect(await streamsOpen(service)).toBe(0);
    await context.close();
  });
});
