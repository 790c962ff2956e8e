/** The log-out that an answer with code 1002 (the sign-in is no longer valid) triggers. */
import { log } from '#/core/log';
import { requestSession } from './session';

let signingOutToken: string | undefined;

/**
 * Called for each 1002 answer with the token its request carried. Logs out once per token, and only
 * while that token is still the current one: a burst of such answers logs out once, and a late answer
 * to a request of an earlier sign-in leaves the new sign-in alone. A request sent without a token had
 * no sign-in to end. Gives true when the answer belonged to a sign-in (its own toast is then dropped).
 */
export function handleSignedOutAnswer(sentToken: string | undefined): boolean {
  if (!sentToken) return false;
  const session = requestSession();
  const current = session.token();
  // The log-out of that token is over once the session holds another (or none).
  if (current !== signingOutToken) signingOutToken = undefined;
  if (current !== sentToken || signingOutToken === sentToken) return true;
  signingOutToken = sentToken;
  try {
    const done = session.signOut();
    if (done) done.catch((error: unknown) => log('logOut failed ' + String(error)));
  } catch (error) {
    log('logOut failed ' + String(error));
  }
  return true;
}
