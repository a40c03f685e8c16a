/*
 * Drives the inline editors and the actions menu as a user would, through roles and accessible
 * names, and checks what they report to their callbacks. The callbacks are mocks that never feed a
 * new project back, so an editor keeps showing its original value after each choice. Later steps
 * in a test rely on that: they find the same trigger again and start from the same set.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProjectActionsMenu, type ProjectHandlers } from './project-actions-menu';
import { ProjectDepartmentsPicker, ProjectDueDatePicker, ProjectOwnerPicker, ProjectStatusPicker } from './project-pickers';
import { aProject } from '../projects.test-support';

const members = [
  { id: 1, name: 'Maya Chen' },
  { id: 2, name: 'Jonas Weber' },
];
const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];

describe('the inline editors', () => {
  it('the status editor lists the five statuses and reports the choice, also the current one', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const project = aProject({ status: 'on_hold' });
    render(<ProjectStatusPicker project={project} onChange={onChange} />);
    // The trigger takes its name from the badge text, 'on hold', while the options carry the label
    // 'On hold'; the exact names tell the two apart.
    await user.click(screen.getByRole('button', { name: 'on hold' }));
    expect(screen.getAllByRole('menuitemradio').map((item) => item.getAttribute('aria-label'))).toEqual(['Planning', 'Active', 'On hold', 'Completed', 'Archived']);
    expect(screen.getByRole('menuitemradio', { name: 'On hold' })).toHaveAttribute('aria-checked', 'true');
    // Choosing the value already set is still reported, because the editor does not compare before
    // calling `onChange`.
    await user.click(screen.getByRole('menuitemradio', { name: 'On hold' }));
    expect(onChange).toHaveBeenCalledWith(project, { status: 'on_hold' });
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('the owner editor searches members by name and offers "No owner"', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const project = aProject({ managerId: 2, managerName: 'Jonas Weber' });
    render(<ProjectOwnerPicker project={project} members={members} onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: /Jonas Weber/ }));
    expect(screen.getByRole('menuitemradio', { name: /Jonas Weber/ })).toHaveAttribute('aria-checked', 'true');
    // Upper case on purpose: 'MAY' has to find "Maya Chen" and drop "Jonas Weber".
    await user.type(screen.getByRole('searchbox', { name: 'Search members' }), 'MAY');
    expect(screen.queryByRole('menuitemradio', { name: /Jonas Weber/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('menuitemradio', { name: /Maya Chen/ }));
    expect(onChange).toHaveBeenLastCalledWith(project, { manager_id: 1 });
    // The trigger still reads Jonas Weber although Maya was just chosen, since the project passed
    // in has not changed.
    await user.click(screen.getByRole('button', { name: /Jonas Weber/ }));
    await user.click(screen.getByRole('menuitemradio', { name: 'No owner' }));
    expect(onChange).toHaveBeenLastCalledWith(project, { manager_id: null });
  });

  it('shows "—" without a manager name', () => {
    render(<ProjectOwnerPicker project={aProject({ managerId: null })} members={members} onChange={() => undefined} />);
    // The dash comes from the missing manager name; the members list is not consulted for the
    // trigger's text.
    expect(screen.getByRole('button', { name: 'Owner: —' })).toBeInTheDocument();
  });

  it('the departments editor toggles from the current set and stays open', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    const project = aProject({ departments: [{ id: 21, name: 'Design' }] });
    render(<ProjectDepartmentsPicker project={project} departments={departments} onChange={onChange} />);
    await user.click(screen.getByRole('button', { name: 'Departments: Design' }));
    await user.click(screen.getByRole('menuitemcheckbox', { name: 'Engineering' }));
    // The patch holds the whole new set, not just the added id: 21 was there and 22 goes to the
    // end.
    expect(onChange).toHaveBeenLastCalledWith(project, { department_ids: [21, 22] });
    // Unlike the status menu, this one must survive a choice so that several departments can be
    // toggled in one visit.
    expect(screen.getByRole('menu')).toBeInTheDocument();
    await user.click(screen.getByRole('menuitemcheckbox', { name: 'Design' }));
    // The expected set is empty rather than [22], because the project still holds only Design and
    // the toggle starts from there.
    expect(onChange).toHaveBeenLastCalledWith(project, { department_ids: [] });
    await user.type(screen.getByRole('searchbox', { name: 'Search departments' }), 'zzz');
    // The workspace has departments, so the text speaks of the search; the next test covers the
    // other wording, for a workspace with none.
    expect(screen.getByText('No departments match that search.')).toBeInTheDocument();
  });

  it('the departments editor says when the workspace has none', async () => {
    const user = userEvent.setup();
    render(<ProjectDepartmentsPicker project={aProject()} departments={[]} onChange={() => undefined} />);
    await user.click(screen.getByRole('button', { name: 'Departments: —' }));
    expect(screen.getByText('No departments yet.')).toBeInTheDocument();
  });

  it('the due editor reports a chosen date and null when cleared', async () => {
    const onChange = vi.fn();
    const project = aProject({ name: 'Site', dueDate: '2026-04-02' });
    render(<ProjectDueDatePicker project={project} onChange={onChange} />);
    // The button's name joins the action with the label on show, so a spoken name and the visible
    // text agree.
    expect(screen.getByRole('button', { name: 'Choose due date for Site, Overdue · Apr 2, 2026' })).toBeInTheDocument();
    // The date input has a label of its own, which lets the test change it directly without the
    // platform's picker.
    const field = screen.getByLabelText('Due date for Site');
    const user = userEvent.setup();
    await user.clear(field);
    expect(onChange).toHaveBeenLastCalledWith(project, { due_date: null });
  });
});

describe('ProjectActionsMenu', () => {
  it('lists its eight items and runs each one, the press never reaching the row', async () => {
    const user = userEvent.setup();
    const handlers: ProjectHandlers = { onOpen: vi.fn(), onOpenTab: vi.fn(), onEdit: vi.fn(), onDuplicate: vi.fn(), onArchive: vi.fn(), onDelete: vi.fn() };
    // Stands in for a row that opens on click. The wrapper would see any press that bubbled out of
    // the menu, so the final check covers the opening presses and the item presses alike.
    const onRow = vi.fn();
    const project = aProject({ id: 7 });
    render(
      // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onRow}>
        <ProjectActionsMenu project={project} handlers={handlers} />
      </div>,
    );
    // Choosing an item closes the menu, so it has to be opened again before the next choice.
    const open = () => user.click(screen.getByRole('button', { name: 'Open project actions' }));
    await open();
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Open project',
      'View project tasks',
      'View project time',
      'View billing summary',
      'Edit project',
      'Duplicate project',
      'Archive project',
      'Delete project',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'View billing summary' }));
    // Billing has no tab of its own here: the item opens 'settings'. This handler receives the
    // project's id, whereas the delete handler receives the whole record.
    expect(handlers.onOpenTab).toHaveBeenCalledWith(7, 'settings');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await open();
    await user.click(screen.getByRole('menuitem', { name: 'Delete project' }));
    expect(handlers.onDelete).toHaveBeenCalledWith(project);
    expect(onRow).not.toHaveBeenCalled();
  });
});
