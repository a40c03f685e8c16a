/*
 * Drives the project dialog through its accessible roles and labels, with a small stateful host in
 * place of the real page. Each change the dialog reports goes through `applyProjectFormChange`
 * into the host's state and returns as props, so the tests cover the dialog and the change rules
 * together. The host also prints its values as JSON, which lets a test check stored data next to
 * what is on screen. Fields of the additional section exist only while it is open, so tests that
 * need them press the toggle first, unless an error has already opened it.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProjectFormModal } from './project-form-modal';
import { applyProjectFormChange, emptyProjectForm, type ProjectFormErrors, type ProjectFormValues } from './project-form';

const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];
/**
 * Forty is well above the 12 listed without a search, so a member such as number 30 is reachable
 * only by searching. Ids start at 1 to agree with the number in the name.
 */
const members = Array.from({ length: 40 }, (_, index) => ({ id: index + 1, name: `Member ${index + 1}`, email: `m${index + 1}@studio.test`, role: 'Developer' }));

/**
 * `errors` is fixed for the whole test; changing a field does not clear its message. `initial`
 * seeds the state on the first render only.
 */
function Host({ errors = {}, initial = emptyProjectForm, onSubmit = () => undefined }: { errors?: ProjectFormErrors; initial?: ProjectFormValues; onSubmit?: () => void }) {
  // The updater form used in `onChange` matters: choosing a department can report two changes in
  // one event, and the second must build on the result of the first.
  const [values, setValues] = useState(initial);
  return (
    <>
      <ProjectFormModal
        open
        title="Create project"
        values={values}
        errors={errors}
        saving={false}
        clients={[{ id: 31, name: 'Acme Corp' }]}
        departments={departments}
        members={members}
        onChange={(field, value) => setValues((current) => applyProjectFormChange(current, field, value))}
        onSubmit={onSubmit}
        onClose={() => undefined}
      />
      <output data-testid="values">{JSON.stringify(values)}</output>
    </>
  );
}

/**
 * Reads the page at the time of the call, so it has to be called again after each interaction.
 */
const valuesNow = () => JSON.parse(screen.getByTestId('values').textContent ?? '{}') as ProjectFormValues;
const toggle = () => screen.getByRole('button', { name: 'Additional settings' });

describe('ProjectFormModal', () => {
  // The toggle's flag starts false and the error alone opens the section. Two clicks take the flag
  // to true and back to false, and the client field must still be there.
  it('keeps the additional section open while an error needs it, whatever the toggle says', async () => {
    const user = userEvent.setup();
    render(<Host errors={{ client_id: 'The selected client is invalid.' }} />);
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('The selected client is invalid.')).toBeInTheDocument();
    await user.click(toggle());
    await user.click(toggle());
    expect(screen.getByLabelText('Client')).toBeInTheDocument();
  });

  // The name field sits in the part that is always shown, so its error gives no reason to open the
  // section. One click then opens it as usual.
  it('an error on the name alone leaves the section as the toggle says', async () => {
    const user = userEvent.setup();
    render(<Host errors={{ name: 'The name field is required.' }} />);
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    // The accessible description proves that the message is tied to the input, not merely printed
    // near it.
    expect(screen.getByRole('textbox', { name: /Project name/ })).toHaveAccessibleDescription('The name field is required.');
    await user.click(toggle());
    expect(screen.getByLabelText('Status')).toBeInTheDocument();
  });

  // The Departments list is itself outside the additional section, yet an error on it opens that
  // section.
  it('shows a department_ids error under Departments and opens the section', () => {
    render(<Host errors={{ department_ids: 'Pick a department you belong to.' }} />);
    expect(screen.getByRole('listbox', { name: 'Departments' })).toHaveAccessibleDescription('Pick a department you belong to.');
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
  });

  it('makes the first chosen department the default and offers only chosen ones as default', async () => {
    const user = userEvent.setup();
    render(<Host />);
    // One selection leads to two stored fields: the set becomes ["22"], and as there was no
    // default, "22" becomes that too.
    await user.selectOptions(screen.getByRole('listbox', { name: 'Departments' }), ['22']);
    expect(valuesNow()).toMatchObject({ department_ids: ['22'], department_id: '22' });
    // Design is on offer in the Departments list but was not chosen, so it must be absent here.
    const defaults = within(screen.getByRole('combobox', { name: 'Default department' })).getAllByRole('option');
    expect(defaults.map((option) => option.textContent)).toEqual(['No default department', 'Engineering']);
  });

  it('shows the billing fields by the effective billing type', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.click(toggle());
    await user.selectOptions(screen.getByRole('combobox', { name: 'Client Billing Type' }), 'hourly');
    // Choosing hourly does not tick the billable box, so the effective type is still non-billable
    // and no rate is asked for.
    expect(screen.queryByLabelText('Hourly Rate')).not.toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Track client-billable time for this project' }));
    expect(screen.getByLabelText('Hourly Rate')).toBeInTheDocument();
    expect(screen.getByLabelText('Estimated Hours')).toBeInTheDocument();
    await user.selectOptions(screen.getByRole('combobox', { name: 'Client Billing Type' }), 'retainer');
    expect(screen.getByLabelText('Retainer Amount')).toHaveAccessibleDescription('Client is billed this amount every billing cycle.');
    expect(screen.getByLabelText('Billing Cycle')).toBeInTheDocument();
    // Unticking the box also changes the stored type, which is why the select jumps from retainer
    // to non-billable.
    await user.click(screen.getByRole('checkbox', { name: 'Track client-billable time for this project' }));
    expect(screen.getByRole('combobox', { name: 'Client Billing Type' })).toHaveValue('non_billable');
  });

  it('lists 12 members unsearched, keeps a chosen member beyond them as a chip, and removes it by its chip', async () => {
    const user = userEvent.setup();
    render(<Host initial={{ ...emptyProjectForm, member_ids: ['30'] }} />);
    await user.click(toggle());
    // The pattern leaves out the billable checkbox, whose name does not begin with "Member".
    expect(screen.getAllByRole('checkbox', { name: /^Member / })).toHaveLength(12);
    // Matches Member 3 and Members 30 to 39, eleven in all, so both members used next are listed.
    await user.type(screen.getByRole('searchbox', { name: 'Search team members' }), 'member 3');
    expect(screen.getByRole('checkbox', { name: 'Member 30' })).toBeChecked();
    await user.click(screen.getByRole('checkbox', { name: 'Member 31' }));
    // A newly ticked member goes to the end of the list, after those already chosen.
    expect(valuesNow().member_ids).toEqual(['30', '31']);
    await user.click(screen.getByRole('button', { name: 'Remove Member 30' }));
    expect(valuesNow().member_ids).toEqual(['31']);
    // Typing appends to what the box holds, so the old search has to go first.
    await user.clear(screen.getByRole('searchbox', { name: 'Search team members' }));
    await user.type(screen.getByRole('searchbox', { name: 'Search team members' }), 'nobody');
    expect(screen.getByText('No matching team members.')).toBeInTheDocument();
  });

  it('picks icons and colours, and previews a typed colour name as the palette default', async () => {
    const user = userEvent.setup();
    render(<Host />);
    await user.click(toggle());
    // "bag" is found in the key `shopping-bag`, although the button carries the label Commerce.
    await user.type(screen.getByRole('searchbox', { name: 'Search icons' }), 'bag');
    await user.click(screen.getByRole('button', { name: 'Commerce' }));
    expect(valuesNow().icon).toBe('shopping-bag');
    await user.click(screen.getByRole('button', { name: 'Use #dc2626' }));
    expect(screen.getByRole('button', { name: 'Use #dc2626' })).toHaveAttribute('aria-pressed', 'true');
    const code = screen.getByRole('textbox', { name: 'Project color code' });
    await user.clear(code);
    // The typed name is stored unchanged, and only the native picker falls back to the default
    // colour.
    await user.type(code, 'teal');
    expect(code).toHaveValue('teal');
    expect(screen.getByLabelText('Custom project color')).toHaveValue('#1f4acc');
  });

  it('submits once per press of "Save project"', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<Host onSubmit={onSubmit} />);
    // The button is in the dialog's footer and reaches the form by its id, so this press also
    // checks that link.
    await user.click(screen.getByRole('button', { name: 'Save project' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
