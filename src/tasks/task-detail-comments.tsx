// The task's conversation: threads with one level of replies, editing, one file per comment,
// older threads by page, and the composers. Everything it sends goes through the host.

import { errorText } from '../kit/request';
import { createContext, useContext, useLayoutEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent, type ReactNode } from 'react';
import AtSignIcon from 'lucide-react/icons/at-sign';
import PaperclipIcon from 'lucide-react/icons/paperclip';
import SendIcon from 'lucide-react/icons/send-horizontal';
import TextAlignStartIcon from 'lucide-react/icons/text-align-start';
import { Avatar } from '../kit/avatar.tsx';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { textareaClassName } from '../kit/form-field.tsx';
import { CloseIcon } from '../kit/icons.tsx';
import { ServiceFileLink, ServiceImage } from '../kit/service-file.tsx';
import { useFilePreview } from '../kit/use-file-preview.ts';
import {
  autosizeTextarea,
  COMMENT_FILE_ACCEPT,
  commentCountLabel,
  fileSizeLabel,
  highlightMentions,
  insertAtCaret,
  validateAttachmentFile,
  withOlderThreads,
} from './task-detail-comment-logic.ts';
import type { TaskComment, TaskCommentsMeta, TaskCommentsPage } from './task-detail-types.ts';

export type NewComment = { body: string; image: File | null; parentCommentId?: number };

export type CommentCallbacks = {
  onAddComment: (comment: NewComment) => Promise<unknown>;
  onCommentUpdate: (commentId: number, body: string) => Promise<unknown>;
  onLoadMoreComments?: (cursor: string) => Promise<TaskCommentsPage>;
};


/** What the threads share: the reply and edit targets, and the way out to the host and the banner. */
type ThreadState = CommentCallbacks & {
  saving: boolean;
  replyTarget: number | null;
  toggleReply: (commentId: number) => void;
  clearReply: () => void;
  editTarget: number | null;
  setEditTarget: (commentId: number | null) => void;
  setError: (message: string) => void;
};

const ThreadContext = createContext<ThreadState | null>(null);

function useThreads(): ThreadState {
  const state = useContext(ThreadContext);
  if (!state) throw new Error('Comments are drawn inside their pane.');
  return state;
}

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

export function CommentAttachmentView({ comment, onError }: { comment: TaskComment; onError?: (message: string) => void }) {
  if (!comment.imageUrl) return null;
  const name = comment.imageName || 'Comment attachment';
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

export function ComposerIconButton({ label, onPress, children, disabled }: { label: string; onPress: () => void; children: ReactNode; disabled?: boolean }) {
  return (
    <Button variant="ghost" size="icon" aria-label={label} title={label} disabled={disabled} onClick={onPress}>
      {children}
    </Button>
  );
}

type ComposerProps = {
  placeholder: string;
  text: string;
  file: File | null;
  onText: (text: string) => void;
  onFile: (file: File | null) => void;
  onSend: () => void;
  canSend: boolean;
  withMention?: boolean;
  setError: (message: string) => void;
  heading?: ReactNode;
  resizeKey?: unknown;
};

function Composer({ placeholder, text, file, onText, onFile, onSend, canSend, withMention, setError, heading, resizeKey }: ComposerProps) {
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const chooserRef = useRef<HTMLInputElement>(null);
  const preview = useFilePreview(file);

  useLayoutEffect(() => autosizeTextarea(areaRef.current), [text, file, resizeKey]);

  const take = (chosen: File | null | undefined, allowDocuments: boolean): boolean => {
    if (!chosen) return false;
    const refusal = validateAttachmentFile(chosen, allowDocuments);
    if (refusal) {
      setError(refusal);
      return false;
    }
    setError('');
    onFile(chosen);
    return true;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (canSend) onSend();
  };

  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    const item = Array.from(event.clipboardData?.items ?? []).find((entry) => entry.type.startsWith('image/'));
    const pasted = item?.getAsFile();
    if (!pasted) return;
    event.preventDefault();
    take(pasted, false);
  };

  const insertMention = () => {
    const area = areaRef.current;
    if (!area) {
      onText(`${text}@`);
      return;
    }
    const next = insertAtCaret(text, area.selectionStart, area.selectionEnd, '@');
    onText(next.value);
    requestAnimationFrame(() => {
      area.focus();
      area.setSelectionRange(next.caret, next.caret);
    });
  };

  return (
    <div className="rounded-xl border border-slate-200 bg-white p-2 dark:border-slate-700 dark:bg-slate-900">
      {heading}
      <textarea
        ref={areaRef}
        rows={1}
        value={text}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={(event) => onText(event.target.value)}
        onKeyDown={onKeyDown}
        onPaste={onPaste}
        className="block w-full resize-none bg-transparent px-2 py-2.5 text-base leading-6 outline-none placeholder:text-slate-400 sm:text-sm"
      />
      <input
        ref={chooserRef}
        type="file"
        hidden
        accept={COMMENT_FILE_ACCEPT}
        data-testid="comment-file-input"
        onChange={(event) => {
          take(event.target.files?.[0], true);
          // Reset, so choosing the same file again still counts.
          event.target.value = '';
        }}
      />
      {file ? (
        <div className="mt-1 flex items-center gap-2 rounded-lg bg-slate-50 p-2 text-sm dark:bg-slate-800">
          {preview ? <img src={preview} alt="" className="h-10 w-10 rounded object-cover" /> : <PaperclipIcon aria-hidden="true" className="h-4 w-4" />}
          <span className="min-w-0 flex-1 truncate">{file.name}</span>
          <span className="text-xs text-slate-500 dark:text-slate-400">{fileSizeLabel(file.size)}</span>
          <ComposerIconButton label="Remove file" onPress={() => onFile(null)}>
            <CloseIcon aria-hidden="true" className="h-4 w-4" />
          </ComposerIconButton>
        </div>
      ) : null}
      <div className="flex items-center gap-1">
        {withMention ? (
          <ComposerIconButton label="Mention someone" onPress={insertMention}>
            <AtSignIcon aria-hidden="true" className="h-4 w-4" />
          </ComposerIconButton>
        ) : null}
        <ComposerIconButton label="Attach a file" onPress={() => chooserRef.current?.click()}>
          <PaperclipIcon aria-hidden="true" className="h-4 w-4" />
        </ComposerIconButton>
        <Button size="icon" className="ml-auto" aria-label="Send" disabled={!canSend} onClick={onSend}>
          <SendIcon aria-hidden="true" className="h-4 w-4" />
        </Button>
      </div>
    </div>
  );
}

function ReplyComposer({ comment }: { comment: TaskComment }) {
  const threads = useThreads();
  const [text, setText] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [posting, setPosting] = useState(false);
  const canSend = (text.trim() !== '' || file !== null) && !posting && !threads.saving;

  const send = async () => {
    if (!canSend) return;
    setPosting(true);
    threads.setError('');
    try {
      await threads.onAddComment({ body: text, image: file, parentCommentId: comment.id });
      threads.clearReply();
    } catch (error) {
      threads.setError(errorText(error, 'Unable to post that reply right now.'));
    } finally {
      setPosting(false);
    }
  };

  return (
    <Composer
      placeholder="Write a reply..."
      text={text}
      file={file}
      onText={setText}
      onFile={setFile}
      onSend={() => void send()}
      canSend={canSend}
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

function CommentEditForm({ comment }: { comment: TaskComment }) {
  const threads = useThreads();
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

export function CommentItem({ comment, isReply = false }: { comment: TaskComment; isReply?: boolean }) {
  const threads = useThreads();
  const editing = threads.editTarget === comment.id;
  const replying = !isReply && threads.replyTarget === comment.id;
  const replies = Array.isArray(comment.replies) ? comment.replies : [];
  const name = comment.user?.name || 'Unknown user';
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

export type CommentsPaneProps = CommentCallbacks & {
  threads: TaskComment[];
  meta: TaskCommentsMeta;
  onOlder: (threads: TaskComment[], meta: TaskCommentsMeta) => void;
  saving: boolean;
  setError: (message: string) => void;
  /** drawn between the header and the threads (the task activity card) */
  beforeThreads?: ReactNode;
};

/** The activity pane's conversation. It lives only while the modal is open, so closing drops its input. */
export function CommentsPane({ threads, meta, onOlder, saving, setError, beforeThreads, onAddComment, onCommentUpdate, onLoadMoreComments }: CommentsPaneProps) {
  const [replyTarget, setReplyTarget] = useState<number | null>(null);
  const [editTarget, setEditTarget] = useState<number | null>(null);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [text, setText] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [posting, setPosting] = useState(false);
  const canSend = (text.trim() !== '' || file !== null) && !posting && !saving;

  const state: ThreadState = {
    onAddComment,
    onCommentUpdate,
    onLoadMoreComments,
    saving,
    replyTarget,
    toggleReply: (commentId) => {
      setReplyTarget((current) => (current === commentId ? null : commentId));
      setError('');
    },
    clearReply: () => setReplyTarget(null),
    editTarget,
    setEditTarget,
    setError,
  };

  const loadOlder = async () => {
    if (!onLoadMoreComments || !meta.nextCursor || loadingOlder) return;
    setLoadingOlder(true);
    setError('');
    try {
      const page = await onLoadMoreComments(meta.nextCursor);
      const next = withOlderThreads(threads, meta, page);
      onOlder(next.threads, next.meta);
    } catch (error) {
      setError(errorText(error, 'Unable to load older updates right now.'));
    } finally {
      setLoadingOlder(false);
    }
  };

  const send = async () => {
    if (!canSend) return;
    setPosting(true);
    setError('');
    try {
      await onAddComment({ body: text, image: file });
      setText('');
      setFile(null);
    } catch (error) {
      setError(errorText(error, 'Unable to post that comment right now.'));
    } finally {
      setPosting(false);
    }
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
            <Button variant="ghost" size="sm" className="min-h-11" disabled={loadingOlder} onClick={() => void loadOlder()}>
              {loadingOlder ? 'Loading...' : 'Show older updates'}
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
          <Composer
            placeholder="Write a comment..."
            text={text}
            file={file}
            onText={setText}
            onFile={setFile}
            onSend={() => void send()}
            canSend={canSend}
            withMention
            setError={setError}
          />
        </div>
      </section>
    </ThreadContext.Provider>
  );
}
