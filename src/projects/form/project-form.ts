// The project form's values, how they come from a project and go to the service, the rules
// that keep billing consistent after each change, and the dialog's small searches.
import type { BillingCycle, BillingType, DurationUnit, Project, ProjectPriority, ProjectStatus, ProjectVisibility, WorkspaceMember } from '../project-types';

export type ProjectFormValues = {
  name: string;
  client_id: string;
  department_id: string;
  department_ids: string[];
  description: string;
  status: ProjectStatus | (string & {});
  priority: ProjectPriority | (string & {});
  color: string;
  icon: string;
  visibility: ProjectVisibility | (string & {});
  start_date: string;
  due_date: string;
  estimated_hours: string;
  estimated_duration_value: string;
  estimated_duration_unit: DurationUnit | (string & {});
  hourly_rate: string;
  fixed_fee: string;
  subscription_rate: string;
  billing_type: BillingType | (string & {});
  billing_cycle: BillingCycle | (string & {});
  is_billable: boolean;
  manager_id: string;
  member_ids: string[];
};

export type ProjectFormField = keyof ProjectFormValues;
export type ProjectFormErrors = Partial<Record<string, string>>;

export const emptyProjectForm: ProjectFormValues = {
  name: '',
  client_id: '',
  department_id: '',
  department_ids: [],
  description: '',
  status: 'active',
  priority: 'medium',
  color: '',
  icon: '',
  visibility: 'workspace',
  start_date: '',
  due_date: '',
  estimated_hours: '',
  estimated_duration_value: '',
  estimated_duration_unit: 'weeks',
  hourly_rate: '',
  fixed_fee: '',
  subscription_rate: '',
  billing_type: 'non_billable',
  billing_cycle: 'monthly',
  is_billable: false,
  manager_id: '',
  member_ids: [],
};

/** An id as form text; 0 and missing ids are no id. */
const idText = (value: number | string | null | undefined): string => (value === null || value === undefined || value === '' || Number(value) === 0 ? '' : String(value));
const text = (value: string | null | undefined, fallback = ''): string => (typeof value === 'string' && value !== '' ? value : fallback);
/** A figure as form text: only a missing one is empty, so 0 stays 0. */
const figure = (value: number | string | null | undefined): string => (value === null || value === undefined ? '' : String(value));

/** The form values of an existing project. */
export function projectFormFromProject(project: Project): ProjectFormValues {
  const departmentIds = Array.isArray(project.departmentIds)
    ? project.departmentIds.map(String)
    : idText(project.departmentId) !== ''
      ? [String(project.departmentId)]
      : [];
  return {
    name: text(project.name),
    client_id: idText(project.clientId),
    department_id: idText(project.departmentId),
    department_ids: departmentIds,
    description: text(project.description),
    status: text(project.status, 'active'),
    priority: text(project.priority, 'medium'),
    color: text(project.color),
    icon: text(project.icon),
    visibility: text(project.visibility, 'workspace'),
    start_date: text(project.startDate),
    due_date: text(project.dueDate),
    estimated_hours: figure(project.estimatedHours),
    estimated_duration_value: figure(project.estimatedDurationValue),
    estimated_duration_unit: text(project.estimatedDurationUnit, 'weeks'),
    hourly_rate: figure(project.hourlyRate),
    fixed_fee: figure(project.fixedFee),
    subscription_rate: figure(project.subscriptionRate),
    // A project saved before billing types existed bills by the hour.
    billing_type: text(project.billingType, 'hourly'),
    billing_cycle: text(project.billingCycle, 'monthly'),
    is_billable: project.isBillable === true,
    manager_id: idText(project.managerId),
    member_ids: (Array.isArray(project.memberIds) ? project.memberIds : []).map(String),
  };
}

/** What decides the billing fields: the chosen type while the billable box is ticked, else none. */
export function effectiveBillingType(values: Pick<ProjectFormValues, 'billing_type' | 'is_billable'>): string {
  return values.is_billable ? values.billing_type : 'non_billable';
}

/**
 * Sets one reported field and then applies the billing rules, in order: a non-billable type
 * clears the box; a cleared box makes the type non-billable; a ticked box on a non-billable
 * type makes it hourly.
 */
export function applyProjectFormChange<V extends Partial<ProjectFormValues>>(values: V, field: string, value: unknown): V {
  const next = { ...values, [field]: value } as V;
  if (next.billing_type === 'non_billable' && field === 'billing_type') next.is_billable = false;
  if (field === 'is_billable' && next.is_billable === false) next.billing_type = 'non_billable';
  if (field === 'is_billable' && next.is_billable === true && next.billing_type === 'non_billable') next.billing_type = 'hourly';
  return next;
}

/** The two changes a new choice of departments reports: the set, then the default when it fell out. */
export function departmentChoiceChanges(chosen: string[], currentDefault: string): Array<[ProjectFormField, unknown]> {
  const changes: Array<[ProjectFormField, unknown]> = [['department_ids', chosen]];
  if (!chosen.includes(currentDefault)) changes.push(['department_id', chosen[0] ?? '']);
  return changes;
}

const idOrNull = (value: string): number | null => (value === '' ? null : Number(value));

/** The body of a create or an edit: the form as held, with the billing fields the effective type uses. */
export function projectSaveBody(values: ProjectFormValues): Record<string, unknown> {
  const type = effectiveBillingType(values);
  const hourly = type === 'hourly';
  return {
    ...values,
    billing_type: type,
    hourly_rate: hourly ? values.hourly_rate : null,
    estimated_hours: hourly ? values.estimated_hours : null,
    fixed_fee: type === 'fixed_price' ? values.fixed_fee : null,
    subscription_rate: type === 'retainer' ? values.subscription_rate : null,
    billing_cycle: type === 'retainer' ? values.billing_cycle : null,
    estimated_duration_value: hourly ? null : values.estimated_duration_value,
    estimated_duration_unit: hourly ? null : values.estimated_duration_unit,
    manager_id: idOrNull(values.manager_id),
    department_id: idOrNull(values.department_id),
    department_ids: values.department_ids.map(Number),
    member_ids: values.member_ids.map(Number),
  };
}


const ESSENTIAL_ERROR_KEYS = new Set(['name', 'department_id', 'manager_id', 'due_date']);

/** Errors on any field outside the essentials keep "Additional settings" open. */
export function errorsNeedAdditionalSection(errors: ProjectFormErrors): boolean {
  return Object.keys(errors).some((key) => errors[key] && !ESSENTIAL_ERROR_KEYS.has(key));
}

export type RateField = { field: 'fixed_fee' | 'subscription_rate' | 'hourly_rate'; label: string; placeholder: string; hint: string };

export function rateFieldFor(type: string): RateField | null {
  if (type === 'fixed_price') return { field: 'fixed_fee', label: 'Fixed Project Fee', placeholder: 'Enter total project cost', hint: 'Client is billed a fixed amount for the whole project.' };
  if (type === 'retainer') return { field: 'subscription_rate', label: 'Retainer Amount', placeholder: 'Enter recurring amount', hint: 'Client is billed this amount every billing cycle.' };
  if (type === 'hourly') return { field: 'hourly_rate', label: 'Hourly Rate', placeholder: 'Enter hourly rate', hint: 'Client is billed based on tracked hours for this project.' };
  return null;
}

export const projectColorPalette = ['#1f4acc', '#0f766e', '#ca8a04', '#dc2626', '#7c3aed', '#0891b2', '#ea580c', '#475569'] as const;

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && HEX_COLOR.test(value);
}

/** The colour a preview shows: the held colour when it is a six-digit hex colour, else the palette's first. */
export function previewColor(color: string | null | undefined): string {
  return isHexColor(color) ? color : projectColorPalette[0];
}

export const projectIconOptions = [
  { key: 'briefcase', label: 'Briefcase' },
  { key: 'folder', label: 'Folder' },
  { key: 'rocket', label: 'Launch' },
  { key: 'sparkles', label: 'Creative' },
  { key: 'code', label: 'Development' },
  { key: 'megaphone', label: 'Marketing' },
  { key: 'shopping-bag', label: 'Commerce' },
  { key: 'brush', label: 'Design' },
  { key: 'building', label: 'Business' },
] as const;

export type ProjectIconOption = (typeof projectIconOptions)[number];

export function matchingIconOptions(search: string): ProjectIconOption[] {
  const needle = search.trim().toLowerCase();
  return projectIconOptions.filter((option) => needle === '' || option.label.toLowerCase().includes(needle) || option.key.includes(needle));
}

/** The icon the preview shows: the chosen one, else the first. */
export function previewIcon(icon: string): ProjectIconOption {
  return projectIconOptions.find((option) => option.key === icon) ?? projectIconOptions[0];
}

export const MEMBERS_SHOWN_UNSEARCHED = 12;
export const MEMBERS_SHOWN_SEARCHED = 30;

/** The team list: the first few members, or up to 30 that match on name, e-mail or role. */
export function matchingMembers(members: readonly WorkspaceMember[], search: string): WorkspaceMember[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return members.slice(0, MEMBERS_SHOWN_UNSEARCHED);
  const out: WorkspaceMember[] = [];
  for (const member of members) {
    if (`${member.name ?? ''} ${member.email ?? ''} ${member.role ?? ''}`.toLowerCase().includes(needle)) out.push(member);
    if (out.length === MEMBERS_SHOWN_SEARCHED) break;
  }
  return out;
}
