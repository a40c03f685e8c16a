/*
 * Renders the chat's dialogs and inbox panel in a DOM and drives them by role, label and visible
 * text, the way a user would reach them. The group, inbox and search tests pass plain props and
 * spies, while the member tests also replace the global fetch to inspect the request and choose
 * the reply. The group form needs a small stateful wrapper because the dialog keeps no form values
 * itself. The fixtures use small fixed ids, which the expected callback arguments and request
 * bodies refer back to.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatInboxPanel } from '../chat-inbox-panel';
import { GroupDialog } from './group-dialog';
import { EMPTY_GROUP_FORM, type GroupForm } from './group-form';
import { ManageMembersDialog } from './manage-members-dialog';
import { MessageSearchDialog } from '../messages/message-search-views';
import type { MessageSearchState } from '../use-message-search';
import type { ChatConversation, ChatMessage } from '../chat-types';

// The member tests replace the global fetch. Undoing it after each test keeps one test's canned
// reply from answering another's request.
afterEach(() => vi.unstubAllGlobals());

/**
 * Plays the parent of the controlled dialog: edits come back through onChange into state and
 * return as the form prop. Without it, typed text would never reach the next render. The spy
 * receives only the form, as the failure callback that GroupDialog passes to onSave is dropped
 * here.
 */
function GroupHarness({ onSave, isSending = false, initial = EMPTY_GROUP_FORM }: { onSave: (form: GroupForm) => void; isSending?: boolean; initial?: GroupForm }) {
  // The initial value is read on the first render only; from then on the form changes through the
  // dialog's edits.
  const [form, setForm] = useState(initial);
  return <GroupDialog open form={form} isSending={isSending} onChange={setForm} onSave={() => onSave(form)} onClose={() => undefined} />;
}

describe('GroupDialog', () => {
  // Follows one dialog from a blank name to a saved one. Three spaces must leave the button
  // disabled and make Enter do nothing, which shows that both routes obey the same check.
  it('keeps a blank name from saving, by button or Enter, and saves the name as typed with its icon', () => {
    const onSave = vi.fn();
    render(<GroupHarness onSave={onSave} />);
    const dialog = screen.getByRole('dialog', { name: 'Create group' });
    const name = within(dialog).getByLabelText('Group name');
    // Focus has to land in the name field without a click, since the field asks for it on mount.
    expect(name).toHaveFocus();
    fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    expect(within(dialog).getByRole('button', { name: 'Create group' })).toBeDisabled();
    expect(onSave).not.toHaveBeenCalled();

    fireEvent.change(name, { target: { value: ' Launch ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '🎯' }));
    expect(within(dialog).getByRole('button', { name: '🎯' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.keyDown(name, { key: 'Enter' });
    // The surrounding spaces are expected to survive, so the blank check must not alter the title
    // that is handed over. Spreading the empty form also proves that the other fields were left as
    // they were.
    expect(onSave).toHaveBeenCalledWith({ ...EMPTY_GROUP_FORM, title: ' Launch ', icon: '🎯' });
    expect(screen.getByText('You can add members after the group is created.')).toBeInTheDocument();
  });

  // A non-null conversationId is what switches the title and button to their edit wording. The
  // name "Ops" is valid, so isSending is the one thing left that can block the button and Enter.
  it('names the edit mode and holds Enter while a save is under way', () => {
    const onSave = vi.fn();
    render(<GroupHarness onSave={onSave} isSending initial={{ conversationId: 3, title: 'Ops', topic: '', icon: '', memberIds: [] }} />);
    const dialog = screen.getByRole('dialog', { name: 'Edit group' });
    expect(within(dialog).getByRole('button', { name: 'Save changes' })).toBeDisabled();
    fireEvent.keyDown(within(dialog).getByLabelText('Group name'), { key: 'Enter' });
    expect(onSave).not.toHaveBeenCalled();
    // The dialog supplies its own header holding just a title, and its footer button is called
    // Cancel, so no control named "Close" is expected.
    expect(within(dialog).queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

/**
 * Member 1 is the owner and member 2 an ordinary member. The request bodies below are worked out
 * from these two ids.
 */
const group: ChatConversation = {
  id: 7,
  title: 'Launch',
  isGroup: true,
  members: [
    { id: 1, name: 'Maya Chen', role: 'owner' },
    { id: 2, name: 'Jonas Weber', role: 'member' },
  ],
};

describe('ManageMembersDialog', () => {
  it('marks the owner, names each remove button, shows a refusal and closes by its control', async () => {
    // A 403 with a JSON message stands in for the service's refusal; the same message text is
    // expected in the alert.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ message: 'Only the owner may.' }), { status: 403 })));
    const onClose = vi.fn();
    const onSaved = vi.fn();
    render(<ManageMembersDialog open conversation={group} members={[{ id: 3, name: 'Priya Nair', role: 'member' }]} routes={{ chatConversationsUpdateTemplate: '/c/__CONVERSATION__' }} csrfToken="t" onClose={onClose} onSaved={onSaved} />);
    const dialog = screen.getByRole('dialog', { name: 'Manage members' });
    // The count comes from the conversation's own members, which are 2, and not from the members
    // prop, which holds one candidate to add.
    expect(within(dialog).getByText('Launch · 2 members')).toBeInTheDocument();
    expect(within(dialog).getByText('Owner')).toBeInTheDocument();
    // The owner's row is marked but offers no remove button, so the owner can't be dropped from
    // the list here.
    expect(within(dialog).queryByRole('button', { name: 'Remove Maya Chen' })).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Remove Jonas Weber' }));
    // The reply arrives asynchronously, so findByRole waits for the alert. Only after that does it
    // mean anything that onSaved was not called.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Only the owner may.');
    expect(onSaved).not.toHaveBeenCalled();
    const [, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    // Removal sends the list that remains, not the id taken out: [1, 2] without 2 gives [1].
    expect(JSON.parse(String(init.body))).toEqual({ member_ids: [1] });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });

  // Covers both outcomes of the people search, then the successful save. onSaved must get the
  // parsed reply itself, here an object with an empty chat.
  it('adds a found person with the whole list and says when nobody matches', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ chat: {} }), { status: 200 })));
    const onSaved = vi.fn();
    render(<ManageMembersDialog open conversation={group} members={[{ id: 2, name: 'Jonas Weber' }, { id: 3, name: 'Priya Nair', role: 'designer' }]} routes={{ chatConversationsUpdateTemplate: '/c/__CONVERSATION__' }} csrfToken="t" onClose={() => undefined} onSaved={onSaved} />);
    const search = screen.getByLabelText('Search people to add');
    fireEvent.change(search, { target: { value: 'jonas' } });
    // Jonas is among the people passed in but already belongs to the group, so he is left out of
    // the matches and the search comes back empty.
    expect(screen.getByText('No matching people.')).toBeInTheDocument();
    // "design" isn't part of Priya's name; it matches her role, "designer", so the search has to
    // look at roles too.
    fireEvent.change(search, { target: { value: 'design' } });
    fireEvent.click(screen.getByRole('button', { name: /Priya Nair/ }));
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith({ chat: {} }));
    const [url, init] = vi.mocked(fetch).mock.calls[0] as [string, RequestInit];
    // The placeholder in the route template is filled with the conversation's id, 7.
    expect(url).toBe('/c/7');
    // Adding sends the full membership as well: the present [1, 2] followed by 3. Sending just [3]
    // would fail here.
    expect(JSON.parse(String(init.body))).toEqual({ member_ids: [1, 2, 3] });
    // The search text stays after an addition, so several people can be added from one search.
    expect(search).toHaveValue('design');
  });
});

/**
 * The empty body is deliberate input: the threads panel has to show "Attachment" in place of the
 * missing text.
 */
const root: ChatMessage = { id: 40, conversationId: 1, body: '', author: { id: 2, name: 'Jonas' }, threadReplyCount: 2 };

describe('ChatInboxPanel', () => {
  const handlers = { onClose: vi.fn(), onViewChat: vi.fn(), onViewTask: vi.fn(), onViewThread: vi.fn() };

  // One row per panel, holding its key, its accessible title and its empty message. The const
  // assertion keeps the keys as literal types, which the panel prop requires; plain strings would
  // not type-check.
  it.each([
    ['tasks', 'Tasks assigned to me', 'No tasks are assigned to you yet.'],
    ['mentions', 'Mentions', 'No one has mentioned you yet.'],
    ['threads', 'Threads in this chat', 'No threads in this conversation yet.'],
  ] as const)('says when the %s list is empty', (panel, title, empty) => {
    render(<ChatInboxPanel panel={panel} tasks={[]} mentions={[]} threads={[]} column={false} {...handlers} />);
    expect(screen.getByRole('complementary', { name: title })).toBeInTheDocument();
    expect(screen.getByText(empty)).toBeInTheDocument();
  });

  it('lists tasks with their way to the chat and the task', () => {
    // The first task has no source conversation, so its "View chat" must be disabled while "View
    // task" still works. The second carries conversation 1 and message 9, which become the two
    // arguments of onViewChat.
    render(<ChatInboxPanel panel="tasks" tasks={[{ id: 5, title: 'Fix login', displayId: 'HL-5', projectName: 'Mobile', sourceConversationId: null }, { id: 6, title: 'Copy', displayId: 'HL-6', sourceConversationId: 1, sourceMessageId: 9 }]} mentions={[]} threads={[]} column {...handlers} />);
    const [first, second] = screen.getAllByRole('article');
    expect(within(first).getByText('HL-5 · Mobile')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'View chat' })).toBeDisabled();
    fireEvent.click(within(second).getByRole('button', { name: 'View chat' }));
    expect(handlers.onViewChat).toHaveBeenCalledWith(1, 9);
    fireEvent.click(within(first).getByRole('button', { name: 'View task' }));
    expect(handlers.onViewTask).toHaveBeenCalledWith(5);
  });

  it('lists mentions and threads, an empty root reading "Attachment"', () => {
    const { rerender } = render(<ChatInboxPanel panel="mentions" tasks={[]} mentions={[{ id: 9, conversationId: 1, authorName: 'Priya', createdAtLabel: '09:30', snippet: 'Look here', conversationTitle: 'Launch' }]} threads={[]} column {...handlers} />);
    fireEvent.click(screen.getByRole('button', { name: /Priya/ }));
    expect(handlers.onViewChat).toHaveBeenCalledWith(1, 9);
    expect(screen.getByText('in Launch')).toBeInTheDocument();
    // Rerendering swaps the panel on the mounted component, so this also covers moving from
    // mentions to threads without a remount.
    rerender(<ChatInboxPanel panel="threads" tasks={[]} mentions={[]} threads={[root]} column {...handlers} />);
    expect(screen.getByText('Attachment')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'View thread' }));
    // The thread callback gets the whole root message, whereas the task callback above gets only
    // an id.
    expect(handlers.onViewThread).toHaveBeenCalledWith(root);
    fireEvent.click(screen.getByRole('button', { name: 'Close panel' }));
    expect(handlers.onClose).toHaveBeenCalled();
  });
});

describe('MessageSearchDialog', () => {
  const base: MessageSearchState = { query: 'launch', results: [], isSearching: false, error: '', cursor: null, hasMore: false };
  const hit = { id: 1, snippet: 'Line one\nLine two', isThreadReply: true, message: { id: 1, conversationId: 1, author: { id: 2, name: 'Jonas' }, createdAtHeaderLabel: 'Mon 09:00', linkedTask: { id: 4, displayId: 'HL-4' } } };
  // Overlays a partial search state on the idle base, so a test names only what differs. The extra
  // props are spread last and therefore replace the default no-op handlers.
  const show = (search: Partial<MessageSearchState>, extra: Partial<Parameters<typeof MessageSearchDialog>[0]> = {}) =>
    render(<MessageSearchDialog open search={{ ...base, ...search }} onQueryChange={() => undefined} onSubmit={(event) => event?.preventDefault()} onLoadMore={() => undefined} onPick={() => undefined} onClose={() => undefined} {...extra} />);

  // Both rows have no results; isSearching alone decides between the "nothing found" text and the
  // loading text.
  it.each([
    ['nothing found yet', {}, 'No matching messages found.'],
    ['a first page loading', { isSearching: true }, 'Searching messages…'],
  ])('shows %s', (_, search, text) => {
    show(search);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Starts idle with one hit and more to come, then rerenders as loading. The whole hit must reach
  // onPick, and its thread flag and time label must be joined into one line.
  it('draws a result, pages with "Load more results" and reads "Loading..." while it loads', () => {
    const onLoadMore = vi.fn();
    const onPick = vi.fn();
    const { rerender } = show({ results: [hit], hasMore: true, cursor: '1' }, { onLoadMore, onPick });
    expect(screen.getByText('Thread reply • Mon 09:00')).toBeInTheDocument();
    expect(screen.getByText('HL-4')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Load more results' }));
    expect(onLoadMore).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: /Jonas/ }));
    expect(onPick).toHaveBeenCalledWith(hit);
    // Keeping the hit while isSearching is true models loading a further page. The paging button
    // changes its label and is disabled, and so is Search, which blocks a second request from
    // either button.
    rerender(<MessageSearchDialog open search={{ ...base, results: [hit], hasMore: true, isSearching: true }} onQueryChange={() => undefined} onSubmit={() => undefined} onLoadMore={onLoadMore} onPick={onPick} onClose={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Loading...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Search' })).toBeDisabled();
  });

  // An error and results are given together: the alert must not push out the hits already on
  // screen.
  it('shows a failure in its error box over the results it kept, and closes by its control', () => {
    const onClose = vi.fn();
    show({ results: [hit], error: 'Unable to search messages right now.' }, { onClose });
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to search messages right now.');
    expect(screen.getByText('Jonas')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
  });
});
