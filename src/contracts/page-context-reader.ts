// The one reader at the boundary: every page context, reply and live event the root and the
// frame draw from passes here first. Texts are taken only as text, numbers only as finite
// numbers, flags only as booleans and lists only as lists of records, so one wrong-typed
// field falls back to its default instead of taking the app down. Fields this reader does
// not know are kept as they came: the pages read them with their own guards.
import { isRecord } from '../kit/request';
import type {
  ActiveTimer,
  ActiveWorkspace,
  Notification,
  NotificationSummary,
  PageContext,
  PlatformBranding,
  PluginNavItem,
  TimeTrackingContext,
  User,
  WorkHoursSummary,
  WorkspaceListEntry,
  WorkspacePlugin,
} from './page-context';

type Reader = (value: unknown) => unknown;
type Fields = Record<string, Reader>;
type Loose = Record<string, unknown>;

export const readText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/** A text that the service may also send as null on purpose (e.g. "not read yet"). */
const readTextOrNull = (value: unknown): string | null | undefined => (value === null ? null : readText(value));
export const readNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
const readFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/** Ids come as numbers or texts. */
const readId = (value: unknown): number | string | undefined => readNumber(value) ?? readText(value);
const readRecord = (value: unknown): Loose | undefined => (isRecord(value) ? value : undefined);

/** The record with each known field read by its reader; a field read as absent is dropped. */
function readFields(value: Loose, fields: Fields): Loose {
  const out: Loose = { ...value };
  for (const [name, read] of Object.entries(fields)) {
    if (!(name in out)) continue;
    const next = read(out[name]);
    if (next === undefined) delete out[name];
    else out[name] = next;
  }
  return out;
}

const recordReader =
  <T>(fields: Fields) =>
  (value: unknown): T | undefined =>
    isRecord(value) ? (readFields(value, fields) as T) : undefined;

/** Only records of a list, each read; anything that is not a list is no list. */
const listReader =
  <T>(read: (value: unknown) => T | undefined) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) ? value.flatMap((entry) => (isRecord(entry) ? [read(entry) as T] : [])) : undefined;

/** A record of values of one kind; entries of any other kind are dropped. */
const mapReader =
  (read: Reader) =>
  (value: unknown): Loose | undefined => {
    if (!isRecord(value)) return undefined;
    const out: Loose = {};
    for (const [key, entry] of Object.entries(value)) {
      const next = read(entry);
      if (next !== undefined) out[key] = next;
    }
    return out;
  };

/** Null stays null (the service's "none"); a wrong type reads as none too. */
const orNull =
  <T>(read: (value: unknown) => T | undefined) =>
  (value: unknown): T | null =>
    read(value) ?? null;

export const readUser = recordReader<User>({
  id: readId,
  name: readText,
  email: readText,
  avatarUrl: readTextOrNull,
  emailVerifiedAt: readTextOrNull,
  timezone: readTextOrNull,
});

export const readActiveWorkspace = recordReader<ActiveWorkspace>({
  id: readId,
  name: readText,
  logoUrl: readTextOrNull,
  companyType: readText,
  timezone: readTextOrNull,
  currency: readTextOrNull,
});

const readWorkspaceEntry = recordReader<WorkspaceListEntry>({ id: readId, name: readText });

const readPluginNavItem = recordReader<PluginNavItem>({ view: readText, label: readText });

export const readPlugin = recordReader<WorkspacePlugin>({
  pluginId: readId,
  isEnabled: readFlag,
  internalRoute: readTextOrNull,
  sidebarLabel: readTextOrNull,
  sidebarIcon: readTextOrNull,
  entryUrl: readTextOrNull,
  navItems: listReader(readPluginNavItem),
});

export const readPlatformBranding = recordReader<PlatformBranding>({ lightLogoUrl: readTextOrNull, darkLogoUrl: readTextOrNull });

const readNotificationData = recordReader<NonNullable<Notification['data']>>({ url: readTextOrNull, actor_id: readId });

const readNotificationRecord = recordReader<Notification>({
  id: readId,
  type: readText,
  title: readText,
  body: readTextOrNull,
  createdAtLabel: readTextOrNull,
  isUnread: readFlag,
  readAt: readTextOrNull,
  data: orNull(readNotificationData),
});

/** A notification, or null when it is no record or has no usable id. */
export function readNotification(value: unknown): Notification | null {
  const notification = readNotificationRecord(value);
  return notification && notification.id !== undefined ? notification : null;
}

/** A summary; a malformed one reads as empty, and items without an id are dropped. */
export function readNotificationSummary(value: unknown): NotificationSummary {
  const record = readRecord(value) ?? {};
  const items = Array.isArray(record.items) ? record.items.flatMap((item) => readNotification(item) ?? []) : [];
  return { ...record, items, unreadCount: readNumber(record.unreadCount) ?? 0 };
}

export const readActiveTimer = recordReader<ActiveTimer>({
  taskId: readId,
  taskTitle: readTextOrNull,
  projectId: readId,
  projectName: readTextOrNull,
  clientName: readTextOrNull,
  startedAt: readText,
  startedAtLabel: readTextOrNull,
  isBillable: readFlag,
});

const readWorkHoursSummary = recordReader<WorkHoursSummary>({
  todayTrackedSeconds: readNumber,
  todaySeconds: readNumber,
  todayMinutes: readNumber,
  workedTodayMinutes: readNumber,
  weekMinutes: readNumber,
  weekTrackedSeconds: readNumber,
  billableMinutes: readNumber,
  billableTrackedSeconds: readNumber,
  nonBillableMinutes: readNumber,
  nonBillableTrackedSeconds: readNumber,
  capturedAt: readText,
});

const readTimeTracking = recordReader<TimeTrackingContext>({ activeTimer: orNull(readActiveTimer), summary: orNull(readWorkHoursSummary) });

const readContextFields = recordReader<PageContext>({
  pageKey: readText,
  csrfToken: readText,
  routes: mapReader(readText),
  status: readTextOrNull,
  features: readRecord,
  user: orNull(readUser),
  activeWorkspace: orNull(readActiveWorkspace),
  workspaces: listReader(readWorkspaceEntry),
  membership: orNull(readRecord),
  capabilities: mapReader(readFlag),
  sidebarSettings: mapReader(readFlag),
  plugins: listReader(readPlugin),
  platformBranding: orNull(readPlatformBranding),
  notifications: (value) => (isRecord(value) ? readNotificationSummary(value) : null),
  timeTracking: orNull(readTimeTracking),
  pageData: readRecord,
});

/** A page context as the frame may draw it; anything that is not a record reads as empty. */
export function readPageContext(value: unknown): PageContext {
  return readContextFields(value) ?? {};
}
