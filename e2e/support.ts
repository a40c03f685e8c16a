// Shared set-up of the browser tests: the fixture service on a free loopback port and
// Debian's chromium at a phone viewport.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { join } from 'node:path';
import { startFixtureServer, type RunningFixture } from '../fixture-service/server';
import { DEMO } from '../fixture-service/state';
import { findChromium, chromiumArgs } from '../scripts/chromium-path.mjs';

export { DEMO };

export function startService(): Promise<RunningFixture> {
  return startFixtureServer(0, { distDir: join(process.cwd(), 'dist') });
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
  return chromium.launch({ executablePath, headless: true, args: chromiumArgs });
}

export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
}

export async function openPhone(browser: Browser, baseURL: string): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser, baseURL);
  const page = await context.newPage();
  return { context, page };
}

export async function signIn(page: Page, email = DEMO.email, password = DEMO.password): Promise<void> {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
}

/** Switches a fault on for one route of the fixture service. */
export async function setFault(service: RunningFixture, fault: RunningFixture['state']['faults'][number]): Promise<void> {
  service.state.faults.push({ ...fault });
}

// One fixture service and one browser per test file; imported bindings stay live.
export let service: RunningFixture;
export let browser: Browser;

/** With `freshServicePerTest`, each test starts on a newly seeded service. */
export function setUpServiceAndBrowser({ freshServicePerTest = false } = {}): void {
  beforeAll(async () => {
    browser = await launchBrowser();
    if (!freshServicePerTest) service = await startService();
  });
  if (freshServicePerTest) {
    beforeEach(async () => {
      await service?.close();
      service = await startService();
    });
  }
  afterAll(async () => {
    await browser?.close();
    await service?.close();
  });
}
