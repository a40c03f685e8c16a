// The per-project menu of every row and card: open the project or one of its tabs, edit,
// duplicate, archive, delete.
import type { ComponentType, MouseEvent } from 'react';
import ClockIcon from 'lucide-react/icons/clock';
import CopyIcon from 'lucide-react/icons/copy';
import ExternalLinkIcon from 'lucide-react/icons/external-link';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import PencilIcon from 'lucide-react/icons/pencil';
import ReceiptIcon from 'lucide-react/icons/receipt';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { classNames } from '../../kit/class-names';
import { EllipsisIcon } from '../../kit/icons';
import { closeTaskMenus, AnchoredMenu } from '../../kit/anchored-menu';
import type { Project, ProjectTab } from '../project-types';

/**
 * The menu and the cards share this one set of callbacks. onOpenTab takes only the project's id,
 * while the others receive the whole project object.
 */
export type ProjectHandlers = {
  onOpen: (project: Project) => void;
  onOpenTab: (projectId: number, tab: ProjectTab) => void;
  onEdit: (project: Project) => void;
  onDuplicate: (project: Project) => void;
  onArchive: (project: Project) => void;
  onDelete: (project: Project) => void;
};

/**
 * danger changes the text colour and nothing else; the item asks for no confirmation before it
 * calls onSelect.
 */
type ItemProps = { label: string; icon?: ComponentType<{ className?: string; 'aria-hidden'?: 'true' }>; danger?: boolean; onSelect: () => void };

/**
 * An item without an icon gets an empty span of the icon's size, so its label still lines up with
 * the others. "Archive project" relies on this.
 */
export function ProjectActionsMenuItem({ label, icon: Icon, danger = false, onSelect }: ItemProps) {
  return (
    <button
      type="button"
      role="menuitem"
      className={classNames(
        'flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left text-sm hover:bg-slate-100 focus-visible:bg-slate-100 focus-visible:outline-none dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800',
        danger ? 'text-rose-700 dark:text-rose-400' : undefined,
      )}
      onClick={(event: MouseEvent) => {
        // The action runs first and the menu is closed after it. Unlike the inline picker's
        // option, there is no way to keep this menu open after a choice.
        onSelect();
        closeTaskMenus(event);
      }}
    >
      {Icon ? <Icon aria-hidden="true" className="h-4 w-4 shrink-0" /> : <span aria-hidden="true" className="h-4 w-4 shrink-0" />}
      {label}
    </button>
  );
}

/**
 * Each item passes on the project of the current render, so the callbacks need no lookup of their
 * own. The label and the tab name need not agree: the billing summary item opens the 'settings'
 * tab. On a card the whole menu sits inside a keepInside wrapper, because the card itself reacts
 * to clicks.
 */
export function ProjectActionsMenu({ project, handlers }: { project: Project; handlers: ProjectHandlers }) {
  // The button shows just an icon, so aria-label is its only name. It carries no click handler
  // here; opening is left to AnchoredMenu, which receives it as a prop.
  const trigger = (
    <button
      type="button"
      aria-label="Open project actions"
      className="inline-flex h-11 w-11 items-center justify-center rounded-full text-slate-500 hover:bg-slate-100 hover:text-slate-900 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-slate-100"
    >
      <EllipsisIcon aria-hidden="true" className="h-5 w-5" />
    </button>
  );
  // The menu is aligned to the right, where the card places its trigger. Closures are made anew on
  // each render, so none of them can hold an older project than the one shown.
  return (
    <AnchoredMenu align="right" trigger={trigger}>
      <ProjectActionsMenuItem label="Open project" icon={ExternalLinkIcon} onSelect={() => handlers.onOpen(project)} />
      <ProjectActionsMenuItem label="View project tasks" icon={ListChecksIcon} onSelect={() => handlers.onOpenTab(project.id, 'tasks')} />
      <ProjectActionsMenuItem label="View project time" icon={ClockIcon} onSelect={() => handlers.onOpenTab(project.id, 'time')} />
      <ProjectActionsMenuItem label="View billing summary" icon={ReceiptIcon} onSelect={() => handlers.onOpenTab(project.id, 'settings')} />
      <ProjectActionsMenuItem label="Edit project" icon={PencilIcon} onSelect={() => handlers.onEdit(project)} />
      <ProjectActionsMenuItem label="Duplicate project" icon={CopyIcon} onSelect={() => handlers.onDuplicate(project)} />
      <ProjectActionsMenuItem label="Archive project" onSelect={() => handlers.onArchive(project)} />
      <ProjectActionsMenuItem label="Delete project" icon={Trash2Icon} danger onSelect={() => handlers.onDelete(project)} />
    </AnchoredMenu>
  );
}
