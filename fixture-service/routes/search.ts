// The header search over the session's workspace: tasks, projects, clients and people.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { workspaceMembers } from '../context';

/**
 * One result row. url is where the row leads, and subtitle is left out where there is nothing to
 * show.
 */
type Item = { id: unknown; title: string; subtitle?: string; url: string };

export function registerSearchRoutes(app: Hono, { state, sessionOf }: FixtureContext): void {
  app.get('/api/search', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    // The trimmed text goes back to the client in its own case, while matching uses the lowercase
    // needle.
    const query = (c.req.query('q') ?? '').trim();
    const needle = query.toLowerCase();
    // Values that aren't strings never match. An empty needle is contained in any string, so a
    // blank query lists the first entries of each group.
    const hit = (text: unknown) => typeof text === 'string' && text.toLowerCase().includes(needle);
    // Applied per group after filtering, so one large group can't crowd out another.
    const limit = <T,>(list: T[]) => list.slice(0, 5);

    const tasks: Item[] = state.tasks
      .filter((task) => task.workspaceId === session.workspaceId && hit(task.title))
      .map((task) => ({ id: task.id, title: String(task.title), subtitle: String(task.projectName ?? ''), url: `/tasks?task=${task.id}` }));
    const projects = state.projects.filter((project) => project.workspaceId === session.workspaceId);
    const projectItems: Item[] = projects
      .filter((project) => hit(project.name))
      .map((project) => ({ id: project.id, title: String(project.name), subtitle: project.clientName ? String(project.clientName) : undefined, url: `/projects/${project.id}` }));
    // Clients come from the names on the workspace's projects, taken before the project name
    // filter. A client is therefore found even when no project title matches.
    const clientNames = Array.from(new Set(projects.map((project) => project.clientName).filter((name): name is string => typeof name === 'string')));
    // The id is just the position among the current hits and changes with the query, so the link
    // uses the name.
    const clients: Item[] = clientNames.filter(hit).map((name, index) => ({ id: index + 1, title: name, url: `/clients?client=${encodeURIComponent(name)}` }));
    const people: Item[] = workspaceMembers(state, session.workspaceId)
      .filter((member) => hit(member.name) || hit(member.email))
      .map((member) => ({ id: member.id, title: member.name, subtitle: member.email, url: '/team' }));

    // Groups without hits are left out of the reply.
    const groups = [
      { key: 'tasks', label: 'Tasks', items: limit(tasks) },
      { key: 'projects', label: 'Projects', items: limit(projectItems) },
      { key: 'clients', label: 'Clients', items: limit(clients) },
      { key: 'people', label: 'People', items: limit(people) },
    ].filter((group) => group.items.length > 0);
    return c.json({ results: { query, groups } });
  });
}
