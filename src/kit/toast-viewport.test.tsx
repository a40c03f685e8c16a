/*
 * Drives the viewport by raising toasts through the window event and moving a fake clock by hand,
 * then reads which toasts are left. Raising and advancing both run inside act, so React has
 * applied the change before the next check. Colours, layer and press handling are checked by class
 * name here, not by real layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { TOAST_EVENT, showToast } from './toast';
import { ToastViewport } from './toast-viewport';

// The fake clock must be in place before a toast is raised, because the viewport starts a
// setTimeout for each toast as it arrives.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const raise = (...args: Parameters<typeof showToast>) => act(() => showToast(...args));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Lists the toast texts in document order. The Dismiss button has only an icon and an aria-label,
 * so it adds nothing to the text.
 */
const shown = () => Array.from(document.querySelectorAll('[data-tone]'), (node) => node.textContent);

describe('ToastViewport', () => {
  it('draws nothing while there are no toasts', () => {
    const { container } = render(<ToastViewport />);
    expect(container.innerHTML).toBe('');
  });

  it('shows two toasts raised at once in the order raised; each leaves after its own duration', () => {
    render(<ToastViewport />);
    raise('First', { duration: 1000 });
    raise('Second', { duration: 3000 });
    expect(shown()).toEqual(['First', 'Second']);
    // Both toasts are raised at time 0, and the steps of 999, 1 and 2000 land on 999, 1000 and
    // 3000: just before First ends, when it ends, and when Second ends.
    advance(999);
    expect(shown()).toEqual(['First', 'Second']);
    advance(1);
    expect(shown()).toEqual(['Second']);
    advance(2000);
    expect(shown()).toEqual([]);
    // With the last toast gone the stack element goes too, not just its content.
    expect(screen.queryByTestId('toast-viewport')).toBeNull();
  });

  it('keeps a toast for 3500 ms by default', () => {
    render(<ToastViewport />);
    raise('Task link copied.');
    advance(3499);
    expect(shown()).toEqual(['Task link copied.']);
    advance(1);
    expect(shown()).toEqual([]);
  });

  it('removes a dismissed toast at once; its timer later touches no other toast', () => {
    render(<ToastViewport />);
    raise('One', { duration: 1000 });
    raise('Two', { duration: 5000 });
    // Climbs from the message to the toast's own frame, since both toasts have a button named
    // Dismiss.
    const first = screen.getByText('One').closest('[role]') as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: 'Dismiss' }));
    expect(shown()).toEqual(['Two']);
    advance(500);
    raise('Three', { duration: 5000 });
    advance(500); // One's own timer would have fired now
    expect(shown()).toEqual(['Two', 'Three']);
    // The clock stands at 1000. Two was raised at 0 and ends at 5000; Three was raised at 500 and
    // ends at 5500, so it outlives this step by 500 ms.
    advance(4000);
    expect(shown()).toEqual(['Three']);
    advance(500);
    expect(shown()).toEqual([]);
  });

  it('shows a warning with the alert icon in the high-priority colour, like an error but not alike in colour', () => {
    render(<ToastViewport />);
    raise('Careful', { tone: 'warning' });
    raise('Broken', { tone: 'error' });
    const warning = screen.getByText('Careful').closest('[data-tone]') as HTMLElement;
    const error = screen.getByText('Broken').closest('[data-tone]') as HTMLElement;
    const warningIcon = warning.querySelector('svg[data-icon]') as SVGElement;
    const errorIcon = error.querySelector('svg[data-icon]') as SVGElement;
    expect(warningIcon.dataset.icon).toBe('alert');
    expect(errorIcon.dataset.icon).toBe('alert');
    expect(warningIcon.getAttribute('class')).toContain('text-orange-600');
    expect(errorIcon.getAttribute('class')).toContain('text-red-600');
    // Warning and error share an icon, but the role alert is given to the error tone; other tones
    // get status.
    expect(error.getAttribute('role')).toBe('alert');
  });

  it('shows a toast of an unknown tone as success', () => {
    render(<ToastViewport />);
    act(() => {
      // Dispatched by hand because the type of showToast does not allow this tone. toastFromDetail
      // replaces it with success before the viewport picks a look, so data-tone reads success as
      // well.
      window.dispatchEvent(new CustomEvent(TOAST_EVENT, { detail: { id: '1-a', message: 'Odd', tone: 'purple', duration: 1000 } }));
    });
    const toast = screen.getByText('Odd').closest('[data-tone]') as HTMLElement;
    expect(toast.dataset.tone).toBe('success');
    expect((toast.querySelector('svg[data-icon]') as SVGElement).dataset.icon).toBe('success');
    advance(1000);
    expect(shown()).toEqual([]);
  });

  it('stacks above dialogs and lets presses through around the toasts', () => {
    render(<ToastViewport />);
    raise('Hi');
    const stack = screen.getByTestId('toast-viewport');
    expect(stack.className).toContain('z-[70]');
    expect(stack.className).toContain('pointer-events-none');
    expect(stack.className).toContain('w-[min(320px,');
    expect((screen.getByText('Hi').closest('[role]') as HTMLElement).className).toContain('pointer-events-auto');
  });

  it('forgets toasts raised while no viewport exists and stops its timers when it goes', () => {
    // No listener exists yet, and the event is not stored, so a viewport mounted later has nothing
    // to show.
    raise('Lost');
    const { unmount } = render(<ToastViewport />);
    expect(shown()).toEqual([]);
    raise('Shown', { duration: 1000 });
    unmount();
    // The timer of Shown still had 1000 ms to run; the effect's cleanup must clear it on unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
