// The shared accessibility check of every screen: axe-core's WCAG 2.2 AA rules on the page,
// or on one dialog, menu or panel of it, in the theme on screen and then in the other one.
import { expect } from 'vitest';
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from 'playwright-core';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

// axe ships the check that a control's name holds its visible text (WCAG 2.5.3) switched off
// as experimental; it is one of the rules these screens must pass.
const SWITCHED_ON = { 'label-content-name-mismatch': { enabled: true } };

/** Waits until no colour change or entrance is mid-way: axe would read a blend of two colours. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((animation) => {
      const iterations = animation.effect?.getComputedTiming().iterations ?? 1;
      return Number.isFinite(iterations) && animation.playState === 'running';
    });
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

async function setDark(page: Page, dark: boolean): Promise<void> {
  await page.evaluate((on) => {
    const root = document.documentElement;
    root.classList.toggle('dark', on);
    root.style.colorScheme = on ? 'dark' : 'light';
  }, dark);
  await settled(page);
}

/**
 * Each violation under `within` (the whole page when absent) as "rule: target: summary";
 * `coloursOnly` runs just the contrast rule, the one a change of theme can change.
 */
export async function accessibilityViolations(page: Page, within?: Locator, coloursOnly = false, skipped: readonly string[] = []): Promise<string[]> {
  await settled(page);
  // The options go first: the builder's options() replaces the tags set before it.
  // Framed documents are another origin's or the service's sandboxed previews, where no script
  // runs and axe would wait on them: one run in the client's own document, frames as elements.
  const builder = new AxeBuilder({ page }).setLegacyMode(true);
  if (coloursOnly) builder.options({ iframes: false }).withRules(['color-contrast']);
  else builder.options({ iframes: false, rules: SWITCHED_ON }).withTags(WCAG_TAGS);
  if (skipped.length > 0) builder.disableRules([...skipped]);
  const scope = within ? `axe-${Math.random().toString(36).slice(2)}` : null;
  if (within && scope) {
    // Every element the locator names (a panel may come in parts) is checked.
    await within.evaluateAll((elements, mark) => elements.forEach((element) => element.setAttribute('data-axe-scope', mark)), scope);
    builder.include(`[data-axe-scope="${scope}"]`);
  }
  try {
    const results = await builder.analyze();
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const summary = (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').trim();
        return `${violation.id}: ${node.target.join(' ')}: ${summary}`;
      }),
    );
  } finally {
    if (within && scope) await within.evaluateAll((elements) => elements.forEach((element) => element.removeAttribute('data-axe-scope'))).catch(() => undefined);
  }
}

/**
 * Fails with each violation's rule, element and summary, in both themes: every rule in the
 * theme on screen, then the colours in the other one (by the root's class, put back afterwards).
 * `skipped` names rules a library's own markup breaks, each with its reason at the call.
 */
export async function expectAccessible(page: Page, within?: Locator, { skipped = [] }: { skipped?: readonly string[] } = {}): Promise<void> {
  const dark = await page.evaluate(() => document.documentElement.classList.contains('dark'));
  const found = (await accessibilityViolations(page, within, false, skipped)).map((line) => `${dark ? 'dark' : 'light'}: ${line}`);
  await setDark(page, !dark);
  try {
    found.push(...(await accessibilityViolations(page, within, true)).map((line) => `${dark ? 'light' : 'dark'}: ${line}`));
  } finally {
    await setDark(page, dark);
  }
  expect(found).toEqual([]);
}
