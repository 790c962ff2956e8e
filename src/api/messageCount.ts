/** The server's count of one kind of message. */
import { apiRequest } from './apiRequest';
import { apiPaths } from './paths';
import { sendRequest } from './request';
import { messageCountBody } from './requestBodies';
import { requestSession } from './session';

/** Never fails: 0 when signed out, on a failed request, a non-zero code or data that is not an integer. */
export async function fetchCountForType(kind: number): Promise<number> {
  if (!requestSession().token()) return 0;
  const response = await sendRequest(apiRequest(apiPaths.activity.countNoRead, messageCountBody(kind)));
  const { data } = response;
  return response.code === 0 && typeof data === 'number' && Number.isInteger(data) ? data : 0;
}
