import { platformService } from '#/platform/platformService';
import { platformKind } from '#/platform/unavailable';
import { browserLiveVideo } from './browser';
import { LiveVideoStandin } from './standin';
import type { LiveVideoService } from './types';

export type {
  LiveBeautyManager,
  LiveEventListener,
  LivePlayer,
  LivePusher,
  LiveVideoQuality,
  LiveVideoService,
} from './types';
export { streamEndedErrCode } from './types';
export { LiveVideoStandin } from './standin';
export { LiveVideoView } from './LiveVideoView';

/** Our own pipeline in a web view and in a browser; unit tests get the scripted stand-in. */
function pick(): LiveVideoService {
  return platformKind() === 'test' ? new LiveVideoStandin() : browserLiveVideo;
}

const slot = platformService(pick);

export const liveVideo = slot.get;
export const setLiveVideo = slot.set;
export { mediaPermissionGranted, requestMediaPermission, type MediaPermission } from './permissions';
