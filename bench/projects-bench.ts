// The projects list's derivation over 2,000 seeded projects: filter, then sort, by each key
// the page offers. Target: under 5 ms each.
import type { BenchCase } from './run.ts';
import { visibleProjects } from '../src/projects/list/project-filters.ts';
import { initialProjectFilters, type ProjectFilters } from '../src/projects/project-types.ts';
import { seedProjects } from './projects-seed.ts';

const TARGET_MS = 5;

export function projectsBenchCases(): BenchCase[] {
  const projects = seedProjects(2000);
  const run = (name: string, filters: Partial<ProjectFilters>): BenchCase => ({
    name,
    targetMs: TARGET_MS,
    run: () => visibleProjects(projects, { ...initialProjectFilters, ...filters }),
  });
  return [
    run('filter + sort, recently updated', {}),
    run('filter + sort, by name', { sortBy: 'name' }),
    run('filter + sort, by owner', { sortBy: 'owner' }),
    run('filter + sort, by due date', { sortBy: 'due_date' }),
    run('search + status + due window, by priority', { query: 'web', status: 'active', dueDate: 'upcoming', sortBy: 'priority' }),
  ];
}
