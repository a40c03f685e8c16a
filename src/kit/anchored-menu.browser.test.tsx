/*
 * Opens the menu in a real browser layout and compares its rectangle with its trigger's, which
 * covers the measuring and scroll following that plain arithmetic cannot. Each test renders a
 * trigger at a chosen spot, opens the menu through a click, then reads both boxes. The 8 px gap
 * and edge margin and the 224 px width are written out as numbers, so a change to those values
 * must be made here too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnchoredMenu } from './anchored-menu';

// Real layout at the phone viewport: 390 x 844.
const VIEWPORT = { width: 390, height: 844 };
const TRIGGER = 44;

/**
 * The wrapper is fixed, so left and top are screen coordinates whatever the page scroll. With
 * scrollable off, the menu has no height cap and takes its content's full height.
 */
function renderMenuAt(left: number, top: number, align: 'left' | 'right', menuHeight = 200, scrollable = true) {
  return render(
    <div style={{ position: 'fixed', left, top }}>
      <AnchoredMenu align={align} scrollable={scrollable} trigger={<button type="button" style={{ width: TRIGGER, height: TRIGGER }}>Actions</button>}>
        <div style={{ height: menuHeight }}>Items</div>
      </AnchoredMenu>
    </div>,
  );
}

async function openMenu() {
  fireEvent.click(screen.getByRole('button', { name: 'Actions' }));
  const menu = await screen.findByRole('menu');
  // The boxes are read only once the inline style says visible, because a box read before
  // placement could be in the wrong spot.
  await waitFor(() => expect(menu.style.visibility).toBe('visible'));
  return { menu: menu.getBoundingClientRect(), trigger: screen.getByRole('button', { name: 'Actions' }).getBoundingClientRect() };
}

afterEach(() => {
  // The page scroll outlives a test's elements, so it is put back for the next one.
  window.scrollTo(0, 0);
});

describe('AnchoredMenu placement on a phone screen', () => {
  it('runs at the phone viewport', () => {
    expect({ width: window.innerWidth, height: window.innerHeight }).toEqual(VIEWPORT);
  });

  it('opens 8 px below the trigger, its left edge at the trigger\u2019s', async () => {
    renderMenuAt(40, 100, 'left');
    const { menu, trigger } = await openMenu();
    expect(menu.left).toBe(trigger.left);
    expect(menu.top).toBe(trigger.bottom + 8);
    // The width is set inline with border-box sizing, so padding and border do not add to it.
    expect(menu.width).toBe(224);
  });

  it('aligned right, puts its right edge at the trigger\u2019s right edge', async () => {
    renderMenuAt(300, 100, 'right');
    const { menu, trigger } = await openMenu();
    expect(menu.right).toBe(trigger.right);
    expect(menu.top).toBe(trigger.bottom + 8);
  });

  it('opens above a trigger near the bottom of the screen', async () => {
    renderMenuAt(40, 760, 'left');
    const { menu, trigger } = await openMenu();
    // The trigger ends at 804, so a menu of at least 200 px starting at 812 would pass the 836
    // limit. It flips, and its bottom lands at 752.
    expect(menu.bottom).toBe(trigger.top - 8);
    expect(menu.bottom).toBeLessThanOrEqual(VIEWPORT.height - 8);
  });

  it.each([
    { name: 'aligned right near the left edge', left: 4, align: 'right' as const, expected: 8 },
    { name: 'aligned left near the right edge', left: 340, align: 'left' as const, expected: VIEWPORT.width - 224 - 8 },
  ])('is kept 8 px inside the screen when $name', async ({ left, align, expected }) => {
    // Right aligned at 4, the wanted left is 48 - 224 = -176, raised to 8. Left aligned at 340, it
    // is lowered to 390 - 224 - 8 = 158.
    renderMenuAt(left, 100, align);
    const { menu } = await openMenu();
    expect(menu.left).toBe(expected);
    expect(menu.right).toBeLessThanOrEqual(VIEWPORT.width - 8);
  });

  it('keeps to the top margin when a tall menu fits neither above nor below', async () => {
    // Scrolling is off because the height cap would otherwise shrink the 700 px content until it
    // fitted.
    renderMenuAt(40, 300, 'left', 700, false);
    const { menu } = await openMenu();
    expect(menu.top).toBe(8);
  });

  it('caps a scrollable menu at 24 rem and scrolls inside it', async () => {
    renderMenuAt(40, 100, 'left', 700);
    const { menu, trigger } = await openMenu();
    // With a 16 px root font, 24rem is 384 px, less than the 828 px that the screen height minus
    // 1rem allows.
    expect(menu.height).toBe(384);
    expect(menu.top).toBe(trigger.bottom + 8);
  });

  it('follows its trigger when the page scrolls', async () => {
    // Here the trigger is in the page's flow and moves with the scroll, while the menu is fixed to
    // the screen and must be placed again. The 3000 px height gives the page room to scroll.
    render(
      <div style={{ height: 3000, paddingTop: 200 }}>
        <AnchoredMenu trigger={<button type="button">Actions</button>}>
          <div style={{ height: 100 }}>Items</div>
        </AnchoredMenu>
      </div>,
    );
    await openMenu();
    window.scrollTo(0, 120);
    // The browser reports a scroll some time after scrollTo returns, so the check is retried until
    // the menu has caught up.
    await waitFor(() => {
      const trigger = screen.getByRole('button', { name: 'Actions' }).getBoundingClientRect();
      expect(screen.getByRole('menu').getBoundingClientRect().top).toBe(trigger.bottom + 8);
    });
  });
});
