// The open conversation's head: back to the list (phones), who or what it is, its badges,
// the inbox toggles and, for groups, the conversation actions.
import ArrowLeftIcon from 'lucide-react/icons/arrow-left';
import AtSignIcon from 'lucide-react/icons/at-sign';
import CheckIcon from 'lucide-react/icons/check';
import InboxIcon from 'lucide-react/icons/inbox';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import MessagesIcon from 'lucide-react/icons/messages-square';
import { Avatar } from '../kit/avatar';
import { Badge } from '../kit/badge';
import { classNames } from '../kit/class-names';
import { EllipsisIcon } from '../kit/icons';
import { closeTaskMenus, AnchoredMenu } from '../kit/anchored-menu';
import { SearchIcon } from '../kit/icons';
import type { ChatConversation } from './chat-types';
import type { ReactNode } from 'react';

/**
 * The three values tie the inbox together: TOGGLES pairs each with a label and an icon, and
 * onToggleInbox hands the chosen one to the parent. The open panel is held as a single value or
 * null, so two panels can't be marked open at once.
 */
export type InboxPanel = 'tasks' | 'mentions' | 'threads';

/**
 * Works out the line under the title. A direct chat shows the email of the first member who isn't
 * the viewer: with viewerId 1 and members 1 and 2, that is member 2's email. A direct chat without
 * a usable email falls through to the same chain a group uses: topic, then subtitle, then the
 * fixed sentence.
 */
export function headerSubtitle(conversation: ChatConversation, viewerId: number | null): string {
  if (conversation.isDirect) {
    const members = conversation.members ?? [];
    // When every member is the viewer, the first entry stands in. An empty list leaves this
    // undefined, which is why the email is read with optional chaining. A null viewerId equals no
    // numeric id, so the first member is then taken.
    const other = members.find((member) => member.id !== viewerId) ?? members[0];
    if (other?.email) return other.email;
  }
  // Uses || and not ??, so an empty topic or subtitle is skipped as well as a missing one, and the
  // line never ends up blank.
  return conversation.topic || conversation.subtitle || 'No recent messages yet.';
}

/**
 * The header keeps no state of its own. What is open or selected comes in through these props, and
 * clicks go out through the callbacks. The optional props also decide what is drawn: leaving one
 * out removes its control and doesn't disable it.
 */
export type ConversationHeaderProps = {
  conversation: ChatConversation;
  viewerId: number | null;
  /**
   * Null means no panel is open. The value drives aria-pressed on the wide buttons, aria-checked
   * in the phone menu, and the highlight on the phone's single inbox button, which lights up for
   * whichever panel is open.
   */
  inboxPanel: InboxPanel | null;
  onBack: () => void;
  /**
   * Called with the clicked panel even when that panel is already open, so the parent has to
   * compare it with the current one to tell opening from closing.
   */
  onToggleInbox: (panel: InboxPanel) => void;
  onArchive: () => void;
  /** Hand-offs to the group dialogs, when they are there. */
  onManageMembers?: () => void;
  /**
   * Not enough alone to show "Edit group": the conversation's canRename must be true as well.
   * "Manage members" depends on its callback only, and "Archive conversation" on canArchive only.
   */
  onEditGroup?: () => void;
  /** The search field, shown from the small layout up. */
  searchBox?: ReactNode;
  /** The narrowest layout's way to search: a button that opens the search dialog. */
  onOpenSearch?: () => void;
};

/**
 * Drawn twice by ConversationHeader, as menu entries on a phone and as a row of icon buttons from
 * the sm breakpoint up, so a panel added here appears in both, in this order. The label is visible
 * text in the menu but only the accessible name on the icon buttons.
 */
const TOGGLES: Array<[InboxPanel, string, typeof ListChecksIcon]> = [
  ['tasks', 'Tasks assigned to me', ListChecksIcon],
  ['mentions', 'Messages that mention me', AtSignIcon],
  ['threads', 'Threads in this chat', MessagesIcon],
];

/**
 * Shared by the inbox menu and the group actions menu so their rows keep the same height and hover
 * look.
 */
const menuItem = 'flex min-h-11 w-full items-center rounded-lg px-3 text-left hover:bg-slate-100 dark:hover:bg-slate-800';

/**
 * Phone and wide controls are both rendered, and the sm and lg classes choose which are visible. A
 * change to a toggle therefore has to be made in both branches. The actions menu exists only when
 * isGroup is set, so a direct chat has no path to onArchive from here.
 */
export function ConversationHeader({ conversation, viewerId, inboxPanel, onBack, onToggleInbox, onArchive, onManageMembers, onEditGroup, searchBox, onOpenSearch }: ConversationHeaderProps) {
  // The task badge prefers displayId and otherwise builds one from the id: id 12 titled "Copy"
  // without a displayId reads "TASK-12: Copy".
  const task = conversation.task;
  return (
    <header className="flex shrink-0 items-center gap-2 border-b border-slate-200 px-2 py-1.5 dark:border-slate-800">
      <button type="button" aria-label="Back to conversations" onClick={onBack} className="flex h-11 w-11 shrink-0 items-center justify-center rounded-xl text-slate-600 hover:bg-slate-100 lg:hidden dark:text-slate-300 dark:hover:bg-slate-800">
        <ArrowLeftIcon className="h-5 w-5" aria-hidden="true" />
      </button>
      {/* A phone keeps its width for the title and the toggles. */}
      <span className="hidden shrink-0 sm:block">
        <Avatar name={conversation.title ?? ''} src={conversation.avatarUrl} size={36} />
      </span>
      <div className="min-w-0 flex-1">
        <h2 className="truncate text-sm font-semibold text-slate-900 dark:text-slate-100">{conversation.title}</h2>
        <p className="truncate text-xs text-slate-500 dark:text-slate-400">{headerSubtitle(conversation, viewerId)}</p>
        {conversation.project || task ? (
          <div className="mt-0.5 flex min-w-0 gap-1 overflow-hidden">
            {conversation.project ? <Badge tone="info">{`#${conversation.project.name ?? ''}`}</Badge> : null}
            {task ? <Badge tone="warning" className="min-w-0 truncate">{`${task.displayId || `TASK-${task.id}`}: ${task.title ?? ''}`}</Badge> : null}
          </div>
        ) : null}
      </div>
      <div className="flex shrink-0 items-center">
        {searchBox ? <div className="mr-1 hidden sm:block">{searchBox}</div> : null}
        {onOpenSearch ? (
          <button type="button" aria-label="Search conversation messages" onClick={onOpenSearch} className="flex h-11 w-11 items-center justify-center rounded-xl text-slate-500 dark:text-slate-400 hover:bg-slate-100 sm:hidden dark:hover:bg-slate-800">
            <SearchIcon className="h-5 w-5" aria-hidden="true" />
          </button>
        ) : null}
        {/* A phone gives its width to the title: the three panels sit behind one button. */}
        <div className="sm:hidden">
          <AnchoredMenu
            align="right"
            trigger={
              <button
                type="button"
                aria-label="Inbox panels"
                className={classNames('flex h-11 w-11 items-center justify-center rounded-xl', inboxPanel ? 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300' : 'text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800')}
              >
                <InboxIcon className="h-5 w-5" aria-hidden="true" />
              </button>
            }
          >
            {TOGGLES.map(([panel, label, Icon]) => (
              <button
                key={panel}
                type="button"
                role="menuitemcheckbox"
                aria-checked={inboxPanel === panel}
                className={classNames(menuItem, 'gap-2')}
                onClick={(event) => {
                  // The menu is dismissed before the parent hears about the choice. The wide
                  // buttons further down have no menu around them and call onToggleInbox directly.
                  closeTaskMenus(event);
                  onToggleInbox(panel);
                }}
              >
                <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />
                <span className="flex-1">{label}</span>
                {inboxPanel === panel ? <CheckIcon className="h-4 w-4 shrink-0" aria-hidden="true" /> : null}
              </button>
            ))}
          </AnchoredMenu>
        </div>
        {TOGGLES.map(([panel, label, Icon]) => (
          <button
            key={panel}
            type="button"
            aria-label={label}
            aria-pressed={inboxPanel === panel}
            onClick={() => onToggleInbox(panel)}
            className={classNames('hidden h-11 w-11 items-center justify-center rounded-xl sm:flex', inboxPanel === panel ? 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300' : 'text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800')}
          >
            <Icon className="h-5 w-5" aria-hidden="true" />
          </button>
        ))}
        {conversation.isGroup ? (
          <AnchoredMenu
            align="right"
            trigger={
              <button type="button" aria-label="Open conversation actions" className="flex h-11 w-11 items-center justify-center rounded-xl text-slate-500 dark:text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800">
                <EllipsisIcon className="h-5 w-5" aria-hidden="true" />
              </button>
            }
          >
            {onManageMembers ? (
              <button type="button" role="menuitem" className={menuItem} onClick={(event) => { closeTaskMenus(event); onManageMembers(); }}>
                Manage members
              </button>
            ) : null}
            {conversation.canRename && onEditGroup ? (
              <button type="button" role="menuitem" className={menuItem} onClick={(event) => { closeTaskMenus(event); onEditGroup(); }}>
                Edit group
              </button>
            ) : null}
            {conversation.canArchive ? (
              <button type="button" role="menuitem" className={menuItem} onClick={(event) => { closeTaskMenus(event); onArchive(); }}>
                Archive conversation
              </button>
            ) : null}
          </AnchoredMenu>
        ) : null}
      </div>
    </header>
  );
}
