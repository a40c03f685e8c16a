// Which of the tracker's tasks stay in view. A choice applies at once; the dialog stays open.
import CheckIcon from 'lucide-react/icons/check';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { Modal } from '../kit/modal';
import type { TrackerFilter } from './tracker-types';

/**
 * Drives both the buttons and their order. `value` is what the page stores and filters by, so a
 * new choice also needs a place in `TrackerFilter` and in the filtering itself. Non-billable also
 * covers tasks with no billing flag, and `all` doubles as the value that Reset sends.
 */
export const trackerFilterChoices: ReadonlyArray<{ value: TrackerFilter; label: string; description: string }> = [
  { value: 'all', label: 'All', description: 'Show every assigned task in the tracker.' },
  { value: 'favorites', label: 'Favorites', description: 'Focus only on tasks you marked as favorites.' },
  { value: 'billable', label: 'Billable', description: 'Only show work that counts toward billing.' },
  { value: 'non_billable', label: 'Non-billable', description: 'Only show non-billable internal work.' },
];

/**
 * The owner holds both `open` and `filter`. A click here changes nothing until the owner passes
 * the new value back.
 */
export type TrackerConfigureDialogProps = {
  open: boolean;
  filter: TrackerFilter;
  /**
   * Called on each click, also when the choice is already the current one.
   */
  onChange: (filter: TrackerFilter) => void;
  /**
   * Carries no filter, because there is no draft to save or discard: closing by any route keeps
   * the last choice.
   */
  onClose: () => void;
};

/**
 * Keeps no state of its own. Reset goes through `onChange` like an ordinary choice and leaves the
 * dialog open, while Done only closes it. With Favorites chosen, Reset sends `all`, the page
 * stores it, and the next render marks All as current.
 */
export function TrackerConfigureDialog({ open, filter, onChange, onClose }: TrackerConfigureDialogProps) {
  return (
    <Modal
      open={open}
      onClose={onClose}
      title="Configure Time Tracker"
      description="Keep filters and list behavior here so the tracker stays focused on starting work quickly."
      panelClassName="max-w-lg"
      footer={
        <>
          <Button variant="secondary" className="h-11" onClick={() => onChange('all')}>
            Reset
          </Button>
          <Button className="h-11" onClick={onClose}>
            Done
          </Button>
        </>
      }
    >
      <div className="rounded-xl border border-slate-200 p-3 dark:border-slate-800">
        <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">Visible task set</p>
        <p className="mt-0.5 text-sm text-slate-500 dark:text-slate-400">Choose which rows stay in focus while the main tracker layout stays clear.</p>
        <div className="mt-3 space-y-2">
          {trackerFilterChoices.map((choice) => {
            // The values are distinct, so one button at most is marked. The same flag sets the
            // pressed state, the colors and the check icon, which keeps them in step.
            const current = choice.value === filter;
            return (
              <button
                key={choice.value}
                type="button"
                aria-pressed={current}
                onClick={() => onChange(choice.value)}
                className={classNames(
                  'flex min-h-11 w-full items-start justify-between gap-3 rounded-lg border px-3 py-2 text-left focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500',
                  current ? 'border-indigo-300 bg-indigo-50 dark:border-indigo-500/40 dark:bg-indigo-500/10' : 'border-slate-200 hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800',
                )}
              >
                <span className="min-w-0">
                  <span className="block text-sm font-medium text-slate-900 dark:text-slate-100">{choice.label}</span>
                  <span className="block text-xs text-slate-500 dark:text-slate-400">{choice.description}</span>
                </span>
                {current ? <CheckIcon aria-label="Current choice" className="mt-0.5 h-4 w-4 shrink-0 text-indigo-600 dark:text-indigo-300" /> : null}
              </button>
            );
          })}
        </div>
      </div>
    </Modal>
  );
}
