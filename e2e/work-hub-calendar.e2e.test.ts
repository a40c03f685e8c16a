// The calendar's month grid on a phone: a day is about 50 px wide, so a task's chip gives its
// title two lines of the day's whole width rather than two letters and an ellipsis; a tap on a
// chip still opens the task.
import { describe, expect, it } from 'vitest';
import { browser, service, setUpServiceAndBrowser } from './support';
import { signedIn } from './root-helpers';

setUpServiceAndBrowser({ freshServicePerTest: true });

describe('the calendar month on a phone', () => {
  it('shows enough of each chip title to read, and a tap on a chip opens its task', async () => {
    const { context, page } = await signedIn(browser, service);
    await page.getByRole('button', { name: 'Table View' }).tap();
    await page.getByRole('option', { name: 'Calendar View' }).tap();
    await page.getByRole('heading', { name: 'Calendar view' }).waitFor();
    const chips = page.locator('[role="group"][aria-label] button[title]');
    await chips.first().waitFor();

    // For each chip: how many characters of its title are drawn inside the chip's text box.
    const shown = await chips.evaluateAll((buttons) =>
      buttons.map((button) => {
        const title = button.getAttribute('title') ?? '';
        const text = [...button.querySelectorAll('span')].find((span) => span.textContent === title);
        const node = text?.firstChild;
        if (!text || !node) return { title, visible: 0, width: 0, cell: 0, lines: 0, cut: true };
        const box = text.getBoundingClientRect();
        const range = document.createRange();
        let visible = 0;
        for (let index = 0; index < title.length; index += 1) {
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const glyph = range.getBoundingClientRect();
          if (glyph.width > 0 && glyph.right <= box.right + 0.5 && glyph.bottom <= box.bottom + 0.5) visible += 1;
        }
        const cell = button.closest('[role="group"]')!.getBoundingClientRect().width;
        const lines = Math.round(box.height / Number.parseFloat(getComputedStyle(text).lineHeight));
        return { title, visible, width: Math.round(button.getBoundingClientRect().width), cell: Math.round(cell), lines, cut: text.scrollWidth > text.clientWidth + 1 };
      }),
    );
    expect(shown.length).toBeGreaterThan(3);
    for (const chip of shown) {
      // the chip spans the day, less its border
      expect(chip.width, chip.title).toBeGreaterThanOrEqual(chip.cell - 2);
      // no line is cut sideways; a title longer than a line takes a second one
      expect(chip.cut, chip.title).toBe(false);
      if (chip.title.length > 8) expect(chip.lines, chip.title).toBe(2);
      expect(chip.visible, chip.title).toBeGreaterThanOrEqual(Math.min(chip.title.length, 7));
    }

    const first = shown[0].title;
    await chips.first().tap();
    await page.getByRole('dialog', { name: first }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Create task' }).count()).toBe(0);
    await context.close();
  });
});
