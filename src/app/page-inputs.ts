// What each page receives from the root, as its area declares it.
import type { PageName, RootInputs } from '../contracts/page-inputs';
import { pageRegistrations } from './page-components';

export function pageInputs(page: PageName, root: RootInputs): Record<string, unknown> {
  return pageRegistrations[page].inputs(root);
}
