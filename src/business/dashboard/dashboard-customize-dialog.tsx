// Which cards and charts this device shows; every tick applies at once.
import { Button } from '../../kit/button';
import { Modal } from '../../kit/modal';
import { dashboardWidgetLabels } from './dashboard-logic';

/**
 * `widgets` holds the labels ticked now and belongs to the caller. The dialog keeps no copy, so a
 * box changes once the caller answers `onToggle` by passing in a new list.
 */
export type DashboardCustomizeDialogProps = { open: boolean; widgets: readonly string[]; onToggle: (label: string) => void; onReset: () => void; onClose: () => void };

/**
 * Rows come from `dashboardWidgetLabels`, so a label in `widgets` that is missing there gets no
 * checkbox, yet stays in the caller's list. Done and the modal's own closing share `onClose`;
 * there is nothing left to save or undo by then.
 */
export function DashboardCustomizeDialog({ open, widgets, onToggle, onReset, onClose }: DashboardCustomizeDialogProps) {
  return (
    <Modal
      open={open}
      onClose={onClose}
      title="Customize dashboard"
      description="Choose the default cards and charts shown in this view."
      footer={
        <>
          <Button variant="secondary" onClick={onReset}>
            Reset
          </Button>
          <Button onClick={onClose}>
            Done
          </Button>
        </>
      }
    >
      <ul className="grid gap-1 sm:grid-cols-2">
        {dashboardWidgetLabels.map((label) => (
          <li key={label}>
            <label className="flex min-h-12 cursor-pointer items-center gap-3 rounded-lg px-2 hover:bg-slate-50 dark:hover:bg-slate-800">
              <input type="checkbox" className="h-5 w-5 accent-indigo-600" checked={widgets.includes(label)} onChange={() => onToggle(label)} />
              <span className="text-sm">{label}</span>
            </label>
          </li>
        ))}
      </ul>
    </Modal>
  );
}
