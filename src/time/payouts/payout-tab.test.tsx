import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeRequests } from '../fake-requests.test-support';
import { PayoutTab } from './payout-tab';

let fake = fakeRequests();
vi.mock('../../kit/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kit/request')>()),
  requestJson: (url: string, options?: unknown) => fake.requestJson(url, options),
}));

const routes = {
  teamPayoutsData: '/data',
  teamPayoutsBreakdownTemplate: '/members/__WORKSPACE_MEMBER__/breakdown',
  teamPayoutsPayslipPreview: '/preview',
  teamPayoutsMarkPaid: '/paid',
  teamPayoutsHistoryTemplate: '/members/__WORKSPACE_MEMBER__/history',
};
const maya = { workspaceMemberId: 1, member: { name: 'Maya Chen' }, department: 'Design', remainingAmount: 120.5, totalPayable: 200, status: 'pending', statusLabel: 'Pending' };
const priya = { workspaceMemberId: 3, member: { name: 'Priya Nair' }, department: 'Engineering', currency: 'PHP', totalPayable: 5000, remainingAmount: 5000, status: 'paid', statusLabel: 'Paid' };
const luis = { workspaceMemberId: 4, member: { name: 'Luis Ortega' }, remainingAmount: 0, totalPayable: 80, status: 'paid', statusLabel: 'Paid' };
const cycle = {
  departments: [{ value: 'all', label: 'All departments' }, { value: 'Design', label: 'Design' }],
  members: [maya, priya, luis],
  showTrackedTimeColumn: false,
};

beforeEach(() => {
  fake = fakeRequests();
});

const tab = () => render(<PayoutTab csrfToken="t" initialData={{ teamPayouts: cycle }} routes={routes} />);
const options = (index: number) => fake.calls[index].options as { data?: Record<string, unknown>; csrfToken?: string };

describe('PayoutTab', () => {
  it('formats each row in its own currency, hides Total Hours, and keeps a paid member pressable', async () => {
    const user = userEvent.setup({ delay: null });
    tab();
    expect(within(screen.getByRole('row', { name: /Priya Nair/ })).getByText('₱5,000.00')).toBeInTheDocument();
    expect(screen.queryByRole('columnheader', { name: 'Total Hours' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay Luis Ortega' })).toBeDisabled();
    await user.click(screen.getByText('Luis Ortega'));
    expect(fake.urls()).toStrictEqual(['/members/4/history']);
  });

  it('a failed department change puts the select back on the rows’ department', async () => {
    const user = userEvent.setup({ delay: null });
    tab();
    await user.selectOptions(screen.getByLabelText('Department'), 'Design');
    expect(fake.urls()).toStrictEqual(['/data?period=payment_cycle&department=Design']);
    await act(() => fake.calls[0].fail(500, 'Something went wrong.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to load Team Payouts.');
    expect(screen.getByLabelText('Department')).toHaveValue('all');
    expect(screen.getByText('Priya Nair')).toBeInTheDocument();
  });

  it('pays through both steps: the second preview’s token is sent, Back keeps the fields', async () => {
    const user = userEvent.setup({ delay: null });
    tab();
    await user.click(screen.getByRole('button', { name: 'Pay Maya Chen' }));
    const dialog = screen.getByRole('dialog', { name: 'Pay team member' });
    const amount = within(dialog).getByLabelText('Payment amount');
    expect(amount).toHaveValue(120.5);
    await user.clear(amount);
    expect(within(dialog).getByRole('button', { name: 'Continue to Payslip' })).toBeDisabled();
    expect(within(dialog).getByText('Amount Being Paid Now').nextElementSibling).toHaveTextContent('$0.00');
    await user.type(amount, '100.10');
    await user.type(within(dialog).getByLabelText('Notes'), 'December');
    await user.click(within(dialog).getByRole('button', { name: 'Continue to Payslip' }));
    expect(options(1).data).toMatchObject({ period: 'payment_cycle', department: 'all', workspace_member_id: 1, payment_amount: '100.10', notes: 'December' });
    await act(() => fake.calls[1].reply({ preview: { html: '<p>first</p>', confirmationToken: 'one' } }));
    expect(within(dialog).getByTitle('Payslip preview')).toHaveAttribute('sandbox', '');
    await user.click(within(dialog).getByRole('button', { name: 'Back' }));
    expect(within(dialog).getByLabelText('Notes')).toHaveValue('December');
    await user.click(within(dialog).getByRole('button', { name: 'Continue to Payslip' }));
    await act(() => fake.calls[2].reply({ preview: { html: '<p>second</p>', confirmationToken: 'two' } }));
    await user.click(within(dialog).getByRole('button', { name: 'Confirm Payment' }));
    expect(options(3).data).toMatchObject({ payment_amount: '100.10', confirmation_token: 'two' });
    await act(() => fake.calls[3].fail(422, 'The payslip preview no longer matches this payment.'));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('The payslip preview no longer matches this payment.');
    await user.click(within(dialog).getByRole('button', { name: 'Confirm Payment' }));
    await act(() => fake.calls[4].reply({ teamPayouts: { ...cycle, members: [luis] }, message: 'Paid.' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('Paid.')).toBeInTheDocument();
    expect(screen.queryByText('Maya Chen')).not.toBeInTheDocument();
  });

  it('a breakdown or preview answered after the dialog reopened for another member is dropped', async () => {
    const user = userEvent.setup({ delay: null });
    tab();
    await user.click(screen.getByRole('button', { name: 'Pay Maya Chen' }));
    await user.click(screen.getByRole('button', { name: 'Continue to Payslip' }));
    await user.click(screen.getAllByRole('button', { name: 'Close' })[0]);
    await user.click(screen.getByRole('button', { name: 'Pay Priya Nair' }));
    await act(() => fake.calls[1].reply({ preview: { html: '<p>maya</p>', confirmationToken: 'maya' } }));
    await act(() => fake.calls[0].reply({ breakdown: { department: 'Maya’s department' } }));
    const dialog = screen.getByRole('dialog', { name: 'Pay team member' });
    expect(dialog).toHaveTextContent('Record a payout for Priya Nair.');
    expect(within(dialog).queryByTitle('Payslip preview')).not.toBeInTheDocument();
    expect(dialog).not.toHaveTextContent('Maya’s department');
    expect(within(dialog).getByLabelText('Payment amount')).toHaveValue(5000);
  });

  it('a payment aborts the data load under way, and its reply wins', async () => {
    const user = userEvent.setup({ delay: null });
    tab();
    await user.selectOptions(screen.getByLabelText('Department'), 'Design');
    const dataSignal = (fake.calls[0].options as { signal: AbortSignal }).signal;
    await user.click(screen.getByRole('button', { name: 'Pay Maya Chen' }));
    await user.click(screen.getByRole('button', { name: 'Continue to Payslip' }));
    await act(() => fake.calls[2].reply({ preview: { confirmationToken: 'x' } }));
    await user.click(screen.getByRole('button', { name: 'Confirm Payment' }));
    expect(dataSignal.aborted).toBe(true);
  });
});
