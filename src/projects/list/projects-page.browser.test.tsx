/*
 * Renders the page with 600 projects in a frame of fixed height and checks that only cards near
 * the scroll position are in the document. The checks rest on real heights and scrolling, and both
 * saved views are expected to draw articles at this width. The last test reads the size and place
 * that a drawn card states for the whole list.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProjectsPage } from './projects-page';
import { aProject } from '../projects.test-support';

const many = Array.from({ length: 600 }, (_, index) => aProject({ id: index + 1, name: `Project ${index + 1}`, taskCount: 3 }));

function renderInFrame(view: 'table' | 'card') {
  // Must come before the render, because the page reads its saved view only for its first state.
  localStorage.setItem('hourlark:projects:view', view);
  return render(
    // the frame gives a page the full-height area under its header
    <div style={{ height: 844, display: 'flex', flexDirection: 'column' }}>
      <ProjectsPage clients={[]} departments={[]} members={[]} initialProjects={many} csrfToken="" routes={{}} />
    </div>,
  );
}

describe('a long projects list on a phone', () => {
  it.each(['table', 'card'] as const)('draws only the %s rows near the screen, and follows the scroll', async (view) => {
    renderInFrame(view);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
    // At the compact card's estimate of 150 px, 844 px holds fewer than six cards, so 40 leaves
    // ample room for extra ones.
    expect(screen.getAllByRole('article').length).toBeLessThan(40);
    const scroller = screen.getByRole('heading', { name: 'Projects', level: 2 }).closest('[class*="overflow-y-auto"]')!;
    scroller.scrollTop = scroller.scrollHeight;
    await waitFor(() => expect(screen.getByRole('article', { name: 'Project 600' })).toBeInTheDocument());
    // Shows that cards left behind are removed, not just that new ones are added.
    expect(screen.queryByRole('article', { name: 'Project 1' })).not.toBeInTheDocument();
  });
});

describe('the whole count for assistive technology', () => {
  it('a windowed phone list of projects states its size and each drawn card its place', async () => {
    renderInFrame('table');
    const first = await screen.findByRole('article', { name: 'Project 1' });
    const item = first.closest('li')!;
    expect(item.getAttribute('aria-setsize')).toBe('600');
    expect(item.getAttribute('aria-posinset')).toBe('1');
  });
});
