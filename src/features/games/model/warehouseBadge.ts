import { apiPaths, apiRequest, MessageCountType, messageCountBody, sendRequest } from '#/api';
import { AppRouter, setServerCounter } from '#/core/appRouter';
import { log } from '#/core/log';

/** Asks the server for the home badge's count and stores it on the router; callers do not wait. */
export async function refreshWarehouseBadge(router: AppRouter = AppRouter.shared): Promise<void> {
  const response = await sendRequest(
    apiRequest(apiPaths.activity.countNoRead, messageCountBody(MessageCountType.homeBadge)),
  );
  const { data } = response;
  if (data !== undefined && typeof data !== 'number') {
    log('refreshWarehouseBadge: the count is not a number: ' + JSON.stringify(data));
    return;
  }
  setServerCounter(router, data ?? 0);
}
