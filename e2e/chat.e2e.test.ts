// The chat page on a phone: conversations, the message list, reactions, files, deep links and
// live messages from teammates.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn, streamsOpen } from './root-helpers';
import { expectTouchTargets } from './touch-targets';

setUpServiceAndBrowser({ freshServicePerTest: true });

async function openChat(page: Page, url = '/chat'): Promise<void> {
  await navigate(page, url);
  await page.getByRole('heading', { name: 'Chats' }).waitFor();
}

const conversationButton = (page: Page, title: string) => page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: new RegExp(`^${title}`) });

async function openConversation(page: Page, title: string): Promise<void> {
  await conversationButton(page, title).tap();
  await page.getByRole('heading', { name: title, level: 2 }).waitFor();
}

// The frame's own controls are checked by the frame's tests; these check the chat's screens.
const chatTargets = (page: Page) => expectTouchTargets(page, page.locator('main'));

const list = (page: Page) => page.getByTestId('message-list');
const bubble = (page: Page, text: string) => list(page).getByTestId('message-bubble').filter({ hasText: text });

/** Posts as a teammate through the fixture's control route. */
async function teammatePosts(body: Record<string, unknown>): Promise<number> {
  const reply = await fetch(`${service.url}/__fixture/chat/messages`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { message: { id: number } }).message.id;
}

function requestsTo(page: Page, pattern: RegExp, method?: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname) && (!method || request.method() === method)) seen.push(request);
  });
  return seen;
}

describe('the chat page', () => {
  it('opens a conversation, goes back, and loads an unopened one once with one read mark', async () => {
    const { context, page } = await signedIn(browser, service);
    const loads = requestsTo(page, /^\/api\/chat\/conversations\/202$/, 'GET');
    const marks = requestsTo(page, /^\/api\/chat\/conversations\/\d+$/, 'PATCH');
    await openChat(page);
    await chatTargets(page);
    expect(await conversationButton(page, 'Design crit').getByLabel('3 unread').count()).toBe(1);

    await openConversation(page, 'Website relaunch');
    // the list opens at its bottom, on the newest message
    await bubble(page, 'Which analytics tool').waitFor();
    await chatTargets(page);
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await page.getByRole('heading', { name: 'Chats' }).waitFor();

    await openConversation(page, 'Design crit');
    await bubble(page, 'Please review before lunch.').waitFor();
    await expect.poll(() => marks.length).toBe(1);
    expect(marks[0].postDataJSON()).toEqual({ mark_read: true });
    expect(loads).toHaveLength(1);
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    expect(await conversationButton(page, 'Design crit').getByLabel('3 unread').count()).toBe(0);
    await context.close();
  });

  it('reacts from the tapped toolbar and from the picker, copies a link, and deletes after a yes', async () => {
    const { context, page } = await signedIn(browser, service);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    const own = bubble(page, 'On it.');
    await own.waitFor();
    await own.tap();
    const toolbar = list(page).getByRole('toolbar', { name: 'Message actions' }).filter({ visible: true });
    await toolbar.getByRole('button', { name: 'React with ✅' }).tap();
    await list(page).getByRole('button', { name: '✅ 1' }).waitFor();
    const stored = () => (service.state.extra.chat as { messages: Array<{ id: number; reactions: Array<{ emoji: string; userIds: number[] }> }> }).messages.find((message) => message.id === 3031)!.reactions;
    expect(stored().find((reaction) => reaction.emoji === '✅')?.userIds).toEqual([1]);

    await own.tap();
    await toolbar.getByRole('button', { name: 'Add emoji' }).tap();
    const picker = page.getByRole('dialog', { name: 'Emoji picker' });
    await picker.getByRole('button', { name: '🎉' }).or(picker.getByRole('tab', { name: 'Activities' })).first().waitFor();
    await expectTouchTargets(page, picker);
    await picker.getByRole('tab', { name: 'Activities' }).tap();
    await picker.getByRole('button', { name: '🎉' }).tap();
    await list(page).getByRole('button', { name: '🎉 1' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('hourlark:chat:emoji'))).toContain('🎉');

    await own.tap();
    await toolbar.getByRole('button', { name: 'Open message actions' }).tap();
    await expectTouchTargets(page, page.getByRole('menu'));
    await page.getByRole('menuitem', { name: 'Copy link' }).tap();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${service.url}/chat?conversation=201&message=3031`);

    await own.tap();
    await toolbar.getByRole('button', { name: 'Open message actions' }).tap();
    page.once('dialog', (dialog) => void dialog.dismiss());
    const deletes = requestsTo(page, /^\/api\/chat\/messages\/3031$/, 'DELETE');
    await page.getByRole('menuitem', { name: 'Delete' }).tap();
    await own.tap();
    await toolbar.getByRole('button', { name: 'Open message actions' }).tap();
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('menuitem', { name: 'Delete' }).tap();
    await expect.poll(() => own.count()).toBe(0);
    expect(deletes).toHaveLength(1);
    await context.close();
  });

  it('a 5xx on a reaction only sets the error line', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    await setFault(service, { method: 'POST', path: '/api/chat/messages/3031/reactions', status: 500, body: JSON.stringify({ message: 'Reactions are resting.' }), times: 1 });
    await list(page).getByRole('button', { name: '👀 2' }).tap();
    await page.getByRole('alert').filter({ hasText: 'Reactions are resting.' }).waitFor();
    expect(await list(page).getByRole('button', { name: '👀 2' }).count()).toBe(1);
    await context.close();
  });

  it("a teammate's live message appends in the open conversation and raises unread and order elsewhere", async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await openConversation(page, 'Website relaunch');
    await bubble(page, 'Which analytics tool').waitFor();
    const marks = requestsTo(page, /^\/api\/chat\/conversations\/201$/, 'PATCH');
    await teammatePosts({ conversationId: 201, authorId: 3, body: 'Staging is green, ship it.' });
    await bubble(page, 'Staging is green, ship it.').waitFor();
    await expect.poll(() => marks.length).toBe(1);

    // one's own message from another device is never unread
    await teammatePosts({ conversationId: 202, authorId: 1, body: 'Sent from my laptop.' });
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await conversationButton(page, 'Design crit').filter({ hasText: 'Sent from my laptop.' }).waitFor();
    expect(await conversationButton(page, 'Design crit').getByLabel('3 unread').count()).toBe(1);

    await teammatePosts({ conversationId: 202, authorId: 4, body: 'Crit notes are in.' });
    await conversationButton(page, 'Design crit').getByLabel('4 unread').waitFor();
    const titles = await page.getByRole('navigation', { name: 'Conversations' }).getByRole('listitem').allTextContents();
    expect(titles[0]).toContain('Design crit');
    await context.close();
  });

  it('"?conversation=" opens a conversation and "?message=" jumps to a message and highlights it', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page, '/chat?conversation=202');
    await expect.poll(() => conversationButton(page, 'Design crit').getAttribute('aria-current')).toBe('true');
    await openChat(page, '/chat?conversation=201&message=3003');
    await conversationButton(page, 'Website relaunch').tap();
    const target = bubble(page, 'Agreed, the current one wraps on phones.').first();
    await target.waitFor();
    await expect.poll(() => target.getAttribute('class')).toContain('ring-4');
    await expect.poll(() => target.evaluate((element) => element.getBoundingClientRect().top), { timeout: 4000 }).toBeLessThan(700);
    await context.close();
  });

  it('starts a direct message from People, and shows the message of a refused start', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    const people = page.getByRole('navigation', { name: 'Conversations' });
    const starts = requestsTo(page, /^\/api\/chat\/conversations$/, 'POST');
    await people.getByRole('button', { name: /^Priya Nair/ }).tap();
    await expect.poll(() => starts.length).toBe(1);
    expect(starts[0].postDataJSON()).toEqual({ type: 'direct', target_user_id: 3 });
    await expect.poll(() => people.locator('[aria-current="true"]').textContent()).toContain('Priya Nair');

    await setFault(service, { method: 'POST', path: '/api/chat/conversations', status: 422, body: JSON.stringify({ message: 'Luis has paused direct messages.', errors: {} }), times: 1 });
    await people.getByRole('button', { name: /^Luis Ortega/ }).tap();
    await page.getByRole('alert').filter({ hasText: 'Luis has paused direct messages.' }).waitFor();
    await context.close();
  });

  it('downloads a PDF through the helper with the bearer token', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    const file = list(page).getByRole('button', { name: /launch-brief\.pdf/ });
    await file.waitFor();
    const fetched = page.waitForRequest((request) => request.url().includes('/api/chat/files/902'));
    const download = page.waitForEvent('download');
    await file.tap();
    const request = await fetched;
    expect(request.headers().authorization).toMatch(/^Bearer .+/);
    expect(new URL(request.url()).searchParams.get('download')).toBe('1');
    expect((await download).suggestedFilename()).toBe('launch-brief.pdf');
    await context.close();
  });

  it('a delayed load leaves the later pick selected', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await setFault(service, { method: 'GET', path: '/api/chat/conversations/202', delayMs: 1200, times: 1 });
    const load = page.waitForResponse((response) => new URL(response.url()).pathname === '/api/chat/conversations/202');
    await openConversation(page, 'Design crit');
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await openConversation(page, 'Website relaunch');
    await load;
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await expect.poll(() => page.getByRole('navigation', { name: 'Conversations' }).locator('[aria-current="true"]').textContent()).toContain('Website relaunch');
    await context.close();
  });
});
