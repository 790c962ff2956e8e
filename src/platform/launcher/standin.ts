import { log } from '#/core/log';
import { whileAnotherAppShows } from '#/platform/lifecycle';
import type { StandinScreensLoader } from '#/platform/standinScreensLater';
import type { LinkLauncher } from './types';

/**
 * Records what would be opened outside the app; a test reads `opened` or makes opening fail. Given
 * the stand-in screens, an address of the page's own origin (the stand-in's checkout of a pay link)
 * shows in the stand-in browser over the app until the person goes back to it.
 */
export class LauncherStandin implements LinkLauncher {
  readonly opened: string[] = [];
  /** While false, opening reports that no application took the address. */
  accepts = true;

  constructor(private readonly screens: StandinScreensLoader | null = null) {}

  async openExternal(url: string): Promise<boolean> {
    this.opened.push(url);
    log('[Launcher] open outside the app: ' + url);
    if (this.accepts && this.screens && isOwnOrigin(url)) void this.showAway(url, this.screens);
    return this.accepts;
  }

  private async showAway(url: string, screens: StandinScreensLoader): Promise<void> {
    try {
      const { showPageAway } = await screens();
      await whileAnotherAppShows(() => showPageAway(url));
    } catch (error) {
      log('[Launcher] stand-in browser not shown', error);
    }
  }
}

function isOwnOrigin(url: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(url).origin === location.origin;
  } catch {
    return false;
  }
}
