/** The save action of the invite poster: the poster as shown, at three times its size, into the album. */
import { log } from '#/core/log';
import { showToast } from '#/core/toast';
import { texts } from '#/l10n';
import { photoLibrary } from '#/platform/photos';
import { capturePosterImage, encodeImageBytes } from './posterCapture';

export const POSTER_PIXEL_RATIO = 3.0;
export const POSTER_QUALITY = 80;

/** Where the poster view is: the ref its view is given. */
export interface PosterKey {
  readonly current: HTMLElement | null;
}

export interface PosterRendering {
  capture: (view: HTMLElement, pixelRatio: number) => Promise<HTMLCanvasElement>;
  encode: (picture: HTMLCanvasElement) => Promise<Uint8Array | null>;
}

const screenRendering: PosterRendering = { capture: capturePosterImage, encode: encodeImageBytes };

/** Renders and stores the poster; a stored picture toasts success, every failure only logs. */
export async function savePosterToAlbum(
  key: PosterKey,
  rendering: PosterRendering = screenRendering,
): Promise<void> {
  try {
    const view = key.current;
    if (!view) throw new Error('the poster has no view');
    const picture = await rendering.capture(view, POSTER_PIXEL_RATIO);
    const bytes = await rendering.encode(picture);
    if (!bytes || bytes.length === 0) return;
    const answer = await photoLibrary().saveToAlbum(bytes, POSTER_QUALITY);
    if (answer.isSuccess === true) showToast(texts().operation_success);
  } catch (error) {
    log('截图失败失败失败--' + String(error));
  }
}
