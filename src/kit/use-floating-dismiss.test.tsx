/*
 * Drives `useFloatingDismiss` through DOM events on small toggled panels. Most tests mount two
 * panels in one document, so a press, a key or the window's open event reaches whichever of them
 * is listening. `toggle` and `isOpen` act on a panel and read its state by accessible name; the
 * last tests mount one panel with a spy as its close callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FLOATING_OPEN_EVENT, useFloatingDismiss } from './use-floating-dismiss';

/**
 * The trigger counts as an area beside the panel itself. Otherwise a press on it would close the
 * panel on mousedown, and the click that follows would open it again.
 */
function Panel({ name, onClose }: { name: string; onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const id = useFloatingDismiss(
    open,
    () => {
      onClose?.();
      setOpen(false);
    },
    [triggerRef, panelRef],
  );
  return (
    <div data-panel-id={id}>
      <button ref={triggerRef} type="button" onClick={() => setOpen((value) => !value)}>
        {`Toggle ${name}`}
      </button>
      {open ? (
        <section ref={panelRef} aria-label={name}>
          <button type="button">{`Inside ${name}`}</button>
        </section>
      ) : null}
    </div>
  );
}

function setUp() {
  render(
    <>
      <Panel name="bell" />
      <Panel name="filters" />
      <p>Page</p>
    </>,
  );
  // Sends a click alone, with no mousedown before it, so toggling one panel never counts as a
  // press outside another.
  const toggle = (name: string) => fireEvent.click(screen.getByRole('button', { name: `Toggle ${name}` }));
  const isOpen = (name: string) => screen.queryByRole('region', { name }) !== null;
  return { toggle, isOpen };
}

describe('useFloatingDismiss', () => {
  it('closes on a press outside its areas but not on one inside them', () => {
    const { toggle, isOpen } = setUp();
    toggle('bell');
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Inside bell' }));
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Toggle bell' }));
    expect(isOpen('bell')).toBe(true);
    fireEvent.mouseDown(screen.getByText('Page'));
    expect(isOpen('bell')).toBe(false);
  });

  it('counts a press as outside even when the element pressed stops it from bubbling', () => {
    const { toggle, isOpen } = setUp();
    toggle('bell');
    const page = screen.getByText('Page');
    // The hook listens on `document` in the capture phase, which runs before the event reaches the
    // paragraph, so this stop comes too late to hide the press.
    page.addEventListener('mousedown', (event) => event.stopPropagation());
    fireEvent.mouseDown(page);
    expect(isOpen('bell')).toBe(false);
  });

  it('closes on Escape pressed anywhere', () => {
    const { toggle, isOpen } = setUp();
    toggle('filters');
    fireEvent.keyDown(screen.getByText('Page'), { key: 'Escape' });
    expect(isOpen('filters')).toBe(false);
  });

  it('keeps one panel open at a time: opening another closes the first', () => {
    const { toggle, isOpen } = setUp();
    toggle('bell');
    // With no mousedown sent, only the open event can close the bell: its listener receives an id
    // other than its own.
    toggle('filters');
    expect(isOpen('bell')).toBe(false);
    expect(isOpen('filters')).toBe(true);
  });

  it('announces itself with its own id each time it opens', () => {
    const { toggle } = setUp();
    const seen: string[] = [];
    const listener = (event: Event) => seen.push((event as CustomEvent<{ id: string }>).detail.id);
    window.addEventListener(FLOATING_OPEN_EVENT, listener);
    // Open, close, open: three toggles make two announcements, both with the same id, because the
    // id is kept in state across openings.
    toggle('bell');
    toggle('bell');
    toggle('bell');
    window.removeEventListener(FLOATING_OPEN_EVENT, listener);
    const ids = Array.from(document.querySelectorAll('[data-panel-id]'), (node) => node.getAttribute('data-panel-id'));
    expect(ids[0]).toMatch(/^floating-\d+$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(seen).toEqual([ids[0], ids[0]]);
  });

  it('calls the newest callback it was given, without reopening', () => {
    const first = vi.fn();
    const second = vi.fn();
    const seen = vi.fn();
    window.addEventListener(FLOATING_OPEN_EVENT, seen);
    const { rerender } = render(<Panel name="bell" onClose={first} />);
    fireEvent.click(screen.getByRole('button', { name: 'Toggle bell' }));
    // Swaps the callback while the panel is open. The effect does not run again, so the open event
    // is still counted once at the end.
    rerender(<Panel name="bell" onClose={second} />);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    window.removeEventListener(FLOATING_OPEN_EVENT, seen);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('stops listening once closed', () => {
    const onClose = vi.fn();
    render(<Panel name="bell" onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: 'Toggle bell' }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // The first Escape closed the panel and its clean-up removed the listeners, so this key and
    // the press after it must leave the count at 1.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    fireEvent.mouseDown(document.body);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
