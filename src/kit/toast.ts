// Raising toasts. Raiser and viewport meet only through the app-wide event
// "hourlark:toast", so a screen needs no handle on the viewport. No React here: the start-up
// frame and pure modules can raise toasts too.
import { isRecord } from './request';

export type ToastTone = 'success' | 'error' | 'info' | 'warning';

export type Toast = {
  id: string;
  message: string;
  tone: ToastTone;
  /** Whole milliseconds the toast stays. */
  duration: number;
};

export type ToastOptions = { tone?: ToastTone; duration?: number };

export const TOAST_EVENT = 'hourlark:toast';
export const DEFAULT_TOAST_DURATION = 3500;
export const TOAST_TONES: readonly ToastTone[] = ['success', 'error', 'info', 'warning'];

declare global {
  interface WindowEventMap {
    'hourlark:toast': CustomEvent<Toast>;
  }
}

/** The current time in ms, "-", and up to five random base-36 characters. */
export function toastId(now: number = Date.now()): string {
  return `${now}-${Math.random().toString(36).slice(2, 7)}`;
}

export function isToastTone(value: unknown): value is ToastTone {
  return typeof value === 'string' && (TOAST_TONES as readonly string[]).includes(value);
}

function wholeDuration(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : DEFAULT_TOAST_DURATION;
}

/** Raises a toast; returns at once, whether or not a viewport is there to show it. */
export function showToast(message: string, options: ToastOptions = {}): void {
  if (typeof window === 'undefined') return;
  const toast: Toast = {
    id: toastId(),
    message: String(message),
    tone: options.tone ?? 'success',
    duration: wholeDuration(options.duration),
  };
  window.dispatchEvent(new CustomEvent<Toast>(TOAST_EVENT, { detail: toast }));
}

/**
 * Reads an event's detail as a toast, whoever raised it: an unknown tone becomes "success",
 * a missing or bad duration the default. Null when there is no message to show.
 */
export function toastFromDetail(detail: unknown): Toast | null {
  if (!isRecord(detail) || typeof detail.message !== 'string') return null;
  return {
    id: typeof detail.id === 'string' && detail.id !== '' ? detail.id : toastId(),
    message: detail.message,
    tone: isToastTone(detail.tone) ? detail.tone : 'success',
    duration: wholeDuration(detail.duration),
  };
}

/**
 * The entry point `__HOURLARK_TOAST__`: `showToast` (message, options); it also takes one
 * record { message, tone, duration }, as some callers of the entry point pass it.
 */
export function toastEntryPoint(
  messageOrToast: string | { message: string; tone?: string; duration?: number },
  options: ToastOptions = {},
): void {
  if (typeof messageOrToast === 'string') {
    showToast(messageOrToast, options);
    return;
  }
  const toast = toastFromDetail(messageOrToast);
  if (toast) showToast(toast.message, { tone: toast.tone, duration: toast.duration });
}

/** Sets `__HOURLARK_TOAST__`, for code that has no direct access to `showToast`. Call once at start. */
export function installToastEntryPoint(): void {
  if (typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__HOURLARK_TOAST__ = toastEntryPoint;
}
