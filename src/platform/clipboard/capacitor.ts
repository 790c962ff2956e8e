import { Clipboard } from '@capacitor/clipboard';

import { log } from '#/core/log';
import { errorText, isUnavailable } from '#/platform/unavailable';
import type { ClipboardService } from './types';

/** Capacitor Clipboard: the system clipboard on phones, the asynchronous Clipboard API in a browser. */
export const capacitorClipboard = {
  async writeText(text) {
    try {
      await Clipboard.write({ string: text });
    } catch (error) {
      if (!isUnavailable(error)) throw error;
      log(`📋📋📋 [Clipboard] unavailable here: ${errorText(error)}`);
    }
  },
} satisfies ClipboardService;
