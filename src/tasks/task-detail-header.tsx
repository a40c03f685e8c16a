// The modal's header: where the task sits, "Share", the actions menu and the close button.

import { useEffect, useState, type ReactNode } from 'react';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { copyToClipboard } from '../kit/clipboard.ts';
import { formatDate } from '../kit/format-dates';
import { CloseIcon, EllipsisIcon } from '../kit/icons.tsx';
import { closeTaskMenus, AnchoredMenu } from '../kit/anchored-menu';
import { useMediaQuery } from '../kit/use-media-query.ts';
import type { TaskDetailHost } from './task-detail-props.ts';
import { COPIED_SHOWN_MS, defaultTaskLink } from './task-detail-state.ts';
import type { TaskDetail } from './task-detail-types.ts';

/** From this width the details and the activity stand side by side. */
export const WIDE = '(min-width: 1024px)';

/**
 * Rejection handler for calls whose failure is shown elsewhere or needs no message. It turns the
 * rejection into a plain undefined result, so nothing is reported as unhandled.
 */
export function ignore(): undefined {
  return undefined;
}

/**
 * Apart from the short-lived "Copied" label it keeps no state of its own. Each action is handed to
 * the host, and duplicating is offered only when the host supplies it.
 */
export function DetailHeader({ task, onClose, onDuplicate, onArchive, onDelete, taskLinkOf }: TaskDetailHost & { task: TaskDetail }) {
  const wide = useMediaQuery(WIDE);
  const [copied, setCopied] = useState(false);
  // The label goes back to "Share" after COPIED_SHOWN_MS. Copying again meanwhile leaves copied at
  // true, so the effect does not run again and the first timer still decides the moment.
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), COPIED_SHOWN_MS);
    // Clears the timer when the header goes away first, so it does not fire for a header that is
    // gone.
    return () => clearTimeout(timer);
  }, [copied]);

  const copyLink = () => {
    // The host's own link format takes precedence; the default is built from the id alone.
    const link = taskLinkOf ? taskLinkOf(task.id) : defaultTaskLink(task.id);
    copyToClipboard(link).then(
      (done) => {
        // The copy can resolve without having succeeded, so the label changes only on a true
        // result. A false result or a rejection leaves "Share" standing.
        if (done) setCopied(true);
      },
      ignore,
    );
  };

  return (
    <div className="flex shrink-0 items-center gap-2 border-b border-slate-200 py-2 pl-4 pr-2 dark:border-slate-800">
      <nav aria-label="Task path" className="flex min-w-0 flex-1 items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
        <Badge className="max-w-[9rem] truncate">{task.project?.name || task.projectName || 'No project'}</Badge>
        <span aria-hidden="true">/</span>
        <span className="truncate">{task.parentTask?.title || 'Task workspace'}</span>
        <span aria-hidden="true">/</span>
        <span className="shrink-0 font-medium text-slate-700 dark:text-slate-200">TASK-{task.id}</span>
      </nav>
      {wide ? <span className="text-xs text-slate-500 dark:text-slate-400">Created {task.createdAt ? formatDate(task.createdAt) : 'recently'}</span> : null}
      <Button variant="secondary" size="sm" className="min-h-11" onClick={copyLink}>
        {copied ? 'Copied' : 'Share'}
      </Button>
      <AnchoredMenu
        align="right"
        trigger={
          <Button variant="ghost" size="icon" aria-label="Task actions">
            <EllipsisIcon aria-hidden="true" className="h-5 w-5" />
          </Button>
        }
      >
        {onDuplicate ? (
          <MenuItem
            onPress={(event) => {
              // The menu closes before the request starts, so it does not stay open while the copy
              // is being made. A failed duplicate is not handled further here.
              closeTaskMenus(event);
              onDuplicate().catch(ignore);
            }}
          >
            Duplicate task
          </MenuItem>
        ) : null}
        <MenuItem
          onPress={(event) => {
            closeTaskMenus(event);
            // Shares the path of the "Share" button, so that button's label confirms the copy even
            // though the menu is closed by then.
            copyLink();
          }}
        >
          Copy task link
        </MenuItem>
        <MenuItem
          onPress={(event) => {
            // Called without waiting for a result, so the menu closes in the same click whatever
            // becomes of the archiving. Were onArchive to throw at once, the closing step would
            // not run. Deleting below follows the same order.
            onArchive();
            closeTaskMenus(event);
          }}
        >
          Archive task
        </MenuItem>
        <MenuItem
          danger
          onPress={(event) => {
            onDelete();
            closeTaskMenus(event);
          }}
        >
          Delete task
        </MenuItem>
      </AnchoredMenu>
      <Button variant="ghost" size="icon" aria-label="Close" onClick={onClose}>
        <CloseIcon aria-hidden="true" className="h-5 w-5" />
      </Button>
    </div>
  );
}

/**
 * Passes the click event on to onPress, because closeTaskMenus needs it and every entry closes the
 * menu itself. A new entry has to do the same. The danger flag changes only the colour and asks
 * for no confirmation.
 */
function MenuItem({ children, onPress, danger }: { children: ReactNode; onPress: (event: React.MouseEvent) => void; danger?: boolean }) {
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onPress}
      className={classNames(
        'flex min-h-11 w-full items-center rounded-lg px-3 text-left text-sm hover:bg-slate-100 dark:hover:bg-slate-800',
        danger && 'text-rose-700 dark:text-rose-400',
      )}
    >
      {children}
    </button>
  );
}
