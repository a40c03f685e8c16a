// The actions menu a secondary press (or a long press on a phone) opens on a table row, at the
// pointer, kept 8 px inside the viewport.
import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import ArchiveIcon from 'lucide-react/icons/archive';
import CopyIcon from 'lucide-react/icons/copy';
import LinkIcon from 'lucide-react/icons/link';
import TrashIcon from 'lucide-react/icons/trash-2';
import type { LucideIcon } from 'lucide-react';
import { classNames } from '../../kit/class-names';
import { useFloatingDismiss } from '../../kit/use-floating-dismiss';

export type TaskContextAction = 'duplicate' | 'copyLink' | 'archive' | 'delete';

/**
 * The order here is the order on screen, and the first entry is the one focused when the menu
 * opens. The danger flag changes only the text colour.
 */
export const taskContextMenuActions: readonly { key: TaskContextAction; label: string; icon: LucideIcon; danger?: boolean }[] = [
  { key: 'duplicate', label: 'Duplicate', icon: CopyIcon },
  { key: 'copyLink', label: 'Copy link', icon: LinkIcon },
  { key: 'archive', label: 'Archive', icon: ArchiveIcon },
  { key: 'delete', label: 'Delete', icon: TrashIcon, danger: true },
];

export type MenuPosition = { x: number; y: number };
export type MenuSize = { width: number; height: number };

const MARGIN = 8;
/**
 * Used for the first placement, before the menu has been measured. The width matches the 12rem set
 * below when the root font is 16 px.
 */
export const CONTEXT_MENU_SIZE: MenuSize = { width: 192, height: 180 };

/**
 * The inner minimum pulls the menu back from the right and bottom edges; the outer maximum wins
 * when the menu does not fit. In a viewport 150 px high, 150 - 180 - 8 gives -38, so top becomes 0
 * and the first items stay in view.
 */
export function contextMenuPlacement(position: MenuPosition, size: MenuSize, viewport: MenuSize): { left: number; top: number } {
  return {
    left: Math.max(0, Math.min(position.x, viewport.width - size.width - MARGIN)),
    top: Math.max(0, Math.min(position.y, viewport.height - size.height - MARGIN)),
  };
}

export type TaskContextMenuProps<R extends { id: number; title: string }> = {
  row: R | null;
  position: MenuPosition | null;
  onAction: (action: TaskContextAction, row: R) => void;
  onClose: () => void;
};

/**
 * The document check comes before the portal because there is no body to attach to when rendering
 * on a server. The hooks sit in OpenMenu, so they run only while a menu is open and each opening
 * starts from the default size.
 */
export function TaskContextMenu<R extends { id: number; title: string }>({ row, position, onAction, onClose }: TaskContextMenuProps<R>) {
  if (!row || !position || typeof document === 'undefined') return null;
  return createPortal(<OpenMenu row={row} position={position} onAction={onAction} onClose={onClose} />, document.body);
}

function OpenMenu<R extends { id: number; title: string }>({ row, position, onAction, onClose }: { row: R; position: MenuPosition; onAction: TaskContextMenuProps<R>['onAction']; onClose: () => void }) {
  const menuRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<MenuSize>(CONTEXT_MENU_SIZE);
  useFloatingDismiss(true, onClose, [menuRef]);

  // A layout effect runs before the browser paints, so the move from the assumed size to the
  // measured one is not seen. It measures once per mount.
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!menu) return;
    const rect = menu.getBoundingClientRect();
    // Where there is no layout the rectangle is all zeros; keeping the assumed size then still
    // leaves a usable placement.
    if (rect.width > 0 && rect.height > 0) setSize({ width: rect.width, height: rect.height });
    // Focus goes to the first action for keyboard use, and preventScroll keeps the page from
    // moving under the menu.
    menu.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, []);

  const place = contextMenuPlacement(position, size, { width: window.innerWidth, height: window.innerHeight });
  return (
    <div
      ref={menuRef}
      role="menu"
      aria-label={`Actions for ${row.title}`}
      style={{ position: 'fixed', zIndex: 60, width: '12rem', left: place.left, top: place.top }}
      className="rounded-xl border border-slate-200 bg-white p-1 text-sm shadow-xl dark:border-slate-700 dark:bg-slate-900"
    >
      {taskContextMenuActions.map((action) => {
        const Icon = action.icon;
        return (
          <button
            key={action.key}
            type="button"
            role="menuitem"
            onClick={(event) => {
              // React events bubble through a portal to the component's React ancestors, so
              // without this a press here could also reach a click handler above the menu.
              event.stopPropagation();
              // The action is reported before closing, with the row this menu was drawn for, so a
              // host that clears its row in onClose does not affect it.
              onAction(action.key, row);
              onClose();
            }}
            className={classNames(
              'flex min-h-11 w-full items-center gap-2 rounded-lg px-3 text-left hover:bg-slate-100 dark:hover:bg-slate-800',
              action.danger ? 'text-rose-700 dark:text-rose-400' : 'text-slate-700 dark:text-slate-200',
            )}
          >
            <Icon aria-hidden="true" className="h-4 w-4" />
            {action.label}
          </button>
        );
      })}
    </div>
  );
}
