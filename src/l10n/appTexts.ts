import type { MessageEntry, ParameterisedMessageKey, PlainMessageKey } from './keys';
import { enFirstScreenMessages } from './messages/enFirstScreen';
import { canonicalLocaleName, initLocaleMessages, localizedMessage, setCurrentMessageLocale } from './lookup';

/** One getter per message key, named after the key; the four parameterised ones take their argument. */
export type AppTextGetters = { readonly [K in PlainMessageKey]: string } & {
  readonly [K in ParameterisedMessageKey]: (arg: unknown) => string;
};

class AppTextsObject {
  static current: AppTexts | undefined;
}

/**
 * Makes the getters of these English texts, whose texts are their defaults. The first screen's come
 * with the code; the others once their texts are in, on every texts object made before or after.
 */
export function defineTextGetters(entries: readonly MessageEntry[]): void {
  const getters: PropertyDescriptorMap = {};
  for (const [key, message] of entries) {
    getters[key] =
      typeof message === 'string'
        ? { get: () => localizedMessage(message, key, []) }
        : { value: (arg: unknown) => localizedMessage(message(arg), key, [arg]) };
  }
  // They go in as one new layer under the prototype, made whole: added one by one to a prototype in
  // use, each getter would make the engine copy the prototype's whole property table (megabytes of
  // garbage for the later texts).
  const proto = AppTextsObject.prototype;
  const layer: object = Object.create(Object.getPrototypeOf(proto) as object | null, getters) as object;
  Object.setPrototypeOf(proto, layer);
}

defineTextGetters(enFirstScreenMessages);

/** The texts object; each completed load makes a new one `AppTexts.current`. */
export type AppTexts = AppTextsObject & AppTextGetters;
// The getters are installed above, so the class is typed with them.
export const AppTexts = AppTextsObject as unknown as { new (): AppTexts; current: AppTexts | undefined };

/** The current texts object, for screens: `texts().one_precious`. */
export function texts(): AppTexts {
  const current = AppTexts.current;
  if (!current)
    throw new Error('No texts loaded yet: AppMessageSource.load must complete before any text is read');
  return current;
}

/** A locale as the app view resolves it, such as { languageCode: 'zh', scriptCode: 'Hant' }. */
export interface MessageLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The name a load registers: the language alone for an empty country code, else every part given. */
export function messageLocaleName(locale: MessageLocale): string {
  if (locale.countryCode === '') return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => !!part).join('_');
}

export async function loadAppTexts(locale: MessageLocale): Promise<AppTexts> {
  const name = canonicalLocaleName(messageLocaleName(locale));
  await initLocaleMessages(name);
  setCurrentMessageLocale(name);
  const loaded = new AppTexts();
  AppTexts.current = loaded;
  return loaded;
}

// Old language codes that platforms still report, mapped to the current ones.
const legacyLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);
const supportedLanguageCodes: ReadonlySet<string> = new Set(['en', 'pt', 'zh']);

/** The app's source of texts: supports a locale by its language alone and loads its texts. */
export const AppMessageSource = {
  isSupported(locale: MessageLocale): boolean {
    const language = legacyLanguageCodes.get(locale.languageCode) ?? locale.languageCode;
    return supportedLanguageCodes.has(language);
  },
  load(locale: MessageLocale): Promise<AppTexts> {
    return loadAppTexts(locale);
  },
};
