/** The mark of a pop-up that leads to the new-user red envelope ("action" = "1" in its link). */
import { linkQueryParameters } from '#/core/navigation/links';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { kOrvPopActionRedEnvelopeHandlerTarget } from '#/core/storageKeys';
import type { PopUp } from '#/services/popups/popUp';

export class PopUpActionMarker {
  /** Whether the tap may go on to the pop-up's link; the red-envelope claim clears it. */
  proceed = true;
}

/** A marker for a pop-up whose link carries "action" = "1"; null otherwise or for a link that does not parse. */
export function actionMarkerOf(popUp: PopUp): PopUpActionMarker | null {
  return linkQueryParameters(popUp.url)?.['action'] === '1' ? new PopUpActionMarker() : null;
}

/** Remembers that a red-envelope pop-up was shown. */
export async function markRedEnvelopePopUpTarget(_marker: PopUpActionMarker): Promise<void> {
  try {
    const store = await PreferenceStore.getInstance();
    await store.setBool(kOrvPopActionRedEnvelopeHandlerTarget, true);
  } catch (error) {
    log('markRedEnvelopePopUpTarget error ' + String(error));
  }
}
