// What a task change does to the record before the reply comes, and how a failed change is
// taken back. Every host of a task edits it this way, so the list and the detail agree.
import type { DepartmentOption, ProjectOption, Task, TaskPatch, WorkspaceMember } from './task-types.ts';

export type PatchLookups = {
  projects: readonly ProjectOption[];
  departments: readonly DepartmentOption[];
  members: readonly WorkspaceMember[];
};

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

function has<K extends keyof TaskPatch>(patch: TaskPatch, key: K): boolean {
  return Object.hasOwn(patch, key);
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The task with the change shown locally. Keys the reply fills in better (start day, tags,
 * repetition) are left to the reply.
 */
export function applyTaskPatch<T extends Task>(task: T, patch: TaskPatch, lookups: PatchLookups): T {
  const next: T = { ...task };
  if (filled(patch.title)) next.title = patch.title as string;
  if (filled(patch.priority)) next.priority = patch.priority as string;
  if (filled(patch.status)) next.status = patch.status as string;
  if (has(patch, 'description')) next.description = patch.description ?? null;
  if (has(patch, 'category')) next.category = patch.category ?? null;
  if (has(patch, 'estimated_minutes')) {
    const minutes = patch.estimated_minutes;
    next.estimatedMinutes = minutes === null || minutes === undefined || minutes === '' ? null : Number(minutes);
  }
  if (has(patch, 'is_billable')) next.isBillable = patch.is_billable ?? null;
  if (has(patch, 'due_date')) next.dueDate = patch.due_date ?? null;
  if (has(patch, 'sort_order')) next.sortOrder = patch.sort_order ?? null;
  if (has(patch, 'project_id')) {
    const projectId = patch.project_id ?? null;
    const project = lookups.projects.find((entry) => sameId(entry.id, projectId));
    next.projectId = projectId;
    next.projectName = project ? project.name : task.projectName;
    next.departmentId = project?.departmentId ?? null;
    const department = lookups.departments.find((entry) => sameId(entry.id, next.departmentId));
    next.departmentName = department ? department.name : null;
  }
  if (has(patch, 'assignee_ids')) {
    const ids = (patch.assignee_ids ?? []).map(Number).filter((id) => id !== 0 && !Number.isNaN(id));
    const found = ids
      .map((id) => lookups.members.find((member) => sameId(member.id, id)))
      .filter((member): member is WorkspaceMember => member !== undefined);
    next.assigneeIds = ids;
    next.assignees = found.map(({ id, name, email, avatarUrl }) => ({ id, name, email, avatarUrl }));
    next.assigneeId = ids[0] ?? null;
    next.assigneeName = found[0]?.name ?? null;
  }
  if (has(patch, 'owner_id')) {
    const ownerId = patch.owner_id === null || patch.owner_id === undefined ? null : Number(patch.owner_id);
    const owner = lookups.members.find((member) => sameId(member.id, ownerId));
    next.createdById = ownerId;
    next.createdByName = owner ? owner.name : task.createdByName;
  }
  return next;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * A failed change taken back from the current record: each field the change set goes back to
 * its earlier value, but only while the record still shows what the change set, so a later
 * edit, reply or live event of that field stands.
 */
export function revertTaskChange<T extends object>(current: T, before: T, changed: T): T {
  let next: T | null = null;
  const keys = new Set([...Object.keys(before), ...Object.keys(changed)]) as Set<keyof T>;
  for (const key of keys) {
    if (sameValue(before[key], changed[key])) continue;
    if (!sameValue(current[key], changed[key])) continue;
    next ??= { ...current };
    next[key] = before[key];
  }
  return next ?? current;
}
