// The routes map every page context carries. Paths are relative to the service; each area
// lists its own keys beside its routes.
import { workhubRouteKeys } from './routes/workhub-area';
import { projectsRouteKeys } from './routes/projects-area';
import { chatRouteKeys } from './routes/chat-area';
import { timeRouteKeys } from './routes/time-area';
import { businessRouteKeys } from './routes/business-area';
import { workspaceRouteKeys } from './routes/workspace-area';
import { adminRouteKeys } from './routes/admin-area';
import { taskDetailRouteKeys } from './routes/task-detail-area';
import { teamRouteKeys } from './routes/team-area';
import { trackerRouteKeys } from './routes/tracker-area';
import { settingsRouteKeys } from './routes/settings-area';

/**
 * Builds the flat table of named service paths that pages use to find their endpoints. Shared keys
 * are written inline, and the route key objects of the eleven areas are spread in after them, so a
 * path is kept in the area that serves it. Names ending in Template hold a marker such as
 * __WORKSPACE__ that has to be replaced with a real id before the path is requested.
 */
export function routesMap(): Record<string, string> {
  // Later spreads win: a key repeated in two areas silently takes the path of the area listed
  // further down, so key names must stay unique.
  return {
    realtimeStream: '/api/realtime/stream',
    activeTimerStart: '/api/timer/start',
    activeTimerStop: '/api/timer/stop',
    tasksPage: '/tasks',
    notificationsPage: '/notifications',
    searchGlobal: '/api/search',
    workspaceSwitchTemplate: '/workspaces/__WORKSPACE__/switch',
    logout: '/logout',
    settingsPage: '/settings',
    verificationNotice: '/email/verify',
    notificationReadTemplate: '/api/notifications/__NOTIFICATION__/read',
    notificationsReadAll: '/api/notifications/read-all',
    notificationsPreferences: '/api/notifications/preferences',
    ...workhubRouteKeys,
    ...projectsRouteKeys,
    ...chatRouteKeys,
    ...timeRouteKeys,
    ...businessRouteKeys,
    ...workspaceRouteKeys,
    ...adminRouteKeys,
    ...taskDetailRouteKeys,
    ...teamRouteKeys,
    ...trackerRouteKeys,
    ...settingsRouteKeys,
  };
}
