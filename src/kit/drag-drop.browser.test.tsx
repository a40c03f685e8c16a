/*
 * Drives real mouse events through DragArea in a browser and checks which drops reach onDrop.
 * Handle carries the item and Place is the landing spot; dragOnto presses, slides and releases
 * between their measured boxes, and runs a callback just before the release, where a test can
 * cancel the drag or inspect the page. Each test reads the outcome from its own onDrop spy.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DragArea, useDragging, useDragSource, useDropPlace, type DragItem, type DropPlace } from './drag-drop';

function Handle({ item }: { item: DragItem }) {
  // With handle true the 8 px distance constraint is bypassed, so the drag starts on the mousedown
  // itself.
  const source = useDragSource(item, { handle: true });
  return (
    <button type="button" aria-label={`Move ${item.label}`} ref={(node) => { source.setNodeRef(node); source.setActivatorNodeRef(node); }} {...source.activatorProps} style={{ width: 44, height: 44, touchAction: 'none' }}>
      grip
    </button>
  );
}

function Place({ place }: { place: DropPlace }) {
  const drop = useDropPlace(place);
  // The labelled section has the region role the tests look it up by; the height gives it an area
  // to hit, and the margin keeps it clear of the handle.
  return <section ref={drop.setNodeRef} aria-label={place.label} style={{ height: 200, marginTop: 100 }} />;
}

/** A windowed list drops the carried row from the page once it is dragged away. */
function Unmounting({ item }: { item: DragItem }) {
  // Non-null from the lift until the drag finishes, so the handle unmounts in the middle of the
  // gesture.
  const dragging = useDragging();
  return dragging ? null : <Handle item={item} />;
}

const mouse = (type: string, target: EventTarget, x: number, y: number) =>
  act(() => {
    // Bubbling carries the event to React's root listener, and act flushes the resulting updates
    // before the next event is sent.
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 }));
  });

/** Presses the handle, slides onto the middle of `to` in steps, and lets go there. */
async function dragOnto(handle: HTMLElement, to: HTMLElement, beforeRelease?: () => Promise<void> | void) {
  const from = handle.getBoundingClientRect();
  // Both boxes are read before the press, because a handle that unmounts during the drag would
  // measure as zeros.
  const box = to.getBoundingClientRect();
  await mouse('mousedown', handle, from.x + 10, from.y + 10);
  for (let step = 1; step <= 5; step += 1) {
    // With from.x 0 and the middle of the target at x 210, the steps visit 50, 90, 130, 170 and
    // 210. They go to document, which still hears them once the handle is gone.
    await mouse('mousemove', document, from.x + 10 + ((box.x + box.width / 2 - from.x - 10) * step) / 5, from.y + 10 + ((box.y + box.height / 2 - from.y - 10) * step) / 5);
  }
  await beforeRelease?.();
  await mouse('mouseup', document, box.x + box.width / 2, box.y + box.height / 2);
}

const task: DragItem = { kind: 'task', id: '7', label: 'Ship it' };

describe('DragArea', () => {
  it.each([
    { name: 'a place of a kind the drag lists takes the drop', place: { kind: 'section', key: 'done', label: 'Done' }, dropped: true },
    { name: 'a place of another kind changes nothing', place: { kind: 'column', key: 'done', label: 'Done' }, dropped: false },
  ])('$name', async ({ place, dropped }) => {
    const onDrop = vi.fn();
    render(
      <DragArea accepts={{ task: ['section'] }} onDrop={onDrop} overlay={(item) => item.label}>
        <Handle item={task} />
        <Place place={place} />
      </DragArea>,
    );
    await dragOnto(screen.getByRole('button', { name: 'Move Ship it' }), screen.getByRole('region', { name: 'Done' }));
    // Once a drag is under way, its overlay goes only after finish has run, so an empty call list
    // is then a refusal and not a drop still to come.
    await waitFor(() => expect(document.querySelector('[data-drag-overlay]')).toBeNull());
    expect(onDrop.mock.calls).toEqual(dropped ? [[task, place]] : []);
  });

  it('Escape during a drag drops nothing', async () => {
    const onDrop = vi.fn();
    render(
      <DragArea accepts={{ task: ['section'] }} onDrop={onDrop} overlay={(item) => item.label}>
        <Handle item={task} />
        <Place place={{ kind: 'section', key: 'done', label: 'Done' }} />
      </DragArea>,
    );
    // Escape comes while the item is over a section that would take it, so only the cancel can
    // explain the missing call; the mouseup that follows finds no drag.
    await dragOnto(screen.getByRole('button', { name: 'Move Ship it' }), screen.getByRole('region', { name: 'Done' }), () =>
      act(() => {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true }));
      }),
    );
    expect(onDrop).not.toHaveBeenCalled();
  });

  it('a carried row that leaves the page while dragged still lands with its id', async () => {
    const onDrop = vi.fn();
    const place = { kind: 'section', key: 'done', label: 'Done' };
    render(
      <DragArea accepts={{ task: ['section'] }} onDrop={onDrop} overlay={(item) => item.label}>
        <Unmounting item={task} />
        <Place place={place} />
      </DragArea>,
    );
    const handle = screen.getByRole('button', { name: 'Move Ship it' });
    // Shows that the row has gone before the release, so the item must come from what was kept at
    // the start.
    await dragOnto(handle, screen.getByRole('region', { name: 'Done' }), () => expect(handle.isConnected).toBe(false));
    await waitFor(() => expect(onDrop.mock.calls).toEqual([[task, place]]));
  });
});
