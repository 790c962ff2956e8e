/** Claiming the new-user red envelope from a tapped pop-up. */
import { NewUserRewardRequest, sendRequest } from '#/api';
import { CurrentUserStore, refreshUserInfo } from '#/features/account';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import {
  kOrvPopActionRedEnvelopeHandlerTarget,
  redEnvelopeReceivedKey,
  redEnvelopeTimeStampKey,
} from '#/core/storageKeys';
import { showToast } from '#/core/toast';
import type { PopUpActionMarker } from './popUpMarkers';

/** How long a claimed envelope can be spent. */
const claimWindowMs = 72 * 60 * 60 * 1000;
const refreshDelayMs = 1000;

function refreshUserSoon(): void {
  setTimeout(() => {
    refreshUserInfo().catch((error: unknown) => log('refreshUserInfo error ' + String(error)));
  }, refreshDelayMs);
}

/**
 * Claims the reward of a red-envelope pop-up for the signed-in user. The marker's `proceed` is cleared
 * when the pop-up's link must not be followed: the envelope was received before, or the claim failed.
 */
export async function showNewUserRedEnvelope(marker: PopUpActionMarker): Promise<void> {
  const code = CurrentUserStore.shared.user?.code ?? '';
  try {
    const store = await PreferenceStore.getInstance();
    if (store.getBool(redEnvelopeReceivedKey(code)) === true) {
      showToast('您已领取过新人红包');
      marker.proceed = false;
      return;
    }
    const response = await sendRequest(new NewUserRewardRequest());
    if (!response.ok) {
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
