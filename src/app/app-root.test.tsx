/*
 * Drives the whole root view with the live stream and the sound replaced by recording fakes. A
 * test puts a page context on the window and a path in the address, renders the root, then acts
 * through clicks, stream events or history moves. It checks the result on the screen, in the fakes
 * and on the window. The fakes are shared by the tests, so their records are emptied before each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../contracts/page-context';
import type { StreamHandlers } from './live-stream';

/**
 * Hoisted because vi.mock factories are moved to the top of the module, where ordinary constants
 * are not yet set. Closed connections stay in the list, so its length counts every opening.
 */
const streams = vi.hoisted(() => ({ opened: [] as Array<{ url: string; handlers: StreamHandlers; closed: boolean }> }));
const sound = vi.hoisted(() => ({ play: vi.fn(() => Promise.resolve()) }));

vi.mock('./event-source-stream', () => ({
  openEventSource: (url: string, handlers: StreamHandlers) => {
    const connection = { url, handlers, closed: false };
    streams.opened.push(connection);
    // Closing only sets the flag on the recorded object, which is what live() filters by.
    return { close: () => void (connection.closed = true) };
  },
}));
vi.mock('../platform/audio', () => ({ loadSound: () => sound }));

const { AppRoot } = await import('./app-root');
// The frames load on first use; their modules are fetched once here, so a test waits for
// the frame to draw, not for the module graph to be read.
await Promise.all([import('../frame/workspace-layout'), import('../frame/admin-layout')]);

const routes = { realtimeStream: '/api/realtime/stream', notificationsReadAll: '/api/notifications/read-all' };

/**
 * The default is a signed-in workspace user with one unread notification, id 501; later tests
 * build on that count and that id. Overrides replace top-level keys whole: `features: {}` drops
 * webTimeTrackingEnabled, it does not merge with it.
 */
function context(overrides: Partial<PageContext> = {}): PageContext {
  return {
    // a path the page table has no row for: the placeholder stands in, so these tests are
    // about the root, not a page's own chunk
    pageKey: '/roadmap',
    csrfToken: 'csrf',
    routes,
    features: { webTimeTrackingEnabled: true },
    user: { id: 1, name: 'Maya', email: 'm@example.com' },
    activeWorkspace: { id: 7, name: 'Northwind' },
    notifications: { items: [{ id: 501, title: 'Seen', isUnread: true, readAt: null }], unreadCount: 1 },
    timeTracking: { activeTimer: null, summary: { todayMinutes: 95, weekMinutes: 840 } },
    pageData: {},
    ...overrides,
  };
}

/**
 * The address and the context are set before rendering because the root takes no props and needs
 * both to start from.
 */
function mount(value: PageContext, path = '/roadmap') {
  window.history.replaceState(null, '', path);
  window.__HOURLARK__ = value;
  return render(<AppRoot />);
}

const live = () => streams.opened.filter((connection) => !connection.closed);
/**
 * Calls the handler the root gave to the connection, with the data as JSON text. The open
 * connection is looked up on each call, so at least one must be live. act applies the state
 * changes before the next check.
 */
const notify = (data: unknown) => act(() => live()[0].handlers.onEvent('notification.created', JSON.stringify(data)));

beforeEach(() => {
  streams.opened.length = 0;
  // mockClear drops the recorded calls but keeps the implementation that returns a resolved
  // promise.
  sound.play.mockClear();
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // The window context and the address outlive an unmounted view, so both are put back for the
  // next test.
  delete window.__HOURLARK__;
  window.history.replaceState(null, '', '/');
});

describe('the app root', () => {
  it('hosts a path the table has no page for as the placeholder with its title, and writes its context into history', async () => {
    mount(context());
    expect(await screen.findByText('Module placeholder')).toBeInTheDocument();
    // The heading and the document title come from the same page meta, which here is the
    // Dashboard's.
    expect(screen.getByRole('heading', { level: 2, name: 'Dashboard' })).toBeInTheDocument();
    expect(screen.getByText('Track time, delivery, and team capacity at a glance.')).toBeInTheDocument();
    expect(document.title).toBe('Dashboard | Hourlark');
    // This stored context is what lets a later move back draw the entry without a request.
    expect((window.history.state as { appContext?: PageContext }).appContext?.pageKey).toBe('/roadmap');
    expect(typeof window.__HOURLARK_NAVIGATE__).toBe('function');
  });

  it('opens one stream to the service address, and none without a stream route or on another origin', () => {
    const first = mount(context());
    // The route is a bare path, but the stream must be opened with the full address on the page's
    // own origin.
    expect(live().map((connection) => connection.url)).toEqual([`${window.location.origin}/api/realtime/stream`]);
    first.unmount();
    expect(live()).toHaveLength(0);
    expect(window.__HOURLARK_NAVIGATE__).toBeUndefined();

    const second = mount(context({ routes: {} }));
    // Still 1 from the first mount. Closed connections stay in the list, so an unchanged length
    // means that nothing was opened.
    expect(streams.opened).toHaveLength(1);
    second.unmount();
    mount(context({ routes: { realtimeStream: 'https://elsewhere.example/stream' } }));
    expect(streams.opened).toHaveLength(1);
  });

  it('a new notification reaches the summary, plays the tone once pressed, and is sent on as an app-wide event', async () => {
    const user = userEvent.setup();
    mount(context());
    // The count starts at 1, for item 501; ids 600 and 601 then take it to 2 and 3.
    await screen.findByRole('button', { name: 'Notifications, 1 unread' });
    const relayed: unknown[] = [];
    const listener = (event: Event) => relayed.push((event as CustomEvent).detail);
    window.addEventListener('hourlark:notification-created', listener);

    notify({ notification: { id: 600, title: 'Before any press', isUnread: true, readAt: null, data: { actor_id: 2 } } });
    expect(screen.getByRole('button', { name: 'Notifications, 2 unread' })).toBeInTheDocument();
    expect(sound.play).not.toHaveBeenCalled();

    // This press is what lets the tone play: the notification before it was counted in silence,
    // the one after it sounds.
    await user.click(document.body);
    notify({ notification: { id: 601, title: 'After a press', isUnread: true, readAt: null, data: { actor_id: 2 } } });
    expect(sound.play).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Notifications, 3 unread' })).toBeInTheDocument();

    // an id already seen replaces its item and plays nothing
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    // The clock has been moved on five seconds, so the last tone is no longer recent when the
    // known id arrives.
    notify({ notification: { id: 501, title: 'Seen again', isUnread: true, readAt: null } });
    expect(sound.play).toHaveBeenCalledTimes(1);

    // without a notification nothing is sent on
    notify({});
    window.removeEventListener('hourlark:notification-created', listener);
    // Four events came in and three were relayed: 600, 601 and the repeated 501. A repeat makes no
    // sound but is still sent on.
    expect(relayed).toHaveLength(3);
  });

  it('other stream events are sent on under their app-wide names', () => {
    mount(context());
    const seen: unknown[] = [];
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    // The stream name's dots become hyphens after the prefix, so task.comment.created is heard as
    // hourlark:task-comment-created.
    window.addEventListener('hourlark:task-comment-created', listener);
    act(() => live()[0].handlers.onEvent('task.comment.created', ''));
    window.removeEventListener('hourlark:task-comment-created', listener);
    expect(seen).toEqual([{}]);
  });

  it('switching the tone off and on closes the connection and opens a new one', async () => {
    const user = userEvent.setup();
    mount(context());
    await user.click(await screen.findByRole('button', { name: /^Notifications/ }));
    await user.click(await screen.findByRole('button', { name: 'Sound on' }));
    await user.click(screen.getByRole('button', { name: 'Sound off' }));
    // One opening comes from the mount and one from each of the two switches. Each switch closes
    // the connection before it, so a single one stays live.
    expect(streams.opened).toHaveLength(3);
    expect(live()).toHaveLength(1);
    expect(localStorage.getItem('hourlark.notification-sound')).toBe('on');
  });

  it('going back applies the stored page context without a request', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    mount(context());
    await screen.findByText('Module placeholder');
    // The stored context names another page than the mounted one, so that page's empty state can
    // only come from the history entry.
    const stored = context({ pageKey: '/notifications', pageData: { notifications: [] } });
    act(() => {
      // pushState fires no popstate event, so one is dispatched by hand with the state a real move
      // back would carry.
      window.history.pushState({ appContext: stored }, '', '/notifications');
      window.dispatchEvent(new PopStateEvent('popstate', { state: { appContext: stored } }));
    });
    // The page's chunk loads on first use, which a busy machine can make slow.
    expect(await screen.findByText('Nothing new right now', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(document.title).toBe('Notifications | Hourlark');
    expect(fetch).not.toHaveBeenCalled();
    expect(window.scrollTo).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('an admin page key gets the admin frame; an admin key without a row shows the frame with no page', async () => {
    const first = mount(context({ pageKey: 'admin.users' }), '/admin/users');
    expect(await screen.findByRole('heading', { level: 1, name: 'Users' })).toBeInTheDocument();
    // The bell belongs to the workspace frame, so its absence tells the two frames apart.
    expect(screen.queryByRole('button', { name: /^Notifications/ })).not.toBeInTheDocument();
    first.unmount();
    // chooseAdminPage finds no page for this key, so the root hosts nothing and the admin frame is
    // drawn empty, under the fallback title.
    mount(context({ pageKey: 'admin.billing' }), '/admin/billing');
    expect(await screen.findByRole('heading', { name: 'Admin Dashboard' })).toBeInTheDocument();
    expect(screen.queryByText('Module placeholder')).not.toBeInTheDocument();
    expect(document.title).toBe('Admin Dashboard | Hourlark');
  });

  it('with web time tracking off the frame shows no work-hours widget, even with a running timer', async () => {
    mount(context({ features: {}, timeTracking: { activeTimer: { taskId: 1, taskTitle: 'Running', startedAt: new Date().toISOString() } } }));
    // Waiting for the bell shows that the frame has been drawn; without it, the absence check
    // below would also pass on a blank screen.
    await screen.findByRole('button', { name: /^Notifications/ });
    expect(screen.queryByTestId('work-hours-widget')).not.toBeInTheDocument();
  });
});
