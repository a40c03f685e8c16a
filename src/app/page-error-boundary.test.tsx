/*
 * Checks that the boundary swaps a throwing page for the error card and leaves that state by
 * "Retry" or by a new route key. Flaky stands in for the page and throws while its label is in the
 * shared failing set, so a test decides between draws whether the next one succeeds. The set must
 * be changed before the render or click it should affect.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from './page-error-boundary';

// React draws a failing tree twice before it gives up, so failure is a switch, not a count.
let failing = new Set<string>();

function Flaky({ label }: { label: string }) {
  if (failing.has(label)) throw new Error('draw failed');
  return <p>{label}</p>;
}

describe('the page error boundary', () => {
  beforeEach(() => {
    // React reports caught draw errors to the console as well; the spy keeps that out of the test
    // output and records the boundary's own message for the first test.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failing = new Set();
  });

  it('shows the error card in place of a page that throws, and logs it', () => {
    failing.add('Work hub');
    render(
      <PageErrorBoundary routeKey="/tasks:/tasks:">
        <Flaky label="Work hub" />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: 'This page could not finish loading' })).toBeInTheDocument();
    expect(screen.getByText('The app shell is still available. Try again, reload the page, or choose another module from the sidebar.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload page' })).toBeInTheDocument();
    expect(console.error).toHaveBeenCalledWith('Hourlark route render failed.', expect.any(Error), expect.any(String));
  });

  it('"Retry" draws the page again: the card comes back while it keeps failing, the page once it draws', async () => {
    const user = userEvent.setup();
    failing.add('Work hub');
    render(
      <PageErrorBoundary routeKey="a">
        <Flaky label="Work hub" />
      </PageErrorBoundary>,
    );
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    // The click clears the failed flag and the page is drawn again; it throws once more, which
    // sets the flag and brings the card back.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // Emptying the set redraws nothing by itself, so the card stays until the next click.
    failing.clear();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('Work hub')).toBeInTheDocument();
  });

  it('another route key clears the failure and draws the new page without "Retry"', () => {
    failing.add('Work hub');
    const { rerender } = render(
      <PageErrorBoundary routeKey="/tasks:/tasks:">
        <Flaky label="Work hub" />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // rerender keeps the same boundary instance, failed state included, so only the changed key
    // can clear it. "Work hub" is still set to fail, but "Projects" is not.
    rerender(
      <PageErrorBoundary routeKey="/projects:/projects:">
        <Flaky label="Projects" />
      </PageErrorBoundary>,
    );
    expect(screen.getByText('Projects')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });
});
