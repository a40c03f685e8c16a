// Checked reads of page data where it enters a page. A page is drawn from what the service
// sent, so a malformed part should cost that part only: a list that is not a list is empty, an
// item that is not a usable record is dropped, a record that is not one takes its defaults. The
// schemas name the fields a page relies on; fields they do not name pass as sent.
// Imported only by the pages' own chunks, so the schema library stays out of start-up.
import { useRef, createElement, type ComponentType } from 'react';
import * as v from 'valibot';

type Schema = v.GenericSchema<unknown, unknown>;
type Output<S extends Schema> = v.InferOutput<S>;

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
  return v.optional(v.pipe(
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
  return v.optional(v.pipe(
    v.unknown(),
    v.transform((value) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {})),
    shape,
  ), () => ({}));
}

/** An item of a list: a record with an identity in `key`; one without it does not pass. */
export function itemOf<E extends v.ObjectEntries>(entries: E, key = 'id') {
  return v.looseObject({ ...entries, [key]: identity });
}

/** A record, or nothing when none (or no record) was sent. */
export function maybeRecordOf<S extends Schema>(record: S) {
  return v.optional(v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
      const read = v.safeParse(record, value);
      return read.success ? (read.output as Output<S>) : null;
    }),
  ), null);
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
  return v.parse(schema, value);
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
  const reply = v.safeParse(schema, value);
  return reply.success ? reply.output : null;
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
    const field = v.safeParse(entry, value[key]);
    if (field.success) changes[key] = field.output;
    else delete changes[key];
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
        readValues[name] = v.parse(checks[name] as Schema, raw[index]);
      });
      last.current = { raw, read: readValues };
    }
    return createElement(Page, { ...props, ...last.current.read } as P);
  }
  CheckedPage.displayName = `Checked(${Page.displayName ?? Page.name})`;
  return CheckedPage;
}
