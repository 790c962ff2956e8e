import type { MessageEntry } from './keys';

/**
 * A table's rows from its texts file, in the file's order (the key order); a text with "{}" is a
 * pattern whose one argument goes there as its plain text form. The texts stay data: as string
 * literals in code the script engine would keep every one among its shared strings for as long as the
 * code lives, and walk them all at each full collection.
 */
export function messageRows(texts: { readonly [key: string]: string }): MessageEntry[] {
  return Object.entries(texts).map(([key, text]) => {
    const at = text.indexOf('{}');
    if (at < 0) return [key, text] as MessageEntry;
    const before = text.slice(0, at);
    const after = text.slice(at + 2);
    return [key, (arg: unknown) => before + String(arg) + after] as MessageEntry;
  });
}
