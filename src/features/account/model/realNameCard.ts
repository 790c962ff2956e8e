import { apiPaths, apiRequest, responseDataAsMap, sendRequest } from '#/api';
import { type JsonObject } from '#/core/records';

/** What the real-name card keeps of the user's status. */
export interface RealNameCard {
  realName: boolean;
  /** The identity answer as the server gave it. */
  identity?: JsonObject;
  rebuild: () => void;
  onResult: (realName: boolean) => void;
}

/** The real-name card's start: only for a signed-in user; a failed or empty answer means not verified. */
export async function queryRealNameStatus(card: RealNameCard, signedIn: () => boolean): Promise<void> {
  if (!signedIn()) return;
  const response = await sendRequest(apiRequest(apiPaths.user.userIfRealName, { source: 3 }));
  const data = responseDataAsMap(response);
  if (!response.ok || !data) {
    card.realName = false;
  } else {
    card.realName = data['realName'] === true;
    card.identity = data;
    card.rebuild();
  }
  card.onResult(card.realName);
}
