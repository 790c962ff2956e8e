import { buildSettings, socketHost } from '#/core/env';
import { socketArea } from '#/api/environment';
import { requestSession } from '#/api/session';

/** The user code of a signed-out link. */
export const signedOutUserCode = '333333';

/** The socket address of the current user: scheme, host, "/boxSocket", the user code and the area. */
export function socketAddress(
  userCode: string | undefined = requestSession().userCode(),
  area: string = socketArea(),
): string {
  const code = userCode || signedOutUserCode;
  return (
    `${buildSettings.socketScheme}://${socketHost()}/boxSocket?userCode=` +
    encodeURIComponent(code) +
    '&area=' +
    encodeURIComponent(area)
  );
}
