// What the project page is given: the project, the workspace's people and choices, the timer
// and the routes its calls use.
import type { ActiveTimer, RoutesMap } from '../../contracts/page-context';
import type { TimerCallbacks } from '../../contracts/page-inputs';
import type { TaskTag, WorkspaceMember } from '../../tasks/public';
import type { ProjectDetail } from './project-detail-logic';
import type { ClientOption, DepartmentOption } from '../project-types';

export type ProjectDetailPageProps = {
  initialProject: ProjectDetail | null;
  members: WorkspaceMember[];
  clients: ClientOption[];
  tags: TaskTag[];
  currentUserId: number | null;
  /** the signed-in user's name: the uploader of a file added here when the reply names none */
  currentUserName?: string | null;
  /** the workspace's departments, the edit dialog's choices */
  departments?: DepartmentOption[];
  activeTimer?: ActiveTimer | null;
  onStartTimer?: TimerCallbacks['onStartTimer'];
  onStopTimer?: TimerCallbacks['onStopTimer'];
  routes: RoutesMap;
  csrfToken?: string;
  /** the address's query when the page was shown; the starting tab comes from it */
  locationSearch?: string;
};
