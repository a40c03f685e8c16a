/*
 * Measures Modal's real layout in a browser, where safe areas and element boxes have true values.
 * The insets are emulated through the DevTools protocol for the whole file, and renderEditDialog
 * draws a dialog with an overlong body and returns its boxes once they have settled. The expected
 * numbers rest on a viewport of 390 by 844 pixels. The last suite looks at the body's tab stop
 * instead of at positions.
 */
import { render, screen } from '@testing-library/react';
import { cdp } from 'vitest/browser';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Modal } from './modal';

// A phone with a notch and a home-indicator gesture area.
const INSETS = { top: 47, bottom: 34 };

beforeAll(async () => {
  await cdp().send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
});

// The override is set on the browser, not in the page's DOM, so it has to be taken back
// explicitly.
afterAll(async () => {
  await cdp().send('Emulation.setSafeAreaInsetsOverride', { insets: {} });
});

afterEach(() => {
  delete window.__ORDWELL_SHELL__;
});

async function renderEditDialog() {
  render(
    <Modal
      open
      onClose={() => {}}
      title="Edit task"
      footer={
        <>
          <button type="button">Cancel</button>
          <button type="button">Save</button>
        </>
      }
    >
      <div style={{ height: 2000 }}>Long body</div>
    </Modal>,
  );
  const dialog = screen.getByRole('dialog', { name: 'Edit task' });
  // Measure where the panel rests, after its entrance transition.
  await Promise.all(document.getAnimations().map((animation) => animation.finished));
  return {
    dialog: dialog.getBoundingClientRect(),
    title: screen.getByRole('heading', { name: 'Edit task' }).getBoundingClientRect(),
    save: screen.getByRole('button', { name: 'Save' }).getBoundingClientRect(),
    footer: (screen.getByRole('button', { name: 'Save' }).parentElement as HTMLElement).getBoundingClientRect(),
  };
}

describe('Modal on a phone screen', () => {
  // Backs up the tests below: without the override env() would give 0px here, and their inset
  // checks would prove little.
  it('reports the emulated safe areas', () => {
    const probe = document.createElement('div');
    probe.style.paddingTop = 'env(safe-area-inset-top)';
    document.body.append(probe);
    expect(getComputedStyle(probe).paddingTop).toBe(`${INSETS.top}px`);
    probe.remove();
  });

  it('fills the whole screen in the phone shell, clear of the status bar and the gesture area', async () => {
    // Modal asks for the shell while it renders, so the flag must be set before the dialog is
    // drawn.
    window.__ORDWELL_SHELL__ = 'mobile';
    const { dialog, title, save, footer } = await renderEditDialog();
    expect(dialog).toMatchObject({ left: 0, top: 0, width: 390, height: 844 });
    expect(title.top).toBeGreaterThanOrEqual(INSETS.top);
    // The footer stays at the bottom; its actions keep the inset plus 12 px below them.
    expect(footer.bottom).toBe(844);
    // With the 34 px inset the button may end at 798 at the lowest.
    expect(save.bottom).toBeLessThanOrEqual(844 - INSETS.bottom - 12);
  });

  it('is a centred panel with a margin outside the phone shell', async () => {
    const { dialog } = await renderEditDialog();
    expect(dialog.left).toBeGreaterThanOrEqual(16);
    expect(dialog.right).toBeLessThanOrEqual(390 - 16);
    // 88% of 844 is 742.72, rounded up to 743; the 2000 px body would push the panel past that
    // without the cap.
    expect(dialog.height).toBeLessThanOrEqual(Math.ceil(844 * 0.88));
    expect(Math.round(dialog.top + dialog.height / 2)).toBe(422);
  });
});

describe('a dialog body a keyboard scrolls', () => {
  it('takes the focus only while its content overflows it, and gives that stop up once it fits', async () => {
    const { rerender } = render(
      <Modal open onClose={() => {}} title="Payslip">
        <p>Only text, no control</p>
        <div data-testid="tall" style={{ height: 2000 }} />
      </Modal>,
    );
    const body = screen.getByText('Only text, no control').parentElement!;
    // The tab stop may come or go after render has returned, so both checks poll.
    await expect.poll(() => body.getAttribute('tabindex')).toBe('0');

    rerender(
      <Modal open onClose={() => {}} title="Payslip">
        <p>Only text, no control</p>
      </Modal>,
    );
    await expect.poll(() => body.hasAttribute('tabindex')).toBe(false);
  });
});
