// Only tests import this file: the account feature against the stand-in server started in-process.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStandin, type RunningStandin, type UserFields } from '../../../standin';
import { closeWebSocket, configureWebSocketClient } from '#/api/socket';
import { nodeSocketFactory } from '#/api/socket/nodeSocketFactory';
import { overrideAddresses } from '#/core/env';
import { setLogSink } from '#/core/log';
import { resetPreferenceStore } from '#/platform/preferences/preferenceStore';
import { setToastPresenter } from '#/core/toast';
import { loadAppTexts } from '#/l10n';
import type { IdentityStandin } from '#/platform/identity';
import { InstallAttributionStandin, setInstallAttribution } from '#/platform/installAttribution';
import { MessagingStandin, setMessaging } from '#/platform/messaging';
import { OneClickLoginStandin } from '#/platform/oneClickLogin';
import { PreferencesStandin, setPreferencesBackend } from '#/platform/preferences';
import { SecureStorageStandin, setSecureStorage } from '#/platform/secureStorage';
import { WechatStandin } from '#/platform/wechat';
import { resetWarehouseGoodsLists } from '#/features/box_opening';
import { CurrentUserStore } from './currentUserStore';
import { setAttributionSource } from './installAttribution';
import { installRequestSession } from './requestSession';
import { SignInService } from './signInOperations';
import type { SignInSteps } from './signInSteps';
import { WechatHelper } from './wechatHelper';

export interface AccountTestKit {
  /** The stand-in, once the kit has started. */
  readonly server: RunningStandin;
  store: CurrentUserStore;
  messaging: MessagingStandin;
  attribution: InstallAttributionStandin;
  prefs: PreferencesStandin;
  toasts: string[];
  lines: string[];
  /** The paths the stand-in was asked for since the last reset, in order. */
  paths(): string[];
  /** The fields of each request to the path. */
  sent(path: string): Record<string, string | string[]>[];
  /** Creates a user in the stand-in and gives a valid token of it (the store is not signed in). */
  addUser(code: string, fields?: UserFields): string;
  /** Creates a user in the stand-in and signs the store in with its token (no user record yet). */
  signIn(code: string, fields?: UserFields): Promise<void>;
  /** Starts the stand-in and loads the English texts. */
  start(): Promise<void>;
  /** A fresh store, stand-in and platform for the next test. */
  reset(): Promise<void>;
  /** Lets what a test started finish, and closes the socket. */
  settle(): Promise<void>;
  close(): Promise<void>;
}

/** A kit that is not started yet. */
function createAccountTestKit(): AccountTestKit {
  let running: RunningStandin | undefined;
  const server = (): RunningStandin => {
    if (!running) throw new Error('the account test kit has not started');
    return running;
  };
  const requests = () => server().standin.store.requests;
  const toasts: string[] = [];
  const lines: string[] = [];
  const kit: AccountTestKit = {
    get server() {
      return server();
    },
    store: CurrentUserStore.shared,
    messaging: new MessagingStandin(),
    attribution: new InstallAttributionStandin(),
    prefs: new PreferencesStandin(),
    toasts,
    lines,
    paths: () => requests().map((r) => r.path),
    sent: (path) =>
      requests()
        .filter((r) => r.path === path)
        .map((r) => r.fields),
    addUser(code, fields = {}) {
      server().standin.store.addUser(code, fields);
      return server().standin.store.issueToken(code);
    },
    signIn: (code, fields) => kit.store.saveToken(kit.addUser(code, fields)),
    async start() {
      running = await startStandin({ port: 0 });
      await loadAppTexts({ languageCode: 'en' });
    },
    async reset() {
      const { standin, apiBase, socketHost } = server();
      standin.reset();
      toasts.length = 0;
      lines.length = 0;
      setToastPresenter((request) => void toasts.push(request.text));
      setLogSink((line) => lines.push(line));
      overrideAddresses({ apiBase, socketHost });
      await configureWebSocketClient({ factory: nodeSocketFactory });
      kit.prefs = new PreferencesStandin();
      setPreferencesBackend(kit.prefs);
      resetPreferenceStore();
      setSecureStorage(new SecureStorageStandin());
      kit.messaging = new MessagingStandin();
      setMessaging(kit.messaging);
      kit.attribution = new InstallAttributionStandin();
      setInstallAttribution(kit.attribution);
      setAttributionSource(null);
      resetWarehouseGoodsLists();
      CurrentUserStore.resetShared();
      kit.store = CurrentUserStore.shared;
      installRequestSession();
    },
    async settle() {
      // Loads that a test started and did not wait for land before the next test's reset.
      await new Promise((resolve) => setTimeout(resolve, 60));
      await closeWebSocket();
    },
    async close() {
      await closeWebSocket();
      setToastPresenter(null);
      setLogSink(null);
      setMessaging(null);
      setInstallAttribution(null);
      setPreferencesBackend(null);
      setSecureStorage(null);
      resetPreferenceStore();
      overrideAddresses({});
      await running?.close();
      running = undefined;
    },
  };
  return kit;
}

export async function startAccountTestKit(): Promise<AccountTestKit> {
  const kit = createAccountTestKit();
  await kit.start();
  return kit;
}

/**
 * The kit of the enclosing `describe` block (or file): started before its tests and closed after them;
 * each test begins with a fresh state and ends settled. A block's own hooks run after the reset and
 * before the settling.
 */
export function setUpAccountTestKit(): AccountTestKit {
  const kit = createAccountTestKit();
  beforeAll(() => kit.start());
  afterAll(() => kit.close());
  beforeEach(() => kit.reset());
  afterEach(() => kit.settle());
  return kit;
}

/** The stand-ins a sign-in service talks to; those not given are fresh ones. */
export interface SignInStandins {
  identity: IdentityStandin;
  carrier?: OneClickLoginStandin;
  wechat?: WechatStandin;
}

/** A sign-in service on the platform stand-ins, with the given steps around the sign-in. */
export function standinSignInService(steps: SignInSteps, standins: SignInStandins): SignInService {
  return new SignInService(
    steps,
    new WechatHelper(
      { appId: 'wx', configId: '1', universalLink: 'https://x.test/' },
      standins.wechat ?? new WechatStandin(),
    ),
    standins.identity,
    standins.carrier ?? new OneClickLoginStandin(),
  );
}
