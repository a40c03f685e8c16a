// The one screen on which a task is read and edited in full. It draws the task its host
// gives, calls the host for every change and never calls the service; edits save themselves.

import { useCallback, useState } from 'react';
import CircleCheckIcon from 'lucide-react/icons/circle-check';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import PaperclipIcon from 'lucide-react/icons/paperclip';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { toDateKey } from '../kit/local-day';
import { Modal } from '../kit/modal.tsx';
import { useLatest } from '../kit/use-latest.ts';
import { useMediaQuery } from '../kit/use-media-query.ts';
import { ActivityCard, useShownThreads } from './task-detail-activity.tsx';
import { CommentsPane } from './task-detail-comments.tsx';
import { DescriptionSection, SectionAdd, TitleLine } from './task-detail-fields.tsx';
import { DetailHeader, WIDE } from './task-detail-header.tsx';
import { TaskProperties } from './task-detail-properties.tsx';
import type { TaskDetailHost } from './task-detail-props.ts';
import { AddLine, AttachmentsBlock, ChecklistCard, EmptyNote, SubtaskRow, TaskDetailSection } from './task-detail-sections.tsx';
import { saveIndicatorBadge } from './task-detail-state.ts';
import type { TaskDetail } from './task-detail-types.ts';
import { TimeDialogHost } from './task-detail-time-dialog.tsx';
import { useSaveIndicator } from './use-task-detail-timers.ts';

export type { NewComment } from './task-detail-comments.tsx';
export type { TaskDetailHost } from './task-detail-props.ts';

/**
 * Without a task nothing is drawn, whatever `open` says. Past that check the task is passed again
 * after the spread props, so the header and the body get it typed as non-null.
 */
export function TaskDetailModal(props: TaskDetailHost) {
  const { task, open } = props;
  if (!task) return null;
  // A fresh body for each opening: everything typed is dropped when the modal closes.
  return <Modal open={open} onClose={props.onClose} title={task.title || 'Task'} header={<DetailHeader {...props} task={task} />} panelClassName="max-w-6xl max-h-[96vh] h-full" bodyClassName="p-0">
    <DetailBody {...props} task={task} />
  </Modal>;
}

/**
 * Holds what belongs to one opening: the chosen pane, the time dialog and the modal's own failure
 * message. The task itself is never copied here; a change goes out through the host's callbacks
 * and comes back as a new `task`.
 */
function DetailBody(props: TaskDetailHost & { task: TaskDetail }) {
  const { task, saving, error } = props;
  const [timeOpen, setTimeOpen] = useState(false);
  const [timeDay, setTimeDay] = useState('');
  const wide = useMediaQuery(WIDE);
  // Matters only in the narrow layout, where one pane is mounted at a time. Switching unmounts the
  // other pane and React drops the state it holds, so state that must outlast a switch belongs in
  // this component, as with the shown threads.
  const [pane, setPane] = useState<'details' | 'activity'>('details');
  // The newer message shows: the modal's own failure (a refused file, a failed post) is not hidden
  // by a host message that was there before it.
  const [own, setOwn] = useState({ message: '', over: '' });
  // Read when a failure happens, not when the callback is made, so setOwnError stays the same
  // function while host messages change.
  const hostError = useLatest(error);
  // Stores the host message present at that moment beside the modal's own one; the next line
  // compares against it to tell which is newer. An empty message clears the modal's own failure
  // and lets the host's show.
  const setOwnError = useCallback((message: string) => setOwn({ message, over: hostError.current }), [hostError]);
  // With host message 'A', an own failure 'B' is stored over 'A' and shows. If the host then moves
  // to 'C', the two no longer match and 'C' shows. If the host clears its message instead, 'B' is
  // all that is left and still shows.
  const shownError = own.message && error === own.over ? own.message : error || own.message;
  // Judged by the shown message, so a failure of the modal's own, such as a refused file, counts
  // against the save state just as a host error does.
  const indicator = useSaveIndicator(true, saving, shownError !== '');
  const badge = saveIndicatorBadge(indicator);
  const shown = useShownThreads(task);

  // Only an element, placed by one of the two layouts below; it mounts where it is placed, so the
  // layouts share one definition without drawing it twice.
  const details = (
    <DetailsPane
      {...props}
      badge={badge}
      setError={setOwnError}
      onAddTime={() => {
        // The local day: near midnight the UTC day would be another one.
        setTimeDay(toDateKey(new Date()));
        // React applies this together with the day set above, so the dialog opens with the day of
        // this press, not the one from an earlier press.
        setTimeOpen(true);
      }}
    />
  );

  // The threads and the setter behind `onOlder` come from useShownThreads in this component, so
  // the number shown outlasts a change of pane.
  const activity = (
    <CommentsPane
      threads={shown.threads}
      meta={shown.meta}
      onOlder={shown.setShown}
      saving={saving}
      setError={setOwnError}
      onAddComment={props.onAddComment}
      onCommentUpdate={props.onCommentUpdate}
      onLoadMoreComments={props.onLoadMoreComments}
      beforeThreads={<ActivityCard task={task} />}
    />
  );

  // The time dialog sits beside the layouts, not inside a pane, so switching panes does not
  // unmount it. The `min-h-0` classes let the panes shrink below their content; without them the
  // content would push past the modal's height and not scroll inside it.
  return (
    <div className="flex h-full min-h-0 flex-col">
      {shownError ? (
        <div role="alert" className="mx-4 mt-3 rounded-xl border border-rose-200 bg-rose-50 px-3 py-2 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {shownError}
        </div>
      ) : null}
      {wide ? null : (
        <div className="flex shrink-0 gap-2 px-4 pt-3">
          {(['details', 'activity'] as const).map((value) => (
            <Button key={value} variant={pane === value ? 'secondary' : 'ghost'} className="min-h-11 flex-1" aria-pressed={pane === value} onClick={() => setPane(value)}>
              {value === 'details' ? 'Details' : 'Activity'}
            </Button>
          ))}
        </div>
      )}
      {wide ? (
        <div className="grid min-h-0 flex-1 grid-cols-[minmax(0,3fr)_minmax(0,2fr)] gap-4 overflow-hidden p-4">
          <div className="min-h-0 overflow-y-auto pr-1">{details}</div>
          <div className="flex min-h-0 flex-col">{activity}</div>
        </div>
      ) : pane === 'details' ? (
        <div className="min-h-0 flex-1 overflow-y-auto p-4">{details}</div>
      ) : (
        <div className="flex min-h-0 flex-1 flex-col p-4 pb-[calc(env(safe-area-inset-bottom)+12px)]">{activity}</div>
      )}
      <TimeDialogHost {...props} open={timeOpen} setOpen={setTimeOpen} day={timeDay} />
    </div>
  );
}

/**
 * Narrows the host's props to a task that is present and adds what only DetailBody knows: the save
 * badge, the way to open the time dialog and the place for failures.
 */
type DetailsPaneProps = TaskDetailHost & {
  task: TaskDetail;
  badge: ReturnType<typeof saveIndicatorBadge>;
  onAddTime: () => void;
  /** the modal's own failures (a refused file) */
  setError: (message: string) => void;
};

/** The task's fields and its parts: subtasks, checklists and attachments. */
function DetailsPane(props: DetailsPaneProps) {
  // The sections receive the host's callbacks as they are, so each awaits the host itself. Only
  // file failures go through `setError`, up to the alert in DetailBody. The parent badge uses
  // `onOpenSubtask` as well, since that callback needs no more than a task id; the `!` is there
  // because TypeScript forgets the null check inside the click handler.
  const { task, badge, onAddTime, setError } = props;
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-center gap-2">
        <Badge>TASK-{task.id}</Badge>
        <Badge tone={badge.tone}>{badge.label}</Badge>
        {task.parentTask ? (
          <button type="button" className="min-h-11 rounded-full text-xs" onClick={() => props.onOpenSubtask(task.parentTask!.id)}>
            <Badge tone="brand">Parent: {task.parentTask.title}</Badge>
          </button>
        ) : null}
      </div>
      <TitleLine {...props} />
      <TaskProperties {...props} onAddTime={onAddTime} />
      <DescriptionSection {...props} />
      <TaskDetailSection icon={<ListChecksIcon aria-hidden="true" className="h-4 w-4" />} title="Subtasks" action={<SectionAdd label="Add task" targetLabel="Add subtask" />}>
        <AddLine placeholder="Add subtask" buttonLabel="Create" onAdd={props.onCreateSubtask} />
        {task.subtasks.length === 0 ? (
          <EmptyNote>No subtasks yet. Break this work into smaller steps when needed.</EmptyNote>
        ) : (
          <ul className="space-y-2">
            {task.subtasks.map((subtask) => (
              <SubtaskRow key={subtask.id} subtask={subtask} onToggle={props.onToggleSubtaskComplete} onOpen={props.onOpenSubtask} />
            ))}
          </ul>
        )}
      </TaskDetailSection>
      <TaskDetailSection icon={<CircleCheckIcon aria-hidden="true" className="h-4 w-4" />} title="Checklists" action={<SectionAdd label="Create checklist" targetLabel="Checklist title" />}>
        <AddLine placeholder="Checklist title" buttonLabel="Add" onAdd={props.onAddChecklist} />
        {task.checklists.length === 0 ? (
          <EmptyNote>No checklists yet. Create lightweight steps for this task.</EmptyNote>
        ) : (
          task.checklists.map((checklist) => <ChecklistCard key={checklist.id} checklist={checklist} callbacks={props} />)
        )}
      </TaskDetailSection>
      <TaskDetailSection icon={<PaperclipIcon aria-hidden="true" className="h-4 w-4" />} title="Attachments">
        <AttachmentsBlock attachments={task.attachments} onUpload={props.onAttachmentUpload} onDelete={props.onAttachmentDelete} setError={setError} />
      </TaskDetailSection>
    </div>
  );
}
