/** The live rooms' server calls. */
import { apiPaths, apiRequest, sendRequest, startLiveBody, type ApiResponse } from '#/api';
import { addressWithoutQuery, log } from '#/core/log';
import { isJsonObject } from '#/core/records';
import { worldLiveRoomRecord, type WorldLiveRoom } from './liveRecords';

/** The body of the stage and defaults lists. */
const happyBody = { type: 'HAPPY' };

export function requestLiveStages(): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.activityHappy.liveList, happyBody));
}

export function requestLiveDefaults(): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.activityHappy.defaultTitle, happyBody));
}

/** The start request; its answer holds the stream key, so the logs show it redacted. */
export function requestLiveStart(
  stageCode: string,
  cover: string | null | undefined,
  title: string | null | undefined,
): Promise<ApiResponse> {
  return sendRequest(
    apiRequest(apiPaths.imLive.startLive, startLiveBody(stageCode, cover, title), { secretAnswer: true }),
    { showError: false },
  );
}

export const liveIdBody = (liveId: string) => ({ liveId });

/** Tells the server that the push has started. */
export function confirmPushStarted(liveId: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.imLive.startRelLive, liveIdBody(liveId)));
}

/** Ends the live on the server; its data are the live's measures. */
export function requestLiveEnd(liveId: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.imLive.endLive, liveIdBody(liveId)));
}

export function requestOnlineCount(groupId: string): Promise<ApiResponse> {
  return sendRequest(apiRequest(apiPaths.imLive.onlineNum, { groupId }), { showError: false });
}

/** The live that the world channel features now: the first of the server's list, or none. */
export async function loadWorldLiveRoom(): Promise<WorldLiveRoom | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.imLive.worldLive, {}), { showError: false });
  if (response.failed) return undefined;
  try {
    const rooms = Array.isArray(response.data) ? response.data : [];
    const first: unknown = rooms[0];
    if (!isJsonObject(first)) return undefined;
    const room = worldLiveRoomRecord.fromJson(first);
    log('🎏🎏🎏 world live ' + addressWithoutQuery(room.pullStream ?? ''));
    return room;
  } catch (error) {
    log('🎏🎏🎏 world live not read: ' + String(error));
    return undefined;
  }
}
