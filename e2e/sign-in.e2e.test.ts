import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPhone, signIn, startService, DEMO } from './support';
import type { RunningFixture } from '../fixture-service/server';

let service: RunningFixture;
let browser: Browser;

beforeAll(async () => {
  service = await startService();
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await service?.close();
});

describe('sign-in and start-up', () => {
  it('signs in and lands on the work hub with the document title set', async () => {
    const { context, page } = await openPhone(browser, service.url);
    await page.goto('/');
    await signIn(page);
    await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
    expect(page.url()).toMatch(/\/tasks$/);
    expect(await page.evaluate(() => localStorage.getItem('ordwell.access-token'))).toBeTruthy();
    await context.close();
  });
});
