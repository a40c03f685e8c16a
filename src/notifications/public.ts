// What other folders may use of the notifications area: the frame's bell and the preferences
// form the settings page embeds.
export { NotificationBell } from './notification-bell.tsx';
export { NotificationPreferencesForm } from './notification-preferences-form.tsx';
