/*
 * Follows the root state from a page context through the updates that come after it. The first
 * group builds a state from a context and an address, then applies a second context over it. The
 * second group starts each case from one shared base state and checks what a single update changes
 * and what it leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { notificationIdsOf } from './notification-summary';
import type { PageContext } from '../contracts/page-context';
import { applyContext, initialRootState, withBranding, withLiveNotification, withProfile, withReplySummary, withStartReply, withStopReply, withWorkspace } from './root-state';

const origin = window.location.origin;

/**
 * The unread count is 3 while the list holds one item, so a count taken from the list's length
 * would show up as wrong.
 */
const context: PageContext = {
  pageKey: '/tasks',
  user: { id: 1, name: 'Maya Chen', email: 'maya@example.com' },
  activeWorkspace: { id: 7, name: 'Northwind' },
  workspaces: [
    { id: 7, name: 'Northwind' },
    { id: 8, name: 'Harbor' },
  ],
  notifications: { items: [{ id: 501, title: 'A', isUnread: true, readAt: null }], unreadCount: 3 },
  timeTracking: { activeTimer: { taskId: 101, startedAt: '2026-03-11T09:00:00Z' }, summary: { todayMinutes: 95 } },
};

describe('applying a page context', () => {
  it('takes the copies, the summary, the seen ids, the timer, the hours and the location from it', () => {
    // The address has a trailing slash, a query and a hash. The slash and the hash are dropped and
    // the query is kept apart, giving '/tasks' and '?task=4'.
    const state = initialRootState(context, `${origin}/tasks/?task=4#x`);
    expect(state.user?.name).toBe('Maya Chen');
    expect(state.workspace?.id).toBe(7);
    expect(state.workspaces).toHaveLength(2);
    expect(state.notifications.unreadCount).toBe(3);
    // The numeric id 501 comes back as the string '501', so lookups in this set have to use
    // strings.
    expect([...notificationIdsOf(state.notifications)]).toEqual(['501']);
    expect(state.activeTimer?.taskId).toBe(101);
    expect(state.workHoursSummary).toEqual({ todayMinutes: 95 });
    expect(state.location).toEqual({ path: '/tasks', search: '?task=4' });
    expect(state.pendingPath).toBeNull();
  });

  it('replaces what the page context decides wholesale, and keeps what outlives a page', () => {
    // Each field is given a value that the next context must either clear or keep. The false
    // passed as the third argument is expected back as soundEnabled.
    const before = {
      ...initialRootState(context, `${origin}/tasks`, false),
      pendingPath: '/projects',
      mobileSidebarOpen: true,
      lastStoppedEntry: { id: 9 },
      stoppingTimer: true,
    };
    // This context carries only a page key, so the old user, workspace, notifications and timer
    // must be emptied, not inherited from the previous page.
    const next = applyContext(before, { pageKey: '/projects' }, `${origin}/projects`);
    expect(next).toMatchObject({
      user: null,
      workspace: null,
      workspaces: [],
      notifications: { items: [], unreadCount: 0 },
      activeTimer: null,
      workHoursSummary: {},
      location: { path: '/projects', search: '' },
      pendingPath: null,
      mobileSidebarOpen: false,
      // these survive
      lastStoppedEntry: { id: 9 },
      stoppingTimer: true,
      soundEnabled: false,
    });
    expect(notificationIdsOf(next.notifications).size).toBe(0);
  });

  it('reads malformed members as absent', () => {
    // Each member has the wrong shape: a string for the user and the timer, an array for the
    // workspace, an object for the list. The cast gets them past the type checker. The bare root
    // path keeps its slash.
    const state = initialRootState({ user: 'x', activeWorkspace: [], workspaces: {}, timeTracking: { activeTimer: 'on' } } as unknown as PageContext, `${origin}/`);
    expect(state).toMatchObject({ user: null, workspace: null, workspaces: [], activeTimer: null, location: { path: '/', search: '' } });
  });
});

describe('root updates', () => {
  // Shared by all the tests in this group, so an update that wrote into it instead of returning a
  // new state would spill into the next test.
  const base = initialRootState(context, `${origin}/tasks`);

  it('profile and workspace updates change the copies, not the page context', () => {
    const profiled = withProfile(base, { name: 'Maya C.' });
    expect(profiled.user).toMatchObject({ id: 1, name: 'Maya C.' });
    const renamed = withWorkspace(base, { id: 7, name: 'Northwind Studio' });
    expect(renamed.workspace?.name).toBe('Northwind Studio');
    // The matching entry in the workspace list is renamed along with the active copy; the other
    // entry and the order stay.
    expect(renamed.workspaces.map((entry) => entry.name)).toEqual(['Northwind Studio', 'Harbor']);
    expect(renamed.context.activeWorkspace?.name).toBe('Northwind');
  });

  it('a branding update replaces the branding of the page context', () => {
    expect(withBranding(base, { lightLogoUrl: '/l.png' }).context.platformBranding).toEqual({ lightLogoUrl: '/l.png' });
  });

  it('a start reply runs the new timer and adds the stopped entry to the hours', () => {
    // One moment serves as both the entry's start and the reference time, so the entry falls on
    // the current day.
    const now = new Date();
    const next = withStartReply(base, { activeTimer: { taskId: 102, startedAt: now.toISOString() }, stoppedEntry: { durationMinutes: 30, startedAt: now.toISOString(), isBillable: true } }, now);
    expect(next.activeTimer?.taskId).toBe(102);
    expect(next.lastStoppedEntry).toMatchObject({ durationMinutes: 30 });
    // 95 minutes from the context plus the 30 of the stopped entry.
    expect(next.workHoursSummary.todayMinutes).toBe(125);
    // A reply without a timer clears the running one instead of keeping task 101.
    expect(withStartReply(base, {}).activeTimer).toBeNull();
    // With no stopped entry the hours stay the same object, not an equal copy.
    expect(withStartReply(base, {}).workHoursSummary).toBe(base.workHoursSummary);
  });

  it('a stop reply clears the timer and adds its entry', () => {
    const now = new Date();
    const next = withStopReply(base, { timeEntry: { durationMinutes: 25, startedAt: now.toISOString() } }, now);
    expect(next.activeTimer).toBeNull();
    expect(next.lastStoppedEntry).toMatchObject({ durationMinutes: 25 });
    // 95 plus 25, again counted from the untouched base.
    expect(next.workHoursSummary.todayMinutes).toBe(120);
  });

  it('a mark-read reply replaces the summary only when it carries one', () => {
    // With no summary in the reply the state itself is returned, so nothing looks changed to a
    // comparison by identity.
    expect(withReplySummary(base, {})).toBe(base);
    expect(withReplySummary(base, { summary: { items: [], unreadCount: 0 } }).notifications).toEqual({ items: [], unreadCount: 0 });
  });

  it('a live notification merges into the summary', () => {
    const next = withLiveNotification(base, { id: 600, title: 'New', isUnread: true, readAt: null });
    // The new item goes in front of the existing one.
    expect(next.notifications.items.map((item) => item.id)).toEqual([600, 501]);
    // The count goes from 3 to 4, although the list now holds only two items.
    expect(next.notifications.unreadCount).toBe(4);
  });
});
