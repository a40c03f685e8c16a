// Switching the session's workspace, and the plain sign-out form of the client outside the
// phone shell.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

export function registerWorkspaceRoutes(app: Hono, { state, sessionOf }: FixtureContext): void {
  app.post('/workspaces/:workspace/switch', (c) => {
    const session = sessionOf(c);
    // A client that asks for JSON gets a 401 or a JSON result; a plain form post gets redirects
    // instead, which a browser can follow.
    const wantsJson = (c.req.header('Accept') ?? '').includes('application/json');
    if (!session) return wantsJson ? c.json({ message: 'Unauthenticated.' }, 401) : c.redirect('/', 302);
    const id = Number(c.req.param('workspace'));
    // An unknown workspace and one the user does not belong to get the same 403.
    const workspace = state.workspaces.find((w) => w.id === id && w.memberIds.includes(session.userId));
    if (!workspace) return c.json({ message: 'You are not a member of that workspace.' }, 403);
    // The session object is changed in place, so its token stays the same.
    session.workspaceId = workspace.id;
    if (!wantsJson) return c.redirect('/tasks', 302);
    return c.json({ message: `Switched to ${workspace.name}.`, workspace: { id: workspace.id, name: workspace.name } });
  });

  app.post('/logout', (c) => {
    const session = sessionOf(c);
    // Without a session there is nothing to delete, and the redirect is the same.
    if (session) state.sessions.delete(session.token);
    return c.redirect('/', 302);
  });
}
