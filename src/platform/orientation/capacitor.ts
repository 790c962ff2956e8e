import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

import { log } from '#/core/log';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { ScreenOrientationService } from './types';

/** A browser refuses the lock outside full screen: that is logged, not thrown. */
async function lock(orientation: OrientationLockType): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch (error) {
    if (!isUnavailable(error)) throw error;
    log(`🔒🔒🔒 [Orientation] portrait lock unavailable here: ${errorText(error)}`);
  }
}

/** Capacitor Screen Orientation. */
export const capacitorOrientation = {
  lockPortraitUp: () => lock('portrait-primary'),
  allowPortrait: () => lock('portrait'),
} satisfies ScreenOrientationService;
