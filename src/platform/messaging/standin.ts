import type {
  MessagingFriendResult,
  MessagingKitError,
  MessagingResult,
  MessagingService,
  MessagingStartOptions,
  MessagingUserProfile,
} from './types';

/** Codes the stand-in answers with, as the service would. */
export const messagingCodes = {
  ok: 0,
  notStarted: 6013,
  badSignature: 70001,
  notLoggedIn: 6014,
  unavailable: -1,
} as const;

type Operation =
  'start' | 'login' | 'logout' | 'getUsersInfo' | 'checkPushAbility' | 'addToBlackList' | 'getConversation';

/**
 * A messaging service that keeps its state in memory. A test scripts it: an answer per operation,
 * a delay, the signatures it accepts, and the service's own callbacks (a log-in elsewhere, a kit error).
 */
export class MessagingStandin implements MessagingService {
  /** The options of the running start; none before `start` and after `reset`. */
  started: MessagingStartOptions | null = null;
  /** The logged-in user's code. */
  loggedInUser: string | null = null;
  /** Every call, in order ("login U1", "logout", …). Signatures are never recorded. */
  readonly calls: string[] = [];
  /** While set, the operation answers this instead of doing its work. */
  readonly answers: Partial<Record<Operation, MessagingResult>> = {};
  /** Which signatures log in; by default any non-empty one. */
  acceptsSignature: (userId: string, userSig: string) => boolean = (_user, sig) => sig !== '';
  readonly profiles = new Map<string, MessagingUserProfile>();
  notificationPermissionRequests = 0;
  /** The conversations the service holds, by id. */
  readonly conversations = new Set<string>();
  /** The users on the black list. */
  readonly blackList = new Set<string>();
  delayMs = 0;

  /** An unavailable service (a build without the phone's bridge) answers every call with an error. */
  constructor(options: { available?: boolean } = {}) {
    if (options.available === false) {
      const refusal = { code: messagingCodes.unavailable, desc: 'messaging service not available here' };
      for (const operation of [
        'start',
        'login',
        'logout',
        'getUsersInfo',
        'checkPushAbility',
        'addToBlackList',
        'getConversation',
      ] as const)
        this.answers[operation] = refusal;
    }
  }

  private async settle(operation: Operation): Promise<MessagingResult | undefined> {
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return this.answers[operation];
  }

  async reset(): Promise<void> {
    this.calls.push('reset');
    this.started = null;
    this.loggedInUser = null;
  }

  async start(options: MessagingStartOptions): Promise<MessagingResult> {
    this.calls.push('start ' + options.appId);
    const scripted = await this.settle('start');
    if (scripted) return scripted;
    this.started = options;
    return { code: messagingCodes.ok, desc: '' };
  }

  async login(userId: string, userSig: string): Promise<MessagingResult> {
    this.calls.push('login ' + userId);
    const scripted = await this.settle('login');
    if (scripted) return scripted;
    if (!this.started) return { code: messagingCodes.notStarted, desc: 'sdk not init' };
    if (!this.acceptsSignature(userId, userSig))
      return { code: messagingCodes.badSignature, desc: 'UserSig is expired or invalid' };
    this.loggedInUser = userId;
    if (!this.profiles.has(userId)) this.profiles.set(userId, { userID: userId });
    return { code: messagingCodes.ok, desc: '' };
  }

  async logout(): Promise<MessagingResult> {
    this.calls.push('logout');
    const scripted = await this.settle('logout');
    if (scripted) return scripted;
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    this.loggedInUser = null;
    return { code: messagingCodes.ok, desc: '' };
  }

  async getUsersInfo(userIds: readonly string[]): Promise<MessagingResult<MessagingUserProfile[]>> {
    this.calls.push('getUsersInfo ' + userIds.join(','));
    const scripted = await this.settle('getUsersInfo');
    if (scripted) return { code: scripted.code, desc: scripted.desc };
    const found = userIds.flatMap((id) => {
      const profile = this.profiles.get(id);
      return profile ? [profile] : [];
    });
    return { code: messagingCodes.ok, desc: '', data: found };
  }

  async checkPushAbility(): Promise<MessagingResult> {
    this.calls.push('checkPushAbility');
    return (await this.settle('checkPushAbility')) ?? { code: messagingCodes.ok, desc: '' };
  }

  async requestNotificationPermission(): Promise<void> {
    this.calls.push('requestNotificationPermission');
    this.notificationPermissionRequests++;
  }

  async getConversation(conversationID: string): Promise<MessagingResult<{ conversationID: string }>> {
    this.calls.push('getConversation ' + conversationID);
    const scripted = await this.settle('getConversation');
    if (scripted) return { code: scripted.code, desc: scripted.desc };
    return this.conversations.has(conversationID)
      ? { code: messagingCodes.ok, desc: '', data: { conversationID } }
      : { code: messagingCodes.ok, desc: '' };
  }

  async addToBlackList(userIds: readonly string[]): Promise<MessagingResult<MessagingFriendResult[]>> {
    this.calls.push('addToBlackList ' + userIds.join(','));
    const scripted = await this.settle('addToBlackList');
    if (scripted) return { code: scripted.code, desc: scripted.desc };
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in', data: [] };
    for (const id of userIds) this.blackList.add(id);
    return {
      code: messagingCodes.ok,
      desc: '',
      data: userIds.map((userID) => ({ userID, resultCode: 0, resultInfo: '' })),
    };
  }

  /** The account logs in on another device: the service drops this log-in and says so. */
  kickOffline(): void {
    this.loggedInUser = null;
    this.started?.onKickedOffline();
  }

  /** The ready-made chat screens report an error. */
  emitKitError(error: MessagingKitError): void {
    this.started?.onKitError(error);
  }
}
