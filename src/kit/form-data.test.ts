/*
 * Checks how nested values turn into multipart fields, where the method field ends up, and how
 * field errors shrink to one message each. The form tests send a fresh `FormData` through a helper
 * and compare its entries as an ordered list, so names, values and sequence all count. The error
 * tests compare plain objects and need no body.
 */
import { describe, expect, it } from 'vitest';
import { appendFormFields, setMethodOverride } from './form-data';
import { firstFieldErrors } from './field-errors';

/**
 * A file becomes `file:` plus its name, so a row can tell it from a text and `toEqual` compares
 * plain strings.
 */
const entries = (body: FormData) => Array.from(body.entries()).map(([key, value]) => [key, typeof value === 'string' ? value : `file:${(value as File).name}`]);

describe('appendFormFields', () => {
  it.each([
    ['a text', 'name', 'Northwind', [['name', 'Northwind']]],
    ['null and absent as empty text', 'rate', null, [['rate', '']]],
    ['flags and numbers as words and decimals', 'on', true, [['on', 'true']]],
    ['a number', 'terms', 14.5, [['terms', '14.5']]],
    ['a list by index', 'work_week', ['monday', 'tuesday'], [['work_week[0]', 'monday'], ['work_week[1]', 'tuesday']]],
    ['an empty list adds nothing', 'work_week', [], []],
    ['an empty record adds nothing', 'member_permissions', {}, []],
    [
      'a map of pairs',
      'default_work_hours',
      { monday: ['09:00', '17:00'], friday: ['', '15:00'] },
      [['default_work_hours[monday][0]', '09:00'], ['default_work_hours[monday][1]', '17:00'], ['default_work_hours[friday][0]', ''], ['default_work_hours[friday][1]', '15:00']],
    ],
    [
      'a record with a nested empty list',
      'work_hub_settings',
      { default_billing_type: 'hourly', saved_table_views: [], time_tracking_mode: 'per_task' },
      [['work_hub_settings[default_billing_type]', 'hourly'], ['work_hub_settings[time_tracking_mode]', 'per_task']],
    ],
  ])('%s', (_name, key, value, expected) => {
    // The helper returns the body it was given, which lets the calls nest. An empty text inside a
    // list still takes its place: friday's '' fills [0], so '15:00' stays at [1].
    expect(entries(appendFormFields(new FormData(), key, value))).toEqual(expected);
  });

  it('keeps a file as a file', () => {
    // A File is a Blob, so it goes in whole under the bare key; read as text it would become
    // "[object File]".
    const body = appendFormFields(new FormData(), 'logo', new File(['x'], 'logo.png', { type: 'image/png' }));
    expect(entries(body)).toEqual([['logo', 'file:logo.png']]);
  });
});

describe('setMethodOverride', () => {
  it('sets _method once, as the last field', () => {
    const body = new FormData();
    // Putting `_method` in front first makes the move visible: FormData's own `set` would change
    // PUT to PATCH but leave the field where it was.
    body.append('_method', 'PUT');
    body.append('name', 'x');
    setMethodOverride(body, 'PATCH');
    expect(entries(body)).toEqual([['name', 'x'], ['_method', 'PATCH']]);
  });
});

describe('firstFieldErrors', () => {
  it.each([
    ['absent', undefined, {}],
    ['not a record', 'oops', {}],
    [
      'dotted keys and first messages',
      { name: ['Required.', 'Too short.'], 'billing_settings.invoice_prefix': ['At most 10 characters.'], empty: [] },
      { name: 'Required.', 'billing_settings.invoice_prefix': 'At most 10 characters.' },
    ],
  ])('%s', (_name, errors, expected) => {
    // The cast lets one table mix undefined, a text and a record. A key with an empty list is left
    // out of the expected object, though `toEqual` would also accept that key holding undefined.
    expect(firstFieldErrors(errors as never)).toEqual(expected);
  });
});
