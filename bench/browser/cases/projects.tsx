// The projects page with 1,000 projects: the table view (compact cards at 390 px) and the
// card view, each windowed in the page's own scroll area; and a keystroke in the search.
import type { BrowserBenchCase } from '../case';
import { ProjectsPage } from '../../../src/projects/list/projects-page';
import { seedProjects } from '../../projects-seed';

const projects = seedProjects(1000);
const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];
const members = [
  { id: 1, name: 'Maya Chen' },
  { id: 2, name: 'Jonas Weber' },
];

const page = () => <ProjectsPage clients={[]} departments={departments} members={members} initialProjects={projects} csrfToken="" routes={{}} />;

/** Types into the search field the way a keystroke does, so React sees an input event. */
function typeInSearch(container: HTMLElement, text: string): void {
  const field = container.querySelector<HTMLInputElement>('input[type="search"]');
  if (!field) return;
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

export const projectCases: BrowserBenchCase[] = [
  {
    name: 'projects page, table view, 1,000 projects',
    targetMs: 150,
    element: () => {
      localStorage.setItem('hourlark:projects:view', 'table');
      return page();
    },
    change: { name: 'a keystroke in the search', targetMs: 16, apply: (container) => typeInSearch(container, 'w') },
  },
  {
    name: 'projects page, card view, 1,000 projects',
    targetMs: 150,
    element: () => {
      localStorage.setItem('hourlark:projects:view', 'card');
      return page();
    },
  },
];
