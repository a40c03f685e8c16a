// The quick path of the checked reads against the schema library's own read: on a table of
// awkward values per helper, both must give equal results, and a value the schema reads as
// itself must come back as the very same object, unchanged.
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import {
  amount,
  figure,
  flag,
  identity,
  ids,
  itemOf,
  listOf,
  maybeFigure,
  maybeNumeric,
  maybeRecordOf,
  maybeText,
  numericIds,
  read,
  readReply,
  readReplyChanges,
  recordAs,
  recordOf,
  recordsAs,
  sent,
  sentFlag,
  sentList,
  sentRecord,
  text,
  texts,
} from './checked';

type Schema = v.GenericSchema<unknown, unknown>;
/**
 * One shape for both ways of reading, so a rejected value can be compared with a thrown error. The
 * reasons for a failure are not kept.
 */
type Outcome = { ok: true; value: unknown } | { ok: false };

/**
 * Freezes a value and all it holds, so a read that wrote to its input would throw instead of
 * quietly passing. Table values are shared between cases; one that is already frozen is returned
 * at once.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before going into the fields also ends the recursion on a value that contains
    // itself.
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}

/** The schema library's read, as every read was before the quick path. */
function schemaRead(schema: Schema, value: unknown): Outcome {
  const result = v.safeParse(schema, value);
  return result.success ? { ok: true, value: result.output } : { ok: false };
}

/**
 * Turns the throwing read into an Outcome.
 */
function quickRead(schema: Schema, value: unknown): Outcome {
  try {
    return { ok: true, value: read(schema, value) };
  } catch (error) {
    // Only the library's own error counts as a rejection. A TypeError from a slip in the quick
    // path fails the test here instead of passing for an unreadable value.
    expect(error).toBeInstanceOf(v.ValiError);
    return { ok: false };
  }
}

/**
 * Despite the name, this also holds lists, records, a date and a function. The labels become part
 * of the test titles. Minus zero has its own row because the strict comparison tells it from zero.
 */
const primitives: Array<[string, unknown]> = [
  ['undefined', undefined],
  ['null', null],
  ['true', true],
  ['false', false],
  ['zero', 0],
  ['minus zero', -0],
  ['a whole number', 12],
  ['a fraction', -1.5],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['-Infinity', Number.NEGATIVE_INFINITY],
  ['an empty text', ''],
  ['a blank text', '  '],
  ['a numeric text', '42'],
  ['a padded numeric text', ' 7 '],
  ['an exponent text', '1e3'],
  ['an "Infinity" text', 'Infinity'],
  ['a word', 'abc'],
  ['an empty list', []],
  ['a list of numbers', [1, 2]],
  ['a list of texts', ['a', 'b']],
  ['a list with a bad item', [1, null, 'x', Number.NaN, '3', {}]],
  ['an empty record', {}],
  ['a record', { id: 1, name: 'A' }],
  ['a date', new Date(0)],
  ['a record without a prototype', Object.assign(Object.create(null) as object, { id: 1 })],
  ['a function', () => 1],
];

const child = itemOf({ label: text(), tone: maybeText() });
const owner = itemOf({ name: text('nobody'), email: maybeText() });
/**
 * Many field helpers side by side in one record, some with a default of their own, so spoiling one
 * field also shows whether the others come through untouched.
 */
const itemFields = {
  name: text(),
  status: text('todo'),
  note: maybeText(),
  size: figure(1),
  weight: maybeFigure(),
  rank: maybeNumeric(),
  price: amount(),
  done: flag(),
  starred: flag(true),
  billable: sentFlag(),
  tags: texts(),
  points: ids(),
  memberIds: numericIds(),
  labels: listOf(child),
  owner: maybeRecordOf(owner),
  extra: sent(text('x')),
  history: sentList(child),
  parent: sentRecord(owner),
  meta: recordOf({ view: text('table'), count: figure() }),
};
const item = itemOf(itemFields);
const items = listOf(item);
const settings = recordOf({ view: text('table'), size: figure(10), items, flags: recordOf({ on: flag() }) });

/**
 * A function rather than a constant, because callers delete fields from the result and freeze it.
 * Each value is one that its field reads as itself: the second label leaves out its optional tone,
 * and "unnamed" is a field the schema doesn't mention, which must be kept.
 */
const cleanItem = () => ({
  id: 7,
  name: 'Draft',
  status: 'in_progress',
  note: null,
  size: 3,
  weight: 2.5,
  rank: '4',
  price: '12.50',
  done: false,
  starred: true,
  billable: null,
  tags: ['a', 'b'],
  points: [1, 2],
  memberIds: [3, '4'],
  labels: [{ id: 1, label: 'Red', tone: null }, { id: 'b', label: 'Blue' }],
  owner: { id: 2, name: 'Ann', email: 'ann@example.com' },
  extra: 'y',
  history: [],
  parent: null,
  meta: { view: 'board', count: 2 },
  unnamed: { kept: true },
});

/** The clean record, then a variant per field left out and per field set to each awkward value. */
function itemVariants(): Array<[string, unknown]> {
  const variants: Array<[string, unknown]> = [['a sound record', cleanItem()]];
  for (const key of Object.keys(cleanItem())) {
    const without: Record<string, unknown> = cleanItem();
    // Leaving the key out differs from the "as undefined" variant below, where the key exists and
    // holds undefined; a schema may treat the two differently.
    delete without[key];
    variants.push([`without ${key}`, without]);
    // Each of the 21 fields gives 28 variants, one without it and 27 with an awkward value, so the
    // loop adds 588 to the sound record.
    for (const [label, value] of primitives) variants.push([`${key} as ${label}`, { ...cleanItem(), [key]: value }]);
  }
  // Cases the loop can't make: faults deeper inside, and names that clash with what objects
  // inherit. JSON.parse is needed for "__proto__", since writing it in an object literal would set
  // the prototype instead of creating a field.
  variants.push(
    ['a nested list whose first item is bad', { ...cleanItem(), labels: [null, { id: 1, label: 'A' }] }],
    ['a nested list whose last item needs a fallback', { ...cleanItem(), labels: [{ id: 1, label: 'A' }, { id: 2, label: 3 }] }],
    ['a nested record needing a fallback', { ...cleanItem(), owner: { id: 2, name: null } }],
    ['a nested record without its identity', { ...cleanItem(), owner: { name: 'Ann' } }],
    ['an own __proto__ field', JSON.parse('{"id": 1, "name": "A", "__proto__": {"polluted": true}}')],
    ['an own constructor field', { id: 1, name: 'A', constructor: 'x' }],
    ['an own prototype field', { id: 1, name: 'A', prototype: 'x' }],
    ['an inherited-looking name', { id: 1, toString: 'x' }],
    ['a list where a record is expected', [cleanItem()]],
  );
  return variants;
}

/**
 * Each schema here is run against all of leafValues, whether or not the kinds match, so refusals
 * and fallbacks are compared as much as successes.
 */
const leafSchemas: Array<[string, Schema]> = [
  ['text()', text()],
  ["text('todo')", text('todo')],
  ['maybeText()', maybeText()],
  ['figure()', figure()],
  ['figure(5)', figure(5)],
  ['maybeFigure()', maybeFigure()],
  ['maybeNumeric()', maybeNumeric()],
  ['amount()', amount()],
  ['flag()', flag()],
  ['flag(true)', flag(true)],
  ['sentFlag()', sentFlag()],
  ['identity', identity],
  ['texts()', texts()],
  ['ids()', ids()],
  ['numericIds()', numericIds()],
  ['sent(text())', sent(text())],
  ['sentList(v.string())', sentList(v.string())],
  ['recordsAs()', recordsAs()],
  ['recordAs()', recordAs()],
  // schemas the areas build from the library's own parts
  ['v.string()', v.string()],
  ['v.optional(v.fallback(v.nullable(v.boolean()), null))', v.optional(v.fallback(v.nullable(v.boolean()), null))],
  ['v.union of a finite number and a text', v.union([v.pipe(v.number(), v.finite()), v.string()])],
  ['v.pipe(v.string(), v.minLength(2))', v.pipe(v.string(), v.minLength(2))],
  ['v.nullable(v.string(), "none")', v.nullable(v.string(), 'none')],
  ['v.optional(v.number(), 3)', v.optional(v.number(), 3)],
  ['v.nullish(v.number())', v.nullish(v.number())],
  ['v.optional(v.string())', v.optional(v.string())],
  ['v.nullable(v.pipe(v.number(), v.finite()))', v.nullable(v.pipe(v.number(), v.finite()))],
  ['v.union of three', v.union([v.boolean(), v.pipe(v.string(), v.nonEmpty()), v.null()])],
  ['v.pipe(v.number(), v.integer())', v.pipe(v.number(), v.integer())],
  ['v.pipe(v.string(), v.trim())', v.pipe(v.string(), v.trim())],
  ['v.fallback(v.string(), computed)', v.fallback(v.string(), () => 'computed')],
  ['v.pipe over a fallback', v.pipe(v.fallback(v.string(), 'f'), v.minLength(2))],
  ['v.pipe with a transform', v.pipe(v.union([v.string(), v.pipe(v.number(), v.finite())]), v.transform(String))],
  ['v.object (unknown fields dropped)', v.object({ id: identity })],
  ['v.looseObject with a text and an identity', v.looseObject({ type: v.string(), id: identity, label: text() })],
  ['v.looseObject naming toString', v.looseObject({ toString: text() })],
  ['v.looseObject with a fallback field', v.looseObject({ id: identity, size: v.fallback(v.number(), 9) })],
];

// A part the quick path does not know: every value takes the schema's own path, and gives a
// copy; a list of them reads each item so.
const intersection = v.intersect([v.looseObject({ id: identity }), v.looseObject({ name: text() })]);
/**
 * The third entry says what the identity check at the end of a case expects; "either" makes it
 * assert nothing.
 */
const schemaOnly: Array<[string, Schema, Identity]> = [
  ['v.intersect', intersection, 'copy'],
  ['a list of intersections', listOf(intersection), 'either'],
];

/**
 * Each record schema brings its own values. For the list, every variant sits between two sound
 * items, which shows whether a bad middle one disturbs its neighbours. The object with the key 0
 * resembles a list by index but isn't one.
 */
const recordSchemas: Array<[string, Schema, Array<[string, unknown]>]> = [
  ['an item', item, itemVariants()],
  ['a list of items', items, [
    ...itemVariants().map(([label, value]): [string, unknown] => [`[${label}]`, [cleanItem(), value, cleanItem()]]),
    ['a list of sound items', [cleanItem(), cleanItem()]],
    ['no list', { 0: cleanItem() }],
  ]],
  ['a record with defaults', settings, [
    ...primitives,
    ['a sound record', { view: 'list', size: 2, items: [cleanItem()], flags: { on: true }, other: 1 }],
    ['a record missing a list', { view: 'list', size: 2, flags: { on: true } }],
    ['a record with a bad nested record', { view: 'list', size: 2, items: [], flags: 'on' }],
  ]],
  ['a record or none', maybeRecordOf(item), [...itemVariants(), ...primitives]],
];

/** What a value the schema reads as itself comes back as: itself, a copy, or either. */
type Identity = 'same' | 'copy' | 'either';
/**
 * The two labels come first because they fill the two %s places in the test title.
 */
type Case = [schemaName: string, valueLabel: string, schema: Schema, value: unknown, identity: Identity];
/**
 * The slice keeps the single-value table from growing too large: its 40 entries are the sound
 * record, the 28 variants of "id" and the first 11 of "name". With the 27 awkward values that
 * makes 67 per schema.
 */
const leafValues = [...primitives, ...itemVariants().slice(0, 40)];
const cases: Case[] = [
  ...leafSchemas.flatMap(([name, schema]) => leafValues.map(([label, value]): Case => [name, label, schema, value, 'same'])),
  ...schemaOnly.flatMap(([name, schema, kept]) => [...leafValues, ['a list of records', [{ id: 1, name: 'A' }]] as const].map(([label, value]): Case => [name, label, schema, value, kept])),
  ...recordSchemas.flatMap(([name, schema, values]) => values.map(([label, value]): Case => [name, label, schema, value, 'same'])),
];

describe('quick checked reads', () => {
  it.each(cases)('%s reads %s as the schema does', (_name, _label, schema, value, kept) => {
    // Done before the first read, so neither read can alter what the other one gets.
    deepFreeze(value);
    const expected = schemaRead(schema, value);
    const actual = quickRead(schema, value);
    expect(actual.ok).toBe(expected.ok);
    // Two refusals agree and end the case; there is no value to compare.
    if (!actual.ok || !expected.ok) return;
    // The strict form also tells a field holding undefined from one left out, a difference the
    // looser toEqual would hide.
    expect(actual.value).toStrictEqual(expected.value);
    // what the schema reads as itself is handed on, so rows built from it can be reused
    if (value === null || typeof value !== 'object' || !isDeepStrictEqual(expected.value, value)) return;
    // Reached only when the schema's output equals its input. A sound item gets here and must come
    // back as the same object; one without "tags" gains an empty list, no longer equals what was
    // sent, and has already returned above.
    if (kept === 'same') expect(actual.value).toBe(value);
    if (kept === 'copy') expect(actual.value).not.toBe(value);
  });

  it('a list of sound items is the same list, and a list with one bad item keeps its sound items', () => {
    const sound = [cleanItem(), cleanItem()];
    // With nothing to repair or drop, even the outer list must not be copied.
    expect(read(items, sound)).toBe(sound);
    const mixed = [sound[0], { name: 'no id' }, sound[1]];
    const kept = read(items, mixed);
    expect(kept).toHaveLength(2);
    // The list itself has to be new, since an item was dropped, but the survivors are the original
    // objects in their original order.
    expect(kept[0]).toBe(sound[0]);
    expect(kept[1]).toBe(sound[1]);
  });

  it('a record missing a field the schema fills is a copy with the field filled; the sent record is untouched', () => {
    const sent = cleanItem() as Record<string, unknown>;
    // The deletion has to come before the freeze, after which it would throw.
    delete sent.tags;
    deepFreeze(sent);
    const out = read(item, sent) as Record<string, unknown>;
    expect(out).not.toBe(sent);
    expect(out.tags).toEqual([]);
    // The copy is shallow: fields that needed no repair are shared with the sent record, so
    // changing this list through one would change it in the other.
    expect(out.labels).toBe(sent.labels);
    expect(sent).not.toHaveProperty('tags');
  });

  it.each(itemVariants())('a reply holding %s reads as the schema reads it', (_label, value) => {
    deepFreeze(value);
    const whole = v.safeParse(item, value);
    // A schema read may treat a list differently from a record, so the expectation tests for one
    // explicitly: both reply reads must give null for it.
    const isRecord = value !== null && typeof value === 'object' && !Array.isArray(value);
    expect(readReply(item, value)).toStrictEqual(isRecord && whole.success ? whole.output : null);
    if (!isRecord) return expect(readReplyChanges(item, value)).toBeNull();
    // Builds the expected changes independently, starting from what was sent and running each
    // named field through its own schema. Fields the schema doesn't name stay as they came.
    const changes: Record<string, unknown> = { ...value };
    for (const [key, entry] of Object.entries(item.entries)) {
      // A field that wasn't sent is skipped, not given its default. Without "tags" the whole read
      // supplies an empty list, while the changes must have no "tags" at all.
      if (!(key in value)) continue;
      const field = v.safeParse(entry, (value as Record<string, unknown>)[key]);
      // A field that can't be read is removed rather than failing the whole: an "id" holding an
      // empty record disappears and the other changes remain.
      if (field.success) changes[key] = field.output;
      else delete changes[key];
    }
    expect(readReplyChanges(item, value)).toStrictEqual(changes);
  });
});
