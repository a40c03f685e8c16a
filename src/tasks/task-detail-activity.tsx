// The activity side of the detail: the threads it shows and the task's own activity card.

import CalendarIcon from 'lucide-react/icons/calendar-days';
import { memo, useState } from 'react';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { navigateInApp } from '../kit/navigate-in-app.ts';
import type { TaskComment, TaskCommentsMeta, TaskDetail } from './task-detail-types.ts';
import { emptyCommentsMeta } from './task-detail-types.ts';

/** The shown threads follow the task, and are set again whenever the fields that seed them change. */
export function useShownThreads(task: TaskDetail) {
  // These four values, together with the references of comments and commentsMeta, decide when the
  // threads start over. A change elsewhere in the task, such as its status, leaves older pages
  // that were already loaded on screen. The values are compared by position, so their order must
  // stay the same from render to render.
  const seedKey = [task.id, task.title, task.description, task.estimatedMinutes];
  const [state, setState] = useState<{ from: unknown[]; comments: TaskComment[]; commentsMeta: TaskCommentsMeta; threads: TaskComment[]; meta: TaskCommentsMeta }>(() => ({
    from: seedKey,
    comments: task.comments,
    commentsMeta: task.commentsMeta,
    threads: task.comments,
    meta: task.commentsMeta ?? emptyCommentsMeta,
  }));
  // Lists and meta are compared by identity: a new array with equal content still counts as a
  // change and drops the loaded older pages.
  const changed = state.comments !== task.comments || state.commentsMeta !== task.commentsMeta || seedKey.some((value, index) => value !== state.from[index]);
  // State is set during render, so React runs the hook again before drawing children, and threads
  // of the previous task never reach the screen. Every compared value has to be stored here too,
  // or the next pass would find the same difference and loop.
  if (changed) {
    setState({ from: seedKey, comments: task.comments, commentsMeta: task.commentsMeta, threads: task.comments, meta: task.commentsMeta ?? emptyCommentsMeta });
  }
  // Replaces only what is shown; the stored seeds stay, so the next render sees no change and
  // keeps the longer list.
  const setShown = (threads: TaskComment[], meta: TaskCommentsMeta) => setState((current) => ({ ...current, threads, meta }));
  return { threads: state.threads, meta: state.meta, setShown };
}

export const ActivityCard = memo(function ActivityCard({ task }: { task: TaskDetail }) {
  const items = Array.isArray(task.activity) ? task.activity : [];
  // A missing or non-array activity counts as empty, and then no card is drawn. Otherwise the
  // badge gives the full count while the list stops at eight: 12 entries show "12" above 8 rows.
  if (items.length === 0) return null;
  return (
    <section aria-label="Task activity" className="rounded-2xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="mb-2 flex items-center justify-between">
        <h4 className="flex items-center gap-2 text-sm font-semibold">
          <CalendarIcon aria-hidden="true" className="h-4 w-4" />
          Task activity
        </h4>
        <Badge>{items.length}</Badge>
      </div>
      <ul className="space-y-2">
        {items.slice(0, 8).map((item) => (
          <li key={item.id} className="text-sm">
            <p>{item.description}</p>
            <p className="text-xs text-slate-500 dark:text-slate-400">
              {item.user?.name ? `${item.user.name} · ` : ''}
              {item.createdAtLabel ?? ''}
            </p>
            {item.chatUrl ? (
              <Button variant="ghost" size="sm" className="min-h-11" onClick={() => navigateInApp(item.chatUrl)}>
                Open in chat
              </Button>
            ) : null}
          </li>
        ))}
      </ul>
    </section>
  );
});
