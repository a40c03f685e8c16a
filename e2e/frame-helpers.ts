// Shared steps of the frame's browser tests: a signed-in phone on the work hub.
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { RunningFixture } from '../fixture-service/server';
import { DEMO, openPhone, signIn } from './support';

export async function signedInPhone(browser: Browser, service: RunningFixture, email = DEMO.email, password = DEMO.password) {
  const { context, page } = await openPhone(browser, service.url);
  // Fail with the step's own message well before the test's time runs out.
  context.setDefaultTimeout(8000);
  await page.goto('/');
  await signIn(page, email, password);
  await page.waitForURL(/\/(tasks|admin)/);
  return { context, page };
}

/** Marks the running client, so a test can tell an in-app move from a full reload. */
export async function markClient(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as Record<string, unknown>).__frameTestMark = true;
  });
}

export async function expectSameClient(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__frameTestMark === true)).toBe(true);
}

export async function waitForStream(service: RunningFixture): Promise<void> {
  await expect.poll(() => service.ctx.streams.size, { timeout: 10_000 }).toBeGreaterThan(0);
}
