/*
 * Drives the dashboard page through its rendered controls and checks card choice, refetching on a
 * filter change, and the quick start. Each test opens with a filled snapshot, so the page draws at
 * once and requests nothing until a filter changes. The second test holds its replies and releases
 * them by hand, which lets it put an older reply up against a newer request.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DashboardPage } from './dashboard-page';
import { DASHBOARD_WIDGETS_KEY } from './dashboard-logic';
import { heldFetch } from '../replies.test-support';

/**
 * The range returns as from and to in the expected URLs, and the 60 minutes at amount 0 become the
 * "1h · $0.00" of the project bar.
 */
const snapshot = {
  range: { from: '2026-06-01', to: '2026-06-30' },
  viewer: { canViewTeam: true },
  metrics: { overdueTasks: 2, trackedMinutes: 90 },
  charts: { hoursByProject: [{ id: 1, label: 'Website', minutes: 60, billableAmount: 0 }] },
  empty: { hasTrackedTime: true, hasTasks: true },
};
/**
 * With no tasks and one project, the quick start has only project 11 to fall back on.
 */
const props = { clients: [], members: [], projects: [{ id: 11, name: 'Website' }], tasks: [], routes: { dashboardData: '/api/dashboard' }, webTimeTrackingEnabled: true };

describe('the dashboard page', () => {
  it('applies each tick at once and keeps the choice on the device', async () => {
    const user = userEvent.setup();
    vi.stubGlobal('fetch', vi.fn());
    render(<DashboardPage {...props} initialDashboard={snapshot} />);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'Overdue tasks' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Customize Dashboard' }));
    const dialog = screen.getByRole('dialog', { name: 'Customize dashboard' });
    await user.click(within(dialog).getByRole('checkbox', { name: 'Overdue tasks' }));
    expect(screen.queryByRole('region', { name: 'Overdue tasks' })).toBeNull();
    // The stored value is a JSON array of card labels, so a hidden card is simply missing from it.
    expect(JSON.parse(localStorage.getItem(DASHBOARD_WIDGETS_KEY)!)).not.toContain('Overdue tasks');
    await user.click(within(dialog).getByRole('checkbox', { name: 'Hours by project' }));
    expect(screen.queryByRole('heading', { name: 'Hours by project' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'Reset' }));
    expect(screen.getByRole('region', { name: 'Overdue tasks' })).toBeInTheDocument();
    expect(screen.getByText('1h · $0.00')).toBeInTheDocument();
  });

  it('draws only the newest run and keeps the notice until it ends', async () => {
    const user = userEvent.setup();
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<DashboardPage {...props} initialDashboard={snapshot} />);
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.selectOptions(screen.getByLabelText('Billing'), 'billable');
    await user.selectOptions(screen.getByLabelText('Billing'), 'non_billable');
    // Both changes send a request without waiting for the other. Blank project, client and member
    // filters leave no key, while the status "all" is sent as it is.
    expect(pending.map((call) => call.url)).toEqual([
      '/api/dashboard?from=2026-06-01&to=2026-06-30&task_status=all&billable=billable',
      '/api/dashboard?from=2026-06-01&to=2026-06-30&task_status=all&billable=non_billable',
    ]);
    // The superseded request answers first with 7; its run is no longer current, so the notice has
    // to stay up.
    await act(async () => pending[0].release(200, { dashboard: { ...snapshot, metrics: { overdueTasks: 7 } } }));
    expect(screen.getByText('Refreshing dashboard insights...')).toBeInTheDocument();
    // Only the second run's reply may clear the notice and set the figure, hence 4 and not 7.
    await act(async () => pending[1].release(200, { dashboard: { ...snapshot, metrics: { overdueTasks: 4 } } }));
    expect(screen.queryByText('Refreshing dashboard insights...')).toBeNull();
    expect(within(screen.getByRole('region', { name: 'Overdue tasks' })).getByText('4')).toBeInTheDocument();
  });

  it('toasts a failed quick start and keeps the block', async () => {
    const user = userEvent.setup();
    const toasts: string[] = [];
    window.addEventListener('hourlark:toast', (event) => toasts.push(event.detail.message));
    // Rejects, so the message has to travel through the page's catch into the toast event.
    const onStartTimer = vi.fn(async () => {
      throw new Error('Timer service is down.');
    });
    render(<DashboardPage {...props} initialDashboard={snapshot} onStartTimer={onStartTimer} />);
    await user.click(screen.getByRole('button', { name: 'Quick start' }));
    expect(onStartTimer).toHaveBeenCalledWith({ project_id: 11, is_billable: true });
    expect(toasts).toEqual(['Timer service is down.']);
    expect(screen.getByText('No active timer')).toBeInTheDocument();
  });
});
