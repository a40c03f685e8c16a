/*
 * Drives the rendered widget through its place on the screen, its clocks, the Stop button and
 * dragging. The clock is frozen at NOW and the screen set to 390 x 844 before each test, so places
 * and times can be written out exactly. Where a test needs an earlier place it writes localStorage
 * before rendering, because the widget reads it once, when it first mounts. The expected places
 * rest on the fallback size of 232 x 88, which the widget uses when its measured box is zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TOAST_EVENT, type Toast } from '../kit/toast';
import { RequestError } from '../kit/request';
import type { ActiveTimer } from '../contracts/page-context';
import { WIDGET_POSITION_KEY } from './work-hours-clock';
import { WorkHoursWidget } from './work-hours-widget';

const NOW = new Date('2026-03-04T12:00:00Z');
/**
 * Built from NOW, so a session clock reads 00:00:10 until the faked time moves.
 */
const tenSecondsAgo: ActiveTimer = { startedAt: new Date(NOW.getTime() - 10_000).toISOString(), taskTitle: 'Draft homepage copy' };

/**
 * Changes only the numbers. A mounted widget notices them after a resize event; configurable lets
 * a later call define them again.
 */
function screenSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

const widget = () => screen.getByTestId('work-hours-widget');
const placed = () => ({ left: widget().style.left, top: widget().style.top });

beforeEach(() => {
  // Date is faked together with the timers, so advancing them also moves the time that the
  // widget's tick reads.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(NOW);
  screenSize(390, 844);
});
afterEach(() => vi.useRealTimers());

describe('WorkHoursWidget', () => {
  it('starts at the bottom right and stores that place', () => {
    render(<WorkHoursWidget summary={{}} activeTimer={null} stoppingTimer={false} />);
    expect(placed()).toEqual({ left: '142px', top: '740px' });
    // The place is written by an effect on each change of position, so the default is stored
    // without any drag.
    expect(JSON.parse(localStorage.getItem(WIDGET_POSITION_KEY) ?? 'null')).toEqual({ left: 142, top: 740 });
  });

  // Each text is either not JSON or not a record of two numbers, so it counts as nothing stored
  // and the widget docks at the bottom right.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['texts', '{"left":"10","top":"20"}'],
    ['one edge', '{"left":10}'],
  ])('falls back to the default for a stored %s', (_label, raw) => {
    localStorage.setItem(WIDGET_POSITION_KEY, raw);
    render(<WorkHoursWidget summary={{}} activeTimer={null} stoppingTimer={false} />);
    expect(placed()).toEqual({ left: '142px', top: '740px' });
  });

  it('brings a stored place off the screen back inside at once', () => {
    localStorage.setItem(WIDGET_POSITION_KEY, '{"left":900,"top":900}');
    render(<WorkHoursWidget summary={{}} activeTimer={null} stoppingTimer={false} />);
    // Clamped in a layout effect right after mounting: 390 - 232 - 8 = 150 and 844 - 88 - 8 = 748.
    expect(placed()).toEqual({ left: '150px', top: '748px' });
  });

  it('stays where it is while its card opens and closes', () => {
    localStorage.setItem(WIDGET_POSITION_KEY, '{"left":142,"top":740}');
    render(<WorkHoursWidget summary={{}} activeTimer={tenSecondsAgo} stoppingTimer={false} />);
    // The label ends with the worked time, so the name is matched by its fixed part.
    const pill = screen.getByRole('button', { name: /Work hours today/ });
    fireEvent.click(pill);
    expect(screen.getByRole('region', { name: 'Work hours' })).toBeInTheDocument();
    expect(placed()).toEqual({ left: '142px', top: '740px' });
    fireEvent.click(screen.getByRole('button', { name: 'Close work hours widget' }));
    expect(placed()).toEqual({ left: '142px', top: '740px' });
  });

  it('clamps again when the screen shrinks', () => {
    localStorage.setItem(WIDGET_POSITION_KEY, '{"left":300,"top":700}');
    render(<WorkHoursWidget summary={{}} activeTimer={null} stoppingTimer={false} />);
    // Only the left edge is over its limit: 300 becomes 150, while 700 is under 748 and stays.
    expect(placed()).toEqual({ left: '150px', top: '700px' });
    screenSize(320, 500);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // The new limits are 320 - 232 - 8 = 80 and 500 - 88 - 8 = 404.
    expect(placed()).toEqual({ left: '80px', top: '404px' });
  });

  it('counts the running timer on top of the day and advances each second', () => {
    render(<WorkHoursWidget summary={{ todayTrackedSeconds: 0, todayMinutes: 90 }} activeTimer={tenSecondsAgo} stoppingTimer={false} />);
    // 90 minutes of the day plus the 10 running seconds; the tracked total of 0 gives way to the
    // minutes.
    expect(screen.getByRole('button', { name: /Work hours today/ })).toHaveTextContent('01:30:10');
    fireEvent.click(screen.getByRole('button', { name: /Work hours today/ }));
    expect(screen.getByText('00:00:10')).toBeInTheDocument();
    act(() => {
      // One interval tick: both clocks are computed from the same now, so they move on together.
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('button', { name: /Work hours today/ })).toHaveTextContent('01:30:11');
    expect(screen.getByText('00:00:11')).toBeInTheDocument();
  });

  it('without a timer invites the user to start one and offers no Stop', () => {
    render(<WorkHoursWidget summary={{ todayTrackedSeconds: 3725 }} activeTimer={null} stoppingTimer={false} />);
    fireEvent.click(screen.getByRole('button', { name: /Work hours today/ }));
    expect(screen.getByText('No active timer')).toBeInTheDocument();
    expect(screen.getByText('Start a task timer to track today.')).toBeInTheDocument();
    // The button is left out altogether without a timer, not merely disabled.
    expect(screen.queryByRole('button', { name: 'Stop' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Open Timesheet' })).toHaveAttribute('href', '/timesheets');
  });

  it('stops the timer with no note, and is disabled while a stop is under way', () => {
    const onStopTimer = vi.fn(() => Promise.resolve());
    const { rerender } = render(<WorkHoursWidget summary={{}} activeTimer={tenSecondsAgo} stoppingTimer={false} onStopTimer={onStopTimer} />);
    fireEvent.click(screen.getByRole('button', { name: /Work hours today/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    // The handler is called from a promise callback, so it has not run yet when the click returns.
    return vi.waitFor(() => {
      // No arguments at all: the click event must not reach the handler, whose first parameter is
      // the note.
      expect(onStopTimer).toHaveBeenCalledWith();
      // The widget keeps no flag of its own for a stop under way; the button follows this prop.
      rerender(<WorkHoursWidget summary={{}} activeTimer={tenSecondsAgo} stoppingTimer onStopTimer={onStopTimer} />);
      expect(screen.getByRole('button', { name: 'Stop' })).toBeDisabled();
    });
  });

  it('reports a failed stop in an error toast', async () => {
    const toasts: Toast[] = [];
    const listen = (event: Event) => toasts.push((event as CustomEvent<Toast>).detail);
    window.addEventListener(TOAST_EVENT, listen);
    // A rejected promise ends in the widget's catch, and the toast shows this error's own message
    // instead of the general text.
    const onStopTimer = vi.fn(() => Promise.reject(new RequestError(500, 'Timer service unavailable.')));
    render(<WorkHoursWidget summary={{}} activeTimer={tenSecondsAgo} stoppingTimer={false} onStopTimer={onStopTimer} />);
    fireEvent.click(screen.getByRole('button', { name: /Work hours today/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Stop' }));
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ message: 'Timer service unavailable.', tone: 'error' });
    // The listener sits on window and would outlive the rendered widget.
    window.removeEventListener(TOAST_EVENT, listen);
  });

  it('follows only the pointer that started the drag, and stays on the screen', () => {
    render(<WorkHoursWidget summary={{}} activeTimer={null} stoppingTimer={false} />);
    const handle = screen.getByRole('button', { name: 'Move work hours widget' });
    // The widget is at 142, 740, so the press keeps offsets of 150 - 142 = 8 and 750 - 740 = 10.
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 150, clientY: 750, button: 0, pointerType: 'touch' });
    // A second finger has another pointerId and is ignored, even on the same handle.
    fireEvent.pointerMove(handle, { pointerId: 2, clientX: 10, clientY: 10, pointerType: 'touch' });
    expect(placed()).toEqual({ left: '142px', top: '740px' });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 60, clientY: 300, pointerType: 'touch' });
    // The pointer less the offsets: 60 - 8 = 52 and 300 - 10 = 290, so the widget does not jump to
    // the finger.
    expect(placed()).toEqual({ left: '52px', top: '290px' });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: -500, clientY: 5000, pointerType: 'touch' });
    // -508 and 4990 are both off the screen and are held at the limits 8 and 748.
    expect(placed()).toEqual({ left: '8px', top: '748px' });
    fireEvent.pointerUp(handle, { pointerId: 1, pointerType: 'touch' });
    // The release cleared the drag, so the same pointer no longer moves the widget.
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 100, clientY: 100, pointerType: 'touch' });
    expect(placed()).toEqual({ left: '8px', top: '748px' });
    expect(JSON.parse(localStorage.getItem(WIDGET_POSITION_KEY) ?? 'null')).toEqual({ left: 8, top: 748 });
  });
});
