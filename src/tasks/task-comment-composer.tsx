// The comment composer: text with Enter to send, one file chosen or pasted, and "@" to mention.

import { useLayoutEffect, useRef, useState, type ClipboardEvent, type KeyboardEvent, type ReactNode } from 'react';
import AtSignIcon from 'lucide-react/icons/at-sign';
import PaperclipIcon from 'lucide-react/icons/paperclip';
import SendIcon from 'lucide-react/icons/send-horizontal';
import { Button } from '../kit/button.tsx';
import { CloseIcon } from '../kit/icons.tsx';
import { errorText } from '../kit/request';
import { useFilePreview } from '../kit/use-file-preview.ts';
import { autosizeTextarea, COMMENT_FILE_ACCEPT, fileSizeLabel, insertAtCaret, validateAttachmentFile } from './task-detail-comment-logic.ts';

/**
 * The one label serves as both the accessible name and the hover title, since the children are
 * just an icon.
 */
export function ComposerIconButton({ label, onPress, children, disabled }: { label: string; onPress: () => void; children: ReactNode; disabled?: boolean }) {
  return (
    <Button variant="ghost" size="icon" aria-label={label} title={label} disabled={disabled} onClick={onPress}>
      {children}
    </Button>
  );
}

/**
 * Text and file are controlled from outside: the composer reports changes through onText and
 * onFile and keeps neither itself. useCommentDraft returns most of these props ready to spread.
 */
export type ComposerProps = {
  placeholder: string;
  text: string;
  file: File | null;
  onText: (text: string) => void;
  onFile: (file: File | null) => void;
  onSend: () => void;
  canSend: boolean;
  withMention?: boolean;
  /**
   * An empty string clears the message; the composer sends one whenever a file is accepted.
   */
  setError: (message: string) => void;
  heading?: ReactNode;
  /**
   * Its value is not used for anything but comparison: a change makes the text area measure itself
   * again, for cases where neither text nor file has changed.
   */
  resizeKey?: unknown;
};

export function Composer({ placeholder, text, file, onText, onFile, onSend, canSend, withMention, setError, heading, resizeKey }: ComposerProps) {
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const chooserRef = useRef<HTMLInputElement>(null);
  const preview = useFilePreview(file);

  // A layout effect runs before the browser paints, so the new height appears together with the
  // new text instead of one frame later.
  useLayoutEffect(() => autosizeTextarea(areaRef.current), [text, file, resizeKey]);

  // The one gate for chosen and pasted files. It returns true when the file was taken. A refusal
  // shows its reason and leaves an earlier file in place, and so does an empty choice, though
  // without a message.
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
    // Shift+Enter keeps its normal line break. The isComposing test leaves Enter to an input
    // method, where it confirms a candidate and must not send a half-typed word.
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    // Comes before the canSend test on purpose of order: Enter on an empty draft, or during a
    // post, does nothing rather than adding a line break.
    event.preventDefault();
    if (canSend) onSend();
  };

  const onPaste = (event: ClipboardEvent<HTMLTextAreaElement>) => {
    // Takes the first image on the clipboard. A paste without one returns before preventDefault,
    // so ordinary text still lands in the field.
    const item = Array.from(event.clipboardData?.items ?? []).find((entry) => entry.type.startsWith('image/'));
    const pasted = item?.getAsFile();
    if (!pasted) return;
    event.preventDefault();
    take(pasted, false);
  };

  // Puts "@" at the caret or over the selected text. Without a mounted text area there is no caret
  // to read, so the sign goes at the end: "Hi" becomes "Hi@".
  const insertMention = () => {
    const area = areaRef.current;
    if (!area) {
      onText(`${text}@`);
      return;
    }
    const next = insertAtCaret(text, area.selectionStart, area.selectionEnd, '@');
    onText(next.value);
    // The caret can be placed only after React has written the new value into the field, hence the
    // wait for the next frame. Focus is returned too, because the button press took it away.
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
          // Documents are allowed here, while a paste takes images only. Closing the chooser
          // without a file passes undefined, and the current file stays.
          take(event.target.files?.[0], true);
          // Reset, so choosing the same file again still counts.
          event.target.value = '';
        }}
      />
      {file ? <ChosenFile file={file} preview={preview} onRemove={() => onFile(null)} /> : null}
      <ComposerActions onMention={withMention ? insertMention : undefined} onAttach={() => chooserRef.current?.click()} canSend={canSend} onSend={onSend} />
    </div>
  );
}

/** The chosen file under the text, with its preview when it is an image. */
function ChosenFile({ file, preview, onRemove }: { file: File; preview: string | null | undefined; onRemove: () => void }) {
  // Without a preview a paperclip stands in. The image has an empty alt because the file name is
  // written next to it.
  return (
    <div className="mt-1 flex items-center gap-2 rounded-lg bg-slate-50 p-2 text-sm dark:bg-slate-800">
      {preview ? <img src={preview} alt="" className="h-10 w-10 rounded object-cover" /> : <PaperclipIcon aria-hidden="true" className="h-4 w-4" />}
      <span className="min-w-0 flex-1 truncate">{file.name}</span>
      <span className="text-xs text-slate-500 dark:text-slate-400">{fileSizeLabel(file.size)}</span>
      <ComposerIconButton label="Remove file" onPress={onRemove}>
        <CloseIcon aria-hidden="true" className="h-4 w-4" />
      </ComposerIconButton>
    </div>
  );
}

/**
 * The mention button is left out when no handler is given. Send is disabled by the same canSend
 * that guards the Enter key, so both ways of sending agree.
 */
function ComposerActions({ onMention, onAttach, canSend, onSend }: { onMention?: () => void; onAttach: () => void; canSend: boolean; onSend: () => void }) {
  return (
    <div className="flex items-center gap-1">
      {onMention ? (
        <ComposerIconButton label="Mention someone" onPress={onMention}>
          <AtSignIcon aria-hidden="true" className="h-4 w-4" />
        </ComposerIconButton>
      ) : null}
      <ComposerIconButton label="Attach a file" onPress={onAttach}>
        <PaperclipIcon aria-hidden="true" className="h-4 w-4" />
      </ComposerIconButton>
      <Button size="icon" className="ml-auto" aria-label="Send" disabled={!canSend} onClick={onSend}>
        <SendIcon aria-hidden="true" className="h-4 w-4" />
      </Button>
    </div>
  );
}

type DraftOptions = {
  saving: boolean;
  setError: (message: string) => void;
  post: (draft: { body: string; image: File | null }) => Promise<unknown>;
  /** the sentence shown when the failure brings none of its own */
  fallback: string;
  /**
   * Runs after a successful post, once text and file have been cleared; a failure skips it.
   */
  onPosted?: () => void;
};

/** A composer's text and file, and their one post at a time; a failed post keeps both. */
export function useCommentDraft({ saving, setError, post, fallback, onPosted }: DraftOptions) {
  const [text, setText] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [posting, setPosting] = useState(false);
  // Text of spaces alone does not count, but a file with no text does. The host's own saving
  // blocks sending just as a running post does.
  const canSend = (text.trim() !== '' || file !== null) && !posting && !saving;

  const send = async () => {
    if (!canSend) return;
    setPosting(true);
    setError('');
    try {
      // The body goes out as typed; trimming is used only to decide whether there is something to
      // send. The lines that clear the draft come after the await, so a rejected post jumps past
      // them.
      await post({ body: text, image: file });
      setText('');
      setFile(null);
      onPosted?.();
    } catch (error) {
      setError(errorText(error, fallback));
    } finally {
      setPosting(false);
    }
  };

  // what the composer itself draws from
  return { text, file, onText: setText, onFile: setFile, onSend: () => void send(), canSend };
}
