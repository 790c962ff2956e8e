import { isUnitTestBuild } from '#/core/env';
import { log } from '#/core/log';
import { platformService } from '#/platform/platformService';
import { standinScreensHere } from '#/platform/standinScreensLater';
import { errorText } from '#/platform/unavailable';
import { browserLiveVideo } from './browser';
import { LiveVideoStandin } from './standin';
import type { DesktopToolWindow, LiveVideoService } from './types';

export type {
  DesktopToolWindow,
  LiveBeautyManager,
  LiveEventListener,
  LivePlayer,
  LivePusher,
  LiveVideoQuality,
  LiveVideoService,
} from './types';
export { liveNotSupportedCode, streamEndedErrCode } from './types';
export { LiveVideoStandin } from './standin';
export { LiveVideoView } from './LiveVideoView';

/** Our own pipeline in a web view and in a browser; unit tests get the scripted stand-in. */
function pick(): LiveVideoService {
  return isUnitTestBuild ? new LiveVideoStandin() : browserLiveVideo;
}

const slot = platformService(pick);

export const liveVideo = slot.get;
export const setLiveVideo = slot.set;
export { mediaPermissionGranted, requestMediaPermission, type MediaPermission } from './permissions';

/**
 * In a browser build with the stand-in, the anchor's desktop tool beside the push page, so that a
 * person can push a picture to the addresses shown; null elsewhere, where the tool is on a computer.
 */
export async function openDesktopToolStandin(
  pushUrl: string,
  pushSecret: string,
): Promise<DesktopToolWindow | null> {
  const screens = standinScreensHere();
  if (!screens) return null;
  try {
    return (await screens()).showDesktopTool(pushUrl, pushSecret);
  } catch (error) {
    log('🎏🎏🎏 no desktop tool stand-in: ' + errorText(error));
    return null;
  }
}
