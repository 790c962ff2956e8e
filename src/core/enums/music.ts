/** Enumerations of sounds and music. */

/** File format of a sound; the value is the file extension. */
export const OrvMusicFormat = {
  mp3: 'mp3',
  wav: 'wav',
} as const;
/**
 * Type and object share one name, so one import can serve for both. `as const` keeps the literal
 * values, which makes this 'mp3' | 'wav'; without it the type would widen to string.
 */
export type OrvMusicFormat = (typeof OrvMusicFormat)[keyof typeof OrvMusicFormat];

/** Group of sounds. */
export const OrvMusicScene = {
  box: 'box',
  fruit: 'fruit',
  fishPond: 'fishPond',
  card: 'card',
  level: 'level',
  openBox: 'openBox',
  luckyValue: 'luckyValue',
  theme: 'theme',
} as const;
/**
 * Derived from the object, so a scene added there is at once allowed in `OrvMusicInfo`.
 */
export type OrvMusicScene = (typeof OrvMusicScene)[keyof typeof OrvMusicScene];

/** Every sound the app plays. */
export const OrvMusic = {
  bubble: 'bubble',
  shotSSR: 'shotSSR',
  fruitAwardFinal: 'fruitAwardFinal',
  fruitAwardSingle: 'fruitAwardSingle',
  fruitBg: 'fruitBg',
  fruitBtn: 'fruitBtn',
  fruitSpin: 'fruitSpin',
  fruitSpinning: 'fruitSpinning',
  fishWater: 'fishWater',
  egg: 'egg',
  heart: 'heart',
  tomato: 'tomato',
  water: 'water',
  cardEffect10: 'cardEffect10',
  cardEffect20: 'cardEffect20',
  cardEffect30: 'cardEffect30',
  cardEffect40: 'cardEffect40',
  cardEffect50: 'cardEffect50',
  rare: 'rare',
  epic: 'epic',
  legendary: 'legendary',
  start: 'start',
  end: 'end',
  openBoxGain: 'openBoxGain',
  result: 'result',
  rotateLight: 'rotateLight',
  luckyValue: 'luckyValue',
  luckyDaze1: 'luckyDaze1',
  luckyDaze2: 'luckyDaze2',
  luckyFail: 'luckyFail',
  theme0: 'theme0',
  theme1: 'theme1',
  theme2: 'theme2',
} as const;
/**
 * `orvMusicInfo` is mapped over this union: a new sound without an entry there does not compile,
 * nor does an entry for a removed sound.
 */
export type OrvMusic = (typeof OrvMusic)[keyof typeof OrvMusic];

/**
 * One entry of the sound table. The fields are read-only because the entries are shared by
 * everything that reads the table.
 */
export interface OrvMusicInfo {
  /**
   * Written without the extension, which `format` holds. It often differs from the member name, so
   * take it from the table instead of building it: `shotSSR` has 'ssr_shot' and `cardEffect10` has
   * '10_music'.
   */
  readonly fileName: string;
  /**
   * The member name does not always reveal the scene: `egg` and `tomato` belong to `fishPond`, and
   * `rare` to `level`.
   */
  readonly scene: OrvMusicScene;
  /**
   * Set for each sound and not for the scene: in `fruit`, `fruitBg` is mp3 while `fruitSpin` is
   * wav. A wrong value still compiles as long as it is one of the two formats.
   */
  readonly format: OrvMusicFormat;
}

/** File name, scene and format of each sound. */
export const orvMusicInfo: { readonly [K in OrvMusic]: OrvMusicInfo } = {
  bubble: { fileName: 'bubble', scene: 'box', format: 'mp3' },
  shotSSR: { fileName: 'ssr_shot', scene: 'box', format: 'mp3' },
  fruitAwardFinal: { fileName: 'fruit_award_final', scene: 'fruit', format: 'mp3' },
  fruitAwardSingle: { fileName: 'fruit_award_single', scene: 'fruit', format: 'wav' },
  fruitBg: { fileName: 'fruit_bg', scene: 'fruit', format: 'mp3' },
  fruitBtn: { fileName: 'fruit_btn', scene: 'fruit', format: 'mp3' },
  fruitSpin: { fileName: 'fruit_spin', scene: 'fruit', format: 'wav' },
  fruitSpinning: { fileName: 'fruit_spinning', scene: 'fruit', format: 'wav' },
  fishWater: { fileName: 'fish_water', scene: 'fishPond', format: 'mp3' },
  egg: { fileName: 'egg', scene: 'fishPond', format: 'mp3' },
  heart: { fileName: 'heart', scene: 'fishPond', format: 'mp3' },
  tomato: { fileName: 'tomato', scene: 'fishPond', format: 'mp3' },
  water: { fileName: 'water', scene: 'fishPond', format: 'mp3' },
  cardEffect10: { fileName: '10_music', scene: 'card', format: 'mp3' },
  cardEffect20: { fileName: '20_music', scene: 'card', format: 'mp3' },
  cardEffect30: { fileName: '30_music', scene: 'card', format: 'mp3' },
  cardEffect40: { fileName: '40_music', scene: 'card', format: 'mp3' },
  cardEffect50: { fileName: '50_music', scene: 'card', format: 'mp3' },
  rare: { fileName: 'rare', scene: 'level', format: 'mp3' },
  epic: { fileName: 'epic', scene: 'level', format: 'mp3' },
  legendary: { fileName: 'legendary', scene: 'level', format: 'mp3' },
  start: { fileName: 'start', scene: 'openBox', format: 'mp3' },
  end: { fileName: 'end', scene: 'openBox', format: 'mp3' },
  openBoxGain: { fileName: 'open_box_gain', scene: 'openBox', format: 'mp3' },
  result: { fileName: 'result', scene: 'openBox', format: 'mp3' },
  rotateLight: { fileName: 'rotate_light', scene: 'openBox', format: 'mp3' },
  luckyValue: { fileName: 'getLuckyValue', scene: 'luckyValue', format: 'mp3' },
  luckyDaze1: { fileName: 'get_daze1', scene: 'luckyValue', format: 'wav' },
  luckyDaze2: { fileName: 'get_daze2', scene: 'luckyValue', format: 'wav' },
  luckyFail: { fileName: 'get_fail', scene: 'luckyValue', format: 'mp3' },
  theme0: { fileName: 'theme0', scene: 'theme', format: 'mp3' },
  theme1: { fileName: 'theme1', scene: 'theme', format: 'mp3' },
  theme2: { fileName: 'theme2', scene: 'theme', format: 'mp3' },
};

/** Sounds of the fruit machine. */
export const FruitMusic = {
  bg: 'bg',
  btn: 'btn',
  spin: 'spin',
  award: 'award',
  awardF: 'awardF',
} as const;
/**
 * Shares no member with `OrvMusic`, so these values cannot index `orvMusicInfo`: 'spin' has no
 * entry there, while 'fruitSpin' has. Code that needs a file name must first map the value to an
 * `OrvMusic` member.
 */
export type FruitMusic = (typeof FruitMusic)[keyof typeof FruitMusic];

/** Whether a one-time sound of a result or lucky-value animation still has to be played. */
export const PlayType = {
  need: 'need',
  complete: 'complete',
} as const;
/**
 * Both values are non-empty strings and therefore truthy, so compare with 'need' instead of
 * testing the value as a condition. Types here are plain string unions: the literal 'complete'
 * also fits `SendStatus`, and the compiler will not notice if the two are mixed up.
 */
export type PlayType = (typeof PlayType)[keyof typeof PlayType];
