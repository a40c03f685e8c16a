/*
 * Drives the whole modal through what a user sees and presses, with a host made of spies. setUp
 * draws an open task and returns the spies, the dialog and a rerender, so a test can act as the
 * host by passing new props. The tests check two directions: which callback an action reaches and
 * with what payload, and what the modal keeps or replaces when the host's props change. The spies
 * never alter the task, so a changed value on screen comes either from the modal's own state or
 * from an explicit rerender.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskDetailModal, type TaskDetailHost } from './task-detail-modal.tsx';
import { normalizeTaskDetail } from './task-reducers.ts';
import { workHubPriorityOptions, workHubStatusOptions } from './task-options.ts';
import type { TaskDetailInput } from './task-detail-types.ts';

/**
 * The ids are what later assertions look for: checklist item 11 in the saved edit, and comment 2,
 * by Ben, as the parent of a reply. Tests that need other fields spread this object and override
 * them.
 */
const base: TaskDetailInput = {
  id: 7,
  title: 'Write brief',
  status: 'for_review',
  priority: 'normal',
  projectId: 3,
  estimatedMinutes: 30,
  checklists: [{ id: 1, title: 'Launch', position: 1, itemsCount: 1, completedCount: 0, items: [{ id: 11, text: 'Check copy', isCompleted: false, position: 1 }] }],
  comments: [
    { id: 1, body: 'First', user: { name: 'Ana' }, createdAtLabel: '1h ago', canEdit: true },
    { id: 2, body: 'Second', user: { name: 'Ben' }, createdAtLabel: 'now' },
  ],
};

/**
 * Optional callbacks such as `onDuplicate` and the timer calls are left out, so a test can show
 * what the modal does without them; `extra` comes last and wins.
 */
function setUp(extra: Partial<TaskDetailHost> = {}, task: TaskDetailInput = base) {
  const host: TaskDetailHost = {
    task: normalizeTaskDetail(task),
    open: true,
    saving: false,
    error: '',
    activeTimer: null,
    statusOptions: workHubStatusOptions,
    priorityOptions: workHubPriorityOptions,
    tags: [],
    labelsById: new Map(),
    teamMembers: [],
    projects: [{ id: 3, name: 'Site' }],
    onFieldChange: vi.fn(() => Promise.resolve()),
    onClose: vi.fn(),
    onArchive: vi.fn(),
    onDelete: vi.fn(),
    onAddComment: vi.fn(() => Promise.resolve()),
    onCommentUpdate: vi.fn(() => Promise.resolve()),
    onAttachmentUpload: vi.fn(() => Promise.resolve()),
    onAttachmentDelete: vi.fn(),
    onAddChecklist: vi.fn(() => Promise.resolve()),
    onAddChecklistItem: vi.fn(() => Promise.resolve()),
    onToggleChecklistItem: vi.fn(),
    onUpdateChecklistItem: vi.fn(() => Promise.resolve()),
    onCreateSubtask: vi.fn(() => Promise.resolve()),
    onOpenSubtask: vi.fn(),
    ...extra,
  };
  const view = render(<TaskDetailModal {...host} />);
  // Each rerender lays its props over the first host, not over the previous rerender. A prop given
  // once is therefore back at its starting value in the next call unless it is passed again.
  return { host, dialog: screen.getByRole('dialog'), rerender: (next: Partial<TaskDetailHost>) => view.rerender(<TaskDetailModal {...host} {...next} />) };
}

// Runs after a failed test too, so fake timers cannot leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('TaskDetailModal header', () => {
  it('lists Duplicate only when given, and Share reads Copied after a copy', async () => {
    // Stands in for the clipboard, so the test can read the link that was written and the copy
    // succeeds.
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    const { dialog, rerender, host } = setUp({ taskLinkOf: (id) => `https://service.test/tasks?task=${id}` });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Task actions' }));
    // The full list is compared, which proves both the order and that Duplicate is missing while
    // the host gives no `onDuplicate`.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Copy task link', 'Archive task', 'Delete task']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete task' }));
    expect(host.onDelete).toHaveBeenCalled();
    rerender({ onDuplicate: () => Promise.resolve() });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Task actions' }));
    expect(screen.getAllByRole('menuitem')[0].textContent).toBe('Duplicate task');
    // The awaited act lets the clipboard promise settle; the button reads Copied only after that.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Share' })));
    expect(writeText).toHaveBeenCalledWith('https://service.test/tasks?task=7');
    expect(within(dialog).getByRole('button', { name: 'Copied' })).toBeTruthy();
  });
});

describe('TaskDetailModal details', () => {
  it('sends completion, estimate and repeat changes as the user makes them', async () => {
    const { dialog, host } = setUp();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Mark as complete' }));
    expect(host.onFieldChange).toHaveBeenLastCalledWith({ status: 'completed' });
    const estimate = within(dialog).getByRole('textbox', { name: 'Time Estimate' });
    // Leaving the field is what judges the text: 'abc' is no duration, so the hint appears.
    fireEvent.change(estimate, { target: { value: 'abc' } });
    fireEvent.blur(estimate);
    expect(within(dialog).getByText('Use values like 30m, 1h, or 1h 30m.')).toBeTruthy();
    // A bare number counts as minutes: '90' is sent as 90 and then shown as '1h 30m', although the
    // host's task still says 30.
    fireEvent.change(estimate, { target: { value: '90' } });
    await act(async () => fireEvent.blur(estimate));
    expect(host.onFieldChange).toHaveBeenLastCalledWith({ estimated_minutes: 90 });
    expect(estimate).toHaveProperty('value', '1h 30m');
    fireEvent.change(within(dialog).getByRole('combobox', { name: 'Repeat' }), { target: { value: 'weekly' } });
    // One choice sends all three repeat fields together: every 1 week, with no end date.
    expect(host.onFieldChange).toHaveBeenLastCalledWith({ recurrence_frequency: 'weekly', recurrence_interval: 1, recurrence_ends_on: null });
  });

  // The modal follows the built-in default of web time tracking, which is off, even when the
  // host gives timer calls.
  it('draws no time row, even when the host gives timer calls', () => {
    const { dialog, rerender } = setUp();
    rerender({ onStartTimer: () => Promise.resolve(), onStopTimer: () => Promise.resolve(), onAddManualTime: () => Promise.resolve({}) });
    expect(within(dialog).queryByText('Track Time')).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Start timer' })).toBeNull();
    expect(within(dialog).queryByRole('button', { name: 'Add time' })).toBeNull();
  });

  // Each row holds a name for the test title, the field's label, the text typed and the patch
  // expected from it. The estimate row also covers the conversion, from '2h' to 120 minutes.
  it.each([
    ['title', 'Task title', 'Draft homepage v3', { title: 'Draft homepage v3' }],
    ['estimate', 'Time Estimate', '2h', { estimated_minutes: 120 }],
    ['description', 'Description', 'Longer brief', { description: 'Longer brief' }],
  ])('keeps the typed %s when its save is refused and the stored value is put back', async (_name, label, typed, patch) => {
    // Holds the reject function of the pending save, so the test decides when the refusal arrives.
    // The promise runs its executor at once, so `refuse` is set as soon as the blur has called
    // onFieldChange.
    let refuse: (error: Error) => void = () => undefined;
    const onFieldChange = vi.fn(() => new Promise((_resolve, reject) => (refuse = reject)));
    const { dialog, rerender } = setUp({ onFieldChange }, { ...base, description: 'Brief' });
    const field = within(dialog).getByRole('textbox', { name: label });
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: typed } });
    fireEvent.blur(field);
    expect(onFieldChange).toHaveBeenCalledWith(patch);
    // the host shows the change at once, then puts the stored task back on the refusal
    rerender({ task: normalizeTaskDetail({ ...base, description: 'Brief', ...(label === 'Task title' ? { title: typed } : {}) }) });
    // Both halves of a refusal land in one act: the host puts the stored task back with its error,
    // then the save's promise rejects. For the title, the prop goes from the typed text back to
    // 'Write brief', and the field must follow neither that change nor the rejection.
    await act(async () => {
      rerender({ task: normalizeTaskDetail({ ...base, description: 'Brief' }), error: 'Refused.' });
      refuse(new Error('Refused.'));
    });
    expect(field).toHaveProperty('value', typed);
  });

  it('edits a checklist item on a press and saves the trimmed text on Enter', () => {
    const { dialog, host } = setUp();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Check copy' }));
    const field = within(dialog).getByRole('textbox', { name: 'Checklist item text' });
    // The spaces around the text are there to be trimmed: the host gets 'Check all copy' for item
    // 11.
    fireEvent.change(field, { target: { value: '  Check all copy ' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(host.onUpdateChecklistItem).toHaveBeenCalledWith(11, { text: 'Check all copy' });
  });

  it('keeps a typed title when another field changes, and takes a new stored title while not typing', () => {
    const { dialog, rerender } = setUp();
    const title = within(dialog).getByRole('textbox', { name: 'Task title' });
    fireEvent.focus(title);
    fireEvent.change(title, { target: { value: 'Draft' } });
    // A new task object with the same stored title arrives while the field has focus, as after a
    // change to another field. It must not reset 'Draft'.
    rerender({ task: normalizeTaskDetail({ ...base, priority: 'high' }) });
    expect(title).toHaveProperty('value', 'Draft');
    fireEvent.blur(title);
    // After the blur the field is no longer being typed in, so a stored title that differs from
    // the former one replaces even the typed 'Draft'.
    rerender({ task: normalizeTaskDetail({ ...base, title: 'Renamed elsewhere' }) });
    expect(title).toHaveProperty('value', 'Renamed elsewhere');
  });

  it('reads Saved after a clean busy period for 1800 ms, and Autosaves after a failed one', () => {
    // Set before the first draw, so the timeout behind Saved runs on the test's clock.
    vi.useFakeTimers();
    const { dialog, rerender } = setUp();
    rerender({ saving: true });
    expect(within(dialog).getByText('Saving...')).toBeTruthy();
    rerender({ saving: false });
    expect(within(dialog).getByText('Saved')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1800));
    expect(within(dialog).getByText('Autosaves')).toBeTruthy();
    // The second busy period ends in the same draw that brings an error, so Saved must not appear
    // in between.
    rerender({ saving: true });
    rerender({ saving: false, error: 'Refused.' });
    expect(within(dialog).getByText('Autosaves')).toBeTruthy();
  });
});

describe('TaskDetailModal comments', () => {
  // The Activity button exists only in the narrow layout, so these tests rely on the wide media
  // query not matching. Until it is pressed, the comments pane is not drawn and has no composer to
  // find.
  function activity() {
    const setup = setUp();
    fireEvent.click(within(setup.dialog).getByRole('button', { name: 'Activity' }));
    return { ...setup, composer: within(setup.dialog).getByRole('textbox', { name: 'Write a comment...' }) as HTMLTextAreaElement };
  }

  it('sends on Enter only with text, leaves Shift+Enter to the text area, and inserts "@"', () => {
    const { composer, dialog, host } = activity();
    // fireEvent returns false when a handler prevented the default. Enter in an empty composer is
    // thus swallowed without a post, while Shift+Enter returns true and leaves the line break to
    // the browser.
    expect(fireEvent.keyDown(composer, { key: 'Enter' })).toBe(false);
    expect(host.onAddComment).not.toHaveBeenCalled();
    expect(fireEvent.keyDown(composer, { key: 'Enter', shiftKey: true })).toBe(true);
    fireEvent.change(composer, { target: { value: 'Hi ' } });
    // Puts the caret after the third character, the end of 'Hi ', so the inserted sign gives 'Hi
    // @'.
    composer.setSelectionRange(3, 3);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Mention someone' }));
    expect(composer.value).toBe('Hi @');
    fireEvent.keyDown(composer, { key: 'Enter' });
    expect(host.onAddComment).toHaveBeenCalledWith({ body: 'Hi @', image: null });
  });

  it('takes a pasted PNG as the held file, refuses a pasted GIF, and lets text paste through', () => {
    const { composer, dialog } = activity();
    // Pastes a one-byte file named after its type, such as shot.png for image/png. The result is
    // false when the composer took over the paste.
    const paste = (type: string) => {
      const file = new File(['x'], `shot.${type.split('/')[1]}`, { type });
      return fireEvent.paste(composer, { clipboardData: { items: [{ type, getAsFile: () => file }] } });
    };
    expect(paste('image/gif')).toBe(false);
    expect(within(dialog).getByRole('alert').textContent).toContain('Only JPG, PNG, and WEBP images can be pasted from the clipboard.');
    // An accepted image also clears the alert left by the GIF. Its single byte reads as 1 KB, so a
    // small file is not shown as 0 KB.
    paste('image/png');
    expect(within(dialog).getByText('shot.png')).toBeTruthy();
    expect(within(dialog).getByText('1 KB')).toBeTruthy();
    expect(within(dialog).queryByRole('alert')).toBeNull();
    // Text has no file to hold, so the default must stay in place for the browser to insert it.
    expect(fireEvent.paste(composer, { clipboardData: { items: [{ type: 'text/plain', getAsFile: () => null }] } })).toBe(true);
  });

  it('opens and closes a reply composer, and sends a reply with its thread id', async () => {
    const { dialog, host } = activity();
    // The buttons follow the order of the threads: the first belongs to Ana's comment 1, the
    // second to Ben's comment 2. The same button opens and closes its composer.
    const replies = within(dialog).getAllByRole('button', { name: 'Reply' });
    fireEvent.click(replies[0]);
    expect(within(dialog).getByText('Replying to Ana')).toBeTruthy();
    fireEvent.click(replies[0]);
    expect(within(dialog).queryByText('Replying to Ana')).toBeNull();
    fireEvent.click(replies[1]);
    const reply = within(dialog).getByRole('textbox', { name: 'Write a reply...' });
    fireEvent.change(reply, { target: { value: 'Agreed' } });
    // Waits for the post to resolve, because the reply composer closes only on success.
    await act(async () => fireEvent.keyDown(reply, { key: 'Enter' }));
    expect(host.onAddComment).toHaveBeenCalledWith({ body: 'Agreed', image: null, parentCommentId: 2 });
    expect(within(dialog).queryByText('Replying to Ben')).toBeNull();
  });

  it.each([
    { composer: 'Write a comment...', reply: false, fallback: 'Unable to post that comment right now.' },
    { composer: 'Write a reply...', reply: true, fallback: 'Unable to post that reply right now.' },
  ])('"$composer" keeps its text through a failed post and lets go of it once a post succeeds', async ({ composer, reply, fallback }) => {
    // The first post rejects with an object that has no message, so the alert has to use the
    // composer's own fallback text; the second one resolves.
    const onAddComment = vi.fn().mockRejectedValueOnce({}).mockResolvedValue(undefined);
    const { dialog } = setUp({ onAddComment });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Activity' }));
    if (reply) fireEvent.click(within(dialog).getAllByRole('button', { name: 'Reply' })[0]);
    const field = within(dialog).getByRole('textbox', { name: composer }) as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: 'Draft' } });
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(within(dialog).getByRole('alert').textContent).toContain(fallback);
    expect(field.value).toBe('Draft');

    // Pressing Enter again sends the kept draft without retyping. Success clears the alert, then
    // the two composers differ: the reply's disappears, while the main one stays and is emptied.
    await act(async () => fireEvent.keyDown(field, { key: 'Enter' }));
    expect(onAddComment).toHaveBeenCalledTimes(2);
    expect(within(dialog).queryByRole('alert')).toBeNull();
    if (reply) expect(within(dialog).queryByRole('textbox', { name: composer })).toBeNull();
    else expect(field.value).toBe('');
  });
});
