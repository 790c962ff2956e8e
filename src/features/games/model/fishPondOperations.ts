/** The fish pond's server calls. */
import {
  apiPaths,
  apiRequest,
  cacheKeys,
  fishActionBody,
  pagingBody,
  requestWithCache,
  responseDataAsList,
  responseDataAsMap,
  sendRequest,
  type ApiRequest,
  type ApiResponse,
} from '#/api';
import { log } from '#/core/log';
import { errorText, readEach } from '#/core/records';
import type { FishPondModel } from './fishPondModel';
import { FishingResult, FishingUser } from './fishPondRecords';

/** Starts a fishing: the server gives its id and how many seconds it takes. */
export function startFishing(): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.fish.startFishing));
}

/** The result of a fishing whose wait has ended. */
export function overFishing(id: number): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.fish.overFishing, { id }), { showError: false });
}

/** Tells the server the user has left the pond; nobody waits for the answer. */
export function leaveFish(): void {
  void sendRequest(apiRequest(apiPaths.fish.leaveFish), { showError: false });
}

/** Today's free and member fishings left. */
export function getTodayFishCount(): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.fish.getTodayFishCount), { showError: false });
}

/** Throws a prop (1 egg, 2 tomato, 3 heart, 4 water) at a user; nobody waits for the answer. */
export function startProp(type: number, userCodeTo: string): void {
  void sendRequest(apiRequest(apiPaths.fish.startProp, fishActionBody(type, userCodeTo)), {
    showError: false,
  });
}

/** The users fishing now; undefined when the call failed or its list could not be read. */
export async function nowFishingUser(): Promise<FishingUser[] | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.fish.nowFishingUser));
  if (!response.ok) return undefined;
  try {
    return readEach(responseDataAsList(response) ?? [], FishingUser.fromJson);
  } catch (error) {
    log('🐟🐟🐟 fishing users unreadable: ' + errorText(error));
    return undefined;
  }
}

/** The result a successful `overFishing` answer carries; undefined when it cannot be read. */
export function fishingResultOf(response: ApiResponse): FishingResult | undefined {
  try {
    return FishingResult.fromJson(responseDataAsMap(response) ?? {});
  } catch (error) {
    log('🐟🐟🐟 fishing result unreadable: ' + errorText(error));
    return undefined;
  }
}

/** Today's goods of the pond; its answer is kept for the next visit. */
export function todayFishPondRequest(): ApiRequest {
  return apiRequest(apiPaths.fish.getTodayFishPond, undefined, { cacheKey: cacheKeys.fishPondTodayInfo });
}

/** A page of today's catches of everyone. */
export function todayFishRecordsRequest(pageNum: number, pageSize: number): ApiRequest {
  return apiRequest(apiPaths.fish.getTodayFishRecode, pagingBody(pageNum, pageSize));
}

/** A page of the user's own catches. */
export function myFishRecordsRequest(pageNum: number, pageSize: number): ApiRequest {
  return apiRequest(apiPaths.fish.getMyFishRecode, pagingBody(pageNum, pageSize));
}

/** Loads today's goods into the model: a kept answer first, then the fresh one. */
export async function loadFishPondGoods(model: FishPondModel): Promise<void> {
  const first = await requestWithCache(todayFishPondRequest(), (fresh) => model.onCachedFishPond(fresh));
  model.onCachedFishPond(first);
}

/**
 * Whether today's pond is empty: true when no fish are left, false when some are, undefined when the
 * call failed.
 */
export async function fetchFishRemaining(model: FishPondModel): Promise<boolean | undefined> {
  const response = await requestWithCache(todayFishPondRequest());
  // An unreadable answer tells nothing: it must not pass for an empty pond.
  if (!model.onCachedFishPond(response)) return undefined;
  const left = model.goods.reduce((sum, goods) => sum + (goods.lastNum ?? 0), 0);
  log('🐟🐟🐟 鱼获还有 ' + String(left) + ' 个');
  return left === 0;
}
