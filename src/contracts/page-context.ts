// The record the service sends for every page, and the shared records it carries.
import { isRecord } from '../kit/request';

/** The three headers that ask the service for a page's context instead of its HTML. */
export const PAGE_CONTEXT_REQUEST_HEADERS: Record<string, string> = {
  Accept: 'application/json',
  'X-Requested-With': 'XMLHttpRequest',
  'X-Hourlark-Page': '1',
};

/**
 * Route names to URLs; the reader drops entries whose value is not text, so a name can be missing
 * and a lookup may give undefined.
 */
export type RoutesMap = Record<string, string>;

export type User = {
  id: number;
  name: string;
  email: string;
  avatarUrl?: string | null;
  emailVerifiedAt?: string | null;
  timezone?: string | null;
};

export type ActiveWorkspace = {
  id: number;
  name: string;
  logoUrl?: string | null;
  /**
   * The union with string accepts any text, and the reader passes any text too, so code that
   * branches on this needs a default case.
   */
  companyType?: 'agency' | 'company' | string;
  timezone?: string | null;
  currency?: string | null;
};

export type WorkspaceListEntry = { id: number; name: string };

/**
 * Module name, then ability name, then whether it is granted; pageBasics picks out
 * modules.projects as the project permissions.
 */
export type PermissionMap = { modules?: Record<string, Record<string, boolean>> };

/**
 * The reader checks only that the membership is a record and leaves its inner levels as they came,
 * so pageBasics guards every level on the way down to the projects module.
 */
export type Membership = { normalizedRole?: string; permissions?: PermissionMap };

/**
 * Partial because a flag may be missing: the reader drops values that are not booleans, so 'yes'
 * ends as an absent flag, not as true or false.
 */
export type Capabilities = Partial<
  Record<
    | 'canAccessWorkHub'
    | 'canAccessProjects'
    | 'canAccessTimesheets'
    | 'canAccessChat'
    | 'canAccessTeamPayouts'
    | 'canAccessBilling'
    | 'canAccessTeam'
    | 'canAccessClients'
    | 'canAccessCompanyVault',
    boolean
  >
>;

export type SidebarSettings = Record<string, boolean>;

export type PluginNavItem = { view: string; label: string };

export type WorkspacePlugin = {
  pluginId: string;
  isEnabled: boolean;
  internalRoute?: string | null;
  sidebarLabel?: string | null;
  sidebarIcon?: string | null;
  entryUrl?: string | null;
  navItems?: PluginNavItem[];
};

import type { PlatformBranding } from '../kit/brand-logo';

export type { PlatformBranding };

export type Notification = {
  id: number | string;
  type?: string;
  title: string;
  body?: string | null;
  createdAtLabel?: string | null;
  isUnread: boolean;
  /**
   * Null is kept by the reader as "not read yet", while a value of a wrong type is dropped.
   */
  readAt?: string | null;
  data?: { url?: string | null; actor_id?: number | string | null; [key: string]: unknown } | null;
};

/**
 * Both members are required since readNotificationSummary fills them in for any input: no usable
 * list gives [], no usable count gives 0.
 */
export type NotificationSummary = { items: Notification[]; unreadCount: number };

export type ActiveTimer = {
  taskId?: number | null;
  taskTitle?: string | null;
  projectId?: number | null;
  projectName?: string | null;
  clientName?: string | null;
  startedAt: string;
  startedAtLabel?: string | null;
  isBillable?: boolean;
};

/**
 * A total that is not a finite number is dropped on reading, so absent means unknown here and is
 * not the same as 0.
 */
export type WorkHoursSummary = {
  todayTrackedSeconds?: number;
  todaySeconds?: number;
  todayMinutes?: number;
  workedTodayMinutes?: number;
  weekMinutes?: number;
  weekTrackedSeconds?: number;
  billableMinutes?: number;
  billableTrackedSeconds?: number;
  nonBillableMinutes?: number;
  nonBillableTrackedSeconds?: number;
  capturedAt?: string;
};

export type TimeTrackingContext = { activeTimer?: ActiveTimer | null; summary?: WorkHoursSummary | null };

export type PageData = Record<string, unknown>;

/**
 * Every member is optional because readPageContext answers {} for anything that is not a record,
 * so code that draws from a context has to cope with each one missing.
 */
export type PageContext = {
  pageKey?: string | null;
  csrfToken?: string;
  routes?: RoutesMap;
  status?: string | null;
  /**
   * Only checked for being a record; the flags inside are passed on unread, unlike capabilities
   * and sidebarSettings.
   */
  features?: { webTimeTrackingEnabled?: boolean; [key: string]: unknown };
  user?: User | null;
  activeWorkspace?: ActiveWorkspace | null;
  workspaces?: WorkspaceListEntry[];
  membership?: Membership | null;
  capabilities?: Capabilities;
  sidebarSettings?: SidebarSettings;
  plugins?: WorkspacePlugin[];
  platformBranding?: PlatformBranding | null;
  notifications?: NotificationSummary | null;
  timeTracking?: TimeTrackingContext | null;
  pageData?: PageData;
};

/**
 * These globals are optional, so callers must check for them before use; the tests install and
 * delete them around single cases.
 */
declare global {
  interface Window {
    __HOURLARK__?: PageContext;
    __HOURLARK_NAVIGATE__?: (url: string, options?: { replace?: boolean; keepScroll?: boolean; reload?: boolean }) => Promise<void> | void;
    __ORDWELL_SHELL__?: string;
    __ORDWELL_LOGOUT__?: () => Promise<void>;
  }
}

/** The context's routes map; a malformed one reads as no routes. */
export function routesOf(context: PageContext): RoutesMap {
  // Guards contexts that were not read at the boundary as well; the cast does not check the single
  // entries, which is the work of the reader's routes map.
  return isRecord(context.routes) ? (context.routes as RoutesMap) : {};
}

/**
 * Gives a path the form that moduleKeyForPath compares exactly: '/chat/' would miss its entry
 * there and count as the work hub, while '/chat' finds it. An empty path becomes '/', and '/'
 * itself stays because of the length check. One slash at most is removed, so '/a//' becomes '/a/',
 * and a query string is not looked at.
 */
export function normalizePath(path: string): string {
  if (!path) return '/';
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
