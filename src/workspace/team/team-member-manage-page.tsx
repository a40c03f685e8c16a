// One member of the team: identity, profile, pay, tasks and module permissions, saved in one
// request. The workspace owner's membership is never edited here.
import { useMemo, useState } from 'react';
import ArrowLeftIcon from 'lucide-react/icons/arrow-left';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import SaveIcon from 'lucide-react/icons/save';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardContent } from '../../kit/card';
import { navigateInApp } from '../../kit/navigate-in-app';
import { fillRouteTemplate } from '../../kit/route-template';
import { errorText, requestJson, RequestError } from '../../kit/request';
import { Tabs } from '../../kit/tabs';
import type { RoutesMap, User } from '../../contracts/page-context';
import { readReply } from '../../kit/checked';
import { teamMemberDetailRecord } from '../workspace-record-reads';
import { MEMBER_FIELDS, buildMemberForm, memberBody, memberTabs, type MemberForm, type MemberTab, type TeamMemberDetail } from './member-form';
import { MemberPayTab } from './member-pay-tab';
import { MemberPermissionsTab } from './member-permissions-tab';
import { MemberProfileTab } from './member-profile-tab';
import { MemberTasksTab } from './member-tasks-tab';
import { INVALID_RATE, clonePermissions, memberName, memberStatusTone, readRate, taskInWorkHubAddress, togglePermission, type PermissionModule, type RoleOption, type RolePreset } from './team-records';
import { useMemberTasks } from './use-member-tasks';
import { confirmAction } from '../../platform/confirm';

/**
 * Shows one team member and lets a manager edit and save the membership. Two copies drive it:
 * member is the record as last saved, and form holds the edits, which the tabs change through
 * callbacks. Saving sends the form in one PATCH and rebuilds both copies from the reply. The
 * status button takes the same path with a changed status, after comparing form and member to see
 * whether other edits would go along. Because the form lives here and not in the tabs, switching
 * tabs loses nothing.
 */
export type TeamMemberManagePageProps = {
  canManageTeam?: boolean;
  csrfToken: string;
  currentUser: User | null;
  initialMember: TeamMemberDetail | null;
  permissionModules: PermissionModule[];
  roleOptions: RoleOption[];
  rolePresets: RolePreset[];
  routes: RoutesMap;
};

/** True when a field other than the status differs from the member as saved. */
export function hasOtherChanges(form: MemberForm, member: TeamMemberDetail, rateUnreadable: boolean): boolean {
  // An unreadable rate leaves empty text in the form, which could look equal to a saved member
  // without a rate. It counts as a change before anything is compared.
  if (rateUnreadable) return true;
  const saved = buildMemberForm(member);
  // Both sides go through memberBody, so what is compared is what would be sent. The saved status
  // is put into the form's copy first: if only the status went from active to suspended, the two
  // texts match and the answer is false. JSON text depends on key order, so memberBody and the
  // form builder have to keep that order steady.
  return JSON.stringify(memberBody({ ...form, statusState: saved.statusState })) !== JSON.stringify(memberBody(saved));
}

/**
 * Asked only when other edits would be saved too; a status change alone goes through without a
 * question.
 */
const statusQuestion = (status: MemberForm['statusState'], member: TeamMemberDetail): string =>
  `${status === 'suspended' ? 'Suspend' : 'Activate'} ${member.name || 'this member'} and also save your other changes to this member?`;

export function TeamMemberManagePage({ canManageTeam, csrfToken, currentUser, initialMember, permissionModules, roleOptions, rolePresets, routes }: TeamMemberManagePageProps) {
  const [tab, setTab] = useState<MemberTab>('profile');
  const [member, setMember] = useState<TeamMemberDetail | null>(initialMember);
  const [form, setForm] = useState<MemberForm>(() => buildMemberForm(initialMember));
  // Kept beside the form because the text alone cannot tell a blank rate from one the browser
  // could not read.
  const [rateUnreadable, setRateUnreadable] = useState(false);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [notice, setNotice] = useState('');
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);

  // Another member's page context while the page stays on screen starts afresh; the open tab stays.
  const [seed, setSeed] = useState(initialMember);
  // Setting state during render makes React render again at once, before the screen is updated, so
  // the old member's form is not seen under the new name. Storing the new seed is what ends the
  // repetition. The comparison is by object identity: a new object for the same member also
  // discards unsaved edits.
  if (seed !== initialMember) {
    setSeed(initialMember);
    setMember(initialMember);
    setForm(buildMemberForm(initialMember));
    setRateUnreadable(false);
    setErrors({});
    setNotice('');
    setError('');
  }

  // Stands above the not-found return because hooks must run on every render, which is why
  // memberId may be undefined here. Failures of the task list land in the same alert box as failed
  // saves.
  const tasks = useMemberTasks({ memberId: member?.id, open: tab === 'tasks', routes, csrfToken, onError: setError });
  const presets = useMemo(() => new Map(rolePresets.map((preset) => [preset.value, preset.permissions])), [rolePresets]);
  // A canManageTeam that was left out counts as no. With no member at all this can still be true,
  // so saveMember tests for the member on its own.
  const canEdit = canManageTeam === true && member?.role !== 'owner';
  const owner = member?.role === 'owner';

  // The form to save can be passed in, because a setForm just before the call is not visible in
  // this closure until the next render. flipStatus relies on that; the Save button uses the
  // default. An invalid rate stops the save before earlier messages are cleared or anything is
  // sent.
  const saveMember = async (next: MemberForm = form) => {
    if (!canEdit || !member || member.id === undefined || saving) return;
    if (readRate(next.hourlyPayRate, rateUnreadable).kind === 'invalid') {
      setErrors({ hourly_pay_rate: INVALID_RATE });
      return;
    }
    setSaving(true);
    setErrors({});
    setNotice('');
    setError('');
    try {
      const url = fillRouteTemplate(routes.teamMembersUpdateTemplate ?? '', [['__WORKSPACE_MEMBER__', member.id]]);
      const reply = await requestJson(url, { method: 'PATCH', csrfToken, data: memberBody(next) });
      const saved = readReply(teamMemberDetailRecord, reply.member) ?? member;
      setMember(saved);
      // Form and member are set from the same record, so right after a save hasOtherChanges finds
      // no difference.
      setForm(buildMemberForm(saved));
      setRateUnreadable(false);
      setNotice(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Member updated successfully.');
    } catch (failure) {
      setError(errorText(failure, 'Unable to save member changes.'));
      if (failure instanceof RequestError && failure.status === 422) {
        const fields: Record<string, string> = {};
        // Takes the first message of each field listed in MEMBER_FIELDS. Errors the server reports
        // under other names are not marked on a control; the alert box still shows the general
        // text.
        for (const key of MEMBER_FIELDS) if (failure.errors[key]?.[0]) fields[key] = failure.errors[key][0];
        setErrors(fields);
      }
    } finally {
      setSaving(false);
    }
  };

  const applyRolePreset = (role: string) => {
    const preset = presets.get(role);
    // The preset is cloned so that the form gets its own permissions and later toggles cannot
    // reach the preset kept in the map. A role without a preset changes the role alone and leaves
    // the permissions as they are.
    setForm((current) => ({ ...current, role, permissions: preset ? clonePermissions(preset) : current.permissions }));
  };

  // The status button saves the whole form; when other fields hold unsaved changes (out of
  // sight on a phone) the user is asked first, and nothing is sent on a no.
  const flipStatus = async () => {
    if (!member || saving) return;
    // Any status but 'active' turns into 'active'. The new form is built first and stored only
    // after the question, so a no leaves the button and the form unchanged.
    const next: MemberForm = { ...form, statusState: form.statusState === 'active' ? 'suspended' : 'active' };
    if (hasOtherChanges(form, member, rateUnreadable) && !(await confirmAction(statusQuestion(next.statusState, member)))) return;
    setForm(next);
    void saveMember(next);
  };

  if (!member) return <p className="text-sm text-slate-500 dark:text-slate-400">This member could not be found.</p>;

  // Ids are compared as text, so 7 and "7" match. The null checks come first because a missing id
  // turned into text would be an ordinary word that could match another missing one.
  const you = member.userId !== null && member.userId !== undefined && currentUser !== null && String(member.userId) === String(currentUser.id);
  // Patches are merged into the latest form through the updater function, so two changes in one
  // event both survive. The role goes through onRole instead, because it may bring permissions
  // with it.
  const tabProps = { member, form, errors, canEdit, roleOptions, onChange: (patch: Partial<MemberForm>) => setForm((current) => ({ ...current, ...patch })), onRole: applyRolePreset };

  // Only the selected tab's component is mounted. The Suspend or Activate label follows the form,
  // while the badges follow the saved member, so the two can differ while a status change is being
  // saved.
  return (
    <div className="space-y-4">
      <p className="flex items-center gap-1 text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">
        Workspace <ChevronRightIcon className="h-3 w-3" aria-hidden="true" /> Team <ChevronRightIcon className="h-3 w-3" aria-hidden="true" /> Member Management
      </p>
      <Card className="p-4">
        <div className="flex flex-wrap items-start gap-4">
          <Avatar name={memberName(member)} src={member.avatarUrl} size={64} />
          <div className="min-w-0 flex-1">
            <h2 className="text-xl font-semibold [overflow-wrap:anywhere]">{member.name}</h2>
            <p className="text-sm text-slate-500 [overflow-wrap:anywhere] dark:text-slate-400">{member.email}</p>
            <div className="mt-2 flex flex-wrap gap-2">
              <Badge tone="brand">{member.roleLabel || 'Member'}</Badge>
              <Badge tone={memberStatusTone(member.statusKey)}>{member.statusLabel || 'Active'}</Badge>
              {you ? <Badge tone="info">Your membership</Badge> : null}
            </div>
          </div>
          <div className="flex flex-wrap gap-2">
            <Button variant="secondary" onClick={() => routes.teamPage && navigateInApp(routes.teamPage)}>
              <ArrowLeftIcon className="h-4 w-4" aria-hidden="true" />
              Back to Team
            </Button>
            {canEdit ? (
              <>
                {/* Held back while a save runs, so two saves never race. */}
                <Button variant="secondary" disabled={saving} onClick={() => void flipStatus()}>
                  {form.statusState === 'active' ? 'Suspend' : 'Activate'}
                </Button>
                <Button disabled={saving} onClick={() => void saveMember()}>
                  {saving ? <LoaderCircleIcon className="h-4 w-4 animate-spin" aria-hidden="true" /> : <SaveIcon className="h-4 w-4" aria-hidden="true" />}
                  {saving ? 'Saving...' : 'Save'}
                </Button>
              </>
            ) : null}
          </div>
        </div>
        {owner ? <p className="mt-3 text-sm text-slate-600 dark:text-slate-300">Workspace owner access stays fixed here so owner permissions cannot be removed accidentally.</p> : null}
      </Card>

      {notice ? (
        <output className="block rounded-xl border border-emerald-200 bg-emerald-50 px-3 py-2.5 text-sm text-emerald-800 dark:border-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200">{notice}</output>
      ) : null}
      {error ? (
        <div role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {error}
        </div>
      ) : null}

      <Card>
        <CardContent className="space-y-4 pt-4">
          <Tabs tabs={memberTabs} value={tab} onChange={setTab} />
          {tab === 'profile' ? <MemberProfileTab {...tabProps} /> : null}
          {tab === 'pay' ? (
            <MemberPayTab
              member={member}
              form={form}
              errors={errors}
              canEdit={canEdit}
              onRate={(text, badInput) => {
                // Flag and text are set together so that they always describe the same input; a
                // later valid entry clears the flag.
                setRateUnreadable(badInput);
                setForm((current) => ({ ...current, hourlyPayRate: text }));
              }}
            />
          ) : null}
          {tab === 'tasks' ? (
            <MemberTasksTab
              member={member}
              filters={tasks.filters}
              list={tasks.list}
              loading={tasks.loading}
              onFilters={tasks.changeFilters}
              onOpenTask={(taskId) => navigateInApp(taskInWorkHubAddress(routes.tasksPage ?? '/tasks', taskId))}
            />
          ) : null}
          {tab === 'permissions' ? (
            <MemberPermissionsTab
              role={form.role}
              permissions={form.permissions}
              permissionModules={permissionModules}
              roleOptions={roleOptions}
              canEdit={canEdit}
              onRole={applyRolePreset}
              onToggle={(moduleKey, abilityKey, flag) => setForm((current) => ({ ...current, permissions: togglePermission(current.permissions, moduleKey, abilityKey, flag) }))}
            />
          ) : null}
        </CardContent>
      </Card>
    </div>
  );
}
