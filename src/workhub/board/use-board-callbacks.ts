// The kanban board's and the calendar's calls into the work hub's operations: card moves and
// additions, project columns, date moves and the Create task dialog for a day. A drop counts
// only when it names a task the page holds.
import { useMemo } from 'react';
import { useLatest } from '../../kit/use-latest';
import { droppedTaskId, sectionMovePatch } from '../section-moves';
import type { TaskCreateValues } from '../task-creation';
import type { Task, TaskPatch, TaskSection, TaskStatusColumn } from '../../tasks/public';
import type { useWorkHubOperations } from '../use-work-hub-operations';
import { projectColumnStatus, type BoardColumn } from './work-hub-board';
import type { CalendarDateField } from '../calendar/work-hub-calendar-days';
import type { WorkHubViewState } from '../work-hub-view-state';

/**
 * What the hook needs from the page. The handlers read it at call time rather than capture it, so
 * a value passed on a later render is the one the next drop or press uses.
 */
export type BoardCallbacksInput = {
  ops: ReturnType<typeof useWorkHubOperations>;
  tasksRef: { readonly current: Task[] };
  sections: readonly TaskSection<Task>[];
  statusColumns: readonly TaskStatusColumn[];
  /**
   * The filter's project id as text; cardCreateValues turns '12' into the number 12.
   */
  projectFilter: string;
  update: (change: (state: WorkHubViewState) => WorkHubViewState) => void;
  setPendingDelete: (ids: number[]) => void;
  /**
   * Runs after the move's update promise fulfils, and is skipped when that promise rejects.
   */
  afterMove: (taskId: number) => void;
  openCreateForDay: (day: string) => void;
};

/** What a card dropped on a column receives. */
export function cardMovePatch(column: BoardColumn, task: Pick<Task, 'status'>, sections: readonly TaskSection<Task>[]): TaskPatch {
  // The column's id may be text, so '11' goes out as the number 11. Patches use project_id where
  // the create values use projectId.
  if (column.kind === 'project') return { project_id: Number(column.projectId) };
  if (column.kind === 'status') return { status: column.slug };
  return sectionMovePatch(column.sectionKey, task, sections);
}

/** What a card added at a column's foot starts with. */
export function cardCreateValues(column: BoardColumn, statuses: readonly Pick<TaskStatusColumn, 'slug' | 'category'>[], projectFilter: string): TaskCreateValues {
  const filtered = projectFilter !== '' ? { projectId: Number(projectFilter) } : {};
  // The column outranks the project filter: adding a card to project 11 while the filter is '12'
  // gives projectId 11.
  if (column.kind === 'project') return { projectId: Number(column.projectId), status: projectColumnStatus(statuses) };
  if (column.kind === 'status') return { status: column.slug, ...filtered };
  const defaults = column.defaults ?? {};
  // The filter is spread last, so it replaces a projectId that the section's defaults might carry.
  return { ...defaults, ...filtered };
}

export function useBoardCallbacks(input: BoardCallbacksInput) {
  // The memo below depends on this holder alone; handlers must go through latest.current, since a
  // value destructured outside them would stay at the render that built the memo.
  const latest = useLatest(input);
  return useMemo(
    () => ({
      onCardMove: (payload: string, column: BoardColumn) => {
        const { ops, tasksRef, sections, afterMove } = latest.current;
        const id = droppedTaskId(payload, tasksRef.current);
        if (id === null) return;
        // The assertion relies on droppedTaskId answering with an id from this same list. Row ids
        // are compared as numbers because they can arrive as text.
        const task = tasksRef.current.find((row) => Number(row.id) === id)!;
        void ops.updateWorkHubTask(id, cardMovePatch(column, task, sections)).then(() => afterMove(id));
      },
      onAddCard: async (column: BoardColumn, title: string) => {
        const { ops, statusColumns, projectFilter } = latest.current;
        const outcome = await ops.createWorkHubTask(title, cardCreateValues(column, statusColumns, projectFilter));
        return outcome.task;
      },
      onDuplicateTask: (id: number) => void latest.current.ops.duplicateWorkHubTask(id),
      onArchiveTask: (id: number) => void latest.current.ops.archiveWorkHubTask(id),
      // Nothing is deleted here; the ids are handed over as a pending deletion.
      onDeleteTask: (ids: number[]) => latest.current.setPendingDelete(ids),
      onStartTimer: (id: number) => void latest.current.ops.startTaskTimer(id),
      // Ids are compared as text, so adding 12 when '12' is listed returns the same state object
      // and makes no second entry.
      onAddProjectColumn: (projectId: number | string) =>
        latest.current.update((state) => (state.projectColumnIds.some((id) => String(id) === String(projectId)) ? state : { ...state, projectColumnIds: [...state.projectColumnIds, Number(projectId)] })),
      // This takes the id off the added list only. boardColumns still shows the project while one
      // of the view's tasks belongs to it.
      onHideProjectColumn: (projectId: number | string) =>
        latest.current.update((state) => ({ ...state, projectColumnIds: state.projectColumnIds.filter((id) => String(id) !== String(projectId)) })),
      onQuickCreateProject: (name: string) => latest.current.ops.quickCreateProject(name, null),
      onMoveTaskDate: (payload: string, field: CalendarDateField, day: string) => {
        const { ops, tasksRef } = latest.current;
        const id = droppedTaskId(payload, tasksRef.current);
        if (id === null) return;
        // One date is sent and the other is left out of the patch.
        void ops.updateWorkHubTask(id, field === 'startDate' ? { start_date: day } : { due_date: day });
      },
      onCreateTaskForDate: (day: string) => latest.current.openCreateForDay(day),
    }),
    [latest],
  );
}
