// The chat state and which conversation is open. Every reply enters through applyReply; the
// count of the user's own picks lets a slow reply tell that the user has moved on since.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { read } from '../kit/checked';
import type { ChatApi } from './chat-api';
import { applyChatReply, conversationsOf, currentConversationOf, initialConversationId, type ChatSelection } from './chat-state';
import { chatPayloadRecord } from './chat-records';
import type { ChatPayload, ChatReply } from './chat-types';
import { readMarkQueue } from './messages/read-marks';

export type ChatSelectionState = ReturnType<typeof useChatSelection>;

export function useChatSelection(initialChat: Record<string, unknown>, api: ChatApi, showConversation: () => void) {
  // The initializer runs on mount only, so a later initialChat does not replace what replies have
  // built up since.
  const [selection, setSelection] = useState<ChatSelection>(() => {
    const chat = read(chatPayloadRecord, initialChat);
    return { chat, selectedConversationId: initialConversationId(chat, window.location.search) };
  });
  // The newest selection, readable from callbacks and after an await, where the rendered value may
  // be out of date.
  const selectionRef = useRef(selection);
  const picks = useRef(0);

  // The ref is written first, so a second commit before the next render builds on this one instead
  // of undoing it.
  const commit = useCallback((next: ChatSelection) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);

  const applyReply = useCallback(
    (reply: ChatReply, requestedConversationId: number | null, pickAtStart?: number) => {
      // With the count at 4 when the load began and 5 now, the user has picked since and that pick
      // is kept. Without pickAtStart the reply is never held back this way.
      const keepCurrentPick = pickAtStart !== undefined && pickAtStart !== picks.current;
      commit(applyChatReply(selectionRef.current, reply, { requestedConversationId, keepCurrentPick }));
    },
    [commit],
  );

  const updateChat = useCallback((update: (chat: ChatPayload) => ChatPayload) => commit({ ...selectionRef.current, chat: update(selectionRef.current.chat) }), [commit]);
  const openConversationNow = useCallback(() => currentConversationOf(selectionRef.current.chat, selectionRef.current.selectedConversationId), []);

  /** Opens a conversation as the user's own pick. */
  const pick = useCallback(
    (id: number) => {
      picks.current += 1;
      commit({ ...selectionRef.current, selectedConversationId: id });
    },
    [commit],
  );

  // Memoized because the queue's in-flight and waiting state lives in its closure; a new queue on
  // each render would coalesce nothing.
  const markRead = useMemo(
    () =>
      // oxlint-disable-next-line react/refs -- callbacks are passed on, not called
      readMarkQueue(async (id) => {
        // Read when the mark is really sent, which for one that waited is after the mark before it
        // has ended. A failed mark changes nothing, as the queue swallows the rejection.
        const pickAtStart = picks.current;
        const reply = await api.markRead(id);
        applyReply(reply, id, pickAtStart);
      }),
    [api, applyReply],
  );

  const selectConversation = useCallback(
    (id: number) => {
      const listed = conversationsOf(selectionRef.current.chat).find((conversation) => conversation.id === id);
      pick(id);
      showConversation();
      // A count that is missing or zero sends no mark, nor does an id that is not in the list.
      if (listed && typeof listed.unreadCount === 'number' && listed.unreadCount > 0) markRead(id);
    },
    [pick, showConversation, markRead],
  );

  const { chat, selectedConversationId } = selection;
  const conversations = conversationsOf(chat);
  // Default selection: the first conversation when none is chosen.
  useEffect(() => {
    // Goes through commit, not pick, so the count stays put and a reply under way does not take
    // this for the user's choice.
    if (selectedConversationId === null && conversations[0]) commit({ ...selectionRef.current, selectedConversationId: conversations[0].id });
  }, [selectedConversationId, conversations, commit]);

  return { chat, selectedConversationId, conversations, selectionRef, picks, commit, applyReply, updateChat, openConversationNow, pick, markRead, selectConversation };
}
