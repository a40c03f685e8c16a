// The composer at the foot of the open conversation: text with mentions and emoji, up to five
// files (picked, pasted or dropped), a quoted reply, an edit, and task mode. Its state lives
// here, apart from the list, so typing redraws only the composer.
import { errorText } from '../../kit/request';
import { forwardRef, memo, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ClipboardEvent, type DragEvent, type KeyboardEvent } from 'react';
import CheckIcon from 'lucide-react/icons/check';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import PaperclipIcon from 'lucide-react/icons/paperclip';
import SendIcon from 'lucide-react/icons/send-horizontal';
import { classNames } from '../../kit/class-names';
import { closeTaskMenus, AnchoredMenu } from '../../kit/anchored-menu';
import { showToast } from '../../kit/toast';
import { useLatest } from '../../kit/use-latest';
import type { ChatApi } from '../chat-api';
import { PendingAttachment } from './chat-files';
import { addPendingFiles, afterSend, cancelEdit, composeSend, EMPTY_COMPOSER, FILE_TYPES, newClientRequestId, NO_PROJECT_MESSAGE, onConversationChange, startEdit, startReply, taskToast, type ComposerMode, type ComposerState } from './composer-state';
import { EmojiPickerButton } from './emoji-picker-button';
import { MentionPopover } from './mention-popover';
import { autosizeComposer, buildMentionSuggestions, findMentionQuery, insertAtCaret, keepPresentMentions, pickMention, type MentionSuggestion } from './mentions';
import type { ChatConversation, ChatMemberRef, ChatMessage, ChatReferences, ChatReply } from '../chat-types';

/**
 * Lets the owner of the ref start a reply or an edit while the composer keeps its state to itself.
 */
export type ComposerHandle = { startReply: (message: ChatMessage) => void; startEdit: (message: ChatMessage) => void };

/**
 * The sending flag belongs to the parent: the composer asks for a change through onSendingChange
 * and reads it back as isSending, so the parent must pass the new value down for the lock to work.
 * A null conversation means none is open, and onError with an empty string clears the shown error.
 */
export type ComposerProps = {
  conversation: ChatConversation | null;
  references: ChatReferences | undefined;
  members: Map<number, ChatMemberRef>;
  viewerId: number | null;
  api: ChatApi;
  isSending: boolean;
  onSendingChange: (sending: boolean) => void;
  onError: (message: string) => void;
  applyReply: (reply: ChatReply, conversationId: number | null) => void;
  onJumpToMessage: (id: number) => void;
};

const iconButton = 'flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100 disabled:opacity-40 dark:text-slate-400 dark:hover:bg-slate-800';

/**
 * Takes either a ready file list or clipboard items. Items can mix text and files, so text entries
 * are dropped, and so is an item whose getAsFile gives null. One text item and one image item
 * therefore give an array of one file, and a missing list gives an empty one.
 */
export function filesOf(list: FileList | DataTransferItemList | null | undefined): File[] {
  if (!list) return [];
  // The typeof test keeps this from throwing where the environment has no FileList global.
  if (typeof FileList !== 'undefined' && list instanceof FileList) return Array.from(list);
  return Array.from(list as DataTransferItemList)
    .filter((item) => item.kind === 'file')
    .map((item) => item.getAsFile())
    .filter((file): file is File => file !== null);
}

export const Composer = memo(
  forwardRef<ComposerHandle, ComposerProps>(function Composer(props, ref) {
    const { conversation, references, members, viewerId, api, isSending, onSendingChange, onError, applyReply, onJumpToMessage } = props;
    // Text, mentions, files, targets and mode sit in one object, so a single update can change
    // several of them together. Updates go through the function form, so they build on the latest
    // state even when several are queued.
    const [state, setState] = useState<ComposerState>(EMPTY_COMPOSER);
    // A copy of the caret position, because the mention lookup needs it during render. Typing,
    // inserting and picking a mention each set it along with the text.
    const [caret, setCaret] = useState(0);
    const [emojiOpen, setEmojiOpen] = useState(false);
    const [dragActive, setDragActive] = useState(false);
    const boxRef = useRef<HTMLTextAreaElement>(null);
    const fileRef = useRef<HTMLInputElement>(null);
    const rowRef = useRef<HTMLDivElement>(null);
    // Where the caret must go once text changed by code has reached the box. Null means leave the
    // browser's caret alone, as in ordinary typing.
    const pendingCaret = useRef<number | null>(null);
    const stateRef = useLatest(state);

    const conversationId = conversation?.id ?? null;
    const [seenConversation, setSeenConversation] = useState(conversationId);
    // Changing state during render makes React render again at once, before the old conversation's
    // state can be painted. The comparison stops the loop: going from id 1 to 2 stores 2, and the
    // repeated render finds them equal. Going to or from null counts as a change too.
    if (seenConversation !== conversationId) {
      setSeenConversation(conversationId);
      setState((current) => onConversationChange(current, conversationId));
    }

    const suggestions = useMemo(() => buildMentionSuggestions(findMentionQuery(state.text, caret), references, viewerId), [state.text, caret, references, viewerId]);

    // A layout effect runs after the new text is in the DOM and before the paint, so neither the
    // height nor the caret is seen to jump. The caret has to be set this late because writing a
    // new value from code moves it.
    useLayoutEffect(() => {
      autosizeComposer(boxRef.current);
      const at = pendingCaret.current;
      if (at !== null && boxRef.current) {
        // Cleared as it is used; otherwise the next typed letter would throw the caret back to
        // this old place.
        pendingCaret.current = null;
        boxRef.current.focus();
        boxRef.current.setSelectionRange(at, at);
      }
    }, [state.text]);

    // Focuses the box, with null meaning the end of the text. The wait for a frame lets React
    // write the new text first, so the length is that of the new value: editing a message 'mine'
    // puts the caret at 4.
    const focusAt = (at: number | null) => {
      pendingCaret.current = at;
      requestAnimationFrame(() => {
        // With a number given, an empty pendingCaret means the layout effect has already placed
        // the caret, so there is nothing left to do.
        if (pendingCaret.current === null && at !== null) return;
        const box = boxRef.current;
        if (!box) return;
        box.focus();
        const end = at ?? box.value.length;
        box.setSelectionRange(end, end);
        pendingCaret.current = null;
      });
    };

    // There is no dependency list, so the handle is rebuilt after each render. Both methods use
    // function updates, so a call through a slightly older handle still works on the current
    // state.
    useImperativeHandle(ref, () => ({
      startReply: (message) => {
        setState((current) => startReply(current, message));
        focusAt(null);
      },
      startEdit: (message) => {
        setState((current) => startEdit(current, message));
        focusAt(null);
      },
    }));

    const setText = (text: string, at: number) => {
      setCaret(at);
      // Mentions are checked against the new text in the same update, so one whose name was
      // deleted does not linger in the state.
      setState((current) => ({ ...current, text, mentions: keepPresentMentions(text, current.mentions) }));
    };

    // Serves the @ and # buttons and the emoji picker. The caret is noted before the state
    // changes, so the layout effect finds it when the new text arrives, and setCaret lets the
    // suggestions follow an inserted @ as if it had been typed.
    const insert = (piece: string) => {
      const { nextBody, nextCursor } = insertAtCaret(boxRef.current, stateRef.current.text, piece);
      pendingCaret.current = nextCursor;
      setCaret(nextCursor);
      setState((current) => ({ ...current, text: nextBody, mentions: keepPresentMentions(nextBody, current.mentions) }));
    };

    const pick = (item: MentionSuggestion) => {
      // The query is worked out again at the time of the pick, since its place in the text decides
      // what gets replaced. Without a query there is nothing to replace, and the pick is dropped.
      const query = findMentionQuery(stateRef.current.text, caret);
      if (!query || !boxRef.current) return;
      const next = pickMention(stateRef.current.text, query, stateRef.current.mentions, item);
      pendingCaret.current = next.cursor;
      setCaret(next.cursor);
      setState((current) => ({ ...current, text: next.text, mentions: next.mentions }));
    };

    // An empty list returns early and so leaves a shown error standing; real files clear it. New
    // files are added to those already pending.
    const addFiles = (files: File[]) => {
      if (files.length === 0) return;
      setState((current) => ({ ...current, files: addPendingFiles(current.files, files) }));
      onError('');
    };

    // Runs one send from state to reply. The early returns come before onSendingChange(true), so
    // they have no lock to release. Text, files and targets are touched only after the server has
    // answered, which is why a failed send leaves them in place for another try.
    const send = async () => {
      if (isSending) return;
      // The user can go on typing while the request runs. The snapshot records what was sent, and
      // afterSend gets it beside the current state so the two can be told apart.
      const snapshot = stateRef.current;
      const request = composeSend(snapshot, conversation, references, viewerId, newClientRequestId());
      if (!request) return;
      if (request.kind === 'no-project') {
        onError(NO_PROJECT_MESSAGE);
        return;
      }
      onSendingChange(true);
      onError('');
      try {
        const reply =
          request.kind === 'task'
            ? await api.sendTask(request.conversationId, request.data)
            : request.kind === 'edit'
              ? await api.update(request.messageId, request.data)
              : request.kind === 'form'
                ? await api.sendForm(request.conversationId, request.form)
                : await api.sendJson(request.conversationId, request.data);
        setState((current) => afterSend(current, snapshot, request.kind as 'task' | 'edit' | 'form' | 'json'));
        // This conversationId is the one that was open when the send began, so a reply that
        // arrives after the user has moved on is still applied under the right conversation.
        applyReply(reply, conversationId);
        if (request.kind === 'task') showToast(taskToast(reply), { tone: 'success' });
      } catch (error) {
        onError(errorText(error, request.kind === 'task' ? 'Unable to send that task message right now.' : 'Unable to send the message right now.'));
      } finally {
        // Runs after success and failure alike. If the flag stayed set, both Enter and the Send
        // button would stay blocked.
        onSendingChange(false);
      }
    };

    const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
      // While an input method is composing, as for Japanese, Enter confirms the candidate and must
      // not send. Shift+Enter also leaves here, before preventDefault, so the browser adds the
      // line break itself.
      if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
      // Comes before the checks below, so an Enter that sends nothing, on blank text or during a
      // send, adds no line break either.
      event.preventDefault();
      if (stateRef.current.text.trim() !== '' && !isSending) void send();
    };

    const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
      const files = filesOf(event.clipboardData?.items);
      if (files.length === 0) return;
      // Reached only with files in hand, so a plain text paste keeps the browser's own handling.
      // When the clipboard holds both, the files win and the text is left out.
      event.preventDefault();
      addFiles(files);
    };

    const dragHandlers = {
      onDragOver: (event: DragEvent) => {
        // During a drag the browser reveals the types but not the files themselves, so the type
        // list is what can be tested. Dragged text is let through untouched.
        if (!Array.from(event.dataTransfer?.types ?? []).includes('Files')) return;
        // Without this the browser would not treat the row as a drop target, and no drop event
        // would follow.
        event.preventDefault();
        setDragActive(true);
      },
      onDragLeave: (event: DragEvent) => {
        // dragleave also fires when the pointer crosses from the row onto one of its children.
        // Ignoring those moves keeps the overlay from flickering; a null relatedTarget, as on
        // leaving the window, hides it.
        if (event.relatedTarget instanceof Node && rowRef.current?.contains(event.relatedTarget)) return;
        setDragActive(false);
      },
      onDrop: (event: DragEvent) => {
        // Keeps the browser from opening the dropped file in place of the app.
        event.preventDefault();
        setDragActive(false);
        addFiles(Array.from(event.dataTransfer?.files ?? []));
      },
    };

    useEffect(() => () => setDragActive(false), []);

    // Spaces and line breaks alone count as blank. Pending files still enable the Send button on
    // blank text, while Enter asks for text.
    const blank = state.text.trim() === '';
    const setMode = (mode: ComposerMode) => setState((current) => ({ ...current, mode }));

    return (
      <div className="shrink-0 border-t border-slate-200 bg-white px-2 pb-[max(0.5rem,env(safe-area-inset-bottom))] pt-2 dark:border-slate-800 dark:bg-slate-900">
        {state.replyTarget ? (
          <div className="mb-2 flex items-center gap-2 rounded-lg bg-slate-100 pl-3 text-xs dark:bg-slate-800">
            <button type="button" className="flex min-h-11 min-w-0 flex-1 items-center gap-1 text-left" onClick={() => onJumpToMessage(state.replyTarget!.id)}>
              <span className="shrink-0 font-semibold">{`Replying to ${state.replyTarget.author?.name ?? 'User'}`}</span>
              <span className="min-w-0 truncate text-slate-500 dark:text-slate-400">{state.replyTarget.body}</span>
            </button>
            <button type="button" className="min-h-11 px-3 font-medium text-indigo-600 dark:text-indigo-300" onClick={() => setState((current) => ({ ...current, replyTarget: null }))}>
              Clear
            </button>
          </div>
        ) : null}
        {state.editTarget ? (
          <div className="mb-2 flex items-center gap-2 rounded-lg bg-amber-50 pl-3 text-xs dark:bg-amber-500/10">
            <span className="shrink-0 font-semibold">Editing message</span>
            <span className="min-w-0 flex-1 truncate text-slate-500 dark:text-slate-400">{state.editTarget.body}</span>
            <button type="button" className="min-h-11 px-3 font-medium text-indigo-600 dark:text-indigo-300" onClick={() => setState((current) => cancelEdit(current))}>
              Cancel
            </button>
          </div>
        ) : null}
        <div ref={rowRef} data-testid="composer-row" className="relative flex flex-col gap-1" {...dragHandlers}>
          {dragActive ? (
            <div className="pointer-events-none absolute inset-0 z-20 flex items-center justify-center rounded-xl border-2 border-dashed border-indigo-400 bg-indigo-50/90 text-sm font-medium text-indigo-700 dark:bg-indigo-500/20 dark:text-indigo-200">
              Drop photos or files to attach
            </div>
          ) : null}
          <div className="relative rounded-2xl border border-slate-200 bg-slate-50 px-2 dark:border-slate-700 dark:bg-slate-950">
            {state.files.length > 0 ? (
              <div className="flex gap-2 overflow-x-auto px-1 pb-2.5 pt-4">
                {state.files.map((file, index) => (
                  <PendingAttachment key={`${file.name}-${index}`} file={file} onRemove={() => setState((current) => ({ ...current, files: current.files.filter((_, at) => at !== index) }))} />
                ))}
              </div>
            ) : null}
            {emojiOpen ? null : <MentionPopover set={suggestions} members={members} onPick={pick} />}
            <textarea
              ref={boxRef}
              rows={1}
              aria-label="Message"
              enterKeyHint="send"
              value={state.text}
              placeholder={state.mode === 'task' ? 'Write a task message...' : 'Write a message...'}
              className="block min-h-11 w-full resize-none bg-transparent px-1 py-[11px] text-base leading-[22px] outline-none"
              onChange={(event) => setText(event.target.value, event.target.selectionStart ?? event.target.value.length)}
              onKeyDown={onKeyDown}
              onPaste={onPaste}
            />
          </div>
          <div className="flex items-center gap-0.5">
            <button type="button" aria-label="Attach photos or files" className={iconButton} onClick={() => fileRef.current?.click()}>
              <PaperclipIcon className="h-5 w-5" aria-hidden="true" />
            </button>
            <input
              ref={fileRef}
              type="file"
              multiple
              accept={FILE_TYPES}
              className="hidden"
              aria-hidden="true"
              tabIndex={-1}
              onChange={(event) => {
                // The files are copied into an array first, because clearing the input below also
                // empties its live list.
                addFiles(Array.from(event.target.files ?? []));
                // A browser fires no change event when the same file is chosen twice in a row; the
                // reset makes a removed file selectable again.
                event.target.value = '';
              }}
            />
            <AnchoredMenu
              trigger={
                <button type="button" className="flex h-11 shrink-0 items-center gap-0.5 rounded-full px-3 text-sm font-semibold text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800">
                  {state.mode === 'task' ? 'Task' : 'Message'}
                  <ChevronDownIcon className="h-4 w-4" aria-hidden="true" />
                </button>
              }
            >
              {(['message', 'task'] as const).map((mode) => (
                <button
                  key={mode}
                  type="button"
                  role="menuitem"
                  className="flex min-h-11 w-full items-center gap-2 rounded-lg px-3 text-left hover:bg-slate-100 dark:hover:bg-slate-800"
                  onClick={(event) => {
                    setMode(mode);
                    closeTaskMenus(event);
                  }}
                >
                  <span className="w-4">{state.mode === mode ? <CheckIcon className="h-4 w-4" aria-hidden="true" /> : null}</span>
                  {mode === 'task' ? 'Task' : 'Message'}
                </button>
              ))}
            </AnchoredMenu>
            <button type="button" aria-label="Insert @" className={classNames(iconButton, 'text-base font-semibold')} onClick={() => insert('@')}>
              @
            </button>
            <button type="button" aria-label="Insert #" className={classNames(iconButton, 'text-base font-semibold')} onClick={() => insert('#')}>
              #
            </button>
            <span className="flex-1" />
            <EmojiPickerButton onPick={(emoji) => insert(emoji)} onOpenChange={setEmojiOpen} />
            <button type="button" aria-label="Send" disabled={(blank && state.files.length === 0) || isSending} className={classNames(iconButton, 'bg-indigo-600 text-white hover:bg-indigo-500 dark:text-white')} onClick={() => void send()}>
              <SendIcon className="h-5 w-5" aria-hidden="true" />
            </button>
          </div>
        </div>
      </div>
    );
  }),
);
