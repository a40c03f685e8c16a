// Small label rules for messages: days, times, reply counts, linked tasks and file sizes.
import type { ChatLinkedTask, ChatMessage } from '../chat-types';
import { lazyValue } from '../../kit/lazy-value';

/**
 * The empty string counts as missing, so callers can move on to their next choice with a plain
 * truth test or ??.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * An unreadable date becomes null here, because Intl formatters throw a RangeError when given an
 * invalid one.
 */
function createdAt(message: ChatMessage): Date | null {
  const raw = text(message.createdAt);
  if (!raw) return null;
  const date = new Date(raw);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Uses the local calendar day, the same zone the labels are written in, so a day separator and its
 * label agree. getMonth counts from 0, hence the + 1.
 */
export function messageDayKey(message: ChatMessage): string | null {
  const date = createdAt(message);
  return date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : null;
}

/**
 * No timeZone is given, so each formatter takes the runtime's zone at the moment it is built.
 */
const dayFormat = lazyValue(() => new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'short', day: 'numeric' }));
const clockFormat = lazyValue(() => new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', hour12: true }));
const monthDayFormat = lazyValue(() => new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' }));

export function messageDayLabel(message: ChatMessage): string {
  const label = text(message.createdAtDateLabel);
  if (label) return label;
  const date = createdAt(message);
  if (!date) return '';
  // Picking the parts by type keeps the punctuation in our hands, whatever separators the
  // formatter puts between them.
  const parts = Object.fromEntries(dayFormat().formatToParts(date).map((part) => [part.type, part.value]));
  return `${parts.weekday}, ${parts.month} ${parts.day}`;
}

/**
 * Joined from parts so that a plain space stands before AM or PM; some runtimes put a narrow
 * no-break space there.
 */
function clock(date: Date): string {
  const parts = Object.fromEntries(clockFormat().formatToParts(date).map((part) => [part.type, part.value]));
  return `${parts.hour}:${parts.minute} ${String(parts.dayPeriod).toUpperCase()}`;
}

/**
 * Unlike messageDayLabel, this ends with createdAtLabel, so a message without an instant can still
 * show a time.
 */
export function messageHeaderTime(message: ChatMessage): string {
  const label = text(message.createdAtHeaderLabel);
  if (label) return label;
  const date = createdAt(message);
  if (date) return `${monthDayFormat().format(date)}, ${clock(date)}`;
  return text(message.createdAtLabel) ?? '';
}

export function messageTime(message: ChatMessage): string {
  const label = text(message.createdAtTimeLabel);
  if (label) return label;
  const date = createdAt(message);
  if (date) return clock(date);
  return text(message.createdAtLabel) ?? '';
}

export function replyCountLabel(value: number | null | undefined): string {
  // NaN and Infinity count as no replies.
  const count = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (count <= 0) return 'Start thread';
  return count === 1 ? '1 reply' : `${count} replies`;
}

export function linkedTaskLabel(task: ChatLinkedTask | null | undefined): string {
  if (!task) return 'Linked task';
  // A reference label stands alone; only a display id is joined with the title.
  const reference = text(task.referenceLabel);
  if (reference) return reference;
  const displayId = text(task.displayId);
  return displayId ? `${displayId}: ${task.title ?? ''}` : (task.title ?? '');
}

/**
 * Kilobytes are rounded whole and megabytes keep one decimal: 1536 bytes is 1.5 KB and shows as "2
 * KB". Missing, zero, negative or non-finite sizes give an empty label.
 */
export function formatFileSize(size: number | null | undefined): string {
  if (typeof size !== 'number' || !Number.isFinite(size) || size <= 0) return '';
  const mb = 1024 * 1024;
  if (size < mb) return `${Math.max(1, Math.round(size / 1024))} KB`;
  return `${(size / mb).toFixed(1)} MB`;
}
