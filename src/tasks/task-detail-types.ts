// One task as the task detail view shows it: the summary fields plus its comments,
// attachments, checklists, subtasks and activity, as the task's show route returns it.

import type { Task, TaskAssignee, TaskTag } from './task-types.ts';

export type TaskCommentAuthor = { name: string; avatarUrl?: string | null };

export type TaskComment = {
  id: number;
  /** may be empty when only a file is attached */
  body: string;
  user?: TaskCommentAuthor | null;
  createdAt?: string | null;
  createdAtLabel?: string | null;
  editedAt?: string | null;
  editedAtLabel?: string | null;
  canEdit?: boolean;
  /** for a reply: the top-level comment it answers */
  parentCommentId?: number | null;
  /** only top-level comments hold replies; replies are one level deep */
  replies?: TaskComment[] | null;
  imageUrl?: string | null;
  imageName?: string | null;
  imageMimeType?: string | null;
  imageSizeLabel?: string | null;
};

export type TaskCommentsMeta = {
  /** older threads exist */
  hasMore: boolean;
  /** opaque; where the next older page starts */
  nextCursor: string | null;
  /** comments plus replies */
  totalEntries: number;
  /** top-level comments */
  threadsCount: number;
};

export const emptyCommentsMeta: Readonly<TaskCommentsMeta> = Object.freeze({
  hasMore: false,
  nextCursor: null,
  totalEntries: 0,
  threadsCount: 0,
});

/** Reply of the comment index route: the next older threads. */
export type TaskCommentsPage = { items: TaskComment[]; meta: TaskCommentsMeta };

export type TaskAttachment = {
  id: number;
  originalFilename: string;
  downloadUrl: string;
  sizeLabel?: string | null;
  createdAtLabel?: string | null;
  canDelete?: boolean;
  taskTitle?: string | null;
};

export type TaskChecklistItem = {
  id: number;
  text: string;
  isCompleted: boolean;
  completedBy?: { name: string } | null;
  position: number;
};

export type TaskChecklist = {
  id: number;
  title: string;
  position: number;
  items: TaskChecklistItem[];
  itemsCount?: number | null;
  completedCount?: number | null;
};

export type TaskActivityItem = {
  id: number;
  description: string;
  user?: { name: string } | null;
  createdAtLabel?: string | null;
  /** link to the chat message the event came from */
  chatUrl?: string | null;
};

export type TimeEntry = {
  id: number;
  taskId?: number | string | null;
  projectId?: number | null;
  date?: string | null;
  durationMinutes?: number | null;
  /** HH:MM */
  startTime?: string | null;
  endTime?: string | null;
  note?: string | null;
  isBillable?: boolean | null;
  startedAt?: string | null;
  status?: string | null;
  hourlyRate?: number | null;
};

type DetailExtras = {
  parentTask?: { id: number; title: string } | null;
  project?: { name: string; clientName?: string | null } | null;
  commentsCount?: number | null;
  attachmentsCount?: number | null;
  subtasksCount?: number | null;
  activity?: TaskActivityItem[] | null;
};

/** The open task, with every collection present. */
export type TaskDetail = Omit<Task, 'assignees' | 'labels' | 'tagIds'> &
  DetailExtras & {
    assignees: TaskAssignee[];
    labels: TaskTag[];
    tagIds: number[];
    comments: TaskComment[];
    commentsMeta: TaskCommentsMeta;
    attachments: TaskAttachment[];
    checklists: TaskChecklist[];
    subtasks: Task[];
  };

/** A task as it arrives, before the missing collections are filled in. */
export type TaskDetailInput = Task &
  DetailExtras & {
    comments?: TaskComment[] | null;
    commentsMeta?: TaskCommentsMeta | null;
    attachments?: TaskAttachment[] | null;
    checklists?: TaskChecklist[] | null;
    subtasks?: Task[] | null;
  };
