// What the user does to a message (react, reply, edit, delete, copy its link, open its
// thread, make a task or a to-do of it) and to the open conversation (archive it, or start a
// direct message with a member). A failure shows on the page's error line.
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { copyToClipboard } from '../kit/clipboard';
import { navigateInApp } from '../kit/navigate-in-app';
import { errorText } from '../kit/request';
import { showToast } from '../kit/toast';
import { confirmAction } from '../platform/confirm';
import type { ChatApi } from './chat-api';
import { messageLink } from './chat-links';
import { positiveId } from './chat-state';
import type { ChatMessage, ChatReply, MentionMaps, MessageActionName, MessageActionOptions } from './chat-types';
import type { ComposerHandle } from './composer/composer';
import type { BubbleHandlers, BubbleOffers } from './messages/message-bubble';
import { contextMenuItems, type ContextMenuState } from './messages/message-context-menu';
import type { MessageListHandle } from './messages/message-list';
import type { ChatSelectionState } from './use-chat-selection';
import type { ChatThreadState } from './use-chat-thread';
import { nextFrame } from './use-message-focus';

/**
 * The bubbles and the context menu check below share this one object, so both work from the same
 * set of offers.
 */
export const MESSAGE_OFFERS: BubbleOffers = { reply: true, edit: true, threads: true, tasks: true };
const ACTION_FALLBACK = 'Unable to update the message right now.';
const ARCHIVE_FALLBACK = 'Unable to archive the conversation right now.';

type Selection = Pick<ChatSelectionState, 'applyReply' | 'openConversationNow' | 'picks'>;

export function useConversationActions(api: ChatApi, { applyReply, openConversationNow, picks }: Selection, showConversation: () => void, setPageError: (message: string) => void) {
  // The view switches to the conversation only once the reply has been applied; a failed request
  // leaves the user where they were and fills the error line.
  const startDirectMessage = useCallback(
    async (userId: number) => {
      setPageError('');
      try {
        const reply = await api.startDirect(userId);
        applyReply(reply, positiveId(reply.selectedConversationId));
        showConversation();
      } catch (error) {
        setPageError(errorText(error, 'Unable to start a direct message right now.'));
      }
    },
    [api, applyReply, setPageError, showConversation],
  );

  const archive = useCallback(async () => {
    const id = openConversationNow()?.id;
    if (id === undefined) return;
    // Read before the request, because the user may pick another conversation while the archive is
    // under way. applyReply receives this earlier value along with the reply.
    const pickAtStart = picks.current;
    try {
      const reply = await api.archive(id);
      applyReply(reply, null, pickAtStart);
    } catch (error) {
      setPageError(errorText(error, ARCHIVE_FALLBACK));
    }
  }, [api, applyReply, openConversationNow, picks, setPageError]);

  return { startDirectMessage, archive };
}

type MessageActionOptionsIn = {
  api: ChatApi;
  selection: Selection;
  thread: Pick<ChatThreadState, 'openThread' | 'setThreadReplyTarget'>;
  startCreateTask: (message: ChatMessage) => void;
  startTodo: (message: ChatMessage) => void;
  jumpToMessage: (id: number) => void;
  listRef: RefObject<MessageListHandle | null>;
  mentionMaps: MentionMaps;
  openTask: (taskId: number) => void;
  startDirectMessage: (userId: number) => Promise<void>;
  setPageError: (message: string) => void;
};

export function useMessageActions({ api, selection, thread, startCreateTask, startTodo, jumpToMessage, listRef, mentionMaps, openTask, startDirectMessage, setPageError }: MessageActionOptionsIn) {
  const { applyReply, openConversationNow } = selection;
  const { openThread, setThreadReplyTarget } = thread;
  const composerRef = useRef<ComposerHandle>(null);
  const [contextMenu, setContextMenu] = useState<ContextMenuState | null>(null);

  // Runs every message action through one try block, so a rejected request ends on the error line.
  // The old error is cleared first, and the open conversation is read before any wait, so a reply
  // is applied under the conversation the action began in.
  const handleMessageAction = useCallback(
    async (action: MessageActionName, message: ChatMessage, options: MessageActionOptions) => {
      setPageError('');
      const openId = openConversationNow()?.id ?? null;
      try {
        if (action === 'copy') {
          // A link needs its conversation's id; with none open there is nothing to copy and no
          // error is shown.
          if (openId === null) return;
          // A copy that reports false is turned into an error, so it takes the same path to the
          // error line as a failed request.
          if (!(await copyToClipboard(messageLink(openId, message.id)))) throw new Error(ACTION_FALLBACK);
          showToast('Link copied', { tone: 'success' });
        } else if (action === 'reply') {
          // The thread keeps its reply target as state, while the main composer is driven through
          // its handle. If that composer is not mounted, the call does nothing.
          if (options.scope === 'thread') setThreadReplyTarget(message);
          else composerRef.current?.startReply(message);
        } else if (action === 'edit') {
          composerRef.current?.startEdit(message);
        } else if (action === 'open-thread') {
          // The message serves as the thread's root through its id. A failed load is reported by
          // openThread itself and does not reach the catch below.
          await openThread(message);
        } else if (action === 'react') {
          applyReply(await api.react(message.id, options.emoji ?? ''), openId);
        } else if (action === 'create-task') {
          startCreateTask(message);
        } else if (action === 'add-todo') {
          startTodo(message);
        } else if (action === 'delete') {
          // Declining ends here, before any request is sent.
          if (!(await confirmAction('Delete this message?'))) return;
          applyReply(await api.destroy(message.id), openId);
        }
      } catch (error) {
        setPageError(errorText(error, ACTION_FALLBACK));
      }
    },
    [api, applyReply, openConversationNow, openThread, setPageError, setThreadReplyTarget, startCreateTask, startTodo],
  );

  // A project that is not in the mention maps, or has no path there, makes the click do nothing.
  const openProject = useCallback(
    (id: number) => {
      const path = mentionMaps.projects.get(id)?.path;
      if (path) navigateInApp(path);
    },
    [mentionMaps],
  );

  // Memoised so that the bubbles receive the same object between renders until one of the
  // callbacks changes.
  const handlers: BubbleHandlers = useMemo(
    () => ({
      // The promise can be dropped because handleMessageAction catches the failures of its
      // actions.
      onAction: (action, message, options) => void handleMessageAction(action, message, options),
      onOpenContextMenu: (point, message, { scope }) => {
        const menu = { message, scope, x: point.x, y: point.y };
        // The entries are worked out before the menu opens, so a message with no entries in this
        // scope opens no empty menu.
        if (contextMenuItems(menu, MESSAGE_OFFERS).length > 0) setContextMenu(menu);
      },
      onJumpToMessage: jumpToMessage,
      // startDirectMessage also handles its own request errors, so nothing waits for it here.
      onOpenMember: (id) => void startDirectMessage(id),
      onOpenProject: openProject,
      onOpenTask: openTask,
      onError: setPageError,
      offers: MESSAGE_OFFERS,
    }),
    [handleMessageAction, jumpToMessage, startDirectMessage, openProject, openTask, setPageError],
  );

  // One's own message lands at the foot of the list: bring it into view.
  const applyComposerReply = useCallback(
    (reply: ChatReply, conversationId: number | null) => {
      // The reply goes in first and the scroll follows two frames later; an immediate scroll would
      // stop at the old end of the list. Unlike live messages, this scrolls even when the reader
      // was further up.
      applyReply(reply, conversationId);
      nextFrame(() => listRef.current?.scrollToBottom());
    },
    [applyReply, listRef],
  );

  const closeContextMenu = useCallback(() => setContextMenu(null), []);
  // The caller must attach composerRef to the composer, since starting a reply or an edit goes
  // through it.
  return { composerRef, handlers, contextMenu, closeContextMenu, applyComposerReply };
}
