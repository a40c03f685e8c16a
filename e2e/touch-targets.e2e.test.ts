// Every screen of the frame at 390x844: each control a finger presses is at least 44x44 px.
import { describe, expect, it } from 'vitest';
import { signedIn } from './root-helpers';
import { expectTouchTargets, smallTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';
import { DEMO, browser, openPhone, service, setUpServiceAndBrowser } from './support';

// Two things are tested in turn: the measuring function, on a hand-made page whose right answers
// are known, and then the app's own screens. The screen tests repeat one cycle: open something,
// wait for an element that shows it has rendered, check sizes and accessibility, and close it or
// move on. That wait matters because sizes are read once, without a retry, and a page with no
// controls yields an empty list, which passes. Overlays are mostly checked through their own
// locator, full screens through the page.
setUpServiceAndBrowser();

describe('the check itself', () => {
  it('measures fields, toggles by their label, and hit areas only where a tap lands', async () => {
    const { context, page } = await openPhone(browser, service.url);
    await page.setContent(`
      <meta name="viewport" content="width=device-width">
      <style>
        button { border: 0; padding: 0; }
        .reach { position: relative; width: 36px; height: 44px; }
        .reach::after { content: ''; position: absolute; inset: 0 -4px; }
        .loose { width: 36px; height: 44px; }
        .loose::after { content: ''; position: absolute; inset: 0 -4px; }
        .lid { position: absolute; left: 37px; top: 0; width: 10px; height: 44px; background: white; }
      </style>
      <main style="padding: 40px 8px">
        ${['text', 'search', 'date', 'number', 'email', 'password', 'tel', 'url'].map((type) => `<input type="${type}" aria-label="${type} field" style="height: 40px; width: 200px">`).join('')}
        <input aria-label="untyped field" style="height: 40px; width: 200px">
        <select aria-label="select field" style="height: 40px; width: 200px"><option>One</option></select>
        <textarea aria-label="notes field" style="height: 30px; width: 200px"></textarea>
        <input type="hidden" name="secret">
        <label style="display: block; height: 20px"><input type="checkbox"> short box</label>
        <label style="display: flex; height: 44px; align-items: center"><input type="checkbox" aria-label="tall box"> tall box</label>
        <label style="display: block; height: 20px"><input type="radio" name="r"> short radio</label>
        <div style="position: relative"><button class="reach" aria-label="reaching"></button></div>
        <div style="position: relative; height: 0"><button class="loose" aria-label="collapsed"></button></div>
        <div style="height: 50px"></div>
        <div style="height: 200px"></div>
        <p>Read <a href="#x">the terms</a> first.</p>
        <p>Ask <button style="display: inline-block">@Maya</button> about it.</p>
        <label style="display: flex; height: 44px; align-items: center">Find <input type="search" aria-label="wrapped field" style="height: 24px"></label>
      </main>`);
    const found = await smallTouchTargets(page);
    // toEqual also pins the order, which is document order. What is absent counts as much as what
    // is listed: the tall box, the reaching button, the wrapped field and both controls in
    // sentences must not appear.
    expect(found.map((target) => target.name)).toEqual([
      ...['text', 'search', 'date', 'number', 'email', 'password', 'tel', 'url', 'untyped', 'select', 'notes'].map((name) => `${name} field`),
      'short box',
      'short radio',
      // Its ::after is placed against an empty box, not the button: a tap beside it misses.
      'collapsed',
    ]);
    // One short side is enough to be reported: 200 px of width does not make up for a height of
    // 40.
    expect(found.find((target) => target.name === 'text field')).toEqual({ name: 'text field', width: 200, height: 40 });
    // A toggle is measured by the label around it.
    expect(found.find((target) => target.name === 'short box')?.height).toBe(20);
    // The probe finds nothing beside this button, so its width stays at its own 36 px. Had the
    // ::after counted, 36 + 4 + 4 would have reached 44 and taken it off the list.
    expect(found.find((target) => target.name === 'collapsed')?.width).toBeLessThan(40);

    // A hit area that another layer covers is not a hit area.
    await page.evaluate(() => {
      // The lid starts 37 px in, one pixel past the button's right edge, and is appended last so
      // that it paints over the ::after. Probing then gains 4 px on the left but only 1 on the
      // right: 36 + 4 + 1 = 41, which is too small.
      const lid = document.createElement('span');
      lid.className = 'lid';
      document.querySelector('.reach')!.parentElement!.append(lid);
    });
    expect((await smallTouchTargets(page)).map((target) => target.name)).toContain('reaching');
    await context.close();
  });
});

describe('touch targets of the frame', () => {
  it('sign-in screen, in both modes', async () => {
    const { context, page } = await openPhone(browser, service.url);
    await page.goto('/');
    await page.getByLabel('Email').waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    // Its own padding stays beside the safe-area insets (none in this browser).
    expect(await page.getByRole('main').evaluate((main) => [getComputedStyle(main).paddingTop, getComputedStyle(main).paddingBottom])).toEqual(['24px', '24px']);
    await page.getByRole('navigation', { name: 'Authentication' }).getByRole('button', { name: 'Create workspace' }).tap();
    await page.getByLabel('Full name').waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });

  it('frame, drawer, bell panel, widget and notifications page', async () => {
    const { context, page } = await signedIn(browser, service);
    await expectTouchTargets(page);
    await expectAccessible(page);

    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    const drawer = page.getByRole('complementary', { name: 'Sidebar' });
    // Controls with an empty box are skipped by the check, so both groups are pressed first, and
    // the Members link is awaited as the sign that there is something to measure.
    await drawer.getByRole('button', { name: 'Team' }).tap();
    await drawer.getByRole('button', { name: 'Knowledge' }).tap();
    await drawer.getByRole('link', { name: 'Members' }).waitFor();
    // Passing the drawer limits the search to controls inside it, so the frame around it is not
    // measured a second time.
    await expectTouchTargets(page, drawer);
    await expectAccessible(page, drawer);
    await drawer.getByRole('button', { name: 'Close menu' }).tap();

    await page.getByRole('button', { name: /^Notifications/ }).tap();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.getByRole('link', { name: 'View all notifications' }).waitFor();
    await expectTouchTargets(page, panel);
    await expectAccessible(page, panel);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: /^Work hours today/ }).tap();
    await page.getByRole('region', { name: 'Work hours' }).waitFor();
    await expectTouchTargets(page, page.getByTestId('work-hours-widget'));
    await expectAccessible(page, page.getByTestId('work-hours-widget'));
    await page.getByRole('button', { name: 'Close work hours widget' }).tap();

    // Without exact, a name matches as a case-insensitive substring, so "Search" would also find
    // "Close search".
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    const searchPanel = page.locator('[data-header-panel]');
    await searchPanel.getByRole('button', { name: 'Close search' }).waitFor();
    await expectTouchTargets(page, searchPanel);
    await expectAccessible(page, searchPanel);
    await page.getByRole('button', { name: 'Close search' }).tap();

    // void drops the hook's return value, so evaluate does not wait for the navigation; the Inbox
    // heading marks the arrival. If the hook is absent, nothing happens here and that wait times
    // out.
    await page.evaluate(() => void window.__HOURLARK_NAVIGATE__?.('/notifications'));
    await page.getByRole('heading', { name: 'Inbox' }).waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });

  it('admin frame', async () => {
    const { context, page } = await signedIn(browser, service, { email: DEMO.ownerEmail, password: DEMO.ownerPassword, title: 'Admin Dashboard | Hourlark' });
    await page.getByRole('heading', { level: 1, name: 'Admin Dashboard' }).waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    // The menu is opened for a second pass over the whole page, which measures its controls
    // together with the frame's.
    await page.getByRole('button', { name: 'Open user menu' }).tap();
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });
});
