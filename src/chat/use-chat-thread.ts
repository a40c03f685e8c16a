// The thread beside the conversation: one open at a time, a newer opening aborts an older
// one, another conversation closes it; the message a thread reply answers is its own state.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, isAbortError } from '../kit/request';
import { useLatest } from '../kit/use-latest';
import type { ChatApi } from './chat-api';
import { positiveId } from './chat-state';
import type { ChatMessage, ChatThread } from './chat-types';
import type { ChatSelectionState } from './use-chat-selection';

/**
 * Taken from the hook's own return value, so a member added to that object reaches users of this
 * type without a second edit.
 */
export type ChatThreadState = ReturnType<typeof useChatThread>;

type ThreadOptions = {
  api: ChatApi;
  selection: Pick<ChatSelectionState, 'selectedConversationId' | 'selectionRef' | 'applyReply' | 'openConversationNow'>;
  closeInbox: () => void;
  setPageError: (message: string) => void;
  setIsSending: (sending: boolean) => void;
};

export function useChatThread({ api, selection, closeInbox, setPageError, setIsSending }: ThreadOptions) {
  const { selectedConversationId, selectionRef, applyReply, openConversationNow } = selection;
  const [thread, setThread] = useState<ChatThread | null>(null);
  const [isThreadLoading, setIsThreadLoading] = useState(false);
  const [threadReplyTarget, setThreadReplyTarget] = useState<ChatMessage | null>(null);
  // The callbacks read the open thread through this ref, which keeps the thread itself out of
  // their dependency lists.
  const threadRef = useLatest<ChatThread | null>(thread);
  const threadAbort = useRef<AbortController | null>(null);
  /** The conversation the open (or opening) thread belongs to. */
  const threadConversation = useRef<number | null>(null);
  const threadElements = useRef(new Map<number, HTMLElement>());

  // Takes a root id or anything carrying one. An id that is not positive, or a missing thread
  // route, ends the call before the inbox closes or a running load is aborted.
  const openThread = useCallback(
    async (root: { id?: number } | number | null | undefined): Promise<void> => {
      const rootId = positiveId(typeof root === 'number' ? root : root?.id);
      if (rootId === null || !api.has('chatMessagesThreadTemplate')) return;
      closeInbox();
      // Noted before the request goes out, so a change of conversation while the thread is still
      // loading closes it too.
      threadConversation.current = selectionRef.current.selectedConversationId;
      // Each opening has its own controller. Aborting the older one also tells that call, through
      // its signal, to leave the state to the newer one.
      threadAbort.current?.abort();
      const controller = new AbortController();
      threadAbort.current = controller;
      setIsThreadLoading(true);
      try {
        const reply = await api.loadThread(rootId, controller.signal);
        // The abort can come after the reply has already arrived, so a request that did not reject
        // still has to be checked.
        if (controller.signal.aborted) return;
        const loaded = reply.thread && typeof reply.thread === 'object' && reply.thread.rootMessage ? reply.thread : null;
        setThread(loaded);
        // A reload of the same thread keeps the message being answered; another root or an empty
        // reply clears it. With thread 5 open, loading 5 again keeps the target and loading 9
        // drops it.
        if (!loaded || loaded.rootMessage.id !== threadRef.current?.rootMessage.id) setThreadReplyTarget(null);
      } catch (error) {
        if (isAbortError(error) || controller.signal.aborted) return;
        setPageError(errorText(error, 'Unable to open that thread right now.'));
      } finally {
        // An aborted call leaves the flag alone, since a newer opening may still be loading.
        if (!controller.signal.aborted) setIsThreadLoading(false);
      }
    },
    [api, closeInbox, selectionRef, setPageError, threadRef],
  );

  // The loading flag is reset here because the aborted call skips that in its own cleanup.
  const closeThread = useCallback(() => {
    threadAbort.current?.abort();
    threadAbort.current = null;
    threadConversation.current = null;
    setIsThreadLoading(false);
    setThread(null);
    setThreadReplyTarget(null);
  }, []);

  // Resolves to false when no thread or conversation is open or the send fails. A failed reload
  // afterwards still gives true, as openThread reports its own load errors.
  const sendThreadReply = useCallback(
    async (body: Record<string, unknown>): Promise<boolean> => {
      const root = threadRef.current?.rootMessage;
      const openId = openConversationNow()?.id ?? null;
      if (!root || openId === null) return false;
      setIsSending(true);
      setPageError('');
      try {
        const reply = await api.sendJson(openId, body);
        applyReply(reply, openId);
        await openThread(root.id);
        return true;
      } catch (error) {
        setPageError(errorText(error, 'Unable to send that thread reply right now.'));
        return false;
      } finally {
        setIsSending(false);
      }
    },
    [api, applyReply, openConversationNow, openThread, setIsSending, setPageError, threadRef],
  );

  // React passes null when an element goes away, so the map holds mounted messages only.
  const registerThreadRef = useCallback((id: number, element: HTMLElement | null) => {
    if (element) threadElements.current.set(id, element);
    else threadElements.current.delete(id);
  }, []);

  // Another conversation closes the open thread and empties its composer.
  useEffect(() => {
    // Null means no thread is open or opening. A thread opened in conversation 3 closes when 4, or
    // no conversation, is selected.
    if (threadConversation.current !== null && threadConversation.current !== selectedConversationId) closeThread();
  }, [selectedConversationId, closeThread]);

  useEffect(() => () => threadAbort.current?.abort(), []);

  return { thread, isThreadLoading, threadReplyTarget, setThreadReplyTarget, threadRef, threadElements, openThread, closeThread, sendThreadReply, registerThreadRef };
}
