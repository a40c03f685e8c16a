// The tracker's sectioned task list and its rows. A press on a row (or Enter or Space on its
// title button) selects it and toggles its timer; its timer button and menu trigger stand beside
// that button and act alone. On a phone a row is a two-line card with its actions at the right;
// from 640 px it is a table row whose title and actions stay pinned while the table scrolls.
// Long sections are windowed against the page's own scroller.
import EllipsisIcon from 'lucide-react/icons/ellipsis';
import InboxIcon from 'lucide-react/icons/inbox';
import PauseIcon from 'lucide-react/icons/pause';
import PlayIcon from 'lucide-react/icons/play';
import { memo, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Avatar } from '../kit/avatar';
import { Badge } from '../kit/badge';
import { Card } from '../kit/card';
import { classNames } from '../kit/class-names';
import { useMediaQuery } from '../kit/use-media-query';
import { useElapsedSeconds } from './tracker-clock';
import { actualSeconds, formatTrackedSeconds, placeTrackerMenu } from './tracker-logic';
import { TrackerRowMenu } from './tracker-row-menu';
import type { TrackerMenuState, TrackerRow, TrackerSection } from './tracker-types';
import { isWindowed, listPlace, useScrollerWindow } from '../kit/windowed-rows';

/**
 * This has to name the same width as Tailwind's sm prefix in the classes below, because the script
 * picks the row height while the classes pick the layout.
 */
const TABLE_FROM = '(min-width: 640px)';
/**
 * These match the row's sm:h-16 and h-20 classes at a 16 px root font (4rem is 64 px, 5rem is 80
 * px). Windowed rows are placed by these numbers, so changing a class alone would make them
 * overlap or leave gaps.
 */
const ROW_PX = 64;
const CARD_PX = 80;

/**
 * The heading strip and the rows are separate grids that share this template, which is what keeps
 * their cells in line. The six minimum widths add up to 49rem, within the 54rem of TABLE_WIDTH.
 */
export const TRACKER_COLUMNS = 'sm:grid sm:grid-cols-[minmax(16rem,2.2fr)_minmax(5rem,1fr)_minmax(7rem,1fr)_minmax(6.5rem,1fr)_minmax(9rem,1fr)_minmax(5.5rem,1fr)]';
const TABLE_WIDTH = 'sm:min-w-[54rem]';
/**
 * The other cells scroll beneath a pinned one, so whatever uses this or PINNED_ACTIONS also needs
 * an opaque background.
 */
const STICKY_CELL = 'sm:sticky sm:left-0 sm:z-[1]';
const PINNED_ACTIONS = 'sm:sticky sm:right-0 sm:z-[1]';

export type TrackerListCallbacks = {
  onSelectRow: (id: number) => void;
  onToggleTimer: (row: TrackerRow) => void;
  /**
   * Null closes the open menu; a state replaces whichever menu was open, since the list holds one
   * at a time.
   */
  onOpenMenu: (menu: TrackerMenuState | null) => void;
  onOpenTask: (id: number) => void;
  onEditRow: (id: number) => void;
  onDuplicateRow: (row: TrackerRow) => void;
  onArchiveRow: (row: TrackerRow) => void;
  onDeleteRow: (row: TrackerRow) => void;
};

export type TrackerSectionListProps = TrackerListCallbacks & {
  sections: TrackerSection[];
  selectedRowId: number | null;
  activeMenu: TrackerMenuState | null;
  /** the page's scroller, against which long sections are windowed */
  scrollRef?: RefObject<HTMLElement | null>;
  /** when the running task began, for the running row's live figure */
  runningStartedAt?: string | null;
};

/**
 * The shallow comparison only helps while the caller keeps the sections array, the menu state and
 * the callbacks the same objects between renders.
 */
export const TrackerSectionList = memo(function TrackerSectionList(props: TrackerSectionListProps) {
  return (
    <Card aria-label="Tasks" className="overflow-hidden">
      {props.sections.map((section) => (
        <TrackerSectionBlock key={section.key} section={section} {...props} />
      ))}
    </Card>
  );
});

function TrackerSectionBlock({ section, ...props }: TrackerSectionListProps & { section: TrackerSection }) {
  const headingId = `tracker-section-${section.key}`;
  return (
    <section aria-labelledby={headingId} className="border-b border-slate-200 last:border-b-0 dark:border-slate-800">
      <div className="flex items-center justify-between gap-3 px-4 pb-2 pt-4">
        <h3 id={headingId} className="text-sm font-semibold text-slate-900 dark:text-slate-100">
          {section.title}
        </h3>
        <span className="text-xs font-medium text-slate-500 dark:text-slate-400">{section.countLabel}</span>
      </div>
      {section.rows.length === 0 ? (
        <div className="flex flex-col items-center gap-1 px-4 pb-6 pt-2 text-center">
          <InboxIcon aria-hidden="true" className="h-6 w-6 text-slate-400" />
          <p className="text-sm font-medium text-slate-700 dark:text-slate-200">No entries in this section</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">Start a timer or add manual time to populate this section.</p>
        </div>
      ) : (
        // From 640 px the table keeps its width and scrolls sideways inside the card; the page never does.
        <div className="border-t border-slate-200 sm:overflow-x-auto sm:overscroll-x-contain sm:border-t-0 dark:border-slate-800">
          <div className={TABLE_WIDTH}>
            <div className={classNames('hidden', TRACKER_COLUMNS, 'border-y border-slate-200 bg-slate-50 text-xs font-medium text-slate-500 dark:border-slate-800 dark:bg-slate-800/60 dark:text-slate-400')}>
              {['Task', 'Assignee', 'Status', 'Priority', 'Actual Time', 'Actions'].map((heading, index, all) => (
                <span key={heading} className={classNames('px-3 py-2', index === 0 ? `${STICKY_CELL} bg-slate-50 dark:bg-slate-800` : index === all.length - 1 ? `${PINNED_ACTIONS} bg-slate-50 dark:bg-slate-800` : '')}>
                  {heading}
                </span>
              ))}
            </div>
            <SectionRows section={section} {...props} />
          </div>
        </div>
      )}
    </section>
  );
}

function SectionRows({ section, scrollRef, ...props }: TrackerSectionListProps & { section: TrackerSection }) {
  const rows = section.rows;
  // A long section draws only the rows near the screen.
  const windowed = isWindowed(rows.length) && scrollRef !== undefined;
  const rowPx = useMediaQuery(TABLE_FROM) ? ROW_PX : CARD_PX;
  // Attached only to the windowed list, so it stays null while the section is drawn whole.
  const bodyRef = useRef<HTMLUListElement>(null);
  // Distance in pixels from the top of the scroller's content to this section's first row; zero
  // until the layout effect has measured it.
  const [scrollMargin, setScrollMargin] = useState(0);

  // Where this section's rows start inside the page's scroller; what stands above may change.
  useLayoutEffect(() => {
    if (!windowed) return undefined;
    const scroller = scrollRef?.current;
    const body = bodyRef.current;
    if (!scroller || !body) return undefined;
    const measure = () => {
      // Adding scrollTop makes the result independent of the scroll position. With the list at 500
      // on screen, the scroller at 100 and 300 scrolled, it is 500 - 100 + 300 = 700; after 50
      // more it is 450 - 100 + 350, again 700.
      const offset = body.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      // This effect has no dependency list and runs after each render. Keeping the old value for
      // differences under a pixel lets React stop there, where rounding noise could otherwise set
      // off render after render.
      setScrollMargin((current) => (Math.abs(current - offset) < 1 ? current : offset));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    // The scroller's own box keeps its size when its content grows, so its children are watched
    // instead. A child added later is picked up when this component next renders and the effect
    // runs again.
    for (const child of Array.from(scroller.children)) observer.observe(child);
    return () => observer.disconnect();
  });

  // Hooks must run on every render, so a section drawn whole still calls this, with a count of
  // zero.
  const virtualizer = useScrollerWindow({
    count: windowed ? rows.length : 0,
    getScrollElement: () => scrollRef?.current ?? null,
    estimateSize: rowPx,
    // Keys follow the task and not its position, so a row keeps its element and state when the
    // order changes.
    getItemKey: (index) => rows[index].id,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });

  // Menu position and start time are passed only to the row they belong to, and the others get
  // null. Opening a menu or starting a timer therefore leaves the props of unrelated memoized rows
  // unchanged.
  const draw = (row: TrackerRow) => (
    <TrackerTaskRow
      key={row.id}
      row={row}
      isSelected={props.selectedRowId !== null && Number(row.id) === props.selectedRowId}
      isMenuOpen={props.activeMenu !== null && props.activeMenu.rowId === Number(row.id)}
      menuPosition={props.activeMenu !== null && props.activeMenu.rowId === Number(row.id) ? props.activeMenu : null}
      runningStartedAt={row.running ? (props.runningStartedAt ?? null) : null}
      {...pickCallbacks(props)}
    />
  );

  if (!windowed) return <div>{rows.map(draw)}</div>;
  // The list takes the height of all its rows, so the scrollbar is right though few are drawn. An
  // item's start counts from the top of the scroller's content, so the margin is taken off again:
  // with a margin of 700 and 64 px rows, index 3 starts at 892 and is moved down 192.
  return (
    <ul ref={bodyRef} aria-label={section.title} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <li key={item.key} {...listPlace(item.index, rows.length)} style={{ position: 'absolute', left: 0, right: 0, top: 0, height: item.size, transform: `translateY(${item.start - scrollMargin}px)` }}>
          {draw(rows[item.index])}
        </li>
      ))}
    </ul>
  );
}

/**
 * Spreading all the props instead would hand rows the whole menu state and selection, and each
 * change of those would redraw them all. A new callback has to be added to the type and to both
 * lists here.
 */
function pickCallbacks(props: TrackerListCallbacks): TrackerListCallbacks {
  const { onSelectRow, onToggleTimer, onOpenMenu, onOpenTask, onEditRow, onDuplicateRow, onArchiveRow, onDeleteRow } = props;
  return { onSelectRow, onToggleTimer, onOpenMenu, onOpenTask, onEditRow, onDuplicateRow, onArchiveRow, onDeleteRow };
}

/** The running row's worked time, the one cell of the list that ticks. */
function RunningActual({ row, startedAt }: { row: TrackerRow; startedAt: string | null }) {
  // The clock is read here and not in the row, so a tick redraws this text alone. The component is
  // mounted only for a running row, which is why the calculation below is passed a fixed true.
  const elapsed = useElapsedSeconds(startedAt);
  return <>{formatTrackedSeconds(actualSeconds(row, true, elapsed))}</>;
}

export type TrackerTaskRowProps = TrackerListCallbacks & {
  row: TrackerRow;
  isSelected: boolean;
  isMenuOpen: boolean;
  menuPosition: { left: number; top: number } | null;
  runningStartedAt?: string | null;
};

/**
 * Gives the upper edge of the bottom tab bar, which row menus take as their floor. A bar hidden
 * with display none measures as all zeros, so a top of 0 counts as no bar, just like a missing
 * element. A bar whose top edge is at 780 on an 844 px screen gives 780.
 */
function tabBarTop(): number | undefined {
  const bar = document.querySelector('nav[aria-label="Primary"]');
  if (!bar) return undefined;
  const top = bar.getBoundingClientRect().top;
  return top > 0 ? top : undefined;
}

export const TrackerTaskRow = memo(function TrackerTaskRow(props: TrackerTaskRowProps) {
  const { row, isSelected, isMenuOpen, menuPosition, runningStartedAt } = props;
  // The callbacks, the selection and the menu state use numeric ids, so the row converts its own
  // once, as SectionRows does when comparing.
  const id = Number(row.id);
  const triggerRef = useRef<HTMLButtonElement>(null);

  // Shared by the title button and the row itself. It toggles, so running it twice for one click
  // would undo the first call.
  const press = () => {
    props.onSelectRow(id);
    props.onToggleTimer(row);
  };

  // Also passed to the menu as onToggle. The position is worked out once, on opening, from where
  // the trigger stands at that moment; without a mounted trigger nothing opens.
  const toggleMenu = () => {
    if (isMenuOpen) {
      props.onOpenMenu(null);
      return;
    }
    const rect = triggerRef.current?.getBoundingClientRect();
    if (!rect) return;
    const place = placeTrackerMenu({ trigger: rect, viewport: { width: window.innerWidth, height: window.innerHeight }, floor: tabBarTop() });
    props.onOpenMenu({ rowId: id, left: place.left, top: place.top });
  };

  const avatarName = row.assigneeName || 'HL';
  // An empty string falls through like null, so the row's own picture comes first, then the
  // assignee's, then none.
  const avatarSrc = row.assigneeAvatarUrl || row.assignee?.avatarUrl || null;
  // The pinned cells need solid colours of their own, because the selected row's dark tint is
  // translucent and scrolled cells would show through. They follow the row's hover by group-hover,
  // since their background covers the row's.
  const cellTone = isSelected ? 'sm:bg-indigo-50 dark:sm:bg-slate-800' : 'sm:bg-white sm:group-hover:bg-slate-50 dark:sm:bg-slate-900';

  return (
    // A press anywhere on the row acts as its title button does; the keyboard reaches that
    // button, and the row's other buttons are its siblings, never inside it.
    // oxlint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/prefer-tag-over-role
    <div role="group"
      aria-label={row.title}
      data-selected={isSelected ? 'true' : 'false'}
      data-running={row.running ? 'true' : 'false'}
      onClick={(event) => {
        // A click on the title bubbles up to here after its button has already run press; without
        // this check the timer would be toggled twice. The menu is covered too, because React
        // passes its clicks up through the component tree wherever it is drawn.
        if ((event.target as Element).closest('button, [role="menu"]')) return;
        press();
      }}
      className={classNames(
        TRACKER_COLUMNS,
        'group flex h-20 cursor-pointer items-center gap-1 border-b border-slate-100 pl-3 text-sm last:border-b-0 sm:h-16 sm:gap-0 sm:pl-0 dark:border-slate-800',
        isSelected ? 'bg-indigo-50 dark:bg-indigo-500/10' : 'bg-white hover:bg-slate-50 dark:bg-slate-900 dark:hover:bg-slate-800/60',
      )}
    >
      <div className="flex min-w-0 flex-1 flex-col gap-1 sm:contents">
        <div className={classNames(STICKY_CELL, cellTone, 'flex min-w-0 items-center gap-2 sm:h-full sm:flex-col sm:items-stretch sm:justify-center sm:gap-0 sm:px-3')}>
          <button
            type="button"
            onClick={press}
            className="flex min-h-11 min-w-0 flex-1 items-center rounded-lg text-left font-medium text-slate-900 outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 sm:flex-none sm:items-end dark:text-slate-100"
          >
            <span className="truncate">{row.title}</span>
          </button>
          <span className="shrink-0 truncate text-xs text-slate-600 dark:text-slate-400">Est. {row.estimatedLabel}</span>
        </div>
        <div className="flex min-w-0 items-center gap-1.5 overflow-hidden sm:contents">
          <div className="shrink-0 sm:px-3">
            <Avatar name={avatarName} src={avatarSrc} size={24} />
          </div>
          {/* On a narrow card the badges give way before the worked time does. */}
          <div className="flex min-w-0 overflow-hidden sm:px-3">
            <Badge tone={row.statusTone}>{row.statusLabel}</Badge>
          </div>
          <div className="flex min-w-0 overflow-hidden sm:px-3">
            <Badge tone={row.priorityTone || 'neutral'}>{row.priorityLabel}</Badge>
          </div>
          <div className="shrink-0 whitespace-nowrap text-xs sm:min-w-0 sm:shrink sm:px-3 sm:text-sm">
            <span className="text-slate-500 sm:block sm:text-xs dark:text-slate-400">Actual</span>{' '}
            <span className="font-medium tabular-nums text-slate-900 dark:text-slate-100">{row.running ? <RunningActual row={row} startedAt={runningStartedAt ?? null} /> : row.actualLabel}</span>
          </div>
        </div>
      </div>
      <div className={classNames(PINNED_ACTIONS, cellTone, 'flex shrink-0 items-center gap-0.5 px-1 sm:h-full')}>
        <button
          ref={triggerRef}
          type="button"
          aria-label="Open task actions"
          aria-haspopup="menu"
          aria-expanded={isMenuOpen}
          className="flex h-11 w-11 items-center justify-center rounded-xl text-slate-500 hover:bg-slate-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 dark:text-slate-400 dark:hover:bg-slate-800"
          onClick={toggleMenu}
        >
          <EllipsisIcon aria-hidden="true" className="h-5 w-5" />
        </button>
        <button
          type="button"
          aria-label={row.running ? 'Pause timer' : 'Start timer'}
          className={classNames(
            'flex h-11 w-11 items-center justify-center rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500',
            row.running ? 'bg-indigo-600 text-white dark:bg-indigo-500' : 'text-indigo-600 hover:bg-indigo-50 dark:text-indigo-300 dark:hover:bg-indigo-500/10',
          )}
          onClick={() => props.onToggleTimer(row)}
        >
          {row.running ? <PauseIcon aria-hidden="true" className="h-5 w-5" fill="currentColor" /> : <PlayIcon aria-hidden="true" className="h-5 w-5" />}
        </button>
      </div>
      <TrackerRowMenu
        isOpen={isMenuOpen}
        menuPosition={menuPosition}
        triggerRef={triggerRef}
        label={`Actions for ${row.title}`}
        onToggle={toggleMenu}
        onClose={() => props.onOpenMenu(null)}
        onOpenTask={() => props.onOpenTask(id)}
        onEdit={() => props.onEditRow(id)}
        onDuplicate={() => props.onDuplicateRow(row)}
        onArchive={() => props.onArchiveRow(row)}
        onDelete={() => props.onDeleteRow(row)}
      />
    </div>
  );
});
