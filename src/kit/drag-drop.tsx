// Every drag in the app: a finger (a long press on a card or chip, at once on a handle), a mouse,
// or the keyboard on the focused handle (Space or Enter lifts, arrows move to the neighbouring
// place, Space drops, Escape cancels). An overlay follows the finger, the place under it is
// marked, and a screen reader hears each step. Only the pages that drag import this, so the
// library stays out of the start-up JavaScript.
import { createContext, useContext, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  pointerWithin,
  rectIntersection,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type Active,
  type Announcements,
  type CollisionDetection,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
  type KeyboardCoordinateGetter,
  type Over,
} from '@dnd-kit/core';
import { sortableKeyboardCoordinates } from '@dnd-kit/sortable';
import { useLatest } from './use-latest';

/** What is carried: its kind (which places take it), the id or key it stands for, its name. */
export type DragItem = { kind: string; id: string; label: string };
/** Where it may land: its kind, the key the page reads, its name for the announcements. */
export type DropPlace = { kind: string; key: string; label: string };

/** How long a finger rests on a card or chip before it lifts; moving earlier scrolls instead. */
export const LONG_PRESS_DRAG_MS = 300;
const PRESS_TOLERANCE_PX = 8;

type SourceData = { item: DragItem; handle: boolean };
type PlaceData = { place: DropPlace };

function itemOf(active: Active | null | undefined): DragItem | null {
  return (active?.data.current as SourceData | undefined)?.item ?? null;
}
function placeOf(over: Over | null | undefined): DropPlace | null {
  return (over?.data.current as PlaceData | undefined)?.place ?? null;
}
function isHandle(data: { current?: unknown } | undefined): boolean {
  return (data?.current as SourceData | undefined)?.handle === true;
}

/** A drop counts only on a place of a kind the drag's kind lists. */
function accepted(accepts: DragAreaProps['accepts'], item: DragItem | null, placeData: { current?: unknown } | undefined): boolean {
  const place = (placeData?.current as PlaceData | undefined)?.place;
  return Boolean(item && place && accepts[item.kind]?.includes(place.kind));
}

export type DragAreaProps = {
  children: ReactNode;
  /** for each kind of drag, the kinds of place it may land on; every other place ignores it */
  accepts: Readonly<Record<string, readonly string[]>>;
  onDrop: (item: DragItem, place: DropPlace) => void;
  /** the drag moved onto another place that takes it (a live reorder) */
  onOver?: (item: DragItem, place: DropPlace) => void;
  /** what follows the finger; kept light, and hidden from assistive technology */
  overlay: (item: DragItem) => ReactNode;
};

const DraggingContext = createContext<DragItem | null>(null);

/** The drag under way in the nearest drag area, for the pieces that change while it lasts. */
export function useDragging(): DragItem | null {
  return useContext(DraggingContext);
}

const announcements: Announcements = {
  onDragStart: ({ active }) => `Picked up ${itemOf(active)?.label ?? 'the item'}. Use the arrow keys to move it, Space to drop it, Escape to cancel.`,
  onDragOver: ({ active, over }) => {
    const place = placeOf(over);
    const name = itemOf(active)?.label ?? 'The item';
    return place ? `${name} is over ${place.label}.` : `${name} is not over a place it can be dropped.`;
  },
  onDragEnd: ({ active, over }) => {
    const place = placeOf(over);
    const name = itemOf(active)?.label ?? 'The item';
    return place ? `${name} dropped on ${place.label}.` : `${name} dropped where it started; nothing moved.`;
  },
  onDragCancel: ({ active }) => `Move of ${itemOf(active)?.label ?? 'the item'} cancelled; it is back where it was.`,
};
const screenReaderInstructions = {
  draggable: 'To move this item, press Space. Then use the arrow keys to move it, Space to drop it and Escape to cancel.',
};

export function DragArea({ children, accepts, onDrop, onOver, overlay }: DragAreaProps) {
  const [dragging, setDragging] = useState<DragItem | null>(null);
  const latest = useLatest({ accepts, onDrop, onOver });
  const lastOver = useRef<string | null>(null);
  // Kept from the start: a windowed list may unmount the carried row while it is away.
  const carried = useRef<DragItem | null>(null);

  const { collisionDetection, coordinateGetter } = useMemo(() => {
    const takes = (active: Active | null, placeData: { current?: unknown } | undefined) => accepted(latest.current.accepts, carried.current ?? itemOf(active), placeData);
    // Only places that take this drag count; the finger's point decides, else the overlay's box.
    const detect: CollisionDetection = (args) => {
      const droppableContainers = args.droppableContainers.filter((entry) => takes(args.active, entry.data));
      const within = pointerWithin({ ...args, droppableContainers });
      return within.length > 0 ? within : rectIntersection({ ...args, droppableContainers });
    };
    // The arrows go to the neighbouring place of a kind this drag may land on.
    const arrows: KeyboardCoordinateGetter = (event, args) => {
      const { context } = args;
      const all = context.droppableContainers;
      const places = {
        getEnabled: () => all.getEnabled().filter((entry) => takes(context.active, entry.data)),
        // the carried item need not be a place itself
        get: (id: string | number) => all.get(id) ?? (id === context.active?.id ? { id, data: { current: undefined } } : undefined),
      } as unknown as typeof all;
      return sortableKeyboardCoordinates(event, { ...args, context: { ...context, droppableContainers: places } });
    };
    return { collisionDetection: detect, coordinateGetter: arrows };
  }, [latest]);
  const bypassActivationConstraint = ({ activeNode }: { activeNode: { data: { current?: unknown } } }) => isHandle(activeNode.data);
  const sensors = useSensors(
    // A mouse lifts a card once it moves a little, so a click still opens it.
    useSensor(MouseSensor, { activationConstraint: { distance: PRESS_TOLERANCE_PX }, bypassActivationConstraint }),
    useSensor(TouchSensor, { activationConstraint: { delay: LONG_PRESS_DRAG_MS, tolerance: PRESS_TOLERANCE_PX }, bypassActivationConstraint }),
    useSensor(KeyboardSensor, { coordinateGetter }),
  );

  const finish = (event: DragEndEvent | null) => {
    const item = carried.current ?? itemOf(event?.active);
    const place = placeOf(event?.over);
    const lands = Boolean(event?.over && item && place && accepted(latest.current.accepts, item, event.over.data));
    carried.current = null;
    setDragging(null);
    lastOver.current = null;
    if (lands && item && place) latest.current.onDrop(item, place);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={collisionDetection}
      // gentle: only near the edges, and slowly, so a finger can stop on the next column
      autoScroll={{ threshold: { x: 0.12, y: 0.12 }, acceleration: 6 }}
      accessibility={{ announcements, screenReaderInstructions }}
      onDragStart={(event: DragStartEvent) => {
        // A finger that lifts a card has left the text field it was in; kept focused, the field
        // pulls its scroller back to itself on the first move and the board jumps away.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement && focused.matches('input, textarea, select, [contenteditable="true"]')) focused.blur();
        carried.current = itemOf(event.active);
        setDragging(carried.current);
      }}
      onDragOver={(event: DragOverEvent) => {
        const item = carried.current;
        const place = placeOf(event.over);
        const key = place ? `${place.kind}:${place.key}` : null;
        if (key === lastOver.current) return;
        lastOver.current = key;
        if (item && place) latest.current.onOver?.(item, place);
      }}
      onDragEnd={finish}
      onDragCancel={() => finish(null)}
    >
      <DraggingContext.Provider value={dragging}>{children}</DraggingContext.Provider>
      {/* On the body, so no moved or clipped ancestor (a page in transition, a dialog) shifts it off the finger. */}
      {createPortal(
        <DragOverlay dropAnimation={{ duration: 150 }} zIndex={60}>
          {dragging ? (
            <div aria-hidden="true" data-drag-overlay="" className="pointer-events-none">
              {overlay(dragging)}
            </div>
          ) : null}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}

export type DragSourceOptions = {
  /** a handle lifts at once; anything else needs a long press (or a mouse move) */
  handle: boolean;
  disabled?: boolean;
};

/**
 * Makes an element carry `item`. Put `setNodeRef` on the element the overlay takes its size from,
 * `setActivatorNodeRef` and `activatorProps` on the element pressed (the same one when there is no
 * handle). `onKeyDown` lets the element keep its own keys: it returns true when it took the key.
 */
export function useDragSource(item: DragItem, { handle, disabled = false }: DragSourceOptions, onKeyDown?: (event: KeyboardEvent<HTMLElement>) => boolean) {
  const { kind, id, label } = item;
  const data = useMemo<SourceData>(() => ({ item: { kind, id, label }, handle }), [kind, id, label, handle]);
  const { setNodeRef, setActivatorNodeRef, listeners, attributes, isDragging } = useDraggable({ id: `${kind}:${id}`, data, disabled });
  const activatorProps = {
    'aria-describedby': attributes['aria-describedby'],
    onMouseDown: listeners?.onMouseDown as ((event: unknown) => void) | undefined,
    onTouchStart: listeners?.onTouchStart as ((event: unknown) => void) | undefined,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (onKeyDown?.(event)) return;
      (listeners?.onKeyDown as ((event: KeyboardEvent<HTMLElement>) => void) | undefined)?.(event);
    },
  };
  return { setNodeRef, setActivatorNodeRef, activatorProps, lifted: isDragging };
}

/** Makes an element a place `place` can be dropped on; `over` is true while a drag that it takes hovers it. */
export function useDropPlace(place: DropPlace, disabled = false) {
  const { kind, key, label } = place;
  const data = useMemo<PlaceData>(() => ({ place: { kind, key, label } }), [kind, key, label]);
  const { setNodeRef, isOver } = useDroppable({ id: `${kind}:${key}`, data, disabled });
  return { setNodeRef, over: isOver };
}
