import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TaskTimeTable, TeamTimesheetTable } from './timesheet-views';
import { MemberTimesheetView, type MemberTimesheetViewProps } from './member-timesheet-view';

const row = { workspaceMemberId: 5, member: { name: '', email: '', roleLabel: 'Designer' }, totalTimeLabel: '2h 00m' };

describe('TeamTimesheetTable', () => {
  it('a press on the row or its View button selects the member exactly once', async () => {
    const user = userEvent.setup({ delay: null });
    const onSelect = vi.fn();
    render(<TeamTimesheetTable rows={[row]} emptyState={false} onSelectMember={onSelect} />);
    expect(screen.getByRole('img', { name: 'TM' })).toBeInTheDocument();
    expect(screen.getByText('Designer')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'View member' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    await user.click(screen.getByText('2h 00m'));
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenLastCalledWith(row);
  });

  it('an empty state hides the rows and keeps the heading; cells carry their column as a label', () => {
    const { rerender } = render(<TeamTimesheetTable rows={[row]} emptyState onSelectMember={() => undefined} />);
    expect(screen.getByRole('columnheader', { name: 'Total Time' })).toBeInTheDocument();
    expect(screen.queryByText('2h 00m')).not.toBeInTheDocument();
    expect(screen.getByText('No team time records for this period.')).toBeInTheDocument();
    rerender(<TeamTimesheetTable rows={[row]} emptyState={false} onSelectMember={() => undefined} />);
    expect(screen.getByText('2h 00m').closest('td')).toHaveAttribute('data-label', 'Total Time');
    expect(screen.getByRole('button', { name: 'View member' }).closest('td')).not.toHaveAttribute('data-label');
  });
});

describe('TaskTimeTable', () => {
  it('labels the status and falls back for a missing assignee; without rows only the heading shows', () => {
    const { rerender } = render(<TaskTimeTable rows={[{ taskId: 1, taskName: 'Export icons', status: 'for_review', assignee: null }]} emptyState={false} />);
    expect(screen.getByText('In Review')).toHaveAttribute('data-tone', 'warning');
    expect(screen.getByText('Unknown member')).toBeInTheDocument();
    rerender(<TaskTimeTable rows={[]} emptyState={false} />);
    expect(screen.getAllByRole('row')).toHaveLength(1);
    rerender(<TaskTimeTable rows={[]} emptyState />);
    expect(screen.getByText('No task time found for this period.')).toBeInTheDocument();
  });
});

function view(props: Partial<MemberTimesheetViewProps> = {}) {
  const base: MemberTimesheetViewProps = {
    timesheet: { range: { from: '2026-03-02', to: '2026-03-08', label: 'Mar 2 - Mar 8, 2026' }, member: { id: 7, name: 'Jonas Weber', hourlyRate: 0, statusKey: 'active', statusLabel: 'Active' } },
    filters: { from: '2026-03-02', to: '2026-03-08' },
    loading: false,
    onChangeFilters: () => undefined,
    onRefresh: () => undefined,
    canViewScreenshots: true,
    screenshots: null,
    screenshotsLoading: false,
  };
  return { ...base, ...props };
}

describe('MemberTimesheetView', () => {
  it('asks for screenshots once per opening of the tab and per new range, never on other redraws', async () => {
    const user = userEvent.setup({ delay: null });
    const onLoad = vi.fn();
    const { rerender } = render(<MemberTimesheetView {...view({ onLoadScreenshots: onLoad })} />);
    expect(screen.getByText('Mar 2 - Mar 8, 2026 · Rate USD 0.00/hr')).toBeInTheDocument();
    expect(screen.getByText('Active')).toHaveAttribute('data-tone', 'success');
    expect(onLoad).not.toHaveBeenCalled();
    await user.click(screen.getByRole('tab', { name: 'Screenshots' }));
    expect(onLoad).toHaveBeenCalledTimes(1);
    rerender(<MemberTimesheetView {...view({ onLoadScreenshots: onLoad, loading: true, screenshotsLoading: true })} />);
    expect(screen.getByText('Loading screenshots...')).toBeInTheDocument();
    expect(onLoad).toHaveBeenCalledTimes(1);
    rerender(<MemberTimesheetView {...view({ onLoadScreenshots: onLoad, filters: { period: 'custom', from: '2026-03-09', to: '2026-03-12' } })} />);
    expect(onLoad).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('tab', { name: 'Metrics' }));
    rerender(<MemberTimesheetView {...view({ onLoadScreenshots: onLoad, filters: { from: '2026-04-01', to: '2026-04-02' } })} />);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it('without the permission shows the no-permission card and asks for nothing', async () => {
    const user = userEvent.setup({ delay: null });
    const onLoad = vi.fn();
    render(<MemberTimesheetView {...view({ canViewScreenshots: false, onLoadScreenshots: onLoad })} />);
    await user.click(screen.getByRole('tab', { name: 'Screenshots' }));
    expect(screen.getByText('You do not have permission to view screenshots.')).toBeInTheDocument();
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('hidden date controls without actions leave the person card bare; a null rate has no rate line', () => {
    render(<MemberTimesheetView {...view({ hideDateControls: true, timesheet: { member: { name: 'Luis', hourlyRate: null } } })} />);
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeInTheDocument();
    expect(screen.queryByText(/Rate/)).not.toBeInTheDocument();
  });

  it('a screenshot list whose empty state lacks a title keeps its description', async () => {
    const user = userEvent.setup({ delay: null });
    render(<MemberTimesheetView {...view({ screenshots: { items: [], emptyState: { description: 'Nothing captured yet.' } } })} />);
    await user.click(screen.getByRole('tab', { name: 'Screenshots' }));
    expect(screen.getByText('No screenshots found for this period.')).toBeInTheDocument();
    expect(screen.getByText('Nothing captured yet.')).toBeInTheDocument();
  });
});
