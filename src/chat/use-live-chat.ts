// Other members' messages as they arrive: live events folded in once per frame in arrival
// order, the open conversation marked read, and the open thread reloaded when it gained a reply.
import { useEffect, type RefObject } from 'react';
import { useLatest } from '../kit/use-latest';
import type { ChatThread } from './chat-types';
import { applyRealtimeChatMessage, type LiveKind } from './messages/live-merge';
import { frameQueue } from './messages/live-queue';
import type { MessageListHandle } from './messages/message-list';
import type { ChatSelectionState } from './use-chat-selection';
import { nextFrame } from './use-message-focus';

export const CHAT_MESSAGE_CREATED = 'hourlark:chat-message-created';
export const CHAT_MESSAGE_UPDATED = 'hourlark:chat-message-updated';

type LiveTargets = {
  selection: Pick<ChatSelectionState, 'selectionRef' | 'commit' | 'markRead'>;
  viewShownRef: RefObject<boolean>;
  threadRef: RefObject<ChatThread | null>;
  openThread: (rootId: number) => Promise<void>;
  listRef: RefObject<MessageListHandle | null>;
};

export function useLiveChat({ selection: { selectionRef, commit, markRead }, viewShownRef, threadRef, openThread, listRef }: LiveTargets): void {
  // Read at the time of use, so new versions of these two functions do not detach and reattach the
  // window listeners.
  const latest = useLatest({ markRead, openThread });
  useEffect(() => {
    // The batch works on a local copy of the state: each entry builds on the chat left by the one
    // before, and the result is committed once.
    const queue = frameQueue<LiveKind>((entries) => {
      let state = selectionRef.current;
      // A set, so three messages that mark the same conversation read lead to one markRead call.
      const reads = new Set<number>();
      let reloadThread = false;
      // A reader at the bottom follows what arrives; one scrolled up stays where they are.
      const followBottom = listRef.current?.isAtBottom() ?? false;
      // While the chat view is hidden no conversation counts as open, even if one is selected.
      const openId = viewShownRef.current ? state.selectedConversationId : null;
      for (const entry of entries) {
        const result = applyRealtimeChatMessage(state.chat, openId, entry.detail, entry.kind);
        state = { ...state, chat: result.chat };
        if (result.markReadId !== null) reads.add(result.markReadId);
        if (result.threadRootId !== null && result.threadRootId === threadRef.current?.rootMessage.id) reloadThread = true;
      }
      commit(state);
      // Whether the reader was at the bottom was measured before the commit, because new rows
      // lengthen the list. The scroll waits until those rows are laid out.
      if (reads.size > 0 && followBottom) nextFrame(() => listRef.current?.scrollToBottom());
      for (const id of reads) latest.current.markRead(id);
      // One reload covers the whole batch, however many replies the thread gained.
      if (reloadThread && threadRef.current) void latest.current.openThread(threadRef.current.rootMessage.id);
    });
    // Both kinds go through one queue, so a message's creation and a later update keep their
    // order.
    const onCreated = (event: Event) => queue.push({ detail: (event as CustomEvent).detail, kind: 'created' });
    const onUpdated = (event: Event) => queue.push({ detail: (event as CustomEvent).detail, kind: 'updated' });
    window.addEventListener(CHAT_MESSAGE_CREATED, onCreated);
    window.addEventListener(CHAT_MESSAGE_UPDATED, onUpdated);
    return () => {
      window.removeEventListener(CHAT_MESSAGE_CREATED, onCreated);
      window.removeEventListener(CHAT_MESSAGE_UPDATED, onUpdated);
    };
  }, [commit, latest, listRef, selectionRef, threadRef, viewShownRef]);
}
