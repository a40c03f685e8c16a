/*
 * Drives the task detail host with a stubbed fetch whose requests wait in a list until the test
 * answers them. Answering by hand lets a test fix the order of replies, live window events and
 * further changes, and check the state in between. Requests are found by their position, usually
 * the detail load at 0 and the first change at 1, so an extra request from the host would shift
 * the rest. The live event rules are also checked directly on a plain state, without hook or
 * fetch. The last test goes through the rendered modal with clicks and keys.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { openTaskAfterEvent, type OpenTaskState } from './task-detail-host-events.ts';
import { useTaskDetailHost, type TaskDetailHostOptions } from './task-detail-host.ts';
import { TaskDetailModal, type TaskDetailHost } from './task-detail-modal.tsx';
import { normalizeTaskDetail } from './task-reducers.ts';
import { workHubPriorityOptions, workHubStatusOptions } from './task-options.ts';
import type { Task } from './task-types.ts';

/**
 * List records without comments or attachments, so a test can tell a task seeded from the list
 * from one whose detail has loaded.
 */
const taskA: Task = { id: 1, title: 'Alpha', status: 'todo', priority: 'normal', projectId: 4 };
const taskB: Task = { id: 2, title: 'Beta', status: 'for_review', priority: 'high', projectId: 4 };

/**
 * Show and update share one path, so only the request method tells a load from a field change.
 */
const routes = {
  tasksShowTemplate: '/api/tasks/__TASK__',
  tasksUpdateTemplate: '/api/tasks/__TASK__',
  taskCommentsStoreTemplate: '/api/tasks/__TASK__/comments',
  taskChecklistsStoreTemplate: '/api/tasks/__TASK__/checklists',
};

/**
 * Builds new objects on each render of the hook, as a page that writes its options inline would.
 * `extra` is spread last and can replace any default, `listTask` included.
 */
function options(extra: Partial<TaskDetailHostOptions> = {}): TaskDetailHostOptions {
  const list = [taskA, taskB];
  return {
    routes,
    statusOptions: workHubStatusOptions,
    priorityOptions: workHubPriorityOptions,
    tags: [],
    teamMembers: [],
    projects: [],
    listTask: (id) => list.find((task) => task.id === id),
    ...extra,
  };
}

/**
 * One request waiting for its answer; `resolve` gives status 200 unless told otherwise.
 */
type Pending = { url: string; init: RequestInit; resolve: (body: unknown, status?: number) => void };

/**
 * The returned array is the live one: later requests are added to it, so a test can hold it from
 * the start and read new positions as they appear.
 */
function stubFetch() {
  const pending: Pending[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Rejects as a real fetch does when its signal aborts. From then on the promise is
        // settled, and a later `resolve` for that request does nothing.
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        pending.push({ url, init, resolve: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })) });
      }),
    ),
  );
  return pending;
}

/** A host with task 1 open and its detail loaded; the next request is pending[1]. */
async function openedOnAlpha() {
  const pending = stubFetch();
  const { result } = renderHook(() => useTaskDetailHost(options()));
  // `void` keeps the callback from returning the promise. With a promise, act would wait for the
  // load, which cannot end before the next line answers it.
  act(() => void result.current.openTaskDetail(1));
  await act(async () => pending[0].resolve({ task: taskA }));
  return { pending, result };
}

/** Runs one call whose reply is given at once, and gives what it threw. */
async function failureOf(call: () => Promise<unknown>, reply: () => void): Promise<unknown> {
  // Stays undefined when the call succeeds, so a later check for an Error fails in that case too.
  let failure: unknown;
  await act(async () => {
    // The call must start before `reply` runs, because the reply looks up a request that the call
    // has only just queued. The catch turns the rejection into a value, so awaiting it does not
    // end the test.
    const running = call().catch((error: unknown) => (failure = error));
    reply();
    await running;
  });
  return failure;
}

describe('opening a task', () => {
  it('shows the list record at once, and the newest opening wins; an abort sets no error', async () => {
    const pending = stubFetch();
    const { result } = renderHook(() => useTaskDetailHost(options()));
    act(() => void result.current.openTaskDetail(1));
    // No reply has been given yet, so the title comes from `listTask` and the comments are an
    // empty list instead of undefined.
    expect(result.current.modal.task?.title).toBe('Alpha');
    expect(result.current.modal.task?.comments).toEqual([]);
    act(() => void result.current.openTaskDetail(2));
    expect(result.current.modal.task?.title).toBe('Beta');
    await act(async () => {
      // The newer request is answered first and the older one last. A host that simply took the
      // latest reply to arrive would end on 'Alpha full'.
      pending[1].resolve({ task: { ...taskB, title: 'Beta full', comments: [{ id: 9, body: 'hi' }] } });
      pending[0].resolve({ task: { ...taskA, title: 'Alpha full' } });
    });
    expect(result.current.modal.task?.title).toBe('Beta full');
    expect(result.current.modal.task?.comments).toHaveLength(1);
    expect(result.current.modal.error).toBe('');
  });

  it('keeps the seeded task under the error of a failed load', async () => {
    const pending = stubFetch();
    const { result } = renderHook(() => useTaskDetailHost(options()));
    act(() => void result.current.openTaskDetail(1));
    // The message in the body of the 500 reply becomes the modal's error; the title still comes
    // from the list record, as no detail ever arrived.
    await act(async () => pending[0].resolve({ message: 'Server trouble.' }, 500));
    expect(result.current.modal.error).toBe('Server trouble.');
    expect(result.current.modal.task?.title).toBe('Alpha');
    expect(result.current.modal.open).toBe(true);
  });

  it('puts a refused title change in the modal error and gives the failure to the modal', async () => {
    const { pending, result } = await openedOnAlpha();
    // Position 1 is the title change, after the load at 0. The failure must show in two places: as
    // a rejection to the caller and as the modal's message.
    const failure = await failureOf(
      () => result.current.modal.onFieldChange({ title: 'x' }),
      () => pending[1].resolve({ message: 'The title is too short.' }, 422),
    );
    expect(failure).toBeInstanceOf(Error);
    expect(result.current.modal.error).toBe('The title is too short.');
    // The body holds the changed field alone, not the whole task.
    expect(JSON.parse(String(pending[1].init.body))).toEqual({ title: 'x' });
    expect(pending[1].init.method).toBe('PATCH');
  });
});

describe('changes from the open modal', () => {
  it('shows a field change at once and puts back only that field when it is refused', async () => {
    const { pending, result } = await openedOnAlpha();
    // The promise is kept and not awaited, so the state can be read while the request is still
    // open. Its catch is attached at once, so the later 403 does not become an unhandled
    // rejection.
    let change: Promise<unknown> = Promise.resolve();
    act(() => {
      change = result.current.modal.onFieldChange({ status: 'in_progress', priority: 'urgent' }).catch(() => undefined);
    });
    // Checked before any reply, so these values can only come from the optimistic edit.
    expect(result.current.modal.task).toMatchObject({ status: 'in_progress', priority: 'urgent' });
    // a live change of another field lands while the change is under way, and stays
    act(() => void window.dispatchEvent(new CustomEvent('hourlark:task-updated', { detail: { task: { ...taskA, status: 'in_progress', priority: 'urgent', title: 'Alpha renamed' } } })));
    await act(async () => {
      pending[1].resolve({ message: 'Not allowed.' }, 403);
      await change;
    });
    expect(result.current.modal.task).toMatchObject({ status: 'todo', priority: 'normal', title: 'Alpha renamed' });
    expect(result.current.modal.error).toBe('Not allowed.');
  });

  it('treats a host path that reports its refusal through the modal error as refused', async () => {
    stubFetch();
    // A placeholder, because `updateTask` has to be passed to the hook before `result` exists; the
    // real reporter is set right after the render.
    let report: (message: string) => void = () => undefined;
    const updateTask = vi.fn(async () => {
      report('Not yours to change.');
      // The host path resolves with null and does not throw, so the refusal is known from the
      // message it has just put in the modal error.
      return null;
    });
    const { result } = renderHook(() => useTaskDetailHost(options({ updateTask })));
    report = (message) => result.current.setError(message);
    // This load is never answered, so the open task remains the list record, whose priority
    // 'normal' is what the undo must bring back.
    act(() => void result.current.openTaskDetail(1));
    // There is no request to answer here: `updateTask` replaces the PATCH and settles by itself,
    // so the reply step is empty.
    const failure = await failureOf(
      () => result.current.modal.onFieldChange({ priority: 'urgent' }),
      () => undefined,
    );
    expect(failure).toBeInstanceOf(Error);
    expect(result.current.modal.task?.priority).toBe('normal');
    expect(result.current.modal.error).toBe('Not yours to change.');
  });

  it.each([
    ['a checklist', (modal: TaskDetailHost) => modal.onAddChecklist('Steps'), { task: taskA, checklist: { id: 3, title: 'Steps', items: [] } }],
    ['a comment', (modal: TaskDetailHost) => modal.onAddComment({ body: 'Hi', image: null }), { task: taskA, comment: { id: 8, body: 'Hi' } }],
  ])('clears the message of an earlier failure when %s is sent', async (_case, call, reply) => {
    const { pending, result } = await openedOnAlpha();
    await failureOf(
      () => result.current.modal.onFieldChange({ title: 'x' }),
      () => pending[1].resolve({ message: 'The title is too short.' }, 422),
    );
    expect(result.current.modal.error).toBe('The title is too short.');
    // The second call's promise is held so that the error can be checked between sending and
    // reply; the message must go as soon as the call is sent.
    let later: Promise<unknown> = Promise.resolve();
    act(() => {
      later = call(result.current.modal);
    });
    expect(result.current.modal.error).toBe('');
    await act(async () => {
      // Position 2, after the load at 0 and the refused title change at 1.
      pending[2].resolve(reply);
      await later;
    });
    expect(result.current.modal.error).toBe('');
  });

  it('leaves a failed comment post to the modal, which shows it once', async () => {
    const { pending, result } = await openedOnAlpha();
    const failure = await failureOf(
      () => result.current.modal.onAddComment({ body: 'Hi', image: null }),
      () => pending[1].resolve({ message: 'Something went wrong.' }, 500),
    );
    // Both halves matter: the rejection reaches the modal, and the host's error stays empty, so
    // the message is not shown twice.
    expect(failure).toBeInstanceOf(Error);
    expect(result.current.modal.error).toBe('');
  });
});

describe('live events over the open task', () => {
  // Shared by the cases below, so they rely on the event code returning a new state. If adding a
  // comment changed this one, the later case that expects 0 comments would fail.
  const open: OpenTaskState = { task: normalizeTaskDetail({ ...taskA, comments: [] }), open: true, error: '' };
  const comment = { id: 30, body: 'New', createdAt: '2025-01-01T00:00:00Z' };

  // Each row gives the event, its detail, what to read from the new state and the expected value.
  // The string '1' counts as task 1, while 0 is no id at all and matches nothing. The edited
  // comment 30 was never loaded, so replacing it adds nothing, and an assignment falls to the
  // default branch.
  it.each([
    ['an update merges', 'hourlark:task-updated', { task: { ...taskA, title: 'Renamed' } }, (s: OpenTaskState) => s.task?.title, 'Renamed'],
    ['an update of another task changes nothing', 'hourlark:task-updated', { task: { ...taskB } }, (s: OpenTaskState) => s.task?.title, 'Alpha'],
    ['an archive closes it', 'hourlark:task-archived', { taskId: 1 }, (s: OpenTaskState) => [s.open, s.task], [false, null]],
    ['a delete closes it', 'hourlark:task-deleted', { taskId: '1' }, (s: OpenTaskState) => [s.open, s.task], [false, null]],
    ['a comment is added', 'hourlark:task-comment-created', { taskId: 1, comment, attachment: { id: 5, originalFilename: 'a.pdf', downloadUrl: '/f/5' } }, (s: OpenTaskState) => [s.task?.comments.length, s.task?.attachments.length], [1, 1]],
    ['an edited comment of a task not loaded changes nothing', 'hourlark:task-comment-updated', { taskId: 1, comment }, (s: OpenTaskState) => s.task?.comments.length, 0],
    ['an assignment leaves the open task', 'hourlark:task-assigned', { task: { ...taskA, title: 'X' } }, (s: OpenTaskState) => s.task?.title, 'Alpha'],
    ['a task id of 0 changes nothing', 'hourlark:task-deleted', { taskId: 0 }, (s: OpenTaskState) => s.open, true],
  ])('%s', (_case, name, detail, read, expected) => {
    // The rows' details differ in shape and some are partial, so the cast gets them past the
    // parameter's type.
    expect(read(openTaskAfterEvent(open, name, detail as never).state)).toEqual(expected);
  });

  it('adds a comment once when the event repeats the post reply, and refreshes on a chat mention', () => {
    const once = openTaskAfterEvent(open, 'hourlark:task-comment-created', { taskId: 1, comment }).state;
    // The second event starts from the first one's result. Comment 30 is already there, so it is
    // replaced and the length stays 1.
    const twice = openTaskAfterEvent(once, 'hourlark:task-comment-created', { taskId: 1, comment }).state;
    expect(twice.task?.comments).toHaveLength(1);
    const mention = openTaskAfterEvent(open, 'hourlark:task-updated', { task: taskA, context: { reason: 'chat_thread_mention' } });
    // The refresh id is given because the task is open and the reason is a chat mention; other
    // updates merge and give null.
    expect(mention.refresh).toBe(1);
  });

  it('keeps an archived task shown and marked where the host asks', () => {
    // The event carries no `archivedAt`, so the time comes from `now`. The fixed clock makes the
    // result exact, with the milliseconds that `toISOString` adds.
    const state = openTaskAfterEvent(open, 'hourlark:task-archived', { taskId: 1 }, { keepArchivedOpen: true, now: () => new Date('2025-05-01T00:00:00Z') }).state;
    expect(state.open).toBe(true);
    expect(state.task).toMatchObject({ isArchived: true, archivedAt: '2025-05-01T00:00:00.000Z' });
  });
});

/**
 * The smallest page that can host the modal: the hook's `modal` value is spread whole into the
 * component, which checks that the two fit together.
 */
function Host(props: { extra?: Partial<TaskDetailHostOptions> }) {
  const host = useTaskDetailHost(options(props.extra));
  return (
    <>
      <button type="button" onClick={() => void host.openTaskDetail(2)}>
        Open Beta
      </button>
      <TaskDetailModal {...host.modal} />
    </>
  );
}

describe('a page hosting the modal', () => {
  it('opens, sends a completion and a comment, and follows a live comment', async () => {
    const pending = stubFetch();
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Open Beta' }));
    // The dialog appears before the load is answered, filled with the list record.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('textbox', { name: 'Task title' })).toHaveProperty('value', 'Beta');
    await act(async () => pending[0].resolve({ task: { ...taskB, comments: [] } }));

    fireEvent.click(within(dialog).getByRole('button', { name: 'Mark as complete' }));
    // The click sends the request at once, so position 1 can be read without waiting. Beta is
    // 'for_review', and completing it sends the status alone.
    expect(JSON.parse(String(pending[1].init.body))).toEqual({ status: 'completed' });
    await act(async () => pending[1].resolve({ task: { ...taskB, status: 'completed' } }));
    expect(within(dialog).getByRole('button', { name: 'Mark as incomplete' })).toBeTruthy();

    fireEvent.click(within(dialog).getByRole('button', { name: 'Activity' }));
    const composer = within(dialog).getByRole('textbox', { name: 'Write a comment...' });
    fireEvent.change(composer, { target: { value: '<b>Ship</b> it @maya' } });
    fireEvent.keyDown(composer, { key: 'Enter' });
    // Unlike the completion, the comment's request is waited for before position 2 is read.
    await waitFor(() => expect(pending).toHaveLength(3));
    // The markup is sent exactly as typed, and a null parent makes it a comment of its own, not an
    // answer to another.
    expect(JSON.parse(String(pending[2].init.body))).toEqual({ body: '<b>Ship</b> it @maya', parent_comment_id: null });
    const comment = { id: 77, body: '<b>Ship</b> it @maya', user: { name: 'Maya' }, createdAt: '2025-01-01T00:00:00Z' };
    await act(async () => pending[2].resolve({ task: taskB, comment }));
    // The composer is checked after the reply, when the comment has been accepted.
    expect(composer).toHaveProperty('value', '');
    // Repeats comment 77, which the reply has already added, as a live broadcast of the user's own
    // comment would.
    act(() => window.dispatchEvent(new CustomEvent('hourlark:task-comment-created', { detail: { taskId: 2, comment } })));
    // One match proves two things: the repeated comment was not added again, and the tags show as
    // plain characters. Had they been parsed as HTML, the text '<b>Ship</b>' would not be found.
    // The mention still gets its own STRONG element.
    expect(within(dialog).getAllByText('<b>Ship</b>', { exact: false })).toHaveLength(1);
    expect(within(dialog).getByText('@maya').tagName).toBe('STRONG');
    // A full modal under jsdom is slow when the machine is busy.
  }, 20_000);
});
