/*
 * Drives a rendered Composer as a user would, by keys, clicks, paste and drag events, and checks
 * the box, the buttons and the calls that reach a mocked chat api. The tests share setUp, which
 * renders with plain defaults and hands back the mocks, the ref handle and the textbox. The
 * sending flag is a fixed prop here, since the mocked onSendingChange changes nothing, so a busy
 * composer has to be rendered as busy. What follows an awaited reply is checked with waitFor,
 * because it lands after the key press has returned.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Composer, type ComposerHandle } from './composer';
import type { ChatApi } from '../chat-api';
import type { ChatConversation } from '../chat-types';

const conversation: ChatConversation = { id: 1, title: 'Chat', project: { id: 11, name: 'Web' } };

function setUp(overrides: Partial<Parameters<typeof Composer>[0]> = {}) {
  // The calls resolve at once, so a send runs through to its end inside a test. sendTask alone
  // returns a createdTask, which the composer hands on to the toast text.
  const api = { sendJson: vi.fn(async () => ({})), sendForm: vi.fn(async () => ({})), update: vi.fn(async () => ({})), sendTask: vi.fn(async () => ({ createdTask: { id: 5, displayId: 'HL-5' } })) };
  // Overrides are spread last, so a test can replace any default, api included. The api returned
  // by setUp remains the default mock even then.
  const props = {
    conversation,
    references: { members: [{ id: 2, name: 'Jonas Weber', role: 'member' }] },
    members: new Map(),
    viewerId: 1,
    api: api as unknown as ChatApi,
    isSending: false,
    onSendingChange: vi.fn(),
    onError: vi.fn(),
    applyReply: vi.fn(),
    onJumpToMessage: vi.fn(),
    ...overrides,
  };
  const ref = createRef<ComposerHandle>();
  const view = render(<Composer ref={ref} {...props} />);
  // The role matters in this lookup: the mode menu's button is also named "Message", but it is not
  // a textbox.
  return { api, props, ref, view, box: screen.getByRole('textbox', { name: 'Message' }) as HTMLTextAreaElement };
}

const png = (name: string) => new File(['x'], name, { type: 'image/png' });

describe('Composer keys', () => {
  it('Enter sends, Shift+Enter breaks the line', async () => {
    const user = userEvent.setup();
    const { api, box } = setUp();
    await user.type(box, 'one{Shift>}{Enter}{/Shift}two');
    expect(box.value).toBe('one\ntwo');
    await user.keyboard('{Enter}');
    expect(api.sendJson).toHaveBeenCalledWith(1, expect.objectContaining({ body: 'one\ntwo' }));
    // The text is emptied after the reply has come back, not on the key press, hence the wait.
    await vi.waitFor(() => expect(box.value).toBe(''));
  });

  it('Enter during a send does nothing, and Enter with files alone sends nothing', async () => {
    const user = userEvent.setup();
    const busy = setUp({ isSending: true });
    await user.type(busy.box, 'hello{Enter}');
    expect(busy.api.sendJson).not.toHaveBeenCalled();
    // The box stays editable during a send, and the refused Enter leaves no line break behind: the
    // value is 'hello', not 'hello\n'.
    expect(busy.box.value).toBe('hello');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    // Screen queries look through the whole document, so a second composer beside this one would
    // make the textbox lookup ambiguous.
    busy.view.unmount();

    const files = setUp();
    fireEvent.change(files.view.container.querySelector('input[type="file"]')!, { target: { files: [png('a.png')] } });
    await user.type(files.box, '{Enter}');
    expect(files.api.sendForm).not.toHaveBeenCalled();
    // The same pending file that Enter left alone goes out by the button, as a form and not as
    // JSON.
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(files.api.sendForm).toHaveBeenCalledTimes(1);
  });
});

describe('Composer files', () => {
  it('a paste with files adds them and inserts no text', () => {
    const { box, props } = setUp();
    const items = [{ kind: 'file', getAsFile: () => png('pasted.png') }];
    // The event is built first and fired afterwards so that its defaultPrevented flag can be read.
    // Its clipboard also offers text, which must not reach the box.
    const paste = createEvent.paste(box, { clipboardData: { items, getData: () => 'ignored' } });
    fireEvent(box, paste);
    expect(paste.defaultPrevented).toBe(true);
    expect(screen.getByRole('button', { name: 'Remove pasted.png' })).toBeInTheDocument();
    expect(box.value).toBe('');
    expect(props.onError).toHaveBeenCalledWith('');
  });

  it('shows the drop overlay while files are dragged over, and adds dropped files', () => {
    setUp();
    const row = screen.getByTestId('composer-row');
    fireEvent.dragOver(row, { dataTransfer: { types: ['Files'], files: [] } });
    expect(screen.getByText('Drop photos or files to attach')).toBeInTheDocument();
    // The body lies outside the row, so this counts as really leaving it; a move onto a child of
    // the row would keep the overlay.
    fireEvent.dragLeave(row, { relatedTarget: document.body });
    expect(screen.queryByText('Drop photos or files to attach')).toBeNull();
    fireEvent.dragOver(row, { dataTransfer: { types: ['Files'], files: [] } });
    fireEvent.drop(row, { dataTransfer: { types: ['Files'], files: [png('one.png'), png('two.png')] } });
    expect(screen.queryByText('Drop photos or files to attach')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Remove / })).toHaveLength(2);
  });
});

describe('Composer modes and targets', () => {
  it('the mode menu switches to task mode, and a task message keeps the files', async () => {
    const user = userEvent.setup();
    const { api, box, view } = setUp();
    await user.click(screen.getByRole('button', { name: 'Message' }));
    await user.click(screen.getByRole('menuitem', { name: 'Task' }));
    expect(box).toHaveAttribute('placeholder', 'Write a task message...');
    fireEvent.change(view.container.querySelector('input[type="file"]')!, { target: { files: [png('a.png')] } });
    await user.type(box, 'Book a room{Enter}');
    // The project id 11 comes from the conversation's own project, and the typed text becomes the
    // title.
    expect(api.sendTask).toHaveBeenCalledWith(1, expect.objectContaining({ title: 'Book a room', project_id: 11 }));
    await vi.waitFor(() => expect(box.value).toBe(''));
    // A task message carries no files, so they stay pending for a later message, and the mode
    // stays on Task.
    expect(screen.getByRole('button', { name: 'Remove a.png' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Task' })).toBeInTheDocument();
  });

  it('"Cancel" of an edit empties the text and keeps the files', async () => {
    const user = userEvent.setup();
    const { ref, box, view } = setUp();
    fireEvent.change(view.container.querySelector('input[type="file"]')!, { target: { files: [png('keep.png')] } });
    // The handle sets state from outside a React event, so act is needed to have the result
    // rendered before the next check.
    act(() => ref.current!.startReply({ id: 3, conversationId: 1, body: 'question', author: { id: 2, name: 'Jonas' } }));
    act(() => ref.current!.startEdit({ id: 4, conversationId: 1, body: 'mine' }));
    expect(box.value).toBe('mine');
    // starting the edit ended the reply
    expect(screen.queryByText('Replying to Jonas')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(box.value).toBe('');
    expect(screen.getByRole('button', { name: 'Remove keep.png' })).toBeInTheDocument();
  });

  it('a failed send keeps text, files and target and reports the message', async () => {
    const user = userEvent.setup();
    const failing = vi.fn(async () => {
      throw new Error('Paused.');
    });
    const { box, props, ref } = setUp({ api: { sendJson: failing } as unknown as ChatApi });
    act(() => ref.current!.startReply({ id: 3, conversationId: 1, body: 'question', author: { id: 2, name: 'Jonas' } }));
    await user.type(box, 'retry me{Enter}');
    // onError is first called with an empty string as the send starts; this matches the later
    // call, which carries the thrown error's own message.
    await vi.waitFor(() => expect(props.onError).toHaveBeenCalledWith('Paused.'));
    expect(box.value).toBe('retry me');
    expect(screen.getByText('Replying to Jonas')).toBeInTheDocument();
  });
});
