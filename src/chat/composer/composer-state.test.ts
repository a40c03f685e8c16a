/*
 * Tests the composers' pure steps by passing in plain states and comparing what comes out; nothing
 * is rendered or sent. The first group pins how nested values are flattened into form fields,
 * which the multipart send then relies on. The next follows a send from composer state to request,
 * and the later ones cover what remains after a success, a change of conversation or a thread
 * reload. Several checks use toBe, because a step that changes nothing must hand back the same
 * object.
 */
import { describe, expect, it } from 'vitest';
import { addPendingFiles, afterSend, cancelEdit, composeSend, EMPTY_COMPOSER, EMPTY_THREAD_COMPOSER, newClientRequestId, onConversationChange, onThreadLoaded, startEdit, startReply, taskToast, threadReplyBody, type ComposerState } from './composer-state';
import { appendFormFields } from '../../kit/form-data';
import type { ChatConversation, ChatMessage, ChatReferences, ChatThread } from '../chat-types';

const file = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * Each call makes a new object, so two calls with the same id are equal but not identical. That
 * matters for afterSend, which compares targets by identity.
 */
const msg = (id: number, conversationId = 1, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, conversationId, body: `m${id}`, ...extra });
const conversation: ChatConversation = { id: 1, title: 'Chat' };
/**
 * The order counts: without a project on the conversation, a task goes to the first entry, 11.
 */
const references: ChatReferences = { projects: [{ id: 11, name: 'First' }, { id: 12, name: 'Second' }] };
/**
 * The token is the exact text looked for in the body; a mention whose token is gone is not sent.
 */
const mention = { type: 'user' as const, id: 2, label: 'Jonas', token: '@{Jonas}' };
const state = (extra: Partial<ComposerState>): ComposerState => ({ ...EMPTY_COMPOSER, ...extra });

/**
 * Turns a form into ordered key and value pairs, with a File reduced to its name so that plain
 * arrays can be compared.
 */
const entries = (form: FormData) => [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : (value as File).name]);

describe('appendFormFields', () => {
  // The columns are title, key, value and expected pairs. FormData holds text, so the number 1
  // comes back as '1'.
  it.each([
    ['a list', 'ids', [1, 2], [['ids[0]', '1'], ['ids[1]', '2']]],
    ['a record, in order', 'user', { name: 'Ann', age: 3 }, [['user[name]', 'Ann'], ['user[age]', '3']]],
    ['nesting', 'm', [{ type: 'user', id: 2 }], [['m[0][type]', 'user'], ['m[0][id]', '2']]],
    ['flags', 'on', true, [['on', '1']]],
    ['null adds nothing', 'x', null, []],
    ['an empty list adds nothing', 'x', [], []],
    ['an empty record adds nothing', 'x', {}, []],
    ['a File is a leaf', 'files', [file('a.png')], [['files[0]', 'a.png']]],
  ])('%s', (_, key, value, expected) => {
    // These are the options the chat's own forms use: flags as digits, empty values left out.
    expect(entries(appendFormFields(new FormData(), key, value, { flags: 'digits', skipEmpty: true }))).toEqual(expected);
  });
});

describe('composeSend', () => {
  it('a message goes as JSON with its present mentions and the reply target', () => {
    // Two things must go: the spaces around the text, and the second mention, whose token @{Gone}
    // does not occur in it.
    const request = composeSend(state({ text: ' hi @{Jonas} ', mentions: [mention, { ...mention, id: 3, token: '@{Gone}' }], replyTarget: msg(9) }), conversation, references, 1, 'req-1');
    expect(request).toEqual({ kind: 'json', conversationId: 1, data: { body: 'hi @{Jonas}', client_request_id: 'req-1', mentions: [mention], reply_to_message_id: 9 } });
  });

  it('files go as multipart with the fields in order', () => {
    const request = composeSend(state({ text: 'see @{Jonas}', mentions: [mention], files: [file('a.png'), file('b.png')], replyTarget: msg(9) }), conversation, references, 1, 'req-2');
    expect(request?.kind).toBe('form');
    // Pairs are compared as a list, so the order of the fields is part of the check. Files share
    // the key attachments[] without an index, unlike the mentions.
    expect(entries((request as { form: FormData }).form)).toEqual([
      ['body', 'see @{Jonas}'],
      ['client_request_id', 'req-2'],
      ['reply_to_message_id', '9'],
      ['mentions[0][type]', 'user'],
      ['mentions[0][id]', '2'],
      ['mentions[0][label]', 'Jonas'],
      ['mentions[0][token]', '@{Jonas}'],
      ['attachments[]', 'a.png'],
      ['attachments[]', 'b.png'],
    ]);
    // Files alone are enough to send. The body field is still present, though empty, while the
    // reply and mention fields are missing altogether.
    const bare = composeSend(state({ files: [file('a.png')] }), conversation, references, 1, 'r');
    expect(entries((bare as { form: FormData }).form).map(([key]) => key)).toEqual(['body', 'client_request_id', 'attachments[]']);
  });

  it('an edit goes as a patch of the edited message, without the files', () => {
    // The edit branch comes before the one for files, so a file waiting in the composer does not
    // turn the request into a form.
    const request = composeSend(state({ text: 'fixed', editTarget: msg(5), files: [file('a.png')] }), conversation, references, 1, 'r');
    expect(request).toEqual({ kind: 'edit', messageId: 5, data: { body: 'fixed', client_request_id: 'r', mentions: [], reply_to_message_id: null } });
  });

  it('a task message cuts its title, uses the conversation project first, and needs a project', () => {
    // The emoji takes two UTF-16 units, 80 and 81. A plain cut at 80 would leave half of it, so
    // the title has to end after the 79 letters.
    const text = `${'a'.repeat(79)}😀 tail`;
    // The conversation's project 12 must win over 11, the first in the references. Only the title
    // is cut; body and description carry the full text.
    const task = composeSend(state({ text, mode: 'task' }), { ...conversation, project: { id: 12, name: 'Second' } }, references, 7, 'r');
    expect(task).toEqual({
      kind: 'task',
      conversationId: 1,
      data: { body: text, mentions: [], client_request_id: 'r', title: 'a'.repeat(79), description: text, project_id: 12, assignee_id: 7, status: 'todo', priority: 'normal', is_billable: true },
    });
    // Without a project on the conversation the first reference is taken, and an unknown viewer
    // leaves the task unassigned.
    expect((composeSend(state({ text: 'x', mode: 'task' }), conversation, references, null, 'r') as { data: Record<string, unknown> }).data).toMatchObject({ project_id: 11, assignee_id: null });
    // This is a result of its own and not null, so a caller can tell a missing project from
    // nothing to send.
    expect(composeSend(state({ text: 'x', mode: 'task' }), conversation, {}, 1, 'r')).toEqual({ kind: 'no-project' });
  });

  // The columns are title, composer and open conversation; either gap alone is enough to stop a
  // send.
  it.each([
    ['no conversation', state({ text: 'x' }), null],
    ['blank text and no files', state({ text: '   ' }), conversation],
  ])('sends nothing with %s', (_, composer, open) => {
    expect(composeSend(composer, open, references, 1, 'r')).toBeNull();
  });
});

describe('composer steps', () => {
  it('caps pending files at five and ignores empty entries', () => {
    const six = Array.from({ length: 6 }, (_, index) => file(`${index}.png`));
    expect(addPendingFiles([], six).map((entry) => entry.name)).toEqual(['0.png', '1.png', '2.png', '3.png', '4.png']);
    const five = six.slice(0, 5);
    // Files already waiting keep their places and the sixth is dropped, because the cap cuts from
    // the end.
    expect(addPendingFiles(five, [file('x.png')])).toEqual(five);
    const none = [file('a.png')];
    // With nothing real added, the same array comes back and not a copy.
    expect(addPendingFiles(none, [null, undefined])).toBe(none);
  });

  // Files are cleared only by a send that could carry them, so a task and an edit leave 'f' in
  // place. A task leaves the edit target too, since that branch of afterSend returns before
  // touching it.
  it.each([
    ['message', { text: '', mentions: [], files: [], replyTarget: null, editTarget: null }],
    ['task', { text: '', mentions: [], replyTarget: null, editTarget: msg(4), files: ['f'] }],
    ['edit', { text: '', mentions: [], replyTarget: null, editTarget: null, files: ['f'] }],
  ] as const)('after a %s the composer keeps what it did not send', (kind, expected) => {
    const before = state({ text: 't', mentions: [mention], files: [file('f')], replyTarget: msg(3), editTarget: msg(4), mode: 'task' });
    // The row named message stands for the kind 'json'. Passing the same state twice means nothing
    // changed during the send.
    const after = afterSend(before, before, kind === 'message' ? 'json' : kind);
    expect({ ...after, files: after.files.map((entry) => entry.name) }).toMatchObject({ ...expected, mode: 'task' });
  });

  it('keeps what was typed, attached or quoted while the send was under way', () => {
    const sent = state({ text: 'Ship it', mentions: [mention], files: [file('a.png')], replyTarget: msg(3) });
    const later = file('b.png');
    // The composer moved on during the send: text was added at the end, a second file attached and
    // another message quoted.
    const now = { ...sent, text: 'Ship it today @{Jonas}', files: [...sent.files, later], replyTarget: msg(9) };
    // The sent "Ship it" is taken off the front together with the space after it, leaving "today
    // @{Jonas}". The mention stays because its token is still in that rest, and a.png goes because
    // it was in the sent list.
    expect(afterSend(now, sent, 'form')).toMatchObject({ text: 'today @{Jonas}', mentions: [mention], files: [later], replyTarget: msg(9) });
    // rewritten while it went: nothing of it is taken away
    expect(afterSend({ ...sent, text: 'Ship nothing' }, sent, 'json')).toMatchObject({ text: 'Ship nothing', replyTarget: null });
    // With no changes in between, everything that was sent is cleared.
    expect(afterSend(sent, sent, 'json')).toMatchObject({ text: '', mentions: [], files: [], replyTarget: null });
  });

  it('an edit of a reply keeps its quote', () => {
    // The quote comes from the edited message's own replyTo, not from the composer's reply target,
    // which is null here. Sending null instead would lose the quote.
    const request = composeSend(state({ text: 'fixed', editTarget: msg(5, 1, { replyTo: { id: 3, body: 'q' } }) }), conversation, references, 1, 'r');
    expect(request).toMatchObject({ kind: 'edit', data: { reply_to_message_id: 3 } });
  });

  it('a reply target from another conversation is dropped when the selection changes; the rest goes along', () => {
    const before = state({ text: 'half', files: [file('f')], mode: 'task', replyTarget: msg(3, 1), editTarget: msg(4, 1) });
    // The quoted message belongs to conversation 1, so moving to 2 drops it; text, files and mode
    // stay.
    expect(onConversationChange(before, 2)).toEqual({ ...before, replyTarget: null });
    // Staying in the same conversation returns the very same state.
    expect(onConversationChange(before, 1)).toBe(before);
  });

  it('a reply cancels an edit, an edit a reply; "Cancel" keeps files and target', () => {
    // Starting an edit replaces the text and mentions with those of the message, but leaves
    // waiting files alone.
    const edited = startEdit(state({ replyTarget: msg(3), files: [file('f')] }), msg(4, 1, { body: 'old', mentions: [mention] }));
    expect(edited).toMatchObject({ replyTarget: null, text: 'old', mentions: [mention] });
    // Turning to a reply ends the edit without clearing the text it had loaded.
    expect(startReply(edited, msg(5))).toMatchObject({ editTarget: null, replyTarget: { id: 5 }, text: 'old' });
    // The reply target is put in by hand, since startEdit has just cleared it, to show that
    // cancelling leaves it alone.
    const cancelled = cancelEdit({ ...edited, replyTarget: msg(6) });
    expect(cancelled).toMatchObject({ editTarget: null, text: '', mentions: [], replyTarget: { id: 6 } });
    expect(cancelled.files).toHaveLength(1);
  });
});

describe('thread composer', () => {
  const thread = (rootId: number, replies: number[]): ChatThread => ({ rootMessage: msg(rootId), replies: replies.map((id) => msg(id)), replyCount: replies.length });
  // A half-written reply that quotes message 21; the rows below differ in whether 21 is still
  // shown.
  const half = { text: 'half', mentions: [mention], replyTarget: msg(21) };
  // The columns are title, root id open before, thread loaded and expected state. In the third row
  // reply 21 is present, yet the composer is emptied, because the root changed from 20 to 30 and
  // that is checked first.
  it.each([
    ['a reload keeps text, mentions and a target still shown', 20, thread(20, [21, 22]), half],
    ['a reload drops a target no longer shown', 20, thread(20, [22]), { ...half, replyTarget: null }],
    ['another thread starts empty', 20, thread(30, [21]), EMPTY_THREAD_COMPOSER],
    ['no thread empties it', 20, null, EMPTY_THREAD_COMPOSER],
  ])('%s', (_, previous, next, expected) => {
    expect(onThreadLoaded(half, previous, next)).toEqual(expected);
  });

  // Without a target the parent is the root, 20, and the reply field is null. With one, both name
  // message 21, while thread_root_id stays 20.
  it.each([
    ['without a target', { text: ' ok ', mentions: [], replyTarget: null }, { body: 'ok', mentions: [], parent_message_id: 20, reply_to_message_id: null, thread_root_id: 20 }],
    ['with a target', { text: 'ok @{Jonas}', mentions: [mention], replyTarget: msg(21) }, { body: 'ok @{Jonas}', mentions: [mention], parent_message_id: 21, reply_to_message_id: 21, thread_root_id: 20 }],
  ])('a thread reply %s', (_, composer, expected) => {
    expect(threadReplyBody(composer, 20)).toEqual(expected);
  });
});

describe('small texts', () => {
  it('newClientRequestId gives a fresh UUID for every send', () => {
    // Checks only the length and the characters: 32 hex digits and 4 hyphens make 36.
    expect(newClientRequestId()).toMatch(/^[0-9a-f-]{36}$/);
    expect(newClientRequestId()).not.toBe(newClientRequestId());
  });
  // The name falls back in steps: the display id, then # with the numeric id, then no name at all.
  // The task may arrive under createdTask or task.
  it.each([
    [{ createdTask: { id: 5, displayId: 'HL-5' } }, 'Task HL-5 created and linked to your message'],
    [{ task: { id: 5 } }, 'Task #5 created and linked to your message'],
    [{}, 'Task created and linked to your message'],
  ])('the task toast for %j', (reply, text) => {
    expect(taskToast(reply)).toBe(text);
  });
});
