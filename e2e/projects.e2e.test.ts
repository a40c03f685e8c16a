// The projects and departments lists on a phone: search, filters, the card view across a
// restart, the project dialog, inline changes on the compact cards, the menus and prompts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';
import { fixtureProject, projectCalls } from '../fixture-service/routes/projects-store';

// The tests expect fixed counts, such as seven projects, and compare complete call lists, so
// projects created or changed in one test must not be there in the next.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * A string must equal the whole path, so '/api/projects' leaves out '/api/projects/12/duplicate'.
 * A pattern serves where the id is not known beforehand, or to catch any path.
 */
const calls = (method: string, path: string | RegExp) =>
  projectCalls(service.state).filter((call) => call.method === method && (typeof path === 'string' ? call.path === path : path.test(call.path)));

/** Opens Projects as a person would: the tab bar's "More", then the sidebar's entry. */
async function openProjects(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('complementary', { name: 'Sidebar' }).getByRole('link', { name: 'Projects' }).tap();
  // The title is waited for before the heading, so the steps that follow do not act on the page
  // being left.
  await expect.poll(() => page.title()).toBe('Projects | Hourlark');
  await page.getByRole('heading', { name: 'Projects', exact: true }).waitFor();
}

/**
 * The shared check over this page's own screen: its content and any open menu or dialog
 * (drawn outside it). The frame's chrome is the frame's to check.
 */
async function checkTouchTargets(page: Page): Promise<void> {
  await expectTouchTargets(page, page.getByRole('main'));
  await expectAccessible(page, page.getByRole('main'));
  // all() lists the layers open right now without waiting, so a menu or dialog that should be
  // checked must already be showing.
  for (const layer of await page.locator('[role="menu"], [role="dialog"]').all()) {
    await expectTouchTargets(page, layer);
    await expectAccessible(page, layer);
  }
}

/**
 * The exact name matters because the tests make near namesakes: 'Launch campaign' becomes 'Launch
 * campaign 2', and 'Mobile app' gets a '(Copy)' beside it.
 */
const card = (page: Page, name: string) => page.getByRole('article', { name, exact: true });

/**
 * Centres the target before tapping, because Playwright scrolls no further than needed and may
 * leave it at the screen's edge.
 */
async function tapIntoView(locator: ReturnType<Page['locator']>): Promise<void> {
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await locator.tap();
}

/**
 * The button is sought inside the named card but the menu item on the whole page, because an open
 * menu is drawn outside the card. It relies on no other menu with the same entry being open.
 */
async function projectAction(page: Page, name: string, action: string): Promise<void> {
  await tapIntoView(card(page, name).getByRole('button', { name: 'Open project actions' }));
  await page.getByRole('menuitem', { name: action }).tap();
}

describe('the projects page', () => {
  it('searches, filters, keeps the card view, creates, edits, changes inline, duplicates, archives and opens', async () => {
    const { context, page } = await signedIn(browser, service);
    await openProjects(page);
    await card(page, 'Website relaunch').waitFor();
    await checkTouchTargets(page);

    await page.getByPlaceholder('Search projects, clients, owners, or notes').fill('brand');
    await expect.poll(() => page.getByRole('article').count()).toBe(1);
    // The search is emptied before the filter is tried; otherwise both would narrow the list and
    // the counts below would not show what the filter does alone.
    await page.getByPlaceholder('Search projects, clients, owners, or notes').fill('');

    await page.getByRole('button', { name: 'Filter' }).tap();
    const panel = page.getByRole('region', { name: 'Project filters' });
    await panel.getByLabel('Status').selectOption('completed');
    // The count proves that the other projects are gone, and the next line proves which one
    // stayed.
    await expect.poll(() => page.getByRole('article').count()).toBe(1);
    await card(page, 'Spring campaign').waitFor();
    await checkTouchTargets(page);
    await page.getByRole('button', { name: 'Clear', exact: true }).tap();
    await expect.poll(() => page.getByRole('article').count()).toBe(7);
    // The Clear button is there only while a filter is set, so its absence confirms that the
    // filter itself was reset and not just the list.
    expect(await page.getByRole('button', { name: 'Clear', exact: true }).count()).toBe(0);
    await panel.getByRole('button', { name: 'Close project filters' }).tap();

    // the card view survives a restart of the client
    await page.getByRole('button', { name: 'Card view' }).tap();
    await card(page, 'Website relaunch').getByRole('button', { name: 'More' }).waitFor();
    // A reload drops what the client held in memory, so the chosen view must have been kept
    // elsewhere. The client comes back on Work Hub, which is why Projects is opened again.
    await page.reload();
    await expect.poll(() => page.title()).toBe('Work Hub | Hourlark');
    await openProjects(page);
    expect(await page.getByRole('button', { name: 'Card view' }).getAttribute('aria-pressed')).toBe('true');
    await tapIntoView(card(page, 'Website relaunch').getByRole('button', { name: 'More' }));
    await card(page, 'Website relaunch').getByText('Billable hourly').waitFor();
    await checkTouchTargets(page);
    // The inline status and date changes further down work on the compact cards, so the view is
    // switched back first.
    await page.getByRole('button', { name: 'Table view' }).tap();

    // create a project with members
    await page.getByRole('button', { name: 'Create project' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create project' });
    await dialog.getByLabel('Project name').fill('Launch campaign');
    // The member checkboxes are under this section, so it is opened before they are looked for.
    await dialog.getByRole('button', { name: 'Additional settings' }).tap();
    await tapIntoView(dialog.getByRole('checkbox', { name: 'Jonas Weber' }));
    await tapIntoView(dialog.getByRole('checkbox', { name: 'Priya Nair' }));
    await checkTouchTargets(page);
    await dialog.getByRole('button', { name: 'Save project' }).tap();
    await card(page, 'Launch campaign').waitFor();
    // Waiting for the new card first ensures that the POST has been recorded; read earlier, the
    // list could be empty and created undefined.
    const [created] = calls('POST', '/api/projects');
    // Jonas Weber and Priya Nair are sent as ids 2 and 3. The billing type and manager were never
    // touched and go out with their defaults.
    expect(created.body).toMatchObject({ name: 'Launch campaign', member_ids: [2, 3], billing_type: 'non_billable', manager_id: null });

    // edit it
    await projectAction(page, 'Launch campaign', 'Edit project');
    const editDialog = page.getByRole('dialog', { name: 'Edit project' });
    await editDialog.getByLabel('Project name').fill('Launch campaign 2');
    await editDialog.getByRole('button', { name: 'Save project' }).tap();
    await card(page, 'Launch campaign 2').waitFor();
    // The anchored pattern accepts a path ending in the id, so a call to '/inline' would not count
    // as an edit from the dialog.
    const [edited] = calls('PATCH', /^\/api\/projects\/\d+$/);
    // Only the name was changed, yet the members are sent again: the dialog must start from the
    // project's present members, or saving would lose them.
    expect(edited.body).toMatchObject({ name: 'Launch campaign 2', member_ids: [2, 3] });

    // status and due date on a compact card
    const website = card(page, 'Website relaunch');
    // The button is named after the current status, so its name changes with the choice: 'active'
    // becomes 'on hold', while the request says 'on_hold'.
    await tapIntoView(website.getByRole('button', { name: 'active', exact: true }));
    await checkTouchTargets(page);
    await page.getByRole('menuitemradio', { name: 'On hold' }).tap();
    await website.getByRole('button', { name: 'on hold', exact: true }).waitFor();
    await website.getByLabel('Due date for Website relaunch', { exact: true }).fill('2031-05-20');
    await website.getByText('Due May 20, 2031').waitFor();
    // Each inline change is its own PATCH with just the field that changed, in the order the
    // changes were made.
    expect(calls('PATCH', '/api/projects/11/inline').map((call) => call.body)).toEqual([{ status: 'on_hold' }, { due_date: '2031-05-20' }]);
    // Looks at the service's own record as well, since a card could show a new value that was
    // never stored.
    expect(fixtureProject(service.state, 11)).toMatchObject({ status: 'on_hold', dueDate: '2031-05-20' });

    // duplicate at once; archive after the prompt; a declined delete sends nothing
    await projectAction(page, 'Mobile app', 'Duplicate project');
    await card(page, 'Mobile app (Copy)').waitFor();
    // No prompt handler is registered up to here: duplicating goes ahead without asking.
    expect(calls('POST', '/api/projects/12/duplicate')).toHaveLength(1);

    const prompts: string[] = [];
    // once() removes the handler after the first prompt. A lasting one would still be there for
    // the delete below and would accept what that step means to decline.
    page.once('dialog', (prompt) => {
      prompts.push(prompt.message());
      void prompt.accept();
    });
    await projectAction(page, 'Brand refresh', 'Archive project');
    await card(page, 'Brand refresh').getByRole('button', { name: 'archived', exact: true }).waitFor();
    expect(calls('POST', '/api/projects/13/archive')).toHaveLength(1);

    page.once('dialog', (prompt) => {
      prompts.push(prompt.message());
      void prompt.dismiss();
    });
    await projectAction(page, 'Internal wiki', 'Delete project');
    // A declined delete changes nothing on screen that could be waited for, so the second recorded
    // message is the sign that the prompt has come.
    await expect.poll(() => prompts.length).toBe(2);
    expect(prompts).toEqual(['Archive Brand refresh?', 'Delete Internal wiki? This cannot be undone.']);
    expect(calls('DELETE', /.*/)).toEqual([]);
    await card(page, 'Internal wiki').waitFor();

    // opening a project moves in the app
    await markClient(page);
    await tapIntoView(card(page, 'Website relaunch').getByRole('button', { name: /^Website relaunch/ }));
    await expect.poll(() => page.title()).toBe('Project | Hourlark');
    expect(new URL(page.url()).pathname).toBe('/projects/11');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });

  it('shows a 422 under its field, and opens "Additional settings" for one on the client', async () => {
    const { context, page } = await signedIn(browser, service);
    await openProjects(page);
    await page.getByRole('button', { name: 'Create project' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create project' });
    await dialog.getByRole('button', { name: 'Save project' }).tap();
    await dialog.getByText('The name field is required.').waitFor();
    expect(await dialog.getByLabel('Project name').getAttribute('aria-invalid')).toBe('true');
    // The name field is outside the extra section, so its error gives no reason to open it. This
    // is the counterpart to the client error below.
    expect(await dialog.getByRole('button', { name: 'Additional settings' }).getAttribute('aria-expanded')).toBe('false');

    // Replaces the service's answer to the next POST only, with an error on a field that lies
    // inside the closed section.
    await setFault(service, {
      method: 'POST',
      path: '/api/projects',
      status: 422,
      body: JSON.stringify({ message: 'The given data was invalid.', errors: { client_id: ['The selected client is invalid.'] } }),
      times: 1,
    });
    await dialog.getByLabel('Project name').fill('Client work');
    await dialog.getByRole('button', { name: 'Save project' }).tap();
    await dialog.getByText('The selected client is invalid.').waitFor();
    // Nobody tapped the section this time: the error on client_id opened it, since the message
    // would otherwise stay hidden. The old name error has to be gone as well.
    expect(await dialog.getByRole('button', { name: 'Additional settings' }).getAttribute('aria-expanded')).toBe('true');
    expect(await dialog.getByText('The name field is required.').count()).toBe(0);
    await context.close();
  });

  it('a failed inline change brings the old value back with a toast', async () => {
    const { context, page } = await signedIn(browser, service);
    await openProjects(page);
    await setFault(service, { method: 'PATCH', path: '/api/projects/11/inline', status: 500, body: JSON.stringify({ message: 'Could not save the change.' }), times: 1 });
    const website = card(page, 'Website relaunch');
    await tapIntoView(website.getByRole('button', { name: 'High', exact: true }));
    await page.getByRole('menuitemradio', { name: 'Low' }).tap();
    await page.getByText('Could not save the change.').waitFor();
    // The order matters: once the toast shows that the failure has arrived, the button must be
    // back at the value it had before the tap.
    await website.getByRole('button', { name: 'High', exact: true }).waitFor();
    expect(fixtureProject(service.state, 11)?.priority).toBe('high');
    await context.close();
  });

  it('two department toggles, the first delayed and failing, end on the service’s set', async () => {
    const { context, page } = await signedIn(browser, service);
    await openProjects(page);
    // The fault is used up by the first toggle, which fails after 1.5 seconds. The second toggle
    // meets no fault and is answered first, so the answers arrive in reverse order.
    await setFault(service, { method: 'PATCH', path: '/api/projects/11/inline', status: 500, delayMs: 1500, body: JSON.stringify({ message: 'Timed out.' }), times: 1 });
    const website = card(page, 'Website relaunch');
    await tapIntoView(website.getByRole('button', { name: 'Departments: Design, Engineering' }));
    await page.getByRole('menuitemcheckbox', { name: 'Marketing' }).tap();
    // The set starts as 21 and 22. Marketing makes it 21, 22, 23, and taking Design out leaves 22,
    // 23. Each request carries the complete set, so the second one includes Marketing even though
    // the first never took effect.
    await page.getByRole('menuitemcheckbox', { name: 'Design' }).tap();
    await expect.poll(() => fixtureProject(service.state, 11)?.departmentIds).toEqual([22, 23]);
    await page.getByText('Timed out.').waitFor();
    // The late failure must not bring back 'Design, Engineering', the set from before both taps,
    // because the service has meanwhile stored a newer one.
    await website.getByRole('button', { name: 'Departments: Engineering, Marketing' }).waitFor();
    // the first call never reached the service: the fault answered it
    expect(calls('PATCH', '/api/projects/11/inline').map((call) => call.body)).toEqual([{ department_ids: [22, 23] }]);
    await context.close();
  });
});

describe('the departments page', () => {
  it('creates, edits, archives after the prompt, declines a delete, and opens a department in the app', async () => {
    const { context, page } = await signedIn(browser, service);
    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    const sidebar = page.getByRole('complementary', { name: 'Sidebar' });
    // The Departments link sits under the Team group, which is opened first.
    await sidebar.getByRole('button', { name: 'Team' }).tap();
    await sidebar.getByRole('link', { name: 'Departments' }).tap();
    await expect.poll(() => page.title()).toBe('Departments | Hourlark');
    await card(page, 'Design').waitFor();
    await checkTouchTargets(page);

    await page.getByRole('button', { name: 'Create department' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Create department' });
    await dialog.getByLabel('Department name').fill('Sales');
    await dialog.getByLabel('Department lead').selectOption({ label: 'Luis Ortega' });
    await checkTouchTargets(page);
    // The page's own button has the same name as the one that submits, so this one is sought
    // inside the dialog.
    await dialog.getByRole('button', { name: 'Create department' }).tap();
    await card(page, 'Sales').getByText('Lead: Luis Ortega').waitFor();
    // Fields left alone are sent as empty strings and not omitted, and Luis Ortega goes out as id
    // 4. toEqual would also fail on an extra field.
    expect(calls('POST', '/api/departments').map((call) => call.body)).toEqual([{ name: 'Sales', description: '', color: '', icon: '', lead_id: 4 }]);

    await tapIntoView(card(page, 'Design').getByRole('button', { name: 'Open department actions' }));
    await checkTouchTargets(page);
    await page.getByRole('menuitem', { name: 'Edit' }).tap();
    const edit = page.getByRole('dialog', { name: 'Edit department' });
    await edit.getByLabel('Description').waitFor();
    await checkTouchTargets(page);
    await edit.getByLabel('Description').fill('Brand and product design.');
    await edit.getByRole('button', { name: 'Save changes' }).tap();
    // The dialog closes once the save is through, so waiting for it to go keeps the call list from
    // being read too early.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    // The edit sends the whole department, so colour, icon and lead have to come back unchanged
    // although only the description was edited.
    expect(calls('PATCH', '/api/departments/21').map((call) => call.body)).toEqual([{ name: 'Design', description: 'Brand and product design.', color: '#7c3aed', icon: 'brush', lead_id: 3 }]);

    const prompts: string[] = [];
    page.once('dialog', (prompt) => {
      prompts.push(prompt.message());
      void prompt.accept();
    });
    await tapIntoView(card(page, 'Marketing').getByRole('button', { name: 'Open department actions' }));
    await page.getByRole('menuitem', { name: 'Archive' }).tap();
    // An archived department leaves this list, unlike an archived project, whose card stays and
    // shows the new status.
    await expect.poll(() => card(page, 'Marketing').count()).toBe(0);
    page.once('dialog', (prompt) => {
      prompts.push(prompt.message());
      void prompt.dismiss();
    });
    await tapIntoView(card(page, 'Engineering').getByRole('button', { name: 'Open department actions' }));
    await page.getByRole('menuitem', { name: 'Delete' }).tap();
    // As nothing on the page changes after a declined delete, the recorded message is what tells
    // the test to go on; only then does the empty DELETE list mean something.
    await expect.poll(() => prompts.length).toBe(2);
    expect(prompts).toEqual(['Archive Marketing?', 'Delete Engineering? Its projects are kept but unassigned.']);
    expect(calls('DELETE', /.*/)).toEqual([]);

    await markClient(page);
    // Without exact the name would also match 'Open department actions' on the same card, and
    // Playwright refuses to tap when two elements match.
    await tapIntoView(card(page, 'Engineering').getByRole('button', { name: 'Open department', exact: true }));
    await expect.poll(() => page.title()).toBe('Department | Hourlark');
    expect(new URL(page.url()).pathname).toBe('/departments/22');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });
});
