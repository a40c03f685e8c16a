// Who a task is given to: the faces of its assignees and the searchable member menu.

import { useState, type MouseEvent, type ReactNode } from 'react';
import PlusIcon from 'lucide-react/icons/plus';
import SearchIcon from 'lucide-react/icons/search';
import { Avatar } from '../kit/avatar.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { closeTaskMenus, AnchoredMenu } from '../kit/anchored-menu';
import type { MenuAlign } from '../kit/anchored-menu-placement';
import { membersMatching, roleText, selectedIdTexts, toggledSelection } from './task-picker-logic.ts';
import { Check, LabelTrigger, MENU_ROW, TRIGGER } from './task-picker-looks.tsx';
import type { WorkspaceMember } from './task-types.ts';

/**
 * Kept to what a face needs, so workspace members fit as they are.
 */
type StackUser = { id: number | string; name: string; avatarUrl?: string | null };

export type AvatarStackProps = { users?: readonly StackUser[]; max?: number; size?: number; className?: string };

/**
 * Draws the first faces and counts the rest: with five users and max 3, three avatars are followed
 * by "+2". An empty list draws nothing, not even the wrapping span.
 */
export function AvatarStack({ users = [], max = 3, size = 28, className }: AvatarStackProps) {
  if (users.length === 0) return null;
  // The floor at 0 matters because slice reads a negative end as counted from the back: max -1
  // with five users would show four faces. With max 0 everyone goes into the count.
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

type AssigneePickerCommon = {
  teamMembers?: readonly WorkspaceMember[];
  buttonLabel?: string;
  /**
   * Drops the visible name from the trigger and moves it to the aria-label. It has no effect when
   * a button label is given or when no member is selected.
   */
  avatarsOnly?: boolean;
  align?: MenuAlign;
  className?: string;
};

/**
 * The multiple flag decides which id prop is allowed and what onChange receives: a list of numbers
 * when true, one number or null otherwise. Setting both id props is a type error.
 */
export type AssigneePickerProps = AssigneePickerCommon &
  (
    | { multiple: true; assigneeIds?: ReadonlyArray<number | string | null | undefined> | null; assigneeId?: undefined; onChange: (ids: number[]) => void }
    | { multiple?: false; assigneeId?: number | string | null; assigneeIds?: undefined; onChange: (id: number | null) => void }
  );

/**
 * Holds the search text but not the selection. The ticks come from the id props, so a pick shows
 * only once the host has passed the new ids back in.
 */
export function AssigneePicker(props: AssigneePickerProps) {
  const { teamMembers = [], buttonLabel, avatarsOnly = false, align = 'left', className } = props;
  const multiple = props.multiple === true;
  // The query outlives the menu, so reopening finds the same list.
  const [query, setQuery] = useState('');
  // Ids are compared as text from here on, because they can arrive as numbers or strings: a member
  // with id 7 has to match a selected "7".
  const selected = selectedIdTexts(multiple, props.assigneeId, props.assigneeIds);
  // Faces follow the order of teamMembers, not the order of picking. A selected id with no
  // matching member gets no face, yet it still counts as a selection in the menu, so "Unassigned"
  // stays unticked.
  const selectedMembers = teamMembers.filter((member) => selected.includes(String(member.id)));

  // Turns the menu's loose value into the shape each mode promises. A value of the wrong kind
  // becomes the empty choice: [] in multiple mode, null in single mode. It tests props.multiple,
  // not the local flag, so that TypeScript narrows onChange to the right signature.
  const give = (value: number[] | number | null) => {
    if (props.multiple === true) props.onChange(Array.isArray(value) ? value : []);
    else props.onChange(typeof value === 'number' ? value : null);
  };

  const trigger = assigneeTrigger(buttonLabel, selectedMembers, avatarsOnly);

  return (
    <AnchoredMenu trigger={trigger} align={align} className={className}>
      <AssigneeMenu teamMembers={teamMembers} multiple={multiple} selected={selected} query={query} onQuery={setQuery} give={give} />
    </AnchoredMenu>
  );
}

type AssigneeMenuProps = {
  teamMembers: readonly WorkspaceMember[];
  multiple: boolean;
  selected: readonly string[];
  query: string;
  onQuery: (query: string) => void;
  give: (value: number[] | number | null) => void;
};

// The menu's rows are built only while it is open: a table of closed pickers builds none.
function AssigneeMenu({ teamMembers, multiple, selected, query, onQuery, give }: AssigneeMenuProps) {
  // The search narrows the member rows alone. The "Unassigned" row stays in place whatever is
  // typed, so clearing the choice remains possible when nobody matches.
  const matches = membersMatching(teamMembers, query);
  return (
    <>
      <div className="flex items-center gap-2 border-b border-slate-100 px-2 pb-1 dark:border-slate-800">
        <SearchIcon aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-400" />
        <input
          type="search"
          value={query}
          onChange={(event) => onQuery(event.target.value)}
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
          // Clearing closes the menu in both modes, unlike picking a member in multiple mode.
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
      {matches.map((member) => (
        <MemberRow
          key={member.id}
          member={member}
          multiple={multiple}
          isSelected={selected.includes(String(member.id))}
          onPick={(event) => {
            if (multiple) {
              // Several can be picked in one go, so the menu stays open.
              event.stopPropagation();
              // Hands over the whole resulting list rather than the one change, worked out from
              // the selection of the last render.
              give(toggledSelection(selected, member.id));
              return;
            }
            // The conversion has to come before give, which lets only numbers through in single
            // mode: an id held as the text "7" would otherwise reach the host as null, meaning
            // unassigned.
            give(Number(member.id));
            closeTaskMenus(event);
          }}
        />
      ))}
      {matches.length === 0 ? <p className="px-2 py-3 text-sm text-slate-500 dark:text-slate-400">No members match that search.</p> : null}
      {multiple ? (
        <div className="border-t border-slate-100 p-1 dark:border-slate-800">
          <Button className="min-h-11 w-full" onClick={(event) => closeTaskMenus(event)}>
            Done
          </Button>
        </div>
      ) : null}
    </>
  );
}

/** A plain element, not a component: the menu puts its popup state on the trigger it is given. */
function assigneeTrigger(buttonLabel: string | undefined, selectedMembers: readonly WorkspaceMember[], avatarsOnly: boolean): ReactNode {
  // A given label wins over everything else, so such a trigger looks the same whoever is selected.
  if (buttonLabel) return <LabelTrigger label={buttonLabel} />;
  if (selectedMembers.length > 0) {
    // One selected member is shown by name, while three read "3 assignees". The same words serve
    // as the visible text or, in the faces-only form, as the aria-label.
    const name = selectedMembers.length === 1 ? selectedMembers[0].name : `${selectedMembers.length} assignees`;
    return (
      <button type="button" className={TRIGGER} aria-label={avatarsOnly ? `Assignees: ${name}` : undefined}>
        {/* The names are in the text or the label; the faces only repeat them. */}
        <span aria-hidden="true" className="inline-flex">
          <AvatarStack users={selectedMembers} />
        </span>
        {avatarsOnly ? null : <span className="truncate">{name}</span>}
      </button>
    );
  }
  // Reached when no selected id matched a member, which includes a selection made up wholly of ids
  // outside teamMembers.
  return (
    <button type="button" className={classNames(TRIGGER, 'text-slate-500 dark:text-slate-400')}>
      <PlusIcon aria-hidden="true" className="h-4 w-4" />
      <span>Assign</span>
    </button>
  );
}

/**
 * The role follows the mode, so assistive technology hears a checkbox where several can be ticked
 * and a radio where one replaces another. The click event is passed up because the menu needs it
 * to stop or close.
 */
function MemberRow({ member, multiple, isSelected, onPick }: { member: WorkspaceMember; multiple: boolean; isSelected: boolean; onPick: (event: MouseEvent) => void }) {
  return (
    <button type="button" role={multiple ? 'menuitemcheckbox' : 'menuitemradio'} aria-checked={isSelected} className={MENU_ROW} onClick={onPick}>
      <Avatar name={member.name} src={member.avatarUrl} size={28} />
      <span className="min-w-0">
        <span className="block truncate font-medium">{member.name}</span>
        {roleText(member) ? <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{roleText(member)}</span> : null}
      </span>
      <Check on={isSelected} />
    </button>
  );
}
