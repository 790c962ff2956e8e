/**
 * The one stand-in kit of the unit tests: the stand-in server started in-process on an ephemeral port
 * of 127.0.0.1, and the one list that puts every piece of app state back before each test.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

import { startStandin, type RecordedRequest, type RunningStandin, type UserFields } from '../../standin';
import { settleCacheFiles } from '#/api/cacheFiles';
import { selectOrvEnv } from '#/api/environment';
import { setKickedOfflineHandler } from '#/api/messaging/messagingLogin';
import { DEFAULT_CACHE_FOLDER, setRequestSession } from '#/api/session';
import { closeWebSocket, configureWebSocketClient } from '#/api/socket';
import { resetSocketEvents } from '#/api/socket/dispatcher';
import { PopUpArena } from '#/services/popups/popUpArena';
import { resetRaisedPopUps } from '#/services/popups/raisePopUp';
import { removePushBanner } from '#/app/push/NotificationBanner';
import { PushService } from '#/app/push/pushService';
import { AppRouter } from '#/core/appRouter';
import { DataCenter } from '#/core/dataCenter';
import { DeviceInfo } from '#/core/deviceInfo';
import { overrideAddresses } from '#/core/env';
import { setCurrentLocaleName } from '#/core/locale';
import { setLogSink } from '#/core/log';
import { bindNavigator } from '#/core/navigation/navigator';
import { overlayStore } from '#/core/overlays';
import { resetScreenInfo } from '#/core/screen';
import { resetAppEvents } from '#/core/appEvents';
import { resetLinkHandlers } from '#/services/links';
import { setToastPresenter } from '#/core/toast';
import { CurrentUserStore } from '#/services/session';
import { setAttributionSource } from '#/features/account/model/installAttribution';
import { InstallTracker } from '#/features/account/model/installTracker';
import { resetDrawBroadcastFeed } from '#/features/box_store/model/drawBroadcastFeed';
import { OrvPayManager } from '#/features/orders/model/payManagerMachine';
import { forgetUnconfirmedOrders } from '#/features/orders/confirm/orderConfirmController';
import { InAppPurchaseManager } from '#/features/orders/model/inAppPurchaseManager';
import { MediaDownloader } from '#/media/mediaDownloader';
import { OrvMusicDownloader } from '#/media/music/musicDownloader';
import { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { NetPictureCache } from '#/media/picture/pictureCache';
import { svgaDecodeCache } from '#/media/svga/svgaDecodeCache';
import { setSvgaEngine } from '#/media/svga/svgaEngine';
import {
  setAlipay,
  setClipboard,
  setDevice,
  setFiles,
  setIdentity,
  setLauncher,
  setLifecycle,
  setOneClickLogin,
  setOrientation,
  setSandPay,
  setInAppPurchase,
  setWebView,
  setWechat,
  setWechatPay,
} from '#/platform';
import { setObjectStorage } from '#/platform/objectStorage';
import { setDeepLinks } from '#/platform/deepLinks';
import { setOfflinePush } from '#/platform/offlinePush';
import { setPhotoLibrary } from '#/platform/photos';
import { setKeepAwakeService } from '#/platform/keepAwake';
import { setSystemBars } from '#/platform/systemBars';
import { setLiveVideo } from '#/platform/live';
import { InstallAttributionStandin, setInstallAttribution } from '#/platform/installAttribution';
import { MessagingStandin, setMessaging } from '#/platform/messaging';
import { PreferencesStandin, setPreferencesBackend } from '#/platform/preferences';
import { resetPreferenceStore } from '#/platform/preferences/preferenceStore';
import { SecureStorageStandin, setSecureStorage } from '#/platform/secureStorage';
import { setFrameScheduler } from '#/ui/lists/frameQueue';
import { delayFor } from '#/lib/delayFor';
import { NodeFiles } from './nodeFiles';
import { nodeSocketFactory } from './nodeSocketFactory';

// The kit's only use of the stand-in's start and stop.
const openStandin = (): Promise<RunningStandin> => startStandin({ port: 0 });
const shutStandin = (running: RunningStandin): Promise<void> => running.close();

/** A signed-in session of the server link without the account feature; its log-out clears it. */
export class TestSession {
  token: string | undefined;
  userCode: string | undefined;
  cacheFolder = DEFAULT_CACHE_FOLDER;
  signOuts = 0;

  constructor(private readonly toasts: string[]) {}

  /** Signed out, and plugged into the server link. */
  install(): void {
    this.clear();
    this.signOuts = 0;
    setRequestSession({
      token: () => this.token,
      userCode: () => this.userCode,
      cacheFolder: () => this.cacheFolder,
      signOut: async () => {
        this.signOuts++;
        this.clear();
        await Promise.resolve();
        this.toasts.push('您已退出登录');
      },
    });
  }

  private clear(): void {
    this.token = undefined;
    this.userCode = undefined;
    this.cacheFolder = DEFAULT_CACHE_FOLDER;
  }
}

/** A fresh folder on disk with a file store over it ("documents" and "temporary" inside). */
export interface TempFiles<S extends NodeFiles = NodeFiles> {
  root: string;
  temporary: string;
  store: S;
}

export interface StandinKit {
  /** The stand-in, once the kit has started. */
  readonly server: RunningStandin;
  /** The toasts and log lines of the running test. */
  readonly toasts: string[];
  readonly lines: string[];
  /** The server link's session; the account kit plugs the account store in instead. */
  readonly session: TestSession;
  /** The platform stand-ins of the running test that tests look into. */
  readonly prefs: PreferencesStandin;
  readonly secure: SecureStorageStandin;
  readonly messaging: MessagingStandin;
  readonly attribution: InstallAttributionStandin;
  /** The paths the stand-in was asked for in this test, oldest first. */
  paths: () => string[];
  /** The form fields of each request to the path. */
  sent: (path: string) => RecordedRequest['fields'][];
  /** Creates a user in the stand-in and gives a valid token of it. */
  addUser: (code: string, fields?: UserFields) => string;
  /** Creates a user in the stand-in and signs the test session in as that user. */
  signIn: (code: string) => string;
  /** Points the app's file store at a fresh folder on disk, removed after the test. */
  useTempFiles<S extends NodeFiles = NodeFiles>(makeStore?: (root: string) => S): Promise<TempFiles<S>>;
}

export interface StandinKitOptions {
  /** How long each test's end waits for loads that the test started and did not wait for. */
  settleMs?: number;
  /** The test reads the stored sign-in itself, so the store learns who is signed in from that. */
  restoresSignIn?: boolean;
}

/** The app's requests on their way to the stand-in, counted through `fetch`. */
let requestsInFlight = 0;

function countingFetch(fetcher: typeof fetch): typeof fetch {
  return async (...args) => {
    requestsInFlight++;
    try {
      return await fetcher(...args);
    } finally {
      requestsInFlight--;
    }
  };
}

/**
 * Waits until no request has been on its way for `ms` (2 s at most): a load the test started and did
 * not wait for, or one that its answer set off, lands before the reset instead of in the next test's
 * stand-in, however slow the machine is.
 */
async function requestsQuietFor(ms: number): Promise<void> {
  const giveUpAt = Date.now() + 2000;
  let quietSince = Date.now();
  while (Date.now() < giveUpAt) {
    await delayFor(10);
    if (requestsInFlight > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= ms) return;
  }
}

/**
 * The kit of the enclosing `describe` block (or file): the stand-in started before its tests and
 * closed after them; every test begins on a reset stand-in and app. A block's own `beforeEach` runs
 * after the reset, its `afterEach` before the kit's settling.
 */
export function setUpStandinKit(options: StandinKitOptions = {}): StandinKit {
  let running: RunningStandin | undefined;
  const server = (): RunningStandin => {
    if (!running) throw new Error('the stand-in kit starts in beforeAll');
    return running;
  };
  const toasts: string[] = [];
  const lines: string[] = [];
  const session = new TestSession(toasts);
  const folders: string[] = [];
  let prefs = new PreferencesStandin();
  let secure = new SecureStorageStandin();
  let messaging = new MessagingStandin();
  let attribution = new InstallAttributionStandin();
  const store = () => server().standin.store;
  const addUser = (code: string, fields?: UserFields): string => {
    store().addUser(code, fields);
    return store().issueToken(code);
  };

  /** Every piece of app state, layer by layer from the ground up; a new piece of state joins here. */
  async function resetApp(): Promise<void> {
    const { url, apiBase, socketHost } = server();
    // What the reset itself logs (a socket closing) is not the test's.
    setLogSink(() => undefined);
    setToastPresenter(() => undefined);
    // core
    overrideAddresses({ apiBase, socketHost, contentHost: url + '/content' });
    // the DataCenter's slots (the features' shared models) go with it
    DataCenter.resetShared();
    DeviceInfo.resetShared();
    AppRouter.resetShared();
    resetScreenInfo();
    resetAppEvents();
    resetLinkHandlers();
    setCurrentLocaleName(undefined);
    overlayStore.closeAll();
    bindNavigator(null);
    // platform: fresh stand-ins; a slot set to null makes a fresh one on first use
    prefs = new PreferencesStandin();
    setPreferencesBackend(prefs);
    resetPreferenceStore();
    secure = new SecureStorageStandin();
    setSecureStorage(secure);
    messaging = new MessagingStandin();
    setMessaging(messaging);
    attribution = new InstallAttributionStandin();
    setInstallAttribution(attribution);
    for (const clear of [
      setFiles,
      setDevice,
      setLifecycle,
      setOrientation,
      setClipboard,
      setWechat,
      setIdentity,
      setOneClickLogin,
      setLauncher,
      setPhotoLibrary,
      setObjectStorage,
      setWebView,
      setAlipay,
      setWechatPay,
      setSandPay,
      setDeepLinks,
      setOfflinePush,
      setInAppPurchase,
      setLiveVideo,
      setKeepAwakeService,
      setSystemBars,
    ])
      clear(null);
    // api
    selectOrvEnv('release');
    session.install();
    setKickedOfflineHandler(null);
    await configureWebSocketClient({ factory: nodeSocketFactory });
    resetSocketEvents();
    // media
    svgaDecodeCache.clear();
    setSvgaEngine(null);
    MediaDownloader.resetShared();
    OrvMusicDownloader.resetShared();
    OrvMusicPlayer.resetShared();
    NetPictureCache.resetShared();
    // features
    CurrentUserStore.resetShared();
    // Most tests never run the start-up's restore: their store knows at once who is signed in.
    if (!options.restoresSignIn) CurrentUserStore.shared.markSignInKnown();
    InstallTracker.resetShared();
    setAttributionSource(null);
    resetDrawBroadcastFeed();
    OrvPayManager.resetShared();
    forgetUnconfirmedOrders();
    InAppPurchaseManager.resetInstance();
    // app
    PopUpArena.resetShared();
    resetRaisedPopUps();
    PushService.resetShared();
    removePushBanner();
    setFrameScheduler(null);
    // what the test logs and toasts
    toasts.length = 0;
    lines.length = 0;
    setLogSink((line) => lines.push(line));
    setToastPresenter((request) => void toasts.push(request.text));
  }

  /** What a test leaves behind: its timers, its socket, its overlays, its cache writes and folders. */
  async function settle(): Promise<void> {
    vi.useRealTimers();
    if (options.settleMs) await requestsQuietFor(options.settleMs);
    await closeWebSocket();
    overlayStore.closeAll();
    await settleCacheFiles();
    // A download the test did not wait for may still be writing into a folder: the removal tries again.
    await Promise.all(
      folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true, maxRetries: 5 })),
    );
  }

  async function close(): Promise<void> {
    await closeWebSocket();
    setToastPresenter(null);
    setLogSink(null);
    setRequestSession(null);
    setFiles(null);
    setMessaging(null);
    setInstallAttribution(null);
    setPreferencesBackend(null);
    setSecureStorage(null);
    resetPreferenceStore();
    overrideAddresses({});
    if (running) await shutStandin(running);
    running = undefined;
  }

  let fetcher: typeof fetch | undefined;
  beforeAll(async () => {
    fetcher = globalThis.fetch;
    globalThis.fetch = countingFetch(fetcher);
    running = await openStandin();
  });
  afterAll(async () => {
    await close();
    if (fetcher) globalThis.fetch = fetcher;
  });
  beforeEach(async () => {
    await server().control.reset();
    await resetApp();
  });
  afterEach(settle);

  return {
    get server() {
      return server();
    },
    toasts,
    lines,
    session,
    get prefs() {
      return prefs;
    },
    get secure() {
      return secure;
    },
    get messaging() {
      return messaging;
    },
    get attribution() {
      return attribution;
    },
    paths: () => store().requests.map((r) => r.path),
    sent: (path) =>
      store()
        .requests.filter((r) => r.path === path)
        .map((r) => r.fields),
    addUser,
    signIn(code) {
      const token = addUser(code);
      session.token = token;
      session.userCode = code;
      session.cacheFolder = code;
      return token;
    },
    async useTempFiles<S extends NodeFiles>(makeStore?: (root: string) => S) {
      const root = await mkdtemp(join(tmpdir(), 'zarvik-test-'));
      folders.push(root);
      const store = makeStore ? makeStore(root) : (new NodeFiles(root) as S);
      setFiles(store);
      return { root, temporary: join(root, 'temporary'), store };
    },
  };
}

/**
 * A feature kit on the stand-in kit: the base kit's members, with the feature's own added. The base
 * kit's getters read the running test's values, so the feature kit inherits them as they are.
 */
export function extendKit<K extends object>(base: object, own: PropertyDescriptorMap): K {
  return Object.create(base, own) as K;
}
