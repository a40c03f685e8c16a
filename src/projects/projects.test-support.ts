// Project records for the tests of this area.
import type { Project } from './project-types';

export function aProject(fields: Partial<Project> = {}): Project {
  return { id: 1, name: 'Project', status: 'active', members: [], ...fields };
}

/** A local day text `offset` days from today. */
export function dayFromToday(offset: number, now = new Date()): string {
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}
