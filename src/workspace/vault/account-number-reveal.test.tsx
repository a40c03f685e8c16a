/*
 * Drives the reveal control through its button with a stubbed fetch and checks what is on screen
 * and what reaches onError. The first test uses fake timers to walk up to and past the hiding
 * time; the second uses real timers and two queued replies to follow a failure and then a success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountNumberReveal, REVEAL_FOR_MS } from './account-number-reveal';
import type { CompanyAccount } from './company-accounts';

const account = { id: 701, name: 'Operating', hasAccountNumber: true, accountNumberLast4: '4821' } as CompanyAccount;

afterEach(() => {
  vi.useRealTimers();
  // Both stubs are global, so they are undone here to keep one test from affecting the next.
  vi.unstubAllGlobals();
});

describe('a revealed account number', () => {
  it('hides again on its own after thirty seconds', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify({ accountNumber: '0031-2200-4821' }), { status: 200 })));
    render(<AccountNumberReveal account={account} revealUrl="/reveal" csrfToken="t" onError={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reveal number' }));
    // Advancing by zero lets the pending reply settle without using up display time.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('0031-2200-4821')).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(REVEAL_FOR_MS - 100);
    });
    expect(screen.getByText('0031-2200-4821')).toBeTruthy();
    // 29,900 ms have passed; 200 more makes 30,100, just past the 30,000 limit.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(screen.queryByText('0031-2200-4821')).toBeNull();
    expect(screen.getByText('•••• 4821')).toBeTruthy();
  });

  it('a reveal that works after a failed one clears that failure', async () => {
    const replies = [new Response(JSON.stringify({ message: 'Vault is locked.' }), { status: 423 }), new Response(JSON.stringify({ accountNumber: '0031' }), { status: 200 })];
    vi.stubGlobal('fetch', vi.fn(async () => replies.shift()!));
    const errors: string[] = [];
    render(<AccountNumberReveal account={account} revealUrl="/reveal" csrfToken="t" onError={(message) => errors.push(message)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Reveal number' }));
    await screen.findByRole('button', { name: 'Reveal number' }, {});
    // The button keeps its name while busy, so finding it proves nothing; this wait lets the
    // failed request finish.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Reveal number' }));
    await screen.findByText('0031');
    expect(errors).toEqual(['Vault is locked.', '']);
  });
});
