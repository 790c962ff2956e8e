import { log } from '#/core/log';
import type { LinkLauncher } from './types';

/** Records what would be opened outside the app; a test reads `opened` or makes opening fail. */
export class LauncherStandin implements LinkLauncher {
  readonly opened: string[] = [];
  /** While false, opening reports that no application took the address. */
  accepts = true;

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    log('[Launcher] open outside the app: ' + url);
    return this.accepts;
  }
}
