// The hub's table and bulk bar callbacks. The table's stay the same object across drawings, so
// unchanged rows skip their redraw; the bulk bar's act on the ticked tasks and then clear them.
import { useMemo } from 'react';
import { useLatest } from '../../kit/use-latest';
import { toggleSectionSelection, toggleTaskSelection } from '../task-selection';
import type { Task, TaskPatch, TaskSection } from '../../tasks/public';
import type { useWorkHubOperations } from '../use-work-hub-operations';
import type { BulkBarActions } from './work-hub-bulk-action-bar';

/**
 * Tied to the hook's return type, so a change to what it returns shows up here as a type error.
 */
type Operations = ReturnType<typeof useWorkHubOperations>;

export function useTableCallbacks(
  ops: Operations,
  sections: readonly TaskSection<Task>[],
  setSelection: (change: (ids: number[]) => number[]) => void,
  setPendingDelete: (ids: number[]) => void,
) {
  // The move callback reads the sections through this ref, so a new sections array is not a memo
  // dependency and does not rebuild the callbacks.
  const sectionsRef = useLatest(sections);
  // Taken out one by one so the memo depends on each function; depending on ops would rebuild
  // everything whenever ops is a new object.
  const { updateWorkHubTask, quickCreateProject, moveTaskToSection, duplicateWorkHubTask, copyTaskLink, archiveWorkHubTask, startTaskTimer } = ops;
  return useMemo(
    () => ({
      onStatusChange: (id: number, status: string) => void updateWorkHubTask(id, { status }),
      onPriorityChange: (id: number, priority: string) => void updateWorkHubTask(id, { priority }),
      onAssigneeChange: (id: number, ids: number[]) => void updateWorkHubTask(id, { assignee_ids: ids }),
      onOwnerChange: (id: number, ownerId: number | null) => {
        // A null owner sends no update, so the task keeps the owner it has.
        if (ownerId !== null) void updateWorkHubTask(id, { owner_id: ownerId });
      },
      // An empty day becomes null in the patch, while a day such as '2024-06-02' goes through as
      // it is.
      onDueDateChange: (id: number, day: string) => void updateWorkHubTask(id, { due_date: day === '' ? null : day }),
      onProjectChange: (id: number, projectId: number) => void updateWorkHubTask(id, { project_id: projectId }),
      // Unlike its neighbours, this hands its promise back, so the caller can use the created
      // project. The row supplies the department, or null when it has none.
      onCreateProject: async (name: string, row: Task) => {
        const project = await quickCreateProject(name, row.departmentId ?? null);
        return project;
      },
      // sectionsRef.current is read when the move happens, not when the callbacks were built.
      onMoveTaskSection: (id: number, sectionKey: string, beforeId: number | null) => void moveTaskToSection(id, sectionKey, beforeId, sectionsRef.current),
      // Passing a function lets the change start from the ids held at that moment, so the
      // selection is not a dependency either.
      onToggleTaskSelection: (id: number) => setSelection((ids) => toggleTaskSelection(ids, id)),
      onToggleSectionSelection: (sectionIds: number[]) => setSelection((ids) => toggleSectionSelection(ids, sectionIds)),
      onDuplicateTask: (id: number) => void duplicateWorkHubTask(id),
      onCopyTaskLink: (id: number) => void copyTaskLink(id),
      onArchiveTask: (id: number) => void archiveWorkHubTask(id),
      // Nothing is deleted here; the id is only handed on as a list of one.
      onDeleteTask: (id: number) => setPendingDelete([id]),
      onStartTimer: (id: number) => void startTaskTimer(id),
    }),
    [updateWorkHubTask, quickCreateProject, moveTaskToSection, duplicateWorkHubTask, copyTaskLink, archiveWorkHubTask, startTaskTimer, setSelection, setPendingDelete, sectionsRef],
  );
}

/** The bulk bar's actions over the ticked tasks; each clears the ticks once it is done. */
export function bulkBarActions(
  ops: Operations,
  selection: number[],
  selectedRows: readonly Task[],
  clearSelection: () => void,
  setPendingDelete: (ids: number[]) => void,
  canCreateProject: boolean,
): BulkBarActions {
  // The ticks are cleared only when the update's promise resolves; if it rejects they stay.
  const change = (patch: TaskPatch) => void ops.bulkUpdateTasks(selection, patch).then(clearSelection);
  return {
    // The patch holds the whole assignee list: 7 gives [7], and null gives an empty list.
    onAssigneeChange: (id: number | null) => change({ assignee_ids: id === null ? [] : [id] }),
    onOwnerChange: (id: number | null) => {
      // With null there is no update, and the ticks stay too.
      if (id !== null) change({ owner_id: id });
    },
    onStatusChange: (status: string) => change({ status }),
    onPriorityChange: (priority: string) => change({ priority }),
    onProjectChange: (projectId: number) => change({ project_id: projectId }),
    onProjectCreate: canCreateProject ? (name: string) => ops.quickCreateProject(name, null) : undefined,
    onStartDateChange: (day: string | null) => change({ start_date: day }),
    onDueDateChange: (day: string | null) => change({ due_date: day }),
    // Labels work from the full rows, not the ids; the last argument is true to add and false to
    // remove.
    onLabelAdd: (tagId: number) => void ops.bulkLabel(selectedRows, tagId, true).then(clearSelection),
    onLabelRemove: (tagId: number) => void ops.bulkLabel(selectedRows, tagId, false).then(clearSelection),
    onArchive: () =>
      void ops.bulkArchiveTasks(selection).then((done) => {
        // Archiving resolves to a flag, and a falsy one keeps the ticks.
        if (done) clearSelection();
      }),
    // The ticks are left in place here, since this only passes the ids on.
    onDelete: () => setPendingDelete(selection),
    onClear: clearSelection,
  };
}
