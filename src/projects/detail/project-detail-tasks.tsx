// The Tasks tab: the view switch and quick add, then the work hub's bulk bar and table over
// the project's one section, or the four-column board.
import { useId, useMemo } from 'react';
import PlusIcon from 'lucide-react/icons/plus';
import { Button } from '../../kit/button';
import { inputClassName } from '../../kit/form-field';
import { Tabs } from '../../kit/tabs';
import { classNames } from '../../kit/class-names';
import type { TaskRow, TaskSection } from '../../tasks/public';
import { droppedTaskId, toggleSectionSelection, toggleTaskSelection, WorkHubBulkActionBar, WorkHubTaskTable } from '../../workhub/public';
import { isWebTimeTrackingEnabled } from '../../kit/features';
import { ProjectBoard } from './project-detail-board';
import { labelsByIdOf, projectTaskColumns, projectTaskPriorityOptions, projectTaskStatusOptions, projectTaskViews, type ProjectTaskView } from './project-detail-logic';
import type { ProjectDetailPageProps, ProjectDetailState } from './use-project-detail';

/**
 * Shows the project's tasks behind a view switch, with one quick-add field above both views. No
 * task data is kept here: the rows arrive as a prop, while the draft, selection, chosen view and
 * saving flag live in the shared state object. A gesture on a row, card or bulk button becomes a
 * call on the state's task actions, mostly with a small patch, and its outcome returns as new rows
 * on a later render. The table's own quick-add row uses the same draft and submit action as the
 * field on top.
 */
const TABLE_BOX = { height: 'min(70vh, 48rem)' } as const;

type Props = { state: ProjectDetailState; rows: TaskRow[]; page: ProjectDetailPageProps };

export function ProjectTasksTab({ state, rows, page }: Props) {
  const { taskActions: act } = state;
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-col gap-2 sm:flex-row sm:items-center">
        <Tabs tabs={projectTaskViews} value={state.taskView} onChange={(view: ProjectTaskView) => state.setTaskView(view)} className="self-start" />
        <ProjectQuickAdd state={state} />
      </div>

      {state.taskView === 'kanban' ? (
        <ProjectBoard
          rows={rows}
          activeTimer={page.activeTimer ?? null}
          onOpen={act.open}
          onDrop={(text, status) => {
            // The drop arrives as text and is resolved against this tab's rows; a null result ends
            // the drop without a request.
            const id = droppedTaskId(text, rows);
            if (id !== null) act.update(id, { status });
          }}
          // This board follows the built-in default of web time tracking (off), not the workspace's.
          onStartTimer={isWebTimeTrackingEnabled() ? act.startTimer : undefined}
        />
      ) : (
        <ProjectTaskList state={state} rows={rows} page={page} />
      )}
    </div>
  );
}

/**
 * The input is controlled by the page's shared draft, so typed text survives a switch of view. The
 * state's setDraft also clears the error, which is why the message goes away with the next edit.
 */
function ProjectQuickAdd({ state }: { state: ProjectDetailState }) {
  const act = state.taskActions;
  // Ties the message to the input for screen readers. The input refers to this id only while the
  // message is rendered, so the reference has a target.
  const quickAddErrorId = useId();
  return (
    <div className="flex min-w-0 flex-1 flex-col gap-1">
      <div className="flex min-w-0 gap-2">
        <input
          aria-label="New task title"
          aria-invalid={state.quickAddError ? true : undefined}
          aria-describedby={state.quickAddError ? quickAddErrorId : undefined}
          className={classNames(inputClassName, 'h-11 min-w-0 flex-1')}
          placeholder="Type a task title and press Enter"
          value={state.draft}
          onChange={(event) => state.setDraft(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              // Inside a form, Enter would otherwise also submit that form.
              event.preventDefault();
              // No check for a blank title is needed here: the action trims the draft and returns
              // early when nothing is left.
              act.quickAdd();
            }
          }}
        />
        <Button onClick={act.quickAdd} disabled={state.saving}>
          <PlusIcon aria-hidden="true" className="h-4 w-4" />
          Add task
        </Button>
      </div>
      {state.quickAddError ? (
        <p id={quickAddErrorId} role="alert" className="text-sm text-rose-700 dark:text-rose-400">
          {state.quickAddError}
        </p>
      ) : null}
    </div>
  );
}

/** The work hub's bulk bar and table over the project's one section. */
function ProjectTaskList({ state, rows, page }: Props) {
  const { project, taskActions: act, selection, setSelection } = state;
  // Built once per mount, so the table gets the same array on every render.
  const columns = useMemo(() => projectTaskColumns(), []);
  const labelsById = useMemo(() => labelsByIdOf(page.tags), [page.tags]);
  // Depends on the three fields used, not on the project object, so an edit to some other project
  // field keeps the same array.
  const projects = useMemo(() => [{ id: project.id, name: project.name, color: project.color ?? null }], [project.id, project.name, project.color]);
  // The section and the table's quick-add settings must carry the same key, as that is what links
  // the add row to its section. Project 7 gives "project-7".
  const sectionKey = `project-${project.id}`;
  const sections = useMemo<TaskSection<TaskRow>[]>(() => [{ key: sectionKey, title: project.name, label: project.name, tasks: rows }], [sectionKey, project.name, rows]);
  const activeTimer = page.activeTimer ?? null;
  return (
    <>
      <WorkHubBulkActionBar
        count={selection.length}
        options={{ labels: page.tags, labelsById, statusOptions: projectTaskStatusOptions, priorityOptions: projectTaskPriorityOptions, projects, teamMembers: page.members }}
        actions={{
          onStatusChange: (status) => act.bulkUpdate({ status }),
          onPriorityChange: (priority) => act.bulkUpdate({ priority }),
          // The choice replaces each task's whole assignee list: 5 becomes [5], and null becomes
          // an empty list.
          onAssigneeChange: (id) => act.bulkUpdate({ assignee_ids: id === null ? [] : [id] }),
          onOwnerChange: (id) => {
            // Unlike the assignee, an owner cannot be cleared from here: null sends nothing.
            if (id !== null) act.bulkUpdate({ owner_id: id });
          },
          onDueDateChange: (day) => act.bulkUpdate({ due_date: day }),
          onStartDateChange: (day) => act.bulkUpdate({ start_date: day }),
          // An empty choice sends null and "12" sends the number 12. Tasks whose reply names
          // another project then leave this list.
          onProjectChange: (projectId) => act.bulkUpdate({ project_id: projectId ? Number(projectId) : null }),
          // The flag says whether the label is added or removed; the new label list is worked out
          // per task, since the selected tasks may carry different labels.
          onLabelAdd: (tagId) => act.labels(tagId, true),
          onLabelRemove: (tagId) => act.labels(tagId, false),
          onArchive: act.bulkArchive,
          onDelete: act.bulkDelete,
          onClear: () => setSelection([]),
        }}
      />
      {/* A bounded box: the table scrolls (and windows its rows) inside it, not the page. */}
      <div className="flex min-w-0 flex-col" style={TABLE_BOX}>
        <WorkHubTaskTable
          view={{ sections, columns, activeTimer, saving: state.saving, selectedTaskIds: selection }}
          options={{ statusOptions: projectTaskStatusOptions, priorityOptions: projectTaskPriorityOptions, projects, teamMembers: page.members }}
          quickAdd={{ sectionKey, draft: state.draft, onDraftChange: state.setDraft, onSubmit: act.quickAdd, onCancel: () => state.setDraft(''), onOpen: () => undefined }}
          actions={{
            onOpenTask: act.open,
            onStatusChange: (id, status) => act.update(id, { status }),
            onPriorityChange: (id, priority) => act.update(id, { priority }),
            onAssigneeChange: (id, ids) => act.update(id, { assignee_ids: ids }),
            onOwnerChange: (id, ownerId) => {
              // The same rule as in the bulk bar: a null owner is ignored.
              if (ownerId !== null) act.update(id, { owner_id: ownerId });
            },
            // A cleared date comes as an empty string and is sent as null; other values go through
            // unchanged.
            onDueDateChange: (id, day) => act.update(id, { due_date: day === '' ? null : day }),
            onDuplicateTask: act.duplicate,
            onArchiveTask: act.archive,
            onDeleteTask: act.remove,
            onCopyTaskLink: act.copyLink,
            // Works from the latest selection rather than the rendered one, so two quick toggles
            // both count.
            onToggleTaskSelection: (id) => setSelection((ids) => toggleTaskSelection(ids, id)),
            // Here ids are the section's tasks and current is the selection, the other way round
            // from the line above.
            onToggleSectionSelection: (ids) => setSelection((current) => toggleSectionSelection(current, ids)),
          }}
        />
      </div>
    </>
  );
}
