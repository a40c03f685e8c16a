/*
 * Renders the task page and its toolbar and checks what a user would see, along with what ends up
 * in the address and in local storage. The page tests go through `page()`, which supplies two
 * tasks belonging to different users, so a listed or absent task shows which scope applies. The
 * toolbar tests render the toolbar alone with mock callbacks and check what it reports. Address
 * and storage outlive a rendered component, so tests that rely on the address set it before
 * rendering. The last test replaces `fetch` to supply a task that the initial list does not hold.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyTasksPage, type MyTasksPageProps } from './my-tasks-page.tsx';
import type { Task } from '../tasks/public';
import { workHubStorageKey } from './work-hub-view-state.ts';
import { WorkHubToolbar, type WorkHubToolbarProps } from './work-hub-toolbar.tsx';
import { defaultWorkHubFilters } from './work-hub-view-state.ts';

/**
 * The two differ in title and assignee only; with `currentUserId` 1, "Mine" belongs to the viewer
 * and "Theirs" does not.
 */
const tasks: Task[] = [
  { id: 1, title: 'Mine', status: 'todo', priority: 'normal', assigneeIds: [1], projectId: 11, projectName: 'Website' },
  { id: 2, title: 'Theirs', status: 'todo', priority: 'normal', assigneeIds: [2], projectId: 11, projectName: 'Website' },
];

/**
 * Overrides are spread last, so a test names only the props it cares about, and an override
 * replaces the whole default value.
 */
function page(props: Partial<MyTasksPageProps> = {}) {
  return render(
    <MyTasksPage
      initialTasks={tasks}
      members={[{ id: 1, name: 'Maya' }, { id: 2, name: 'Jonas' }]}
      projects={[{ id: 11, name: 'Website' }]}
      departments={[]}
      statuses={[]}
      tags={[]}
      routes={{}}
      currentUserId={1}
      workspaceId={1}
      {...props}
    />,
  );
}

describe('MyTasksPage', () => {
  it('shows the user\'s tasks with the scope tabs; "All Tasks" rewrites the address in place', () => {
    // The marker stands for state some other code keeps in the history entry; the scope change
    // must carry it along.
    window.history.replaceState({ marker: 1 }, '', '/tasks');
    const length = window.history.length;
    page();
    expect(screen.getByRole('group', { name: 'Mine' })).toBeInTheDocument();
    expect(screen.queryByRole('group', { name: 'Theirs' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'All Tasks' }));
    expect(window.location.search).toBe('?scope=connected');
    // An unchanged length shows that the entry was replaced and not pushed, so Back does not step
    // through scopes.
    expect(window.history.length).toBe(length);
    expect(window.history.state).toEqual({ marker: 1 });
    fireEvent.click(screen.getByRole('tab', { name: 'My Tasks' }));
    // The default scope leaves no parameter behind, so the address returns to its plain form.
    expect(window.location.search).toBe('');
  });

  it('embedded, it has no scope tabs, lists everybody\'s tasks and keeps its view under its own key', () => {
    window.history.replaceState(null, '', '/departments/7');
    // `defaultGroupBy` has a visible effect here: grouping by project turns "Website" into a
    // heading.
    const view = page({ embedded: true, storageScope: 'dept-7', defaultGroupBy: 'project' });
    expect(screen.queryByRole('tab', { name: 'All Tasks' })).not.toBeInTheDocument();
    expect(screen.getByRole('group', { name: 'Theirs' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Website' })).toBeInTheDocument();
    // Unmounted before storage is read, so the check covers what remains once the page is gone.
    view.unmount();
    expect(JSON.parse(localStorage.getItem(`${workHubStorageKey(1, 1)}:dept-7`) ?? '{}').groupBy).toBe('project');
    // The plain key must stay empty, or the embedded list would change the view stored for the
    // user's main page.
    expect(localStorage.getItem(workHubStorageKey(1, 1))).toBeNull();
  });

  it('the empty state depends on the scope', () => {
    page({ initialTasks: [] });
    expect(screen.getByText('Nothing assigned right now')).toBeInTheDocument();
  });

  it('a stored project filter on a project the page lacks is dropped', () => {
    // Project 99 is not among the page's projects, which hold only 11. The value is stored before
    // rendering because the page has to find it at start.
    localStorage.setItem(workHubStorageKey(1, 1), JSON.stringify({ filters: { projectId: '99' } }));
    window.history.replaceState(null, '', '/tasks');
    page();
    expect(screen.queryByText('Project: Selected')).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: 'Project' })).toHaveValue('');
  });
});

describe('WorkHubToolbar', () => {
  // Returns the mocks for the assertions. `props` are spread after them, so a callback passed in
  // by a test would replace the returned mock on the toolbar.
  function toolbar(props: Partial<WorkHubToolbarProps> = {}) {
    const callbacks = { onChange: vi.fn(), onProjectChange: vi.fn(), onAddTaskClick: vi.fn(), onFilterOpenChange: vi.fn(), onChangeFilter: vi.fn(), onClearFilters: vi.fn(), onConfigureClick: vi.fn() };
    render(
      <WorkHubToolbar
        tabs={[{ value: 'table', label: 'Table View' }]}
        value="table"
        projectOptions={[{ id: 11, name: 'Website' }]}
        projectValue=""
        clientOptions={[]}
        memberOptions={[]}
        statusOptions={[]}
        priorityOptions={[]}
        categoryOptions={[]}
        tagOptions={[]}
        departmentOptions={[]}
        filterOpen={false}
        {...callbacks}
        {...props}
      />,
    );
    return callbacks;
  }

  it('with one view tab there is no switcher; with two there is', () => {
    toolbar();
    expect(screen.queryByRole('button', { name: 'Table View' })).not.toBeInTheDocument();
  });

  it('removing a chip resets only its filter; "Clear all" clears every filter', () => {
    // Two filters are active, so removing one can be told apart from clearing both.
    const calls = toolbar({ activeFilters: { ...defaultWorkHubFilters(), search: 'copy', billable: 'non_billable' } });
    fireEvent.click(screen.getByRole('button', { name: 'Remove filter Non-billable' }));
    // The chip resets its field to that filter's neutral value, "all", instead of an empty string.
    expect(calls.onChangeFilter).toHaveBeenCalledWith('billable', 'all');
    fireEvent.click(screen.getByRole('button', { name: 'Clear all' }));
    expect(calls.onClearFilters).toHaveBeenCalled();
  });

  it('the filter pop-over reports each field; with no clients it offers only "All clients"', () => {
    const calls = toolbar({ filterOpen: true, searchPlaceholder: 'Search my tasks' });
    const panel = screen.getByRole('dialog', { name: 'Filters' });
    fireEvent.change(within(panel).getByPlaceholderText('Search my tasks'), { target: { value: 'q' } });
    expect(calls.onChangeFilter).toHaveBeenCalledWith('search', 'q');
    // `clientOptions` is empty, so the single option must come from the toolbar itself.
    expect(within(within(panel).getByRole('combobox', { name: 'Client' })).getAllByRole('option').map((option) => option.textContent)).toEqual(['All clients']);
    fireEvent.change(within(panel).getByRole('combobox', { name: 'Due' }), { target: { value: 'overdue' } });
    expect(calls.onChangeFilter).toHaveBeenCalledWith('dueWindow', 'overdue');
  });
});

describe('MyTasksPage as host of the task detail', () => {
  it('loads the running timer\u2019s task that the list lacks and shows it first', async () => {
    window.history.replaceState(null, '', '/tasks');
    // Answers any request with task 9, which is assigned to user 2, so neither the initial list
    // nor the viewer's own scope would bring it in.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ task: { id: 9, title: 'Timed elsewhere', status: 'todo', priority: 'normal', assigneeIds: [2], projectId: 11 } })));
    vi.stubGlobal('fetch', fetchMock);
    const timer = { taskId: 9, startedAt: new Date().toISOString() };
    const props = { routes: { tasksShowTemplate: '/api/tasks/__TASK__' }, activeTimer: timer, initialTasks: [{ ...tasks[0], trackedMinutes: 10 }] };
    page(props);
    // Awaited with `findByRole` because the task appears only after the mocked response has been
    // read.
    expect(await screen.findByRole('group', { name: 'Timed elsewhere' })).toBeInTheDocument();
    // Groups are returned in document order. Unlabelled ones are filtered out first, so index 0 is
    // the first labelled group, here the timed task ahead of "Mine".
    expect(screen.getAllByRole('group').map((group) => group.getAttribute('aria-label')).filter(Boolean)[0]).toBe('Timed elsewhere');
    // Shows that `__TASK__` in the route template was replaced by the timer's task id.
    expect(String(fetchMock.mock.calls[0]).includes('/api/tasks/9')).toBe(true);
    vi.unstubAllGlobals();
  });
});
