// Checked reads of the admin pages' records as the service sends them. Loaded with the admin
// pages' chunks only.
import * as v from 'valibot';
import { figure, flag, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, text } from '../kit/checked';
import type { AdminActivityEntry, AdminDashboardData, AdminUsageRow, AdminUserRow, AdminWorkspaceDetail, AdminWorkspaceRow } from './admin-records';

/**
 * One optional-figure schema serves each count field below, so a change to it alters the reading
 * of workspace, user and usage rows together.
 */
const count = maybeFigure();
/**
 * Both the list row and the detail spread these fields, so a field added here is read in each of
 * them.
 */
const workspaceRowFields = {
  name: text(),
  slug: maybeText(),
  status: text(),
  createdAt: maybeText(),
  owner: maybeRecordOf(v.looseObject({ name: maybeText(), email: maybeText() })),
  counts: maybeRecordOf(v.looseObject({ users: count, members: count, projects: count, tasks: count, timeEntries: count })),
  usage: maybeRecordOf(v.looseObject({ usersCount: count, projectsCount: count, tasksCount: count, storageUsedMb: count, timeEntriesCount: count })),
};

export const adminWorkspaceRowRecord = readsAs<AdminWorkspaceRow>(itemOf(workspaceRowFields));
export const adminWorkspaceDetailRecord = readsAs<AdminWorkspaceDetail>(itemOf({
  ...workspaceRowFields,
  members: listOf(itemOf({ name: text(), email: maybeText(), role: maybeText() })),
  defaultHourlyRate: maybeFigure(),
}));
export const adminUserRowRecord = readsAs<AdminUserRow>(itemOf({
  name: text(),
  email: text(),
  activeWorkspaceCount: count,
  ownedWorkspacesCount: count,
  createdTasksCount: count,
  timeEntriesCount: count,
  createdAt: maybeText(),
  isSuperAdmin: flag(),
}));
/**
 * A usage row's type has no id, only workspaceId, so that name is passed along with the fields;
 * the usage table also takes its row keys from it.
 */
export const adminUsageRowRecord = readsAs<AdminUsageRow>(itemOf({
  workspaceName: text(),
  ownerName: maybeText(),
  usersCount: count,
  projectsCount: count,
  tasksCount: count,
  timeEntriesCount: count,
  storageUsedMb: count,
  status: text(),
  calculatedAt: maybeText(),
}, 'workspaceId'));
const activityRecord = readsAs<AdminActivityEntry>(itemOf({ workspaceName: maybeText(), action: maybeText(), description: maybeText(), userName: maybeText(), createdAt: maybeText() }));

// A metric that is not a figure would be drawn as it came; only figures are kept.
const metrics = v.optional(v.pipe(
  v.unknown(),
  v.transform((value) => {
    const kept: Record<string, number> = {};
    // Null, a primitive or an array gives an empty record. Arrays need their own test because
    // typeof calls them objects, and their indexes would otherwise become metric names.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return kept;
    for (const [key, entry] of Object.entries(value)) {
      const read = v.safeParse(figure(), entry);
      // The raw entry must itself be a number as well as pass figure(), so { totalUsers: 12,
      // totalTasks: '9' } cannot keep totalTasks. metricValue then shows the dropped metric as 0.
      if (read.success && typeof entry === 'number') kept[key] = read.output;
    }
    return kept;
  }),
), () => ({}));

export const adminDashboardRecord = readsAs<AdminDashboardData>(recordOf({
  metrics,
  recentWorkspaces: listOf(adminWorkspaceRowRecord),
  recentUsers: listOf(adminUserRowRecord),
  recentActivity: listOf(activityRecord),
}));
