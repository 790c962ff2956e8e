import { useStandin } from '#/core/env';
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';
import { platformKind } from './unavailable';

export type StandinScreens = typeof import('./standinScreens');

/** Loads the other apps' stand-in screens. */
export type StandinScreensLoader = () => Promise<StandinScreens>;

let load: StandinScreensLoader | null = null;

/**
 * In a browser build with the stand-in, the loader of the screens that other apps show on a phone
 * (pay apps, the store's purchase, the share sheet), so that a person picks what happens; elsewhere
 * null. Any other build drops the screens with this branch.
 */
export function standinScreensHere(): StandinScreensLoader | null {
  // Written so that a build without the stand-in folds the branch, and its chunk, away.
  if (useStandin && platformKind() === 'browser')
    return (load ??= loadOnce(() => import('./standinScreens')));
  return null;
}

/**
 * In a browser build with the stand-in, the stand-in's time tab at the screen's edge, which moves the
 * stand-in's day on; nothing elsewhere.
 */
export function showStandinTimeTab(): void {
  const screens = standinScreensHere();
  if (!screens) return;
  screens().then(
    (loaded) => loaded.showTimeTab(),
    (error: unknown) => log('[Stand-in time] not shown', error),
  );
}
