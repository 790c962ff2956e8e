/** The new-user red envelope: its offer on the home screen, its opening, and its claim from a tapped pop-up. */
import { NewUserRewardRequest, responseDataAsMap, sendRequest } from '#/api';
import { refreshUserInfo } from '#/services/session';
import { CurrentUserStore } from '#/services/session';
import { openRoute } from '#/core/navigation/openRoute';
import { dataCenterSlot } from '#/core/dataCenter';
import { debugLog, log } from '#/core/log';
import { popSettleMs } from '#/core/navigation/popCurrentPage';
import { CouponGrant, errorText, parseCouponGrant } from '#/core/records';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import {
  kOrvPopActionRedEnvelopeHandlerTarget,
  redEnvelopeReceivedKey,
  redEnvelopeTimeStampKey,
} from '#/core/storageKeys';
import { showToast } from '#/core/toast';
import type { PopUpActionMarker } from './popUpMarkers';
import { couponGrantRequest, newUserJumpLinkRequest } from '#/services/popups/popUpRequests';
import { followLink } from '#/services/links';
import { delayFor } from '#/lib/delayFor';

/** How long a claimed envelope can be spent. */
const claimWindowMs = 72 * 60 * 60 * 1000;
const refreshDelayMs = 1000;

function refreshUserSoon(): void {
  delayFor(refreshDelayMs)
    .then(() => refreshUserInfo())
    .catch((error: unknown) => log('refreshUserInfo error ' + String(error)));
}

const currentUserCode = () => CurrentUserStore.shared.user?.code ?? '';

/** Whether the current user (the empty code without one) has received the envelope on this phone. */
export async function hasClaimedNewUserRedEnvelope(): Promise<boolean> {
  const store = await PreferenceStore.getInstance();
  return store.getBool(redEnvelopeReceivedKey(currentUserCode())) === true;
}

/** True when the server accepted the claim; the request function has told of a refusal. */
export async function claimNewUserRedEnvelope(): Promise<boolean> {
  return (await sendRequest(new NewUserRewardRequest())).ok;
}

/**
 * Claims the reward of a red-envelope pop-up for the signed-in user. The marker's `proceed` is cleared
 * when the pop-up's link must not be followed: the envelope was received before, or the claim failed.
 */
export async function showNewUserRedEnvelope(marker: PopUpActionMarker): Promise<void> {
  const code = currentUserCode();
  try {
    const store = await PreferenceStore.getInstance();
    if (await hasClaimedNewUserRedEnvelope()) {
      showToast('您已领取过新人红包');
      marker.proceed = false;
      return;
    }
    if (!(await claimNewUserRedEnvelope())) {
      marker.proceed = false;
      void store.remove(kOrvPopActionRedEnvelopeHandlerTarget);
      return;
    }
    void store.setInt(redEnvelopeTimeStampKey(code), Date.now() + claimWindowMs);
    void store.setBool(redEnvelopeReceivedKey(code), true);
    refreshUserSoon();
  } catch (error) {
    // Nothing was claimed: the link is not followed.
    log('showNewUserRedEnvelope error ' + String(error));
    marker.proceed = false;
  }
}

const grantOpenStates: readonly (number | undefined)[] = [0, 1];

/** The signed-in user's new-user red envelope, as the home check offers it and the floating entry opens it. */
export class NewUserRedEnvelopeController extends ChangeNotifier {
  /** None until loaded. */
  grant: CouponGrant | undefined;
  /** The offer of this run has been made: at most once a run. */
  private offered = false;

  /** Loads the grant; true when it can still be opened or spent. */
  async loadCouponGrant(): Promise<boolean> {
    const response = await sendRequest(couponGrantRequest());
    if (!response.ok) return false;
    let grant: CouponGrant;
    try {
      const data = responseDataAsMap(response);
      if (!data) {
        // The server names no envelope for this user: none is kept from another user.
        if (this.grant !== undefined) {
          this.grant = undefined;
          this.notifyListeners();
        }
        return false;
      }
      grant = parseCouponGrant(data);
    } catch (error) {
      log('coupon grant unreadable: ' + errorText(error));
      return false;
    }
    this.grant = grant;
    this.notifyListeners();
    return grantOpenStates.includes(grant.state);
  }

  /** True at the first check of the run whose grant loads and can still be opened or spent. */
  async shouldShowPopupOnce(): Promise<boolean> {
    if (this.offered) return false;
    // A failed load leaves the offer for a later check.
    if (!(await this.loadCouponGrant())) return false;
    const offer = grantOpenStates.includes(this.grant?.state) && !this.offered;
    this.offered = true;
    return offer;
  }

  /** Shows the envelope to open, or the amount of the opened one with its way to spend it. */
  async openNewUserRedEnvelope(): Promise<void> {
    if (!this.grant) await this.loadCouponGrant();
    const grant = this.grant;
    if (!grant) return;
    if (grant.state === 0) {
      // The pick's opening changes the grant; its result's button leads to where the amount is spent.
      void openRoute('/newUserRedEnvelope').then((pressed) => {
        void this.loadCouponGrant();
        if (pressed === 'button') void followNewUserJumpLink();
      });
    } else if (grant.state === 1) {
      const args = {
        amountText: grant.amount === undefined ? '' : String(grant.amount),
        state: 'success' as const,
        expTime: grant.expTime,
      };
      // The dialog's button closes it with "button": the page the server names opens then.
      void openRoute('/redEnvelopeResult', args).then((pressed) =>
        pressed === 'button' ? followNewUserJumpLink() : undefined,
      );
    }
  }
}

/** The registered controller of the run. */
export const findNewUserRedEnvelopeController = dataCenterSlot(
  'newUserRedEnvelopeController',
  () => new NewUserRedEnvelopeController(),
);

/** After the result dialog's button, once the dialog has closed: opens the page the server names. */
export async function followNewUserJumpLink(): Promise<void> {
  await delayFor(popSettleMs);
  const response = await sendRequest(newUserJumpLinkRequest());
  try {
    const link = response.data;
    if (typeof link !== 'string') throw new TypeError('the jump link is not a text: ' + String(link));
    // The server's link goes through the gate as any pop-up's does: only routes links may open.
    void followLink(link, 'popUp');
  } catch (error) {
    debugLog('followNewUserJumpLink error ' + errorText(error));
  }
}
