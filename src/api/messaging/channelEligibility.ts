/** Whether this install's channel may take part in the channel's activity. */
import { log } from '#/core/log';
import { apiRequest } from '#/api/apiRequest';
import { apiPaths } from '#/api/paths';
import { sendRequest } from '#/api/request';
import { fixedBodies } from '#/api/requestBodies';

/**
 * The server's answer for the install's channel code: 1 or 2 mean eligible, 0 when nobody is
 * signed in or the request failed; any other answer is logged.
 */
export async function checkChannelEligibility(
  store: { readonly token: string | null | undefined },
  channelCode: string | null | undefined,
): Promise<number> {
  if (!store.token) return 0;
  const response = await sendRequest(
    apiRequest(apiPaths.activity.activityStateTryPlay, fixedBodies.channelCode(channelCode ?? '')),
  );
  if (!response.ok) return 0;
  const data = response.data;
  if (data !== 1 && data !== 2) log('不可参与---原因' + JSON.stringify(data ?? null));
  return typeof data === 'number' ? data : 0;
}
