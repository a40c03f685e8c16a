// What the task pickers decide without drawing: tones by value, who is selected, who
// matches a search, and the selection a press gives.

import type { BadgeTone } from '../kit/badge.tsx';
import type { ValueOption, WorkspaceMember } from './task-types.ts';

const priorityTones: Record<string, BadgeTone> = {
  low: 'priority-low',
  normal: 'priority-medium',
  high: 'priority-high',
  urgent: 'danger',
};

const statusTones: Record<string, BadgeTone> = {
  todo: 'status-todo',
  in_progress: 'status-progress',
  for_review: 'status-review',
  completed: 'status-done',
};

export function priorityTone(value: string | null | undefined): BadgeTone {
  return value && Object.hasOwn(priorityTones, value) ? priorityTones[value] : 'neutral';
}

export function statusTone(value: string | null | undefined): BadgeTone {
  return value && Object.hasOwn(statusTones, value) ? statusTones[value] : 'neutral';
}

/** The option a trigger shows: the one with the value, else the fallback position's. */
export function shownOption(
  options: readonly ValueOption[],
  value: string | null | undefined,
  fallbackIndex: number,
): ValueOption | undefined {
  return options.find((option) => option.value === value) ?? options[fallbackIndex] ?? options[0];
}

type Id = number | string | null | undefined;

/** The selection as text ids: blanks dropped in multiple mode, none when single mode has no id. */
export function selectedIdTexts(multiple: boolean, assigneeId: Id, assigneeIds: readonly Id[] | null | undefined): string[] {
  if (multiple) {
    return (assigneeIds ?? []).map((id) => (id === null || id === undefined ? '' : String(id).trim())).filter((id) => id !== '');
  }
  if (assigneeId === null || assigneeId === undefined || String(assigneeId).trim() === '') return [];
  return [String(assigneeId).trim()];
}

export function roleText(member: WorkspaceMember): string {
  return member.roleLabel || member.role || '';
}

/** Members whose name, e-mail and role, joined, hold the trimmed query in any case. */
export function membersMatching(members: readonly WorkspaceMember[], query: string): WorkspaceMember[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return [...members];
  return members.filter((member) =>
    [member.name ?? '', member.email ?? '', roleText(member)].join(' ').toLowerCase().includes(needle),
  );
}

/** Multiple mode: a selected member leaves, another joins at the end; the result as numbers. */
export function toggledSelection(selected: readonly string[], memberId: number | string): number[] {
  const id = String(memberId);
  const next = selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
  return next.map(Number);
}
