// The fixture's projects and departments: page data and the routes those pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

/** Route keys this area adds to every page context's routes map. */
export const projectsRouteKeys: Record<string, string> = {};

export function registerProjectsAreaRoutes(app: Hono, ctx: FixtureContext): void {
  void app;
  void ctx;
}
