/**
 * The messaging service through its own web SDK. The SDK's code loads with the first start, in a chunk
 * of its own; this file only translates between the SDK's objects and the app's interface.
 */
import type TencentCloudChat from '@tencentcloud/chat';
import type { ChatSDK, Conversation, Group, Message, Profile } from '@tencentcloud/chat';
import { messagingCodes } from './codes';
import type {
  MessagingConversation,
  MessagingConversationPage,
  MessagingDraft,
  MessagingFriendResult,
  MessagingGroupInfo,
  MessagingGroupListener,
  MessagingGroupMember,
  MessagingMessage,
  MessagingMessageListener,
  MessagingOfflinePush,
  MessagingResult,
  MessagingService,
  MessagingStartOptions,
  MessagingUserProfile,
} from './types';
import { messagingUnavailableCode } from './unavailable';

/** The part of an SDK instance the app uses. */
export type ChatSdk = Pick<
  ChatSDK,
  | 'login'
  | 'logout'
  | 'destroy'
  | 'on'
  | 'off'
  | 'setLogLevel'
  | 'registerPlugin'
  | 'createTextMessage'
  | 'createCustomMessage'
  | 'createImageMessage'
  | 'createFaceMessage'
  | 'sendMessage'
  | 'getMessageList'
  | 'setMessageRead'
  | 'getConversationList'
  | 'getConversationProfile'
  | 'getTotalUnreadMessageCount'
  | 'getUserProfile'
  | 'addToBlacklist'
  | 'getGroupProfile'
  | 'joinGroup'
  | 'quitGroup'
  | 'setMessageRemindType'
>;

/**
 * Taken from the factory's own signature. The SDK is imported for its types only, so nothing here
 * pulls its code in ahead of the loader.
 */
export type ChatSdkCreateOptions = Parameters<typeof TencentCloudChat.create>[0];

/** The SDK's factory, as its module gives it, with the upload plugin that picture messages need. */
export interface ChatSdkModule {
  /**
   * Gives a new SDK instance; start calls it after the earlier instance has been released.
   */
  create(options: ChatSdkCreateOptions): ChatSdk;
  /**
   * Left unknown because the service never looks inside it and only passes it to registerPlugin.
   */
  uploadPlugin: unknown;
}

/**
 * The template type turns the SDK's enum into the union of its string values, so plain strings can
 * be checked against it at compile time without loading the SDK for its enum object.
 */
type SdkType = `${TencentCloudChat.TYPES}`;
type SdkEvent = `${TencentCloudChat.EVENT}`;

/** The SDK's own names, checked against its type definitions. */
const events = {
  ready: 'sdkStateReady',
  notReady: 'sdkStateNotReady',
  messageReceived: 'onMessageReceived',
  messageModified: 'onMessageModified',
  kickedOut: 'kickedOut',
  error: 'error',
  netState: 'netStateChange',
} as const satisfies Record<string, SdkEvent>;

/**
 * The three tip kinds are text here ('1', '2', '3') while a tip's payload holds numbers, so they
 * go through Number() before a comparison.
 */
const types = {
  c2c: 'C2C',
  group: 'GROUP',
  text: 'TIMTextElem',
  custom: 'TIMCustomElem',
  image: 'TIMImageElem',
  audio: 'TIMSoundElem',
  video: 'TIMVideoFileElem',
  file: 'TIMFileElem',
  location: 'TIMLocationElem',
  face: 'TIMFaceElem',
  groupTip: 'TIMGroupTipElem',
  merger: 'TIMRelayElem',
  tipJoin: '1',
  tipQuit: '2',
  tipKicked: '3',
  alreadyInGroup: 'AlreadyInGroup',
  remindAndNotify: 'AcceptAndNotify',
  remindNoNotify: 'AcceptNotNotify',
  remindDiscard: 'Discard',
} as const satisfies Record<string, SdkType>;

/**
 * Only a cast for the compiler: the value itself is not changed, so a '1' stays text.
 */
const sdkType = (value: SdkType): TencentCloudChat.TYPES => value as TencentCloudChat.TYPES;

/**
 * Compared with a group's type in joinGroup and getGroupsInfo to decide which groups go into
 * liveRooms.
 */
const liveRoomType: SdkType = 'AVChatRoom';

/** The app's element kinds by the SDK's message type. */
const elemTypes: Partial<Record<string, number>> = {
  [types.text]: 1,
  [types.custom]: 2,
  [types.image]: 3,
  [types.audio]: 4,
  [types.video]: 5,
  [types.file]: 6,
  [types.location]: 7,
  [types.face]: 8,
  [types.groupTip]: 9,
  [types.merger]: 10,
};

/** The app's group-tip kinds: joined 1, left 3, removed 4; the SDK's later kinds keep their order. */
function tipKind(sdkKind: number): number {
  // The app's kind 2 is never produced: 0 stays 0, 1 stays 1, 2 becomes 3 and 3 becomes 4.
  // Comparisons in this class must therefore put the SDK's constants through this function too.
  return sdkKind <= 1 ? sdkKind : sdkKind + 1;
}

/** The app names conversations "c2c_" + user and "group_" + group; the SDK "C2C" + user and "GROUP" + group. */
export function sdkConversationId(conversationID: string): string {
  // 'c2c_agent' becomes 'C2Cagent'. The numbers cut off here and below are the lengths of the
  // app's prefixes; an id with neither prefix is passed on unchanged.
  if (conversationID.startsWith('c2c_')) return types.c2c + conversationID.slice(4);
  if (conversationID.startsWith('group_')) return types.group + conversationID.slice(6);
  return conversationID;
}

/**
 * The way back: 'GROUPg1' becomes 'group_g1'. Ids that start with neither SDK prefix keep their
 * form, so callers may meet ids without the app's prefixes.
 */
export function appConversationId(sdkId: string): string {
  if (sdkId.startsWith(types.c2c)) return 'c2c_' + sdkId.slice(types.c2c.length);
  if (sdkId.startsWith(types.group)) return 'group_' + sdkId.slice(types.group.length);
  return sdkId;
}

/**
 * Its values are unknown on purpose, so each field has to be checked before it is used.
 */
type Payload = Record<string, unknown>;

/**
 * Anything but a string counts as absent. An empty string is kept, so a following ?? does not
 * replace it.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Prefers the member list, which carries nicknames, and falls back to the plain user ids when that
 * list is missing or empty. With neither, the result is an empty array.
 */
function tipMembers(payload: Payload): MessagingGroupMember[] {
  const listed = Array.isArray(payload.memberList) ? (payload.memberList as Payload[]) : [];
  if (listed.length > 0)
    return listed.map((member) => ({ userID: text(member.userID) ?? '', nickName: text(member.nick) }));
  const ids = Array.isArray(payload.userIDList) ? (payload.userIDList as unknown[]) : [];
  return ids.map((id) => ({ userID: String(id) }));
}

/** The body fields of a message of the SDK's type with this payload. */
function bodyOf(
  type: string,
  payload: unknown,
): Pick<
  MessagingMessage,
  'elemType' | 'textElem' | 'customElem' | 'imageElem' | 'faceElem' | 'groupTipsElem'
> {
  // A message without a payload is read as one with no fields, so the defaults below apply instead
  // of a thrown error.
  const body = (payload ?? {}) as Payload;
  // A type that is not in the table becomes kind 0 and goes out without body fields.
  const elemType = elemTypes[type] ?? 0;
  if (elemType === 1) return { elemType, textElem: { text: text(body.text) } };
  // The data stays the text it was sent as; parsing is left to the reader, so malformed JSON
  // cannot fail here.
  if (elemType === 2)
    return { elemType, customElem: { data: text(body.data), desc: text(body.description) } };
  if (elemType === 3) {
    // Only the first entry's address is used. Without an entry or an address the url is empty,
    // since the app's type requires the field.
    const pictures = Array.isArray(body.imageInfoArray) ? (body.imageInfoArray as Payload[]) : [];
    return { elemType, imageElem: { url: text(pictures[0]?.url) ?? '' } };
  }
  if (elemType === 8)
    return {
      elemType,
      faceElem: { index: typeof body.index === 'number' ? body.index : 0, data: text(body.data) ?? '' },
    };
  if (elemType === 9) {
    // A tip without a numeric kind becomes 0, which matches none of the member events in
    // memberEvent.
    const kind = typeof body.operationType === 'number' ? body.operationType : 0;
    return { elemType, groupTipsElem: { type: tipKind(kind), memberList: tipMembers(body) } };
  }
  // Kinds without a branch above, such as audio or location, keep their number so that the app can
  // still tell them apart.
  return { elemType };
}

/**
 * States not listed here come out as sent (2), by the fallback in appMessage.
 */
const statuses: Partial<Record<string, number>> = { unSend: 1, success: 2, fail: 3 };

/** The app's record of an SDK message. */
export function appMessage(message: Message): MessagingMessage {
  const group = message.conversationType === sdkType(types.group);
  // The direction decides below which side is the peer and whether the message is the user's own.
  const self = message.flow === 'out';
  // userID names the peer in both directions: a message sent to 'agent' and one received from
  // 'agent' both get 'agent'. In a group it stays unset and groupID takes the receiver. Empty
  // nicknames and pictures become undefined, so a reader needs to test for one kind of absence
  // only.
  return {
    msgID: message.ID,
    timestamp: message.time,
    sender: message.from,
    nickName: message.nick || undefined,
    faceUrl: message.avatar || undefined,
    userID: group ? undefined : self ? message.to : message.from,
    groupID: group ? message.to : undefined,
    status: statuses[message.status] ?? 2,
    ...bodyOf(String(message.type), message.payload),
    isSelf: self,
  };
}

function appConversation(conversation: Conversation): MessagingConversation {
  const group = conversation.type === sdkType(types.group);
  const id = conversation.conversationID;
  // The profile may be missing. A user's id can then still be cut out of the conversation id,
  // 'C2Cagent' giving 'agent'; a group's id comes from its profile alone.
  const peer = group
    ? conversation.groupProfile?.groupID
    : (conversation.userProfile?.userID ?? id.slice(types.c2c.length));
  // Read as loose fields, since the last message of a conversation is a shorter record than a full
  // message and cannot go through appMessage.
  const last = conversation.lastMessage as Payload | null | undefined;
  const own = last && text(last.fromAccount) !== undefined && text(last.fromAccount) !== peer;
  // The last message gets an empty msgID, so it serves for display and not as a cursor for the
  // history calls. It is left out altogether when its type is no string.
  return {
    conversationID: appConversationId(id),
    type: group ? 2 : 1,
    userID: group ? undefined : peer,
    groupID: group ? peer : undefined,
    showName: group
      ? conversation.groupProfile?.name
      : conversation.remark || conversation.userProfile?.nick || undefined,
    faceUrl: group ? conversation.groupProfile?.avatar : conversation.userProfile?.avatar,
    unreadCount: conversation.unreadCount,
    lastMessage:
      last && typeof last.type === 'string'
        ? {
            msgID: '',
            timestamp: typeof last.lastTime === 'number' ? last.lastTime : 0,
            sender: text(last.fromAccount) ?? '',
            userID: group ? undefined : peer,
            groupID: group ? peer : undefined,
            status: 2,
            ...bodyOf(last.type, last.payload),
            isSelf: Boolean(own),
          }
        : undefined,
  };
}

function appProfile(profile: Profile): MessagingUserProfile {
  const customInfo: Record<string, string> = {};
  // A profile without custom fields gives an empty record rather than undefined.
  for (const field of (profile.profileCustomField ?? []) as { key?: unknown; value?: unknown }[]) {
    const key = text(field.key);
    // The SDK's prefix is cut from the key, so 'Tag_Profile_Custom_level' is stored as 'level'.
    // Numbers become text, other values that are not strings become empty text, and a field
    // without a string key is skipped.
    if (key !== undefined)
      customInfo[key.replace(/^Tag_Profile_Custom_/, '')] =
        text(field.value) ?? String(typeof field.value === 'number' ? field.value : '');
  }
  return {
    userID: profile.userID,
    nickName: profile.nick || undefined,
    faceUrl: profile.avatar || undefined,
    customInfo,
  };
}

/** The SDK's failure as the interface's answer: its own code and message. */
export function failure(error: unknown): MessagingResult<never> {
  // Only an object with a numeric code counts as the SDK's own failure; a missing message becomes
  // an empty description.
  if (typeof error === 'object' && error !== null && typeof (error as Payload).code === 'number')
    return { code: (error as { code: number }).code, desc: text((error as Payload).message) ?? '' };
  // Whatever else was thrown, such as a plain Error, gets the unavailable code with its text as
  // the description.
  return { code: messagingUnavailableCode, desc: String(error) };
}

/**
 * Called without an argument, it leaves data undefined, which getConversation uses for "nothing
 * found".
 */
const ok = <T>(data?: T): MessagingResult<T> => ({ code: messagingCodes.ok, desc: '', data });

/** How many messages one history page of the SDK holds at most. */
const sdkHistoryPage = 15;

/** How long a call after the log-in waits for the SDK to be ready before it goes ahead anyway. */
const readyWaitMs = 10_000;

/** The app's receive option (0 notify, 1 none, 2 without notifications) as the SDK's reminder kind. */
const remindTypes: Record<number, SdkType> = {
  0: types.remindAndNotify,
  1: types.remindDiscard,
  2: types.remindNoNotify,
};

/**
 * The life of the service is start, login, calls, logout or being kicked out, then reset or
 * another start. Three things guard a call: an instance in chat, the loggedIn flag and the ready
 * promise. SDK events change the last two and feed the listeners, while calls of the app go
 * through call(), which checks all three and turns rejections into answers.
 */
export class MessagingWebSdk implements MessagingService {
  /**
   * Set by a successful start and cleared by reset; null means not started.
   */
  private chat: ChatSdk | null = null;
  /**
   * Holds the callbacks of the current start. Reset drops them, so nothing is reported after it.
   */
  private options: MessagingStartOptions | null = null;
  /**
   * Raised only after the SDK accepted a log-in; lowered by logout, by being kicked out and by
   * reset.
   */
  private loggedIn = false;
  /**
   * The gate that call() waits at. waitForReady puts a new, closed one in its place.
   */
  private ready: Promise<void> = Promise.resolve();
  /**
   * Opens the current gate. It does nothing until waitForReady has stored a real resolver.
   */
  private markReady: () => void = () => undefined;
  /**
   * Kept across reset and start, so listeners need not register again for a new SDK instance.
   */
  private readonly listeners = new Set<MessagingMessageListener>();
  private readonly groupListeners = new Set<MessagingGroupListener>();
  /** The live chat rooms met in a group's info or a join: their rooms draw an entry themselves. */
  private readonly liveRooms = new Set<string>();
  /**
   * One fixed list, because off must be given the same function objects that on received. The
   * ready entry looks up markReady when the event comes, since each new gate replaces it.
   */
  private readonly handlers: [SdkEvent, (event: { data?: unknown }) => void][] = [
    [events.ready, () => this.markReady()],
    [events.notReady, () => this.waitForReady()],
    [events.messageReceived, (event) => this.received(event.data)],
    [events.messageModified, (event) => this.modified(event.data)],
    [events.kickedOut, () => this.kickedOut()],
    [events.error, (event) => this.sdkError(event.data)],
    [events.netState, (event) => this.netState(event.data)],
  ];

  /** `load` brings in the SDK's module; it runs on the first start. */
  constructor(private readonly load: () => Promise<ChatSdkModule>) {}

  /**
   * Closes the gate: calls made from now on wait for the next ready event or for the time limit.
   */
  private waitForReady(): void {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  async reset(): Promise<void> {
    // The fields are cleared before destroy is awaited, so a call made in the meantime is answered
    // as not started instead of reaching an instance that is going away.
    const chat = this.chat;
    this.chat = null;
    this.options = null;
    this.loggedIn = false;
    if (!chat) return;
    // The handlers come off before the destroy, so events it causes reach neither the callbacks
    // nor the listeners.
    for (const [name, handler] of this.handlers) chat.off(name, handler);
    try {
      await chat.destroy();
    } catch {
      // A destroyed instance is gone whatever it answered.
    }
  }

  async start(options: MessagingStartOptions): Promise<MessagingResult> {
    const appId = Number(options.appId);
    // Rejects NaN, fractions, zero and negative numbers before any code is loaded.
    if (!Number.isSafeInteger(appId) || appId <= 0)
      return { code: messagingUnavailableCode, desc: 'no messaging app id in this build' };
    let module: ChatSdkModule;
    try {
      // Loaded before the reset, so when loading fails an earlier start stays as it was.
      module = await this.load();
    } catch (error) {
      return { code: messagingCodes.network, desc: 'messaging SDK not loaded: ' + String(error) };
    }
    await this.reset();
    const chat = module.create({ SDKAppID: appId });
    // Release-level logs: the SDK's key events only.
    chat.setLogLevel(1);
    // Pictures go up through the service's own upload plugin before their message is sent.
    chat.registerPlugin({ 'tim-upload-plugin': module.uploadPlugin });
    // Attached before the app can log in, so the ready event that follows a log-in cannot be
    // missed.
    for (const [name, handler] of this.handlers) chat.on(name, handler);
    this.chat = chat;
    this.options = options;
    // The gate may still stand open from an earlier session; it has to be closed for the new
    // instance.
    this.waitForReady();
    return ok();
  }

  /**
   * Does not pass through call(), which would demand the log-in that is only being made here. It
   * leaves the gate alone too: a ready event that arrives before the SDK's answer must still
   * count.
   */
  async login(userId: string, userSig: string): Promise<MessagingResult> {
    const chat = this.chat;
    if (!chat) return { code: messagingCodes.notStarted, desc: 'sdk not init' };
    try {
      await chat.login({ userID: userId, userSig });
    } catch (error) {
      // The flag stays down, so later calls answer not logged in.
      return failure(error);
    }
    this.loggedIn = true;
    return ok();
  }

  async logout(): Promise<MessagingResult> {
    const chat = this.chat;
    if (!chat || !this.loggedIn) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    // Lowered before the SDK answers: calls made meanwhile are refused, and the service counts as
    // logged out even if the SDK reports a failure.
    this.loggedIn = false;
    this.waitForReady();
    try {
      await chat.logout();
      return ok();
    } catch (error) {
      return failure(error);
    }
  }

  /** Runs `work` on the logged-in, ready SDK; the SDK's rejection becomes its answer. */
  private async call<T>(work: (chat: ChatSdk) => Promise<MessagingResult<T>>): Promise<MessagingResult<T>> {
    const chat = this.chat;
    if (!chat) return { code: messagingCodes.notStarted, desc: 'sdk not init' };
    // Checked before the wait, so a call without a log-in is refused at once and not after ten
    // seconds.
    if (!this.loggedIn) return { code: messagingCodes.notLoggedIn, desc: 'not logged in' };
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Whichever comes first lets the call go on. After the time limit the work is tried anyway,
    // and the SDK's own answer decides.
    await Promise.race([this.ready, new Promise((resolve) => (timer = setTimeout(resolve, readyWaitMs)))]);
    // When the ready event wins, the timer would otherwise run on for the rest of its ten seconds
    // after each call.
    clearTimeout(timer);
    try {
      // The await is needed: a promise returned without it would reject outside this try, and the
      // caller would get an exception instead of an answer.
      return await work(chat);
    } catch (error) {
      return failure(error);
    }
  }

  getUsersInfo(userIds: readonly string[]): Promise<MessagingResult<MessagingUserProfile[]>> {
    // An empty request succeeds without the SDK, even before a log-in.
    if (userIds.length === 0) return Promise.resolve(ok([]));
    return this.call(async (chat) => {
      const answer = (await chat.getUserProfile({ userIDList: [...userIds] })) as { data?: Profile[] };
      return ok((answer.data ?? []).map(appProfile));
    });
  }

  /** The web view has no push plug-in of the service: offline push comes through the phone's own. */
  async checkPushAbility(): Promise<MessagingResult> {
    return { code: messagingUnavailableCode, desc: 'no push plug-in in the web view' };
  }

  async requestNotificationPermission(): Promise<void> {
    // Asked for by the phone's push service instead.
  }

  getConversation(conversationID: string): Promise<MessagingResult<{ conversationID: string }>> {
    return this.call(async (chat) => {
      const answer = (await chat.getConversationProfile(sdkConversationId(conversationID))) as {
        data?: { conversation?: Conversation };
      };
      const found = answer.data?.conversation;
      // An unknown conversation is still code 0, only without data, so callers must look at data
      // and not just at the code.
      return found ? ok({ conversationID: appConversationId(found.conversationID) }) : ok();
    });
  }

  addToBlackList(userIds: readonly string[]): Promise<MessagingResult<MessagingFriendResult[]>> {
    return this.call(async (chat) => {
      await chat.addToBlacklist({ userIDList: [...userIds] });
      // The results are built from the ids asked for once the SDK has accepted the call. A
      // rejection gives one failure for the whole call and no list.
      return ok(userIds.map((userID) => ({ userID, resultCode: 0, resultInfo: '' })));
    });
  }

  /** The SDK gives the whole list; the app's sequence is the index its next page starts at. */
  getConversationList(nextSeq: string, count: number): Promise<MessagingResult<MessagingConversationPage>> {
    return this.call(async (chat) => {
      const answer = (await chat.getConversationList()) as { data?: { conversationList?: Conversation[] } };
      const all = answer.data?.conversationList ?? [];
      // A sequence that is no number, or a negative one, starts from the beginning.
      const from = Math.max(0, Number.parseInt(nextSeq, 10) || 0);
      // With 25 conversations and a count of 10, sequence '20' gives the entries 20 to 24, the
      // next sequence '25' and a finished list. The list is fetched again for each page, so an
      // index refers to its order at that moment.
      const end = Math.min(all.length, from + count);
      return ok({
        conversations: all.slice(from, end).map(appConversation),
        nextSeq: String(end),
        isFinished: end >= all.length,
      });
    });
  }

  /** Pages of the SDK (oldest first within a page) until `count` messages, newest first. */
  private history(
    conversationID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<MessagingMessage[]>> {
    // Expects the id in the SDK's form; the two public methods below put the prefix on.
    return this.call(async (chat) => {
      const found: MessagingMessage[] = [];
      // Without a message id the first page is the newest one.
      let cursor = lastMsgID;
      // The page limit stops the loop even if pages come back short: a count of 30 allows at most
      // three requests, one more than two full pages need.
      for (let page = 0; found.length < count && page <= Math.ceil(count / sdkHistoryPage); page++) {
        const answer = (await chat.getMessageList({ conversationID, nextReqMessageID: cursor })) as {
          data?: { messageList?: Message[]; nextReqMessageID?: string; isCompleted?: boolean };
        };
        const list = answer.data?.messageList ?? [];
        // Pages arrive from newest to oldest but run oldest first inside, so turning each one
        // round keeps the whole list newest first: a page h25 to h39 is added as h39 down to h25.
        found.push(...list.map(appMessage).reverse());
        cursor = answer.data?.nextReqMessageID;
        // Goes on only when the SDK says outright that more is left and gives a cursor. An empty
        // page ends it too, as a further request would gain nothing.
        if (answer.data?.isCompleted !== false || !cursor || list.length === 0) break;
      }
      // Whole pages can overshoot: for a count of 20, two pages of 15 give 30, and the ten oldest
      // are cut off.
      return ok(found.slice(0, count));
    });
  }

  getC2CHistoryMessageList(
    userID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<MessagingMessage[]>> {
    // Takes the bare user id; one in the app's "c2c_" form would get a second prefix.
    return this.history(types.c2c + userID, count, lastMsgID);
  }

  getGroupHistoryMessageList(
    groupID: string,
    count: number,
    lastMsgID?: string,
  ): Promise<MessagingResult<MessagingMessage[]>> {
    return this.history(types.group + groupID, count, lastMsgID);
  }

  /**
   * Builds the message without sending it. The draft's kind is told by the field it has, with
   * custom as what remains after the others, so a new kind of draft needs its own branch above the
   * last return.
   */
  private create(chat: ChatSdk, draft: MessagingDraft, to: string, group: boolean): Message {
    const conversationType = sdkType(group ? types.group : types.c2c);
    if ('text' in draft)
      return chat.createTextMessage({ to, conversationType, payload: { text: draft.text } });
    if ('image' in draft)
      return chat.createImageMessage({ to, conversationType, payload: { file: draft.image.file } });
    if ('face' in draft) return chat.createFaceMessage({ to, conversationType, payload: draft.face });
    return chat.createCustomMessage({
      to,
      conversationType,
      payload: { data: draft.custom.data, description: draft.custom.desc, extension: '' },
    });
  }

  /**
   * Lets a rejection through, so it has to run inside call(), which turns it into an answer.
   */
  private async send(
    chat: ChatSdk,
    message: Message,
    options?: unknown,
  ): Promise<MessagingResult<MessagingMessage>> {
    const answer = (await chat.sendMessage(message, options)) as { data?: { message?: Message } };
    // The SDK's returned message is preferred, with the one just created as the fallback, so a
    // successful send always answers with a message.
    return ok(appMessage(answer.data?.message ?? message));
  }

  sendMessage(
    draft: MessagingDraft,
    receiver: string,
    offlinePush: MessagingOfflinePush,
  ): Promise<MessagingResult<MessagingMessage>> {
    // The message is created inside call() as well, so an error thrown while building it also
    // becomes an answer. The push record is renamed to the SDK's fields here; its two sounds have
    // no counterpart in this object.
    return this.call((chat) =>
      this.send(chat, this.create(chat, draft, receiver, false), {
        offlinePushInfo: {
          disablePush: offlinePush.disablePush,
          title: offlinePush.title,
          description: offlinePush.desc,
          extension: offlinePush.ext,
          ignoreIOSBadge: offlinePush.ignoreIOSBadge,
          androidOPPOChannelID: offlinePush.androidOPPOChannelID,
        },
      }),
    );
  }

  sendGroupMessage(draft: MessagingDraft, groupID: string): Promise<MessagingResult<MessagingMessage>> {
    // Sent without options: unlike a message to one user, it carries no push record.
    return this.call((chat) => this.send(chat, this.create(chat, draft, groupID, true)));
  }

  markC2CMessageAsRead(userID: string): Promise<MessagingResult> {
    return this.call(async (chat) => {
      await chat.setMessageRead({ conversationID: types.c2c + userID });
      return ok();
    });
  }

  getTotalUnreadMessageCount(): Promise<MessagingResult<number>> {
    // The SDK gives this number directly rather than as a promise; going through call() makes it
    // wait for the ready event first.
    return this.call(async (chat) => ok(chat.getTotalUnreadMessageCount()));
  }

  /** Each group the SDK knows; one it refuses is left out. */
  getGroupsInfo(groupIds: readonly string[]): Promise<MessagingResult<MessagingGroupInfo[]>> {
    return this.call(async (chat) => {
      const found: MessagingGroupInfo[] = [];
      // Asked one after another, so the answers keep the order of the ids.
      for (const groupID of groupIds) {
        // Caught for each group, since a refusal reaching call() would lose the groups already
        // found.
        try {
          const answer = (await chat.getGroupProfile({ groupID })) as { data?: { group?: Group } };
          const group = answer.data?.group;
          if (group) {
            const groupType = String(group.type);
            // Remembered so that received() can hold back the entry tips of this room, even when
            // the app never passed its type to joinGroup.
            if (groupType === liveRoomType) this.liveRooms.add(group.groupID);
            found.push({ groupID: group.groupID, groupType, groupName: group.name });
          }
        } catch {
          // Not a group of this app.
        }
      }
      return ok(found);
    });
  }

  joinGroup(groupID: string, message: string, groupType?: string): Promise<MessagingResult> {
    // Marked before the request goes out, so an entry tip that arrives while the join is under way
    // is already treated as one of a live room. The mark stays after a refusal or a later
    // quitGroup.
    if (groupType === liveRoomType) this.liveRooms.add(groupID);
    return this.call(async (chat) => {
      const answer = (await chat.joinGroup({
        groupID,
        applyMessage: message,
        type: groupType === undefined ? undefined : sdkType(groupType as SdkType),
      })) as { data?: { status?: string } };
      // The SDK answers a member's second join with success and a status; the app reads the service's code.
      if (answer.data?.status === types.alreadyInGroup)
        return { code: messagingCodes.alreadyMember, desc: 'already group member' };
      return ok();
    });
  }

  quitGroup(groupID: string): Promise<MessagingResult> {
    return this.call(async (chat) => {
      await chat.quitGroup(groupID);
      return ok();
    });
  }

  setGroupReceiveMessageOpt(groupID: string, opt: number): Promise<MessagingResult> {
    const remind = remindTypes[opt];
    // An option outside 0 to 2, say 3, is refused here without reaching the SDK, whether or not
    // the user is logged in.
    if (remind === undefined)
      return Promise.resolve({ code: messagingUnavailableCode, desc: 'unknown option' });
    return this.call(async (chat) => {
      await chat.setMessageRemindType({ groupID, messageRemindType: sdkType(remind) });
      return ok();
    });
  }

  addAdvancedMsgListener(listener: MessagingMessageListener): void {
    // A set holds the same listener object once, so registering it twice does not deliver a
    // message twice.
    this.listeners.add(listener);
  }

  removeAdvancedMsgListener(listener: MessagingMessageListener): void {
    // Works by identity: it takes the object that was added, not a new one with the same
    // functions.
    this.listeners.delete(listener);
  }

  deliverToListeners(message: MessagingMessage): void {
    // Runs over a copy, so a listener that adds or removes listeners while it handles the message
    // does not change who gets this one.
    for (const listener of [...this.listeners]) listener.onRecvNewMessage(message);
  }

  setGroupListener(listener: MessagingGroupListener): void {
    // Adds to the listeners already there and replaces none, so whoever sets one has to remove it.
    this.groupListeners.add(listener);
  }

  removeGroupListener(listener: MessagingGroupListener): void {
    this.groupListeners.delete(listener);
  }

  private received(data: unknown): void {
    // Event data that is no array is treated as an empty batch.
    for (const sdkMessage of Array.isArray(data) ? (data as Message[]) : []) {
      const message = appMessage(sdkMessage);
      const tip = message.groupTipsElem;
      if (tip && message.groupID) {
        // The member event goes out before the message, so group listeners hear of a change ahead
        // of the message listeners.
        this.memberEvent(message.groupID, tip.type, tip.memberList);
        // A live room shows an entry from its member event alone: the tip would show it twice.
        if (tip.type === tipKind(Number(types.tipJoin)) && this.liveRooms.has(message.groupID)) continue;
      }
      for (const listener of [...this.listeners]) listener.onRecvNewMessage(message);
    }
  }

  private memberEvent(groupID: string, kind: number, members: MessagingGroupMember[]): void {
    for (const listener of [...this.groupListeners]) {
      // The kinds arrive already shifted by tipKind, so they are compared with 1 for an entry, 4
      // for a removal and 3 for a departure. Other kinds tell the group listeners nothing.
      if (kind === tipKind(Number(types.tipJoin))) listener.onMemberEnter(groupID, members);
      else if (kind === tipKind(Number(types.tipKicked))) listener.onMemberKicked(groupID, members);
      else if (kind === tipKind(Number(types.tipQuit)))
        for (const member of members) listener.onMemberLeave(groupID, member);
    }
  }

  /**
   * A changed message goes to the message listeners alone; a tip in it raises no member event, as
   * the change is no new arrival.
   */
  private modified(data: unknown): void {
    for (const sdkMessage of Array.isArray(data) ? (data as Message[]) : []) {
      const message = appMessage(sdkMessage);
      for (const listener of [...this.listeners]) listener.onRecvMessageModified(message);
    }
  }

  private kickedOut(): void {
    // Lowered before the callback runs, so a call made from inside it already gets not logged in.
    // The instance stays, which lets the app log in again without a new start.
    this.loggedIn = false;
    this.waitForReady();
    this.options?.onKickedOffline();
  }

  private sdkError(data: unknown): void {
    // The event's data has the same shape as a rejection, so the same translation serves; data
    // without a numeric code is reported with the unavailable code.
    const error = failure(data);
    this.options?.onKitError({ kind: 'interface', code: error.code, message: error.desc });
  }

  /** A drop and its return are news, not errors; the SDK reconnects and syncs by itself. */
  private netState(data: unknown): void {
    // The state's name becomes part of the message: 'disconnected' is reported as 'network
    // disconnected'.
    const state = text((data as Payload | undefined)?.state) ?? '';
    this.options?.onKitError({ kind: 'info', message: 'network ' + state });
  }
}
