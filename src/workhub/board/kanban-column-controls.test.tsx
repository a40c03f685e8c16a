/*
 * Checks the column controls and the task card menu through the rendered DOM, finding elements by
 * role and accessible name. Callbacks are mocks, so a component's props stay as rendered until a
 * test calls rerender; what a mock received is the evidence. Where a callback returns a promise,
 * the test first checks the state while it is pending, then flushes it inside act before reading
 * the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TaskCardMenu } from './kanban-card';
import { AddCardComposer, AddColumnTile, StatusColumnMenu } from './kanban-column-controls';
import type { StatusBoardColumn } from './work-hub-board';

/**
 * Key and slug are both the lower-cased label, so labels must differ within one board. The
 * category is fixed at in_progress, which lets a change to done show up as a real change.
 */
const column = (id: number, label: string, isProtected = false): StatusBoardColumn => ({ key: label.toLowerCase(), kind: 'status', id, slug: label.toLowerCase(), label, color: '#6366F1', category: 'in_progress', isProtected });
/**
 * The order matters: the tests take columns by index, and slice(0, 2) drops Done. Only Blocked, id
 * 2, can be deleted.
 */
const columns = [column(1, 'Todo', true), column(2, 'Blocked'), column(3, 'Done', true)];

describe('StatusColumnMenu', () => {
  it('renames on Enter and on leaving, recolours, recategorises; Escape keeps it open and an outside press closes it', () => {
    const onUpdate = vi.fn();
    // The column prop stays "Blocked" throughout, because the mock never feeds a new label back.
    // Each name is therefore compared with "Blocked", not with the name sent before it.
    render(<StatusColumnMenu column={columns[1]} columns={columns} onUpdate={onUpdate} onDelete={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Column options' }));
    const name = screen.getByRole('textbox', { name: 'Name' });
    // The spaces around the name show that it is trimmed before it is sent.
    fireEvent.change(name, { target: { value: ' Waiting ' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    fireEvent.change(name, { target: { value: 'Parked' } });
    fireEvent.blur(name);
    // A swatch's accessible name is its hex value, so this colour has to be in the palette.
    fireEvent.click(screen.getByRole('button', { name: '#EF4444' }));
    fireEvent.change(screen.getByRole('combobox', { name: 'Category' }), { target: { value: 'done' } });
    // Comparing the whole call list checks the order too, and that no control sends an extra
    // change. fireEvent.click does not move focus, so the later clicks add no further blur.
    expect(onUpdate.mock.calls).toEqual([
      [2, { label: 'Waiting' }],
      [2, { label: 'Parked' }],
      [2, { color: '#EF4444' }],
      [2, { category: 'done' }],
    ]);
    // The field's key handler reacts to Enter alone, so Escape leaves the region in place.
    fireEvent.keyDown(name, { key: 'Escape' });
    expect(screen.getByRole('region', { name: 'Options for Blocked' })).toBeInTheDocument();
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('region', { name: 'Options for Blocked' })).not.toBeInTheDocument();
  });

  it('a protected column offers no delete; deleting sends the fallback, which follows the columns', () => {
    const onDelete = vi.fn();
    const view = render(<StatusColumnMenu column={columns[0]} columns={columns} onUpdate={vi.fn()} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Column options' }));
    expect(screen.getByText('This is a default column and can\u2019t be deleted.')).toBeInTheDocument();
    // Without the unmount two menus would be in the document and the next lookup of "Column
    // options" would find two buttons.
    view.unmount();

    const { rerender } = render(<StatusColumnMenu column={columns[1]} columns={columns} onUpdate={vi.fn()} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Column options' }));
    // This press only switches to the confirmation; the button there has the same name and does
    // the deleting.
    fireEvent.click(screen.getByRole('button', { name: 'Delete column' }));
    // The confirmation replaces the settings, so the category select is gone and this is the only
    // combobox. Choosing 3 makes the default choice, 1, distinguishable from a kept one.
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '3' } });
    // the chosen column leaves the board: the first other one is taken again
    rerender(<StatusColumnMenu column={columns[1]} columns={columns.slice(0, 2)} onUpdate={vi.fn()} onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'Delete column' }));
    // The first argument is the deleted column, the second the one that takes its tasks: 3 was
    // chosen, but with Done gone the menu sends 1.
    expect(onDelete).toHaveBeenCalledWith(2, 1);
  });

  it('keeps "Delete column" off without another column', () => {
    render(<StatusColumnMenu column={columns[1]} columns={[columns[1]]} onUpdate={vi.fn()} onDelete={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Column options' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete column' }));
    // With only itself in the list the column has no fallback, so the confirming button stays
    // disabled.
    expect(screen.getByRole('button', { name: 'Delete column' })).toBeDisabled();
  });
});

describe('AddColumnTile', () => {
  it.each([
    ['created', true, null],
    ['refused', false, ' QA '],
  ])('adds a status column with its start colour and category; once %s the tile closes or keeps the name', async (_case, created, kept) => {
    // The promise resolves with the row's value: true stands for a created column, false for a
    // refused one.
    const onCreateStatus = vi.fn(() => Promise.resolve(created));
    render(<AddColumnTile projectMode={false} projects={[]} onCreateStatus={onCreateStatus} onAddProjectColumn={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add column' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Column name' }), { target: { value: ' QA ' } });
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Column name' }), { key: 'Enter' });
    // This can be checked without waiting, because the callback is called before the first await
    // in the tile's handler.
    expect(onCreateStatus).toHaveBeenCalledWith({ label: 'QA', color: '#6366F1', category: 'in_progress' });
    // Lets the resolved promise and the state updates after it run; before this the tile is still
    // open in both cases.
    await act(async () => undefined);
    const field = screen.queryByRole('textbox', { name: 'Column name' });
    // A refused name comes back as " QA " with its spaces: only the sent copy is trimmed, never
    // the field.
    if (kept === null) expect(field).not.toBeInTheDocument();
    else expect(field).toHaveValue(kept);
  });

  it('in project mode lists the projects not on the board and offers "New project" only with the right', () => {
    const onAddProjectColumn = vi.fn();
    const { rerender } = render(<AddColumnTile projectMode projects={[{ id: 12, name: 'App' }]} onCreateStatus={vi.fn()} onAddProjectColumn={onAddProjectColumn} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add column' }));
    expect(screen.queryByRole('textbox', { name: 'New project' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'App' }));
    expect(onAddProjectColumn).toHaveBeenCalledWith(12);
    // Choosing App closed the tile, and rerender keeps that state, so the button has to be pressed
    // again. Passing onQuickCreateProject is what brings up the "New project" field.
    rerender(<AddColumnTile projectMode projects={[]} onCreateStatus={vi.fn()} onAddProjectColumn={vi.fn()} onQuickCreateProject={async () => null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add column' }));
    expect(screen.getByText('Every project is already on the board.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'New project' })).toBeInTheDocument();
  });
});

describe('AddCardComposer', () => {
  it('adds on Enter and stays open, shows "Adding…" meanwhile; Shift+Enter is a new line', async () => {
    // Holds the promise's resolver so that the test decides when the add ends. It is a no-op until
    // onAddCard has been called.
    let finish: (task: unknown) => void = () => undefined;
    const onAddCard = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    render(<AddCardComposer column={columns[0]} onAddCard={onAddCard as never} />);
    fireEvent.click(screen.getByRole('button', { name: 'Add a card' }));
    const field = screen.getByRole('textbox', { name: 'Card title for Todo' });
    fireEvent.change(field, { target: { value: 'First' } });
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(onAddCard).not.toHaveBeenCalled();
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onAddCard).toHaveBeenCalledWith(columns[0], 'First');
    // The promise is still pending here, which keeps the button disabled under its busy label.
    expect(screen.getByRole('button', { name: 'Adding\u2026' })).toBeDisabled();
    // Any truthy task counts as success; the act call also flushes the updates that empty the
    // field.
    await act(async () => finish({ id: 5 }));
    expect(screen.getByRole('textbox', { name: 'Card title for Todo' })).toHaveValue('');
  });
});

describe('TaskCardMenu', () => {
  it('runs its item without the press reaching the card', () => {
    const onCard = vi.fn();
    const onDuplicate = vi.fn();
    render(
      // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- stands in for the card
      <div onClick={onCard}>
        <TaskCardMenu onOpenDetails={vi.fn()} onDuplicate={onDuplicate} onArchive={vi.fn()} onDelete={vi.fn()} />
      </div>,
    );
    // Both the press that opens the menu and the one on the item happen inside the card's div.
    // React events bubble through the component tree, so either would reach onCard unless it were
    // stopped.
    fireEvent.click(screen.getByRole('button', { name: 'Open task actions' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Duplicate' }));
    expect(onDuplicate).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });
});
