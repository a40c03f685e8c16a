// The short menu a right-click (or a long press) opens on a message.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { contextMenuPosition, CONTEXT_MENU } from '../composer/floating-placement';
import type { ChatMessage, MessageActionName, MessageScope } from '../chat-types';
import type { BubbleOffers } from './message-bubble';

/**
 * x and y are window coordinates, not page ones: they are measured against the window's inner size
 * and drawn with position fixed.
 */
export type ContextMenuState = { message: ChatMessage; scope: MessageScope; x: number; y: number };

/**
 * Reply comes first, then the thread entry, then the two task entries. With nothing offered the
 * list is empty and the menu draws without buttons. Inside a thread the thread entry is left out
 * whatever the offers say.
 */
export function contextMenuItems(menu: ContextMenuState, offers: BubbleOffers): Array<[string, MessageActionName]> {
  const items: Array<[string, MessageActionName]> = offers.reply ? [['Reply', 'reply']] : [];
  if (menu.scope !== 'thread' && offers.threads) {
    // A missing or non-numeric count reads as 0, which gives "Start thread".
    const replies = typeof menu.message.threadReplyCount === 'number' ? menu.message.threadReplyCount : 0;
    items.push([replies > 0 ? 'View thread' : 'Start thread', 'open-thread']);
  }
  if (offers.tasks) items.push(['Add to To-Do List', 'add-todo'], ['Create a Task', 'create-task']);
  return items;
}

export function MessageContextMenu({ menu, offers, onClose, onAction }: { menu: ContextMenuState; offers: BubbleOffers; onClose: () => void; onAction: (action: MessageActionName, menu: ContextMenuState) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onPress = (event: Event) => {
      // A press inside must not close the menu, or the button would be gone before its click
      // arrives.
      if (!ref.current?.contains(event.target as Node)) onClose();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    // Deferred a tick, so the press (or the end of the long press) that opened it does not close it.
    const timer = setTimeout(() => {
      // Both listeners capture: scroll events of inner elements do not bubble, and a press is seen
      // even where a handler further down stops it.
      document.addEventListener('pointerdown', onPress, true);
      window.addEventListener('scroll', onClose, true);
    }, 0);
    window.addEventListener('resize', onClose);
    window.addEventListener('keydown', onKey);
    return () => {
      // Without this, a menu removed before the tick would still add its two listeners, with
      // nothing left to remove them.
      clearTimeout(timer);
      document.removeEventListener('pointerdown', onPress, true);
      window.removeEventListener('scroll', onClose, true);
      window.removeEventListener('resize', onClose);
      window.removeEventListener('keydown', onKey);
    };
  }, [onClose]);
  // Worked out on each draw from the window's present size; a resize closes the menu instead of
  // moving it.
  const place = contextMenuPosition(menu.x, menu.y, { width: window.innerWidth, height: window.innerHeight });
  return createPortal(
    <div
      ref={ref}
      role="menu"
      aria-label="Message menu"
      style={{ position: 'fixed', left: place.left, top: place.top, width: CONTEXT_MENU.width, zIndex: 70 }}
      className="rounded-xl border border-slate-200 bg-white p-1 text-sm shadow-xl dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100"
      onPointerDown={(event) => event.stopPropagation()}
    >
      {contextMenuItems(menu, offers).map(([label, action]) => (
        <button
          key={action}
          type="button"
          role="menuitem"
          className="flex min-h-11 w-full items-center rounded-lg px-3 text-left hover:bg-slate-100 dark:hover:bg-slate-800"
          onClick={() => {
            // Closing comes first, yet the action still gets its message and scope, because this
            // handler holds the menu value it was drawn with.
            onClose();
            onAction(action, menu);
          }}
        >
          {label}
        </button>
      ))}
    </div>,
    document.body,
  );
}
