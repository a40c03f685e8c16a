/*
 * Checks both ways openDateFieldPicker can go, using a real date input whose showPicker is
 * replaced and whose click is spied on. A picker that opens must end the call there; one that
 * throws or is absent must lead to focus and then click.
 */
import { describe, expect, it, vi } from 'vitest';
import { openDateFieldPicker } from './date-field-picker';

function dateField(showPicker?: () => void) {
  const field = document.createElement('input');
  field.type = 'date';
  // An own property hides any showPicker the DOM provides, and undefined makes the typeof check
  // fail.
  Object.defineProperty(field, 'showPicker', { value: showPicker, configurable: true });
  const click = vi.spyOn(field, 'click');
  return { field, click };
}

describe('openDateFieldPicker', () => {
  it('asks the field for its picker where it can show one', () => {
    const showPicker = vi.fn();
    const { field, click } = dateField(showPicker);
    openDateFieldPicker(field);
    expect(showPicker).toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['refuses', () => { throw new DOMException('not allowed', 'NotAllowedError'); }],
    ['has none', undefined],
  ])('focuses and activates the field where it %s', (_name, showPicker) => {
    const { field, click } = dateField(showPicker);
    // An input takes focus only while attached to the document.
    document.body.append(field);
    openDateFieldPicker(field);
    expect(document.activeElement).toBe(field);
    expect(click).toHaveBeenCalled();
    field.remove();
  });
});
