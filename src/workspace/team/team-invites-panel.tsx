// The Invites tab and the invite dialog.
import type { FormEvent } from 'react';
import CopyIcon from 'lucide-react/icons/copy';
import Link2Icon from 'lucide-react/icons/link-2';
import MailPlusIcon from 'lucide-react/icons/mail-plus';
import RefreshCwIcon from 'lucide-react/icons/refresh-cw';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardContent, CardHeading } from '../../kit/card';
import { FormErrorAlert, inputClassName, textareaClassName } from '../../kit/form-field';
import { Modal } from '../../kit/modal';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import { TeamFormField } from './team-form-field';
import type { InviteValues } from './team-invites';
import type { RoleOption, WorkspaceInvite } from './team-records';

/**
 * Draws the pending invitations as a table and, separately, the dialog for making new ones.
 * Neither component holds state or sends a request: lists, form values, errors and flags come in
 * as props, and presses go back out through callbacks. The table hands the whole invite to its row
 * callbacks, while the dialog hands back a complete new values object on each edit. The caller has
 * to store what onChange gives it and pass it in again, or the fields will not change as the user
 * types.
 */
export type TeamInvitesPanelProps = {
  invites: WorkspaceInvite[];
  onCopy: (invite: WorkspaceInvite) => void;
  onResend: (invite: WorkspaceInvite) => void;
  onRevoke: (invite: WorkspaceInvite) => void;
  onInvite: () => void;
};

export function TeamInvitesPanel({ invites, onCopy, onResend, onRevoke, onInvite }: TeamInvitesPanelProps) {
  // The cells close over the callbacks of the current render, so the column list is built anew
  // each time the panel renders.
  const columns: StackedColumn<WorkspaceInvite>[] = [
    {
      key: 'invitee',
      heading: 'Invitee',
      // The title depends on email and the small note on isLinkOnly. These are two separate
      // fields, so a link-only record is expected to arrive with a blank email for the two lines
      // to agree.
      cell: (invite) => (
        <div className="min-w-0">
          <p className="font-medium [overflow-wrap:anywhere]">{invite.email || 'Shareable link invite'}</p>
          {invite.isLinkOnly ? <p className="text-xs text-slate-500 dark:text-slate-400">Link only — no email attached</p> : null}
        </div>
      ),
    },
    { key: 'role', heading: 'Role', cell: (invite) => invite.roleLabel },
    { key: 'inviter', heading: 'Invited by', cell: (invite) => invite.inviterName || '-' },
    { key: 'sent', heading: 'Sent', cell: (invite) => invite.createdAtLabel || '-' },
    { key: 'expires', heading: 'Expires', cell: (invite) => (invite.isExpired ? <Badge tone="danger">Expired</Badge> : invite.expiresAtLabel || '-') },
    {
      key: 'actions',
      heading: 'Actions',
      align: 'right',
      actions: true,
      // Resend is left out for a link-only invite, because there is no address to mail it to. Copy
      // link and Revoke stand on every row, expired ones included.
      cell: (invite) => (
        <div className="flex flex-wrap justify-end gap-1">
          <Button size="sm" variant="ghost" onClick={() => onCopy(invite)}>
            <CopyIcon className="h-4 w-4" aria-hidden="true" />
            Copy link
          </Button>
          {invite.isLinkOnly ? null : (
            <Button size="sm" variant="secondary" onClick={() => onResend(invite)}>
              <RefreshCwIcon className="h-4 w-4" aria-hidden="true" />
              Resend
            </Button>
          )}
          <Button size="sm" variant="ghost" onClick={() => onRevoke(invite)}>
            <Trash2Icon className="h-4 w-4 text-rose-700 dark:text-rose-400" aria-hidden="true" />
            Revoke
          </Button>
        </div>
      ),
    },
  ];
  // Rows are keyed by token, so no two invites in the list may share one. The hook that owns the
  // list finds entries by the same token when it replaces or removes them.
  return (
    <Card>
      <CardHeading
        title="Pending invites"
        description="People who have been invited but haven't joined yet."
        action={
          <Button size="sm" variant="secondary" onClick={onInvite}>
            <MailPlusIcon className="h-4 w-4" aria-hidden="true" />
            New Invite
          </Button>
        }
      />
      <CardContent>
        {invites.length === 0 ? (
          <p className="rounded-xl border border-dashed border-slate-300 p-6 text-center text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">
            No pending invites. Everyone you invited has joined, or you haven't sent any yet.
          </p>
        ) : (
          <StackedTable columns={columns} rows={invites} rowKey={(invite) => invite.token} label="Pending invites" />
        )}
      </CardContent>
    </Card>
  );
}

/**
 * The keys of errors are the request's field names, so a bad rate is looked up under
 * hourly_pay_rate, not under a camel-case name. A blank message draws no box, and a blank
 * inviteLink lets the placeholder of the read-only field show through.
 */
export type InviteMembersDialogProps = {
  values: InviteValues;
  errors: Record<string, string>;
  roleOptions: RoleOption[];
  inviteLink: string;
  message: string;
  pageError?: string;
  copied: boolean;
  saving: boolean;
  open: boolean;
  onChange: (values: InviteValues) => void;
  onClose: () => void;
  onCopy: () => void;
  onSubmit: () => void;
};

/**
 * The Send button sits in the modal's footer, outside the form element. Its form attribute and the
 * form's id must both be this value, or pressing the button would submit nothing.
 */
const FORM_ID = 'invite-members-form';

/**
 * A number input reports an empty value both when it is blank and when its text is no number.
 * Typing "12e", for instance, gives an empty value with validity.badInput set. The rate field
 * therefore passes rateUnreadable along with the text on every change, so that a mistyped rate is
 * not taken for a rate left out.
 */
export function InviteMembersDialog({ values, errors, roleOptions, inviteLink, message, pageError, copied, saving, open, onChange, onClose, onCopy, onSubmit }: InviteMembersDialogProps) {
  // Without preventDefault the browser would submit the form itself and load a new page, losing
  // the dialog's state.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  // The form carries noValidate, so the browser's own checks on min and step do not block a
  // submit; complaints appear through errors instead. While saving is true only the Send button is
  // disabled, and closing stays possible.
  return (
    <Modal
      open={open}
      onClose={onClose}
      title="Invite team members"
      description="Send workspace invites or generate a secure invite link with the right role preset."
      footer={
        <div className="flex justify-end gap-2">
          <Button variant="secondary" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={FORM_ID} disabled={saving}>
            <MailPlusIcon className="h-4 w-4" aria-hidden="true" />
            {saving ? 'Sending...' : 'Send Invite'}
          </Button>
        </div>
      }
    >
      <form id={FORM_ID} onSubmit={submit} noValidate className="space-y-4">
        <FormErrorAlert>{pageError}</FormErrorAlert>
        {message ? (
          <output className="block rounded-xl border border-emerald-200 bg-emerald-50 px-3 py-2 text-sm text-emerald-800 dark:border-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200">
            {message}
          </output>
        ) : null}
        <TeamFormField label="Invite by email" hint="Separate multiple emails with commas or line breaks." error={errors.email}>
          <textarea
            className={textareaClassName}
            value={values.email}
            placeholder="alex@company.com, sam@company.com"
            autoCapitalize="off"
            spellCheck={false}
            onChange={(event) => onChange({ ...values, email: event.currentTarget.value })}
          />
        </TeamFormField>
        <TeamFormField label="Role" error={errors.role}>
          <select className={inputClassName} value={values.role} onChange={(event) => onChange({ ...values, role: event.currentTarget.value })}>
            {roleOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </TeamFormField>
        <TeamFormField label="Hourly pay rate" error={errors.hourly_pay_rate}>
          <input
            type="number"
            min="0"
            step="0.01"
            inputMode="decimal"
            className={inputClassName}
            value={values.hourly_pay_rate}
            onChange={(event) => onChange({ ...values, hourly_pay_rate: event.currentTarget.value, rateUnreadable: event.currentTarget.validity.badInput })}
          />
        </TeamFormField>
        <div className="space-y-2 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
          <p className="flex items-center gap-2 text-sm font-medium">
            <Link2Icon className="h-4 w-4" aria-hidden="true" />
            Copy invite link
          </p>
          <div className="flex gap-2">
            <input aria-label="Invite link" className={inputClassName} readOnly value={inviteLink} placeholder="Generate a shareable invite link for this workspace role." />
            <Button variant="secondary" onClick={onCopy}>
              <CopyIcon className="h-4 w-4" aria-hidden="true" />
              {copied ? 'Copied' : 'Copy Link'}
            </Button>
          </div>
        </div>
      </form>
    </Modal>
  );
}
