/*
 * Covers three pieces of the task table in a simulated DOM: the searchable select, the due date
 * cell and the arithmetic that places the row's actions menu. The component cases find their
 * controls by role, label and placeholder, so changed wording breaks them just as changed
 * behaviour does. They drive a control with fired events and then read what the host callbacks
 * received or what is drawn. The placement cases render nothing and pass plain sizes in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DueDateCell } from './due-date-cell.tsx';
import { SearchableSelect, usableColour } from './searchable-select.tsx';
import { contextMenuPlacement } from './task-context-menu.tsx';

/**
 * One six-digit hex colour and one colour name, so the same list reaches both the tinted and the
 * neutral chip.
 */
const projects = [
  { id: 11, name: 'Website', color: '#6366f1' },
  { id: 12, name: 'Mobile app', color: 'teal' },
];

/**
 * This presses the button whatever its state, so a second call with the same name closes the
 * select again; the fresh-start test below depends on that.
 */
function open(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('SearchableSelect', () => {
  // Only a hash with six hex digits comes back, with its letter case kept. The three-digit form, a
  // colour name and null all give null.
  it.each([
    ['#6366f1', '#6366f1'],
    ['#ABCDEF', '#ABCDEF'],
    ['#abc', null],
    ['teal', null],
    [null, null],
  ])('uses the colour %s as %s', (colour, expected) => {
    expect(usableColour(colour)).toBe(expected);
  });

  it('draws a chosen option in its colour, and a colour name on a neutral chip', () => {
    const view = render(<SearchableSelect options={projects} value={11} badge color="#6366f1" ariaLabel="Project for A" onChange={() => undefined} />);
    // The fill is the option's own colour with two alpha digits appended: 1f is 31 of 255, about
    // 12% opacity. Appending works only on a six-digit colour, since #abc would become the invalid
    // #abc1f.
    expect(screen.getByRole('button', { name: 'Project for A' })).toHaveStyle({ backgroundColor: '#6366f11f' });
    // Redrawing the same instance, instead of rendering a new one, also proves that the colour of
    // project 11 does not linger once project 12 is chosen.
    view.rerender(<SearchableSelect options={projects} value={12} badge color="teal" ariaLabel="Project for A" onChange={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Project for A' })).not.toHaveAttribute('data-colour');
    expect(screen.getByRole('button', { name: 'Project for A' })).toHaveTextContent('Mobile app');
  });

  it('searches, shows the empty label, and creates with the search text as the name', async () => {
    const onChange = vi.fn();
    const onCreate = vi.fn(async (name: string) => ({ id: 99, name }));
    render(<SearchableSelect options={projects} value={null} placeholder="No project" emptyLabel="No projects found." addLabel="Add new project" ariaLabel="Project for A" onChange={onChange} onCreate={onCreate} />);
    open('Project for A');
    // "Intranet" matches neither project, so the list is empty while the add line is still
    // offered.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search Project for A' }), { target: { value: 'Intranet' } });
    expect(screen.getByText('No projects found.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add new project' }));
    const name = screen.getByPlaceholderText('Enter a name');
    expect(name).toHaveValue('Intranet');
    // The create callback is async. Awaiting act lets its promise settle and the resulting state
    // changes land before the expectations run.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    });
    expect(onCreate).toHaveBeenCalledWith('Intranet');
    // The new record is passed along with its id because 99 is not among the options the select
    // was given.
    expect(onChange).toHaveBeenCalledWith(99, { id: 99, name: 'Intranet' });
  });

  it('a create that gives nothing leaves the form open; a failure shows its message', async () => {
    // The queued results are used in order: the first press of Add resolves to null, the second
    // rejects.
    const onCreate = vi.fn().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error(''));
    render(<SearchableSelect options={projects} value={null} addLabel="Add new project" ariaLabel="Project" onChange={() => undefined} onCreate={onCreate} />);
    open('Project');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Add new project' }));
    fireEvent.change(screen.getByPlaceholderText('Enter a name'), { target: { value: 'Ops' } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    });
    // The typed name has to survive the empty result, because the second press below submits it
    // without typing again.
    expect(screen.getByPlaceholderText('Enter a name')).toHaveValue('Ops');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    });
    // The alert contains the add label in lower case, so changing addLabel above changes this text
    // too.
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to create add new project.');
  });

  // Each case leaves something behind in the open menu: a filter of "Mob", or the create form in
  // place of the list. The second function ignores the field it is handed.
  it.each([
    ['a search', (field: HTMLElement) => fireEvent.change(field, { target: { value: 'Mob' } })],
    ['the create form', () => fireEvent.click(screen.getByRole('menuitem', { name: 'Add new project' }))],
  ])('each opening starts afresh after %s, and a closed select draws no choices', (_case, change) => {
    render(<SearchableSelect options={projects} value={11} addLabel="Add new project" ariaLabel="Project" onChange={() => undefined} onCreate={() => null} />);
    expect(screen.queryByRole('menuitemradio')).toBeNull();
    open('Project');
    change(screen.getByRole('textbox', { name: 'Search Project' }));
    // This press closes the menu, and the third one below opens it again.
    open('Project');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryByRole('menuitemradio')).toBeNull();
    open('Project');
    expect(screen.getByRole('textbox', { name: 'Search Project' })).toHaveValue('');
    // Seeing both projects proves the "Mob" filter is gone, and the checked states still follow
    // value 11.
    expect(screen.getAllByRole('menuitemradio').map((item) => [item.textContent, item.getAttribute('aria-checked')])).toEqual([
      ['Website', 'true'],
      ['Mobile app', 'false'],
    ]);
  });

  // The add label alone is not enough: the line appears only when onCreate is given as well.
  it('without a create action there is no add line', () => {
    render(<SearchableSelect options={projects} value={null} addLabel="Add new project" ariaLabel="Project" onChange={() => undefined} />);
    open('Project');
    expect(screen.queryByRole('menuitem', { name: 'Add new project' })).not.toBeInTheDocument();
  });
});

describe('DueDateCell', () => {
  it('reports a picked day and "" when cleared, and stops the press from reaching the row', () => {
    // The handler on the wrapping div plays the row, so any click that bubbles out of the cell
    // would be counted by onRow.
    const onChange = vi.fn();
    const onRow = vi.fn();
    render(
      // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
      <div onClick={onRow}>
        <DueDateCell row={{ id: 4, title: 'Ship', dueDate: '2026-05-01', dueDateLabel: 'May 1' }} onChange={onChange} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Choose due date for Ship, May 1' }));
    const input = screen.getByLabelText('Due date for Ship');
    fireEvent.change(input, { target: { value: '2026-05-09' } });
    fireEvent.change(input, { target: { value: '' } });
    // Clearing is reported as a call of its own with the empty value, in order after the picked
    // day, and both calls carry the numeric id first.
    expect(onChange.mock.calls).toEqual([
      [4, '2026-05-09'],
      [4, ''],
    ]);
    expect(onRow).not.toHaveBeenCalled();
  });

  // The first paint has no event of its own, so its function does nothing and the test lifts
  // fieldLater by a redraw instead.
  it.each([
    ['a press', (button: HTMLElement) => fireEvent.pointerDown(button)],
    ['a focus', (button: HTMLElement) => fireEvent.focus(button)],
    ['the first paint', () => undefined],
  ])('a field kept for later comes with %s, the same field as at once', (way, arrive) => {
    const onChange = vi.fn();
    const row = { id: 4, title: 'Ship', dueDate: '2026-05-01', dueDateLabel: 'May 1' };
    const view = render(<DueDateCell row={row} onChange={onChange} />);
    // The markup of a field drawn at once is the reference; comparing outerHTML later means each
    // attribute of the late field has to match it.
    const atOnce = screen.getByLabelText('Due date for Ship').outerHTML;
    view.rerender(<DueDateCell row={row} onChange={onChange} fieldLater />);
    expect(screen.queryByLabelText('Due date for Ship')).toBeNull();
    const button = screen.getByRole('button', { name: 'Choose due date for Ship, May 1' });
    arrive(button);
    if (way === 'the first paint') view.rerender(<DueDateCell row={row} onChange={onChange} fieldLater={false} />);
    expect(screen.getByLabelText('Due date for Ship').outerHTML).toBe(atOnce);
    // Equal markup says nothing about handlers, so the late field is also used once.
    fireEvent.change(screen.getByLabelText('Due date for Ship'), { target: { value: '2026-05-09' } });
    expect(onChange).toHaveBeenCalledWith(4, '2026-05-09');
  });
});

describe('contextMenuPlacement', () => {
  // The first press has room on both sides and keeps its point. The second is pulled back on both
  // axes: 380 becomes 390 - 192 - 8 = 190, and 840 becomes 844 - 180 - 8 = 656.
  it.each([
    [{ x: 20, y: 30 }, { left: 20, top: 30 }],
    [{ x: 380, y: 840 }, { left: 390 - 192 - 8, top: 844 - 180 - 8 }],
  ])('at %j', (position, expected) => {
    expect(contextMenuPlacement(position, { width: 192, height: 180 }, { width: 390, height: 844 })).toEqual(expected);
  });
});
