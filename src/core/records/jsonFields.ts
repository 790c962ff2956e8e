/**
 * Readers of the fields of server records. An absent key or a JSON null leaves the field absent; a
 * value of another type than the record declares throws `RecordFormatError`, so that the loader that
 * reads the record fails instead of showing half a record.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

/** A record that cannot be read: a field of the wrong type, or a key the server always sends is missing. */
export class RecordFormatError extends Error {
  override name = 'RecordFormatError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object; anything else makes the record unreadable. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(`${what} is not a JSON object`);
  return value;
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function wrongType(key: string, kind: string): RecordFormatError {
  return new RecordFormatError(`field "${key}" is not ${kind}`);
}

export function readText(json: JsonMap, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

export function readInt(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

/**
 * A floating-point field. JSON gives no way to tell 12 from 12.0 once parsed, so every finite number
 * is accepted.
 */
export function readDouble(json: JsonMap, key: string): number | undefined {
  return readNumber(json, key);
}

/** A number field: integer or floating point. */
export function readNumber(json: JsonMap, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(key, 'a number');
  return value;
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a truth value');
  return value;
}

export function readList(json: JsonMap, key: string): readonly unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value as unknown[];
}

/** A list of texts, copied into a new list. */
export function readTextList(json: JsonMap, key: string): string[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  return list.map((item, index) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${index}]`, 'a text');
    return item;
  });
}

/** A list of records, each element read by `read`. */
export function readRecordList<T>(
  json: JsonMap,
  key: string,
  read: (element: JsonMap) => T,
): T[] | undefined {
  const list = readList(json, key);
  if (list === undefined) return undefined;
  return list.map((item, index) => read(asJsonMap(item, `"${key}[${index}]"`)));
}

/** A key the server always sends; its absence makes the record unreadable. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new RecordFormatError(`field "${key}" is missing`);
  return value;
}

/** Reads every element of a list answer; one unreadable element makes the whole list unreadable. */
export function readEach<T>(list: readonly unknown[], read: (element: JsonMap) => T): T[] {
  return list.map((item, index) => read(asJsonMap(item, `element ${index}`)));
}

/** A map form's value: absent fields are written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value ?? null;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
