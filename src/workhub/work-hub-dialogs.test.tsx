/*
 * Renders the create, delete and configure dialogs of the hub and drives them through roles and
 * labels, as a user or a screen reader would meet them. The create dialog is controlled, so a
 * small harness keeps its values between events. The delete dialog gets a promise that the test
 * settles by hand, which makes its busy phase observable. The configure dialog gets mock callbacks
 * and unchanging props, so its tests check what each control reports and not what happens
 * afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfigureHubDialog, columnWidthLine, type ConfigureHubDialogProps } from './configure-hub-dialog.tsx';
import { CreateTaskDialog } from './create-task-dialog.tsx';
import { newTaskFormValues, type CreateTaskFormValues } from './create-task-form.ts';
import { DeleteTasksDialog } from './delete-tasks-dialog.tsx';
import { workHubPriorityOptions, workHubStatusOptions } from '../tasks/public';
import { defaultTableColumns } from './table/work-hub-table-columns.ts';
import { defaultWorkHubFilters, workHubGroupByOptions } from './work-hub-view-state.ts';

const projects = [{ id: 11, name: 'Website' }];

/**
 * The dialog shows the values it is given and only reports edits. Without this state a typed title
 * would not come back as a prop, and the button tests could not see it.
 */
function CreateHarness({ onSubmit = () => undefined, error, fieldErrors }: { onSubmit?: () => void; error?: string; fieldErrors?: Record<string, string> }) {
  const [values, setValues] = useState<CreateTaskFormValues>(() => newTaskFormValues(11, projects, 1));
  return (
    <CreateTaskDialog
      open
      values={values}
      saving={false}
      projects={projects}
      members={[{ id: 1, name: 'Maya' }]}
      statusOptions={workHubStatusOptions}
      priorityOptions={workHubPriorityOptions}
      error={error}
      fieldErrors={fieldErrors}
      onChange={(field, value) => setValues((current) => ({ ...current, [field]: value }))}
      onSubmit={onSubmit}
      onClose={() => undefined}
    />
  );
}

describe('CreateTaskDialog', () => {
  it('keeps "Create Task" off for a title of blanks', () => {
    render(<CreateHarness />);
    const create = screen.getByRole('button', { name: 'Create Task' });
    expect(create).toBeDisabled();
    // Three spaces are a non-empty string, so this separates a check for blanks from a plain check
    // for length.
    fireEvent.change(screen.getByRole('textbox', { name: 'Task title' }), { target: { value: '   ' } });
    expect(create).toBeDisabled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Task title' }), { target: { value: 'Ship' } });
    expect(create).toBeEnabled();
  });

  it('shows the repeat fields only while a frequency is chosen', () => {
    render(<CreateHarness />);
    // queryByRole returns null when nothing matches, which an absence check needs; getByRole would
    // throw.
    expect(screen.queryByRole('spinbutton', { name: 'Repeat every' })).not.toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: 'Task title' }), { target: { value: 'x' } });
    // The due date is set first because the earliest 'Repeat until' day is expected to follow it.
    fireEvent.change(screen.getByLabelText('Due date'), { target: { value: '2026-05-01' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Repeat' }), { target: { value: 'weekly' } });
    // A number input reports its value as a number here, so the expected interval is 1 and not
    // '1'.
    expect(screen.getByRole('spinbutton', { name: 'Repeat every' })).toHaveValue(1);
    expect(screen.getByLabelText('Repeat until')).toHaveAttribute('min', '2026-05-01');
    // The empty choice means no repetition, and the dependent fields must leave the page, not just
    // be disabled.
    fireEvent.change(screen.getByRole('combobox', { name: 'Repeat' }), { target: { value: '' } });
    expect(screen.queryByLabelText('Repeat until')).not.toBeInTheDocument();
  });

  it('shows its own failure and each field\'s first message under the field', () => {
    // The errors are keyed by field name, with due_date in snake case, and each must reach the
    // control with the matching label.
    render(<CreateHarness error="The given data was invalid." fieldErrors={{ title: 'The title is taken.', due_date: 'Not a date.' }} />);
    expect(screen.getByText('The given data was invalid.')).toBeInTheDocument();
    // An accessible description requires the message to be tied to the input in the markup; text
    // that merely sits below it would not pass.
    expect(screen.getByRole('textbox', { name: 'Task title' })).toHaveAccessibleDescription('The title is taken.');
    expect(screen.getByLabelText('Due date')).toHaveAccessibleDescription('Not a date.');
  });
});

describe('DeleteTasksDialog', () => {
  // The title depends on the count: one task gets the singular without a number, three get 'Delete
  // 3 tasks?'.
  it.each([
    [1, 'Delete task?'],
    [3, 'Delete 3 tasks?'],
  ])('titles %i as %s and closes only through its buttons', async (count, title) => {
    const onCancel = vi.fn();
    // The empty function is only a starting value. Calling onConfirm replaces it with the resolver
    // of the new promise, so finish() has an effect only after the first Delete click.
    let finish: () => void = () => undefined;
    const onConfirm = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<DeleteTasksDialog open count={count} onCancel={onCancel} onConfirm={onConfirm} />);
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    // Escape must not reach onCancel, and the next check rules out a 'Close' button, which leaves
    // Cancel and Delete as the ways out.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // while the deletes run, a second Delete and Cancel do nothing
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    // The asynchronous act waits for the code that follows the promise and for its state update.
    // Without it the next click could still meet the busy dialog.
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel counts again once the deletes have settled. The dialog is still there to be clicked
    // because the test keeps open set throughout.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ConfigureHubDialog', () => {
  // Props given here come after the mocks and win over them. A test that overrides a callback must
  // watch its own function, since the returned mock would no longer be called.
  function draw(props: Partial<ConfigureHubDialogProps> = {}) {
    // Status is made locked and pinned through a copied column, so the locked state is certain
    // whatever the defaults say.
    const columns = defaultTableColumns().map((column) => (column.key === 'status' ? { ...column, locked: true, pinned: true } : column));
    const callbacks = {
      onClose: vi.fn(),
      onReset: vi.fn(),
      onGroupByChange: vi.fn(),
      onDepartmentChange: vi.fn(),
      onChangeFilter: vi.fn(),
      onReorderColumn: vi.fn(),
      onResizeColumn: vi.fn(),
      onToggleColumnPinned: vi.fn(),
      onToggleColumnVisible: vi.fn(),
    };
    render(
      <ConfigureHubDialog
        open
        columns={columns}
        filters={defaultWorkHubFilters()}
        groupBy="status"
        groupByOptions={workHubGroupByOptions}
        departments={[{ id: 21, name: 'Design' }]}
        departmentValue=""
        {...callbacks}
        {...props}
      />,
    );
    return callbacks;
  }

  it('a locked row has no drag handle and no pin; the task column cannot hide', () => {
    draw();
    expect(screen.queryByRole('button', { name: 'Move Status' })).not.toBeInTheDocument();
    // The same lookup finds the handle of an unlocked column, which shows that the absence above
    // comes from the lock and not from a wrong label.
    expect(screen.getByRole('button', { name: 'Move Priority' })).toBeInTheDocument();
    // Unlike the drag handle, the pin button of a locked row stays on the page and is only
    // disabled.
    expect(screen.getByRole('button', { name: 'Pin Status' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Hide Task' })).toBeDisabled();
    // getByText throws on more than one match, so this also proves that a single row has this
    // line.
    expect(screen.getByText('Width XS / pinned / fixed')).toBeInTheDocument();
  });

  it('every control reports at once', () => {
    // The mocks change nothing, so the dialog keeps its first props through all six actions and no
    // step depends on the one before.
    const calls = draw();
    fireEvent.change(screen.getByRole('combobox', { name: 'Group tasks by' }), { target: { value: 'project' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Department scope' }), { target: { value: '21' } });
    fireEvent.change(screen.getByRole('combobox', { name: 'Width of Priority' }), { target: { value: 'lg' } });
    fireEvent.click(screen.getByRole('button', { name: 'Hide Priority' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Hide completed' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(calls.onGroupByChange).toHaveBeenCalledWith('project');
    // The department has the numeric id 21, but a select reports text, so the callback gets '21'.
    expect(calls.onDepartmentChange).toHaveBeenCalledWith('21');
    expect(calls.onResizeColumn).toHaveBeenCalledWith('priority', 'lg');
    expect(calls.onToggleColumnVisible).toHaveBeenCalledWith('priority');
    // The switch reports the value it is moving to, not the one it shows: off by default, so the
    // first click sends true.
    expect(calls.onChangeFilter).toHaveBeenCalledWith('hideCompleted', true);
    expect(calls.onReset).toHaveBeenCalled();
  });

  it.each([
    [{ width: 'md', pinned: false, locked: false }, 'Width MD'],
    [{ width: 'xs', pinned: true, locked: true }, 'Width XS / pinned / fixed'],
  ] as const)('width line of %j', (column, line) => {
    expect(columnWidthLine(column)).toBe(line);
  });
});
