/**
 * The animations and pictures of each grade for the opening, and the check and warm-up of their
 * cache.
 */
import type { ProductLevel } from '#/core/enums';
import { currentLocaleName } from '#/core/locale';
import { log } from '#/core/log';
import { gradeLetter, gradesFromTop } from '#/core/records';
import { loadOnce } from '#/lib/loadOnce';
import { files } from '#/platform';
import { remoteAssetUrl, svgaAnimationUrl } from './remoteAssets';

/** The grade's open effect: "boe_SSR" and so on. */
export function gradeAsset(grade: ProductLevel): string {
  return 'boe_' + gradeLetter(grade);
}

/** The grade's glow. */
export function gradeGlowAsset(grade: ProductLevel): string {
  return gradeAsset(grade) + '_clight';
}

/** The remote background picture of the grade's result. */
export function resultBackground(grade: ProductLevel): string {
  return remoteAssetUrl(gradeLetter(grade) + '_res_bg', 'png');
}

export function localSvgaAsset(name: string): string {
  return 'assets/svg/' + name + '.svga';
}

/** The congratulation animation of the language. */
export function congratsAnimation(localeName: string = currentLocaleName()): string {
  return localeName.startsWith('zh') ? 'boer_congrates' : 'boer_congrates_en';
}

/** The twelve animations of the opening: the two congratulations, the effects, then the glows. */
export function openingAnimationNames(): string[] {
  const grades = gradesFromTop();
  return ['boer_congrates', 'boer_congrates_en', ...grades.map(gradeAsset), ...grades.map(gradeGlowAsset)];
}

const loadMediaFiles = loadOnce(() => import('./mediaFiles'));

/** Where a downloaded animation lies; "boe_SSR" and "boe_SSR.svga" are the same file. */
export async function animationCachePath(name: string): Promise<string> {
  const { animationsCacheDir } = await loadMediaFiles();
  return (await animationsCacheDir()) + '/' + name + (name.endsWith('.svga') ? '' : '.svga');
}

/** A missing file, or one that cannot be checked, counts as not cached. */
export async function isAnimationCached(name: string): Promise<boolean> {
  try {
    return await files().exists(await animationCachePath(name));
  } catch (error) {
    log('animation cache check failed: ' + String(error));
    return false;
  }
}

export function gradeEffectCached(grade: ProductLevel): Promise<boolean> {
  return isAnimationCached(gradeAsset(grade));
}

/** Checks the opening set in order and stops at the first missing one. */
export async function allOpeningAnimationsCached(): Promise<boolean> {
  for (const name of openingAnimationNames()) if (!(await isAnimationCached(name))) return false;
  return true;
}

/** Tells the rolling draw whether its animations are all there. */
export async function ensureCongratsAnimation(next: (allCached: boolean) => void): Promise<void> {
  log('检查svga是否存在----' + (openingAnimationNames()[0] ?? ''));
  next(await allOpeningAnimationsCached());
}

const loadMediaDownloader = loadOnce(() => import('./mediaDownloader'));

// The downloader's code loads with the first download.
/** Downloads one animation into the cache. */
export async function downloadAnimation(name: string): Promise<void> {
  const { downloadMediaFile } = await loadMediaDownloader();
  await downloadMediaFile(svgaAnimationUrl(name));
}

/** Downloads the effect of a drawn grade when it is missing; the opening then skips it this time. */
export async function ensureGradeEffect(grade: ProductLevel): Promise<void> {
  if (await gradeEffectCached(grade)) return;
  log('该等级 ' + grade + ' 卡片动效不存在， 开始下载 ⏬⏬⏬ ');
  void downloadAnimation(gradeAsset(grade));
}
