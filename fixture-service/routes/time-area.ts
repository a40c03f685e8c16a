// The fixture's time review, timesheets and team payouts: page data and the routes those pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

/** Route keys this area adds to every page context's routes map. */
export const timeRouteKeys: Record<string, string> = {};

export function registerTimeAreaRoutes(app: Hono, ctx: FixtureContext): void {
  void app;
  void ctx;
}
