/*
 * Renders the whole department page and drives it as a user would, with fetch replaced by scripted
 * replies. The tests follow a membership change from the click, through the PUT body, to what the
 * page shows once the reply arrives. They cover a successful save, a failed one and the removal of
 * the last member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DepartmentDetailPage } from './department-detail-page';
import type { Department } from './department-types';

/**
 * The sync route must be present: without it the page reports an error before any request is sent.
 */
const routes = { departmentsMembersSyncTemplate: '/api/departments/__DEPARTMENT__/members', departmentsPage: '/departments' };

/**
 * Priya lacks a role, a status and a task count, so her row exercises the fallbacks "—", "Active"
 * and 0.
 */
const department: Department = {
  id: 21,
  name: 'Design',
  leadName: 'Priya Nair',
  taskCount: 8,
  completedTasksCount: 3,
  members: [
    { id: 2, name: 'Jonas Weber', email: 'jonas@example.test', role: 'project_manager', status: 'active', assignedTaskCount: 4 },
    { id: 3, name: 'Priya Nair', email: 'priya@example.test', role: null, status: null },
  ],
};

const people = [
  { id: 1, name: 'Maya Chen', email: 'maya@example.test' },
  { id: 2, name: 'Jonas Weber', email: 'jonas@example.test' },
  { id: 3, name: 'Priya Nair', email: 'priya@example.test' },
];

/**
 * Replaces the global fetch and returns a live array that gains one entry per request, so a test
 * can read it after acting. Replies are used up in order.
 */
function stubService(replies: Array<{ status: number; body: unknown }>) {
  const sent: Array<{ url: string; method: string; body: unknown }> = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    sent.push({ url, method: init.method ?? 'GET', body: init.body ? JSON.parse(String(init.body)) : undefined });
    // Once the scripted replies run out, further requests get status 200 with an empty object.
    const reply = replies.shift() ?? { status: 200, body: {} };
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  });
  return sent;
}

const renderPage = (fields: Partial<Department> = {}) =>
  render(<DepartmentDetailPage department={{ ...department, ...fields }} departments={[]} hub={{}} members={people} currentUserId={1} workspaceId={1} routes={routes} csrfToken="t" />);

// Puts the real fetch back after each test, so one test's replies cannot reach the next.
afterEach(() => vi.unstubAllGlobals());

describe('DepartmentDetailPage', () => {
  it('shows the header line and each member’s role, status and tasks', () => {
    renderPage();
    expect(screen.getByText('Led by Priya Nair · 2 members · 3 / 8 tasks complete')).toBeInTheDocument();
    const jonas = screen.getByRole('row', { name: /Jonas Weber/ });
    expect(within(jonas).getByText('Project Manager')).toBeInTheDocument();
    expect(within(jonas).getByText('4')).toBeInTheDocument();
    const priya = screen.getByRole('row', { name: /Priya Nair/ });
    expect(within(priya).getByText('—')).toBeInTheDocument();
    expect(within(priya).getByText('Active')).toBeInTheDocument();
    expect(within(priya).getByText('0')).toBeInTheDocument();
  });

  it('adds members as one whole set and closes the dialog on success', async () => {
    // The reply lists three people although the test sends two ids. That difference shows that the
    // page takes its members from the reply and not from the ticks.
    const sent = stubService([{ status: 200, body: { department: { members: [...department.members!, { id: 1, name: 'Maya Chen', role: 'owner', status: 'active' }] } } }]);
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole('button', { name: 'Add members' }));
    const dialog = screen.getByRole('dialog', { name: 'Add members' });
    expect(within(dialog).getByText('2 selected')).toBeInTheDocument();
    // The search hides the rows without touching the ticks, and it must be cleared before the
    // checkboxes can be clicked.
    await user.type(within(dialog).getByPlaceholderText('Search people…'), 'zed');
    expect(within(dialog).getByText('No people match “zed”.')).toBeInTheDocument();
    await user.clear(within(dialog).getByPlaceholderText('Search people…'));
    await user.click(within(dialog).getByRole('checkbox', { name: /Maya Chen/ }));
    await user.click(within(dialog).getByRole('checkbox', { name: /Jonas Weber/ }));
    await user.click(within(dialog).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The ticks start as [2, 3]; adding Maya gives [2, 3, 1], and unticking Jonas leaves [3, 1] in
    // that order.
    expect(sent).toEqual([{ url: '/api/departments/21/members', method: 'PUT', body: { user_ids: [3, 1] } }]);
    expect(screen.getByText(/· 3 members ·/)).toBeInTheDocument();
  });

  it('keeps the dialog and the members after a failed sync', async () => {
    stubService([{ status: 500, body: { message: 'Down.' } }]);
    const user = userEvent.setup();
    renderPage();
    await user.click(screen.getByRole('button', { name: 'Add members' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    // While saving, the button reads "Saving…" and is disabled, so finding an enabled "Add" means
    // the request has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled());
    expect(screen.getByRole('dialog', { name: 'Add members' })).toBeInTheDocument();
    expect(screen.getByText(/· 2 members ·/)).toBeInTheDocument();
  });

  it('removing the last member shows the empty card', async () => {
    const sent = stubService([{ status: 200, body: { department: { members: [] } } }]);
    const user = userEvent.setup();
    // Starts with Jonas alone, so that one removal empties the department.
    renderPage({ members: [department.members![0]] });
    await user.click(screen.getByRole('button', { name: 'Remove Jonas Weber' }));
    await screen.findByText('No members yet');
    expect(screen.getByText('Use “Add members” to bring people into Design.')).toBeInTheDocument();
    expect(screen.getByText(/· 0 members ·/)).toBeInTheDocument();
    // Removing the last member still sends the whole set, here an empty array.
    expect(sent[0].body).toEqual({ user_ids: [] });
  });
});
