/** Reads a multipart or urlencoded body the way the app writes it. */
import type { Context } from 'hono';

/** The form's parts by name; a name sent more than once gives a list. */
export type FormFields = Record<string, string | string[]>;

/** A value of the rebuilt form: lists and maps as the app sent them. */
export type FormValue = string | FormValue[] | { [key: string]: FormValue };

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  size: number;
  bytes: Uint8Array<ArrayBuffer>;
}

export interface ReadForm {
  /** Every part by its name; a name sent more than once gives a list. */
  fields: FormFields;
  /** The same parts rebuilt: "key[member]" into maps, "key[0]" into lists. */
  form: Record<string, FormValue>;
  files: UploadedFile[];
}

/** "a[b][0]" gives ["a", "b", "0"]; a name without brackets gives itself. */
export function nameSegments(name: string): string[] {
  const open = name.indexOf('[');
  if (open <= 0 || !name.endsWith(']')) return [name];
  const inner = name.slice(open + 1, -1).split('][');
  return [name.slice(0, open), ...inner];
}

type Container = Record<string, FormValue> | FormValue[];

const isIndex = (segment: string) => /^\d+$/.test(segment);

/**
 * A map without a prototype: a part named "__proto__[x]" or "constructor[x]" is a key like any other
 * and never reaches the prototype of every object of the server.
 */
function plainMap<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

function childOf(container: Container, segment: string): FormValue | undefined {
  if (Array.isArray(container)) return container[Number(segment)];
  return Object.hasOwn(container, segment) ? container[segment] : undefined;
}

function put(container: Container, segment: string, value: FormValue): void {
  if (Array.isArray(container)) container[Number(segment)] = value;
  else container[segment] = value;
}

function place(root: Record<string, FormValue>, segments: string[], value: FormValue): void {
  let container: Container = root;
  for (let i = 0; i < segments.length - 1; i++) {
    const segment = segments[i] as string;
    let child = childOf(container, segment);
    if (child === undefined || typeof child === 'string') {
      child = isIndex(segments[i + 1] as string) ? [] : plainMap<FormValue>();
      put(container, segment, child);
    }
    container = child;
  }
  put(container, segments[segments.length - 1] as string, value);
}

export async function readForm(c: Context): Promise<ReadForm> {
  const fields: FormFields = plainMap();
  const form: Record<string, FormValue> = plainMap();
  const files: UploadedFile[] = [];
  const type = c.req.header('content-type') ?? '';
  if (!type.includes('multipart/form-data') && !type.includes('application/x-www-form-urlencoded')) {
    return { fields, form, files };
  }
  const body = await c.req.parseBody({ all: true });
  for (const [name, value] of Object.entries(body)) {
    const values = Array.isArray(value) ? value : [value];
    const texts: string[] = [];
    for (const v of values) {
      if (typeof v === 'string') texts.push(v);
      else
        files.push({
          field: name,
          name: v.name,
          type: v.type,
          size: v.size,
          bytes: new Uint8Array(await v.arrayBuffer()),
        });
    }
    if (texts.length === 0) continue;
    const one: string | string[] = texts.length === 1 ? (texts[0] as string) : texts;
    fields[name] = one;
    place(form, nameSegments(name), one);
  }
  return { fields, form, files };
}
