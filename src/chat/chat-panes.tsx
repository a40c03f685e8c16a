// The chat page's panes: the conversation list, the open conversation (header, messages,
// composer) and the side panel beside it (the open thread, or else an inbox panel). A phone
// shows the list or the conversation; the side panel is a column only on extra-wide screens.
import { useState, type RefObject } from 'react';
import { classNames } from '../kit/class-names';
import type { ChatApi } from './chat-api';
import { ChatInboxPanel, inboxListsOf, threadRootsOf } from './chat-inbox-panel';
import type { ChatConversation, ChatMemberRef, ChatMessage, ChatPayload, ChatReply, MentionMaps } from './chat-types';
import { Composer, type ComposerHandle } from './composer/composer';
import { ConversationHeader } from './conversation-header';
import { ConversationSidebar } from './conversation-sidebar';
import type { BubbleHandlers } from './messages/message-bubble';
import { MessageList, type MessageListHandle } from './messages/message-list';
import type { ChatSearchResult } from './messages/message-search';
import { MessageSearchBox } from './messages/message-search-views';
import { ThreadPanel } from './messages/thread-panel';
import type { ChatLayout } from './use-chat-layout';
import type { ChatThreadState } from './use-chat-thread';
import type { useMessageSearch } from './use-message-search';

/**
 * The rows come from conversations; chat is read here only for the viewer's right to create a
 * group. Both should come from the same state, or the list and that right can disagree.
 */
type ListPaneProps = {
  chat: ChatPayload;
  conversations: ChatConversation[];
  members: ChatMemberRef[];
  selectedId: number | null;
  shown: boolean;
  onNewChat: () => void;
  onSelect: (id: number) => void;
  onOpenThread: (conversationId: number, root: { id?: number }) => void;
  onStartDirect: (userId: number) => void;
};

/**
 * The pane is hidden with a class, not unmounted, so its state outlives a switch to the
 * conversation on a phone. A missing viewer counts as not allowed to create groups. The empty hint
 * looks at the conversations passed in, not at what the filter leaves, so a filter without matches
 * does not bring it up.
 */
export function ConversationListPane({ chat, conversations, members, selectedId, shown, onNewChat, onSelect, onOpenThread, onStartDirect }: ListPaneProps) {
  const [filter, setFilter] = useState('');
  // Toggling flips only this flag; the filter text is separate state and is not touched by it
  // here.
  const [searchOpen, setSearchOpen] = useState(false);
  return (
    <aside className={classNames('min-h-0 flex-col border-slate-200 lg:flex lg:border-r dark:border-slate-800', shown ? 'flex' : 'hidden')}>
      <ConversationSidebar
        conversations={conversations}
        members={members}
        selectedId={selectedId}
        filter={filter}
        searchOpen={searchOpen}
        canCreateGroup={chat.viewer?.canCreateGroup === true}
        onFilterChange={setFilter}
        onToggleSearch={() => setSearchOpen((value) => !value)}
        onNewChat={onNewChat}
        onSelect={onSelect}
        onOpenThread={onOpenThread}
        onStartDirect={onStartDirect}
      />
      {conversations.length === 0 ? <EmptyChat className="flex lg:hidden" /> : null}
    </aside>
  );
}

/**
 * The pane holds no state of its own: refs, search, sending flag and errors belong to the caller
 * and come in as props. A conversation must exist before the pane is drawn, as current cannot be
 * null.
 */
type ConversationPaneProps = {
  current: ChatConversation;
  chat: ChatPayload;
  api: ChatApi;
  viewerId: number | null;
  layout: Pick<ChatLayout, 'mobilePane' | 'inboxPanel' | 'showList' | 'toggleInbox'>;
  messages: ChatMessage[];
  dividerId: number | null;
  highlightedId: number | null;
  mentionMaps: MentionMaps;
  handlers: BubbleHandlers;
  /**
   * Empty while messages are still loading, because the list is mounted only once
   * hasLoadedMessages is true. Code that scrolls through this handle has to allow for null.
   */
  listRef: RefObject<MessageListHandle | null>;
  composerRef: RefObject<ComposerHandle | null>;
  registerMessageRef: (id: number, element: HTMLElement | null) => void;
  /**
   * The hook runs in the caller; the pane reads its state and passes typed text to setQuery, while
   * a picked result goes out through onOpenSearchResult.
   */
  search: ReturnType<typeof useMessageSearch>;
  isSending: boolean;
  setIsSending: (sending: boolean) => void;
  setPageError: (message: string) => void;
  onOpenSearchResult: (result: ChatSearchResult) => void;
  onOpenSearch: () => void;
  onManageMembers: () => void;
  onEditGroup: () => void;
  onToggleInbox: ChatLayout['toggleInbox'];
  onArchive: () => void;
  applyComposerReply: (reply: ChatReply, conversationId: number | null) => void;
  onJumpToMessage: (id: number) => void;
};

/**
 * Below the large breakpoint mobilePane decides whether the pane is visible; from there up it is
 * always laid out. The loading line depends on hasLoadedMessages alone, so a conversation without
 * that flag shows it even when messages holds entries. The composer sits outside that choice and
 * is not remounted when the list takes the loading line's place.
 */
export function ConversationPane(props: ConversationPaneProps) {
  const { current, chat, viewerId, layout, mentionMaps, search } = props;
  return (
    <section aria-label={current.title ?? 'Conversation'} className={classNames('min-h-0 flex-col lg:flex', layout.mobilePane === 'conversation' ? 'flex' : 'hidden')}>
      <ConversationHeader
        conversation={current}
        viewerId={viewerId}
        inboxPanel={layout.inboxPanel}
        onManageMembers={props.onManageMembers}
        onEditGroup={props.onEditGroup}
        searchBox={<MessageSearchBox search={search.state} onQueryChange={search.setQuery} onPick={props.onOpenSearchResult} />}
        onOpenSearch={props.onOpenSearch}
        onBack={layout.showList}
        onToggleInbox={props.onToggleInbox}
        onArchive={props.onArchive}
      />
      {current.hasLoadedMessages ? (
        <MessageList ref={props.listRef} messages={props.messages} dividerId={props.dividerId} currentUserId={viewerId} highlightedId={props.highlightedId} mentionMaps={mentionMaps} handlers={props.handlers} registerMessageRef={props.registerMessageRef} />
      ) : (
        <p className="flex-1 px-4 py-8 text-center text-sm text-slate-500 dark:text-slate-400">Loading messages…</p>
      )}
      <Composer
        ref={props.composerRef}
        conversation={current}
        references={chat.references}
        members={mentionMaps.members}
        viewerId={viewerId}
        api={props.api}
        isSending={props.isSending}
        onSendingChange={props.setIsSending}
        onError={props.setPageError}
        applyReply={props.applyComposerReply}
        onJumpToMessage={props.onJumpToMessage}
      />
    </section>
  );
}

type SidePanelProps = {
  chat: ChatPayload;
  thread: ChatThreadState;
  layout: Pick<ChatLayout, 'inboxPanel' | 'extraWide' | 'closeInbox'>;
  /**
   * Source of the inbox panel's thread list, which therefore covers just the messages handed in
   * here.
   */
  messages: ChatMessage[];
  viewerId: number | null;
  mentionMaps: MentionMaps;
  handlers: BubbleHandlers;
  highlightedId: number | null;
  isSending: boolean;
  onViewChat: (conversationId: number | null, messageId: number | null) => void;
  onViewTask: (taskId: number) => void;
};

/** The open thread, or else the open inbox panel; drawn only beside an open conversation. */
export function ChatSidePanel({ chat, thread: threadState, layout, messages, viewerId, mentionMaps, handlers, highlightedId, isSending, onViewChat, onViewTask }: SidePanelProps) {
  // The prop is renamed because the state object has a field called thread itself: the open
  // thread, or nothing when none is open.
  const { thread, openThread } = threadState;
  // A thread wins over the inbox, but does not clear it: an inboxPanel still set in the layout
  // shows again once the thread closes. The key is the root message's id, so moving from one
  // thread to another mounts a fresh panel instead of carrying over local state such as half-made
  // edits.
  if (thread) {
    return (
      <ThreadPanel
        key={thread.rootMessage.id}
        thread={thread}
        loading={threadState.isThreadLoading}
        column={layout.extraWide}
        viewerId={viewerId}
        references={chat.references}
        mentionMaps={mentionMaps}
        handlers={handlers}
        highlightedId={highlightedId}
        isSending={isSending}
        registerMessageRef={threadState.registerThreadRef}
        onClose={threadState.closeThread}
        onSend={threadState.sendThreadReply}
        replyTarget={threadState.threadReplyTarget}
        onReplyTargetChange={threadState.setThreadReplyTarget}
      />
    );
  }
  if (!layout.inboxPanel) return null;
  // Two sources meet here: the lists read from the payload's inbox, and threads worked out from
  // the messages. As threads is written after the spread, it would win over a list of the same
  // name.
  return (
    <ChatInboxPanel
      panel={layout.inboxPanel}
      {...inboxListsOf(chat.inbox)}
      threads={threadRootsOf(messages)}
      column={layout.extraWide}
      onClose={layout.closeInbox}
      onViewChat={onViewChat}
      onViewTask={(taskId) => {
        // The inbox is closed before the task is opened, so that it does not stay open beside it.
        layout.closeInbox();
        onViewTask(taskId);
      }}
      onViewThread={(message) => {
        // Without this the inbox would come back as soon as the thread is closed, since the open
        // thread only covers it.
        layout.closeInbox();
        // Nothing here waits for the thread to load or catches a failure; that is left to
        // openThread.
        void openThread(message);
      }}
    />
  );
}

/**
 * The base classes set direction and centring but no display, so the caller must pass one, as the
 * list pane does with "flex lg:hidden". Without it the element stays a plain block and the
 * centring has no effect.
 */
export function EmptyChat({ className }: { className?: string }) {
  return (
    <div className={classNames('flex-col items-center justify-center gap-1 p-8 text-center', className)}>
      <p className="text-base font-semibold text-slate-900 dark:text-slate-100">No conversations yet</p>
      <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">Start a direct message or create a group to connect work conversations across the workspace.</p>
    </div>
  );
}
