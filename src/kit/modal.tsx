import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Button } from './button';
import { classNames } from './class-names';
import { CloseIcon } from './icons';
import { isPhoneShell } from '../platform/phone-shell';
import { isTopDialog, pushDialog, removeDialog } from './modal-stack';
import { useLatest } from './use-latest';
import { useScrollFocus } from './use-scroll-focus';

export type ModalProps = {
  open: boolean;
  onClose: () => void;
  title: string;
  description?: ReactNode;
  /** Replaces the whole default header, close button included. */
  header?: ReactNode;
  footer?: ReactNode;
  children?: ReactNode;
  panelClassName?: string;
  bodyClassName?: string;
};

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusablesIn(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((element) => !element.closest('[inert]'));
}

// Layout that the dialog's behaviour rests on is set inline, so it holds whatever the styles do;
// the looks stay in classes.
const OVERLAY: CSSProperties = { position: 'fixed', inset: 0, zIndex: 50, display: 'flex' };
const OVERLAY_CENTRED: CSSProperties = { ...OVERLAY, alignItems: 'center', justifyContent: 'center', padding: 16 };
const OVERLAY_PHONE: CSSProperties = { ...OVERLAY, alignItems: 'stretch', justifyContent: 'stretch' };
const PANEL: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  margin: 0,
  padding: 0,
  overflow: 'hidden',
};
const HEADER: CSSProperties = { flexShrink: 0 };
const BODY: CSSProperties = { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' };
const FOOTER: CSSProperties = {
  flexShrink: 0,
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  justifyContent: 'flex-end',
};

// In the phone shell the panel is the whole screen, clear of the status bar and the gesture area.
const PHONE_PANEL: CSSProperties = {
  ...PANEL,
  maxWidth: 'none',
  height: '100dvh',
  maxHeight: 'none',
  borderRadius: 0,
  borderWidth: 0,
  paddingTop: 'env(safe-area-inset-top)',
};
const PHONE_FOOTER: CSSProperties = { ...FOOTER, paddingBottom: 'calc(env(safe-area-inset-bottom) + 12px)' };
const PHONE_BODY_WITHOUT_FOOTER: CSSProperties = { ...BODY, paddingBottom: 'calc(env(safe-area-inset-bottom) + 16px)' };

/** The centred panel's bounds; a caller's own max-width or max-height class replaces either. */
function centredPanel(panelClassName: string | undefined): CSSProperties {
  const own = panelClassName ?? '';
  return {
    ...PANEL,
    maxWidth: /(^|\s)max-w-/.test(own) ? undefined : 896,
    maxHeight: /(^|\s)max-h-/.test(own) ? undefined : '88vh',
  };
}

/** A dialog over the page. It never closes itself: it asks the caller through onClose. */
export function Modal({ open, ...dialog }: ModalProps) {
  if (!open || typeof document === 'undefined') return null;
  return createPortal(<OpenModal {...dialog} />, document.body);
}

function OpenModal({
  onClose,
  title,
  description,
  header,
  footer,
  children,
  panelClassName,
  bodyClassName,
}: Omit<ModalProps, 'open'>) {
  const [stackId] = useState(() => Symbol('dialog'));
  // Read while the panel first draws, before a field's autoFocus moves the focus into it: the
  // control that opened the dialog gets the focus back when it closes.
  const [opener] = useState(() => (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null));
  const panelRef = useRef<HTMLDialogElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  useScrollFocus(bodyRef);
  const titleId = useId();
  const descriptionId = useId();
  const phone = isPhoneShell();
  const latestClose = useLatest(onClose);

  useEffect(() => {
    pushDialog(stackId);
    const panel = panelRef.current;
    // A control that asked for focus (autoFocus) keeps it; otherwise the panel itself takes it.
    if (panel && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (!isTopDialog(stackId)) return;
      if (event.key === 'Escape') {
        // A menu or picker inside the dialog that took this Escape has already closed itself.
        if (event.defaultPrevented || event.isComposing) return;
        event.preventDefault();
        latestClose.current();
        return;
      }
      if (event.key === 'Tab' && panel) keepTabInside(event, panel);
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      removeDialog(stackId);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [stackId, latestClose, opener]);

  const labelled = header ? { 'aria-label': title } : { 'aria-labelledby': titleId };

  return (
    <div
      role="presentation"
      style={phone ? OVERLAY_PHONE : OVERLAY_CENTRED}
      className="bg-slate-950/50 backdrop-blur-sm transition-opacity duration-150 starting:opacity-0"
      onMouseDown={(event) => {
        // Only a press that starts on the backdrop itself: a drag out of the panel keeps it open.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      {/* Drawn open in place rather than in the top layer, so toasts and menus can still rise above it. */}
      <dialog
        open
        ref={panelRef}
        aria-modal="true"
        {...labelled}
        aria-describedby={description && !header ? descriptionId : undefined}
        tabIndex={-1}
        style={phone ? PHONE_PANEL : centredPanel(panelClassName)}
        className={classNames(
          'rounded-2xl border border-slate-200 bg-white text-slate-900 shadow-2xl outline-none',
          'transition duration-200 starting:translate-y-3 starting:opacity-0',
          'dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100',
          panelClassName,
        )}
      >
        {header ?? (
          <div style={HEADER} className="flex items-start justify-between gap-3 border-b border-slate-200 py-3 pl-5 pr-3 dark:border-slate-800">
            <div className="min-w-0 flex-1 py-2">
              <h2 id={titleId} className="text-base font-semibold leading-6 text-slate-900 dark:text-slate-50">
                {title}
              </h2>
              {description ? (
                <p id={descriptionId} className="mt-0.5 text-sm text-slate-500 dark:text-slate-400">
                  {description}
                </p>
              ) : null}
            </div>
            <Button variant="ghost" size="icon" aria-label="Close" onClick={onClose}>
              <CloseIcon aria-hidden="true" className="h-5 w-5" />
            </Button>
          </div>
        )}
        <div
          ref={bodyRef}
          style={phone && !footer ? PHONE_BODY_WITHOUT_FOOTER : BODY}
          className={classNames('overscroll-contain px-5 py-4 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-indigo-500', bodyClassName)}
        >
          {children}
        </div>
        {footer ? (
          <div
            style={phone ? PHONE_FOOTER : FOOTER}
            className="gap-2 border-t border-slate-200 bg-slate-50/80 px-5 py-3 dark:border-slate-800 dark:bg-slate-900/80"
          >
            {footer}
          </div>
        ) : null}
      </dialog>
    </div>
  );
}

function keepTabInside(event: KeyboardEvent, panel: HTMLElement): void {
  const active = document.activeElement;
  // Focus in a menu the dialog opened (drawn outside the panel) moves as the menu lets it.
  if (active && active !== document.body && !panel.contains(active)) return;
  const items = focusablesIn(panel);
  if (items.length === 0) {
    event.preventDefault();
    panel.focus({ preventScroll: true });
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
