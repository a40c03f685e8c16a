// The team: members with role, rate, work and status; for managers also rates, invitations
// and role permissions. Outcomes of every action show in the page's two message boxes.
import { useState, type MouseEvent } from 'react';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import MailPlusIcon from 'lucide-react/icons/mail-plus';
import ShieldIcon from 'lucide-react/icons/shield';
import UsersIcon from 'lucide-react/icons/users';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardContent, CardHeading } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { navigateInApp } from '../../kit/navigate-in-app';
import { fillRouteTemplate } from '../../kit/route-template';
import { useSidewaysRow } from '../../kit/sideways-row';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import { errorText, requestJson, RequestError } from '../../kit/request';
import { confirmAction } from '../../platform/confirm';
import type { RoutesMap, User } from '../../contracts/page-context';
import { listOf, read, readReplyChanges } from '../../kit/checked';
import { teamMemberRecord, workspaceRoleRecord } from '../workspace-record-reads';
import { MemberRateDialog } from './member-rate-dialog';
import { inviteQuestion, useTeamInvites } from './team-invites';
import { InviteMembersDialog, TeamInvitesPanel } from './team-invites-panel';
import { formatMemberRate, INVALID_RATE, memberName, memberStatusTone, readRate, teamCounts, type PermissionModule, type PermissionModules, type RoleOption, type RolePreset, type TeamMember, type WorkspaceInvite, type WorkspaceRole } from './team-records';
import { TeamRolesPanel } from './team-roles-panel';

/**
 * Shows the team in up to three tabs and carries out the actions of a manager. Members and roles
 * are held here as state, copied from the props on mount and then updated from server replies;
 * invitations live in useTeamInvites, which reports through this page's message setters. Table
 * rows lead to the member's own page, while rates are edited in a dialog over the list. One error
 * state feeds the page's alert and both dialogs, so actions clear it before they start a request.
 */
export type TeamPageProps = {
  csrfToken: string;
  currentUser: User | null;
  initialMembers: TeamMember[];
  initialInvites: WorkspaceInvite[];
  initialRoles: WorkspaceRole[];
  canManageTeam?: boolean;
  defaultInviteRole?: string;
  permissionModules: PermissionModule[];
  roleOptions: RoleOption[];
  /** The roles' default permissions; the member page applies them, this page passes them by. */
  rolePresets?: RolePreset[];
  routes: RoutesMap;
};

type TabKey = 'members' | 'invites' | 'roles';

/**
 * Does nothing when the routes carry no template for the page. Otherwise the member's id takes the
 * place of the marker in the address.
 */
export function openMemberPage(routes: RoutesMap, memberId: number): void {
  if (!routes.teamMembersManageTemplate) return;
  navigateInApp(fillRouteTemplate(routes.teamMembersManageTemplate, [['__WORKSPACE_MEMBER__', memberId]]));
}

/**
 * Compares ids as text, so 12 and "12" are the same. A missing first id never matches: without
 * that check, a member with no user id would be marked as "You" when the current user is unknown
 * too.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

export function TeamPage(props: TeamPageProps) {
  const { csrfToken, currentUser, initialMembers, initialRoles, permissionModules, roleOptions, routes } = props;
  // Only an explicit true counts. This one flag decides on the invite button, the two extra tabs
  // and their panels, and the rate buttons.
  const canManage = props.canManageTeam === true;
  const [tab, setTab] = useState<TabKey>('members');
  const sectionsRef = useSidewaysRow<HTMLDivElement>(tab);
  const [members, setMembers] = useState<TeamMember[]>(() => [...initialMembers]);
  const [roles, setRoles] = useState<WorkspaceRole[]>(() => [...initialRoles]);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  // Holds just the id of the member whose rate is being edited; null means the dialog is closed.
  const [rateMemberId, setRateMemberId] = useState<number | null>(null);
  const [rate, setRate] = useState({ text: '', badInput: false });
  const [rateError, setRateError] = useState<string | undefined>();
  const [rateSaving, setRateSaving] = useState(false);
  const invites = useTeamInvites({
    canManageTeam: canManage,
    csrfToken,
    routes,
    defaultRole: props.defaultInviteRole || 'member',
    initialInvites: props.initialInvites,
    messages: { setSuccess, setError },
  });
  const counts = teamCounts(members);
  // The row is looked up on each render, so the dialog works with the current entry. If no row has
  // that id, the result is null and the dialog is not open.
  const rateMember = members.find((member) => sameId(member.id, rateMemberId)) ?? null;

  const openRate = (member: TeamMember) => {
    setRateError(undefined);
    setError('');
    // Starts from the member's own hourlyPayRate, not from the resolved rate shown in the table. A
    // missing rate gives an empty field, while a rate of 0 gives "0", which a plain truth test
    // would have lost.
    setRate({ text: member.hourlyPayRate === null || member.hourlyPayRate === undefined ? '' : String(member.hourlyPayRate), badInput: false });
    setRateMemberId(member.id);
  };
  // Used for dismissing the dialog and after a successful save. It drops the typed text and its
  // error, so nothing carries over to the next member.
  const closeRate = () => {
    setRateMemberId(null);
    setRateError(undefined);
    setRate({ text: '', badInput: false });
  };
  // The typed value is checked before any request. On success the dialog closes; on failure it
  // stays open with the text intact, so the user can correct it and try again.
  const saveMemberRate = async () => {
    if (!rateMember || rateSaving) return;
    const reading = readRate(rate.text, rate.badInput);
    if (reading.kind === 'invalid') {
      setRateError(INVALID_RATE);
      return;
    }
    setRateSaving(true);
    setRateError(undefined);
    setError('');
    setSuccess('');
    try {
      const url = fillRouteTemplate(routes.teamMembersRateTemplate ?? '', [['__WORKSPACE_MEMBER__', rateMember.id]]);
      // A blank rate is sent as an explicit null rather than left out of the body, so the field is
      // present in the request either way.
      const reply = await requestJson(url, { method: 'PATCH', csrfToken, data: { hourly_pay_rate: reading.kind === 'rate' ? reading.value : null } });
      // The reply's fields go over the row's; fields it left out keep theirs.
      const merged = readReplyChanges(teamMemberRecord, reply.member);
      if (merged) {
        setMembers((current) => current.map((member) => (sameId(member.id, rateMember.id) ? { ...member, ...merged } : member)));
      }
      setSuccess(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Hourly rate updated successfully.');
      closeRate();
    } catch (failure) {
      setError(errorText(failure, 'Unable to update that hourly rate.'));
      // Only a 422 can mark the field. If that reply has no message for hourly_pay_rate, the field
      // stays unmarked and the page's error alone explains the failure.
      if (failure instanceof RequestError && failure.status === 422) setRateError(failure.errors.hourly_pay_rate?.[0]);
    } finally {
      setRateSaving(false);
    }
  };

  // There is no catch here on purpose of control flow: a failed request rejects the returned
  // promise and so reaches the roles panel, which got this function as onSave. The page's success
  // text is set only when the request went through.
  const saveRolePermissions = async (roleKey: string, modules: PermissionModules, applyToMembers: boolean) => {
    setSuccess('');
    setError('');
    const url = fillRouteTemplate(routes.teamRolesUpdateTemplate ?? '', [['__ROLE__', roleKey]]);
    const reply = await requestJson(url, { method: 'PATCH', csrfToken, data: { permissions: { modules, apply_to_members: applyToMembers } } });
    // The reply's list replaces all roles at once. A reply without an array leaves the current
    // ones standing.
    if (Array.isArray(reply.roles)) setRoles(read(listOf(workspaceRoleRecord), reply.roles));
    setSuccess(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Role permissions updated.');
  };

  // The question comes first, and nothing is sent on a no. The hook's revokeInvite catches its own
  // request errors, so its promise need not be awaited here.
  const revoke = async (invite: WorkspaceInvite) => {
    if (await confirmAction(inviteQuestion(invite))) void invites.revokeInvite(invite);
  };

  // Counts come from live state, so they follow a revoke or a reload. A count of null draws no
  // number, whereas 0 is drawn. The as const keeps each key a literal that fits TabKey.
  const tabs = [
    { key: 'members' as const, label: 'Members', icon: UsersIcon, count: members.length },
    ...(canManage
      ? [
          { key: 'invites' as const, label: 'Invites', icon: MailPlusIcon, count: invites.invites.length },
          { key: 'roles' as const, label: 'Roles', icon: ShieldIcon, count: null },
        ]
      : []),
  ];

  // A viewer who cannot manage has a single tab, so the tab strip is left out. Both dialogs are
  // rendered whatever the tab and open through their flags, which lets the header button start an
  // invitation from any tab. The invites and roles panels test canManage again beside the selected
  // tab.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="flex items-center gap-1 text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">
            Workspace <ChevronRightIcon className="h-3 w-3" aria-hidden="true" /> Team
          </p>
          <h2 className="text-xl font-semibold">Team</h2>
        </div>
        {canManage ? (
          <Button onClick={invites.openDialog}>
            <MailPlusIcon className="h-4 w-4" aria-hidden="true" />
            Invite Member
          </Button>
        ) : null}
      </div>

      {tabs.length > 1 ? (
        <div ref={sectionsRef} role="tablist" aria-label="Team sections" className="flex gap-2 overflow-x-auto overscroll-x-contain [scrollbar-width:none]">
          {tabs.map((entry) => (
            <button
              key={entry.key}
              type="button"
              role="tab"
              aria-selected={tab === entry.key}
              onClick={() => setTab(entry.key)}
              className={classNames(
                'inline-flex min-h-11 shrink-0 items-center gap-2 rounded-full px-4 text-sm font-medium',
                tab === entry.key ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900' : 'border border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300',
              )}
            >
              <entry.icon className="h-4 w-4" aria-hidden="true" />
              {entry.label}
              {entry.count !== null ? <span className="rounded-full bg-black/10 px-1.5 text-xs dark:bg-white/15">{entry.count}</span> : null}
            </button>
          ))}
        </div>
      ) : null}

      {success ? (
        <output className="block rounded-xl border border-emerald-200 bg-emerald-50 px-3 py-2.5 text-sm text-emerald-800 dark:border-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200">{success}</output>
      ) : null}
      {error ? (
        <div role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {error}
        </div>
      ) : null}

      {tab === 'members' ? (
        <Card>
          <CardHeading title="Workspace members" description={<>{counts.active} active members, {counts.leaders} owners/admins/managers, and lightweight work summaries for each teammate.</>} />
          <CardContent>
            <StackedTable columns={memberColumns({ currentUserId: currentUser?.id, canManage, onOpen: (member) => openMemberPage(routes, member.id), onRate: openRate })} rows={members} rowKey={(member) => member.id} label="Members" onRowPress={(member) => openMemberPage(routes, member.id)} />
          </CardContent>
        </Card>
      ) : null}
      {tab === 'invites' && canManage ? (
        <TeamInvitesPanel invites={invites.invites} onCopy={invites.copyInviteRowLink} onResend={invites.resendInvite} onRevoke={revoke} onInvite={invites.openDialog} />
      ) : null}
      {tab === 'roles' && canManage ? <TeamRolesPanel roles={roles} permissionModules={permissionModules} onSave={saveRolePermissions} /> : null}

      <InviteMembersDialog
        {...invites.dialog}
        inviteLink={invites.dialog.link}
        saving={invites.dialog.sending}
        pageError={error}
        roleOptions={roleOptions}
        onChange={invites.setValues}
        onClose={invites.closeDialog}
        onCopy={invites.copyInviteLink}
        onSubmit={invites.sendInvites}
      />
      <MemberRateDialog
        open={rateMember !== null}
        member={rateMember}
        value={rate.text}
        error={rateError}
        pageError={error}
        saving={rateSaving}
        onChange={(text, badInput) => setRate({ text, badInput })}
        onClose={closeRate}
        onSubmit={saveMemberRate}
      />
    </div>
  );
}

/**
 * currentUserId is unknown because it is only passed to sameId, which takes any kind of id and
 * copes with undefined when no user is given.
 */
type ColumnOptions = { currentUserId: unknown; canManage: boolean; onOpen: (member: TeamMember) => void; onRate: (member: TeamMember) => void };

/**
 * Takes the action while the table renders and returns the click handler. Stopping the event first
 * means a press on Edit Rate opens the dialog without also opening the member's page.
 */
const alone = (action: () => void) => (event: MouseEvent) => {
  // The row opens the member's page; its buttons act alone.
  event.stopPropagation();
  action();
};

/**
 * A plain function without hooks or state; whatever its cells need comes in through the options,
 * so it can be called inside the page's markup.
 */
function memberColumns({ currentUserId, canManage, onOpen, onRate }: ColumnOptions): StackedColumn<TeamMember>[] {
  return [
    {
      key: 'member',
      heading: 'Member',
      cell: (member) => (
        <div className="flex min-w-0 items-center gap-3 text-left">
          <Avatar name={memberName(member)} src={member.avatarUrl} size={32} />
          <div className="min-w-0">
            <p className="truncate font-medium">
              {member.name}
              {sameId(member.userId, currentUserId) ? <span className="ml-1 text-xs text-slate-500 dark:text-slate-400">(You)</span> : null}
            </p>
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">{member.email}</p>
          </div>
        </div>
      ),
    },
    { key: 'role', heading: 'Role', cell: (member) => member.roleLabel },
    {
      key: 'rate',
      heading: 'Rate',
      // Only null and undefined show as a dash. A rate of 0 is still formatted and gets the "/hr"
      // ending.
      cell: (member) => (member.resolvedHourlyPayRate === null || member.resolvedHourlyPayRate === undefined ? '-' : `${formatMemberRate(member.resolvedHourlyPayRate, member.currency)}/hr`),
    },
    { key: 'work', heading: 'Work', cell: (member) => member.workSummaryLabel },
    { key: 'status', heading: 'Status', cell: (member) => <Badge tone={memberStatusTone(member.statusKey)}>{member.statusLabel}</Badge> },
    {
      key: 'actions',
      heading: 'Actions',
      align: 'right',
      actions: true,
      // The label looks at the member's own rate, while the Rate column shows the resolved one. A
      // row can therefore show an amount and still offer "Add Rate". Manage is drawn for every
      // viewer and leads to the same page as pressing the row.
      cell: (member) => (
        <div className="flex justify-end gap-2">
          {canManage ? (
            <Button size="sm" variant="secondary" onClick={alone(() => onRate(member))}>
              {member.hourlyPayRate !== null && member.hourlyPayRate !== undefined ? 'Edit Rate' : 'Add Rate'}
            </Button>
          ) : null}
          <Button size="sm" variant="secondary" onClick={alone(() => onOpen(member))}>
            Manage
          </Button>
        </div>
      ),
    },
  ];
}
