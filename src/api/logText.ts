import { redact, redactText } from '#/core/log';

/** The text form of a value in the request and response logs, with its secrets redacted. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(String(value));
  try {
    // JSON.stringify gives undefined for a function or a symbol.
    return redactText(JSON.stringify(redact(value)) ?? typeof value);
  } catch {
    return '<unprintable ' + typeof value + '>';
  }
}
