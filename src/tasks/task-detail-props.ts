// The contract between the task detail view and the page that hosts it.

import type { ActiveTimer } from '../contracts/page-context.ts';
import type { NewComment } from './task-detail-comments.tsx';
import type { ManualTimeEntryPayload } from './task-detail-manual-time-form.ts';
import type { TaskChecklistItem, TaskCommentsPage, TaskDetail, TimeEntry } from './task-detail-types.ts';
import type { ProjectOption, Task, TaskPatch, TaskTag, ValueOption, WorkspaceMember } from './task-types.ts';

/** What a host passes to the task detail view, and the calls the view makes back. */
export type TaskDetailHost = {
  /**
   * May be null here. The property grid narrows this to a real task, so the view must check before
   * drawing it.
   */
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

  /**
   * Must reject when the save fails: useSeededField relies on the rejection to keep the typed
   * text.
   */
  onFieldChange: (patch: TaskPatch) => Promise<unknown>;
  onClose: () => void;
  onArchive: () => unknown;
  onDelete: () => unknown;
  onDuplicate?: () => Promise<unknown>;
  onAddComment: (comment: NewComment) => Promise<unknown>;
  onCommentUpdate: (commentId: number, body: string) => Promise<unknown>;
  onLoadMoreComments?: (cursor: string) => Promise<TaskCommentsPage>;
  /**
   * A rejection becomes the message shown by the attachments block.
   */
  onAttachmentUpload: (file: File) => Promise<unknown>;
  onAttachmentDelete: (attachmentId: number) => unknown;
  onAddChecklist: (title: string) => Promise<unknown>;
  onDeleteChecklist?: (checklistId: number) => unknown;
  /**
   * Resolving clears the add line, and rejecting leaves its text for another try.
   */
  onAddChecklistItem: (checklistId: number, text: string) => Promise<unknown>;
  onToggleChecklistItem: (checklistId: number, item: TaskChecklistItem) => unknown;
  /**
   * When absent, an edited item text is dropped without a call.
   */
  onUpdateChecklistItem?: (itemId: number, change: { text: string }) => Promise<unknown>;
  onDeleteChecklistItem?: (itemId: number) => unknown;
  onCreateSubtask: (title: string) => Promise<unknown>;
  onToggleSubtaskComplete?: (subtask: Task) => unknown;
  onOpenSubtask: (taskId: number) => void;
  /**
   * The time row needs the web time tracking feature and at least one of the start and stop
   * callbacks.
   */
  onStartTimer?: () => Promise<unknown>;
  /**
   * The note is passed as typed and may be an empty string.
   */
  onStopTimer?: (note: string) => Promise<unknown>;
  /**
   * Its presence alone decides whether the time row offers "Add time".
   */
  onAddManualTime?: (payload: ManualTimeEntryPayload) => Promise<{ timeEntry?: TimeEntry | null } | unknown>;
};
