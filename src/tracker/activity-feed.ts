// The activity feed's records and its pure steps: the filters from the address, the query
// the feed is asked with, and the texts of its action values.
import { buildQuery } from '../kit/query';
import { isRecord } from '../kit/request';

export type ActivityFeedItem = {
  id: number | string;
  /** words joined by underscores */
  action: string;
  createdAtLabel?: string | null;
  description?: string | null;
  user?: { name: string } | null;
  project?: { name: string } | null;
  task?: { title: string } | null;
};

export type ActivityFeed = { items?: ActivityFeedItem[] | null; actions?: string[] | null };

export type FeedFilters = { project_id: string; user_id: string; action: string };

/** The query of the filters that are set, in the order project, teammate, action. */
export function buildFeedQuery(filters: Partial<Record<keyof FeedFilters, string | null | undefined>>): string {
  return buildQuery({ project_id: filters.project_id, user_id: filters.user_id, action: filters.action });
}

/** Each filter from the query parameter of the same name, else empty. */
export function filtersFromSearch(search: string): FeedFilters {
  const params = new URLSearchParams(search);
  return { project_id: params.get('project_id') ?? '', user_id: params.get('user_id') ?? '', action: params.get('action') ?? '' };
}

export function actionLabel(action: string | null | undefined): string {
  return String(action ?? '').replaceAll('_', ' ');
}

/** Whether the page came with a feed of its own (a record with at least one field). */
export function hasInitialFeed(feed: unknown): boolean {
  return isRecord(feed) && Object.keys(feed).length > 0;
}

export function feedItems(feed: ActivityFeed | null | undefined): ActivityFeedItem[] {
  return Array.isArray(feed?.items) ? feed.items : [];
}

/** The feed's own action choices, else the page's. */
export function feedActions(feed: ActivityFeed | null | undefined, initialActions: readonly string[]): readonly string[] {
  return Array.isArray(feed?.actions) && feed.actions.length > 0 ? feed.actions : initialActions;
}
