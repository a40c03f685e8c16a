// The department page on a phone: reached from the departments list in the app, its members
// added and removed as one set, and its embedded work hub with a view state of its own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { projectCalls } from '../fixture-service/routes/projects-store';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// The tests expect department 21 to start with two members and compare the complete list of
// recorded member updates, so neither members nor recorded calls may carry over from an earlier
// test.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Reads the recorded calls anew each time, so the result covers the calls made up to that moment.
 * Method and path must both match exactly.
 */
const calls = (method: string, path: string) => projectCalls(service.state).filter((call) => call.method === method && call.path === path);

async function checkTouchTargets(page: Page): Promise<void> {
  await expectTouchTargets(page, page.getByRole('main'));
  await expectAccessible(page, page.getByRole('main'));
  // Menus and dialogs are looked up in the whole page, as they may sit outside main. Only those
  // already open are checked, since all() does not wait.
  for (const layer of await page.locator('[role="menu"], [role="dialog"]').all()) {
    await expectTouchTargets(page, layer);
    await expectAccessible(page, layer);
  }
}

async function openDepartments(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  const sidebar = page.getByRole('complementary', { name: 'Sidebar' });
  // The Team button is tapped without reading whether the group is open, so call this right after
  // sign-in, while the group is still folded.
  await sidebar.getByRole('button', { name: 'Team' }).tap();
  await sidebar.getByRole('link', { name: 'Departments' }).tap();
  // The title is polled because the app changes it some time after the tap.
  await expect.poll(() => page.title()).toBe('Departments | Hourlark');
}

const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

describe('the department page', () => {
  it('is opened from the list in the app and adds and removes members as one set', async () => {
    const { context, page } = await signedIn(browser, service);
    await openDepartments(page);

    // a refused create shows the service's message under the name
    await setFault(service, { method: 'POST', path: '/api/departments', status: 422, body: JSON.stringify({ message: 'Invalid.', errors: { name: ['That name is taken.'] } }), times: 1 });
    await page.getByRole('button', { name: 'Create department' }).tap();
    const create = page.getByRole('dialog', { name: 'Create department' });
    await create.getByLabel('Department name').waitFor();
    await checkTouchTargets(page);
    await create.getByLabel('Department name').fill('Design');
    await create.getByRole('button', { name: 'Create department' }).tap();
    await create.getByText('That name is taken.').waitFor();
    // The refused dialog has to be closed by hand, as it stays open with the message. The "Design"
    // card used next is the department already on the list, since this create failed.
    await create.getByRole('button', { name: 'Close' }).first().tap();

    // The mark goes in before the tap, so the check after it can tell a move inside the app from a
    // full page load.
    await markClient(page);
    const open = card(page, 'Design').getByRole('button', { name: 'Open department', exact: true });
    await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await open.tap();
    await expect.poll(() => page.title()).toBe('Department | Hourlark');
    expect(new URL(page.url()).pathname).toBe('/departments/21');
    expect(await sameClient(page)).toBe(true);
    await page.getByText('Led by Priya Nair · 2 members · ').waitFor();
    const members = page.getByRole('table');
    await members.getByRole('row', { name: /Priya Nair/ }).getByText('Invited').waitFor();
    await members.getByRole('row', { name: /Maya Chen/ }).getByText('Owner').waitFor();
    // Content wider than 390 pixels would make the page scroll sideways on the phone.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await checkTouchTargets(page);

    await page.getByRole('button', { name: 'Add members' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Add members' });
    // The dialog opens with the two current members already selected, so one more tick must give
    // 3. That total also shows that the search for "jonas" does not drop selected people it
    // filters out of view.
    await dialog.getByText('2 selected').waitFor();
    await dialog.getByPlaceholder('Search people…').fill('jonas');
    await checkTouchTargets(page);
    await dialog.getByRole('checkbox', { name: /Jonas Weber/ }).tap();
    await dialog.getByText('3 selected').waitFor();
    await dialog.getByRole('button', { name: 'Add', exact: true }).tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await members.getByRole('row', { name: /Jonas Weber/ }).getByText('Project Manager').waitFor();
    // The request carries the whole membership, not just the newcomer: 3 and 1 were members, and 2
    // is added at the end. Comparing the full list of calls also proves that exactly one update
    // was sent.
    expect(calls('PUT', '/api/departments/21/members').map((call) => call.body)).toEqual([{ user_ids: [3, 1, 2] }]);

    await members.getByRole('button', { name: 'Remove Maya Chen' }).tap();
    await expect.poll(() => members.getByRole('row', { name: /Maya Chen/ }).count()).toBe(0);
    // Removing someone sends the remaining set through the same address: [3, 1, 2] without 1 gives
    // [3, 2]. at(-1) takes the latest call, because the one that added a member is still on the
    // list.
    expect(calls('PUT', '/api/departments/21/members').map((call) => call.body).at(-1)).toEqual({ user_ids: [3, 2] });
    await page.getByText('Led by Priya Nair · 2 members · ').waitFor();
    await context.close();
  });

  it('embeds the work hub grouped by project, under its own stored view, keeping out other departments’ tasks', async () => {
    const { context, page } = await signedIn(browser, service);
    await openDepartments(page);
    const open = card(page, 'Design').getByRole('button', { name: 'Open department', exact: true });
    await open.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await open.tap();
    await expect.poll(() => page.title()).toBe('Department | Hourlark');

    await page.getByRole('tab', { name: 'Tasks', exact: true }).tap();
    // This checkbox is named after a project, so its presence shows that the tasks are grouped by
    // project. Waiting for it also makes the zero count below meaningful.
    await page.getByRole('checkbox', { name: 'Select all tasks in Website relaunch' }).waitFor();
    await page.getByRole('group', { name: 'Collect brand references', exact: true }).waitFor();
    expect(await page.getByRole('group', { name: 'Fix login crash on Android', exact: true }).count()).toBe(0);
    await checkTouchTargets(page);
    // A key not yet written reads as null. The fallback text "null" parses to null and the
    // optional access carries it on, so the poll tries again instead of throwing.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('hourlark:my-work:v2:1:1:dept-21') ?? 'null')?.groupBy ?? null))
      .toBe('project');

    // a teammate's change to a task of another department does not join this hub
    const reply = await fetch(`${service.url}/__fixture/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'task.updated', userId: 1, data: { task: { id: 104, title: 'Set up push notifications', status: 'todo', priority: 'normal', projectId: 12, departmentId: 22, assigneeIds: [1] } } }),
    });
    expect(reply.ok).toBe(true);
    // The emitted task is assigned to user 1 but belongs to department 22, so the assignment alone
    // must not bring it in. A task of department 21 must still be shown when the absence is
    // checked.
    await page.getByRole('group', { name: 'Collect brand references', exact: true }).waitFor();
    expect(await page.getByRole('group', { name: 'Set up push notifications', exact: true }).count()).toBe(0);

    // the workspace's own hub keeps its own view
    await page.getByRole('navigation', { name: 'Primary' }).getByRole('link', { name: 'Hub' }).tap();
    await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
    // A group named after a status shows that this hub did not take over the grouping by project.
    // The department's stored view is then read again to confirm that opening this hub left it
    // alone.
    await page.getByRole('checkbox', { name: 'Select all tasks in In Progress' }).waitFor();
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('hourlark:my-work:v2:1:1:dept-21') ?? 'null')?.groupBy)).toBe('project');
    await context.close();
  });
});
