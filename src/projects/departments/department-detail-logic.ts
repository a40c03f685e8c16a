// The department page's pure steps: member labels and tones, the add-members dialog's search
// and ticks, and the header's line.
import type { BadgeTone } from '../../kit/badge';
import type { Department, DepartmentMember } from './department-types';
import type { WorkspaceMember } from '../project-types';

export type DepartmentTab = 'members' | 'tasks';

export const departmentTabs: ReadonlyArray<{ value: DepartmentTab; label: string }> = [
  { value: 'members', label: 'Members' },
  { value: 'tasks', label: 'Tasks' },
];

const STATUS_TONES: Record<string, BadgeTone> = {
  active: 'success',
  invited: 'warning',
  pending: 'warning',
  deactivated: 'neutral',
  suspended: 'danger',
};

export function memberStatusTone(status: string | null | undefined): BadgeTone {
  return status && Object.hasOwn(STATUS_TONES, status) ? STATUS_TONES[status] : 'neutral';
}

/** "project_manager" reads "Project Manager"; no role reads "—". */
export function formatRoleLabel(role: string | null | undefined): string {
  if (!role) return '—';
  return role
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');
}

/** The status with its first letter upper-cased; no status reads "Active". */
export function formatMemberStatusLabel(status: string | null | undefined): string {
  if (!status) return 'Active';
  return status[0].toUpperCase() + status.slice(1);
}

/** The people whose name and e-mail hold the search text; everyone for an empty search. */
export function matchingDepartmentPeople<M extends Pick<WorkspaceMember, 'name' | 'email'>>(members: readonly M[], search: string): M[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return members as M[];
  return members.filter((member) => `${member.name ?? ''} ${member.email ?? ''}`.toLowerCase().includes(needle));
}

/** Ticks or unticks a person; ids are compared as text, so every equal entry goes. */
export function toggleDepartmentMemberId(selected: readonly (number | string)[], id: number | string): Array<number | string> {
  const key = String(id);
  if (selected.some((entry) => String(entry) === key)) return selected.filter((entry) => String(entry) !== key);
  return [...selected, id];
}

export function isSelectedMember(selected: readonly (number | string)[], id: number | string): boolean {
  return selected.some((entry) => String(entry) === String(id));
}

/** The header's line: the lead, the members and the tasks done. */
export function departmentSummaryLine(department: Pick<Department, 'leadName' | 'completedTasksCount' | 'taskCount'>, memberCount: number): string {
  const lead = department.leadName ? `Led by ${department.leadName}` : 'No department lead';
  const members = `${memberCount} ${memberCount === 1 ? 'member' : 'members'}`;
  const tasks = `${department.completedTasksCount ?? 0} / ${department.taskCount ?? 0} tasks complete`;
  return `${lead} · ${members} · ${tasks}`;
}

export function memberDisplayName(member: Pick<DepartmentMember, 'name' | 'email'>): string {
  return member.name || member.email || 'Member';
}
