/** When the home stage starts the daily version check; the check's code loads when it runs. */
import { log } from '#/core/log';
import { loadOnce } from '#/lib/loadOnce';

const loadVersionCheck = loadOnce(() => import('./versionCheck'));

/** The home stage starts the check this long after its set-up began. */
export const updateCheckDelayMs = 3000;

/** Starts the check after the home stage's delay; gives the cancel of the timer. */
export function scheduleDailyUpdateCheck(delayMs: number = updateCheckDelayMs): () => void {
  const timer = setTimeout(() => {
    loadVersionCheck()
      .then(({ dailyUpdateCheck }) => dailyUpdateCheck())
      .catch((error: unknown) => log('update check failed', error));
  }, delayMs);
  return () => clearTimeout(timer);
}
