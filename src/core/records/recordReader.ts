/**
 * The one reader of server records. A record is a table of fields (name, JSON key, reader); its
 * reader, its JSON form and its debug text come from that table. An absent key and a JSON null read
 * alike; a value of another type than the field's throws `RecordFormatError`, so that the loader
 * that reads the record fails instead of showing half a record.
 */
import {
  array,
  boolean,
  custom,
  finite,
  integer,
  nonNullish,
  nullish,
  number,
  object,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
  type BaseIssue,
  type GenericSchema,
} from 'valibot';

export type JsonObject = Record<string, unknown>;

/** A record that cannot be read: it is not an object, a field has another type, or a key the server always sends is missing. */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';

  constructor(
    readonly record: string,
    /** The JSON key, with the place in a list or a nested record ("goodsUrlList[2]"). */
    readonly field: string | undefined,
    readonly problem: string,
  ) {
    super(field === undefined ? `${record} ${problem}` : `${record} field "${field}" ${problem}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The text form of a JSON value of any kind: a number becomes its decimal digits; null is none. */
export function valueText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return JSON.stringify(value);
}

type Schema<T> = GenericSchema<unknown, T>;

/** How one field is read from its JSON key and written back. */
export interface Field<T> {
  /** Reads a value that is there and not null. */
  readonly value: Schema<unknown>;
  /** The whole field: `value`, and what an absent key or a null gives. */
  readonly entry: Schema<T>;
  /** The JSON key, when it is not the field's name. */
  readonly key?: string;
  /** "omit": an absent value leaves its key out; false: never written. Otherwise absent is null. */
  readonly write?: 'omit' | false;
  /** Checked when the record is read, but not kept in it. */
  readonly kept?: false;
  readonly toJson?: (value: never) => unknown;
}

const absent = () => undefined;

function optionalField<T>(value: Schema<T>, toJson?: (value: T) => unknown): Field<T | undefined> {
  return { value, entry: nullish(value, absent), toJson };
}

const notInteger = 'is not an integer';
const notNumber = 'is not a number';
const notList = 'is not a list';
const notObject = 'is not a JSON object';

export const text = optionalField(string('is not a text'));
export const int = optionalField(pipe(number(notInteger), integer(notInteger)));
/** Any finite number: JSON gives no way to tell 12 from 12.0 once parsed. */
export const double = optionalField(pipe(number(notNumber), finite(notNumber)));
export const bool = optionalField(boolean('is not a truth value'));
/** A list kept as sent (copied). */
export const list = optionalField(array(unknown(), notList));
export const textList = optionalField(array(string('is not a text'), notList));
/** A value of any kind, as its text (see `valueText`). */
export const anyText = optionalField(pipe(unknown(), transform(valueText)));
/** A value of any kind, kept as sent. */
export const anyValue = optionalField(unknown());

/** A field whose value, once read, is turned into another. */
export function converted<T, U>(field: Field<T | undefined>, convert: (value: T) => U): Field<U | undefined> {
  return optionalField(pipe(field.value as Schema<T>, transform(convert)));
}

// Fields of records that the server fills loosely: a value of another kind counts as absent, as the
// screens that show them always took it.
const numberOrNone = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
/** A text; a value of any other kind counts as absent. */
export const looseText = converted(anyValue, (value) => (typeof value === 'string' ? value : undefined));
/** A finite number; a value of any other kind counts as absent. */
export const looseNumber = converted(anyValue, numberOrNone);
/** A text, or a number as its decimal digits; a value of any other kind counts as absent. */
export const looseTextOrNumber = converted(anyValue, (value) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined,
);
/** A finite number, or a text that holds one; a value of any other kind counts as absent. */
export const looseNumberOrText = converted(anyValue, (value) => {
  if (typeof value !== 'string') return numberOrNone(value);
  return value.trim() === '' ? undefined : numberOrNone(Number(value));
});

/** One nested record; written back as its JSON form. */
export function recordField<R>(type: RecordType<R>): Field<R | undefined> {
  return optionalField(type.schema, type.toJson);
}

/** A list of records of one type; written back as their JSON forms. */
export function recordList<R>(type: RecordType<R>): Field<R[] | undefined> {
  return optionalField(array(type.schema, notList), (records) => records.map(type.toJson));
}

/** A key the server always sends: its absence, or a null, makes the record unreadable. */
export function required<T>(field: Field<T | undefined>): Field<T> {
  return { ...field, entry: nonNullish(field.value, 'is missing') as Schema<T> };
}

/** What an absent key or a null gives instead of nothing; a function is called for each record. */
export function withDefault<T, D extends T | null>(
  field: Field<T | undefined>,
  fallback: D | (() => D),
): Field<T | D> {
  return { ...field, entry: nullish(field.value, fallback as never) as Schema<T | D> };
}

/** A field whose unreadable value counts as absent instead of failing the record. */
export function ifReadable<T>(
  field: Field<T | undefined>,
  onUnreadable: (problem: string) => void,
): Field<T | undefined> {
  const lenient = transform((value: unknown) => {
    const result = safeParse(field.value, value, { abortEarly: true });
    if (result.success) return result.output as T;
    onUnreadable(problemOf('value', result.issues[0]).message);
    return undefined;
  });
  return { ...field, entry: nullish(pipe(unknown(), lenient), absent) };
}

/** A field that must have its type when present, but that the record does not keep. */
export function checkedOnly<T>(field: Field<T>): Field<T> & { readonly kept: false } {
  return { ...field, kept: false };
}

type FieldTable = Readonly<Record<string, Field<unknown>>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type KeptName<F> = { [K in keyof F]: F[K] extends { readonly kept: false } ? never : K }[keyof F];
type OptionalName<F> = { [K in KeptName<F>]: undefined extends ValueOf<F[K]> ? K : never }[KeptName<F>];
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record a table of fields reads: a field that can be absent is an optional property. */
export type RecordOf<F extends FieldTable> = Simplify<
  { readonly [K in OptionalName<F>]?: Exclude<ValueOf<F[K]>, undefined> } & {
    readonly [K in Exclude<KeptName<F>, OptionalName<F>>]: ValueOf<F[K]>;
  }
>;

/** The record that a record type reads. */
export type RecordValue<T> = T extends RecordType<infer R> ? R : never;

export interface RecordType<R> {
  /** How the record is named in errors, such as "box entry". */
  readonly name: string;
  /** The record as a valibot schema, for nesting in another record. */
  readonly schema: Schema<R>;
  /** Reads a record; throws `RecordFormatError` naming the record and the field. */
  readonly fromJson: (json: unknown) => R;
  /** The JSON form: the written fields under their keys, in the table's order; absent ones as null. */
  readonly toJson: (record: Partial<R>) => JsonObject;
  /** The text the logs print: the table's own when it gives one, else the JSON form under the fields' names. */
  readonly debugText: (record: Partial<R>) => string;
  /** The same as a function value, for a log call that takes the text's producer. */
  readonly debugTextProducer: (record: Partial<R>) => () => string;
}

export interface RecordTypeOptions<R> {
  /** The record's own debug text, in place of its JSON form. */
  debugText?: (record: Partial<R>) => string;
}

function problemOf(record: string, issue: BaseIssue<unknown> | undefined): RecordFormatError {
  const path = (issue?.path ?? [])
    .map((item) => (typeof item.key === 'number' ? `[${item.key}]` : `.${String(item.key)}`))
    .join('')
    .replace(/^\./, '');
  return new RecordFormatError(record, path === '' ? undefined : path, issue?.message ?? 'is unreadable');
}

/** The reader, writer and debug text of the record that the table describes. */
export function recordType<F extends FieldTable>(
  name: string,
  fields: F,
  options: RecordTypeOptions<RecordOf<F>> = {},
): RecordType<RecordOf<F>> {
  const table = Object.entries(fields).map(([field, spec]) => ({ field, key: spec.key ?? field, spec }));
  const entries = Object.fromEntries(table.map(({ key, spec }) => [key, spec.entry]));
  // The object schema alone takes a list for an object, and its missing keys report the object's message.
  const checked = pipe(custom<JsonObject>(isJsonObject, notObject), object(entries, 'is missing'));
  const reshaped = table.some(({ field, key, spec }) => spec.kept === false || key !== field);
  const schema = (
    reshaped
      ? pipe(
          checked,
          transform((json: JsonObject) => {
            const record: JsonObject = {};
            for (const { field, key, spec } of table) if (spec.kept !== false) record[field] = json[key];
            return record;
          }),
        )
      : checked
  ) as Schema<RecordOf<F>>;

  const form = (record: Partial<RecordOf<F>>, byName: boolean): JsonObject => {
    const json: JsonObject = {};
    for (const { field, key, spec } of table) {
      if (spec.write === false || spec.kept === false) continue;
      const value = (record as JsonObject)[field];
      const name = byName ? field : key;
      if (value === undefined || value === null) {
        if (spec.write !== 'omit') json[name] = null;
      } else if (spec.toJson) {
        json[name] = spec.toJson(value as never);
      } else {
        json[name] = Array.isArray(value) ? [...(value as unknown[])] : value;
      }
    }
    return json;
  };

  const debugText =
    options.debugText ?? ((record: Partial<RecordOf<F>>) => JSON.stringify(form(record, true)));
  return {
    name,
    schema,
    fromJson: (json) => {
      let result;
      try {
        result = safeParse(schema, json, { abortEarly: true });
      } catch (error) {
        // A converter's throw, or a value nested too deep to write as text: still the record's fault.
        if (error instanceof RecordFormatError) throw error;
        throw new RecordFormatError(name, undefined, 'is unreadable: ' + errorText(error));
      }
      if (result.success) return result.output;
      throw problemOf(name, result.issues[0]);
    },
    toJson: (record) => form(record, false),
    debugText,
    debugTextProducer: (record) => () => debugText(record),
  };
}

/** Reads every element of a list answer; one unreadable element makes the whole list unreadable. */
export function readEach<T>(list: readonly unknown[], read: (json: unknown) => T): T[] {
  return list.map((item, index) => {
    try {
      return read(item);
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      throw new RecordFormatError(`${error.record} #${index}`, error.field, error.problem);
    }
  });
}

/**
 * Reads every element of a list answer, skipping the ones that cannot be read and telling `skipped`
 * of each: one broken entry must not cost the user the rest of the list.
 */
export function readReadable<T>(
  list: readonly unknown[],
  read: (json: unknown) => T,
  skipped: (error: RecordFormatError, index: number) => void,
): T[] {
  const records: T[] = [];
  list.forEach((item, index) => {
    try {
      records.push(read(item));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      skipped(error, index);
    }
  });
  return records;
}
