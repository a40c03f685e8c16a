/*
 * Drives the task table through the DOM the way a user would, finding elements by role and
 * accessible name, and checks what it reports to its host. One set of sections feeds the tests,
 * and a small builder wraps it in default props that a test overrides in part. The table stores no
 * selection, draft or task change itself, so callbacks are spies, and a new host state is played
 * by rendering again with new props. Sorting and the open menu are the table's own state, so they
 * change without that.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type TaskSection, workHubPriorityOptions, workHubStatusOptions } from '../../tasks/public';
import type { TableTaskRow } from './task-cells.tsx';
import { defaultTableColumns } from './work-hub-table-columns.ts';
import { WorkHubTaskTable, type WorkHubTaskTableProps } from './work-hub-task-table.tsx';

/**
 * The overrides are spread last, so a test row names only what differs from a plain, unassigned
 * task.
 */
const row = (id: number, title: string, fields: Partial<TableTaskRow> = {}): TableTaskRow => ({
  id,
  title,
  status: 'todo',
  priority: 'normal',
  assigneeIds: [],
  dueDateLabel: '-',
  ...fields,
});

/**
 * Grouping follows these arrays, not the row's status: task 2 is in progress yet sits under To Do.
 * The three sections make nine lines (4 + 3 + 2), well under the 80 above which the table windows
 * its list, so no test depends on scroll measurements.
 */
const sections: TaskSection<TableTaskRow>[] = [
  { key: 'todo', title: 'To Do', tasks: [row(1, 'Draft copy'), row(2, 'Fix crash', { status: 'in_progress' })] },
  { key: 'for_review', title: 'In Review', tasks: [] },
  { key: 'archived', title: 'Archived', tasks: [], canQuickCreate: false },
];

type Parts = { view?: Partial<WorkHubTaskTableProps['view']>; actions?: WorkHubTaskTableProps['actions']; quickAdd?: WorkHubTaskTableProps['quickAdd'] };

/**
 * Returns the element without mounting it, so the same builder serves both the first render and a
 * rerender of the mounted table. Cards are the default here because an explicit narrow value wins
 * over the screen-size query; a test's view is spread last and can undo it.
 */
function table({ view, actions, quickAdd }: Parts = {}) {
  return (
    <WorkHubTaskTable
      view={{ sections, columns: defaultTableColumns(), narrow: true, ...view }}
      options={{ statusOptions: workHubStatusOptions, priorityOptions: workHubPriorityOptions }}
      actions={actions}
      quickAdd={quickAdd}
    />
  );
}

function draw(parts: Parts = {}) {
  return render(table(parts));
}

describe('WorkHubTaskTable', () => {
  it('draws each section with its count, select-all box, empty line and quick-add line', () => {
    draw({ view: { selectedTaskIds: [1, 2] } });
    expect(screen.getByRole('checkbox', { name: 'Select all tasks in To Do' })).toBeChecked();
    // An empty section must not count as fully selected, though a check of every id in an empty
    // list is true; the table also requires at least one id.
    expect(screen.getByRole('checkbox', { name: 'Select all tasks in In Review' })).not.toBeChecked();
    // The doubled "in" is expected: the fixed words "No tasks in" are followed by the lowercased
    // title "in review".
    expect(screen.getByText('No tasks in in review.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Add task to In Review' })).toHaveAttribute('placeholder', 'Add task to In Review and press Enter');
    expect(screen.queryByRole('textbox', { name: 'Add task to Archived' })).not.toBeInTheDocument();
  });

  it('toggling a section passes every row id of it', () => {
    const onToggleSectionSelection = vi.fn();
    draw({ actions: { onToggleSectionSelection } });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select all tasks in To Do' }));
    // The ids come from the section's own task list, not from the current selection, which is
    // empty here.
    expect(onToggleSectionSelection).toHaveBeenCalledWith([1, 2]);
  });

  it('quick add opens its section, submits on Enter and on "Add", and cancels on Escape', () => {
    const onAddTaskOpen = vi.fn();
    const onAddTaskDraftChange = vi.fn();
    const onAddTaskSubmit = vi.fn();
    const onAddTaskCancel = vi.fn();
    const view = draw({ quickAdd: { onOpen: onAddTaskOpen, onDraftChange: onAddTaskDraftChange, onSubmit: onAddTaskSubmit, onCancel: onAddTaskCancel } });
    const input = screen.getByRole('textbox', { name: 'Add task to To Do' });
    fireEvent.focus(input);
    expect(onAddTaskOpen).toHaveBeenCalledWith('todo');
    fireEvent.change(input, { target: { value: 'New one' } });
    expect(onAddTaskDraftChange).toHaveBeenCalledWith('New one');

    // The change event above only reported the text. The host has to hand back the section key and
    // draft before the line becomes the active one, so this rerender plays that part.
    view.rerender(
      table({ quickAdd: { sectionKey: 'todo', draft: 'New one', onSubmit: onAddTaskSubmit, onCancel: onAddTaskCancel } }),
    );
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Add task to To Do' }), { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // One call from Enter and one from the button; an exact count also catches a path that submits
    // twice.
    expect(onAddTaskSubmit).toHaveBeenCalledTimes(2);
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Add task to To Do' }), { key: 'Escape' });
    expect(onAddTaskCancel).toHaveBeenCalled();
    // only the section that holds the text shows it
    expect(screen.getByRole('textbox', { name: 'Add task to In Review' })).toHaveValue('');

    // The button is looked up by its new name, since saving changes its label as well as disabling
    // it.
    view.rerender(
      table({ view: { saving: true }, quickAdd: { sectionKey: 'todo', draft: 'New one' } }),
    );
    expect(screen.getByRole('button', { name: 'Adding…' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Add task to To Do' })).toBeDisabled();
  });

  it('narrow cards show the title and status first; a press opens the task, a press on a control does not', () => {
    const onOpenTask = vi.fn();
    draw({ actions: { onOpenTask } });
    const card = screen.getByRole('group', { name: 'Fix crash' });
    expect(within(card).getByRole('button', { name: 'In Progress' })).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Choose due date for Fix crash' })).toBeInTheDocument();
    fireEvent.click(within(card).getByText('Fix crash'));
    expect(onOpenTask).toHaveBeenCalledWith(2);
    // Both controls sit inside the card, so their clicks would count as opening the task if the
    // card did not tell them apart; the count has to stay at one.
    fireEvent.click(within(card).getByRole('button', { name: 'Choose due date for Fix crash' }));
    fireEvent.click(within(card).getByRole('button', { name: 'Move Fix crash' }));
    expect(onOpenTask).toHaveBeenCalledTimes(1);
    // The key goes to the card itself, not to a control in it, so this is the second opening.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onOpenTask).toHaveBeenCalledTimes(2);
  });

  it('with the task column hidden by a host the first drawn column leads the card', () => {
    // Swaps the visibility of two columns: the title column goes off, the id column goes on, and
    // the others pass through unchanged.
    const columns = defaultTableColumns().map((column) => (column.key === 'task' || column.key === 'taskId' ? { ...column, visible: column.key === 'taskId' } : column));
    draw({ view: { columns } });
    const card = screen.getByRole('group', { name: 'Draft copy' });
    expect(within(card).getByText('#1')).toBeInTheDocument();
    // The title still names the card for assistive technology, which is how it was found above,
    // but no title text is drawn inside it.
    expect(within(card).queryByText('Draft copy')).not.toBeInTheDocument();
  });

  it('a secondary press opens the actions menu (its code on this first press) and maps its actions to the row', async () => {
    const onDuplicateTask = vi.fn();
    const onDeleteTask = vi.fn();
    draw({ actions: { onDuplicateTask, onDeleteTask } });
    fireEvent.contextMenu(screen.getByRole('group', { name: 'Draft copy' }), { clientX: 20, clientY: 30 });
    // Waits for the menu, because its code loads on this first press and it is not there
    // synchronously.
    const menu = await screen.findByRole('menu', { name: 'Actions for Draft copy' });
    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Duplicate' }));
    expect(onDuplicateTask).toHaveBeenCalledWith(1);
    expect(screen.queryByRole('menu', { name: 'Actions for Draft copy' })).not.toBeInTheDocument();
    // By now the menu's code is loaded, so the second opening is read at once, without waiting.
    fireEvent.contextMenu(screen.getByRole('group', { name: 'Fix crash' }), { clientX: 20, clientY: 30 });
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(onDeleteTask).toHaveBeenCalledWith(2);
  });

  it('wide rows have a header that sorts, and a checkbox per row', () => {
    const onToggleTaskSelection = vi.fn();
    draw({ view: { narrow: false }, actions: { onToggleTaskSelection } });
    fireEvent.click(screen.getByRole('button', { name: 'Task' }));
    // Sorting starts unset, so the first press on a header gives ascending order.
    expect(screen.getByRole('columnheader', { name: /Task/ })).toHaveAttribute('aria-sort', 'ascending');
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select Fix crash' }));
    expect(onToggleTaskSelection).toHaveBeenCalledWith(2);
  });
});
