// The chat page: the conversation list, the open conversation with its messages, the side
// panel and the error line. The hooks beside it own the parts: the chat state and the open
// conversation, the layout, the thread, message focus and links, live messages, the actions.
import { useCallback, useMemo, useState } from 'react';
import { classNames } from '../kit/class-names';
import type { ActiveTimer, RoutesMap } from '../contracts/page-context';
import type { TimerCallbacks } from '../contracts/page-inputs';
import type { TaskTag } from '../tasks/public';
import { chatApi } from './chat-api';
import { ChatPageDialogs } from './chat-page-dialogs';
import { ChatSidePanel, ConversationListPane, ConversationPane, EmptyChat } from './chat-panes';
import { buildMentionMaps, currentConversationOf, positiveId } from './chat-state';
import { useBackToListOnTabAgain, useChatLayout } from './use-chat-layout';
import { useChatLinks } from './use-chat-links';
import { useChatSelection, type ChatSelectionState } from './use-chat-selection';
import { useChatTaskHost } from './dialogs/use-chat-task-host';
import { useChatThread } from './use-chat-thread';
import { useGroupDialogs } from './dialogs/use-group-dialogs';
import { useLiveChat } from './use-live-chat';
import { useConversationActions, useMessageActions } from './use-message-actions';
import { useMessageFocus, useNewMessagesDivider } from './use-message-focus';
import { useMessageSearch } from './use-message-search';
import { useMessageTasks } from './dialogs/use-message-tasks';

/**
 * The payload props are deliberately loose in type; the hooks and guards below narrow them before
 * use, so a malformed list becomes an empty one instead of breaking the draw.
 */
export type ChatPageProps = {
  initialChat: Record<string, unknown>;
  initialPersonalTodos: unknown[];
  routes: RoutesMap;
  csrfToken: string;
  /**
   * When absent or empty, the query string of window.location is used in its place.
   */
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

/**
 * The page props the task hooks need, plus the selection and the page-wide setters, so sending
 * state and errors from task work show up in the same places as those from chat.
 */
type TaskWiring = Pick<ChatPageProps, 'routes' | 'csrfToken' | 'tags' | 'activeTimer' | 'onStartTimer' | 'onStopTimer' | 'initialPersonalTodos'> & {
  selection: ChatSelectionState;
  setIsSending: (sending: boolean) => void;
  setPageError: (message: string) => void;
};

/** The task modal the chat hosts, and the tasks and to-dos made from messages. */
function useChatTasks({ routes, csrfToken, tags, activeTimer, onStartTimer, onStopTimer, initialPersonalTodos, selection, setIsSending, setPageError }: TaskWiring) {
  const { selectionRef, updateChat, applyReply, openConversationNow } = selection;
  // A value that is not an array counts as no tags. The memo keeps the array's identity between
  // draws while the prop is unchanged.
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
  // Taken from the host before the message tasks are set up, since creating a task from a message
  // may have to open it in the host's modal.
  const { openTaskFromChat } = taskHost;
  const messageTasks = useMessageTasks({
    routes,
    csrfToken,
    initialTodos: initialPersonalTodos,
    setIsSending,
    setPageError,
    currentConversation: openConversationNow,
    // A function reading the ref, so the projects are those held when the hook asks, not those of
    // the draw that created it.
    projects: () => selectionRef.current.chat.references?.projects ?? [],
    applyReply: (reply, requested) => applyReply(reply, requested),
    updateChat,
    openTask: (taskId) => openTaskFromChat(taskId, true),
  });
  // Drops the promise and keeps one identity while the host's opener is unchanged, so it can be
  // passed down as a plain press handler.
  const openTask = useCallback((taskId: number) => void openTaskFromChat(taskId, true), [openTaskFromChat]);
  return { taskModal: taskHost.modal, messageTasks, openTask };
}

/** Wires the page's parts together; the page draws from what this gives. */
function useChatPageParts(props: ChatPageProps) {
  const { routes, csrfToken, locationSearch = '', initialMobilePane = 'list' } = props;
  // Rebuilt when the routes or the token change and otherwise the same object, because several
  // hooks below receive it and a new one per draw would look like a change to them.
  const api = useMemo(() => chatApi(routes, csrfToken), [routes, csrfToken]);
  // One error line and one sending flag serve the page: the thread, task and group hooks and the
  // composer write to the same pair.
  const [pageError, setPageError] = useState('');
  const [isSending, setIsSending] = useState(false);
  const [isSearchDialogOpen, setSearchDialogOpen] = useState(false);
  const closeSearch = useCallback(() => setSearchDialogOpen(false), []);
  // The hook order below follows the data. Layout comes first because selection needs
  // showConversation, the thread needs both, and focus needs the thread. Moving one above what it
  // reads would use a constant before it is set.
  const layout = useChatLayout(initialMobilePane);
  const selection = useChatSelection(props.initialChat, api, layout.showConversation);
  const thread = useChatThread({ api, selection, closeInbox: layout.closeInbox, setPageError, setIsSending });
  const focus = useMessageFocus(thread);
  const { taskModal, messageTasks, openTask } = useChatTasks({ ...props, selection, setIsSending, setPageError });
  // A newly created group brings the conversation pane forward through onCreated, which matters on
  // a phone, where the list would otherwise stay in front.
  const groups = useGroupDialogs({ routes, csrfToken, setIsSending, setPageError, applyReply: (reply, requested) => selection.applyReply(reply, requested), onCreated: layout.showConversation });

  const { chat, selectedConversationId } = selection;
  // Worked out from the chat and the selected id on each draw instead of being stored, so it
  // cannot drift from them. It may be null, and the code below allows for that.
  const current = currentConversationOf(chat, selectedConversationId);
  const mentionMaps = useMemo(() => buildMentionMaps(chat.references), [chat.references]);
  // The memo also holds on to the fallback array, so a payload without members does not hand a new
  // empty list to the children on each draw.
  const members = useMemo(() => (Array.isArray(chat.references?.members) ? chat.references.members : []), [chat.references]);
  // Tied to the open conversation's id, or null when there is none, so the search knows which
  // conversation it covers.
  const search = useMessageSearch(routes, current?.id ?? null);
  // Joins selection, thread and focus, since following a link may mean changing the conversation,
  // opening a thread and scrolling to a message. It also gets closeSearch, because search results
  // are opened through it.
  const links = useChatLinks({ api, selection, layout, openThread: thread.openThread, jumpToMessage: focus.jumpToMessage, listRef: focus.listRef, addressSearch: locationSearch || window.location.search, closeSearch });
  useLiveChat({ selection, viewShownRef: layout.viewShownRef, threadRef: thread.threadRef, openThread: thread.openThread, listRef: focus.listRef });
  const { startDirectMessage, archive } = useConversationActions(api, selection, layout.showConversation, setPageError);
  // Comes after the task, focus and conversation hooks because a message action can lead into each
  // of them: a task or to-do, a jump, or a direct message.
  const actions = useMessageActions({ api, selection, thread, startCreateTask: messageTasks.startCreateTask, startTodo: messageTasks.startTodo, jumpToMessage: focus.jumpToMessage, listRef: focus.listRef, mentionMaps, openTask, startDirectMessage, setPageError });
  useBackToListOnTabAgain(layout, thread.closeThread);

  const messages = current && Array.isArray(current.messages) ? current.messages : [];
  // The divider hook gets an id just when the conversation is on view and its messages are loaded;
  // otherwise it gets null. With conversation 2 selected but the phone still showing the list, it
  // receives null, so messages nobody has seen yet are not treated as being on view.
  const dividerId = useNewMessagesDivider(layout.viewShown && current?.hasLoadedMessages === true ? current.id : null, messages);
  const openSearch = () => {
    // Clears the error of an earlier search first, so the dialog does not open with a stale
    // message.
    search.clearError();
    setSearchDialogOpen(true);
  };
  const page = { api, pageError, isSending, setIsSending, setPageError, isSearchDialogOpen, openSearch, closeSearch, taskModal, messageTasks, openTask, groups, startDirectMessage, archive };
  // The viewer's id goes through positiveId because the payload is untyped at its source; the
  // panes get that result and not the raw value.
  return { ...page, layout, selection, thread, focus, links, actions, search, current, mentionMaps, members, messages, dividerId, viewerId: positiveId(chat.viewer?.id) };
}

export function ChatPage(props: ChatPageProps) {
  const { routes, csrfToken } = props;
  // What is not named here stays in page: the openers and closers, the task modal and the
  // conversation actions used further down.
  const { api, pageError, isSending, setIsSending, setPageError, layout, selection, thread, focus, links, actions, search, groups, messageTasks, current, mentionMaps, members, messages, dividerId, viewerId, ...page } = useChatPageParts(props);
  const { chat, conversations } = selection;
  // Decides whether the grid gets its third column on extra-large screens. An inbox panel counts
  // just with a conversation open, matching the side panel below, which is not drawn without one;
  // otherwise the column would stand empty.
  const sidePanelOpen = thread.thread !== null || (layout.inboxPanel !== null && current !== null);

  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className={classNames('relative grid min-h-0 flex-1 grid-cols-1 grid-rows-[minmax(0,1fr)] lg:grid-cols-[21rem_minmax(0,1fr)]', sidePanelOpen && 'xl:grid-cols-[21rem_minmax(0,1fr)_25rem]')}>
        <ConversationListPane
          chat={chat}
          conversations={conversations}
          members={members}
          selectedId={current?.id ?? null}
          shown={layout.mobilePane === 'list'}
          onNewChat={groups.openCreate}
          onSelect={selection.selectConversation}
          onOpenThread={(conversationId, summary) => {
            // The conversation is selected before its thread is opened, so the thread comes up
            // beside the conversation it belongs to. The opening is not awaited.
            selection.selectConversation(conversationId);
            void thread.openThread(summary);
          }}
          onStartDirect={(id) => void page.startDirectMessage(id)}
        />
        {current && layout.conversationDrawn ? (
          <ConversationPane
            {...{ current, chat, api, viewerId, layout, messages, dividerId, mentionMaps, search, isSending, setIsSending, setPageError }}
            {...actions}
            highlightedId={focus.highlightedId}
            listRef={focus.listRef}
            registerMessageRef={focus.registerMessageRef}
            onOpenSearchResult={links.openSearchResult}
            onOpenSearch={page.openSearch}
            onManageMembers={groups.openMembers}
            onEditGroup={() => groups.openEdit(current, viewerId)}
            onToggleInbox={(panel) => {
              // Thread and inbox share the side panel, so the thread is closed before the inbox is
              // toggled. The reverse is covered by closeInbox, which the thread hook was given
              // above.
              thread.closeThread();
              layout.toggleInbox(panel);
            }}
            onArchive={() => void page.archive()}
            onJumpToMessage={focus.jumpToMessage}
          />
        ) : (
          <EmptyChat className="hidden lg:flex" />
        )}
        {current ? (
          <ChatSidePanel
            {...{ chat, thread, layout, messages, viewerId, mentionMaps, isSending, onViewTask: page.openTask }}
            handlers={actions.handlers}
            highlightedId={focus.highlightedId}
            onViewChat={(conversationId, messageId) => void links.viewChatFromInbox(conversationId, messageId)}
          />
        ) : null}
      </div>
      {pageError ? (
        <p role="alert" className="shrink-0 border-t border-rose-200 bg-rose-50 px-4 py-2 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {pageError}
        </p>
      ) : null}
      <ChatPageDialogs
        {...{ chat, current, members, routes, csrfToken, isSending, setPageError, groups, messageTasks, search }}
        {...actions}
        closeSearch={page.closeSearch}
        taskModal={page.taskModal}
        applyReply={selection.applyReply}
        searchOpen={page.isSearchDialogOpen}
        onOpenSearchResult={links.openSearchResult}
      />
    </div>
  );
}
