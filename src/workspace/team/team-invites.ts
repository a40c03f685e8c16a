// Inviting people: several addresses one after another, a shareable link, and the row
// actions of pending invitations. Outcomes go to the page's two message boxes.
import { useEffect, useRef, useState } from 'react';
import { copyToClipboard } from '../../kit/clipboard';
import { firstFieldErrors } from '../../kit/field-errors';
import { fillRouteTemplate } from '../../kit/route-template';
import { errorText, isRecord, requestJson, RequestError } from '../../kit/request';
import type { RoutesMap } from '../../contracts/page-context';
import { listOf, read, readReply } from '../../kit/checked';
import { workspaceInviteRecord } from '../workspace-record-reads';
import { INVALID_RATE, invitesSentText, readRate, splitEmails, type WorkspaceInvite } from './team-records';

/**
 * Keeps the list of pending invitations and the state of the invite dialog, and makes the requests
 * that change them. Sending and link creation both post to the team members route; afterwards the
 * list is fetched again in the background. Resending and revoking touch one row, found by its
 * token, without a fresh fetch. Field errors and the dialog's message stay in the hook, while
 * results meant for the whole page go through the two message setters. The caller renders from the
 * returned state and asks for confirmation before it calls revokeInvite.
 */
export type InviteValues = { email: string; role: string; hourly_pay_rate: string; rateUnreadable: boolean };

/**
 * An empty string clears a box; that is how clearPage uses both setters.
 */
export type PageMessages = { setSuccess: (message: string) => void; setError: (message: string) => void };

const COPIED_FOR_MS = 1600;

/**
 * Only a 422 reply carries errors for single fields. Anything else gives an empty record, so
 * passing the result to setErrors also clears what was marked before.
 */
const firstErrors = (error: unknown): Record<string, string> => {
  if (!(error instanceof RequestError) || error.status !== 422) return {};
  return firstFieldErrors(error.errors);
};

type Options = {
  canManageTeam: boolean;
  csrfToken: string;
  routes: RoutesMap;
  defaultRole: string;
  initialInvites: WorkspaceInvite[];
  messages: PageMessages;
};

/**
 * The initial list is copied once, on mount. After that it changes only through a reload, a resend
 * or a revoke.
 */
export function useTeamInvites({ canManageTeam, csrfToken, routes, defaultRole, initialInvites, messages }: Options) {
  const freshValues = (): InviteValues => ({ email: '', role: defaultRole, hourly_pay_rate: '', rateUnreadable: false });
  const [invites, setInvites] = useState<WorkspaceInvite[]>(() => [...initialInvites]);
  const [open, setOpen] = useState(false);
  const [values, setValues] = useState<InviteValues>(freshValues);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [sending, setSending] = useState(false);
  const [link, setLink] = useState('');
  const [message, setMessage] = useState('');
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup reads the ref when the component goes away, so it stops the latest timer, not the
  // one known at mount. clearTimeout accepts undefined and then does nothing.
  useEffect(() => () => clearTimeout(copiedTimer.current ?? undefined), []);

  const clearPage = () => {
    messages.setSuccess('');
    messages.setError('');
  };

  // Callers start this with void and do not wait for it, so the outcome of an invitation is shown
  // without depending on the refresh.
  const reloadInvites = async () => {
    if (!canManageTeam || !routes.teamInvitesIndex) return;
    try {
      const reply = await requestJson(routes.teamInvitesIndex, { csrfToken });
      setInvites(read(listOf(workspaceInviteRecord), reply.invites));
    } catch {
      // The earlier list stays; nothing to tell.
    }
  };

  // Three answers are kept apart: undefined for an invalid rate, null for no rate, and a number
  // otherwise. A reading of kind 'rate' with value 25 gives 25. Callers must compare with
  // undefined exactly, because null and 0 are values to be sent.
  const rateBody = (): number | null | undefined => {
    const reading = readRate(values.hourly_pay_rate, values.rateUnreadable);
    if (reading.kind === 'invalid') return undefined;
    return reading.kind === 'rate' ? reading.value : null;
  };

  // Clearing the link matters beyond its display: copyInviteLink reuses a link it finds in state
  // and requests a new one only when there is none. Typed values are left as they were.
  const openDialog = () => {
    setLink('');
    setMessage('');
    setOpen(true);
  };

  // Both checks, for addresses and for the rate, come before the first request, so a bad rate
  // stops the whole batch and not just part of it.
  const sendInvites = async () => {
    if (sending) return;
    setErrors({});
    clearPage();
    setMessage('');
    const addresses = splitEmails(values.email);
    if (addresses.length === 0) {
      setErrors({ email: 'Add at least one email address.' });
      return;
    }
    const rate = rateBody();
    if (rate === undefined) {
      setErrors({ hourly_pay_rate: INVALID_RATE });
      return;
    }
    setSending(true);
    let lastMessage = '';
    let lastLink = '';
    let allEmailed = true;
    // Requests run strictly one after another, so this count is also the index of the address
    // being tried. With three addresses and a failure on the second, sent is 1 and slice(1) keeps
    // the second and third. Sending them in parallel would break that.
    let sent = 0;
    try {
      for (const email of addresses) {
        const reply = await requestJson(routes.teamMembersStore ?? '', { method: 'POST', csrfToken, data: { email, role: values.role, hourly_pay_rate: rate, is_active: true } });
        sent += 1;
        lastMessage = typeof reply.message === 'string' ? reply.message : '';
        const invite = isRecord(reply.invite) ? reply.invite : {};
        // A reply without a link does not wipe an earlier one, so the dialog ends up showing the
        // last link received.
        if (typeof invite.link === 'string' && invite.link !== '') lastLink = invite.link;
        if (invite.emailSent !== true) allEmailed = false;
      }
      setValues(freshValues());
      setLink(lastLink);
      setMessage(lastMessage);
      void reloadInvites();
      // The dialog closes only when every reply said emailSent is true. Otherwise it stays open,
      // so the user can see the message and copy the link by hand.
      if (allEmailed) {
        setOpen(false);
        messages.setSuccess(lastMessage || invitesSentText(addresses.length));
      }
    } catch (error) {
      messages.setError(errorText(error, 'Unable to invite that member.'));
      setErrors(firstErrors(error));
      if (sent > 0) {
        // The first addresses went out: keep only the failed one and those after it, so a
        // second try never invites anyone twice.
        setValues((current) => ({ ...current, email: addresses.slice(sent).join(', ') }));
        setMessage(invitesSentText(sent));
        void reloadInvites();
      }
    } finally {
      setSending(false);
    }
  };

  // Dropping the earlier timer gives each copy its full time. After copies at 0 and 1000 ms the
  // label falls back at 2600 ms; with the first timer still running it would do so at 1600.
  const showCopied = () => {
    setCopied(true);
    clearTimeout(copiedTimer.current ?? undefined);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_FOR_MS);
  };

  // One link request at a time: a second tap while it is made would create a second invitation.
  const makingLink = useRef(false);
  const copyInviteLink = async () => {
    if (makingLink.current) return;
    setErrors({});
    messages.setError('');
    setMessage('');
    try {
      let shown = link;
      if (!shown) {
        const rate = rateBody();
        if (rate === undefined) {
          setErrors({ hourly_pay_rate: INVALID_RATE });
          return;
        }
        // A ref changes at once, without waiting for a render, so a second press already sees it.
        // The finally on the request releases it on success and failure alike, before the
        // clipboard is tried.
        makingLink.current = true;
        const reply = await requestJson(routes.teamMembersStore ?? '', { method: 'POST', csrfToken, data: { role: values.role, hourly_pay_rate: rate, link_only: true, is_active: true } }).finally(() => {
          makingLink.current = false;
        });
        const invite = isRecord(reply.invite) ? reply.invite : {};
        shown = typeof invite.link === 'string' ? invite.link : '';
        setLink(shown);
        setMessage(typeof reply.message === 'string' ? reply.message : '');
        void reloadInvites();
        // The first press asked for a link to copy: it is copied at once, not on a second press.
        if (!shown) return;
      }
      // A refused clipboard says nothing a user can act on: the page's own sentence is shown.
      if (!(await copyToClipboard(shown).catch(() => false))) {
        messages.setError('Unable to generate an invite link right now.');
        return;
      }
      showCopied();
    } catch (error) {
      messages.setError(errorText(error, 'Unable to generate an invite link right now.'));
    }
  };

  // A missing link and a refused clipboard end in the same error; the catch turns a rejection into
  // false.
  const copyInviteRowLink = async (invite: WorkspaceInvite) => {
    clearPage();
    if (invite.link && (await copyToClipboard(invite.link).catch(() => false))) messages.setSuccess('Invite link copied to clipboard.');
    else messages.setError('Unable to copy the invite link.');
  };

  const resendInvite = async (invite: WorkspaceInvite) => {
    clearPage();
    try {
      const url = fillRouteTemplate(routes.teamInvitesResendTemplate ?? '', [['__WORKSPACE_INVITATION__', invite.token]]);
      const reply = await requestJson(url, { method: 'POST', csrfToken });
      const next = readReply(workspaceInviteRecord, reply.invite);
      if (next) {
        // The row is found by the token it had before the request, so it is replaced in place even
        // if the reply carries a different token. Without a readable invite in the reply the row
        // stays as it is.
        setInvites((current) => current.map((entry) => (entry.token === invite.token ? next : entry)));
      }
      messages.setSuccess(typeof reply.message === 'string' && reply.message !== '' ? reply.message : 'Invitation re-sent.');
    } catch (error) {
      messages.setError(errorText(error, 'Unable to re-send that invite.'));
    }
  };

  const revokeInvite = async (invite: WorkspaceInvite) => {
    clearPage();
    try {
      const url = fillRouteTemplate(routes.teamInvitesDestroyTemplate ?? '', [['__WORKSPACE_INVITATION__', invite.token]]);
      await requestJson(url, { method: 'DELETE', csrfToken });
      // The row goes only after the server has answered without an error; a failed request leaves
      // it in the list.
      setInvites((current) => current.filter((entry) => entry.token !== invite.token));
      messages.setSuccess(`Invitation to ${invite.email || 'the shared link'} revoked.`);
    } catch (error) {
      messages.setError(errorText(error, 'Unable to revoke that invite.'));
    }
  };

  return {
    invites,
    dialog: { open, values, errors, sending, link, message, copied },
    setValues,
    openDialog,
    closeDialog: () => setOpen(false),
    sendInvites,
    copyInviteLink,
    copyInviteRowLink,
    resendInvite,
    revokeInvite,
  };
}

/**
 * Uses the same fallback wording as the success message of revokeInvite, so question and outcome
 * name the invitation alike.
 */
export const inviteQuestion = (invite: WorkspaceInvite): string => `Revoke the invitation to ${invite.email || 'the shared link'}?`;
