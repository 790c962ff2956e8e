import { loadOnce } from '#/lib/loadOnce';
import type { MessageEntry } from './keys';
import { enFirstScreenMessages } from './messages/enFirstScreen';

/** A message as a table holds it: a fixed text takes no argument, a pattern takes one. */
export type MessageFunction = (...args: readonly unknown[]) => string;

/** The messages of one locale, keyed by message key. */
export class LocaleMessageTable {
  private readonly messages = new Map<string, MessageFunction>();

  constructor(
    readonly localeName: string,
    entries: readonly MessageEntry[],
  ) {
    this.fill(entries);
  }

  /** Replaces the messages with these, in their order: the English table's, once its later texts are in. */
  fill(entries: readonly MessageEntry[]): void {
    this.messages.clear();
    for (const [key, message] of entries) {
      this.messages.set(key, typeof message === 'string' ? () => message : message);
    }
  }

  message(key: string): MessageFunction | undefined {
    return this.messages.get(key);
  }

  /** The keys in the table's own order. */
  keys(): string[] {
    return [...this.messages.keys()];
  }
}

// The program carries these tables; each is built on its first request and kept for the run.
// English is always at hand (it holds the default texts), at first only with what the first screen
// shows; the others come in with their loader, so that start-up carries only the tables it shows.
const tableEntries = new Map<string, readonly MessageEntry[]>([['en', enFirstScreenMessages]]);
const builtTables = new Map<string, LocaleMessageTable>();

/** Every English text is in: the table, built or still to be, holds them all from now on. */
export function completeEnglishTable(entries: readonly MessageEntry[]): void {
  tableEntries.set('en', entries);
  builtTables.get('en')?.fill(entries);
}

/** The table of a locale by exact name ("en", "pt", "zh_Hans", "zh_Hant"); no case folding. */
export function messageTableForLocale(name: string): LocaleMessageTable | undefined {
  let table = builtTables.get(name);
  if (table) return table;
  const entries = tableEntries.get(name);
  if (!entries) return undefined;
  table = new LocaleMessageTable(name, entries);
  builtTables.set(name, table);
  return table;
}

function hasMessageTable(name: string): boolean {
  try {
    return messageTableForLocale(name) !== undefined;
  } catch {
    return false;
  }
}

/** The table for a name, also through its canonical or short form ("pt_BR" finds "pt"). */
export function findMessageTableForLocale(name: string): LocaleMessageTable | undefined {
  const verified = verifyLocaleName(name, hasMessageTable, () => undefined);
  return verified === undefined ? undefined : messageTableForLocale(verified);
}

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "zh-Hant" gives "zh_Hant", "pt-br" gives "pt_BR"; "zh_Hant_TW" stays as it is. */
export function canonicalLocaleName(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const index = separatorIndex(name);
  if (index === -1) return name;
  const language = name.slice(0, index);
  let region = name.slice(index + 1);
  if (region.length <= 3) region = region.toUpperCase();
  return `${language}_${region}`;
}

/** The language part of a name, lower-cased: "pt_BR" gives "pt". */
export function shortLocaleName(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const index = separatorIndex(name);
  if (index === -1) return name.length < 4 ? name.toLowerCase() : name;
  return name.slice(0, index).toLowerCase();
}

/**
 * The first of the name, its canonical form, its short form and "fallback" that `exists` accepts;
 * else what `onFailure` gives for the name. No name stands for the current message locale.
 */
export function verifyLocaleName<F>(
  name: string | undefined,
  exists: (name: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  const given = name ?? currentMessageLocale();
  if (exists(given)) return given;
  for (const candidate of [canonicalLocaleName(given), shortLocaleName(given), 'fallback']) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(given);
}

export interface MessageLookup {
  lookupMessage(
    defaultText: string,
    locale: string | undefined,
    key: string,
    args: readonly unknown[],
  ): string;
}

/** Stands in until the first supported locale is initialised: every lookup answers its default. */
class MessageLookupPlaceholder implements MessageLookup {
  readonly hint = 'initializeMessages(<locale>)';

  lookupMessage(defaultText: string): string {
    return defaultText;
  }
}

/** The registered tables by locale name, with a one-entry cache of the last locale looked up. */
export class MessageRegistry implements MessageLookup {
  private readonly tables = new Map<string, LocaleMessageTable>();
  private cachedLocale: string | undefined;
  private cachedTable: LocaleMessageTable | undefined;

  registeredTable(name: string): LocaleMessageTable | undefined {
    return this.tables.get(name);
  }

  addLocaleTable(name: string, findTable: (name: string) => LocaleMessageTable | undefined): void {
    if (this.tables.has(name)) return;
    const canonical = canonicalLocaleName(name);
    const table = findTable(canonical);
    if (!table) return;
    this.tables.set(name, table);
    this.tables.set(canonical, table);
    // A locale that found no table before may find this one now.
    this.cachedLocale = undefined;
    this.cachedTable = undefined;
  }

  lookupMessage(
    defaultText: string,
    locale: string | undefined,
    key: string,
    args: readonly unknown[],
  ): string {
    const knownLocale = locale ?? currentMessageLocale();
    if (knownLocale !== this.cachedLocale) {
      const verified = verifyLocaleName(
        knownLocale,
        (name) => this.tables.has(name),
        (name) => name,
      );
      this.cachedLocale = knownLocale;
      this.cachedTable = this.tables.get(verified);
    }
    const table = this.cachedTable;
    if (!table) return defaultText;
    const message = table.message(key === '' ? defaultText : key);
    return message ? message(...args) : defaultText;
  }
}

const loadNothing = (): Promise<void> => Promise.resolve();

/** The locales that the program carries; their tables are compiled in, so loading does nothing. */
function loadTable(name: string, load: () => Promise<readonly MessageEntry[]>): () => Promise<void> {
  return async () => {
    if (!tableEntries.has(name)) tableEntries.set(name, await load());
  };
}

export const supportedLocaleMessageLoaders: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['en', loadNothing],
  [
    'pt',
    loadTable(
      'pt',
      loadOnce(() => import('./messages/pt').then((m) => m.ptMessages)),
    ),
  ],
  [
    'zh_Hans',
    loadTable(
      'zh_Hans',
      loadOnce(() => import('./messages/zh_Hans').then((m) => m.zhHansMessages)),
    ),
  ],
  [
    'zh_Hant',
    loadTable(
      'zh_Hant',
      loadOnce(() => import('./messages/zh_Hant').then((m) => m.zhHantMessages)),
    ),
  ],
]);

let activeLookup: MessageLookup = new MessageLookupPlaceholder();
let messageLocale: string | undefined;

/** The lookup that every text goes through: the placeholder until a supported locale is initialised. */
export function messageLookup(): MessageLookup {
  return activeLookup;
}

/** The canonical name of the last loaded locale; "en_US" before any load. */
export function currentMessageLocale(): string {
  messageLocale ??= 'en_US';
  return messageLocale;
}

export function setCurrentMessageLocale(name: string): void {
  messageLocale = name;
}

function ensureMessageLookup(): MessageRegistry {
  if (activeLookup instanceof MessageRegistry) return activeLookup;
  const registry = new MessageRegistry();
  activeLookup = registry;
  return registry;
}

/** Registers the table of a locale; false when the program does not carry the locale. */
export async function initLocaleMessages(name: string): Promise<boolean> {
  const verified = verifyLocaleName(
    name,
    (candidate) => supportedLocaleMessageLoaders.has(candidate),
    () => null,
  );
  if (verified === null) return false;
  const loader = supportedLocaleMessageLoaders.get(verified);
  if (loader) await loader();
  ensureMessageLookup().addLocaleTable(verified, findMessageTableForLocale);
  return true;
}

export function lookupMessageInActiveTable(
  defaultText: string,
  key: string,
  args: readonly unknown[],
): string {
  return activeLookup.lookupMessage(defaultText, undefined, key, args);
}

/** The text of a key in the current message locale, or the default text where there is none. */
export function localizedMessage(defaultText: string, key: string, args: readonly unknown[] = []): string {
  return lookupMessageInActiveTable(defaultText, key, args);
}

/**
 * Texts put together into one phrase: Chinese runs them on, the other languages keep a blank
 * between words ("Log in ZarvikBox", "登录扎维克盲盒"), and never two.
 */
export function phraseOf(...parts: readonly string[]): string {
  return parts.reduce((phrase, part) => phrase + phraseGap(phrase, part) + part, '');
}

/** The blank that `phraseOf` puts between two texts, for texts that stand apart (links in a sentence). */
export function phraseGap(before: string, after: string): string {
  if (shortLocaleName(currentMessageLocale()) === 'zh') return '';
  return before === '' || after === '' || /\s$/.test(before) || /^\s/.test(after) ? '' : ' ';
}
