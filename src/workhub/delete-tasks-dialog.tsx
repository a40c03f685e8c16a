// Asks before one or several tasks are deleted. It closes only through its two buttons.
import TrashIcon from 'lucide-react/icons/trash-2';
import { Button } from '../kit/button';
import { Modal } from '../kit/modal';

export type DeleteTasksDialogProps = { count: number; open: boolean; onCancel: () => void; onConfirm: () => void };

export function deleteTasksTitle(count: number): string {
  return `Delete ${count === 1 ? 'task' : `${count} tasks`}?`;
}

const ignore = () => undefined;

export function DeleteTasksDialog({ count, open, onCancel, onConfirm }: DeleteTasksDialogProps) {
  const title = deleteTasksTitle(count);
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
          <Button variant="secondary" className="min-h-11" onClick={onCancel}>
            Cancel
          </Button>
          <Button className="min-h-11 bg-rose-600 hover:bg-rose-500 active:bg-rose-700 dark:bg-rose-500 dark:hover:bg-rose-400" onClick={onConfirm}>
            Delete
          </Button>
        </>
      }
    >
      <p className="text-sm text-slate-500 dark:text-slate-400">This cannot be undone.</p>
    </Modal>
  );
}
