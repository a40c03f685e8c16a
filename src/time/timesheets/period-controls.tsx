// The period select and the range navigator of the time tracking page.
import { useRef, useState, type ComponentType } from 'react';
import CalendarDaysIcon from 'lucide-react/icons/calendar-days';
import CalendarIcon from 'lucide-react/icons/calendar';
import CheckIcon from 'lucide-react/icons/check';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import ChevronLeftIcon from 'lucide-react/icons/chevron-left';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import SlidersIcon from 'lucide-react/icons/sliders-horizontal';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { inputClassName } from '../../kit/form-field';
import { useFloatingDismiss } from '../../kit/use-floating-dismiss';
import type { PeriodKind } from './timesheet-types';
import { periodOptions } from '../tracking/time-tracking-model';

/**
 * Draws the controls that choose which span of time the page shows. Both are driven by the caller:
 * PeriodSelect reports the chosen kind, RangeNavigator reports a step or an edited date, and the
 * new value, label and dates come back as props. Only the select's open state is kept here. The
 * period also decides the navigator's form: two date inputs for 'custom', otherwise Previous and
 * Next around a label.
 */
type IconType = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

/**
 * Typed as a full Record, so a new PeriodKind does not compile until it has an icon here.
 */
const periodIcons: Record<PeriodKind, IconType> = { week: CalendarDaysIcon, month: CalendarIcon, custom: SlidersIcon };

export function PeriodSelect({ value, onChange }: { value: PeriodKind; onChange: (period: PeriodKind) => void }) {
  const [open, setOpen] = useState(false);
  const areaRef = useRef<HTMLDivElement>(null);
  // The area covers the button as well as the list, so a press on the button counts as inside and
  // is left to the button's own toggle. The returned id ties the button to the list through
  // aria-controls.
  const listId = useFloatingDismiss(open, () => setOpen(false), [areaRef]);
  // A value not among the options shows the first option on the button, yet no entry in the list
  // is marked, because the mark compares with the value itself.
  const current = periodOptions.find((option) => option.value === value) ?? periodOptions[0];
  const CurrentIcon = periodIcons[current.value];
  return (
    <div ref={areaRef} className="relative">
      <Button variant="secondary" aria-haspopup="listbox" aria-expanded={open} aria-controls={open ? listId : undefined} onClick={() => setOpen((was) => !was)}>
        <CurrentIcon aria-hidden="true" className="h-4 w-4" />
        {current.label}
        <ChevronDownIcon aria-hidden="true" className={classNames('h-4 w-4 transition-transform', open && 'rotate-180')} />
      </Button>
      {open ? (
        // A short list of three; a native select could not show the icons and check mark.
        // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-element-to-interactive-role
        <ul id={listId} role="listbox" aria-label="Period" className="absolute left-0 z-40 mt-1 w-44 rounded-xl border border-slate-200 bg-white p-1 shadow-lg dark:border-slate-700 dark:bg-slate-900">
          {periodOptions.map((option) => {
            const Icon = periodIcons[option.value];
            const chosen = option.value === value;
            return (
              <li
                key={option.value}
                // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-element-to-interactive-role
                role="option"
                aria-selected={chosen}
                tabIndex={0}
                onClick={() => {
                  // Choosing the current period again also calls onChange, so the caller must
                  // accept an unchanged value.
                  onChange(option.value);
                  setOpen(false);
                }}
                onKeyDown={(event) => {
                  // A list item gets no click from the keyboard as a button does, so Enter and
                  // Space are handled here. Other keys, such as Tab, keep their normal effect.
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  // Keeps Space from scrolling the page.
                  event.preventDefault();
                  onChange(option.value);
                  setOpen(false);
                }}
                className={classNames(
                  'flex min-h-11 cursor-pointer items-center gap-2 rounded-lg px-3 text-sm hover:bg-slate-100 dark:hover:bg-slate-800',
                  chosen && 'font-semibold',
                )}
              >
                <Icon aria-hidden="true" className="h-4 w-4" />
                <span className="flex-1">{option.label}</span>
                {chosen ? <CheckIcon aria-hidden="true" className="h-4 w-4 text-indigo-600" /> : null}
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}

/**
 * The dates and their two callbacks serve only the custom period; the label and onStep serve the
 * others. Dates are in the YYYY-MM-DD form that a date input takes.
 */
type NavigatorProps = {
  period: PeriodKind;
  label: string | undefined;
  from: string;
  to: string;
  onStep: (step: -1 | 1) => void;
  onFrom: (value: string) => void;
  onTo: (value: string) => void;
};

export function RangeNavigator({ period, label, from, to, onStep, onFrom, onTo }: NavigatorProps) {
  if (period === 'custom') {
    // A date input reports an empty string when it is cleared, so onFrom and onTo must be able to
    // take one.
    return (
      <div className="flex flex-wrap items-center gap-2">
        <input type="date" aria-label="From" value={from} onChange={(event) => onFrom(event.target.value)} className={classNames(inputClassName, 'min-h-11 w-auto')} />
        <span aria-hidden="true" className="text-slate-400">→</span>
        <input type="date" aria-label="To" value={to} onChange={(event) => onTo(event.target.value)} className={classNames(inputClassName, 'min-h-11 w-auto')} />
      </div>
    );
  }
  // The buttons pass only a direction, -1 for back and 1 for forward; working out the new dates
  // and label is the caller's part. Until there is a label, a dash stands between them.
  return (
    <div className="flex items-center gap-2">
      <Button variant="secondary" onClick={() => onStep(-1)}>
        <ChevronLeftIcon aria-hidden="true" className="h-4 w-4" />
        Previous
      </Button>
      <span className="min-w-0 text-center text-sm font-medium">{label || '—'}</span>
      <Button variant="secondary" onClick={() => onStep(1)}>
        Next
        <ChevronRightIcon aria-hidden="true" className="h-4 w-4" />
      </Button>
    </div>
  );
}
