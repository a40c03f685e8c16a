// The compact card that stands for a table row on narrow screens, with the same editors.
import { memo, type KeyboardEvent, type SyntheticEvent } from 'react';
import { ProjectActionsMenu, type ProjectHandlers } from './project-actions-menu';
import { ProjectIconSquare } from '../project-icon-square';
import { ProjectDepartmentsPicker, ProjectDueDatePicker, ProjectOwnerPicker, ProjectPriorityPicker, ProjectStatusPicker, type InlineChange } from './project-pickers';
import type { DepartmentOption, Project, WorkspaceMember } from '../project-types';

/**
 * The card is memoized and compares these props by reference. A changed project must therefore
 * arrive as a new object, since one mutated in place would not redraw, and the lists and callbacks
 * should keep their identity between renders or every card draws again.
 */
export type ProjectRowProps = {
  project: Project;
  departments: readonly DepartmentOption[];
  members: readonly WorkspaceMember[];
  handlers: ProjectHandlers;
  /**
   * Shared by all five editors; the shape of the patch tells which field was changed.
   */
  onInlineChange: InlineChange;
};

/** Presses and keys inside an editor or a menu stay there, so they never open the project. */
export const keepInside = {
  // Only the bubbling stops here. Handlers further inside have already run, and the browser's
  // default action is not cancelled, so buttons and fields keep working.
  onClick: (event: SyntheticEvent) => event.stopPropagation(),
  // Enter on a focused button raises a keydown as well as a click, so stopping clicks alone would
  // still let the key reach a handler further out.
  onKeyDown: (event: SyntheticEvent) => event.stopPropagation(),
};

/**
 * Enter pressed on a nested control bubbles up with that control as its target, so the comparison
 * with `currentTarget` lets only the element holding the handler open the project.
 */
export function openOnEnter(event: KeyboardEvent, open: () => void): void {
  if (event.key === 'Enter' && event.target === event.currentTarget) {
    // Cancels the browser's own response to Enter, so an element that turns the key into a click
    // does not open twice.
    event.preventDefault();
    open();
  }
}

export function taskCountText(project: Project): string {
  // An absent count reads as 0, so a project with neither count shows "0 / 0".
  return `${project.completedTasksCount ?? 0} / ${project.taskCount ?? 0}`;
}

// Rows whose project did not change are not drawn again.
export const ProjectMobileCard = memo(function ProjectMobileCard({ project, departments, members, handlers, onInlineChange }: ProjectRowProps) {
  const open = () => handlers.onOpen(project);
  return (
    <article aria-label={project.name} className="rounded-xl border border-slate-200 bg-white p-3 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="flex items-center gap-1">
        {/* The open control and the menu sit side by side, so neither holds the other. */}
        <button
          type="button"
          className="flex min-h-11 min-w-0 flex-1 items-center gap-3 rounded-lg text-left focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500"
          onClick={open}
        >
          <ProjectIconSquare project={project} />
          <span className="min-w-0 flex-1">
            <span className="block truncate text-sm font-semibold text-slate-900 dark:text-slate-100">{project.name}</span>
            <span className="block truncate text-xs text-slate-500 dark:text-slate-400">
              {`${taskCountText(project)} tasks \u00b7 ${project.trackedHoursLabel ?? ''}`}
            </span>
          </span>
        </button>
        <div {...keepInside}>
          <ProjectActionsMenu project={project} handlers={handlers} />
        </div>
      </div>
      <div className="mt-2 flex flex-wrap items-center gap-1 border-t border-slate-100 pt-2 dark:border-slate-800" {...keepInside}>
        <ProjectStatusPicker project={project} onChange={onInlineChange} />
        <ProjectPriorityPicker project={project} onChange={onInlineChange} />
        <ProjectOwnerPicker project={project} members={members} onChange={onInlineChange} />
        <ProjectDueDatePicker project={project} onChange={onInlineChange} />
        <ProjectDepartmentsPicker project={project} departments={departments} onChange={onInlineChange} />
      </div>
    </article>
  );
});
