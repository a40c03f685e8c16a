// Checked reads of page data where it enters a page. A page is drawn from what the service
// sent, so a malformed part should cost that part only: a list that is not a list is empty, an
// item that is not a usable record is dropped, a record that is not one takes its defaults. The
// schemas name the fields a page relies on; fields they do not name pass as sent.
// Most page data is already sound, so every read first tries a quick reader derived from the
// schema itself (see `quickReaderOf`): a sound value is handed on as it is, and only a value the
// quick reader cannot vouch for goes through the schema library, which stays the one rule book.
// Imported only by the pages' own chunks, so the schema library stays out of start-up.
import { useRef, createElement, type ComponentType } from 'react';
import * as v from 'valibot';

type Schema = v.GenericSchema<unknown, unknown>;
type Output<S extends Schema> = v.InferOutput<S>;

// Quick readers. Each one answers, for a value, what the schema would read it as when that is
// cheap to know: the value itself when it is sound (plain `typeof` tests at the leaves), a
// shallow copy when a record only needs a field filled or replaced, FAILS when the schema
// would reject it, or SLOW when it cannot tell, and the schema reads the value itself. A reader
// is derived from the parts the schema is made of, so there is no second set of rules; a part
// this code does not know gives no reader, and every value then takes the schema's own path.
const SLOW: unique symbol = Symbol('slow');
const FAILS: unique symbol = Symbol('fails');
type QuickReader = (value: unknown) => unknown;

/** The parts of a schema or action the quick readers look at. */
type Part = {
  kind?: string;
  type?: string;
  pipe?: Part[];
  wrapped?: Part;
  options?: Part[];
  entries?: Record<string, Part>;
  default?: unknown;
  fallback?: unknown;
  requirement?: unknown;
  '~run'?: (dataset: { typed: boolean; value: unknown; issues?: unknown }, config: object) => { issues?: unknown };
};

const quickReaders = new WeakMap<object, QuickReader | null>();
// what a validation runs with when its own run decides
const NO_CONFIG = {};

function quickReaderOf(schema: object): QuickReader | null {
  let reader = quickReaders.get(schema);
  if (reader === undefined) {
    reader = deriveQuickReader(schema as Part);
    quickReaders.set(schema, reader);
  }
  return reader;
}

/** What the schema reads `value` as, quickly when it can: the output, FAILS, or SLOW. */
function readQuickly(schema: object, value: unknown): unknown {
  const reader = quickReaderOf(schema);
  return reader === null ? SLOW : reader(value);
}

/** What the schema reads `value` as, or FAILS. */
function readFully(schema: object, value: unknown): unknown {
  const out = readQuickly(schema, value);
  if (out !== SLOW) return out;
  const result = v.safeParse(schema as Schema, value);
  return result.success ? result.output : FAILS;
}

const isOptional = (part: Part) => part.type === 'optional' || part.type === 'nullish' || part.type === 'exact_optional';

function deriveQuickReader(schema: Part): QuickReader | null {
  if (!('fallback' in schema)) return deriveBareReader(schema);
  // `pipe` copies its first part's fields, so a pipe over a fallback also carries one: it is
  // not told apart from a fallback over a pipe here, and takes the schema's path.
  if (schema.pipe && 'fallback' in schema.pipe[0]) return null;
  const fallback = schema.fallback;
  const bare = deriveBareReader(schema);
  if (bare === null) return null;
  // a fallback computed from the failed read is left to the schema
  if (typeof fallback === 'function') return (value) => {
    const out = bare(value);
    return out === FAILS ? SLOW : out;
  };
  return (value) => {
    const out = bare(value);
    return out === FAILS ? fallback : out;
  };
}

// The leaves of most page data: a value of the kind reads as itself, any other is rejected.
const leaf = (is: (value: unknown) => boolean): QuickReader => (value) => (is(value) ? value : FAILS);
const leaves: Record<string, QuickReader> = {
  string: leaf((value) => typeof value === 'string'),
  number: leaf((value) => typeof value === 'number' && !Number.isNaN(value)),
  boolean: leaf((value) => typeof value === 'boolean'),
  unknown: (value) => value,
  any: (value) => value,
};

/** The reader of a schema without its fallback. */
function deriveBareReader(schema: Part): QuickReader | null {
  if (Array.isArray(schema.pipe)) return pipeReader(schema.pipe);
  if (schema.type !== undefined && Object.hasOwn(leaves, schema.type)) return leaves[schema.type];
  switch (schema.type) {
    case 'optional':
    case 'nullable':
    case 'nullish':
      return wrapperReader(schema);
    case 'union':
      return unionReader(schema.options ?? []);
    case 'loose_object':
      return schema.entries ? looseObjectReader(schema.entries) : null;
    default:
      return null;
  }
}

/** optional, nullable, nullish: a value they let through is read by the wrapped schema. */
function wrapperReader(schema: Part): QuickReader | null {
  const wrapped = schema.wrapped ? quickReaderOf(schema.wrapped) : null;
  if (wrapped === null) return null;
  const takesUndefined = schema.type !== 'nullable';
  const takesNull = schema.type !== 'optional';
  // a default takes the place of the value, then is read itself: the schema does that
  const passes = schema.default === undefined ? (value: unknown) => value : () => SLOW;
  return (value) => ((value === undefined && takesUndefined) || (value === null && takesNull) ? passes(value) : wrapped(value));
}

function unionReader(options: Part[]): QuickReader | null {
  const readers = options.map((option) => quickReaderOf(option));
  if (readers.length === 0 || readers.some((reader) => reader === null)) return null;
  const known = readers as QuickReader[];
  // the first option that reads the value gives the output
  return (value) => {
    for (const reader of known) {
      const out = reader(value);
      if (out !== FAILS) return out;
    }
    return FAILS;
  };
}


function pipeReader(parts: Part[]): QuickReader | null {
  const steps: QuickReader[] = [];
  for (const part of parts) {
    if (part.kind === 'metadata') continue;
    if (part.kind === 'schema') {
      const reader = quickReaderOf(part);
      if (reader === null) return null;
      steps.push(reader);
    } else if (part.kind === 'validation') {
      steps.push(validationReader(part));
    } else {
      // a transformation: only the schema knows what it makes
      return null;
    }
  }
  return (value) => {
    let out = value;
    for (const step of steps) {
      out = step(out);
      if (out === FAILS || out === SLOW) return out;
    }
    return out;
  };
}

function validationReader(action: Part): QuickReader {
  const { requirement } = action;
  if ((action.type === 'finite' || action.type === 'check') && typeof requirement === 'function') {
    return (value) => (requirement(value) ? value : FAILS);
  }
  if (action.type === 'non_empty') return (value) => ((value as { length: number }).length !== 0 ? value : FAILS);
  const run = action['~run'];
  if (!run) return () => SLOW;
  return (value) => (run.call(action, { typed: true, value }, NO_CONFIG).issues ? FAILS : value);
}

type FieldPlan = { key: string; entry: Part; reader: QuickReader; whenMissing: 'leave' | 'default' | 'fallback' | 'fails' };

/**
 * A record read field by field: handed on as it is when every named field reads as itself (a
 * field left out counts only when the schema leaves it out too), else a copy with the read
 * fields set, as the schema's own output holds them. Other fields pass as sent either way.
 */
function looseObjectReader(entries: Record<string, Part>): QuickReader | null {
  const plans: FieldPlan[] = [];
  for (const key in entries) {
    // a name the record would inherit reads differently from one it lacks
    if (key in Object.prototype) return null;
    const entry = entries[key];
    const reader = quickReaderOf(entry);
    if (reader === null) return null;
    const whenMissing = isOptional(entry) && entry.default !== undefined ? 'default' : entry.fallback !== undefined ? 'fallback' : isOptional(entry) ? 'leave' : 'fails';
    plans.push({ key, entry, reader, whenMissing });
  }
  return (value) => {
    if (value === null || typeof value !== 'object') return FAILS;
    // lists, instances and records whose own fields the schema would not copy take its path
    if (Object.getPrototypeOf(value) !== Object.prototype || hasUncopiedField(value)) return SLOW;
    const record = value as Record<string, unknown>;
    // fields to add (left out, filled by the schema), then fields to set (sent, read otherwise)
    let added: unknown[] | null = null;
    let replaced: unknown[] | null = null;
    for (const plan of plans) {
      let out: unknown;
      // one look-up for a field that is there; `in` only tells a left-out field from an undefined one
      const field = record[plan.key];
      const sent = field !== undefined || plan.key in record;
      if (sent) {
        out = plan.reader(field);
        if (out === field) continue;
      } else if (plan.whenMissing === 'leave') {
        continue;
      } else if (plan.whenMissing === 'default') {
        out = plan.reader(v.getDefault(plan.entry as Schema));
      } else if (plan.whenMissing === 'fallback') {
        out = v.getFallback(plan.entry as Schema);
      } else {
        return FAILS;
      }
      if (out === FAILS || out === SLOW) return out;
      if (sent) (replaced ??= []).push(plan.key, out);
      else (added ??= []).push(plan.key, out);
    }
    if (added === null && replaced === null) return value;
    return copyWith(record, added, replaced);
  };
}

/**
 * A shallow copy of `record` with fields added and set. The first added field goes in the
 * literal ahead of the spread: adding a field to a spread copy afterwards costs V8 many times
 * more, and leaves a record whose later copies (the work hub's seeding) are slow too.
 */
function copyWith(record: Record<string, unknown>, added: unknown[] | null, replaced: unknown[] | null): Record<string, unknown> {
  const copy: Record<string, unknown> = added === null ? { ...record } : { [added[0] as string]: added[1], ...record };
  if (added !== null) for (let index = 2; index < added.length; index += 2) copy[added[index] as string] = added[index + 1];
  if (replaced !== null) for (let index = 0; index < replaced.length; index += 2) copy[replaced[index] as string] = replaced[index + 1];
  return copy;
}

const ownField = Object.prototype.hasOwnProperty;
function hasUncopiedField(value: object): boolean {
  return ownField.call(value, '__proto__') || ownField.call(value, 'prototype') || ownField.call(value, 'constructor');
}

/** Any text, or `fallback` when the value is not one. */
export const text = (fallback = '') => v.optional(v.fallback(v.string(), fallback), fallback);

/** A text or nothing. */
export const maybeText = () => v.optional(v.fallback(v.nullable(v.string()), null));

/** A finite number, or `fallback`. */
export const figure = (fallback = 0) => v.optional(v.fallback(v.pipe(v.number(), v.finite()), fallback), fallback);

/** A finite number or nothing. */
export const maybeFigure = () => v.optional(v.fallback(v.nullable(v.pipe(v.number(), v.finite())), null));

const numericValue = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.check((value) => value.trim() !== '' && Number.isFinite(Number(value))))]);

/** A finite number or a numeric text, kept as sent (some services send ids and counts as text), else nothing. */
export const maybeNumeric = () => v.optional(v.fallback(v.nullable(numericValue), null));

/** A list of ids sent as numbers or numeric texts; anything else in it is dropped. */
export const numericIds = () => listOf(numericValue);

/** A number or a numeric text (money and hours come as either), else nothing. */
export const amount = () => v.optional(v.fallback(v.nullable(v.union([v.pipe(v.number(), v.finite()), v.string()])), null));

export const flag = (fallback = false) => v.optional(v.fallback(v.boolean(), fallback), fallback);

/** What names a record: a finite number or a non-empty text. An item without one is dropped. */
export const identity = v.union([v.pipe(v.number(), v.finite()), v.pipe(v.string(), v.nonEmpty())]);

/** A list of `item`; a value that is not a list reads as empty, items that do not pass are dropped. */
export function listOf<S extends Schema>(item: S) {
  // A missing list reads as an empty one too.
  const schema = v.optional(v.pipe(
    v.unknown(),
    v.transform((value): Output<S>[] => {
      if (!Array.isArray(value)) return [];
      const kept: Output<S>[] = [];
      for (const entry of value) {
        const read = v.safeParse(item, entry);
        if (read.success) kept.push(read.output as Output<S>);
      }
      return kept;
    }),
  ), () => []);
  const itemReader = quickReaderOf(item);
  // A sound list is handed on as it is; from its first item that reads otherwise, a new list.
  quickReaders.set(schema, (value) => {
    if (!Array.isArray(value)) return [];
    let kept: unknown[] | null = null;
    for (let index = 0; index < value.length; index += 1) {
      const entry: unknown = value[index];
      let out = itemReader === null ? SLOW : itemReader(entry);
      if (out === entry && kept === null) continue;
      if (out === SLOW) out = readFully(item, entry);
      if (kept === null) {
        if (out === entry) continue;
        kept = value.slice(0, index);
      }
      if (out !== FAILS) kept.push(out);
    }
    return kept ?? value;
  });
  return schema;
}

/** A list of texts; anything else in it is dropped. */
export const texts = () => listOf(v.string());

/** A list of ids; anything else in it is dropped. */
export const ids = () => listOf(v.pipe(v.number(), v.finite()));

/**
 * A record whose named fields are read by their own schemas (give each a fallback) and whose
 * other fields pass as sent; a value that is not a record reads as one with every default.
 */
export function recordOf<E extends v.ObjectEntries>(entries: E) {
  const shape = v.looseObject(entries);
  const schema = v.optional(v.pipe(
    v.unknown(),
    v.transform((value) => (isPlainRecord(value) ? value : {})),
    shape,
  ), () => ({}));
  const shapeReader = quickReaderOf(shape);
  // what is no record takes the defaults through the schema
  quickReaders.set(schema, (value) => (shapeReader !== null && isPlainRecord(value) ? shapeReader(value) : SLOW));
  return schema;
}

/** An item of a list: a record with an identity in `key`; one without it does not pass. */
export function itemOf<E extends v.ObjectEntries>(entries: E, key = 'id') {
  return v.looseObject({ ...entries, [key]: identity });
}

/** A record, or nothing when none (or no record) was sent. */
export function maybeRecordOf<S extends Schema>(record: S) {
  const schema = v.optional(v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (!isPlainRecord(value)) return null;
      const read = v.safeParse(record, value);
      return read.success ? (read.output as Output<S>) : null;
    }),
  ), null);
  const recordReader = quickReaderOf(record);
  quickReaders.set(schema, (value) => {
    if (!isPlainRecord(value)) return null;
    let out = recordReader === null ? SLOW : recordReader(value);
    if (out === SLOW) out = readFully(record, value);
    return out === FAILS ? null : out;
  });
  return schema;
}

/**
 * The read schema of a record type the pages already describe. The schema checks every part a
 * page depends on in its shape; the type names the rest, which passes as the service sent it.
 */
export function readsAs<T>(schema: Schema): v.GenericSchema<unknown, T> {
  return schema as v.GenericSchema<unknown, T>;
}

/** A list of records of a type the pages describe; entries that are not records are dropped. */
export const recordsAs = <T,>() => listOf(readsAs<T>(v.looseObject({})));

/** One record of a type the pages describe, or nothing when none (or no record) was sent. */
export const recordAs = <T,>() => readsAs<T | null>(maybeRecordOf(v.looseObject({})));

/** Reads a value through its schema; the schemas above never fail, they fall back. */
export function read<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T {
  const out = readQuickly(schema, value);
  // a value the schema rejects is rejected by the schema itself, with its own message
  return out === SLOW || out === FAILS ? v.parse(schema, value) : (out as T);
}

/** A part of a record when it was sent, read by `schema`; left out when it was not. */
export const sent = <S extends Schema>(schema: S) => v.optional(schema);

/** A list when sent (mended as `listOf` does), left out when not: absent may mean "not loaded". */
export const sentList = <S extends Schema>(item: S) => sent(listOf(item));

/** A record when sent, none when it is no record, left out when not sent. */
export const sentRecord = <S extends Schema>(record: S) => sent(maybeRecordOf(record));

/** A flag when sent, none when it is no flag, left out when not sent: an absent flag is not a false one. */
export const sentFlag = () => v.optional(v.fallback(v.nullable(v.boolean()), null));

/**
 * A record a service reply holds, read through the same schema as the page data, or null when
 * the reply holds none (not a record, or a list item without its identity).
 */
export function readReply<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | null {
  if (!isPlainRecord(value)) return null;
  const reply = readFully(schema, value);
  return reply === FAILS ? null : (reply as T);
}

/**
 * The fields a reply's record sent, each read by its own schema, for merging over the record a
 * page holds: a field left out stays out (no defaults overwrite what the page has), a sent field
 * of the wrong kind reads as its fallback, an identity of the wrong kind is dropped. Null when
 * the reply holds no record.
 */
export function readReplyChanges<T>(schema: v.GenericSchema<unknown, T>, value: unknown): Partial<T> | null {
  if (!isPlainRecord(value)) return null;
  const entries = 'entries' in schema ? (schema.entries as v.ObjectEntries) : null;
  if (!entries) return readReply(schema, value);
  const changes: Record<string, unknown> = { ...value };
  for (const [key, entry] of Object.entries(entries)) {
    if (!(key in value)) continue;
    const field = readFully(entry, value[key]);
    if (field === FAILS) delete changes[key];
    else changes[key] = field;
  }
  return changes as Partial<T>;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

type Checks<P> = { [K in keyof P]?: v.GenericSchema<unknown, P[K]> };
/** A page's inputs before their checked read: the checked ones may be anything. */
export type UncheckedProps<P, C extends Checks<P>> = Omit<P, keyof C> & { [K in keyof C]: unknown };

/**
 * The page drawn from checked inputs. A read is kept while the inputs it came from are the same
 * values, so a redraw does not read a long list again.
 */
export function checkedPage<P extends object, C extends Checks<P>>(Page: ComponentType<P>, checks: C): ComponentType<UncheckedProps<P, C>> {
  const names = Object.keys(checks) as Array<keyof C & string>;
  function CheckedPage(props: UncheckedProps<P, C>) {
    const last = useRef<{ raw: unknown[]; read: Record<string, unknown> } | null>(null);
    const raw = names.map((name) => (props as Record<string, unknown>)[name]);
    if (!last.current || raw.some((value, index) => value !== last.current?.raw[index])) {
      const readValues: Record<string, unknown> = {};
      names.forEach((name, index) => {
        readValues[name] = read(checks[name] as Schema, raw[index]);
      });
      last.current = { raw, read: readValues };
    }
    return createElement(Page, { ...props, ...last.current.read } as P);
  }
  CheckedPage.displayName = `Checked(${Page.displayName ?? Page.name})`;
  return CheckedPage;
}

