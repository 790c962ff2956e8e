/** Whether the user's real name is verified for a feature, and the birth profile kept on the server. */
import { apiPaths, apiRequest, realNameSourceBody, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { CurrentUserStore } from '#/services/session';
import {
  parseUserIdentityInfo,
  realNameInfoFromJson,
  RealNameSource,
  type BirthProfile,
  type RealNameInfo,
} from './realNameRecords';

export interface RealNameAnswer {
  /** Verified for the source that asked. */
  realName: boolean;
  info: RealNameInfo;
}

/**
 * Asks the server; none when the answer failed, has no data or cannot be read. The answer carries an
 * identity number: the logs show it redacted.
 */
export async function postRealNameQuery(source: RealNameSource): Promise<RealNameAnswer | undefined> {
  const response = await sendRequest(
    apiRequest(apiPaths.user.userIfRealName, realNameSourceBody(source), { secretAnswer: true }),
  );
  const data = response.ok ? responseDataAsMap(response) : undefined;
  if (!data) return undefined;
  try {
    return { realName: data['realName'] === true, info: realNameInfoFromJson(data) };
  } catch (error) {
    log('real-name answer unreadable: ' + String(error));
    return undefined;
  }
}

/** The promoter programme's check: true only for a verified user. */
export async function fetchRealName(): Promise<boolean> {
  return (await postRealNameQuery(RealNameSource.promoter))?.realName ?? false;
}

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
