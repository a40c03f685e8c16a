// Shows the toasts raised with `showToast`: a stack in the top right corner, the
// oldest on top, above dialogs (z-[70]; dialogs use z-50/z-60) and inside the phone's safe areas.
// While a dialog is open the stack starts below its header, so its title and Close stay in view.
// Only the toasts take presses; the space around them lets presses through to the page.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import CircleAlert from 'lucide-react/icons/circle-alert';
import CircleCheck from 'lucide-react/icons/circle-check';
import Info from 'lucide-react/icons/info';
import X from 'lucide-react/icons/x';
import { TOAST_EVENT, toastFromDetail, type Toast, type ToastTone } from './toast';

type ShownToast = Toast & { key: number };

const TONE_LOOK: Record<ToastTone, { Icon: typeof CircleCheck; icon: string; frame: string }> = {
  // the colour of the completed task status
  success: {
    Icon: CircleCheck,
    icon: 'text-emerald-700 dark:text-emerald-400',
    frame: 'border-emerald-200 dark:border-emerald-900',
  },
  // the danger colour
  error: { Icon: CircleAlert, icon: 'text-red-600 dark:text-red-400', frame: 'border-red-200 dark:border-red-900' },
  // the same alert icon as "error", in the colour of high priority
  warning: {
    Icon: CircleAlert,
    icon: 'text-orange-600 dark:text-orange-400',
    frame: 'border-orange-200 dark:border-orange-900',
  },
  // the accent colour
  info: { Icon: Info, icon: 'text-indigo-600 dark:text-indigo-400', frame: 'border-indigo-200 dark:border-indigo-900' },
};

// Inside the safe areas; at most 320 px wide and never wider than the screen less a margin.
const STACK_CLASS = [
  'pointer-events-none fixed z-[70] flex flex-col gap-2',
  'top-[calc(env(safe-area-inset-top,0px)_+_0.75rem)] right-[calc(env(safe-area-inset-right,0px)_+_0.75rem)]',
  'w-[min(320px,calc(100vw_-_1.5rem_-_env(safe-area-inset-left,0px)_-_env(safe-area-inset-right,0px)))]',
].join(' ');

const HEADER_GAP = 8;

/** The bottom edge of the top open dialog's header, or null when no dialog is open. */
function dialogHeaderBottom(): number | null {
  const dialogs = document.querySelectorAll<HTMLElement>('dialog[open][aria-modal="true"]');
  const top = dialogs[dialogs.length - 1];
  const header = top?.firstElementChild;
  if (!header) return null;
  const box = header.getBoundingClientRect();
  return box.height > 0 ? box.bottom : null;
}

/** Follows dialogs opening and closing while toasts are shown. */
function useBelowDialogHeader(active: boolean): number | null {
  const [bottom, setBottom] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!active) return undefined;
    const measure = () => {
      const next = dialogHeaderBottom();
      setBottom((current) => (current === next ? current : next));
    };
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [active]);
  return active ? bottom : null;
}

/** `takeWaiting` hands over the toasts raised before this viewport was drawn. */
export function ToastViewport({ takeWaiting }: { takeWaiting?: () => Toast[] }) {
  const [toasts, setToasts] = useState<ShownToast[]>([]);
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  const nextKey = useRef(0);

  useEffect(() => {
    const pending = timers.current;
    const add = (toast: Toast) => {
      nextKey.current += 1;
      const key = nextKey.current;
      setToasts((list) => [...list, { ...toast, key }]);
      pending.set(
        key,
        setTimeout(() => {
          pending.delete(key);
          setToasts((list) => list.filter((item) => item.key !== key));
        }, toast.duration),
      );
    };
    const onToast = (event: Event) => {
      const toast = toastFromDetail((event as CustomEvent<unknown>).detail);
      if (toast) add(toast);
    };
    window.addEventListener(TOAST_EVENT, onToast);
    for (const toast of takeWaiting?.() ?? []) add(toast);
    return () => {
      window.removeEventListener(TOAST_EVENT, onToast);
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, [takeWaiting]);

  const dismiss = (key: number) => {
    const timer = timers.current.get(key);
    if (timer !== undefined) clearTimeout(timer);
    timers.current.delete(key);
    setToasts((list) => list.filter((item) => item.key !== key));
  };

  const headerBottom = useBelowDialogHeader(toasts.length > 0);
  const place: CSSProperties | undefined = headerBottom === null ? undefined : { top: headerBottom + HEADER_GAP };

  if (toasts.length === 0) return null;

  return (
    <div className={STACK_CLASS} style={place} data-testid="toast-viewport">
      {toasts.map((toast) => {
        const look = TONE_LOOK[toast.tone] ?? TONE_LOOK.success;
        const { Icon } = look;
        return (
          <div
            key={toast.key}
            role={toast.tone === 'error' ? 'alert' : 'status'}
            data-tone={toast.tone}
            className={`pointer-events-auto flex items-start gap-3 rounded-xl border bg-white px-3 py-2.5 text-sm text-slate-900 shadow-lg dark:bg-slate-900 dark:text-slate-100 ${look.frame}`}
          >
            <Icon aria-hidden="true" data-icon={toast.tone === 'info' ? 'info' : toast.tone === 'success' ? 'success' : 'alert'} className={`mt-0.5 size-4 shrink-0 ${look.icon}`} />
            <p className="min-w-0 flex-1 wrap-anywhere">{toast.message}</p>
            <button
              type="button"
              aria-label="Dismiss"
              onClick={() => dismiss(toast.key)}
              className="-my-2.5 -mr-2.5 inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-slate-100"
            >
              <X aria-hidden="true" className="size-4" />
            </button>
          </div>
        );
      })}
    </div>
  );
}
