import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeRequests } from './fake-requests.test-support';
import { PaymentHistoryDialog } from './payouts/payment-history-dialog';
import { PaymentTermDialog } from './payouts/payment-term-dialog';
import { PayrollReportsTab } from './payouts/payroll-reports-tab';

let fake = fakeRequests();
vi.mock('../kit/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../kit/request')>()),
  requestJson: (url: string, options?: unknown) => fake.requestJson(url, options),
}));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../platform/page-load', () => ({ openOutside: (url: string) => opened.push(url), loadPageInFull: () => undefined }));

beforeEach(() => {
  fake = fakeRequests();
  opened.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('PaymentHistoryDialog', () => {
  const record = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    paymentDate: 'Dec 15, 2026',
    paidAmount: 200,
    payslipAvailable: true,
    payslipViewUrl: `/payslips/${id}/view`,
    payslipDownloadUrl: `/api/payslips/${id}/download`,
    payslipResendUrl: `/api/payslips/${id}/resend`,
    ...extra,
  });
  const history = {
    totals: { totalPaid: 400 },
    history: [
      record(1, { paymentReference: 'PAY-1', employeeEmailStatus: 'sent', ownerEmailStatus: 'failed' }),
      record(2),
      record(3, { payslipAvailable: false }),
      record(4, { payslipViewUrl: 'javascript:alert(1)', payslipDownloadUrl: 'https://evil.example/x.pdf', payslipResendUrl: 'https://evil.example/resend' }),
    ],
  };
  const onResent = vi.fn();
  const dialog = () =>
    render(<PaymentHistoryDialog csrfToken="t" currency="USD" data={history} loading={false} member={{ workspaceMemberId: 2, member: { name: 'Jonas' } }} loadError="" onClose={() => undefined} onResent={onResent} onDownload={async () => undefined} />);

  it('labels legacy payments, shows badges and buttons by availability, and hides unsafe addresses', () => {
    dialog();
    const rows = screen.getAllByRole('row').slice(1);
    expect(within(rows[0]).getByText('Employee Sent')).toHaveAttribute('data-tone', 'success');
    expect(within(rows[0]).getByText('Owner Failed')).toHaveAttribute('data-tone', 'danger');
    expect(within(rows[1]).getByText('Legacy payment')).toBeInTheDocument();
    expect(within(rows[1]).queryByText(/^Employee/)).not.toBeInTheDocument();
    expect(within(rows[2]).queryByRole('button')).not.toBeInTheDocument();
    expect(within(rows[3]).queryByRole('button')).not.toBeInTheDocument();
    expect(screen.getByText('Total hours paid').nextElementSibling).toHaveTextContent('0h 00m');
    expect(screen.getByText('Total amount due').nextElementSibling).toHaveTextContent('-');
  });

  it('opens the payslip outside on the service base, and keeps a spinner per re-send', async () => {
    const user = userEvent.setup({ delay: null });
    dialog();
    const rows = screen.getAllByRole('row').slice(1);
    await user.click(within(rows[0]).getByRole('button', { name: 'View Payslip' }));
    expect(opened).toStrictEqual([`${window.location.origin}/payslips/1/view`]);
    await user.click(within(rows[0]).getByRole('button', { name: 'Re-send Payslip Email' }));
    await user.click(within(rows[1]).getByRole('button', { name: 'Re-send Payslip Email' }));
    expect(fake.urls()).toStrictEqual(['/api/payslips/1/resend', '/api/payslips/2/resend']);
    expect(within(rows[0]).getByRole('button', { name: 'Re-send Payslip Email' })).toBeDisabled();
    expect(within(rows[1]).getByRole('button', { name: 'Re-send Payslip Email' })).toBeDisabled();
    await act(() => fake.calls[1].reply({}));
    expect(within(rows[0]).getByRole('button', { name: 'Re-send Payslip Email' })).toBeDisabled();
    expect(within(rows[1]).getByRole('button', { name: 'Re-send Payslip Email' })).toBeEnabled();
    // the dialog covers the page's banner: the re-send's message is shown in the dialog
    expect(onResent).toHaveBeenCalledWith(null);
    expect(screen.getByRole('status')).toHaveTextContent('Payslip email re-send queued successfully.');
    await act(() => fake.calls[0].fail(500, 'Mail server down.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Mail server down.');
  });
});

describe('PaymentTermDialog', () => {
  const props = { csrfToken: 't', previewRoute: '/preview', saveRoute: '/terms', updateRouteTemplate: '/terms/__PAYMENT_TERM__', onClose: () => undefined };

  it('previews 220 ms after the last change, aborting the one before', async () => {
    vi.useFakeTimers();
    render(<PaymentTermDialog {...props} mode="create" term={null} onSaved={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(219));
    expect(fake.calls).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.urls()).toStrictEqual(['/preview']);
    const first = fake.calls[0].options as { signal: AbortSignal };
    for (const typed of ['P', 'Pa', 'Pay']) {
      fireEvent.change(screen.getByLabelText('Name'), { target: { value: typed } });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(first.signal.aborted).toBe(true);
    expect(fake.calls).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(220));
    expect(fake.calls).toHaveLength(2);
    expect((fake.calls[1].options as { data: Record<string, unknown> }).data).toMatchObject({ name: 'Pay', weekly_cycle_length: 7, segment_starts: [1, 16] });
    await act(() => fake.calls[1].reply({ preview: { preview: { currentCycle: { label: 'Jan 4 - Jan 10' } } } }));
    expect(screen.getByText('Jan 4 - Jan 10')).toBeInTheDocument();
  });

  it('view mode: every control disabled, only Close, no preview request', async () => {
    vi.useFakeTimers();
    render(<PaymentTermDialog {...props} mode="view" term={{ id: 5, name: 'Weekly', settings: { week_start_day: 0 }, preview: { workspaceTimezone: 'UTC' } }} onSaved={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fake.calls).toHaveLength(0);
    expect(screen.getByLabelText('Name')).toBeDisabled();
    expect(screen.getByLabelText('Week Start Day')).toHaveValue('0');
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Save payment term' })).not.toBeInTheDocument();
    expect(screen.getByText('UTC')).toBeInTheDocument();
  });
});

describe('PayrollReportsTab', () => {
  const report = {
    filters: { from: '2026-12-01', to: '2026-12-31' },
    dateRange: { label: 'December 2026', from: '2026-12-01', to: '2026-12-31' },
    paymentHistory: { data: [], meta: { total: 23, currentPage: 1, lastPage: 3 } },
  };

  it('makes no request when it opens with data; folds typing into one load 180 ms after, pages back to 1', async () => {
    vi.useFakeTimers();
    render(<PayrollReportsTab csrfToken="t" initialData={report} routes={{ teamPayoutsReportsData: '/reports' }} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(fake.calls).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    for (const typed of ['P', 'PA', 'PAY']) {
      fireEvent.change(screen.getByLabelText('Payment Reference'), { target: { value: typed } });
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
    expect(fake.calls).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(79));
    expect(fake.calls).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fake.urls()).toStrictEqual(['/reports?from=2026-12-01&to=2026-12-31&department=all&payment_reference=PAY&history_page=1&outstanding_page=1&department_page=1&member_page=1&task_page=1']);
  });

  it('opened empty, asks 180 ms after opening; the reload after a re-send uses the filters of its reply time', async () => {
    vi.useFakeTimers();
    render(<PayrollReportsTab csrfToken="t" initialData={{}} routes={{ teamPayoutsReportsData: '/reports' }} />);
    await act(() => vi.advanceTimersByTimeAsync(180));
    expect(fake.urls()).toStrictEqual(['/reports?department=all&history_page=1&outstanding_page=1&department_page=1&member_page=1&task_page=1']);
    await act(() => fake.calls[0].reply({ report: { paymentHistory: { data: [{ id: 1, referenceNumber: 'PAY-1', resendPayslipUrl: '/resend/1' }] } } }));
    fireEvent.click(screen.getByRole('button', { name: 'Re-send' }));
    fireEvent.change(screen.getByLabelText('Payment Reference'), { target: { value: 'Z' } });
    await act(() => fake.calls[1].reply({ message: 'Sent again.' }));
    expect(screen.getByText('Sent again.')).toBeInTheDocument();
    expect(fake.urls()[2]).toContain('payment_reference=Z');
  });
});
