/** The home screen's pop-up check: the red-envelope offer, a system notice, or the next queued pop-up. */
import type { ReactElement } from 'react';
import { PopUpArena } from '#/services/popups/popUpArena';
import { AppText } from '#/ui/text/AppText';
import { assetImageUrl } from '#/media/remoteAssets';
import { debugLog, log } from '#/core/log';
import { hasNavigator, navigator } from '#/core/navigation/navigator';
import { overlayStore } from '#/core/overlays';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { adaptSize } from '#/core/screen';
import { openBoxCouponPopUpId, PopUp, popUpKey } from '#/services/popups/popUp';
import { findNewUserRedEnvelopeController } from './newUserRedEnvelope';
import { showNextPopup } from './popUpQueue';
import { delayFor } from '#/lib/delayFor';

/** The home stage, as far as the check needs it. */
export interface PopUpCheckHost {
  /** The stage is still on screen. */
  readonly isShown: boolean;
}

export const homeCheckDelayMs = 500;

/** A page or a dialog lies over the home screen, or one that a tap asked for is on its way. */
function somethingOverHome(): boolean {
  return (hasNavigator() && navigator().canGoBack()) || !overlayStore.isEmpty || overlayStore.onTheirWay > 0;
}

/** A pop-up prepared for home is still wanted once ready only while nothing covers home. */
export const homeUncovered = () => !somethingOverHome();

/**
 * The notice's text in a 200 x 200 box, below a gap of 40; the two stand in the box's middle, so that a
 * short notice sits in the middle of the notice's card rather than at its top.
 */
function NoticeContent({ notice }: { notice: PopUp }): ReactElement {
  return (
    <div
      data-testid="notice-content"
      style={{
        width: adaptSize(200),
        height: adaptSize(200),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div style={{ height: adaptSize(40) }} />
      <AppText text={notice.content ?? ''} fontSize={12} color={0xff666666} textAlign="left" />
    </div>
  );
}

/**
 * Shows the first system notice once per installation (its flag is stored once it is on screen).
 * False when there is none, or it was shown before.
 */
async function showSystemNotice(arena: PopUpArena): Promise<boolean> {
  const notice = arena.systemMessagePopUps()[0];
  if (!notice) return false;
  const store = await PreferenceStore.getInstance();
  const key = popUpKey(notice);
  if (store.getBool(key) === true) return false;
  // A page opened meanwhile keeps the notice for a later check.
  if (somethingOverHome()) return true;
  // A copy carries the default picture: a picture set on the notice itself would change its key.
  const shownNotice = new PopUp({ ...notice, picUrl: notice.picUrl || assetImageUrl('sysMsgAlert') });
  const extraContent = <NoticeContent notice={notice} />;
  void showNextPopup(shownNotice, {
    extraContent,
    countsTowardLimit: false,
    stillWanted: homeUncovered,
  }).then((shown) => {
    if (shown) void store.setBool(key, true);
  });
  return true;
}

/** Runs 500 ms after the home stage has its data, unless the stage is gone or something lies over it. */
export async function checkHomePopups(
  host: PopUpCheckHost,
  arena: PopUpArena = PopUpArena.shared,
): Promise<void> {
  await delayFor(homeCheckDelayMs);
  if (!host.isShown || somethingOverHome()) return;
  try {
    const envelope = findNewUserRedEnvelopeController();
    if (await envelope.shouldShowPopupOnce()) {
      envelope
        .openNewUserRedEnvelope()
        .catch((error: unknown) => log('openNewUserRedEnvelope error ' + String(error)));
      return;
    }
    debugLog(
      'AAAAAAAAAAAAA CheckPop isShowing = ' + String(arena.busy) + ', shouldShow = ' + String(arena.enabled),
    );
    if (await showSystemNotice(arena)) return;
    const next = arena.nextPopUp();
    if (next && !somethingOverHome()) void showNextPopup(next, { stillWanted: homeUncovered });
  } catch (error) {
    log('checkHomePopups error ' + String(error));
  }
}

/**
 * Home shown again once the pages over it closed: the coupon that a draw made meanwhile has won comes
 * up, alone, 500 ms later while nothing covers home. The other queued pop-ups wait for the home check.
 */
export async function showWaitingOpenBoxCoupon(arena: PopUpArena = PopUpArena.shared): Promise<void> {
  await delayFor(homeCheckDelayMs);
  if (somethingOverHome()) return;
  const waiting = arena.entries.find((entry) => entry.id === openBoxCouponPopUpId && !entry.popped);
  if (waiting) await showNextPopup(waiting, { stillWanted: homeUncovered });
}
