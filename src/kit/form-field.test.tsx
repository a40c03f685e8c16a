/*
 * Renders the field and the error box and looks them up by role, accessible name and description,
 * as assistive technology does. The field tests cover both ways a caption reaches its control:
 * linked by id for a native element, wrapped around it for a component.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from './form-field';

describe('FormField', () => {
  it('names its control by the label alone and focuses it from the label text', async () => {
    render(
      <FormField label="Title" required hint="Keep it short.">
        <input className={inputClassName} />
      </FormField>,
    );
    // A string name must match in full, so a star or hint that leaked into the label's text would
    // make this query throw.
    const input = screen.getByRole('textbox', { name: 'Title' });
    // The text sits in a span inside the label, so focus moves only if the label points at the
    // input's id.
    await userEvent.click(screen.getByText('Title'));
    expect(document.activeElement).toBe(input);
    expect(screen.getByText('*').getAttribute('aria-hidden')).toBe('true');
    expect(input.getAttribute('aria-describedby')).toBe(screen.getByText('Keep it short.').id);
  });

  it('shows the error instead of the hint, announced, and marks the control invalid', () => {
    render(
      <FormField label="Title" hint="Keep it short." error="The title field is required.">
        <input />
      </FormField>,
    );
    // `queryByText` answers null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('Keep it short.')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('The title field is required.');
    const input = screen.getByRole('textbox', { name: 'Title' });
    expect(input.getAttribute('aria-invalid')).toBe('true');
  });

  it('keeps a control id and description of its own', () => {
    render(
      <FormField label="Notes" hint="Optional.">
        <textarea id="notes" aria-describedby="counter" className={textareaClassName} />
      </FormField>,
    );
    // Finding the area by its label proves that the label follows the caller's id and not a
    // generated one.
    const area = screen.getByRole('textbox', { name: 'Notes' });
    expect(area.id).toBe('notes');
    // The attribute is a blank-separated list, here `counter` and then the hint's id, so it is
    // split to match a whole entry.
    expect(area.getAttribute('aria-describedby')?.split(' ')).toContain('counter');
  });

  it('wraps a control of another kind in the label', () => {
    // The element's type is this function and not a tag name, which sends the field down its
    // wrapping branch.
    function Picker() {
      return (
        <select>
          <option>Alpha</option>
        </select>
      );
    }
    render(
      <FormField label="Project">
        <Picker />
      </FormField>,
    );
    expect(screen.getByRole('combobox', { name: 'Project' })).toBeTruthy();
  });
});

describe('FormErrorAlert', () => {
  it.each([undefined, null, '', false])('draws nothing for %s', (content) => {
    // Empty markup means that not even the box's outer element is left behind.
    const { container } = render(<FormErrorAlert>{content}</FormErrorAlert>);
    expect(container.innerHTML).toBe('');
  });

  it('announces a message', () => {
    render(<FormErrorAlert>Something went wrong.</FormErrorAlert>);
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong.');
  });
});
