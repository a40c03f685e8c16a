// The fixture's team, knowledge, settings and plug-ins: page data and the routes those pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

/** Route keys this area adds to every page context's routes map. */
export const workspaceRouteKeys: Record<string, string> = {};

export function registerWorkspaceAreaRoutes(app: Hono, ctx: FixtureContext): void {
  void app;
  void ctx;
}
