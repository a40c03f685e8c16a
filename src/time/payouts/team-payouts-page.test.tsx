import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fakeRequests } from '../fake-requests.test-support';
import { TeamPayoutsPage } from './team-payouts-page';
import { PaymentTermsTab } from './payment-terms-tab';

let fake = fakeRequests();
vi.mock('../../kit/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../kit/request')>()),
  requestJson: (url: string, options?: unknown) => fake.requestJson(url, options),
}));
const answers = vi.hoisted(() => [] as boolean[]);
vi.mock('../../platform/confirm', () => ({ confirmAction: async () => answers.shift() ?? false }));

beforeEach(() => {
  fake = fakeRequests();
  answers.length = 0;
});

describe('TeamPayoutsPage', () => {
  it('without tabs in the page data shows Payout alone, selected; pressing it navigates nowhere', async () => {
    const user = userEvent.setup({ delay: null });
    const navigate = vi.fn();
    Object.assign(window, { __HOURLARK_NAVIGATE__: navigate });
    render(<TeamPayoutsPage initialData={{}} />);
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toStrictEqual([['Payout', 'true']]);
    await user.click(screen.getByRole('tab', { name: 'Payout' }));
    expect(navigate).not.toHaveBeenCalled();
    Reflect.deleteProperty(window, '__HOURLARK_NAVIGATE__');
  });

  it('an active tab outside the list still opens its screen, with no tab selected', () => {
    render(<TeamPayoutsPage initialData={{ activeTab: 'reports', availableTabs: ['payout'], reportsTab: { dateRange: { label: 'December' } } }} />);
    expect(screen.getByRole('tab', { name: 'Payout' })).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByText('December · UTC')).toBeInTheDocument();
  });

  it('names each tab as the reader knows it and moves to the pressed one by its key', async () => {
    const user = userEvent.setup({ delay: null });
    const navigate = vi.fn();
    Object.assign(window, { __HOURLARK_NAVIGATE__: navigate });
    render(<TeamPayoutsPage initialData={{ activeTab: 'reports', availableTabs: ['payout', 'payment-terms', 'reports'], reportsTab: {} }} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toStrictEqual(['Payout', 'Payment Terms', 'Reports']);
    await user.click(screen.getByRole('tab', { name: 'Payment Terms' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(String(navigate.mock.calls[0][0])).toContain('tab=payment-terms');
    Reflect.deleteProperty(window, '__HOURLARK_NAVIGATE__');
  });
});

describe('PaymentTermsTab', () => {
  const terms = { terms: [{ id: 1, name: 'Weekly', isActive: false }, { id: 2, name: 'Monthly', isActive: true }] };
  const routes = {
    teamPayoutsPaymentTermsActivateTemplate: '/terms/__PAYMENT_TERM__/activate',
    teamPayoutsPaymentTermsStore: '/terms',
    teamPayoutsPaymentTermsPreview: '/terms/preview',
  };

  it('asks before activating; declining sends nothing and leaves the banners', async () => {
    const user = userEvent.setup({ delay: null });
    render(<PaymentTermsTab csrfToken="t" initialData={terms} routes={routes} />);
    answers.push(false);
    await user.click(screen.getByRole('button', { name: 'Activate' }));
    expect(fake.calls).toHaveLength(0);
    answers.push(true);
    await user.click(screen.getByRole('button', { name: 'Activate' }));
    expect(fake.urls()).toStrictEqual(['/terms/1/activate']);
    expect(screen.getByRole('button', { name: 'Deactivate' })).toBeDisabled();
    await act(() => fake.calls[0].reply({ paymentTerms: { terms: [{ id: 1, name: 'Weekly', isActive: true }] } }));
    expect(screen.getByText('Payment term activated successfully.')).toBeInTheDocument();
  });

  it('a save answered after its dialog closed updates the list but never closes a newer dialog', async () => {
    const user = userEvent.setup({ delay: null });
    render(<PaymentTermsTab csrfToken="t" initialData={terms} routes={routes} />);
    await user.click(screen.getByRole('button', { name: 'Create payment term' }));
    await user.type(screen.getByLabelText('Name'), 'Daily');
    await user.click(screen.getByRole('button', { name: 'Save payment term' }));
    const save = fake.calls.find((call) => call.url === '/terms')!;
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(screen.getAllByRole('button', { name: 'View' })[0]);
    await act(() => save.reply({ paymentTerms: { terms: [...terms.terms, { id: 3, name: 'Daily' }] }, message: 'Created.' }));
    expect(screen.getByRole('dialog', { name: 'View payment term' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Daily' })).toBeInTheDocument();
    expect(screen.getByText('Created.')).toBeInTheDocument();
  });
});
