/*
 * Shows the current workspace as a button and opens a menu with a row for each workspace. In a
 * browser a row is an ordinary form post, and the page load that follows does the rest. In the
 * phone shell the submit is caught and sent by switchWorkspaceInShell, which restarts the shell on
 * success. The id held in switching locks all rows while that request runs; a failure clears it
 * and raises a toast.
 */
import { useState, type FormEvent } from 'react';
import Check from 'lucide-react/icons/check';
import ChevronDown from 'lucide-react/icons/chevron-down';
import { classNames } from '../kit/class-names';
import { pictureSource } from '../kit/service-file';
import { errorText } from '../kit/request';
import { showToast } from '../kit/toast';
import type { ActiveWorkspace, WorkspaceListEntry } from '../contracts/page-context';
import { isPhoneShell } from '../platform/phone-shell';
import { formAction } from './service-link';
import { switchWorkspaceInShell, workspaceSwitchUrl } from './workspace-switch';

/**
 * Without switchTemplate the menu can only be read. csrfToken goes both into the browser's form
 * and into the shell's request.
 */
type Props = {
  activeWorkspace?: ActiveWorkspace | null;
  csrfToken?: string;
  switchTemplate?: string | null;
  workspaces: WorkspaceListEntry[];
};

/**
 * Trims first, so "  acme " gives "AC" and a one-letter name gives one letter. Null, empty and
 * blank names all give "HL".
 */
export function workspaceInitials(name: string | null | undefined): string {
  const text = (name ?? '').trim();
  return text === '' ? 'HL' : text.slice(0, 2).toUpperCase();
}

/**
 * Shows the logo, or the initials when there is no logo or it failed to load. The address from
 * pictureSource serves both as the image source and as the key for remembering a failure.
 */
function WorkspaceMark({ workspace }: { workspace?: ActiveWorkspace | null }) {
  const logoUrl = pictureSource(workspace?.logoUrl);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // A failure belongs to one address; a new logo is tried again.
  if (logoUrl && failedUrl !== logoUrl) {
    // The alt is empty because the button around it already names the workspace in its label.
    return <img src={logoUrl} alt="" className="h-8 w-8 shrink-0 rounded-lg bg-white object-cover ring-1 ring-slate-200 dark:ring-slate-700" onError={() => setFailedUrl(logoUrl)} />;
  }
  return (
    <span aria-hidden="true" className="inline-flex h-8 w-8 shrink-0 items-center justify-center rounded-lg bg-indigo-600 text-xs font-bold text-white dark:bg-indigo-500">
      {workspaceInitials(workspace?.name)}
    </span>
  );
}

export function WorkspaceSwitcher({ activeWorkspace, csrfToken, switchTemplate, workspaces }: Props) {
  const [open, setOpen] = useState(false);
  // Null means no switch is running. Checks compare with null rather than truthiness, so an id of
  // 0 would still lock the rows.
  const [switching, setSwitching] = useState<number | string | null>(null);
  const name = activeWorkspace?.name ?? '';

  // Returning early leaves the event alone, and the browser posts the form as usual.
  const onSubmit = (event: FormEvent<HTMLFormElement>, id: number | string) => {
    if (!isPhoneShell() || !switchTemplate) return;
    // A form post from the phone shell would carry no token; the shell sends it itself.
    event.preventDefault();
    // Comes after preventDefault on purpose: a second submit during a switch is then dropped,
    // where an earlier return would let the browser post the form.
    if (switching !== null) return;
    setSwitching(id);
    // Only failure is handled here, from the request or from the restart. After a success
    // switching stays set, so the rows remain locked while the shell starts again.
    switchWorkspaceInShell(switchTemplate, id, csrfToken).catch((error: unknown) => {
      setSwitching(null);
      showToast(errorText(error, 'Could not switch workspace.'), { tone: 'error' });
    });
  };

  // The menu sits inside the header; its data-header-panel mark is what makes the frame lift the
  // header above other layers while it is open.
  return (
    <div className="relative min-w-0">
      <button
        type="button"
        aria-expanded={open}
        aria-haspopup="true"
        aria-label={`Workspace: ${name || 'none'}`}
        onClick={() => setOpen((value) => !value)}
        className="flex h-11 min-w-0 items-center gap-2 rounded-xl px-1.5 text-sm font-semibold text-slate-800 hover:bg-slate-100 dark:text-slate-100 dark:hover:bg-slate-800"
      >
        <WorkspaceMark workspace={activeWorkspace} />
        <span className="hidden max-w-[12rem] truncate sm:block">{name}</span>
        <ChevronDown className={classNames('h-4 w-4 shrink-0 text-slate-400 transition-transform', open ? 'rotate-180' : '')} aria-hidden="true" />
      </button>
      {open ? (
        <div data-header-panel="" className="absolute left-0 top-full z-30 mt-2 w-64 max-w-[calc(100vw-1rem)] overflow-hidden rounded-xl border border-slate-200 bg-white p-1.5 shadow-xl dark:border-slate-700 dark:bg-slate-900">
          <p className="px-2.5 pb-1 pt-1.5 text-[11px] font-semibold uppercase tracking-wider text-slate-500 dark:text-slate-400">Workspaces</p>
          {workspaces.map((workspace) => {
            // Compared as text, so the number 2 and the string "2" are the same workspace. With no
            // active workspace the right side is "undefined" and no ordinary id matches.
            const active = String(workspace.id) === String(activeWorkspace?.id);
            // Shared by the form row and the plain row. The spinner takes precedence over the
            // check mark.
            const row = (
              <>
                <span className="flex-1 truncate text-left">{workspace.name}</span>
                {switching === workspace.id ? (
                  <span className="h-4 w-4 animate-spin rounded-full border-2 border-slate-300 border-t-indigo-600" aria-label="Switching" />
                ) : active ? (
                  <Check className="h-4 w-4 shrink-0 text-emerald-700 dark:text-emerald-400" aria-label="Current workspace" />
                ) : null}
              </>
            );
            const rowClass = 'flex h-11 w-full items-center gap-2 rounded-lg px-2.5 text-sm text-slate-700 hover:bg-slate-100 disabled:opacity-60 dark:text-slate-200 dark:hover:bg-slate-800';
            // For example, "/workspaces/__WORKSPACE__/switch" with id 2 becomes
            // "/workspaces/2/switch" before formAction sees it. An empty result is treated like a
            // missing route.
            const action = switchTemplate ? formAction(workspaceSwitchUrl(switchTemplate, workspace.id)) : undefined;
            // Without a switch route the list only names the workspaces.
            if (!action) {
              return (
                <div key={workspace.id} className={classNames(rowClass, 'cursor-default hover:bg-transparent dark:hover:bg-transparent')}>
                  {row}
                </div>
              );
            }
            // Each workspace has its own form because the id is part of the address, not a field.
            // All buttons are disabled during a switch, not just the one pressed.
            return (
              <form key={workspace.id} method="post" action={action} onSubmit={(event) => onSubmit(event, workspace.id)}>
                <input type="hidden" name="_token" value={csrfToken ?? ''} />
                <button type="submit" className={rowClass} disabled={switching !== null}>
                  {row}
                </button>
              </form>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
