/**
 * The home stage's own call, apart from the box store's other operations: those wait for a tap, this
 * one comes with the first screen.
 */
import { apiPaths, apiRequest, sendRequest } from '#/api';

/**
 * The home stage's notice text; empty without one, none when the call failed. It has a path of its
 * own: the start-up's latest big draw is asked for on "/boxInfo/getMsg".
 */
export async function fetchStageNotice(): Promise<string | undefined> {
  const response = await sendRequest(apiRequest(apiPaths.baseInfo.postageNotice, {}));
  if (!response.ok) return undefined;
  return typeof response.data === 'string' ? response.data : '';
}
