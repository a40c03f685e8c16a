// The fixture's tasks, the task detail, the time tracker and the activity feed: page data and the routes those pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

/** Route keys this area adds to every page context's routes map. */
export const workhubRouteKeys: Record<string, string> = {};

export function registerWorkhubAreaRoutes(app: Hono, ctx: FixtureContext): void {
  void app;
  void ctx;
}
