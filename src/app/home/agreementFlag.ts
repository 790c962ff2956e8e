/** The stored flag of the accepted privacy agreement, cached in the `DataCenter` once read or set. */
import { DataCenter } from '#/core/dataCenter';
import { log } from '#/core/log';
import { PreferenceStore } from '#/platform/preferences/preferenceStore';
import { agreementAlertShownKey } from '#/core/storageKeys';

/**
 * True once the user has accepted the agreement on this installation; an absent key is false. A flag
 * that cannot be read counts as not accepted, so that the agreement is shown rather than skipped.
 */
export async function hasShownAgreementAlert(center: DataCenter = DataCenter.shared): Promise<boolean> {
  const accepted = await storedAgreementAccepted();
  if (accepted === null) return false;
  center.agreementAccepted = accepted;
  return accepted;
}

/** The stored flag alone, not cached; null when it cannot be read. */
async function storedAgreementAccepted(): Promise<boolean | null> {
  try {
    const store = await PreferenceStore.getInstance();
    return store.getBool(agreementAlertShownKey) ?? false;
  } catch (error) {
    log('[Home] agreement flag not read', error);
    return null;
  }
}

/** Caches the acceptance at once and stores it; nothing waits for the write. */
export function rememberAgreementAccepted(center: DataCenter = DataCenter.shared): void {
  center.agreementAccepted = true;
  void PreferenceStore.getInstance()
    .then((store) => store.setBool(agreementAlertShownKey, true))
    .catch((error: unknown) => log('[Home] agreement flag not stored', error));
}
