// The add-members dialog: it starts with the current members ticked, so it edits the whole
// membership; unticking someone and pressing "Add" removes them.
import { Avatar } from '../../kit/avatar';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { inputClassName } from '../../kit/form-field';
import { Modal } from '../../kit/modal';
import { isSelectedMember, matchingDepartmentPeople } from './department-detail-logic';
import type { WorkspaceMember } from '../project-types';

/**
 * The dialog keeps no state of its own: search text, ticks, open and saving all come in as props,
 * and changes go back through the callbacks.
 */
export type AddDepartmentMembersDialogProps = {
  departmentName: string;
  members: readonly WorkspaceMember[];
  search: string;
  /**
   * May mix numbers and numeric strings, which is why ticks are tested with isSelectedMember and
   * not with includes.
   */
  selectedIds: readonly (number | string)[];
  open: boolean;
  saving: boolean;
  onSearch: (text: string) => void;
  onToggle: (id: number) => void;
  /**
   * Carries no ids, because the parent already holds the selection. Closing after a successful
   * save is also the parent's part.
   */
  onSave: () => void;
  onClose: () => void;
};

/**
 * The search narrows the rows, not the selection. With 2 and 3 ticked, a search that lists just
 * person 1 still shows "2 selected", and "Add" saves the hidden ticks too.
 */
export function AddDepartmentMembersDialog({ departmentName, members, search, selectedIds, open, saving, onSearch, onToggle, onSave, onClose }: AddDepartmentMembersDialogProps) {
  // Filtered anew on each render from the full list, so clearing the search brings everyone back.
  const listed = matchingDepartmentPeople(members, search);
  // Saving disables "Add" but leaves Cancel usable. Nothing blocks an empty selection, since
  // saving with no ticks is how a department is emptied.
  const footer = (
    <div className="flex w-full items-center justify-between gap-2">
      <span className="text-sm text-slate-500 dark:text-slate-400">{selectedIds.length} selected</span>
      <div className="flex gap-2">
        <Button variant="secondary" onClick={onClose}>
          Cancel
        </Button>
        <Button onClick={onSave} disabled={saving}>
          {saving ? 'Saving…' : 'Add'}
        </Button>
      </div>
    </div>
  );
  // Each label wraps its checkbox, so a click on the name or avatar toggles the person as well.
  // The checkbox is controlled: its tick moves once the parent passes new selectedIds.
  return (
    <Modal open={open} onClose={onClose} title="Add members" description={`Select who belongs to ${departmentName}.`} footer={footer}>
      <div className="flex flex-col gap-3">
        {/* oxlint-disable-next-line jsx-a11y/no-autofocus -- the dialog opens to search */}
        <input autoFocus type="search" aria-label="Search people" className={classNames(inputClassName, 'h-11')} placeholder="Search people…" value={search} onChange={(event) => onSearch(event.target.value)} />
        {listed.length === 0 ? (
          <p className="py-4 text-center text-sm text-slate-500 dark:text-slate-400">No people match “{search}”.</p>
        ) : (
          <ul className="flex flex-col">
            {listed.map((member) => (
              <li key={member.id}>
                <label className="flex min-h-11 cursor-pointer items-center gap-3 rounded-lg px-2 py-1.5 hover:bg-slate-50 dark:hover:bg-slate-800">
                  <input type="checkbox" className="h-5 w-5" checked={isSelectedMember(selectedIds, member.id)} onChange={() => onToggle(member.id)} />
                  <Avatar name={member.name} src={member.avatarUrl} size={32} />
                  <span className="min-w-0 flex-1">
                    <span className="block truncate text-sm font-medium">{member.name}</span>
                    {member.email ? <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{member.email}</span> : null}
                  </span>
                </label>
              </li>
            ))}
          </ul>
        )}
      </div>
    </Modal>
  );
}
