// The chat on a phone as a place to act: groups and their members, tasks opened and edited in
// the chat's task modal with live changes, tasks and to-dos made from messages, message
// search with paging, and the inbox panel.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { navigate, signedIn, streamsOpen } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// The tests below use fixed ids such as 201, 102 and 3038 and count logged requests, so none of
// them can work with conversations, tasks or log entries left behind by another test.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * The shape the tests expect of a log entry. `path` holds no query; `search` holds it with its
 * leading question mark, as in "?q=the&cursor=10".
 */
type Logged = { method: string; path: string; search: string; body: Record<string, unknown> | null };
/**
 * Reads the log afresh on each call, so it can sit inside `expect.poll`; called outside one it
 * does not wait, and the caller must first wait for something that follows the request. A string
 * must equal the whole path, a RegExp need only match, and a service without a log gives an empty
 * list.
 */
const sent = (method: string, path: string | RegExp): Logged[] =>
  ((service.state.extra.requestLog ?? []) as Logged[]).filter((entry) => entry.method === method && (typeof path === 'string' ? entry.path === path : path.test(entry.path)));

/**
 * Unlike `openChatList` in chat-support, this neither stores a widget position nor reloads the
 * page. The "Chats" heading is the sign that the list is showing.
 */
async function openChat(page: Page): Promise<void> {
  await navigate(page, '/chat');
  await page.getByRole('heading', { name: 'Chats' }).waitFor();
}

async function openConversation(page: Page, title: string): Promise<void> {
  // Anchored only at the start, so text after the title in the button's name does no harm. The
  // title becomes pattern source: one holding characters such as "(" or "?" would have to be
  // escaped first.
  await page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: new RegExp(`^${title}`) }).tap();
  await page.getByRole('heading', { name: title, level: 2 }).waitFor();
}

const list = (page: Page) => page.getByTestId('message-list');
const bubble = (page: Page, text: string) => list(page).getByTestId('message-bubble').filter({ hasText: text });
/**
 * Finds the message row through the bubble inside it, then the row's toolbar. Playwright resolves
 * a `has` locator from within the outer match, so `bubble()` cannot be reused here: it starts at
 * the message list, which no row contains.
 */
const toolbarOf = (page: Page, text: string) => list(page).locator('[data-message-id]').filter({ has: page.getByTestId('message-bubble').filter({ hasText: text }) }).getByRole('toolbar', { name: 'Message actions' });

/** Opens a message's "more" menu and picks an entry. */
async function messageAction(page: Page, text: string, action: string): Promise<void> {
  // The text must single out one bubble, since Playwright refuses to tap a locator that matches
  // several.
  await bubble(page, text).tap();
  await toolbarOf(page, text).getByRole('button', { name: 'Open message actions' }).tap();
  // Looked up on the page, not in the message row. A string name matches any part of the entry's
  // name, ignoring case, so `action` must fit just one entry.
  await page.getByRole('menuitem', { name: action }).tap();
}

/**
 * Tells the task modal from other dialogs, such as "Create task from message", by its "Task
 * actions" button. The locator is resolved at each use, so it may be taken before the modal opens,
 * and its count drops to 0 once the modal is gone.
 */
const taskModal = (page: Page): Locator => page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Task actions' }) });
async function chatTargets(page: Page): Promise<void> {
  await expectTouchTargets(page, page.locator('main'));
  await expectAccessible(page, page.locator('main'));
}

describe('groups and their members', () => {
  it('creates a group, opens its members dialog and adds a member', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await page.getByRole('button', { name: 'New chat' }).tap();
    const create = page.getByRole('dialog', { name: 'Create group' });
    await expectTouchTargets(page, create);
    await expectAccessible(page, create);
    expect(await create.getByRole('button', { name: 'Create group' }).isDisabled()).toBe(true);
    // The spaces around the name are deliberate: the request body checked below must carry them
    // unchanged. The text match on "Launch crew · 1 member" says nothing about trimming, because
    // Playwright normalises whitespace when it matches.
    await create.getByLabel('Group name').fill(' Launch crew ');
    await create.getByRole('button', { name: '🎯' }).tap();
    await create.getByRole('button', { name: 'Create group' }).tap();

    const members = page.getByRole('dialog', { name: 'Manage members' });
    // This wait also makes the log check below sound, as the members dialog with its count follows
    // the creation. The count is 1 although `member_ids` went out empty.
    await members.getByText('Launch crew · 1 member').waitFor();
    expect(sent('POST', '/api/chat/conversations').at(-1)?.body).toEqual({ type: 'group', title: ' Launch crew ', topic: '', icon: '🎯', member_ids: [] });
    await members.getByLabel('Search people to add').fill('jonas');
    await expectTouchTargets(page, members);
    await expectAccessible(page, members);
    await members.getByRole('button', { name: /Jonas Weber/ }).tap();
    await page.getByText('Group members updated').waitFor();
    await members.getByRole('button', { name: 'Remove Jonas Weber' }).waitFor();
    await members.getByText('Launch crew · 2 members').waitFor();
    // The change sends the whole membership, not just the person added: going from one member to
    // two sends [1, 2].
    expect(sent('PATCH', /^\/api\/chat\/conversations\/\d+$/).at(-1)?.body).toEqual({ member_ids: [1, 2] });
    await members.getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('heading', { name: 'Launch crew', level: 2 }).waitFor();
    await chatTargets(page);
    await context.close();
  });

  it('shows a refused member change in the dialog, and keeps the group dialog open on a failed save', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Design crit');
    await page.getByRole('button', { name: 'Open conversation actions' }).tap();
    await page.getByRole('menuitem', { name: 'Manage members' }).tap();
    const members = page.getByRole('dialog', { name: 'Manage members' });
    await members.getByLabel('Search people to add').fill('Jonas');
    await members.getByRole('button', { name: /Jonas Weber/ }).tap();
    // No fault is set here: the refusal is the service's own answer for this group. It must appear
    // inside the members dialog, where the change was tried.
    await members.getByRole('alert').filter({ hasText: 'Only the owner of this group can manage it.' }).waitFor();
    // The count still reads 3, so the refused person was not left in the list.
    await members.getByText('Design crit · 3 members').waitFor();
    await members.getByRole('button', { name: 'Close' }).tap();

    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await page.getByRole('button', { name: 'New chat' }).tap();
    const create = page.getByRole('dialog', { name: 'Create group' });
    await create.getByLabel('Group name').fill('Ops');
    // Set just before the tap and for one request only, so the failed save is the one this test
    // makes. The alert must show the message from the reply's body.
    await setFault(service, { method: 'POST', path: '/api/chat/conversations', status: 503, body: JSON.stringify({ message: 'Groups are resting.' }), times: 1 });
    await create.getByRole('button', { name: 'Create group' }).tap();
    await page.getByRole('alert').filter({ hasText: 'Groups are resting.' }).waitFor();
    // The dialog keeps the typed name, so the user can try again without entering it anew.
    expect(await create.getByLabel('Group name').inputValue()).toBe('Ops');
    await context.close();
  });
});

describe('tasks in the chat', () => {
  it('opens a linked task in the modal, edits it and follows a live update', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    // The event emitted further down needs a connected stream to reach this page, so the test
    // first waits until one is open.
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await openConversation(page, 'Website relaunch');
    await list(page).getByRole('button', { name: /HL-102/ }).first().tap();
    const modal = taskModal(page);
    // Polled because the modal may be on screen before its title field holds the task's value.
    await expect.poll(() => modal.getByRole('textbox', { name: 'Task title' }).inputValue()).toBe('Review navigation prototype');
    // The task opens over the chat; a move to a page outside it would change the address.
    expect(page.url()).toContain('/chat');
    await expectTouchTargets(page, modal);
    await expectAccessible(page, modal);

    // The status button is named after the current status, so either starting value is accepted
    // here. After the choice the same button is found by "In Progress".
    await modal.getByRole('button', { name: /^To Do|^In Review/ }).first().tap();
    await page.getByRole('menuitemradio', { name: 'In Progress' }).tap();
    // Comparing the mapped list checks two things at once: a single PATCH has gone out, and it
    // holds the changed field alone, not the whole task.
    await expect.poll(() => sent('PATCH', '/api/tasks/102').map((entry) => entry.body)).toEqual([{ status: 'in_progress' }]);
    await modal.getByRole('button', { name: /^In Progress/ }).first().waitFor();
    // The change shows at once; the live update comes after its reply has landed, as it would.
    await modal.getByText('Saved', { exact: true }).waitFor();

    // The status repeats what was just saved and only the title differs, so the new title in the
    // field can have come only from this event.
    await service.ctx.emit('task.updated', { task: { id: 102, title: 'Review navigation prototype v2', status: 'in_progress', priority: 'normal' }, context: { reason: 'status' } }, { userId: 1 });
    await expect.poll(() => modal.getByRole('textbox', { name: 'Task title' }).inputValue()).toBe('Review navigation prototype v2');
    await context.close();
  });

  it('creates a task from a message, opens it at once, and deletes it after the confirmation', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    await messageAction(page, 'Which analytics tool', 'Create task');
    const dialog = page.getByRole('dialog', { name: 'Create task from message' });
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    expect(await dialog.getByLabel('Task title').inputValue()).toBe('Which analytics tool do we use for the launch?');

    // Refuses the first attempt only. The second tap on "Create task" sends the same form again
    // and reaches the service's normal handling.
    await setFault(service, { method: 'POST', path: '/api/chat/messages/3038/task', status: 422, body: JSON.stringify({ message: 'Pick a project for the task.', errors: { project_id: ['Pick a project for the task.'] } }), times: 1 });
    await dialog.getByRole('button', { name: 'Create task' }).tap();
    await page.getByRole('alert').filter({ hasText: 'Pick a project for the task.' }).waitFor();
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: 'Create task' }).tap();
    const modal = taskModal(page);
    await expect.poll(() => modal.getByRole('textbox', { name: 'Task title' }).inputValue()).toBe('Which analytics tool do we use for the launch?');
    // `count()` does not wait. It is sound here because the poll above has already seen the task
    // modal filled in.
    expect(await dialog.count()).toBe(0);
    // `toEqual` fixes the full body, untouched defaults included. A field expected as null must
    // really be sent as null, since leaving it out would fail the comparison.
    expect(sent('POST', '/api/chat/messages/3038/task').at(-1)?.body).toEqual({
      title: 'Which analytics tool do we use for the launch?',
      description: 'Which analytics tool do we use for the launch?',
      project_id: 11,
      assignee_id: null,
      due_date: null,
      priority: 'normal',
      status: 'todo',
      category: '',
      start_date: null,
      estimated_minutes: null,
      is_billable: true,
    });

    // The service assigns the id, so it is read from the newest stored task once the creation has
    // gone through.
    const taskId = (service.state.tasks.at(-1) as { id: number }).id;
    // This "dialog" is the browser's own confirmation prompt, not an element with the dialog role.
    // The handler must be in place before the tap that raises it, and `once` removes it after one
    // prompt.
    page.once('dialog', (prompt) => void prompt.dismiss());
    await modal.getByRole('button', { name: 'Task actions' }).tap();
    await page.getByRole('menuitem', { name: 'Delete task' }).waitFor();
    await expectTouchTargets(page, page.getByRole('menu'));
    await expectAccessible(page, page.getByRole('menu'));
    await page.getByRole('menuitem', { name: 'Delete task' }).tap();
    // Waiting for the menu to close gives the dismissed prompt time to take effect; the checks
    // that no DELETE was sent and the modal is still open do not wait themselves.
    await expect.poll(() => page.getByRole('menu').count()).toBe(0);
    expect(sent('DELETE', `/api/tasks/${taskId}`)).toHaveLength(0);
    expect(await modal.isVisible()).toBe(true);

    // The first handler is spent, so the second prompt needs its own, this time accepting.
    page.once('dialog', (prompt) => {
      expect(prompt.message()).toBe('Delete this task?');
      void prompt.accept();
    });
    await modal.getByRole('button', { name: 'Task actions' }).tap();
    await page.getByRole('menuitem', { name: 'Delete task' }).tap();
    await expect.poll(() => modal.count()).toBe(0);
    // The dismissed round left the log at 0, so this single DELETE belongs to the accepted one.
    expect(sent('DELETE', `/api/tasks/${taskId}`)).toHaveLength(1);
    await context.close();
  });

  it('adds a to-do from a message; the list opens, takes a live to-do first and closes by its control', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await expect.poll(() => streamsOpen(service)).toBe(1);
    await openConversation(page, 'Website relaunch');
    await messageAction(page, 'Which analytics tool', 'Add to To-Do List');
    const add = page.getByRole('dialog', { name: 'Add to To-Do List' });
    await add.getByText(/^From message: \S/).waitFor();
    // Notes of spaces alone count as none: the body checked below has a null description, not "
    // ".
    await add.getByLabel('Notes').fill('   ');
    await expectTouchTargets(page, add);
    await expectAccessible(page, add);
    await add.getByRole('button', { name: 'Save to-do' }).tap();

    const todoList = page.getByRole('dialog', { name: 'My To-Do List' });
    await todoList.getByText('Which analytics tool do we use for the launch?').waitFor();
    // An entry this test did not add, which shows that the full list opens and not just the new
    // to-do.
    await todoList.getByText('Send Acme the analytics keys').waitFor();
    const body = sent('POST', '/api/chat/messages/3038/todo').at(-1)?.body;
    // Only these two fields are compared by value. The request id is not known beforehand, so just
    // its type is checked.
    expect(body).toMatchObject({ title: 'Which analytics tool do we use for the launch?', description: null });
    expect(typeof body?.client_request_id).toBe('string');

    await service.ctx.emit('chat.personal-todo.created', { item: { id: 9901, title: 'Book the launch venue', description: null, completedAt: null, createdAtLabel: 'Just now' } }, { userId: 1 });
    // Looks at the first row alone, so a live to-do added at the end would fail. The row may hold
    // more than the title, hence `toContain`.
    await expect.poll(() => todoList.getByRole('listitem').first().textContent()).toContain('Book the launch venue');
    await expectTouchTargets(page, todoList);
    await expectAccessible(page, todoList);
    await todoList.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => todoList.count()).toBe(0);
    await context.close();
  });
});

describe('search and the inbox', () => {
  it('searches through the dialog, pages, drops a stale reply and opens a thread reply in its thread', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    await page.getByRole('button', { name: 'Search conversation messages' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Search messages' });
    await dialog.getByText('No matching messages found.').waitFor();
    const field = dialog.getByLabel('Search this conversation');
    await field.fill('the');
    await dialog.getByRole('button', { name: 'Load more results' }).waitFor();
    // Keeps only buttons whose text has the " • " separator, which leaves out controls such as
    // "Load more results".
    const results = dialog.getByRole('button').filter({ hasText: / • / });
    expect(await results.count()).toBe(10);
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await dialog.getByRole('button', { name: 'Load more results' }).tap();
    await expect.poll(() => results.count()).toBeGreaterThan(10);
    // The next page is asked for with the number of results already shown: 10 on screen gives
    // cursor=10.
    expect(sent('GET', '/api/chat/conversations/201/search').at(-1)?.search).toBe('?q=the&cursor=10');

    // A slow answer to an earlier query never lands over a newer one.
    await setFault(service, { method: 'GET', path: '/api/chat/conversations/201/search', delayMs: 1500, times: 1 });
    // The listener starts before the text is typed, so the request cannot slip by. The space in
    // the query is sent as "+".
    const slow = page.waitForRequest((request) => request.url().endsWith('/api/chat/conversations/201/search?q=client+call'));
    await field.fill('client call');
    // The slow request must be under way before the next query is typed. Otherwise "client call"
    // might never be sent, and the one-time delay would fall on "keys" instead.
    const slowRequest = await slow;
    await field.fill('keys');
    await dialog.getByText('Then we need their keys by Friday.').waitFor();
    // Once the slow request has ended (answered or given up), and the page has drawn since,
    // its results must not have landed.
    const slowResponse = await slowRequest.response();
    // `response()` gives null when the request failed or was cancelled, so there may be nothing to
    // wait for.
    await slowResponse?.finished();
    // The first callback runs before the next frame is painted and the nested one a frame later,
    // so a late result would have had a chance to be drawn.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await dialog.getByText('Then we need their keys by Friday.').waitFor();
    expect(await dialog.getByText('Client call moved to 3 pm.').count()).toBe(0);

    await results.filter({ hasText: 'Thread reply' }).first().tap();
    await expect.poll(() => dialog.count()).toBe(0);
    const thread = page.getByRole('complementary', { name: 'Thread' });
    const reply = thread.getByTestId('message-bubble').filter({ hasText: 'Then we need their keys by Friday.' });
    await reply.waitFor();
    // The ring class marks the reply that was searched for. It is polled because the bubble can be
    // there before its highlight.
    await expect.poll(() => reply.evaluate((element) => element.className.includes('ring-amber-400'))).toBe(true);
    await context.close();
  });

  it('opens the inbox overlay on a phone and views a task from it', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openConversation(page, 'Website relaunch');
    // A phone keeps the three panels in one menu, so the title keeps its width.
    await page.getByRole('button', { name: 'Inbox panels' }).tap();
    await page.getByRole('menuitemcheckbox', { name: 'Messages that mention me' }).tap();
    // The panel's name, "Mentions", differs from the menu entry that opens it.
    const mentions = page.getByRole('complementary', { name: 'Mentions' });
    await mentions.getByText('in Website relaunch').waitFor();
    await expectTouchTargets(page, mentions);
    await expectAccessible(page, mentions);
    // The overlay covers the chat, as the thread does; its own control leads back.
    await mentions.getByRole('button', { name: 'Close panel' }).tap();
    await page.getByRole('button', { name: 'Inbox panels' }).tap();
    await page.getByRole('menuitemcheckbox', { name: 'Tasks assigned to me' }).tap();
    const tasks = page.getByRole('complementary', { name: 'Tasks assigned to me' });
    const card = tasks.getByRole('article').filter({ hasText: 'Draft homepage copy' });
    await card.waitFor();
    await chatTargets(page);
    await card.getByRole('button', { name: 'View task' }).tap();
    const modal = taskModal(page);
    await expect.poll(() => modal.getByRole('textbox', { name: 'Task title' }).inputValue()).toBe('Draft homepage copy');
    // Opening the task also takes the panel away, so the modal is not left lying over it. The poll
    // above makes this check, which does not wait, sound.
    expect(await tasks.count()).toBe(0);
    await context.close();
  });
});
