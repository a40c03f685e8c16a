// The member page's Profile tab: the editable profile beside what was last saved.
import { Card, CardContent, CardHeading } from '../../kit/card';
import { FormField, inputClassName } from '../../kit/form-field';
import { MemberDetailRow, MemberStatTile, dashIfEmpty } from './member-parts';
import { memberStatusOptions, type MemberForm, type TeamMemberDetail } from './member-form';
import type { RoleOption } from './team-records';

/**
 * `form` feeds the inputs and `member` the read-only cards, so Member Details keeps showing the
 * saved phone or job title while a new one is being typed.
 */
export type MemberTabProps = {
  member: TeamMemberDetail;
  form: MemberForm;
  errors: Record<string, string>;
  canEdit: boolean;
  roleOptions: RoleOption[];
  /**
   * Takes only the changed fields, to be merged into the form by the parent; `{ jobTitle: 'Art
   * director' }` must leave the rest as it was.
   */
  onChange: (patch: Partial<MemberForm>) => void;
  /**
   * Separate from `onChange` because a role choice can bring a permission preset with it; the
   * Permissions tab reports its role buttons through a callback of the same shape.
   */
  onRole: (role: string) => void;
};

/** The member's work figures; the pay tab leads with tracked time. */
export function WorkSummaryTiles({ member, trackedFirst = false }: { member: TeamMemberDetail; trackedFirst?: boolean }) {
  // Missing counts show 0 and a missing or empty duration shows '0h 00m'. The keys are needed
  // because the tiles are rendered as an array, and they keep each tile's identity when the order
  // is reversed.
  const tiles = [
    <MemberStatTile key="assigned" label="Assigned tasks" value={member.assignedTasksCount ?? 0} />,
    <MemberStatTile key="completed" label="Completed tasks" value={member.completedTasksCount ?? 0} />,
    <MemberStatTile key="tracked" label="Tracked time" value={member.trackedDurationLabel || '0h 00m'} />,
  ];
  // Reversing gives tracked, completed, assigned. `reverse` works in place, so it runs on a copy
  // and leaves `tiles` in its written order.
  return <div className="grid grid-cols-2 gap-2">{trackedFirst ? [...tiles].reverse() : tiles}</div>;
}

/**
 * Draws the editable card on the left and three read-only cards on the right. Edits leave through
 * `onChange`, except the role, which goes through `onRole`. Email is plain text here and has no
 * input.
 */
export function MemberProfileTab({ member, form, errors, canEdit, roleOptions, onChange, onRole }: MemberTabProps) {
  // Read from the saved record, not the form, so picking another role in the form cannot change
  // it. For an owner, role and status are plain text, whatever `canEdit` says.
  const owner = member.role === 'owner';
  // Shared props for the plain text inputs. The key union leaves out role, status and rate, which
  // need their own handling; `type="date"` and `type="tel"` are added beside the spread.
  const text = (key: 'name' | 'birthdate' | 'phoneNumber' | 'jobTitle' | 'department') => ({
    value: form[key],
    disabled: !canEdit,
    className: inputClassName,
    // The computed key makes a one-field patch: typing in the phone input yields `{ phoneNumber:
    // '...' }`. The value is taken as typed, with no trimming.
    onChange: (event: { currentTarget: { value: string } }) => onChange({ [key]: event.currentTarget.value }),
  });
  // Anything but an array, such as null or a missing field, counts as no projects, so the length
  // check and `map` below cannot throw.
  const projects = Array.isArray(member.projects) ? member.projects : [];
  // The status select narrows its value to 'suspended' or 'active' before patching, because a
  // select's value is typed as any string while `statusState` allows just those two.
  return (
    <div className="grid gap-4 lg:grid-cols-[2fr_1fr]">
      <Card>
        <CardHeading title="Profile" description="Member identity and workspace profile details for this teammate." />
        <CardContent className="grid gap-4 md:grid-cols-2">
          <FormField label="Full name" error={errors.name}>
            <input {...text('name')} />
          </FormField>
          <FormField label="Email" hint="Email editing stays disabled here for account safety.">
            <p className="min-h-11 py-2.5 text-sm [overflow-wrap:anywhere]">{form.email || '-'}</p>
          </FormField>
          <FormField label="Role" error={errors.role}>
            {owner ? (
              <p className="min-h-11 py-2.5 text-sm">Owner</p>
            ) : (
              <select className={inputClassName} value={form.role} disabled={!canEdit} onChange={(event) => onRole(event.currentTarget.value)}>
                {roleOptions.map((option) => (
                  <option key={option.value} value={option.value}>
                    {option.label}
                  </option>
                ))}
              </select>
            )}
          </FormField>
          <FormField label="Status" error={errors.status_state}>
            {owner ? (
              <p className="min-h-11 py-2.5 text-sm">{member.statusLabel || 'Active'}</p>
            ) : (
              <select className={inputClassName} value={form.statusState} disabled={!canEdit} onChange={(event) => onChange({ statusState: event.currentTarget.value === 'suspended' ? 'suspended' : 'active' })}>
                {memberStatusOptions.map((option) => (
                  <option key={option.value} value={option.value}>
                    {option.label}
                  </option>
                ))}
              </select>
            )}
          </FormField>
          <FormField label="Birthdate" error={errors.birthdate}>
            <input type="date" {...text('birthdate')} />
          </FormField>
          <FormField label="Phone number" error={errors.phone_number}>
            <input type="tel" {...text('phoneNumber')} />
          </FormField>
          <FormField label="Job title / Position" error={errors.job_title}>
            <input {...text('jobTitle')} />
          </FormField>
          <FormField label="Department / Team" error={errors.department}>
            <input {...text('department')} />
          </FormField>
          <FormField label="Date joined">
            <p className="min-h-11 py-2.5 text-sm">{dashIfEmpty(member.joinedAtLabel)}</p>
          </FormField>
        </CardContent>
      </Card>
      <div className="space-y-4">
        <Card>
          <CardHeading title="Work Summary" description="Quick visibility into workload, tracked time, and assignment coverage." />
          <CardContent>
            <WorkSummaryTiles member={member} />
          </CardContent>
        </Card>
        <Card>
          <CardHeading title="Member Details" description="Workspace context and assignment footprint for this teammate." />
          <CardContent className="divide-y divide-slate-100 dark:divide-slate-800">
            <MemberDetailRow label="Workspace" value={dashIfEmpty(member.workspaceName)} />
            <MemberDetailRow label="Last active" value={dashIfEmpty(member.lastActiveAtLabel)} />
            <MemberDetailRow label="Birthdate" value={dashIfEmpty(member.birthdateLabel)} />
            <MemberDetailRow label="Phone" value={dashIfEmpty(member.phoneNumber)} />
            <MemberDetailRow label="Job title" value={dashIfEmpty(member.jobTitle)} />
            <MemberDetailRow label="Department" value={dashIfEmpty(member.department)} />
          </CardContent>
        </Card>
        <Card>
          <CardHeading title="Assigned Projects" description="Projects currently linked to this member through assignments or created work." />
          <CardContent>
            {projects.length === 0 ? (
              <p className="rounded-lg border border-dashed border-slate-300 p-4 text-center text-sm text-slate-500 dark:text-slate-400 dark:border-slate-700">No projects are assigned yet.</p>
            ) : (
              <ul className="divide-y divide-slate-100 dark:divide-slate-800">
                {projects.map((project) => (
                  <li key={project.id} className="flex items-center justify-between gap-3 py-2 text-sm">
                    <span className="min-w-0 truncate">{project.name}</span>
                    <span className="max-w-[50%] shrink-0 truncate text-slate-500 dark:text-slate-400" title={project.clientName || undefined}>{project.clientName || 'No client'}</span>
                  </li>
                ))}
              </ul>
            )}
          </CardContent>
        </Card>
      </div>
    </div>
  );
}
