// One-field changes made in place on the projects list: the patch each editor sends, the
// record fields that show it at once, and how a failed change is taken back without undoing
// what later changes or replies put there.
import { isRecord } from '../../kit/request';
import type { DepartmentOption, Project, ProjectPriority, ProjectStatus, WorkspaceMember } from '../project-types';

export type ProjectInlinePatch =
  | { status: ProjectStatus | (string & {}) }
  | { priority: ProjectPriority | (string & {}) }
  | { manager_id: number | null }
  | { department_ids: number[] }
  | { due_date: string | null };

export type ProjectFields = Partial<Project>;

/** The record fields an inline patch stands for, names and departments looked up by id. */
export function applyProjectInlinePatch(patch: ProjectInlinePatch, departments: readonly DepartmentOption[], members: readonly WorkspaceMember[]): ProjectFields {
  if ('status' in patch) return { status: patch.status };
  if ('priority' in patch) return { priority: patch.priority };
  if ('due_date' in patch) return { dueDate: patch.due_date };
  if ('manager_id' in patch) {
    const manager = patch.manager_id === null ? undefined : members.find((member) => Number(member.id) === Number(patch.manager_id));
    return { managerId: patch.manager_id, managerName: manager?.name ?? null, managerAvatarUrl: manager?.avatarUrl ?? null };
  }
  const named: Array<{ id: number; name: string }> = [];
  for (const id of patch.department_ids) {
    const department = departments.find((entry) => Number(entry.id) === Number(id));
    if (department) named.push({ id: department.id, name: department.name });
  }
  return { departmentIds: patch.department_ids, departments: named };
}

/** The ids of the project's departments, whether its entries are records or bare ids. */
export function projectDepartmentIds(project: Pick<Project, 'departments'>): number[] {
  return (Array.isArray(project.departments) ? project.departments : [])
    .map((entry) => Number(isRecord(entry) ? entry.id : entry))
    .filter((id) => Number.isFinite(id));
}

/** The set with the id taken out when present, else added at the end. */
export function toggleDepartmentId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
}

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/**
 * Takes back a failed change: the fields it set return to what they were before it, but only
 * while the record still shows exactly what that change put there.
 */
export function rollbackInlineChange(current: Project, applied: ProjectFields, before: Project): Project {
  const keys = Object.keys(applied) as Array<keyof Project>;
  if (!keys.every((key) => sameValue(current[key], applied[key]))) return current;
  const restored: Record<string, unknown> = { ...current };
  for (const key of keys) restored[key] = before[key];
  return restored as Project;
}

/** The list with the entry of that id changed by `update`; other entries are kept as they are. */
export function updateProjectEntry(list: readonly Project[], id: number, update: (project: Project) => Project): Project[] {
  let changed = false;
  const next = list.map((project) => {
    if (project.id !== id) return project;
    changed = true;
    return update(project);
  });
  return changed ? next : (list as Project[]);
}

/** A reply's record merged over the entry with its id: its fields win, the ones it lacks stay. */
export function mergeProjectReply(list: readonly Project[], reply: unknown): Project[] {
  if (!isProjectRecord(reply)) return list as Project[];
  return updateProjectEntry(list, reply.id, (project) => ({ ...project, ...reply }));
}

export function prependProject(list: readonly Project[], reply: unknown): Project[] {
  if (!isProjectRecord(reply)) return list as Project[];
  const created: Project = { ...reply, members: Array.isArray(reply.members) ? reply.members : [] };
  return [created, ...list];
}

export function removeProject(list: readonly Project[], id: number): Project[] {
  return list.filter((project) => project.id !== id);
}

export function isProjectRecord(value: unknown): value is Project {
  return isRecord(value) && typeof value.id === 'number';
}
