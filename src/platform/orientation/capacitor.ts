import { ScreenOrientation } from '@capacitor/screen-orientation';

import { log } from '#/core/log';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { ScreenOrientationService } from './types';

/** Capacitor Screen Orientation. A browser refuses the lock outside full screen: that is logged, not thrown. */
export const capacitorOrientation = {
  async lockPortraitUp() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      if (!isUnavailable(error)) throw error;
      log(`🔒🔒🔒 [Orientation] portrait lock unavailable here: ${errorText(error)}`);
    }
  },
} satisfies ScreenOrientationService;
