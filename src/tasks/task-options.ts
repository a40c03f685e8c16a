// The fixed vocabulary of tasks: statuses, priorities, categories and the built-in status
// columns used when a workspace has none of its own.

import type { TaskCategory, TaskStatusCategory, TaskStatusColumn, ValueOption } from './task-types.ts';

export const workHubStatusOptions: readonly ValueOption[] = [
  { value: 'todo', label: 'To Do' },
  { value: 'in_progress', label: 'In Progress' },
  { value: 'for_review', label: 'In Review' },
  { value: 'completed', label: 'Done' },
];

export const workHubPriorityOptions: readonly ValueOption[] = [
  { value: 'low', label: 'Low' },
  { value: 'normal', label: 'Medium' },
  { value: 'high', label: 'High' },
  { value: 'urgent', label: 'Urgent' },
];

const statusLabels = new Map(workHubStatusOptions.map((option) => [option.value, option.label]));
const priorityLabels = new Map(workHubPriorityOptions.map((option) => [option.value, option.label]));

/** A custom column's slug also reads "To Do": the built-in labels are all this knows. */
export function workHubStatusLabel(status: string | null | undefined): string {
  return statusLabels.get(status ?? '') ?? 'To Do';
}

export function workHubPriorityLabel(priority: string | null | undefined): string {
  return priorityLabels.get(priority ?? '') ?? 'Medium';
}

const priorityRanks: Record<string, number> = { urgent: 4, high: 3, normal: 2, low: 1 };

export function priorityRank(priority: string | null | undefined): number {
  return priority && Object.hasOwn(priorityRanks, priority) ? priorityRanks[priority] : 0;
}

export const taskCategoryOptions: readonly ValueOption<TaskCategory>[] = [
  { value: 'development', label: 'Development' },
  { value: 'design', label: 'Design' },
  { value: 'qa', label: 'QA' },
  { value: 'bug', label: 'Bug' },
  { value: 'research', label: 'Research' },
  { value: 'meeting', label: 'Meeting' },
  { value: 'admin', label: 'Admin' },
  { value: 'order_fulfillment', label: 'Order Fulfillment' },
  { value: 'other', label: 'Other' },
];

const categoryLabels = new Map<string, string>(taskCategoryOptions.map((option) => [option.value, option.label]));

export function isTaskCategory(value: unknown): value is TaskCategory {
  return typeof value === 'string' && categoryLabels.has(value);
}

/** The label of one of the nine categories, or null for anything else. */
export function taskCategoryLabel(category: string | null | undefined): string | null {
  return categoryLabels.get(category ?? '') ?? null;
}

export function defaultTaskStatusColumns(): TaskStatusColumn[] {
  return [
    { id: 'todo', slug: 'todo', label: 'To Do', color: '#6366F1', category: 'not_started', position: 0, isProtected: true },
    { id: 'in_progress', slug: 'in_progress', label: 'In Progress', color: '#E8912D', category: 'in_progress', position: 1, isProtected: true },
    { id: 'for_review', slug: 'for_review', label: 'In Review', color: '#9333EA', category: 'in_progress', position: 2, isProtected: true },
    { id: 'completed', slug: 'completed', label: 'Done', color: '#16A34A', category: 'done', position: 3, isProtected: true },
  ];
}

/** The colours offered for a new or edited column, in this order. */
export const statusColumnPalette: readonly string[] = [
  '#6366F1',
  '#0EA5E9',
  '#14B8A6',
  '#22C55E',
  '#EAB308',
  '#F97316',
  '#EF4444',
  '#EC4899',
  '#8B5CF6',
  '#6B7280',
];

export const statusColumnCategories: readonly ValueOption<TaskStatusCategory>[] = [
  { value: 'not_started', label: 'Not started' },
  { value: 'in_progress', label: 'In progress' },
  { value: 'done', label: 'Done' },
];

/** The status columns as the views' status options. */
export function statusOptionsOf(columns: readonly TaskStatusColumn[]): ValueOption[] {
  return columns.map((column) => ({ value: column.slug, label: column.label }));
}
