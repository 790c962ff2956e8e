import { buildSettings, socketHost } from '../../app/env';
import { socketArea } from '../environment';
import { requestSession } from '../session';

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
