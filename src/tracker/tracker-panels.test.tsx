/*
 * Renders the tracker's side panel, its task list with the row menu, and the configure dialog
 * through Testing Library, and checks what can be found by text, role and name. The panel and list
 * tests pass spies as callbacks, so they check which presses are reported and how often. The menu
 * and the dialog take their state from outside, so small host components hold it with useState and
 * let a press be followed by its redraw. Rows come from buildTrackerSections over two fixed tasks,
 * so a change in the grouping shows up here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActiveTimerPanel } from './tracker-panels';
import { TrackerConfigureDialog } from './tracker-configure-dialog';
import { TrackerSectionList } from './tracker-rows';
import { buildTrackerSections } from './tracker-logic';
import type { TrackerFilter, TrackerTask } from './tracker-types';
import { useState } from 'react';

/**
 * The tiles print these strings as they are. The today value has no tie to the 3725 seconds given
 * to the large clock below.
 */
const summary = { today: '1h', billable: '30m', nonBillable: '—', week: '5h' };

/**
 * Takes the prop's type from the component, so null is accepted as the state without a timer. The
 * spies are spread in as props and handed back, which lets a test press a button and then count
 * the calls.
 */
function panel(activeItem: Parameters<typeof ActiveTimerPanel>[0]['activeItem']) {
  const calls = { onPause: vi.fn(), onStop: vi.fn(), onStartSelected: vi.fn() };
  render(<ActiveTimerPanel activeItem={activeItem} summary={summary} workedTodaySeconds={3725} {...calls} />);
  return calls;
}

describe('ActiveTimerPanel', () => {
  // With no project or client name, the line under the title falls back to General time /
  // Internal. The expected clock comes from the fixed 3725 seconds, not from the start time: 3725
  // = 1 × 3600 + 2 × 60 + 5, hence 01:02:05.
  it('shows the running item with its fallbacks, the clock and both stop controls', () => {
    const calls = panel({ title: 'Draft copy', taskTitle: 'Draft copy', projectName: null, clientName: null, projectCode: null, startedAt: new Date().toISOString(), startedAtLabel: 'now' });
    expect(screen.getByText('Active task')).toBeInTheDocument();
    expect(screen.getByText('General time / Internal')).toBeInTheDocument();
    expect(screen.getByText('01:02:05')).toBeInTheDocument();
    expect(screen.getByText('Including active timer')).toBeInTheDocument();
    expect(screen.getByText('Current session')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Pause timer' }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop timer' }));
    expect(calls.onPause).toHaveBeenCalledTimes(1);
    expect(calls.onStop).toHaveBeenCalledTimes(1);
    // queryByRole gives null for no match, where getByRole would throw. The start button belongs
    // to the layout drawn without an item.
    expect(screen.queryByRole('button', { name: 'Start timer' })).toBeNull();
  });

  it('offers to start the selected task without a timer, and shows the four tiles', () => {
    const calls = panel(null);
    expect(screen.getByText('No timer running')).toBeInTheDocument();
    expect(screen.getByText('Saved time entries for today')).toBeInTheDocument();
    expect(screen.queryByText('Current session')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Start timer' }));
    expect(calls.onStartSelected).toHaveBeenCalledTimes(1);
    // Worked today is not in this loop: that text stands twice in the panel, above the clock and
    // on a tile, and getByText throws on more than one match.
    for (const [label, value] of [['Billable', '30m'], ['Non-billable', '—'], ['Worked this week', '5h']]) {
      // Relies on the tile drawing its value directly after its label; an element put between the
      // two breaks this lookup.
      expect(screen.getByText(label).nextSibling).toHaveTextContent(value);
    }
  });
});

/**
 * Both tasks sit in the today section, which leaves other sections empty. The first has 90 tracked
 * minutes, drawn as 1h 30m; the second has neither tracked minutes nor an assignee, so it brings
 * out the fallbacks.
 */
const tasks: TrackerTask[] = [
  { id: 1, title: 'Write copy', status: 'in_progress', priority: 'high', section: 'today', trackedMinutes: 90, assigneeName: 'Maya Chen' },
  { id: 2, title: 'Plan sprint', status: 'todo', priority: 'low', section: 'today' },
];

/**
 * A given id makes that row both the running and the selected one, with a start time of now;
 * without an id no row is either.
 */
function list(runningId: number | null = null) {
  const calls = {
    onSelectRow: vi.fn(),
    onToggleTimer: vi.fn(),
    onOpenMenu: vi.fn(),
    onOpenTask: vi.fn(),
    onEditRow: vi.fn(),
    onDuplicateRow: vi.fn(),
    onArchiveRow: vi.fn(),
    onDeleteRow: vi.fn(),
  };
  const timer = runningId === null ? null : { taskId: runningId, startedAt: new Date().toISOString() };
  const sections = buildTrackerSections(tasks, 'all', timer);
  const view = render(<TrackerSectionList sections={sections} selectedRowId={runningId} activeMenu={null} runningStartedAt={timer?.startedAt} {...calls} />);
  return { calls, sections, view };
}

describe('TrackerSectionList and its rows', () => {
  it('draws empty sections with their text and the count labels', () => {
    list();
    expect(screen.getByText('2 tasks')).toBeInTheDocument();
    // The two tasks share one section, so two others show the empty text, while the Actual Time
    // heading appears once.
    expect(screen.getAllByText('No entries in this section')).toHaveLength(2);
    expect(screen.getAllByText('Actual Time')).toHaveLength(1);
    // no assignee: the fallback initials
    expect(within(screen.getByRole('group', { name: 'Plan sprint' })).getByRole('img', { name: 'HL' })).toBeInTheDocument();
  });

  it('a row press selects and toggles; Enter and Space on its title button do the same; the timer button only toggles', async () => {
    const user = userEvent.setup();
    const { calls } = list(1);
    const row = screen.getByRole('group', { name: 'Write copy' });
    // a press on the row's figures, away from any button
    await user.click(within(row).getByText('1h 30m'));
    // The spies keep counting through the whole test: this press makes one toggle, the click on
    // the title button makes two, and Enter and Space bring it to four, with the selections
    // keeping step.
    expect(calls.onSelectRow).toHaveBeenCalledWith(1);
    expect(calls.onToggleTimer).toHaveBeenCalledTimes(1);
    const press = within(row).getByRole('button', { name: 'Write copy' });
    await user.click(press);
    expect(calls.onToggleTimer).toHaveBeenCalledTimes(2);
    press.focus();
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(calls.onToggleTimer).toHaveBeenCalledTimes(4);
    expect(calls.onSelectRow).toHaveBeenCalledTimes(4);

    const pause = within(row).getByRole('button', { name: 'Pause timer' });
    await user.click(pause);
    pause.focus();
    await user.keyboard('{Enter}');
    // A click and an Enter on the timer button raise the toggles from four to six while the
    // selections stay at four, so a press there does not also count as a press on the row.
    expect(calls.onToggleTimer).toHaveBeenCalledTimes(6);
    expect(calls.onSelectRow).toHaveBeenCalledTimes(4);
    expect(within(screen.getByRole('group', { name: 'Plan sprint' })).getByRole('button', { name: 'Start timer' })).toBeInTheDocument();
  });

  it('keeps every button of a row beside the others, none inside another', () => {
    list(1);
    // The search starts at the parent because closest also tests the element it is called on, and
    // a button would find itself.
    for (const button of screen.getAllByRole('button')) expect(button.parentElement?.closest('button, [role="button"]')).toBeNull();
  });

  it('the menu trigger places the menu without reaching the row', () => {
    const { calls } = list();
    const trigger = within(screen.getByRole('group', { name: 'Write copy' })).getByRole('button', { name: 'Open task actions' });
    expect(trigger).toHaveAttribute('aria-haspopup', 'menu');
    expect(trigger).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(trigger);
    // The coordinates are left open; what counts is the row id and that a numeric position comes
    // with it.
    expect(calls.onOpenMenu).toHaveBeenCalledWith({ rowId: 1, left: expect.any(Number), top: expect.any(Number) });
    expect(calls.onSelectRow).not.toHaveBeenCalled();
  });
});

/**
 * Holds the open menu in one value: a position while it is open, null while it is closed. The
 * delete callback leaves that state alone, so a menu that goes away after Delete was closed by the
 * menu's own close call.
 */
function MenuHost({ onDelete }: { onDelete: () => void }) {
  const [menu, setMenu] = useState<{ rowId: number; left: number; top: number } | null>(null);
  const noop = () => undefined;
  return (
    <TrackerSectionList
      sections={buildTrackerSections(tasks, 'all', null)}
      selectedRowId={null}
      activeMenu={menu}
      onOpenMenu={setMenu}
      onSelectRow={noop}
      onToggleTimer={noop}
      onOpenTask={noop}
      onEditRow={noop}
      onDuplicateRow={noop}
      onArchiveRow={noop}
      onDeleteRow={onDelete}
    />
  );
}

describe('TrackerRowMenu', () => {
  it('focuses its first item, closes on Escape, and a second press of the trigger closes it', () => {
    const onDelete = vi.fn();
    render(<MenuHost onDelete={onDelete} />);
    const trigger = within(screen.getByRole('group', { name: 'Write copy' })).getByRole('button', { name: 'Open task actions' });
    fireEvent.click(trigger);
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Open details', 'Edit task', 'Duplicate', 'Archive', 'Delete']);
    expect(document.activeElement).toHaveTextContent('Open details');
    expect(trigger).toHaveAttribute('aria-expanded', 'true');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(trigger);
    // A real press sends mousedown before click. If mousedown on the trigger counted as outside,
    // it would close the menu and the click after it would open it again, so the check below would
    // fail.
    fireEvent.mouseDown(trigger);
    fireEvent.click(trigger);
    expect(screen.queryByRole('menu')).toBeNull();

    fireEvent.click(trigger);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes on a press outside and on a scroll', () => {
    render(<MenuHost onDelete={vi.fn()} />);
    const trigger = within(screen.getByRole('group', { name: 'Write copy' })).getByRole('button', { name: 'Open task actions' });
    fireEvent.click(trigger);
    // fireEvent sends just the named event, so mousedown has to close the menu here with no
    // pointerdown before it.
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(trigger);
    fireEvent.scroll(document);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

/**
 * Keeps the filter in state so that a choice comes back to the dialog as its new prop; with a
 * fixed value the pressed marks could not move. Closing does nothing here.
 */
function Configure() {
  const [filter, setFilter] = useState<TrackerFilter>('all');
  return <TrackerConfigureDialog open filter={filter} onChange={setFilter} onClose={() => undefined} />;
}

describe('the configure dialog', () => {
  it('applies a choice at once, marks it, and Reset goes back to All', () => {
    render(<Configure />);
    const dialog = screen.getByRole('dialog', { name: 'Configure Time Tracker' });
    expect(within(dialog).getByText('Visible task set')).toBeInTheDocument();
    // The patterns are anchored at the start, so further text in a button's accessible name does
    // not matter, and the same word later in another name does not match.
    const choice = (name: RegExp) => within(dialog).getByRole('button', { name });
    expect(choice(/^All/)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(choice(/^Favorites/));
    expect(choice(/^Favorites/)).toHaveAttribute('aria-pressed', 'true');
    expect(choice(/^All/)).toHaveAttribute('aria-pressed', 'false');
    expect(within(dialog).getByText('Focus only on tasks you marked as favorites.')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset' }));
    expect(choice(/^All/)).toHaveAttribute('aria-pressed', 'true');
    expect(within(dialog).getByRole('button', { name: 'Done' })).toBeInTheDocument();
  });
});
