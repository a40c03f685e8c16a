// The project routes the list pages call, each through the request helper with the page's
// CSRF token; every route comes from the routes map, its id filled in. A reply's project is read
// through the project schema: a new one whole, a changed one as the fields it sent.
import { readReply, readReplyChanges } from '../../kit/checked';
import { requestJson } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import type { RoutesMap } from '../../contracts/page-context';
import type { ProjectInlinePatch } from '../list/project-inline';
import { projectRecord } from '../project-records';
import type { Project, ProjectTab } from '../project-types';

export type ProjectApi = { routes: RoutesMap; csrfToken: string };

function routeOf(routes: RoutesMap, key: string, id?: number): string {
  const template = routes[key];
  if (typeof template !== 'string' || template === '') throw new Error('This action is not available right now.');
  return id === undefined ? template : fillRouteTemplate(template, [['__PROJECT__', id]]);
}

async function send(api: ProjectApi, key: string, method: string, id?: number, data?: unknown): Promise<unknown> {
  const reply = await requestJson(routeOf(api.routes, key, id), { method, csrfToken: api.csrfToken, data });
  return reply.project;
}

const created = async (reply: Promise<unknown>): Promise<Project | null> => readReply(projectRecord, await reply);
const changed = async (reply: Promise<unknown>): Promise<Partial<Project> | null> => readReplyChanges(projectRecord, await reply);

export const createProject = (api: ProjectApi, body: Record<string, unknown>) => created(send(api, 'projectsStore', 'POST', undefined, body));
export const updateProject = (api: ProjectApi, id: number, body: Record<string, unknown>) => changed(send(api, 'projectsUpdateTemplate', 'PATCH', id, body));
export const updateProjectField = (api: ProjectApi, id: number, patch: ProjectInlinePatch) => changed(send(api, 'projectsInlineUpdateTemplate', 'PATCH', id, patch));
export const duplicateProject = (api: ProjectApi, id: number) => created(send(api, 'projectsDuplicateTemplate', 'POST', id));
export const archiveProject = (api: ProjectApi, id: number) => changed(send(api, 'projectsArchiveTemplate', 'POST', id));
export const deleteProject = async (api: ProjectApi, id: number): Promise<void> => {
  await send(api, 'projectsDestroyTemplate', 'DELETE', id);
};

/** The in-app address of a project's page, or of one of its tabs; null when the map lacks it. */
export function projectAddress(routes: RoutesMap, id: number, tab?: ProjectTab): string | null {
  const template = routes.projectsShowTemplate;
  if (typeof template !== 'string' || template === '') return null;
  const address = fillRouteTemplate(template, [['__PROJECT__', id]]);
  return tab ? `${address}?tab=${encodeURIComponent(tab)}` : address;
}
