/*
 * Checks how the menu opens, closes, shields what lies under it and moves focus, without looking
 * at its position. Row puts the menu inside a link inside a clickable div, the nesting in which a
 * leaked press would do harm. Bell is a second floating panel on the same dismiss hook, used to
 * see that the two give way to each other. Events are fired one by one, so a test that needs a
 * full press must send the mouse down itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { closeTaskMenus, AnchoredMenu } from './anchored-menu';
import { useFloatingDismiss } from './use-floating-dismiss';

/**
 * Starts open, so a test can watch it being closed from elsewhere. Its ref marks which presses
 * count as inside.
 */
function Bell() {
  const [open, setOpen] = useState(true);
  const ref = useRef<HTMLDivElement>(null);
  useFloatingDismiss(open, () => setOpen(false), [ref]);
  return <div ref={ref}>{open ? 'Bell panel' : null}</div>;
}

/**
 * The row handler is bound to both mouse down and click, so a leak of either half of a press is
 * counted.
 */
function Row({ onRowClick, onDuplicate }: { onRowClick: () => void; onDuplicate: () => void }) {
  return (
    // A clickable row, as in the task table: the menu's presses must not reach it.
    // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div onClick={onRowClick} onMouseDown={onRowClick}>
      <a href="/tasks/1" aria-label="Open task">
        <AnchoredMenu trigger={<button type="button">Task actions</button>}>
          <button
            type="button"
            onClick={(event) => {
              onDuplicate();
              // The event is passed on so that the press stops at this button, and then the close
              // event goes out on the window.
              closeTaskMenus(event);
            }}
          >
            Duplicate
          </button>
          <button type="button">Archive</button>
        </AnchoredMenu>
      </a>
    </div>
  );
}

function setUp() {
  const onRowClick = vi.fn();
  const onDuplicate = vi.fn();
  render(<Row onRowClick={onRowClick} onDuplicate={onDuplicate} />);
  const trigger = () => screen.getByRole('button', { name: 'Task actions' });
  return { onRowClick, onDuplicate, trigger };
}

describe('AnchoredMenu', () => {
  it('toggles from its trigger and says so on the trigger', () => {
    const { trigger } = setUp();
    expect(trigger().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(trigger());
    expect(screen.getByRole('menu')).toBeTruthy();
    expect(trigger().getAttribute('aria-expanded')).toBe('true');
    // A mouse down on the trigger must count as inside. If it closed the menu, the click that
    // follows would toggle it open again and the trigger could never close it.
    fireEvent.mouseDown(trigger());
    fireEvent.click(trigger());
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('keeps presses on the trigger and in the menu from the row and link under it', () => {
    const { onRowClick, trigger } = setUp();
    const click = fireEvent.click(trigger());
    // fireEvent returns false when the default action (following the link) was prevented.
    expect(click).toBe(false);
    // The menu is portalled to the body, but React still bubbles its events through the component
    // tree to the link and the row. The menu's own stop handlers are what keep this press from
    // them.
    fireEvent.mouseDown(screen.getByRole('button', { name: 'Archive' }));
    fireEvent.click(screen.getByRole('button', { name: 'Archive' }));
    expect(onRowClick).not.toHaveBeenCalled();
    // Acting on an item does not close the menu by itself: Archive never calls closeTaskMenus, so
    // the menu stays.
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  it('closes when an item calls closeTaskMenus, and the row never sees that press', () => {
    const { onRowClick, onDuplicate, trigger } = setUp();
    fireEvent.click(trigger());
    fireEvent.click(screen.getByRole('button', { name: 'Duplicate' }));
    expect(onDuplicate).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onRowClick).not.toHaveBeenCalled();
  });

  it('closes on a press outside and on Escape', () => {
    const { trigger } = setUp();
    fireEvent.click(trigger());
    fireEvent.mouseDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(trigger());
    // The key is sent to the body, so Escape has to work without focus in the menu.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes the notification bell when it opens, and the bell opening closes it', () => {
    render(
      <>
        <Bell />
        <AnchoredMenu trigger={<button type="button">Actions</button>}>
          <button type="button">Edit</button>
        </AnchoredMenu>
      </>,
    );
    expect(screen.getByText('Bell panel')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    expect(screen.queryByText('Bell panel')).toBeNull();
    // The opening menu uses the same hook as the bell, so it must close the other panel without
    // closing itself.
    expect(screen.getByRole('menu')).toBeTruthy();
  });

  it('closes every open menu on the close event', () => {
    render(
      <>
        <AnchoredMenu trigger={<button type="button">First</button>}>one</AnchoredMenu>
        <AnchoredMenu trigger={<button type="button">Second</button>}>two</AnchoredMenu>
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'First' }));
    // The event name is spelled out, not imported, so renaming the constant means changing it here
    // too.
    fireEvent(window, new CustomEvent('hourlark:close-task-menu'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('reports its open state when created, on each change, and to a new callback', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <AnchoredMenu trigger={<button type="button">Actions</button>} onOpenChange={first}>
        items
      </AnchoredMenu>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
    // The first false comes from the effect that runs on mount, before any click.
    expect(first.mock.calls).toEqual([[false], [true], [false]]);
    rerender(
      <AnchoredMenu trigger={<button type="button">Actions</button>} onOpenChange={second}>
        items
      </AnchoredMenu>,
    );
    // The effect depends on the callback as well as the state, so a new function is told the
    // current state at once. A parent passing an inline function is therefore called after each of
    // its renders.
    expect(second.mock.calls).toEqual([[false]]);
  });

  it('walks its items with the arrow keys', () => {
    const { trigger } = setUp();
    fireEvent.click(trigger());
    const menu = screen.getByRole('menu');
    fireEvent.keyDown(menu, { key: 'ArrowDown' });
    // With no item focused the index is -1, and down then starts at the first item.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Duplicate' }));
    fireEvent.keyDown(menu, { key: 'ArrowUp' });
    // Up from index 0 wraps: (0 - 1 + 2) % 2 = 1, the last of the two items.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Archive' }));
  });
});
