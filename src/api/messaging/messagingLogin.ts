/**
 * The log-in of the signed-in user to the messaging service: the server's messaging account and
 * signature, then the service itself.
 */
import { buildSettings } from '#/core/env';
import { ListenerList } from '#/core/listenerList';
import { debugLog, log } from '#/core/log';
import { messaging, type MessagingKitError } from '#/platform/messaging';
import { apiRequest } from '#/api/apiRequest';
import { apiPaths } from '#/api/paths';
import { sendRequest } from '#/api/request';

/** What the log-in reads and sets: the messaging state's flag and the current user's code. */
export interface MessagingAccount {
  readonly chatSession: { isLoggedIn: boolean };
  readonly currentUserCode: string | undefined;
}

type Hook = () => void;

let kickedOffline: Hook = () => log('messaging: logged in elsewhere');
const afterLoginHooks = new ListenerList<Hook>('messaging login hook failed');

/** What runs when the service says the account logged in on another device (the account feature's). */
export function setKickedOfflineHandler(handler: Hook | null): void {
  kickedOffline = handler ?? (() => log('messaging: logged in elsewhere'));
}

/** Runs after each successful log-in (offline push, the notification permission); the result removes it. */
export function addMessagingLoginHook(hook: Hook): () => void {
  return afterLoginHooks.add(hook);
}

/** The ready-made chat screens' errors go to the debug log; an information event is no error. */
export function reportKitError(error: MessagingKitError): void {
  if (error.kind === 'info') return;
  if (error.kind === 'interface')
    debugLog('❌❌❌Error from TUIKit: ' + error.message + ', Code: ' + String(error.code));
  else debugLog('❌❌❌' + error.text);
}

function onKickedOffline(): void {
  try {
    kickedOffline();
  } catch (error) {
    log('kicked-offline handler failed', error);
  }
}

/** Creates the user's messaging account when the server says there is none; false when it refuses. */
async function ensureAccount(): Promise<boolean> {
  const check = await sendRequest(apiRequest(apiPaths.im.accountCheck));
  if (check.data !== false) return true;
  const added = await sendRequest(apiRequest(apiPaths.im.addUser));
  return added.data !== false;
}

async function runLogin(account: MessagingAccount): Promise<boolean> {
  debugLog('🐧🐧🐧 开始登录IM');
  if (!(await ensureAccount())) return false;
  // The signature is a secret: the logs show it redacted.
  const signatureRequest = apiRequest(apiPaths.im.login, undefined, { secretAnswer: true });
  const signature = (await sendRequest(signatureRequest)).data;
  if (typeof signature !== 'string' || signature === '') return false;
  const service = messaging();
  await service.reset();
  const started = await service.start({
    appId: buildSettings.messagingAppId,
    onKitError: reportKitError,
    onKickedOffline,
  });
  if (started.code !== 0) debugLog('🐧🐧🐧 IM init failed ' + String(started.code) + ' ' + started.desc);
  const code = account.currentUserCode;
  if (!code) {
    account.chatSession.isLoggedIn = false;
    return false;
  }
  const result = await service.login(code, signature);
  account.chatSession.isLoggedIn = result.code === 0;
  void service.getUsersInfo([code]).then(
    (profile) => debugLog('🐧🐧🐧 IM self profile', profile),
    (error: unknown) => debugLog('🐧🐧🐧 IM self profile failed', error),
  );
  // A refused log-in is a failure for the caller, and no push set-up follows it.
  if (result.code !== 0) {
    log('🐧🐧🐧 IM login failed ' + String(result.code) + ' ' + result.desc);
    return false;
  }
  afterLoginHooks.notify();
  return true;
}

// Log-ins run one after the other, so that a later user's start never interleaves with an earlier one.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Logs the current user in to the messaging service. True when the user is logged in; false when
 * the server refused an account or a signature, or the service refused the log-in. Never throws.
 */
export function loginMessaging(account: MessagingAccount): Promise<boolean> {
  const run = queue.then(
    () => runLogin(account),
    () => runLogin(account),
  );
  const result = run.catch((error: unknown) => {
    log('🐧🐧🐧 IM login error', error);
    account.chatSession.isLoggedIn = false;
    return false;
  });
  queue = result;
  return result;
}
