/** Readers of optional JSON fields: absent or null gives undefined, another type throws. */

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Thrown for a field that is present with the wrong type; the message names the key.
 */
export class SocketRecordError extends Error {
  override name = 'SocketRecordError';
}

/**
 * An empty text is returned as it is, so only undefined tells that the field is absent or null.
 */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new SocketRecordError(`field "${key}" is not a text`);
  return value;
}

/**
 * 1.5, NaN and the infinities throw; nothing is rounded.
 */
export function optionalWhole(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new SocketRecordError(`field "${key}" is not a whole number`);
  return value;
}

/**
 * Fractions pass, but NaN and the infinities throw, and so does the text "1.5", since nothing is
 * converted.
 */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new SocketRecordError(`field "${key}" is not a number`);
  return value;
}

/**
 * Only the list itself is checked: its elements stay unknown, and the caller gets the same array
 * that json holds.
 */
export function optionalList(json: JsonObject, key: string): readonly unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new SocketRecordError(`field "${key}" is not a list`);
  return value as unknown[];
}
