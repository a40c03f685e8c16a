/*
 * Draws the activity page against a stubbed fetch whose replies the test releases by hand. Each
 * request is recorded with its address and a resolve function, so a test can check what was asked
 * and then answer in whatever order it needs. The address bar and the global fetch are shared
 * between tests and are put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityPage } from './activity-page';

const routes = { activityData: '/api/activity' };
const item = (id: number, extra = {}) => ({ id, action: 'task_created', createdAtLabel: '1h ago', description: `Event ${id}`, user: { name: 'Maya' }, project: { name: 'Site' }, task: { title: 'Copy' }, ...extra });
const props = { initialActions: ['task_created', 'time_logged'], members: [{ id: 3, name: 'Priya' }], projects: [{ id: 11, name: 'Site' }], routes };

type Sent = { url: string; resolve: (body: unknown, status?: number) => void };

/**
 * Must run before render, because a page without a feed asks as soon as it is drawn. The promise
 * stays pending until the test calls resolve, which leaves time to check the loading line.
 */
function stubFetch(): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => new Promise<Response>((resolve) => sent.push({ url, resolve: (body, status = 200) => resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })) }))),
  );
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The page reads its first filters from the address, so a query left behind would preselect
  // filters in the next test.
  window.history.replaceState(null, '', '/');
});

describe('ActivityPage', () => {
  it('stands on the feed it came with, showing the address filter chosen', () => {
    const sent = stubFetch();
    window.history.replaceState(null, '', '/activity?project_id=11');
    render(<ActivityPage {...props} initialFeed={{ items: [item(1), item(2, { user: null, project: null, task: null, action: 'time_logged' })], actions: [] }} />);
    expect(sent).toHaveLength(0);
    expect(screen.getByLabelText('Project')).toHaveValue('11');
    expect(screen.getByText('Event 2').parentElement?.textContent).not.toContain('Maya');
    // The feed's actions list is empty, so this option can only come from initialActions.
    expect(screen.getByRole('option', { name: 'time logged' })).toBeInTheDocument();
  });

  it('asks at once without a feed, and a bare "?" when no filter is set', () => {
    const sent = stubFetch();
    render(<ActivityPage {...props} initialFeed={{}} />);
    expect(sent.map((entry) => entry.url)).toEqual(['/api/activity?']);
  });

  it('ends on the newest of two quick changes, and a failure keeps the feed under a line', async () => {
    const sent = stubFetch();
    render(<ActivityPage {...props} initialFeed={{ items: [item(1)], actions: ['task_created'] }} />);
    fireEvent.change(screen.getByLabelText('Teammate'), { target: { value: '3' } });
    fireEvent.change(screen.getByLabelText('Action'), { target: { value: 'task_created' } });
    // The second request carries both filters, as each change builds on the ones already chosen.
    expect(sent.map((entry) => entry.url)).toEqual(['/api/activity?user_id=3', '/api/activity?user_id=3&action=task_created']);
    expect(screen.getByText('Refreshing activity feed...')).toBeInTheDocument();
    await act(async () => sent[1].resolve({ feed: { items: [item(7)], actions: [] } }));
    // The older request is answered last, and its Event 6 must not replace Event 7.
    await act(async () => sent[0].resolve({ feed: { items: [item(6)], actions: [] } }));
    expect(screen.getByText('Event 7')).toBeInTheDocument();
    expect(screen.queryByText('Event 6')).toBeNull();
    expect(screen.queryByText('Refreshing activity feed...')).toBeNull();
    // an empty actions list leaves the page's own choices
    expect(screen.getByRole('option', { name: 'time logged' })).toBeInTheDocument();

    fireEvent.change(screen.getByLabelText('Teammate'), { target: { value: '' } });
    // Only a failure of the newest request shows the line, and the items from the last good reply
    // stay below it.
    await act(async () => sent[2].resolve({ message: 'Down' }, 500));
    expect(screen.getByText('Could not refresh the activity feed.')).toBeInTheDocument();
    expect(screen.getByText('Event 7')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Action'), { target: { value: '' } });
    expect(sent[3].url).toBe('/api/activity?');
    await act(async () => sent[3].resolve({ feed: { items: [] } }));
    expect(screen.queryByText('Could not refresh the activity feed.')).toBeNull();
    expect(screen.getByText('No activity matches this filter')).toBeInTheDocument();
  });
});
