import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeRequests } from '../fake-requests.test-support';
import { TimeTrackingPage } from './time-tracking-page';

let fake = fakeRequests();
vi.mock('../../kit/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kit/request')>()),
  requestJson: (url: string, options?: unknown) => fake.requestJson(url, options),
}));

const routes = { timesheetsPeriod: '/api/period', attendanceToday: '/api/attendance', timeTrackingMemberActivityTemplate: '/api/members/__WORKSPACE_MEMBER__/activity' };

const sheet = (label: string, period = 'week') => ({
  period,
  range: { label, to: '2026-03-15' },
  buckets: [
    { key: 'mon', label: 'Mon 9', date: '2026-03-09' },
    { key: 'sum', label: 'Extra' },
  ],
  members: [{ workspaceMemberId: 7, member: { name: 'Jonas Weber', roleLabel: 'Member' }, cells: { mon: { minutes: 90, label: '1h 30m' }, sum: { minutes: 20, label: '0h 20m' } }, totalTimeLabel: '1h 50m', status: 'pending', statusLabel: 'Pending' }],
});

beforeEach(() => {
  fake = fakeRequests();
  // Wednesday March 11, 2026, just after local midnight
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 11, 0, 5));
});
afterEach(() => vi.useRealTimers());

const page = (props: Partial<Parameters<typeof TimeTrackingPage>[0]> = {}) =>
  render(<TimeTrackingPage initialTimesheet={sheet('Mar 9 - Mar 15, 2026')} initialAttendance={null} routes={routes} csrfToken="t" {...props} />);

async function choosePeriod(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { expanded: false, name: /Week|Month|Custom/ }));
  await user.click(screen.getByRole('option', { name }));
}

describe('TimeTrackingPage', () => {
  it('shows the page data week without a request; Month loads the month and Week the anchor week', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    expect(screen.getByText('Mar 9 - Mar 15, 2026')).toBeInTheDocument();
    expect(fake.calls).toHaveLength(0);
    await choosePeriod(user, 'Month');
    expect(fake.urls()).toStrictEqual(['/api/period?period=month&anchor=2026-03-11']);
    await act(() => fake.calls[0].reply({ timesheet: sheet('March 2026', 'month') }));
    expect(screen.getByText('March 2026')).toBeInTheDocument();
    await choosePeriod(user, 'Week');
    expect(fake.urls()[1]).toBe('/api/period?period=week&anchor=2026-03-11');
  });

  it('a month timesheet in the page data loads that month at once', () => {
    page({ initialTimesheet: sheet('March 2026', 'month') });
    expect(fake.urls()).toStrictEqual(['/api/period?period=month&anchor=2026-03-11']);
  });

  it('Next then Previous before the reply: no second request, the Next reply is ignored, loading ends', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(fake.urls()).toStrictEqual(['/api/period?period=week&anchor=2026-03-18']);
    expect(screen.getByText('Mar 9 - Mar 15, 2026')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Previous' }));
    await act(() => fake.calls[0].reply({ timesheet: sheet('Mar 16 - Mar 22, 2026') }));
    expect(fake.calls).toHaveLength(1);
    expect(screen.getByText('Mar 9 - Mar 15, 2026')).toBeInTheDocument();
  });

  it('the custom period loads the last seven days, and again on each date change, also reversed', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    await choosePeriod(user, 'Custom');
    expect(fake.urls()).toStrictEqual(['/api/period?period=custom&from=2026-03-04&to=2026-03-11']);
    fireEvent.change(screen.getByLabelText('From'), { target: { value: '2026-03-20' } });
    fireEvent.change(screen.getByLabelText('To'), { target: { value: '' } });
    expect(fake.urls().slice(1)).toStrictEqual(['/api/period?period=custom&from=2026-03-20&to=2026-03-11', '/api/period?period=custom&from=2026-03-20&to=']);
    await act(() => fake.calls[2].fail(422, 'The end date must be on or after the start date.'));
    expect(screen.getByRole('alert')).toHaveTextContent('The end date must be on or after the start date.');
  });

  it('on a phone a bucket without a date still opens the activity, without a date', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    await user.click(screen.getByRole('button', { name: /Extra/ }));
    expect(fake.urls()).toStrictEqual(['/api/members/7/activity']);
    expect(screen.getByRole('dialog', { name: 'Jonas Weber' })).toBeInTheDocument();
  });

  it('a member name opens the activity on the range end; attendance loads once, on its tab', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    await user.click(screen.getByRole('button', { name: /Jonas Weber/ }));
    expect(fake.urls()).toStrictEqual(['/api/members/7/activity?date=2026-03-15']);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(screen.getByRole('tab', { name: 'Attendance' }));
    expect(fake.urls()[1]).toBe('/api/attendance');
    expect(screen.getByText('Today')).toBeInTheDocument();
    await act(() => fake.calls[1].reply({ attendance: { date: '2026-03-11', rows: [] } }));
    expect(screen.getByText('No one has timed in today.')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Timesheet' }));
    await user.click(screen.getByRole('tab', { name: 'Attendance' }));
    expect(fake.calls).toHaveLength(2);
  });
});
