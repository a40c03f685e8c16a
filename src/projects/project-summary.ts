// The four figures over the whole projects list, whatever the filters.
import { finiteOrZero } from '../kit/format-numeric';
import { formatMinutesAsHours } from '../kit/format-durations';
import type { Project } from './project-types';

export type ProjectSummary = { activeProjects: number; billableProjects: number; openTasks: number; trackedTime: string };

/**
 * Paused projects still count as active; completed, archived and unknown statuses do not.
 */
const LIVE_STATUSES = new Set(['planning', 'active', 'on_hold']);

export function summarizeProjects(projects: readonly Project[]): ProjectSummary {
  let activeProjects = 0;
  let billableProjects = 0;
  let openTasks = 0;
  let trackedMinutes = 0;
  for (const project of projects) {
    if (LIVE_STATUSES.has(project.status)) activeProjects += 1;
    if (project.isBillable) billableProjects += 1;
    // The count may be null or absent, and adding undefined would turn the whole sum into NaN.
    openTasks += finiteOrZero(project.openTasksCount);
    trackedMinutes += finiteOrZero(project.trackedMinutesTotal);
  }
  // Minutes are summed first and formatted once: 50 and 40 reach the formatter as 90.
  return { activeProjects, billableProjects, openTasks, trackedTime: formatMinutesAsHours(trackedMinutes) };
}
