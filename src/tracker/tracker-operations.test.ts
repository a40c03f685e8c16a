/*
 * Drives the tracker's operations against a store and a fake request function whose promises stay
 * open until the test settles them. setUp builds both, with stubs for the modal, the timer and the
 * confirm question, and logs requests in calls in the order they are sent. A test therefore starts
 * an operation, lets it run up to its request, answers that entry of calls and only then awaits
 * the operation; awaiting first would hang. Results are read from the store, the stubs and the
 * number of calls, where an extra entry would mean an unexpected reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '../kit/request';
import { createTrackerOperations, createTrackerStore, initialTrackerState, withReloadReply } from './tracker-operations';
import type { TrackerTask } from './tracker-types';

/**
 * The spread comes last, so extra also overrides with undefined: the live update below passes
 * section: undefined to get a task without a section.
 */
const task = (id: number, extra: Partial<TrackerTask> = {}): TrackerTask => ({ id, title: `Task ${id}`, status: 'todo', priority: 'normal', section: 'today', projectId: 11, isBillable: true, ...extra });

/**
 * Showing, updating and deleting a task share one address, so the expected calls tell them apart
 * by method. __TASK__ is where the id goes: archiving task 2 must call /api/tasks/2/archive.
 */
const routes = {
  timeTrackerData: '/api/tracker',
  tasksShowTemplate: '/api/tasks/__TASK__',
  tasksUpdateTemplate: '/api/tasks/__TASK__',
  tasksStore: '/api/tasks',
  tasksArchiveTemplate: '/api/tasks/__TASK__/archive',
  tasksDestroyTemplate: '/api/tasks/__TASK__',
  timeEntriesStore: '/api/time-entries',
};

type Call = { url: string; method: string; data: unknown; resolve: (value: unknown) => void; reject: (error: unknown) => void };

function setUp(options: { confirm?: boolean; openTaskId?: number | null; start?: () => Promise<unknown>; stop?: () => Promise<unknown> } = {}) {
  // The single tag is there to be compared after a reload whose reply carries a different one.
  const store = createTrackerStore(initialTrackerState({ tasks: [task(1), task(2)], tags: [{ id: 5, label: 'Kept' }] }, null));
  const calls: Call[] = [];
  const request = vi.fn(
    (url: string, init: { method?: string; data?: unknown; signal?: AbortSignal } = {}) =>
      new Promise((resolve, reject) => {
        // An aborted request settles by itself, with the error fetch would give. Without this, a
        // request that is aborted and never answered by the test would leave its operation pending
        // forever.
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
        // The promise executor runs at once, so the entry is in calls as soon as request is
        // called, and its index is the order of sending.
        calls.push({ url, method: init.method ?? 'GET', data: init.data, resolve, reject });
      }),
  );
  // Without openTaskId in the options the modal reports no open task.
  const modal = { openTaskId: vi.fn(() => options.openTaskId ?? null), applyTask: vi.fn(), setError: vi.fn(), close: vi.fn() };
  const startTimer = vi.fn(options.start ?? (() => Promise.resolve({ activeTimer: {} })));
  const stopTimer = vi.fn(options.stop ?? (() => Promise.resolve({ timeEntry: { id: 9 } })));
  const ops = createTrackerOperations({
    getState: store.get,
    setState: store.set,
    routes: () => routes,
    csrfToken: () => 'csrf',
    request: request as never,
    // The timer functions are handed over through getters, so the operations receive a function
    // that returns the stub, not the stub itself.
    startTimer: () => startTimer,
    stopTimer: () => stopTimer,
    confirm: vi.fn(async () => options.confirm ?? true),
    modal,
  });
  // A zero timeout fires after the pending promise callbacks have run, so an operation gets past
  // steps such as the confirm question and reaches its next request.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, calls, ops, modal, startTimer, stopTimer, flush };
}

const failure = (message: string) => new RequestError(500, message, {});

describe('reloading the tracker', () => {
  it('applies only the newest of two overlapping reloads, keeping the page tags', async () => {
    const { store, calls, ops } = setUp();
    const first = ops.reloadTrackerData();
    const second = ops.reloadTrackerData();
    expect(store.get().refreshing).toBe(true);
    // Only the second request is answered; the first reload must still finish for the await below
    // to return. The reply lists neither starting task, so the selection moves to its first task,
    // 3.
    calls[1].resolve({ tasks: [task(3)], tags: [{ id: 1, label: 'Dropped' }], summary: { todayTrackedSeconds: 60 } });
    await second;
    await first;
    expect(store.get().data.tasks.map((entry) => entry.id)).toEqual([3]);
    expect(store.get().data.tags).toEqual([{ id: 5, label: 'Kept' }]);
    expect(store.get().selectedId).toBe(3);
    expect(store.get().refreshing).toBe(false);
    expect(store.get().pageError).toBe('');
  });

  it('keeps the list and shows the error of a failed reload', async () => {
    const { store, calls, ops } = setUp();
    const reload = ops.reloadTrackerData();
    calls[0].reject(failure('Server trouble.'));
    // The reload resolves even though its request failed; a rejection here would fail the test
    // before the state is checked.
    await reload;
    expect(store.get()).toMatchObject({ pageError: 'Server trouble.', refreshing: false });
    expect(store.get().data.tasks).toHaveLength(2);
  });

  it('lays only the fields the reply has over the data', () => {
    const data = initialTrackerState({ tasks: [task(1)], members: [{ id: 1, name: 'A' }], tags: [] }, null).data;
    // The summary must be exactly what the reply sent: filling in zeros for its other totals would
    // break the equality, as would losing the members.
    expect(withReloadReply(data, { summary: { weekTrackedSeconds: 5 } })).toEqual({ ...data, summary: { weekTrackedSeconds: 5 } });
  });
});

describe('the page operations', () => {
  type Case = {
    name: string;
    run: (ops: ReturnType<typeof setUp>['ops']) => Promise<unknown>;
    /**
     * Method, address and, where given, the body; a case without a body leaves it unchecked.
     */
    sends: Array<[string, string, unknown?]>;
    reloads: boolean;
    confirm?: boolean;
  };
  const cases: Case[] = [
    { name: 'archive', run: (ops) => ops.archiveTrackerTask(2), sends: [['POST', '/api/tasks/2/archive']], reloads: true },
    { name: 'delete after a yes', run: (ops) => ops.deleteTrackerTask(2, 'Task 2'), sends: [['DELETE', '/api/tasks/2']], reloads: true },
    { name: 'a declined delete', run: (ops) => ops.deleteTrackerTask(2, 'Task 2'), sends: [], reloads: false, confirm: false },
    { name: 'duplicate', run: (ops) => ops.duplicateTrackerTask(task(2)), sends: [['POST', '/api/tasks', expect.objectContaining({ title: 'Task 2 copy', project_id: 11 })]], reloads: true },
    { name: 'a field change', run: (ops) => ops.updateTrackerTask(2, { title: 'x' }), sends: [['PATCH', '/api/tasks/2', { title: 'x' }]], reloads: false },
    {
      name: 'the page Add time',
      run: (ops) => ops.saveManualTime({ date: '2025-05-01', project_id: 11, task_id: 2, duration_minutes: 30, start_time: '', end_time: '', note: '', is_billable: true }),
      sends: [['POST', '/api/time-entries', expect.objectContaining({ duration_minutes: 30 })]],
      reloads: true,
    },
  ];

  it.each(cases)('$name', async ({ run, sends, reloads, confirm }) => {
    const { calls, ops, flush } = setUp({ confirm });
    const done = run(ops);
    for (let index = 0; index < sends.length; index += 1) {
      await flush();
      expect(calls[index]).toMatchObject({ method: sends[index][0], url: sends[index][1] });
      if (sends[index][2] !== undefined) expect(calls[index].data).toEqual(sends[index][2]);
      // One reply serves every case, carrying both a task and a time entry, so each operation
      // finds the part it reads.
      calls[index].resolve({ task: task(2, { title: 'x' }), timeEntry: { id: 7, taskId: 2 } });
    }
    await flush();
    // The entry after the expected ones can only be the reload. For a declined delete sends is
    // empty and calls[0] is undefined, so the comparison gives false, as the case expects.
    const reload = calls[sends.length];
    expect(reload?.url === routes.timeTrackerData).toBe(reloads);
    reload?.resolve({ tasks: [task(1), task(2)] });
    await done;
  });

  it.each([
    ['archive', (ops: ReturnType<typeof setUp>['ops']) => ops.archiveTrackerTask(2)],
    ['delete', (ops: ReturnType<typeof setUp>['ops']) => ops.deleteTrackerTask(2)],
    ['a field change', (ops: ReturnType<typeof setUp>['ops']) => ops.updateTrackerTask(2, { status: 'completed' })],
  ])('a failed %s goes to the page error and the modal error, with no reload', async (_case, run) => {
    const { store, calls, ops, modal, flush } = setUp();
    const done = run(ops);
    await flush();
    calls[0].reject(failure('No way.'));
    await done;
    expect(store.get().pageError).toBe('No way.');
    expect(modal.setError).toHaveBeenLastCalledWith('No way.');
    // One call means the failed change was not followed by a reload, and the saving count must
    // return to 0 after a failure too.
    expect(calls).toHaveLength(1);
    expect(store.get().savingCount).toBe(0);
  });

  it('closes the modal when its task is archived, and applies a changed task', async () => {
    const { calls, ops, modal, flush } = setUp({ openTaskId: 2 });
    const archive = ops.archiveTrackerTask(2);
    await flush();
    calls[0].resolve({});
    await flush();
    // Checked while the reload in calls[1] is still unanswered, so the modal has to close without
    // waiting for the new list.
    expect(modal.close).toHaveBeenCalled();
    calls[1].resolve({ tasks: [task(1)] });
    await archive;
    const update = ops.updateTrackerTask(1, { title: 'New' });
    await flush();
    calls[2].resolve({ task: task(1, { title: 'New' }) });
    expect((await update)?.title).toBe('New');
    // The stub still reports task 2 as open while task 1 was changed, and applyTask is expected
    // all the same.
    expect(modal.applyTask).toHaveBeenCalledWith(expect.objectContaining({ title: 'New' }));
  });

  it('keeps the Add time dialog open with the refusal', async () => {
    const { store, calls, ops, flush } = setUp();
    // Months count from 0, so 4 is May. The late local hour catches a date taken in UTC: five
    // hours behind UTC, 23:30 on 3 May is already 4 May there.
    ops.openAddTime(new Date(2025, 4, 3, 23, 30));
    expect(store.get()).toMatchObject({ addTimeOpen: true, addTimeDate: '2025-05-03' });
    const save = ops.saveManualTime({ date: '2025-05-03', project_id: 11, task_id: null, duration_minutes: 0, start_time: '', end_time: '', note: '', is_billable: true });
    await flush();
    calls[0].reject(new RequestError(422, 'The duration minutes must be at least 1.', {}));
    await save;
    expect(store.get()).toMatchObject({ addTimeOpen: true, addTimeError: 'The duration minutes must be at least 1.' });
    expect(calls).toHaveLength(1);
  });
});

describe('the timer through the root', () => {
  it('starts a row with its project and billing, selects it, closes the menu and reloads', async () => {
    const { store, calls, ops, startTimer, flush } = setUp();
    store.set((state) => ({ ...state, menu: { rowId: 1, left: 0, top: 0 }, pageError: 'old' }));
    // The second argument is 1, not the row's own id 2, so the toggle starts the timer; the next
    // test passes 2 for row 2 and it stops.
    const start = ops.toggleTrackerTimer(task(2, { isBillable: false }), 1);
    // Read before any wait, so the selection, the closed menu and the cleared error must be set
    // before the start is answered.
    expect(store.get()).toMatchObject({ selectedId: 2, menu: null, pageError: '' });
    await flush();
    expect(startTimer).toHaveBeenCalledWith({ project_id: 11, task_id: 2, is_billable: false, note: '' });
    calls[0].resolve({ tasks: [task(1), task(2)] });
    await start;
  });

  it('stops the running row and reloads, also when the root sent nothing', async () => {
    const { calls, ops, stopTimer, flush } = setUp({ stop: () => Promise.resolve(null) });
    const stop = ops.toggleTrackerTimer(task(2), 2);
    await flush();
    expect(stopTimer).toHaveBeenCalledWith('');
    expect(calls[0].url).toBe(routes.timeTrackerData);
    calls[0].resolve({});
    await stop;
  });

  it('shows a failed start as the page error and does not reload', async () => {
    const { store, calls, ops } = setUp({ start: () => Promise.reject(failure('Timer refused.')) });
    // A refused start is reported as false, not as a rejection.
    expect(await ops.startTrackerTimer(task(1))).toBe(false);
    expect(store.get().pageError).toBe('Timer refused.');
    expect(calls).toHaveLength(0);
  });
});

describe('the modal manual time and live events', () => {
  it('counts the added time once: from the reply task, else from the entry', async () => {
    const { calls, ops, modal, flush } = setUp();
    const payload = { date: '2025-05-01', project_id: 11, task_id: 1, duration_minutes: 30, start_time: '', end_time: '', note: '', is_billable: true };
    const withTask = ops.addManualTimeFromModal(payload, task(1, { trackedMinutes: 10 }));
    await flush();
    // The reply's 40 already holds the 10 earlier minutes and the 30 new ones; adding the entry on
    // top would give 70.
    calls[0].resolve({ task: task(1, { trackedMinutes: 40 }), timeEntry: { id: 1, taskId: 1, durationMinutes: 30 } });
    await withTask;
    expect(modal.applyTask).toHaveBeenLastCalledWith(expect.objectContaining({ trackedMinutes: 40 }));
    const withoutTask = ops.addManualTimeFromModal(payload, task(1, { trackedMinutes: 10 }));
    await flush();
    calls[1].resolve({ timeEntry: { id: 2, taskId: 1, durationMinutes: 30 } });
    await withoutTask;
    // The listed task had no minutes of its own.
    expect(modal.applyTask).toHaveBeenLastCalledWith(expect.objectContaining({ trackedMinutes: 30 }));
    // Two saves and two calls: adding time from the modal does not reload the list.
    expect(calls).toHaveLength(2);
  });

  // The last two columns are the ids left in the list and the title then found for task 2,
  // undefined once it is removed. The id '2' arrives as text and must still match the number 2.
  it.each([
    ['an update replaces the listed task', 'hourlark:task-updated', { task: task(2, { title: 'Live', section: undefined }) }, [1, 2], 'Live'],
    ['an update of an unlisted task adds nothing', 'hourlark:task-updated', { task: task(9) }, [1, 2], 'Task 2'],
    ['an archive removes it', 'hourlark:task-archived', { taskId: 2 }, [1], undefined],
    ['a delete removes it', 'hourlark:task-deleted', { taskId: '2' }, [1], undefined],
    ['a task id of 0 is ignored', 'hourlark:task-deleted', { taskId: 0 }, [1, 2], 'Task 2'],
  ])('%s', (_case, name, detail, ids, title) => {
    const { store, ops } = setUp();
    ops.applyLiveEvent(name, detail as never);
    expect(store.get().data.tasks.map((entry) => entry.id)).toEqual(ids);
    expect(store.get().data.tasks.find((entry) => entry.id === 2)?.title).toBe(title);
    // The event's task came without a section, so the listed one is kept; otherwise the row would
    // match no section and vanish from the page.
    if (title === 'Live') expect(store.get().data.tasks[1].section).toBe('today');
  });
});
