/*
 * Runs the chat's task hook against a fetch that answers only when a test says so, which lets a
 * test look at the state between a call and its reply. A test usually opens a task, answers the
 * load as the first pending call, then triggers a modal action or a window event. It then checks
 * the modal, the chat's reference list and the requests that were sent. The chat itself is a plain
 * variable in the setup, changed through the hook's own update callback.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConfirmHandler } from '../../platform/confirm';
import type { Task } from '../../tasks/public';
import { useChatTaskHost, type ChatTaskHostOptions } from './use-chat-task-host';
import type { ChatPayload } from '../chat-types';

/**
 * The project and assignee ids matter later: the subtask, copy and timer bodies are expected to be
 * derived from them.
 */
const taskA = { id: 1, title: 'Alpha', status: 'todo', priority: 'normal', projectId: 4, assigneeId: 7 };
const taskB = { id: 2, title: 'Beta', status: 'for_review', priority: 'high', projectId: 4 };

/**
 * Show, update and destroy share one address, so the tests tell calls apart by their order and,
 * for the delete, by method.
 */
const routes = {
  tasksShowTemplate: '/api/tasks/__TASK__',
  tasksUpdateTemplate: '/api/tasks/__TASK__',
  tasksStore: '/api/tasks',
  tasksDestroyTemplate: '/api/tasks/__TASK__',
  tasksArchiveTemplate: '/api/tasks/__TASK__/archive',
  taskChecklistsStoreTemplate: '/api/tasks/__TASK__/checklists',
};

type Pending = { url: string; init: RequestInit; resolve: (body: unknown, status?: number) => void };

/**
 * Returns the live list of calls in the order they were made: index 0 is the first request, and an
 * entry stays unanswered until its resolve is called.
 */
function stubFetch() {
  const pending: Pending[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Behaves like the real fetch on abort; without it, a cancelled call would hang forever
          // instead of rejecting.
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          pending.push({ url, init, resolve: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status })) });
        }),
    ),
  );
  return pending;
}

const bodyOf = (entry: Pending) => JSON.parse(String(entry.init.body));

/**
 * The extra options are spread last, so they override the defaults. The returned tasks function
 * reads the variable anew on each call and so sees every update made so far.
 */
function setup(extra: Partial<ChatTaskHostOptions> = {}) {
  let chat: ChatPayload = { references: { members: [], projects: [], tasks: [taskA, taskB] } };
  const hook = renderHook(() =>
    useChatTaskHost({
      routes,
      csrfToken: 'csrf',
      tags: [],
      getChat: () => chat,
      // Reassigning the variable does not re-render the hook; code that needs the current chat has
      // to go through getChat.
      updateChat: (update) => {
        chat = update(chat);
      },
      ...extra,
    }),
  );
  return { hook, tasks: () => chat.references?.tasks ?? [] };
}

// Both the stubbed fetch and the confirm handler are global, so they would otherwise carry over
// into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  setConfirmHandler(null);
});

describe('the chat as task host', () => {
  it('shows the reference summary at once and says its own message when a load fails without one', async () => {
    const pending = stubFetch();
    const { hook } = setup();
    // The promise is dropped on purpose: waiting for it here would block, as the load is answered
    // only further down.
    act(() => void hook.result.current.openTaskFromChat(1));
    expect(hook.result.current.modal.task?.title).toBe('Alpha');
    // An empty body with status 500 carries no message, which is what brings up the chat's own
    // text.
    await act(async () => pending[0].resolve({}, 500));
    expect(hook.result.current.modal.error).toBe('Unable to load task details right now.');
    expect(hook.result.current.modal.open).toBe(true);
  });

  it('puts a field change reply into the references and the shown task; a refusal without message reads as the chat fallback', async () => {
    const pending = stubFetch();
    const { hook, tasks } = setup();
    act(() => void hook.result.current.openTaskFromChat(1));
    await act(async () => pending[0].resolve({ task: { ...taskA, comments: [] } }));
    await act(async () => {
      // Start, answer, then await: awaiting the change first would never finish, because its
      // request is answered by the next line.
      const change = hook.result.current.modal.onFieldChange({ status: 'in_progress' });
      pending[1].resolve({ task: { ...taskA, status: 'in_progress' } });
      await change;
    });
    expect(tasks().map((task) => [task.id, task.status])).toEqual([[1, 'in_progress'], [2, 'for_review']]);
    expect(hook.result.current.modal.task?.status).toBe('in_progress');

    await act(async () => {
      // The catch keeps a rejected change from failing the test, which is about the message and
      // the status left in the modal.
      const change = hook.result.current.modal.onFieldChange({ status: 'completed' }).catch(() => undefined);
      pending[2].resolve({}, 500);
      await change;
    });
    expect(hook.result.current.modal.error).toBe('Unable to update the task right now.');
    // The refused value must not stick: the task still shows in_progress from the earlier
    // successful change, not completed.
    expect(hook.result.current.modal.task?.status).toBe('in_progress');
  });

  it("sends the chat's subtask and copy bodies and leaves the modal on the task", async () => {
    const pending = stubFetch();
    const { hook } = setup();
    act(() => void hook.result.current.openTaskFromChat(1));
    await act(async () => pending[0].resolve({ task: taskA }));
    await act(async () => {
      const made = hook.result.current.modal.onCreateSubtask('Child');
      pending[1].resolve({ task: { id: 30, title: 'Child', status: 'todo', priority: 'normal' } });
      await made;
    });
    // Project 4, parent 1 and assignee 7 all come from the open task; only the title was passed
    // in.
    expect(bodyOf(pending[1])).toEqual({ title: 'Child', project_id: 4, parent_task_id: 1, assignee_ids: [7], status: 'todo', priority: 'normal', due_date: null });
    expect(hook.result.current.modal.task?.subtasks?.map((task) => task.id)).toEqual([30]);
    await act(async () => {
      const copy = hook.result.current.modal.onDuplicate!();
      pending[2].resolve({ task: { id: 31, title: 'Alpha copy' } });
      await copy;
    });
    expect(bodyOf(pending[2])).toMatchObject({ title: 'Alpha copy', assignee_ids: [7], parent_task_id: null });
    // The copy got id 31, yet the modal must still show the original.
    expect(hook.result.current.modal.task?.id).toBe(1);
  });

  it('merges a reply only into the task its call was made for, while the references still learn it', async () => {
    const pending = stubFetch();
    const { hook, tasks } = setup();
    act(() => void hook.result.current.openTaskFromChat(1));
    await act(async () => pending[0].resolve({ task: taskA }));
    let adding: Promise<unknown> = Promise.resolve();
    act(() => {
      adding = hook.result.current.modal.onAddChecklist('Steps');
    });
    // Switching happens while the checklist call for task 1 is still unanswered. The load this
    // starts for task 2 is never answered either, so the modal shows what the reference summary
    // gives.
    act(() => void hook.result.current.openTaskFromChat(2));
    await act(async () => {
      pending[1].resolve({ task: { ...taskA, title: 'Alpha renamed' }, checklist: { id: 5, title: 'Steps', position: 1, items: [] } });
      await adding;
    });
    // The late reply belongs to task 1: its checklist must not land on task 2, but its new title
    // still reaches the references.
    expect(hook.result.current.modal.task?.id).toBe(2);
    expect(hook.result.current.modal.task?.checklists).toEqual([]);
    expect(tasks().find((task) => task.id === 1)?.title).toBe('Alpha renamed');
  });

  it('asks before deleting: a no sends nothing, a failure keeps the modal open with its message', async () => {
    const pending = stubFetch();
    const { hook } = setup();
    act(() => void hook.result.current.openTaskFromChat(1));
    await act(async () => pending[0].resolve({ task: taskA }));
    // Used up in order: the first delete is declined, the second confirmed.
    const answers = [false, true];
    const asked: string[] = [];
    setConfirmHandler((message) => {
      asked.push(message);
      return answers.shift() ?? false;
    });
    await act(async () => void (await hook.result.current.modal.onDelete()));
    expect(asked).toEqual(['Delete this task?']);
    // The one call is the initial load, so declining sent nothing.
    expect(pending).toHaveLength(1);
    await act(async () => {
      const deleting = Promise.resolve(hook.result.current.modal.onDelete());
      // The confirmation is awaited before the request goes out, so the second entry does not
      // exist right after onDelete is called; reading it without waiting would fail.
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      pending[1].resolve({ message: 'Locked by an admin.' }, 403);
      await deleting;
    });
    expect(pending[1].init.method).toBe('DELETE');
    expect(hook.result.current.modal.open).toBe(true);
    expect(hook.result.current.modal.error).toBe('Locked by an admin.');
  });

  it('offers no timer without the root timer callbacks, and passes the task to them when given', async () => {
    const pending = stubFetch();
    expect(setup().hook.result.current.modal.onStartTimer).toBeUndefined();
    expect(setup().hook.result.current.modal.onStopTimer).toBeUndefined();
    const onStartTimer = vi.fn(async () => ({}));
    const { hook } = setup({ onStartTimer, onStopTimer: vi.fn(async () => ({})) });
    act(() => void hook.result.current.openTaskFromChat(1));
    // The billable flag is only in this loaded detail, not in the reference summary, so the timer
    // payload below proves that the loaded task is used.
    await act(async () => pending.at(-1)!.resolve({ task: { ...taskA, isBillable: true } }));
    await act(async () => void (await hook.result.current.modal.onStartTimer!()));
    expect(onStartTimer).toHaveBeenCalledWith({ project_id: 4, task_id: 1, note: '', is_billable: true });
  });
});

describe('live task events in the chat', () => {
  // Dispatching inside act flushes the resulting state updates, so the lines after it can check
  // the hook at once.
  const raise = (name: string, detail: unknown) => act(() => void window.dispatchEvent(new CustomEvent(name, { detail })));
  const updated = (task: Partial<Task> & { id: number }, reason = 'status') => raise('hourlark:task-updated', { task, context: { reason } });

  // The columns after the name are the event's task id, whether the modal stays open, the reason,
  // and how many reloads are expected on top of the first load.
  it.each([
    ['a chat mention of the shown task with the modal open reloads it', 1, true, 'chat_thread_mention', 1],
    ['a chat mention with the modal closed only merges', 1, false, 'chat_thread_mention', 0],
    ['another reason only merges', 1, true, 'status', 0],
    ['another task never reloads the shown one', 2, true, 'chat_thread_mention', 0],
  ])('%s', async (_, eventTask, open, reason, reloads) => {
    const pending = stubFetch();
    const { hook, tasks } = setup();
    act(() => void hook.result.current.openTaskFromChat(1));
    await act(async () => pending[0].resolve({ task: taskA }));
    if (!open) act(() => hook.result.current.modal.onClose());
    updated({ id: eventTask, title: 'Changed', status: 'todo', priority: 'normal' }, reason);
    expect(tasks().find((task) => task.id === eventTask)?.title).toBe('Changed');
    // Closing the modal keeps its task, so the merge is visible even in the closed case; an event
    // for task 2 leaves Alpha as it was.
    expect(hook.result.current.modal.task?.title).toBe(eventTask === 1 ? 'Changed' : 'Alpha');
    expect(pending).toHaveLength(1 + reloads);
  });

  it('puts an unlisted task first and keeps 80 references', () => {
    stubFetch();
    const { tasks } = setup();
    // Ids 100 to 179 are 80 new tasks on top of the 2 at the start. Of those 82 only 80 may
    // remain, with the last one raised, 179, in front.
    for (let id = 100; id < 180; id += 1) updated({ id, title: `T${id}`, status: 'todo', priority: 'normal' });
    expect(tasks()).toHaveLength(80);
    expect(tasks()[0].id).toBe(179);
  });

  // The second row sends the id as a string, which must still match the shown task's numeric id 1.
  it.each([
    ['an archive of the shown task closes the modal', 'hourlark:task-archived', 1, false],
    ['a delete of the shown task closes the modal', 'hourlark:task-deleted', '1', false],
    ['a delete of another task leaves it open', 'hourlark:task-deleted', 2, true],
  ])('%s', async (_, name, taskId, stillOpen) => {
    const pending = stubFetch();
    const { hook } = setup();
    act(() => void hook.result.current.openTaskFromChat(1));
    await act(async () => pending[0].resolve({ task: taskA }));
    raise(name, { taskId });
    expect(hook.result.current.modal.open).toBe(stillOpen);
  });
});
