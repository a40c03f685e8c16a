// The platform's yes/no confirmation prompt, behind one seam so tests (and a native dialog,
// should the shell want one) can answer it.

export type ConfirmHandler = (message: string) => boolean | Promise<boolean>;

let handler: ConfirmHandler | null = null;

/** Replaces the prompt; null puts the platform's own prompt back. */
export function setConfirmHandler(next: ConfirmHandler | null): void {
  handler = next;
}

/** Resolves true only when the user said yes; a prompt that cannot be shown counts as no. */
export async function confirmAction(message: string): Promise<boolean> {
  try {
    if (handler) return (await handler(message)) === true;
    return typeof window !== 'undefined' && typeof window.confirm === 'function' && window.confirm(message) === true;
  } catch {
    return false;
  }
}
