// The threads of a task's conversation: each comment with its file, its edit form and one
// level of replies, sharing the reply and edit targets through one context.

import { createContext, useContext, useState } from 'react';
import PaperclipIcon from 'lucide-react/icons/paperclip';
import TextAlignStartIcon from 'lucide-react/icons/text-align-start';
import { Avatar } from '../kit/avatar.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { textareaClassName } from '../kit/form-field.tsx';
import { CloseIcon } from '../kit/icons.tsx';
import { ServiceFileLink, ServiceImage } from '../kit/service-file.tsx';
import { Composer, ComposerIconButton, useCommentDraft } from './task-comment-composer.tsx';
import { highlightMentions } from './task-detail-comment-logic.ts';
import type { TaskComment, TaskCommentsPage } from './task-detail-types.ts';

/**
 * A comment without parentCommentId starts a thread of its own; with one it is a reply to that
 * comment. The image field holds whichever file was attached, which may also be a document.
 */
export type NewComment = { body: string; image: File | null; parentCommentId?: number };

export type CommentCallbacks = {
  onAddComment: (comment: NewComment) => Promise<unknown>;
  onCommentUpdate: (commentId: number, body: string) => Promise<unknown>;
  /**
   * Takes the cursor of the page to fetch and resolves to that page. It is optional, so a host may
   * offer no further loading.
   */
  onLoadMoreComments?: (cursor: string) => Promise<TaskCommentsPage>;
};


/** What the threads share: the reply and edit targets, and the way out to the host and the banner. */
export type ThreadState = CommentCallbacks & {
  saving: boolean;
  /**
   * One id for the whole conversation, so at most one reply composer is open at a time. The edit
   * target is separate: a reply and an edit can be open together.
   */
  replyTarget: number | null;
  toggleReply: (commentId: number) => void;
  clearReply: () => void;
  editTarget: number | null;
  setEditTarget: (commentId: number | null) => void;
  setError: (message: string) => void;
};

/**
 * The null default marks a missing provider, which useThreads turns into an error.
 */
export const ThreadContext = createContext<ThreadState | null>(null);

/**
 * Spares the components below a null check, and makes one drawn outside a provider fail at once
 * with a clear sentence rather than at its first click.
 */
function useThreads(): ThreadState {
  const state = useContext(ThreadContext);
  if (!state) throw new Error('Comments are drawn inside their pane.');
  return state;
}

/**
 * Splits the text into mention and plain pieces and renders each as text, so markup typed into a
 * comment shows as written. Index keys are enough because the pieces hold no state and are rebuilt
 * from the text.
 */
export function MentionText({ text }: { text: string }) {
  return (
    <>
      {highlightMentions(text).map((piece, index) =>
        piece.mention ? (
          <strong key={index} className="font-semibold text-indigo-600 dark:text-indigo-400">
            {piece.text}
          </strong>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </>
  );
}

/**
 * Shows an image inline and any other file as a link with name and size; a comment without an
 * address draws nothing. Failures go to onError, which the threads connect to their shared error
 * message.
 */
export function CommentAttachmentView({ comment, onError }: { comment: TaskComment; onError?: (message: string) => void }) {
  if (!comment.imageUrl) return null;
  // The fallback is for display. The link's fileName still gets the original imageName, so the
  // made-up label is not passed off as the file's name.
  const name = comment.imageName || 'Comment attachment';
  // A missing type is treated as not an image, so such a file gets the plain link.
  if ((comment.imageMimeType ?? '').startsWith('image/')) {
    return (
      <ServiceFileLink address={comment.imageUrl} fileName={comment.imageName} label={name} onError={onError} className="mt-2 block min-h-11 overflow-hidden rounded-lg">
        <ServiceImage address={comment.imageUrl} alt={name} className="max-h-64 max-w-full rounded-lg border border-slate-200 object-contain dark:border-slate-700" />
      </ServiceFileLink>
    );
  }
  return (
    <ServiceFileLink
      address={comment.imageUrl}
      fileName={comment.imageName}
      onError={onError}
      className="mt-2 inline-flex min-h-11 max-w-full items-center gap-2 rounded-lg border border-slate-200 px-3 text-sm text-indigo-700 dark:border-slate-700 dark:text-indigo-300"
    >
      <PaperclipIcon aria-hidden="true" className="h-4 w-4 shrink-0" />
      <span className="truncate">{name}</span>
      <span className="text-xs text-slate-500 dark:text-slate-400">{comment.imageSizeLabel ?? ''}</span>
    </ServiceFileLink>
  );
}

/**
 * The draft lives in this component, so cancelling or moving the reply to another comment unmounts
 * it and drops the text and file. A failed post leaves it mounted, with the draft kept.
 */
function ReplyComposer({ comment }: { comment: TaskComment }) {
  const threads = useThreads();
  const draft = useCommentDraft({
    saving: threads.saving,
    setError: threads.setError,
    // Adds the parent id to the body and image from the hook, which is what makes the post a
    // reply. The parameter shadows the outer draft and holds just those two fields.
    post: (draft) => threads.onAddComment({ ...draft, parentCommentId: comment.id }),
    fallback: 'Unable to post that reply right now.',
    onPosted: threads.clearReply,
  });

  return (
    <Composer
      {...draft}
      placeholder="Write a reply..."
      setError={threads.setError}
      resizeKey={threads.replyTarget}
      heading={
        <div className="flex items-center justify-between gap-2 px-2 text-xs text-slate-500 dark:text-slate-400">
          <span>Replying to {comment.user?.name || 'this update'}</span>
          <ComposerIconButton label="Cancel reply" onPress={threads.clearReply}>
            <CloseIcon aria-hidden="true" className="h-4 w-4" />
          </ComposerIconButton>
        </div>
      }
    />
  );
}

/**
 * Has its own saving flag, apart from the one the threads share, so saving here disables just this
 * form's button. Cancel clears the edit target, which unmounts the form and drops the changes.
 */
function CommentEditForm({ comment }: { comment: TaskComment }) {
  const threads = useThreads();
  // The body is read once, on mount. If the comment is refreshed while the form is open, what the
  // user has typed stays.
  const [text, setText] = useState(comment.body ?? '');
  const [saving, setSaving] = useState(false);
  return (
    <div className="mt-2 space-y-2">
      <textarea
        // oxlint-disable-next-line jsx-a11y/no-autofocus -- the user asked to edit this comment
        autoFocus
        aria-label="Edit comment"
        value={text}
        onChange={(event) => setText(event.target.value)}
        className={textareaClassName}
      />
      <div className="flex justify-end gap-2">
        <Button variant="ghost" className="min-h-11" onClick={() => threads.setEditTarget(null)}>
          Cancel
        </Button>
        <Button
          className="min-h-11"
          disabled={saving}
          onClick={() => {
            // Set before the call so that a second click cannot start another update. Because the
            // catch comes ahead of the finally, the chain ends settled and the button is enabled
            // again after a failure.
            setSaving(true);
            threads
              .onCommentUpdate(comment.id, text)
              .then(() => threads.setEditTarget(null))
              // The form stays open with its text; the host reports the failure.
              .catch(() => undefined)
              .finally(() => setSaving(false));
          }}
        >
          Save
        </Button>
      </div>
    </div>
  );
}

/**
 * Draws itself again for each reply with isReply set, which gives smaller faces, no Reply button
 * and no reply composer. While a comment is being edited, the form replaces its text and
 * attachment, but its replies stay in view.
 */
export function CommentItem({ comment, isReply = false }: { comment: TaskComment; isReply?: boolean }) {
  const threads = useThreads();
  const editing = threads.editTarget === comment.id;
  // The isReply test keeps the composer under thread starters, even if the shared target were to
  // hold a reply's id.
  const replying = !isReply && threads.replyTarget === comment.id;
  const replies = Array.isArray(comment.replies) ? comment.replies : [];
  // Uses || rather than ??, so an empty name also falls back, as does a comment without a user.
  const name = comment.user?.name || 'Unknown user';
  // An edit time takes the place of the creation time: with an edited label of "2h ago" the line
  // reads "Edited 2h ago". A missing label leaves that part blank instead of printing "undefined".
  const time = comment.editedAt ? `Edited ${comment.editedAtLabel ?? ''}` : (comment.createdAtLabel ?? '');

  return (
    <li className={classNames('list-none', isReply ? 'pt-3' : 'py-3')}>
      <div className="flex gap-3">
        <Avatar name={name} src={comment.user?.avatarUrl} size={isReply ? 28 : 32} />
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-baseline gap-x-2">
            <span className="text-sm font-semibold">{name}</span>
            <span className="text-xs text-slate-500 dark:text-slate-400">{time}</span>
          </div>
          {editing ? (
            <CommentEditForm comment={comment} />
          ) : (
            <>
              {comment.body ? (
                <p className="mt-1 whitespace-pre-wrap break-words text-sm text-slate-700 dark:text-slate-200">
                  <MentionText text={comment.body} />
                </p>
              ) : null}
              <CommentAttachmentView comment={comment} onError={threads.setError} />
            </>
          )}
          <div className="mt-1 flex gap-1">
            {comment.canEdit && !editing ? (
              <Button variant="ghost" size="sm" className="min-h-11" aria-label="Edit comment" onClick={() => threads.setEditTarget(comment.id)}>
                <TextAlignStartIcon aria-hidden="true" className="h-4 w-4" />
              </Button>
            ) : null}
            {isReply ? null : (
              <Button variant="ghost" size="sm" className="min-h-11" aria-expanded={replying} onClick={() => threads.toggleReply(comment.id)}>
                Reply
              </Button>
            )}
          </div>
          {replies.length > 0 || replying ? (
            <div className="mt-1 border-l-2 border-slate-100 pl-3 dark:border-slate-800">
              {replies.length > 0 ? (
                <ul>
                  {replies.map((reply) => (
                    <CommentItem key={reply.id} comment={reply} isReply />
                  ))}
                </ul>
              ) : null}
              {replying ? (
                <div className="pt-3">
                  <ReplyComposer comment={comment} />
                </div>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
    </li>
  );
}
