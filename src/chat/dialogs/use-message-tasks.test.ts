/*
 * Runs the message-task hook with fetch replaced by a queue of canned replies and the chat kept in
 * a local variable. Each case starts a draft, saves it and then checks three sides: the hook's own
 * state, the mocked callbacks and the recorded requests. Replies are used up in the order given,
 * so a case must list them in the order the hook sends its calls. The last case sends no request
 * and raises window events instead.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PERSONAL_TODO_CREATED, useMessageTasks, type MessageTasksOptions } from './use-message-tasks';
import type { ChatMessage, ChatPayload } from '../chat-types';

const routes = {
  chatMessagesCreateTaskTemplate: '/m/__MESSAGE__/task',
  chatMessagesCreateTodoTemplate: '/m/__MESSAGE__/todo',
  chatPersonalTodosIndex: '/todos',
};
const message = { id: 5, conversationId: 1, body: 'Call the client', author: { id: 2, name: 'Jonas' } } as ChatMessage;

/**
 * Each entry is a body with an optional status, 200 when left out. The returned array fills as
 * calls happen, so a test can hold it from the start and read it at the end.
 */
function replies(...bodies: Array<[unknown, number?]>) {
  const calls: Array<{ url: string; body: unknown }> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, body: init.body ? JSON.parse(String(init.body)) : null });
      // Once the queue is empty, further calls get an empty object with status 200 and do not
      // fail.
      const [body, status = 200] = bodies.shift() ?? [{}];
      return new Response(JSON.stringify(body), { status });
    }),
  );
  return calls;
}

function setup() {
  // updateChat replaces this variable, and tasks() reads it when called, so it shows the list
  // after the hook's update.
  let chat: ChatPayload = { references: { tasks: [{ id: 1 }, { id: 2 }] } };
  const options = {
    routes,
    csrfToken: 't',
    initialTodos: [{ id: 1, title: 'Old' }],
    setIsSending: vi.fn(),
    setPageError: vi.fn(),
    currentConversation: () => ({ id: 1 }),
    // The only project on offer, which is why the draft is expected to start with project_id 11.
    projects: () => [{ id: 11, name: 'Web' }],
    applyReply: vi.fn(),
    updateChat: (update: (chat: ChatPayload) => ChatPayload) => {
      chat = update(chat);
    },
    openTask: vi.fn(async () => undefined),
  } satisfies MessageTasksOptions;
  const hook = renderHook(() => useMessageTasks(options));
  return { hook, options, tasks: () => chat.references?.tasks?.map((task) => task.id) };
}

afterEach(() => vi.unstubAllGlobals());

describe('a task from a message', () => {
  // Columns after the name: the reply, the task id opened, the task ids listed afterwards, and
  // whether applyReply ran. In the first row createdTaskId 9 wins over task id 8, and the list
  // stays [1, 2] because applyReply is a mock. In the second, task 2 moves to the front and is not
  // listed twice.
  it.each([
    ['a reply with the chat applies it and opens the created id', { chat: {}, createdTaskId: 9, task: { id: 8 } }, 9, [1, 2], true],
    ['a reply with only the task puts it first and opens it', { task: { id: 2, title: 'Two' } }, 2, [2, 1], false],
  ])('%s', async (_, reply, opened, tasks, applied) => {
    replies([reply]);
    const { hook, options, tasks: listed } = setup();
    act(() => hook.result.current.startCreateTask(message));
    expect(hook.result.current.taskDraft).toMatchObject({ title: 'Call the client', project_id: 11 });
    await act(() => hook.result.current.createTaskFromMessage(vi.fn()));
    expect(hook.result.current.taskDraft).toBeNull();
    expect(options.openTask).toHaveBeenCalledWith(opened);
    expect(listed()).toEqual(tasks);
    expect(options.applyReply).toHaveBeenCalledTimes(applied ? 1 : 0);
  });

  it('keeps the dialog open and hands the refusal to the dialog, not the page line behind it', async () => {
    replies([{ message: 'Pick a project.' }, 422]);
    const { hook, options } = setup();
    const fail = vi.fn();
    act(() => hook.result.current.startCreateTask(message));
    await act(() => hook.result.current.createTaskFromMessage(fail));
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ message: 'Pick a project.' }), 'Unable to create a task from this message.');
    // The save does call setPageError with an empty string to clear the line, so the check is for
    // the refusal's text and not for no call at all.
    expect(options.setPageError).not.toHaveBeenCalledWith('Pick a project.');
    expect(hook.result.current.taskDraft).not.toBeNull();
    expect(options.setIsSending).toHaveBeenLastCalledWith(false);
  });
});

describe('a to-do from a message', () => {
  it('retries with the same id, then opens the reloaded list', async () => {
    // Three replies for three calls: the failed save, the second save, and the list reload that
    // follows it.
    const calls = replies([{}, 500], [{ item: { id: 7, title: 'Call the client' } }], [{ items: [{ id: 7, title: 'Call the client' }, { id: 1, title: 'Old' }] }]);
    const { hook } = setup();
    act(() => hook.result.current.startTodo(message));
    const fail = vi.fn();
    await act(() => hook.result.current.savePersonalTodo(fail));
    expect(fail).toHaveBeenCalledWith(expect.anything(), 'Unable to add that message to your To-Do List.');
    expect(hook.result.current.todoListOpen).toBe(false);
    await act(() => hook.result.current.savePersonalTodo(fail));
    // Still one call, the one from the first attempt, so the second save reported no failure.
    expect(fail).toHaveBeenCalledTimes(1);
    expect((calls[0].body as { client_request_id: string }).client_request_id).toBe((calls[1].body as { client_request_id: string }).client_request_id);
    expect(hook.result.current.todoDraft).toBeNull();
    expect(hook.result.current.todoListOpen).toBe(true);
    // The save does not wait for the reload it starts, so the third request and its result have to
    // be waited for.
    await vi.waitFor(() => expect(calls.map((call) => call.url)).toEqual(['/m/5/todo', '/m/5/todo', '/todos']));
    expect(hook.result.current.todos.map((item) => item.id)).toEqual([7, 1]);
  });

  it('takes a live to-do first, once', () => {
    const { hook } = setup();
    const raise = (detail: unknown) => act(() => void window.dispatchEvent(new CustomEvent(PERSONAL_TODO_CREATED, { detail })));
    // The list starts as [Old]. Item 3 goes in front, then item 1 replaces its old entry and moves
    // to the front, and the event without an item changes nothing.
    raise({ item: { id: 3, title: 'New' } });
    raise({ item: { id: 1, title: 'Old again' } });
    raise({});
    expect(hook.result.current.todos.map((item) => item.title)).toEqual(['Old again', 'New']);
  });
});
