/*
 * Saves the preferences form against a stubbed global fetch and checks both the request and what
 * each outcome shows: a reply with or without values, a 422, a rejected request and one still
 * pending. replyWith builds the stub where a JSON answer is enough; the last two tests write their
 * own. A stub has to be in place before the save button is pressed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPreferencesForm } from './notification-preferences-form';

const routes = { notificationsPreferences: '/api/notifications/preferences' };

/**
 * Builds a new Response on each call, because a response body can be read only once.
 */
function replyWith(status: number, body: unknown) {
  return vi.fn(async () => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
}

// Puts the real fetch back, so one test's stub cannot answer for the next.
afterEach(() => vi.unstubAllGlobals());

describe('the notification preferences form', () => {
  it('sends all 15 switches as PATCH with the CSRF token and shows the reply message and values', async () => {
    const user = userEvent.setup();
    // The reply differs from the form on purpose: emailMentions starts true and comes back false,
    // and inAppChat comes back true after being sent as false. The checks at the end can pass only
    // if the reply's values are taken.
    const fetch = replyWith(200, { message: 'Notification preferences updated.', preferences: { emailMentions: false, inAppChat: true } });
    vi.stubGlobal('fetch', fetch);
    render(<NotificationPreferencesForm csrfToken="csrf" initialPreferences={{ emailMentions: true }} routes={routes} />);
    expect(screen.getByRole('checkbox', { name: 'Mentions' })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Task assignments' }));
    await user.click(screen.getByRole('button', { name: 'Save preferences' }));

    await screen.findByText('Notification preferences updated.');
    // The stub declares no parameters, so its recorded calls are typed as empty; the cast through
    // unknown gives them the shape fetch was really called with.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/notifications/preferences');
    expect(init.method).toBe('PATCH');
    expect((init.headers as Record<string, string>)['X-CSRF-TOKEN']).toBe('csrf');
    const body = JSON.parse(String(init.body));
    expect(Object.keys(body)).toHaveLength(15);
    // Names change from camelCase to snake_case on the way out, as emailMentions to
    // email_mentions. Chat was not among the initial preferences and is still sent, as false.
    expect(body).toMatchObject({ email_task_assigned: true, email_mentions: true, in_app_chat: false });
    // the reply's preferences replace the values
    expect(screen.getByRole('checkbox', { name: 'Mentions' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Chat alerts' })).toBeChecked();
    // This box was ticked before saving, but the reply's preferences leave it out. It ends up
    // unticked because the reply replaces the whole set, and a missing key reads as off.
    expect(screen.getByRole('checkbox', { name: 'Task assignments' })).not.toBeChecked();
  });

  it('keeps what the user saved when the reply carries no preferences', async () => {
    const user = userEvent.setup();
    // Here the reply has no preferences object at all, unlike one that merely lacks some keys, so
    // the ticked box has to stay.
    vi.stubGlobal('fetch', replyWith(200, { message: 'Saved.' }));
    render(<NotificationPreferencesForm initialPreferences={{}} routes={routes} />);
    await user.click(screen.getByRole('checkbox', { name: 'Email billing' }));
    await user.click(screen.getByRole('button', { name: 'Save preferences' }));
    await screen.findByText('Saved.');
    expect(screen.getByRole('checkbox', { name: 'Email billing' })).toBeChecked();
  });

  it('a 422 shows the message and the field error, and keeps the choices', async () => {
    const user = userEvent.setup();
    // Errors are keyed by the snake_case name that was sent, each with a list of messages, and the
    // form has to match that name to its own switch.
    vi.stubGlobal('fetch', replyWith(422, { message: 'The given data was invalid.', errors: { desktop_notifications: ['Desktop notifications need the desktop app.'] } }));
    render(<NotificationPreferencesForm initialPreferences={{}} routes={routes} />);
    await user.click(screen.getByRole('checkbox', { name: 'Desktop notifications' }));
    await user.click(screen.getByRole('button', { name: 'Save preferences' }));
    expect(await screen.findByText('The given data was invalid.')).toBeInTheDocument();
    expect(screen.getByText('Desktop notifications need the desktop app.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'Desktop notifications' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Desktop notifications' })).toHaveAttribute('aria-invalid', 'true');
  });

  it('a failure without a reply shows "Unable to save preferences."', async () => {
    const user = userEvent.setup();
    // fetch rejects when no response arrives, so there is no reply message to show and the form
    // falls back to its own text.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    render(<NotificationPreferencesForm routes={routes} />);
    await user.click(screen.getByRole('button', { name: 'Save preferences' }));
    expect(await screen.findByText('Unable to save preferences.')).toBeInTheDocument();
    // The button must be usable again after a failure, so that the user can retry.
    expect(screen.getByRole('button', { name: 'Save preferences' })).toBeEnabled();
  });

  it('reads "Saving..." and is disabled while a save is under way', async () => {
    const user = userEvent.setup();
    // Will hold the pending request's resolve function, so the test decides when the save ends and
    // can look at the button before that.
    let answer: (response: Response) => void = () => undefined;
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))));
    render(<NotificationPreferencesForm routes={routes} />);
    await user.click(screen.getByRole('button', { name: 'Save preferences' }));
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    // An empty object carries neither a message nor preferences, and the save must still finish
    // and free the button.
    answer(new Response('{}', { status: 200 }));
    expect(await screen.findByRole('button', { name: 'Save preferences' })).toBeEnabled();
  });
});
