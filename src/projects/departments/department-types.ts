// The department records as the service sends them, and the department dialog's values.
import type { DepartmentOption as WorkHubDepartmentOption } from '../../tasks/public';

export type DepartmentMember = {
  id: number;
  name: string;
  email?: string | null;
  avatarUrl?: string | null;
  role?: string | null;
  status?: string | null;
  assignedTaskCount?: number | null;
};

export type Department = {
  id: number;
  name: string;
  description?: string | null;
  color?: string | null;
  icon?: string | null;
  leadId?: number | null;
  leadName?: string | null;
  status?: string | null;
  projectCount?: number | null;
  activeProjectCount?: number | null;
  taskCount?: number | null;
  openTasksCount?: number | null;
  completedTasksCount?: number | null;
  progressPercentage?: number | null;
  members?: DepartmentMember[];
};

export type DepartmentOption = WorkHubDepartmentOption;

/**
 * The values are plain strings so form controls can hold them. lead_id carries the member's id as
 * text, so lead 3 is '3'; '' means no lead and goes out as null when the form is saved.
 */
export type DepartmentFormValues = { name: string; description: string; color: string; icon: string; lead_id: string };

/**
 * One shared object starts each create. The dialog's change handlers spread it into a new object,
 * so it stays empty for the next one.
 */
export const emptyDepartmentForm: DepartmentFormValues = { name: '', description: '', color: '', icon: '', lead_id: '' };
