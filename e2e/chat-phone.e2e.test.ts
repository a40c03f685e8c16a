// The chat on a phone as one screen at a time: the header's room for the title, the tab bar's
// way back to the list, what counts as read while the list shows, where the view scrolls after
// a send or a live message, and what a send leaves in the composer.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { signedIn, streamsOpen } from './root-helpers';
import { bubble, conversationButton, list, openChatList as openChat, openConversation, requestsTo, teammatePosts } from './chat-support';

setUpServiceAndBrowser({ freshServicePerTest: true });

/** Whether the element's box lies inside the message list's visible area. */
async function inListView(element: Locator, page: Page): Promise<boolean> {
  const [box, frame] = await Promise.all([element.boundingBox(), list(page).boundingBox()]);
  return box !== null && frame !== null && box.y >= frame.y - 1 && box.y + box.height <= frame.y + frame.height + 1;
}

describe('the chat on a phone', () => {
  it('gives the title its width, keeps the panels in one menu, sends with the Send key, and the Chat tab goes back to the list', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    const title = page.getByRole('heading', { name: 'Website relaunch', level: 2 });
    // drawn whole, not cut to "Website r…"
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect(await page.getByRole('button', { name: 'Tasks assigned to me' }).filter({ visible: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Inbox panels' }).tap();
    expect(await page.getByRole('menuitemcheckbox').allTextContents()).toEqual(['Tasks assigned to me', 'Messages that mention me', 'Threads in this chat']);
    await page.keyboard.press('Escape');
    expect(await page.getByRole('textbox', { name: 'Message' }).getAttribute('enterkeyhint')).toBe('send');

    await page.getByRole('navigation', { name: 'Primary' }).getByRole('link', { name: 'Chat' }).tap();
    await page.getByRole('heading', { name: 'Chats' }).waitFor();
    await expect.poll(() => title.isVisible()).toBe(false);
    await context.close();
  });

  it('marks nothing read while the list shows; an opened conversation keeps its "New messages" divider until left', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await expect.poll(() => streamsOpen(service)).toBe(1);
    const marks = requestsTo(page, /^\/api\/chat\/conversations\/\d+$/, 'PATCH');
    // "Website relaunch" is selected by default, but the phone shows the list.
    await teammatePosts({ conversationId: 201, authorId: 3, body: 'Are we still on for Friday?' });
    await conversationButton(page, 'Website relaunch').filter({ hasText: 'Are we still on for Friday?' }).waitFor();
    await conversationButton(page, 'Website relaunch').getByLabel('1 unread').waitFor();
    expect(marks).toHaveLength(0);

    // The read mark answers after the messages have loaded, as a slow service would.
    await setFault(service, { method: 'PATCH', path: '/api/chat/conversations/202', delayMs: 800, times: 1 });
    const marked = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/chat/conversations/202' && response.request().method() === 'PATCH');
    await openConversation(page, 'Design crit');
    const divider = list(page).getByText('New messages', { exact: true });
    await divider.waitFor();
    await marked;
    await page.getByRole('button', { name: 'Back to conversations' }).waitFor();
    expect(await divider.count()).toBe(1);

    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await openConversation(page, 'Design crit');
    await bubble(page, 'Please review before lunch.').waitFor();
    expect(await divider.count()).toBe(0);
    await context.close();
  });

  it('keeps what was typed during a send, and shows the sent message and a live one at the foot', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await openConversation(page, 'Website relaunch');
    await bubble(page, 'Which analytics tool').waitFor();
    const box = page.getByRole('textbox', { name: 'Message' });
    await setFault(service, { method: 'POST', path: '/api/chat/conversations/201/messages', delayMs: 1000, times: 1 });
    // scrolled up, so the sent message would land out of view
    await list(page).evaluate((element) => (element.scrollTop = 0));
    await box.fill('First thought');
    const sent = page.waitForResponse((response) => response.url().endsWith('/api/chat/conversations/201/messages'));
    await box.press('Enter');
    await box.pressSequentially(' and a second one');
    await sent;
    const mine = bubble(page, 'First thought');
    await mine.waitFor();
    await expect.poll(() => box.inputValue()).toBe('and a second one');
    await expect.poll(() => inListView(mine, page)).toBe(true);

    await teammatePosts({ conversationId: 201, authorId: 3, body: 'Saw it, thanks.\nLet me check the numbers and come back to you before the stand-up tomorrow.' });
    const live = bubble(page, 'Saw it, thanks.');
    await live.waitFor();
    await expect.poll(() => inListView(live, page)).toBe(true);
    await context.close();
  });
});
