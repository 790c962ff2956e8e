/** Decodes an animation into the decode cache ahead of the view that shows it. */
import { debugLog } from '#/core/log';
import { errorText } from '#/platform/unavailable';
import { MediaDownloader } from '#/media/mediaDownloader';
import { mediaFileNameOf } from '#/media/mediaFiles';
import { restoreSvgaFromCache, storeSvgaInCache } from './svgaDecodeCache';
import { decodeDownloadedSvga, svgaEngine } from './svgaEngine';
import type { SvgaViewDeps } from './svgaViewController';

/** True once the animation of the address is in the decode cache. */
export async function precacheSvgaAnimation(url: string, deps: SvgaViewDeps = {}): Promise<boolean> {
  const log = (message: string) => debugLog(`💫💫💫 [${mediaFileNameOf(url)}] ${message}`);
  try {
    if (restoreSvgaFromCache(url, true, log)) return true;
    const file = await (deps.downloader ?? MediaDownloader.shared).downloadFile(url);
    if (file === null) throw new Error(`[OrvSVGASimpleImage] File not found - ${url}`);
    const animation = await decodeDownloadedSvga((deps.engine ?? svgaEngine()).decoder, url, file);
    storeSvgaInCache(url, animation, true, log);
    return true;
  } catch (error) {
    log('SVGA Decode Error: ' + errorText(error));
    return false;
  }
}
