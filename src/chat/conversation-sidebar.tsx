// The left column: "Chats" with its search and "New chat", the conversations, the selected
// one's threads, and the People list that starts direct messages.
import { memo, useEffect, useRef } from 'react';
import PlusIcon from 'lucide-react/icons/square-pen';
import { Avatar } from '../kit/avatar';
import { Badge } from '../kit/badge';
import { classNames } from '../kit/class-names';
import { SearchIcon } from '../kit/icons';
import { filterConversations, filterMembers } from './chat-state';
import type { ChatConversation, ChatMemberRef, ChatThreadSummary } from './chat-types';

/**
 * Filter text, search visibility and selection all belong to the parent; the sidebar only reports
 * clicks and typing. What it derives from them is recomputed on each render, so there is no second
 * copy to keep in step.
 */
export type ConversationSidebarProps = {
  conversations: ChatConversation[];
  /**
   * Source of the People list, narrowed by the same filter text as the conversations, so one
   * search covers both lists.
   */
  members: ChatMemberRef[];
  /**
   * Null matches no row, so nothing is highlighted and no thread list is unfolded.
   */
  selectedId: number | null;
  /**
   * Applied whether or not the search field is showing. Hiding the field does not clear the text
   * here, so a parent that wants the full list back on closing has to reset it.
   */
  filter: string;
  searchOpen: boolean;
  /**
   * When false, the "New chat" button stays visible but is disabled. Starting a direct message
   * from the People list isn't affected.
   */
  canCreateGroup: boolean;
  onFilterChange: (value: string) => void;
  onToggleSearch: () => void;
  onNewChat: () => void;
  onSelect: (id: number) => void;
  /**
   * Takes the conversation id alongside the thread, so the parent doesn't have to look up which
   * conversation the thread sits under.
   */
  onOpenThread: (conversationId: number, thread: ChatThreadSummary) => void;
  /**
   * Receives a person's id, not a conversation's; finding or creating the chat is left to the
   * parent.
   */
  onStartDirect: (userId: number) => void;
};

/**
 * The cap is applied after filtering, so somebody beyond the eighth place is reached by typing a
 * narrower filter, not by scrolling.
 */
const PEOPLE_SHOWN = 8;

/**
 * memo compares props shallowly, so a parent render is skipped only while every prop keeps its
 * identity. An inline callback or an array rebuilt on each parent render would defeat that and run
 * both filters again.
 */
export const ConversationSidebar = memo(function ConversationSidebar(props: ConversationSidebarProps) {
  const { conversations, members, selectedId, filter, searchOpen } = props;
  // Null while the search field is closed, because the input is mounted only when searchOpen is
  // true.
  const searchRef = useRef<HTMLInputElement>(null);
  // Effects run after the commit, so the input that searchOpen has just brought in already exists
  // when focus is called. Depending on searchOpen alone keeps typing, which changes filter, from
  // triggering the focus again. A sidebar that mounts with search already open also takes focus.
  useEffect(() => {
    if (searchOpen) searchRef.current?.focus();
  }, [searchOpen]);
  // An empty result shows "No chats found." but leaves the People section alone, so a search that
  // matches a person and no conversation still offers someone to write to.
  const listed = filterConversations(conversations, filter);
  // With 12 matching members the first 8 are kept, in the order filterMembers returns them. With
  // none, the heading disappears along with the list.
  const people = filterMembers(members, filter).slice(0, PEOPLE_SHOWN);

  return (
    <nav aria-label="Conversations" className="flex min-h-0 flex-1 flex-col">
      <div className="flex shrink-0 items-center gap-1 px-3 pb-1 pt-2">
        <h2 className="flex-1 text-lg font-semibold text-slate-900 dark:text-slate-100">Chats</h2>
        <button
          type="button"
          aria-label="Search chats"
          aria-pressed={searchOpen}
          onClick={props.onToggleSearch}
          className={classNames('flex h-11 w-11 items-center justify-center rounded-xl', searchOpen ? 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300' : 'text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800')}
        >
          <SearchIcon className="h-5 w-5" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label="New chat"
          disabled={!props.canCreateGroup}
          onClick={props.onNewChat}
          className="flex h-11 w-11 items-center justify-center rounded-xl text-slate-500 dark:text-slate-400 hover:bg-slate-100 disabled:opacity-40 dark:hover:bg-slate-800"
        >
          <PlusIcon className="h-5 w-5" aria-hidden="true" />
        </button>
      </div>
      {searchOpen ? (
        <div className="shrink-0 px-3 pb-2">
          <input
            ref={searchRef}
            type="search"
            aria-label="Search chats"
            value={filter}
            onChange={(event) => props.onFilterChange(event.target.value)}
            placeholder="Search chats, members, tasks, or projects"
            className="h-11 w-full rounded-xl border border-slate-200 bg-white px-3 text-sm dark:border-slate-700 dark:bg-slate-950"
          />
        </div>
      ) : null}
      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-2 pb-4">
        {listed.length === 0 ? <p className="px-2 py-3 text-sm text-slate-500 dark:text-slate-400">No chats found.</p> : null}
        <ul className="space-y-0.5">
          {listed.map((conversation) => {
            // Besides the highlight and aria-current, this decides whether the row's threads are
            // listed under it. They appear only for the selected conversation, and only when its
            // threads value is a non-empty array.
            const selected = conversation.id === selectedId;
            // Reduces the count to a positive number or 0: 3 stays 3, while a missing, null,
            // negative or NaN count becomes 0. Tint, bold title and badge all read this one value,
            // so they can't disagree. Without it a missing count would have to be handled in three
            // places.
            const unread = typeof conversation.unreadCount === 'number' && conversation.unreadCount > 0 ? conversation.unreadCount : 0;
            // Selection wins over unread for the background, so an open conversation with unread
            // messages gets the selected tint while still showing its badge. Either state makes
            // the title bold.
            return (
              <li key={conversation.id}>
                <button
                  type="button"
                  aria-current={selected ? 'true' : undefined}
                  onClick={() => props.onSelect(conversation.id)}
                  className={classNames(
                    'flex min-h-14 w-full items-center gap-3 rounded-xl px-2 py-2 text-left',
                    selected ? 'bg-indigo-50 dark:bg-indigo-500/15' : unread ? 'bg-slate-50 dark:bg-slate-800/60' : 'hover:bg-slate-50 dark:hover:bg-slate-800/40',
                  )}
                >
                  <Avatar name={conversation.title ?? ''} src={conversation.avatarUrl} size={40} />
                  <span className="min-w-0 flex-1">
                    <span className={classNames('block truncate text-sm text-slate-900 dark:text-slate-100', selected || unread ? 'font-semibold' : 'font-medium')}>{conversation.title}</span>
                    <span className="block truncate text-xs text-slate-600 dark:text-slate-400">{conversation.lastMessagePreview || conversation.subtitle}</span>
                  </span>
                  <span className="flex max-w-[40%] shrink-0 flex-col items-end gap-1 text-right">
                    <span className="text-[11px] text-slate-600 dark:text-slate-400">{conversation.lastMessageAtLabel}</span>
                    {unread > 0 ? (
                      <Badge tone="brand" className="px-1.5">
                        <span aria-label={`${unread} unread`}>{unread}</span>
                      </Badge>
                    ) : null}
                  </span>
                </button>
                {selected && Array.isArray(conversation.threads) && conversation.threads.length > 0 ? (
                  <ul aria-label="Threads" className="ml-12 mt-0.5 space-y-0.5">
                    {conversation.threads.map((thread) => (
                      <li key={thread.id}>
                        <button
                          type="button"
                          onClick={() => props.onOpenThread(conversation.id, thread)}
                          className="flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left text-xs text-slate-600 hover:bg-slate-50 dark:text-slate-300 dark:hover:bg-slate-800/40"
                        >
                          <span className="min-w-0 flex-1 truncate">{thread.preview}</span>
                          <span className="shrink-0 text-slate-500 dark:text-slate-400">{thread.replyCount ?? 0}</span>
                        </button>
                      </li>
                    ))}
                  </ul>
                ) : null}
              </li>
            );
          })}
        </ul>
        {people.length > 0 ? (
          <>
            <h3 className="px-2 pb-1 pt-4 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">People</h3>
            <ul className="space-y-0.5">
              {people.map((member) => (
                <li key={member.id}>
                  <button type="button" onClick={() => props.onStartDirect(member.id)} className="flex min-h-12 w-full items-center gap-3 rounded-xl px-2 py-1.5 text-left hover:bg-slate-50 dark:hover:bg-slate-800/40">
                    <span className="relative">
                      <Avatar name={member.name ?? ''} src={member.avatarUrl} size={36} />
                      <span aria-hidden="true" className={classNames('absolute bottom-0 right-0 h-2.5 w-2.5 rounded-full ring-2 ring-white dark:ring-slate-900', member.status === 'online' ? 'bg-emerald-500' : 'bg-slate-300 dark:bg-slate-600')} />
                    </span>
                    <span className="min-w-0 flex-1">
                      <span className="block truncate text-sm font-medium text-slate-900 dark:text-slate-100">{member.name}</span>
                      <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{member.subtitle || 'No messages yet.'}</span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          </>
        ) : null}
      </div>
    </nav>
  );
});
