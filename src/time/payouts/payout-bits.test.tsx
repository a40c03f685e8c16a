/*
 * Renders the payout badge for one status at a time and compares class names between statuses, so
 * the checks don't depend on which classes a tone maps to.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PayoutStatusBadge } from './payout-bits';

const lookOf = (status: string | undefined) => {
  const { unmount } = render(<PayoutStatusBadge status={status} label="Shown" />);
  const badge = screen.getByText('Shown');
  const look = badge.className;
  // Without this, the second render would leave two "Shown" badges on the page and getByText would
  // throw.
  unmount();
  return look;
};

describe('PayoutStatusBadge', () => {
  it('shows the label it is given, with paid, partly paid, overdue and pending each looking apart', () => {
    const looks = ['paid', 'partially_paid', 'overdue', 'pending'].map(lookOf);
    expect(new Set(looks).size).toBe(4);
  });

  it.each([undefined, 'draft', ''])('shows a status it does not know (%j) as pending', (status) => {
    expect(lookOf(status)).toBe(lookOf('pending'));
  });
});
