// Real layout: the stack sits in the top right, at most 320 px wide, above a dialog layer, and
// the space around the toasts lets presses through to the page.
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { page } from 'vitest/browser';
import '../index.css';
import { showToast } from './toast';
import { ToastViewport } from './toast-viewport';
import { Modal } from './modal';

// Unmounts what the test drew, so its toasts and dialogs are not found by the next test's queries.
afterEach(() => cleanup());

describe('ToastViewport layout', () => {
  it('stacks in the top right above dialogs, and only the toasts take presses', async () => {
    // The button covers the whole screen at z-60, one layer below the stack at z-70, so any point
    // the toasts do not take must land on it.
    render(
      <>
        <button type="button" className="fixed inset-0 z-[60]">
          Dialog layer
        </button>
        <ToastViewport />
      </>,
    );
    act(() => showToast('Task link copied.'));
    act(() => showToast('A second, much longer message that has to wrap onto more than one line.', { tone: 'info' }));

    const stack = screen.getByTestId('toast-viewport');
    const box = stack.getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(320);
    expect(box.width).toBeGreaterThan(200);
    // The offset is 0.75rem, which is 12 px with a 16 px root font and no safe-area inset.
    expect(window.innerWidth - box.right).toBeCloseTo(12, 0);
    expect(box.top).toBeCloseTo(12, 0);

    const [first, second] = Array.from(stack.querySelectorAll<HTMLElement>('[data-tone]'));
    expect(first.getBoundingClientRect().bottom).toBeLessThanOrEqual(second.getBoundingClientRect().top);

    const onToast = first.getBoundingClientRect();
    // elementFromPoint skips elements with pointer-events none, so it answers which element a
    // press would reach. Ten px in from the corner is inside the toast's padding or content.
    expect(first.contains(document.elementFromPoint(onToast.left + 10, onToast.top + 10))).toBe(true);
    // left of the stack, and in the gap between the two toasts
    expect(document.elementFromPoint(box.left - 10, onToast.top + 10)?.textContent).toBe('Dialog layer');
    // The midpoint of the gap lies inside the stack's own box, so this passes only while the stack
    // itself ignores presses.
    const gap = (onToast.bottom + second.getBoundingClientRect().top) / 2;
    expect(document.elementFromPoint(onToast.left + 10, gap)?.textContent).toBe('Dialog layer');
  });

  it('is never wider than the screen less a margin', async () => {
    // At 300 px the width comes from the screen, not from the 320 px cap: 300 less two margins of
    // 12 is 276, which leaves 12 on the left.
    await page.viewport(300, 700);
    render(<ToastViewport />);
    act(() => showToast('Narrow'));
    const box = screen.getByTestId('toast-viewport').getBoundingClientRect();
    expect(box.width).toBeCloseTo(300 - 24, 0);
    expect(box.left).toBeCloseTo(12, 0);
    await page.viewport(390, 844);
  });

  it.each([
    ['centred', false],
    ['in the phone shell', true],
  ])('stands below an open dialog’s header, %s, clear of its title and Close', (_how, phone) => {
    // Set before the render, so the flag is in place when the dialog is first drawn.
    window.__ORDWELL_SHELL__ = phone ? 'mobile' : undefined;
    render(
      <>
        <Modal open onClose={() => {}} title="Group members" description="Everyone who reads this conversation." footer={<button type="button">Save</button>}>
          <p>Members</p>
        </Modal>
        <ToastViewport />
      </>,
    );
    // With a toast to show, the viewport measures the first child of the open modal dialog and
    // starts 8 px below it: a header ending at 60 puts the stack at 68.
    act(() => showToast('Could not remove the member.', { tone: 'error' }));
    const toast = screen.getByRole('alert').getBoundingClientRect();
    const title = screen.getByRole('heading', { name: 'Group members' }).getBoundingClientRect();
    const close = screen.getByRole('button', { name: 'Close' }).getBoundingClientRect();
    expect(toast.top).toBeGreaterThanOrEqual(close.bottom);
    expect(toast.top).toBeGreaterThanOrEqual(title.bottom);
    // Moving down must not push the toast off the bottom of the screen.
    expect(toast.bottom).toBeLessThanOrEqual(window.innerHeight);
    window.__ORDWELL_SHELL__ = undefined;
  });
});
