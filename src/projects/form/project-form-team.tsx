// The project form's "Assign team": chosen members as chips, a search, and the member list.
import { useMemo } from 'react';
import XIcon from 'lucide-react/icons/x';
import { Avatar } from '../../kit/avatar';
import { inputClassName } from '../../kit/form-field';
import { matchingMembers } from './project-form';
import type { WorkspaceMember } from '../project-types';

/**
 * `chosenIds` holds ids as text while a member's own id is not text, so each comparison goes
 * through `String(member.id)`. The parent keeps both the choice and the search.
 */
type Props = {
  members: readonly WorkspaceMember[];
  chosenIds: readonly string[];
  search: string;
  error?: string;
  onSearch: (text: string) => void;
  onChange: (ids: string[]) => void;
};

/**
 * Chips and checkboxes are two views of the same `chosenIds`. Removing a chip and unticking a box
 * take the same path through `toggle`, and both views change when the parent passes the new array
 * back.
 */
export function ProjectTeamPicker({ members, chosenIds, search, error, onSearch, onChange }: Props) {
  // Gives a quick lookup for each member and is rebuilt only when the parent passes a different
  // array.
  const chosen = useMemo(() => new Set(chosenIds), [chosenIds]);
  // Taken from all members and not from the search result, so a chosen member stays visible and
  // removable when the list doesn't show them. Chips follow the order of `members`, not the order
  // of choosing. An id with no matching member gets no chip but stays in `chosenIds`.
  const chips = members.filter((member) => chosen.has(String(member.id)));
  // Without a search this is the first 12 members, with one at most 30 matches. Ticking a box
  // changes neither input, so the search isn't run again for it.
  const listed = useMemo(() => matchingMembers(members, search), [members, search]);
  // Builds a new array each time and leaves the prop untouched. Ticking 31 with ["30"] chosen
  // gives ["30", "31"]; removing 30 then gives ["31"]. Adding does not look for duplicates, as
  // `on` is true only when a box that was unticked gets ticked.
  const toggle = (id: string, on: boolean) => onChange(on ? [...chosenIds, id] : chosenIds.filter((entry) => entry !== id));

  // The empty message depends on the search result alone, so chips can still stand above it.
  return (
    <fieldset className="space-y-2 sm:col-span-2">
      <legend className="text-sm font-medium text-slate-700 dark:text-slate-200">Assign team</legend>
      <p className="text-xs text-slate-500 dark:text-slate-400">Search and select the members who should appear on this project.</p>
      {chips.length > 0 ? (
        <div className="flex flex-wrap gap-1.5">
          {chips.map((member) => (
            <button
              key={member.id}
              type="button"
              aria-label={`Remove ${member.name}`}
              className="inline-flex min-h-11 items-center gap-1.5 rounded-full border border-slate-200 bg-slate-50 pl-1 pr-2 text-sm text-slate-700 hover:bg-slate-100 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-200"
              onClick={() => toggle(String(member.id), false)}
            >
              <span aria-hidden="true" className="inline-flex">
                <Avatar name={member.name} src={member.avatarUrl} size={24} />
              </span>
              <span>{member.name}</span>
              <XIcon aria-hidden="true" className="h-3.5 w-3.5 text-slate-400" />
            </button>
          ))}
        </div>
      ) : null}
      <input type="search" aria-label="Search team members" placeholder="Search team members" className={inputClassName} value={search} onChange={(event) => onSearch(event.target.value)} />
      <div className="max-h-72 overflow-y-auto rounded-lg border border-slate-200 dark:border-slate-800">
        {listed.length === 0 ? (
          <p className="px-3 py-3 text-sm text-slate-500 dark:text-slate-400">No matching team members.</p>
        ) : (
          listed.map((member) => (
            <label key={member.id} className="flex min-h-11 cursor-pointer items-center gap-3 border-b border-slate-100 px-3 py-1.5 last:border-b-0 dark:border-slate-800">
              <input
                type="checkbox"
                aria-label={member.name}
                className="h-4 w-4 rounded border-slate-300 text-indigo-600"
                checked={chosen.has(String(member.id))}
                onChange={(event) => toggle(String(member.id), event.target.checked)}
              />
              <span aria-hidden="true" className="inline-flex">
                <Avatar name={member.name} src={member.avatarUrl} size={28} />
              </span>
              <span className="min-w-0 flex-1">
                <span className="block truncate text-sm text-slate-900 dark:text-slate-100">{member.name}</span>
                {member.role ? <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{member.role}</span> : null}
              </span>
            </label>
          ))
        )}
      </div>
      {error ? (
        <p role="alert" className="text-xs font-medium text-rose-700 dark:text-rose-400">
          {error}
        </p>
      ) : null}
    </fieldset>
  );
}
