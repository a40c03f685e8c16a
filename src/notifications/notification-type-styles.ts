// How each notification type is badged. Types the client does not know read as "Update".
import type { BadgeTone } from '../kit/badge';

/**
 * These are names only; whatever draws a notification has to map each one to an icon, so a new
 * name needs an entry there too.
 */
export type NotificationIconName =
  | 'assigned'
  | 'conversation'
  | 'due-soon'
  | 'alert'
  | 'done'
  | 'timer'
  | 'payout'
  | 'invoice'
  | 'group'
  | 'user-round-plus'
  | 'generic';

export type NotificationTypeStyle = { tone: BadgeTone; label: string; icon: NotificationIconName };

/**
 * Keyed by the type string of a notification. The Record type accepts any string, so reading it
 * directly with an unknown type yields undefined at run time; go through notificationTypeStyle
 * instead.
 */
export const notificationTypeStyles: Record<string, NotificationTypeStyle> = {
  task_assigned: { tone: 'info', label: 'Assigned', icon: 'assigned' },
  task_mention: { tone: 'brand', label: 'Mention', icon: 'conversation' },
  task_due_soon: { tone: 'warning', label: 'Due soon', icon: 'due-soon' },
  task_overdue: { tone: 'danger', label: 'Overdue', icon: 'alert' },
  task_comment: { tone: 'neutral', label: 'Comment', icon: 'conversation' },
  task_status_changed: { tone: 'success', label: 'Status', icon: 'done' },
  timer_still_running: { tone: 'warning', label: 'Timer', icon: 'timer' },
  time_approved: { tone: 'success', label: 'Approved', icon: 'done' },
  time_rejected: { tone: 'danger', label: 'Rejected', icon: 'alert' },
  payout_marked_paid: { tone: 'success', label: 'Payout', icon: 'payout' },
  invoice_marked_paid: { tone: 'success', label: 'Invoice', icon: 'invoice' },
  direct_message_received: { tone: 'brand', label: 'DM', icon: 'conversation' },
  group_message_received: { tone: 'neutral', label: 'Group', icon: 'group' },
  chat_mention: { tone: 'brand', label: 'Mention', icon: 'conversation' },
  chat_reply_received: { tone: 'info', label: 'Reply', icon: 'conversation' },
  group_added: { tone: 'brand', label: 'Group', icon: 'user-round-plus' },
  workspace_invite: { tone: 'brand', label: 'Invite', icon: 'user-round-plus' },
};

/**
 * One shared object, returned for unknown types and for values that are not strings; treat it as
 * read-only.
 */
export const UNKNOWN_TYPE_STYLE: NotificationTypeStyle = { tone: 'neutral', label: 'Update', icon: 'generic' };

export function notificationTypeStyle(type: unknown): NotificationTypeStyle {
  // Object.hasOwn keeps inherited names out. With a plain lookup a type of 'constructor' would
  // find the function on Object.prototype and be returned as a style; here it gets the "Update"
  // style.
  return typeof type === 'string' && Object.hasOwn(notificationTypeStyles, type) ? notificationTypeStyles[type] : UNKNOWN_TYPE_STYLE;
}
