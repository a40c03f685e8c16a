/*
 * Exercises the hub's operations against a stubbed fetch whose replies each test releases by hand.
 * A harness keeps tasks and projects in real React state, so a test can look at the list before a
 * reply, after it, and after replies that arrive out of order. The usual path is to call an
 * operation inside act, check what was sent, reply through the matching entry, then settle and
 * read the list again.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useLatest } from '../kit/use-latest';
import type { ProjectOption, Task, TaskSection } from '../tasks/public';
import { useWorkHubOperations } from './use-work-hub-operations.ts';

/**
 * One captured request. Its promise stays open until reply is called, which is how a test chooses
 * the order in which answers land.
 */
type Sent = { url: string; method: string; body: Record<string, unknown> | null; reply: (status: number, body: unknown) => void };

let sent: Sent[] = [];

// A new array for each test keeps the indexes starting at 0.
beforeEach(() => {
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          // Recorded as soon as fetch is called, so position in the array is the order of sending.
          sent.push({
            url,
            method: init.method ?? 'GET',
            body: init.body ? JSON.parse(String(init.body)) : null,
            reply: (status, body) => resolve(new Response(JSON.stringify(body), { status })),
          });
        }),
    ),
  );
});

/**
 * The id takes the place of __TASK__, so an update of task 1 goes to /api/tasks/1.
 */
const routes = { tasksUpdateTemplate: '/api/tasks/__TASK__', tasksStore: '/api/tasks', tasksArchiveTemplate: '/api/tasks/__TASK__/archive', tasksDestroyTemplate: '/api/tasks/__TASK__' };

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', assigneeIds: [1], ...fields };
}

/**
 * Stands in for the page: it owns the state the hook writes to and passes the rows back through a
 * ref, so an operation started after a render sees that render's rows.
 */
function useHarness(initial: Task[], projects: ProjectOption[]) {
  const [tasks, setTasks] = useState(initial);
  const tasksRef = useLatest(tasks);
  const [projectList, setProjects] = useState(projects);
  const ops = useWorkHubOperations({
    routes,
    csrfToken: '',
    userId: 1,
    connection: { userId: 1, canViewAllConnectedTasks: false },
    defaultProjectId: null,
    lookups: { projects: projectList, departments: [], members: [] },
    setTasks,
    tasksRef,
    setProjects,
    addProjectColumn: () => undefined,
  });
  return { tasks, ops };
}

function mount(initial: Task[], projects: ProjectOption[] = [{ id: 11, name: 'Website' }]) {
  return renderHook(() => useHarness(initial, projects));
}

const find = (tasks: Task[], id: number) => tasks.find((entry) => entry.id === id)!;
/**
 * Waiting for a zero timeout lets the promise chain behind a reply run to its end, and act applies
 * the state changes it makes.
 */
const settle = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

describe('updateWorkHubTask', () => {
  it('shows the change at once; saving stays on until the last call ends', async () => {
    const { result } = mount([task(1), task(2)]);
    act(() => {
      void result.current.ops.updateWorkHubTask(1, { status: 'completed' });
      void result.current.ops.updateWorkHubTask(2, { priority: 'high' });
    });
    // No reply has been given yet, so this is the change shown ahead of the service.
    expect(find(result.current.tasks, 1).status).toBe('completed');
    expect(result.current.ops.saving).toBe(true);
    sent[0].reply(200, { task: task(1, { status: 'completed' }) });
    await settle();
    // One of two calls has ended, so the count went from 2 to 1 and the flag stays up.
    expect(result.current.ops.saving).toBe(true);
    sent[1].reply(200, { task: task(2, { priority: 'high' }) });
    await settle();
    expect(result.current.ops.saving).toBe(false);
    expect(sent.map((entry) => [entry.method, entry.url, entry.body])).toEqual([
      ['PATCH', '/api/tasks/1', { status: 'completed' }],
      ['PATCH', '/api/tasks/2', { priority: 'high' }],
    ]);
  });

  it('an older reply that arrives after a newer update was sent does not win', async () => {
    const { result } = mount([task(1, { priority: 'low' })]);
    act(() => {
      void result.current.ops.updateWorkHubTask(1, { priority: 'high' });
    });
    // A separate act lets the first change render, so the second call starts from a row that
    // already shows 'high'.
    act(() => {
      void result.current.ops.updateWorkHubTask(1, { priority: 'urgent' });
    });
    sent[1].reply(200, { task: task(1, { priority: 'urgent' }) });
    await settle();
    // The first update's ticket is no longer the latest for task 1, so its 'high' is dropped and
    // 'urgent' stays.
    sent[0].reply(200, { task: task(1, { priority: 'high' }) });
    await settle();
    expect(find(result.current.tasks, 1).priority).toBe('urgent');
  });

  it('a failure puts back only the fields that still show its change, and shows the message', async () => {
    const { result } = mount([task(1, { priority: 'low', status: 'todo' })]);
    act(() => {
      void result.current.ops.updateWorkHubTask(1, { priority: 'high' });
    });
    act(() => {
      void result.current.ops.updateWorkHubTask(1, { status: 'completed' });
    });
    // Only the priority call fails. The row still shows its 'high', so that returns to 'low',
    // while 'completed' belongs to the other call and is left alone.
    sent[0].reply(500, { message: 'The service is down.' });
    await settle();
    expect(find(result.current.tasks, 1)).toMatchObject({ priority: 'low', status: 'completed' });
    expect(result.current.ops.pageError).toBe('The service is down.');
  });
});

describe('moveTaskToSection', () => {
  const sections: TaskSection<Task>[] = [
    { key: 'todo', title: 'To Do', tasks: [task(1, { sortOrder: 100 }), task(2, { sortOrder: 200 })] },
    { key: 'in_progress', title: 'In Progress', tasks: [task(3, { sortOrder: 300, status: 'in_progress' })] },
  ];

  it('sends the changed orders at once; the successes stand and only the failed row goes back', async () => {
    const { result } = mount(sections.flatMap((section) => section.tasks));
    act(() => {
      // Dropping row 3 before row 1 gives the order 3, 1, 2. The three rows share out the existing
      // values 100, 200 and 300, so all of them change, and row 3 also takes the section's status.
      void result.current.ops.moveTaskToSection('3', 'todo', 1, sections);
    });
    expect(sent.map((entry) => [entry.url, entry.body])).toEqual([
      ['/api/tasks/3', { status: 'todo', sort_order: 100 }],
      ['/api/tasks/1', { sort_order: 200 }],
      ['/api/tasks/2', { sort_order: 300 }],
    ]);
    expect(find(result.current.tasks, 3)).toMatchObject({ status: 'todo', sortOrder: 100 });
    sent[0].reply(200, { task: task(3, { status: 'todo', sortOrder: 100 }) });
    // The empty message makes the banner fall back to the operation's own text.
    sent[1].reply(500, { message: '' });
    sent[2].reply(200, { task: task(2, { sortOrder: 300 }) });
    await settle();
    // Row 1 failed and returns from 200 to 100; rows 2 and 3 keep their new 300 and 100. Rows 1
    // and 3 therefore share an order value after this partial failure.
    expect([1, 2, 3].map((id) => find(result.current.tasks, id).sortOrder)).toEqual([100, 300, 100]);
    expect(result.current.ops.pageError).toBe('Unable to move that task right now.');
  });

  // None of these names a row in the list: 99 is a whole number, but the rows are 1 to 3. The %j
  // prints the value as JSON, which keeps the empty string visible in the test name.
  it.each(['abc', '4.5', '99', ''])('a drop of %j sends nothing', (dropped) => {
    const { result } = mount(sections.flatMap((section) => section.tasks));
    act(() => {
      void result.current.ops.moveTaskToSection(dropped, 'todo', null, sections);
    });
    expect(sent).toEqual([]);
  });
});

describe('createWorkHubTask', () => {
  it('without any project it says so and sends nothing', async () => {
    // With no projects and a null default there is no project to fall back on, so the call ends
    // before any request.
    const { result } = mount([], []);
    let outcome: Awaited<ReturnType<typeof result.current.ops.createWorkHubTask>> | undefined;
    await act(async () => {
      outcome = await result.current.ops.createWorkHubTask('Ship');
    });
    expect(sent).toEqual([]);
    expect(outcome?.task).toBeNull();
    expect(result.current.ops.pageError).toBe('Create a project first so new tasks have somewhere to live.');
  });

  it('puts the new task first; a second creation while one runs is ignored', async () => {
    const { result } = mount([task(1)]);
    act(() => {
      void result.current.ops.createWorkHubTask('First');
      // Called in the same tick, before any render, so only a lock that takes effect immediately
      // can stop it.
      void result.current.ops.createWorkHubTask('Second');
    });
    expect(sent).toHaveLength(1);
    sent[0].reply(201, { task: task(9, { title: 'First' }) });
    await settle();
    expect(result.current.tasks.map((entry) => entry.id)).toEqual([9, 1]);
  });
});
