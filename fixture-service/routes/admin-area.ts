// The fixture's platform administration: the owner's dashboard, workspaces, users and usage,
// the status change of a workspace and the platform logos' upload.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerAdminPage } from '../context';
import type { FixtureState } from '../state';

/** Route keys this area adds to every page context's routes map. */
export const adminRouteKeys: Record<string, string> = {
  adminWorkspaceStatusTemplate: '/api/admin/workspaces/__WORKSPACE__/status',
  adminPlatformBrandingUpdate: '/api/admin/platform-branding',
};

/**
 * One fixed creation time for workspaces, users, activity and usage rows, so these answers do not
 * change with the clock.
 */
const CREATED = '2026-03-02T09:00:00Z';

/**
 * Kept in a map keyed by workspace id, apart from the workspace record itself.
 */
type Standing = { status: string };

/**
 * Creates the status map on first use and stores it in state.extra, so the pages and the PATCH
 * route read and write the same map for one state.
 */
function standingOf(state: FixtureState): Map<number, Standing> {
  // The map is filled once, from the workspaces that exist at that moment. A workspace added later
  // has no entry, which is why workspaceDetail falls back to active.
  return ((state.extra.adminStanding as Map<number, Standing> | undefined) ??= new Map(state.workspaces.map((w) => [w.id, { status: 'active' }])));
}

/**
 * Counts members, projects and tasks live from the state, while storage and time entries are
 * fixed: workspace 1 reports 12.34 MB and 42 entries, other workspaces 0. The id must belong to an
 * existing workspace, because the lookup result is used without a check.
 */
function usageOf(state: FixtureState, workspaceId: number) {
  const workspace = state.workspaces.find((w) => w.id === workspaceId)!;
  return {
    usersCount: workspace.memberIds.length,
    projectsCount: state.projects.filter((p) => p.workspaceId === workspaceId).length,
    tasksCount: state.tasks.filter((t) => t.workspaceId === workspaceId).length,
    storageUsedMb: workspaceId === 1 ? 12.34 : 0,
    timeEntriesCount: workspaceId === 1 ? 42 : 0,
  };
}

/**
 * Returns null for an unknown id, which the status route turns into a 404 and the detail page
 * passes on as a null workspace. The slug is derived from the name: "Blue & Co" becomes "blue-co",
 * since a run of other characters collapses into one hyphen.
 */
function workspaceDetail(state: FixtureState, workspaceId: number) {
  const workspace = state.workspaces.find((w) => w.id === workspaceId);
  if (!workspace) return null;
  // The first id in memberIds stands for the owner, so the order of that list matters. The owner
  // is null when no user has that id.
  const owner = state.users.find((u) => u.id === workspace.memberIds[0]);
  const usage = usageOf(state, workspaceId);
  return {
    id: workspace.id,
    name: workspace.name,
    slug: workspace.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    status: standingOf(state).get(workspaceId)?.status ?? 'active',
    createdAt: CREATED,
    owner: owner ? { name: owner.name, email: owner.email } : null,
    counts: { members: usage.usersCount, projects: usage.projectsCount, tasks: usage.tasksCount, timeEntries: usage.timeEntriesCount },
    members: state.users
      .filter((u) => workspace.memberIds.includes(u.id))
      .map((u, index) => ({ id: u.id, name: u.name, email: u.email, role: index === 0 ? 'owner' : 'member' })),
    usage,
    defaultHourlyRate: workspaceId === 1 ? 85 : null,
  };
}

/**
 * Cuts the detail down to a list row and renames the member count to users. The id must exist, as
 * a null detail would fail on the first field read; the callers here take ids straight from
 * state.workspaces.
 */
function workspaceRow(state: FixtureState, workspaceId: number) {
  const detail = workspaceDetail(state, workspaceId)!;
  return {
    id: detail.id,
    name: detail.name,
    slug: detail.slug,
    status: detail.status,
    createdAt: detail.createdAt,
    owner: detail.owner,
    counts: { users: detail.counts.members, projects: detail.counts.projects, tasks: detail.counts.tasks },
    usage: detail.usage,
  };
}

/**
 * Ownership is counted by first place in memberIds, the same rule workspaceDetail uses. A user
 * listed second in two workspaces and first in one gets 3 active and 1 owned.
 */
function userRows(state: FixtureState) {
  return state.users.map((u) => ({
    id: u.id,
    name: u.name,
    email: u.email,
    activeWorkspaceCount: state.workspaces.filter((w) => w.memberIds.includes(u.id)).length,
    ownedWorkspacesCount: state.workspaces.filter((w) => w.memberIds[0] === u.id).length,
    createdTasksCount: state.tasks.filter((t) => t.creatorId === u.id).length,
    timeEntriesCount: u.id === 1 ? 42 : 0,
    createdAt: CREATED,
    isSuperAdmin: u.isPlatformOwner === true,
  }));
}

// The pattern serves both /admin and /admin/dashboard, but no deeper path, because it is anchored
// at both ends.
registerAdminPage(/^\/admin(\/dashboard)?$/, (state) => {
  const rows = state.workspaces.map((w) => workspaceRow(state, w.id));
  const standing = standingOf(state);
  const active = [...standing.values()].filter((s) => s.status === 'active').length;
  return {
    pageKey: 'admin.dashboard',
    pageData: {
      metrics: {
        totalSignups: state.users.length,
        newSignupsToday: 1,
        newSignupsThisWeek: 2,
        newSignupsThisMonth: 3,
        totalWorkspaces: rows.length,
        activeWorkspaces: active,
        suspendedWorkspaces: rows.length - active,
        totalUsers: state.users.length,
        totalMembers: 4,
        totalProjects: state.projects.length,
        totalTasks: state.tasks.length,
        totalTimeEntries: 42,
        storageUsedMb: 12.34,
        newWorkspacesThisWeek: 0,
        newWorkspacesThisMonth: 1,
      },
      recentWorkspaces: rows,
      recentUsers: userRows(state).slice(0, 3),
      recentActivity: [
        { id: 1, workspaceName: 'Northwind Studio', action: 'Plan changed', description: 'Moved to the team plan.', userName: 'Maya Chen', createdAt: CREATED },
        { id: 2, workspaceName: null, action: 'Usage calculated', description: 'Nightly usage snapshot.', userName: null, createdAt: CREATED },
      ],
    },
  };
});

registerAdminPage('/admin/workspaces', (state) => ({ pageKey: 'admin.workspaces', pageData: { workspaces: state.workspaces.map((w) => workspaceRow(state, w.id)) } }));

// Accepts digits alone after the last slash, so the Number call below cannot give NaN.
registerAdminPage(/^\/admin\/workspaces\/\d+$/, (state, _session, url) => {
  const id = Number(url.pathname.split('/').pop());
  return { pageKey: 'admin.workspaces.show', pageData: { workspace: workspaceDetail(state, id) } };
});

registerAdminPage('/admin/users', (state) => ({ pageKey: 'admin.users', pageData: { users: userRows(state) } }));

registerAdminPage('/admin/usage', (state) => ({
  pageKey: 'admin.usage',
  pageData: {
    usage: state.workspaces.map((w, index) => {
      // Taken for the owner and status; the counts are spread in from usageOf below. storageUsedMb
      // has to come after that spread, because it replaces the 0 given there with null for a
      // workspace that is not first in the list.
      const row = workspaceRow(state, w.id);
      return {
        workspaceId: w.id,
        workspaceName: w.name,
        ownerName: row.owner?.name ?? null,
        ...usageOf(state, w.id),
        status: row.status,
        // The second workspace has never been measured.
        calculatedAt: index === 0 ? CREATED : null,
        storageUsedMb: index === 0 ? 12.34 : null,
      };
    }),
  },
}));

export function registerAdminAreaRoutes(app: Hono, ctx: FixtureContext): void {
  // Gives null both without a session and for a user who is not a platform owner, so the two cases
  // get the same 403 here instead of a 401 for the first.
  const ownerOf = (c: Parameters<FixtureContext['sessionOf']>[0]) => {
    const session = ctx.sessionOf(c);
    const user = session ? ctx.state.users.find((u) => u.id === session.userId) : undefined;
    return user?.isPlatformOwner ? user : null;
  };

  app.patch('/api/admin/workspaces/:id/status', async (c) => {
    if (!ownerOf(c)) return c.json({ message: 'This action is unauthorized.' }, 403);
    const id = Number(c.req.param('id'));
    // A body that cannot be parsed as JSON becomes an empty object and then fails the status check
    // with a 422.
    const body = (await c.req.json().catch(() => ({}))) as { status?: unknown };
    // Checked before the workspace is looked up, so a bad status for an unknown id answers 422,
    // not 404.
    if (body.status !== 'active' && body.status !== 'suspended') return c.json({ message: 'The given data was invalid.', errors: { status: ['The status is invalid.'] } }, 422);
    // The lookup must come before the write, or an unknown id would gain an entry in the status
    // map. An id that is not a number matches no workspace and also ends in 404.
    const detail = workspaceDetail(ctx.state, id);
    if (!detail) return c.json({ message: 'Not found.' }, 404);
    standingOf(ctx.state).set(id, { status: body.status });
    ctx.state.extra.lastAdminStatusChange = { id, status: body.status };
    // Built again, because the detail fetched above still carries the old status.
    return c.json({ workspace: workspaceDetail(ctx.state, id) });
  });

  app.post('/api/admin/platform-branding', async (c) => {
    if (!ownerOf(c)) return c.json({ message: 'This action is unauthorized.' }, 403);
    const form = await c.req.formData();
    const fields = [...form.keys()];
    // Recorded before the checks below, so a refused upload leaves its field names here too.
    ctx.state.extra.lastBrandingFields = fields;
    // The upload is sent as a POST form that names its real method in _method; without PATCH there
    // it is refused.
    if (form.get('_method') !== 'PATCH') return c.json({ message: 'Method not allowed.' }, 405);
    const errors: Record<string, string[]> = {};
    const stored: Record<string, string> = {};
    for (const [field, key] of [['logo_light', 'lightLogoUrl'], ['logo_dark', 'darkLogoUrl']] as const) {
      const file = form.get(field);
      // A logo left out of the form is no error and keeps its current URL.
      if (file === null) continue;
      // A plain text value in the field is rejected like a file of another type.
      if (typeof file === 'string' || !/^image\/(png|jpeg|webp|svg\+xml)$/.test(file.type)) {
        errors[field] = ['The logo must be a PNG, JPG, WEBP or SVG image.'];
        continue;
      }
      // The URL depends on the field, not on the upload: an SVG sent as logo_dark is stored as
      // /branding/uploaded-dark.png, and the image data is not kept.
      stored[key] = `/branding/uploaded-${field === 'logo_light' ? 'light' : 'dark'}.png`;
    }
    // One bad logo stops the whole update, even when the other one was accepted.
    if (Object.keys(errors).length > 0) return c.json({ message: 'The given data was invalid.', errors }, 422);
    const current = (ctx.state.extra.platformBranding as Record<string, string | null> | undefined) ?? { lightLogoUrl: null, darkLogoUrl: null };
    // New URLs are laid over the current ones, so uploading just the light logo leaves the dark
    // one as it was.
    const branding = { ...current, ...stored };
    ctx.state.extra.platformBranding = branding;
    return c.json({ branding, message: 'Platform branding updated.' });
  });
}
