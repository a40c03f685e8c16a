// The device's clipboard: the system clipboard where the platform lets us write it (secure
// contexts, the phone shell's web view), else a hidden text field and the toolkit's copy command.

type ClipboardWriter = { writeText(text: string): Promise<void> };

function systemClipboard(): ClipboardWriter | null {
  if (typeof navigator === 'undefined') return null;
  const clipboard = (navigator as Navigator & { clipboard?: Partial<ClipboardWriter> }).clipboard;
  return clipboard && typeof clipboard.writeText === 'function' ? (clipboard as ClipboardWriter) : null;
}

export function canWriteSystemClipboard(): boolean {
  return systemClipboard() !== null;
}

/** Writes to the system clipboard; a refusal rejects. */
export async function writeSystemClipboard(text: string): Promise<void> {
  const clipboard = systemClipboard();
  if (!clipboard) throw new Error('The clipboard is not available.');
  await clipboard.writeText(text);
}

/**
 * Puts the text in a hidden, read-only field outside the visible area, selects it and asks for
 * a copy; the field is removed afterwards and the earlier focus put back. Returns whether it copied.
 */
export function copyWithHiddenField(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.setAttribute('readonly', '');
  field.setAttribute('aria-hidden', 'true');
  field.tabIndex = -1;
  // read-only keeps phone keyboards closed; a fixed position keeps the page from scrolling
  Object.assign(field.style, { position: 'fixed', top: '0', left: '-9999px', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(field);
  let copied = false;
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    copied = typeof document.execCommand === 'function' && document.execCommand('copy') === true;
  } catch {
    copied = false;
  } finally {
    field.remove();
    previousFocus?.focus?.();
  }
  return copied;
}
