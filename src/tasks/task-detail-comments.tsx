// The task's conversation: threads with one level of replies, editing, one file per comment,
// older threads by page, and the composers. Everything it sends goes through the host.

import { errorText } from '../kit/request';
import { useState, type ReactNode } from 'react';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { Composer, useCommentDraft } from './task-comment-composer.tsx';
import { CommentItem, ThreadContext, type CommentCallbacks, type ThreadState } from './task-comment-threads.tsx';
import { commentCountLabel, withOlderThreads } from './task-detail-comment-logic.ts';
import type { TaskComment, TaskCommentsMeta } from './task-detail-types.ts';

export type { CommentCallbacks, NewComment } from './task-comment-threads.tsx';

/**
 * The pane holds neither the threads nor the paging state. It draws what it is given and hands
 * changes up through the callbacks, so the owner decides when the list starts over.
 */
export type CommentsPaneProps = CommentCallbacks & {
  threads: TaskComment[];
  meta: TaskCommentsMeta;
  /**
   * Receives the complete joined list with its meta, not just the new page, so the owner can
   * replace what it holds.
   */
  onOlder: (threads: TaskComment[], meta: TaskCommentsMeta) => void;
  saving: boolean;
  setError: (message: string) => void;
  /** drawn between the header and the threads (the task activity card) */
  beforeThreads?: ReactNode;
};

/** The activity pane's conversation. It lives only while the modal is open, so closing drops its input. */
export function CommentsPane({ threads, meta, onOlder, saving, setError, beforeThreads, onAddComment, onCommentUpdate, onLoadMoreComments }: CommentsPaneProps) {
  // A single id for the whole pane, so at most one reply target exists at a time; null means none.
  // The edit target works the same way but separately, so one does not reset the other.
  const [replyTarget, setReplyTarget] = useState<number | null>(null);
  const [editTarget, setEditTarget] = useState<number | null>(null);
  const older = useOlderThreads({ threads, meta, onOlder, setError, onLoadMoreComments });

  // Shared through context so that each CommentItem needs only its comment as a prop. The object
  // is new on every render of the pane, so everything reading the context renders again with it.
  const state: ThreadState = {
    onAddComment,
    onCommentUpdate,
    onLoadMoreComments,
    saving,
    replyTarget,
    toggleReply: (commentId) => {
      // Asking for the current target again closes it, and another id moves it: from 7, pressing 7
      // gives null and pressing 9 gives 9. The updater form reads the latest target even when
      // several presses are batched.
      setReplyTarget((current) => (current === commentId ? null : commentId));
      // An earlier failure message would otherwise stay beside a reply it has nothing to do with.
      setError('');
    },
    clearReply: () => setReplyTarget(null),
    editTarget,
    setEditTarget,
    setError,
  };

  return (
    <ThreadContext.Provider value={state}>
      <section aria-label="Team updates" className="flex min-h-0 flex-1 flex-col">
        <div className="min-h-0 flex-1 space-y-3 overflow-y-auto">
          <header className="flex items-start justify-between gap-3">
            <div>
              <h3 className="text-base font-semibold">Team updates</h3>
              <p className="text-sm text-slate-500 dark:text-slate-400">Share progress, questions, screenshots, and decisions without the system-noise clutter.</p>
            </div>
            <Badge aria-label="Updates count">{commentCountLabel(meta, threads)}</Badge>
          </header>
          {beforeThreads}
          {meta.hasMore ? (
            <Button variant="ghost" size="sm" className="min-h-11" disabled={older.loading} onClick={() => void older.load()}>
              {older.loading ? 'Loading...' : 'Show older updates'}
            </Button>
          ) : null}
          {threads.length > 0 ? (
            <ul className="divide-y divide-slate-100 dark:divide-slate-800">
              {threads.map((thread) => (
                <CommentItem key={thread.id} comment={thread} />
              ))}
            </ul>
          ) : (
            <p className="rounded-xl border border-dashed border-slate-300 p-4 text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">
              No team updates yet. Start the thread with a progress note, screenshot, or quick question.
            </p>
          )}
        </div>
        <div className="sticky bottom-0 shrink-0 bg-white pt-2 dark:bg-slate-950">
          <NewCommentComposer saving={saving} setError={setError} onAddComment={onAddComment} />
        </div>
      </section>
    </ThreadContext.Provider>
  );
}

/** "Show older updates": one page at a time, added behind the threads already shown. */
function useOlderThreads({ threads, meta, onOlder, setError, onLoadMoreComments }: Pick<CommentsPaneProps, 'threads' | 'meta' | 'onOlder' | 'setError' | 'onLoadMoreComments'>) {
  // Kept here and not taken from saving, so loading older threads disables only its own button and
  // leaves the composers alone.
  const [loading, setLoading] = useState(false);
  const load = async () => {
    // Without a loader or a cursor there is nothing to ask for, and a call during a running load
    // is dropped, since it would request the same cursor again.
    if (!onLoadMoreComments || !meta.nextCursor || loading) return;
    setLoading(true);
    setError('');
    try {
      // The cursor comes from the newest meta the pane was given. Each page's meta brings the next
      // one, so pages have to be joined in turn.
      const page = await onLoadMoreComments(meta.nextCursor);
      // Threads already on screen are filtered out by id and the rest go in front: shown 5 and 6
      // with a page of 3 and 5 gives 3, 5, 6.
      const next = withOlderThreads(threads, meta, page);
      onOlder(next.threads, next.meta);
    } catch (error) {
      // The list and cursor are untouched after a failure, so pressing the button again retries
      // the same page. The error ends here, which is why the click handler can discard the
      // promise.
      setError(errorText(error, 'Unable to load older updates right now.'));
    } finally {
      // Runs on success and failure alike; otherwise one failed page would leave the button
      // disabled for good.
      setLoading(false);
    }
  };
  return { loading, load };
}

/** The composer of a new thread at the foot of the pane; what it holds is cleared once posted. */
function NewCommentComposer({ saving, setError, onAddComment }: Pick<CommentsPaneProps, 'saving' | 'setError' | 'onAddComment'>) {
  // The draft hook supplies most of the composer's props, and the host's onAddComment is passed on
  // directly as its post step. Nothing here names a parent comment, unlike the reply targets
  // tracked by the pane.
  const draft = useCommentDraft({ saving, setError, post: onAddComment, fallback: 'Unable to post that comment right now.' });
  return (
    <Composer
      {...draft}
      placeholder="Write a comment..."
      withMention
      setError={setError}
    />
  );
}
