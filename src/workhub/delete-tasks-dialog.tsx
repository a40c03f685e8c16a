// Asks before one or several tasks are deleted. It closes only through its two buttons.
import { useRef, useState } from 'react';
import TrashIcon from 'lucide-react/icons/trash-2';
import { Button } from '../kit/button';
import { Modal } from '../kit/modal';

export type DeleteTasksDialogProps = { count: number; open: boolean; onCancel: () => void; onConfirm: () => Promise<unknown> | void };

/**
 * One task reads "Delete task?", while three read "Delete 3 tasks?"; the count is not otherwise
 * checked, so 0 would give "Delete 0 tasks?".
 */
export function deleteTasksTitle(count: number): string {
  return `Delete ${count === 1 ? 'task' : `${count} tasks`}?`;
}

/**
 * Handed to Modal as its onClose, so a close request coming from the modal itself changes nothing.
 */
const ignore = () => undefined;

export function DeleteTasksDialog({ count, open, onCancel, onConfirm }: DeleteTasksDialogProps) {
  const title = deleteTasksTitle(count);
  // One run of the deletes at a time: a second tap while they run would send each DELETE again.
  const running = useRef(false);
  // The drawn side of the same lock: it disables both buttons, but only from the next render,
  // which is why the ref is what `confirm` tests.
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // Calling onConfirm inside the executor turns a synchronous throw into a rejection and lets a
    // plain void return settle at once. Failures are swallowed here, so the caller has to report
    // them, and it also has to set `open` to false, since settling only makes the buttons usable
    // again.
    new Promise((resolve) => resolve(onConfirm()))
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <Modal
      open={open}
      onClose={ignore}
      title={title}
      panelClassName="max-w-md"
      header={
        <div className="flex items-center gap-3 px-5 pt-5">
          <span className="flex h-10 w-10 items-center justify-center rounded-full bg-rose-50 text-rose-700 dark:bg-rose-500/15 dark:text-rose-400">
            <TrashIcon aria-hidden="true" className="h-5 w-5" />
          </span>
          <h2 className="text-base font-semibold">{title}</h2>
        </div>
      }
      footer={
        <>
          <Button variant="secondary" className="min-h-11" disabled={busy} onClick={onCancel}>
            Cancel
          </Button>
          <Button className="min-h-11 bg-rose-600 hover:bg-rose-700 active:bg-rose-800 dark:bg-rose-600 dark:hover:bg-rose-700" disabled={busy} aria-busy={busy || undefined} onClick={confirm}>
            Delete
          </Button>
        </>
      }
    >
      <p className="text-sm text-slate-500 dark:text-slate-400">This cannot be undone.</p>
    </Modal>
  );
}
