// The rules of the task's conversation that need no drawing: which files a comment may
// carry, how mentions are cut out, how older pages join the shown threads, and sizes.

import { checkFile } from '../kit/file-check.ts';
import { countCommentEntries } from './task-reducers.ts';
import type { TaskComment, TaskCommentsMeta, TaskCommentsPage } from './task-detail-types.ts';

export const COMMENT_FILE_MAX_BYTES = 10 * 1024 * 1024;

export const COMMENT_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp'] as const;

export const COMMENT_DOCUMENT_TYPES = [
  'application/pdf',
  'text/plain',
  'text/csv',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
] as const;

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.webp'];
const DOCUMENT_EXTENSIONS = ['.pdf', '.doc', '.docx', '.xls', '.xlsx', '.csv', '.txt'];

/** What both composers' file choosers offer. */
export const COMMENT_FILE_ACCEPT = [...IMAGE_EXTENSIONS, ...DOCUMENT_EXTENSIONS, ...COMMENT_IMAGE_TYPES, ...COMMENT_DOCUMENT_TYPES].join(',');

const TOO_LARGE = 'Attachments must be 10 MB or smaller.';

/** The refusal of a comment's file, or null when it may be used; pasted pictures pass documents off. */
export function validateAttachmentFile(file: File | null | undefined, allowDocuments = true): string | null {
  if (!file) return null;
  if (file.size > COMMENT_FILE_MAX_BYTES) return TOO_LARGE;
  const images = checkFile(file, { maxBytes: COMMENT_FILE_MAX_BYTES, types: COMMENT_IMAGE_TYPES, extensions: IMAGE_EXTENSIONS }, { tooLarge: TOO_LARGE, wrongType: 'image' });
  if (images === null) return null;
  if (!allowDocuments) return 'Only JPG, PNG, and WEBP images can be pasted from the clipboard.';
  return checkFile(
    file,
    { maxBytes: COMMENT_FILE_MAX_BYTES, types: COMMENT_DOCUMENT_TYPES, extensions: DOCUMENT_EXTENSIONS },
    { tooLarge: TOO_LARGE, wrongType: 'That file type is not supported here.' },
  );
}

export type MentionPiece = { text: string; mention: boolean };

const MENTION = /@[A-Za-z][A-Za-z0-9._-]+/g;

/** The text cut before and after every mention token, in order; empty pieces are dropped. */
export function highlightMentions(text: string | null | undefined): MentionPiece[] {
  const source = text ?? '';
  const pieces: MentionPiece[] = [];
  let at = 0;
  for (const match of source.matchAll(MENTION)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: source.slice(at, start), mention: false });
    pieces.push({ text: match[0], mention: true });
    at = start + match[0].length;
  }
  if (at < source.length) pieces.push({ text: source.slice(at), mention: false });
  return pieces;
}

/** Whole kilobytes, rounded, at least 1. */
export function fileSizeLabel(bytes: number): string {
  return `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** An older page's new threads go first, in its order; its meta replaces the shown one when it has one. */
export function withOlderThreads(
  shown: readonly TaskComment[],
  meta: TaskCommentsMeta,
  page: Partial<TaskCommentsPage> | null | undefined,
): { threads: TaskComment[]; meta: TaskCommentsMeta } {
  const known = new Set(shown.map((thread) => Number(thread.id)));
  const older = (Array.isArray(page?.items) ? page.items : []).filter((thread) => !known.has(Number(thread.id)));
  const nextMeta = page?.meta && typeof page.meta === 'object' ? page.meta : meta;
  return { threads: older.length > 0 ? [...older, ...shown] : [...shown], meta: nextMeta };
}

/** The count of the pane's badge: the service's total when it gives one, else what is shown. */
export function commentCountLabel(meta: TaskCommentsMeta, threads: readonly TaskComment[]): number {
  return meta.totalEntries ? meta.totalEntries : countCommentEntries(threads);
}

export const TEXTAREA_MIN_PX = 44;
export const TEXTAREA_MAX_PX = 168;

/** Grows the area with its content between the bounds; it scrolls only past the maximum. */
export function autosizeTextarea(area: HTMLTextAreaElement | null | undefined, min = TEXTAREA_MIN_PX, max = TEXTAREA_MAX_PX): void {
  if (!area) return;
  area.style.height = 'auto';
  const content = area.scrollHeight;
  area.style.height = `${Math.min(max, Math.max(min, content))}px`;
  area.style.overflowY = content > max ? 'auto' : 'hidden';
}

/** Inserts text at the caret (replacing a selection); gives the new value and caret position. */
export function insertAtCaret(value: string, start: number | null, end: number | null, insert: string): { value: string; caret: number } {
  const from = start ?? value.length;
  const to = end ?? from;
  return { value: value.slice(0, from) + insert + value.slice(to), caret: from + insert.length };
}
