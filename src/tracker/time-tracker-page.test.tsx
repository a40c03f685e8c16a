/*
 * Drives the whole time tracker through its visible controls while `fetch` is held back. The stub
 * records a request and leaves its promise open, so a test can look at what was sent before it
 * decides on the reply. One scenario follows an edit from the row menu through the modal and back
 * to the row; the other follows a declined delete, a filter and a timer start. The global stub and
 * the confirm handler are shared state, put back after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConfirmHandler } from '../platform/confirm';
import { TimeTrackerPage } from './time-tracker-page';

/**
 * The templates carry a `__TASK__` placeholder; with task 2 the detail route becomes
 * `/api/tasks/2`, which the first test expects.
 */
const routes = {
  timeTrackerData: '/api/tracker',
  tasksShowTemplate: '/api/tasks/__TASK__',
  tasksUpdateTemplate: '/api/tasks/__TASK__',
  tasksDestroyTemplate: '/api/tasks/__TASK__',
  timeEntriesStore: '/api/time-entries',
};

/**
 * Only task 2 is a favorite and only task 1 sits in Today. The second test needs both facts for
 * its filter and its default selection.
 */
const data = {
  tasks: [
    { id: 1, title: 'Write copy', status: 'in_progress', priority: 'high', section: 'today', projectId: 11, isBillable: true, trackedMinutes: 30 },
    { id: 2, title: 'Plan sprint', status: 'todo', priority: 'low', section: 'backlog', projectId: 11, isBillable: false, favorite: true },
  ],
  members: [],
  tags: [],
  summary: { todayTrackedSeconds: 3600, weekTrackedSeconds: 7200, billableTrackedSeconds: 3600, nonBillableTrackedSeconds: 0 },
};

type Sent = { url: string; init: RequestInit; resolve: (body: unknown, status?: number) => void };

function stubFetch(): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve) => {
          // `resolve` wraps a plain body in a real JSON `Response`, with status 200 unless the
          // test gives another.
          sent.push({ url, init, resolve: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })) });
        }),
    ),
  );
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
  setConfirmHandler(null);
});

describe('TimeTrackerPage', () => {
  it('opens a task from the row menu in the modal and sends an edit of it', async () => {
    const sent = stubFetch();
    render(<TimeTrackerPage initialData={data} routes={routes} projects={[{ id: 11, name: 'Site' }]} onStartTimer={vi.fn()} onStopTimer={vi.fn()} />);
    fireEvent.click(within(screen.getByRole('group', { name: 'Plan sprint' })).getByRole('button', { name: 'Open task actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Open details' }));
    const dialog = await screen.findByRole('dialog');
    expect(sent[0].url).toBe('/api/tasks/2');
    // `act` lets the reply settle into the modal before the next click.
    await act(async () => sent[0].resolve({ task: { ...data.tasks[1], comments: [] } }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Mark as complete' }));
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].init.method).toBe('PATCH');
    expect(JSON.parse(String(sent[1].init.body))).toEqual({ status: 'completed' });
    // `JSON.stringify` drops an undefined member, so the reply arrives with no `section` at all
    // and the row has to keep its own.
    await act(async () => sent[1].resolve({ task: { ...data.tasks[1], status: 'completed', section: undefined } }));
    // the row keeps its section and shows the new status
    expect(within(screen.getByRole('group', { name: 'Plan sprint' })).getByText('Completed')).toBeInTheDocument();
  }, 20_000);

  it('a declined delete sends nothing; the filter hides rows but Start timer still starts the selected task', async () => {
    const sent = stubFetch();
    const onStartTimer = vi.fn(async () => ({}));
    setConfirmHandler(() => false);
    render(<TimeTrackerPage initialData={data} routes={routes} projects={[]} onStartTimer={onStartTimer} onStopTimer={vi.fn()} />);
    fireEvent.click(within(screen.getByRole('group', { name: 'Write copy' })).getByRole('button', { name: 'Open task actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    // Gives pending promise steps a turn, so a request sent after the confirm answer would already
    // be recorded.
    await act(async () => undefined);
    expect(sent).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Configure' }));
    fireEvent.click(screen.getByRole('button', { name: /^Favorites/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('button', { name: 'Write copy' })).toBeNull();
    // Task 2 still fills Backlog, so Today and Upcoming are the two empty sections.
    expect(screen.getAllByText('No entries in this section')).toHaveLength(2);
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Start timer' }));
    // No timer runs at the start, so the first task was selected; hiding its row does not change
    // that.
    expect(onStartTimer).toHaveBeenCalledWith({ project_id: 11, task_id: 1, is_billable: true, note: '' });
    // The declined delete left `sent` empty, so the reload after the start is the first entry.
    await waitFor(() => expect(sent[0]?.url).toBe('/api/tracker'));
  });
});
