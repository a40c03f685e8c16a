/*
 * Checks the menu's place against real browser layout, where its measured size counts and not just
 * the assumed one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TaskContextMenu } from './task-context-menu';

// Real layout at the phone viewport: 390 x 844.
describe('TaskContextMenu placement', () => {
  it('a press near the bottom right corner places the measured menu 8 px inside the viewport', async () => {
    render(<TaskContextMenu row={{ id: 1, title: 'Ship it' }} position={{ x: 385, y: 840 }} onAction={() => undefined} onClose={() => undefined} />);
    const menu = await screen.findByRole('menu', { name: 'Actions for Ship it' });
    const box = menu.getBoundingClientRect();
    // Comparing the right and bottom edges, 382 and 836, keeps the case valid whatever height the
    // items really take.
    expect(Math.round(box.right)).toBe(390 - 8);
    expect(Math.round(box.bottom)).toBe(844 - 8);
  });

  it('a press in the open opens the menu at the pointer', async () => {
    render(<TaskContextMenu row={{ id: 1, title: 'Ship it' }} position={{ x: 40, y: 100 }} onAction={() => undefined} onClose={() => undefined} />);
    const box = (await screen.findByRole('menu')).getBoundingClientRect();
    // With room on both sides, the top left corner stays exactly on the press.
    expect([Math.round(box.left), Math.round(box.top)]).toEqual([40, 100]);
  });
});
