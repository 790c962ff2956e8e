import type {
  MessagingConversationPage,
  MessagingDraft,
  MessagingMessage,
  MessagingMessageListener,
  MessagingOfflinePush,
  MessagingFriendResult,
  MessagingGroupInfo,
  MessagingGroupListener,
  MessagingKitError,
  MessagingResult,
  MessagingService,
  MessagingStartOptions,
  MessagingUserProfile,
} from './types';
import { WorkerSocket, workerSocketsAvailable } from '#/lib/workerSocket';
import { messagingUnavailableCode } from './unavailable';
import { messagingCodes } from './codes';
import { delayFor } from '#/lib/delayFor';

export { messagingCodes };

type Operation =
  'start' | 'login' | 'logout' | 'getUsersInfo' | 'checkPushAbility' | 'addToBlackList' | 'getConversation';

/**
 * A messaging service that keeps its state in memory. A test scripts it: an answer per operation,
 * a delay, the signatures it accepts, and the service's own callbacks (a log-in elsewhere, a kit error).
 */
/** How many of the latest calls the stand-in remembers. */
const keptCalls = 2000;

/** A picture's bytes as a "data:" address, which the stand-in service keeps and serves in its messages. */
async function dataAddress(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return 'data:' + (file.type || 'image/jpeg') + ';base64,' + btoa(binary);
}

/** What a send call carries to the stand-in service for a draft. */
async function draftBody(draft: MessagingDraft): Promise<Record<string, unknown>> {
  if ('text' in draft) return { text: draft.text };
  if ('image' in draft) return { image: await dataAddress(draft.image.file) };
  if ('face' in draft) return { face: draft.face };
  return { custom: draft.custom };
}

/** The elements of a message sent from a draft. */
async function draftElements(
  draft: MessagingDraft,
): Promise<Pick<MessagingMessage, 'elemType' | 'textElem' | 'customElem' | 'imageElem' | 'faceElem'>> {
  if ('text' in draft) return { elemType: 1, textElem: { text: draft.text } };
  if ('image' in draft) return { elemType: 3, imageElem: { url: await dataAddress(draft.image.file) } };
  if ('face' in draft) return { elemType: 8, faceElem: draft.face };
  return { elemType: 2, customElem: draft.custom };
}

export class MessagingStandin implements MessagingService {
  /** The options of the running start; none before `start` and after `reset`. */
  started: MessagingStartOptions | null = null;
  /** The logged-in user's code. */
  loggedInUser: string | null = null;
  /** Every call, in order ("login U1", "logout", …), about the latest 2,000. Signatures are never recorded. */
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
  /** The messages sent, with the offline push each carried. */
  readonly sent: { draft: MessagingDraft; receiver: string; offlinePush: MessagingOfflinePush }[] = [];
  /**
   * The groups of a service without a server, by id, each with its messages oldest first; a test adds
   * them with `addGroup` and pushes into them with `receive`.
   */
  readonly groups = new Map<
    string,
    { info: MessagingGroupInfo; joined: boolean; messages: MessagingMessage[] }
  >();
  private readonly listeners = new Set<MessagingMessageListener>();
  private readonly groupListeners = new Set<MessagingGroupListener>();
  /** The stand-in server's origin, when the service keeps its state there; in memory otherwise. */
  private readonly server: (() => string) | undefined;
  private session: string | null = null;
  /** This install of the service, as its server tells one device from another. */
  private readonly device = installDevice();
  private link: Pick<WebSocket, 'close'> | null = null;

  /** With `server`, conversations and messages live on the stand-in server and arrive over its socket. */
  constructor(options: { server?: () => string } = {}) {
    this.server = options.server;
  }

  /** Records a call; a long session (a flooded chat asks for profiles per message) keeps the latest. */
  private note(call: string): void {
    this.calls.push(call);
    // Trimmed a hundred at a time: cheap per call, and the list stays near its size.
    if (this.calls.length > keptCalls + 100) this.calls.splice(0, this.calls.length - keptCalls);
  }

  private async settle(operation: Operation): Promise<MessagingResult | undefined> {
    if (this.delayMs > 0) await delayFor(this.delayMs);
    return this.answers[operation];
  }

  async reset(): Promise<void> {
    this.note('reset');
    this.started = null;
    this.loggedInUser = null;
    this.dropLink();
  }

  private dropLink(): void {
    this.session = null;
    const link = this.link;
    this.link = null;
    link?.close();
  }

  /** One call of the server's side; a failed call answers as the service does offline. */
  private async remote<T>(operation: string, body: Record<string, unknown>): Promise<MessagingResult<T>> {
    const origin = this.server?.();
    if (origin === undefined) return { code: messagingUnavailableCode, desc: 'no server' };
    try {
      const response = await fetch(origin + '/__im/' + operation, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + (this.session ?? '') },
        body: JSON.stringify(body),
      });
      return (await response.json()) as MessagingResult<T>;
    } catch (error) {
      return { code: messagingCodes.network, desc: String(error) };
    }
  }

  private openLink(origin: string, session: string): void {
    const url = origin.replace(/^http/, 'ws') + '/__im/socket?session=' + encodeURIComponent(session);
    // In a browser the link's socket lives in a Worker, so that a flooded group leaves frames free.
    const link = workerSocketsAvailable() ? new WorkerSocket(url) : new WebSocket(url);
    link.onmessage = (event: { data: unknown }) => {
      // Messages of a replaced link are dropped.
      if (this.link !== link || typeof event.data !== 'string') return;
      try {
        const parsed = JSON.parse(event.data) as {
          type?: string;
          message?: MessagingMessage;
          groupID?: string;
          members?: { userID: string; nickName?: string }[];
          member?: { userID: string; nickName?: string };
        };
        if (parsed.type === 'newMessage' && parsed.message) this.receive(parsed.message);
        if (parsed.type === 'memberEnter' && parsed.groupID)
          for (const listener of [...this.groupListeners])
            listener.onMemberEnter(parsed.groupID, parsed.members ?? []);
        if (parsed.type === 'memberKicked' && parsed.groupID)
          this.membersKicked(parsed.groupID, parsed.members ?? []);
        if (parsed.type === 'memberLeave' && parsed.groupID && parsed.member)
          for (const listener of [...this.groupListeners])
            listener.onMemberLeave(parsed.groupID, parsed.member);
        if (parsed.type === 'kickedOffline') {
          this.dropLink();
          this.kickOffline();
        }
      } catch {
        // Not an event of the service.
      }
    };
    this.link = link;
  }

  /** A message arrives: every listener hears it; a group's message is kept in its group. */
  receive(message: MessagingMessage): void {
    if (message.groupID) this.groups.get(message.groupID)?.messages.push(message);
    for (const listener of [...this.listeners]) listener.onRecvNewMessage(message);
  }

  /** A group of a service without a server, with its messages oldest first. */
  addGroup(info: MessagingGroupInfo, messages: MessagingMessage[] = []): void {
    this.groups.set(info.groupID, { info, joined: false, messages: [...messages] });
  }

  async start(options: MessagingStartOptions): Promise<MessagingResult> {
    this.note('start ' + options.appId);
    const scripted = await this.settle('start');
    if (scripted) return scripted;
    this.started = options;
    return { code: messagingCodes.ok, desc: '' };
  }

  async login(userId: string, userSig: string): Promise<MessagingResult> {
    this.note('login ' + userId);
    const scripted = await this.settle('login');
    if (scripted) return scripted;
    if (!this.started) return { code: messagingCodes.notStarted, desc: 'sdk not init' };
    if (!this.acceptsSignature(userId, userSig))
      return { code: messagingCodes.badSignature, desc: 'UserSig is expired or invalid' };
    const origin = this.server?.();
    if (origin !== undefined) {
      const session = await this.remote<{ session: string }>('login', {
        userId,
        userSig,
        device: this.device,
      });
      if (session.code !== 0 || !session.data) return { code: session.code, desc: session.desc };
      this.dropLink();
      this.session = session.data.session;
      this.openLink(origin, session.data.session);
    }
    this.loggedInUser = userId;
    if (!this.profiles.has(userId)) this.profiles.set(userId, { userID: userId });
    return { code: messagingCodes.ok, desc: '' };
  }

  async logout(): Promise<MessagingResult> {
    this.note('logout');
    const scripted = await this.settle('logout');
    if (scripted) return scripted;
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    this.loggedInUser = null;
    this.dropLink();
    return { code: messagingCodes.ok, desc: '' };
  }

  async getUsersInfo(userIds: readonly string[]): Promise<MessagingResult<MessagingUserProfile[]>> {
    this.note('getUsersInfo ' + userIds.join(','));
    const scripted = await this.settle('getUsersInfo');
    if (scripted) return { code: scripted.code, desc: scripted.desc };
    // Nothing to look up is answered on the device, as the service's own kit does.
    if (this.session !== null && userIds.length === 0) return { code: messagingCodes.ok, desc: '', data: [] };
    if (this.session !== null) return this.remote('profiles', { userIds });
    const found = userIds.flatMap((id) => {
      const profile = this.profiles.get(id);
      return profile ? [profile] : [];
    });
    return { code: messagingCodes.ok, desc: '', data: found };
  }

  async checkPushAbility(): Promise<MessagingResult> {
    this.note('checkPushAbility');
    return (await this.settle('checkPushAbility')) ?? { code: messagingCodes.ok, desc: '' };
  }

  async requestNotificationPermission(): Promise<void> {
    this.note('requestNotificationPermission');
    this.notificationPermissionRequests++;
  }

  async getConversation(conversationID: string): Promise<MessagingResult<{ conversationID: string }>> {
    this.note('getConversation ' + conversationID);
    const scripted = await this.settle('getConversation');
    if (scripted) return { code: scripted.code, desc: scripted.desc };
    if (this.session !== null) {
      const found = await this.remote<{ conversationID: string }>('conversation', { conversationID });
      if (found.code === 0 && found.data) return found;
    }
    return this.conversations.has(conversationID)
      ? { code: messagingCodes.ok, desc: '', data: { conversationID } }
      : { code: messagingCodes.ok, desc: '' };
  }

  async addToBlackList(userIds: readonly string[]): Promise<MessagingResult<MessagingFriendResult[]>> {
    this.note('addToBlackList ' + userIds.join(','));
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

  async getConversationList(
    nextSeq: string,
    count: number,
  ): Promise<MessagingResult<MessagingConversationPage>> {
    this.note('getConversationList ' + nextSeq);
    if (this.session !== null) return this.remote('conversations', { nextSeq, count });
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    return { code: messagingCodes.ok, desc: '', data: { conversations: [], nextSeq: '0', isFinished: true } };
  }

  async getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<MessagingMessage[]>> {
    this.note('getC2CHistoryMessageList ' + userID);
    if (this.session !== null) return this.remote('history', { userID, count, lastMsgID });
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    return { code: messagingCodes.ok, desc: '', data: [] };
  }

  async sendMessage(
    draft: MessagingDraft,
    receiver: string,
    offlinePush: MessagingOfflinePush,
  ): Promise<MessagingResult<MessagingMessage>> {
    this.note('sendMessage ' + receiver);
    if (this.delayMs > 0) await delayFor(this.delayMs);
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    this.sent.push({ draft, receiver, offlinePush });
    if (this.session !== null) return this.remote('send', { receiver, ...(await draftBody(draft)) });
    return {
      code: messagingCodes.ok,
      desc: '',
      data: {
        msgID: 'local-' + String(this.sent.length),
        timestamp: Math.floor(Date.now() / 1000),
        sender: this.loggedInUser,
        userID: receiver,
        status: 2,
        ...(await draftElements(draft)),
        isSelf: true,
      },
    };
  }

  async markC2CMessageAsRead(userID: string): Promise<MessagingResult> {
    this.note('markC2CMessageAsRead ' + userID);
    if (this.session !== null) return this.remote('read', { userID });
    return { code: messagingCodes.ok, desc: '' };
  }

  async getTotalUnreadMessageCount(): Promise<MessagingResult<number>> {
    if (this.session !== null) return this.remote('unread', {});
    return { code: messagingCodes.ok, desc: '', data: 0 };
  }

  async getGroupsInfo(groupIds: readonly string[]): Promise<MessagingResult<MessagingGroupInfo[]>> {
    this.note('getGroupsInfo ' + groupIds.join(','));
    if (this.session !== null) return this.remote('groupsInfo', { groupIds });
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    const found = groupIds.flatMap((id) => {
      const group = this.groups.get(id);
      return group ? [group.info] : [];
    });
    return { code: messagingCodes.ok, desc: '', data: found };
  }

  async joinGroup(groupID: string, message: string, groupType?: string): Promise<MessagingResult> {
    this.note('joinGroup ' + groupID + (groupType === undefined ? '' : ' ' + groupType));
    if (this.delayMs > 0) await delayFor(this.delayMs);
    if (this.session !== null) return this.remote('join', { groupID, message, groupType });
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    const group = this.groups.get(groupID);
    if (!group) return { code: messagingCodes.noGroup, desc: 'group not found' };
    if (group.joined) return { code: messagingCodes.alreadyMember, desc: 'already group member' };
    group.joined = true;
    return { code: messagingCodes.ok, desc: '' };
  }

  async quitGroup(groupID: string): Promise<MessagingResult> {
    this.note('quitGroup ' + groupID);
    if (this.session !== null) return this.remote('quit', { groupID });
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    const group = this.groups.get(groupID);
    if (!group?.joined) return { code: messagingCodes.noGroup, desc: 'not a group member' };
    group.joined = false;
    return { code: messagingCodes.ok, desc: '' };
  }

  async getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<MessagingMessage[]>> {
    this.note('getGroupHistoryMessageList ' + groupID + (lastMsgID ? ' ' + lastMsgID : ''));
    if (this.session !== null) return this.remote('groupHistory', { groupID, count, lastMsgID });
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    const newestFirst = [...(this.groups.get(groupID)?.messages ?? [])].reverse();
    const cursor = newestFirst.findIndex((m) => m.msgID === lastMsgID);
    return { code: messagingCodes.ok, desc: '', data: newestFirst.slice(cursor + 1, cursor + 1 + count) };
  }

  async sendGroupMessage(draft: MessagingDraft, groupID: string): Promise<MessagingResult<MessagingMessage>> {
    this.note('sendGroupMessage ' + groupID);
    if (this.delayMs > 0) await delayFor(this.delayMs);
    if (this.session !== null) return this.remote('groupSend', { groupID, ...(await draftBody(draft)) });
    if (!this.loggedInUser) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    const group = this.groups.get(groupID);
    if (!group?.joined) return { code: messagingCodes.notGroupMember, desc: 'not a group member' };
    const sent: MessagingMessage = {
      msgID: 'local-g' + String(group.messages.length + 1),
      timestamp: Math.floor(Date.now() / 1000),
      sender: this.loggedInUser,
      groupID,
      status: 2,
      ...(await draftElements(draft)),
      isSelf: true,
    };
    group.messages.push(sent);
    return { code: messagingCodes.ok, desc: '', data: sent };
  }

  async setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<MessagingResult> {
    this.note('setGroupReceiveMessageOpt ' + groupID + ' ' + String(opt));
    if (this.session !== null) return this.remote('receiveOpt', { groupID, opt });
    if (!this.groups.get(groupID)?.joined)
      return { code: messagingCodes.notGroupMember, desc: 'not a group member' };
    return { code: messagingCodes.ok, desc: '' };
  }

  setGroupListener(listener: MessagingGroupListener): void {
    this.groupListeners.add(listener);
  }

  removeGroupListener(listener: MessagingGroupListener): void {
    this.groupListeners.delete(listener);
  }

  /** Members enter a group: every group listener hears it. */
  membersEnter(groupID: string, members: { userID: string; nickName?: string }[]): void {
    for (const listener of [...this.groupListeners]) listener.onMemberEnter(groupID, members);
  }

  /** The server removed members from a group: every group listener hears it. */
  membersKicked(groupID: string, members: { userID: string; nickName?: string }[]): void {
    for (const listener of [...this.groupListeners]) listener.onMemberKicked(groupID, members);
  }

  addAdvancedMsgListener(listener: MessagingMessageListener): void {
    this.listeners.add(listener);
  }

  removeAdvancedMsgListener(listener: MessagingMessageListener): void {
    this.listeners.delete(listener);
  }

  deliverToListeners(message: MessagingMessage): void {
    for (const listener of [...this.listeners]) listener.onRecvNewMessage(message);
  }

  /** How many message listeners are registered (a closed chat leaves none behind). */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** How many group listeners are registered. */
  get groupListenerCount(): number {
    return this.groupListeners.size;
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

const installDeviceKey = 'zarvikbox.standinMessagingDevice';

/** One browser is one install: its tabs are one device, another browser is another. */
function installDevice(): string {
  const fresh = 'web-' + Math.random().toString(36).slice(2, 12);
  if (typeof localStorage === 'undefined') return fresh;
  const kept = localStorage.getItem(installDeviceKey);
  if (kept) return kept;
  localStorage.setItem(installDeviceKey, fresh);
  return fresh;
}
