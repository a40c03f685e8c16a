// The open conversation's messages, oldest at the top, windowed: day separators, the
// "New messages" divider and one bubble per row, keyed by message id.
import { forwardRef, memo, useImperativeHandle, useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { MessageBubble, type BubbleHandlers } from './message-bubble';
import { messageDayKey, messageDayLabel } from './message-labels';
import type { ChatMessage, MentionMaps } from '../chat-types';

export type MessageListHandle = {
  scrollToBottom: () => void;
  /** Whether the list shows its last row's foot (within a few pixels). */
  isAtBottom: () => boolean;
  /** Brings a listed message's row into the window; false when the message is not listed. */
  revealMessage: (id: number) => boolean;
};

export type MessageListProps = {
  messages: ChatMessage[];
  /** The message the "New messages" divider stands above; none draws no divider. */
  dividerId?: number | null;
  currentUserId: number | null;
  highlightedId: number | null;
  mentionMaps: MentionMaps;
  handlers: BubbleHandlers;
  registerMessageRef: (id: number, element: HTMLElement | null) => void;
};

export const MessageRow = memo(function MessageRow({ message, previous, showDivider, ...rest }: Omit<MessageListProps, 'messages' | 'highlightedId' | 'dividerId'> & { message: ChatMessage; previous: ChatMessage | undefined; highlighted: boolean; showDivider: boolean }) {
  const dayKey = messageDayKey(message);
  const showDay = dayKey !== null && dayKey !== (previous ? messageDayKey(previous) : null);
  return (
    <>
      {showDay ? (
        <div className="flex justify-center py-2">
          <span className="rounded-full bg-slate-100 px-3 py-0.5 text-xs font-medium text-slate-500 dark:bg-slate-800 dark:text-slate-400">{messageDayLabel(message)}</span>
        </div>
      ) : null}
      {showDivider ? (
        <div className="flex items-center gap-2 px-3 py-1 text-xs font-semibold text-rose-700 dark:text-rose-400">
          <span className="h-px flex-1 bg-rose-300 dark:bg-rose-500/50" />
          New messages
          <span className="h-px flex-1 bg-rose-300 dark:bg-rose-500/50" />
        </div>
      ) : null}
      <MessageBubble message={message} scope="main" {...rest} />
    </>
  );
});

const ESTIMATED_ROW_PX = 88;
const AT_BOTTOM_PX = 24;

export const MessageList = forwardRef<MessageListHandle, MessageListProps>(function MessageList({ messages, highlightedId, dividerId = null, ...rest }, ref) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // The virtualizer is read afresh on every draw, so its changing object is what we want here.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ROW_PX,
    getItemKey: (index) => messages[index]?.id ?? index,
    overscan: 6,
    initialRect: { width: 390, height: 700 },
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToBottom: () => {
        if (messages.length === 0) return;
        virtualizer.scrollToIndex(messages.length - 1, { align: 'end' });
        // Rows measured after the first jump may grow the list: settle on the true bottom.
        requestAnimationFrame(() => {
          const element = scrollRef.current;
          if (element) element.scrollTop = element.scrollHeight;
        });
      },
      isAtBottom: () => {
        const element = scrollRef.current;
        return element !== null && element.scrollHeight - element.scrollTop - element.clientHeight <= AT_BOTTOM_PX;
      },
      revealMessage: (id) => {
        const index = messages.findIndex((message) => message.id === id);
        if (index === -1) return false;
        virtualizer.scrollToIndex(index, { align: 'center' });
        return true;
      },
    }),
    [messages, virtualizer],
  );

  const items = virtualizer.getVirtualItems();
  return (
    <div ref={scrollRef} data-testid="message-list" className="min-h-0 flex-1 overflow-y-auto overscroll-contain" style={{ overflowAnchor: 'none' }}>
      {messages.length === 0 ? <p className="px-4 py-8 text-center text-sm text-slate-500 dark:text-slate-400">No messages yet. Say hello.</p> : null}
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {items.map((item) => {
          const message = messages[item.index];
          return (
            <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start}px)` }}>
              <MessageRow message={message} previous={messages[item.index - 1]} highlighted={message.id === highlightedId} showDivider={message.id === dividerId} {...rest} />
            </div>
          );
        })}
      </div>
    </div>
  );
});
