// The projects list remembers its view on the device: "card", or the table for anything else.
import { readStored, writeStored } from '../../platform/device-store';

export type ProjectsViewMode = 'table' | 'card';

export const PROJECTS_VIEW_KEY = 'hourlark:projects:view';

export function readProjectsView(): ProjectsViewMode {
  return readStored(PROJECTS_VIEW_KEY) === 'card' ? 'card' : 'table';
}

export function writeProjectsView(mode: ProjectsViewMode): void {
  writeStored(PROJECTS_VIEW_KEY, mode === 'card' ? 'card' : 'table');
}
