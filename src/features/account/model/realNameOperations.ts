/** The birth profile kept on the server, for the divination screens. */
import { apiPaths, apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { CurrentUserStore } from '#/services/session';
import { parseUserIdentityInfo, type BirthProfile } from './realNameRecords';

/** The saved birth profile; an empty one when signed out, on failure or for an unreadable answer. */
export async function fetchIdentityInfo(
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<BirthProfile> {
  if (!store.isSignedIn) return {};
  const response = await sendRequest(apiRequest(apiPaths.userFortune.defaultInfo));
  const data = response.ok ? responseDataAsMap(response) : undefined;
  if (!data) return {};
  try {
    return parseUserIdentityInfo(data);
  } catch (error) {
    log('birth profile unreadable: ' + String(error));
    return {};
  }
}

/** The birth year the divination screens' year choice shows. */
export const divinationYear = { selectedBirthYear: new Date().getFullYear() - 2 };

/**
 * The divination page's start: the year goes back to this year minus 2, and a saved profile with a
 * name is handed to the page.
 */
export async function initDivinationProfile(
  keepProfile: (profile: BirthProfile) => void,
  now: Date = new Date(),
  store: CurrentUserStore = CurrentUserStore.shared,
): Promise<void> {
  divinationYear.selectedBirthYear = now.getFullYear() - 2;
  const profile = await fetchIdentityInfo(store);
  if (profile.userName) keepProfile(profile);
}
