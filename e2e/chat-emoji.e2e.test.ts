// The emoji picker on a phone: search, a flag, a skin tone kept for the next pick, in the
// composer and as a reaction, with every file read from the app's own origin.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';
import { bubble, list, openChatList, openConversation } from './chat-support';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

setUpServiceAndBrowser({ freshServicePerTest: true });

// The data set's fully qualified form, with the emoji presentation selector.
const THUMBS_UP = '\u{1F44D}\u{FE0F}';
const picker = (page: Page) => page.getByRole('dialog', { name: 'Emoji picker' });

/** Opens the picker from the given button, searches, and taps the emoji of that name. */
async function pickBySearch(page: Page, open: () => Promise<void>, query: string, name: string): Promise<void> {
  await open();
  const search = picker(page).getByRole('searchbox', { name: 'Search emoji' });
  await search.waitFor();
  expect(await search.evaluate((element) => element === document.activeElement)).toBe(false);
  await search.fill(query);
  await picker(page).getByRole('gridcell', { name, exact: true }).tap();
  await expect.poll(() => picker(page).count()).toBe(0);
}

describe('the emoji picker', () => {
  it('picks from search in the composer and as a reaction, keeps the skin tone, and asks no other host', async () => {
    const { context, page } = await signedIn(browser, service);
    const origin = new URL(service.url).origin;
    const elsewhere: string[] = [];
    const dataFiles: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.origin !== origin) elsewhere.push(request.url());
      if (url.pathname.startsWith('/app-data/emojibase/')) dataFiles.push(url.pathname);
    });
    await openChatList(page);
    await openConversation(page, 'Website relaunch');
    const composer = page.getByTestId('composer-row');
    const box = composer.getByRole('textbox', { name: 'Message' });
    await box.waitFor();
    const openFromComposer = () => composer.getByRole('button', { name: 'Add emoji' }).tap();

    await pickBySearch(page, openFromComposer, 'thumbs up', 'Thumbs up');
    await expect.poll(() => box.inputValue()).toBe(THUMBS_UP);
    await pickBySearch(page, openFromComposer, 'japan', 'Flag: Japan');
    await expect.poll(() => box.inputValue()).toBe(`${THUMBS_UP}🇯🇵`);

    // The popover fits the phone: 320 wide, 8 px inside the right edge, above the button.
    await openFromComposer();
    const box320 = await picker(page).boundingBox();
    expect(box320?.width).toBe(320);
    expect(Math.round((box320?.x ?? 0) + (box320?.width ?? 0))).toBeLessThanOrEqual(390 - 8);
    await picker(page).getByRole('radio', { name: 'Medium skin tone' }).tap();
    await expectTouchTargets(page, picker(page));
    // frimousse numbers its grid's rows and cells from 0 (ARIA counts from 1) and finds rows by
    // those numbers to scroll them, so that one rule is left to the library.
    await expectAccessible(page, picker(page), { skipped: ['aria-valid-attr-value'] });
    await picker(page).getByRole('searchbox', { name: 'Search emoji' }).fill('waving hand');
    await picker(page).getByRole('gridcell', { name: 'Waving hand', exact: true }).tap();
    await expect.poll(() => box.inputValue()).toBe(`${THUMBS_UP}🇯🇵👋🏽`);

    // The tone chosen above stays for the next picker, and a pick reacts to the message.
    const own = bubble(page, 'On it.');
    await own.tap();
    const toolbar = list(page).getByRole('toolbar', { name: 'Message actions' }).filter({ visible: true });
    const reacted = page.waitForRequest((request) => request.url().endsWith('/api/chat/messages/3031/reactions'));
    await pickBySearch(page, () => toolbar.getByRole('button', { name: 'Add emoji' }).tap(), 'thumbs up', 'Thumbs up');
    expect((await reacted).postDataJSON()).toEqual({ emoji: '👍🏽' });
    await list(page).getByRole('button', { name: '👍🏽 1' }).waitFor();

    // The recently used row offers the last pick first.
    await openFromComposer();
    await expect.poll(() => picker(page).getByRole('region', { name: 'Recently used' }).getByRole('button').first().getAttribute('aria-label')).toBe('👍🏽');

    expect(elsewhere).toEqual([]);
    expect(dataFiles).toEqual(expect.arrayContaining(['/app-data/emojibase/en/data.json', '/app-data/emojibase/en/messages.json']));
    await context.close();
  });
});
