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
  if (value === null || value === undefined) return;
  if (value instanceof Blob) {
    form.append(key, value, typeof File !== 'undefined' && value instanceof File ? value.name : key);
  } else if (Array.isArray(value)) {
    const items = value as readonly BodyValue[];
    items.forEach((item, index) =>
      appendFormValue(form, isStructured(item) ? `${key}[${index}]` : key, item),
    );
  } else if (typeof value === 'object') {
    for (const [member, item] of Object.entries(value)) appendFormValue(form, `${key}[${member}]`, item);
  } else {
    form.append(key, String(value));
  }
}

export function toFormData(body: RequestBody): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) appendFormValue(form, key, value);
  return form;
}
