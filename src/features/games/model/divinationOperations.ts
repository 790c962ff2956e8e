/** The divination's server calls: the chart cast from a birth profile, and today's fortune. */
import { apiPaths, apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { log } from '#/core/log';
import { errorText, type BirthProfile } from '#/core/records';
import {
  DivinationResult,
  emptyDivinationResult,
  emptyTodayFortune,
  TodayFortune,
} from './divinationRecords';

/** The body of the chart request: null texts as "", no sex as 1. */
export function birthInfoBody(profile: BirthProfile): Record<string, string | number> {
  return {
    userBirthArea: profile.userBirthArea ?? '',
    userBirthDay: profile.userBirthDay ?? '',
    userBirthTime: profile.userBirthTime ?? '',
    userIdCard: profile.userIdCard ?? '',
    userName: profile.userName ?? '',
    userSex: profile.userSex ?? 1,
  };
}

// The name and the identity number stay out of the logs.
const secretKeys = ['userIdCard', 'userName'];

/**
 * Sends the birth profile and gives the chart; a refused or unreadable answer gives the empty chart
 * (the request shows the server's message). It never throws.
 */
export async function submitBirthInfo(profile: BirthProfile): Promise<DivinationResult> {
  const response = await sendRequest(
    apiRequest(apiPaths.userFortune.boxList, birthInfoBody(profile), { secretKeys }),
  );
  if (response.code !== 0) return emptyDivinationResult();
  try {
    return DivinationResult.fromJson(responseDataAsMap(response) ?? {});
  } catch (error) {
    log('divination result unreadable: ' + errorText(error));
    return emptyDivinationResult();
  }
}

/** Today's fortune; the empty one for a refused or unreadable answer. */
export async function fetchTodayFortune(): Promise<TodayFortune> {
  const response = await sendRequest(apiRequest(apiPaths.userFortune.luckyToday));
  if (response.code !== 0) return emptyTodayFortune();
  try {
    return TodayFortune.fromJson(responseDataAsMap(response) ?? {});
  } catch (error) {
    log('today fortune unreadable: ' + errorText(error));
    return emptyTodayFortune();
  }
}
