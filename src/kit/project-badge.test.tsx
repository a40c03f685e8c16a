/*
 * Checks the text the two project badges show, including for values that are missing or not
 * recognised.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectPriorityBadge, ProjectStatusBadge } from './project-badge';

describe('project badges', () => {
  it.each([
    ['on_hold', 'on hold'],
    ['active', 'active'],
    [null, ''],
  ])('the status %j reads %j', (status, text) => {
    const { container } = render(<ProjectStatusBadge status={status} />);
    expect(container.textContent).toBe(text);
  });

  // An unknown priority and a missing one both read Medium, whereas a null status shows no text at
  // all.
  it.each([
    ['urgent', 'Urgent'],
    ['high', 'High'],
    ['sparkly', 'Medium'],
    [undefined, 'Medium'],
  ])('the priority %j reads %j', (priority, label) => {
    render(<ProjectPriorityBadge priority={priority} />);
    expect(screen.getByText(label)).toBeInTheDocument();
  });
});
