// No page of the client scrolls the screen sideways at 390 px: wide tables and grids scroll
// inside their own card. No page lengthens the document past what the frame draws, and every
// button of a page can be brought onto the screen without scrolling the page sideways.
import { describe, expect, it } from 'vitest';
import { navigate, signedIn } from './root-helpers';
import { browser, service, setUpServiceAndBrowser } from './support';
import { expectNoSidewaysPage } from './touch-targets';
import { documentPastFrame, offScreenButtons } from './screen-fit';

setUpServiceAndBrowser();

// Each page with a text that shows once its own data is drawn.
const pages: [path: string, drawn: string][] = [
  ['/tasks', 'Fix login crash on Android'],
  ['/projects', 'Active projects'],
  ['/projects/11', 'TOTAL TASKS'],
  ['/departments', 'Lead: Priya Nair'],
  ['/departments/21', 'Add members'],
  ['/', 'PRODUCTIVITY OVERVIEW'],
  ['/reports', 'Time Report'],
  ['/billing', 'Project-Based'],
  ['/clients', 'Acme Corp'],
  ['/team', 'Workspace members'],
  ['/team/members/302', 'Back to Team'],
  ['/settings?tab=workspace', 'Default work hours'],
  ['/company-vault', '2 accounts on file'],
  ['/timesheets', 'Team Timesheet'],
  ['/time-tracking', 'Attendance'],
  ['/team-payouts', 'Payment Terms'],
  ['/time-tracker', 'Total time worked'],
  ['/activity', 'Feed filters'],
  ['/notifications', 'Mark all as read'],
  ['/chat', 'Website relaunch'],
];

describe('page width on a phone', () => {
  it('every page fits the 390 px screen', async () => {
    const { context, page } = await signedIn(browser, service);
    const faults: Record<string, string[]> = {};
    for (const [path, drawn] of pages) {
      await navigate(page, path);
      // Some labels are upper-cased by their style, so the text is matched without case.
      await page.locator('main').getByText(new RegExp(`^${drawn}$`, 'i')).first().waitFor();
      await expectNoSidewaysPage(page);
      // Gathered for every page, so one run names them all.
      const found = [await documentPastFrame(page), ...(await offScreenButtons(page))].filter((fault) => fault !== null);
      if (found.length > 0) faults[path] = found;
    }
    expect(faults).toEqual({});
    await context.close();
  }, 90_000);
});
