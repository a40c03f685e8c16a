// The five inline editors of the projects list. Each shows the project's current value and
// reports one patch; the page applies it and sends it.
import { Fragment, useRef, useState } from 'react';
import CalendarDaysIcon from 'lucide-react/icons/calendar-days';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { AnchoredMenu } from '../../kit/anchored-menu';
import { isRecord } from '../../kit/request';
import { openDateFieldPicker } from '../../platform/date-field-picker';
import { InlineEditTrigger, InlinePickerOption, InlinePickerSearch, nameMatches } from './inline-picker-parts';
import { projectDepartmentIds, toggleDepartmentId, type ProjectInlinePatch } from './project-inline';
import { projectDueLabel } from './project-filters';
import { ProjectPriorityBadge, ProjectStatusBadge } from '../../kit/project-badge';
import { projectPriorityOptions, projectStatusOptions, type DepartmentOption, type Project, type WorkspaceMember } from '../project-types';
import { nameWithShown } from '../../kit/accessible-name';

/**
 * The editors keep no copy of the choice. What they show changes only when the owner of the list
 * passes in an updated project, so this callback has to lead to one.
 */
export type InlineChange = (project: Project, patch: ProjectInlinePatch) => void;
type PickerProps = { project: Project; onChange: InlineChange };

/**
 * Every choice is reported, including the status already set, so a caller that wants to avoid a
 * needless request must compare for itself. A status that is not among the options leaves no
 * option marked.
 */
export function ProjectStatusPicker({ project, onChange }: PickerProps) {
  return (
    <AnchoredMenu trigger={<InlineEditTrigger><ProjectStatusBadge status={project.status} /></InlineEditTrigger>}>
      {projectStatusOptions.map((option) => (
        <InlinePickerOption key={option.value} label={option.label} current={project.status === option.value} onSelect={() => onChange(project, { status: option.value })}>
          <ProjectStatusBadge status={option.value} />
        </InlinePickerOption>
      ))}
    </AnchoredMenu>
  );
}

/**
 * Follows the status editor step for step with the priority options; an option with the value
 * 'high' reports { priority: 'high' }.
 */
export function ProjectPriorityPicker({ project, onChange }: PickerProps) {
  return (
    <AnchoredMenu trigger={<InlineEditTrigger><ProjectPriorityBadge priority={project.priority} /></InlineEditTrigger>}>
      {projectPriorityOptions.map((option) => (
        <InlinePickerOption key={option.value} label={option.label} current={project.priority === option.value} onSelect={() => onChange(project, { priority: option.value })}>
          <ProjectPriorityBadge priority={option.value} />
        </InlinePickerOption>
      ))}
    </AnchoredMenu>
  );
}

/**
 * The trigger reads the manager's name, while the marked option is found by manager id, so the two
 * can differ. An owner who is not in `members` leaves every option unmarked, "No owner" included.
 * That option sits outside the search filter and stays on offer whatever is typed.
 */
export function ProjectOwnerPicker({ project, members, onChange }: PickerProps & { members: readonly WorkspaceMember[] }) {
  const [search, setSearch] = useState('');
  // Both null and undefined mean no owner, but an id of 0 would count as one. The flag also guards
  // the comparison below: Number(null) is 0, so without it a member with id 0 would be marked on a
  // project that has no owner.
  const hasManager = project.managerId !== null && project.managerId !== undefined;
  // The aria-label replaces the button's content as its name, which is why it repeats the
  // manager's name. `||` rather than `??` makes an empty name show the dash too.
  const trigger = (
    <InlineEditTrigger aria-label={`Owner: ${project.managerName || '—'}`}>
      {project.managerName ? (
        <>
          <span aria-hidden="true" className="inline-flex">
            <Avatar name={project.managerName} src={project.managerAvatarUrl} size={24} />
          </span>
          <span className="truncate">{project.managerName}</span>
        </>
      ) : (
        <span>—</span>
      )}
    </InlineEditTrigger>
  );
  // Member ids go through Number both when compared and when reported, so an id held as text still
  // matches and the patch carries a number.
  return (
    <AnchoredMenu trigger={trigger}>
      <InlinePickerSearch label="Search members" value={search} onChange={setSearch} />
      <InlinePickerOption current={!hasManager} onSelect={() => onChange(project, { manager_id: null })}>
        No owner
      </InlinePickerOption>
      {members
        .filter((member) => nameMatches(member.name, search))
        .map((member) => (
          <InlinePickerOption key={member.id} current={hasManager && Number(member.id) === Number(project.managerId)} onSelect={() => onChange(project, { manager_id: Number(member.id) })}>
            <span aria-hidden="true" className="inline-flex">
              <Avatar name={member.name} src={member.avatarUrl} size={24} />
            </span>
            <span className="truncate">{member.name}</span>
          </InlinePickerOption>
        ))}
    </AnchoredMenu>
  );
}

/**
 * A record gives its name, or its id when it has no name, and a bare id is shown as text: { id:
 * 21, name: 'Design' } reads "Design", 22 reads "22".
 */
const departmentName = (entry: unknown): string => (isRecord(entry) ? String(entry.name ?? entry.id ?? '') : String(entry));

/**
 * The trigger shows the project's own entries, while the menu lists the workspace's departments. A
 * department the project holds but the workspace list lacks therefore still appears on the
 * trigger, and its id stays in the set sent by a toggle.
 */
export function ProjectDepartmentsPicker({ project, departments, onChange }: PickerProps & { departments: readonly DepartmentOption[] }) {
  const [search, setSearch] = useState('');
  const entries = Array.isArray(project.departments) ? project.departments : [];
  // Worked out from the project on each render and never stored. Entries without a usable numeric
  // id drop out here though the trigger still shows them, so this can be shorter than `entries`.
  const chosen = projectDepartmentIds(project);
  const matching = departments.filter((department) => nameMatches(department.name, search));
  const trigger = (
    <InlineEditTrigger aria-label={`Departments: ${entries.length > 0 ? entries.map(departmentName).join(', ') : '—'}`}>
      {entries.length > 0 ? (
        <span className="flex flex-wrap gap-1">
          {entries.map((entry, index) => (
            <Fragment key={`${departmentName(entry)}-${index}`}>
              {/* A space between the names, as in the label: the gap alone leaves them one word. */}
              {index > 0 ? ' ' : null}
              <Badge tone="brand" className="max-w-[7rem]">
                <span className="truncate">{departmentName(entry)}</span>
              </Badge>
            </Fragment>
          ))}
        </span>
      ) : (
        <span>—</span>
      )}
    </InlineEditTrigger>
  );
  // Options are marked by strict comparison with `chosen`, which holds numbers, hence the Number
  // around each department id. An empty result has two wordings, depending on whether the
  // workspace has no departments or the search hides them.
  return (
    <AnchoredMenu trigger={trigger}>
      <InlinePickerSearch label="Search departments" value={search} onChange={setSearch} />
      {matching.map((department) => (
        <InlinePickerOption
          key={department.id}
          kind="set"
          keepOpen
          current={chosen.includes(Number(department.id))}
          // each toggle starts from the project's current set, so quick toggles add up
          onSelect={() => onChange(project, { department_ids: toggleDepartmentId(chosen, Number(department.id)) })}
        >
          <span className="truncate">{department.name}</span>
        </InlinePickerOption>
      ))}
      {matching.length === 0 ? (
        <p className="px-2 py-3 text-sm text-slate-500 dark:text-slate-400">{departments.length > 0 ? 'No departments match that search.' : 'No departments yet.'}</p>
      ) : null}
    </AnchoredMenu>
  );
}

/**
 * The button is what the user sees and presses; the tiny input behind it holds the date and raises
 * the change. It is out of the tab order, leaving one stop for the keyboard. A cleared date input
 * has an empty value, which is reported as null so that the due date is removed.
 */
export function ProjectDueDatePicker({ project, onChange }: PickerProps) {
  // The button hands this input to the picker opener, so the ref must stay on the date input and
  // not on the wrapper.
  const field = useRef<HTMLInputElement>(null);
  // One text serves as the shown label, as part of the button's name and as the test for the red
  // tone, which looks for a leading 'Overdue'. Rewording that label in `projectDueLabel` would
  // lose the tone. "Today" is read at render, so the text moves on only with the next draw.
  const label = projectDueLabel(project);
  return (
    <span className="relative inline-flex">
      <button
        type="button"
        aria-label={nameWithShown(`Choose due date for ${project.name}`, label)}
        className="inline-flex min-h-11 items-center gap-1.5 rounded-full px-2 text-sm text-slate-700 hover:bg-slate-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 dark:text-slate-200 dark:hover:bg-slate-800"
        onClick={() => openDateFieldPicker(field.current)}
      >
        <CalendarDaysIcon aria-hidden="true" className="h-4 w-4 shrink-0 text-slate-400" />
        <span className={label.startsWith('Overdue') ? 'text-rose-700 dark:text-rose-400' : undefined}>{label}</span>
      </button>
      {/* Kept in the layout (not display: none) so the platform can anchor its picker to it. */}
      <input
        ref={field}
        type="date"
        tabIndex={-1}
        aria-label={`Due date for ${project.name}`}
        value={project.dueDate ?? ''}
        onChange={(event) => onChange(project, { due_date: event.target.value === '' ? null : event.target.value })}
        className="pointer-events-none absolute bottom-0 left-0 h-px w-px opacity-0"
      />
    </span>
  );
}
