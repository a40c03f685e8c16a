// Notifications: the inbox page's data, marking read, the preferences, and a control route
// that creates a notification the way a teammate's action would, announced on the stream.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { notificationSummary, registerPage } from '../context';
import type { FixtureState, Record_ } from '../state';

/**
 * The keys as requests spell them. This one list drives the defaults, the check and the update, so
 * a key added here also becomes required in each preferences request.
 */
const PREFERENCE_KEYS = [
  'email_task_assigned',
  'email_mentions',
  'email_due_reminders',
  'email_comments',
  'email_workspace_invites',
  'in_app_chat',
  'in_app_tasks',
  'in_app_time_approvals',
  'in_app_payouts',
  'in_app_billing',
  'desktop_notifications',
  'email_chat_mentions',
  'email_time_approvals',
  'email_payouts',
  'email_billing',
] as const;

/**
 * Turns a request key into the stored one: email_due_reminders becomes emailDueReminders.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * Returns the user's stored preferences object itself, making it on first use, so a caller that
 * writes to it changes the saved values. Code that sends it out spreads it into a copy.
 */
function preferencesOf(state: FixtureState, userId: number): Record<string, boolean> {
  const store = (state.extra.notificationPreferences ??= {}) as Record<number, Record<string, boolean>>;
  // Everything starts switched on except desktop_notifications, in_app_billing and email_billing,
  // which the two name tests pick out.
  store[userId] ??= Object.fromEntries(PREFERENCE_KEYS.map((key) => [camel(key), !key.startsWith('desktop') && !key.endsWith('billing')]));
  return store[userId];
}

/**
 * Returns the stored array and not a copy, which notifyUser relies on when it adds to it. An empty
 * array is put in the map on first use for the same reason.
 */
function inboxOf(state: FixtureState, userId: number): Record_[] {
  if (!state.notifications.has(userId)) state.notifications.set(userId, []);
  return state.notifications.get(userId)!;
}

// The inbox page: the user's recent notifications, newest first, and their preferences.
registerPage('/notifications', (state, session) => ({
  pageData: { notifications: inboxOf(state, session.userId).slice(0, 50), preferences: { ...preferencesOf(state, session.userId) } },
}));

/**
 * Only the title is required; notifyUser fills in the type, body and url when they are missing.
 */
export type NewNotification = { type?: string; title: string; body?: string; url?: string; actorId?: number };

/** Stores a notification for the user and announces it on their streams. */
export async function notifyUser(ctx: FixtureContext, userId: number, input: NewNotification): Promise<Record_> {
  // An unknown or missing actorId doesn't stop the notification. The event then carries a null
  // actor, while data.actor_id still holds whatever id was given.
  const actor = ctx.state.users.find((user) => user.id === input.actorId);
  const notification: Record_ = {
    id: ctx.state.nextId(),
    type: input.type ?? 'task_assigned',
    title: input.title,
    body: input.body ?? '',
    createdAtLabel: 'Just now',
    isUnread: true,
    readAt: null,
    data: { url: input.url ?? '/notifications', actor_id: input.actorId ?? null },
  };
  // Added at the front because the inbox page takes the first 50 without sorting. It is stored
  // before the event goes out, so a client that reloads on the event finds it.
  inboxOf(ctx.state, userId).unshift(notification);
  await ctx.emit('notification.created', { notification, actor: actor ? { id: actor.id, name: actor.name } : null }, { userId });
  return notification;
}

export function registerNotificationRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;

  app.patch('/api/notifications/read-all', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    // Taken once before the loop, so the items marked by one request share the same time.
    const readAt = new Date().toISOString();
    for (const item of inboxOf(state, session.userId)) {
      // Items already read are skipped and keep their own readAt.
      if (item.isUnread) Object.assign(item, { isUnread: false, readAt: item.readAt ?? readAt });
    }
    return c.json({ message: 'All notifications marked as read.', summary: notificationSummary(state, session.userId) });
  });

  app.patch('/api/notifications/preferences', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body: unknown = await c.req.json().catch(() => null);
    // A missing or unreadable body becomes {}, so it fails the check below with an error for each
    // key.
    const input = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
    const errors: Record<string, string[]> = {};
    for (const key of PREFERENCE_KEYS) {
      // A partial update is refused: each key must be present and a real boolean. For
      // email_due_reminders the message reads "The email due reminders field must be true or
      // false."
      if (typeof input[key] !== 'boolean') errors[key] = [`The ${key.replaceAll('_', ' ')} field must be true or false.`];
    }
    if (Object.keys(errors).length) return c.json({ message: 'The given data was invalid.', errors }, 422);
    const preferences = preferencesOf(state, session.userId);
    // Runs only after the whole body has passed, so a refused request changes nothing. Going
    // through the known keys also drops anything extra the request holds.
    for (const key of PREFERENCE_KEYS) preferences[camel(key)] = input[key] as boolean;
    return c.json({ message: 'Notification preferences updated.', preferences: { ...preferences } });
  });

  app.patch('/api/notifications/:notification/read', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const id = Number(c.req.param('notification'));
    // The search covers only the viewer's own inbox, so the id of another user's notification
    // gives a 404.
    const item = inboxOf(state, session.userId).find((entry) => entry.id === id);
    if (!item) return c.json({ message: 'Notification not found.' }, 404);
    // Reading an item a second time still succeeds but keeps the first readAt.
    if (item.isUnread) Object.assign(item, { isUnread: false, readAt: new Date().toISOString() });
    return c.json({ notification: item, summary: notificationSummary(state, session.userId) });
  });

  // Test and demo control: a teammate's action that notifies a user.
  app.post('/__fixture/notifications', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as NewNotification & { userId?: number };
    // With an empty body this notifies user 1 with the sample title. The title uses || and not ??,
    // so an empty string is replaced as well.
    const notification = await notifyUser(ctx, body.userId ?? 1, { ...body, title: body.title || 'Jonas assigned you “Set up push notifications”' });
    return c.json({ ok: true, notification, streams: ctx.streams.size });
  });
}
