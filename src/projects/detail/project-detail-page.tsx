// One project under five tabs. The page starts again from each new page context; its state
// and operations live in `useProjectDetail`, its figures in the logic module beside it.
import { useMemo, useState } from 'react';
import ArrowLeftIcon from 'lucide-react/icons/arrow-left';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { Tabs } from '../../kit/tabs';
import { TaskDetailModal } from '../../tasks/public';
import { membersByIdOf } from '../../workhub/public';
import { ProjectFormModal } from '../form/project-form-modal';
import { projectTabs, projectTaskRows, summarizeProject, type ProjectDetail, type ProjectTabKey } from './project-detail-logic';
import { ProjectFilesTab, ProjectMembersTab, ProjectTimeTab } from './project-detail-lists';
import { ProjectOverviewTab } from './project-detail-overview';
import { ProjectTasksTab } from './project-detail-tasks';
import { useProjectDetail, type ProjectDetailPageProps } from './use-project-detail';

export type { ProjectDetailPageProps } from './use-project-detail';

/**
 * Decides between the not-found card and the screen, and gives the screen a key that changes with
 * the project record. The hook runs before the null check, so the order of hooks stays the same
 * when a project appears or disappears between renders.
 */
export function ProjectDetailPage(props: ProjectDetailPageProps) {
  // A new page context brings a new project record: the screen starts again from it.
  const [seen, setSeen] = useState({ project: props.initialProject, generation: 0 });
  // Setting state during render makes React run this component again before it goes on to the
  // children, so the old screen is not drawn with the new record. The next pass finds the two
  // equal, which ends the loop. The comparison is by identity: a fresh object with the same
  // content also moves the generation from 0 to 1 and discards the screen's state, so the caller
  // must keep passing the same object while the context is unchanged.
  if (seen.project !== props.initialProject) setSeen({ project: props.initialProject, generation: seen.generation + 1 });
  if (!props.initialProject) {
    return (
      <div className="p-3 sm:p-6">
        <Card className="p-6 text-center text-sm text-slate-500 dark:text-slate-400">This project could not be found.</Card>
      </div>
    );
  }
  // A changed `key` makes React unmount the old screen and mount a new one, so `useProjectDetail`
  // begins again from `seed`.
  return <ProjectDetailScreen key={seen.generation} page={props} seed={props.initialProject} />;
}

/**
 * Holds the one `useProjectDetail` state and hands parts of it to the tabs and dialogs. Tasks from
 * that state become `rows`, and `rows` become `summary`, so a change to the task list reaches each
 * view through the same path.
 */
function ProjectDetailScreen({ page, seed }: { page: ProjectDetailPageProps; seed: ProjectDetail }) {
  const state = useProjectDetail(page, seed);
  const { project, edit } = state;
  // Kept stable between renders because it is a dependency of `rows`; a new lookup on every render
  // would defeat that memo and the one for `summary`.
  const membersById = useMemo(() => membersByIdOf(page.members), [page.members]);
  const activeTimer = page.activeTimer ?? null;
  // Rebuilt when the list or the timer changes; there is no clock tick on this page.
  const rows = useMemo(() => projectTaskRows(state.tasks, membersById, activeTimer), [state.tasks, membersById, activeTimer]);
  // Depends on the project as well as the rows, so saved edits to the project refresh the figures
  // even when no task changed.
  const summary = useMemo(() => summarizeProject(project, rows), [project, rows]);

  // Only the selected tab is mounted, so anything that must outlast a tab switch has to live in
  // `state`, as the time filters do. The two dialogs sit outside the tabs and stay mounted on all
  // of them; the edit dialog is shown or hidden through `open`. The banner exists only while there
  // is a notice, so `bannerRef` has no element the rest of the time.
  return (
    <div className="flex min-w-0 flex-col gap-4 p-3 sm:p-6">
      <header className="flex flex-col gap-3">
        <a href="/projects" className="inline-flex min-h-11 items-center gap-1 self-start text-sm font-medium text-slate-500 hover:text-slate-900 dark:text-slate-400 dark:hover:text-slate-100">
          <ArrowLeftIcon aria-hidden="true" className="h-4 w-4" />
          Back to projects
        </a>
        <h1 className="text-2xl font-semibold text-slate-900 dark:text-slate-50">{project.name}</h1>
        <div className="flex flex-wrap gap-2">
          <Button variant="secondary" onClick={edit.openEditor}>
            Edit project
          </Button>
          <Button variant="secondary" onClick={state.projectActions.duplicate}>
            Duplicate
          </Button>
          <Button variant="secondary" onClick={state.projectActions.archive}>
            Archive
          </Button>
          <Button variant="secondary" className="text-rose-700 dark:text-rose-400" onClick={state.projectActions.remove}>
            Delete
          </Button>
        </div>
      </header>
      {state.notice.notice ? (
        <div ref={state.notice.bannerRef} role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-4 py-3 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {state.notice.notice.message}
        </div>
      ) : null}
      <Tabs tabs={projectTabs} value={state.tab} onChange={(tab: ProjectTabKey) => state.setTab(tab)} className="self-start" />

      {state.tab === 'overview' ? <ProjectOverviewTab project={project} rows={rows} summary={summary} members={state.projectMembers} recentActivity={state.recentActivity} /> : null}
      {state.tab === 'tasks' ? <ProjectTasksTab state={state} rows={rows} page={page} /> : null}
      {state.tab === 'time' ? <ProjectTimeTab entries={state.timeEntries} members={state.projectMembers} rows={rows} filters={state.timeFilters} onFilters={state.setTimeFilters} /> : null}
      {state.tab === 'members' ? <ProjectMembersTab members={state.projectMembers} onManage={edit.openEditor} /> : null}
      {state.tab === 'files' ? <ProjectFilesTab files={state.files} /> : null}

      <ProjectFormModal
        open={edit.open}
        title="Edit project"
        values={edit.values}
        errors={edit.errors}
        formError={edit.formError}
        saving={state.saving}
        clients={page.clients}
        departments={page.departments}
        members={page.members}
        onChange={edit.change}
        onSubmit={edit.save}
        onClose={edit.close}
      />
      <TaskDetailModal {...state.modal} />
    </div>
  );
}
