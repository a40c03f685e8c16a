/*
 * Checks the raising side of toasts without any viewport: what showToast puts on the window event,
 * how ids are built, how a foreign detail is repaired or refused, and what the global entry point
 * accepts. A small listener stands in for the viewport and collects the event details.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_TOAST_DURATION,
  TOAST_EVENT,
  installToastEntryPoint,
  showToast,
  toastFromDetail,
  toastId,
  type Toast,
} from './toast';

/**
 * Events are dispatched synchronously, so a toast is in seen as soon as showToast returns. That is
 * why tests can call stop before they assert.
 */
function listen() {
  const seen: Toast[] = [];
  const onToast = (event: Event) => seen.push((event as CustomEvent<Toast>).detail);
  window.addEventListener(TOAST_EVENT, onToast);
  return { seen, stop: () => window.removeEventListener(TOAST_EVENT, onToast) };
}

// Removes the global, so an installed entry point does not carry over into the next test.
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).__HOURLARK_TOAST__;
});

describe('showToast', () => {
  it('announces a success toast of 3500 ms by default', () => {
    const { seen, stop } = listen();
    showToast('Task link copied.');
    stop();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ message: 'Task link copied.', tone: 'success', duration: DEFAULT_TOAST_DURATION });
    // The random part may be shorter than five characters, even empty: a random value of 0 prints
    // as "0", and nothing is left after the first two characters.
    expect(seen[0].id).toMatch(/^\d+-[0-9a-z]{0,5}$/);
  });

  it('passes the tone and duration on', () => {
    const { seen, stop } = listen();
    showToast('Could not save.', { tone: 'error', duration: 1000 });
    stop();
    expect(seen[0]).toMatchObject({ message: 'Could not save.', tone: 'error', duration: 1000 });
  });

  it('gives each toast its own id', () => {
    const { seen, stop } = listen();
    for (let i = 0; i < 20; i += 1) showToast(`t${i}`);
    stop();
    expect(new Set(seen.map((t) => t.id)).size).toBe(20);
  });
});

describe('toastId', () => {
  it('is the time in ms, a dash and up to five base-36 characters', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.123456789);
    // slice(2, 7) drops the leading "0." and keeps the next five characters.
    expect(toastId(1700000000000)).toBe(`1700000000000-${(0.123456789).toString(36).slice(2, 7)}`);
  });
});

describe('toastFromDetail', () => {
  // Each row pairs a detail with the fields to check, or null when no toast may result. A duration
  // of -5 falls back to the default, while 1200.6 is rounded to 1201.
  it.each<[unknown, Partial<Toast> | null]>([
    [{ id: 'a', message: 'Hi', tone: 'warning', duration: 1000 }, { id: 'a', message: 'Hi', tone: 'warning', duration: 1000 }],
    [{ id: 'a', message: 'Hi', tone: 'purple' }, { tone: 'success', duration: DEFAULT_TOAST_DURATION }],
    [{ id: 'a', message: 'Hi', duration: -5 }, { duration: DEFAULT_TOAST_DURATION }],
    [{ id: 'a', message: 'Hi', duration: 1200.6 }, { duration: 1201 }],
    [{ id: 'a' }, null],
    [null, null],
    ['Hi', null],
  ])('%j', (detail, expected) => {
    const toast = toastFromDetail(detail);
    if (expected === null) expect(toast).toBeNull();
    else expect(toast).toMatchObject(expected);
  });
});

describe('__HOURLARK_TOAST__', () => {
  it('is showToast once installed, and also takes one record', () => {
    installToastEntryPoint();
    const entry = (window as unknown as { __HOURLARK_TOAST__: (...args: unknown[]) => void }).__HOURLARK_TOAST__;
    const { seen, stop } = listen();
    entry('Saved.', { tone: 'info' });
    // The record is read by toastFromDetail and then raised through showToast, which makes a new
    // id, so the comparison leaves ids out.
    entry({ message: 'Careful.', tone: 'warning', duration: 2000 });
    stop();
    expect(seen.map(({ message, tone, duration }) => ({ message, tone, duration }))).toEqual([
      { message: 'Saved.', tone: 'info', duration: DEFAULT_TOAST_DURATION },
      { message: 'Careful.', tone: 'warning', duration: 2000 },
    ]);
  });
});
