/** What the home stage starts when it is first shown: its box list, and the pop-up check once both are in. */
import { CurrentUserStore } from '#/services/session';
import { fetchBoxList, homeBoxList, loadUnopenedBoxes } from '#/features/box_store/model';
import type { PopUpCheckHost } from '#/app/popups/homePopUps';
import { afterFirstScreen } from '#/core/firstScreen';
import { log } from '#/core/log';
import { retryWithBackoff } from '#/core/retryWithBackoff';
import { loadOnce } from '#/lib/loadOnce';

// The check's code loads when the check first runs.
const loadHomePopUps = loadOnce(() => import('#/app/popups/homePopUps'));

/** The home check's pop-up first, then the unopened-box reminder, which waits for it to close. */
async function runHomePopUps(host: { isShown: boolean } & PopUpCheckHost): Promise<void> {
  const { checkHomePopups, homeUncovered } = await loadHomePopUps();
  await checkHomePopups(host);
  if (!host.isShown) return;
  const { remindOfUnopenedBoxes } = await loadUnopenedBoxes();
  // The stage may have gone while the reminder's code loaded: then nothing is asked.
  if (!host.isShown) return;
  // It comes over the home screen only: a page opened meanwhile drops it for this run.
  await remindOfUnopenedBoxes(() => host.isShown && homeUncovered());
}

/**
 * Loads the box list when the stage has none, and runs the home pop-up check and the unopened-box
 * reminder at the first backed-off test that finds the stored sign-in read and the box list filled,
 * so that nothing covers the open button before the first box shows and a returning user's check
 * sees the stored sign-in. Gives the stage's end, after which the check shows nothing.
 */
export function startHomeStagePopUps(): () => void {
  const host: { isShown: boolean } & PopUpCheckHost = { isShown: true };
  // The list and the check start once the first screen is up and quiet: a pop-up never comes up
  // while it is built.
  void afterFirstScreen().then(() => {
    if (!host.isShown) return;
    const boxes = homeBoxList();
    if (boxes.boxes.length === 0) {
      fetchBoxList(boxes).catch((error: unknown) => log('[Home] box list not loaded', error));
    }
    return retryWithBackoff(
      () => void runHomePopUps(host).catch((error: unknown) => log('[Home] pop-ups not shown', error)),
      () => CurrentUserStore.shared.restoreDone && homeBoxList().boxes.length > 0,
    );
  });
  return () => {
    host.isShown = false;
  };
}

/** Home is back on top after a page over it closed: a coupon won meanwhile shows. */
export function onHomeShownAgain(): void {
  loadHomePopUps()
    .then(({ showWaitingOpenBoxCoupon }) => showWaitingOpenBoxCoupon())
    .catch((error: unknown) => log('[Home] open-box coupon not shown', error));
}
