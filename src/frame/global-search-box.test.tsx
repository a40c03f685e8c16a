/*
 * Types into the search box against a stubbed fetch and checks what the panel shows and where
 * Enter leads. Requests and navigation are both replaced by mocks, the first through vi.stubGlobal
 * and the second as a function on window, and both are undone after each test. Replies arrive
 * asynchronously, so the cases wait for the rendered result before they press Enter or compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalSearchBox } from './global-search-box';

/**
 * Builds a new Response for each call, because a body can be read only once. The query in the
 * reply is always 'dr', whatever was typed.
 */
function searchReply(groups: unknown[]) {
  return new Response(JSON.stringify({ results: { query: 'dr', groups } }), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * One group with one hit; its url is both the link's target and what Enter has to open.
 */
const taskGroup = { key: 'tasks', label: 'Tasks', items: [{ id: 101, title: 'Draft homepage copy', subtitle: 'Website relaunch', url: '/tasks?task=101' }] };

afterEach(() => {
  vi.unstubAllGlobals();
  // stubGlobal did not set this one, so unstubAllGlobals would leave it behind.
  delete window.__HOURLARK_NAVIGATE__;
});

describe('GlobalSearchBox', () => {
  it('asks for two characters, then shows the hits and opens the first with Enter', async () => {
    // The empty Projects group comes first on purpose: its label still shows, and Enter has to
    // pass over it to the first real hit in Tasks.
    const fetch = vi.fn((_url: string) => Promise.resolve(searchReply([{ key: 'projects', label: 'Projects', items: [] }, taskGroup])));
    vi.stubGlobal('fetch', fetch);
    const navigate = vi.fn();
    window.__HOURLARK_NAVIGATE__ = navigate;
    render(<GlobalSearchBox route="/api/search" />);
    const input = screen.getByRole('searchbox', { name: 'Search' });

    // One character is below the minimum of two, so the hint shows in place of results.
    await userEvent.type(input, 'd');
    expect(screen.getByText('Type at least two characters to search the active workspace.')).toBeInTheDocument();
    await userEvent.type(input, 'r');
    const hit = await screen.findByRole('link', { name: /Draft homepage copy/ });
    expect(hit).toHaveAttribute('href', '/tasks?task=101');
    expect(screen.getByText('Projects')).toBeInTheDocument();
    // A single call after both keystrokes shows that 'd' alone sent no request; only 'dr' did.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0][0]).toBe('/api/search?q=dr');

    await userEvent.keyboard('{Enter}');
    expect(navigate).toHaveBeenCalledWith('/tasks?task=101');
    // Opening a hit leaves the typed text in the box.
    expect(input).toHaveValue('dr');
  });

  it('says so when nothing is found, and Enter then does nothing', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(searchReply([{ key: 'tasks', label: 'Tasks', items: [] }]))));
    const navigate = vi.fn();
    window.__HOURLARK_NAVIGATE__ = navigate;
    render(<GlobalSearchBox route="/api/search" />);
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), '  zz ');
    // Waits for the label of the empty group, so that the reply has been drawn before Enter is
    // pressed; otherwise the check below would pass merely because no results were there yet.
    expect(await screen.findByText('Tasks')).toBeInTheDocument();
    await userEvent.keyboard('{Enter}');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('tells the user when the workspace has no results', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(searchReply([]))));
    render(<GlobalSearchBox route="/api/search" />);
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'qq');
    // The reply's query says 'dr', so the 'qq' in this message has to come from what was typed.
    expect(await screen.findByText('No results in the active workspace for “qq”.')).toBeInTheDocument();
  });

  it('takes the focus with Ctrl+K and closes on Escape', async () => {
    render(<GlobalSearchBox route="/api/search" />);
    // Holds Control down, presses k and releases Control. Nothing has the focus beforehand, so the
    // shortcut has to work from anywhere on the page.
    await userEvent.keyboard('{Control>}k{/Control}');
    const input = screen.getByRole('searchbox', { name: 'Search' });
    expect(input).toHaveFocus();
    expect(screen.getByText('Type at least two characters to search the active workspace.')).toBeInTheDocument();
    // Escape has to do two things: take the focus off the input and hide the hint panel.
    await userEvent.keyboard('{Escape}');
    expect(input).not.toHaveFocus();
    expect(screen.queryByText('Type at least two characters to search the active workspace.')).toBeNull();
  });
});
