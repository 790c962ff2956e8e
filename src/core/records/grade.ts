/** The grade of a good: its code text, its badge letter and its badge picture. */
import { ProductLevel } from '#/core/enums';

/** The grades in order: the position decides the code and the badge letter. */
const fromTop: readonly ProductLevel[] = [
  ProductLevel.legendary,
  ProductLevel.epic,
  ProductLevel.rare,
  ProductLevel.high,
  ProductLevel.normal,
];

const codes: Readonly<Record<ProductLevel, string>> = {
  legendary: '50',
  epic: '40',
  rare: '30',
  high: '20',
  normal: '10',
};

const letters = ['SSR', 'SR', 'S', 'R'] as const;

const rarityWords: Readonly<Record<ProductLevel, string>> = {
  legendary: '传说',
  epic: '史诗',
  rare: '稀有',
  high: '高级',
  normal: '常规',
};

/** legendary, epic, rare, high, normal. */
export function gradesFromTop(): ProductLevel[] {
  return [...fromTop];
}

/** "10" to "50"; any other text, or none, is normal. */
export function gradeFromCode(code: string | null | undefined): ProductLevel {
  return fromTop.find((grade) => codes[grade] === code) ?? ProductLevel.normal;
}

export function gradeCodeOf(grade: ProductLevel): string {
  return codes[grade];
}

/** SSR, SR, S, R by position; every later position is N. */
export function gradeLetter(grade: ProductLevel): string {
  return letters[fromTop.indexOf(grade)] ?? 'N';
}

const textColours: readonly number[] = [0xfff7e2a0, 0xfff7e3ff, 0xfff8f692, 0xff8dcdff, 0xff8dffe8];

/** The colour of a prize card's name and price, by the grade. */
export function gradeTextColour(grade: ProductLevel): number {
  return textColours[fromTop.indexOf(grade)] ?? 0xff8dffe8;
}

/** The badge picture: "assets/icon/SSR.png" and so on. */
export function gradeIconPath(grade: ProductLevel): string {
  return 'assets/icon/' + gradeLetter(grade) + '.png';
}

/** The word the broadcast lines write before the letter. */
export function gradeRarityWord(grade: ProductLevel): string {
  return rarityWords[grade];
}
