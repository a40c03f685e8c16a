// The routes map every page context carries. Paths are relative to the service; areas
// add their own keys here as their routes appear.
export function routesMap(): Record<string, string> {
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
  };
}
