/** A region of the server's area-code list, the default region, and the letter grouping of region lists. */
import { currentLocaleName } from '#/core/locale';
import { DeviceInfo } from '#/core/deviceInfo';
import { int, recordType, text, withDefault, type RecordValue } from '#/core/records';
import { loadOnce } from '#/lib/loadOnce';

// An absent field reads as null. In the server's order.
const areaCode = recordType('area code', {
  id: withDefault(int, null),
  /** The calling code without "+", such as "86". */
  areaCode: withDefault(text, null),
  areaName: withDefault(text, null),
  /** The region's two-letter country code, such as "CN". */
  areaSimple: withDefault(text, null),
  language: withDefault(text, null),
  sort: withDefault(int, null),
  enable: withDefault(int, null),
});

export type AreaCodeEntry = Partial<RecordValue<typeof areaCode>> & {
  /** "A" to "Z", or "#". */
  initialLetter?: string;
  /** True on the first entry of each letter group. */
  showHeader: boolean;
};

export function areaCodeFromJson(json: unknown): AreaCodeEntry {
  return { ...areaCode.fromJson(json), showHeader: false };
}

/** The seven server fields, in the server's order; the computed two are left out. */
export const areaCodeToJson = areaCode.toJson;

export interface RegionFacts {
  /** The country code the server reported for the device; none until it arrives. */
  isoCode: string | null | undefined;
  /** Such as "zh_CN". */
  localeName: string;
}

function currentRegionFacts(): RegionFacts {
  return { isoCode: DeviceInfo.shared.isoCode, localeName: currentLocaleName() };
}

/**
 * The device's own region: the server's country code, or the country part of the locale name. While
 * the server's code has not arrived, an entry without a country code counts as the device's.
 */
export function isDefaultArea(entry: AreaCodeEntry, facts: RegionFacts = currentRegionFacts()): boolean {
  const simple = entry.areaSimple?.toUpperCase();
  const iso = facts.isoCode?.toUpperCase();
  if (simple === iso) return true;
  const country = facts.localeName.slice(facts.localeName.lastIndexOf('_') + 1).toUpperCase();
  return simple === country;
}

export interface LetterGrouped {
  initialLetter?: string;
  showHeader: boolean;
}

/** "#" after every letter, "@" before; the order inside a letter is left as the sort leaves it. */
export function compareInitialLetters(a: LetterGrouped, b: LetterGrouped): number {
  const x = a.initialLetter ?? '#';
  const y = b.initialLetter ?? '#';
  if (x === y) return 0;
  if (x === '@') return -1;
  if (y === '#') return -1;
  if (x === '#') return 1;
  if (y === '@') return 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortByInitialLetter<T extends LetterGrouped>(list: T[]): void {
  if (list.length === 0) return;
  list.sort(compareInitialLetters);
}

export function markGroupHeaders<T extends LetterGrouped>(list: T[]): void {
  let previous: string | undefined;
  list.forEach((entry, index) => {
    entry.showHeader = index === 0 || entry.initialLetter !== previous;
    previous = entry.initialLetter;
  });
}

/** The letter of a name's first character once written in pinyin: "A" to "Z", else "#". */
export function initialLetterOf(pinyinText: string): string {
  const first = pinyinText.trim().charAt(0).toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
}

/** Gives every entry its letter by the pinyin of its name, then sorts and marks the groups. */
export async function tagByInitialLetter(list: AreaCodeEntry[]): Promise<void> {
  await tagNamesByInitialLetter(list, (entry) => entry.areaName);
}

const loadPinyin = loadOnce(() => import('pinyin-pro'));

/** The same for any named entries. */
export async function tagNamesByInitialLetter<T extends LetterGrouped>(
  list: T[],
  nameOf: (entry: T) => string | null | undefined,
): Promise<void> {
  // The converter is large: it loads on the first opening of a picker.
  const { pinyin } = await loadPinyin();
  for (const entry of list) {
    const name = nameOf(entry) ?? '';
    entry.initialLetter = name === '' ? '#' : initialLetterOf(pinyin(name, { toneType: 'none' }));
  }
  sortByInitialLetter(list);
  markGroupHeaders(list);
}

/** The area codes the server sends codes to and signs in; others go to the hosted identity service. */
export const supportedAreaCodes: readonly string[] = ['86', '55', '886', '91', '66'];

export function isSupportedAreaCode(areaCode: string): boolean {
  return supportedAreaCodes.includes(areaCode);
}
