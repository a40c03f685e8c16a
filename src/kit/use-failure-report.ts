// The state side of failure-report.ts: one hook for a dialog's form, one for a page's banner.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { announceBeside, NO_FAILURE, readFormFailure, revealFailure, type FormFailure } from './failure-report';
import { errorText } from './request';
import type { ToastTone } from './toast';

export type FormFailureState = FormFailure & {
  /** Put on the element that holds the form's fields and its alert (the dialog's body or form). */
  containerRef: (element: HTMLElement | null) => void;
  /** Shows a failed call: field messages under their fields, the rest in the alert. */
  report: (error: unknown, fallback: string, shownFields?: readonly string[]) => void;
  /** Shows a sentence of the client's own in the alert. */
  setAlert: (message: string) => void;
  /** Clears one field's message (the user is correcting it). */
  clearField: (field: string) => void;
  clear: () => void;
};

/** A dialog's failure: drawn inside the dialog, the first invalid field focused in view. */
export function useFormFailure(): FormFailureState {
  const [failure, setFailure] = useState<FormFailure & { shownAt: number }>({ ...NO_FAILURE, shownAt: 0 });
  const container = useRef<HTMLElement | null>(null);
  const containerRef = useCallback((element: HTMLElement | null) => {
    container.current = element;
  }, []);

  useLayoutEffect(() => {
    if (failure.shownAt > 0) revealFailure(container.current);
  }, [failure.shownAt]);

  const report = useCallback((error: unknown, fallback: string, shownFields?: readonly string[]) => {
    setFailure((previous) => ({ ...readFormFailure(error, fallback, shownFields), shownAt: previous.shownAt + 1 }));
  }, []);
  const setAlert = useCallback((message: string) => {
    setFailure((previous) => ({ alert: message, fields: {}, shownAt: message ? previous.shownAt + 1 : previous.shownAt }));
  }, []);
  const clearField = useCallback((field: string) => {
    setFailure((previous) => {
      if (!(field in previous.fields)) return previous;
      const fields = { ...previous.fields };
      delete fields[field];
      return { ...previous, fields };
    });
  }, []);
  const clear = useCallback(() => {
    setFailure((previous) => (previous.alert === '' && Object.keys(previous.fields).length === 0 ? previous : { ...NO_FAILURE, shownAt: previous.shownAt }));
  }, []);

  return { alert: failure.alert, fields: failure.fields, containerRef, report, setAlert, clearField, clear };
}

export type PageNotice = { message: string; tone: ToastTone } | null;

export type PageNoticeState = {
  notice: PageNotice;
  /** Put on the page's banner (drawn whenever `notice` is set). */
  bannerRef: (element: HTMLElement | null) => void;
  /** A failed call: the banner, and a toast too when the banner is not on screen. */
  fail: (error: unknown, fallback: string) => void;
  /** A sentence of the page's own, seen the same way. */
  show: (message: string, tone?: ToastTone) => void;
  clear: () => void;
};

/** A page's banner that is always seen: when it is off screen the same words come as a toast. */
export function usePageNotice(): PageNoticeState {
  const [state, setState] = useState<{ notice: PageNotice; shownAt: number }>({ notice: null, shownAt: 0 });
  const banner = useRef<HTMLElement | null>(null);
  const bannerRef = useCallback((element: HTMLElement | null) => {
    banner.current = element;
  }, []);

  // After the banner is drawn, so its place on screen is the one the user sees.
  useLayoutEffect(() => {
    if (state.shownAt > 0 && state.notice) announceBeside(banner.current, state.notice.message, state.notice.tone);
  }, [state.shownAt, state.notice]);

  const show = useCallback((message: string, tone: ToastTone = 'error') => {
    setState((previous) => ({ notice: message ? { message, tone } : null, shownAt: previous.shownAt + 1 }));
  }, []);
  const fail = useCallback((error: unknown, fallback: string) => show(errorText(error, fallback), 'error'), [show]);
  const clear = useCallback(() => setState((previous) => (previous.notice ? { ...previous, notice: null } : previous)), []);

  return { notice: state.notice, bannerRef, fail, show, clear };
}
