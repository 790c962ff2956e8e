/** The named animations, pictures and sounds of the opening, and the check of the animation cache. */
import type { ProductLevel } from '#/core/enums';
import { gradeLetter, gradesFromTop } from '#/features/box_store';
import { isChineseLocale } from '#/core/assets';
import { log } from '#/core/log';
import { files, type FileStore } from '#/platform/files';
import { downloadMediaFile } from '#/media/mediaDownloader';
import { animationsCacheDir } from '#/media/mediaFiles';
import { assetImageUrl, svgaAnimationUrl } from '#/media/remoteAssets';

/** The grade's open effect, such as "boe_SSR". */
export function gradeAsset(grade: ProductLevel): string {
  return 'boe_' + gradeLetter(grade);
}

export function gradeGlowAsset(grade: ProductLevel): string {
  return 'boe_' + gradeLetter(grade) + '_clight';
}

/** The remote background picture of the result page for the best grade. */
export function resultBackground(grade: ProductLevel): string {
  return assetImageUrl(gradeLetter(grade) + '_res_bg', 'png');
}

/** The congratulation animation of the app's language. */
export function congratsAnimation(): string {
  return isChineseLocale() ? 'boer_congrates' : 'boer_congrates_en';
}

/** Every animation the opening page plays, in the order they are checked. */
export const openingAnimationNames: readonly string[] = [
  'boer_congrates',
  'boer_congrates_en',
  ...gradesFromTop().map(gradeAsset),
  ...gradesFromTop().map(gradeGlowAsset),
];

/** The sound of a revealed prize: its grade code followed by "_music.mp3". */
export function prizeSound(gradeNumber: number): string {
  return String(gradeNumber) + '_music.mp3';
}

export async function animationCachePath(name: string, store: FileStore = files()): Promise<string> {
  return (await animationsCacheDir(store)) + '/' + (name.endsWith('.svga') ? name : name + '.svga');
}

export async function isAnimationCached(name: string, store: FileStore = files()): Promise<boolean> {
  try {
    return await store.exists(await animationCachePath(name, store));
  } catch {
    return false;
  }
}

/** True only when every opening animation is downloaded; stops at the first missing one. */
export async function allOpeningAnimationsCached(store: FileStore = files()): Promise<boolean> {
  for (const name of openingAnimationNames) if (!(await isAnimationCached(name, store))) return false;
  return true;
}

/** Starts the download of a drawn grade's effect when it is missing; nothing waits for it. */
export function ensureGradeEffect(grade: ProductLevel | undefined): void {
  if (grade === undefined) return;
  const name = gradeAsset(grade);
  void isAnimationCached(name).then((cached) => {
    if (cached) return;
    log('该等级 ' + grade + ' 卡片动效不存在， 开始下载 ⏬⏬⏬ ');
    void downloadMediaFile(svgaAnimationUrl(name));
  });
}

/** Warms the cache for the opening: each missing animation starts downloading, none waits for another. */
export function prepareOpeningAnimations(): void {
  for (const name of openingAnimationNames) {
    void isAnimationCached(name).then((cached) => {
      if (!cached) void downloadMediaFile(svgaAnimationUrl(name));
    });
  }
}
