// The priority and status pickers: a badge trigger with a menu of the choices. Like every
// task picker, none of them calls the service.

import ArrowUpIcon from 'lucide-react/icons/arrow-up';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import CircleAlertIcon from 'lucide-react/icons/circle-alert';
import EqualIcon from 'lucide-react/icons/equal';
import FlagIcon from 'lucide-react/icons/flag';
import { Badge } from '../kit/badge.tsx';
import { classNames } from '../kit/class-names.ts';
import { closeTaskMenus, AnchoredMenu } from '../kit/anchored-menu';
import type { MenuAlign } from '../kit/anchored-menu-placement';
import { priorityTone, shownOption, statusTone } from './task-picker-logic.ts';
import { Check, LabelTrigger, MENU_ROW, TRIGGER } from './task-picker-looks.tsx';
import type { ValueOption } from './task-types.ts';

export type OptionPickerProps = {
  options: readonly ValueOption[];
  value?: string | null;
  buttonLabel?: string;
  align?: MenuAlign;
  onChange: (value: string) => void;
  className?: string;
};

const priorityIcons: Record<string, typeof FlagIcon> = {
  low: ArrowUpIcon,
  normal: EqualIcon,
  high: FlagIcon,
  urgent: CircleAlertIcon,
};

// Plain functions rather than components: a table draws two pickers per row, and neither holds
// state of its own, so they add no layer to each row.
function optionBadge({ option, withIcon, tone }: { option: ValueOption; withIcon: boolean; tone: string }) {
  const Icon = withIcon && Object.hasOwn(priorityIcons, option.value) ? priorityIcons[option.value] : null;
  return (
    <Badge tone={tone}>
      {Icon ? <Icon aria-hidden="true" data-icon={option.value} className="h-3.5 w-3.5" /> : null}
      {option.label}
    </Badge>
  );
}

function optionPicker({
  options,
  value,
  buttonLabel,
  align = 'left',
  onChange,
  className,
  fallbackIndex,
  toneOf,
  withIcon,
}: OptionPickerProps & { fallbackIndex: number; toneOf: (value: string) => string; withIcon: boolean }) {
  const shown = shownOption(options, value, fallbackIndex);
  const trigger = buttonLabel ? (
    <LabelTrigger label={buttonLabel} />
  ) : (
    <button type="button" className={classNames(TRIGGER, 'rounded-full')}>
      {shown ? optionBadge({ option: shown, withIcon, tone: toneOf(shown.value) }) : null}
      <ChevronDownIcon aria-hidden="true" className="h-4 w-4 text-slate-400" />
    </button>
  );
  return (
    <AnchoredMenu trigger={trigger} align={align} className={className}>
      <OptionMenu options={options} value={value} onChange={onChange} toneOf={toneOf} withIcon={withIcon} />
    </AnchoredMenu>
  );
}

type OptionMenuProps = Pick<OptionPickerProps, 'options' | 'value' | 'onChange'> & { toneOf: (value: string) => string; withIcon: boolean };

// The choices are built only while the menu is open: a table of closed pickers builds none.
function OptionMenu({ options, value, onChange, toneOf, withIcon }: OptionMenuProps) {
  return options.map((option) => (
    <button
      key={option.value}
      type="button"
      role="menuitemradio"
      aria-checked={option.value === value}
      className={MENU_ROW}
      onClick={(event) => {
        onChange(option.value);
        closeTaskMenus(event);
      }}
    >
      {optionBadge({ option, withIcon, tone: toneOf(option.value) })}
      <Check on={option.value === value} />
    </button>
  ));
}

/** Falls back to the second option (Medium in the usual order) when the value is unknown. */
export function TaskPriorityPicker(props: OptionPickerProps) {
  return optionPicker({ ...props, fallbackIndex: 1, toneOf: priorityTone, withIcon: true });
}

/** Falls back to the first option when the value is unknown. */
export function TaskStatusPicker(props: OptionPickerProps) {
  return optionPicker({ ...props, fallbackIndex: 0, toneOf: statusTone, withIcon: false });
}
