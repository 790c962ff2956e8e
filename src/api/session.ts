/**
 * What the server link reads of the signed-in user: the token for the headers, the user code and the
 * folder of the response cache, and the log-out that a stale token triggers. The account store plugs
 * itself in here at start-up, so the link does not import the account feature.
 */
export interface RequestSession {
  /** The login token while a user is signed in. */
  token(): string | undefined;
  /** The signed-in user's code. */
  userCode(): string | undefined;
  /** The current user's folder of the response cache. */
  cacheFolder(): string;
  /** Logs the user out with the log-out's defaults (it shows its own toast). */
  signOut(): void | Promise<void>;
}

/** The response-cache folder while nobody is signed in; the account store uses it too. */
export const DEFAULT_CACHE_FOLDER = 'cache';

const signedOut: RequestSession = {
  token: () => undefined,
  userCode: () => undefined,
  cacheFolder: () => DEFAULT_CACHE_FOLDER,
  signOut: () => undefined,
};

let current: RequestSession = signedOut;

/** Plugs the user store in; null goes back to a signed-out session (tests). */
export function setRequestSession(next: RequestSession | null): void {
  current = next ?? signedOut;
}

export function requestSession(): RequestSession {
  return current;
}
