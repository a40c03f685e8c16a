import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeRequests } from '../fake-requests.test-support';
import { MemberActivityModal } from './member-activity-modal';

let fake = fakeRequests();
vi.mock('../../kit/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kit/request')>()),
  requestJson: (url: string, options?: unknown) => fake.requestJson(url, options),
}));

const routes = { timeTrackingMemberActivityTemplate: '/api/members/__WORKSPACE_MEMBER__/activity' };
const jonas = { workspaceMemberId: 7, name: 'Jonas Weber' };
const priya = { workspaceMemberId: 8, name: 'Priya Nair' };

const detail = (dateLabel: string, extra: Record<string, unknown> = {}) => ({
  dateLabel,
  summary: { timeInLabel: '9:00 AM', timeOutLabel: '5:00 PM', activeTimeLabel: '7h 10m', idleTimeLabel: '0h 40m', activityPercent: 0 },
  idlePeriods: [],
  screenshots: [{ id: 1, url: 'javascript:alert(1)', capturedAtLabel: '9:10 AM', isIdle: true, activityPercent: 70, activityLabel: '70%' }],
  screenshotsEnabled: true,
  ...extra,
});

beforeEach(() => {
  fake = fakeRequests();
});

function Host({ member, open, date = '2026-03-10', onClose = () => undefined }: { member: typeof jonas | null; open: boolean; date?: string | null; onClose?: () => void }) {
  return <MemberActivityModal open={open} onClose={onClose} member={member} date={date} routes={routes} csrfToken="t" />;
}

describe('MemberActivityModal', () => {
  it('loads on each opening and shows only the latest member after a quick close and reopen', async () => {
    const { rerender } = render(<Host member={jonas} open />);
    expect(fake.urls()).toStrictEqual(['/api/members/7/activity?date=2026-03-10']);
    rerender(<Host member={jonas} open={false} />);
    rerender(<Host member={priya} open />);
    await act(() => fake.calls[1].reply({ detail: detail('Tuesday, Mar 10 for Priya') }));
    await act(() => fake.calls[0].reply({ detail: detail('Tuesday, Mar 10 for Jonas') }));
    const dialog = screen.getByRole('dialog', { name: 'Priya Nair' });
    expect(dialog).toHaveTextContent('Tuesday, Mar 10 for Priya');
    expect(dialog).not.toHaveTextContent('for Jonas');
    expect(within(dialog).getByText('0%')).toBeInTheDocument();
    expect(within(dialog).getByText('No idle periods recorded.')).toBeInTheDocument();
    rerender(<Host member={priya} open={false} />);
    rerender(<Host member={priya} open />);
    expect(fake.calls).toHaveLength(3);
  });

  it('without a date sends no query; a detail without summary shows the defaults; a failure shows its text', async () => {
    const { rerender } = render(<Host member={jonas} open date={null} />);
    expect(fake.urls()).toStrictEqual(['/api/members/7/activity']);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    await act(() => fake.calls[0].reply({ detail: { dateLabel: 'Monday, Mar 9', screenshotsEnabled: false } }));
    const dialog = screen.getByRole('dialog', { name: 'Jonas Weber' });
    expect(dialog).toHaveTextContent('Monday, Mar 9');
    expect(within(dialog).getAllByText('-')).toHaveLength(2);
    expect(within(dialog).getByText('0h 00m')).toBeInTheDocument();
    expect(within(dialog).getByText('—')).toBeInTheDocument();
    expect(dialog).toHaveTextContent('(0h 00m total)');
    expect(within(dialog).getByText('Screenshots are disabled for this workspace.')).toBeInTheDocument();
    rerender(<Host member={jonas} open={false} date={null} />);
    rerender(<Host member={jonas} open date={null} />);
    await act(() => fake.calls[1].fail(403, 'You do not have permission to view member activity.'));
    expect(screen.getByText('You do not have permission to view member activity.')).toBeInTheDocument();
  });

  it('Escape closes the screenshot viewer first and leaves the dialog open; closing the dialog clears the viewer', async () => {
    const user = userEvent.setup({ delay: null });
    const onClose = vi.fn();
    const { rerender } = render(<Host member={jonas} open onClose={onClose} />);
    await act(() => fake.calls[0].reply({ detail: detail('Tuesday, Mar 10', { screenshotsEnabled: false }) }));
    // disabled screenshots that are still present are shown
    await user.click(screen.getByRole('button', { name: /Screenshot at 9:10 AM/ }));
    expect(screen.getByRole('dialog', { name: 'Screenshot at 9:10 AM' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Screenshot at 9:10 AM' })).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: /Screenshot at 9:10 AM/ }));
    await user.keyboard('{Escape}');
    await user.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: /Screenshot at 9:10 AM/ }));
    rerender(<Host member={jonas} open={false} onClose={onClose} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    rerender(<Host member={jonas} open onClose={onClose} />);
    expect(screen.queryByRole('dialog', { name: 'Screenshot at 9:10 AM' })).not.toBeInTheDocument();
  });
});
