// The row's actions menu: fixed on the screen where the row's trigger placed it, closed by a
// press outside, Escape, a resize or any scroll. Presses inside never reach the row.
import ArchiveIcon from 'lucide-react/icons/archive';
import CopyIcon from 'lucide-react/icons/copy';
import PencilIcon from 'lucide-react/icons/pencil';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { useEffect, useRef, type ComponentType, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { classNames } from '../kit/class-names';
import { useLatest } from '../kit/use-latest';
import { MENU_WIDTH } from './tracker-logic';

/**
 * Allows the string as well as a boolean for aria-hidden, since the item passes the string.
 */
type Icon = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

export type TrackerMenuItemProps = { label: string; icon?: Icon; destructive?: boolean; onSelect: () => void };

/**
 * tabIndex -1 keeps the item out of the Tab order, so focus comes to it from code or a press.
 * destructive changes the colours only; any question before a delete is left to the caller.
 */
export function TrackerMenuItem({ label, icon: ItemIcon, destructive = false, onSelect }: TrackerMenuItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      tabIndex={-1}
      className={classNames(
        'flex min-h-11 w-full items-center justify-between gap-3 rounded-lg px-3 text-left text-sm font-medium outline-none',
        'hover:bg-slate-100 focus-visible:bg-slate-100 dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800',
        destructive ? 'text-rose-700 dark:text-rose-400' : 'text-slate-700 dark:text-slate-200',
      )}
      onClick={(event) => {
        // React events bubble through the component tree, not the DOM tree, so a click inside the
        // portal would otherwise still reach the components that render the menu.
        event.stopPropagation();
        onSelect();
      }}
      onKeyDown={(event) => event.stopPropagation()}
    >
      <span>{label}</span>
      {ItemIcon ? <ItemIcon aria-hidden="true" className="h-4 w-4 shrink-0" /> : null}
    </button>
  );
}

export type TrackerRowMenuProps = {
  isOpen: boolean;
  /**
   * Viewport coordinates, as the panel is position: fixed. While they are null nothing is drawn,
   * even with isOpen set.
   */
  menuPosition: { left: number; top: number } | null;
  /** the trigger, whose own press toggles the menu instead of counting as outside */
  triggerRef?: RefObject<HTMLElement | null>;
  label?: string;
  onToggle: () => void;
  onClose: () => void;
  onOpenTask: () => void;
  onEdit: () => void;
  onDuplicate: () => void;
  onArchive: () => void;
  onDelete: () => void;
};

const ITEM_KEYS = ['ArrowDown', 'ArrowUp', 'Home', 'End'];

/**
 * Holds no hooks, so it may return early. OpenRowMenu is mounted on opening and unmounted on
 * closing, which gives each opening its own focus step and keeps the document listeners only while
 * the menu is shown.
 */
export function TrackerRowMenu(props: TrackerRowMenuProps) {
  const { isOpen, menuPosition } = props;
  // There is no document when rendering on a server, and the portal needs its body.
  if (!isOpen || !menuPosition || typeof document === 'undefined') return null;
  // Drawn into body, the menu is not clipped by a scrolling list, and its fixed position is not
  // shifted by a transformed ancestor in the list.
  return createPortal(<OpenRowMenu {...props} menuPosition={menuPosition} />, document.body);
}

function OpenRowMenu({ menuPosition, triggerRef, label = 'Task actions', onClose, onOpenTask, onEdit, onDuplicate, onArchive, onDelete }: TrackerRowMenuProps & { menuPosition: { left: number; top: number } }) {
  const panelRef = useRef<HTMLDivElement>(null);
  // The listeners read onClose through this ref, so a new function from the parent is picked up
  // without detaching and attaching them again.
  const latestClose = useLatest(onClose);

  useEffect(() => {
    // Without preventScroll, focusing could scroll the page, and the scroll listener below would
    // close the menu just opened.
    panelRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const close = () => latestClose.current();
    const onPress = (event: Event) => {
      const target = event.target as Node | null;
      // A press on the trigger is left to the trigger's own click. Closing here first would let
      // that click find the menu closed and open it again.
      if (target && (panelRef.current?.contains(target) || triggerRef?.current?.contains(target))) return;
      close();
    };
    const onKey = (event: KeyboardEvent) => {
      // An Escape during text composition belongs to the input method, so it leaves the menu open.
      if (event.key !== 'Escape' || event.isComposing) return;
      event.preventDefault();
      // Caught on document in the capture phase, the key stops here before it travels down to
      // handlers on the focused element and those around it.
      event.stopPropagation();
      close();
    };
    // One press can bring both pointerdown and mousedown, so onClose must bear being called twice.
    // Capture lets these see a press even when an element below stops its propagation.
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('mousedown', onPress, true);
    document.addEventListener('keydown', onKey, true);
    window.addEventListener('resize', close);
    // Any scroll, of the page or of a list inside it: the menu's place no longer fits its row.
    document.addEventListener('scroll', close, true);
    // The capture flag must match on removal: without it, a listener added with true would stay on
    // document after the menu is gone.
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('mousedown', onPress, true);
      document.removeEventListener('keydown', onKey, true);
      window.removeEventListener('resize', close);
      document.removeEventListener('scroll', close, true);
    };
  }, [latestClose, triggerRef]);

  // Closes first, then acts, so whatever the action opens or changes comes after the close call.
  // For Delete that means onClose, then onDelete.
  const choose = (action: () => void) => () => {
    onClose();
    action();
  };

  return (
    <div
      ref={panelRef}
      role="menu"
      tabIndex={-1}
      aria-label={label}
      style={{ position: 'fixed', left: menuPosition.left, top: menuPosition.top, width: MENU_WIDTH, zIndex: 60 }}
      className="rounded-xl border border-slate-200 bg-white p-1.5 shadow-xl dark:border-slate-700 dark:bg-slate-900"
      onClick={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        if (!ITEM_KEYS.includes(event.key)) return;
        event.preventDefault();
        const items = Array.from(panelRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
        const at = items.indexOf(document.activeElement as HTMLElement);
        const next = event.key === 'Home' ? 0 : event.key === 'End' ? items.length - 1 : (at + (event.key === 'ArrowDown' ? 1 : -1) + items.length) % items.length;
        items[next]?.focus();
      }}
    >
      <TrackerMenuItem label="Open details" onSelect={choose(onOpenTask)} />
      <TrackerMenuItem label="Edit task" icon={PencilIcon} onSelect={choose(onEdit)} />
      <TrackerMenuItem label="Duplicate" icon={CopyIcon} onSelect={choose(onDuplicate)} />
      <TrackerMenuItem label="Archive" icon={ArchiveIcon} onSelect={choose(onArchive)} />
      <TrackerMenuItem label="Delete" icon={Trash2Icon} destructive onSelect={choose(onDelete)} />
    </div>
  );
}
