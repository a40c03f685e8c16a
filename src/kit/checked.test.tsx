/*
 * Shows by small examples how the checked reads repair or refuse values of the wrong kind. Lists
 * drop items without a usable identity, records take defaults, and a page wrapper hands its
 * component the repaired values. The two reply readers differ in scope: one returns a complete
 * record or null, the other just the fields that were sent. The schemas at the top are shared by
 * the tests and never changed.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { checkedPage, figure, itemOf, listOf, maybeText, read, readReply, readReplyChanges, readsAs, recordOf, text, texts } from './checked';

/**
 * Each field has its own way to recover: a wrong name becomes empty text, a wrong note null, a
 * size such as Infinity becomes 1, and tags lose just their bad entries, so ['t', 3] reads as
 * ['t'].
 */
const item = itemOf({ name: text(), note: maybeText(), tags: texts(), size: figure(1) });
const items = listOf(item);
const settings = recordOf({ view: text('table'), size: figure(10), items });

describe('checked reads', () => {
  it.each<[string, unknown, unknown[]]>([
    ['not a list', { 0: { id: 1 } }, []],
    ['missing', undefined, []],
    ['items without an identity dropped', [{ id: 1, name: 'A' }, null, 'x', { name: 'no id' }, { id: Number.NaN }, { id: '' }], [{ id: 1, name: 'A', tags: [], size: 1 }]],
    ['wrong fields fall back, unknown fields pass', [{ id: 'a', name: 42, note: {}, tags: ['t', 3], size: Infinity, extra: true }], [{ id: 'a', name: '', note: null, tags: ['t'], size: 1, extra: true }]],
  ])('a list %s', (_label, value, expected) => {
    expect(read(items, value)).toEqual(expected);
  });

  it.each<[string, unknown]>([['null', null], ['a list', [1]], ['a text', 'x'], ['missing', undefined]])('a record sent as %s takes its defaults', (_label, value) => {
    expect(read(settings, value)).toEqual({ view: 'table', size: 10, items: [] });
  });

  it('an optional text left out stays left out', () => {
    // Needs a test of its own, because toEqual in the table above would also accept a note that is
    // present but undefined.
    expect(read(items, [{ id: 1 }])[0]).not.toHaveProperty('note');
  });

  it('a checked page draws from the read values and reads again only when an input changes', () => {
    let reads = 0;
    const counted = listOf(itemOf({ name: text() }));
    const Page = ({ rows, title }: { rows: Array<{ id: unknown; name: string }>; title: string }) => <p>{title}: {rows.map((row) => row.name).join(', ')}</p>;
    // Counts the schema's runs and then passes them on. The wrapper goes into a spread copy below,
    // so the original stays as it was and can still be called from here.
    const countedRun: typeof counted["~run"] = (...args) => { reads += 1; return counted["~run"](...args); };
    const Checked = checkedPage(Page, { rows: readsAs<Array<{ id: unknown; name: string }>>({ ...counted, "~run": countedRun }) });
    // Held in a variable so that two renders receive the very same list. The null item has no
    // identity and is dropped, which leaves just Ann on the page.
    const rows = [{ id: 1, name: 'Ann' }, null];
    const { rerender } = render(<Checked rows={rows} title="Team" />);
    expect(screen.getByText('Team: Ann')).toBeTruthy();
    rerender(<Checked rows={rows} title="Crew" />);
    // Only the title changed, so the first read must still be in use.
    expect(reads).toBe(1);
    // A record where a list is expected reads as an empty list, so the page still draws, with
    // nothing after the colon.
    rerender(<Checked rows={{}} title="Crew" />);
    expect(screen.getByText('Crew:')).toBeTruthy();
    expect(reads).toBe(2);
  });

  describe('a record a reply holds', () => {
    it.each<[string, unknown, unknown]>([
      ['not a record', 'saved', null],
      ['a list where a record is expected', [{ id: 1, name: 'A' }], null],
      ['a record without its identity', { name: 'A' }, null],
      ['a record with wrong field types', { id: 1, name: 42, note: {}, tags: 'x', size: 'big' }, { id: 1, name: '', note: null, tags: [], size: 1 }],
      ['a sound record, with a field the schema does not name', { id: 2, name: 'B', tags: ['t'], size: 3, extra: true }, { id: 2, name: 'B', tags: ['t'], size: 3, extra: true }],
    ])('whole: %s', (_label, value, expected) => {
      expect(readReply(item, value)).toEqual(expected);
    });

    // The third case shows the point of this reader: { id: 1, note: 'n' } comes back unchanged,
    // whereas a whole read would add an empty name, empty tags and size 1, and merging those would
    // overwrite what the record already held.
    it.each<[string, unknown, unknown]>([
      ['not a record', 7, null],
      ['a list where a record is expected', [{ id: 1 }], null],
      ['only the fields it sent, so a merge keeps the others', { id: 1, note: 'n' }, { id: 1, note: 'n' }],
      ['a wrong-kind field as its fallback, a wrong-kind identity dropped', { id: {}, name: 42, tags: 'x' }, { name: '', tags: [] }],
    ])('changes: %s', (_label, value, expected) => {
      expect(readReplyChanges(item, value)).toEqual(expected);
    });
  });
});
