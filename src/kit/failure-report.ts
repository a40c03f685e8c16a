// One way to report how a call the user started ended, seen where the user acted. Inside an
// open dialog: a 422's messages under their fields, the first invalid field brought into view and
// focused, anything else in the dialog's own alert. On a page: the page's banner, and a toast as
// well whenever that banner is not on screen at that moment (scrolled away, or under a dialog).
// No React here; the hooks in use-failure-report.ts hold the state.
import { firstFieldErrors } from './field-errors';
import { errorText, RequestError } from './request';
import { showToast, type ToastTone } from './toast';

export type FormFailure = {
  /** What the dialog's alert shows; '' when every message sits under its field. */
  alert: string;
  /** Each shown field's first message, keyed as the service names the field. */
  fields: Record<string, string>;
};

export const NO_FAILURE: FormFailure = { alert: '', fields: {} };

/**
 * How a failed call reads in a form. `shownFields` names the fields the form draws a message
 * under; a 422 message for any other field goes to the alert, so it is never lost behind the
 * service's generic "The given data was invalid.". Without `shownFields` every field counts as shown.
 */
export function readFormFailure(error: unknown, fallback: string, shownFields?: readonly string[]): FormFailure {
  const all = error instanceof RequestError ? firstFieldErrors(error.errors) : {};
  const fields: Record<string, string> = {};
  let unshown = '';
  for (const [field, message] of Object.entries(all)) {
    if (!shownFields || shownFields.includes(field)) fields[field] = message;
    else if (!unshown) unshown = message;
  }
  if (Object.keys(fields).length > 0) return { alert: unshown, fields };
  return { alert: unshown || errorText(error, fallback), fields };
}

/** True when some part of the element is inside the screen and no open dialog lies over it. */
export function isOnScreen(element: Element | null | undefined): boolean {
  if (!element || !element.isConnected) return false;
  const rect = element.getBoundingClientRect();
  if (rect.width === 0 && rect.height === 0) return false;
  const height = window.innerHeight || document.documentElement.clientHeight;
  const width = window.innerWidth || document.documentElement.clientWidth;
  if (rect.bottom <= 0 || rect.top >= height || rect.right <= 0 || rect.left >= width) return false;
  const dialogs = document.querySelectorAll('[aria-modal="true"]');
  const top = dialogs[dialogs.length - 1];
  if (top && !top.contains(element)) return false;
  return !isCovered(element, rect, width, height);
}

/** True when something else (a sticky header, a bar) is drawn over the middle of the part in view. */
function isCovered(element: Element, rect: DOMRect, width: number, height: number): boolean {
  if (typeof document.elementFromPoint !== 'function') return false;
  const x = (Math.max(rect.left, 0) + Math.min(rect.right, width)) / 2;
  const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, height)) / 2;
  const hit = document.elementFromPoint(x, y);
  return hit !== null && !element.contains(hit);
}

/**
 * Shows a page-level message where the finger is: the caller's banner already holds it; when
 * that banner is off screen or hidden by a dialog the same words come as a toast.
 */
export function announceBeside(banner: Element | null | undefined, message: string, tone: ToastTone = 'error'): void {
  if (!message) return;
  if (isOnScreen(banner)) return;
  showToast(message, { tone });
}

/** Brings the first invalid field (or else the alert) of a form into view and focuses the field. */
export function revealFailure(container: Element | null | undefined): void {
  if (!container) return;
  const field = container.querySelector<HTMLElement>('[aria-invalid="true"]');
  const target = field ?? container.querySelector<HTMLElement>('[role="alert"]');
  if (!target) return;
  target.scrollIntoView?.({ block: 'center' });
  if (field) field.focus({ preventScroll: true });
}
