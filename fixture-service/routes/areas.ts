// Each area of the client registers the service routes its pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerNotificationRoutes } from './notifications';
import { registerSearchRoutes } from './search';
import { registerTimerRoutes } from './timer';
import { registerWorkspaceRoutes } from './workspaces';
import { registerWorkhubAreaRoutes } from './workhub-area';
import { registerProjectsAreaRoutes } from './projects-area';
import { registerChatAreaRoutes } from './chat-area';
import { registerTimeAreaRoutes } from './time-area';
import { registerBusinessAreaRoutes } from './business-area';
import { registerWorkspaceAreaRoutes } from './workspace-area';
import { registerAdminAreaRoutes } from './admin-area';
import { registerTaskDetailAreaRoutes } from './task-detail-area';
import { registerTeamAreaRoutes } from './team-area';
import { registerTrackerAreaRoutes } from './tracker-area';
import { registerSettingsAreaRoutes } from './settings-area';

/**
 * Attaches the routes of all areas to one Hono app, handing each registrar the same context so
 * that they work on shared state and sessions. Hono tries matching handlers in the order they were
 * registered, so if two areas claim the same method and path, the one called earlier answers. The
 * business registrar also adds its pages to the page table on its first call, whereas the admin
 * pages are registered as soon as their module is imported.
 */
export function registerAreaRoutes(app: Hono, ctx: FixtureContext): void {
  registerSearchRoutes(app, ctx);
  registerWorkspaceRoutes(app, ctx);
  registerNotificationRoutes(app, ctx);
  registerTimerRoutes(app, ctx);
  registerWorkhubAreaRoutes(app, ctx);
  registerProjectsAreaRoutes(app, ctx);
  registerChatAreaRoutes(app, ctx);
  registerTimeAreaRoutes(app, ctx);
  registerBusinessAreaRoutes(app, ctx);
  registerWorkspaceAreaRoutes(app, ctx);
  registerAdminAreaRoutes(app, ctx);
  registerTaskDetailAreaRoutes(app, ctx);
  registerTeamAreaRoutes(app, ctx);
  registerTrackerAreaRoutes(app, ctx);
  registerSettingsAreaRoutes(app, ctx);
}
