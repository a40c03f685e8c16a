// A long word or figure from the service never widens a page past the phone: every text the
// service sends, in the page context and in every reply, is swapped for one that cannot wrap
// at a space, and neither the document nor the page's own scroller may scroll sideways.
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { navigate, signedIn } from './root-helpers';
import { browser, service, setUpServiceAndBrowser } from './support';

// Opens the client's views one after another on a single signed-in page while each JSON reply is
// rewritten on its way in. makeHostile catches the replies and hostile swaps the values; each
// entry of views then opens a screen and waits until it is drawn, and measure looks for sideways
// scrolling. Findings gather in one record by view label, which must end up empty. The views run
// in list order and some start from the state the one before left behind.
setUpServiceAndBrowser();

const WORD = 'W'.repeat(10_000);
const FIGURE = '9'.repeat(400);
// Shown texts; keys that steer the client (addresses, kinds, keys, days) keep their values.
const TEXT_KEY = /(name|title|description|company|email|phone|label|body|content|notes?|message|subject|summary|website|department|period|term|position|role)$/i;
/**
 * Consulted only for keys that already count as text: a phone becomes the row of digits, a title
 * the long word.
 */
const FIGURE_KEY = /(phone|number|period|term)$/i;
const STEERING_KEY = /(url|route|template|key|status|type|icon|colou?r|timezone|currency|date|at|id|slug|view|kind|mode|token|path|href)$/i;
const MONEY_KEY = /(amount|total|balance|earned|paid|owed|price|cost|revenue)$/i;

/**
 * Walks a reply and returns a changed copy. A list hands its own key down, so the strings in a
 * list called notes are swapped too, while a record's fields go by their own names. The root has
 * an empty key, which matches no pattern. For example, { title: 'Plan', id: 4, total: 12 } becomes
 * the long word, 4 and 1e300. Anything under routes stays as sent, because the client needs those
 * addresses to move about; empty strings, nulls and booleans also pass unchanged.
 */
function hostile(value: unknown, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => hostile(item, key));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([name, inner]) => [name, name === 'routes' ? inner : hostile(inner, name)]));
  }
  if (typeof value === 'string' && value !== '' && TEXT_KEY.test(key) && !STEERING_KEY.test(key)) return FIGURE_KEY.test(key) ? FIGURE : WORD;
  // 1e300 is still finite, so it survives JSON, where Infinity would turn into null; written out
  // without an exponent it has 301 digits.
  if (typeof value === 'number' && MONEY_KEY.test(key)) return 1e300;
  return value;
}

/**
 * A route catches only requests made after it is registered, so this has to run before the page
 * loads what is to be swapped.
 */
async function makeHostile(page: Page): Promise<void> {
  await page.route('**/*', async (route: Route) => {
    const request = route.request();
    // The event stream goes straight through: route.fetch waits for a whole body, and an open
    // stream does not finish one.
    if (request.headers().accept?.includes('text/event-stream')) return route.continue();
    const reply = await route.fetch();
    if (!(reply.headers()['content-type'] ?? '').includes('application/json')) return route.fulfill({ response: reply });
    const body: unknown = await reply.json();
    // Status and headers come from the real reply; only the body is replaced.
    await route.fulfill({ response: reply, json: hostile(body) });
  });
}

/**
 * document is the overflow in pixels, so zero or less is fine. The test also stores -1 for a view
 * that did not open, with the reason in scrollers.
 */
type Sideways = { document: number; scrollers: string[] };

/** How far the document scrolls sideways, and every page-tall scroller that does. */
function measure(page: Page): Promise<Sideways> {
  // The function runs inside the page, so it can use nothing from this module and has to return
  // plain data.
  return page.evaluate(() => {
    const scrollers: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('main, main *, [role="dialog"], [role="dialog"] *'))) {
      const style = getComputedStyle(element);
      const scrollsDown = /auto|scroll/.test(style.overflowY);
      // main is checked whatever its style; other elements count only when they scroll vertically
      // and are at least 300 px tall, which leaves out small lists.
      if (element.tagName !== 'MAIN' && (!scrollsDown || element.clientHeight < 300)) continue;
      // A wide table's own sideways scroller is allowed; a page scroller is not.
      if (/\boverflow-x-auto\b/.test(element.className) && !/\boverflow-(y-)?auto\b/.test(element.className)) continue;
      // Both widths are rounded to whole pixels, so a difference of one is not taken as overflow.
      if (element.scrollWidth > element.clientWidth + 1) scrollers.push(`${element.tagName}.${element.className} ${element.scrollWidth}`);
    }
    // Runs only once something is too wide, to name the cause: up to three childless elements
    // reaching more than 20 px past the screen, each with its widths up through at most seven
    // levels.
    if (scrollers.length > 0 || document.scrollingElement!.scrollWidth > window.innerWidth) {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        if (element.getBoundingClientRect().right <= window.innerWidth + 20 || element.children.length > 0) continue;
        const chain: string[] = [];
        for (let at: HTMLElement | null = element; at && chain.length < 7; at = at.parentElement) chain.push(`${at.tagName}.${at.className.slice(0, 50)}@${Math.round(at.getBoundingClientRect().width)}`);
        found.push(`LEAF ${(element.textContent ?? '').slice(0, 12)} ${chain.join(' < ')}`);
        if (found.length > 2) break;
      }
      scrollers.push(...found);
    }
    return { document: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth, scrollers };
  });
}

const main = (page: Page) => page.locator('main');
const dialog = (page: Page) => page.getByRole('dialog').last();
/**
 * Ten swapped characters in a row prove that the service's data is on screen, not just an empty or
 * loading page. The visible filter passes over hidden copies of the text.
 */
const drawnInMain = (page: Page) => main(page).getByText(/WWWWWWWWWW|9999999999/).filter({ visible: true }).first().waitFor();

type View = [label: string, open: (page: Page) => Promise<void>];
/**
 * Path and query must match exactly, so an entry has to name the address the client ends on; a
 * redirect would make the wait time out.
 */
const at = (path: string): ((page: Page) => Promise<void>) => async (page) => {
  await navigate(page, path);
  await page.waitForURL((url) => `${url.pathname}${url.search}` === path);
  await drawnInMain(page);
};

/**
 * Keep the order: the calendar entry presses a button named Kanban View, which is there because
 * the kanban entry switched the hub to it, and the import entry needs the settings page left open
 * by the plug-ins entry.
 */
const views: View[] = [
  ['work hub table', async (page) => {
    await at('/tasks')(page);
    await page.getByRole('button', { name: 'Table View' }).waitFor();
  }],
  ['dashboard', async (page) => {
    await navigate(page, '/');
    await page.waitForURL((url) => url.pathname === '/');
    await main(page).getByRole('img').first().waitFor();
  }],
  ['reports', async (page) => {
    await navigate(page, '/reports');
    await page.waitForURL((url) => url.pathname === '/reports');
    await main(page).getByRole('tablist').first().waitFor();
  }],
  ['kanban', async (page) => {
    await at('/tasks')(page);
    // The switcher button bears the name of the current view, so pressing it by that name also
    // checks the starting point.
    await page.getByRole('button', { name: 'Table View' }).tap();
    await page.getByRole('option', { name: 'Kanban View' }).tap();
    await page.getByRole('region', { name: 'Kanban board' }).waitFor();
  }],
  ['calendar', async (page) => {
    await at('/tasks')(page);
    await page.getByRole('button', { name: 'Kanban View' }).tap();
    await page.getByRole('option', { name: 'Calendar View' }).tap();
    await page.getByRole('heading', { name: 'Calendar view' }).waitFor();
  }],
  ['task detail', async (page) => {
    // The task opens in a dialog, so the swapped text is awaited there; text in main could be
    // drawn before the dialog has its content.
    await navigate(page, '/tasks?task=104');
    await dialog(page).getByText(/WWWWWWWWWW/).filter({ visible: true }).first().waitFor();
  }],
  ['projects', at('/projects')],
  ['project detail', at('/projects/11')],
  ['departments', at('/departments')],
  ['department detail', at('/departments/21')],
  ['billing', at('/billing')],
  ['client details', async (page) => {
    await navigate(page, '/clients?client=304');
    await dialog(page).getByText(/WWWWWWWWWW/).filter({ visible: true }).first().waitFor();
  }],
  ['clients', at('/clients')],
  ['team', at('/team')],
  ['member page', at('/team/members/302')],
  ['settings plug-ins', at('/settings?tab=plugins')],
  ['settings import', async (page) => {
    // From the plug-ins tab the settings page is already open: its section list switches tabs.
    const section = page.getByRole('navigation', { name: 'Settings sections' }).getByRole('button', { name: 'Import', exact: true });
    await section.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await section.tap();
    await main(page).getByRole('button', { name: 'Connect monday.com' }).waitFor();
  }],
  ['vault accounts', at('/company-vault')],
  ['vault documents', at('/company-vault?section=documents')],
  ['vault SOPs', at('/company-vault?section=sop')],
  ['timesheets', at('/timesheets')],
  ['member timesheet', at('/timesheets/members/202')],
  ['time tracking', at('/time-tracking')],
  ['payouts', at('/team-payouts')],
  ['pay dialog', async (page) => {
    await at('/team-payouts')(page);
    await main(page).getByRole('button', { name: /^Pay / }).first().tap();
    await page.getByRole('dialog', { name: 'Pay team member' }).waitFor();
  }],
  ['payment terms', at('/team-payouts?tab=payment-terms')],
  ['payroll reports', at('/team-payouts?tab=reports')],
  ['tracker', at('/time-tracker')],
  ['activity', at('/activity')],
  ['notifications', at('/notifications')],
  ['chat list', at('/chat')],
  ['open conversation', async (page) => {
    await at('/chat')(page);
    // The conversation's own name has been swapped, so its button is found by a run of W.
    await page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: /^W{10}/ }).first().tap();
    await page.getByTestId('message-list').getByTestId('message-bubble').first().waitFor();
  }],
];

describe('hostile texts on a phone', () => {
  it('no view scrolls sideways under a 10,000-character word and a 400-digit figure', async () => {
    const { context, page } = await signedIn(browser, service, { before: makeHostile });
    // Failures are collected instead of thrown, so one run reports each view that is too wide or
    // did not open.
    const wide: Record<string, Sideways> = {};
    for (const [label, open] of views) {
      try {
        await open(page);
      } catch (error) {
        // Long runs are shortened first; otherwise a single swapped word would fill the 600
        // characters kept for the report.
        const shown = (await main(page).innerText().catch(() => '')).replace(/W{20,}/g, 'W…').replace(/9{20,}/g, '9…').slice(0, 600);
        wide[label] = { document: -1, scrollers: [`did not open: ${(error as Error).message.split('\n')[0]}`, shown] };
        continue;
      }
      const sideways = await measure(page);
      if (sideways.document > 0 || sideways.scrollers.length > 0) wide[label] = sideways;
      // Closes a dialog the view may have opened, so that it does not cover the next one.
      await page.keyboard.press('Escape');
    }
    expect(wide).toEqual({});
    await context.close();
  }, 240_000);
});
