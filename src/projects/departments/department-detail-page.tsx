// One department under two tabs: its members, kept as one whole set of ids, and its tasks in
// the embedded work hub, which keeps its view state under the department's own key.
import { useState } from 'react';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import PlusIcon from 'lucide-react/icons/plus';
import type { ActiveTimer, RoutesMap } from '../../contracts/page-context';
import type { TimerCallbacks } from '../../contracts/page-inputs';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { requestJson, errorText } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { showToast } from '../../kit/toast';
import { Tabs } from '../../kit/tabs';
import { StackedTable } from '../../kit/stacked-table';
import { MyTasksPage } from '../../workhub/public';
import type { ProjectOption, Task, TaskStatusColumn, TaskTag, WorkspaceMember as HubMember } from '../../tasks/public';
import { AddDepartmentMembersDialog } from './department-members-dialog';
import { departmentSummaryLine, departmentTabs, formatMemberStatusLabel, formatRoleLabel, memberDisplayName, memberStatusTone, toggleDepartmentMemberId, type DepartmentTab } from './department-detail-logic';
import type { Department, DepartmentMember, DepartmentOption } from './department-types';
import { readReplyChanges } from '../../kit/checked';
import type { WorkspaceMember } from '../project-types';
import { departmentRecord } from '../project-records';

/** The embedded work hub's data, as the department page receives it. */
export type DepartmentHub = {
  /**
   * Each hub field may be absent or null. On the tasks tab, missing tasks, projects, statuses and
   * tags become empty lists and a missing default project becomes null.
   */
  tasks?: Task[] | null;
  /**
   * When this is missing, the hub gets the page's own workspace members instead.
   */
  members?: HubMember[] | null;
  projects?: ProjectOption[] | null;
  statuses?: TaskStatusColumn[] | null;
  tags?: TaskTag[] | null;
  defaultProjectId?: number | null;
};

export type DepartmentDetailPageProps = {
  /**
   * Null draws the "could not be found" card in place of the page.
   */
  department: Department | null;
  departments: DepartmentOption[];
  hub: DepartmentHub;
  /**
   * The people offered in the add-members dialog, as opposed to department.members, who already
   * belong.
   */
  members: WorkspaceMember[];
  projectPermissions?: Record<string, unknown>;
  currentUserId: number | null;
  workspaceId: number | null;
  workspaceName?: string;
  activeTimer?: ActiveTimer | null;
  onStartTimer?: TimerCallbacks['onStartTimer'];
  onStopTimer?: TimerCallbacks['onStopTimer'];
  routes: RoutesMap;
  csrfToken?: string;
};

/**
 * Kept outside the component so that the hub receives the same two objects on each render.
 */
const HUB_ACCESS = { canViewAllConnectedTasks: true };
const HUB_SETTINGS = {};

/**
 * Decides between the not-found card and the screen, and restarts the screen whenever a different
 * department object arrives. The screen copies the members into its own state, so without the
 * restart it would go on showing the former department's members, tab and ticks.
 */
export function DepartmentDetailPage(props: DepartmentDetailPageProps) {
  const [seen, setSeen] = useState({ department: props.department, generation: 0 });
  // Setting state during render makes React run this component again before drawing its children;
  // the comparison stops that from looping. Objects are compared by identity: a new object with
  // the same id still moves the generation from 0 to 1, changes the key below and resets the
  // screen. A parent should therefore keep the same object while nothing has changed.
  if (seen.department !== props.department) setSeen({ department: props.department, generation: seen.generation + 1 });
  if (!props.department) {
    return (
      <div className="p-3 sm:p-6">
        <Card className="p-6 text-center text-sm text-slate-500 dark:text-slate-400">This department could not be found.</Card>
      </div>
    );
  }
  return <DepartmentDetailScreen key={seen.generation} page={props} department={props.department} />;
}

/**
 * Holds the state for both tabs and the dialog. Members live here and not in the members tab, so
 * the header's count stays right whichever tab is open. Removing a person and saving the dialog
 * both go through syncDepartmentMembers, which sends the full list of ids that should remain.
 */
function DepartmentDetailScreen({ page, department }: { page: DepartmentDetailPageProps; department: Department }) {
  const { routes, csrfToken = '' } = page;
  const [tab, setTab] = useState<DepartmentTab>('members');
  // Read from the prop just once, when the screen mounts. After that a successful sync replaces
  // the list, and a new department object remounts the screen.
  const [members, setMembers] = useState<DepartmentMember[]>(() => department.members ?? []);
  // One flag for both ways of saving: it disables the Remove buttons and the dialog's "Add" while
  // a request runs. Each request carries a whole set, so two overlapping ones could overwrite each
  // other.
  const [saving, setSaving] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Array<number | string>>([]);

  // Sends the complete membership, so an id left out is a person removed. Failures become a toast
  // and a false result instead of a rejection, which is why callers can start it with void.
  async function syncDepartmentMembers(userIds: number[]): Promise<boolean> {
    setSaving(true);
    try {
      const template = routes.departmentsMembersSyncTemplate;
      // Thrown inside the try so that a missing route ends like a failed request: toast, false,
      // and saving switched off again.
      if (typeof template !== 'string' || template === '') throw new Error('This action is not available right now.');
      // With id 21, the template "/api/departments/__DEPARTMENT__/members" becomes
      // "/api/departments/21/members".
      const reply = await requestJson(fillRouteTemplate(template, [['__DEPARTMENT__', department.id]]), { method: 'PUT', data: { user_ids: userIds }, csrfToken });
      // The list comes from the server's reply, not from userIds, because the table needs names,
      // roles and task counts as well as ids.
      setMembers(readReplyChanges(departmentRecord, reply.department)?.members ?? []);
      return true;
    } catch (error) {
      showToast(errorText(error, 'Unable to update the members.'), { tone: 'error' });
      return false;
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the buttons
      // disabled.
      setSaving(false);
    }
  }

  // Rebuilds the ticks from the present members at each opening, so changes abandoned with Cancel
  // do not come back. A member who is absent from the workspace list has no row in the dialog but
  // stays in the selection and is sent with the rest.
  const openDialog = () => {
    setSelected(members.map((member) => member.id));
    setSearch('');
    setDialogOpen(true);
  };

  // A missing or empty route falls back to the fixed path, so the breadcrumb link has an address
  // in either case.
  const listAddress = typeof routes.departmentsPage === 'string' && routes.departmentsPage !== '' ? routes.departmentsPage : '/departments';
  const hub = page.hub;

  // Just one tab's content is mounted at a time, so leaving the tasks tab unmounts the hub;
  // department 21 gives it the storage scope "dept-21". In the header the member count follows the
  // local list, while the task figures come from the department prop and do not change with a
  // sync.
  return (
    <div className="flex min-w-0 flex-col gap-4 p-3 sm:p-6">
      <header className="flex flex-col gap-2">
        <nav aria-label="Breadcrumb" className="flex items-center gap-1 text-sm text-slate-500 dark:text-slate-400">
          <a href={listAddress} className="inline-flex min-h-11 items-center font-medium hover:text-slate-900 dark:hover:text-slate-100">
            Departments
          </a>
          <ChevronRightIcon aria-hidden="true" className="h-4 w-4" />
          <span className="truncate">{department.name}</span>
        </nav>
        <h1 className="text-2xl font-semibold text-slate-900 dark:text-slate-50">{department.name}</h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">{departmentSummaryLine(department, members.length)}</p>
        <Tabs tabs={departmentTabs} value={tab} onChange={(value: DepartmentTab) => setTab(value)} className="self-start" />
      </header>

      {tab === 'members' ? (
        <div className="flex flex-col gap-3">
          <Button className="self-start" onClick={openDialog}>
            <PlusIcon aria-hidden="true" className="h-4 w-4" />
            Add members
          </Button>
          {members.length === 0 ? (
            <Card className="p-6 text-center">
              <h2 className="text-base font-semibold">No members yet</h2>
              <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">Use “Add members” to bring people into {department.name}.</p>
            </Card>
          ) : (
            <Card className="p-1">
              <StackedTable
                label="Department members"
                rowKey={(member) => member.id}
                rows={members}
                columns={[
                  {
                    key: 'member',
                    heading: 'Member',
                    // The avatar's name falls back to the e-mail and then to "Member"; the two
                    // text lines show the stored name and e-mail as they are.
                    cell: (member) => (
                      <div className="flex items-center gap-3 text-left">
                        <Avatar name={memberDisplayName(member)} src={member.avatarUrl} size={32} />
                        <div className="min-w-0">
                          <p className="truncate font-medium">{member.name}</p>
                          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{member.email}</p>
                        </div>
                      </div>
                    ),
                  },
                  { key: 'role', heading: 'Role', cell: (member) => formatRoleLabel(member.role) },
                  { key: 'status', heading: 'Status', cell: (member) => <Badge tone={memberStatusTone(member.status)}>{formatMemberStatusLabel(member.status)}</Badge> },
                  { key: 'tasks', heading: 'Tasks assigned', cell: (member) => member.assignedTaskCount ?? 0 },
                  {
                    key: 'actions',
                    heading: 'Actions',
                    actions: true,
                    // Removing means sending everybody else: with members 2 and 3, the button for
                    // 2 sends [3]. Nothing disappears from the table until the reply arrives. The
                    // label names the person, since the visible text is the same in each row.
                    cell: (member) => (
                      <Button
                        variant="secondary"
                        size="sm"
                        aria-label={`Remove ${memberDisplayName(member)}`}
                        disabled={saving}
                        onClick={() => void syncDepartmentMembers(members.filter((entry) => entry.id !== member.id).map((entry) => Number(entry.id)))}
                      >
                        Remove
                      </Button>
                    ),
                  },
                ]}
              />
            </Card>
          )}
        </div>
      ) : (
        <MyTasksPage
          embedded
          storageScope={`dept-${department.id}`}
          departmentId={department.id}
          defaultGroupBy="project"
          defaultKanbanGroupBy="project"
          initialTasks={hub.tasks ?? []}
          projects={hub.projects ?? []}
          statuses={hub.statuses ?? []}
          tags={hub.tags ?? []}
          members={hub.members ?? page.members}
          defaultProjectId={hub.defaultProjectId ?? null}
          departments={page.departments}
          workHubAccess={HUB_ACCESS}
          workHubSettings={HUB_SETTINGS}
          lastStoppedEntry={null}
          activeTimer={page.activeTimer ?? null}
          onStartTimer={page.onStartTimer}
          onStopTimer={page.onStopTimer}
          currentUserId={page.currentUserId}
          projectPermissions={page.projectPermissions}
          routes={routes}
          csrfToken={csrfToken}
          workspaceId={page.workspaceId}
          workspaceName={page.workspaceName}
        />
      )}

      <AddDepartmentMembersDialog
        departmentName={department.name}
        members={page.members}
        search={search}
        selectedIds={selected}
        open={dialogOpen}
        saving={saving}
        onSearch={setSearch}
        onToggle={(id) => setSelected((current) => toggleDepartmentMemberId(current, id))}
        onSave={() =>
          void syncDepartmentMembers(selected.map(Number)).then((done) => {
            // A failed save keeps the dialog open with its ticks, so the user can try again.
            if (done) setDialogOpen(false);
          })
        }
        onClose={() => setDialogOpen(false)}
      />
    </div>
  );
}
