// The task table's due date cell: the row's due label on a button that opens the platform's
// date picker on a hidden date input. Presses never reach the row.
import { useRef, useState, type SyntheticEvent } from 'react';
import CalendarIcon from 'lucide-react/icons/calendar';
import { classNames } from '../../kit/class-names';
import { taskDueState, type DueStateTask } from '../../kit/local-day';
import { nameWithShown } from '../../kit/accessible-name';

export type DueDateRow = DueStateTask & { id: number; title: string; dueDateLabel?: string | null };

export type DueDateCellProps = {
  row: DueDateRow;
  onChange?: (taskId: number, day: string) => void;
  /**
   * The hidden date field waits (until this turns false, or the button is touched or focused):
   * the first date field a page makes loads the engine's date formats, tens of ms on a phone.
   */
  fieldLater?: boolean;
};

const stop = (event: SyntheticEvent) => event.stopPropagation();

/** Opens the picker where the platform has one; elsewhere the input takes focus. */
function openPicker(input: HTMLInputElement | null) {
  if (!input) return;
  try {
    if (typeof input.showPicker === 'function') {
      input.showPicker();
      return;
    }
  } catch {
    // not allowed here (no user gesture, or an old web view): fall back to focus
  }
  input.focus();
}

export function DueDateCell({ row, onChange, fieldLater = false }: DueDateCellProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  // A press or focus comes before the click that opens the picker: the field is there by then.
  const [wanted, setWanted] = useState(false);
  const want = fieldLater && !wanted ? () => setWanted(true) : undefined;
  const overdue = taskDueState(row) === 'overdue';
  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/click-events-have-key-events
    <span className="relative inline-flex max-w-full" onClick={stop} onPointerDown={stop} onMouseDown={stop} onKeyDown={stop}>
      <button
        type="button"
        aria-label={nameWithShown(`Choose due date for ${row.title}`, row.dueDateLabel)}
        onPointerDown={want}
        onFocus={want}
        onClick={() => openPicker(inputRef.current)}
        className={classNames(
          'inline-flex min-h-11 min-w-11 max-w-full items-center gap-1.5 truncate rounded-lg px-1.5 text-sm',
          overdue ? 'font-semibold text-rose-700 dark:text-rose-400' : 'text-slate-600 dark:text-slate-300',
        )}
      >
        <CalendarIcon aria-hidden="true" className="h-4 w-4 shrink-0" />
        <span className="truncate">{row.dueDateLabel || '-'}</span>
      </button>
      {fieldLater && !wanted ? null : (
        <input
          ref={inputRef}
          type="date"
          tabIndex={-1}
          aria-label={`Due date for ${row.title}`}
          value={row.dueDate ?? ''}
          onChange={(event) => onChange?.(row.id, event.target.value)}
          className="pointer-events-none absolute bottom-0 left-0 h-px w-px opacity-0"
        />
      )}
    </span>
  );
}
