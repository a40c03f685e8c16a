// Sign-in, sign-up and sign-out on the mobile paths.
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';
import type { FixtureContext } from '../app';
import type { FixtureState } from '../state';

/**
 * Creates and ends the sessions that the rest of the service relies on. Login and register read
 * the body through jsonBody, collect all field errors before answering 422, and then call
 * newSession, which stores a random token under itself in state.sessions and returns it as the
 * bearer token. Logout finds the session through sessionOf and deletes that entry, after which the
 * token no longer has a session in the map.
 */
function newSession(state: FixtureState, userId: number, workspaceId: number): string {
  // 24 random bytes written as hex give a token of 48 characters.
  const token = randomBytes(24).toString('hex');
  state.sessions.set(token, { token, userId, workspaceId });
  return token;
}

/**
 * Turns a missing or broken body, or a JSON value such as null or 5, into an empty object, so
 * callers can go straight to their required field messages. The string type is not checked at run
 * time.
 */
async function jsonBody(req: { json: () => Promise<unknown> }): Promise<Record<string, string>> {
  try {
    const body = await req.json();
    return body && typeof body === 'object' ? (body as Record<string, string>) : {};
  } catch {
    return {};
  }
}

// The e-mail verification notice is a page of the service, not of the client: it answers
// with HTML, also to a request that asks for a page context.
const VERIFICATION_NOTICE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Verify your email address</title></head>
<body><h1>Verify your email address</h1><p>Before going on, check your inbox for a verification link.</p></body></html>`;

export function registerAuthRoutes(app: Hono, { state, sessionOf }: FixtureContext): void {
  app.get('/email/verify', (c) => c.html(VERIFICATION_NOTICE));

  app.post('/api/mobile/login', async (c) => {
    const body = await jsonBody(c.req);
    const errors: Record<string, string[]> = {};
    if (!body.email) errors.email = ['The email field is required.'];
    if (!body.password) errors.password = ['The password field is required.'];
    if (Object.keys(errors).length) return c.json({ message: 'The given data was invalid.', errors }, 422);
    // The e-mail is compared without regard to case, the password exactly. An unknown address and
    // a wrong password give the same answer.
    const user = state.users.find((u) => u.email.toLowerCase() === String(body.email).toLowerCase() && u.password === body.password);
    if (!user) return c.json({ message: 'These credentials do not match our records.', errors: { email: ['These credentials do not match our records.'] } }, 422);
    // The session starts in the first workspace that lists the user; someone in none of them gets
    // the first workspace of the state.
    const workspace = state.workspaces.find((w) => w.memberIds.includes(user.id)) ?? state.workspaces[0];
    const token = newSession(state, user.id, workspace.id);
    return c.json({ accessToken: token, tokenType: 'Bearer', user: { id: user.id, name: user.name, email: user.email } });
  });

  app.post('/api/mobile/register', async (c) => {
    const body = await jsonBody(c.req);
    const errors: Record<string, string[]> = {};
    if (!body.name) errors.name = ['The name field is required.'];
    if (!body.email || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) errors.email = ['The email must be a valid email address.'];
    else if (state.users.some((u) => u.email.toLowerCase() === body.email.toLowerCase())) errors.email = ['The email has already been taken.'];
    if (!body.workspace_name) errors.workspace_name = ['The workspace name field is required.'];
    if (!body.password || body.password.length < 8) errors.password = ['The password must be at least 8 characters.'];
    else if (body.password !== body.password_confirmation) errors.password = ['The password confirmation does not match.'];
    if (Object.keys(errors).length) return c.json({ message: 'The given data was invalid.', errors }, 422);

    // Ids are drawn after validation, so a refused sign-up uses none and leaves the state
    // untouched.
    const userId = state.nextId();
    const workspaceId = state.nextId();
    state.users.push({ id: userId, name: body.name, email: body.email, password: body.password, timezone: 'UTC', avatarUrl: null });
    // The new user is the first and sole member, which the admin pages read as the owner.
    state.workspaces.push({ id: workspaceId, name: body.workspace_name, companyType: 'company', currency: 'USD', timezone: 'UTC', memberIds: [userId], webTimeTrackingEnabled: true });
    const token = newSession(state, userId, workspaceId);
    return c.json({ accessToken: token, tokenType: 'Bearer', user: { id: userId, name: body.name, email: body.email } }, 201);
  });

  app.post('/api/mobile/logout', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    state.sessions.delete(session.token);
    return c.json({ message: 'Signed out.' });
  });
}
