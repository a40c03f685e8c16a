// Failed chat calls on a phone: each action's own sentence when the service gives none, the
// unreachable-service sentence when the network failed, and a dialog's failure inside it.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';
import { bubble, list, messageAction, openChatList as openChat, toolbarOf } from './chat-support';

// Runs a table of chat actions through two failures, a 500 from the service and then a cut
// connection, and reads the error line under the chat area. Each row gives the request to break,
// the sentence expected and the steps that perform the action. Two further tests cover the
// dialogs, whose failures must stay inside them, and the toast after copying a link. The faults
// are planted after the preparing steps, so that those run against a working service.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * A message that says nothing about the action. The page must show its own sentence in its place,
 * and the table test checks that this text is not on screen.
 */
const GENERIC = JSON.stringify({ message: 'Something went wrong.' });
const UNREACHABLE = 'Could not reach the server. Check your connection.';

const composerBox = (page: Page) => page.getByRole('textbox', { name: 'Message' });
/** The page's own error line, under the chat area (not a dialog's alert). */
const errorLine = (page: Page) => page.locator('main p[role="alert"]');

async function openRelaunch(page: Page): Promise<void> {
  // The pattern is anchored at the start only, so the button still matches when its name goes on
  // after the title, with a preview or a count for example.
  await page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: /^Website relaunch/ }).tap();
  // Waits for a message of the conversation, so the steps that follow act on a loaded list.
  await bubble(page, 'Which analytics tool').waitFor();
}

/**
 * One row of the table. The steps in prepare run once, before the fault is set, while act runs
 * twice, so act must work again from the state its own failure leaves behind. Method and path have
 * to name the request act sends, or the fault is not met.
 */
type Case = { action: string; method: string; path: string; sentence: string; prepare?: (page: Page) => Promise<void>; act: (page: Page) => Promise<void> };

/**
 * Paths may repeat: a plain message and a thread reply post to the same address, and deleting and
 * editing share one too, so the method and the steps tell the rows apart.
 */
const CASES: Case[] = [
  {
    action: 'send',
    method: 'POST',
    path: '/api/chat/conversations/201/messages',
    sentence: 'Unable to send the message right now.',
    prepare: openRelaunch,
    act: async (page) => {
      // Fills the box again on each run, so it does not matter whether the failed text was kept.
      await composerBox(page).fill('Hello there');
      await composerBox(page).press('Enter');
    },
  },
  {
    action: 'task message',
    method: 'POST',
    path: '/api/chat/conversations/201/task-messages',
    sentence: 'Unable to send that task message right now.',
    // Switches the composer to tasks once; the second run of act relies on the failure leaving
    // that mode on.
    prepare: async (page) => {
      await openRelaunch(page);
      await page.getByRole('button', { name: 'Message', exact: true }).tap();
      await page.getByRole('menuitem', { name: 'Task' }).tap();
    },
    act: async (page) => {
      await composerBox(page).fill('Book the photographer');
      await composerBox(page).press('Enter');
    },
  },
  {
    action: 'direct message',
    method: 'POST',
    path: '/api/chat/conversations',
    sentence: 'Unable to start a direct message right now.',
    // Needs no preparing step, as the person is tapped in the list that is open from the start.
    act: (page) => page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: /^Luis Ortega/ }).tap(),
  },
  {
    action: 'reaction',
    method: 'POST',
    path: '/api/chat/messages/3031/reactions',
    sentence: 'Unable to update the message right now.',
    prepare: openRelaunch,
    act: async (page) => {
      // The tap on the bubble brings up its toolbar, and the reaction button is then looked up in
      // that toolbar alone.
      await bubble(page, 'On it.').tap();
      await toolbarOf(page, 'On it.').getByRole('button', { name: 'React with ✅' }).tap();
    },
  },
  {
    action: 'delete',
    method: 'DELETE',
    path: '/api/chat/messages/3031',
    sentence: 'Unable to update the message right now.',
    prepare: openRelaunch,
    act: async (page) => {
      // Registered inside act, so the second run gets a handler of its own; one set in prepare
      // would be used up by the first.
      page.once('dialog', (dialog) => void dialog.accept());
      await messageAction(page, 'On it.', 'Delete');
    },
  },
  {
    action: 'edit',
    method: 'PATCH',
    path: '/api/chat/messages/3031',
    sentence: 'Unable to send the message right now.',
    // Editing is started once here. The act below only fills and sends, so a failed edit must
    // leave the composer in editing mode for the second run to be an edit again.
    prepare: async (page) => {
      await openRelaunch(page);
      await messageAction(page, 'On it.', 'Edit');
      await page.getByText('Editing message').waitFor();
    },
    act: async (page) => {
      await composerBox(page).fill('On it, today.');
      await composerBox(page).press('Enter');
    },
  },
  {
    action: 'open thread',
    method: 'GET',
    path: '/api/chat/messages/3038/thread',
    sentence: 'Unable to open that thread right now.',
    prepare: openRelaunch,
    act: (page) => list(page).getByRole('button', { name: '2 replies' }).tap(),
  },
  {
    action: 'thread reply',
    method: 'POST',
    path: '/api/chat/conversations/201/messages',
    sentence: 'Unable to send that thread reply right now.',
    prepare: async (page) => {
      await openRelaunch(page);
      await list(page).getByRole('button', { name: '2 replies' }).tap();
      // The reply is awaited so that the thread is loaded before its next call is made to fail.
      await page.getByRole('complementary', { name: 'Thread' }).getByText('Then we need their keys by Friday.').waitFor();
    },
    act: async (page) => {
      // Looked up inside the thread panel, apart from the conversation's own composer.
      const box = page.getByRole('complementary', { name: 'Thread' }).getByRole('textbox', { name: 'Reply in thread' });
      await box.fill('Asking now.');
      await box.press('Enter');
    },
  },
  {
    action: 'archive',
    method: 'PATCH',
    path: '/api/chat/conversations/201',
    sentence: 'Unable to archive the conversation right now.',
    prepare: openRelaunch,
    act: async (page) => {
      // Opens the menu anew on each run, since picking an item closes it.
      await page.getByRole('button', { name: 'Open conversation actions' }).tap();
      await page.getByRole('menuitem', { name: 'Archive conversation' }).tap();
    },
  },
];

describe('chat failures', () => {
  it.each(CASES)("a failed $action without a message of its own shows the action's sentence, and a cut connection says so", async ({ method, path, sentence, prepare, act }) => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    // Rows without preparing steps go straight on from the conversation list.
    await prepare?.(page);
    // One use is enough: the second run is stopped in the browser and does not reach the service.
    await setFault(service, { method, path, status: 500, body: GENERIC, times: 1 });
    await act(page);
    await errorLine(page).filter({ hasText: sentence }).waitFor();
    // Checked after the right sentence has appeared, so the zero is not read before the failure
    // was handled.
    expect(await page.getByText('Something went wrong.').count()).toBe(0);

    // The same action with the network cut.
    await page.route(`**${path}`, (route) => (route.request().method() === method ? route.abort('internetdisconnected') : route.continue()));
    // The route stays in place from here on and lets other methods on the same path through, so
    // reading the conversation list still works while starting a direct message fails.
    await act(page);
    // The first failure may still be on screen, so the wait filters by the new sentence. A request
    // that got no answer must not show the action's own sentence.
    await errorLine(page).filter({ hasText: UNREACHABLE }).waitFor();
    // The browser's raw fetch error must not reach the user.
    expect(await page.getByText('Failed to fetch').count()).toBe(0);
    await context.close();
  });

  it('shows the dialogs\' failures inside them: a field\'s message under its field, the rest in the alert', async () => {
    const { context, page } = await signedIn(browser, service);
    await openChat(page);
    await openRelaunch(page);

    await messageAction(page, 'Which analytics tool', 'Create task');
    const task = page.getByRole('dialog', { name: 'Create task from message' });
    // A 422 with an error for one field. The next answers move the error to the title and then to
    // no field at all, with the dialog kept open throughout.
    await setFault(service, { method: 'POST', path: '/api/chat/messages/3038/task', status: 422, body: JSON.stringify({ message: 'The given data was invalid.', errors: { due_date: ['The due date must be today or later.'] } }), times: 1 });
    await task.getByRole('button', { name: 'Create task' }).tap();
    const due = task.getByLabel('Due date');
    await expect.poll(() => due.getAttribute('aria-invalid')).toBe('true');
    await task.getByText('The due date must be today or later.').waitFor();
    // The field at fault takes the focus, perhaps a moment after the message is drawn, hence the
    // poll.
    await expect.poll(() => due.evaluate((element) => element === document.activeElement)).toBe(true);
    await setFault(service, { method: 'POST', path: '/api/chat/messages/3038/task', status: 422, body: JSON.stringify({ message: 'The given data was invalid.', errors: { title: ['Keep the title under 255 characters.'] } }), times: 1 });
    await task.getByRole('button', { name: 'Create task' }).tap();
    await task.getByText('Keep the title under 255 characters.').waitFor();
    // The mark follows the error: the second answer names the title instead of the due date.
    expect(await task.getByLabel('Task title').getAttribute('aria-invalid')).toBe('true');
    await setFault(service, { method: 'POST', path: '/api/chat/messages/3038/task', status: 500, body: '', times: 1 });
    await task.getByRole('button', { name: 'Create task' }).tap();
    await task.getByRole('alert').filter({ hasText: 'Unable to create a task from this message.' }).waitFor();
    // The error line lies outside the dialog and must stay empty, or the failure would be shown
    // behind it.
    expect(await errorLine(page).count()).toBe(0);
    await task.getByRole('button', { name: 'Cancel' }).tap();

    await messageAction(page, 'Which analytics tool', 'Add to To-Do List');
    const todo = page.getByRole('dialog', { name: 'Add to To-Do List' });
    // Here the failure does carry a message, the general one, and the dialog's own sentence is
    // still expected.
    await setFault(service, { method: 'POST', path: '/api/chat/messages/3038/todo', status: 500, body: GENERIC, times: 1 });
    await todo.getByRole('button', { name: 'Save to-do' }).tap();
    await todo.getByRole('alert').filter({ hasText: 'Unable to add that message to your To-Do List.' }).waitFor();
    expect(await errorLine(page).count()).toBe(0);
    await todo.getByRole('button', { name: 'Cancel' }).tap();

    // The New chat button is tapped from the conversation list, so the open conversation is left
    // first.
    await page.getByRole('button', { name: 'Back to conversations' }).tap();
    await page.getByRole('button', { name: 'New chat' }).tap();
    const group = page.getByRole('dialog', { name: 'Create group' });
    await group.getByLabel('Group name').fill('Ops');
    // The service calls the field title while the form labels it Group name; the message must
    // still find its place in the dialog.
    await setFault(service, { method: 'POST', path: '/api/chat/conversations', status: 422, body: JSON.stringify({ message: 'The given data was invalid.', errors: { title: ['That name is taken.'] } }), times: 1 });
    await group.getByRole('button', { name: 'Create group' }).tap();
    await group.getByText('That name is taken.').waitFor();
    await setFault(service, { method: 'POST', path: '/api/chat/conversations', status: 500, body: GENERIC, times: 1 });
    await group.getByRole('button', { name: 'Create group' }).tap();
    await group.getByRole('alert').filter({ hasText: 'Unable to create the group right now.' }).waitFor();
    expect(await errorLine(page).count()).toBe(0);
    // Two failures later the typed name is still there, so the user can try again without typing
    // it anew.
    expect(await group.getByLabel('Group name').inputValue()).toBe('Ops');
    await context.close();
  });

  it('"Copy link" confirms with a toast', async () => {
    const { context, page } = await signedIn(browser, service);
    // Granted before the copy, as the browser may refuse clipboard access to a page without
    // permission; the grant is limited to the service's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: service.url });
    await openChat(page);
    await openRelaunch(page);
    await messageAction(page, 'On it.', 'Copy link');
    await page.getByText('Link copied').waitFor();
    await context.close();
  });
});
