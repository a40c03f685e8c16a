// A group's members: search the workspace to add one, remove anyone but an owner. Each change
// is one request holding the whole new list; the page applies the reply.
import { useEffect, useState } from 'react';
import PlusIcon from 'lucide-react/icons/user-plus';
import XIcon from 'lucide-react/icons/user-minus';
import type { RoutesMap } from '../../contracts/page-context';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { inputClassName } from '../../kit/form-field';
import { Modal } from '../../kit/modal';
import { errorText, requestJson } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { memberCandidates, memberCountLabel, memberIdsWith, memberIdsWithout } from './group-form';
import { readChatReply } from '../chat-records';
import type { ChatConversation, ChatMemberRef, ChatReply } from '../chat-types';

/**
 * A null conversation renders nothing, whatever open says. The members are the pool searched for
 * people to add; those already in the group come from the conversation itself.
 */
export type ManageMembersDialogProps = {
  conversation: ChatConversation | null;
  members: readonly ChatMemberRef[];
  open: boolean;
  routes: RoutesMap;
  csrfToken: string;
  onClose: () => void;
  onSaved: (reply: ChatReply) => void;
};

const FALLBACK = 'Unable to update members right now.';

/**
 * Holds only the search text, the error and the busy flag. The member list is read from the
 * conversation prop on each render, so a change shows up once the parent passes an updated
 * conversation after onSaved.
 */
export function ManageMembersDialog({ conversation, members, open, routes, csrfToken, onClose, onSaved }: ManageMembersDialogProps) {
  const [search, setSearch] = useState('');
  const [error, setError] = useState('');
  // One flag disables every add and remove button. Each request holds a full list built from the
  // current prop, so two overlapping ones would miss each other's change: from [1, 2], adding 3
  // sends [1, 2, 3] while removing 2 sends [1].
  const [saving, setSaving] = useState(false);

  // A fresh search and no old error each time it opens, or opens on another group.
  const conversationId = conversation?.id ?? null;
  // Depends on the id, not the conversation object, so a new object for the same group after a
  // save keeps the typed search and the list of matches in place. Closing resets nothing; the next
  // opening does.
  useEffect(() => {
    if (!open) return;
    // oxlint-disable-next-line react/set-state-in-effect -- reset on opening
    setSearch('');
    setError('');
  }, [open, conversationId]);

  // Has to stay below the hooks: React needs the same hooks in the same order on every render,
  // also when the conversation goes from null to a group.
  if (!conversation) return null;
  const groupMembers = conversation.members ?? [];
  // Recomputed on each render, so a person just added drops out of the matches as soon as the
  // conversation prop includes them.
  const candidates = memberCandidates(members, conversation, search);

  // Takes the complete list of ids that should remain, not a difference; the buttons build it with
  // memberIdsWith or memberIdsWithout. Without a route template it returns before the busy flag is
  // set, so the buttons stay usable.
  const change = async (memberIds: number[]) => {
    const template = routes.chatConversationsUpdateTemplate;
    if (typeof template !== 'string' || template === '') return;
    setSaving(true);
    setError('');
    // Reading the reply and calling onSaved are inside the try as well, so an exception from
    // either is shown as an error, just like a failed request.
    try {
      const reply = await requestJson(fillRouteTemplate(template, [['__CONVERSATION__', conversation.id]]), { method: 'PATCH', data: { member_ids: memberIds }, csrfToken });
      onSaved(readChatReply(reply));
    } catch (failure) {
      // The dialog stays open with the search intact, and the member list is unchanged because
      // nothing was edited locally ahead of the reply.
      setError(errorText(failure, FALLBACK));
    } finally {
      // Runs after success and failure alike; otherwise a failed change would leave every button
      // disabled.
      setSaving(false);
    }
  };

  // The result area appears only for a search that is not blank. Its empty message also covers a
  // search that matches only people already in the group, since those are filtered out beforehand.
  return (
    <Modal open={open} onClose={onClose} title="Manage members" description={`${conversation.title ?? ''} · ${memberCountLabel(groupMembers.length)}`} panelClassName="max-w-[32rem]">
      <div className="space-y-4">
        {error ? (
          <p role="alert" className="rounded-lg border border-rose-200 bg-rose-50 px-3 py-2 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
            {error}
          </p>
        ) : null}
        <input
          className={inputClassName}
          aria-label="Search people to add"
          // oxlint-disable-next-line jsx-a11y/no-autofocus -- the dialog opens to find someone
          autoFocus
          value={search}
          placeholder="Search people to add…"
          onChange={(event) => setSearch(event.target.value)}
        />
        {search.trim() !== '' ? (
          candidates.length === 0 ? (
            <p className="text-sm text-slate-500 dark:text-slate-400">No matching people.</p>
          ) : (
            <ul className="space-y-1">
              {candidates.map((member) => (
                <li key={member.id}>
                  <button
                    type="button"
                    disabled={saving}
                    onClick={() => void change(memberIdsWith(conversation, Number(member.id)))}
                    className="flex min-h-11 w-full items-center gap-3 rounded-lg px-2 py-1.5 text-left hover:bg-slate-100 disabled:opacity-50 dark:hover:bg-slate-800"
                  >
                    <Avatar name={member.name ?? ''} src={member.avatarUrl} size={32} />
                    <span className="min-w-0 flex-1">
                      <span className="block truncate text-sm font-medium">{member.name}</span>
                      <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{member.role}</span>
                    </span>
                    <PlusIcon className="h-5 w-5 text-indigo-600" aria-hidden="true" />
                  </button>
                </li>
              ))}
            </ul>
          )
        ) : null}
        <section aria-label="In this group">
          <h3 className="mb-1 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">In this group</h3>
          <ul className="space-y-1">
            {groupMembers.map((member) => (
              <li key={member.id} className="flex min-h-11 items-center gap-3 px-2">
                <Avatar name={member.name ?? ''} src={member.avatarUrl} size={32} />
                <span className="min-w-0 flex-1 truncate text-sm">{member.name}</span>
                {member.role === 'owner' ? (
                  <Badge tone="brand">Owner</Badge>
                ) : (
                  <button
                    type="button"
                    aria-label={`Remove ${member.name ?? ''}`}
                    disabled={saving}
                    onClick={() => void change(memberIdsWithout(conversation, Number(member.id)))}
                    className="flex h-11 w-11 items-center justify-center rounded-xl text-slate-500 dark:text-slate-400 hover:bg-rose-50 hover:text-rose-600 disabled:opacity-50 dark:hover:bg-rose-500/10"
                  >
                    <XIcon className="h-5 w-5" aria-hidden="true" />
                  </button>
                )}
              </li>
            ))}
          </ul>
        </section>
      </div>
    </Modal>
  );
}
