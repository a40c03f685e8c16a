/*
 * Draws the departments page with two fixed departments and drives it as a user would, through
 * roles, labels and typed text. Where a test saves or archives, fetch is replaced by a queue of
 * prepared replies that also records what was sent, so both the screen and the requests can be
 * checked. Confirm questions are answered by a handler set from the test instead of a real prompt.
 * The cases run from plain drawing and search to create, edit and archive, and end with replies
 * whose shape is wrong.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DepartmentsPage } from './departments-page';
import { setConfirmHandler } from '../../platform/confirm';

/**
 * Update and destroy share one address and differ only by HTTP method. The page puts the
 * department's id in place of __DEPARTMENT__, so archiving id 21 calls
 * /api/departments/21/archive.
 */
const routes = {
  departmentsStore: '/api/departments',
  departmentsUpdateTemplate: '/api/departments/__DEPARTMENT__',
  departmentsArchiveTemplate: '/api/departments/__DEPARTMENT__/archive',
  departmentsDestroyTemplate: '/api/departments/__DEPARTMENT__',
  departmentsShowTemplate: '/departments/__DEPARTMENT__',
};

/**
 * The two records differ on purpose-relevant fields: Design has both counts, a lead and a progress
 * above 100, while Operations has no active count and no lead, which brings out the card's
 * fallbacks.
 */
const departments = [
  { id: 21, name: 'Design', leadId: 3, leadName: 'Priya Nair', projectCount: 5, activeProjectCount: 2, progressPercentage: 140 },
  { id: 24, name: 'Operations', status: 'archived', projectCount: 3 },
];

/**
 * Replies are handed out in the order given, one per request, and taken off the passed array. Once
 * they run out, further requests get a 200 with an empty object.
 */
function stubService(replies: Array<{ status: number; body: unknown }>) {
  const sent: Array<{ url: string; method: string; body: unknown }> = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    // The body is parsed back from JSON, so expectations compare plain objects and not text. A
    // request without a body is recorded as undefined.
    sent.push({ url, method: init.method ?? 'GET', body: init.body ? JSON.parse(String(init.body)) : undefined });
    const reply = replies.shift() ?? { status: 200, body: {} };
    return new Response(JSON.stringify(reply.body), { status: reply.status, headers: { 'Content-Type': 'application/json' } });
  });
  // The caller gets the same array the stub keeps filling, so it starts empty and must be read
  // after the requests have been made.
  return sent;
}

const renderPage = () => render(<DepartmentsPage initialDepartments={departments} members={[{ id: 3, name: 'Priya Nair' }]} routes={routes} csrfToken="t" />);

describe('DepartmentsPage', () => {
  it('shows each card’s figures and badges', () => {
    renderPage();
    const design = screen.getByRole('article', { name: 'Design' });
    // The headline figure is the active count, 2, and the "total" line holds projectCount, 5.
    expect(within(design).getByText('2 projects')).toBeInTheDocument();
    expect(within(design).getByText('5 total')).toBeInTheDocument();
    // A progress of 140 is printed as it came; the text is not capped at 100.
    expect(within(design).getByText('140%')).toBeInTheDocument();
    expect(within(design).getByText('Lead: Priya Nair')).toBeInTheDocument();
    expect(within(design).queryByText('Archived')).not.toBeInTheDocument();
    const operations = screen.getByRole('article', { name: 'Operations' });
    // Operations sends no active count, so its headline falls back to projectCount, 3.
    expect(within(operations).getByText('3 projects')).toBeInTheDocument();
    expect(within(operations).getByText('Archived')).toBeInTheDocument();
    expect(within(operations).getByText('Unassigned')).toBeInTheDocument();
  });

  it('a search matching nothing shows the empty block', async () => {
    const user = userEvent.setup();
    renderPage();
    await user.type(screen.getByPlaceholderText('Search departments or leads'), 'priya');
    // Lower-case "priya" matches no department name but does match the lead "Priya Nair", so only
    // Design is left. This covers both the lead search and its indifference to case.
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // Typing adds to what the box already holds, so the search is now "priyazzz", which matches
    // neither card.
    await user.type(screen.getByPlaceholderText('Search departments or leads'), 'zzz');
    expect(screen.getByText('No departments yet')).toBeInTheDocument();
  });

  it('creates with the name as typed, refusing a blank one, and shows each field’s 422 message under it and a failure in the alert', async () => {
    const user = userEvent.setup();
    const sent = stubService([
      { status: 422, body: { message: 'Invalid.', errors: { name: ['That name is taken.'], lead_id: ['Bad lead.'] } } },
      { status: 500, body: { message: 'The service is down.' } },
      { status: 201, body: { department: { id: 30, name: ' Sales ', projectCount: 0 } } },
    ]);
    renderPage();
    await user.click(screen.getByRole('button', { name: 'Create department' }));
    const dialog = screen.getByRole('dialog', { name: 'Create department' });
    const submit = within(dialog).getByRole('button', { name: 'Create department' });
    await user.type(within(dialog).getByLabelText('Department name'), '   ');
    // Three spaces count as blank, because the page trims the name for this check.
    expect(submit).toBeDisabled();
    // This is added after the three spaces, so the field now holds "   Sales ". The exact text
    // matters for the request compared at the end.
    await user.type(within(dialog).getByLabelText('Department name'), 'Sales ');
    await user.click(submit);
    expect(await within(dialog).findByText('That name is taken.')).toBeInTheDocument();
    expect(within(dialog).getByText('Bad lead.')).toBeInTheDocument();
    // The same button works again without retyping, since the dialog keeps its values after a
    // failure and leaves its saving state.
    await user.click(submit);
    expect(await within(dialog).findByText('The service is down.')).toBeInTheDocument();
    await user.click(submit);
    // The reply's name has a space at both ends, but accessible names are computed without them,
    // so the card is found as "Sales".
    expect(await screen.findByRole('article', { name: 'Sales' })).toBeInTheDocument();
    // The third request is the one that succeeded. It shows the name sent untrimmed and the unset
    // lead, '' in the form, turned into null.
    expect(sent[2]).toEqual({ url: '/api/departments', method: 'POST', body: { name: '   Sales ', description: '', color: '', icon: '', lead_id: null } });
  });

  it('"Edit" opens the dialog with the department’s values; a confirmed archive removes the card', async () => {
    const user = userEvent.setup();
    const sent = stubService([{ status: 200, body: { department: { id: 21, status: 'archived' } } }]);
    const questions: string[] = [];
    // Returning true stands for the user agreeing, and each question is kept so its wording can be
    // checked.
    setConfirmHandler((question) => {
      questions.push(question);
      return true;
    });
    renderPage();
    const design = screen.getByRole('article', { name: 'Design' });
    await user.click(within(design).getByRole('button', { name: 'Open department actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit department' });
    expect(within(dialog).getByLabelText('Department name')).toHaveValue('Design');
    // The select works with text, so the numeric leadId 3 has to arrive as '3' to pick the right
    // option.
    expect(within(dialog).getByLabelText('Department lead')).toHaveValue('3');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await user.click(within(design).getByRole('button', { name: 'Open department actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Archive' }));
    // The card goes only after the archive request has been answered, so its absence has to be
    // waited for.
    await vi.waitFor(() => expect(screen.queryByRole('article', { name: 'Design' })).not.toBeInTheDocument());
    expect(questions).toEqual(['Archive Design?']);
    // Comparing the whole list also proves that the cancelled edit sent nothing: the archive is
    // the single request.
    expect(sent).toEqual([{ url: '/api/departments/21/archive', method: 'POST', body: undefined }]);
    // The handler lives outside the rendered page, so it is cleared here to keep it from answering
    // later questions.
    setConfirmHandler(null);
  });

  // A saved edit whose reply is malformed closes the dialog and keeps the card as it was, with
  // only the fields the reply sent in their right kind taken over.
  it.each<[string, unknown, string]>([
    ['no record', ['saved'], 'Lead: Priya Nair'],
    ['a list where the department belongs', { department: [{ id: 21, name: 'Lost' }] }, 'Lead: Priya Nair'],
    ['only a new lead, and a count that is a text', { department: { id: 21, leadName: 'Ana Ruiz', projectCount: 'five' } }, 'Lead: Ana Ruiz'],
  ])('a saved edit with %s keeps the card drawn', async (_label, body, lead) => {
    const user = userEvent.setup();
    stubService([{ status: 200, body }]);
    renderPage();
    const design = screen.getByRole('article', { name: 'Design' });
    await user.click(within(design).getByRole('button', { name: 'Open department actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Edit' }));
    // The form is saved unchanged, so any difference on the card afterwards comes from the reply
    // and not from typing.
    await user.click(within(screen.getByRole('dialog', { name: 'Edit department' })).getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText(lead)).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: 'Edit department' })).toBeNull();
    // None of the replies carries a progress, so the card must still show its old 140%.
    expect(within(screen.getByRole('article', { name: 'Design' })).getByText('140%')).toBeInTheDocument();
    expect(screen.queryByText('Lost')).toBeNull();
  });
});

