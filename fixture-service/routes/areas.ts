// Each area of the client registers the service routes its pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerNotificationRoutes } from './notifications';
import { registerSearchRoutes } from './search';
import { registerTimerRoutes } from './timer';
import { registerWorkspaceRoutes } from './workspaces';

export function registerAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerSearchRoutes(app, ctx);
  registerWorkspaceRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerTimerRoutes(app, ctx);
}
