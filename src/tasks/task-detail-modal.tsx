// The one screen on which a task is read and edited in full. It draws the task its host
// gives, calls the host for every change and never calls the service; edits save themselves.

import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import CalendarIcon from 'lucide-react/icons/calendar-days';
import CircleIcon from 'lucide-react/icons/circle';
import CircleCheckIcon from 'lucide-react/icons/circle-check';
import ListChecksIcon from 'lucide-react/icons/list-checks';
import PaperclipIcon from 'lucide-react/icons/paperclip';
import TextIcon from 'lucide-react/icons/text';
import type { ActiveTimer } from '../contracts/page-context.ts';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { copyToClipboard } from '../kit/clipboard.ts';
import { textareaClassName } from '../kit/form-field.tsx';
import { formatDate } from '../kit/format-dates';
import { toDateKey } from '../kit/local-day';
import { CloseIcon, EllipsisIcon } from '../kit/icons.tsx';
import { Modal } from '../kit/modal.tsx';
import { errorText } from '../kit/request.ts';
import { navigateInApp } from '../kit/navigate-in-app.ts';
import { closeTaskMenus, AnchoredMenu } from '../kit/anchored-menu';
import { useLatest } from '../kit/use-latest.ts';
import { useMediaQuery } from '../kit/use-media-query.ts';
import { CommentsPane, type NewComment } from './task-detail-comments.tsx';
import type { ManualTimeEntryPayload } from './task-detail-manual-time-form.ts';
import { ManualTimeEntryModal } from './task-detail-manual-time.tsx';
import { TaskProperties, TrackedFigure, useSeededField } from './task-detail-properties.tsx';
import {
  AddLine,
  AttachmentsBlock,
  ChecklistCard,
  EmptyNote,
  SubtaskRow,
  TaskDetailSection,
} from './task-detail-sections.tsx';
import { COPIED_SHOWN_MS, completionPatch, defaultTaskLink, isTaskOverdue, saveIndicatorBadge, titleToSave } from './task-detail-state.ts';
import type { TaskChecklistItem, TaskComment, TaskCommentsMeta, TaskCommentsPage, TaskDetail, TimeEntry } from './task-detail-types.ts';
import { emptyCommentsMeta } from './task-detail-types.ts';
import type { ProjectOption, Task, TaskPatch, TaskTag, ValueOption, WorkspaceMember } from './task-types.ts';
import { useSaveIndicator } from './use-task-detail-timers.ts';

export type { NewComment } from './task-detail-comments.tsx';

/** What a host passes to the task detail view, and the calls the view makes back. */
export type TaskDetailHost = {
  task: TaskDetail | null;
  open: boolean;
  saving: boolean;
  error: string;
  activeTimer: ActiveTimer | null;
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  tags: readonly TaskTag[];
  labelsById: ReadonlyMap<number | string, TaskTag>;
  teamMembers: readonly WorkspaceMember[];
  projects: readonly ProjectOption[];
  /** the link "Share" copies; the page's own origin when absent */
  taskLinkOf?: (taskId: number) => string;

  onFieldChange: (patch: TaskPatch) => Promise<unknown>;
  onClose: () => void;
  onArchive: () => unknown;
  onDelete: () => unknown;
  onDuplicate?: () => Promise<unknown>;
  onAddComment: (comment: NewComment) => Promise<unknown>;
  onCommentUpdate: (commentId: number, body: string) => Promise<unknown>;
  onLoadMoreComments?: (cursor: string) => Promise<TaskCommentsPage>;
  onAttachmentUpload: (file: File) => Promise<unknown>;
  onAttachmentDelete: (attachmentId: number) => unknown;
  onAddChecklist: (title: string) => Promise<unknown>;
  onDeleteChecklist?: (checklistId: number) => unknown;
  onAddChecklistItem: (checklistId: number, text: string) => Promise<unknown>;
  onToggleChecklistItem: (checklistId: number, item: TaskChecklistItem) => unknown;
  onUpdateChecklistItem?: (itemId: number, change: { text: string }) => Promise<unknown>;
  onDeleteChecklistItem?: (itemId: number) => unknown;
  onCreateSubtask: (title: string) => Promise<unknown>;
  onToggleSubtaskComplete?: (subtask: Task) => unknown;
  onOpenSubtask: (taskId: number) => void;
  onStartTimer?: () => Promise<unknown>;
  onStopTimer?: (note: string) => Promise<unknown>;
  onAddManualTime?: (payload: ManualTimeEntryPayload) => Promise<{ timeEntry?: TimeEntry | null } | unknown>;
};

const WIDE = '(min-width: 1024px)';

function ignore(): undefined {
  return undefined;
}

export function TaskDetailModal(props: TaskDetailHost) {
  const { task, open } = props;
  if (!task) return null;
  // A fresh body for each opening: everything typed is dropped when the modal closes.
  return <Modal open={open} onClose={props.onClose} title={task.title || 'Task'} header={<DetailHeader {...props} task={task} />} panelClassName="max-w-6xl max-h-[96vh] h-full" bodyClassName="p-0">
    <DetailBody {...props} task={task} />
  </Modal>;
}

function DetailHeader({ task, onClose, onDuplicate, onArchive, onDelete, taskLinkOf }: TaskDetailHost & { task: TaskDetail }) {
  const wide = useMediaQuery(WIDE);
  const [copied, setCopied] = useState(false);
  useEffect(() => {
    if (!copied) return undefined;
    const timer = setTimeout(() => setCopied(false), COPIED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const copyLink = () => {
    const link = taskLinkOf ? taskLinkOf(task.id) : defaultTaskLink(task.id);
    copyToClipboard(link).then(
      (done) => {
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
            copyLink();
          }}
        >
          Copy task link
        </MenuItem>
        <MenuItem
          onPress={(event) => {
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

/** The shown threads follow the task, and are set again whenever the fields that seed them change. */
function useShownThreads(task: TaskDetail) {
  const seedKey = [task.id, task.title, task.description, task.estimatedMinutes];
  const [state, setState] = useState<{ from: unknown[]; comments: TaskComment[]; commentsMeta: TaskCommentsMeta; threads: TaskComment[]; meta: TaskCommentsMeta }>(() => ({
    from: seedKey,
    comments: task.comments,
    commentsMeta: task.commentsMeta,
    threads: task.comments,
    meta: task.commentsMeta ?? emptyCommentsMeta,
  }));
  const changed = state.comments !== task.comments || state.commentsMeta !== task.commentsMeta || seedKey.some((value, index) => value !== state.from[index]);
  if (changed) {
    setState({ from: seedKey, comments: task.comments, commentsMeta: task.commentsMeta, threads: task.comments, meta: task.commentsMeta ?? emptyCommentsMeta });
  }
  const setShown = (threads: TaskComment[], meta: TaskCommentsMeta) => setState((current) => ({ ...current, threads, meta }));
  return { threads: state.threads, meta: state.meta, setShown };
}

function DetailBody(props: TaskDetailHost & { task: TaskDetail }) {
  const { task, saving, error } = props;
  const [timeOpen, setTimeOpen] = useState(false);
  const [timeDay, setTimeDay] = useState('');
  const wide = useMediaQuery(WIDE);
  const [pane, setPane] = useState<'details' | 'activity'>('details');
  // The newer message shows: the modal's own failure (a refused file, a failed post) is not hidden
  // by a host message that was there before it.
  const [own, setOwn] = useState({ message: '', over: '' });
  const hostError = useLatest(error);
  const setOwnError = useCallback((message: string) => setOwn({ message, over: hostError.current }), [hostError]);
  const shownError = own.message && error === own.over ? own.message : error || own.message;
  const indicator = useSaveIndicator(true, saving, shownError !== '');
  const badge = saveIndicatorBadge(indicator);
  const shown = useShownThreads(task);

  const details = (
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
      <TaskProperties
        {...props}
        onAddTime={() => {
          // The local day: near midnight the UTC day would be another one.
          setTimeDay(toDateKey(new Date()));
          setTimeOpen(true);
        }}
      />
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
        <AttachmentsBlock attachments={task.attachments} onUpload={props.onAttachmentUpload} onDelete={props.onAttachmentDelete} setError={setOwnError} />
      </TaskDetailSection>
    </div>
  );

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

/** A section's action: it takes the user to the section's own field, which adds on Enter. */
function SectionAdd({ label, targetLabel }: { label: string; targetLabel: string }) {
  return (
    <Button
      variant="ghost"
      size="sm"
      className="min-h-11"
      onClick={(event) => {
        const section = (event.currentTarget as HTMLElement).closest('section');
        const field = section?.querySelector<HTMLInputElement>(`input[aria-label="${targetLabel}"]`);
        if (!field) return;
        if (field.value.trim() !== '') field.closest('div')?.querySelector<HTMLButtonElement>('button')?.click();
        else field.focus();
      }}
    >
      {label}
    </Button>
  );
}

function TitleLine({ task, onFieldChange, activeTimer, open }: TaskDetailHost & { task: TaskDetail }) {
  const done = task.status === 'completed';
  const title = useSeededField(task.id, open, task.title ?? '');
  const overdue = isTaskOverdue(task);
  return (
    <div className="space-y-2">
      <div className="flex items-start gap-1">
        <button
          type="button"
          aria-label={done ? 'Mark as incomplete' : 'Mark as complete'}
          onClick={() => void onFieldChange(completionPatch(task.status)).catch(ignore)}
          className="inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full"
        >
          {done ? <CircleCheckIcon aria-hidden="true" className="h-6 w-6 text-emerald-700" /> : <CircleIcon aria-hidden="true" className="h-6 w-6 text-slate-400" />}
        </button>
        <input
          {...title.bind}
          aria-label="Task title"
          placeholder="Task title"
          className="min-h-11 w-full min-w-0 rounded-lg bg-transparent px-2 text-xl font-semibold outline-none focus:ring-2 focus:ring-indigo-500/30"
          onBlur={() => {
            title.blur();
            const next = titleToSave(title.value, task.title);
            if (next === null) {
              if (title.value.trim() === '') title.set(task.title ?? '');
              return;
            }
            // A refused title stays as typed, for another try; the modal error says why.
            void title.save(() => onFieldChange({ title: next }));
          }}
        />
      </div>
      <p className="flex flex-wrap items-center gap-x-2 pl-12 text-sm text-slate-500 dark:text-slate-400">
        <span>{task.project?.clientName || 'No client linked'}</span>
        <span aria-hidden="true">•</span>
        <span className={overdue ? 'text-rose-700 dark:text-rose-400' : undefined}>{task.dueDate ? `Due ${formatDate(task.dueDate)}` : 'No due date'}</span>
        <span aria-hidden="true">•</span>
        <TrackedFigure task={task} activeTimer={activeTimer} open={open} suffix=" tracked" />
      </p>
    </div>
  );
}

function DescriptionSection({ task, onFieldChange, open }: TaskDetailHost & { task: TaskDetail }) {
  const description = useSeededField(task.id, open, task.description ?? '');
  const [editorAsked, setEditorAsked] = useState(false);
  const show = (task.description ?? '') !== '' || editorAsked || description.value !== '';
  return (
    <TaskDetailSection icon={<TextIcon aria-hidden="true" className="h-4 w-4" />} title="Description">
      {show ? (
        <>
          <textarea
            {...description.bind}
            // oxlint-disable-next-line jsx-a11y/no-autofocus -- the user asked for the editor
            autoFocus={editorAsked}
            aria-label="Description"
            placeholder="Add description"
            className={textareaClassName}
            onBlur={() => {
              description.blur();
              setEditorAsked(false);
              if (description.value !== (task.description ?? '')) void description.save(() => onFieldChange({ description: description.value }));
            }}
          />
          <p className="text-xs text-slate-500 dark:text-slate-400">Description autosaves when you click away.</p>
        </>
      ) : (
        <button
          type="button"
          className="min-h-11 w-full rounded-xl border border-dashed border-slate-300 px-3 text-left text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400"
          onClick={() => setEditorAsked(true)}
        >
          Add description
        </button>
      )}
    </TaskDetailSection>
  );
}

const ActivityCard = memo(function ActivityCard({ task }: { task: TaskDetail }) {
  const items = Array.isArray(task.activity) ? task.activity : [];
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

/** The manual time dialog and the state it needs; "Add time" in the time row opens it through this. */
function TimeDialogHost({ task, projects, saving, onAddManualTime, open, setOpen, day }: Omit<TaskDetailHost, 'open'> & { task: TaskDetail; open: boolean; setOpen: (open: boolean) => void; day: string }) {
  const [error, setError] = useState('');
  if (!onAddManualTime) return null;
  return (
    <ManualTimeEntryModal
      open={open}
      defaultDate={day}
      defaults={{ project_id: task.projectId ?? '', task_id: task.id, is_billable: task.isBillable ?? false, duration_minutes: 60 }}
      projects={projects}
      tasks={[{ id: task.id, title: task.title, projectId: task.projectId }]}
      saving={saving}
      error={error}
      onClose={() => {
        setOpen(false);
        setError('');
      }}
      onSubmit={(payload) => {
        setError('');
        onAddManualTime(payload).then(
          () => setOpen(false),
          (failure: unknown) => setError(errorText(failure, 'Unable to save time right now.')),
        );
      }}
    />
  );
}
