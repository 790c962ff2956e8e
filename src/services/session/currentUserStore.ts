/** Who is signed in: the login token, the user record and the per-user values parked on them. */
import { DEFAULT_CACHE_FOLDER } from '#/api/session';
import { closeWebSocketLater, connectWebSocketLater } from '#/api/socket/connectLater';
import { emit } from '#/core/appEvents';
import { UserUpdateType } from '#/core/enums';
import { log } from '#/core/log';
import { rememberCurrentUserCode } from '#/platform/preferences/preferenceStore';
import { tokenKey, userIdKey } from '#/core/storageKeys';
import { showToast as toast } from '#/core/toast';
import { ChangeNotifier } from '#/lib/changeNotifier';
import { ChatSessionState } from './chatSession';
import { removeStoredToken, writeStoredToken } from './tokenStorage';
import type { PriceInfo, UserInfo } from './userRecords';
import { loadOnce } from '#/lib/loadOnce';

/**
 * The response-cache folder of a user code. A code is server text: one that is not a plain name is
 * encoded, so that it can never point outside the cache.
 */
export function cacheFolderFor(code: string): string {
  if (/^[A-Za-z0-9_-]+$/.test(code)) return code;
  return encodeURIComponent(code).replace(/\./g, '%2E') || DEFAULT_CACHE_FOLDER;
}

function updateTypeOf(before: UserInfo | null, after: UserInfo | null): UserUpdateType | null {
  if (!before && after) return UserUpdateType.login;
  if (before && !after) return UserUpdateType.logout;
  if (before && after) return before.code === after.code ? UserUpdateType.update : UserUpdateType.userChange;
  return null;
}

let shared: CurrentUserStore | null = null;

// The messaging service's code loads with the first ask for the notification permission.
const loadMessaging = loadOnce(() => import('#/platform/messaging').then(({ messaging }) => messaging));

export class CurrentUserStore extends ChangeNotifier {
  /** The one store of the run, created on first use. */
  static get shared(): CurrentUserStore {
    shared ??= new CurrentUserStore();
    return shared;
  }

  /** Starts the next run's store afresh; for tests only. */
  static resetShared(): void {
    shared?.dispose();
    shared = null;
  }

  readonly tokenKey = tokenKey;
  readonly idKey = userIdKey;
  /** Name of the per-user folder of the response cache. */
  cacheKey = DEFAULT_CACHE_FOLDER;
  readonly chatSession = new ChatSessionState();
  /** Users blocked during this run; the world chat hides their messages. */
  blockedUserCodes: string[] = [];
  guildCode = '';
  hornCount = 0;
  restoreDone = false;
  private settleSignInKnown: () => void = () => undefined;
  private signInSettled = false;
  /**
   * Settles once the app knows who is signed in at start-up: no stored token, or the stored user's
   * record in (or its refresh over), or any later change of user. Never fails.
   */
  readonly signInKnown = new Promise<void>((resolve) => {
    this.settleSignInKnown = resolve;
  });

  /** Login token; none means nobody is signed in. Never logged. */
  token: string | null = null;
  user: UserInfo | null = null;
  isVip = false;
  lastUpdateType: UserUpdateType | null = null;
  /** The VIP price record, fetched once by the user refresh. */
  priceInfo: PriceInfo | null = null;

  /** The log-out in progress, which later log-outs join. */
  loggingOut: Promise<void> | null = null;

  /** The same as `cacheKey`: the folder of this user's cached answers. */
  get cacheFolder(): string {
    return this.cacheKey;
  }

  get isSignedIn(): boolean {
    return this.token !== null;
  }

  get currentUserCode(): string | undefined {
    return this.user?.code;
  }

  /** Keeps the token and stores it; a missing token changes nothing. */
  async saveToken(token: string | null | undefined): Promise<void> {
    if (!token) return;
    this.token = token;
    // A failed write leaves the token in memory for this run.
    if (await writeStoredToken(token)) log('保存用户token成功');
  }

  /** The token is gone at once; the stored one is removed after. */
  async clearToken(): Promise<void> {
    this.token = null;
    await removeStoredToken();
  }

  /**
   * Asks the system for the notification permission through the messaging service's push plug-in,
   * only where its ability check answers 0. Never fails. The service's code loads with the first ask.
   */
  async requestNotificationPermission(): Promise<void> {
    try {
      const service = (await loadMessaging())();
      const ability = await service.checkPushAbility();
      if (ability.code !== 0) {
        log('Error: ' + String(ability.code) + ' - ' + ability.desc);
        return;
      }
      await service.requestNotificationPermission();
    } catch (error) {
      log('notification permission not asked', error);
    }
  }

  /** Stores a new or refreshed user record, or none; starts the change-of-user work and returns at once. */
  setUserInfo(user: UserInfo | null): void {
    log('👤👤👤 设置了用户信息');
    const before = this.user;
    const changed = before?.code !== user?.code && this.token !== null;
    this.lastUpdateType = updateTypeOf(before, user);
    this.user = user;
    this.isVip = user?.member === 1;
    if (changed) this.startUserChange(user);
    this.markSignInKnown();
    this.notifyListeners();
  }

  /** Whether `signInKnown` has settled. */
  get isSignInKnown(): boolean {
    return this.signInSettled;
  }

  /** The start-up's restore is over; see `signInKnown`. */
  markSignInKnown(): void {
    this.signInSettled = true;
    this.settleSignInKnown();
  }

  /** Forgets what was parked on the store for the last user; the next user's loads fill it again. */
  clearUserValues(): void {
    this.guildCode = '';
    this.hornCount = 0;
    this.priceInfo = null;
    this.blockedUserCodes = [];
  }

  private startUserChange(user: UserInfo | null): void {
    this.clearUserValues();
    log('👤👤👤 新用户登录或者更换了用户， 即将刷新仓库信息、盒子列表， 重连websocket, 检查是否需要绑定手机');
    // The cache folder changes before anything reloads, so that no reload reads the last user's cache.
    if (user?.code) {
      rememberCurrentUserCode(user);
      this.cacheKey = cacheFolderFor(user.code);
    }
    void connectWebSocketLater();
    emit('userChanged', { userCode: user?.code ?? null });
  }
}

/** Keeps the token in the shared store and stores it. */
export function saveLoginToken(token: string | null | undefined): Promise<void> {
  return CurrentUserStore.shared.saveToken(token);
}

/** Drops the token from the shared store and from storage. */
export function clearLoginToken(): Promise<void> {
  return CurrentUserStore.shared.clearToken();
}

export interface LogOutOptions {
  /** Shows "您已退出登录"; default true. */
  showToast?: boolean;
}

/**
 * Signs the user out: the token goes, the chat logs out, the user record and the values parked on
 * the store are cleared (the features clear their user's data on `signedOut`), the cache
 * folder goes back to the signed-out one and the socket closes: nothing pushed for the last user
 * reaches the next one. The store changes before this returns; the promise completes when the
 * stored token is gone and the socket is closed. A log-out that starts while one runs joins it and shows no second toast. Never fails.
 */
export function logOut(store: CurrentUserStore, options: LogOutOptions = {}): Promise<void> {
  if (store.loggingOut) return store.loggingOut;
  // A live being hosted ends on the server while the token is still good.
  emit('signingOut', { userCode: store.currentUserCode ?? null });
  const cleared = store.clearToken();
  emit('signedOut', { userCode: store.currentUserCode ?? null });
  store.cacheKey = DEFAULT_CACHE_FOLDER;
  store.setUserInfo(null);
  store.clearUserValues();
  const closed = closeWebSocketLater();
  if (options.showToast ?? true) toast('您已退出登录');
  const running = Promise.all([cleared, closed]).then(
    () => undefined,
    (error: unknown) => log('log-out failed', error),
  );
  store.loggingOut = running;
  void running.finally(() => {
    if (store.loggingOut === running) store.loggingOut = null;
  });
  return running;
}
