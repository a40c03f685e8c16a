// The viewer's inbox beside the chat: tasks assigned to them, messages that mention them and
// the open conversation's threads. A column on extra-large screens; below, an overlay over
// the chat area, as the thread is, so a phone reaches it too.
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { CloseIcon } from '../kit/icons';
import { replyCountLabel } from './messages/message-labels';
import type { ChatMessage } from './chat-types';
import type { InboxPanel } from './conversation-header';

/**
 * Everything but the id may be missing, because inboxListsOf casts the payload without checking
 * its entries. The panel therefore supplies fallbacks when it draws: a displayId of "T-4" with
 * project "Site" reads "T-4 · Site", and with neither the line is empty.
 */
export type ChatInboxTask = { id: number; title?: string; displayId?: string | null; projectName?: string | null; sourceConversationId?: number | null; sourceMessageId?: number | null };
/**
 * The id doubles as the message id: pressing a mention passes it to onViewChat as the message to
 * show, and it is the list key as well.
 */
export type ChatInboxMention = { id: number; conversationId?: number | null; authorName?: string; createdAtLabel?: string | null; snippet?: string | null; conversationTitle?: string | null };

export type ChatInboxPanelProps = {
  /**
   * Selects which of the three lists is drawn. The other lists are still passed in but are not
   * read for display.
   */
  panel: InboxPanel;
  tasks: readonly ChatInboxTask[];
  mentions: readonly ChatInboxMention[];
  /**
   * Whole messages instead of a reduced shape, because the panel draws author, body and reply
   * count from them and hands the message itself to onViewThread.
   */
  threads: readonly ChatMessage[];
  /** a column beside the chat, else an overlay over it */
  column: boolean;
  onClose: () => void;
  /**
   * Both ids may be null, and the handler has to cope with that. A task without a source
   * conversation has its button disabled, but a mention stays pressable and sends null when its
   * conversation id is absent.
   */
  onViewChat: (conversationId: number | null, messageId: number | null) => void;
  onViewTask: (taskId: number) => void;
  /**
   * Gets the message, not its id, so the receiver can open the thread from the root it already
   * holds without looking it up.
   */
  onViewThread: (message: ChatMessage) => void;
};

/**
 * Keyed by InboxPanel, so a new panel kind fails to compile until it has a title here. The same
 * text is the visible heading and the accessible name of the aside.
 */
const TITLES: Record<InboxPanel, string> = { tasks: 'Tasks assigned to me', mentions: 'Mentions', threads: 'Threads in this chat' };

/**
 * Shared by the task and thread articles and by the mention buttons, which add their own hover and
 * width classes, so the three lists keep one look.
 */
const card = 'rounded-xl border border-slate-200 p-3 dark:border-slate-700';
/**
 * For the line shown in place of an empty list; each panel kind has its own wording.
 */
const empty = 'px-1 py-6 text-center text-sm text-slate-500 dark:text-slate-400';

/**
 * Holds no state: the panel prop picks the list and the presses go out through the callbacks. As a
 * column it takes its place in the layout with a left border; as an overlay it is absolutely
 * positioned, so it fills the nearest positioned ancestor and would spread further if that
 * ancestor lost its positioning. Tasks and threads are articles because they hold two buttons
 * apiece, while a mention has one action and is itself a button. The list scrolls inside the
 * aside, with the header staying put, and its bottom padding grows with the device's safe area.
 */
export function ChatInboxPanel({ panel, tasks, mentions, threads, column, onClose, onViewChat, onViewTask, onViewThread }: ChatInboxPanelProps) {
  return (
    <aside aria-label={TITLES[panel]} className={classNames('flex min-h-0 flex-col bg-white dark:bg-slate-900', column ? 'border-l border-slate-200 dark:border-slate-800' : 'absolute inset-0 z-40')}>
      <header className="flex shrink-0 items-center gap-2 border-b border-slate-200 px-3 py-1.5 dark:border-slate-800">
        <h2 className="min-w-0 flex-1 truncate text-sm font-semibold text-slate-900 dark:text-slate-100">{TITLES[panel]}</h2>
        <button type="button" aria-label="Close panel" onClick={onClose} className="flex h-11 w-11 items-center justify-center rounded-full text-slate-500 dark:text-slate-400 hover:bg-slate-100 dark:hover:bg-slate-800">
          <CloseIcon className="h-5 w-5" aria-hidden="true" />
        </button>
      </header>
      <div className="min-h-0 flex-1 space-y-2 overflow-y-auto overscroll-contain p-3 pb-[max(0.75rem,env(safe-area-inset-bottom))]">
        {panel === 'tasks' ? (
          tasks.length === 0 ? (
            <p className={empty}>No tasks are assigned to you yet.</p>
          ) : (
            tasks.map((task) => (
              <article key={task.id} className={card}>
                <p className="text-sm font-medium text-slate-900 dark:text-slate-100">{task.title}</p>
                <p className="text-xs text-slate-500 dark:text-slate-400">{`${task.displayId ?? ''}${task.projectName ? ` · ${task.projectName}` : ''}`}</p>
                <div className="mt-2 flex gap-2">
                  <Button size="sm" variant="secondary" disabled={!task.sourceConversationId} onClick={() => onViewChat(task.sourceConversationId ?? null, task.sourceMessageId ?? null)}>
                    View chat
                  </Button>
                  <Button size="sm" variant="secondary" onClick={() => onViewTask(task.id)}>
                    View task
                  </Button>
                </div>
              </article>
            ))
          )
        ) : null}
        {panel === 'threads' ? (
          threads.length === 0 ? (
            <p className={empty}>No threads in this conversation yet.</p>
          ) : (
            threads.map((message) => (
              <article key={message.id} className={card}>
                <p className="text-sm font-medium text-slate-900 dark:text-slate-100">{message.author?.name}</p>
                <p className="line-clamp-2 text-sm text-slate-600 dark:text-slate-300">{message.body || 'Attachment'}</p>
                <p className="text-xs text-slate-500 dark:text-slate-400">{replyCountLabel(message.threadReplyCount)}</p>
                <div className="mt-2 flex gap-2">
                  <Button size="sm" variant="secondary" onClick={() => onViewChat(message.conversationId, message.id)}>
                    View chat
                  </Button>
                  <Button size="sm" variant="secondary" onClick={() => onViewThread(message)}>
                    View thread
                  </Button>
                </div>
              </article>
            ))
          )
        ) : null}
        {panel === 'mentions' ? (
          mentions.length === 0 ? (
            <p className={empty}>No one has mentioned you yet.</p>
          ) : (
            mentions.map((mention) => (
              <button key={mention.id} type="button" className={classNames(card, 'block min-h-11 w-full text-left hover:bg-slate-50 dark:hover:bg-slate-800')} onClick={() => onViewChat(mention.conversationId ?? null, mention.id)}>
                <span className="flex items-baseline gap-2 text-sm">
                  <span className="min-w-0 flex-1 truncate font-medium">{mention.authorName}</span>
                  <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400">{mention.createdAtLabel}</span>
                </span>
                <span className="line-clamp-2 block text-sm text-slate-600 dark:text-slate-300">{mention.snippet}</span>
                <span className="block text-xs text-slate-500 dark:text-slate-400">{`in ${mention.conversationTitle ?? ''}`}</span>
              </button>
            ))
          )
        ) : null}
      </div>
    </aside>
  );
}

/** The open conversation's thread roots, in message order. */
export function threadRootsOf(messages: readonly ChatMessage[]): ChatMessage[] {
  // Replies drop out because they carry a threadRootId, and messages nobody has answered drop out
  // on the count. With a root counting 2, a reply to it and a message counting 0, the first alone
  // remains. The typeof test covers a missing count, and filter keeps the incoming order without
  // touching the array.
  return messages.filter((message) => !message.threadRootId && typeof message.threadReplyCount === 'number' && message.threadReplyCount > 0);
}

/**
 * Narrows the loosely typed inbox of the payload. A missing inbox, or a field that is not an
 * array, gives an empty list, so the panel shows its empty line instead of failing on map. The
 * entries themselves are cast, not checked, which is why their fields are optional. The result is
 * a new object on each call; memoize it where identity matters.
 */
export function inboxListsOf(inbox: Record<string, unknown> | undefined): { tasks: ChatInboxTask[]; mentions: ChatInboxMention[] } {
  return {
    tasks: Array.isArray(inbox?.tasks) ? (inbox.tasks as ChatInboxTask[]) : [],
    mentions: Array.isArray(inbox?.mentions) ? (inbox.mentions as ChatInboxMention[]) : [],
  };
}
