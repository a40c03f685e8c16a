// The workspace's activity feed, narrowed by project, teammate and action. The feed that came
// with the page stands at first; each filter change asks again, and only the newest reply counts.
import ActivityIcon from 'lucide-react/icons/activity';
import FolderIcon from 'lucide-react/icons/folder';
import FunnelIcon from 'lucide-react/icons/funnel';
import SquareCheckBigIcon from 'lucide-react/icons/square-check-big';
import UserIcon from 'lucide-react/icons/user';
import { memo, useEffect, useId, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { RoutesMap } from '../contracts/page-context';
import { SELF_SCROLLING_AREA } from '../contracts/module-key';
import { Badge } from '../kit/badge';
import { Card, CardDescription, CardHeader, CardTitle } from '../kit/card';
import { classNames } from '../kit/class-names';
import { inputClassName } from '../kit/form-field';
import { read } from '../kit/checked';
import { isRecord, requestJson } from '../kit/request';
import { activityFeedRecord } from './tracker-records';
import { isWindowed, listPlace, useScrollerWindow } from '../kit/windowed-rows';
import { actionLabel, buildFeedQuery, feedActions, feedItems, filtersFromSearch, hasInitialFeed, type ActivityFeed, type ActivityFeedItem, type FeedFilters } from './activity-feed';

/**
 * The id may be a number, while filters from the address are texts, so the page turns it into a
 * text for the option values: 11 then matches project_id=11.
 */
type Named = { id: number | string; name: string };

export type ActivityPageProps = {
  initialFeed?: ActivityFeed | Record<string, unknown>;
  initialActions?: string[] | unknown[];
  members?: Named[] | unknown[];
  projects?: Named[] | unknown[];
  routes?: RoutesMap;
};

/**
 * One shared empty list, so an omitted prop is the same array on every draw.
 */
const NONE: never[] = [];
const NO_ROUTES: RoutesMap = {};

/**
 * Without a window, as when drawing on a server, the filters simply start empty.
 */
function currentSearch(): string {
  return typeof window === 'undefined' ? '' : window.location.search;
}

/**
 * Choosing a filter updates the selects and records a new owed request in one step; the effect
 * sends it, and its reply is used only while its number is still the newest. The feed on screen
 * stays until such a reply replaces it.
 */
export function ActivityPage({ initialFeed, initialActions = NONE, members = NONE, projects = NONE, routes = NO_ROUTES }: ActivityPageProps) {
  const actions = initialActions as string[];
  // The address is read once, at the first draw. Later choices live in this state only and are not
  // written back to the address.
  const [filters, setFilters] = useState<FeedFilters>(() => filtersFromSearch(currentSearch()));
  // A later initialFeed is not copied in here; it only makes the page owe a new request.
  const [feed, setFeed] = useState<ActivityFeed>(() => (hasInitialFeed(initialFeed) ? (initialFeed as ActivityFeed) : { items: [], actions }));
  const [failed, setFailed] = useState(false);
  // A missing route becomes an empty text, which turns off both the request and the loading line.
  const route = typeof routes.activityData === 'string' ? routes.activityData : '';
  // A page without a feed may be handed a fresh empty record on every draw; that is no change.
  const givenFeed = hasInitialFeed(initialFeed) ? initialFeed : null;
  const scrollRef = useRef<HTMLDivElement>(null);

  // Each request the page owes: a number, and the filters it asks with. The first drawing owes
  // none when the page came with a feed; a change of filters, feed or route owes the next one.
  const [owed, setOwed] = useState(() => ({ number: givenFeed ? 0 : 1, filters, givenFeed, route }));
  // The number of the last request that ended while it was still the newest. With 3 owed and 1
  // settled the page is loading; request 2 ending changes nothing, and request 3 ending brings
  // both to 3.
  const [settled, setSettled] = useState(0);
  // Setting state while drawing makes React draw again at once with the new value. It does not
  // loop, because the stored feed and route then equal the given ones. The feed is compared by
  // identity, so a non-empty feed must keep the same object between draws, or each draw owes
  // another request.
  if (owed.givenFeed !== givenFeed || owed.route !== route) setOwed({ number: owed.number + 1, filters, givenFeed, route });
  const loading = owed.number > 0 && settled < owed.number && route !== '';
  // A ref, because the callbacks of an older request must see the number as it is now and not as
  // it was when they were made.
  const newest = useRef(0);

  useEffect(() => {
    // Set before the early return, so a reply still under way is dropped even when the route has
    // become empty and nothing new is sent.
    newest.current = owed.number;
    if (owed.number === 0 || owed.route === '') return;
    const own = owed.number;
    requestJson(`${owed.route}?${buildFeedQuery(owed.filters)}`)
      .then((reply) => {
        // With requests 1 and 2 sent and 2 answered first, the reply to 1 stops here and cannot
        // bring back the older filters' items.
        if (own !== newest.current) return;
        // A reply without a feed record leaves the feed as it is.
        if (isRecord(reply.feed)) setFeed(read(activityFeedRecord, reply.feed));
        // Cleared on success and not when asking, so the failure line stays up while a further
        // request is under way.
        setFailed(false);
      })
      .catch(() => {
        // The feed keeps what it showed; the line says it may not match the filters.
        if (own === newest.current) setFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike, so loading ends either way.
        if (own === newest.current) setSettled(own);
      });
  }, [owed]);

  const choose = (name: keyof FeedFilters) => (value: string) => {
    const next = { ...filters, [name]: value };
    setFilters(next);
    // The request takes the new filters directly, since the filters of this draw are still the old
    // ones. The number is counted up from the current state, so two changes handled before a
    // redraw still get different numbers.
    setOwed((current) => ({ ...current, number: current.number + 1, filters: next }));
  };

  return (
    <div ref={scrollRef} className={classNames(SELF_SCROLLING_AREA, 'space-y-4')}>
      <h2 className="text-xl font-semibold text-slate-900 dark:text-slate-100">Activity feed</h2>
      <Card>
        <CardHeader className="flex-col items-stretch gap-1">
          <CardTitle className="flex items-center gap-2">
            <FunnelIcon aria-hidden="true" className="h-4 w-4 text-slate-500 dark:text-slate-400" />
            Feed filters
          </CardTitle>
          <CardDescription>Narrow the activity stream by project, teammate, or action type.</CardDescription>
        </CardHeader>
        <div className="grid gap-3 px-4 pb-4 sm:grid-cols-3">
          <FilterSelect label="Project" value={filters.project_id} allLabel="All projects" options={(projects as Named[]).map((project) => ({ value: String(project.id), label: project.name }))} onChange={choose('project_id')} />
          <FilterSelect label="Teammate" value={filters.user_id} allLabel="All teammates" options={(members as Named[]).map((member) => ({ value: String(member.id), label: member.name }))} onChange={choose('user_id')} />
          <FilterSelect label="Action" value={filters.action} allLabel="All actions" options={feedActions(feed, actions).map((action) => ({ value: action, label: actionLabel(action) }))} onChange={choose('action')} />
        </div>
        {failed ? (
          <p role="alert" className="border-t border-rose-200 bg-rose-50 px-4 py-2 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
            Could not refresh the activity feed.
          </p>
        ) : null}
      </Card>
      <ActivityFeedList items={feedItems(feed)} scrollRef={scrollRef} />
      {loading ? <output className="block text-sm text-slate-500 dark:text-slate-400">Refreshing activity feed...</output> : null}
    </div>
  );
}

/**
 * An empty value stands for no filter and matches the first option, the one showing allLabel.
 */
type FilterSelectProps = { label: string; value: string; allLabel: string; options: Array<{ value: string; label: string }>; onChange: (value: string) => void };

function FilterSelect({ label, value, allLabel, options, onChange }: FilterSelectProps) {
  // Ties the label to its select with an id that differs for each of the three filters on the
  // page.
  const id = useId();
  return (
    <div className="min-w-0">
      <label htmlFor={id} className="mb-1 block text-xs font-medium text-slate-600 dark:text-slate-300">
        {label}
      </label>
      <select id={id} value={value} onChange={(event) => onChange(event.target.value)} className={classNames(inputClassName, 'h-11 w-full')}>
        <option value="">{allLabel}</option>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * Estimated height in pixels of a row that has not been measured yet: 200 items start out as 200 ×
 * 104 = 20800 px. The real height varies with the text, so rows are measured once drawn.
 */
const ITEM_PX = 104;

/**
 * Memoised so that choosing a filter or showing the loading line does not redraw the items while
 * the feed's list stays the same array. Without a scrollRef a long list is drawn in full, since
 * windowing needs the scrolling element. The plain list adds the index to its keys, so items with
 * the same id do not clash.
 */
export const ActivityFeedList = memo(function ActivityFeedList({ items, scrollRef }: { items: ActivityFeedItem[]; scrollRef?: RefObject<HTMLElement | null> }) {
  return (
    <Card aria-label="Workspace feed">
      <CardHeader className="flex-col items-stretch gap-1">
        <CardTitle className="flex items-center gap-2">
          <ActivityIcon aria-hidden="true" className="h-4 w-4 text-slate-500 dark:text-slate-400" />
          Workspace feed
        </CardTitle>
        <CardDescription>Track delivery movement, collaboration, and time logged across the workspace.</CardDescription>
      </CardHeader>
      {items.length === 0 ? (
        <div className="px-4 pb-6 text-center">
          <p className="text-sm font-medium text-slate-700 dark:text-slate-200">No activity matches this filter</p>
          <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">Try widening the project, user, or action filters to reveal more workspace updates.</p>
        </div>
      // A long feed draws only the items near the screen.
      ) : isWindowed(items.length) && scrollRef ? (
        <WindowedItems items={items} scrollRef={scrollRef} />
      ) : (
        <ul className="divide-y divide-slate-100 px-4 pb-2 dark:divide-slate-800">
          {items.map((item, index) => (
            <li key={`${item.id}-${index}`}>
              <FeedItem item={item} />
            </li>
          ))}
        </ul>
      )}
    </Card>
  );
});

/**
 * Draws the visible rows of a long feed, each placed absolutely inside a list as tall as all rows
 * together, so the scrollbar behaves as if every row were there. The page's own element scrolls,
 * not this list, so the height of what stands above the list has to be taken into account.
 */
function WindowedItems({ items, scrollRef }: { items: ActivityFeedItem[]; scrollRef: RefObject<HTMLElement | null> }) {
  const listRef = useRef<HTMLUListElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  // A layout effect measures before the browser paints, so the rows do not first appear at the
  // wrong place. It runs again when the items change.
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    const list = listRef.current;
    if (!scroller || !list) return;
    // The list's distance from the top of the scrolled content, whatever the scroll position. With
    // the scroller at 60, the list at -340 and 700 scrolled: -340 - 60 + 700 = 300.
    const offset = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    // Differences under one pixel are ignored, so rounding in the measured positions does not
    // cause another draw.
    setScrollMargin((current) => (Math.abs(current - offset) < 1 ? current : offset));
  }, [items, scrollRef]);
  const virtualizer = useScrollerWindow({
    count: items.length,
    // Passed as a function because the ref is still empty during the first draw and is filled only
    // afterwards.
    getScrollElement: () => scrollRef.current,
    estimateSize: ITEM_PX,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });
  // Row starts count from the top of the scrolled content, but the rows are placed inside the
  // list, so the margin is taken off again: a start of 1340 with a margin of 300 moves the row
  // down 1040 px.
  return (
    <ul ref={listRef} className="relative mx-4 mb-2" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((virtual) => (
        <li
          key={virtual.key}
          data-index={virtual.index}
          ref={virtualizer.measureElement}
          {...listPlace(virtual.index, items.length)}
          className="absolute inset-x-0 top-0 border-b border-slate-100 dark:border-slate-800"
          style={{ transform: `translateY(${virtual.start - scrollMargin}px)` }}
        >
          <FeedItem item={items[virtual.index]} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Shared by the plain and the windowed list. Parts without a value are left out, and the last line
 * is dropped as a whole when user, project and task are all absent, so it leaves no empty gap. Row
 * heights differ for this reason.
 */
function FeedItem({ item }: { item: ActivityFeedItem }) {
  return (
    <div className="space-y-1.5 py-3">
      <div className="flex flex-wrap items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
        <Badge tone="neutral">{actionLabel(item.action)}</Badge>
        {item.createdAtLabel ? <span>{item.createdAtLabel}</span> : null}
      </div>
      {item.description ? <p className="break-words text-sm text-slate-900 dark:text-slate-100">{item.description}</p> : null}
      {item.user || item.project || item.task ? (
        <div className="flex flex-wrap gap-x-4 gap-y-1 text-xs text-slate-500 dark:text-slate-400">
          {item.user ? (
            <span className="inline-flex items-center gap-1">
              <UserIcon aria-hidden="true" className="h-3.5 w-3.5" />
              {item.user.name}
            </span>
          ) : null}
          {item.project ? (
            <span className="inline-flex items-center gap-1">
              <FolderIcon aria-hidden="true" className="h-3.5 w-3.5" />
              {item.project.name}
            </span>
          ) : null}
          {item.task ? (
            <span className="inline-flex items-center gap-1">
              <SquareCheckBigIcon aria-hidden="true" className="h-3.5 w-3.5" />
              {item.task.title}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
