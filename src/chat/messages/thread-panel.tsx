// The open thread: its root, its replies and a smaller composer. A column on extra-large
// screens; below, an overlay over the chat area whose composer keeps only emoji and send.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import SendIcon from 'lucide-react/icons/send-horizontal';
import { classNames } from '../../kit/class-names';
import { CloseIcon } from '../../kit/icons';
import { EMPTY_THREAD_COMPOSER, onThreadLoaded, threadReplyBody, type ThreadComposerState } from '../composer/composer-state';
import { EmojiPickerButton } from '../composer/emoji-picker-button';
import { MentionPopover } from '../composer/mention-popover';
import { MessageBubble, type BubbleHandlers } from './message-bubble';
import { replyCountLabel } from './message-labels';
import { autosizeComposer, buildMentionSuggestions, findMentionQuery, insertAtCaret, keepPresentMentions, pickMention, threadMentionLabel, type MentionSuggestion } from '../composer/mentions';
import type { ChatMessage, ChatReferences, ChatThread, MentionMaps } from '../chat-types';
import { ScrollRegion } from '../../kit/scroll-region';

/**
 * The page owns the thread, the reply target and the sending flag; the panel itself holds only the
 * text, its mentions and the caret.
 */
export type ThreadPanelProps = {
  thread: ChatThread;
  loading: boolean;
  /** The column (extra-large screens) offers mention suggestions and "@"; the overlay does not. */
  column: boolean;
  viewerId: number | null;
  references: ChatReferences | undefined;
  mentionMaps: MentionMaps;
  handlers: BubbleHandlers;
  /**
   * Compared with the root's id and each reply's, so at most one message's id is lit; null lights
   * none.
   */
  highlightedId: number | null;
  isSending: boolean;
  registerMessageRef: (id: number, element: HTMLElement | null) => void;
  onClose: () => void;
  /** Sends the reply; resolves true when it was sent. */
  onSend: (body: Record<string, unknown>) => Promise<boolean>;
  /** The page's way in: replying to a message shown here. */
  replyTarget: ChatMessage | null;
  onReplyTargetChange: (message: ChatMessage | null) => void;
};

/**
 * 2.75rem square, 44px at the default root size, and shrink-0 keeps it so when the textarea takes
 * the rest of the row.
 */
const iconButton = 'flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100 disabled:opacity-40 dark:text-slate-400 dark:hover:bg-slate-800';

/**
 * Typing changes only local state, and memo skips a render when the page passes the same props.
 * Every edit, typed or inserted, goes through setText or pick, then the layout effect sizes the
 * box and places the caret; send hands the finished body to onSend.
 */
export const ThreadPanel = memo(function ThreadPanel(props: ThreadPanelProps) {
  const { thread, loading, column, viewerId, references, mentionMaps, handlers, highlightedId, isSending, registerMessageRef, onClose, onSend, replyTarget, onReplyTargetChange } = props;
  // The replyTarget in this state is not the one used: the prop of that name is laid over it when
  // the body is built, so the page can set the target from outside.
  const [state, setState] = useState<ThreadComposerState>(EMPTY_THREAD_COMPOSER);
  // The offset after the last edit, kept in state because the mention query depends on it together
  // with the text.
  const [caret, setCaret] = useState(0);
  const boxRef = useRef<HTMLTextAreaElement>(null);
  // Where the caret must go after an edit made by code, null when there is none. A ref, since the
  // text change already causes the render that reads it.
  const pendingCaret = useRef<number | null>(null);

  // This panel lives as long as its thread is open, so a reload keeps what is half written;
  // a target that the reload no longer shows goes.
  useEffect(() => {
    // Only the reply target is of interest here, so empty text and mentions are passed in and
    // their results dropped; the typed text in state is never touched.
    const kept = onThreadLoaded({ text: '', mentions: [], replyTarget }, thread.rootMessage.id, thread);
    // The page is told only when the target really changed, which spares it a state update on each
    // load.
    if (kept.replyTarget !== replyTarget) onReplyTargetChange(kept.replyTarget);
    // only a new load of the thread asks again
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, [thread]);

  // In the overlay this is null and no list is built. In the column it follows text and caret
  // together, as the same text can hold a different query at another caret position.
  const suggestions = useMemo(() => (column ? buildMentionSuggestions(findMentionQuery(state.text, caret), references, viewerId) : null), [column, state.text, caret, references, viewerId]);

  // A layout effect runs after the new value is in the textarea and before paint, so neither the
  // old height nor a caret in the wrong place is seen. It also runs when a sent reply empties the
  // text, fitting the box to that.
  useLayoutEffect(() => {
    autosizeComposer(boxRef.current);
    const at = pendingCaret.current;
    // Typing leaves this null, so the browser's own caret stands and opening a thread does not
    // take the focus.
    if (at !== null && boxRef.current) {
      // Cleared at once, or the next typed character would pull the caret back to this old place.
      pendingCaret.current = null;
      boxRef.current.focus();
      boxRef.current.setSelectionRange(at, at);
    }
  }, [state.text, thread.rootMessage.id]);

  // Text and caret change in one go, so suggestions are not worked out from a new text and an old
  // offset.
  const setText = (text: string, at: number) => {
    setCaret(at);
    // The overlay keeps its list as it is; what is sent is still only what the text holds.
    setState((current) => ({ ...current, text, mentions: column ? keepPresentMentions(text, current.mentions) : current.mentions }));
  };

  // Shared by the "@" and emoji buttons. Pressing a button can take the focus from the textarea,
  // and setting a new value can move its caret, so the place is noted here and restored by the
  // layout effect.
  const insert = (piece: string) => {
    const { nextBody, nextCursor } = insertAtCaret(boxRef.current, state.text, piece);
    pendingCaret.current = nextCursor;
    setText(nextBody, nextCursor);
  };

  const pick = (item: MentionSuggestion) => {
    // Worked out afresh from the present text and caret, since the suggestion set does not carry
    // the range to replace here.
    const query = findMentionQuery(state.text, caret);
    // With no query under the caret there is nothing to replace, so the pick is dropped.
    if (!query || !boxRef.current) return;
    // The text and the mention list come from the same call and are stored together, so the label
    // in the text and its entry in the list stay matched.
    const next = pickMention(state.text, query, state.mentions, item, threadMentionLabel(item));
    pendingCaret.current = next.cursor;
    setCaret(next.cursor);
    setState((current) => ({ ...current, text: next.text, mentions: next.mentions }));
  };

  // Both the button and Enter end up here. The text is kept until onSend answers, so a reply that
  // was not sent is still there to try again.
  const send = async () => {
    // The button is disabled in these cases, but Enter is not, so the check is needed here too. A
    // text of spaces and line breaks alone counts as empty.
    if (isSending || state.text.trim() === '') return;
    // The spread comes first so that the page's replyTarget wins over the one in state. The root's
    // id goes along to tie the reply to this thread.
    const sent = await onSend(threadReplyBody({ ...state, replyTarget }, thread.rootMessage.id));
    // Text, mentions and target are cleared together, so the next reply does not inherit the last
    // one's target.
    if (sent) {
      setState(EMPTY_THREAD_COMPOSER);
      onReplyTargetChange(null);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Shift+Enter keeps the textarea's own line break. While an input method is composing, as for
    // Japanese, Enter confirms the word and must not send it half written.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Without this, Enter would also put a line break into the text, even when send turns it down.
    event.preventDefault();
    void send();
  };

  // The column takes its place in the page's layout; the overlay is positioned absolutely and
  // fills its nearest positioned ancestor. In both, only the message region scrolls, between a
  // header and a composer that do not shrink.
  return (
    <aside aria-label="Thread" className={classNames('flex min-h-0 flex-col bg-white dark:bg-slate-900', column ? 'border-l border-slate-200 dark:border-slate-800' : 'absolute inset-0 z-40')}>
      <header className="flex shrink-0 items-center gap-2 border-b border-slate-200 px-3 py-1.5 dark:border-slate-800">
        <div className="min-w-0 flex-1">
          <h2 className="text-sm font-semibold text-slate-900 dark:text-slate-100">Thread</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">{replyCountLabel(thread.replyCount)}</p>
        </div>
        <button type="button" aria-label="Close thread" className={iconButton} onClick={onClose}>
          <CloseIcon className="h-5 w-5" aria-hidden="true" />
        </button>
      </header>
      <ScrollRegion label="Thread messages" className="min-h-0 flex-1 overflow-y-auto overscroll-contain py-2">
        <MessageBubble message={thread.rootMessage} scope="thread" currentUserId={viewerId} mentionMaps={mentionMaps} handlers={handlers} highlighted={highlightedId === thread.rootMessage.id} registerMessageRef={registerMessageRef} />
        <div className="flex items-center gap-2 px-3 py-1 text-xs text-slate-500 dark:text-slate-400">
          <span>{replyCountLabel(thread.replyCount)}</span>
          <span className="h-px flex-1 bg-slate-200 dark:bg-slate-700" />
        </div>
        {loading ? (
          <p className="px-4 py-3 text-sm text-slate-500 dark:text-slate-400">Loading thread…</p>
        ) : thread.replies.length === 0 ? (
          <p className="px-4 py-3 text-sm text-slate-500 dark:text-slate-400">No replies yet. Start the thread here to keep the main conversation clean.</p>
        ) : (
          thread.replies.map((reply) => (
            <MessageBubble key={reply.id} message={reply} scope="thread" currentUserId={viewerId} mentionMaps={mentionMaps} handlers={handlers} highlighted={highlightedId === reply.id} registerMessageRef={registerMessageRef} />
          ))
        )}
      </ScrollRegion>
      <div className="shrink-0 border-t border-slate-200 px-2 pb-[max(0.5rem,env(safe-area-inset-bottom))] pt-2 dark:border-slate-800">
        {replyTarget ? (
          <div className="mb-2 flex items-center gap-2 rounded-lg bg-slate-100 pl-3 text-xs dark:bg-slate-800">
            <button type="button" className="flex min-h-11 min-w-0 flex-1 items-center gap-1 text-left" onClick={() => handlers.onJumpToMessage(replyTarget.id)}>
              <span className="shrink-0 font-semibold">{`Replying to ${replyTarget.author?.name ?? 'User'}`}</span>
              <span className="min-w-0 truncate text-slate-500 dark:text-slate-400">{replyTarget.body}</span>
            </button>
            <button type="button" className="min-h-11 px-3 font-medium text-indigo-600 dark:text-indigo-300" onClick={() => onReplyTargetChange(null)}>
              Clear
            </button>
          </div>
        ) : null}
        <div className="relative flex items-end gap-1">
          {column ? <MentionPopover set={suggestions} onPick={pick} /> : null}
          <textarea
            ref={boxRef}
            rows={1}
            aria-label="Reply in thread"
            enterKeyHint="send"
            value={state.text}
            placeholder="Reply"
            className="block min-h-11 min-w-0 flex-1 resize-none rounded-2xl border border-slate-200 bg-slate-50 px-3 py-[11px] text-base leading-[22px] outline-none dark:border-slate-700 dark:bg-slate-950"
            onChange={(event) => setText(event.target.value, event.target.selectionStart ?? event.target.value.length)}
            onKeyDown={onKeyDown}
          />
          {column ? (
            <button type="button" aria-label="Insert @" className={classNames(iconButton, 'text-base font-semibold')} onClick={() => insert('@')}>
              @
            </button>
          ) : null}
          <EmojiPickerButton onPick={(emoji) => insert(emoji)} />
          <button type="button" aria-label="Send reply" disabled={state.text.trim() === '' || isSending} className={classNames(iconButton, 'bg-indigo-600 text-white hover:bg-indigo-500 dark:text-white')} onClick={() => void send()}>
            <SendIcon className="h-5 w-5" aria-hidden="true" />
          </button>
        </div>
      </div>
    </aside>
  );
});
