// One member as the member page edits it: the record, the form built from it, the save body
// and the query of the member's task list.
import { fillRouteTemplate } from '../../kit/route-template';
import type { PermissionMap } from '../../contracts/page-context';
import { clonePermissions, numberOrNull, type TeamMember } from './team-records';

/**
 * One project linked to a member. The Profile tab lists these under Assigned Projects and the
 * Tasks tab offers them as filter choices; an absent or empty `clientName` shows as 'No client'.
 */
export type MemberProject = { id: number; name: string; clientName?: string | null };

/**
 * The shared team record widened with what the member page shows. Nearly every added field may be
 * absent or null, so each reader picks its own fallback: counts fall to 0, labels to a dash, lists
 * to an empty array.
 */
export type TeamMemberDetail = TeamMember & {
  role?: string | null;
  birthdate?: string | null;
  birthdateLabel?: string | null;
  phoneNumber?: string | null;
  jobTitle?: string | null;
  department?: string | null;
  joinedAtLabel?: string | null;
  lastActiveAtLabel?: string | null;
  workspaceName?: string | null;
  permissions?: PermissionMap | null;
  assignedTasksCount?: number | null;
  completedTasksCount?: number | null;
  trackedDurationLabel?: string | null;
  currentActiveTimer?: { taskTitle?: string | null } | null;
  projects?: MemberProject[] | null;
  payoutSummary?: { currency?: string | null; isEligible?: boolean; recentPaymentsCount?: number | null; recentTotalPaid?: number | null } | null;
};

/**
 * The editable copy. Every field except `permissions` is a string, never null, so inputs stay
 * controlled; `memberBody` turns blanks back into null when saving.
 */
export type MemberForm = {
  name: string;
  email: string;
  role: string;
  statusState: 'active' | 'suspended';
  birthdate: string;
  phoneNumber: string;
  jobTitle: string;
  department: string;
  hourlyPayRate: string;
  permissions: PermissionMap;
};

export const memberTabs = [
  { value: 'profile', label: 'Profile' },
  { value: 'tasks', label: 'Tasks' },
  { value: 'pay', label: 'Pay' },
  { value: 'permissions', label: 'Permissions' },
] as const;

export type MemberTab = (typeof memberTabs)[number]['value'];

export const memberStatusOptions = [
  { value: 'active', label: 'Active' },
  { value: 'suspended', label: 'Suspended' },
] as const;

/**
 * Turns a rate into input text: 40 gives '40', a string passes through unchanged, and null,
 * undefined, NaN or an infinity gives an empty field.
 */
const rateText = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : '');

export function buildMemberForm(member: TeamMemberDetail | null): MemberForm {
  // The member's own rate wins and the resolved one fills in only for null or undefined, so an own
  // rate of 0 is kept and shows as '0'.
  const rate = member?.hourlyPayRate ?? member?.resolvedHourlyPayRate;
  return {
    name: member?.name ?? '',
    email: member?.email ?? '',
    role: member?.role || 'member',
    statusState: member?.statusKey === 'suspended' ? 'suspended' : 'active',
    birthdate: member?.birthdate ?? '',
    phoneNumber: member?.phoneNumber ?? '',
    jobTitle: member?.jobTitle ?? '',
    department: member?.department ?? '',
    hourlyPayRate: rateText(rate),
    permissions: clonePermissions(member?.permissions),
  };
}

/**
 * Only the exact empty string becomes null; a text of spaces is sent as typed.
 */
const textOrNull = (value: string): string | null => (value === '' ? null : value);

/**
 * The form in the request's snake_case keys. `email` is left out because the page only displays
 * it. Cleared optional texts go as null, while `name` goes as it stands, even when empty.
 */
export function memberBody(form: MemberForm): Record<string, unknown> {
  return {
    name: form.name,
    role: form.role,
    birthdate: textOrNull(form.birthdate),
    phone_number: textOrNull(form.phoneNumber),
    job_title: textOrNull(form.jobTitle),
    department: textOrNull(form.department),
    hourly_pay_rate: numberOrNull(form.hourlyPayRate),
    status_state: form.statusState,
    permissions: form.permissions,
  };
}

/**
 * The keys `memberBody` sends, apart from `permissions`. The Profile and Pay tabs look up their
 * field errors under these same names, so a renamed key must change in all of those places.
 */
export const MEMBER_FIELDS = ['name', 'role', 'status_state', 'birthdate', 'phone_number', 'job_title', 'department', 'hourly_pay_rate'] as const;

/** The pay currency: the member's, else its payout summary's, else US dollars. */
export const payCurrency = (member: TeamMemberDetail | null): string => member?.currency || member?.payoutSummary?.currency || 'USD';

/**
 * An empty string means no filter. `projectId` is text because it comes straight from a select's
 * value.
 */
export type MemberTaskFilters = { scope: string; status: string; projectId: string };

export const memberTaskScopes = [
  { value: 'assigned', label: 'Assigned' },
  { value: 'created', label: 'Created' },
  { value: 'completed', label: 'Completed' },
  { value: 'overdue', label: 'Overdue' },
  { value: 'active', label: 'Active' },
] as const;

export const memberTaskStatuses = [
  { value: '', label: 'All statuses' },
  { value: 'todo', label: 'To Do' },
  { value: 'in_progress', label: 'In Progress' },
  { value: 'for_review', label: 'In Review' },
  { value: 'completed', label: 'Done' },
] as const;

/** The task list's address: the member's route on the app's own origin, with each filter set only when chosen. */
export function memberTasksUrl(template: string, memberId: number, filters: MemberTaskFilters, origin: string): string {
  // Scope 'overdue', an empty status and project '7' add `scope=overdue&project_id=7`. `set`
  // replaces a parameter the route already carries instead of adding a second one.
  const url = new URL(fillRouteTemplate(template, [['__WORKSPACE_MEMBER__', memberId]]), origin);
  if (filters.scope) url.searchParams.set('scope', filters.scope);
  if (filters.status) url.searchParams.set('status', filters.status);
  if (filters.projectId) url.searchParams.set('project_id', filters.projectId);
  return url.toString();
}

export type MemberTaskRow = {
  id: number;
  title: string;
  projectName?: string | null;
  status?: string | null;
  priority?: string | null;
  dueDate?: string | null;
  trackedTime?: string | null;
  lastUpdatedLabel?: string | null;
};

/**
 * The task list reply. Both parts may be missing, and the Tasks tab then falls back to the
 * member's own counts or 0, and to an empty list.
 */
export type MemberTaskList = {
  summary?: { assigned?: number; created?: number; completed?: number; overdue?: number; active?: number } | null;
  tasks?: MemberTaskRow[] | null;
};
