/*
 * Tests the task pickers at two levels: the pure selection and search functions directly, then the
 * drawn components through their roles and accessible names. Component tests open a menu from its
 * trigger, press a row, and check both what the callback received and whether the menu closed. The
 * callbacks are mocks that never feed a new value back, so a picker keeps the props it was first
 * drawn with through all presses of a test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { membersMatching, selectedIdTexts, toggledSelection } from './task-picker-logic.ts';
import { AssigneePicker, AvatarStack } from './task-assignee-picker.tsx';
import { TaskLabelChips, TaskLabelPicker } from './task-label-picker.tsx';
import { TaskPriorityPicker, TaskStatusPicker } from './task-pickers.tsx';
import { workHubPriorityOptions, workHubStatusOptions } from './task-options.ts';
import type { TaskTag, WorkspaceMember } from './task-types.ts';

/**
 * Ben has only a plain role while the others have a role label, so the search cases reach both
 * branches of roleText.
 */
const members: WorkspaceMember[] = [
  { id: 3, name: 'Ada Byron', email: 'ada@example.test', roleLabel: 'Owner' },
  { id: 7, name: 'Ben Ito', email: 'ben@example.test', role: 'member' },
  { id: 9, name: 'Cleo Park', email: 'cleo@example.test', roleLabel: 'Design lead' },
];

const tags: TaskTag[] = [
  { id: 1, label: 'Bug', tone: 'danger' },
  { id: 2, label: 'Frontend', tone: 'info' },
];
const tagsById = new Map(tags.map((tag) => [tag.id, tag]));

/**
 * The press toggles the menu, so call this only while it is closed. getByRole throws when no menu,
 * or more than one, is found.
 */
function openMenu(name: string | RegExp) {
  fireEvent.click(screen.getByRole('button', { name }));
  return screen.getByRole('menu');
}

/**
 * Reads the checked rows in document order, by aria-label where a row has one and otherwise by its
 * text.
 */
function checkedNames(menu: HTMLElement): string[] {
  return Array.from(menu.querySelectorAll('[aria-checked="true"]')).map((item) => item.getAttribute('aria-label') ?? item.textContent ?? '');
}

describe('AvatarStack', () => {
  it('shows the first avatars and a chip with the rest, and nothing for nobody', () => {
    const users = ['A a', 'B b', 'C c', 'D d', 'E e'].map((name, index) => ({ id: index, name }));
    const { container, rerender } = render(<AvatarStack users={users} max={3} />);
    expect(screen.getAllByRole('img')).toHaveLength(3);
    // Five users with a maximum of 3 leave 5 - 3 = 2 for the chip.
    expect(screen.getByText('+2')).toBeTruthy();
    rerender(<AvatarStack users={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('assignee picker logic', () => {
  // Each query can match through one part of the joined text only: 'ben@' is in no name, and
  // 'design' is only in Cleo's role label. A query of blanks trims to nothing and gives everyone.
  it.each([
    ['role label only', 'design', ['Cleo Park']],
    ['case and blanks around', '  ADA ', ['Ada Byron']],
    ['the plain role when no label', 'member', ['Ben Ito']],
    ['e-mail', 'ben@', ['Ben Ito']],
    ['empty query', '   ', ['Ada Byron', 'Ben Ito', 'Cleo Park']],
  ])('search by %s', (_case, query, names) => {
    expect(membersMatching(members, query).map((member) => member.name)).toEqual(names);
  });

  // In multiple mode null turns into a blank and is dropped with the other blank, and ' 7 ' is
  // trimmed, so four entries give two ids. Single mode reads only the one id.
  it.each([
    [true, undefined, [3, '', null, ' 7 '], ['3', '7']],
    [false, 5, undefined, ['5']],
    [false, null, undefined, []],
  ] as const)('selection (multiple %s)', (multiple, id, ids, expected) => {
    expect(selectedIdTexts(multiple, id, ids as never)).toEqual(expected);
  });

  it('toggles in selection order', () => {
    // Selected ids are text and member ids are numbers, so 7 is compared as '7' and the result is
    // turned back into numbers. 9 is not held and joins at the end.
    expect(toggledSelection(['3', '7'], 7)).toEqual([3]);
    expect(toggledSelection(['3', '7'], 9)).toEqual([3, 7, 9]);
  });
});

describe('AssigneePicker', () => {
  it('in multiple mode toggles members while open and clears with Unassigned', () => {
    const onChange = vi.fn();
    render(<AssigneePicker multiple teamMembers={members} assigneeIds={[3, 7]} onChange={onChange} />);
    const menu = openMenu('2 assignees');
    fireEvent.click(within(menu).getByRole('menuitemcheckbox', { name: /Ben Ito/ }));
    expect(onChange).toHaveBeenLastCalledWith([3]);
    fireEvent.click(within(menu).getByRole('menuitemcheckbox', { name: /Cleo Park/ }));
    // The result is [3, 7, 9] and not [3, 9], because the selection comes from the assigneeIds
    // prop, which still holds 7 after the earlier press.
    expect(onChange).toHaveBeenLastCalledWith([3, 7, 9]);
    expect(screen.getByRole('menu')).toBeTruthy();
    fireEvent.click(within(menu).getByRole('menuitemcheckbox', { name: /Unassigned/ }));
    expect(onChange).toHaveBeenLastCalledWith([]);
    // Unassigned closes the menu, while the member rows before it left it open for further
    // choices.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('in single mode gives one id or null and closes', () => {
    const onChange = vi.fn();
    render(<AssigneePicker teamMembers={members} assigneeId={7} onChange={onChange} />);
    // Pressing the member already held gives 7 again instead of clearing it; in single mode
    // Unassigned is the row that gives null.
    fireEvent.click(within(openMenu(/Ben Ito/)).getByRole('menuitemradio', { name: /Ben Ito/ }));
    expect(onChange).toHaveBeenLastCalledWith(7);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(within(openMenu(/Ben Ito/)).getByRole('menuitemradio', { name: /Unassigned/ }));
    expect(onChange).toHaveBeenLastCalledWith(null);
  });

  // An id without a member is not counted on the trigger, and the Unassigned row is not checked
  // for it either, since the selection is not empty.
  it('with ids that name no member shows Assign and checks no row', () => {
    render(<AssigneePicker multiple teamMembers={members} assigneeIds={[42]} onChange={() => {}} />);
    expect(checkedNames(openMenu('Assign'))).toEqual([]);
  });

  it('keeps the query between openings and says when nothing matches', () => {
    render(<AssigneePicker teamMembers={members} onChange={() => {}} />);
    fireEvent.change(within(openMenu('Assign')).getByPlaceholderText('Search members'), { target: { value: 'zed' } });
    expect(screen.getByText('No members match that search.')).toBeTruthy();
    // This second press closes the menu, so the query has to outlive the closing to be there at
    // the next opening.
    fireEvent.click(screen.getByRole('button', { name: 'Assign' }));
    expect((within(openMenu('Assign')).getByPlaceholderText('Search members') as HTMLInputElement).value).toBe('zed');
  });
});

describe('TaskLabelChips and TaskLabelPicker', () => {
  it('draws known labels only, or "No labels"', () => {
    // Label 99 is not in the map and is skipped without an error; Bug is in the map but not held,
    // so it is not drawn either.
    const { rerender } = render(<TaskLabelChips labelIds={[2, 99]} labelsById={tagsById} />);
    expect(screen.getByText('Frontend')).toBeTruthy();
    expect(screen.queryByText('Bug')).toBeNull();
    rerender(<TaskLabelChips labelIds={[]} labelsById={tagsById} />);
    expect(screen.getByText('No labels')).toBeTruthy();
  });

  it('toggles a label and marks the ones held', () => {
    const onToggleLabel = vi.fn();
    render(<TaskLabelPicker labels={tags} labelIds={[2]} labelsById={tagsById} onToggleLabel={onToggleLabel} />);
    const menu = openMenu('Labels');
    expect(checkedNames(menu)).toEqual(['Frontend']);
    fireEvent.click(within(menu).getByRole('menuitemcheckbox', { name: 'Bug' }));
    expect(onToggleLabel).toHaveBeenCalledWith(1);
    // One press on a label closes the menu, unlike a member row in the multiple assignee picker.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('in bulk mode offers Add and Remove per label behind a button label', () => {
    const onAddLabel = vi.fn();
    const onRemoveLabel = vi.fn();
    render(<TaskLabelPicker labels={tags} labelsById={tagsById} buttonLabel="Labels" onAddLabel={onAddLabel} onRemoveLabel={onRemoveLabel} />);
    // Each label has its own Add and Remove, so a lookup across the whole menu would find two of
    // each and throw. The group narrows it to one label.
    const bug = within(openMenu('Labels')).getByRole('group', { name: 'Bug' });
    fireEvent.click(within(bug).getByRole('button', { name: 'Remove' }));
    expect(onRemoveLabel).toHaveBeenCalledWith(1);
    fireEvent.click(within(within(openMenu('Labels')).getByRole('group', { name: 'Frontend' })).getByRole('button', { name: 'Add' }));
    expect(onAddLabel).toHaveBeenCalledWith(2);
  });
});

describe('TaskPriorityPicker and TaskStatusPicker', () => {
  // An unknown value shows the fallback option, index 1 for priority and 0 for status, and the
  // badge takes that option's tone, not 'neutral'. No row is checked, because rows compare with
  // the value as given: 'whenever' equals none of them.
  it.each([
    ['priority, known', 'priority', 'normal', 'Medium', 'priority-medium', ['Medium']],
    ['priority, unknown', 'priority', 'whenever', 'Medium', 'priority-medium', []],
    ['status, known', 'status', 'for_review', 'In Review', 'status-review', ['In Review']],
    ['status, unknown', 'status', 'blocked', 'To Do', 'status-todo', []],
  ])('%s', (_case, kind, value, label, tone, checked) => {
    const Picker = kind === 'priority' ? TaskPriorityPicker : TaskStatusPicker;
    const options = kind === 'priority' ? workHubPriorityOptions : workHubStatusOptions;
    render(<Picker options={options} value={value} onChange={() => {}} />);
    const trigger = screen.getByRole('button', { name: label });
    expect(trigger.querySelector('[data-tone]')?.getAttribute('data-tone')).toBe(tone);
    // Both priority cases show Medium, whose value is 'normal', so one selector serves both.
    // Status badges are drawn without an icon.
    expect(Boolean(trigger.querySelector('[data-icon="normal"]'))).toBe(kind === 'priority');
    expect(checkedNames(openMenu(label))).toEqual(checked);
  });

  it('gives the chosen value and closes', () => {
    const onChange = vi.fn();
    render(<TaskPriorityPicker options={workHubPriorityOptions} value="low" onChange={onChange} />);
    fireEvent.click(within(openMenu('Low')).getByRole('menuitemradio', { name: 'Urgent' }));
    // The callback gets the option's value, 'urgent', and not the label that was pressed.
    expect(onChange).toHaveBeenCalledWith('urgent');
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
