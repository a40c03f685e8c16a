/*
 * Renders the whole project page from one fixture project and drives it the way a user or another
 * part of the app would: through clicks and typing, the query it is opened with, and events on
 * `window`. Tests that send requests first call `stubService`, which replaces `fetch`, records
 * what was sent and answers from a callback. The address and the stubbed `fetch` are shared
 * between tests, so the hooks reset them around each one. The expected counts, names and row
 * totals come from the fixture, so a change to it shifts the figures in several tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setConfirmHandler } from '../../platform/confirm';
import type { Task } from '../../tasks/public';
import { ProjectDetailPage } from './project-detail-page';
import type { ProjectDetail } from './project-detail-logic';

/**
 * The page fills the marked part of a template with an id: the edit test expects
 * '/api/projects/11' from `projectsUpdateTemplate`. Updating, showing and destroying a task share
 * one address, so the stubs tell requests apart by method, not by URL.
 */
const routes = {
  tasksStore: '/api/tasks',
  tasksUpdateTemplate: '/api/tasks/__TASK__',
  tasksShowTemplate: '/api/tasks/__TASK__',
  tasksArchiveTemplate: '/api/tasks/__TASK__/archive',
  tasksDestroyTemplate: '/api/tasks/__TASK__',
  projectsUpdateTemplate: '/api/projects/__PROJECT__',
  projectsShowTemplate: '/projects/__PROJECT__',
};

/**
 * The overrides are spread last, so they win over the defaults. The default `projectId` is 11, the
 * fixture project's own id; a task only counts as moved elsewhere when a test passes a different
 * one.
 */
const task = (id: number, fields: Partial<Task> = {}): Task => ({ id, title: `Task ${id}`, status: 'todo', priority: 'normal', projectId: 11, isBillable: true, ...fields });

/**
 * Three tasks give the figures checked below: one completed, two open, one overdue. Task 102 has a
 * due date far in the past, so it is overdue whenever the tests run, and its status 'blocked' has
 * no column on the board. The null client, manager, entry date and uploader are there for the
 * fallback texts the tests look for.
 */
const project: ProjectDetail = {
  id: 11,
  name: 'Website relaunch',
  status: 'active',
  clientName: null,
  managerName: null,
  estimatedHours: 12,
  isBillable: true,
  billingType: 'hourly',
  members: [
    { id: 1, name: 'Maya Chen', email: 'maya@example.test', isManager: true, projectRole: 'Lead' },
    { id: 2, name: 'Jonas Weber', email: null },
  ],
  tasks: [task(101, { title: 'Draft copy', status: 'completed' }), task(102, { title: 'Wait on licence', status: 'blocked', dueDate: '2020-01-01' }), task(103, { title: 'Plan launch' })],
  timeEntries: [
    { id: 1, user: { id: 1, name: 'Maya Chen' }, taskId: 101, taskTitle: 'Draft copy', date: '2030-06-10', durationLabel: '1h 30m', status: 'approved', isBillable: true },
    { id: 2, user: { id: 2, name: 'Jonas Weber' }, taskId: 103, taskTitle: 'Plan launch', date: null, durationLabel: '0h 30m', status: 'pending', isBillable: false },
  ],
  files: [{ id: 5, filename: 'brief.pdf', taskTitle: 'Draft copy', uploaderName: null, createdAtLabel: 'Yesterday', downloadUrl: '/api/task-files/5' }],
  recentActivity: [{ createdAt: 'Today, 9:40' }],
};

/**
 * `body` is the parsed JSON, or undefined when the request carried no string body.
 */
type Sent = { url: string; method: string; body: unknown };

/**
 * Call it before the action that sends. It returns the live array, which goes on filling as
 * requests are made, so a test must wait for the visible result before it reads `sent[0]`. `reply`
 * runs once per request and can answer by method or from a variable the test changes later.
 */
function stubService(reply: (sent: Sent) => { status?: number; body: unknown }) {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    // Without a method the request counts as GET, as with the real `fetch`. Only string bodies are
    // parsed, and they must be JSON, or the stubbed call rejects.
    const entry = { url, method: init.method ?? 'GET', body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined };
    sent.push(entry);
    const { status = 200, body } = reply(entry);
    // A response body can be read only once, so every request gets a new `Response`. A status of
    // 500 still resolves, as in a browser, so the page has to notice the failure from the status.
    return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

/**
 * The query is passed as a prop, while the real address starts without one; a query found in
 * `window.location` was therefore written by the page. User 1 is signed in, and no timer callbacks
 * are given.
 */
const renderPage = (search = '') =>
  render(<ProjectDetailPage initialProject={project} members={[{ id: 1, name: 'Maya Chen' }, { id: 2, name: 'Jonas Weber' }]} clients={[]} tags={[]} currentUserId={1} routes={routes} csrfToken="t" locationSearch={search} />);

// Clears the query left by the previous test and puts a marker in the history state, which the
// first test uses to see that rewriting the address keeps that state.
beforeEach(() => window.history.replaceState({ kept: true }, '', '/projects/11'));
// Without the restore, one test's stubbed `fetch` would still answer in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  setConfirmHandler(null);
});

describe('ProjectDetailPage', () => {
  it('opens Overview for an unknown tab, writes the tab into the entry and counts from its own lists', () => {
    // 'settings' is not one of the tabs, so the page must fall back to Overview and correct the
    // address.
    renderPage('?tab=settings');
    expect(screen.getByRole('tab', { name: 'Overview', selected: true })).toBeInTheDocument();
    expect(window.location.search).toBe('?tab=overview');
    expect(window.history.state).toEqual({ kept: true });
    // Looks inside one named tile, because the same number can stand in several: Completed and
    // Overdue are both 1 here.
    const tile = (name: string) => within(screen.getByRole('region', { name }));
    expect(tile('Total tasks').getByText('3')).toBeInTheDocument();
    expect(tile('Open tasks').getByText('2')).toBeInTheDocument();
    expect(tile('Overdue').getByText('1')).toBeInTheDocument();
    // One completed task of three is 33.3 percent, shown as 33%.
    expect(tile('Project progress').getByText('33%')).toBeInTheDocument();
    expect(screen.getByText('Internal project')).toBeInTheDocument();
    expect(screen.getByText('Not assigned')).toBeInTheDocument();
    expect(screen.getByText('12.0h')).toBeInTheDocument();
    expect(screen.getByText('Today, 9:40')).toBeInTheDocument();
  });

  it('switches tabs: the address follows, the time filters narrow, members and files show', async () => {
    const user = userEvent.setup();
    renderPage('?tab=time');
    // A header row and the two time entries make three rows.
    expect(screen.getAllByRole('row')).toHaveLength(3);
    await user.selectOptions(screen.getByRole('combobox', { name: 'Member' }), '2');
    expect(screen.getAllByRole('row')).toHaveLength(2);
    // The remaining entry is the one by Jonas Weber, whose date is null and shows as a dash.
    expect(screen.getByText('—')).toBeInTheDocument();
    // The filters combine: member 2 is still selected and that member's only entry is pending, so
    // 'approved' leaves nothing.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Approval status' }), 'approved');
    expect(screen.getByText('No time entries match the current filters.')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Members' }));
    expect(window.location.search).toBe('?tab=members');
    expect(screen.getByText('Lead')).toBeInTheDocument();
    expect(screen.getByText('Manager')).toBeInTheDocument();

    await user.click(screen.getByRole('tab', { name: 'Files' }));
    expect(screen.getByRole('button', { name: 'brief.pdf' })).toBeInTheDocument();
    expect(screen.getByText(/Unknown uploader/)).toBeInTheDocument();
  });

  it('shows only the four statuses on the board and an empty column’s note', async () => {
    const user = userEvent.setup();
    renderPage('?tab=tasks');
    await user.click(screen.getByRole('tab', { name: 'Kanban' }));
    const board = screen.getByRole('region', { name: 'Task board' });
    // The cards come in column order, so 'Plan launch' in To Do precedes the completed 'Draft
    // copy', although the fixture lists them the other way round. The blocked task is absent.
    expect(within(board).getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['Plan launch', 'Draft copy']);
    expect(within(board).getByText('No tasks in in review.')).toBeInTheDocument();
    expect(within(board).queryByRole('button', { name: 'Start timer' })).not.toBeInTheDocument();
  });

  it('quick-adds from the field and opens the new task; a blank draft sends nothing', async () => {
    const user = userEvent.setup();
    // Requests other than the POST get the same task 200, so reading it back after the create
    // agrees with what was created.
    const sent = stubService((request) => (request.method === 'POST' ? { status: 201, body: { task: task(200, { title: 'Call printer' }) } } : { body: { task: task(200, { title: 'Call printer' }) } }));
    renderPage('?tab=tasks');
    const field = screen.getByPlaceholderText('Type a task title and press Enter');
    // A draft of three spaces counts as blank, so pressing Enter must not reach the service.
    await user.type(field, '   {Enter}');
    expect(sent).toHaveLength(0);
    await user.clear(field);
    await user.type(field, 'Call printer{Enter}');
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Call printer' })).toBeInTheDocument());
    // `toMatchObject` lets the request carry further fields. The single assignee is the signed-in
    // user, id 1.
    expect(sent[0]).toMatchObject({ method: 'POST', url: '/api/tasks', body: { title: 'Call printer', project_id: 11, assignee_ids: [1], status: 'todo', priority: 'normal' } });
    expect(field).toHaveValue('');
  });

  it('a failed task update shows in the banner and in the modal, and the task keeps its status', async () => {
    // Only the PATCH fails; other requests return task 103, so the dialog can open before the
    // update is tried.
    stubService((request) => (request.method === 'PATCH' ? { status: 500, body: { message: 'Could not save the task.' } } : { body: { task: task(103, { title: 'Plan launch' }) } }));
    const user = userEvent.setup();
    renderPage('?tab=tasks');
    await user.click(screen.getByRole('tab', { name: 'Kanban' }));
    await user.click(screen.getByRole('button', { name: /^Plan launch/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Plan launch' });
    await user.click(within(dialog).getAllByRole('button', { name: 'To Do' })[0]);
    await user.click(await screen.findByRole('menuitemradio', { name: 'In Review' }));
    // The message must appear at least twice, once in the page's banner and once in the modal.
    await waitFor(() => expect(screen.getAllByText('Could not save the task.').length).toBeGreaterThanOrEqual(2));
    // The card is still in the To Do column, so the refused change to In Review has not stayed on
    // the board.
    expect(within(screen.getByRole('region', { name: 'To Do' })).getByRole('article', { name: 'Plan launch' })).toBeInTheDocument();
  });

  it('follows live task events: a task moved to another project leaves, a new one of this project comes first', async () => {
    renderPage('?tab=tasks');
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'Kanban' }));
    // The events come from outside React, so `act` is needed to apply the resulting state updates
    // before the board is read.
    act(() => {
      window.dispatchEvent(new CustomEvent('hourlark:task-updated', { detail: { task: task(103, { projectId: 12 }) } }));
      // Id 300 is not in the list yet: an update event for an unknown task of project 11 adds it,
      // ahead of the others.
      window.dispatchEvent(new CustomEvent('hourlark:task-updated', { detail: { task: task(300, { title: 'From a teammate' }) } }));
    });
    const board = screen.getByRole('region', { name: 'Task board' });
    expect(within(board).getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['From a teammate', 'Draft copy']);
    // The deletion event carries only the id. Removing 101 leaves the teammate's card alone on the
    // board.
    act(() => window.dispatchEvent(new CustomEvent('hourlark:task-deleted', { detail: { taskId: 101 } })));
    expect(within(board).getAllByRole('article')).toHaveLength(1);
  });

  it('a 422 on the edit shows under its field; another failure shows in the dialog', async () => {
    let failure = { status: 422, body: { message: 'Invalid.', errors: { name: ['The name field is required.'] } } };
    // The callback reads `failure` at each request, so reassigning the variable below changes the
    // next answer without a new stub.
    const sent = stubService(() => failure);
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole('button', { name: 'Edit project' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit project' });
    await user.clear(within(dialog).getByLabelText(/Project name/));
    await user.click(within(dialog).getByRole('button', { name: /Save/ }));
    await within(dialog).findByText('The name field is required.');
    // The emptied name is still sent, so the 'required' message comes from the service's 422
    // reply.
    expect(sent[0]).toMatchObject({ method: 'PATCH', url: '/api/projects/11', body: { name: '', manager_id: null, member_ids: [] } });
    // The cast is needed because the variable's type was inferred from the 422 value, whose body
    // has an `errors` object that this one lacks.
    failure = { status: 500, body: { message: 'The service is down.' } } as typeof failure;
    await user.click(within(dialog).getByRole('button', { name: /Save/ }));
    await within(dialog).findByText('The service is down.');
  });
});
