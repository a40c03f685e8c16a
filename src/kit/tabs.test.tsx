/*
 * Checks the tab row from the outside, through the tab role, aria-selected and the callbacks it is
 * given. Each test renders the row once with a fixed value and never feeds a pressed value back,
 * so the selection read afterwards is still the one passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tabs, type TabEntry } from './tabs';

/**
 * The number 2 sits beside string values, so a loose comparison would show up: for the value '2'
 * the expected selection is empty.
 */
const TABS: TabEntry[] = [
  { value: 'overview', label: 'Overview' },
  { value: 'tasks', label: 'Tasks' },
  { value: 2, label: 'Two' },
];

describe('Tabs', () => {
  it.each([
    { value: 'tasks', selected: ['Tasks'] },
    { value: 2, selected: ['Two'] },
    { value: '2', selected: [] },
    { value: 'missing', selected: [] },
  ])('selects exactly the tab whose value is $value', ({ value, selected }) => {
    render(<Tabs tabs={TABS} value={value} onChange={() => {}} />);
    const names = screen.getAllByRole('tab').filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(names.map((tab) => tab.textContent)).toEqual(selected);
  });

  it('reports every press with its value, the selected tab included', () => {
    const onChange = vi.fn();
    render(<Tabs tabs={TABS} value="overview" onChange={onChange} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Overview' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    // The second press must arrive as the number 2, not as the text '2'.
    expect(onChange.mock.calls).toEqual([['overview'], [2]]);
    // The caller owns the selection: nothing moves until it passes a new value.
    expect(screen.getByRole('tab', { name: 'Overview' }).getAttribute('aria-selected')).toBe('true');
  });

  it('never submits a form it sits in', () => {
    const onSubmit = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <Tabs tabs={TABS} value="overview" onChange={() => {}} />
      </form>,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Tasks' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
