// Bringing one message into view: centred and highlighted for a moment, in the thread when it
// shows there, else in the list, whose window first takes in a row outside it.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ChatMessage, ChatThread } from './chat-types';
import type { MessageListHandle } from './messages/message-list';

const HIGHLIGHT_MS = 1800;

/** Runs after the next frame has been drawn, once a row just brought in is laid out. */
export const nextFrame = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

type FocusSources = { threadRef: RefObject<ChatThread | null>; threadElements: RefObject<Map<number, HTMLElement>> };

export function useMessageFocus({ threadRef, threadElements }: FocusSources) {
  const [highlightedId, setHighlightedId] = useState<number | null>(null);
  const listRef = useRef<MessageListHandle>(null);
  const listElements = useRef(new Map<number, HTMLElement>());
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const jumpToMessage = useCallback(
    (id: number) => {
      const highlight = () => {
        setHighlightedId(id);
        if (highlightTimer.current) clearTimeout(highlightTimer.current);
        highlightTimer.current = setTimeout(() => setHighlightedId((value) => (value === id ? null : value)), HIGHLIGHT_MS);
      };
      const element = (threadRef.current ? threadElements.current.get(id) : undefined) ?? listElements.current.get(id);
      if (element) {
        element.scrollIntoView({ block: 'center', behavior: 'smooth' });
        highlight();
        return;
      }
      // Listed but outside the window: bring its row in, then centre and highlight it.
      if (listRef.current?.revealMessage(id)) {
        nextFrame(() => {
          listElements.current.get(id)?.scrollIntoView({ block: 'center' });
          highlight();
        });
      }
    },
    [threadElements, threadRef],
  );

  const registerMessageRef = useCallback((id: number, element: HTMLElement | null) => {
    if (element) listElements.current.set(id, element);
    else listElements.current.delete(id);
  }, []);

  useEffect(
    () => () => {
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
    },
    [],
  );

  return { highlightedId, listRef, jumpToMessage, registerMessageRef };
}

/**
 * The message "New messages" stands above: the first unread one as the conversation was
 * opened. It stays there (read marks and live messages do not move it) until the user leaves.
 */
export function useNewMessagesDivider(dividerKey: number | null, messages: readonly ChatMessage[]): number | null {
  const [divider, setDivider] = useState<{ key: number | null; messageId: number | null }>({ key: null, messageId: null });
  if (divider.key !== dividerKey) setDivider({ key: dividerKey, messageId: dividerKey === null ? null : (messages.find((message) => message.isUnread === true)?.id ?? null) });
  return divider.messageId;
}
