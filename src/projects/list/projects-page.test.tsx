/*
 * Drives the page with user events against a stubbed `fetch`, and checks both what the screen
 * shows and what was sent. Replies are queued before the page is drawn and are used up in call
 * order. Some are promises the test settles itself, so it can look at the screen between a change
 * and its answer. The tests share two projects, whose cards are found as articles by project name.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProjectsPage } from './projects-page';
import { TOAST_EVENT } from '../../kit/toast';
import { aProject } from '../projects.test-support';

/**
 * `__PROJECT__` gives way to the project's id, so the inline template becomes
 * `/api/projects/11/inline` for project 11.
 */
const routes = {
  projectsStore: '/api/projects',
  projectsUpdateTemplate: '/api/projects/__PROJECT__',
  projectsInlineUpdateTemplate: '/api/projects/__PROJECT__/inline',
  projectsShowTemplate: '/projects/__PROJECT__',
};

type Reply = { status: number; body: unknown };

/** Answers each call in turn and keeps what was sent. */
function stubService(replies: Array<Reply | Promise<Reply>>) {
  // The stub keeps pushing into this same array after it is returned, so a test can read calls
  // made later.
  const sent: Array<{ url: string; method: string; body: unknown }> = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // Recorded before the reply is awaited, so a call shows up in `sent` even while its answer is
    // held back. A call without a body is kept as `undefined`.
    sent.push({ url, method: init.method ?? 'GET', body: init.body ? JSON.parse(String(init.body)) : undefined });
    // A reply is taken when the call starts, not when it ends, so a later call can finish before
    // an earlier one. Once the queue is empty, further calls get status 200 and an empty object.
    const reply = await (replies.shift() ?? { status: 200, body: {} });
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

/**
 * The tile test counts on these values: 4 and 1 open tasks add up to 5, and only the first project
 * is active.
 */
const projects = [
  aProject({ id: 11, name: 'Website relaunch', status: 'active', isBillable: true, openTasksCount: 4, trackedMinutesTotal: 120, departments: [] }),
  aProject({ id: 12, name: 'Brand refresh', status: 'completed', openTasksCount: 1 }),
];
const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];

function renderPage() {
  return render(<ProjectsPage clients={[{ id: 31, name: 'Acme Corp' }]} departments={departments} members={[{ id: 1, name: 'Maya Chen' }]} initialProjects={projects} csrfToken="token" routes={routes} />);
}

/**
 * Searches again at each use, so a check sees the card as it is drawn at that moment.
 */
const card = (name: string) => screen.getByRole('article', { name });

describe('ProjectsPage', () => {
  it('an inline change shows at once, and a failure brings the old value back with a toast', async () => {
    const user = userEvent.setup();
    const toasts: string[] = [];
    const onToast = (event: Event) => toasts.push((event as CustomEvent<{ message: string }>).detail.message);
    window.addEventListener(TOAST_EVENT, onToast);
    // The no-op only gives the variable a first value. A promise runs its executor at once, so
    // `fail` is already the real resolver when `stubService` is called.
    let fail: (reply: Reply) => void = () => undefined;
    const sent = stubService([new Promise<Reply>((resolve) => (fail = resolve))]);
    renderPage();
    await user.click(within(card('Website relaunch')).getByRole('button', { name: 'active' }));
    await user.click(screen.getByRole('menuitemradio', { name: 'Completed' }));
    // The reply is still pending here, so the new status can only come from the change made ahead
    // of the answer.
    expect(within(card('Website relaunch')).getByRole('button', { name: 'completed' })).toBeInTheDocument();
    expect(sent).toEqual([{ url: '/api/projects/11/inline', method: 'PATCH', body: { status: 'completed' } }]);
    // The promise resolves with a 500 response and does not reject, so this covers a refused call,
    // not a broken connection.
    fail({ status: 500, body: { message: 'Server exploded.' } });
    expect(await within(card('Website relaunch')).findByRole('button', { name: 'active' })).toBeInTheDocument();
    expect(toasts).toEqual(['Server exploded.']);
    window.removeEventListener(TOAST_EVENT, onToast);
  });

  it('two department toggles, the first failing late, end on what the second sent', async () => {
    const user = userEvent.setup();
    let failFirst: (reply: Reply) => void = () => undefined;
    // The first reply is held while the second is ready, so the answers come back in the opposite
    // order to the calls.
    const sent = stubService([
      new Promise<Reply>((resolve) => (failFirst = resolve)),
      { status: 200, body: { project: { id: 11, departmentIds: [21, 22], departments: [{ id: 21, name: 'Design' }, { id: 22, name: 'Engineering' }] } } },
    ]);
    renderPage();
    await user.click(within(card('Website relaunch')).getByRole('button', { name: 'Departments: —' }));
    await user.click(screen.getByRole('menuitemcheckbox', { name: 'Design' }));
    await user.click(screen.getByRole('menuitemcheckbox', { name: 'Engineering' }));
    // Each toggle sends the whole set of ids. The second holds 21 as well as 22, so it was built
    // on the first toggle before that was answered.
    expect(sent.map((call) => call.body)).toEqual([{ department_ids: [21] }, { department_ids: [21, 22] }]);
    // Before the first toggle the project had no departments; restoring that value now would wipe
    // out what the second call saved.
    failFirst({ status: 500, body: {} });
    await vi.waitFor(() => expect(within(card('Website relaunch')).getByRole('button', { name: 'Departments: Design, Engineering' })).toBeInTheDocument());
  });

  it('keeps the tiles over the whole list while filters narrow it', async () => {
    const user = userEvent.setup();
    renderPage();
    await user.type(screen.getByPlaceholderText('Search projects, clients, owners, or notes'), 'brand');
    expect(screen.queryByRole('article', { name: 'Website relaunch' })).not.toBeInTheDocument();
    // Only "Brand refresh" with its 1 open task is listed, yet the tile still says 4 + 1 = 5.
    expect(within(screen.getByRole('region', { name: 'Open tasks' })).getByText('5')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Active projects' })).getByText('1')).toBeInTheDocument();
    // Typing goes on after the text already in the box, so the query becomes "brandzzz" and
    // matches neither project.
    await user.type(screen.getByPlaceholderText('Search projects, clients, owners, or notes'), 'zzz');
    expect(screen.getByText('No projects match this view')).toBeInTheDocument();
  });

  it('a 422 shows field messages; another failure shows its message at the top, values kept', async () => {
    const user = userEvent.setup();
    // One reply for each press of "Save project" below: refused fields, a failed service, then
    // success.
    const sent = stubService([
      { status: 422, body: { message: 'The given data was invalid.', errors: { name: ['The name field is required.', 'Second.'] } } },
      { status: 500, body: { message: 'The service is down.' } },
      { status: 201, body: { project: { id: 99, name: 'Launch', status: 'active', members: [] } } },
    ]);
    renderPage();
    await user.click(screen.getByRole('button', { name: 'Create project' }));
    const dialog = screen.getByRole('dialog', { name: 'Create project' });
    await user.click(within(dialog).getByRole('button', { name: 'Save project' }));
    expect(await within(dialog).findByText('The name field is required.')).toBeInTheDocument();
    // A field can come back with several messages; only the first of them is shown.
    expect(within(dialog).queryByText('Second.')).not.toBeInTheDocument();
    await user.type(within(dialog).getByRole('textbox', { name: /Project name/ }), 'Launch');
    await user.click(within(dialog).getByRole('button', { name: 'Save project' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('The service is down.');
    // The typed name outlives the failed save, which is why the third press needs no more typing.
    expect(within(dialog).getByRole('textbox', { name: /Project name/ })).toHaveValue('Launch');
    await user.click(within(dialog).getByRole('button', { name: 'Save project' }));
    expect(await screen.findByRole('article', { name: 'Launch' })).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The third call is the one that succeeds. `toMatchObject` lets the body hold further fields;
    // the billing type and empty member list are sent though the test never touched them.
    expect(sent[2]).toMatchObject({ url: '/api/projects', method: 'POST', body: { name: 'Launch', billing_type: 'non_billable', member_ids: [] } });
  });
});
