import {
  cloneElement,
  Fragment,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
  type SyntheticEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { classNames } from './class-names';
import type { MenuAlign } from './anchored-menu-placement';
import { useAnchoredPosition } from './use-anchored-position';
import { useFloatingDismiss } from './use-floating-dismiss';

export const CLOSE_TASK_MENU_EVENT = 'hourlark:close-task-menu';

/** For menu items after they act: the press stops here and every open menu (a task row's among them) closes. */
export function closeTaskMenus(event?: { stopPropagation: () => void } | null): void {
  event?.stopPropagation();
  window.dispatchEvent(new CustomEvent(CLOSE_TASK_MENU_EVENT));
}

export type AnchoredMenuProps = {
  trigger: ReactNode;
  children?: ReactNode;
  align?: MenuAlign;
  scrollable?: boolean;
  onOpenChange?: (open: boolean) => void;
  className?: string;
  menuClassName?: string;
};

type TriggerProps = { 'aria-haspopup'?: string; 'aria-expanded'?: boolean };

function stop(event: SyntheticEvent) {
  event.stopPropagation();
}

// Neither the trigger nor the menu lets the start of a press reach the row or card holding them.
const STOP_PRESS_START = { onMouseDown: stop, onPointerDown: stop, onTouchStart: stop };

// Where the menu sits and how big it is are part of its behaviour, so they do not hang on style classes.
const MENU_FRAME: CSSProperties = { position: 'fixed', zIndex: 60, width: 224, boxSizing: 'border-box' };
const SCROLLABLE_MENU: CSSProperties = { maxHeight: 'min(24rem, calc(100vh - 1rem))', overflowY: 'auto' };

const MENU_ITEMS = '[role="menuitem"]:not([disabled]), button:not([disabled]), a[href]';

// Up and down arrows walk the items, wrapping at the ends, as in a native menu.
function moveFocusWithArrows(event: KeyboardEvent<HTMLDivElement>) {
  if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
  const items = Array.from(event.currentTarget.querySelectorAll<HTMLElement>(MENU_ITEMS));
  if (items.length === 0) return;
  event.preventDefault();
  const current = items.indexOf(document.activeElement as HTMLElement);
  const step = event.key === 'ArrowDown' ? 1 : -1;
  const next = current === -1 ? (step === 1 ? 0 : items.length - 1) : (current + step + items.length) % items.length;
  items[next].focus();
}

/** A menu that floats by its trigger (a row's or card's actions), above the page or dialog holding it. */
export function AnchoredMenu({
  trigger,
  children,
  align = 'left',
  scrollable = true,
  onOpenChange,
  className,
  menuClassName,
}: AnchoredMenuProps) {
  const [open, setOpen] = useState(false);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => {
    onOpenChange?.(open);
  }, [open, onOpenChange]);

  const triggerNode =
    isValidElement(trigger) && trigger.type !== Fragment
      ? cloneElement(trigger as ReactElement<TriggerProps>, { 'aria-haspopup': 'menu', 'aria-expanded': open })
      : trigger;

  return (
    <div
      ref={wrapperRef}
      role="presentation"
      className={classNames('relative inline-flex', className)}
      onClick={(event) => {
        // The trigger may sit inside a link or a clickable row: neither sees this press.
        event.preventDefault();
        event.stopPropagation();
        setOpen((value) => !value);
      }}
      {...STOP_PRESS_START}
    >
      {triggerNode}
      {open && typeof document !== 'undefined' ? (
        <OpenMenu anchorRef={wrapperRef} align={align} scrollable={scrollable} menuClassName={menuClassName} onClose={close}>
          {children}
        </OpenMenu>
      ) : null}
    </div>
  );
}

type OpenMenuProps = Pick<AnchoredMenuProps, 'children' | 'menuClassName'> & {
  anchorRef: RefObject<HTMLDivElement | null>;
  align: MenuAlign;
  scrollable: boolean;
  onClose: () => void;
};

// The open menu alone holds the placement, the dismissal and their listeners: a table of
// closed pickers keeps none of them.
function OpenMenu({ anchorRef, align, scrollable, menuClassName, onClose, children }: OpenMenuProps) {
  const menuRef = useRef<HTMLDivElement>(null);
  useFloatingDismiss(true, onClose, [anchorRef, menuRef]);
  const placement = useAnchoredPosition(true, anchorRef, menuRef, align);

  useEffect(() => {
    window.addEventListener(CLOSE_TASK_MENU_EVENT, onClose);
    return () => window.removeEventListener(CLOSE_TASK_MENU_EVENT, onClose);
  }, [onClose]);

  return createPortal(
    <div
      ref={menuRef}
      role="menu"
      tabIndex={-1}
      style={{
        ...MENU_FRAME,
        ...(scrollable ? SCROLLABLE_MENU : undefined),
        ...placement,
      }}
      className={classNames(
        'rounded-xl border border-slate-200 bg-white p-1 text-sm text-slate-700 shadow-xl shadow-slate-900/10',
        'dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:shadow-black/40',
        scrollable ? 'overscroll-contain' : 'overflow-visible',
        menuClassName,
      )}
      onClick={stop}
      onKeyDown={moveFocusWithArrows}
      {...STOP_PRESS_START}
    >
      {children}
    </div>,
    document.body,
  );
}
