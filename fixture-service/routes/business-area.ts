// The fixture's clients, billing, reports and the dashboard: page data and the routes those pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

/** Route keys this area adds to every page context's routes map. */
export const businessRouteKeys: Record<string, string> = {};

export function registerBusinessAreaRoutes(app: Hono, ctx: FixtureContext): void {
  void app;
  void ctx;
}
