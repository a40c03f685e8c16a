/*
 * Renders the grid with one project, first collapsed and then expanded, and checks what each state
 * shows and which callbacks a click reaches. The expanded ids are fixed props, so pressing "More"
 * is checked through its callback and not through a changed card.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProjectCardGrid } from './project-card-grid';
import type { ProjectHandlers } from './project-actions-menu';
import { aProject } from '../projects.test-support';

/**
 * Each test makes its own mocks, so calls counted in one cannot satisfy or break the "not called"
 * checks of another.
 */
const handlers = (): ProjectHandlers => ({ onOpen: vi.fn(), onOpenTab: vi.fn(), onEdit: vi.fn(), onDuplicate: vi.fn(), onArchive: vi.fn(), onDelete: vi.fn() });
/**
 * Two more than the five avatars a card shows, which is where the expected "+2" comes from.
 */
const seven = Array.from({ length: 7 }, (_, index) => ({ id: index + 1, name: `Person ${index + 1}` }));

describe('ProjectCardGrid', () => {
  // Picked for its edge values: 140 lies beyond the bar's range, a rate of 0 reads as a dash, and
  // the null names bring out the fallback texts.
  const project = aProject({ id: 5, name: 'Site', isBillable: true, billingType: 'fixed_price', members: seven, progressPercentage: 140, resolvedHourlyRate: 0, managerName: null, clientName: null });

  it('a collapsed card shows the billing badge and no avatars; "More" asks to expand without opening', async () => {
    const user = userEvent.setup();
    const on = handlers();
    const onToggle = vi.fn();
    render(<ProjectCardGrid projects={[project]} expandedIds={[]} handlers={on} onToggleExpanded={onToggle} />);
    const card = screen.getByRole('article', { name: 'Site' });
    expect(within(card).getByText('Billable')).toBeInTheDocument();
    expect(within(card).getByText('Internal workspace')).toBeInTheDocument();
    expect(within(card).queryAllByRole('img')).toHaveLength(0);
    await user.click(within(card).getByRole('button', { name: 'More' }));
    expect(onToggle).toHaveBeenCalledWith(5);
    // Has to come before the click on "Progress" below, which does open the project through the
    // same mock.
    expect(on.onOpen).not.toHaveBeenCalled();
    await user.click(within(card).getByText('Progress'));
    expect(on.onOpen).toHaveBeenCalledWith(project);
  });

  it('an expanded card shows five avatars and "+2", its figures, and reads "Billable hourly"', async () => {
    const user = userEvent.setup();
    const on = handlers();
    render(<ProjectCardGrid projects={[project]} expandedIds={[5]} handlers={on} onToggleExpanded={() => undefined} />);
    const card = screen.getByRole('article', { name: 'Site' });
    expect(within(card).getAllByRole('img')).toHaveLength(5);
    expect(within(card).getByText('+2')).toBeInTheDocument();
    expect(within(card).getByText('Billable hourly')).toBeInTheDocument();
    expect(within(card).getByText('Rate —')).toBeInTheDocument();
    expect(within(card).getByText('No manager assigned')).toBeInTheDocument();
    // Once beside the bar and once in the "Progress" figure. The text keeps the sent 140; only the
    // bar's width is held to 100.
    expect(within(card).getAllByText('140%')).toHaveLength(2);
    expect(within(card).getByRole('button', { name: 'Less' })).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: 'View tasks' }));
    expect(on.onOpenTab).toHaveBeenCalledWith(5, 'tasks');
    // The button lies inside the card, so this shows that its click does not also count as a click
    // on the card.
    expect(on.onOpen).not.toHaveBeenCalled();
  });
});
