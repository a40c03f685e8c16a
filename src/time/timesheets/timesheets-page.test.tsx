import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeRequests } from '../fake-requests.test-support';
import { TimesheetsPage } from './timesheets-page';

let fake = fakeRequests();
vi.mock('../../kit/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kit/request')>()),
  requestJson: (url: string, options?: unknown) => fake.requestJson(url, options),
}));

const routes = { timesheetsData: '/api/ts/data', timesheetsScreenshots: '/api/ts/shots', timesheetsMemberPageTemplate: '/timesheets/members/__WORKSPACE_MEMBER__' };
const week = { from: '2026-03-02', to: '2026-03-08' };
const team = (name: string, range = week) => ({ range, members: [{ workspaceMemberId: 7, member: { name, email: `${name.toLowerCase()}@x.test` }, totalTimeLabel: '3h 00m' }] });
const my = (range = week) => ({ range, member: { id: 7, name: 'Maya Chen' }, metrics: { summary: { totalTimeLabel: '4h 10m' } } });

beforeEach(() => {
  fake = fakeRequests();
  vi.useRealTimers();
});

function page(props: Partial<Parameters<typeof TimesheetsPage>[0]> = {}) {
  return render(
    <TimesheetsPage canViewTeam defaultView="team" range={week} initialTeamTimesheet={team('Jonas')} initialMyTimesheet={my()} initialTaskTimesheet={{ range: { from: '2026-02-01', to: '2026-02-07' }, rows: [] }} routes={routes} csrfToken="t" {...props} />,
  );
}

/** Picks two days in the header's picker, as a person would. */
async function pickRange(user: ReturnType<typeof userEvent.setup>, first: string, second: string) {
  if (!screen.queryByRole('dialog', { name: 'Select date range' })) {
    await user.click(screen.getAllByRole('button', { expanded: false }).find((button) => button.getAttribute('aria-haspopup') === 'dialog')!);
  }
  const popover = screen.getByRole('dialog', { name: 'Select date range' });
  await user.click(within(popover).getByRole('button', { name: first }));
  await user.click(within(popover).getByRole('button', { name: second }));
}

describe('TimesheetsPage', () => {
  it('opens without a request when the records match the range, and loads a view whose record does not', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    expect(screen.getByText('Jonas')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'My Timesheet' }));
    expect(fake.calls).toHaveLength(0);
    await user.click(screen.getByRole('tab', { name: 'Tasks' }));
    expect(fake.urls()).toStrictEqual(['/api/ts/data?from=2026-03-02&to=2026-03-08&view=tasks']);
  });

  it('without team rights and a team default shows my and tasks, neither chosen, and loads nothing', () => {
    page({ canViewTeam: false });
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toStrictEqual(['My Timesheet', 'Tasks']);
    expect(tabs.every((tab) => tab.getAttribute('aria-selected') === 'false')).toBe(true);
    expect(screen.getByText('My Timesheet', { selector: 'h3' })).toBeInTheDocument();
    expect(fake.calls).toHaveLength(0);
  });

  it('without a range sends only the view, and loads again on every switch', async () => {
    const user = userEvent.setup({ delay: null });
    page({ range: {}, initialMyTimesheet: {}, initialTeamTimesheet: {} });
    expect(fake.urls()).toStrictEqual(['/api/ts/data?view=team']);
    await user.click(screen.getByRole('tab', { name: 'My Timesheet' }));
    await user.click(screen.getByRole('tab', { name: 'Team Timesheet' }));
    expect(fake.urls()).toStrictEqual(['/api/ts/data?view=team', '/api/ts/data?view=my', '/api/ts/data?view=team']);
  });

  it('a picked range loads the view with period, from, to and view in that order', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    await pickRange(user, 'March 10, 2026', 'March 12, 2026');
    expect(fake.urls()).toStrictEqual(['/api/ts/data?period=custom&from=2026-03-10&to=2026-03-12&view=team']);
    await act(() => fake.calls[0].reply({ timesheet: team('Priya', { from: '2026-03-10', to: '2026-03-12' }) }));
    expect(screen.getByText('Priya')).toBeInTheDocument();
  });

  it('drops a reply for an earlier range and keeps loading on while any load runs', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    await pickRange(user, 'March 10, 2026', 'March 12, 2026');
    await pickRange(user, 'March 16, 2026', 'March 18, 2026');
    expect(fake.calls).toHaveLength(2);
    await act(() => fake.calls[1].reply({ timesheet: team('Luis', { from: '2026-03-16', to: '2026-03-18' }) }));
    expect(screen.getByText('Luis')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    await act(() => fake.calls[0].reply({ timesheet: team('Priya', { from: '2026-03-10', to: '2026-03-12' }) }));
    expect(screen.queryByText('Priya')).not.toBeInTheDocument();
    expect(screen.getByText('Luis')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
  });

  it('stores a reply in the slot of the view that asked, after a switch, and shows a failure on the error line', async () => {
    const user = userEvent.setup({ delay: null });
    page();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await user.click(screen.getByRole('tab', { name: 'My Timesheet' }));
    await act(() => fake.calls[0].reply({ timesheet: team('Priya') }));
    await user.click(screen.getByRole('tab', { name: 'Team Timesheet' }));
    expect(screen.getByText('Priya')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(() => fake.calls[1].fail(500, 'Something went wrong.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to load timesheet data right now.');
    expect(screen.getByText('Priya')).toBeInTheDocument();
  });

  it('the my view asks for screenshots once per range, and a new range drops them', async () => {
    const user = userEvent.setup({ delay: null });
    page({ defaultView: 'my' });
    await user.click(screen.getByRole('tab', { name: 'Screenshots' }));
    expect(fake.urls()).toStrictEqual(['/api/ts/shots?from=2026-03-02&to=2026-03-08']);
    await act(() => fake.calls[0].reply({ screenshots: { range: week, items: [{ id: 1, capturedAtLabel: 'Mar 3, 9:10 AM', projectName: 'Website' }] } }));
    expect(screen.getByText('Mar 3, 9:10 AM')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Metrics' }));
    await user.click(screen.getByRole('tab', { name: 'Screenshots' }));
    expect(fake.calls).toHaveLength(1);
    await pickRange(user, 'March 10, 2026', 'March 12, 2026');
    expect(fake.urls().slice(1).sort()).toStrictEqual([
      '/api/ts/data?period=custom&from=2026-03-10&to=2026-03-12&view=my',
      '/api/ts/shots?period=custom&from=2026-03-10&to=2026-03-12',
    ]);
    expect(screen.queryByText('Mar 3, 9:10 AM')).not.toBeInTheDocument();
  });
});
