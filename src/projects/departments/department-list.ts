// The departments page's search, how a department fills the dialog, and what a save sends.
import type { Department, DepartmentFormValues } from './department-types';

export function matchesDepartmentSearch(department: Department, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (needle === '') return true;
  return [department.name, department.leadName]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .toLowerCase()
    .includes(needle);
}

export function departmentFormFromDepartment(department: Department): DepartmentFormValues {
  const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');
  return {
    name: text(department.name),
    description: text(department.description),
    color: text(department.color),
    icon: text(department.icon),
    lead_id: department.leadId === null || department.leadId === undefined ? '' : String(department.leadId),
  };
}

/** The save body: the values as typed, the lead as a number or null. */
export function departmentSaveBody(values: DepartmentFormValues): Record<string, unknown> {
  return { name: values.name, description: values.description, color: values.color, icon: values.icon, lead_id: values.lead_id === '' ? null : Number(values.lead_id) };
}

/** The figure the projects badge shows: the active projects, else all, else 0. */
export function departmentProjectBadgeCount(department: Department): number {
  const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);
  return count(department.activeProjectCount) ?? count(department.projectCount) ?? 0;
}
