// The small views that show and change a task's people, labels, priority and status. Each
// picker is a trigger with a task menu under it; none of them calls the service.

import { useState, type ReactNode } from 'react';
import ArrowUpIcon from 'lucide-react/icons/arrow-up';
import CheckIcon from 'lucide-react/icons/check';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import CircleAlertIcon from 'lucide-react/icons/circle-alert';
import EqualIcon from 'lucide-react/icons/equal';
import FlagIcon from 'lucide-react/icons/flag';
import PlusIcon from 'lucide-react/icons/plus';
import SearchIcon from 'lucide-react/icons/search';
import { Avatar } from '../kit/avatar.tsx';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { closeTaskMenus, AnchoredMenu } from '../kit/anchored-menu';
import type { MenuAlign } from '../kit/anchored-menu-placement';
import {
  membersMatching,
  priorityTone,
  roleText,
  selectedIdTexts,
  shownOption,
  statusTone,
  toggledSelection,
} from './task-picker-logic.ts';
import type { TaskTag, ValueOption, WorkspaceMember } from './task-types.ts';

type StackUser = { id: number | string; name: string; avatarUrl?: string | null };

export type AvatarStackProps = { users?: readonly StackUser[]; max?: number; size?: number; className?: string };

export function AvatarStack({ users = [], max = 3, size = 28, className }: AvatarStackProps) {
  if (users.length === 0) return null;
  const shown = users.slice(0, Math.max(0, max));
  const hidden = users.length - shown.length;
  return (
    <span className={classNames('inline-flex items-center', className)}>
      {shown.map((user, index) => (
        <Avatar
          key={user.id}
          name={user.name}
          src={user.avatarUrl}
          size={size}
          className={classNames('ring-2 ring-white dark:ring-slate-900', index > 0 && '-ml-2')}
        />
      ))}
      {hidden > 0 ? (
        <span
          style={{ height: size, minWidth: size }}
          className="-ml-2 inline-flex items-center justify-center rounded-full bg-slate-200 px-1.5 text-xs font-semibold text-slate-700 ring-2 ring-white dark:bg-slate-700 dark:text-slate-200 dark:ring-slate-900"
        >
          +{hidden}
        </span>
      ) : null}
    </span>
  );
}

// ------------------------------------------------------------------------------ shared looks

const TRIGGER =
  'inline-flex min-h-11 max-w-full items-center gap-2 rounded-lg px-2 text-left text-sm text-slate-700 ' +
  'hover:bg-slate-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 ' +
  'dark:text-slate-200 dark:hover:bg-slate-800';

const MENU_ROW =
  'flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left text-sm hover:bg-slate-100 ' +
  'focus-visible:bg-slate-100 focus-visible:outline-none dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800';

function Check({ on }: { on: boolean }) {
  return <CheckIcon aria-hidden="true" className={classNames('ml-auto h-4 w-4 shrink-0 text-indigo-600 dark:text-indigo-400', !on && 'invisible')} />;
}

function LabelTrigger({ label }: { label: string }) {
  return (
    <Button variant="secondary" size="sm" className="min-h-11">
      {label}
    </Button>
  );
}

// ---------------------------------------------------------------------------- assignees

type AssigneePickerCommon = {
  teamMembers?: readonly WorkspaceMember[];
  buttonLabel?: string;
  avatarsOnly?: boolean;
  align?: MenuAlign;
  className?: string;
};

export type AssigneePickerProps = AssigneePickerCommon &
  (
    | { multiple: true; assigneeIds?: ReadonlyArray<number | string | null | undefined> | null; assigneeId?: undefined; onChange: (ids: number[]) => void }
    | { multiple?: false; assigneeId?: number | string | null; assigneeIds?: undefined; onChange: (id: number | null) => void }
  );

export function AssigneePicker(props: AssigneePickerProps) {
  const { teamMembers = [], buttonLabel, avatarsOnly = false, align = 'left', className } = props;
  const multiple = props.multiple === true;
  // The query outlives the menu, so reopening finds the same list.
  const [query, setQuery] = useState('');
  const selected = selectedIdTexts(multiple, props.assigneeId, props.assigneeIds);
  const selectedMembers = teamMembers.filter((member) => selected.includes(String(member.id)));
  const matches = membersMatching(teamMembers, query);

  const give = (value: number[] | number | null) => {
    if (props.multiple === true) props.onChange(Array.isArray(value) ? value : []);
    else props.onChange(typeof value === 'number' ? value : null);
  };

  let trigger: ReactNode;
  if (buttonLabel) trigger = <LabelTrigger label={buttonLabel} />;
  else if (selectedMembers.length > 0) {
    const name = selectedMembers.length === 1 ? selectedMembers[0].name : `${selectedMembers.length} assignees`;
    trigger = (
      <button type="button" className={TRIGGER} aria-label={avatarsOnly ? `Assignees: ${name}` : undefined}>
        {/* The names are in the text or the label; the faces only repeat them. */}
        <span aria-hidden="true" className="inline-flex">
          <AvatarStack users={selectedMembers} />
        </span>
        {avatarsOnly ? null : <span className="truncate">{name}</span>}
      </button>
    );
  } else {
    trigger = (
      <button type="button" className={classNames(TRIGGER, 'text-slate-500 dark:text-slate-400')}>
        <PlusIcon aria-hidden="true" className="h-4 w-4" />
        <span>Assign</span>
      </button>
    );
  }

  return (
    <AnchoredMenu trigger={trigger} align={align} className={className}>
      <div className="flex items-center gap-2 border-b border-slate-100 px-2 pb-1 dark:border-slate-800">
        <SearchIcon aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-400" />
        <input
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder="Search members"
          aria-label="Search members"
          className="h-11 w-full min-w-0 bg-transparent text-base outline-none placeholder:text-slate-400 sm:text-sm"
        />
      </div>
      <button
        type="button"
        role={multiple ? 'menuitemcheckbox' : 'menuitemradio'}
        aria-checked={selected.length === 0}
        className={MENU_ROW}
        onClick={(event) => {
          give(multiple ? [] : null);
          closeTaskMenus(event);
        }}
      >
        <span aria-hidden="true" className="inline-flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-slate-200 text-slate-500 dark:bg-slate-700 dark:text-slate-300">
          -
        </span>
        <span className="min-w-0">
          <span className="block font-medium">Unassigned</span>
          <span className="block text-xs text-slate-500 dark:text-slate-400">Remove all assignees</span>
        </span>
        <Check on={selected.length === 0} />
      </button>
      {matches.map((member) => {
        const isSelected = selected.includes(String(member.id));
        return (
          <button
            key={member.id}
            type="button"
            role={multiple ? 'menuitemcheckbox' : 'menuitemradio'}
            aria-checked={isSelected}
            className={MENU_ROW}
            onClick={(event) => {
              if (multiple) {
                // Several can be picked in one go, so the menu stays open.
                event.stopPropagation();
                give(toggledSelection(selected, member.id));
                return;
              }
              give(Number(member.id));
              closeTaskMenus(event);
            }}
          >
            <Avatar name={member.name} src={member.avatarUrl} size={28} />
            <span className="min-w-0">
              <span className="block truncate font-medium">{member.name}</span>
              {roleText(member) ? <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{roleText(member)}</span> : null}
            </span>
            <Check on={isSelected} />
          </button>
        );
      })}
      {matches.length === 0 ? <p className="px-2 py-3 text-sm text-slate-500 dark:text-slate-400">No members match that search.</p> : null}
      {multiple ? (
        <div className="border-t border-slate-100 p-1 dark:border-slate-800">
          <Button className="min-h-11 w-full" onClick={(event) => closeTaskMenus(event)}>
            Done
          </Button>
        </div>
      ) : null}
    </AnchoredMenu>
  );
}

// ------------------------------------------------------------------------------- labels

export type TaskLabelChipsProps = {
  labelIds?: ReadonlyArray<number | string> | null;
  labelsById: ReadonlyMap<number | string, TaskTag> | Readonly<Record<string, TaskTag>>;
  className?: string;
};

function tagOf(labelsById: TaskLabelChipsProps['labelsById'], id: number | string): TaskTag | undefined {
  if (labelsById instanceof Map) return labelsById.get(id) ?? labelsById.get(Number(id)) ?? labelsById.get(String(id));
  const record = labelsById as Readonly<Record<string, TaskTag>>;
  return Object.hasOwn(record, String(id)) ? record[String(id)] : undefined;
}

export function TaskLabelChips({ labelIds, labelsById, className }: TaskLabelChipsProps) {
  const ids = labelIds ?? [];
  if (ids.length === 0) return <span className={classNames('text-sm text-slate-500 dark:text-slate-400', className)}>No labels</span>;
  return (
    <span className={classNames('inline-flex flex-wrap items-center gap-1', className)}>
      {ids.map((id) => {
        const tag = tagOf(labelsById, id);
        return tag ? (
          <Badge key={id} tone={tag.tone ?? 'neutral'}>
            {tag.label}
          </Badge>
        ) : null;
      })}
    </span>
  );
}

export type TaskLabelPickerProps = {
  labels: readonly TaskTag[];
  labelIds?: ReadonlyArray<number | string> | null;
  labelsById: TaskLabelChipsProps['labelsById'];
  buttonLabel?: string;
  align?: MenuAlign;
  onToggleLabel?: (id: number) => void;
  onAddLabel?: (id: number) => void;
  onRemoveLabel?: (id: number) => void;
  className?: string;
};

export function TaskLabelPicker({
  labels,
  labelIds,
  labelsById,
  buttonLabel,
  align = 'left',
  onToggleLabel,
  onAddLabel,
  onRemoveLabel,
  className,
}: TaskLabelPickerProps) {
  const ids = (labelIds ?? []).map(String);
  const bulk = !onToggleLabel && Boolean(onAddLabel) && Boolean(onRemoveLabel);

  const trigger = buttonLabel ? (
    <LabelTrigger label={buttonLabel} />
  ) : ids.length > 0 ? (
    <button type="button" className={TRIGGER} aria-label="Labels">
      <TaskLabelChips labelIds={labelIds} labelsById={labelsById} />
    </button>
  ) : (
    <button type="button" className={classNames(TRIGGER, 'text-slate-500 dark:text-slate-400')}>
      <PlusIcon aria-hidden="true" className="h-4 w-4" />
      <span>Add labels</span>
    </button>
  );

  return (
    <AnchoredMenu trigger={trigger} align={align} className={className}>
      {labels.map((tag) =>
        bulk ? (
          // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
          <div key={tag.id} role="group" aria-label={tag.label} className="flex items-center gap-1 px-1">
            <Badge tone={tag.tone ?? 'neutral'} className="mr-auto">
              {tag.label}
            </Badge>
            <Button
              variant="ghost"
              size="sm"
              className="min-h-11"
              onClick={(event) => {
                onAddLabel?.(tag.id);
                closeTaskMenus(event);
              }}
            >
              Add
            </Button>
            <Button
              variant="ghost"
              size="sm"
              className="min-h-11 text-rose-700 dark:text-rose-400"
              onClick={(event) => {
                onRemoveLabel?.(tag.id);
                closeTaskMenus(event);
              }}
            >
              Remove
            </Button>
          </div>
        ) : (
          <button
            key={tag.id}
            type="button"
            role="menuitemcheckbox"
            aria-checked={ids.includes(String(tag.id))}
            aria-label={tag.label}
            className={MENU_ROW}
            onClick={(event) => {
              onToggleLabel?.(tag.id);
              closeTaskMenus(event);
            }}
          >
            <Badge tone={tag.tone ?? 'neutral'}>{tag.label}</Badge>
            <span
              aria-hidden="true"
              className="ml-auto inline-flex h-5 w-5 items-center justify-center rounded border border-slate-300 dark:border-slate-600"
            >
              {ids.includes(String(tag.id)) ? <CheckIcon className="h-3.5 w-3.5 text-indigo-600 dark:text-indigo-400" /> : null}
            </span>
          </button>
        ),
      )}
    </AnchoredMenu>
  );
}

// --------------------------------------------------------------------- priority and status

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

function OptionBadge({ option, withIcon, tone }: { option: ValueOption; withIcon: boolean; tone: string }) {
  const Icon = withIcon && Object.hasOwn(priorityIcons, option.value) ? priorityIcons[option.value] : null;
  return (
    <Badge tone={tone}>
      {Icon ? <Icon aria-hidden="true" data-icon={option.value} className="h-3.5 w-3.5" /> : null}
      {option.label}
    </Badge>
  );
}

function OptionPicker({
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
      {shown ? <OptionBadge option={shown} withIcon={withIcon} tone={toneOf(shown.value)} /> : null}
      <ChevronDownIcon aria-hidden="true" className="h-4 w-4 text-slate-400" />
    </button>
  );
  return (
    <AnchoredMenu trigger={trigger} align={align} className={className}>
      {options.map((option) => (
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
          <OptionBadge option={option} withIcon={withIcon} tone={toneOf(option.value)} />
          <Check on={option.value === value} />
        </button>
      ))}
    </AnchoredMenu>
  );
}

/** Falls back to the second option (Medium in the usual order) when the value is unknown. */
export function TaskPriorityPicker(props: OptionPickerProps) {
  return <OptionPicker {...props} fallbackIndex={1} toneOf={priorityTone} withIcon />;
}

/** Falls back to the first option when the value is unknown. */
export function TaskStatusPicker(props: OptionPickerProps) {
  return <OptionPicker {...props} fallbackIndex={0} toneOf={statusTone} withIcon={false} />;
}
