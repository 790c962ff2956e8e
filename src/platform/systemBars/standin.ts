/*
 * Both methods set the one public flag synchronously, before returning a resolved promise, so it
 * can be read without awaiting.
 */
import type { SystemBarsService } from './types';

/** Records which bars show; both at start. */
export class SystemBarsStandin implements SystemBarsService {
  statusBarShown = true;

  showBottomBarOnly(): Promise<void> {
    this.statusBarShown = false;
    return Promise.resolve();
  }

  showAll(): Promise<void> {
    this.statusBarShown = true;
    return Promise.resolve();
  }
}
