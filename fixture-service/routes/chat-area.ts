// The fixture's conversations, messages and to-dos: page data and the routes those pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

/** Route keys this area adds to every page context's routes map. */
export const chatRouteKeys: Record<string, string> = {};

export function registerChatAreaRoutes(app: Hono, ctx: FixtureContext): void {
  void app;
  void ctx;
}
