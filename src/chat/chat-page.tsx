// The chat page: the conversation list, the open conversation with its messages, and the
// error line. It owns the chat state; every reply enters through applyChatReply and every
// live event through the live merge.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { errorText, isAbortError } from '../kit/request';
import { showToast } from '../kit/toast';
import { classNames } from '../kit/class-names';
import { copyToClipboard } from '../kit/clipboard';
import { isRecord } from '../kit/request';
import { Composer, type ComposerHandle } from './composer';
import { ThreadPanel } from './thread-panel';
import { navigateInApp } from '../kit/navigate-in-app';
import { useLatest } from '../kit/use-latest';
import { useMediaQuery, WIDE_SCREEN } from '../kit/use-media-query';
import { confirmAction } from '../platform/confirm';
import type { RoutesMap } from '../contracts/page-context';
import { TAB_PRESSED_AGAIN, type TimerCallbacks } from '../contracts/page-inputs';
import { chatApi } from './chat-api';
import { ImageLightbox } from './chat-files';
import { messageLink } from './chat-links';
import { applyChatReply, buildMentionMaps, conversationsOf, currentConversationOf, deepLinkStep, initialConversationId, positiveId, type ChatSelection, type DeepLinkMemory } from './chat-state';
import { ConversationHeader, type InboxPanel } from './conversation-header';
import { ConversationSidebar } from './conversation-sidebar';
import { applyRealtimeChatMessage, type LiveKind } from './live-merge';
import { frameQueue } from './live-queue';
import { contextMenuItems, MessageContextMenu, type ContextMenuState } from './message-context-menu';
import { MessageList, type MessageListHandle } from './message-list';
import type { BubbleHandlers, BubbleOffers } from './message-bubble';
import { readMarkQueue } from './read-marks';
import type { ChatMessage, ChatPayload, ChatReply, ChatThread, MessageActionName, MessageActionOptions } from './chat-types';
import type { ActiveTimer } from '../contracts/page-context';
import { TaskDetailModal } from '../workhub/task-detail-modal';
import type { TaskTag } from '../workhub/task-types';
import { ChatInboxPanel, inboxListsOf, threadRootsOf } from './chat-inbox-panel';
import { GroupDialog } from './group-dialog';
import { ManageMembersDialog } from './manage-members-dialog';
import { MessageSearchBox, MessageSearchDialog } from './message-search-views';
import type { ChatSearchResult } from './message-search';
import { CreateTaskFromMessageDialog } from './message-task-dialog';
import { AddTodoDialog, PersonalTodoListDialog } from './todo-dialogs';
import { useChatTaskHost } from './use-chat-task-host';
import { useGroupDialogs } from './use-group-dialogs';
import { useMessageSearch } from './use-message-search';
import { useMessageTasks } from './use-message-tasks';

export type ChatPageProps = {
  initialChat: Record<string, unknown>;
  initialPersonalTodos: unknown[];
  routes: RoutesMap;
  csrfToken: string;
  locationSearch?: string;
  tags: unknown[];
  activeTimer?: unknown;
  onStartTimer?: TimerCallbacks['onStartTimer'];
  onStopTimer?: TimerCallbacks['onStopTimer'];
  /** Given by the root and not consulted: the viewer comes from the chat payload. */
  currentUserId?: number | null;
  /** The pane a phone starts on; the list unless a host (such as a bench) asks otherwise. */
  initialMobilePane?: 'list' | 'conversation';
};

export const CHAT_MESSAGE_CREATED = 'hourlark:chat-message-created';
export const CHAT_MESSAGE_UPDATED = 'hourlark:chat-message-updated';
const HIGHLIGHT_MS = 1800;
const ACTION_FALLBACK = 'Unable to update the message right now.';
const ARCHIVE_FALLBACK = 'Unable to archive the conversation right now.';

const nextFrame = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

const OFFERS: BubbleOffers = { reply: true, edit: true, threads: true, tasks: true };
const EXTRA_WIDE_SCREEN = '(min-width: 1280px)';

export function ChatPage({ initialChat, initialPersonalTodos, routes, csrfToken, locationSearch = '', initialMobilePane = 'list', tags, activeTimer, onStartTimer, onStopTimer }: ChatPageProps) {
  const api = useMemo(() => chatApi(routes, csrfToken), [routes, csrfToken]);
  const [selection, setSelection] = useState<ChatSelection>(() => {
    const chat = (isRecord(initialChat) ? initialChat : {}) as ChatPayload;
    return { chat, selectedConversationId: initialConversationId(chat, window.location.search) };
  });
  const selectionRef = useRef(selection);
  const [mobilePane, setMobilePane] = useState<'list' | 'conversation'>(initialMobilePane);
  const [pageError, setPageError] = useState('');
  const [filter, setFilter] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [highlightedId, setHighlightedId] = useState<number | null>(null);
  const [inboxPanel, setInboxPanel] = useState<InboxPanel | null>(null);
  const [contextMenu, setContextMenu] = useState<ContextMenuState | null>(null);
  const wide = useMediaQuery(WIDE_SCREEN);
  const extraWide = useMediaQuery(EXTRA_WIDE_SCREEN);
  // The open conversation counts as open (read marks, unread counts) only while it is on
  // screen: on a phone the list pane showing means none is.
  const viewShown = wide || mobilePane === 'conversation';
  const viewShownRef = useLatest(viewShown);
  const paneRef = useLatest({ wide, mobilePane });
  const [isSending, setIsSending] = useState(false);
  const [thread, setThread] = useState<ChatThread | null>(null);
  const [isThreadLoading, setIsThreadLoading] = useState(false);
  const [threadReplyTarget, setThreadReplyTarget] = useState<ChatMessage | null>(null);
  const threadRef = useLatest<ChatThread | null>(thread);
  const threadAbort = useRef<AbortController | null>(null);
  /** The conversation the open (or opening) thread belongs to. */
  const threadConversation = useRef<number | null>(null);
  const threadElements = useRef(new Map<number, HTMLElement>());
  const composerRef = useRef<ComposerHandle>(null);

  const listRef = useRef<MessageListHandle>(null);
  const listElements = useRef(new Map<number, HTMLElement>());
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastBottomScrolled = useRef<number | null>(null);
  const deepLinks = useRef<DeepLinkMemory>({ lastMessageId: null, lastConversationId: null });
  // Counts the user's own picks, so a slow reply can tell that the user moved on.
  const picks = useRef(0);

  const commit = useCallback((next: ChatSelection) => {
    selectionRef.current = next;
    setSelection(next);
  }, []);

  const applyReply = useCallback(
    (reply: ChatReply, requestedConversationId: number | null, pickAtStart?: number) => {
      const keepCurrentPick = pickAtStart !== undefined && pickAtStart !== picks.current;
      commit(applyChatReply(selectionRef.current, reply, { requestedConversationId, keepCurrentPick }));
    },
    [commit],
  );

  const updateChat = useCallback((update: (chat: ChatPayload) => ChatPayload) => commit({ ...selectionRef.current, chat: update(selectionRef.current.chat) }), [commit]);
  const openConversationNow = useCallback(() => currentConversationOf(selectionRef.current.chat, selectionRef.current.selectedConversationId), []);

  const taskTags = useMemo(() => (Array.isArray(tags) ? (tags as TaskTag[]) : []), [tags]);
  const taskHost = useChatTaskHost({
    routes,
    csrfToken,
    tags: taskTags,
    activeTimer: (activeTimer ?? null) as ActiveTimer | null,
    onStartTimer,
    onStopTimer,
    // oxlint-disable-next-line react/refs -- read when the host asks, not while drawing
    getChat: () => selectionRef.current.chat,
    updateChat,
  });
  const { openTaskFromChat } = taskHost;

  const messageTasks = useMessageTasks({
    routes,
    csrfToken,
    initialTodos: initialPersonalTodos,
    setIsSending,
    setPageError,
    currentConversation: openConversationNow,
    projects: () => selectionRef.current.chat.references?.projects ?? [],
    applyReply: (reply, requested) => applyReply(reply, requested),
    updateChat,
    openTask: (taskId) => openTaskFromChat(taskId, true),
  });

  const groups = useGroupDialogs({ routes, csrfToken, setIsSending, setPageError, applyReply: (reply, requested) => applyReply(reply, requested), onCreated: () => setMobilePane('conversation') });

  const { chat, selectedConversationId } = selection;
  const conversations = conversationsOf(chat);
  const current = currentConversationOf(chat, selectedConversationId);
  const viewerId = positiveId(chat.viewer?.id);
  const mentionMaps = useMemo(() => buildMentionMaps(chat.references), [chat.references]);
  const members = useMemo(() => (Array.isArray(chat.references?.members) ? chat.references.members : []), [chat.references]);
  const addressSearch = locationSearch || window.location.search;

  // Default selection: the first conversation when none is chosen.
  useEffect(() => {
    if (selectedConversationId === null && conversations[0]) commit({ ...selectionRef.current, selectedConversationId: conversations[0].id });
  }, [selectedConversationId, conversations, commit]);

  const markRead = useMemo(
    () =>
      // oxlint-disable-next-line react/refs -- callbacks are passed on, not called
      readMarkQueue(async (id) => {
        const pick = picks.current;
        const reply = await api.markRead(id);
        applyReply(reply, id, pick);
      }),
    [api, applyReply],
  );

  const jumpToMessage = useCallback((id: number) => {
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
  }, [threadRef]);

  const openThread = useCallback(
    async (root: { id?: number } | number | null | undefined): Promise<void> => {
      const rootId = positiveId(typeof root === 'number' ? root : root?.id);
      if (rootId === null || !api.has('chatMessagesThreadTemplate')) return;
      setInboxPanel(null);
      threadConversation.current = selectionRef.current.selectedConversationId;
      threadAbort.current?.abort();
      const controller = new AbortController();
      threadAbort.current = controller;
      setIsThreadLoading(true);
      try {
        const reply = await api.loadThread(rootId, controller.signal);
        if (controller.signal.aborted) return;
        const loaded = reply.thread && typeof reply.thread === 'object' && reply.thread.rootMessage ? reply.thread : null;
        setThread(loaded);
        if (!loaded || loaded.rootMessage.id !== threadRef.current?.rootMessage.id) setThreadReplyTarget(null);
      } catch (error) {
        if (isAbortError(error) || controller.signal.aborted) return;
        setPageError(errorText(error, 'Unable to open that thread right now.'));
      } finally {
        if (!controller.signal.aborted) setIsThreadLoading(false);
      }
    },
    [api, threadRef],
  );

  const closeThread = useCallback(() => {
    threadAbort.current?.abort();
    threadAbort.current = null;
    threadConversation.current = null;
    setIsThreadLoading(false);
    setThread(null);
    setThreadReplyTarget(null);
  }, []);

  const loadConversation = useCallback(
    async (conversationId: number | null, messageId?: number) => {
      const pick = picks.current;
      try {
        if (messageId !== undefined && api.has('chatMessagesContextTemplate')) {
          const reply = await api.loadMessageContext(messageId);
          applyReply(reply, positiveId(reply.selectedConversationId) ?? conversationId, pick);
          const target = positiveId(reply.context?.messageId);
          const rootId = positiveId(reply.context?.threadRootId);
          if (reply.context?.isThreadReply && rootId !== null) {
            await openThread(rootId);
            if (target !== null) nextFrame(() => jumpToMessage(target));
            return;
          }
          if (target !== null) nextFrame(() => jumpToMessage(target));
          return;
        }
        if (conversationId === null || !api.has('chatConversationsShowTemplate')) return;
        const reply = await api.loadConversation(conversationId);
        applyReply(reply, conversationId, pick);
      } catch {
        // Loads report nothing; the state stays as it was.
      }
    },
    [api, applyReply, jumpToMessage, openThread],
  );

  const selectConversation = useCallback(
    (id: number) => {
      picks.current += 1;
      const listed = conversationsOf(selectionRef.current.chat).find((conversation) => conversation.id === id);
      commit({ ...selectionRef.current, selectedConversationId: id });
      setMobilePane('conversation');
      if (listed && typeof listed.unreadCount === 'number' && listed.unreadCount > 0) markRead(id);
    },
    [commit, markRead],
  );

  const startDirectMessage = useCallback(
    async (userId: number) => {
      setPageError('');
      try {
        const reply = await api.startDirect(userId);
        applyReply(reply, positiveId(reply.selectedConversationId));
        setMobilePane('conversation');
      } catch (error) {
        setPageError(errorText(error, 'Unable to start a direct message right now.'));
      }
    },
    [api, applyReply],
  );

  const archive = useCallback(async () => {
    const id = currentConversationOf(selectionRef.current.chat, selectionRef.current.selectedConversationId)?.id;
    if (id === undefined) return;
    const pick = picks.current;
    try {
      const reply = await api.archive(id);
      applyReply(reply, null, pick);
    } catch (error) {
      setPageError(errorText(error, ARCHIVE_FALLBACK));
    }
  }, [api, applyReply]);

  // Another conversation closes the open thread and empties its composer.
  useEffect(() => {
    if (threadConversation.current !== null && threadConversation.current !== selectedConversationId) closeThread();
  }, [selectedConversationId, closeThread]);

  // Lazy load: the open conversation's messages, once it is open without them.
  const currentId = current?.id ?? null;
  const search = useMessageSearch(routes, currentId);
  const [isSearchDialogOpen, setSearchDialogOpen] = useState(false);

  const openSearchResult = useCallback(
    (result: ChatSearchResult) => {
      const messageId = positiveId(result.message?.id);
      const openId = currentConversationOf(selectionRef.current.chat, selectionRef.current.selectedConversationId)?.id ?? null;
      if (messageId === null || openId === null) return;
      setSearchDialogOpen(false);
      setMobilePane('conversation');
      void loadConversation(openId, messageId);
    },
    [loadConversation, setSearchDialogOpen],
  );

  const viewChatFromInbox = useCallback(
    async (conversationId: number | null, messageId: number | null) => {
      setInboxPanel(null);
      if (conversationId !== null) setMobilePane('conversation');
      if (messageId !== null) {
        await loadConversation(conversationId, messageId);
        return;
      }
      if (conversationId !== null) {
        picks.current += 1;
        commit({ ...selectionRef.current, selectedConversationId: conversationId });
      }
    },
    [loadConversation, commit],
  );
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
    // oxlint-disable-next-line react/set-state-in-effect -- follows the address once per link
    if (namedAnew || step.loadMessage !== undefined) setMobilePane('conversation');
    if (step.loadMessage !== undefined) void loadConversation(selectionRef.current.selectedConversationId, step.loadMessage);
  }, [addressSearch, selectedConversationId, conversations, commit, loadConversation]);

  // Bottom scroll: once per conversation opened, when its messages are shown and no message is asked for.
  const messageParam = new URLSearchParams(addressSearch).get('message');
  useEffect(() => {
    if (currentId === null || !currentLoaded || messageParam || !viewShown || lastBottomScrolled.current === currentId) return;
    lastBottomScrolled.current = currentId;
    requestAnimationFrame(() => listRef.current?.scrollToBottom());
  }, [currentId, currentLoaded, messageParam, viewShown]);

  // Live events, folded in once per frame in arrival order.
  const latest = useLatest({ markRead, openThread });
  useEffect(() => {
    const queue = frameQueue<LiveKind>((entries) => {
      let state = selectionRef.current;
      const reads = new Set<number>();
      let reloadThread = false;
      // A reader at the bottom follows what arrives; one scrolled up stays where they are.
      const followBottom = listRef.current?.isAtBottom() ?? false;
      const openId = viewShownRef.current ? state.selectedConversationId : null;
      for (const entry of entries) {
        const result = applyRealtimeChatMessage(state.chat, openId, entry.detail, entry.kind);
        state = { ...state, chat: result.chat };
        if (result.markReadId !== null) reads.add(result.markReadId);
        if (result.threadRootId !== null && result.threadRootId === threadRef.current?.rootMessage.id) reloadThread = true;
      }
      commit(state);
      if (reads.size > 0 && followBottom) nextFrame(() => listRef.current?.scrollToBottom());
      for (const id of reads) latest.current.markRead(id);
      if (reloadThread && threadRef.current) void latest.current.openThread(threadRef.current.rootMessage.id);
    });
    const onCreated = (event: Event) => queue.push({ detail: (event as CustomEvent).detail, kind: 'created' });
    const onUpdated = (event: Event) => queue.push({ detail: (event as CustomEvent).detail, kind: 'updated' });
    window.addEventListener(CHAT_MESSAGE_CREATED, onCreated);
    window.addEventListener(CHAT_MESSAGE_UPDATED, onUpdated);
    return () => {
      window.removeEventListener(CHAT_MESSAGE_CREATED, onCreated);
      window.removeEventListener(CHAT_MESSAGE_UPDATED, onUpdated);
    };
  }, [commit, latest, threadRef, viewShownRef]);

  useEffect(
    () => () => {
      if (highlightTimer.current) clearTimeout(highlightTimer.current);
      threadAbort.current?.abort();
    },
    [],
  );

  const { startCreateTask, startTodo } = messageTasks;
  const handleMessageAction = useCallback(
    async (action: MessageActionName, message: ChatMessage, options: MessageActionOptions) => {
      setPageError('');
      const openId = currentConversationOf(selectionRef.current.chat, selectionRef.current.selectedConversationId)?.id ?? null;
      try {
        if (action === 'copy') {
          if (openId === null) return;
          if (!(await copyToClipboard(messageLink(openId, message.id)))) throw new Error(ACTION_FALLBACK);
          showToast('Link copied', { tone: 'success' });
        } else if (action === 'reply') {
          if (options.scope === 'thread') setThreadReplyTarget(message);
          else composerRef.current?.startReply(message);
        } else if (action === 'edit') {
          composerRef.current?.startEdit(message);
        } else if (action === 'open-thread') {
          await openThread(message);
        } else if (action === 'react') {
          applyReply(await api.react(message.id, options.emoji ?? ''), openId);
        } else if (action === 'create-task') {
          startCreateTask(message);
        } else if (action === 'add-todo') {
          startTodo(message);
        } else if (action === 'delete') {
          if (!(await confirmAction('Delete this message?'))) return;
          applyReply(await api.destroy(message.id), openId);
        }
      } catch (error) {
        setPageError(errorText(error, ACTION_FALLBACK));
      }
    },
    [api, applyReply, openThread, startCreateTask, startTodo],
  );

  const openProject = useCallback(
    (id: number) => {
      const path = mentionMaps.projects.get(id)?.path;
      if (path) navigateInApp(path);
    },
    [mentionMaps],
  );

  const handlers: BubbleHandlers = useMemo(
    () => ({
      onAction: (action, message, options) => void handleMessageAction(action, message, options),
      onOpenContextMenu: (point, message, { scope }) => {
        const menu = { message, scope, x: point.x, y: point.y };
        if (contextMenuItems(menu, OFFERS).length > 0) setContextMenu(menu);
      },
      onJumpToMessage: jumpToMessage,
      onOpenMember: (id) => void startDirectMessage(id),
      onOpenProject: openProject,
      onOpenTask: (id) => void openTaskFromChat(id, true),
      onError: setPageError,
      offers: OFFERS,
    }),
    [handleMessageAction, jumpToMessage, startDirectMessage, openProject, openTaskFromChat],
  );

  const registerMessageRef = useCallback((id: number, element: HTMLElement | null) => {
    if (element) listElements.current.set(id, element);
    else listElements.current.delete(id);
  }, []);

  const sendThreadReply = useCallback(
    async (body: Record<string, unknown>): Promise<boolean> => {
      const root = threadRef.current?.rootMessage;
      const openId = currentConversationOf(selectionRef.current.chat, selectionRef.current.selectedConversationId)?.id ?? null;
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
    [api, applyReply, openThread, threadRef],
  );

  const registerThreadRef = useCallback((id: number, element: HTMLElement | null) => {
    if (element) threadElements.current.set(id, element);
    else threadElements.current.delete(id);
  }, []);

  // One's own message lands at the foot of the list: bring it into view.
  const applyComposerReply = useCallback(
    (reply: ChatReply, conversationId: number | null) => {
      applyReply(reply, conversationId);
      nextFrame(() => listRef.current?.scrollToBottom());
    },
    [applyReply],
  );

  // The Chat tab pressed again while a phone shows a conversation goes back to the list.
  useEffect(() => {
    const onTabAgain = (event: Event) => {
      if (!paneRef.current.wide && paneRef.current.mobilePane === 'conversation') {
        event.preventDefault();
        closeThread();
        setMobilePane('list');
      }
    };
    window.addEventListener(TAB_PRESSED_AGAIN, onTabAgain);
    return () => window.removeEventListener(TAB_PRESSED_AGAIN, onTabAgain);
  }, [closeThread, paneRef]);

  const closeContextMenu = useCallback(() => setContextMenu(null), []);
  const messages = current && Array.isArray(current.messages) ? current.messages : [];
  // "New messages" stands above the first unread message as the conversation was opened, and
  // stays there (read marks and live messages do not move it) until the user leaves it.
  const dividerKey = viewShown && currentLoaded ? currentId : null;
  const [divider, setDivider] = useState<{ key: number | null; messageId: number | null }>({ key: null, messageId: null });
  if (divider.key !== dividerKey) setDivider({ key: dividerKey, messageId: dividerKey === null ? null : (messages.find((message) => message.isUnread === true)?.id ?? null) });
  const inboxLists = inboxListsOf(chat.inbox);

  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className={classNames('relative grid min-h-0 flex-1 grid-cols-1 grid-rows-[minmax(0,1fr)] lg:grid-cols-[21rem_minmax(0,1fr)]', (thread || (inboxPanel && current)) && 'xl:grid-cols-[21rem_minmax(0,1fr)_25rem]')}>
        <aside className={classNames('min-h-0 flex-col border-slate-200 lg:flex lg:border-r dark:border-slate-800', mobilePane === 'list' ? 'flex' : 'hidden')}>
          <ConversationSidebar
            conversations={conversations}
            members={members}
            selectedId={current?.id ?? null}
            filter={filter}
            searchOpen={searchOpen}
            canCreateGroup={chat.viewer?.canCreateGroup === true}
            onFilterChange={setFilter}
            onToggleSearch={() => setSearchOpen((value) => !value)}
            onNewChat={groups.openCreate}
            onSelect={selectConversation}
            onOpenThread={(conversationId, summary) => {
              selectConversation(conversationId);
              void openThread(summary);
            }}
            onStartDirect={(id) => void startDirectMessage(id)}
          />
          {conversations.length === 0 ? <EmptyChat className="flex lg:hidden" /> : null}
        </aside>
        {current ? (
          <section aria-label={current.title ?? 'Conversation'} className={classNames('min-h-0 flex-col lg:flex', mobilePane === 'conversation' ? 'flex' : 'hidden')}>
            <ConversationHeader
              conversation={current}
              viewerId={viewerId}
              inboxPanel={inboxPanel}
              onManageMembers={groups.openMembers}
              onEditGroup={() => groups.openEdit(current, viewerId)}
              searchBox={<MessageSearchBox search={search.state} onQueryChange={search.setQuery} onPick={openSearchResult} />}
              onOpenSearch={() => {
                search.clearError();
                setSearchDialogOpen(true);
              }}
              onBack={() => setMobilePane('list')}
              onToggleInbox={(panel) => {
                closeThread();
                setInboxPanel((value) => (value === panel ? null : panel));
              }}
              onArchive={() => void archive()}
            />
            {current.hasLoadedMessages ? (
              <MessageList ref={listRef} messages={messages} dividerId={divider.messageId} currentUserId={viewerId} highlightedId={highlightedId} mentionMaps={mentionMaps} handlers={handlers} registerMessageRef={registerMessageRef} />
            ) : (
              <p className="flex-1 px-4 py-8 text-center text-sm text-slate-500 dark:text-slate-400">Loading messages…</p>
            )}
            <Composer
              ref={composerRef}
              conversation={current}
              references={chat.references}
              members={mentionMaps.members}
              viewerId={viewerId}
              api={api}
              isSending={isSending}
              onSendingChange={setIsSending}
              onError={setPageError}
              applyReply={applyComposerReply}
              onJumpToMessage={jumpToMessage}
            />
          </section>
        ) : (
          <EmptyChat className="hidden lg:flex" />
        )}
        {thread && current ? (
          <ThreadPanel
            key={thread.rootMessage.id}
            thread={thread}
            loading={isThreadLoading}
            column={extraWide}
            viewerId={viewerId}
            references={chat.references}
            mentionMaps={mentionMaps}
            handlers={handlers}
            highlightedId={highlightedId}
            isSending={isSending}
            registerMessageRef={registerThreadRef}
            onClose={closeThread}
            onSend={sendThreadReply}
            replyTarget={threadReplyTarget}
            onReplyTargetChange={setThreadReplyTarget}
          />
        ) : null}
        {inboxPanel && current && !thread ? (
          <ChatInboxPanel
            panel={inboxPanel}
            {...inboxLists}
            threads={threadRootsOf(messages)}
            column={extraWide}
            onClose={() => setInboxPanel(null)}
            onViewChat={(conversationId, messageId) => void viewChatFromInbox(conversationId, messageId)}
            onViewTask={(taskId) => {
              setInboxPanel(null);
              void openTaskFromChat(taskId, true);
            }}
            onViewThread={(message) => {
              setInboxPanel(null);
              void openThread(message);
            }}
          />
        ) : null}
      </div>
      {pageError ? (
        <p role="alert" className="shrink-0 border-t border-rose-200 bg-rose-50 px-4 py-2 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {pageError}
        </p>
      ) : null}
      {contextMenu ? <MessageContextMenu menu={contextMenu} offers={OFFERS} onClose={closeContextMenu} onAction={(action, menu) => handlers.onAction(action, menu.message, { scope: menu.scope })} /> : null}
      <ImageLightbox onError={setPageError} />
      <GroupDialog open={groups.groupOpen} form={groups.form} isSending={isSending} onChange={groups.setForm} onSave={(fail) => void groups.saveGroup(fail)} onClose={groups.closeGroup} />
      <ManageMembersDialog
        conversation={groups.membersOpen ? current : null}
        members={members}
        open={groups.membersOpen}
        routes={routes}
        csrfToken={csrfToken}
        onClose={groups.closeMembers}
        onSaved={(reply) => {
          applyReply(reply, current?.id ?? null);
          showToast('Group members updated', { tone: 'success' });
        }}
      />
      <CreateTaskFromMessageDialog
        draft={messageTasks.taskDraft}
        projects={chat.references?.projects ?? []}
        members={members}
        isSending={isSending}
        onChange={messageTasks.setTaskDraft}
        onSubmit={(fail) => void messageTasks.createTaskFromMessage(fail)}
        onClose={messageTasks.closeCreateTask}
      />
      <AddTodoDialog draft={messageTasks.todoDraft} isSending={isSending} onChange={messageTasks.setTodoDraft} onSave={(fail) => void messageTasks.savePersonalTodo(fail)} onClose={messageTasks.closeTodo} />
      <PersonalTodoListDialog open={messageTasks.todoListOpen} items={messageTasks.todos} onClose={messageTasks.closeTodoList} />
      <MessageSearchDialog
        open={isSearchDialogOpen}
        search={search.state}
        onQueryChange={search.setQuery}
        onSubmit={search.searchNow}
        onLoadMore={search.loadMore}
        onPick={openSearchResult}
        onClose={() => setSearchDialogOpen(false)}
      />
      <TaskDetailModal {...taskHost.modal} />
    </div>
  );
}

function EmptyChat({ className }: { className?: string }) {
  return (
    <div className={classNames('flex-col items-center justify-center gap-1 p-8 text-center', className)}>
      <p className="text-base font-semibold text-slate-900 dark:text-slate-100">No conversations yet</p>
      <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">Start a direct message or create a group to connect work conversations across the workspace.</p>
    </div>
  );
}
