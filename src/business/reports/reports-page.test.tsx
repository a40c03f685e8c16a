/*
 * Checks how the page behaves while a request is still open. The stubbed fetch never answers, so
 * whatever is on screen comes from the initial report or the skeletons. One test starts with a
 * filled report and changes its kind, the other starts with an empty one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReportsPage } from './reports-page';

const routes = { reportsData: '/api/reports', reportsExport: '/api/reports/export' };
const props = { clients: [], members: [], projects: [], tasks: [{ id: 104, title: 'Write release notes' }], routes };
const report = { report: 'time', range: { from: '2026-06-01', to: '2026-06-30' }, summary: { tasksCompleted: 3 }, entries: [{ id: 1, projectName: 'Website', durationLabel: '1h' }], users: [{ id: 1, name: 'Maya Chen' }] };

/** A fetch that never answers but rejects as the platform does when its signal aborts. */
function pendingFetch() {
  return vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
  }));
}

describe('the reports page', () => {
  it('swaps cards and table at once on a kind change, without skeletons while a report shows', async () => {
    const user = userEvent.setup();
    const fetch = pendingFetch();
    vi.stubGlobal('fetch', fetch);
    const { container } = render(<ReportsPage {...props} initialReport={report} />);
    // A filled initial report uses up the skipped first run, so mounting sends nothing.
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'Billable amount' })).toBeInTheDocument();
    expect(screen.getByLabelText('Task')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'User Productivity' }));
    // The 3 comes from the summary already loaded, as the new run is still pending.
    expect(screen.getByRole('region', { name: 'Tasks completed' })).toHaveTextContent('3');
    expect(screen.getByText('Maya Chen')).toBeInTheDocument();
    expect(screen.queryByLabelText('Task')).toBeNull();
    expect(container.querySelector('[data-skeleton]')).toBeNull();
    expect(screen.getByText('Refreshing report')).toBeInTheDocument();
    // Choosing the active tab again still creates a new filters object, so a second run starts and
    // aborts the first.
    await user.click(screen.getByRole('tab', { name: 'User Productivity' }));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect((fetch.mock.calls[0][1] as RequestInit).signal!.aborted).toBe(true);
  });

  it('shows the skeletons while the first run of an empty page loads', async () => {
    const fetch = pendingFetch();
    vi.stubGlobal('fetch', fetch);
    const { container } = render(<ReportsPage {...props} initialReport={{}} />);
    // Lets effects and pending promise callbacks settle before the checks.
    await act(async () => undefined);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(container.querySelector('[data-skeleton="summary"]')).not.toBeNull();
    // Six is the number of placeholder rows; each row is one grid.
    expect(container.querySelectorAll('[data-skeleton="table"] .grid').length).toBe(6);
  });
});
