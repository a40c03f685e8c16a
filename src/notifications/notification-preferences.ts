// The user's notification preferences: 15 switches, read in camelCase and sent in snake_case.
import { isRecord } from '../kit/request';

/**
 * A new key also needs a row in notificationPreferenceFields. The compiler does not ask for it,
 * yet the form, the payload and the reader all loop over the rows, so a key without one is never
 * shown, sent or read.
 */
export type NotificationPreferenceKey =
  | 'emailTaskAssigned'
  | 'emailMentions'
  | 'emailDueReminders'
  | 'emailComments'
  | 'emailWorkspaceInvites'
  | 'inAppChat'
  | 'inAppTasks'
  | 'inAppTimeApprovals'
  | 'inAppPayouts'
  | 'inAppBilling'
  | 'desktopNotifications'
  | 'emailChatMentions'
  | 'emailTimeApprovals'
  | 'emailPayouts'
  | 'emailBilling';

/**
 * A missing key differs from false only on this side: it means the source did not give the switch.
 * Once sent, both are false.
 */
export type NotificationPreferences = Partial<Record<NotificationPreferenceKey, boolean>>;

/**
 * key indexes the values held in the client; sentAs names the same switch in the payload, the
 * input and the field errors. sentAs is a plain string, so the compiler does not check that it
 * matches key.
 */
export type NotificationPreferenceField = { key: NotificationPreferenceKey; sentAs: string; label: string; description: string };

/** The form's rows, in order. */
export const notificationPreferenceFields: NotificationPreferenceField[] = [
  { key: 'emailTaskAssigned', sentAs: 'email_task_assigned', label: 'Task assignments', description: 'Send an email when a task is assigned to you.' },
  { key: 'emailMentions', sentAs: 'email_mentions', label: 'Mentions', description: 'Send an email when someone mentions you in a comment.' },
  { key: 'emailDueReminders', sentAs: 'email_due_reminders', label: 'Due reminders', description: 'Send an email when tasks are due soon or overdue.' },
  { key: 'emailComments', sentAs: 'email_comments', label: 'Task comments', description: 'Send an email when assigned or watched work gets a new comment.' },
  { key: 'emailWorkspaceInvites', sentAs: 'email_workspace_invites', label: 'Workspace invites', description: 'Send an email when you are invited into another workspace.' },
  { key: 'inAppChat', sentAs: 'in_app_chat', label: 'Chat alerts', description: 'Show in-app alerts for direct messages, replies, and mentions.' },
  { key: 'inAppTasks', sentAs: 'in_app_tasks', label: 'Task alerts', description: 'Show in-app alerts for assignments, due reminders, and task mentions.' },
  { key: 'inAppTimeApprovals', sentAs: 'in_app_time_approvals', label: 'Time approvals', description: 'Show in-app alerts when submitted time is approved or rejected.' },
  { key: 'inAppPayouts', sentAs: 'in_app_payouts', label: 'Payout alerts', description: 'Show in-app alerts when a team payout is marked paid.' },
  { key: 'inAppBilling', sentAs: 'in_app_billing', label: 'Billing alerts', description: 'Show in-app alerts when invoices are marked paid.' },
  { key: 'desktopNotifications', sentAs: 'desktop_notifications', label: 'Desktop notifications', description: 'Allow desktop notification prompts when the desktop app supports them.' },
  { key: 'emailChatMentions', sentAs: 'email_chat_mentions', label: 'Email chat mentions', description: 'Send an email for important @mentions in Chat.' },
  { key: 'emailTimeApprovals', sentAs: 'email_time_approvals', label: 'Email time approvals', description: 'Send an email when submitted time is approved or rejected.' },
  { key: 'emailPayouts', sentAs: 'email_payouts', label: 'Email payouts', description: 'Send an email when a payout is marked paid.' },
  { key: 'emailBilling', sentAs: 'email_billing', label: 'Email billing', description: 'Send an email when billing events need attention.' },
];

/** All 15 members, each true or false; an absent value is sent as false. */
export function toPreferencesPayload(preferences: NotificationPreferences | null | undefined): Record<string, boolean> {
  const payload: Record<string, boolean> = {};
  // Null or undefined preferences pass through the optional chaining and give false throughout.
  // With { emailMentions: true }, email_mentions is true and the other 14 are false.
  for (const field of notificationPreferenceFields) payload[field.sentAs] = Boolean(preferences?.[field.key]);
  return payload;
}

/** The switches of a camelCase record from the service; anything else is left out. */
export function preferencesFrom(value: unknown): NotificationPreferences {
  // Null, text and other values that are not records give an empty set instead of an error, so
  // callers can pass unchecked input.
  if (!isRecord(value)) return {};
  const preferences: NotificationPreferences = {};
  for (const field of notificationPreferenceFields) {
    // Tests for undefined, not for truthiness, so a switch that was given as off stays in the
    // result: false, 0 and null are all kept as false, and only an absent one is skipped. Other
    // values follow JavaScript truthiness, so 1 becomes true and so does any non-empty string.
    if (value[field.key] !== undefined) preferences[field.key] = Boolean(value[field.key]);
  }
  return preferences;
}
