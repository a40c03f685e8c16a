// The chat page on a phone: conversations, the message list, reactions, files, deep links and
// live messages from teammates.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn, streamsOpen } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Tests start from fixed data and change it: one deletes message 3031, while the thread test
// further down still looks for its text, "On it.". The fresh service keeps tests from depending on
// the order they run in.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Returns once the list's own heading shows, so callers can pick a conversation right away. An
 * address that opens a conversation directly needs a different wait, which is why the deep link
 * test calls navigate itself.
 */
async function openChat(page: Page, url = '/chat'): Promise<void> {
  await navigate(page, url);
  await page.getByRole('heading', { name: 'Chats' }).waitFor();
}

/**
 * The pattern is tied to the start of the button's name only, because the name can go on after the
 * title. The title goes into the pattern unescaped, so pass titles without characters that mean
 * something in a regular expression.
 */
const conversationButton = (page: Page, title: string) => page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: new RegExp(`^${title}`) });

/**
 * Waits for the conversation's level 2 heading and not for its messages. A test that needs a
 * message waits for its bubble afterwards.
 */
async function openConversation(page: Page, title: string): Promise<void> {
  await conversationButton(page, title).tap();
  await page.getByRole('heading', { name: title, level: 2 }).waitFor();
}

// The frame's own controls are checked by the frame's tests; these check the chat's screens.
async function chatTargets(page: Page): Promise<void> {
  // Both checks look inside the main element only. Anything that needs checking on its own, such
  // as the open message menu in the reaction test, is passed to the two helpers with its own
  // locator.
  await expectTouchTargets(page, page.locator('main'));
  await expectAccessible(page, page.locator('main'));
}

const list = (page: Page) => page.getByTestId('message-list');
/**
 * A string in hasText matches any part of the text and ignores case. Tapping or waiting on a
 * locator that matches two bubbles fails, so pick text that occurs in one bubble or narrow the
 * result with first().
 */
const bubble = (page: Page, text: string) => list(page).getByTestId('message-bubble').filter({ hasText: text });
/** The toolbar of the message whose bubble holds the text. */
const toolbarOf = (page: Page, text: string) => list(page).locator('[data-message-id]').filter({ has: page.getByTestId('message-bubble').filter({ hasText: text }) }).getByRole('toolbar', { name: 'Message actions' });

/** Posts as a teammate through the fixture's control route. */
async function teammatePosts(body: Record<string, unknown>): Promise<number> {
  // The post goes from the test process straight to the service, so the page makes no request of
  // its own and has to learn of the message from its live stream. A body with threadRootId posts a
  // reply into that thread.
  const reply = await fetch(`${service.url}/__fixture/chat/messages`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // A refused post fails here, where the cause is plain, and not later as a timeout on a bubble
  // that never comes.
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { message: { id: number } }).message.id;
}

/**
 * Hands back the same array that the listener goes on filling, so tests can poll its length. Call
 * it before the action under test, since earlier requests are not recorded. The pattern sees the
 * path without the query, and must not carry the g flag, which would make test() remember its
 * position between requests.
 */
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
    // The load recorder takes conversation 202 alone, but this one takes a read mark for any
    // conversation. A mark sent for Website relaunch, which is opened first, would therefore be
    // recorded too and upset the count of one expected below.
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
    // Polled because the read mark is a separate request that may leave after the messages are
    // already on screen.
    await expect.poll(() => marks.length).toBe(1);
    expect(marks[0].postDataJSON()).toEqual({ mark_read: true });
    expect(loads).toHaveLength(1);
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    expect(await conversationButton(page, 'Design crit').getByLabel('3 unread').count()).toBe(0);
    await context.close();
  });

  it('reacts from the tapped toolbar and from the picker, copies a link, and deletes after a yes', async () => {
    const { context, page } = await signedIn(browser, service);
    // The page's own script reads the clipboard back further down, and the browser allows that
    // without a prompt only when the permission is granted for this origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    const own = bubble(page, 'On it.');
    await own.waitFor();
    await own.tap();
    // Locators are resolved anew at each use, so this one stands for whichever toolbar is visible
    // at that moment. That is why the test taps the bubble again before every action: the tap
    // brings the toolbar up.
    const toolbar = list(page).getByRole('toolbar', { name: 'Message actions' }).filter({ visible: true });
    await toolbar.getByRole('button', { name: 'React with ✅' }).tap();
    await list(page).getByRole('button', { name: '✅ 1' }).waitFor();
    // Reads the service's record instead of the screen, and is a function so that it sees the
    // state at the time of the call. The expected user list of just 1 is the signed-in user.
    const stored = () => (service.state.extra.chat as { messages: Array<{ id: number; reactions: Array<{ emoji: string; userIds: number[] }> }> }).messages.find((message) => message.id === 3031)!.reactions;
    expect(stored().find((reaction) => reaction.emoji === '✅')?.userIds).toEqual([1]);

    await own.tap();
    await toolbar.getByRole('button', { name: 'Add emoji' }).tap();
    const picker = page.getByRole('dialog', { name: 'Emoji picker' });
    await picker.getByRole('searchbox', { name: 'Search emoji' }).fill('party popper');
    await picker.getByRole('gridcell', { name: 'Party popper' }).tap();
    await list(page).getByRole('button', { name: '🎉 1' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('hourlark:chat:emoji'))).toContain('🎉');

    await own.tap();
    await toolbar.getByRole('button', { name: 'Open message actions' }).tap();
    await expectTouchTargets(page, page.getByRole('menu'));
    await expectAccessible(page, page.getByRole('menu'));
    await page.getByRole('menuitem', { name: 'Copy link' }).tap();
    // Polled because writing to the clipboard is asynchronous. The copied link names both the
    // conversation and the message, the same form of address that the deep link test opens with
    // 201 and 3003.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(`${service.url}/chat?conversation=201&message=3031`);

    await own.tap();
    await toolbar.getByRole('button', { name: 'Open message actions' }).tap();
    // The handler has to be in place before the tap that opens the prompt. It is registered with
    // once, so it answers this prompt alone; a lasting one would also dismiss the second prompt,
    // which the test wants to accept.
    page.once('dialog', (dialog) => void dialog.dismiss());
    // Recording starts before the dismissed attempt, so the single request expected at the end
    // covers both answers: the no sent nothing and the yes sent one.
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
    // The fault is set after the conversation has loaded and is used up by one matching request.
    // The text of its JSON message is what the page is expected to show in the alert.
    await setFault(service, { method: 'POST', path: '/api/chat/messages/3031/reactions', status: 500, body: JSON.stringify({ message: 'Reactions are resting.' }), times: 1 });
    await list(page).getByRole('button', { name: '👀 2' }).tap();
    await page.getByRole('alert').filter({ hasText: 'Reactions are resting.' }).waitFor();
    // The button must still read 2 after the refusal, so neither a higher nor a lower count may be
    // left over from the tap.
    expect(await list(page).getByRole('button', { name: '👀 2' }).count()).toBe(1);
    await context.close();
  });

  it("a teammate's live message appends in the open conversation and raises unread and order elsewhere", async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    // The post must not go out before the page is listening, or the test could wait for a live
    // message that was sent too early to be delivered.
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await openConversation(page, 'Website relaunch');
    await bubble(page, 'Which analytics tool').waitFor();
    // Recording begins only after the conversation is open and its messages show. The one PATCH
    // expected below therefore belongs to the live message: arriving in the open conversation, it
    // is marked read at once.
    const marks = requestsTo(page, /^\/api\/chat\/conversations\/201$/, 'PATCH');
    await teammatePosts({ conversationId: 201, authorId: 3, body: 'Staging is green, ship it.' });
    await bubble(page, 'Staging is green, ship it.').waitFor();
    await expect.poll(() => marks.length).toBe(1);

    // one's own message from another device is never unread
    await teammatePosts({ conversationId: 202, authorId: 1, body: 'Sent from my laptop.' });
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await conversationButton(page, 'Design crit').filter({ hasText: 'Sent from my laptop.' }).waitFor();
    // The wait for the new text on the button comes first, so the badge is read after the live
    // event was handled. Otherwise 3 could simply be the old state. The own post leaves the count
    // at 3, and the teammate's post after it raises it to 4.
    expect(await conversationButton(page, 'Design crit').getByLabel('3 unread').count()).toBe(1);

    await teammatePosts({ conversationId: 202, authorId: 4, body: 'Crit notes are in.' });
    await conversationButton(page, 'Design crit').getByLabel('4 unread').waitFor();
    // The badge has already changed to 4, so the event has been handled and the order can be read
    // once without polling. The conversation with the newest message comes first.
    const titles = await page.getByRole('navigation', { name: 'Conversations' }).getByRole('listitem').allTextContents();
    expect(titles[0]).toContain('Design crit');
    await context.close();
  });

  it('"?conversation=" shows that conversation on a phone and "?message=" jumps to a message and highlights it', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/chat?conversation=202');
    await page.getByRole('heading', { name: 'Design crit', level: 2 }).waitFor();
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    // Going back shows the list but does not drop the selection: the conversation just left keeps
    // its aria-current mark.
    await expect.poll(() => conversationButton(page, 'Design crit').getAttribute('aria-current')).toBe('true');
    await navigate(page, '/chat?conversation=201&message=3003');
    await page.getByRole('heading', { name: 'Website relaunch', level: 2 }).waitFor();
    const target = bubble(page, 'Agreed, the current one wraps on phones.').first();
    await target.waitFor();
    // The highlight is recognised by its class name, so a change to the highlight's styling has to
    // be made here as well.
    await expect.poll(() => target.getAttribute('class')).toContain('ring-4');
    // Given up to four seconds because the list may still be scrolling towards the message when
    // the highlight is already set.
    await expect.poll(() => target.evaluate((element) => element.getBoundingClientRect().top), { timeout: 4000 }).toBeLessThan(700);
    await context.close();
  });

  it('starts a direct message from People, and shows the message of a refused start', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    const people = page.getByRole('navigation', { name: 'Conversations' });
    // The pattern ends right after "conversations", so posts to a longer path, such as the
    // messages of conversation 201, are not counted as starts.
    const starts = requestsTo(page, /^\/api\/chat\/conversations$/, 'POST');
    await people.getByRole('button', { name: /^Priya Nair/ }).tap();
    await expect.poll(() => starts.length).toBe(1);
    expect(starts[0].postDataJSON()).toEqual({ type: 'direct', target_user_id: 3 });
    // the started conversation is shown, not the list it was started from
    await page.getByRole('heading', { name: 'Priya Nair', level: 2 }).waitFor();
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await expect.poll(() => people.locator('[aria-current="true"]').textContent()).toContain('Priya Nair');

    // Set only after the first start has gone through, so the refusal meets the second one. The
    // errors object is empty, which leaves the message as the text to show.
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
    // Both waits begin before the tap, since an event that fires before anyone waits for it is
    // missed. They are awaited later, once the tap has set things going.
    const fetched = page.waitForRequest((request) => request.url().includes('/api/chat/files/902'));
    const download = page.waitForEvent('download');
    await file.tap();
    const request = await fetched;
    // A browser following a plain link sends no Authorization header of this kind, so finding one
    // shows that the file was fetched by script. The pattern also asks for at least one character
    // after "Bearer ".
    expect(request.headers().authorization).toMatch(/^Bearer .+/);
    expect(new URL(request.url()).searchParams.get('download')).toBe('1');
    expect((await download).suggestedFilename()).toBe('launch-brief.pdf');
    await context.close();
  });

  it('a delayed load leaves the later pick selected', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    // The answer for 202 is held for 1200 ms, which leaves time to go back and pick 201. Awaiting
    // the held response before the last check matters: without it the test could finish before the
    // late answer had a chance to change the selection.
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

  it('sends a message with a picked mention and a photo, and shows it from the service record', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    const box = page.getByRole('textbox', { name: 'Message' });
    await box.tap();
    await box.pressSequentially('Looks good @pri');
    await page.getByRole('button', { name: /^Priya Nair/ }).tap();
    await expect.poll(() => box.inputValue()).toBe('Looks good @{Priya Nair} ');
    // The photo is handed over from memory, so the test needs no file on disk. Its name is what
    // the preview and the later image button are found by.
    await page.locator('input[type="file"]').setInputFiles({ name: 'mock.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYPjPwMDAwMDAwMDAAAAPBgEBtFU8mQAAAABJRU5ErkJggg==', 'base64') });
    await page.getByRole('img', { name: 'mock.png' }).waitFor();
    await chatTargets(page);
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/chat/conversations/201/messages'));
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    const request = await sent;
    expect(request.headers()['content-type']).toMatch(/^multipart\/form-data/);
    // The names are read from the service because the request is multipart, and polled because the
    // request event comes before the service has dealt with it. The comparison is exact, order
    // included, so a new form field must be added here too.
    await expect.poll(() => (service.state.extra.chat as { lastFieldNames?: string[] }).lastFieldNames).toEqual(['body', 'client_request_id', 'mentions[0][type]', 'mentions[0][id]', 'mentions[0][label]', 'mentions[0][token]', 'attachments[]']);
    const mine = bubble(page, 'Looks good');
    await mine.getByRole('button', { name: '@Priya Nair' }).waitFor();
    await mine.getByRole('button', { name: 'Open image mock.png' }).waitFor();
    await expect.poll(() => box.inputValue()).toBe('');
    // One image of this name is the one in the sent message. A preview left behind in the composer
    // would make it two.
    expect(await page.getByRole('img', { name: 'mock.png' }).count()).toBe(1);
    await context.close();
  });

  it('quotes a message, edits one of its own, and keeps everything when a send is refused', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    const box = page.getByRole('textbox', { name: 'Message' });

    await bubble(page, 'Which analytics tool').tap();
    await toolbarOf(page, 'Which analytics tool').getByRole('button', { name: 'Reply' }).tap();
    await page.getByText('Replying to Priya Nair').waitFor();
    await box.fill('The paid one.');
    const quoted = page.waitForRequest((request) => request.url().endsWith('/api/chat/conversations/201/messages'));
    await box.press('Enter');
    // 3038 is the id of the quoted message, "Which analytics tool". Without a file the message
    // goes out as JSON, and toMatchObject allows the body to hold further fields.
    expect((await quoted).postDataJSON()).toMatchObject({ body: 'The paid one.', reply_to_message_id: 3038, mentions: [] });
    await bubble(page, 'The paid one.').waitFor();
    expect(await page.getByText('Replying to Priya Nair').count()).toBe(0);

    await bubble(page, 'The paid one.').tap();
    await toolbarOf(page, 'The paid one.').getByRole('button', { name: 'Open message actions' }).tap();
    await page.getByRole('menuitem', { name: 'Edit' }).tap();
    await page.getByText('Editing message').waitFor();
    // The edit reuses the composer and puts the old text into it. Waiting for that text before
    // filling keeps a late prefill from overwriting the new words.
    await expect.poll(() => box.inputValue()).toBe('The paid one.');
    await box.fill('The one the client pays for.');
    const edited = page.waitForRequest((request) => request.method() === 'PATCH' && /\/api\/chat\/messages\/\d+$/.test(request.url()));
    await box.press('Enter');
    // the edited reply keeps its quote
    expect((await edited).postDataJSON()).toMatchObject({ body: 'The one the client pays for.', reply_to_message_id: 3038 });
    await bubble(page, 'The one the client pays for.').waitFor();
    await list(page).getByText(/ · edited$/).first().waitFor();

    await bubble(page, 'Which analytics tool').tap();
    await toolbarOf(page, 'Which analytics tool').getByRole('button', { name: 'Reply' }).tap();
    await box.fill('This will bounce');
    // The reverse of the first send in this test, where success cleared the quote. Here the 422
    // must leave both the typed text and the quote in place, so the person can send again without
    // redoing anything.
    await setFault(service, { method: 'POST', path: '/api/chat/conversations/201/messages', status: 422, body: JSON.stringify({ message: 'Messages are paused for maintenance.', errors: { body: ['Paused.'] } }), times: 1 });
    await page.getByRole('button', { name: 'Send', exact: true }).tap();
    await page.getByRole('alert').filter({ hasText: 'Messages are paused for maintenance.' }).waitFor();
    expect(await box.inputValue()).toBe('This will bounce');
    expect(await page.getByText('Replying to Priya Nair').count()).toBe(1);
    await context.close();
  });

  it('sends a task message and shows the toast and the linked task', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    // The exact match is needed because a name otherwise matches any part, and the toolbar has
    // buttons such as "Open message actions". The text box is also called "Message" and is told
    // apart by its role.
    await page.getByRole('button', { name: 'Message', exact: true }).tap();
    await page.getByRole('menuitem', { name: 'Task' }).tap();
    const box = page.getByRole('textbox', { name: 'Message' });
    // Shows that the composer has switched to task mode. Pressing Enter before that could send an
    // ordinary message instead of a task.
    await expect.poll(() => box.getAttribute('placeholder')).toBe('Write a task message...');
    await box.fill('Book the launch photographer');
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/chat/conversations/201/task-messages'));
    await box.press('Enter');
    // The one typed text becomes both title and description. The other values are defaults nobody
    // picked in this test, among them the signed-in user, 1, as assignee.
    expect((await sent).postDataJSON()).toMatchObject({ title: 'Book the launch photographer', description: 'Book the launch photographer', project_id: 11, assignee_id: 1, status: 'todo', priority: 'normal', is_billable: true });
    const task = service.state.tasks.find((entry) => entry.title === 'Book the launch photographer')!;
    await page.getByText(`Task HL-${task.id} created and linked to your message`).waitFor();
    await bubble(page, 'Book the launch photographer').waitFor();
    await list(page).getByRole('button', { name: new RegExp(`HL-${task.id}: Book the launch photographer`) }).waitFor();
    await context.close();
  });

  it("opens a thread, replies, and a teammate's live reply reloads it while half-written text stays", async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await openConversation(page, 'Website relaunch');
    await list(page).getByRole('button', { name: '2 replies' }).tap();
    const panel = page.getByRole('complementary', { name: 'Thread' });
    await panel.getByText('Then we need their keys by Friday.').waitFor();
    await chatTargets(page);
    const box = panel.getByRole('textbox', { name: 'Reply in thread' });
    await box.fill('I will ask them today.');
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/chat/conversations/201/messages'));
    await box.press('Enter');
    // A thread reply goes to the same address as an ordinary message. The parent and root ids,
    // both 3038, make it a reply, while reply_to_message_id stays null because nothing is quoted.
    expect((await sent).postDataJSON()).toEqual({ body: 'I will ask them today.', mentions: [], parent_message_id: 3038, reply_to_message_id: null, thread_root_id: 3038 });
    await panel.getByText('I will ask them today.').waitFor();
    // The box has to be empty before the next text goes in, or the clearing that follows a send
    // could wipe the half-written words.
    await expect.poll(() => box.inputValue()).toBe('');

    await box.fill('Half written');
    await teammatePosts({ conversationId: 201, authorId: 4, body: 'Keys arrived already.', threadRootId: 3038 });
    await panel.getByText('Keys arrived already.').waitFor();
    expect(await box.inputValue()).toBe('Half written');

    await setFault(service, { method: 'POST', path: '/api/chat/conversations/201/messages', status: 503, body: JSON.stringify({ message: 'Try again shortly.' }), times: 1 });
    await panel.getByRole('button', { name: 'Send reply' }).tap();
    await page.getByRole('alert').filter({ hasText: 'Try again shortly.' }).waitFor();
    expect(await box.inputValue()).toBe('Half written');
    await panel.getByRole('button', { name: 'Close thread' }).tap();
    await expect.poll(() => panel.count()).toBe(0);
    await context.close();
  });

  it('a slow first thread load never shows once a second thread opens', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    // Only the first load of this thread is held, for 1500 ms, which leaves time to open the
    // second one while it is still out.
    await setFault(service, { method: 'GET', path: '/api/chat/messages/3038/thread', delayMs: 1500, times: 1 });
    // Playwright reports a request that the page aborts as failed, so this wait ends only if the
    // first load is really cancelled. It starts before the tap so the event can't be missed.
    const aborted = page.waitForEvent('requestfailed', (request) => request.url().endsWith('/api/chat/messages/3038/thread'));
    await list(page).getByRole('button', { name: '2 replies' }).tap();
    // brought into view first, so the list has measured its new rows before the menu opens
    // (the menu closes when the list scrolls)
    await bubble(page, 'On it.').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // The callback of the first frame runs before that frame is painted. Waiting for a second one
    // lets the scrolled list finish a whole frame first.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await bubble(page, 'On it.').click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Start thread' }).tap();
    const panel = page.getByRole('complementary', { name: 'Thread' });
    await panel.getByText('No replies yet. Start the thread here to keep the main conversation clean.').waitFor();
    // the first load is cut short, so its late answer has nowhere to land
    await aborted;
    expect(await panel.getByText('Then we need their keys by Friday.').count()).toBe(0);
    await context.close();
  });
});
