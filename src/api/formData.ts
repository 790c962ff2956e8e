/** How a request body goes on the wire: multipart form data, one part per value. */
import type { BodyValue, RequestBody } from './apiRequest';

/** A copy of the map without its null and absent entries. */
export function withoutNulls<T>(map: Record<string, T | null | undefined>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

function isStructured(value: BodyValue): boolean {
  return typeof value === 'object' && value !== null && !(value instanceof Blob);
}

/**
 * One text part per entry; a file becomes a file part; a list gives one part per item under the same
 * key (an item that is itself a list or map goes under key + "[" + index + "]"); a map gives parts
 * under key + "[" + member + "]". Null entries are left out at every depth.
 */
export function appendFormValue(form: FormData, key: string, value: BodyValue): void {
  forEachPart(key, value, (part, text) => {
    if (text instanceof Blob) {
      // A part with an empty file name reaches the server as an empty text, not as the file.
      const name = typeof File !== 'undefined' && text instanceof File ? text.name : '';
      form.append(part, text, name || part || 'blob');
    } else {
      form.append(part, text);
    }
  });
}

function forEachPart(
  key: string,
  value: BodyValue,
  visit: (key: string, value: string | Blob) => void,
): void {
  if (value === null || value === undefined) return;
  if (value instanceof Blob) {
    visit(key, value);
  } else if (Array.isArray(value)) {
    const items = value as readonly BodyValue[];
    items.forEach((item, index) => forEachPart(isStructured(item) ? `${key}[${index}]` : key, item, visit));
  } else if (typeof value === 'object') {
    for (const [member, item] of Object.entries(value)) forEachPart(`${key}[${member}]`, item, visit);
  } else {
    visit(key, String(value));
  }
}

export function toFormData(body: RequestBody): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) appendFormValue(form, key, value);
  return form;
}

/** The address with the body as its query, by the same part rules; a GET carries no files. */
export function withQuery(url: string, body: RequestBody | undefined): string {
  if (!body) return url;
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    forEachPart(key, value, (part, text) => {
      if (typeof text === 'string') query.append(part, text);
    });
  }
  const text = query.toString();
  if (text === '') return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}
