// Each area of the client registers the service routes its pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerSearchRoutes } from './search';
import { registerWorkspaceRoutes } from './workspaces';

export function registerAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerSearchRoutes(app, ctx);
  registerWorkspaceRoutes(app, ctx);
}
