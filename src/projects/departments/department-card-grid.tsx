// The departments page's cards: each opens its department, and carries a menu to edit,
// archive or delete it.
import type { ComponentType, MouseEvent } from 'react';
import ArchiveIcon from 'lucide-react/icons/archive';
import PencilIcon from 'lucide-react/icons/pencil';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { EllipsisIcon } from '../../kit/icons';
import { closeTaskMenus, AnchoredMenu } from '../../kit/anchored-menu';
import { progressFill } from '../list/project-card-grid';
import { OpenableCard } from '../openable-card';
import { ProjectIconSquare } from '../project-icon-square';
import { keepInside } from '../list/project-mobile-card';
import { departmentProjectBadgeCount } from './department-list';
import type { Department } from './department-types';

/**
 * Without a tone the row gets 'default', which adds no class of its own; 'danger' adds the rose
 * text. The icon must accept className and the string 'true' for aria-hidden, since the row passes
 * both.
 */
type MenuItemProps = { icon: ComponentType<{ className?: string; 'aria-hidden'?: 'true' }>; label: string; tone?: 'default' | 'danger'; onSelect: () => void };

/**
 * Draws one row of a card's menu. It knows nothing of departments: the card closes over its own
 * department in onSelect, so the row can call it without arguments. The icon is hidden from
 * assistive technology, which leaves the label as the row's accessible name.
 */
export function DepartmentMenuItem({ icon: Icon, label, tone = 'default', onSelect }: MenuItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className={classNames(
        'flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left text-sm hover:bg-slate-100 focus-visible:bg-slate-100 focus-visible:outline-none dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800',
        tone === 'danger' ? 'text-rose-700 dark:text-rose-400' : undefined,
      )}
      onClick={(event: MouseEvent) => {
        // The action runs before the menu is told to close, so an onSelect that throws would leave
        // closeTaskMenus uncalled. A promise returned by onSelect is not awaited; closing follows
        // at once.
        onSelect();
        // Takes the click event itself, so the handler has to pass the event on and not just call
        // the function.
        closeTaskMenus(event);
      }}
    >
      <Icon aria-hidden="true" className="h-4 w-4 shrink-0" />
      {label}
    </button>
  );
}

/**
 * The four callbacks receive the whole department, not its id. The grid changes nothing itself:
 * saving, confirming and refreshing the list are left to whoever passes them.
 */
export type DepartmentCardGridProps = {
  departments: readonly Department[];
  onOpen: (department: Department) => void;
  onEdit: (department: Department) => void;
  onArchive: (department: Department) => void;
  onDelete: (department: Department) => void;
};

/**
 * Draws the cards in the order given, with no sorting or filtering. The department's id is the
 * React key, so ids must be unique within the list. An empty list gives an empty grid without any
 * message.
 */
export function DepartmentCardGrid({ departments, onOpen, onEdit, onArchive, onDelete }: DepartmentCardGridProps) {
  return (
    <div className="grid gap-3 md:grid-cols-2 xl:grid-cols-3">
      {departments.map((department) => (
        <DepartmentCard key={department.id} department={department} onOpen={onOpen} onEdit={onEdit} onArchive={onArchive} onDelete={onDelete} />
      ))}
    </div>
  );
}

/**
 * Missing figures read as 0 and a missing or empty lead as "Unassigned". The badge and the bottom
 * line count differently: with activeProjectCount 2 and projectCount 5 the badge reads "2
 * projects" while the bottom line reads "5 total".
 */
function DepartmentCard({ department, onOpen, onEdit, onArchive, onDelete }: Omit<DepartmentCardGridProps, 'departments'> & { department: Department }) {
  // Shared by the card itself and its "Open department" button, so both hand over the same
  // department.
  const open = () => onOpen(department);
  // Has no click handler here, because AnchoredMenu receives the button as its trigger.
  const trigger = (
    <button
      type="button"
      aria-label="Open department actions"
      className="inline-flex h-11 w-11 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-slate-100"
    >
      <EllipsisIcon aria-hidden="true" className="h-5 w-5" />
    </button>
  );
  // The menu and the button sit inside a card that opens as a whole, and so both are wrapped in an
  // element that spreads keepInside; another control added to the card needs the same thought. The
  // progress text prints the percentage as received, or 0, while the bar's width goes through
  // progressFill.
  return (
    <OpenableCard label={department.name} onOpen={open}>
      <div className="flex items-start gap-3">
        <ProjectIconSquare project={department} />
        <div className="min-w-0 flex-1">
          <h3 className="truncate text-sm font-semibold text-slate-900 dark:text-slate-100">{department.name}</h3>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{department.leadName ? `Lead: ${department.leadName}` : 'Unassigned'}</p>
        </div>
        <div {...keepInside}>
          <AnchoredMenu align="right" trigger={trigger}>
            <DepartmentMenuItem icon={PencilIcon} label="Edit" onSelect={() => onEdit(department)} />
            <DepartmentMenuItem icon={ArchiveIcon} label="Archive" onSelect={() => onArchive(department)} />
            <DepartmentMenuItem icon={Trash2Icon} label="Delete" tone="danger" onSelect={() => onDelete(department)} />
          </AnchoredMenu>
        </div>
      </div>
      <div className="flex flex-wrap gap-1.5">
        <Badge tone="info">{`${departmentProjectBadgeCount(department)} projects`}</Badge>
        {department.status === 'archived' ? <Badge tone="neutral">Archived</Badge> : null}
      </div>
      <div className="rounded-lg bg-slate-50 p-3 dark:bg-slate-800/60">
        <div className="flex items-center justify-between text-xs font-medium text-slate-600 dark:text-slate-300">
          <span>Progress</span>
          <span>{`${department.progressPercentage ?? 0}%`}</span>
        </div>
        <div className="mt-2 h-1.5 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700">
          <div className="h-full rounded-full bg-indigo-600 dark:bg-indigo-400" style={{ width: `${progressFill(department.progressPercentage)}%` }} />
        </div>
        <div className="mt-2 flex items-center justify-between gap-2 text-xs text-slate-500 dark:text-slate-400">
          <span>{`${department.openTasksCount ?? 0} open`}</span>
          <span>{`${department.completedTasksCount ?? 0} / ${department.taskCount ?? 0} tasks`}</span>
        </div>
      </div>
      <div className="flex items-center justify-between gap-2">
        <span className="text-xs text-slate-500 dark:text-slate-400">{`${department.projectCount ?? 0} total`}</span>
        <span {...keepInside}>
          <Button variant="secondary" size="sm" className="min-h-11" onClick={open}>
            Open department
          </Button>
        </span>
      </div>
    </OpenableCard>
  );
}
