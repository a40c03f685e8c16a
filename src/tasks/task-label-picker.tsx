// A task's labels: the chips that show them and the menu that toggles them, or adds and
// removes one across a selection.

import CheckIcon from 'lucide-react/icons/check';
import PlusIcon from 'lucide-react/icons/plus';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { closeTaskMenus, AnchoredMenu } from '../kit/anchored-menu';
import type { MenuAlign } from '../kit/anchored-menu-placement';
import { LabelTrigger, MENU_ROW, TRIGGER } from './task-picker-looks.tsx';
import type { TaskTag } from './task-types.ts';

export type TaskLabelChipsProps = {
  labelIds?: ReadonlyArray<number | string> | null;
  labelsById: ReadonlyMap<number | string, TaskTag> | Readonly<Record<string, TaskTag>>;
  className?: string;
};

/**
 * Looks one tag up in either shape of `labelsById`. Undefined means the id has no tag, and
 * `TaskLabelChips` then draws nothing for it.
 */
function tagOf(labelsById: TaskLabelChipsProps['labelsById'], id: number | string): TaskTag | undefined {
  // Map keys compare by type, so 3 and "3" are different keys. The id is tried as given, then as a
  // number, then as a string: "3" misses in a map keyed by numbers, and `Number("3")` then finds
  // it.
  if (labelsById instanceof Map) return labelsById.get(id) ?? labelsById.get(Number(id)) ?? labelsById.get(String(id));
  // The cast is needed because ruling out `Map` does not rule out `ReadonlyMap` for the type
  // checker.
  const record = labelsById as Readonly<Record<string, TaskTag>>;
  // Object keys are strings, so one lookup covers both id types. The own-key check keeps an id
  // such as "constructor" from returning something inherited from the prototype.
  return Object.hasOwn(record, String(id)) ? record[String(id)] : undefined;
}

export function TaskLabelChips({ labelIds, labelsById, className }: TaskLabelChipsProps) {
  const ids = labelIds ?? [];
  // Missing, null and empty ids all end here. The test is on the ids, not on the tags found for
  // them.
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

/**
 * Which handlers are passed decides the kind of row: `onToggleLabel` gives checkboxes, while
 * `onAddLabel` and `onRemoveLabel` together, without it, give the bulk rows.
 */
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
  // Ids become strings here and each `tag.id` is converted the same way below, so a label id "3"
  // still ticks the tag with id 3.
  const ids = (labelIds ?? []).map(String);
  // A toggle handler wins even when the other two are given, and bulk rows need both of them, so a
  // bulk row has a handler behind each of its buttons.
  const bulk = !onToggleLabel && Boolean(onAddLabel) && Boolean(onRemoveLabel);

  // A non-empty `buttonLabel` comes first, then the chips when there are ids, then the "Add
  // labels" prompt.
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
          <BulkLabelRow key={tag.id} tag={tag} onAdd={onAddLabel} onRemove={onRemoveLabel} />
        ) : (
          <button
            key={tag.id}
            type="button"
            role="menuitemcheckbox"
            aria-checked={ids.includes(String(tag.id))}
            aria-label={tag.label}
            className={MENU_ROW}
            onClick={(event) => {
              // Only the id is passed on. The tick is drawn from `labelIds`, so it changes when
              // the host passes new ids, not through any state kept here.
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

/** One label across a selection: added to or removed from every selected task. */
function BulkLabelRow({ tag, onAdd, onRemove }: { tag: TaskTag; onAdd?: (id: number) => void; onRemove?: (id: number) => void }) {
  // Unlike the checkbox row this shows no tick, since the selected tasks may differ in whether
  // they have the label; adding and removing are therefore separate buttons.
  return (
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
    <div role="group" aria-label={tag.label} className="flex items-center gap-1 px-1">
      <Badge tone={tag.tone ?? 'neutral'} className="mr-auto">
        {tag.label}
      </Badge>
      <Button
        variant="ghost"
        size="sm"
        className="min-h-11"
        onClick={(event) => {
          onAdd?.(tag.id);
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
          onRemove?.(tag.id);
          closeTaskMenus(event);
        }}
      >
        Remove
      </Button>
    </div>
  );
}
