// The toast viewport's code comes with the first toast, not with the start-up: until then a
// small listener keeps the toasts raised, and the viewport takes them over when it is drawn.
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { TOAST_EVENT, toastFromDetail, type Toast } from './toast';

const ToastViewport = lazy(() => import('./toast-viewport').then((module) => ({ default: module.ToastViewport })));

export function ToastHost() {
  // Toasts raised before the viewport was drawn; once it has taken them, it hears them itself.
  const waiting = useRef<{ toasts: Toast[]; taken: boolean }>({ toasts: [], taken: false });
  const [wanted, setWanted] = useState(false);

  useEffect(() => {
    const queue = waiting.current;
    const onToast = (event: Event) => {
      if (queue.taken) return;
      const toast = toastFromDetail((event as CustomEvent<unknown>).detail);
      if (!toast) return;
      queue.toasts.push(toast);
      setWanted(true);
    };
    window.addEventListener(TOAST_EVENT, onToast);
    return () => window.removeEventListener(TOAST_EVENT, onToast);
  }, []);

  const takeWaiting = useCallback(() => {
    waiting.current.taken = true;
    return waiting.current.toasts.splice(0);
  }, []);

  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <ToastViewport takeWaiting={takeWaiting} />
    </Suspense>
  );
}
