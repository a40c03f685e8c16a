// Where a conversation opens: at a message a link, a search result or an inbox entry names
// (its thread opened first when it is a thread reply), else at the foot of the list. The
// address's `conversation` and `message` parameters each act once, until it names another.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ChatApi } from './chat-api';
import { currentConversationOf, deepLinkStep, positiveId, type DeepLinkMemory } from './chat-state';
import type { ChatSearchResult } from './messages/message-search';
import type { MessageListHandle } from './messages/message-list';
import type { ChatLayout } from './use-chat-layout';
import type { ChatSelectionState } from './use-chat-selection';
import { nextFrame } from './use-message-focus';

type LinkOptions = {
  api: ChatApi;
  selection: ChatSelectionState;
  layout: Pick<ChatLayout, 'showConversation' | 'closeInbox' | 'viewShown'>;
  openThread: (rootId: number) => Promise<void>;
  jumpToMessage: (id: number) => void;
  listRef: RefObject<MessageListHandle | null>;
  addressSearch: string;
  closeSearch: () => void;
};

export function useChatLinks({ api, selection, layout, openThread, jumpToMessage, listRef, addressSearch, closeSearch }: LinkOptions) {
  const { chat, selectedConversationId, conversations, selectionRef, picks, commit, applyReply, openConversationNow, pick } = selection;
  const { showConversation, closeInbox, viewShown } = layout;
  const deepLinks = useRef<DeepLinkMemory>({ lastMessageId: null, lastConversationId: null });
  const lastBottomScrolled = useRef<number | null>(null);

  const loadConversation = useCallback(
    async (conversationId: number | null, messageId?: number) => {
      const pickAtStart = picks.current;
      try {
        if (messageId !== undefined && api.has('chatMessagesContextTemplate')) {
          const reply = await api.loadMessageContext(messageId);
          applyReply(reply, positiveId(reply.selectedConversationId) ?? conversationId, pickAtStart);
          const target = positiveId(reply.context?.messageId);
          const rootId = positiveId(reply.context?.threadRootId);
          if (reply.context?.isThreadReply && rootId !== null) await openThread(rootId);
          if (target !== null) nextFrame(() => jumpToMessage(target));
          return;
        }
        if (conversationId === null || !api.has('chatConversationsShowTemplate')) return;
        const reply = await api.loadConversation(conversationId);
        applyReply(reply, conversationId, pickAtStart);
      } catch {
        // Loads report nothing; the state stays as it was.
      }
    },
    [api, applyReply, jumpToMessage, openThread, picks],
  );

  const openSearchResult = useCallback(
    (result: ChatSearchResult) => {
      const messageId = positiveId(result.message?.id);
      const openId = openConversationNow()?.id ?? null;
      if (messageId === null || openId === null) return;
      closeSearch();
      showConversation();
      void loadConversation(openId, messageId);
    },
    [closeSearch, loadConversation, openConversationNow, showConversation],
  );

  const viewChatFromInbox = useCallback(
    async (conversationId: number | null, messageId: number | null) => {
      closeInbox();
      if (conversationId !== null) showConversation();
      if (messageId !== null) {
        await loadConversation(conversationId, messageId);
        return;
      }
      if (conversationId !== null) pick(conversationId);
    },
    [closeInbox, loadConversation, pick, showConversation],
  );

  // Lazy load: the open conversation's messages, once it is open without them.
  const current = currentConversationOf(chat, selectedConversationId);
  const currentId = current?.id ?? null;
  const currentLoaded = current?.hasLoadedMessages === true;
  useEffect(() => {
    // oxlint-disable-next-line react/set-state-in-effect -- the load sets state only when its reply arrives
    if (currentId !== null && !currentLoaded) void loadConversation(currentId);
  }, [currentId, currentLoaded, loadConversation]);

  // Deep links: each parameter acts once, until the address names another.
  useEffect(() => {
    const step = deepLinkStep(addressSearch, selectionRef.current.selectedConversationId, conversations, deepLinks.current);
    const namedAnew = step.lastConversationId !== null && step.lastConversationId !== deepLinks.current.lastConversationId;
    deepLinks.current = { lastMessageId: step.lastMessageId, lastConversationId: step.lastConversationId };
    if (step.select !== undefined) commit({ ...selectionRef.current, selectedConversationId: step.select });
    // A link to a conversation or a message shows it, on a phone too.
    if (namedAnew || step.loadMessage !== undefined) showConversation();
    if (step.loadMessage !== undefined) void loadConversation(selectionRef.current.selectedConversationId, step.loadMessage);
  }, [addressSearch, selectedConversationId, conversations, commit, loadConversation, selectionRef, showConversation]);

  // Bottom scroll: once per conversation opened, when its messages are shown and no message is asked for.
  const messageParam = new URLSearchParams(addressSearch).get('message');
  useEffect(() => {
    if (currentId === null || !currentLoaded || messageParam || !viewShown || lastBottomScrolled.current === currentId) return;
    lastBottomScrolled.current = currentId;
    requestAnimationFrame(() => listRef.current?.scrollToBottom());
  }, [currentId, currentLoaded, messageParam, viewShown, listRef]);

  return { openSearchResult, viewChatFromInbox };
}
