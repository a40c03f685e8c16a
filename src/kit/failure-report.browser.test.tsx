// Real layout: a failure is seen where the user acted. A dialog shows its own, with the first
// invalid field focused in view; a page's banner is joined by a toast only when it is off screen.
import { afterEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import '../index.css';
import { FormErrorAlert, FormField, inputClassName } from './form-field';
import { Modal } from './modal';
import { RequestError } from './request';
import { TOAST_EVENT, type Toast } from './toast';
import { useFormFailure, usePageNotice, type FormFailureState, type PageNoticeState } from './use-failure-report';

afterEach(() => cleanup());

/**
 * Returns the live array, which keeps filling as events arrive, so call it before the action whose
 * toasts matter.
 */
function listenToToasts(): Toast[] {
  const seen: Toast[] = [];
  const listener = (event: CustomEvent<Toast>) => seen.push(event.detail);
  window.addEventListener(TOAST_EVENT, listener);
  afterEach(() => window.removeEventListener(TOAST_EVENT, listener));
  return seen;
}

// The hooks' handles, published after each render so a test can call them.
const handles: { dialog?: FormFailureState; notice?: PageNoticeState } = {};

function DialogForm() {
  const dialog = useFormFailure();
  useEffect(() => {
    handles.dialog = dialog;
  });
  // The 1600 px block pushes the field and the alert far down the dialog, so they can be in view
  // only if something scrolled to them.
  return (
    <Modal open onClose={() => {}} title="New invoice" footer={<button type="button">Send</button>}>
      <div ref={dialog.containerRef}>
        <div style={{ height: 1600 }}>Notes</div>
        <FormField label="Due date" error={dialog.fields.due_date}>
          <input className={inputClassName} />
        </FormField>
        <FormErrorAlert>{dialog.alert}</FormErrorAlert>
      </div>
    </Modal>
  );
}

/**
 * The gap sets the page height: 3000 leaves room to scroll the banner away, 20 keeps it in view.
 * The banner element exists only while there is a notice.
 */
function PageWithBanner({ gap }: { gap: number }) {
  const notice = usePageNotice();
  useEffect(() => {
    handles.notice = notice;
  });
  return (
    <div>
      {notice.notice ? (
        <p ref={notice.bannerRef} role="alert">
          {notice.notice.message}
        </p>
      ) : null}
      <div style={{ height: gap }} />
      <button type="button">Save</button>
    </div>
  );
}

describe('a failure inside a dialog', () => {
  it('shows a 422 under its field, focused in view, and any other field in the alert', () => {
    const toasts = listenToToasts();
    render(<DialogForm />);
    const error = new RequestError(422, 'The given data was invalid.', { due_date: ['Pick a later day.'], amount: ['Too large.'] });
    // Only due_date is named as shown, so its message goes under the field and the one for amount
    // becomes the alert. The general message would be used only if neither existed.
    act(() => handles.dialog!.report(error, 'Could not send the invoice.', ['due_date']));

    const field = screen.getByRole('textbox', { name: 'Due date' });
    expect(document.activeElement).toBe(field);
    // Position is checked apart from focus: revealFailure scrolls first and then focuses with
    // preventScroll, so focus alone would not prove the field is in view.
    const box = field.getBoundingClientRect();
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(screen.getByText('Pick a later day.')).toBeTruthy();
    expect(screen.getByText('Too large.')).toBeTruthy();
    expect(screen.queryByText('The given data was invalid.')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('shows another failure in its alert, in view, in the caller\'s sentence', () => {
    render(<DialogForm />);
    // This error has no field messages, so readFormFailure takes the alert from errorText,
    // expected here to prefer the caller's sentence to the general one.
    act(() => handles.dialog!.report(new RequestError(500, 'Something went wrong.'), 'Could not send the invoice.'));
    // Found by its text, so another alert on the page cannot be mistaken for it.
    const alert = screen.getAllByRole('alert').find((element) => element.textContent === 'Could not send the invoice.');
    expect(alert).toBeTruthy();
    const box = alert!.getBoundingClientRect();
    expect(box.bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(box.top).toBeGreaterThanOrEqual(0);
  });
});

describe('a failure on the page', () => {
  it('adds a toast when the banner is scrolled out of view', () => {
    const toasts = listenToToasts();
    render(<PageWithBanner gap={3000} />);
    // Puts a banner on the page before scrolling. Without one, isOnScreen would be false merely
    // because there is no element, and the toast would prove nothing about scrolling.
    act(() => handles.notice!.show('placeholder'));
    window.scrollTo(0, 2500);
    act(() => handles.notice!.fail(new TypeError('Failed to fetch'), 'Could not save.'));
    expect(toasts.map((toast) => [toast.message, toast.tone])).toEqual([['Could not reach the server. Check your connection.', 'error']]);
    // The window outlives the test, so the scroll is put back for the tests that follow.
    window.scrollTo(0, 0);
  });

  it('raises no toast when the banner is on screen', () => {
    const toasts = listenToToasts();
    render(<PageWithBanner gap={20} />);
    // This same call first draws the banner, so the on-screen check has to come after that render;
    // made earlier, it would find no element and raise a toast.
    act(() => handles.notice!.fail(new RequestError(500, 'Disk full.'), 'Could not save.'));
    expect(screen.getByRole('alert').textContent).toBe('Disk full.');
    expect(toasts).toEqual([]);
  });

  it('adds a toast when the banner lies under an open dialog', () => {
    const toasts = listenToToasts();
    render(
      <>
        <PageWithBanner gap={20} />
        <Modal open onClose={() => {}} title="Pay Ada" />
      </>,
    );
    // The banner is inside the window here, but isOnScreen also refuses an element outside the
    // last aria-modal dialog, so the words must come as a toast too.
    act(() => handles.notice!.show('Payment recorded.', 'success'));
    expect(toasts.map((toast) => toast.message)).toEqual(['Payment recorded.']);
  });
});
