// The one reader of a task record that comes from the service: a reply's `task`, a live
// event's task. A record without a usable id is no task. Each known field is read by its
// kind; a field of the wrong kind is dropped (or, for the three every row draws from, set to
// its default), so one odd value cannot take a list down. A field the reply leaves out stays
// out: partial records merge over what the host holds. Unknown fields pass as they came.
import { isRecord } from '../kit/request.ts';
import type { Task } from './task-types.ts';

type Loose = Record<string, unknown>;
type Reader = (value: unknown) => unknown;

const DROP = Symbol('drop');

const text: Reader = (value) => (typeof value === 'string' ? value : DROP);
const textOrNull: Reader = (value) => (value === null ? null : text(value));
/** Ids, counts and amounts come as numbers or, from some services, as numeric texts. */
const numeric: Reader = (value) => (value === null || (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) ? value : DROP);
const flag: Reader = (value) => (value === null || typeof value === 'boolean' ? value : DROP);
const recordOrNull: Reader = (value) => (value === null || isRecord(value) ? value : DROP);
const listOf =
  (keep: (entry: unknown) => boolean): Reader =>
  (value) =>
    value === null ? null : Array.isArray(value) ? value.filter(keep) : DROP;
const isNumeric = (entry: unknown) => numeric(entry) !== DROP && entry !== null;

const withDefault =
  (fallback: string): Reader =>
  (value) =>
    typeof value === 'string' ? value : fallback;

const FIELDS: Record<string, Reader> = {
  title: withDefault(''),
  status: withDefault('todo'),
  priority: withDefault('normal'),
  description: textOrNull,
  category: textOrNull,
  projectName: textOrNull,
  clientName: textOrNull,
  departmentName: textOrNull,
  assigneeName: textOrNull,
  createdByName: textOrNull,
  startDate: textOrNull,
  dueDate: textOrNull,
  trackedTime: textOrNull,
  createdAt: textOrNull,
  updatedAt: textOrNull,
  completedAt: textOrNull,
  archivedAt: textOrNull,
  dueDateLabel: textOrNull,
  lastActivityLabel: textOrNull,
  currencyCode: textOrNull,
  sectionLabel: textOrNull,
  projectId: numeric,
  clientId: numeric,
  departmentId: numeric,
  assigneeId: numeric,
  createdById: numeric,
  estimatedMinutes: numeric,
  trackedMinutes: numeric,
  parentTaskId: numeric,
  sortOrder: numeric,
  commentsCount: numeric,
  attachmentsCount: numeric,
  subtasksCount: numeric,
  completedSubtasksCount: numeric,
  billableRate: numeric,
  billingAmount: numeric,
  payoutAmount: numeric,
  isBillable: flag,
  isArchived: flag,
  completed: flag,
  isMyTask: flag,
  isConnectedTask: flag,
  assigneeIds: listOf(isNumeric),
  tagIds: listOf(isNumeric),
  assignees: listOf(isRecord),
  labels: listOf(isRecord),
  connectionReasons: listOf((entry) => typeof entry === 'string'),
  recurrence: recordOrNull,
};

function usableId(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '';
}

/** The task of a value, read field by field; null when the value holds no task. */
export function readTask(value: unknown): Task | null {
  if (!isRecord(value) || !usableId(value.id)) return null;
  const out: Loose = { ...value };
  for (const [name, read] of Object.entries(FIELDS)) {
    if (!(name in out)) continue;
    const next = read(out[name]);
    if (next === DROP) delete out[name];
    else out[name] = next;
  }
  return out as Task;
}

/** The task a reply carries under `task`; a reply without one has no task. */
export function readTaskOf(reply: unknown): Task | null {
  return isRecord(reply) ? readTask(reply.task) : null;
}
